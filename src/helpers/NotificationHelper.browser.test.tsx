/*
 * Runs the whole app in a browser against a local back office and follows push messages from
 * sending to their visible effect. Each case calls startApp, which wires a registry, an in-memory
 * platform and a real push channel, renders the app and returns handles for sending and
 * inspecting. Results are read from the page, the platform's records, and the module-level
 * authProvider and navigatorKey. Those two are shared by the cases, so one app runs at a time and
 * is taken down after each case. Since delivery and navigation are asynchronous, most checks poll
 * or follow a wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { setupToolkit } from '../app/toolkit';
import { IonReactMemoryRouter } from '@ionic/react-router';
import type { ReactNode } from 'react';
import '@ionic/react/css/core.css';
import { App } from '../app/App';
import { Registry } from '../registry/registry';
import { setup } from '../startup/setup';
import { PlatformKey, type PushMessage } from '../platform';
import { BrowserPushService } from '../platform/push';
import { memoryPlatform, type MemoryPlatform } from '../testing/memoryPlatform';
import { SharedPreferencesHelper } from './SharedPreferencesHelper';
import { AuthModel } from '../data/entities/authModel';
import { authProvider } from '../identity/authProvider';
import { navigatorKey, type NavigatorController } from '../routes/navigator';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import type { PushMessage as WirePushMessage } from '../../simulator/types';

setupToolkit();

/**
 * Keeps the route history in memory, so navigation does not touch the address of the test page.
 */
const Router = ({ children }: { children: ReactNode }) => <IonReactMemoryRouter>{children}</IonReactMemoryRouter>;
/**
 * One back office serves all the cases, while the registry, platform and push channel are made
 * anew by startApp.
 */
const world = backOfficeWorld();
const USER = 'marko.maric';

interface Running {
  platform: MemoryPlatform;
  push: BrowserPushService;
  token: string;
  /** Messages the page's push channel delivered, as the push handling saw them. */
  delivered: PushMessage[];
  send(message: Omit<WirePushMessage, 'to'>): Promise<void>;
  unmount(): Promise<void>;
}

/**
 * Held outside the cases so that the hook below can take the app down even when a case fails
 * halfway.
 */
let running: Running | null = null;
afterEach(async () => {
  await running?.unmount();
  running = null;
});

/**
 * Looks the controller up on every call, so polling code sees the current one and not one kept
 * from an earlier app.
 */
const navigator = () => navigatorKey.current as NavigatorController;

/** Starts the whole app on a registry of its own, with the push channel of the local back office. */
async function startApp(options: { signedIn: boolean; launch?: PushMessage }): Promise<Running> {
  // The order matters: the push service, launch message, platform and stored identity are all in
  // place before the app renders, so its startup can already find them.
  const registry = new Registry();
  const platform = memoryPlatform({ storeListingUrl: world.storeListingUrl });
  const push = new BrowserPushService({ channelUrl: world.pushChannelUrl });
  platform.push = push;
  if (options.launch) push.setLaunchMessage(options.launch);
  registry.register(PlatformKey, platform);
  world.pointAt(registry);
  await setup(registry, world.apiBaseUrl);
  // Stores an identity directly in place of a pass through the sign-in form; the session restore
  // is then expected to pick it up. The token built from the user name is the one the first case
  // looks for in the authorization header.
  if (options.signedIn) {
    await registry
      .get(SharedPreferencesHelper)
      .setIdentity(new AuthModel({ userName: USER, dozvoljeneAkcije: [], token: `sim-demo-${USER}`, ulogaSifra: 'izvodjac' }));
  }
  const screen = await render(<App registry={registry} router={Router} />);
  const token = await push.getToken();
  const delivered: PushMessage[] = [];
  // Records messages beside the app's own handling, which gives the helper a way to tell when a
  // message has reached the page.
  push.onMessage((message) => delivered.push(message));
  // The channel is open once a data-only message (which the handling ignores) reaches this page.
  await vi.waitFor(async () => expect(await world.push({ to: token, data: {} })).toBe(1), { timeout: 10_000 });
  // The push call reports that a page was reached, but the listener may run a little later, so its
  // record is awaited separately.
  await vi.waitFor(() => expect(delivered.length).toBeGreaterThan(0));
  const r: Running = {
    platform,
    push,
    token,
    delivered,
    async send(message) {
      // Counted before sending, because messages from the start stay in the list: with one already
      // there, the wait ends when the length is 2.
      const before = delivered.length;
      // The token comes last in the object, so the message goes to this page, and the result 1
      // means one receiver.
      expect(await world.push({ ...message, to: token })).toBe(1);
      await vi.waitFor(() => expect(delivered.length).toBe(before + 1));
    },
    async unmount() {
      // The channel closes first, so no message arrives while the app is being unmounted.
      push.close();
      await screen.unmount();
      // Toasts and alerts can outlive the rendered tree. One left in the document would break a
      // later case that expects to find no ion-toast.
      document.querySelectorAll('ion-toast, ion-alert').forEach((overlay) => overlay.remove());
    },
  };
  running = r;
  return r;
}

/** Waits until the session restore has ended. */
async function sessionRestored() {
  // Waits for the end of loading only; whether a user was restored depends on the stored identity.
  await vi.waitFor(() => expect(authProvider.getState().isLoading).toBe(false), { timeout: 10_000 });
}

/**
 * The order number travels as text. Without a title the member is left out altogether, and that
 * absence is what leads to a local notification in place of a snack bar.
 */
const order = (nalogId: string, title?: string) => ({
  data: { tip: 'nalog', nalogId },
  notification: title === undefined ? { body: 'Vuča, Zmaja od Bosne 12' } : { title, body: 'Vuča, Zmaja od Bosne 12' },
});

describe('push messages in the app', () => {
  it('registers the push token with the back office at the start', async () => {
    const app = await startApp({ signedIn: true });
    // The path contains this app's token, so the count of 1 below is about this token's
    // registration alone.
    const registered = await world.requests({ method: 'PUT', path: `/api/korisnici/firebase-token/${app.token}` });
    expect(registered).toHaveLength(1);
    expect(registered[0].body).toBe(app.token);
    expect(registered[0].headers.authorization).toBe(`Bearer sim-demo-${USER}`);
  });

  it('a pushed order with a title while signed in: snack bar with "Open", the sound, the order list told; "Open" opens the order', async () => {
    const app = await startApp({ signedIn: true });
    await sessionRestored();
    // The later check compares the whole stack, so the splash must have moved on to home before
    // the message is sent.
    await vi.waitFor(() => expect(navigator().stack()).toEqual(['/home']));

    await app.send(order('1043', 'Novi nalog 2412-0031'));
    await expect.element(page.getByText('Novi nalog 2412-0031')).toBeVisible();
    expect(app.platform.notificationSound.plays).toBe(1);
    // The text '1043' from the message has become a number by the time the order list is told.
    expect(authProvider.getState().noviNalog).toBe(1043);
    // The snack bar takes the place of a local notification, so none may be shown as well.
    expect(app.platform.localNotifications.list()).toEqual([]);

    // An exact match keeps the click away from other buttons whose names merely contain "Open".
    await page.getByRole('button', { name: 'Open', exact: true }).click();
    await vi.waitFor(() => expect(navigator().stack()).toEqual(['/home', '/detalji']));
    expect(navigator().top()?.args).toEqual({ nalogId: 1043 });
    // The order screen got a number: it shows the order rather than a missing argument.
    await expect.element(page.getByRole('heading', { name: 'Service VS-2024-001043' })).toBeVisible();
  });

  it('without an identity nothing happens', async () => {
    const app = await startApp({ signedIn: false });
    await sessionRestored();
    await app.send(order('1743', 'Novi nalog 2412-0032'));
    // An effect that must not happen cannot be polled for. The send has already confirmed
    // delivery, so this pause gives an unwanted toast or sound time to show up.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(document.querySelector('ion-toast')).toBeNull();
    expect(app.platform.notificationSound.plays).toBe(0);
    expect(authProvider.getState().noviNalog).toBeNull();
    expect(app.platform.localNotifications.list()).toEqual([]);
    expect(navigator().stack()).toEqual(['/auth']);
  });

  it('an order without a title becomes a local notification; its tap shows the payload and opens home', async () => {
    const app = await startApp({ signedIn: true });
    await sessionRestored();
    await vi.waitFor(() => expect(navigator().stack()).toEqual(['/home']));

    await app.send(order('1744'));
    await vi.waitFor(() => expect(app.platform.localNotifications.list()).toHaveLength(1));
    const [shown] = app.platform.localNotifications.list();
    // The payload is the message's data as JSON text, with the order number still a string.
    expect(shown).toMatchObject({ channelId: 'high_importance_channel6', title: null, payload: '{"tip":"nalog","nalogId":"1744"}' });
    expect(document.querySelector('ion-toast')).toBeNull();
    // The order list is told nothing on this path, unlike the case with a title.
    expect(authProvider.getState().noviNalog).toBeNull();

    app.platform.localNotifications.tap(shown.id);
    await expect.element(page.getByRole('heading', { name: 'PayLoad' })).toBeVisible();
    await expect.element(page.getByText('Payload : {"tip":"nalog","nalogId":"1744"}')).toBeVisible();
    // The tap puts a second home above the first; it does not reuse the one already there.
    await vi.waitFor(() => expect(navigator().stack()).toEqual(['/home', '/home']));
    // The arguments are the parsed payload, so nalogId stays the text '1744', whereas the order
    // screen is given a number.
    expect(navigator().top()?.args).toEqual({ tip: 'nalog', nalogId: '1744' });
  });

  it('a launch by a notification opens the order above the splash, which then stays below it', async () => {
    await startApp({
      signedIn: true,
      launch: { data: { tip: 'nalog', nalogId: '1042' }, notification: { title: 'Novi nalog', body: null, android: true } },
    });
    // The order sits directly on the splash route '/', with no home in between.
    await vi.waitFor(() => expect(navigator().stack()).toEqual(['/', '/detalji']));
    expect(navigator().top()?.args).toEqual({ nalogId: 1042 });
    await expect.element(page.getByRole('heading', { name: 'Service PLM-2024-001042' })).toBeVisible();
    expect(authProvider.getState().notificationOpened).toBe(true);

    await sessionRestored();
    // The end of the session restore could trigger the splash's move, so the stack is checked
    // again after a short pause to show that the order was not replaced.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(navigator().stack()).toEqual(['/', '/detalji']);

    // Closing the order returns to the splash, which then makes its one move.
    navigator().pop();
    // Home replaces the splash and is not stacked on it, so '/' is gone from the stack.
    await vi.waitFor(() => expect(navigator().stack()).toEqual(['/home']));
  });

  // The text 'nije-broj' is not a number, so no order opens and notificationOpened stays false;
  // the splash goes to home as in an ordinary start.
  it('a launch by a message that names no valid order leaves the splash free to move on', async () => {
    await startApp({
      signedIn: true,
      launch: { data: { tip: 'nalog', nalogId: 'nije-broj' }, notification: { title: 'Novi nalog', body: null, android: true } },
    });
    await sessionRestored();
    await vi.waitFor(() => expect(navigator().stack()).toEqual(['/home']));
    expect(authProvider.getState().notificationOpened).toBe(false);
  });
});
