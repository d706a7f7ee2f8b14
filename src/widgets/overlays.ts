// The one door to dialogs, modal forms and snack bars. They go through Ionic's overlay
// controllers, so code outside a screen (push handling) can show them too; the overlay
// components themselves are loaded when the first of their kind is shown.
import { createElement, useCallback, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { alertController, modalController, toastController } from '@ionic/core/components';
import { describeFailure } from '../platform/failures';
import './overlays.css';

const defineAlert = () => import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement());
const defineToast = () => import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement());
const defineModal = () => import('@ionic/core/components/ion-modal.js').then((m) => m.defineCustomElement());

function warn(what: string, error: unknown): void {
  console.warn(`${what}: ${describeFailure(error)}`);
}

// ---------------------------------------------------------------------------------------
// Snack bars

export interface SnackBarOptions {
  /** A button on the snack bar, e.g. "Open". */
  action?: { text: string; onPressed: () => void };
  /** How long it shows; 4 seconds unless given (5 for the error snack bar). */
  durationMs?: number;
  /** "error": the red snack bar. */
  variant?: 'plain' | 'error';
  /** A class of the screen's own besides the snack bar's (a screen's own limits, e.g. two lines). */
  cssClass?: string;
}

/**
 * The snack bars of the document: shown one at a time, in the order asked for; the next
 * shows once the one before has gone. (One queue for the one screen there is.)
 */
class SnackBarQueue {
  private tail: Promise<void> = Promise.resolve();
  private shown: HTMLIonToastElement | null = null;
  /** Raised by `clear`: snack bars asked for before it are not shown. */
  private round = 0;

  enqueue(message: string, options: SnackBarOptions): Promise<void> {
    const round = this.round;
    let presented: () => void = () => undefined;
    let failed: (error: unknown) => void = () => undefined;
    const shown = new Promise<void>((resolve, reject) => {
      presented = resolve;
      failed = reject;
    });
    this.tail = this.tail.then(async () => {
      if (round !== this.round) {
        presented();
        return;
      }
      try {
        const error = options.variant === 'error';
        await defineToast();
        const toast = await toastController.create({
          message,
          duration: options.durationMs ?? (error ? 5_000 : 4_000),
          position: 'bottom',
          color: error ? 'danger' : undefined,
          cssClass: [error ? 'snack-bar snack-bar-error' : 'snack-bar', options.cssClass].filter(Boolean).join(' '),
          buttons: options.action ? [{ text: options.action.text, handler: options.action.onPressed }] : undefined,
        });
        if (round !== this.round) {
          presented();
          return;
        }
        this.shown = toast;
        await toast.present();
        presented();
        await toast.onDidDismiss();
      } catch (error) {
        failed(error);
      } finally {
        this.shown = null;
      }
    });
    return shown;
  }

  clear(): void {
    this.round += 1;
    void this.shown?.dismiss().catch(() => undefined);
  }
}

const snackBars = new SnackBarQueue();

/** Shows a snack bar at the bottom after those already asked for; resolves once it shows. */
export function showSnackBar(message: string, options: SnackBarOptions = {}): Promise<void> {
  return snackBars.enqueue(message, options);
}

/** The red snack bar of a failure, for 5 seconds unless told. */
export function showErrorSnackBar(message: string, options: Omit<SnackBarOptions, 'variant'> = {}): Promise<void> {
  return snackBars.enqueue(message, { ...options, variant: 'error' });
}

// ---------------------------------------------------------------------------------------
// Dialogs

export interface DialogButton {
  text: string;
  role?: 'cancel' | 'destructive';
  /** The value the dialog's `result` resolves with when this button closes it. */
  value?: string;
  /** Runs on each press. */
  onPress?: () => void;
  /** The dialog stays open after a press (the update dialog, the permission dialog). */
  keepOpen?: boolean;
  cssClass?: string;
}

export interface DialogOptions {
  title?: string;
  /** A line under the title (a date, say). */
  subtitle?: string;
  message: string;
  buttons: DialogButton[];
  /** A tap outside or the back button closes it (true unless told). */
  dismissible?: boolean;
  cssClass?: string;
}

export interface DialogHandle {
  /** Resolves with the pressed button's value, or undefined when it closed otherwise. */
  result: Promise<string | undefined>;
  /** Closes exactly this dialog (never another overlay or a route); closing twice does nothing. */
  close(): Promise<void>;
}

// ---------------------------------------------------------------------------------------
// Overlays under way

/**
 * One dialog or modal form from the moment it is asked for until its element has gone.
 * `closeAllOverlays` (and a screen that goes) cancels it at any point: before it exists it
 * is never shown, and once it exists it is dismissed; what it drew is removed either way.
 */
class OverlayLife {
  cancelled = false;
  element: HTMLIonAlertElement | HTMLIonModalElement | null = null;

  constructor() {
    underWay.add(this);
  }

  cancel(): void {
    this.cancelled = true;
    void this.element?.dismiss().catch(() => undefined);
  }

  /** The overlay was created: false (and its element gone) when it was cancelled meanwhile. */
  created(element: HTMLIonAlertElement | HTMLIonModalElement): boolean {
    this.element = element;
    if (this.cancelled) this.element.remove();
    return !this.cancelled;
  }

  /** It was presented: dismissed at once when it was cancelled while it came up. */
  presented(): void {
    if (this.cancelled) void this.element?.dismiss().catch(() => undefined);
  }

  end(): void {
    this.element?.remove();
    underWay.delete(this);
  }
}

const underWay = new Set<OverlayLife>();

// ---------------------------------------------------------------------------------------

/** A dialog that was closed before it could show, or asked for after its screen had gone. */
const NEVER_SHOWN: DialogHandle = Object.freeze({ result: Promise.resolve(undefined), close: () => Promise.resolve() });

/** Dialogs open or being created, by what they show; `element` once it exists. */
const openDialogs = new Map<string, { shown: Promise<DialogHandle>; element: Element | null }>();

/** Two dialogs are the same dialog when they show the same texts. */
function dialogIdentity(options: DialogOptions): string {
  return JSON.stringify([options.title, options.subtitle, options.message, options.buttons.map((b) => b.text), options.cssClass]);
}

/**
 * Shows a dialog; resolves with its handle once it shows. While the same dialog (the same
 * texts) is open or being created, another `showDialog` draws nothing and gets the first
 * one's promise (a double tap shows one dialog). Once its result has settled, nothing of it
 * is left in the document.
 */
export function showDialog(options: DialogOptions): Promise<DialogHandle> {
  const identity = dialogIdentity(options);
  const open = openDialogs.get(identity);
  // A dialog whose element left the document with the app around it is gone.
  if (open && (open.element === null || open.element.isConnected)) return open.shown;
  const entry: { shown: Promise<DialogHandle>; element: Element | null } = { shown: Promise.resolve(NEVER_SHOWN), element: null };
  // Forgotten as soon as it starts to close: the same dialog asked for again once `close()` or
  // a button closed this one is a dialog of its own.
  const forget = () => {
    if (openDialogs.get(identity) === entry) openDialogs.delete(identity);
  };
  entry.shown = presentDialog(options, {
    created: (element) => {
      entry.element = element;
    },
    closing: forget,
  });
  openDialogs.set(identity, entry);
  entry.shown.then((handle) => handle.result.then(forget), forget);
  return entry.shown;
}

async function presentDialog(
  options: DialogOptions,
  hooks: { created: (element: Element) => void; closing: () => void },
): Promise<DialogHandle> {
  const roleOf = (b: DialogButton, i: number) => b.role ?? b.value ?? `button-${i}`;
  const life = new OverlayLife();
  try {
    await defineAlert();
    if (life.cancelled) {
      life.end();
      return NEVER_SHOWN;
    }
    const alert = await alertController.create({
      header: options.title,
      subHeader: options.subtitle,
      message: options.message,
      backdropDismiss: options.dismissible ?? true,
      cssClass: options.cssClass,
      buttons: options.buttons.map((b, i) => ({
        text: b.text,
        role: roleOf(b, i),
        cssClass: b.cssClass,
        handler: () => {
          b.onPress?.();
          return b.keepOpen ? false : undefined;
        },
      })),
    });
    if (!life.created(alert)) {
      life.end();
      return NEVER_SHOWN;
    }
    hooks.created(alert);
    alert.addEventListener('ionAlertWillDismiss', hooks.closing, { once: true });
    const result = alert.onDidDismiss().then(({ role }) => {
      life.end();
      return options.buttons.find((b, i) => roleOf(b, i) === role)?.value;
    });
    await alert.present();
    life.presented();
    return {
      result,
      close: async () => {
        await alert.dismiss().catch(() => undefined);
      },
    };
  } catch (error) {
    life.end();
    throw error;
  }
}

// ---------------------------------------------------------------------------------------
// A screen's own dialogs

export interface ScreenDialogOptions {
  /** A dialog with a name shows once while it is open: showing it again gives the one already open. */
  name?: string;
  /** Runs as the dialog shows and as it closes, while the screen is there (the screen reads `isOpen`). */
  redraw?: () => void;
  /** Names the dialog in a console line when it cannot be shown (none unless given; the promise fails all the same). */
  what?: string;
}

/**
 * The dialogs a screen shows, each held by its handle until it closes. When the screen goes
 * (`closeAll`), every one still open is closed by its own handle, one on its way is closed as
 * it shows, and none shows after that until the screen shows again (`attach`). Code outside
 * React (a check the screen started) holds one of its own; a screen takes `useScreenDialogs`.
 */
export class ScreenDialogs {
  private readonly open = new Set<Promise<DialogHandle>>();
  private readonly named = new Map<string, Promise<DialogHandle>>();
  private gone = false;

  /** Whether the screen has gone. */
  get closed(): boolean {
    return this.gone;
  }

  /** Whether the dialog of this name is open or on its way. */
  isOpen(name: string): boolean {
    return this.named.has(name);
  }

  /**
   * Shows a dialog of the screen's; resolves with its handle once it shows. After the screen
   * has gone nothing shows: the handle's result is undefined at once.
   */
  show(options: DialogOptions, { name, redraw, what }: ScreenDialogOptions = {}): Promise<DialogHandle> {
    const already = name === undefined ? undefined : this.named.get(name);
    if (already) return already;
    if (this.gone) return Promise.resolve(NEVER_SHOWN);
    const shown = showDialog(options).then(async (handle) => {
      if (this.gone) await handle.close();
      return handle;
    });
    const forget = () => {
      this.open.delete(shown);
      if (name !== undefined && this.named.get(name) === shown) this.named.delete(name);
    };
    this.open.add(shown);
    if (name !== undefined) this.named.set(name, shown);
    shown.then(
      (handle) => {
        if (!this.gone) redraw?.();
        void handle.result.then(() => {
          forget();
          if (!this.gone) redraw?.();
        });
      },
      (error: unknown) => {
        forget();
        if (what) warn(`${what} could not be shown`, error);
      },
    );
    return shown;
  }

  /** Closes the dialog of this name, if one is open or on its way; waits until it has closed. */
  async close(name: string): Promise<void> {
    const shown = this.named.get(name);
    if (!shown) return;
    this.named.delete(name);
    this.open.delete(shown);
    await (await shown.catch(() => NEVER_SHOWN)).close();
  }

  /** The screen shows (again): its dialogs may show. */
  attach(): void {
    this.gone = false;
  }

  /** The screen is gone: each of its dialogs closes by its own handle, and none shows after. */
  closeAll(): void {
    this.gone = true;
    for (const shown of this.open) void shown.then((handle) => handle.close()).catch(() => undefined);
    this.open.clear();
    this.named.clear();
  }
}

/** The screen's own dialogs: each still open when the screen goes is closed with it. */
export function useScreenDialogs(): ScreenDialogs {
  const [dialogs] = useState(() => new ScreenDialogs());
  useEffect(() => {
    dialogs.attach();
    return () => dialogs.closeAll();
  }, [dialogs]);
  return dialogs;
}

// ---------------------------------------------------------------------------------------
// Modal forms

/** What a modal form is given besides its own props. */
export interface ModalFormProps<R> {
  /** Closes the modal; `open` resolves with the result. */
  close(result?: R): void;
}

export interface ModalForm<P, R> {
  /**
   * Opens the form with its props; resolves with the result it closed with (undefined when
   * closed otherwise). While it is open or being created, another `open` draws nothing and
   * gets the first one's promise. Once that has settled, nothing of the modal is left in the
   * document.
   */
  open(props: P): Promise<R | undefined>;
  /** Draw this where the screen draws its body: the form lives in the screen's tree (its contexts). */
  readonly element: ReactNode;
}

/** The result type of a modal form's props. */
type ResultOf<P> = P extends ModalFormProps<infer R> ? R : never;

/**
 * A modal with a form of the screen's (the rejection reason, a task's dialog). The form is
 * drawn inside the screen's own tree, so it reads the screen's texts, registry and route;
 * it closes when the screen goes.
 */
export function useModalForm<P extends ModalFormProps<never>>(
  Form: ComponentType<P>,
  options: { dismissible?: boolean; cssClass?: string } = {},
): ModalForm<Omit<P, 'close'>, ResultOf<P>> {
  type R = ResultOf<P>;
  const [shown, setShown] = useState<{ props: Omit<P, 'close'>; container: HTMLElement } | null>(null);
  // The modal under way and the result it closes with, kept across drawings (read only in callbacks).
  const [current] = useState(() => ({
    opening: null as Promise<R | undefined> | null,
    life: null as OverlayLife | null,
    modal: null as HTMLIonModalElement | null,
    result: undefined as R | undefined,
  }));
  const { dismissible = true, cssClass } = options;

  const close = useCallback(
    (value?: R) => {
      current.result = value;
      void current.modal?.dismiss().catch(() => undefined);
    },
    [current],
  );

  const show = useCallback(
    async (props: Omit<P, 'close'>): Promise<R | undefined> => {
      const life = new OverlayLife();
      current.life = life;
      current.result = undefined;
      try {
        await defineModal();
        if (life.cancelled) return undefined;
        const container = document.createElement('div');
        container.className = 'modal-form';
        const made = await modalController.create({ component: container, backdropDismiss: dismissible, cssClass });
        if (!life.created(made)) return undefined;
        current.modal = made;
        setShown({ props, container });
        await made.present();
        life.presented();
        await made.onDidDismiss();
        return current.result;
      } catch (error) {
        warn('A modal form could not be shown', error);
        return undefined;
      } finally {
        life.end();
        current.modal = null;
        current.life = null;
        setShown(null);
      }
    },
    [current, dismissible, cssClass],
  );

  const open = useCallback(
    (props: Omit<P, 'close'>): Promise<R | undefined> => {
      if (current.opening) return current.opening;
      const opening = show(props).finally(() => {
        if (current.opening === opening) current.opening = null;
      });
      current.opening = opening;
      return opening;
    },
    [current, show],
  );

  useEffect(
    () => () => {
      current.life?.cancel();
    },
    [current],
  );

  const element = shown ? createPortal(createElement(Form, { ...shown.props, close } as unknown as P), shown.container) : null;
  return { open, element };
}

// ---------------------------------------------------------------------------------------

/** Closes every dialog, modal and snack bar, and drops the snack bars still waiting. */
export async function closeAllOverlays(): Promise<void> {
  snackBars.clear();
  for (const life of [...underWay]) life.cancel();
  await Promise.all(
    [...document.querySelectorAll('ion-alert, ion-toast, ion-modal')].map((o) =>
      (o as HTMLIonAlertElement).dismiss().catch(() => undefined),
    ),
  );
}
