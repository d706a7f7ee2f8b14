/*
 * Drives the task details through the running application shell against a simulated back office.
 * Each test starts a shell, reaches the details by a direct push or through the Tasks tab, acts on
 * the page, and then checks both the screen and the requests that were logged. Faults set on
 * `world` replace or delay single answers, so one meant for the first load has to be set before
 * the details open. The started shell is kept in a module variable, through which the cleanup
 * after each test finds it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { backOfficeWorld } from '../../testing/backOfficeWorld';
import { startShell, closeOverlays, type Shell, type ShellOptions } from '../../testing/shell';
import { signedInIdentity } from '../../testing/identities';
import { jsonBody, lines } from '../../testing/requestLog';
import detalji from '../../../simulator/fixtures/zadatakDetalji.json';

/**
 * Shared by all the tests here. Those that read the log without a starting point, such as the one
 * expecting no DELETE after CANCEL, count on it holding only their own requests.
 */
const world = backOfficeWorld();
let shell: Shell | null = null;
// Resetting `shell` to null keeps a later test that fails before its own start from unmounting
// this one a second time.
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

/**
 * The heading with this text appears once the task has loaded. Tests wait for it first, because
 * `rowValue` and `commentTexts` read the document once and do not retry.
 */
const TITLE = 'Trebovanje: sijalice H7 i antifriz za vozilo 12';
const DETAILS = '/api/zadatak/izvodjac/402';

/** The details of a task, pushed from the home screen; `closed` resolves with what they close with. */
async function openDetails(zadatakId = 402, options: ShellOptions = {}) {
  // The options come last, so a test can override any of these values; passing its own `arrange`
  // replaces this one, stored name included.
  shell = await startShell(world, {
    identity: signedInIdentity('marko.maric'),
    start: '/home',
    arrange: (p) => p.keyValueStore.values.set('puno-ime', 'Marko Marić'),
    ...options,
  });
  // The push must land on top of the home screen; pushed earlier, the stack the tests later
  // compare with could differ.
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
  const closed = shell.navigator().pushNamed('/zadatak-detalji', { zadatakId });
  // The promise is wrapped in an object on purpose: an async function that returned `closed`
  // itself would not resolve until the details had closed, and the tests could never act on the
  // open page.
  return { shell, closed };
}

/** The value under a row's label. */
const rowValue = (label: string) =>
  [...document.querySelectorAll('.task-row')].find((r) => r.querySelector('.task-label')?.textContent === label)?.querySelector('.task-value')?.textContent;

/**
 * `textContent` joins author, date and text with nothing in between, which is why the expected
 * strings below have no separators.
 */
const commentTexts = () => [...document.querySelectorAll('.task-comment')].map((c) => c.textContent);

describe('the task details', () => {
  it('shows the task\'s rows, its badges and its comments, and may be changed', async () => {
    await openDetails();
    await expect.element(page.getByRole('heading', { name: TITLE })).toBeVisible();
    expect(rowValue('Description')).toBe(detalji.opis);
    expect(rowValue('Users')).toBe('Marko Marić');
    expect(rowValue('Priority')).toBe('Srednji');
    expect(rowValue('Status')).toBe('Radi se');
    expect(rowValue('Requisition')).toBe('Yes');
    expect(rowValue('Estimated completion date')).toBe('23.12.2026');
    expect(rowValue('Estimated completion time')).toBe('12:00');
    expect(rowValue('Created')).toBe('Selma Kovač');
    expect(rowValue('Creation date')).toBe('18.12.2026 09:14');
    expect(rowValue('Modification date')).toBe('20.12.2026 16:47');
    // The computed style gives the colour in rgb() form, so this checks what the browser paints
    // and not how the colour is written in the code.
    expect(getComputedStyle(document.querySelector('.task-status')!).backgroundColor).toBe('rgb(255, 171, 102)');
    expect(commentTexts()).toEqual(detalji.komentari.map((c) => `${c.korisnik}${c.datumVrijeme}${c.tekstKomentara}`));
    await expect.element(page.getByRole('button', { name: 'Update task' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Delete' })).toBeVisible();
  });

  it('keeps the side margins of the other detail screens on a 390 px phone: the texts and the comment dates 16 px in', async () => {
    // The viewport outlasts the test, so its size is remembered here and put back in `finally`,
    // even when an expectation fails.
    const { innerWidth: width, innerHeight: height } = window;
    await page.viewport(390, 844);
    try {
      await openDetails();
      await expect.element(page.getByRole('heading', { name: TITLE })).toBeVisible();
      // Distances from both screen edges: on 390 px, a box ending at 374 has a right inset of 390
      // - 374 = 16. Rounding absorbs fractions of a pixel.
      const inset = (selector: string) =>
        [...document.querySelectorAll(selector)].map((e) => {
          const box = e.getBoundingClientRect();
          return { left: Math.round(box.left), right: Math.round(390 - box.right) };
        });
      for (const selector of ['.task-details-title-row', '.task-row', '.task-comment-head']) {
        for (const sides of inset(selector)) expect(sides, selector).toEqual({ left: 16, right: 16 });
      }
    } finally {
      await page.viewport(width, height);
    }
  });

  // Each row gives a name, the flags laid over the fixture, whether the two buttons show, and the
  // requisition text. A missing flag counts as a refusal: null for `dozvoljenaIzmjena` expects 0
  // buttons, and null for `trebovanje` reads "No".
  it.each([
    ['changes refused', { dozvoljenaIzmjena: false, trebovanje: false }, false, 'No'],
    ['no change flag, no requisition flag', { dozvoljenaIzmjena: null, trebovanje: null }, false, 'No'],
    ['changes allowed, no requisition flag', { dozvoljenaIzmjena: true, trebovanje: null }, true, 'No'],
  ])('%s: pencil and bin only where changes are allowed, requisition read from the flag', async (_, flags, changeable, requisition) => {
    // A fault with status 200 is simply another answer. The flags are spread after the fixture so
    // that they win, and the emptied comments bring up the "No comments" text checked at the end.
    await world.fault({ path: DETAILS, method: 'GET', status: 200, body: { ...detalji, ...flags, komentari: [] } });
    await openDetails();
    await expect.element(page.getByRole('heading', { name: TITLE })).toBeVisible();
    expect(rowValue('Requisition')).toBe(requisition);
    expect(page.getByRole('button', { name: 'Update task' }).elements()).toHaveLength(changeable ? 1 : 0);
    expect(page.getByRole('button', { name: 'Delete' }).elements()).toHaveLength(changeable ? 1 : 0);
    await expect.element(page.getByText('No comments')).toBeVisible();
  });

  // The order of the labels matters: the one at index 2 must be the requisition label, since its
  // row is looked up below to check the translated "Yes".
  it.each([
    ['bs', 'Zadaci', ['Opis', 'Korisnici', 'Trebovanje', 'Predviđeno vrijeme završetka', 'Kreirao', 'Komentari zadatka'], 'Da', 'SAČUVAJ KOMENTAR'],
    ['mk', 'Задачи', ['Опис', 'Корисници', 'Требовање', 'Проценето време на завршување', 'Креирал', 'Коментари на задача'], 'Да', 'ЗАЧУВАЈ КОМЕНТАР'],
  ])('speaks "%s"', async (locale, title, labels, yes, save) => {
    await openDetails(402, { locale });
    await expect.element(page.getByRole('heading', { name: TITLE })).toBeVisible();
    // An element assertion needs a single match, so `last()` picks one should the header hold the
    // title more than once.
    await expect.element(page.getByRole('banner').getByText(title).last()).toBeVisible();
    for (const label of labels) await expect.element(page.getByText(label, { exact: true })).toBeVisible();
    expect(rowValue(labels[2])).toBe(yes);
    await expect.element(page.getByRole('button', { name: save })).toBeVisible();
  });

  it('shows the failure of the load', async () => {
    // Set before the details open, so the very first load meets it. The check looks for the status
    // code within the alert's text, not for the whole wording.
    await world.fault({ path: DETAILS, method: 'GET', status: 404, body: { message: 'Zadatak nije pronađen.' } });
    await openDetails();
    await expect.element(page.getByRole('alert')).toHaveTextContent('(404)');
  });
});

describe('comments', () => {
  // Both locators use the English labels, so the tests in this group open the details without
  // another locale.
  const field = () => page.getByLabelText('Write comment...');
  const saveButton = () => page.getByRole('button', { name: 'SAVE COMMENT' });

  it('a sent comment shows at once, then the reloaded task\'s comments', async () => {
    await openDetails();
    // The first load must be over before the delay is set: that fault applies once, and an
    // unfinished first GET could use it up instead of the reload.
    await expect.element(page.getByText(detalji.komentari[2].tekstKomentara)).toBeVisible();
    // The reload after the comment answers late, so the comment as sent shows first.
    await world.fault({ path: DETAILS, method: 'GET', delayMs: 3_000, times: 1 });
    // Marks the place in the log, so that the GET of the opening is left out of the requests
    // compared at the end.
    const before = await world.lastSeq();
    await field().fill('Antifriz preuzet.');
    await saveButton().click();

    // The fixture's three comments and the new one make four.
    await expect.poll(commentTexts).toHaveLength(4);
    // The date format tells the two stages apart: the comment as sent has year first and
    // milliseconds, as in "2026-12-20 16:47:05.123", while the reloaded one reads "20.12.2026
    // 16:47".
    expect(commentTexts()[3]).toMatch(/^Marko Marić\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}Antifriz preuzet\.$/);
    await expect.element(field()).toHaveValue('');
    // The back office's own form of the comment replaces it.
    await expect.poll(() => commentTexts()[3], { timeout: 10_000 }).toMatch(/^Marko Marić\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}Antifriz preuzet\.$/);
    // Still four: the reloaded comment took the place of the provisional one and was not added
    // beside it.
    expect(commentTexts()).toHaveLength(4);

    const sent = await world.requestsAfter(before, { path: /^\/api\/zadatak\// });
    expect(lines(sent)).toEqual(['PUT /api/zadatak/izvodjac', `GET ${DETAILS}`]);
    // Comparing the JSON text and not the objects also fixes the order of the keys and requires
    // the two attachment fields to be present as null.
    expect(JSON.stringify(jsonBody(sent[0]))).toBe(JSON.stringify({ zadatakId: 402, komentar: 'Antifriz preuzet.', prilogSadrzaj: null, prilogNaziv: null }));
  });

  it('text typed while a comment is on its way stays in the field and goes out with the next press', async () => {
    await openDetails();
    await expect.element(saveButton()).toBeVisible();
    // Holding the PUT for 1.5 seconds leaves time to type while the first comment is still on its
    // way.
    await world.fault({ path: '/api/zadatak/izvodjac', method: 'PUT', delayMs: 1_500, times: 1 });
    await field().fill('Antifriz preuzet.');
    await saveButton().click();
    // Waits until the request is in the log, so the first text has surely left before the field
    // changes.
    await expect.poll(async () => (await world.requests({ path: '/api/zadatak/izvodjac', method: 'PUT' })).length).toBe(1);
    await field().fill('Antifriz preuzet. Sijalice stižu sutra.');
    await expect.poll(commentTexts).toHaveLength(4);
    // Only the part already sent is taken out: "Antifriz preuzet. Sijalice stižu sutra." loses
    // "Antifriz preuzet." and the space after it.
    await expect.element(field()).toHaveValue('Sijalice stižu sutra.');

    await saveButton().click();
    await expect.poll(commentTexts).toHaveLength(5);
    await expect.element(field()).toHaveValue('');
    const sent = await world.requests({ path: '/api/zadatak/izvodjac', method: 'PUT' });
    // The second PUT carries just the remainder, so no text is sent twice.
    expect(sent.map((r) => jsonBody<{ komentar: string }>(r).komentar)).toEqual(['Antifriz preuzet.', 'Sijalice stižu sutra.']);
  });

  it('an empty field sends nothing; a failed comment keeps its text; presses while it runs are ignored', async () => {
    await openDetails();
    await expect.element(saveButton()).toBeVisible();
    // Pressed with the field empty. The count of PUTs at the end of the test shows that it sent
    // nothing.
    await saveButton().click();
    // The 2 second delay keeps the failing request running while the second press below lands.
    await world.fault({ path: '/api/zadatak/izvodjac', method: 'PUT', status: 500, body: { message: 'Komentar nije sačuvan.' }, delayMs: 2_000, times: 1 });
    await field().fill('Javiću se.');
    await saveButton().click();
    await userEvent.click(document.querySelector('.task-comment-box ion-button')!);
    await expect.element(page.getByText('The server could not complete the request (500): Komentar nije sačuvan.'), { timeout: 10_000 }).toBeVisible();
    await expect.element(field()).toHaveValue('Javiću se.');
    // A comment that failed is not left in the list, so the fixture's three remain.
    expect(commentTexts()).toHaveLength(3);

    // Clears the failure message off the screen before the next press.
    await closeOverlays();
    await saveButton().click();
    await expect.poll(commentTexts).toHaveLength(4);
    // Two requests for four presses: the failed one and the repeat. The press on the empty field
    // and the one made during the run left no trace.
    expect(lines(await world.requests({ path: '/api/zadatak/izvodjac', method: 'PUT' }))).toEqual([
      'PUT /api/zadatak/izvodjac',
      'PUT /api/zadatak/izvodjac',
    ]);
  });
});

describe('deleting the task', () => {
  it('CANCEL keeps it; Delete removes it, closes the details and the list reloads without it', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home' });
    await page.getByRole('tab', { name: 'Tasks' }).click();
    // The date lies on the card outside its title, so this tap opens the details without reloading
    // the list at once.
    await page.getByText('23.12.2026').click();
    await expect.element(page.getByRole('heading', { name: TITLE })).toBeVisible();

    await page.getByRole('button', { name: 'Delete' }).click();
    const dialog = page.getByRole('alertdialog');
    await expect.element(dialog.getByText('Delete task!')).toBeVisible();
    await expect.element(dialog.getByText('Are you sure you want to delete this task?')).toBeVisible();
    await dialog.getByRole('button', { name: 'CANCEL' }).click();
    // The first dialog has to be gone before Delete is pressed again, or the next lookup could
    // find the old one.
    await expect.element(dialog).not.toBeInTheDocument();
    expect(await world.requests({ method: 'DELETE' })).toEqual([]);

    const before = await world.lastSeq();
    await page.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    await expect.element(page.getByText('Zamijeniti zimske gume na vozilu A12-K-345')).toBeVisible();
    await expect.element(page.getByText(TITLE)).not.toBeInTheDocument();
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    // The order matters as well as the count: the list is asked for once, after the deletion, so
    // it can no longer contain the task.
    expect(lines(await world.requestsAfter(before, { path: /^\/api\/zadatak/ }))).toEqual(['DELETE /api/zadatak/402', 'GET /api/zadatak/izvodjac']);
  });

  it('a failed deletion is shown, the dialog and the details stay, and Delete works again', async () => {
    const { closed } = await openDetails();
    // Limited to one use, so the second press of the same button gets the ordinary answer.
    await world.fault({ path: '/api/zadatak/402', method: 'DELETE', status: 403, body: { message: 'Nemate pravo.' }, times: 1 });
    await page.getByRole('button', { name: 'Delete' }).click();
    const confirm = page.getByRole('alertdialog').getByRole('button', { name: 'Delete' });
    await confirm.click();
    await expect.element(page.getByText('The server refused the request (403): Nemate pravo.')).toBeVisible();
    expect(shell!.navigator().stack()).toEqual(['/home', '/zadatak-detalji']);
    // The dialog is not reopened in between; the same button has to work again after the failure.
    await confirm.click();
    // Waiting for the result also waits for the details to close, so both DELETE requests are in
    // the log when it is read next.
    expect(await closed).toBe('task-deleted');
    expect(lines(await world.requests({ method: 'DELETE' }))).toEqual(['DELETE /api/zadatak/402', 'DELETE /api/zadatak/402']);
  });
});

describe('a hurried thumb', () => {
  /** Two taps 80 ms apart that reach the handler however the page moves meanwhile. */
  async function doubleTap(element: Element) {
    (element as HTMLElement).click();
    await new Promise((resolve) => setTimeout(resolve, 80));
    (element as HTMLElement).click();
  }

  it('two taps on a task open its details once; two on the bin open one confirmation, whose Delete sends one DELETE', async () => {
    shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home' });
    await page.getByRole('tab', { name: 'Tasks' }).click();
    // `findElement` waits for the card and hands over the node itself, so both taps go to the same
    // element even if the page changes after the first.
    await doubleTap(await page.getByText('23.12.2026').findElement());
    await expect.element(page.getByRole('heading', { name: TITLE })).toBeVisible();
    expect(shell.navigator().stack()).toEqual(['/home', '/zadatak-detalji']);

    // Taken once the details are open, which leaves their opening requests out of the final
    // comparison.
    const before = await world.lastSeq();
    await doubleTap(await page.getByRole('button', { name: 'Delete' }).findElement());
    await expect.element(page.getByRole('alertdialog').getByText('Delete task!')).toBeVisible();
    // Counts the elements in the document and not by role, so a second alert hidden behind the
    // first would be noticed too.
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    await expect.element(page.getByText('Zamijeniti zimske gume na vozilu A12-K-345')).toBeVisible();
    // Polled because the alert may leave the document a moment after the details have closed.
    await expect.poll(() => document.querySelectorAll('ion-alert').length).toBe(0);
    expect(lines(await world.requestsAfter(before, { path: /^\/api\/zadatak/ }))).toEqual(['DELETE /api/zadatak/402', 'GET /api/zadatak/izvodjac']);
  });
});

describe('changing the task', () => {
  it('opens the update form with the task\'s values and assignees; Save sends them and the details reload', async () => {
    await openDetails();
    await page.getByRole('button', { name: 'Update task' }).click();
    // Searches from the body, so the form is found wherever in the document it is attached.
    const form = page.elementLocator(document.body);
    await expect.element(form.getByRole('heading', { name: 'Update task' })).toBeVisible();
    await expect.element(form.getByLabelText('Title *')).toHaveValue(TITLE);
    await expect.element(form.getByLabelText('Description *')).toHaveValue(detalji.opis);
    // The form names its choices in the application's language, while the details show the back
    // office's own text: "Medium" here is "Srednji" there, and "In progress" is "Radi se".
    await expect.element(form.getByRole('radio', { name: 'Medium' })).toBeChecked();
    await expect.element(form.getByRole('radio', { name: 'In progress' })).toBeChecked();
    await expect.element(form.getByRole('switch', { name: 'Requirement' })).toBeChecked();
    await expect.element(form.getByLabelText('Estimated completion date')).toHaveValue('23.12.2026');
    await expect.element(form.getByLabelText('Estimated completion time')).toHaveValue('12:00');
    await expect.element(form.getByText('Marko Marić - Izvođač')).toBeVisible();
    // Read once without retrying, which works because the line above has already waited for the
    // first assignee.
    expect([...document.querySelectorAll('.multi-select-chips ion-chip')].map((c) => c.textContent)).toEqual([
      'Marko Marić - Izvođač',
      'Selma Kovač - Dispečer',
    ]);

    const before = await world.lastSeq();
    await form.getByRole('button', { name: 'Save' }).click();
    await expect.element(form.getByRole('heading', { name: 'Update task' })).not.toBeInTheDocument();
    // Polled because the reload follows the save, so its GET may reach the log after the form has
    // gone.
    await expect.poll(async () => lines(await world.requestsAfter(before, { path: /^\/api\/zadatak/ }))).toEqual([
      'PUT /api/zadatak/402',
      `GET ${DETAILS}`,
    ]);
    const [put] = await world.requestsAfter(before, { method: 'PUT' });
    // Saved unchanged, the form must send back what it was given. The date "23.12.2026" travels as
    // midnight without a zone and the time separately as "12:00"; links that are not set go out as
    // explicit nulls, and assignees as objects holding only an id. As text, the comparison fixes
    // the key order too.
    expect(JSON.stringify(jsonBody(put))).toBe(
      JSON.stringify({
        naslov: TITLE,
        opis: detalji.opis,
        prioritetId: 6,
        statusId: 2,
        korisnikId: null,
        predvidjeniDatum: '2026-12-23T00:00:00.000',
        predvidjenoVrijeme: '12:00',
        slucajId: null,
        kartaId: null,
        nalogId: null,
        trebovanje: true,
        korisnici: [{ id: 31 }, { id: 7 }],
      }),
    );
  });
});
