/*
 * Drives the task list in a browser against a local back office: what the cards show, how loading,
 * empty and failed lists look, and what a tap opens. Tests mostly start through openTasks, which
 * signs a user in and selects the tab, while those about the "/zadaci" page start the shell there
 * directly. Besides the page, they read the navigator's stack and the log of requests, since
 * opening a task shows in both.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../testing/backOfficeWorld';
import { startShell, closeOverlays, type Shell, type ShellOptions } from '../../testing/shell';
import { signedInIdentity } from '../../testing/identities';
import { lines } from '../../testing/requestLog';

const world = backOfficeWorld();
let shell: Shell | null = null;
// The shell goes before any overlay left open is closed, and the variable is cleared so that a
// test failing early does not unmount an old shell.
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

const LIST = '/api/zadatak/izvodjac';

/** The home screen on its tasks tab. */
async function openTasks(options: ShellOptions & { user?: string; role?: string; tab?: string } = {}) {
  // User, role and tab are taken out here because they shape the identity and the click. The rest
  // goes to the shell as it is and is spread last, so it can replace the defaults.
  const { user = 'marko.maric', role = 'izvodjac', tab = 'Tasks', ...rest } = options;
  shell = await startShell(world, { identity: signedInIdentity(user, role), start: '/home', ...rest });
  await page.getByRole('tab', { name: tab }).click();
  return shell;
}

/**
 * element() does not wait and throws when nothing matches, so a test must first await a card of
 * the list.
 */
const card = (title: string) => page.getByText(title, { exact: true }).element().closest('.task-card') as HTMLElement;
/**
 * One entry per badge in document order, priority before status: its text, background colour and
 * text colour.
 */
const badgeColours = (title: string) =>
  [...card(title).querySelectorAll<HTMLElement>('.task-badge')].map((b) => [b.textContent, getComputedStyle(b).backgroundColor, getComputedStyle(b).color]);

describe('the task list', () => {
  it('shows the tasks in the order received, their badges coloured by code', async () => {
    await openTasks();
    await expect.element(page.getByRole('heading', { name: 'Tasks' })).toBeVisible();
    // Waiting for the last expected title means the list is there before the titles are read
    // without polling.
    await expect.element(page.getByText('Dostaviti putne naloge za novembar u ured')).toBeVisible();
    // The pattern matches a button with any name at all; the class then leaves only the card
    // titles, in page order.
    const titles = page.getByRole('button', { name: /./ }).elements().filter((b) => b.classList.contains('task-card-title'));
    expect(titles.map((t) => t.textContent)).toEqual([
      'Zamijeniti zimske gume na vozilu A12-K-345',
      'Trebovanje: sijalice H7 i antifriz za vozilo 12',
      'Provjeriti hidrauliku platforme nakon utovara',
      'Dogovoriti servis kompresora u radionici',
      'Očistiti i dezinfikovati kabinu',
      'Dostaviti putne naloge za novembar u ured',
    ]);
    expect(badgeColours('Zamijeniti zimske gume na vozilu A12-K-345')).toEqual([
      ['Visok', 'rgb(255, 3, 3)', 'rgb(255, 255, 255)'],
      ['Potrebno uraditi', 'rgb(221, 221, 221)', 'rgb(94, 94, 94)'],
    ]);
    expect(badgeColours('Trebovanje: sijalice H7 i antifriz za vozilo 12')).toEqual([
      ['Srednji', 'rgb(255, 115, 0)', 'rgb(255, 255, 255)'],
      ['Radi se', 'rgb(255, 171, 102)', 'rgb(255, 255, 255)'],
    ]);
    // Codes the colours do not name: green priority, translucent green status.
    expect(badgeColours('Očistiti i dezinfikovati kabinu')).toEqual([
      ['Nizak', 'rgb(48, 160, 34)', 'rgb(255, 255, 255)'],
      ['Urađeno', 'rgba(10, 129, 91, 0.306)', 'rgb(5, 150, 105)'],
    ]);
    // The label and the date are separate elements, so their texts meet without a space.
    expect(card('Zamijeniti zimske gume na vozilu A12-K-345').textContent).toContain('Estimated completion date22.12.2026');
  });

  // Only the label follows the language; the word for a missing date is the same in all three.
  it.each([
    ['en', 'Tasks', 'Estimated completion date'],
    ['bs', 'Zadaci', 'Predviđeni datum završetka'],
    ['mk', 'Задачи', 'Предвиден датум на завршување'],
  ])('in "%s" a task without a date reads "Neodređen"', async (locale, tab, label) => {
    await openTasks({ locale, tab });
    await expect.element(page.getByText('Dogovoriti servis kompresora u radionici')).toBeVisible();
    expect(card('Dogovoriti servis kompresora u radionici').textContent).toContain(`${label}Neodređen`);
  });

  it('shows a spinner while the list loads, then "No new tasks" for an empty list', async () => {
    // The delay of two seconds holds the answer back long enough for the spinner to be seen.
    await world.fault({ path: LIST, method: 'GET', status: 200, body: { items: [] }, delayMs: 2_000 });
    await openTasks();
    await expect.element(page.getByRole('heading', { name: 'Tasks' })).toBeVisible();
    // Checked at once and not polled, so it has to run while the answer is still held back. The
    // heading above shows that the page itself does not wait for the list.
    expect(document.querySelector('.tasks-page ion-spinner')).not.toBeNull();
    await expect.element(page.getByText('No new tasks')).toBeVisible();
    expect(document.querySelector('.tasks-page ion-spinner')).toBeNull();
  });

  it('shows the failure of the load in place of the list', async () => {
    // The fault is laid before the shell starts, so it meets the first load and no earlier list is
    // there to show.
    await world.fault({ path: LIST, method: 'GET', status: 500, body: { message: 'Greška na serveru' } });
    await openTasks();
    await expect.element(page.getByRole('alert')).toHaveTextContent('(500)');
    expect(document.querySelector('.task-card')).toBeNull();
  });

  it('is the partner layout\'s tasks tab too, and the page of "/zadaci"', async () => {
    await openTasks({ user: 'amra.saradnik', role: 'izvodjac_saradnik' });
    await expect.element(page.getByText('Provjeriti hidrauliku platforme nakon utovara')).toBeVisible();
    // The cleanup knows only the shell held in the variable, so the first one is unmounted by hand
    // before the second replaces it.
    await shell!.screen.unmount();
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/zadaci' });
    await expect.element(page.getByText('Provjeriti hidrauliku platforme nakon utovara')).toBeVisible();
    expect(shell.navigator().stack()).toEqual(['/zadaci']);
  });

  it('without a stored identity moves to the sign-in, loading nothing', async () => {
    // No identity is passed, so the page finds none stored.
    shell = await startShell(world, { start: '/zadaci' });
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/auth']);
    // Read after the move to the sign-in, so a list request sent before the move would show up
    // here.
    expect(await world.requests({ path: LIST })).toEqual([]);
  });
});

describe('opening a task', () => {
  it('a tap on the title opens its details and reloads the list at once', async () => {
    const { navigator } = await openTasks();
    await page.getByRole('button', { name: 'Provjeriti hidrauliku platforme nakon utovara' }).click();
    // The details are pushed above the home screen, which stays in the stack.
    await expect.poll(() => navigator().stack()).toEqual(['/home', '/zadatak-detalji']);
    // The two loads run side by side: their order is not fixed.
    await expect
      .poll(async () => lines(await world.requests({ path: /^\/api\/zadatak\// })).sort())
      .toEqual([`GET ${LIST}`, `GET ${LIST}`, `GET ${LIST}/403`]);
  });

  // The title is a button of its own inside the card, and only a tap on it also reloads the list.
  it('a tap elsewhere on the card opens the details without a reload', async () => {
    const { navigator } = await openTasks();
    // The date serves as a spot on the card outside the title. It must appear on one card only,
    // because a click needs a single match.
    await page.getByText('21.12.2026').click();
    await expect.poll(() => navigator().stack()).toEqual(['/home', '/zadatak-detalji']);
    await expect.element(page.getByRole('heading', { name: 'Provjeriti hidrauliku platforme nakon utovara' })).toBeVisible();
    // The 403 is the number of the opened task in the path, not a status. No sorting is needed
    // here: the list was loaded before the tap that asks for the details.
    expect(lines(await world.requests({ path: /^\/api\/zadatak\// }))).toEqual([`GET ${LIST}`, `GET ${LIST}/403`]);
  });
});
