/*
 * Plays one user's working day in the app and then compares the requests the simulator recorded
 * with the expected sequence. `page` drives the screens, while `backOffice` talks to the
 * simulator's control interface from the test process. The simulator is reset before sign-in,
 * because the fixed activity counts need a known starting state. The same wizard helper serves
 * both handovers, and the bodies of those two requests are checked last.
 */
import { expect, test, type Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control';
import { lastSeqOf } from '../src/testing/requestLog';

const PASSWORD = 'Tarvexa123!';
const backOffice = new SimulatorControl(`http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 18787}`);

/** The working-day requests the back office received after `seq`, in order, as "METHOD /path". */
async function workingDayRequests(seq: number): Promise<string[]> {
  // The pattern is anchored only at the start, so it takes in longer paths such as
  // `/api/izvodjac/odaberiResurs/14`. The part after `firebase-token/` is cut below, which keeps
  // the expected list independent of the token's value.
  const log = await backOffice.requests({ path: /^\/api\/(izvodjac-aktivnosti|izvodjac\/(odaberiResurs|resurs-primopredaja)|korisnici\/firebase-token)/ });
  return log
    .filter((r) => r.seq > seq && r.method !== 'GET')
    .map((r) => `${r.method} ${r.path.replace(/firebase-token\/.*/, 'firebase-token/…')}`);
}

/**
 * Walks from the handover page through Items, Tools, Supplies and Vehicle damage, then saves. An
 * option that is left out, or is an empty string, leaves its field untouched. Each heading is
 * awaited before the next press, so a click can't land on the step before.
 */
async function throughTheWizard(page: Page, options: { mileage?: string; bulbs?: string; damage?: string } = {}) {
  await expect(page.getByText('Handover of the vehicle')).toBeVisible();
  if (options.mileage) await page.getByLabel('Mileage', { exact: true }).fill(options.mileage);
  await page.getByRole('button', { name: 'Next', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Items' })).toBeVisible();
  if (options.bulbs) await page.getByRole('group', { name: 'Sijalica H7 12V' }).getByLabel('Quantity').fill(options.bulbs);
  for (const title of ['Tools', 'Supplies', 'Vehicle damage']) {
    await page.getByRole('button', { name: 'Next', exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
  }
  if (options.damage) await page.getByLabel('DESCRIPTION OF DAMAGE').fill(options.damage);
  await page.getByRole('button', { name: 'Save', exact: true }).click();
}

test('a working day: sign in to work, take a vehicle over, a break and its end, hand the vehicle back, sign out', async ({ page, context }) => {
  // Adds notifications to the geolocation permission that the Playwright config already grants.
  await context.grantPermissions(['geolocation', 'notifications']);
  await backOffice.reset();
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill('marko.maric');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByText('No open activity')).toBeVisible();
  // A locator is evaluated anew at each use, so this one counts 19 entries now and 20 after the
  // day is closed.
  const completed = page.getByRole('list', { name: 'Completed activities' }).getByRole('listitem');
  await expect(completed).toHaveCount(19);

  // Signing in to work.
  const signedIn = lastSeqOf(await backOffice.requests());
  await page.getByRole('button', { name: 'SIGN IN', exact: true }).click();
  const confirmation = page.getByRole('alertdialog');
  await expect(confirmation.getByText('Activity confirmation')).toBeVisible();
  await confirmation.getByRole('button', { name: 'SIGN IN' }).click();
  await expect(page.getByRole('button', { name: 'SEND A REQUEST FOR A BREAK' })).toBeVisible();
  // The stored value is JSON text, the word true inside double quotes, and not the bare word.
  // After signing out the key must be gone altogether.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isWorikng'))).toBe(JSON.stringify('true'));

  // Taking a vehicle over.
  await page.getByRole('button', { name: 'Select a resource' }).click();
  await page.getByText('Iveco Daily 70C18 - platforma').click();
  await page.getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await throughTheWizard(page, { mileage: '134250', bulbs: '4' });
  // The bar is escaped because it would otherwise mean "or" in the pattern. The card writes "Iveco
  // | Daily 70C18", unlike the picker's "Iveco Daily 70C18 - platforma".
  const card = page.getByRole('button', { name: /Iveco \| Daily 70C18/ });
  await expect(card).toBeVisible();
  await expect(card).toContainText('134250 km');

  // A break and its end.
  await page.getByRole('button', { name: 'SEND A REQUEST FOR A BREAK' }).click();
  await expect(page.getByRole('alertdialog').getByText('Request sent to main dispatcher')).toBeVisible();
  await page.getByRole('alertdialog').getByRole('button', { name: 'ACCEPT' }).click();
  await page.getByRole('button', { name: 'CHECK OUT BREAK' }).click();
  await expect(page.getByRole('button', { name: 'SIGN OUT' })).toBeVisible();

  // Signing out is refused while the vehicle is taken; handing it back, then signing out.
  await page.getByRole('button', { name: 'SIGN OUT' }).click();
  // The refusal has to come without a request: the expected sequence below holds a single
  // `odjavi`, the one sent after the handover.
  await expect(page.getByText('You have to handover the vehicle first')).toBeVisible();
  await card.click();
  await throughTheWizard(page, { mileage: '134388', damage: 'Ogrebotina na braniku' });
  await expect(page.getByRole('button', { name: 'Select a resource' })).toBeVisible();
  await page.getByRole('button', { name: 'SIGN OUT' }).click();
  await expect(page.getByText('No open activity')).toBeVisible();
  await expect(completed).toHaveCount(20);
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.isWorikng'))).toBeNull();

  // Order and repetition both count here. `resurs-primopredaja/` appears twice, around the break,
  // once for each direction of the handover.
  expect(await workingDayRequests(signedIn)).toEqual([
    'POST /api/izvodjac-aktivnosti',
    'PUT /api/korisnici/firebase-token/…',
    'POST /api/izvodjac/odaberiResurs/14',
    'POST /api/izvodjac/resurs-primopredaja/',
    'POST /api/izvodjac-aktivnosti/prijaviPauzu',
    'POST /api/izvodjac-aktivnosti/odjaviPauzu',
    'POST /api/izvodjac/resurs-primopredaja/',
    'POST /api/izvodjac-aktivnosti/odjavi',
  ]);
  // This query isn't limited by `signedIn`; it relies on the take-over and the return being the
  // first two handover posts in the log, in that order.
  const [takeOver, handBack] = (await backOffice.requests({ path: '/api/izvodjac/resurs-primopredaja/', method: 'POST' })).map((r) => JSON.parse(r.body));
  expect(takeOver).toMatchObject({ resursId: 14, predaja: false, kilometraza: 134250, osteceno: false });
  // `toEqual` on the whole array requires the bulbs to be the only item sent, with the typed "4"
  // turned into the number 4.
  expect(takeOver.artikli).toEqual([{ id: 310, naziv: 'Sijalica H7 12V', kolicina: 4, napomena: '', potrosniMaterijal: null }]);
  // `predaja` tells the directions apart: false when taking the vehicle, true when returning it.
  // Filling in the damage text goes with `osteceno: true`; the take-over left it empty and expects
  // false.
  expect(handBack).toMatchObject({ resursId: 14, predaja: true, kilometraza: 134388, osteceno: true, ostecenjeNapomena: 'Ogrebotina na braniku' });
});
