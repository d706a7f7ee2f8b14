/*
 * Drives the dialog that creates a task in a real browser and checks both the screen and the
 * requests it sends. openCreate starts the app, goes to the task list and opens the dialog; the
 * tests then act through roles and labels as a user would. The world, with its request log and its
 * faults, and the mounted shell are shared by the tests, and the shell is taken down after each
 * one. The people, ids and row counts expected here are not set up in the tests but rest on the
 * data that backOfficeWorld supplies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { format } from 'date-fns';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { startShell, closeOverlays, type Shell, type ShellOptions } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { jsonBody, lines } from '../../../testing/requestLog';

/**
 * Two tests below count POST requests over the whole log (two in one, none in the other), so they
 * depend on the log starting empty for each test.
 */
const world = backOfficeWorld();
let shell: Shell | null = null;
afterEach(async () => {
  await shell?.screen.unmount();
  // Cleared so that a test failing before its shell has started does not make the next cleanup
  // unmount the former screen again.
  shell = null;
  await closeOverlays();
});

/**
 * The pick list's request, made when the dialog opens.
 */
const USERS = '/api/korisnici/zadatak';

/** The task list with its create dialog open. */
async function openCreate(options: ShellOptions = {}) {
  // The caller's options are spread last and can therefore replace the identity and the start
  // page, not just add to them.
  shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', ...options });
  await page.getByRole('tab', { name: options.locale === 'bs' ? 'Zadaci' : 'Tasks' }).click();
  // Waits for a known row, so the list's first load is over before the dialog opens.
  await expect.element(page.getByText('Dostaviti putne naloge za novembar u ured')).toBeVisible();
  await page.getByRole('button', { name: options.locale === 'bs' ? 'Dodaj zadatak' : 'Add task' }).click();
  // The button just pressed has the same words; role and level single out the dialog's own
  // heading.
  await expect.element(page.getByRole('heading', { name: options.locale === 'bs' ? 'Dodaj zadatak' : 'Add task', level: 2 })).toBeVisible();
}

/**
 * This notice and the Save button exclude each other, so seeing one also tells whether the form
 * counts as complete.
 */
const required = () => page.getByText('Enter required fields *');
const saveButton = () => page.getByRole('button', { name: 'Save' });
/**
 * Reads the page once without waiting, in document order; the tests poll it until the chips have
 * settled.
 */
const chips = () => [...document.querySelectorAll('.multi-select-chips ion-chip')].map((c) => c.textContent);

/** Opens the assignee dialog, ticks the rows named, in order, and confirms. */
async function chooseAssignees(...names: string[]) {
  // Names match by substring unless `exact` is set, so a longer label containing the word could be
  // hit otherwise.
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await expect.element(page.getByText('Odabir')).toBeVisible();
  // A click toggles: a name that is already ticked gets unticked. The clicks run one after another
  // because the order of ticking becomes the order of the choice.
  for (const name of names) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.element(page.getByText('Odabir')).not.toBeInTheDocument();
}

/**
 * Fills the title, the description and one assignee. Priority and status are left open, so a test
 * must still select both before Save appears.
 */
async function fillRequired() {
  await page.getByLabelText('Title *').fill('Zamijeniti metlice brisača');
  await page.getByLabelText('Description *').fill('Na vozilu 12, obje strane.');
  await chooseAssignees('Dino Hodžić - Izvođač');
}

describe('the create dialog', () => {
  it('opens empty on today\'s date and asks for the required fields', async () => {
    await openCreate();
    await expect.element(page.getByLabelText('Estimated completion date')).toHaveValue(format(new Date(), 'dd.MM.yyyy'));
    await expect.element(page.getByLabelText('Estimated completion time')).toHaveValue('');
    // No priority or status is preselected: an empty form has null for both, which keeps it
    // incomplete until the user decides.
    for (const name of ['Low', 'Medium', 'High', 'To do', 'In progress', 'Done']) {
      await expect.element(page.getByRole('radio', { name })).not.toBeChecked();
    }
    await expect.element(page.getByRole('switch', { name: 'Requirement' })).not.toBeChecked();
    await expect.element(required()).toBeVisible();
    // Computed styles report colours as rgb(), so this shows that the stylesheet's red really
    // reaches the notice.
    expect(getComputedStyle(required().element()).color).toBe('rgb(244, 67, 54)');
  });

  it('shows Save only once title, description, an assignee, a priority and a status are set', async () => {
    await openCreate();
    await page.getByLabelText('Title *').fill('Zamijeniti metlice brisača');
    await page.getByLabelText('Description *').fill('Na vozilu 12.');
    await page.getByRole('radio', { name: 'High' }).click();
    await page.getByRole('radio', { name: 'To do' }).click();
    // Four of the five requirements are met here; the assignee alone is lacking.
    await expect.element(required()).toBeVisible();
    await chooseAssignees('Selma Kovač - Dispečer');
    await expect.element(saveButton()).toBeVisible();
    // Completeness is worked out anew on each render, so emptying a field later takes Save away
    // again.
    await page.getByLabelText('Description *').fill('');
    await expect.element(required()).toBeVisible();
    // Three blanks are enough, because the check compares with the empty string and does not trim.
    await page.getByLabelText('Description *').fill('   ');
    await expect.element(saveButton()).toBeVisible();
  });

  it('saves all twelve keys in order, reloads the list and closes', async () => {
    await openCreate();
    await fillRequired();
    await page.getByRole('radio', { name: 'Medium' }).click();
    await expect.element(required()).toBeVisible();
    await page.getByRole('radio', { name: 'In progress' }).click();
    await page.getByRole('switch', { name: 'Requirement' }).click();
    // Taken after the dialog's own loads, so the later query returns just the save and what it
    // sets off.
    const before = await world.lastSeq();
    await saveButton().click();

    await expect.element(page.getByRole('heading', { name: 'Add task', level: 2 })).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Zamijeniti metlice brisača' })).toBeVisible();
    // Anchored at the start of the path, which leaves out the user list under
    // /api/korisnici/zadatak.
    const sent = await world.requestsAfter(before, { path: /^\/api\/zadatak/ });
    // Exactly one POST and then one reload of the list; a doubled save or a missing reload would
    // both fail here.
    expect(lines(sent)).toEqual(['POST /api/zadatak/', 'GET /api/zadatak/izvodjac']);
    const today = new Date();
    // Comparing the serialized text also checks the order of the keys and the explicit nulls,
    // which an object comparison would not fully do. Medium arrives as 6 and In progress as 2, the
    // untouched time as null, and today's date at midnight.
    expect(JSON.stringify(jsonBody(sent[0]))).toBe(
      JSON.stringify({
        naslov: 'Zamijeniti metlice brisača',
        opis: 'Na vozilu 12, obje strane.',
        prioritetId: 6,
        statusId: 2,
        korisnikId: null,
        predvidjeniDatum: `${format(today, 'yyyy-MM-dd')}T00:00:00.000`,
        predvidjenoVrijeme: null,
        slucajId: null,
        kartaId: null,
        nalogId: null,
        trebovanje: true,
        korisnici: [{ id: 33 }],
      }),
    );
  });

  it('a failed save is shown, the form kept, and Save works again', async () => {
    // Set for a single POST, so the first save is refused and the second goes through. The delay
    // keeps the first one under way for a while.
    await world.fault({ path: '/api/zadatak/', method: 'POST', status: 400, body: { message: 'Nepoznat prioritet.' }, delayMs: 400, times: 1 });
    await openCreate();
    await fillRequired();
    await page.getByRole('radio', { name: 'Low' }).click();
    await page.getByRole('radio', { name: 'Done' }).click();
    await saveButton().click();
    await expect.element(page.getByText('The server refused the request (400): Nepoznat prioritet.')).toBeVisible();
    // The dialog closes on success only, so the entries and the chosen assignee must outlive the
    // refusal.
    await expect.element(page.getByLabelText('Title *')).toHaveValue('Zamijeniti metlice brisača');
    await expect.poll(chips).toEqual(['Dino Hodžić - Izvođač']);
    await saveButton().click();
    await expect.element(page.getByRole('heading', { name: 'Add task', level: 2 })).not.toBeInTheDocument();
    // The refused request counts as well: one refused and one accepted make two.
    expect(lines(await world.requests({ method: 'POST', path: '/api/zadatak/' }))).toHaveLength(2);
  });

  it('a failed user list is shown and no assignee can be chosen', async () => {
    // Must be in place before the dialog opens, since the pick list is requested right then.
    await world.fault({ path: USERS, method: 'GET', status: 500 });
    await openCreate();
    await expect.element(page.getByRole('alert')).toHaveTextContent('(500)');
    // This looks once, without waiting. It is meaningful because the alert awaited above shows
    // that the load has already ended.
    expect(page.getByRole('button', { name: 'Select', exact: true }).elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect.element(page.getByRole('heading', { name: 'Add task', level: 2 })).not.toBeInTheDocument();
    expect(await world.requests({ method: 'POST' })).toEqual([]);
  });

  it('speaks Bosnian, the assignee field\'s own texts staying English', async () => {
    await openCreate({ locale: 'bs' });
    // `first()` allows for a text that occurs more than once on the page.
    for (const text of ['Naslov *', 'Opis *', 'Izaberi korisnika *', 'Prioritet *', 'Status *', 'Trebovanje', 'Unesite potrebna polja *']) {
      await expect.element(page.getByText(text, { exact: true }).first()).toBeVisible();
    }
    for (const name of ['Nizak', 'Srednji', 'Visok', 'Potrebno uraditi', 'Radi se', 'Završen']) await expect.element(page.getByRole('radio', { name })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Select', exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'NAZAD' })).toBeVisible();
  });
});

describe('choosing assignees', () => {
  it('searches the rows, keeps the earlier choice first and the new ones in the order ticked', async () => {
    await openCreate();
    await chooseAssignees('Marko Marić - Izvođač');
    await expect.poll(chips).toEqual(['Marko Marić - Izvođač']);

    await page.getByRole('button', { name: 'Select', exact: true }).click();
    // The reopened dialog starts from the choice made before, not from an empty one.
    await expect.element(page.getByRole('checkbox', { name: 'Marko Marić - Izvođač' })).toBeChecked();
    await page.getByRole('button', { name: 'Search' }).click();
    // Typed in lower case with a blank on either side, and still expected to find three rows: the
    // search has to ignore both.
    await page.getByRole('textbox', { name: 'Search' }).fill(' izvođač ');
    await expect.poll(() => page.getByRole('checkbox').elements().length).toBe(3);
    await page.getByRole('checkbox', { name: 'Amra Hadžić - Izvođač saradnik' }).click();
    // Ending the search brings all five rows back, and the tick made among the found rows must
    // survive it.
    await page.getByRole('button', { name: 'Close search' }).click();
    await expect.poll(() => page.getByRole('checkbox').elements().length).toBe(5);
    await page.getByRole('checkbox', { name: 'Selma Kovač - Dispečer' }).click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // Marko was chosen in the earlier round and stays first; Amra and Selma follow in the order
    // they were ticked, across the change from found rows to the full list.
    await expect.poll(chips).toEqual(['Marko Marić - Izvođač', 'Amra Hadžić - Izvođač saradnik', 'Selma Kovač - Dispečer']);

    // CANCEL keeps the choice; unticking every row and OK empties it.
    await page.getByRole('button', { name: 'Select', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Marko Marić - Izvođač' }).click();
    // The form underneath has a CANCEL of its own, so the last match is taken to hit the assignee
    // dialog's button.
    await page.getByRole('button', { name: 'CANCEL' }).last().click();
    await expect.element(page.getByText('Odabir')).not.toBeInTheDocument();
    await expect.poll(chips).toHaveLength(3);
    // All three are ticked at this point, so the helper's clicks untick them and OK confirms an
    // empty choice.
    await chooseAssignees('Marko Marić - Izvođač', 'Amra Hadžić - Izvođač saradnik', 'Selma Kovač - Dispečer');
    await expect.poll(chips).toEqual([]);
  });
});

describe('date and time', () => {
  it('a picked date and time show in the fields and are sent, the date at local midnight', async () => {
    await openCreate();
    await page.getByLabelText('Estimated completion date').click();
    // A function rather than a stored element, because the date and the time picker are separate
    // modals and the lookup must find the one now open.
    const picker = () => document.querySelector('ion-modal.picker-modal ion-datetime') as HTMLIonDatetimeElement;
    // Ionic sets this class once the calendar is laid out; reaching into its shadow root earlier
    // could find no day cells.
    await expect.poll(() => picker()?.classList.contains('datetime-ready')).toBe(true);
    // The picker opens on today; move to a day of this month other than today.
    const today = new Date();
    // Days 5 and 6 exist in every month. On the 5th the test picks 6, otherwise 5, so the picked
    // day always differs from the one preset.
    const day = today.getDate() === 5 ? 6 : 5;
    // The calendar renders the previous, the shown and the next month side by side; the second
    // block is the shown one.
    const cell = picker().shadowRoot!.querySelector(`.calendar-month:nth-of-type(2) [data-day="${day}"]`) as HTMLElement;
    cell.click();
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    const picked = new Date(today.getFullYear(), today.getMonth(), day);
    await expect.element(page.getByLabelText('Estimated completion date')).toHaveValue(format(picked, 'dd.MM.yyyy'));

    await page.getByLabelText('Estimated completion time').click();
    // Tells the time picker from the date picker, which matches the same selector.
    await expect.poll(() => picker()?.presentation).toBe('time');
    // Sets the value directly instead of turning the wheels. The day is there only to complete the
    // timestamp; the form takes hour 7 and minute 5 and shows "07:05".
    picker().value = `${format(today, 'yyyy-MM-dd')}T07:05:00`;
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await expect.element(page.getByLabelText('Estimated completion time')).toHaveValue('07:05');

    // Filled in after the picking, so the check below also proves that later entries leave the
    // date and time alone.
    await fillRequired();
    await page.getByRole('radio', { name: 'High' }).click();
    await page.getByRole('radio', { name: 'To do' }).click();
    const before = await world.lastSeq();
    await saveButton().click();
    await expect.poll(async () => (await world.requestsAfter(before, { method: 'POST' })).length).toBe(1);
    const [post] = await world.requestsAfter(before, { method: 'POST' });
    // Looks at the two planned values alone; the complete request is covered by the saving test
    // above.
    expect(jsonBody(post)).toMatchObject({ predvidjeniDatum: `${format(picked, 'yyyy-MM-dd')}T00:00:00.000`, predvidjenoVrijeme: '07:05' });
  });

  it('the date picker opens on today between 2000-01-01 and 2101-01-01; dismissing it changes nothing', async () => {
    await openCreate();
    await page.getByLabelText('Estimated completion date').click();
    const picker = () => document.querySelector('ion-modal.picker-modal ion-datetime') as HTMLIonDatetimeElement;
    await expect.poll(() => picker()?.classList.contains('datetime-ready')).toBe(true);
    // The limits are the form's FIRST_DAY and LAST_DAY, seen here as the plain local dates the
    // picker receives.
    expect([picker().value, picker().min, picker().max]).toEqual([format(new Date(), 'yyyy-MM-dd'), '2000-01-01', '2101-01-01']);
    await page.getByRole('button', { name: 'CANCEL', exact: true }).last().click();
    // The picker has to be gone before the field is read, or an unchanged value could merely mean
    // that the dismissal was still under way.
    await expect.poll(() => document.querySelector('ion-modal.picker-modal')).toBeNull();
    await expect.element(page.getByLabelText('Estimated completion date')).toHaveValue(format(new Date(), 'dd.MM.yyyy'));
  });
});
