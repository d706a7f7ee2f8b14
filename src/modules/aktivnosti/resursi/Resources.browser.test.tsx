/*
 * Drives the vehicle list in a real browser against a simulated back office, covering what two
 * kinds of crew see and what CONFIRM does for each. A test sets up any fault first, then signs in
 * through the shell and pushes a route, and afterwards reads the page, the navigator's stack and
 * the recorded requests. For an own crew CONFIRM leads on to the take-over page; for an
 * associate's crew it accepts the order and opens navigation. One simulated back office serves all
 * tests, while each test starts its own shell, which is unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, startShell, type Shell } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { lines } from '../../../testing/requestLog';

/**
 * Created once for the whole file. The shell is kept in a module variable so that the cleanup can
 * unmount it even when a test fails halfway.
 */
const world = backOfficeWorld();
let shell: Shell | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before its shell had started.
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

const OWN_CREW = 'marko.maric';
const ASSOCIATE = 'amra.saradnik';

/** Signed in at home (which stores whether the crew is an associate's), then the route pushed. */
async function openAs(user: string, open: (s: Shell) => void, locale = 'en'): Promise<Shell> {
  // The user name alone decides the role, and the stored associate flag is expected to match it.
  const role = user === ASSOCIATE ? 'izvodjac_saradnik' : 'izvodjac';
  shell = await startShell(world, { identity: signedInIdentity(user, role), start: '/home', locale });
  const s = shell;
  // The flag is stored after sign-in, not at once, so the route is pushed only when it has the
  // expected value. The comparison is strict: for an own crew an unset flag does not pass, it must
  // be false.
  await expect.poll(() => s.prefs.getSaradnik()).toBe(user === ASSOCIATE);
  open(s);
  return s;
}

/**
 * The name is matched as a pattern because a row's accessible name may hold more than the
 * vehicle's name.
 */
const vehicle = (name: string) => page.getByRole('option', { name: new RegExp(name) });
/** A tap on the vehicle's row (its picture and texts). */
const tap = (name: string) => vehicle(name).element().querySelector<HTMLElement>('.resurs-item')!.click();
// The order's details below may be drawn already and show a CONFIRM of their own: the top screen's.
const confirm = () => page.getByRole('button', { name: 'CONFIRM' }).last();
/** The CONFIRM button, also while its spinner stands in for the text. */
const confirmButton = () => document.querySelector<HTMLElement>('ion-button.resursi-confirm')!;
/**
 * Gives null when the row has no chip; the own-crew test asserts its presence with "!", so a
 * missing chip fails there.
 */
const chipOf = (name: string) => vehicle(name).element().querySelector<HTMLElement>('.resurs-chip');
const errorSnackBar = () => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message;

describe('the vehicle list and its rows', () => {
  it('an own crew sees each status chip, chooses only available vehicles, one at a time', async () => {
    await openAs(OWN_CREW, (s) => void s.navigator().pushNamed('/resources'));
    await expect.element(page.getByText('Resources', { exact: true }).last()).toBeVisible();
    await expect.element(page.getByText('Choose your vehicle')).toBeVisible();
    // elements() is a snapshot that does not wait, so the count is polled until the rows are
    // drawn. The chip lookups after it can then read the page directly.
    await expect.poll(() => page.getByRole('option').elements().length).toBe(5);
    expect(getComputedStyle(chipOf('Iveco')!).backgroundColor).toBe('rgb(223, 255, 204)');
    expect(getComputedStyle(chipOf('Mercedes')!).backgroundColor).toBe('rgb(255, 163, 156)');
    // "Završen" is grey even though that vehicle is available.
    expect(chipOf('Renault')!.textContent).toBe('Završen');
    expect(getComputedStyle(chipOf('Renault')!).backgroundColor).toBe('rgb(228, 228, 228)');

    // A tap on an unavailable vehicle must leave it unselected. Since nothing has been chosen yet,
    // CONFIRM must be absent as well.
    tap('Mercedes');
    await expect.element(vehicle('Mercedes')).toHaveAttribute('aria-disabled', 'true');
    expect(vehicle('Mercedes').element().getAttribute('aria-selected')).toBe('false');
    expect(confirm().query()).toBeNull();

    tap('Iveco');
    await expect.element(vehicle('Iveco')).toHaveAttribute('aria-selected', 'true');
    await expect.element(confirm()).toBeVisible();
    // Choosing a second vehicle replaces the first: exactly one row is selected afterwards.
    tap('Volkswagen');
    await expect.element(vehicle('Volkswagen')).toHaveAttribute('aria-selected', 'true');
    expect(page.getByRole('option', { selected: true }).elements()).toHaveLength(1);
    // A second tap on the chosen vehicle keeps it chosen; it does not toggle the choice off.
    tap('Volkswagen');
    await expect.element(vehicle('Volkswagen')).toHaveAttribute('aria-selected', 'true');
    await expect.element(confirm()).toBeVisible();
  });

  it("an associate's crew sees no status chips and may choose any vehicle", async () => {
    await openAs(ASSOCIATE, (s) => void s.navigator().pushNamed('/resources'));
    await expect.poll(() => page.getByRole('option').elements().length).toBe(5);
    expect(document.querySelectorAll('.resurs-chip')).toHaveLength(0);
    // This is the same vehicle that the own crew could not choose in the test above.
    tap('Mercedes');
    await expect.element(vehicle('Mercedes')).toHaveAttribute('aria-selected', 'true');
    await expect.element(confirm()).toBeVisible();
  });

  it('a failed load shows its failure in place of the list, and no CONFIRM', async () => {
    // Set before the shell starts, so the page's first load already meets it. The alert is then
    // checked for the status code only, not for its full wording.
    await world.fault({ path: '/api/izvodjac/resursiDrovakIzvodjac', status: 500, body: 'Resursi nisu dostupni.', contentType: 'text/plain' });
    await openAs(OWN_CREW, (s) => void s.navigator().pushNamed('/resources'));
    await expect.element(page.getByRole('alert')).toHaveTextContent(/500/);
    expect(page.getByRole('option').elements()).toHaveLength(0);
    expect(confirm().query()).toBeNull();
  });

  it('a vehicle without name, registration or location shows "-" for each', async () => {
    // The item carries just an id and its status, so the three text spans of the row have nothing
    // to show and each must fall back to a dash.
    await world.fault({ path: '/api/izvodjac/resursiDrovakIzvodjac', status: 200, body: { items: [{ id: 5, statusResurs: 'Dostupan', statusResursBool: true }] } });
    await openAs(OWN_CREW, (s) => void s.navigator().pushNamed('/resources'));
    await expect.poll(() => page.getByRole('option').elements().length).toBe(1);
    const texts = [...page.getByRole('option').element().querySelectorAll('.resurs-item-line span')].map((e) => e.textContent);
    expect(texts).toEqual(['-', '-', '-']);
  });

  // Each row gives the locale, the page title, the list header and the button text. The button is
  // looked up by its translated name, as the shared confirm helper finds only the English one.
  it.each([
    ['bs', 'Resursi', 'Izaberite vozilo', 'POTVRDI'],
    ['mk', 'Ресурси', 'Изберете го вашето возило', 'ПОТВРДИ'],
  ])('in "%s": %s, %s, %s', async (locale, title, header, button) => {
    await openAs(OWN_CREW, (s) => void s.navigator().pushNamed('/resources'), locale);
    await expect.element(page.getByText(title, { exact: true }).last()).toBeVisible();
    await expect.element(page.getByText(header)).toBeVisible();
    await expect.poll(() => page.getByRole('option').elements().length).toBe(5);
    tap('Iveco');
    await expect.element(page.getByRole('button', { name: button })).toBeVisible();
  });
});

describe("the crew's vehicle choice", () => {
  it('CONFIRM opens the take-over of the chosen vehicle, and closing it closes the choice too', async () => {
    // An own crew's path: the choice itself accepts no order, it hands the vehicle over to the
    // take-over page.
    const s = await openAs(OWN_CREW, (s) => void s.navigator().pushNamed('/resources'));
    await expect.poll(() => page.getByRole('option').elements().length).toBe(5);
    tap('Volkswagen');
    await expect.element(confirm()).toBeVisible();
    // A quick second press opens nothing more.
    confirmButton().click();
    confirmButton().click();
    // Both clicks were fired in the same turn, so a page that opened once per press would show
    // "/predavanje" twice in this stack.
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/resources', '/predavanje']);
    // 17 is the id of the tapped vehicle, and predaja false makes the opened page a take-over.
    expect(s.navigator().top()?.args).toEqual({ resursId: 17, predaja: false });
    s.navigator().pop();
    // A single pop has to remove two entries: the take-over page and the vehicle choice beneath
    // it.
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
  });
});

describe("the associate's vehicle choice on acceptance", () => {
  // Narrows the request log to acceptances. The tests compare the complete list, so an extra or
  // repeated request fails them just as a missing one does.
  const acceptances = () => world.requests({ path: /^\/api\/nalog\/prihvatiNalog\// });

  it('CONFIRM accepts the order with the chosen vehicle once and opens its navigation', async () => {
    // The 400 ms delay keeps the acceptance running long enough for the second press to land while
    // it is still in progress.
    await world.fault({ path: '/api/nalog/prihvatiNalog/1045/17', delayMs: 400, times: 1 });
    const s = await openAs(ASSOCIATE, (s) => void s.navigator().pushNamed('/resursi-saradnik', { nalogId: 1045 }));
    await expect.poll(() => page.getByRole('option').elements().length).toBe(5);
    tap('Volkswagen');
    await confirm().click();
    // Presses while the acceptance runs send nothing more.
    confirmButton().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/resursi-saradnik', '/navigacija']);
    expect(s.navigator().top()?.args).toEqual({ nalogId: 1045, saradnikCheck: true });
    // The path holds the order id followed by the vehicle id. One line for two presses shows that
    // the second sent nothing.
    expect(lines(await acceptances())).toEqual(['GET /api/nalog/prihvatiNalog/1045/17']);
  });

  it('a refused acceptance shows its failure, the choice stays, and CONFIRM works again', async () => {
    // The refusal applies once, so the second CONFIRM goes through without the fault having to be
    // lifted.
    await world.fault({ path: '/api/nalog/prihvatiNalog/1045/14', status: 409, body: { message: 'Nalog je već prihvaćen.' }, times: 1 });
    const s = await openAs(ASSOCIATE, (s) => void s.navigator().pushNamed('/resursi-saradnik', { nalogId: 1045 }));
    await expect.poll(() => page.getByRole('option').elements().length).toBe(5);
    tap('Iveco');
    await confirm().click();
    await expect.poll(errorSnackBar).toMatch(/409/);
    // The refused acceptance must not navigate: the choice is still on top, with its vehicle
    // selected.
    expect(s.navigator().stack()).toEqual(['/home', '/resursi-saradnik']);
    await expect.element(vehicle('Iveco')).toHaveAttribute('aria-selected', 'true');
    await confirm().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/resursi-saradnik', '/navigacija']);
    // Two identical lines are right here, because each of the two presses was a separate attempt.
    expect(lines(await acceptances())).toEqual(['GET /api/nalog/prihvatiNalog/1045/14', 'GET /api/nalog/prihvatiNalog/1045/14']);
  });

  it("the navigation's back arrow returns to the order in one press; the system's back closes the navigation alone", async () => {
    // Set when the promise from pushing the choice page resolves, which shows that whoever opened
    // the page learns that it has closed.
    let choiceClosed = false;
    const s = await openAs(ASSOCIATE, (s) => {
      // The order's details are put beneath the choice so that there is a page for the back arrow
      // to return to.
      void s.navigator().pushNamed('/detalji', { nalogId: 1045 });
      void s.navigator().pushNamed('/resursi-saradnik', { nalogId: 1045 }).then(() => (choiceClosed = true));
    });
    await expect.poll(() => page.getByRole('option').elements().length).toBe(5);
    tap('Iveco');
    await confirm().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/detalji', '/resursi-saradnik', '/navigacija']);
    // The navigation's own back arrow (its page is the last), not the title bar's of a screen below it.
    await expect.element(page.getByRole('button', { name: 'Start navigation' })).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).last().click();
    // One press has removed both the navigation and the vehicle choice, leaving the details on
    // top.
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/detalji']);
    await expect.poll(() => choiceClosed).toBe(true);
    await expect.element(page.getByText('nalogId: 1045')).not.toBeInTheDocument();

    // Opened again and left by the system's back (a plain pop): the vehicle choice stays.
    void s.navigator().pushNamed('/resursi-saradnik', { nalogId: 1045 });
    await expect.poll(() => page.getByRole('option').elements().length).toBe(5);
    // Pushed directly, with the same arguments that CONFIRM passes, so this part needs no second
    // acceptance.
    void s.navigator().pushNamed('/navigacija', { nalogId: 1045, saradnikCheck: true });
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/detalji', '/resursi-saradnik', '/navigacija']);
    s.navigator().pop();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/detalji', '/resursi-saradnik']);
  });

  it('opened without an order id, it accepts nothing', async () => {
    await openAs(ASSOCIATE, (s) => {
      // The cast gets past the route's argument types, so that the check at run time can be
      // reached with nalogId left out.
      const untyped = s.navigator() as unknown as { pushNamed(name: string, args: object): Promise<unknown> };
      void untyped.pushNamed('/resursi-saradnik', {});
    });
    await expect.element(page.getByRole('alert').getByText('Missing argument: nalogId')).toBeVisible();
    // The alert is awaited first, so the log is read after the page has reacted to the missing id.
    expect(await acceptances()).toEqual([]);
  });
});
