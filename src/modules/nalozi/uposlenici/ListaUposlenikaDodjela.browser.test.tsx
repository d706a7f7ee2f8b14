/*
 * Drives the employee list in a real browser against a simulated back office, from opening the
 * screen to the request that passes the order on. Tests reach the screen through the shell's
 * navigator, act on the rows and the assign button, then compare the route stack and the logged
 * requests. The world is shared by the whole file, while each test starts its own shell, which is
 * unmounted afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, startShell, type Shell } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { lines } from '../../../testing/requestLog';

const world = backOfficeWorld();
let shell: Shell | null = null;
// The optional call covers a test that failed before its shell was started. Overlays are closed
// separately, after the unmount, so a snack bar from one test is not found by the next.
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

/** The associate at home, then its order 1045's details and the employee list above them. */
async function openEmployees(locale = 'en'): Promise<Shell> {
  // Kept in the outer variable as well as returned, because the cleanup unmounts whatever is
  // stored there.
  shell = await startShell(world, { identity: signedInIdentity('amra.saradnik', 'izvodjac_saradnik'), start: '/home', locale });
  const s = shell;
  // The pushes are not awaited; the poll below waits for the first row instead. A test whose list
  // stays empty therefore cannot use this helper.
  void s.navigator().pushNamed('/detalji', { nalogId: 1045 });
  void s.navigator().pushNamed('/uposlenici-dodjela', { nalogId: 1045 });
  await expect.poll(() => page.getByRole('option').elements().length).toBeGreaterThan(0);
  return s;
}

const employee = (name: string) => page.getByRole('option', { name });
/**
 * Found by class, since the label changes with the locale and gives way to a spinner while a
 * request runs. Null means the button is not rendered.
 */
const assignButton = () => document.querySelector<HTMLElement>('ion-button.uposlenici-assign');
const passOns = () => world.requests({ path: /^\/api\/nalog\/proslijediUposleniku\// });
const errorSnackBar = () => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message;

describe('choosing the employee', () => {
  it('one employee at a time; a second tap clears the choice and hides ASSIGN', async () => {
    await openEmployees();
    await expect.element(page.getByText('Employees', { exact: true }).last()).toBeVisible();
    expect(page.getByRole('option').elements()).toHaveLength(3);
    expect(assignButton()).toBeNull();

    await employee('Edin Begić').click();
    await expect.element(employee('Edin Begić')).toHaveAttribute('aria-selected', 'true');
    await expect.element(page.getByRole('button', { name: 'ASSIGN' })).toBeVisible();
    // Tapping a second employee without clearing the first must move the choice, hence exactly one
    // selected row below.
    await employee('Nermin Salihović').click();
    await expect.element(employee('Nermin Salihović')).toHaveAttribute('aria-selected', 'true');
    expect(page.getByRole('option', { selected: true }).elements()).toHaveLength(1);

    await employee('Nermin Salihović').click();
    await expect.element(employee('Nermin Salihović')).toHaveAttribute('aria-selected', 'false');
    expect(page.getByRole('option', { selected: true }).elements()).toHaveLength(0);
    expect(assignButton()).toBeNull();
  });

  it('an employee without a name reads " - "; one sent as chosen shows so, ASSIGN only after a tap', async () => {
    // Set before the screen opens, so the list request receives this body. The second entry has no
    // name field at all.
    await world.fault({
      path: '/api/izvodjac/lista-uposlenika',
      status: 200,
      body: { items: [{ izvodjacId: 42, izvodjacImePrezime: 'Edin Begić', selektovan: true }, { izvodjacId: 43, selektovan: false }] },
    });
    await openEmployees();
    await expect.element(employee('Edin Begić')).toHaveAttribute('aria-selected', 'true');
    expect(page.getByRole('option').elements()[1].querySelector('.uposlenici-name')!.textContent).toBe(' - ');
    // The row arrives selected, yet this is no choice made on the screen, so the button stays away
    // until a tap.
    expect(assignButton()).toBeNull();
    (page.getByRole('option').elements()[1] as HTMLElement).click();
    await expect.poll(() => page.getByRole('option').elements()[1].getAttribute('aria-selected')).toBe('true');
    await expect.element(employee('Edin Begić')).toHaveAttribute('aria-selected', 'false');
    await expect.element(page.getByRole('button', { name: 'ASSIGN' })).toBeVisible();
  });

  it('a failed list shows its failure in place of the rows, and no ASSIGN', async () => {
    await world.fault({ path: '/api/izvodjac/lista-uposlenika', status: 503 });
    // Starts the shell directly, because openEmployees waits for a row and none appears after a
    // failure.
    shell = await startShell(world, { identity: signedInIdentity('amra.saradnik', 'izvodjac_saradnik'), start: '/home' });
    void shell.navigator().pushNamed('/uposlenici-dodjela', { nalogId: 1045 });
    await expect.element(page.getByRole('alert')).toHaveTextContent(/503/);
    expect(page.getByRole('option').elements()).toHaveLength(0);
    expect(assignButton()).toBeNull();
  });

  it.each([
    ['bs', 'Uposlenici', 'DODIJELI'],
    ['mk', 'Вработени', 'ДОДЕЛИ'],
  ])('in "%s": %s and %s', async (locale, title, assign) => {
    await openEmployees(locale);
    await expect.element(page.getByText(title, { exact: true }).last()).toBeVisible();
    await employee('Edin Begić').click();
    await expect.element(page.getByRole('button', { name: assign })).toBeVisible();
  });
});

describe('ASSIGN', () => {
  it('passes the order to the chosen employee (named before the order); the activities screen replaces the list', async () => {
    // Nermin Salihović has id 43, so the expected path ends in 43/1045: employee first, order
    // second.
    const s = await openEmployees();
    await employee('Nermin Salihović').click();
    await page.getByRole('button', { name: 'ASSIGN' }).click();
    // Still three routes: the activities screen took the list's place, and going back leads to the
    // order's details.
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/detalji', '/activities']);
    expect(lines(await passOns())).toEqual(['POST /api/nalog/proslijediUposleniku/43/1045']);
  });

  it('a refused pass-on is shown, the list stays with its choice, and presses while it runs send once', async () => {
    // The 300 ms delay keeps the first request open for the second press, and times: 1 lets the
    // later retry through.
    await world.fault({ path: '/api/nalog/proslijediUposleniku/42/1045', status: 400, body: 'Nalog je već dodijeljen.', contentType: 'text/plain', delayMs: 300, times: 1 });
    const s = await openEmployees();
    await employee('Edin Begić').click();
    await expect.element(page.getByRole('button', { name: 'ASSIGN' })).toBeVisible();
    // Plain DOM clicks with no wait between them, so the second lands while the first request is
    // still running. A lookup by the name ASSIGN could miss the button then, as a spinner replaces
    // the label.
    assignButton()!.click();
    assignButton()!.click();
    await expect.poll(errorSnackBar).toMatch(/400/);
    expect(s.navigator().stack()).toEqual(['/home', '/detalji', '/uposlenici-dodjela']);
    await expect.element(employee('Edin Begić')).toHaveAttribute('aria-selected', 'true');
    expect(lines(await passOns())).toEqual(['POST /api/nalog/proslijediUposleniku/42/1045']);

    // No row is tapped again; the retry works because the choice survived the failure.
    await page.getByRole('button', { name: 'ASSIGN' }).click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/detalji', '/activities']);
  });
});

describe('Log out', () => {
  it('removes the stored identity and leaves the sign-in screen as the only route', async () => {
    const s = await openEmployees();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/auth']);
    // Read after the route change, which follows the removal of the identity.
    expect(s.prefs.getIdentity()).toBeNull();
    expect(await passOns()).toEqual([]);
  });
});
