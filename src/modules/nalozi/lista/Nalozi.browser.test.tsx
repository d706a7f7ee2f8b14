/*
 * Runs the order list in a real browser against a simulated back office and checks what the crew
 * sees and which requests it costs. A test starts the signed-in app, opens the list through the
 * home tab or its own route, then reads the cards and history rows back from the DOM as plain
 * strings. Replies can be delayed, replaced or failed before the list opens, and the request log,
 * read from a remembered sequence number, shows which of the two lists was loaded again. The
 * running shell is shared by the tests and must be unmounted before another one starts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, startShell, type Shell, type ShellOptions } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { lines } from '../../../testing/requestLog';
import { lookupAppLocalizations } from '../../../l10n/AppLocalizations';
import { monthName } from '../../../l10n/dates';

const world = backOfficeWorld();

let shell: Shell | null = null;
// The optional call covers a test that failed before its shell had started. Clearing the variable
// keeps the next test from unmounting the same screen twice.
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

const ACTIVE = '/api/nalog/aktivniNalog';
const HISTORY = '/api/nalog/historija';

/** Signs in and opens the order list: the home screen's "Services" tab, or the route "/nalozi". */
async function openList(options: ShellOptions & { user?: string; route?: boolean } = {}) {
  const { user = 'marko.maric', route = false, ...rest } = options;
  shell = await startShell(world, { identity: signedInIdentity(user), start: '/home', locale: 'en', ...rest });
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
  if (route) {
    void shell.navigator().pushNamed('/nalozi');
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home', '/nalozi']);
  } else {
    await page.getByRole('tab', { name: 'Services' }).click();
  }
  await expect.element(page.getByText('New services').last()).toBeVisible();
  return shell;
}

/** The cards, each as "service type | SERVICE NUMBER | number | colour rule". */
function cards(): string[] {
  // A missing element turns into the text "undefined" in the string instead of throwing, so a
  // comparison shows which part of the card was absent.
  return [...document.querySelectorAll<HTMLElement>('.nalog-card')].map(
    (card) =>
      `${card.querySelector('.nalog-card-upper')?.textContent} | ${card.querySelector('.nalog-card-caption')?.textContent} | ${card.querySelector('.nalog-card-number')?.textContent} | ${card.dataset.colors}`,
  );
}

/** The history rows, each as "service type | number | badge | place". */
function historyRows(): string[] {
  return [...document.querySelectorAll('.historija-nalog')].map(
    (row) =>
      `${row.querySelector('.historija-nalog-type')?.textContent} | ${row.querySelector('.historija-nalog-number')?.textContent} | ${row.querySelector('.historija-nalog-badge')?.textContent} | ${row.querySelector('.historija-nalog-place-text')?.textContent}`,
  );
}

/**
 * Other traffic of the app is filtered out, so an exact comparison of the result speaks for the
 * two list endpoints alone.
 */
const listRequests = async (after: number) => lines(await world.requestsAfter(after, { path: /^\/api\/nalog\/(aktivniNalog|historija)$/ }));

describe('the order list', () => {
  it("shows today's date, the active orders as coloured cards and the finished ones as rows", async () => {
    await openList();
    const today = new Date();
    await expect.element(page.getByText(`${today.getDate()} ${monthName(lookupAppLocalizations('en'), today.getMonth() + 1)} ${today.getFullYear()}`)).toBeVisible();
    // The order is part of the check, and the last part of each string is the rule chosen by
    // cardColors. An order without an employee's name and neither in progress nor cancelled falls
    // through to "other".
    await expect.poll(cards).toEqual([
      'Tow service | SERVICE NUMBER | VS-2024-001041 | inProgress',
      'Roadside assistance | SERVICE NUMBER | PLM-2024-001042 | other',
      'Tow service | SERVICE NUMBER | VS-2024-001043 | other',
      'Roadside assistance | SERVICE NUMBER | PLM-2024-001047 | cancelled',
      'Tow service | SERVICE NUMBER | VS-2024-001071 | inProgress',
      'Roadside assistance | SERVICE NUMBER | PLM-2024-001072 | inProgress',
      'Roadside assistance | SERVICE NUMBER | PLM-2024-001073 | inProgress',
    ]);
    await expect.element(page.getByText('Service history')).toBeVisible();
    await expect.poll(historyRows).toEqual([
      'Tow service | VS-2024-001031 | Completed successfully | Džemala Bijedića 160, 71000 Sarajevo, Bosna i Hercegovina',
      'Roadside assistance | PLM-2024-001032 | Completed | Igmanska bb, 71240 Hadžići, Bosna i Hercegovina',
    ]);
    // A cancelled card has one red for its service type and its lower band.
    const cancelled = document.querySelectorAll<HTMLElement>('.nalog-card')[3];
    // The browser reports computed colours in decimal: #ff2600 from the cancelled rule is 255, 38,
    // 0.
    const red = 'rgb(255, 38, 0)';
    expect(getComputedStyle(cancelled.querySelector('.nalog-card-upper')!).color).toBe(red);
    expect(getComputedStyle(cancelled.querySelector('.nalog-card-lower')!).backgroundColor).toBe(red);
    // The second row's status is not "Dostupan" and its code is not the successful one, so
    // historyBadge gives #ffa39c, which is 255, 163, 156.
    expect(getComputedStyle(document.querySelectorAll('.historija-nalog-badge')[1]).backgroundColor).toBe('rgb(255, 163, 156)');
  });

  it("an order passed on to an employee is green, with the employee's name after its number", async () => {
    await openList({ user: 'edin.uposlenik' });
    // The employee's name does two things here: numberLine appends it after " - ", and cardColors
    // returns "passedOn" for it before looking at the status.
    await expect.poll(cards).toEqual(['Roadside assistance | SERVICE NUMBER | PLM-2024-001046 - Edin Begić | passedOn']);
  });

  it('the associate keeps the orders she passed on in her list, green, with the employee\'s name', async () => {
    await openList({ user: 'amra.saradnik' });
    await expect.poll(cards).toEqual([
      'Roadside assistance | SERVICE NUMBER | PLM-2024-001044 - Amir Hodžić | passedOn',
      'Tow service | SERVICE NUMBER | VS-2024-001045 | other',
      'Roadside assistance | SERVICE NUMBER | PLM-2024-001046 - Edin Begić | passedOn',
    ]);
  });

  it('each list shows its spinner until its first reply, then its cards; nothing reads as empty meanwhile', async () => {
    // Both faults are set before the list opens, because its first load starts as soon as it is
    // shown. Each applies to one reply, held back for 1.5 seconds.
    await world.fault({ path: ACTIVE, delayMs: 1500, times: 1 });
    await world.fault({ path: HISTORY, delayMs: 1500, times: 1 });
    await openList();
    // Once the history request is in the log, the loads are known to have begun and the delayed
    // replies are still on their way, which is the moment the spinners must be seen.
    await expect.poll(async () => (await world.requests({ path: HISTORY })).length).toBeGreaterThan(0);
    expect(document.querySelectorAll('.nalozi .nalozi-spinner ion-spinner')).toHaveLength(2);
    expect(document.querySelector('.card-text-widget')).toBeNull();
    expect(document.querySelector('.nalozi-history-empty')).toBeNull();
    await expect.poll(cards).toHaveLength(7);
    await expect.poll(historyRows).toHaveLength(2);
    expect(document.querySelector('.nalozi ion-spinner')).toBeNull();
    expect(page.getByText('No new services').query()).toBeNull();
  });

  it('"No new services" and an empty history only for replies without orders', async () => {
    // An empty items array is a successful answer, so this takes the branch for zero rows and not
    // the failure view.
    await world.fault({ path: ACTIVE, status: 200, body: { items: [] } });
    await world.fault({ path: HISTORY, status: 200, body: { items: [] } });
    await openList();
    await expect.element(page.getByRole('note')).toHaveTextContent('No new services');
    await expect.poll(() => document.querySelector('.nalozi-history-empty')).not.toBeNull();
    expect(document.querySelector('.nalozi ion-spinner')).toBeNull();
    expect(cards()).toEqual([]);
    expect(historyRows()).toEqual([]);
  });

  it('a failed load shows its text and RETRY, never "No new services"; RETRY loads that list again', async () => {
    await world.fault({ path: ACTIVE, status: 500, body: { message: 'Greška' }, times: 1 });
    await openList();
    // The server's own message follows the status code after a colon; the 502 further down has no
    // body, so its text ends after the code.
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (500): Greška');
    expect(document.querySelector('.card-text-widget')).toBeNull();
    await expect.poll(historyRows).toHaveLength(2);
    // The mark is taken after both first loads, so the log read from here holds just what RETRY
    // sends: the failed list, and not the history that had loaded well.
    const before = await world.lastSeq();
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.poll(cards).toHaveLength(7);
    expect(page.getByRole('alert').query()).toBeNull();
    expect(await listRequests(before)).toEqual([`GET ${ACTIVE}`]);

    // openList overwrites the shared variable, and the cleanup unmounts just the shell it finds
    // there. The first shell therefore has to be unmounted by hand before the second half.
    await shell!.screen.unmount();
    shell = null;
    await world.fault({ path: HISTORY, status: 502, times: 1 });
    await openList();
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (502).');
    await expect.poll(cards).toHaveLength(7);
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.poll(historyRows).toHaveLength(2);
  });

  // The flag picks the way in: false draws the list embedded in the home tab, true as a page of
  // its own. Reloading on return has to work in both.
  it.each([
    ['in the home tab', false],
    ['on "/nalozi"', true],
  ])('%s: a card and a history row open the details, and closing them loads both lists again', async (_case, route) => {
    await openList({ route });
    await expect.poll(cards).toHaveLength(7);
    let before = await world.lastSeq();
    await page.getByText('VS-2024-001043').click();
    await expect.poll(() => shell!.navigator().stack().at(-1)).toBe('/detalji');
    // A card passes both history flags as false, a history row passes both as true. The details
    // get them along with the order's id.
    expect((shell!.navigator() as unknown as { top(): { args: unknown } }).top().args).toEqual({ nalogId: 1043, historijaSaradnik: false, historija: false });
    await expect.element(page.getByRole('heading', { name: 'Service VS-2024-001043' })).toBeVisible();
    shell!.navigator().pop();
    // The active list comes first because the component sets up its load before the history's.
    await expect.poll(() => listRequests(before)).toEqual([`GET ${ACTIVE}`, `GET ${HISTORY}`]);

    // Only the service type of a history row opens it.
    await page.getByText('PLM-2024-001032').click();
    // That nothing opens cannot be polled for, since the check would pass at once. The short wait
    // gives a wrong navigation time to happen.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(shell!.navigator().stack().at(-1)).not.toBe('/detalji');
    // A fresh mark leaves out the two reloads of the first return, so the second return must cause
    // its own pair.
    before = await world.lastSeq();
    document.querySelectorAll<HTMLElement>('.historija-nalog-type')[1].click();
    await expect.poll(() => shell!.navigator().stack().at(-1)).toBe('/detalji');
    expect((shell!.navigator() as unknown as { top(): { args: unknown } }).top().args).toEqual({ nalogId: 1032, historija: true, historijaSaradnik: true });
    await expect.element(page.getByRole('heading', { name: 'Service PLM-2024-001032' })).toBeVisible();
    shell!.navigator().pop();
    await expect.poll(() => listRequests(before)).toEqual([`GET ${ACTIVE}`, `GET ${HISTORY}`]);
  });

  it('every change of the session loads both lists, the same pushed order twice too', async () => {
    const { session } = await openList();
    await expect.poll(cards).toHaveLength(7);
    const before = await world.lastSeq();
    session().setNoviNalog(1043);
    await expect.poll(() => listRequests(before)).toHaveLength(2);
    // The same id is set again on purpose: the reload follows the change of the session and not a
    // difference in the order number. Two lists per change give 2 requests, then 4.
    session().setNoviNalog(1043);
    await expect.poll(() => listRequests(before)).toHaveLength(4);
    // Waiting a little longer and counting again catches surplus loads that would arrive after the
    // fourth request.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await listRequests(before)).toHaveLength(4);
  });

  it('without a stored identity it moves to the sign-in', async () => {
    shell = await startShell(world, { start: '/home', locale: 'en' });
    void shell.navigator().pushNamed('/nalozi');
    // The stack must hold the sign-in alone: home and the order list are gone from it, so there is
    // no going back to them. The longer timeout leaves room for the whole move.
    await expect.poll(() => shell!.navigator().stack(), { timeout: 10_000 }).toEqual(['/auth']);
  });

  it.each([
    ['bs', 'Novi nalozi', 'Vučna služba | BROJ NALOGA | VS-2024-001041 | inProgress', 'Historija naloga', 'Uspješno završeno'],
    ['mk', 'Нови услуги', 'Пренос на возило | БРОЈ НА УСЛУГА | VS-2024-001041 | inProgress', 'Историја на услуги', 'Успешно заврши'],
  ])('in %s', async (locale, title, firstCard, historyTitle, badge) => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', locale });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    void shell.navigator().pushNamed('/nalozi');
    await expect.element(page.getByText(title)).toBeVisible();
    // Before the first reply there is no card and the value is undefined; polling repeats the read
    // until the card is drawn.
    await expect.poll(() => cards()[0]).toBe(firstCard);
    await expect.element(page.getByText(historyTitle)).toBeVisible();
    // toContain needs a string, so the empty fallback stands in while no history row exists yet.
    await expect.poll(() => historyRows()[0] ?? '').toContain(badge);
  });

  it('an empty active list in Bosnian reads "Nema novih naloga"', async () => {
    await world.fault({ path: ACTIVE, status: 200, body: { items: [] } });
    // This starts the shell itself instead of calling openList, which waits for the English
    // heading "New services".
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', locale: 'bs' });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    void shell.navigator().pushNamed('/nalozi');
    await expect.element(page.getByRole('note')).toHaveTextContent('Nema novih naloga');
  });
});
