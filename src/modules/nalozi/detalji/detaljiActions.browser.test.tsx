/*
 * Drives the order details inside the running app shell against a test back office, and checks
 * which requests leave, which route lies on top and what the details show afterwards. A test first
 * arranges vehicles or faults, then calls openDetails, presses buttons by name and reads the
 * navigator's stack and the request log. Faults have to be in place before the request they are
 * meant for. The world is shared by the tests, while shell holds the mounted app for the hook to
 * unmount.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, startShell, type Shell } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { jsonBody, lines } from '../../../testing/requestLog';
import { cannedVehicles, VEHICLES_PATH } from '../../../testing/vehicles';

/**
 * Many tests compare the log with an exact list, which holds only if it carries no requests over
 * from the test before.
 */
const world = backOfficeWorld();
let shell: Shell | null = null;
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

/**
 * CLUB and EMPLOYEE have the same uloga, so what tells them apart is the user; the different paths
 * of CONFIRM cannot come from the role.
 */
const CLUB = { user: 'marko.maric', uloga: 'izvodjac' };
const ASSOCIATE = { user: 'amra.saradnik', uloga: 'izvodjac_saradnik' };
const EMPLOYEE = { user: 'edin.uposlenik', uloga: 'izvodjac' };
type Crew = typeof CLUB;

/** Signed in at home, then the order's details as the list opens them; resolves once its bar shows (unless told not to wait). */
async function openDetails(nalogId: number, crew: Crew = CLUB, locale = 'en', waitForBar = true, beforeOpen?: () => Promise<unknown>): Promise<Shell> {
  // Kept in the module variable so that the hook can unmount the app even when a later step of the
  // test fails.
  shell = await startShell(world, {
    identity: signedInIdentity(crew.user, crew.uloga),
    start: '/home',
    locale,
    // The same role goes into the key-value store as into the identity; the two should stay in
    // agreement.
    arrange: (platform) => platform.keyValueStore.values.set('uloga', crew.uloga),
  });
  // A constant keeps its non-null type inside the callbacks below, which the reassignable shell
  // would not.
  const s = shell;
  await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
  // Runs after home is on the stack and before the details are pushed, so a fault set here can be
  // aimed at the details' own requests.
  await beforeOpen?.();
  // The push is not awaited; the polls below tell when the details are there.
  void s.navigator().pushNamed('/detalji', { nalogId, historija: false, historijaSaradnik: false });
  // Both bars have the role toolbar, so this wait ends with either. Without it only the stack is
  // checked, which suits an order whose first load fails and shows no bar.
  if (waitForBar) await expect.poll(() => document.querySelector('.detalji-screen [role="toolbar"]')).not.toBeNull();
  else await expect.poll(() => s.navigator().stack()).toEqual(['/home', '/detalji']);
  return s;
}

/**
 * The exact match matters: a loose "Navigation" would also find "Start navigation", and "Edit"
 * would also find "EDIT".
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
/** The bar's CONFIRM: a spinner stands in its slot while its action runs. */
const confirmSpinning = () => document.querySelector('.detalji-screen ion-spinner[aria-label="CONFIRM"]') !== null;
/**
 * Only the work bar draws this class, the acceptance bar uses slots, so this tells an order
 * already taken from one still offered.
 */
const workBarShown = () => document.querySelector('.detalji-screen .detalji-work-items') !== null;
/**
 * Returns a function because expect.poll has to read the stack afresh on every try.
 */
const stackOf = (s: Shell) => () => s.navigator().stack();
/**
 * Undefined while no red snack bar is present, so a poll on it goes on until the message arrives.
 */
const errorSnackBar = () => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message;
const detailLoads = async (nalogId: number) => (await world.requests({ path: `/api/nalog/detaljiNaloga/${nalogId}` })).length;
/**
 * The pattern has no end anchor, so it catches acceptances with a vehicle segment and without one.
 */
const acceptances = async () => lines(await world.requests({ path: /^\/api\/nalog\/prihvatiNalog\// }));

describe('CONFIRM', () => {
  it.each<[string, Crew, number, 0 | 1 | 3, string]>([
    ['a club crew with three vehicles: with the first vehicle', CLUB, 1042, 3, 'GET /api/nalog/prihvatiNalog/1042/12'],
    ['a crew without vehicles: without a vehicle segment', CLUB, 1042, 0, 'GET /api/nalog/prihvatiNalog/1042'],
    ['an associate with one vehicle: with it', ASSOCIATE, 1045, 1, 'GET /api/nalog/prihvatiNalog/1045/12'],
  ])('%s; the navigation opens, CONFIRM spins until it closes, then the order loads again with the work bar', async (_, crew, nalogId, count, request) => {
    // Set before the details open, because they load the crew's vehicles at that point.
    await cannedVehicles(world, count);
    const s = await openDetails(nalogId, crew);
    await button('CONFIRM').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/navigacija']);
    expect(s.navigator().top()?.args).toEqual({ nalogId });
    expect(await acceptances()).toEqual([request]);
    // The details page stays in the document under the navigation, so its spinner can be found
    // although another screen is on top.
    expect(confirmSpinning()).toBe(true);

    // The navigation loads the same order itself: count from once it has.
    await expect.element(button('Start navigation')).toBeVisible();
    // With 2 loads logged at this point, exactly 3 are expected after the pop; a repeated reload
    // would give 4 and fail.
    const loads = await detailLoads(nalogId);
    s.navigator().pop();
    await expect.poll(workBarShown).toBe(true);
    expect(await detailLoads(nalogId)).toBe(loads + 1);
  });

  it("an associate's employee with three vehicles chooses one first; back from the choice, CONFIRM works again", async () => {
    await cannedVehicles(world, 3);
    const s = await openDetails(1046, EMPLOYEE);
    await button('CONFIRM').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/resursi-saradnik']);
    expect(s.navigator().top()?.args).toEqual({ nalogId: 1046 });
    // Opening the choice accepts nothing yet. The order would be accepted there with the chosen
    // vehicle, and this test leaves without choosing.
    expect(await acceptances()).toEqual([]);
    expect(confirmSpinning()).toBe(true);

    s.navigator().pop();
    await expect.element(button('CONFIRM')).toBeVisible();
    expect(confirmSpinning()).toBe(false);
  });

  it('takes presses only once the crew kind and the vehicles have loaded', async () => {
    // Delaying the one vehicle answer keeps CONFIRM disabled long enough for the test to see it.
    await world.fault({ path: VEHICLES_PATH, delayMs: 1_200, times: 1 });
    const s = await openDetails(1042);
    await expect.element(button('CONFIRM')).toHaveAttribute('disabled');
    // The limit has to exceed the 1,200 ms delay, for which the one second that expect.poll waits
    // by default is too short.
    await expect.poll(() => button('CONFIRM').element().hasAttribute('disabled'), { timeout: 3_000 }).toBe(false);
    await button('CONFIRM').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/navigacija']);
    expect(await acceptances()).toEqual(['GET /api/nalog/prihvatiNalog/1042/12']);
  });

  it('a failed vehicle list is shown with RETRY; CONFIRM loads it again and accepts with its vehicle once it arrives', async () => {
    // The fault serves one request: the load at opening fails, and the one started by CONFIRM gets
    // the three canned vehicles.
    await world.fault({ path: VEHICLES_PATH, status: 500, body: 'Resursi nisu dostupni.', contentType: 'text/plain', times: 1 });
    await cannedVehicles(world, 3);
    const s = await openDetails(1042);
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (500): Resursi nisu dostupni.');
    await expect.element(button('RETRY')).toBeVisible();
    await button('CONFIRM').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/navigacija']);
    expect(await acceptances()).toEqual(['GET /api/nalog/prihvatiNalog/1042/12']);
    // One failed load at opening plus one from CONFIRM; RETRY was visible but not pressed.
    expect(await world.requests({ path: VEHICLES_PATH })).toHaveLength(2);
  });

  it('vehicles that fail again: CONFIRM shows the failure and accepts nothing; a later press goes on once they load', async () => {
    // Opening uses up the first failure and the first CONFIRM the second, so the second CONFIRM is
    // the press that gets the vehicles.
    await world.fault({ path: VEHICLES_PATH, status: 503, times: 2 });
    await cannedVehicles(world, 3);
    const s = await openDetails(1042);
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (503).');
    await button('CONFIRM').click();
    await expect.poll(errorSnackBar).toBe('The server could not complete the request (503).');
    expect(s.navigator().stack()).toEqual(['/home', '/detalji']);
    expect(await acceptances()).toEqual([]);
    // The slot has to be free again before the next press, since a busy slot shows no button.
    await expect.poll(confirmSpinning).toBe(false);
    await button('CONFIRM').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/navigacija']);
    expect(await acceptances()).toEqual(['GET /api/nalog/prihvatiNalog/1042/12']);
  });

  it.each([
    ['pressed at once', false],
    ['after its RETRY', true],
  ])('a failed crew kind: the details recover through RETRY, and CONFIRM %s accepts as an associate', async (_, retryFirst) => {
    await cannedVehicles(world, 1);
    const crewKindAsked = async () => (await world.requests({ path: '/api/jeSaradnik' })).length;
    // The bar cannot be awaited here, because the order's own load fails as well and CONFIRM
    // appears only after RETRY.
    const s = await openDetails(1045, ASSOCIATE, 'en', false, async () => {
      // Once the home screen has asked, both of the details' questions fail: CONFIRM's and the order's.
      await expect.poll(crewKindAsked).toBe(1);
      // Waiting for home's question first matters: had it come later, it would have used up one of
      // the two failures and only one would be left for the details.
      await world.fault({ path: '/api/jeSaradnik', status: 503, times: 2 });
    });
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (503).');
    await button('RETRY').click();
    await expect.element(button('CONFIRM')).toBeVisible();
    // The first RETRY brought the order back, but the alert stays because the crew kind that
    // CONFIRM needs is still not loaded.
    await expect.element(page.getByRole('alert')).toHaveTextContent('(503)');
    // The two rows recover in different ways: one presses RETRY again until the alert is gone, the
    // other leaves the loading to CONFIRM itself.
    if (retryFirst) {
      await button('RETRY').click();
      await expect.element(page.getByRole('alert')).not.toBeInTheDocument();
    }
    await button('CONFIRM').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/navigacija']);
    expect(await acceptances()).toEqual(['GET /api/nalog/prihvatiNalog/1045/12']);
  });

  it('a failed acceptance is shown, the details stay, and CONFIRM works again', async () => {
    // Limited to one request, so the same acceptance succeeds on the second press. Both attempts
    // appear in the log, which is why two equal lines are expected below.
    await world.fault({ path: '/api/nalog/prihvatiNalog/1042/12', status: 500, body: { message: 'Greška' }, times: 1 });
    const s = await openDetails(1042);
    await button('CONFIRM').click();
    await expect.poll(errorSnackBar).toBe('The server could not complete the request (500): Greška');
    expect(s.navigator().stack()).toEqual(['/home', '/detalji']);
    await button('CONFIRM').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/navigacija']);
    expect(await acceptances()).toEqual(['GET /api/nalog/prihvatiNalog/1042/12', 'GET /api/nalog/prihvatiNalog/1042/12']);
  });
});

describe('DECLINE', () => {
  const rejections = () => world.requests({ path: '/api/nalog/odbij-razlog/' });
  // The select is found by this one name in the tests for "en", "bs" and "mk" alike; it does not
  // follow the locale.
  const reason = () => page.getByRole('combobox', { name: 'Razlog odbijanja' });
  // The element itself is needed where a test clicks a disabled Save or clicks twice at once, as a
  // locator's click would wait until the button can be pressed.
  const saveButton = () => document.querySelector<HTMLElement>('ion-button.odbijanje-dialog-save')!;

  it('offers the reasons with the first chosen; Save sends the chosen one, the activities screen replaces the details, back returns to the list', async () => {
    const s = await openDetails(1042);
    await button('DECLINE').click();
    await expect.element(page.getByText('Reason for service rejection')).toBeVisible();
    await expect.element(reason()).toHaveValue('1');
    // Chosen by its visible text; the request below carries the matching id as the number 2, while
    // the select holds its values as strings.
    await reason().selectOptions('Predaleko od lokacije');
    await button('Save').click();
    // Two entries, not three: the activities took the place of the details, so the pop below lands
    // on home.
    await expect.poll(stackOf(s)).toEqual(['/home', '/activities']);
    const sent = await rejections();
    expect(lines(sent)).toEqual(['POST /api/nalog/odbij-razlog/']);
    expect(jsonBody(sent[0])).toEqual({ id: 1042, razlogOdbijanja: 2 });
    await expect.element(page.getByText('Reason for service rejection')).not.toBeInTheDocument();

    s.navigator().pop();
    await expect.poll(stackOf(s)).toEqual(['/home']);
  });

  it('Save without touching the list sends the first reason, and takes one press at a time', async () => {
    // Holding the answer for 400 ms keeps the first save pending while the second click arrives.
    await world.fault({ path: '/api/nalog/odbij-razlog/', delayMs: 400, times: 1 });
    const s = await openDetails(1042);
    await button('DECLINE').click();
    await expect.element(reason()).toHaveValue('1');
    // A click from code does not wait, so the test must see Save enabled first or both clicks
    // could be lost.
    await expect.poll(() => saveButton().hasAttribute('disabled')).toBe(false);
    saveButton().click();
    saveButton().click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/activities']);
    const sent = await rejections();
    expect(sent.map((r) => jsonBody(r))).toEqual([{ id: 1042, razlogOdbijanja: 1 }]);
  });

  it.each([
    ["the back office's text as sent, after what the server did", 'Nalog je već zatvoren.', 'The server refused the request (400): Nalog je već zatvoren.'],
    ['what the server did for an empty text', '', 'The server refused the request (400).'],
  ])('a refused rejection closes the dialog and shows %s in the red snack bar; the details stay', async (_, body, shown) => {
    await world.fault({ path: '/api/nalog/odbij-razlog/', status: 400, body, contentType: 'text/plain' });
    const s = await openDetails(1042);
    await button('DECLINE').click();
    await expect.element(reason()).toHaveValue('1');
    await button('Save').click();
    // The message is the status sentence, followed by a colon and the body when there is one. An
    // empty body ends it with a full stop after "(400)".
    await expect.poll(errorSnackBar).toBe(shown);
    await expect.element(page.getByText('Reason for service rejection')).not.toBeInTheDocument();
    expect(s.navigator().stack()).toEqual(['/home', '/detalji']);
    await expect.element(button('DECLINE')).toBeVisible();
  });

  it('Cancel sends nothing and leaves the details as they are', async () => {
    const s = await openDetails(1042);
    await button('DECLINE').click();
    await expect.element(reason()).toHaveValue('1');
    await button('Cancel').click();
    await expect.element(page.getByText('Reason for service rejection')).not.toBeInTheDocument();
    expect(s.navigator().stack()).toEqual(['/home', '/detalji']);
    expect(await rejections()).toEqual([]);
  });

  // The last column chooses the check: a pattern is looked for in the alert, while null means that
  // no failure is expected and the select must be disabled instead.
  it.each<[string, () => Promise<void>, RegExp | null]>([
    ['a failed reason list shows its failure', () => world.fault({ path: '/api/sifarnik', status: 503 }), /503/],
    ['an empty reason list offers none', () => world.fault({ path: '/api/sifarnik', status: 200, body: [] }), null],
  ])('%s, and Save takes no press', async (_, arrange, failure) => {
    await arrange();
    await openDetails(1042);
    await button('DECLINE').click();
    await expect.element(page.getByText('Reason for service rejection')).toBeVisible();
    if (failure) await expect.element(page.getByRole('alert')).toHaveTextContent(failure);
    else await expect.element(reason()).toBeDisabled();
    await expect.poll(() => saveButton().hasAttribute('disabled')).toBe(true);
    saveButton().click();
    // Nothing can be polled for when no request should leave, so 200 ms are allowed for a wrong
    // one to be logged.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await rejections()).toEqual([]);
  });

  it('a failed reason list recovers through RETRY; Save then sends the chosen reason', async () => {
    // Only the first request for the list fails, so RETRY fills it, and the first reason is chosen
    // again without a touch.
    await world.fault({ path: '/api/sifarnik', status: 503, times: 1 });
    const s = await openDetails(1042);
    await button('DECLINE').click();
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (503).');
    await button('RETRY').click();
    await expect.element(reason()).toHaveValue('1');
    await button('Save').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/activities']);
    expect((await rejections()).map((r) => jsonBody(r))).toEqual([{ id: 1042, razlogOdbijanja: 1 }]);
  });

  it.each([
    ['bs', 'ODBIJ', 'Razlog odbijanja naloga', 'Spremi', 'Odustani'],
    ['mk', 'ОДБИЈ', 'Причина за одбивање на налогот', 'Зачувај', 'Откажи'],
  ])('in "%s" the dialog reads %s → %s, %s, %s', async (locale, decline, title, save, cancel) => {
    // The crew is given only to reach the locale parameter after it; it equals the default.
    await openDetails(1042, CLUB, locale);
    await button(decline).click();
    await expect.element(page.getByText(title)).toBeVisible();
    await expect.element(button(save)).toBeVisible();
    await expect.element(button(cancel)).toBeVisible();
    await expect.element(reason()).toHaveValue('1');
  });
});

describe('ASSIGN', () => {
  it('opens the employee list for the order; when it closes, the order loads again', async () => {
    const s = await openDetails(1045, ASSOCIATE);
    await button('ASSIGN').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/uposlenici-dodjela']);
    expect(s.navigator().top()?.args).toEqual({ nalogId: 1045 });
    // Taken while the employee list is open, so the load from opening the details is already
    // counted and the pop must add exactly one.
    const loads = await detailLoads(1045);
    s.navigator().pop();
    await expect.poll(() => detailLoads(1045)).toBe(loads + 1);
    await expect.element(button('ASSIGN')).toBeVisible();
  });
});

describe('the work bar', () => {
  it.each<[string, string, object]>([
    ['Edit', '/izmjena', { nalogId: 1041 }],
    ['Navigation', '/navigacija', { nalogId: 1041 }],
    ['Photos', '/slike', { nalogId: 1041 }],
    ['Conclude', '/zakljucivanje', { nalogId: 1041, resursId: 12 }],
  ])('%s opens %s with %j; when it closes, the order loads again', async (item, route, args) => {
    // Order 1041 shows the work bar straight away, so these rows need no CONFIRM first.
    const s = await openDetails(1041);
    await button(item).click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', route]);
    expect(s.navigator().top()?.args).toEqual(args);
    // The edit and navigation screens load the same order themselves: count from once they have.
    if (route === '/izmjena') await expect.element(button('EDIT')).toBeVisible();
    // Without this wait the screen's own load could arrive after the count and be mistaken for the
    // reload of the details.
    if (route === '/navigacija') await expect.element(button('Start navigation')).toBeVisible();
    const loads = await detailLoads(1041);
    s.navigator().pop();
    await expect.poll(() => detailLoads(1041)).toBe(loads + 1);
    await expect.poll(workBarShown).toBe(true);
  });

  it('Conclude on an order taken without a vehicle passes "resursId" without a value', async () => {
    // With no vehicles CONFIRM accepts without one, which leaves the order with no vehicle to hand
    // on to Conclude.
    await cannedVehicles(world, 0);
    const s = await openDetails(1042);
    await button('CONFIRM').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/navigacija']);
    s.navigator().pop();
    await expect.poll(workBarShown).toBe(true);
    await button('Conclude').click();
    await expect.poll(stackOf(s)).toEqual(['/home', '/detalji', '/zakljucivanje']);
    // The null has to be there explicitly: toEqual would overlook a key that is undefined, but it
    // does not treat null as missing.
    expect(s.navigator().top()?.args).toEqual({ nalogId: 1042, resursId: null });
  });
});

describe('a hurried thumb', () => {
  /** Two taps on the details' button, 80 ms apart: the second reaches its handler however the page moves meanwhile. */
  async function doubleTap(name: string, apartMs = 80) {
    // Looked up once, so that both clicks go to the same element even when the first has already
    // brought up another page.
    const target = (await button(name).findElement()) as HTMLElement;
    target.click();
    // With 0 there is no await between the clicks, so they run in one task and no timer or promise
    // callback of the page comes between them.
    if (apartMs > 0) await new Promise((resolve) => setTimeout(resolve, apartMs));
    target.click();
  }

  /** The pages of the router outlet that draw this screen, hidden ones too: a screen opened twice has two. */
  const pagesOf = (screenClass: string) => document.querySelectorAll(`ion-router-outlet > .ion-page.${screenClass}`);
  // A page that Ionic still marks hidden or invisible does not count as shown, so a screen that is
  // merely mounted is not enough.
  const shownPage = (screenClass: string) =>
    document.querySelector(`ion-router-outlet > .ion-page.${screenClass}:not(.ion-page-hidden):not(.ion-page-invisible)`) !== null;

  it.each<[string, number, Crew, string, string]>([
    ['Navigation', 1041, CLUB, '/navigacija', 'navigacija-screen'],
    ['Photos', 1041, CLUB, '/slike', 'nalog-slike-screen'],
    ['Conclude', 1041, CLUB, '/zakljucivanje', 'closing-screen'],
    ['Edit', 1041, CLUB, '/izmjena', 'izmjena-screen'],
    ['ASSIGN', 1045, ASSOCIATE, '/uposlenici-dodjela', 'uposlenici-screen'],
  ])('two taps on %s open its screen once', async (item, nalogId, crew, route, screenClass) => {
    const s = await openDetails(nalogId, crew);
    await doubleTap(item);
    await expect.poll(() => shownPage(screenClass), { timeout: 10_000 }).toBe(true);
    expect(s.navigator().stack()).toEqual(['/home', '/detalji', route]);
    // The stack alone could look right while the outlet draws the screen twice, so the pages are
    // counted as well.
    expect(pagesOf(screenClass)).toHaveLength(1);
    s.navigator().pop();
    // The popped page may stay in the document for a moment, hence the poll; a leftover second
    // copy would keep the count above 0.
    await expect.poll(() => pagesOf(screenClass).length).toBe(0);
    expect(s.navigator().stack()).toEqual(['/home', '/detalji']);
  });

  it('two DECLINE presses in one task open one dialog; Cancel leaves nothing of it', async () => {
    const s = await openDetails(1042);
    // The pause of 0 is the hardest case: the second press comes before the dialog has had time to
    // cover the button.
    await doubleTap('DECLINE', 0);
    await expect.element(page.getByText('Reason for service rejection')).toBeVisible();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    await button('Cancel').click();
    // Checks the form as well as the modal element, so content left behind without its modal would
    // also fail the test.
    await expect.poll(() => document.querySelectorAll('ion-modal, .modal-form').length).toBe(0);
    expect(s.navigator().stack()).toEqual(['/home', '/detalji']);
    // The details take presses again.
    await button('DECLINE').click();
    await expect.element(page.getByText('Reason for service rejection')).toBeVisible();
  });
});
