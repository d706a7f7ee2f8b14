// Snack bars and dialogs through Ionic's overlay controllers, so that code outside a
// screen (push handling, services' callers) can show them too.
import { alertController, toastController } from '@ionic/core/components';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';

export interface SnackBarOptions {
  /** A button on the snack bar, e.g. "Open". */
  action?: { text: string; onPressed: () => void };
  durationMs?: number;
}

/** Shows a snack bar at the bottom; resolves once it is presented. */
export async function showSnackBar(message: string, options: SnackBarOptions = {}): Promise<HTMLIonToastElement> {
  defineToast();
  const toast = await toastController.create({
    message,
    duration: options.durationMs ?? 4_000,
    position: 'bottom',
    buttons: options.action ? [{ text: options.action.text, handler: options.action.onPressed }] : undefined,
  });
  await toast.present();
  return toast;
}

export interface DialogButton {
  text: string;
  role?: 'cancel' | 'destructive';
  /** The value `showDialog` resolves with when this button closes the dialog. */
  value: string;
}

export interface DialogHandle {
  /** Resolves with the pressed button's value, or undefined when dismissed otherwise. */
  result: Promise<string | undefined>;
  /** Closes exactly this dialog. */
  close(): Promise<void>;
}

/** Shows a dialog; the handle closes this dialog only, never another overlay or route. */
export async function showDialog(options: {
  title?: string;
  message: string;
  buttons: DialogButton[];
  dismissible?: boolean;
}): Promise<DialogHandle> {
  defineAlert();
  const alert = await alertController.create({
    header: options.title,
    message: options.message,
    backdropDismiss: options.dismissible ?? true,
    buttons: options.buttons.map((b) => ({ text: b.text, role: b.role ?? b.value })),
  });
  const result = alert.onDidDismiss().then(({ role }) => options.buttons.find((b) => (b.role ?? b.value) === role)?.value);
  await alert.present();
  return {
    result,
    close: async () => {
      await alert.dismiss();
    },
  };
}
