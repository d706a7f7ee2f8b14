// Permissions: their state, the request, and the application's system settings page.
//
// In the browser the states come from the Permissions API and the Notification API; a
// browser cannot produce some states a phone has (a permission denied for good, location
// granted only while the app is in use), so tests and the demo set them with the drivers
// of `BrowserPermissions`. On the phone the Capacitor plugins answer, the location "all the
// time" through the app's own Android plugin.
import { registerPlugin } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation';

export type PermissionKind = 'notification' | 'location' | 'locationWhenInUse' | 'locationAlways' | 'camera';

/** "denied" may be asked again; "permanentlyDenied" only changes in the system settings. */
export type PermissionStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'other';

/** The location permission as the position provider reports it. */
export type LocationAccess = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; a permission denied for good answers at once. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** The location permission in one answer: none, for good none, while in use, or always. */
  locationAccess(): Promise<LocationAccess>;
  /** Opens the application's page of the system settings; false when there is none. */
  openAppSettings(): Promise<boolean>;
}

/** The location access that the while-in-use and the always states make. */
export function locationAccessOf(whenInUse: PermissionStatus, always: PermissionStatus): LocationAccess {
  if (always === 'granted') return 'always';
  if (whenInUse === 'granted') return always === 'other' ? 'unableToDetermine' : 'whileInUse';
  if (whenInUse === 'permanentlyDenied') return 'deniedForever';
  if (whenInUse === 'denied') return 'denied';
  return 'unableToDetermine';
}

const LOCATION_KINDS: readonly PermissionKind[] = ['location', 'locationWhenInUse', 'locationAlways'];

/** A web permission state: a refusal is not asked again by the browser. */
function fromWebState(state: PermissionState | NotificationPermission): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'default':
      return 'denied';
    default:
      return 'other';
  }
}

export interface BrowserPermissionsOptions {
  /** States set from the start, as if by `setStatus`. */
  initial?: Partial<Record<PermissionKind, PermissionStatus>>;
}

/**
 * The browser's permissions. A browser grants its location for as long as the page runs,
 * so "always" follows the location permission unless a test sets it apart.
 */
export class BrowserPermissions implements Permissions {
  private readonly set = new Map<PermissionKind, PermissionStatus>();
  private readonly outcomes = new Map<PermissionKind, PermissionStatus>();
  /** Every request made, in order (for tests). */
  readonly requests: PermissionKind[] = [];
  /** How often the settings page was asked for (for tests). */
  settingsOpened = 0;

  constructor(options: BrowserPermissionsOptions = {}) {
    for (const [kind, status] of Object.entries(options.initial ?? {})) this.set.set(kind as PermissionKind, status);
  }

  // Drivers: the states a browser cannot produce.

  /** Sets the state of a permission until a request or another call changes it. */
  setStatus(kind: PermissionKind, status: PermissionStatus): void {
    this.set.set(kind, status);
  }

  /** What later requests of a permission give (granted, say, as if the user allowed it). */
  answerRequestsWith(kind: PermissionKind, status: PermissionStatus): void {
    this.outcomes.set(kind, status);
  }

  /** Back to the browser's own answers. */
  clear(kind?: PermissionKind): void {
    if (kind) {
      this.set.delete(kind);
      this.outcomes.delete(kind);
    } else {
      this.set.clear();
      this.outcomes.clear();
    }
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    const set = this.set.get(kind);
    if (set !== undefined) return set;
    if (kind === 'locationAlways') {
      const whenInUse = this.set.get('locationWhenInUse') ?? this.set.get('location');
      if (whenInUse !== undefined) return whenInUse;
    }
    return this.browserStatus(kind);
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    const current = await this.status(kind);
    if (current === 'granted' || current === 'permanentlyDenied') return current;
    const outcome = this.outcomes.get(kind);
    if (outcome !== undefined) {
      this.set.set(kind, outcome);
      return outcome;
    }
    if (this.set.has(kind)) return current;
    return this.browserRequest(kind);
  }

  async locationAccess(): Promise<LocationAccess> {
    return locationAccessOf(await this.status('locationWhenInUse'), await this.status('locationAlways'));
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened += 1;
    return false;
  }

  private async browserStatus(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'notification') {
      return typeof Notification === 'undefined' ? 'other' : fromWebState(Notification.permission);
    }
    const name = LOCATION_KINDS.includes(kind) ? 'geolocation' : 'camera';
    try {
      if (typeof navigator === 'undefined' || !navigator.permissions) return 'other';
      const answer = await navigator.permissions.query({ name: name as PermissionName });
      return fromWebState(answer.state);
    } catch {
      return 'other';
    }
  }

  private async browserRequest(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      if (kind === 'notification') {
        if (typeof Notification === 'undefined') return 'other';
        return fromWebState(await Notification.requestPermission());
      }
      if (LOCATION_KINDS.includes(kind)) {
        await new Promise<void>((resolve) => {
          navigator.geolocation.getCurrentPosition(
            () => resolve(),
            () => resolve(),
            { timeout: 20_000 },
          );
        });
      } else {
        const stream = await navigator.mediaDevices.getUserMedia({ video: true });
        for (const track of stream.getTracks()) track.stop();
      }
    } catch {
      // A refusal is read back from the state below.
    }
    return this.browserStatus(kind);
  }
}

export type CapacitorState = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied' | 'limited';

/** A Capacitor permission state; Android's "denied" is the one that is not asked again. */
function fromCapacitorState(state: CapacitorState): PermissionStatus {
  switch (state) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    case 'prompt':
    case 'prompt-with-rationale':
      return 'denied';
    default:
      return 'other';
  }
}

// The background-location plugin opens the app's settings page. Registered when first
// needed: the background service registers the same plugin for its own use.
let backgroundGeolocation: BackgroundGeolocationPlugin | null = null;
const settingsPlugin = () => (backgroundGeolocation ??= registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation'));

/** The location permissions as the app's own Android plugin answers them. */
export interface BackgroundLocationPermissionStates {
  /** The precise location while the app is in use. */
  location: CapacitorState;
  /** The location all the time; below Android 10 the location's own state, which covers it there. */
  backgroundLocation: CapacitorState;
}

/**
 * The app's own Android plugin (BackgroundLocationPermissionPlugin.java) for the location
 * "all the time", which the installed location plugins neither report nor ask for. The request
 * asks only once the location is granted; on Android 11 and later it opens the settings page.
 */
export interface BackgroundLocationPermissionPlugin {
  checkPermissions(): Promise<BackgroundLocationPermissionStates>;
  requestPermissions(): Promise<BackgroundLocationPermissionStates>;
}

/** The location plugin's permission calls that the permissions use. */
export type LocationPermissionPlugin = Pick<typeof Geolocation, 'checkPermissions' | 'requestPermissions'>;

/** The plugin call that opens the app's page of the system settings. */
export interface AppSettingsPlugin {
  openSettings(): Promise<void>;
}

export interface DevicePermissionsPlugins {
  location?: LocationPermissionPlugin;
  backgroundLocation?: BackgroundLocationPermissionPlugin;
  settings?: AppSettingsPlugin;
}

/**
 * On the phone, over the plugins' permission calls: the location while in use from the
 * location plugin, the location all the time from the app's own plugin.
 */
export class DevicePermissions implements Permissions {
  private readonly location: LocationPermissionPlugin;
  private readonly backgroundLocation: BackgroundLocationPermissionPlugin;
  private readonly settings: () => AppSettingsPlugin;

  constructor(plugins: DevicePermissionsPlugins = {}) {
    this.location = plugins.location ?? Geolocation;
    this.backgroundLocation =
      plugins.backgroundLocation ?? registerPlugin<BackgroundLocationPermissionPlugin>('BackgroundLocationPermission');
    const settings = plugins.settings;
    this.settings = settings ? () => settings : settingsPlugin;
  }

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      if (kind === 'notification') {
        const { LocalNotifications } = await import('@capacitor/local-notifications');
        return fromCapacitorState((await LocalNotifications.checkPermissions()).display);
      }
      if (kind === 'camera') {
        const { Camera } = await import('@capacitor/camera');
        return fromCapacitorState((await Camera.checkPermissions()).camera);
      }
      if (kind === 'locationAlways') {
        return fromCapacitorState((await this.backgroundLocation.checkPermissions()).backgroundLocation);
      }
      return fromCapacitorState((await this.location.checkPermissions()).location);
    } catch {
      // The location plugin fails its checks while the location service is off.
      return 'other';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    try {
      if (kind === 'notification') {
        const { LocalNotifications } = await import('@capacitor/local-notifications');
        return fromCapacitorState((await LocalNotifications.requestPermissions()).display);
      }
      if (kind === 'camera') {
        const { Camera } = await import('@capacitor/camera');
        return fromCapacitorState((await Camera.requestPermissions({ permissions: ['camera'] })).camera);
      }
      if (kind === 'locationAlways') {
        return fromCapacitorState((await this.backgroundLocation.requestPermissions()).backgroundLocation);
      }
      await this.location.requestPermissions({ permissions: ['location'] });
    } catch {
      // Read back below.
    }
    return this.status(kind);
  }

  async locationAccess(): Promise<LocationAccess> {
    return locationAccessOf(await this.status('locationWhenInUse'), await this.status('locationAlways'));
  }

  async openAppSettings(): Promise<boolean> {
    try {
      await this.settings().openSettings();
      return true;
    } catch {
      return false;
    }
  }
}
