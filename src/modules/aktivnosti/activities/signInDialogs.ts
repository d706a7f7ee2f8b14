// The dialogs of signing in to work: the explanation of the location permissions, whose
// CONTINUE asks for both and stays open until they are granted, and the confirmation with
// today's date, whose SIGN IN starts the sign-in. They are the screen's own dialogs: those
// still open when the screen goes are closed with it.
import type { Permissions } from '../../../platform/permissions';
import { describeFailure } from '../../../platform/failures';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { longDate } from '../../../l10n/dates';
import type { DialogHandle, ScreenDialogs } from '../../../widgets/overlays';
import { continueToBothLocationPermissions } from '../../components/locationPermission';

export class SignInDialogs {
  constructor(
    private readonly permissions: () => Permissions,
    private readonly texts: () => AppLocalizations,
    private readonly dialogs: ScreenDialogs,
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
        if (await continueToBothLocationPermissions(this.permissions())) {
          granted = true;
          await (await shown)?.close();
        }
      } catch (error) {
        console.warn(`The location permission could not be requested: ${describeFailure(error)}`);
      } finally {
        asking = false;
      }
    };
    shown = this.dialogs.show({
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
    const shown = this.dialogs.show({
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
    const shown = this.dialogs.show({ title: l10n.activitiesBreakRequestSent, message: '', buttons: [{ text: l10n.activitiesAccept, value: 'accept' }] });
    await (await shown).result;
  }
}
