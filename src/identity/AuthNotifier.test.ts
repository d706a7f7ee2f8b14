import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { startHarness, wireRegistry, type Harness } from '../testing/harness';
import { AuthNotifier, SignInFailure } from './AuthNotifier';
import { AuthState } from './AuthState';
import { AuthModel } from '../data/entities/authModel';
import { DateTime } from '../data/kernel';
import { IdentityClientSettings } from '../services/AuthService';
import { demoToken } from '../../simulator/auth';
import type { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import type { Registry } from '../registry/registry';
import type { MemoryPlatform } from '../testing/memoryPlatform';

const PASSWORD = 'Tarvexa123!';

let h: Harness;

/**
 * The token defaults to one made for the same user name; passing another separates the two, so a
 * test can tell which of them the code relied on.
 */
const storedIdentity = (userName: string | null, token = demoToken(userName ?? 'x')) =>
  new AuthModel({ userName, dozvoljeneAkcije: [], punoIme: 'Stari Korisnik', token, ulogaSifra: 'izvodjac' });

/** A fresh registry over fresh stores, wired to the shared simulator. */
async function freshRegistry(): Promise<{ registry: Registry; prefs: SharedPreferencesHelper; platform: MemoryPlatform }> {
  const wired = await wireRegistry(h.apiBaseUrl);
  // The identity client has its own base address. Pointing it at the simulator puts the identity
  // requests in the same log as the back-office ones, so their order can be checked across both.
  wired.registry.register(IdentityClientSettings, { baseUrl: `${h.sim.origin}/` });
  return wired;
}

function notifierOver(registry: Registry, restore = true) {
  const store = createStore<AuthState>(() => AuthState.initial());
  const states: AuthState[] = [];
  // Subscribed before the notifier exists, so whatever its constructor publishes is recorded as
  // well; tests that count states empty the list first.
  store.subscribe((state) => states.push(state));
  const notifier = new AuthNotifier(registry, store, { restore });
  return { notifier, store, states };
}

/**
 * In order of arrival. Comparing the full list also proves that no further request was sent.
 */
const paths = () => h.sim.requests().map((r) => `${r.method} ${r.path}`);
const request = (path: string) => h.sim.requests().find((r) => r.path === path);

beforeAll(async () => {
  h = await startHarness({ timeoutMs: 2_000 });
});
afterAll(async () => {
  await h.sim.close();
});
beforeEach(() => {
  h.sim.reset();
  // A failed restore or sign-in warns, and a successful sign-in logs the token's lifetime; the
  // output is muted to keep the test report readable.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('AuthState', () => {
  const identity = storedIdentity('marko.maric');
  // All five fields are set, so one that is wrongly cleared or wrongly kept shows up as an
  // inequality.
  const full = new AuthState({ identity, isLoading: true, notificationOpened: true, noviNalog: 5, locale: 'bs' });

  it('copyWith: explicit null clears identity, order id and locale; null or absence keeps the flags', () => {
    expect(full.copyWith({ identity: null, noviNalog: null, locale: null }).equals(
      new AuthState({ isLoading: true, notificationOpened: true }),
    )).toBe(true);
    // For the two flags null means "not given", so only an explicit false lowers them. For the
    // identity null means "clear", which signIn relies on after a refused role.
    expect(full.copyWith({ isLoading: null, notificationOpened: null }).equals(full)).toBe(true);
    expect(full.copyWith({}).equals(full)).toBe(true);
    expect(full.copyWith({ isLoading: false }).isLoading).toBe(false);
  });

  it('equality and hash code over all fields; the identity compared by value', () => {
    const same = new AuthState({ identity: storedIdentity('marko.maric'), isLoading: true, notificationOpened: true, noviNalog: 5, locale: 'bs' });
    expect(same.equals(full)).toBe(true);
    expect(same.hashCode()).toBe(full.hashCode());
    // Each change touches a single field; together the five show that equals leaves none of them
    // out.
    for (const change of [{ identity: null }, { isLoading: false }, { notificationOpened: false }, { noviNalog: 6 }, { locale: 'mk' }]) {
      expect(full.copyWith(change).equals(full)).toBe(false);
    }
  });

  it('its text form masks the access token', () => {
    // Makes sure the identity is printed at all; otherwise the missing token below would prove
    // nothing.
    expect(full.toString()).toContain('AuthState(identity: AuthModel(');
    expect(full.toString()).not.toContain(identity.token!);
  });
});

describe('restoring the session', () => {
  it('without a stored identity: settings stored, no user check, no identity', async () => {
    const { registry, prefs } = await freshRegistry();
    const { notifier, states } = notifierOver(registry);
    // loadIdentity runs inside the constructor up to its first await, so the loading flag is
    // already up here.
    expect(notifier.state.isLoading).toBe(true);
    await notifier.restored;

    expect(paths()).toEqual(['GET /api/postavke']);
    expect(request('/api/postavke')!.headers.authorization).toBeUndefined();
    expect(prefs.getPostavke()).not.toBeNull();
    expect(notifier.state.equals(new AuthState({ isLoading: false, notificationOpened: false }))).toBe(true);
    expect(states.at(-1)!.isLoading).toBe(false);
  });

  it('with a stored identity whose user exists: the identity is restored; both requests carry its token', async () => {
    const { registry, prefs } = await freshRegistry();
    const identity = storedIdentity('marko.maric');
    await prefs.setIdentity(identity);
    const { notifier } = notifierOver(registry);
    await notifier.restored;

    expect(paths()).toEqual(['GET /api/postavke', 'GET /api/korisnici/marko.maric']);
    // The session holds no identity while the restore runs, so the token can only come from the
    // stored one.
    for (const r of h.sim.requests()) expect(r.headers.authorization).toBe(`Bearer ${identity.token}`);
    expect(notifier.state.identity?.equals(identity)).toBe(true);
    expect(notifier.state.isLoading).toBe(false);
  });

  // loadIdentity turns a missing user and a thrown error into the same null identity. It deletes
  // nothing itself: the removal on 401 happens where the request is made. In the other cases the
  // stored identity survives, so a later start can try again.
  it.each([
    { case: 'the user is no longer known', userName: 'otisao.korisnik', fault: null, kept: true },
    { case: 'the phone is offline', userName: 'marko.maric', fault: { path: '/api/postavke', drop: true }, kept: true },
    { case: 'the settings fail with 500', userName: 'marko.maric', fault: { path: '/api/postavke', status: 500 }, kept: true },
    { case: 'the user check fails', userName: 'marko.maric', fault: { path: '/api/korisnici/*', drop: true }, kept: true },
    { case: 'the back office answers 401', userName: 'marko.maric', fault: { path: '/api/postavke', status: 401 }, kept: false },
  ])('no identity when $case; the stored one stays unless 401', async ({ userName, fault, kept }) => {
    const { registry, prefs } = await freshRegistry();
    await prefs.setIdentity(storedIdentity(userName));
    if (fault) h.sim.addFault(fault);
    const { notifier } = notifierOver(registry);
    await notifier.restored;

    expect(notifier.state.identity).toBeNull();
    expect(notifier.state.isLoading).toBe(false);
    expect(prefs.getIdentity() !== null).toBe(kept);
  });

  it('a stored identity without a user name counts as none and sends no user check', async () => {
    const { registry, prefs } = await freshRegistry();
    // The token belongs to a known user, so only the missing name decides. The name is checked
    // after the settings have loaded, hence the one request below.
    await prefs.setIdentity(storedIdentity(null, demoToken('marko.maric')));
    const { notifier } = notifierOver(registry);
    await notifier.restored;
    expect(notifier.state.identity).toBeNull();
    expect(paths()).toEqual(['GET /api/postavke']);
  });

  it('keeps the opened-by-notification flag set while it ran', async () => {
    const { registry, prefs } = await freshRegistry();
    await prefs.setIdentity(storedIdentity('marko.maric'));
    // The delay keeps the restore in flight while the flag is set. The restore ends with a copy of
    // the state as it is then, not as it was at the start, so the flag survives.
    h.sim.addFault({ path: '/api/postavke', delayMs: 150 });
    const { notifier } = notifierOver(registry);
    notifier.notificationOpened();
    await notifier.restored;
    expect(notifier.state.notificationOpened).toBe(true);
    expect(notifier.state.identity).not.toBeNull();
  });
});

describe('signing in', () => {
  async function signedInSetup(previous?: AuthModel) {
    const wired = await freshRegistry();
    if (previous) await wired.prefs.setIdentity(previous);
    // The previous identity is in the preferences only; with no restore, a test that also needs it
    // in the session puts it into the store itself.
    const made = notifierOver(wired.registry, false);
    return { ...wired, ...made };
  }

  // Collects the five values a successful signIn writes; it judges nothing, so the callers compare
  // the snapshots.
  const nothingStored = (prefs: SharedPreferencesHelper) => ({
    identity: prefs.getIdentity(),
    refreshToken: prefs.store.get('refreshToken') ?? null,
    expirationDate: prefs.getExpirationDate(),
    name: prefs.getName(),
    postavke: prefs.getPostavke(),
  });

  it('signs in: identity server, then the settings with the new token; stores and publishes the identity', async () => {
    const previous = storedIdentity('edin.uposlenik', 'token-of-the-previous-user');
    const { notifier, prefs, states } = await signedInSetup(previous);
    const started = Date.now();
    await notifier.signIn('amra.saradnik', PASSWORD);

    expect(paths()).toEqual(['POST /Account/Login', 'POST /connect/token', 'GET /connect/userinfo', 'GET /api/postavke']);
    const identity = notifier.state.identity!;
    expect(identity.userName).toBe('amra.saradnik');
    expect(identity.ulogaSifra).toBe('izvodjac_saradnik');
    expect(identity.token).toMatch(/^sim-access-/);
    expect(request('/connect/userinfo')!.headers.authorization).toBe(`Bearer ${identity.token}`);
    // The previous user's identity is still the stored one at this point, because signIn stores
    // the new one last. The new token here shows that the settings went through the separate
    // client of loadSettingsAs.
    expect(request('/api/postavke')!.headers.authorization).toBe(`Bearer ${identity.token}`);
    expect(notifier.state.isLoading).toBe(false);
    expect(states[0].isLoading).toBe(true);

    expect(prefs.getIdentity()?.equals(identity)).toBe(true);
    expect(prefs.getName()).toBe(identity.punoIme);
    expect(prefs.store.get('refreshToken')).toEqual(expect.any(String));
    expect(prefs.getPostavke()).not.toBeNull();
    // Measured from before the sign-in, so the time spent on requests is included: a 3600 s token
    // after 200 ms of requests gives 3,600,200 ms. The bounds allow 50 to about 61 minutes.
    const lifetimeMs = prefs.getExpirationDate()!.difference(DateTime.fromDate(new Date(started)));
    expect(lifetimeMs).toBeGreaterThan(3_000_000);
    expect(lifetimeMs).toBeLessThan(3_700_000);
  });

  // The failures strike at different steps, the last one when the new identity is already built.
  // None leaves a trace, because signIn writes nothing until the settings have arrived.
  it.each([
    { case: 'a wrong password', user: 'marko.maric', password: 'pogresna', fault: null, kind: 'failed', text: 'Login failed' },
    { case: 'an unreachable identity server', user: 'marko.maric', password: PASSWORD, fault: { path: '/connect/token', drop: true }, kind: 'failed', text: 'Login failed' },
    { case: 'a user-info reply of the wrong form', user: 'marko.maric', password: PASSWORD, fault: { path: '/connect/userinfo', status: 200, body: { sub: 1 } }, kind: 'failed', text: 'Login failed' },
    { case: 'failed settings after the token', user: 'marko.maric', password: PASSWORD, fault: { path: '/api/postavke', status: 500 }, kind: 'failed', text: 'Login failed' },
  ])('$case: fails with its text, stores nothing, keeps the session', async ({ user, password, fault, kind, text }) => {
    const previous = storedIdentity('edin.uposlenik', 'token-of-the-previous-user');
    const { notifier, prefs, store } = await signedInSetup(previous);
    // signIn remembers the identity in the session when it starts and puts it back on failure, so
    // there must be one to put back.
    store.setState(store.getState().copyWith({ identity: previous, isLoading: false }), true);
    const before = nothingStored(prefs);
    if (fault) h.sim.addFault(fault);

    // Turns the rejection into a value; an unexpected success gives null and fails the next check.
    const failure = await notifier.signIn(user, password).then(() => null, (e: unknown) => e);
    expect(failure).toBeInstanceOf(SignInFailure);
    expect((failure as SignInFailure).kind).toBe(kind);
    expect((failure as SignInFailure).message).toBe(text);

    const after = nothingStored(prefs);
    expect(after.identity?.equals(previous)).toBe(true);
    expect(after.refreshToken).toBe(before.refreshToken);
    expect(after.expirationDate).toBeNull();
    expect(after.name).toBeNull();
    expect(notifier.state.identity?.equals(previous)).toBe(true);
    expect(notifier.state.isLoading).toBe(false);
  });

  // The queue of position reports a sign-in finds, by whose sign-in it was taken under.
  it.each([
    ['another user', 'edin.uposlenik', false],
    ['an unknown user', null, false],
    ['the same user', 'amra.saradnik', true],
  ])('a sign-in ends a running location service and keeps a queue left under %s only when it is its own', async (_name, owner, kept) => {
    const { notifier, prefs, platform } = await signedInSetup(storedIdentity('edin.uposlenik'));
    await prefs.setLocationsString('[{"id":null,"zemljopisnaSirina":43.8,"zemljopisnaDuzina":18.3}]');
    if (owner) await prefs.setLocationsOwner(owner);
    await platform.backgroundService.configure({
      onStart: () => undefined,
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: false,
      notificationChannelId: 'my_foreground',
      initialNotificationTitle: 'Tarvexa',
      initialNotificationContent: '',
      foregroundServiceNotificationId: 888,
    });
    await platform.backgroundService.startService();

    await notifier.signIn('amra.saradnik', PASSWORD);
    expect(await platform.backgroundService.isRunning()).toBe(false);
    expect(platform.keyValueStore.values.has('locationsString')).toBe(kept);
    expect(platform.keyValueStore.values.has('locationsOwner')).toBe(kept);
  });

  it('a refused role leaves no sign-in behind: neither its own nor the one stored before it', async () => {
    const previous = storedIdentity('edin.uposlenik', 'token-of-the-previous-user');
    const { notifier, prefs, store, platform } = await signedInSetup(previous);
    // Without these two the checks for null below would pass even if nothing were removed.
    await prefs.setRefreshToken('refresh-of-the-previous-user');
    await prefs.setName('Edin Begić');
    store.setState(store.getState().copyWith({ identity: previous, isLoading: false }), true);

    const failure = await notifier.signIn('selma.dispecer', PASSWORD).then(() => null, (e: unknown) => e);
    expect(failure).toBeInstanceOf(SignInFailure);
    expect((failure as SignInFailure).kind).toBe('roleRefused');
    expect((failure as SignInFailure).message).toBe('You must be a driver/mechanic to log in');

    expect(nothingStored(prefs)).toMatchObject({ identity: null, refreshToken: null, expirationDate: null, name: null });
    // Looks into the platform's own stores, past the getters, to show that the values are really
    // gone from the device.
    expect(platform.secretStore.values.has('identity')).toBe(false);
    expect(platform.secretStore.values.has('refreshToken')).toBe(false);
    expect(platform.keyValueStore.values.has('puno-ime')).toBe(false);
    expect(notifier.state.identity).toBeNull();
    expect(notifier.state.isLoading).toBe(false);
    // The role is checked before the settings are requested, so a refused user's token never
    // reaches the back office.
    expect(paths()).not.toContain('GET /api/postavke');
  });

  it('reports its failures in the stored language; login gives a truth value', async () => {
    const { notifier, prefs } = await signedInSetup();
    // The failure text follows the language in the preferences at the moment of failing, not the
    // one in the session state, so one notifier can answer in two languages.
    await prefs.setLocale('bs');
    await expect(notifier.signIn('selma.dispecer', PASSWORD)).rejects.toThrow('Morate biti vozač/mehaničar da biste se prijavili');
    await prefs.setLocale('mk');
    await expect(notifier.signIn('marko.maric', 'pogresna')).rejects.toThrow('Пријавата е неуспешна');
    expect(await notifier.login('marko.maric', 'pogresna')).toBe(false);
    expect(await notifier.login('marko.maric', PASSWORD)).toBe(true);
  });
});

describe('the small operations', () => {
  it('every assignment reaches the watchers, also a repeated order id', async () => {
    const { registry } = await freshRegistry();
    const { notifier, states } = notifierOver(registry, false);
    states.length = 0;
    notifier.setNoviNalog(17);
    notifier.setNoviNalog(17);
    notifier.setLocale('mk');
    notifier.setOpenedByNotification(true);
    notifier.setOpenedByNotification(false);
    // Five calls give four states: the repeated 17 is published again because each assignment is a
    // new object, while passing false to setOpenedByNotification assigns nothing.
    expect(states.map((s) => [s.noviNalog, s.locale, s.notificationOpened])).toEqual([
      [17, null, false],
      [17, null, false],
      [17, 'mk', false],
      [17, 'mk', true],
    ]);
    expect(notifier.state.newNalogId).toBe(17);
    expect(notifier.state.openedByNotification).toBe(true);
  });

  it('a disposed notifier changes nothing', async () => {
    const { registry } = await freshRegistry();
    const { notifier, states } = notifierOver(registry, false);
    states.length = 0;
    // After this every assignment is dropped silently, so a replaced notifier whose restore or
    // sign-in ends late cannot overwrite the state of its successor.
    notifier.dispose();
    notifier.setNoviNalog(3);
    expect(states).toEqual([]);
  });
});
