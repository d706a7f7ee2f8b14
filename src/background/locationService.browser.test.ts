// The location service as it runs in the browser: configured and started like the
// activities screen does, its worker in the page with a registry, preference store and
// HTTP client of its own, reporting to the local back office.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { setup } from '../startup/setup';
import { PlatformKey } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../testing/memoryPlatform';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { AuthModel } from '../data/entities/authModel';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import { configureAndStartFromActivities, onStart } from './locationService';
import { LOCATION_NOTIFICATION_TEXT, TICK_PERIOD_MS } from './locationWorker';

const world = backOfficeWorld();
const USER = 'edin.uposlenik';
const auth = { Authorization: `Bearer sim-demo-${USER}` };

let registry: Registry;
let platform: MemoryPlatform;

beforeAll(async () => {
  // Only the interval functions are faked, so the test fires the worker's ticks by hand while HTTP
  // requests and their timeouts go on in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  registry = new Registry();
  platform = memoryPlatform();
  registry.register(PlatformKey, platform);
  await setup(registry, world.apiBaseUrl);
  // The worker builds its own registry: it is set up against this file's world too.
  const service = platform.backgroundService;
  // The bound original is kept before the method is replaced; a wrapper that looked up
  // service.configure when called would call itself without end.
  const configure = service.configure.bind(service);
  // The spread comes first, so onStart alone is overridden and the screen's other settings pass
  // through. The wrapper must be in place before the first configuring call, which hands over the
  // entry point.
  service.configure = (configuration) =>
    configure({ ...configuration, onStart: (instance) => onStart(instance, (own) => setup(own, world.apiBaseUrl)) });
  const prefs = registry.get(SharedPreferencesHelper);
  // The token equals the one in auth, so reports sent by the worker carry the header that
  // reportsOfThisUser filters by.
  await prefs.setIdentity(new AuthModel({ userName: USER, dozvoljeneAkcije: [], token: `sim-demo-${USER}`, ulogaSifra: 'izvodjac_saradnik' }));
  await prefs.setLocale('bs');
  // Without this mark configureAndStartFromActivities returns false before it asks the back
  // office, and the service would never start here.
  await prefs.setIsWorking();
});
afterAll(() => {
  platform.backgroundService.instance?.stopSelf();
  vi.useRealTimers();
});

const reportsOfThisUser = async () =>
  (await world.requests({ method: 'POST', path: '/api/izvodjac/lokacija' })).filter((r) => r.headers.authorization === auth.Authorization);

describe('the location service in the page', () => {
  it('starts for a crew at work, reports every tick with its own client, and stops itself once the crew is not at work', async () => {
    // With the crew signed out, the false on the next line comes from the back office's status
    // answer, as the stored mark alone would let the start go on.
    await fetch(`${world.origin}/api/izvodjac-aktivnosti/odjavi`, { method: 'POST', headers: auth });
    expect(await configureAndStartFromActivities(registry)).toBe(false);

    expect((await fetch(`${world.origin}/api/izvodjac-aktivnosti`, { method: 'POST', headers: auth })).ok).toBe(true);
    expect(await configureAndStartFromActivities(registry)).toBe(true);
    expect(platform.localNotifications.shown.get(888)?.body).toBe(
      'Tarvexa skuplja podatke o vašoj lokaciji kako bi pratila rute vaše vožnje čak i kada je aplikacija zatvorena ili nije u upotrebi',
    );
    // Counting from here makes the later checks relative: one report more after the first tick,
    // two more after the second.
    const before = (await reportsOfThisUser()).length;

    // This fires the tick but doesn't wait for its requests, so the checks that follow poll until
    // the result shows.
    vi.advanceTimersByTime(TICK_PERIOD_MS);
    await vi.waitFor(async () => expect(await reportsOfThisUser()).toHaveLength(before + 1), { timeout: 10_000 });
    const [report] = (await reportsOfThisUser()).slice(-1);
    expect(JSON.parse(report.body)).toEqual({ id: null, zemljopisnaSirina: 43.8563, zemljopisnaDuzina: 18.4131 });
    await vi.waitFor(() => expect(platform.localNotifications.shown.get(888)?.body).toBe(LOCATION_NOTIFICATION_TEXT));

    expect((await fetch(`${world.origin}/api/izvodjac-aktivnosti/odjavi`, { method: 'POST', headers: auth })).ok).toBe(true);
    vi.advanceTimersByTime(TICK_PERIOD_MS);
    await vi.waitFor(async () => expect(await platform.backgroundService.isRunning()).toBe(false), { timeout: 10_000 });
    // The tick that stops the service still sends its own report first, hence two more than
    // before.
    expect(await reportsOfThisUser()).toHaveLength(before + 2);
    expect(platform.localNotifications.shown.has(888)).toBe(false);
  });

  it("never sends reports another crew member queued under this crew's token: they are dropped", async () => {
    // Left by Marko's sign-in on this phone, then Edin signed in.
    const marko = [{ id: null, zemljopisnaSirina: 44.5, zemljopisnaDuzina: 17.5 }];
    platform.keyValueStore.values.set('locationsString', JSON.stringify(marko));
    platform.keyValueStore.values.set('locationsOwner', 'marko.maric');
    expect((await fetch(`${world.origin}/api/izvodjac-aktivnosti`, { method: 'POST', headers: auth })).ok).toBe(true);
    // This is true only because the first test ended with the service stopped: a running service
    // makes the call return false. The new run opens its stores at its first tick and finds the
    // queue written above.
    expect(await configureAndStartFromActivities(registry)).toBe(true);
    // Later requests are counted from here whatever their token, so a queued report sent under
    // another sign-in would be seen too.
    const before = await world.lastSeq();

    vi.advanceTimersByTime(TICK_PERIOD_MS);
    await vi.waitFor(async () => expect(await world.requestsAfter(before, { method: 'POST', path: '/api/izvodjac/lokacija' })).toHaveLength(1), {
      timeout: 10_000,
    });
    const [sent] = await world.requestsAfter(before, { method: 'POST', path: '/api/izvodjac/lokacija' });
    expect(sent.headers.authorization).toBe(auth.Authorization);
    // Queued reports go out oldest first, so a queue that was sent would show here as latitude
    // 44.5.
    expect(JSON.parse(sent.body)).toEqual({ id: null, zemljopisnaSirina: 43.8563, zemljopisnaDuzina: 18.4131 });
    expect(platform.keyValueStore.values.has('locationsString')).toBe(false);
    expect(platform.keyValueStore.values.has('locationsOwner')).toBe(false);
  });
});
