/*
 * Drives the five-step vehicle handover in a browser against a simulated back office, checking
 * both what the screen shows and what the save sends. A test opens the wizard with `openWizard`,
 * moves with `next`, `stepBack` and `toStep`, notes `world.lastSeq()` just before pressing Save,
 * and then reads the requests logged after that mark with `saves`. Slow, refused and malformed
 * replies are arranged with `world.fault`, set before the request they are meant to hit. The shell
 * is shared by the module, so `afterEach` has to take it down before the next test starts its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { startShell, closeOverlays, type Shell, type ShellOptions } from '../../../testing/shell';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { signedInIdentity } from '../../../testing/identities';
import { bodyKeys, jsonBody, lines, type LoggedRequest } from '../../../testing/requestLog';
import { testJpeg } from '../../../testing/images';
import { GALLERY_INPUT_LABEL } from '../../../platform/camera';

const world = backOfficeWorld();
/**
 * Stays null until `startShell` resolves, so the clean-up uses optional chaining and still works
 * after a test whose start failed.
 */
let shell: Shell | null = null;

afterEach(async () => {
  // Puts back spies such as the silenced `console.warn`, even when the test that set them failed
  // halfway.
  vi.restoreAllMocks();
  await shell?.screen.unmount();
  shell = null;
  // Toasts and dialogs are looked up in the whole document, so one left open could satisfy the
  // next test's `snackBar` or `ion-modal` check.
  await closeOverlays();
});

/** Opens the wizard above a screen that loads nothing; resolves once it shows. */
async function openWizard(resursId: number, predaja: boolean, options: ShellOptions = {}) {
  // The options are spread last, so a test can replace the identity, start screen or locale, or
  // add an `arrange` step. English is the default because the tests find buttons and messages by
  // their English texts.
  shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/about', locale: 'en', ...options });
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/about']);
  // Not awaited: the promise settles when the wizard closes, so waiting here would hang. The tests
  // await it later as proof that the wizard has closed.
  const closed = shell.navigator().pushNamed('/predavanje', { resursId, predaja });
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/about', '/predavanje']);
  // `closed` travels inside an object because an async function that returned the bare promise
  // would itself wait for it to settle.
  return { shell, closed };
}

const button = (name: string) => page.getByRole('button', { name, exact: true });
/** The step bar's "Back", by its text: the title bar's back arrow is named "Back" too, and shows no text. */
const stepBack = () => page.getByText('Back', { exact: true });
const next = () => button('Next').click();
/**
 * Presses "Next" n - 1 times from wherever the wizard stands, so n is the step reached only when
 * starting on step 1. From step 2, `toStep(4)` presses three times and ends on step 5.
 */
const toStep = async (n: number) => {
  for (let i = 1; i < n; i++) await next();
};
/**
 * Takes the last toast in the document, and gives undefined while there is none, so it can be
 * polled until the message appears.
 */
const snackBar = () => ([...document.querySelectorAll('ion-toast')].at(-1) as HTMLIonToastElement | undefined)?.message;
const choice = (title: string) => page.getByRole('radiogroup', { name: title });
const chosenOption = (title: string) => choice(title).getByRole('radio', { checked: true });
/** Whether a row's note icon shows a note (blue). */
const hasNote = (name: string) => () => {
  // The named button may be found inside the shadow root of `ion-button`, whereas the `has-note`
  // class sits on the host element, so the lookup climbs out to the host first. The outer call
  // returns a function, which lets `expect.poll` read the class again on each try.
  const inner = button(`Note: ${name}`).element();
  const host = inner.getRootNode() instanceof ShadowRoot ? (inner.getRootNode() as ShadowRoot).host : inner;
  return host.classList.contains('has-note');
};
const row = (name: string) => page.getByRole('group', { name });
/**
 * Every catalogue row labels its field "Quantity", so the field has to be sought within the row's
 * named group.
 */
const quantityOf = (name: string) => row(name).getByLabelText('Quantity');
/**
 * Matches both calls a save can make: the vehicle choice with its id, and the handover, whose path
 * ends without one. Without an argument it reads the log from its start, so tests pass the mark
 * taken before the press.
 */
const saves = async (after = 0): Promise<LoggedRequest[]> =>
  world.requestsAfter(after, { path: /^\/api\/izvodjac\/(resurs-primopredaja\/?$|odaberiResurs\/)/, method: 'POST' });

describe('loading and the working copy', () => {
  it('loads the record and the four lists, and step 1 shows the vehicle with the record\'s values', async () => {
    // Marked before the wizard opens, because the loads counted at the end of the test start with
    // it.
    const before = await world.lastSeq();
    await openWizard(12, true);
    await expect.element(page.getByText('Mercedes-Benz | Atego 1224')).toBeVisible();
    await expect.element(page.getByText('Kamion s platformom')).toBeVisible();
    await expect.element(page.getByLabelText('Mileage')).toHaveValue('184520');
    await expect.element(page.getByLabelText('Travel order number')).toHaveValue('PN-2026-1218');
    const marked = async () => page.getByRole('checkbox', { checked: true }).all().map((c) => c.element().textContent);
    await expect.poll(marked).toEqual(['Saobraćajna dozvola', 'Polisa osiguranja', 'Evropski izvještaj o nezgodi']);
    for (const [title, option] of [
      ['Mandatory equipment in the vehicle', 'Yes'],
      ['Mandatory winter equipment in the vehicle', 'Yes'],
      ['Vehicle tidy and clean/washed', 'No'],
      ['Engine oil level', 'OK'],
      ['Brake oil level', 'OK'],
      ['Windshield washer fluid level', 'Smaller than small'],
    ]) {
      await expect.element(chosenOption(title)).toHaveTextContent(option);
    }
    const loads = lines(await world.requestsAfter(before, { method: 'GET', path: /^\/api\/(sifarnik|artikal|alat|izvodjac\/resurs-primopredaja)/ }));
    // Sorted because the loads may go out in any order. `/api/alat/` is expected twice: tools and
    // supplies are separate loads from the same path.
    expect(loads.sort()).toEqual(['GET /api/alat/', 'GET /api/alat/', 'GET /api/artikal/', 'GET /api/izvodjac/resurs-primopredaja/12', 'GET /api/sifarnik']);
  });

  it('the step bar: no "Back" on step 1, "Next" up to step 4, "Save" in its place on step 5; the title bar closes it unsaved', async () => {
    const { closed } = await openWizard(12, true);
    await expect.element(page.getByText('Handover of the vehicle')).toBeVisible();
    await expect.element(stepBack()).not.toBeInTheDocument();
    for (const title of ['Items', 'Tools', 'Supplies', 'Vehicle damage']) {
      await next();
      await expect.element(page.getByRole('heading', { name: title })).toBeVisible();
      await expect.element(stepBack()).toBeVisible();
    }
    await expect.element(button('Next')).not.toBeInTheDocument();
    await expect.element(button('Save')).toBeVisible();
    // One press goes from step 5 to step 4, so the heading expected next is "Supplies".
    await stepBack().click();
    await expect.element(page.getByRole('heading', { name: 'Supplies' })).toBeVisible();
    const before = await world.lastSeq();
    // Popping the page resolves the promise of `pushNamed` with undefined, and the request log
    // then shows that closing this way posted nothing.
    shell!.navigator().pop();
    await expect(closed).resolves.toBeUndefined();
    expect(await saves(before)).toEqual([]);
  });

  it('before the record arrives each step shows the spinner; it becomes the working copy on whichever step it arrives', async () => {
    // The delay must outlast opening the wizard and pressing "Next", because the spinner is looked
    // for once, without polling, while the reply is still on its way.
    await world.fault({ path: '/api/izvodjac/resurs-primopredaja/12', method: 'GET', delayMs: 800, times: 1 });
    await openWizard(12, true);
    await next();
    expect(document.querySelector('.handover-spinner')).not.toBeNull();
    // The record arrives while step 2 shows, and its line fills this quantity; going back to step
    // 1 then proves that the same reply filled the mileage too.
    await expect.element(quantityOf('Sijalica H7 12V')).toHaveValue('8');
    await stepBack().click();
    await expect.element(page.getByLabelText('Mileage')).toHaveValue('184520');
  });

  it('a failed record shows its failure in steps 1 to 4; step 5 still works; Save says the data is missing', async () => {
    await world.fault({ path: '/api/izvodjac/resurs-primopredaja/12', method: 'GET', status: 500, body: { message: 'Greška' } });
    await openWizard(12, true);
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (500): Greška');
    await toStep(5);
    // Step 5 accepts text although no record came. Save then has no working copy to send, so it
    // must stop with a message before any request goes out.
    await page.getByLabelText('DESCRIPTION OF DAMAGE').fill('Udubljenje');
    const before = await world.lastSeq();
    await button('Save').click();
    await expect.poll(snackBar).toBe("The vehicle's data has not loaded yet");
    expect(await saves(before)).toEqual([]);
  });

  it('a record reply of the wrong shape shows its read failure and RETRY in steps 1 to 4; RETRY takes the record', async () => {
    // The status is 200 but the record is wrapped in `items`, so none of the model's members stand
    // at the top level. The read must fail with a message instead of drawing a step with empty
    // fields.
    await world.fault({ path: '/api/izvodjac/resurs-primopredaja/12', method: 'GET', status: 200, body: { items: [{ id: 12, kilometraza: 184_520 }] }, times: 1 });
    await openWizard(12, true);
    await expect.element(page.getByRole('alert')).toHaveTextContent('Expected a ResursPrimopredajaModel, got an object with none of its members');
    expect(page.getByLabelText('Mileage').query()).toBeNull();
    await next();
    await expect.element(page.getByRole('alert')).toHaveTextContent('Expected a ResursPrimopredajaModel, got an object with none of its members');
    // Pressed on step 2, with the fault used up by the first request. The mileage checked on step
    // 1 afterwards shows that a single retry serves the other steps as well.
    await button('RETRY').click();
    await expect.element(quantityOf('Sijalica H7 12V')).toHaveValue('8');
    await stepBack().click();
    await expect.element(page.getByLabelText('Mileage')).toHaveValue('184520');
  });

  it('a failed catalogue shows its failure and RETRY in its own step only; RETRY fills the step', async () => {
    await world.fault({ path: '/api/artikal/', status: 503, body: 'Nedostupno', times: 1 });
    await openWizard(12, true);
    await next();
    await expect.element(page.getByRole('alert')).toHaveTextContent('The server could not complete the request (503): Nedostupno');
    // Moving on to the tools proves that the failure stays with the items: each catalogue has its
    // own load, so this step shows its rows without a retry.
    await next();
    await expect.element(quantityOf('Hidraulična dizalica 3 t')).toHaveValue('1');
    await stepBack().click();
    await button('RETRY').click();
    await expect.element(quantityOf('Sijalica H7 12V')).toHaveValue('8');
    expect(page.getByRole('alert').query()).toBeNull();
  });
});

describe('step 1', () => {
  it('the mileage takes digits only; an emptied mileage stops the save with its reason', async () => {
    await openWizard(12, true);
    const mileage = page.getByLabelText('Mileage');
    // `DigitsInput` drops the letter and the point, so "18a4.5" becomes "1845".
    await mileage.fill('18a4.5');
    await expect.element(mileage).toHaveValue('1845');
    await mileage.fill('');
    await page.getByLabelText('Travel order number').fill('');
    // Leaving the step and coming back draws its fields anew, which would bring the record's
    // values back if they were filled in on each drawing.
    await next();
    await stepBack().click();
    // Fields are filled from the record once: what the crew emptied stays empty.
    await expect.element(page.getByLabelText('Mileage')).toHaveValue('');
    await expect.element(page.getByLabelText('Travel order number')).toHaveValue('');
    await toStep(5);
    const before = await world.lastSeq();
    await button('Save').click();
    await expect.poll(snackBar).toBe('Enter the mileage (step 1)');
    expect(await saves(before)).toEqual([]);
  });

  it('a record without documents, checks or lists: nothing marked, second options chosen; taps change the working copy', async () => {
    await openWizard(17, true);
    await expect.element(page.getByLabelText('Mileage')).toHaveValue('96410');
    // Waiting for a named checkbox first makes sure the document list has arrived; the count of
    // zero checked boxes below is taken at once and would also pass on an empty list.
    await expect.element(page.getByRole('checkbox', { name: 'Putni nalog' })).toHaveAttribute('aria-checked', 'false');
    expect(page.getByRole('checkbox', { checked: true }).all()).toHaveLength(0);
    await expect.element(chosenOption('Mandatory equipment in the vehicle')).toHaveTextContent('No');
    await expect.element(chosenOption('Brake oil level')).toHaveTextContent('Smaller than small');

    // "Zeleni karton" is marked and then unmarked, with "Putni nalog" marked in between, so one
    // document remains and the save sends [5].
    await page.getByRole('checkbox', { name: 'Zeleni karton' }).click();
    await page.getByRole('checkbox', { name: 'Putni nalog' }).click();
    await page.getByRole('checkbox', { name: 'Zeleni karton' }).click();
    await choice('Mandatory equipment in the vehicle').getByRole('radio', { name: 'Yes' }).click();
    await choice('Engine oil level').getByRole('radio', { name: 'OK' }).click();
    await next();
    await stepBack().click();
    await expect.element(page.getByRole('checkbox', { name: 'Putni nalog' })).toHaveAttribute('aria-checked', 'true');
    await expect.element(chosenOption('Engine oil level')).toHaveTextContent('OK');

    await toStep(5);
    const before = await world.lastSeq();
    await button('Save').click();
    await expect.poll(() => saves(before).then((s) => s.length)).toBe(1);
    const [sent] = await saves(before);
    // Checks nobody tapped go out as false and texts the record lacks as empty strings, not as
    // null.
    expect(jsonBody(sent)).toMatchObject({
      dokumentiVozila: [5],
      obaveznaOprema: true,
      obaveznaZimskaOprema: false,
      voziloUredno: false,
      nivoUlja: true,
      nivoKocionogUlja: false,
      nivoTecnostiZaPranjeVjetrobrana: false,
      stanjeAlata: '',
      stanjeDijagnostickeOpreme: '',
      stanjeMjernihUredjaja: '',
      brojPutnogNaloga: '',
    });
  });
});

describe('steps 2 to 4', () => {
  it('a record without lists keeps what is typed: articles, tools and supplies each with their kind of line', async () => {
    await openWizard(17, true);
    await next();
    const bulb = quantityOf('Sijalica H7 12V');
    await expect.element(bulb).toHaveValue('0');
    await bulb.click();
    // The field starts at "0": Backspace empties it, 4 makes "4", and the separate 2 makes "42".
    // Typing in two calls lets the row redraw in between, which would lose the focus or the text
    // if the row were mounted anew.
    await userEvent.keyboard('{Backspace}4');
    await userEvent.keyboard('2');
    await expect.element(bulb).toHaveValue('42');
    // The field keeps its focus while the crew types.
    expect(document.activeElement).toBe(bulb.element());
    // CANCEL resolves the dialog without a note, so nothing is recorded and this entry gets no
    // line. That is why it is absent from the `artikli` expected below.
    await button('Note: Akumulator 12V 60Ah').click();
    await page.getByRole('textbox', { name: 'Item note' }).fill('Provjeriti');
    await button('CANCEL').click();
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    await button('Note: Osigurač 15A').click();
    await page.getByRole('textbox', { name: 'Item note' }).fill('Kutija od 10');
    await page.getByRole('button', { name: 'Save' }).last().click();
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    await expect.poll(hasNote('Osigurač 15A')).toBe(true);
    expect(hasNote('Akumulator 12V 60Ah')()).toBe(false);

    await next();
    await quantityOf('OBD dijagnostički uređaj').fill('1');
    await next();
    await quantityOf('Izolir traka').fill('6');
    // Two steps back from the supplies lead to the items again, where the rows are mounted anew
    // and read their quantities from the working copy's lines.
    await stepBack().click();
    await stepBack().click();
    await expect.element(quantityOf('Sijalica H7 12V')).toHaveValue('42');
    await expect.element(quantityOf('Osigurač 15A')).toHaveValue('0');
    await toStep(4);
    const before = await world.lastSeq();
    await button('Save').click();
    await expect.poll(() => saves(before).then((s) => s.length)).toBe(1);
    const body = jsonBody<{ artikli: unknown; alati: unknown }>((await saves(before))[0]);
    // A note alone is enough to make a line, here with quantity 0. Articles carry null in
    // `potrosniMaterijal`.
    expect(body.artikli).toEqual([
      { id: 310, naziv: 'Sijalica H7 12V', kolicina: 42, napomena: '', potrosniMaterijal: null },
      { id: 350, naziv: 'Osigurač 15A', kolicina: 0, napomena: 'Kutija od 10', potrosniMaterijal: null },
    ]);
    // Tools and supplies are typed on two steps but go out in one list, told apart by
    // `potrosniMaterijal`: false for the tool, true for the supply.
    expect(body.alati).toEqual([
      { id: 33, naziv: 'OBD dijagnostički uređaj', kolicina: 1, napomena: '', potrosniMaterijal: false },
      { id: 48, naziv: 'Izolir traka', kolicina: 6, napomena: '', potrosniMaterijal: true },
    ]);
  });

  it('the keyboard\'s done key stores the note and leaves the dialog open; CANCEL after it keeps what was stored', async () => {
    await openWizard(17, true);
    await next();
    await button('Note: Osigurač 15A').click();
    const noteField = page.getByRole('textbox', { name: 'Item note' });
    await noteField.fill('Kutija od 10');
    await userEvent.keyboard('{Enter}');
    // The key handler stores the note and then takes the focus from the field, so lost focus is
    // the sign that the key has been handled. The value checked next shows that the dialog is
    // still open.
    await expect.poll(() => document.activeElement === noteField.element()).toBe(false);
    await expect.element(noteField).toHaveValue('Kutija od 10');
    await button('CANCEL').click();
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
    // CANCEL does not undo the earlier store: the dialog resolves with undefined, and the row then
    // leaves its line as it is.
    expect(hasNote('Osigurač 15A')()).toBe(true);

    await toStep(4);
    const before = await world.lastSeq();
    await button('Save').click();
    await expect.poll(() => saves(before).then((s) => s.length)).toBe(1);
    expect(jsonBody<{ artikli: unknown }>((await saves(before))[0]).artikli).toEqual([
      { id: 350, naziv: 'Osigurač 15A', kolicina: 0, napomena: 'Kutija od 10', potrosniMaterijal: null },
    ]);
  });

  it('the record\'s lines show their quantities and notes; an emptied quantity keeps the line\'s', async () => {
    await openWizard(12, true);
    await toStep(3);
    await expect.element(quantityOf('Kablovi za startovanje 600A')).toHaveValue('1');
    await expect.poll(hasNote('Kablovi za startovanje 600A')).toBe(true);
    // An empty text is not taken as zero: the line keeps its 1. The field stays empty until the
    // step is left and drawn again, hence the move forward and back before the check.
    await quantityOf('Hidraulična dizalica 3 t').fill('');
    await next();
    await expect.element(quantityOf('Rukavice nitrilne jednokratne')).toHaveValue('20');
    await stepBack().click();
    await expect.element(quantityOf('Hidraulična dizalica 3 t')).toHaveValue('1');
  });
});

/** The fixture's handover record of vehicle 12 as the save sends it untouched, in its key order. */
const SAVE_KEYS = [
  'resursId', 'predaja', 'kilometraza', 'brojPutnogNaloga', 'stanjeAlata', 'stanjeDijagnostickeOpreme', 'stanjeMjernihUredjaja',
  'dokumentiVozila', 'obaveznaOprema', 'obaveznaZimskaOprema', 'voziloUredno', 'nivoUlja', 'nivoKocionogUlja',
  'nivoTecnostiZaPranjeVjetrobrana', 'osteceno', 'ostecenjeNapomena', 'slikeOstecenja', 'alati', 'artikli',
];

describe('the save', () => {
  it('a hand-back sends one handover with every key in order and the values entered, then closes', async () => {
    const { closed } = await openWizard(12, true);
    await page.getByLabelText('Mileage').fill('185011');
    await toStep(2);
    await quantityOf('Sijalica H7 12V').fill('6');
    await toStep(4);
    const before = await world.lastSeq();
    await button('Save').click();
    await expect(closed).resolves.toBeUndefined();
    const sent = await saves(before);
    expect(lines(sent)).toEqual(['POST /api/izvodjac/resurs-primopredaja/']);
    // Comparing arrays checks the order of the keys as well as their presence, which the
    // `toMatchObject` below would not.
    expect(bodyKeys(sent[0])).toEqual(SAVE_KEYS);
    const body = jsonBody<Record<string, unknown>>(sent[0]);
    // The mileage typed as text goes out as a number. `slikeOstecenja` is empty although this
    // vehicle has stored photos, since a save carries the newly added ones only.
    expect(body).toMatchObject({
      resursId: 12,
      predaja: true,
      kilometraza: 185011,
      brojPutnogNaloga: 'PN-2026-1218',
      stanjeAlata: 'Kompletan',
      stanjeDijagnostickeOpreme: 'Ispravna',
      stanjeMjernihUredjaja: '',
      dokumentiVozila: [1, 2, 4],
      obaveznaOprema: true,
      obaveznaZimskaOprema: true,
      voziloUredno: false,
      nivoUlja: true,
      nivoKocionogUlja: true,
      nivoTecnostiZaPranjeVjetrobrana: false,
      osteceno: true,
      ostecenjeNapomena: 'Ogrebotina na lijevom blatobranu',
      slikeOstecenja: [],
    });
    // Article 310 had quantity 8 in the record and was changed to 6; the two lines nobody touched
    // are sent along with it, so the list is complete and not just the changes.
    expect((body.artikli as { id: number; kolicina: number }[]).map((l) => [l.id, l.kolicina])).toEqual([[310, 6], [325, 5], [342, 2]]);
    expect((body.alati as unknown[]).length).toBe(5);
  });

  // Spaces count as a description, because the text is neither trimmed for the decision nor for
  // sending. `%j` prints the value in quotes, so the two cases can be told apart in the test's
  // name.
  it.each([
    ['', false],
    ['   ', true],
  ])('a damage description of %j gives "osteceno" %s', async (description, damaged) => {
    await openWizard(12, true);
    await toStep(5);
    // The record of this vehicle already has a damage description, so filling in an empty text
    // clears it and turns `osteceno` from true to false.
    await page.getByLabelText('DESCRIPTION OF DAMAGE').fill(description);
    const before = await world.lastSeq();
    await button('Save').click();
    await expect.poll(() => saves(before).then((s) => s.length)).toBe(1);
    expect(jsonBody(( await saves(before))[0])).toMatchObject({ osteceno: damaged, ostecenjeNapomena: description });
  });

  it('a take-over sends the vehicle choice, waits for it, then the same body as the handover', async () => {
    await world.fault({ path: '/api/izvodjac/odaberiResurs/14', delayMs: 500, times: 1 });
    const { closed } = await openWizard(14, false);
    await expect.element(page.getByLabelText('Mileage')).toHaveValue('134000');
    await toStep(5);
    const before = await world.lastSeq();
    await button('Save').click();
    await expect(closed).resolves.toBeUndefined();
    const sent = await saves(before);
    // `target` is used here because it includes the query, which `lines` leaves out. The leading
    // `/w/` and number are cut off so that the rest can be compared as fixed text.
    expect(sent.map((r) => r.target.replace(/^\/w\/\d+/, ''))).toEqual(['/api/izvodjac/odaberiResurs/14?resursId=14', '/api/izvodjac/resurs-primopredaja/']);
    expect(sent[1].seq).toBeGreaterThan(sent[0].seq);
    expect(jsonBody(sent[0])).toEqual(jsonBody(sent[1]));
    expect(jsonBody(sent[1])).toMatchObject({ resursId: 14, predaja: false, kilometraza: 134000 });
  });

  it('a refused vehicle choice is shown and sends no handover; a handover refused after an accepted choice says so, and Save sends the handover alone with what was entered', async () => {
    // Both faults are armed at once but spent one after the other: the first Save stops at the
    // refused choice and never reaches the handover, so the second fault waits for the second
    // Save.
    await world.fault({ path: '/api/izvodjac/odaberiResurs/14', status: 409, body: { message: 'Zauzeto' }, times: 1 });
    await world.fault({ path: '/api/izvodjac/resurs-primopredaja/', method: 'POST', status: 500, body: { message: 'Greška' }, times: 1 });
    await openWizard(14, false);
    await toStep(5);
    await page.getByLabelText('DESCRIPTION OF DAMAGE').fill('Napuklo staklo');
    const before = await world.lastSeq();
    await button('Save').click();
    await expect.poll(snackBar).toBe('The server refused the request (409): Zauzeto');
    expect(lines(await saves(before))).toEqual(['POST /api/izvodjac/odaberiResurs/14']);

    // Clears the first message, so that the next poll cannot read the old toast.
    await closeOverlays();
    const second = await world.lastSeq();
    await button('Save').click();
    await expect.poll(snackBar).toBe('The vehicle is yours, but the handover was not saved; press Save again (The server could not complete the request (500): Greška)');
    expect(lines(await saves(second))).toEqual(['POST /api/izvodjac/odaberiResurs/14', 'POST /api/izvodjac/resurs-primopredaja/']);
    expect(shell!.navigator().stack()).toEqual(['/about', '/predavanje']);
    await expect.element(page.getByLabelText('DESCRIPTION OF DAMAGE')).toHaveValue('Napuklo staklo');
    await closeOverlays();
    const third = await world.lastSeq();
    // The choice was accepted on the second press, so this third one must not repeat it: one
    // request goes out, with the damage text that survived both failures.
    await button('Save').click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/about']);
    const again = await saves(third);
    expect(lines(again)).toEqual(['POST /api/izvodjac/resurs-primopredaja/']);
    expect(jsonBody(again[0])).toMatchObject({ resursId: 14, predaja: false, kilometraza: 134000, ostecenjeNapomena: 'Napuklo staklo' });
  });

  it('presses while a save runs are ignored', async () => {
    // Keeps the first save running long enough for the second press to fall within it.
    await world.fault({ path: '/api/izvodjac/resurs-primopredaja/', method: 'POST', delayMs: 500, times: 1 });
    const { closed } = await openWizard(12, true);
    await toStep(5);
    const before = await world.lastSeq();
    const save = button('Save').element() as HTMLElement;
    // Two direct clicks with no await between them, so the second comes before the first request
    // could be answered. Awaited locator clicks would leave a gap.
    save.click();
    save.click();
    await expect(closed).resolves.toBeUndefined();
    expect(await saves(before)).toHaveLength(1);
  });
});

describe('step 5: the damage photos', () => {
  it('photos from the camera and the gallery are shown under "Pictures" and sent re-encoded; the stored ones are shown only', async () => {
    const { shell: s, closed } = await openWizard(12, true);
    await toStep(5);
    await expect.poll(() => document.querySelectorAll('.handover-photo-grid.stored img').length).toBe(2);
    // Stored photos have no remove button, and they do not bring up the "Pictures" heading, which
    // belongs to the new ones.
    expect(document.querySelectorAll('.handover-photo-grid.stored .handover-photo-remove')).toHaveLength(0);
    await expect.element(page.getByText('Pictures')).not.toBeInTheDocument();

    s.platform.camera.supplyCameraImage(await testJpeg(4000, 3000));
    await button('ADD PHOTO').click();
    await expect.element(page.getByText('Pictures')).toBeVisible();
    // "UPLOAD PHOTO" offers the gallery for one image.
    await button('UPLOAD PHOTO').click();
    const png = await testJpeg(640, 480);
    // Until the file input exists the expression gives undefined, so polling for false both waits
    // for it and checks that it takes a single file.
    await expect.poll(() => document.querySelector<HTMLInputElement>(`input[aria-label="${GALLERY_INPUT_LABEL}"]`)?.multiple).toBe(false);
    await userEvent.upload(page.getByLabelText(GALLERY_INPUT_LABEL), [new File([png], 'a.jpg', { type: 'image/jpeg' })]);
    await expect.poll(() => page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').all().length).toBe(2);

    const before = await world.lastSeq();
    await button('Save').click();
    await expect(closed).resolves.toBeUndefined();
    const photos = jsonBody<{ slikeOstecenja: string[] }>((await saves(before))[0]).slikeOstecenja;
    expect(photos).toHaveLength(2);
    // Each photo is sent as bare base64 text, with no data: prefix in front.
    for (const photo of photos) expect(photo.startsWith('/9j/')).toBe(true);
    // Re-encoded: the camera's 4000 x 3000 photo goes out far smaller than it came.
    expect(atob(photos[0]).length).toBeLessThan((await testJpeg(4000, 3000)).size);
  });

  it('removing every new photo hides "Pictures"; leaving the camera without a photo adds none', async () => {
    const { shell: s } = await openWizard(12, true);
    await toStep(5);
    s.platform.camera.supplyCameraImage(await testJpeg(800, 600));
    await button('ADD PHOTO').click();
    await expect.element(page.getByText('Pictures')).toBeVisible();
    await button('Remove photo').click();
    await expect.element(page.getByText('Pictures')).not.toBeInTheDocument();
    s.platform.camera.supplyCameraImage(null);
    await button('ADD PHOTO').click();
    // Waiting for the second pick proves that the camera was really opened again; without it, the
    // missing heading could be seen before anything had happened.
    await expect.poll(() => s.platform.camera.picks).toEqual(['camera', 'camera']);
    await expect.element(page.getByText('Pictures')).not.toBeInTheDocument();
  });

  it.each([
    ['denied', 0],
    ['permanentlyDenied', 1],
  ] as const)('a camera permission %s opens the settings %i times, takes no photo and says so in the red snack bar', async (status, settings) => {
    // The permission is set through `arrange`, which `openWizard` hands on to `startShell` with
    // the other options.
    const { shell: s } = await openWizard(12, true, { arrange: (p) => p.permissions.setStatus('camera', status) });
    await toStep(5);
    await button('ADD PHOTO').click();
    await expect.poll(snackBar).toBe("The camera is not allowed. Allow it in the phone's settings to take photos.");
    expect(document.querySelector('ion-toast')?.classList.contains('snack-bar-error')).toBe(true);
    expect(s.platform.permissions.requests).toContain('camera');
    // Only the permanent refusal leads to the phone's settings; after a plain one the message is
    // all the crew sees. In both cases the camera is never opened.
    await expect.poll(() => s.platform.permissions.settingsOpened).toBe(settings);
    expect(s.platform.camera.picks).toEqual([]);
  });

  it('a file that is no image stops the save with its reason', async () => {
    await openWizard(12, true);
    await toStep(5);
    await button('UPLOAD PHOTO').click();
    // The name and type claim a JPEG but the content is plain text. The file is still listed under
    // "Pictures", and the failure comes out when Save tries to read it.
    await userEvent.upload(page.getByLabelText(GALLERY_INPUT_LABEL), [new File(['not an image'], 'b.jpg', { type: 'image/jpeg' })]);
    await expect.element(page.getByText('Pictures')).toBeVisible();
    // Silences the warning expected from the failed read; `afterEach` restores the console.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const before = await world.lastSeq();
    await button('Save').click();
    await expect.poll(snackBar).toBe('A photo could not be read; remove it and add it again');
    expect(await saves(before)).toEqual([]);
  });
});
