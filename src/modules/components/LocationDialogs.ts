// The two location dialogs (the home screen shows them; the navigation screen needs them
// too): the permission dialog, which stays until both location permissions are granted,
// and the location-service dialog, which has no buttons and closes when the service is
// switched on. Each is closed by its own handle; each shows once while it is open.
import { platformOf } from '../../platform';
import { describeFailure } from '../../platform/failures';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import type { Registry } from '../../startup/registry';
import { showDialog, type DialogHandle } from '../../widgets/overlays';

export class LocationDialogs {
  private serviceDialog: Promise<DialogHandle> | null = null;
  private permissionDialog: Promise<DialogHandle> | null = null;
  private permissionRequests = false;
  private closed = false;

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

  /** The location-permission dialog: "Continue" asks for both permissions and keeps it open until both are granted. */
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
    const shown = this.permissionDialog;
    this.permissionDialog = null;
    void shown?.then((handle) => handle.close()).catch(() => undefined);
  }
}
