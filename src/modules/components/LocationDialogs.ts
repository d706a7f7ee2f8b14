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
import { showDialog, type DialogHandle } from '../../widgets/overlays';

export class LocationDialogs {
  private serviceDialog: Promise<DialogHandle> | null = null;
  private permissionDialog: Promise<DialogHandle> | null = null;
  private permissionRequests = false;
  private closed = false;
  private consentDialog: Promise<DialogHandle> | null = null;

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
      if (enabled) this.closeServiceDialog();
      else this.dialog();
    });
  }

  /**
   * The location-permission dialog: "Continue" asks for both permissions and keeps it open
   * until both are granted. Where the phone no longer asks (a permission denied for good),
   * "Continue" opens the app's page of the system settings instead, where the crew allows it.
   */
  dialogPermission(): void {
    if (this.permissionDialog || this.closed) return;
    const l10n = this.texts();
    const shown = this.show('The location-permission dialog', {
      title: l10n.locationPermissionsRequired,
      message: ` ${l10n.locationAlwaysText}`,
      dismissible: false,
      cssClass: 'location-permission-dialog',
      buttons: [{ text: l10n.locationContinue, keepOpen: true, onPress: () => void this.continuePressed() }],
    });
    this.permissionDialog = shown;
    void shown.then((handle) =>
      handle.result.then(() => {
        if (this.permissionDialog === shown) this.permissionDialog = null;
      }),
    ).catch(() => {
      if (this.permissionDialog === shown) this.permissionDialog = null;
    });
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
      await permissions.request('locationWhenInUse');
      await permissions.request('locationAlways');
      const [whenInUse, always] = await Promise.all([permissions.status('locationWhenInUse'), permissions.status('locationAlways')]);
      if (whenInUse === 'granted' && always === 'granted') {
        const shown = this.permissionDialog;
        this.permissionDialog = null;
        await (await shown)?.close();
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
    if (this.serviceDialog || this.closed) return;
    const l10n = this.texts();
    const shown = this.show('The location-service dialog', {
      title: l10n.locationPermissionsRequired,
      message: l10n.locationEnableServices,
      buttons: [],
      dismissible: false,
    });
    this.serviceDialog = shown;
    shown.catch(() => {
      if (this.serviceDialog === shown) this.serviceDialog = null;
    });
  }

  private closeServiceDialog(): void {
    const shown = this.serviceDialog;
    this.serviceDialog = null;
    void shown?.then((handle) => handle.close()).catch(() => undefined);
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
    if (this.consentDialog || this.closed) return;
    const { permissions } = this.platform;
    const [whenInUse, always] = await Promise.all([permissions.status('locationWhenInUse'), permissions.status('locationAlways')]);
    if (whenInUse !== 'denied' && always !== 'denied') return;
    const l10n = this.texts();
    this.track(
      this.show('The tracking permission dialog', {
        title: l10n.locationPermissionsRequired,
        message: ` ${l10n.locationAlwaysText}`,
        cssClass: 'tracking-consent-dialog',
        buttons: [
          { text: l10n.locationContinue, keepOpen: true, cssClass: 'tracking-consent-continue', onPress: () => void this.consentContinued(onConfirm) },
          { text: l10n.locationCancel, role: 'cancel' },
        ],
      }),
    );
  }

  private async consentContinued(onConfirm: () => void): Promise<void> {
    if (this.permissionRequests) return;
    this.permissionRequests = true;
    try {
      if (await this.requestBoth()) {
        const shown = this.consentDialog;
        this.consentDialog = null;
        await (await shown)?.close();
        this.confirmActivity(onConfirm);
      } else {
        await this.requestBoth();
      }
    } catch (error) {
      console.warn(`The location permission could not be requested: ${describeFailure(error)}`);
    } finally {
      this.permissionRequests = false;
    }
  }

  /**
   * Asks for the while-in-use, then the all-the-time location permission; true when both are
   * granted then, as signing in to work requires.
   */
  private async requestBoth(): Promise<boolean> {
    const { permissions } = this.platform;
    await permissions.request('locationWhenInUse');
    await permissions.request('locationAlways');
    const [whenInUse, always] = await Promise.all([permissions.status('locationWhenInUse'), permissions.status('locationAlways')]);
    return whenInUse === 'granted' && always === 'granted';
  }

  /** "Activity confirmation": today's date under the title, the tracking notice, CONFIRM and CANCEL. */
  private confirmActivity(onConfirm: () => void): void {
    if (this.closed) return;
    const l10n = this.texts();
    this.track(
      this.show('The activity confirmation', {
        title: l10n.locationActivityTitle,
        subtitle: longDate(l10n, new Date()),
        message: `  ${l10n.locationTrackingNotice}`,
        cssClass: 'tracking-consent-dialog',
        buttons: [
          { text: l10n.locationActivityConfirm, value: 'confirm', onPress: onConfirm },
          { text: l10n.locationCancel, role: 'cancel' },
        ],
      }),
    );
  }

  /** Holds a consent dialog as the one open; the screen redraws as it shows and as it closes. */
  private track(shown: Promise<DialogHandle>): void {
    this.consentDialog = shown;
    void shown.then(
      (handle) => {
        if (!this.closed) this.redraw();
        void handle.result.then(() => {
          if (this.consentDialog === shown) this.consentDialog = null;
          if (!this.closed) this.redraw();
        });
      },
      () => {
        if (this.consentDialog === shown) this.consentDialog = null;
      },
    );
  }

  /** Shows a dialog; one that shows after the screen has gone is closed at once. */
  private show(what: string, options: Parameters<typeof showDialog>[0]): Promise<DialogHandle> {
    const shown = showDialog(options).then(async (handle) => {
      if (this.closed) await handle.close();
      return handle;
    });
    shown.catch((error: unknown) => console.warn(`${what} could not be shown: ${describeFailure(error)}`));
    return shown;
  }

  /** The screen is gone: its dialogs go with it. */
  close(): void {
    this.closed = true;
    this.closeServiceDialog();
    for (const shown of [this.permissionDialog, this.consentDialog]) void shown?.then((handle) => handle.close()).catch(() => undefined);
    this.permissionDialog = null;
    this.consentDialog = null;
  }
}

/**
 * Whether the phone would answer a request at once without asking: the location while in
 * use denied for good, or, with it granted, the location all the time denied for good.
 */
async function noLongerAsked(permissions: Permissions): Promise<boolean> {
  const whenInUse = await permissions.status('locationWhenInUse');
  if (whenInUse === 'permanentlyDenied') return true;
  return whenInUse === 'granted' && (await permissions.status('locationAlways')) === 'permanentlyDenied';
}
