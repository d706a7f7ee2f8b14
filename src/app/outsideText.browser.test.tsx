// Texts from outside (the back office, the identity server, push messages) reach the
// screen as text: typed markup shows as typed, creates no element and runs no script.
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { closeOverlays, startShell, type Shell } from '../testing/shell';
import { backOfficeWorld } from '../testing/backOfficeWorld';
import { signedInIdentity } from '../testing/identities';

const world = backOfficeWorld();

declare global {
  interface Window {
    /** Set by the injected markup's handler, should it ever run. */
    outsideMarkupRan?: string[];
  }
}

/** Markup that, drawn as markup, creates an element and runs its handler. */
const markup = (where: string) =>
  `<img data-injected="${where}" src="x" onerror="(window.outsideMarkupRan ??= []).push('${where}')"><b>${where}</b>`;

/**
 * Where outside text reaches a screen: how it is put there and how the screen that shows
 * it is opened. A screen that draws another outside text adds its row here.
 */
interface InjectionPoint {
  where: string;
  /** Names the markup's element and handler. */
  marker: string;
  show(text: string): Promise<Shell>;
  /** How the screen writes the text, when it quotes it. */
  shown?: (text: string) => string;
}

const OTHER_USER = signedInIdentity('selma.dispecer', 'dispecer');

const injectionPoints: InjectionPoint[] = [
  {
    where: 'a task title in the task list',
    marker: 'task',
    async show(text) {
      // Another user creates the task; the crew member sees it in the list.
      const created = await fetch(`${world.apiBaseUrl}zadatak`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${OTHER_USER.token}` },
        body: JSON.stringify({ naslov: text, opis: text, prioritetId: 6, statusId: 1, predvidjeniDatum: null, korisnici: [] }),
      });
      expect(created.status).toBe(200);
      return startShell(world, { identity: signedInIdentity('marko.maric'), start: '/zadaci' });
    },
  },
  {
    where: "the user's full name, as the sign-in stored it from the identity server",
    marker: 'name',
    show: (text) =>
      startShell(world, {
        identity: signedInIdentity('marko.maric'),
        start: '/home',
        arrange: (platform) => platform.keyValueStore.values.set('puno-ime', text),
      }),
    shown: (text) => `Welcome, ${text}`,
  },
  {
    where: "a pushed order's title in the snack bar",
    marker: 'snackbar',
    async show(text) {
      const shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', withPushHandling: true });
      await expect.element(page.getByRole('tab', { name: 'Activities' })).toBeVisible();
      shell.platform.push.deliver({
        data: { tip: 'nalog', nalogId: '1742' },
        notification: { title: text, body: text, android: true },
      });
      return shell;
    },
  },
  {
    where: "a push message's data in the notification's payload dialog",
    marker: 'payload',
    async show(text) {
      const shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', withPushHandling: true });
      await expect.element(page.getByRole('tab', { name: 'Activities' })).toBeVisible();
      // Without a kind the message becomes a local notification; a tap shows its payload.
      shell.platform.push.deliver({ data: { poruka: text }, notification: { title: text, body: text, android: true } });
      await expect.poll(() => shell.platform.localNotifications.list()).toHaveLength(1);
      const [shown] = shell.platform.localNotifications.list();
      expect([shown.title, shown.body]).toEqual([text, text]);
      shell.platform.localNotifications.tap(shown.id);
      return shell;
    },
    shown: (text) => `Payload : ${JSON.stringify({ poruka: text })}`,
  },
  {
    where: "an order's fields on its details: bar, payment, invoice, places, service, client, vehicle, trailer",
    marker: 'order',
    async show(text) {
      const fields = ['brojNaloga', 'fakturaPrema', 'grad', 'formatiranaAdresa', 'gradVucna', 'napomena', 'opisKvara', 'kodGreske', 'ime', 'nazivFirme', 'marka', 'vinPrikolica'];
      await world.fault({
        path: '/api/nalog/detaljiNaloga/1043',
        status: 200,
        body: {
          id: 1043,
          statusSifra: 'otvoren',
          vrstaUslugeSifra: 'vucna_sluzba',
          vrsteNaplate: [{ id: 1, vrstaNaplate: text, iznos: text, gotovinaSaPdv: text }],
          ...Object.fromEntries(fields.map((field) => [field, text])),
        },
      });
      const shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home' });
      await expect.element(page.getByRole('tab', { name: 'Activities' })).toBeVisible();
      void shell.navigator().pushNamed('/detalji', { nalogId: 1043 });
      await expect.element(page.getByRole('heading', { name: `Service ${text}` })).toBeVisible();
      return shell;
    },
  },
  {
    where: "an order's card and history row in the order list",
    marker: 'list',
    async show(text) {
      await world.fault({ path: '/api/nalog/aktivniNalog', status: 200, body: { items: [{ id: 1043, brojNaloga: text, statusSifra: 'otvoren' }] } });
      await world.fault({ path: '/api/nalog/historija', status: 200, body: { items: [{ id: 1031, brojNaloga: text, lokacija: text }] } });
      const shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home' });
      await page.getByRole('tab', { name: 'Services' }).click();
      return shell;
    },
  },
];

const cleanups: (() => Promise<void>)[] = [];
afterEach(async () => {
  await closeOverlays();
  for (const cleanup of cleanups.splice(0)) await cleanup();
  delete window.outsideMarkupRan;
});

describe('outside text is drawn as text', () => {
  it.each(injectionPoints.map((point) => [point.where, point] as const))('%s', async (_where, point) => {
    const text = markup(point.marker);
    const shell = await point.show(text);
    cleanups.push(() => shell.screen.unmount());

    // The whole text shows, as typed.
    await expect.element(page.getByText(point.shown?.(text) ?? text, { exact: true }).first()).toBeVisible();
    expect(document.querySelector('[data-injected]')).toBeNull();
    expect([...document.querySelectorAll('b')].map((b) => b.textContent)).not.toContain(point.marker);
    // An image that failed to load would have run its handler by now.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(window.outsideMarkupRan).toBeUndefined();
  });
});

describe("the text setter of Ionic's elements", () => {
  it.each(['ion-label', 'ion-header', 'ion-footer', 'ion-buttons'])(
    '%s takes a text as text, replaces what it held and clears on empty',
    async (tag) => {
      const element = document.createElement(tag);
      document.body.append(element);
      cleanups.push(async () => element.remove());
      await (element as HTMLElement & { componentOnReady?: () => Promise<unknown> }).componentOnReady?.();
      element.append(document.createElement('span'));
      element.textContent = '<i>Vuča</i> & <script>x()</script>';
      expect(element.querySelector('i, script, span')).toBeNull();
      expect(element.textContent).toBe('<i>Vuča</i> & <script>x()</script>');
      element.textContent = '';
      expect(element.textContent).toBe('');
      element.textContent = null;
      expect(element.textContent).toBe('');
    },
  );
});
