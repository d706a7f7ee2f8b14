/*
 * Checks the location permission rules at three levels: the function that merges two states into
 * one access, the browser permissions steered by their drivers, and the phone permissions over
 * fake plugins. The browser tests set the states they read, so their calls return before any real
 * browser API is reached. The fake plugins share mutable fields that are read at each call, so a
 * test can change the phone's state between two calls on the same permissions object.
 */
import { describe, expect, it } from 'vitest';
import {
  BrowserPermissions,
  DevicePermissions,
  locationAccessOf,
  type BackgroundLocationPermissionPlugin,
  type BackgroundLocationPermissionStates,
  type CapacitorState,
  type LocationPermissionPlugin,
} from './permissions';

describe('location access', () => {
  // Each row gives the while-in-use state, the always state and the expected access. In the fourth
  // row an unreadable always state makes the whole answer undetermined, although the location
  // itself is granted.
  it.each([
    ['granted', 'granted', 'always'],
    ['granted', 'denied', 'whileInUse'],
    ['granted', 'permanentlyDenied', 'whileInUse'],
    ['granted', 'other', 'unableToDetermine'],
    ['denied', 'denied', 'denied'],
    ['permanentlyDenied', 'permanentlyDenied', 'deniedForever'],
    ['other', 'other', 'unableToDetermine'],
  ] as const)('while in use %s, always %s: %s', (whenInUse, always, access) => {
    expect(locationAccessOf(whenInUse, always)).toBe(access);
  });
});

describe('the browser permissions driven by a test', () => {
  it('a permission denied for good answers its request at once and stays so', async () => {
    const p = new BrowserPermissions({ initial: { locationWhenInUse: 'permanentlyDenied', locationAlways: 'permanentlyDenied' } });
    // This prepared answer must stay unused: the request returns a permanent denial before it
    // looks up outcomes.
    p.answerRequestsWith('locationWhenInUse', 'granted');
    expect(await p.request('locationWhenInUse')).toBe('permanentlyDenied');
    expect(await p.locationAccess()).toBe('deniedForever');
    // A request is recorded before the state is examined, so one answered at once still counts.
    expect(p.requests).toEqual(['locationWhenInUse']);
  });

  it('a denied permission takes the answer the test gives to its requests', async () => {
    const p = new BrowserPermissions({ initial: { locationWhenInUse: 'granted', locationAlways: 'denied' } });
    expect(await p.locationAccess()).toBe('whileInUse');
    // With no answer prepared, a state that was set is returned unchanged instead of asking the
    // browser.
    expect(await p.request('locationAlways')).toBe('denied');
    p.answerRequestsWith('locationAlways', 'granted');
    // The prepared answer is also stored as the new state, which is why the access read next is
    // "always".
    expect(await p.request('locationAlways')).toBe('granted');
    expect(await p.locationAccess()).toBe('always');
  });

  it('"always" follows the location permission unless set apart', async () => {
    const p = new BrowserPermissions({ initial: { locationWhenInUse: 'denied' } });
    // No state of its own is set for "always", so the lookup falls back to the while-in-use entry.
    expect(await p.status('locationAlways')).toBe('denied');
    p.setStatus('locationAlways', 'granted');
    expect(await p.status('locationAlways')).toBe('granted');
  });
});

/**
 * The phone's two location plugins as Android answers them: the location plugin's "location",
 * and the app's own plugin, which asks for the location all the time only once the location is
 * granted, the user then answering with `answer`.
 */
class FakeLocationPlugins {
  location: CapacitorState = 'prompt';
  background: CapacitorState = 'prompt';
  /**
   * Takes effect only through a background request made while the location is granted.
   */
  answer: CapacitorState = 'granted';
  /**
   * Makes checks and requests of both plugins reject; requests are still recorded first.
   */
  failing = false;
  readonly requests: string[] = [];

  readonly locationPlugin = {
    checkPermissions: async () => this.states('location'),
    requestPermissions: async () => {
      // Records the call but leaves the location as it is; a test grants it by setting the field.
      this.requests.push('location');
      return this.states('location');
    },
  } as unknown as LocationPermissionPlugin;

  readonly backgroundPlugin: BackgroundLocationPermissionPlugin = {
    checkPermissions: async () => this.states('background'),
    requestPermissions: async () => {
      this.requests.push('backgroundLocation');
      // Without a granted location the state stays as it was, and a background already granted is
      // not overwritten by the answer.
      if (this.location === 'granted' && this.background !== 'granted') this.background = this.answer;
      return this.states('background');
    },
  };

  permissions(): DevicePermissions {
    return new DevicePermissions({ location: this.locationPlugin, backgroundLocation: this.backgroundPlugin });
  }

  /**
   * One result shape serves both plugins. The throw happens inside their async functions, so
   * callers see a rejected promise.
   */
  private states(plugin: string): BackgroundLocationPermissionStates & { coarseLocation: CapacitorState } {
    if (this.failing) throw new Error(`"${plugin}" plugin is not implemented on android`);
    return { location: this.location, coarseLocation: this.location, backgroundLocation: this.background };
  }
}

describe('the phone\'s location permissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('Android\'s background location %s reads as "all the time" %s', async (state, status) => {
    const fake = new FakeLocationPlugins();
    fake.location = 'granted';
    fake.background = state;
    expect(await fake.permissions().status('locationAlways')).toBe(status);
  });

  it('while in use, then all the time once the user allows it: the access becomes "always"', async () => {
    const fake = new FakeLocationPlugins();
    fake.location = 'granted';
    const permissions = fake.permissions();
    expect(await permissions.locationAccess()).toBe('whileInUse');
    expect(await permissions.request('locationAlways')).toBe('granted');
    expect(await permissions.status('locationWhenInUse')).toBe('granted');
    expect(await permissions.locationAccess()).toBe('always');
    expect(fake.requests).toEqual(['backgroundLocation']);
  });

  it('the location is asked of the location plugin, all the time of the app\'s own plugin', async () => {
    const fake = new FakeLocationPlugins();
    fake.answer = 'denied';
    const permissions = fake.permissions();
    expect(await permissions.request('locationWhenInUse')).toBe('denied');
    // The location is still "prompt", so the fake ignores its answer and the background stays
    // "prompt", which reads as "denied".
    expect(await permissions.request('locationAlways')).toBe('denied');
    expect(fake.requests).toEqual(['location', 'backgroundLocation']);
    fake.location = 'granted';
    // Now the answer applies: the background becomes Android's "denied", which maps to
    // "permanentlyDenied".
    expect(await permissions.request('locationAlways')).toBe('permanentlyDenied');
    expect(await permissions.locationAccess()).toBe('whileInUse');
  });

  it('opens the app\'s page of the system settings; false when the plugin cannot', async () => {
    let opened = 0;
    let failing = false;
    const settings = {
      openSettings: async () => {
        if (failing) throw new Error('"BackgroundGeolocation" plugin is not implemented on web');
        opened += 1;
      },
    };
    const fake = new FakeLocationPlugins();
    const permissions = new DevicePermissions({ location: fake.locationPlugin, backgroundLocation: fake.backgroundPlugin, settings });
    expect(await permissions.openAppSettings()).toBe(true);
    failing = true;
    expect(await permissions.openAppSettings()).toBe(false);
    // The failing call throws before the counter moves, so only the first opening counts.
    expect(opened).toBe(1);
  });

  it('a plugin that fails reads as "other" for its check and its request', async () => {
    const fake = new FakeLocationPlugins();
    fake.failing = true;
    const permissions = fake.permissions();
    expect(await permissions.status('locationAlways')).toBe('other');
    // The failed request is swallowed and the state read back, but that check fails too, giving
    // "other".
    expect(await permissions.request('locationAlways')).toBe('other');
    expect(await permissions.locationAccess()).toBe('unableToDetermine');
  });
});
