/*
 * Exercises `NotificationHelper` against an in-memory platform: how a push becomes a snack bar, a
 * local notification or an opened screen, what a tap does, and how the start-up installs the
 * handlers. `rig` builds a fresh registry, platform and helper, and its callbacks write into
 * arrays and counters that the tests read afterwards. Messages come mostly from `order`, and are
 * either passed straight to a handler or sent through the platform's push side once
 * `setupInteractedMessage` has installed the listeners. Nothing is shared between rigs, so a test
 * can build two and compare them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '../registry/registry';
import { setup } from '../startup/setup';
import { PlatformKey, type PushMessage } from '../platform';
import { memoryPlatform, type MemoryPlatform } from '../testing/memoryPlatform';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import { AuthModel } from '../data/entities/authModel';
import { NotificationHelper, parseNalogId } from './NotificationHelper';
import { startPushTokenRegistration } from '../services/pushToken';

/**
 * What a test holds: the helper under test, its platform, and a record of the calls the helper
 * made to its dependencies, in call order. `workOrderTabs` counts calls, so opening the tab twice
 * would show as 2.
 */
interface Rig {
  helper: NotificationHelper;
  platform: MemoryPlatform;
  pushes: [string, Record<string, unknown> | undefined][];
  session: { openedByNotification: boolean[]; newNalogIds: (number | null)[] };
  snackBars: { message: string; action?: { text: string; onPressed: () => void } }[];
  dialogs: { title?: string; message: string }[];
  workOrderTabs: number;
  tokens: string[];
}

/**
 * Builds a helper whose dependencies record instead of acting. The platform has to be in the
 * registry before the helper is constructed, because the constructor looks it up there. With
 * `signedIn` false no identity is stored, which makes the foreground handler return early; the tap
 * handlers do not look at the identity.
 */
async function rig(options: { signedIn?: boolean; navigator?: boolean; isAndroid?: boolean; registerToken?: (token: string) => Promise<void> } = {}): Promise<Rig> {
  const { signedIn = true, navigator = true, isAndroid = true } = options;
  const registry = new Registry();
  const platform = memoryPlatform();
  registry.register(PlatformKey, platform);
  await setup(registry);
  if (signedIn) {
    await registry.get(SharedPreferencesHelper).setIdentity(
      new AuthModel({ userName: 'marko.maric', dozvoljeneAkcije: [], token: 'sim-demo-marko.maric', ulogaSifra: 'izvodjac' }),
    );
  }
  // Created without `helper`, hence the cast: the callbacks below close over `r`, so it must exist
  // before the helper that is built from them.
  const r: Rig = {
    platform,
    pushes: [],
    session: { openedByNotification: [], newNalogIds: [] },
    snackBars: [],
    dialogs: [],
    workOrderTabs: 0,
    tokens: [],
  } as unknown as Rig;
  r.helper = new NotificationHelper({
    registry,
    // Asked anew for each message or tap; null stands for a shell that does not exist yet.
    navigator: () =>
      navigator
        ? {
            pushNamed: async (name, args) => {
              r.pushes.push([name, args]);
              return undefined;
            },
          }
        : null,
    session: () => ({
      setOpenedByNotification: (value) => r.session.openedByNotification.push(value),
      setNewNalogId: (id) => r.session.newNalogIds.push(id),
    }),
    showWorkOrdersTab: () => (r.workOrderTabs += 1),
    // The one registration, with the sending recorded.
    registerToken: () =>
      startPushTokenRegistration(
        registry,
        options.registerToken ??
          (async (token) => {
            // Default sender: keeps the token in the rig in place of a request to the back office.
            r.tokens.push(token);
          }),
      ),
    isAndroid,
    // Keeps the action as well, so that a test can press the button through `onPressed`.
    showSnackBar: async (message, opts) => r.snackBars.push({ message, action: opts.action }),
    showDialog: async (opts) => {
      r.dialogs.push({ title: opts.title, message: opts.message });
      return { result: Promise.resolve(undefined), close: async () => undefined };
    },
  });
  return r;
}

/**
 * A pushed order in Android form. Passing undefined as the id leaves the key out altogether, while
 * a null title is kept as null, since a default parameter replaces only undefined.
 */
const order = (nalogId: string | undefined, title: string | null = 'Novi nalog 2412-0031'): PushMessage => ({
  data: nalogId === undefined ? { tip: 'nalog' } : { tip: 'nalog', nalogId },
  notification: { title, body: 'Vuča, Zmaja od Bosne 12', android: true },
});

describe('parseNalogId', () => {
  // `Number` alone would accept several of the rejected texts: "0x11" and " 17" would give 17, and
  // "" would give 0. The digit pattern stops those first. The twenty-digit text passes the pattern
  // but is above the safe integer range, so it also ends as null instead of a rounded id.
  it.each([
    ['1742', 1742],
    ['+17', 17],
    ['0017', 17],
    ['17.5', null],
    ['0x11', null],
    [' 17', null],
    ['', null],
    ['abc', null],
    [undefined, null],
    ['99999999999999999999', null],
  ])('%s -> %s', (text, id) => expect(parseNalogId(text)).toBe(id));
});

describe('push messages in the foreground', () => {
  it('an order with a title while signed in: snack bar with "Open", the sound, the new order id; no local notification', async () => {
    const r = await rig();
    await r.helper.handleMessageFromForeground(order('1742'));
    expect(r.snackBars).toEqual([{ message: 'Novi nalog 2412-0031', action: { text: 'Open', onPressed: expect.any(Function) } }]);
    expect(r.platform.notificationSound.plays).toBe(1);
    expect(r.session.newNalogIds).toEqual([1742]);
    expect(r.platform.localNotifications.list()).toEqual([]);
    expect(r.pushes).toEqual([]);

    // Can be checked without waiting: the press reaches `pushNamed` synchronously, and the
    // recorder stores the call before its promise settles.
    r.snackBars[0].action!.onPressed();
    expect(r.pushes).toEqual([['/detalji', { nalogId: 1742 }]]);
  });

  it('an order whose id is not a whole number: snack bar and sound, but the session is untouched and "Open" opens nothing', async () => {
    const r = await rig();
    // "17a" fails in `parseNalogId` twice: once when the message arrives, so no id goes to the
    // session, and again when the button is pressed, so no route is pushed.
    await r.helper.handleMessageFromForeground(order('17a'));
    expect(r.snackBars).toHaveLength(1);
    expect(r.platform.notificationSound.plays).toBe(1);
    expect(r.session.newNalogIds).toEqual([]);
    r.snackBars[0].action!.onPressed();
    expect(r.pushes).toEqual([]);
  });

  it.each([
    ['no identity is stored', order('1742'), { signedIn: false }],
    ['a data-only message', { data: { tip: 'nalog', nalogId: '1742' }, notification: null }, {}],
  ])('ignores %s', async (_case, message: PushMessage, options) => {
    const r = await rig(options);
    await r.helper.handleMessageFromForeground(message);
    expect(r.snackBars).toEqual([]);
    expect(r.platform.notificationSound.plays).toBe(0);
    expect(r.session.newNalogIds).toEqual([]);
    expect(r.platform.localNotifications.list()).toEqual([]);
    expect(r.pushes).toEqual([]);
  });

  // Each row breaks one part of the condition for in-app handling (a title, a "tip", a navigator)
  // and so falls through to the local notification at the end of the handler.
  it.each([
    ['an order without a title', order('1742', null), {}],
    ['a message without "tip"', { data: { poruka: 'Sastanak u 15h' }, notification: { title: 'Obavijest', body: 'Sastanak', android: true } }, {}],
    ['an order while no navigator exists', order('1742'), { navigator: false }],
  ])('%s becomes a local notification on "high_importance_channel6"', async (_case, message: PushMessage, options) => {
    const r = await rig(options);
    await r.helper.handleMessageFromForeground(message);
    const [shown] = r.platform.localNotifications.list();
    expect(shown).toMatchObject({
      channelId: 'high_importance_channel6',
      smallIcon: '@mipmap/drovak_asistencija',
      title: message.notification!.title,
      body: message.notification!.body,
      payload: JSON.stringify(message.data),
    });
    // The id is generated at run time, so only its kind can be checked.
    expect(Number.isInteger(shown.id)).toBe(true);
    expect(r.snackBars).toEqual([]);
    expect(r.session.newNalogIds).toEqual([]);
  });

  it('gives each local notification an id of its own', async () => {
    const r = await rig();
    await r.helper.handleMessageFromForeground(order('1', null));
    await r.helper.handleMessageFromForeground(order('2', null));
    expect(r.platform.localNotifications.list()).toHaveLength(2);
  });

  // The branch is chosen by `notification.android` being false, not by the `isAndroid` option,
  // which matters only for creating the channel. These messages have a title and the kind "nalog",
  // yet no snack bar appears because that branch returns first.
  it('on iOS shows every push as the local notification 1, which replaces the one before', async () => {
    const r = await rig({ isAndroid: false });
    const ios = (id: string): PushMessage => ({ ...order(id), notification: { title: `Nalog ${id}`, body: null, android: false } });
    await r.helper.handleMessageFromForeground(ios('5'));
    await r.helper.handleMessageFromForeground(ios('6'));
    expect(r.platform.localNotifications.list()).toEqual([
      expect.objectContaining({ id: 1, title: 'Nalog 6', payload: '{"tip":"nalog","nalogId":"6"}' }),
    ]);
    expect(r.snackBars).toEqual([]);
  });

  // The second value is the expected number of switches to the work-order tab: "nalozi" concerns
  // the orders, "opcenito" does not.
  it.each([
    [{ tip: 'opcenito', poruka: 'x' }, 0],
    [{ tip: 'nalozi' }, 1],
  ])('a message of another kind (%o) opens the home screen with its data at once', async (data, tabs) => {
    const r = await rig();
    await r.helper.handleMessageFromForeground({ data, notification: { title: 'Obavijest', body: null, android: true } });
    expect(r.pushes).toEqual([['/home', data]]);
    expect(r.workOrderTabs).toBe(tabs);
    expect(r.snackBars).toEqual([]);
  });
});

describe('taps on notifications', () => {
  it.each([
    ['the launching message', true],
    ['a message opened from the background', false],
  ])('%s of an order opens the order', async (_case, launch) => {
    const r = await rig();
    if (launch) r.helper.handleMessageFromClosed(order('1742'));
    else r.helper.handleMessageFromBackground(order('1742'));
    expect(r.pushes).toEqual([['/detalji', { nalogId: 1742 }]]);
    expect(r.session.openedByNotification).toEqual(launch ? [true] : []);
  });

  // The first row carries a valid id on purpose: without "tip" the id is never looked at. The flag
  // is set only after a screen was opened, so all three leave it alone.
  it.each([
    ['has no "tip"', { data: { nalogId: '5' }, notification: null }, {}],
    ['names no valid order', order('pet'), {}],
    ['finds no navigator', order('5'), { navigator: false }],
  ])('a launch by a message that %s opens nothing and leaves the flag unset', async (_case, message: PushMessage, options) => {
    const r = await rig(options);
    r.helper.handleMessageFromClosed(message);
    expect(r.pushes).toEqual([]);
    expect(r.session.openedByNotification).toEqual([]);
  });

  it('a launch by a message of another kind opens the home screen with its data and sets the flag', async () => {
    const r = await rig();
    r.helper.handleMessageFromClosed({ data: { tip: 'nalozi' }, notification: null });
    expect(r.pushes).toEqual([['/home', { tip: 'nalozi' }]]);
    expect(r.workOrderTabs).toBe(1);
    expect(r.session.openedByNotification).toEqual([true]);
  });

  // The null title forces the local notification. Its tap goes through `openHome` whatever the
  // kind, so the arguments are the parsed payload, with `nalogId` still the text "1742" and not a
  // number.
  it('a tap on a local notification of an order shows the payload dialog and opens home on the work orders, not the order', async () => {
    const r = await rig();
    await r.helper.handleMessageFromForeground(order('1742', null));
    const [shown] = r.platform.localNotifications.list();
    r.helper.selectNotification({ id: shown.id, payload: shown.payload! });
    expect(r.dialogs).toEqual([{ title: 'PayLoad', message: 'Payload : {"tip":"nalog","nalogId":"1742"}' }]);
    expect(r.pushes).toEqual([['/home', { tip: 'nalog', nalogId: '1742' }]]);
    expect(r.workOrderTabs).toBe(1);
  });

  it('a tap without payload shows the dialog only; without a navigator nothing happens', async () => {
    const r = await rig();
    r.helper.selectNotification({ id: 3, payload: null });
    expect(r.dialogs).toEqual([{ title: 'PayLoad', message: 'Payload : null' }]);
    expect(r.pushes).toEqual([]);
    // The navigator is checked before the dialog is shown, so even a valid payload such as "{}"
    // gives no dialog here.
    const none = await rig({ navigator: false });
    none.helper.selectNotification({ id: 3, payload: '{}' });
    expect(none.dialogs).toEqual([]);
  });
});

describe('set-up', () => {
  // Failed steps are reported with `console.warn`; the tests below cause failures deliberately, so
  // the output is muted.
  beforeEach(() => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('registers the token, handles the launching message and installs every handler', async () => {
    const r = await rig();
    // Must be set before the set-up runs, which is when the launching message is read.
    r.platform.push.setLaunchMessage(order('31'));
    await r.helper.setupInteractedMessage();
    const token = await r.platform.push.getToken();
    expect(token).toContain(':');
    expect(r.tokens).toEqual([token]);
    expect(r.pushes).toEqual([['/detalji', { nalogId: 31 }]]);
    expect(r.session.openedByNotification).toEqual([true]);
    expect(r.platform.localNotifications.channels.get('high_importance_channel6')).toMatchObject({
      name: 'High Importance Notifications',
      description: 'This channel is used for important notifications.',
      importance: 'max',
      lights: false,
    });

    // Installed: foreground messages, opened messages and taps reach the handlers.
    r.platform.push.deliver(order('32'));
    // The installed listener does not hand back the handler's promise, so the test polls for the
    // result.
    await vi.waitFor(() => expect(r.snackBars).toHaveLength(1));
    r.platform.push.openFromNotification(order('33'));
    // Called directly so that it can be awaited; the missing title leaves a local notification in
    // the list for the tap on the next line.
    await r.helper.handleMessageFromForeground(order('34', null));
    r.platform.localNotifications.tap(r.platform.localNotifications.list()[0].id);
    // In order: 31 from the launch, 33 from the opened message, and home from the tap on 34. Order
    // 32 only raised a snack bar that nobody pressed.
    expect(r.pushes.map(([name]) => name)).toEqual(['/detalji', '/detalji', '/home']);
    expect(r.dialogs).toHaveLength(1);
  });

  it('without a token skips only its registration', async () => {
    const r = await rig();
    // The registration is awaited outside the guarded steps, so a rejection there would end the
    // whole set-up; a token that cannot be read has to come back as null for the later steps to
    // run.
    r.platform.push.failTokenWith(new Error('SERVICE_NOT_AVAILABLE'));
    r.platform.push.setLaunchMessage(order('31'));
    await r.helper.setupInteractedMessage();
    expect(r.tokens).toEqual([]);
    expect(r.pushes).toEqual([['/detalji', { nalogId: 31 }]]);
    expect(r.platform.localNotifications.channels.has('high_importance_channel6')).toBe(true);
    r.platform.push.deliver(order('32'));
    await vi.waitFor(() => expect(r.snackBars).toHaveLength(1));
  });

  it('does not wait for the token registration, nor stop on its failure', async () => {
    // `settle` gets its value when the sender is called, and calling it rejects the pending send.
    // Were the set-up to wait for the send, the await below would never finish. After the
    // rejection the helper's catch turns the error into a warning; without it, Vitest would report
    // an unhandled rejection.
    let settle!: (value: void) => void;
    const r = await rig({ registerToken: () => new Promise((_resolve, reject) => (settle = () => reject(new Error('500')))) });
    await r.helper.setupInteractedMessage();
    expect(r.platform.localNotifications.initialized).toBe(true);
    settle();
  });
});
