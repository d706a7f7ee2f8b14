/*
 * Checks how the two screens configure the location service and when each may start it, against a
 * simulated back office and an in-memory platform. All tests share one harness, so each group
 * resets it before every test, stopping the service and clearing the stored flags. A test then
 * sets the local flag and the back office's answer, calls a screen's entry point, and looks at the
 * returned value, the running state and the recorded requests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { signedInHarness, resetAs, type Harness } from '../testing/serviceSuite';
import {
  configureAndStartFromActivities,
  configureLocationService,
  runService,
  setupNotificationAndRunService,
} from './locationService';
import { onStart } from './locationService';

let h: Harness;
beforeAll(async () => {
  h = await signedInHarness('amra.saradnik');
});
afterAll(async () => {
  await h.sim.close();
});

const service = () => h.platform.backgroundService;
const prefsValues = () => h.platform.keyValueStore.values;

/**
 * The harness outlives each test, so a running service, its configuration or a stored flag would
 * otherwise carry over. The three preference keys are removed by their stored names, including the
 * spelling "isWorikng".
 */
async function freshState(userName = 'amra.saradnik') {
  await resetAs(h, userName);
  // A stopped service and no working flags.
  service().instance?.stopSelf();
  service().configuration = null;
  for (const key of ['working', 'isWorikng', 'locale']) await h.prefs.store.remove(key);
}

/** What the back office answers on the active-order question, whatever its orders say. */
function setActiveOrder(active: boolean) {
  // The fault mechanism is used here for a successful answer: status 200 with a fixed body, which
  // spares the test from arranging real orders.
  h.sim.addFault({ path: '/api/izvodjac/aktivan-nalog', status: 200, body: active });
}

async function signInToWork(userName: string) {
  const res = await fetch(`${h.sim.origin}/api/izvodjac-aktivnosti`, {
    method: 'POST',
    headers: { Authorization: `Bearer sim-demo-${userName}` },
  });
  // A failed sign-in stops the test here rather than showing up later as a service that did not
  // start.
  expect(res.ok).toBe(true);
}

describe('configuring the location service', () => {
  beforeEach(() => freshState());

  // The leading space in the "mk" text is part of the expected value; the comparison is exact.
  it.each([
    ['en', 'Tarvexa collects location data to track your driving routes even when the app is closed or not in use'],
    ['bs', 'Tarvexa skuplja podatke o vašoj lokaciji kako bi pratila rute vaše vožnje čak i kada je aplikacija zatvorena ili nije u upotrebi'],
    ['mk', ' Tarvexa ги собира вашите податоци за локацијата за да ги следи вашите рути на возење и кога апликацијата е затворена или не е во употреба'],
  ])('creates the channel and configures the service with the first text in "%s"', async (locale, text) => {
    await h.prefs.setLocale(locale);
    await configureLocationService(h.registry, { autoStart: true });
    expect(h.platform.localNotifications.channels.get('my_foreground')).toEqual({
      id: 'my_foreground',
      name: 'MY FOREGROUND SERVICE',
      description: 'This channel is used for important notifications.',
      importance: 'low',
    });
    expect(service().configuration).toEqual({
      onStart,
      autoStart: true,
      autoStartOnBoot: true,
      isForegroundMode: true,
      initialNotificationTitle: 'Tarvexa',
      initialNotificationContent: text,
      notificationChannelId: 'my_foreground',
      foregroundServiceNotificationId: 888,
    });
    // Even with `autoStart` on, configuring alone leaves the service stopped on this platform;
    // starting is a separate step.
    expect(await service().isRunning()).toBe(false);
  });
});

describe('the navigation screen starts the service', () => {
  beforeEach(() => freshState());

  it('when "working" is stored, the service does not run and the back office reports an active order', async () => {
    // This flag is the first gate in `runService`. The running state comes next, and the back
    // office is asked last.
    await h.prefs.setIsWorkingSaradnik();
    setActiveOrder(true);
    expect(await setupNotificationAndRunService(h.registry)).toBe(true);
    expect(service().configuration?.autoStart).toBe(false);
    expect(await service().isRunning()).toBe(true);
    // Drawn again: it runs already, nothing is asked or started.
    const asked = h.sim.requests().length;
    const starts = service().starts;
    // The configuration is repeated, but the start rule then returns at the running check. That
    // comes before the order question, so neither the request count nor the start count moves.
    expect(await setupNotificationAndRunService(h.registry)).toBe(false);
    expect(h.sim.requests()).toHaveLength(asked);
    expect(service().starts).toBe(starts);
  });

  // Each row breaks one condition and leaves the others met. In the last, the 500 takes the place
  // of the prepared answer, and a failed check must count as no active order instead of throwing.
  it.each([
    ['"working" is not stored', false, true, null],
    ['no active order', true, false, null],
    ['the order check fails', true, true, { path: '/api/izvodjac/aktivan-nalog', status: 500 }],
  ])('not when %s', async (_case, working, active, fault) => {
    if (working) await h.prefs.setIsWorkingSaradnik();
    if (fault) h.sim.addFault(fault);
    else setActiveOrder(active);
    expect(await setupNotificationAndRunService(h.registry)).toBe(false);
    expect(await service().isRunning()).toBe(false);
    // The count proves the order of the checks: without the stored flag the back office gets no
    // question, and with it exactly one.
    expect(h.sim.requests().filter((r) => r.path === '/api/izvodjac/aktivan-nalog')).toHaveLength(working ? 1 : 0);
  });

  it('starts only once when drawn twice at the same moment', async () => {
    await h.prefs.setIsWorkingSaradnik();
    setActiveOrder(true);
    // `runService` does not configure anything itself, and the reset has cleared the
    // configuration, so it is set once here before the two calls race.
    await configureLocationService(h.registry, { autoStart: false });
    const before = service().starts;
    // Both calls can pass the running check before either has started the service, because each
    // still awaits the back office's answer. The count must nevertheless rise by one only.
    await Promise.all([runService(h.registry), runService(h.registry)]);
    expect(service().starts - before).toBe(1);
  });
});

describe('the activities screen starts the service', () => {
  beforeEach(() => freshState('marko.maric'));

  it('when the crew is signed in to work here and at the back office, and the service does not run', async () => {
    await h.prefs.setIsWorking();
    // Here the crew really signs in at the simulator, so the work status comes from its own state
    // and not from a prepared answer.
    await signInToWork('marko.maric');
    expect(await configureAndStartFromActivities(h.registry)).toBe(true);
    expect(service().configuration?.autoStart).toBe(true);
    expect(await service().isRunning()).toBe(true);
  });

  // Each row meets just one of the two conditions, showing that neither the local flag nor the
  // back office's word is enough alone.
  it.each([
    ['"isWorikng" is not stored', false, true],
    ['the back office has the crew not at work', true, false],
  ])('not when %s', async (_case, stored, atWork) => {
    if (stored) await h.prefs.setIsWorking();
    if (atWork) await signInToWork('marko.maric');
    expect(await configureAndStartFromActivities(h.registry)).toBe(false);
    expect(await service().isRunning()).toBe(false);
    // A refused start must leave the flag as it was: the text 'true' if stored, otherwise absent.
    // The fallback turns an undefined lookup into null for the comparison.
    expect(prefsValues().get('isWorikng') ?? null).toBe(stored ? 'true' : null);
  });
});
