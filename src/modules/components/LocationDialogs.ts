// The location dialogs. The home screen's two: the permission dialog, which stays until both
// location permissions are granted, and the location-service dialog, which has no buttons
// and closes when the service is switched on. The navigation screen's two, for an associated
// contractor's crew: the permission dialog with CANCEL, then the activity confirmation. Each
// is closed by its own handle; each shows once while it is open.
import { platformOf } from '../../platform';
import type { Permissions } from '../../platform/permissions';
import { describeFailure } from '../../platform/failures';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { longDate } from '../../l10n/dates';
import type { Registry } from '../../registry/registry';
import { ScreenDialogs } from '../../widgets/overlays';
import { continueToBothLocationPermissions, requestBothLocationPermissions } from './locationPermission';

export class LocationDialogs {
  private readonly dialogs = new ScreenDialogs();
  private permissionRequests = false;

  /** `redraw`: called once both permissions are granted, so that the screen reads them again. */
  constructor(
    private readonly registry: Registry,
    private readonly texts: () => AppLocalizations,
    private readonly redraw: () => void,
  ) {}

  private get platform() {
    return platformOf(this.registry);
  }

  /** Both checks at once, each acting on its own answer. */
  checkGeolocationPermission(): void {
    void this.platform.permissions
      .locationAccess()
      .then((access) => {
        if (access === 'denied' || access === 'deniedForever' || access === 'whileInUse') this.dialogPermission();
      })
      .catch((error: unknown) => console.warn(`The location permission could not be read: ${describeFailure(error)}`));
    void this.platform.position
      .isLocationServiceEnabled()
      .then((enabled) => {
        if (!enabled) this.dialog();
      })
      .catch((error: unknown) => console.warn(`The location service could not be read: ${describeFailure(error)}`));
  }

  /** Follows the location service: off shows the service dialog, on closes it. Returns the end of watching. */
  watchService(): () => void {
    return this.platform.position.onServiceStatusChange((enabled) => {
      if (enabled) void this.dialogs.close(SERVICE);
      else this.dialog();
    });
  }

  /**
   * The location-permission dialog: "Continue" asks for both permissions and keeps it open
   * until both are granted. Where the phone no longer asks (a permission denied for good),
   * "Continue" opens the app's page of the system settings instead, where the crew allows it.
   */
  dialogPermission(): void {
    const l10n = this.texts();
    void this.dialogs.show(
      {
        title: l10n.locationPermissionsRequired,
        message: ` ${l10n.locationAlwaysText}`,
        dismissible: false,
        cssClass: 'location-permission-dialog',
        buttons: [{ text: l10n.locationContinue, keepOpen: true, onPress: () => void this.continuePressed() }],
      },
      { name: PERMISSION, what: 'The location-permission dialog' },
    ).catch(() => undefined);
  }

  private async continuePressed(): Promise<void> {
    if (this.permissionRequests) return;
    this.permissionRequests = true;
    try {
      const { permissions } = this.platform;
      if (await noLongerAsked(permissions)) {
        if (!(await permissions.openAppSettings())) console.warn('The system settings could not be opened');
        return;
      }
      if (await requestBothLocationPermissions(permissions)) {
        await this.dialogs.close(PERMISSION);
        this.redraw();
      }
    } catch (error) {
      console.warn(`The location permission could not be requested: ${describeFailure(error)}`);
    } finally {
      this.permissionRequests = false;
    }
  }

  /** The location-service dialog: no buttons; it closes when the service is switched on. */
  dialog(): void {
    const l10n = this.texts();
    void this.dialogs.show(
      { title: l10n.locationPermissionsRequired, message: l10n.locationEnableServices, buttons: [], dismissible: false },
      { name: SERVICE, what: 'The location-service dialog' },
    ).catch(() => undefined);
  }

  /**
   * The navigation screen's consent to tracking, for an associated contractor's crew whose
   * location permission is missing. Unless one of the two location permissions reads denied,
   * nothing shows. Otherwise the permission dialog: CONTINUE asks for both permissions; once
   * both are granted it closes, `redraw` runs and the activity confirmation opens with today's
   * date, whose CONFIRM runs `onConfirm`; when they are not, both are asked for once more and
   * the dialog stays. CANCEL, a tap beside or the back action closes either and does nothing
   * else. `redraw` also runs as each of the two shows and as it closes.
   */
  async askTrackingConsent(onConfirm: () => void): Promise<void> {
    if (this.dialogs.isOpen(CONSENT) || this.dialogs.closed) return;
    const { permissions } = this.platform;
    const [whenInUse, always] = await Promise.all([permissions.status('locationWhenInUse'), permissions.status('locationAlways')]);
    if (whenInUse !== 'denied' && always !== 'denied') return;
    const l10n = this.texts();
    void this.dialogs.show(
      {
        title: l10n.locationPermissionsRequired,
        message: ` ${l10n.locationAlwaysText}`,
        cssClass: 'tracking-consent-dialog',
        buttons: [
          { text: l10n.locationContinue, keepOpen: true, cssClass: 'tracking-consent-continue', onPress: () => void this.consentContinued(onConfirm) },
          { text: l10n.locationCancel, role: 'cancel' },
        ],
      },
      { name: CONSENT, redraw: this.redraw, what: 'The tracking permission dialog' },
    ).catch(() => undefined);
  }

  private async consentContinued(onConfirm: () => void): Promise<void> {
    if (this.permissionRequests) return;
    this.permissionRequests = true;
    try {
      if (await continueToBothLocationPermissions(this.platform.permissions)) {
        await this.dialogs.close(CONSENT);
        this.confirmActivity(onConfirm);
      }
    } catch (error) {
      console.warn(`The location permission could not be requested: ${describeFailure(error)}`);
    } finally {
      this.permissionRequests = false;
    }
  }

  /** "Activity confirmation": today's date under the title, the tracking notice, CONFIRM and CANCEL. */
  private confirmActivity(onConfirm: () => void): void {
    const l10n = this.texts();
    void this.dialogs.show(
      {
        title: l10n.locationActivityTitle,
        subtitle: longDate(l10n, new Date()),
        message: `  ${l10n.locationTrackingNotice}`,
        cssClass: 'tracking-consent-dialog',
        buttons: [
          { text: l10n.locationActivityConfirm, value: 'confirm', onPress: onConfirm },
          { text: l10n.locationCancel, role: 'cancel' },
        ],
      },
      { name: CONSENT, redraw: this.redraw, what: 'The activity confirmation' },
    ).catch(() => undefined);
  }

  /** The screen is gone: its dialogs go with it. */
  close(): void {
    this.dialogs.closeAll();
  }
}

/** The names of the dialogs: the consent's two share one, as only one of them shows at a time. */
const PERMISSION = 'permission';
const SERVICE = 'service';
const CONSENT = 'consent';

/**
 * Whether the phone would answer a request at once without asking: the location while in
 * use denied for good, or, with it granted, the location all the time denied for good.
 */
async function noLongerAsked(permissions: Permissions): Promise<boolean> {
  const whenInUse = await permissions.status('locationWhenInUse');
  if (whenInUse === 'permanentlyDenied') return true;
  return whenInUse === 'granted' && (await permissions.status('locationAlways')) === 'permanentlyDenied';
}
