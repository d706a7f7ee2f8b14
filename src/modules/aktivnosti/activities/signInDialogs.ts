// The dialogs of signing in to work: the explanation of the location permissions, whose
// CONTINUE asks for both and stays open until they are granted, and the confirmation with
// today's date, whose SIGN IN starts the sign-in. Each is closed by its own handle; those
// still open when the screen goes are closed with it.
import type { Permissions } from '../../../platform/permissions';
import { describeFailure } from '../../../platform/failures';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { longDate } from '../../../l10n/dates';
import { showDialog, type DialogHandle, type DialogOptions } from '../../../widgets/overlays';

export class SignInDialogs {
  private readonly open = new Set<Promise<DialogHandle>>();
  private closed = true;

  constructor(
    private readonly permissions: () => Permissions,
    private readonly texts: () => AppLocalizations,
  ) {}

  /**
   * "Permissions Required": true once CONTINUE has obtained both location permissions (the
   * dialog then closes), false when the crew cancelled. A CONTINUE that does not obtain both
   * asks for them once more and leaves the dialog open; presses while it asks are ignored.
   */
  async explain(): Promise<boolean> {
    const l10n = this.texts();
    let asking = false;
    let granted = false;
    let shown: Promise<DialogHandle> | null = null;
    const continuePressed = async () => {
      if (asking) return;
      asking = true;
      try {
        const permissions = this.permissions();
        await askForLocation(permissions);
        const [whenInUse, always] = [await permissions.status('locationWhenInUse'), await permissions.status('locationAlways')];
        if (whenInUse === 'granted' && always === 'granted') {
          granted = true;
          await (await shown)?.close();
        } else {
          await askForLocation(permissions);
        }
      } catch (error) {
        console.warn(`The location permission could not be requested: ${describeFailure(error)}`);
      } finally {
        asking = false;
      }
    };
    shown = this.show({
      title: l10n.locationPermissionsRequired,
      message: ` ${l10n.locationAlwaysText}`,
      cssClass: 'sign-in-permission-dialog',
      buttons: [
        { text: l10n.locationContinue, keepOpen: true, onPress: () => void continuePressed(), cssClass: 'dialog-wide-button' },
        { text: l10n.activitiesCancel, role: 'cancel' },
      ],
    });
    await (await shown).result;
    return granted;
  }

  /** "Activity confirmation" with today's date: true when the crew pressed SIGN IN (the dialog closes). */
  async confirm(today: Date = new Date()): Promise<boolean> {
    const l10n = this.texts();
    const shown = this.show({
      title: l10n.activitiesConfirmationTitle,
      subtitle: longDate(l10n, today),
      message: `  ${l10n.locationTrackingNotice}`,
      cssClass: 'sign-in-confirmation-dialog',
      buttons: [
        { text: l10n.activitiesSignIn, value: 'signIn', cssClass: 'dialog-wide-button' },
        { text: l10n.activitiesCancel, role: 'cancel' },
      ],
    });
    return (await (await shown).result) === 'signIn';
  }

  /** "Request sent to main dispatcher" with ACCEPT. */
  async breakRequested(): Promise<void> {
    const l10n = this.texts();
    const shown = this.show({ title: l10n.activitiesBreakRequestSent, message: '', buttons: [{ text: l10n.activitiesAccept, value: 'accept' }] });
    await (await shown).result;
  }

  private show(options: DialogOptions): Promise<DialogHandle> {
    const shown = showDialog(options).then(async (handle) => {
      if (this.closed) await handle.close();
      return handle;
    });
    this.open.add(shown);
    void shown.then((handle) => handle.result).finally(() => this.open.delete(shown)).catch(() => undefined);
    return shown;
  }

  /** The screen shows (again): dialogs may show. */
  attach(): void {
    this.closed = false;
  }

  /** The screen is gone: its dialogs go with it, and any shown later closes at once. */
  close(): void {
    this.closed = true;
    for (const shown of this.open) void shown.then((handle) => handle.close()).catch(() => undefined);
    this.open.clear();
  }
}

async function askForLocation(permissions: Permissions): Promise<void> {
  await permissions.request('locationWhenInUse');
  await permissions.request('locationAlways');
}
