import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, type Shell } from '../../../testing/shell';
import { jsonBody, lines } from '../../../testing/requestLog';
import { field, openClosing, snackBarText } from '../../../testing/closingScreen';
import { demoToken } from '../../../../simulator/auth';

// The articles of the closing screen: the vehicle's stock offered in the add dialog, the lines
// booked on the order in the table, and the update dialog of a booked line.
const world = backOfficeWorld();
let shell: Shell | null = null;
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

const STOCK = '/api/izvodjac/alateArtikle/1041/12';
const BOOKED = '/api/nalog/nalog-artikli/1041';
/**
 * With the default of 0 the whole log is searched. The pattern has no end anchor, so it also takes
 * in the paths that carry ids.
 */
const articleRequests = async (after = 0) =>
  lines(await world.requestsAfter(after, { path: /^\/api\/(nalog\/artikal|nalog\/nalog-artikli|izvodjac\/alateArtikle)/ }));
const dialog = () => page.getByRole('dialog');
const REFUSED = 'Enter a whole number above 0';
/**
 * Finds a row through its change button and gives undefined when there is none, which the delete
 * test uses as the sign that the line is gone.
 */
const row = (name: string) => document.querySelector(`[aria-label="Change ${name}"]`)?.closest('.article-row')?.textContent;

async function openWithArticles(options: Parameters<typeof openClosing>[1] = {}) {
  shell = await openClosing(world, options);
  // The button's text depends on the language, so the pattern accepts all three that the tests
  // use.
  await expect.element(page.getByRole('button', { name: /Add article|Dodaj artikal|Додај ставка/ })).toBeVisible();
}

describe('closing screen: adding an article', () => {
  it('offers the stock lines, cuts a typed amount to the stock, shows price, currency and category, books it and reloads the table', async () => {
    await openWithArticles();
    // The row's text is joined without spaces: amount 2 is followed directly by 13.0 KM, the price
    // of two at 6.5.
    await expect.poll(() => row('Sijalica H7 12V')).toBe('Sijalica H7 12VAmount: 213.0 KM');
    await page.getByRole('button', { name: 'Add article' }).click();
    const list = page.getByRole('combobox', { name: 'Artikli' });
    // The first stock line is preselected, and the list's value is the article's id, 410, the same
    // id that a booking sends.
    await expect.element(list).toHaveValue('410');
    expect([...(list.element() as HTMLSelectElement).options].map((o) => o.text)).toEqual([
      'Sijalica H7 12V',
      'Antifriz G12 1 l',
      'Akumulator 12V 60Ah',
      'Osigurač 15A',
    ]);
    await expect.element(page.getByText('Elektrika')).toBeVisible();

    // Nothing to book until the field shows a quantity; a text with a point is refused in place.
    await expect.element(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await expect.element(page.getByText(REFUSED)).not.toBeInTheDocument();
    // A text that is not a whole number is left in the field with a message, and the price falls
    // to 0.0 so that no amount seems accepted.
    await field('Amount').fill('1.5');
    await expect.element(page.getByText('0.0  KM')).toBeVisible();
    await expect.element(page.getByText(REFUSED)).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Save' })).toBeDisabled();

    await list.selectOptions('Akumulator 12V 60Ah');
    await field('Amount').fill('5');
    // Two batteries are in stock, so 5 is cut to 2 and the price becomes 298.0, which is 149
    // apiece.
    await expect.element(field('Amount')).toHaveValue('2');
    await expect.element(page.getByText('298.0  KM')).toBeVisible();
    const before = await world.lastSeq();
    await page.getByRole('button', { name: 'Save' }).click();

    await expect.element(dialog()).not.toBeInTheDocument();
    await expect.poll(() => row('Akumulator 12V 60Ah')).toBe('Akumulator 12V 60AhAmount: 2298.0 KM');
    const sent = await world.requestsAfter(before, { method: 'POST' });
    expect(lines(sent)).toEqual(['POST /api/nalog/artikal']);
    // A new line has no id yet, so `id` is sent as null, and the quantity is the cut one, sent as
    // a number.
    expect(jsonBody(sent[0])).toEqual({ id: null, artikalId: 412, kolicina: 2, nalogId: 1041 });
    // Looks at the first two requests after Save: the reload must follow the booking, or the table
    // would still show the old lines.
    expect((await articleRequests(before)).slice(0, 2)).toEqual(['POST /api/nalog/artikal', `GET ${BOOKED}`]);
    expect(await articleRequests()).toContain(`GET ${STOCK}`);
  });

  // A comma typed after a valid 3 must not be read as 3 or as some other number. The price of 19.5
  // is seen first, so the drop to 0.0 proves that the earlier quantity was discarded.
  it('"3" then the pad\'s "3," is refused and books nothing; back to "3" books exactly 3', async () => {
    await openWithArticles();
    await page.getByRole('button', { name: 'Add article' }).click();
    await field('Amount').fill('3');
    await expect.element(page.getByText('19.5  KM')).toBeVisible();
    await field('Amount').fill('3,');
    await expect.element(field('Amount')).toHaveValue('3,');
    await expect.element(page.getByText(REFUSED)).toBeVisible();
    await expect.element(page.getByText('0.0  KM')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'Save' })).toBeDisabled();

    await field('Amount').fill('3');
    await expect.element(page.getByText(REFUSED)).not.toBeInTheDocument();
    const before = await world.lastSeq();
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    const sent = await world.requestsAfter(before, { method: 'POST' });
    expect(sent.map((r) => jsonBody(r))).toEqual([{ id: null, artikalId: 410, kolicina: 3, nalogId: 1041 }]);
  });

  it('in Bosnian, an empty stock shows its no-items text, 0.0 KM and no quantity field, and Save books nothing', async () => {
    // Planted without a `times` limit, unlike the single faults in other tests, and before the
    // dialog opens, because that is when the stock is asked for.
    await world.fault({ path: STOCK, status: 200, body: { artikli: [], alati: [] } });
    await openWithArticles({ locale: 'bs' });
    await page.getByRole('button', { name: 'Dodaj artikal' }).click();
    await expect.element(page.getByText('Vozilo nema artikala')).toBeVisible();
    await expect.element(page.getByText('0.0  KM')).toBeVisible();
    await expect.element(field('Količina')).not.toBeInTheDocument();
    await expect.element(page.getByRole('button', { name: 'Spremi' })).toBeDisabled();
    // The dialog is then still open, so neither a booking nor a silent close took place.
    expect(await world.requests({ method: 'POST' })).toEqual([]);
    await expect.element(dialog()).toBeVisible();
  });

  // Run in all three languages, because the text for a missing vehicle is separate from the one
  // for an empty stock.
  it.each([
    ['en', 'Add article', 'The order has no vehicle chosen', 'Cancel'],
    ['bs', 'Dodaj artikal', 'Na nalogu nije odabrano vozilo', 'Odustani'],
    ['mk', 'Додај ставка', 'На налогот не е избрано возило', 'Откажи'],
  ])('an order without a chosen vehicle (%s) says so, asks for no stock and offers no Save', async (locale, add, noVehicle, cancel) => {
    await openWithArticles({ args: { nalogId: 1041, resursId: null }, locale });
    await page.getByRole('button', { name: add }).click();
    await expect.element(page.getByText(noVehicle)).toBeVisible();
    expect(dialog().element().querySelector('ion-button.article-dialog-save')).toBeNull();
    expect(dialog().element().querySelector('ion-input')).toBeNull();
    // The pattern names no order or vehicle, so a stock request with any id would be caught.
    expect(await world.requests({ path: /alateArtikle/ })).toEqual([]);
    await page.getByRole('button', { name: cancel }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
  });

  it('a failed stock load or booking is shown and its spinner cleared; the stock recovers through RETRY; Save sends once while it runs', async () => {
    await world.fault({ path: STOCK, status: 500, body: { message: 'Greška' }, times: 1 });
    await openWithArticles();
    await page.getByRole('button', { name: 'Add article' }).click();
    // The failure is shown twice, in the snack bar and inside the dialog. The one in the dialog
    // stays beside RETRY, so the two are checked separately.
    await expect.poll(snackBarText).toBe('The server could not complete the request (500): Greška');
    const failure = () => document.querySelector('.article-dialog [role="alert"]')?.textContent;
    await expect.poll(failure).toBe('The server could not complete the request (500): Greška');
    // A failed load must not pass for an empty stock, which would tell the crew that the vehicle
    // carries nothing.
    expect(page.getByText('The vehicle has no items').query()).toBeNull();
    await page.getByRole('button', { name: 'RETRY' }).click();
    await expect.element(page.getByRole('combobox', { name: 'Artikli' })).toBeVisible();
    expect(failure()).toBeUndefined();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // Removes the first snack bar, so that the message checked further down can come from the
    // booking alone.
    await closeOverlays();

    // Limited to POST and to one answer: the delay leaves time for a second press, and the retry
    // at the end is answered normally.
    await world.fault({ path: '/api/nalog/artikal', method: 'POST', status: 400, body: { message: 'Na stanju je samo 8 komada.' }, delayMs: 300, times: 1 });
    await page.getByRole('button', { name: 'Add article' }).click();
    await field('Amount').fill('3');
    await page.getByRole('button', { name: 'Save' }).click();
    // Clicks the element directly, as a locator would wait for the busy button to be enabled and
    // so press too late.
    (document.querySelector('ion-button.article-dialog-save') as HTMLElement).click();
    await expect.poll(snackBarText).toBe('The server refused the request (400): Na stanju je samo 8 komada.');
    expect(await world.requests({ method: 'POST' })).toHaveLength(1);
    await expect.element(page.getByRole('button', { name: 'Save' })).toBeEnabled();
    // The typed quantity outlives the refusal, so the crew can press Save again without entering
    // it anew.
    await expect.element(field('Amount')).toHaveValue('3');

    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    expect(await world.requests({ method: 'POST' })).toHaveLength(2);
  });
});

describe('closing screen: the quantity of a booked 5', () => {
  /** Line 7701 of order 1041 booked with 5, as another device of the crew would have left it. */
  async function bookFive() {
    // Goes to the server directly and not through the screen, so it has to bring its own token. It
    // must run before the screen opens, so that the first load of the table already has the 5.
    const res = await fetch(`${world.apiBaseUrl}nalog/nalog-artikli/7701/5`, { method: 'PUT', headers: { Authorization: `Bearer ${demoToken('marko.maric')}` } });
    expect(res.ok).toBe(true);
  }

  // Anything but a plain whole number above 0 is refused as typed, even 3 with a trailing space,
  // and is neither rounded nor trimmed. The starting 5 differs from all of the inputs, so a
  // quantity left unchanged cannot pass for an accepted one.
  it.each([
    ['3', 'en', '3', 'PUT /api/nalog/nalog-artikli/7701/3'],
    ['3,', 'en', '3,', null],
    ['2.5', 'en', '2.5', null],
    ['3 ', 'en', '3 ', null],
    ['0', 'en', '0', null],
    ['', 'en', '', null],
    ['3,', 'bs', '3,', null],
    ['', 'mk', '', null],
  ])('"%s" (%s): the field shows "%s"; sent: %s', async (typed, locale, shown, sent) => {
    await bookFive();
    await openWithArticles({ locale });
    const texts = {
      en: { change: 'Change Sijalica H7 12V', amount: 'Amount', save: 'Save', refused: REFUSED },
      bs: { change: 'Izmijeni Sijalica H7 12V', amount: 'Količina', save: 'Spremi', refused: 'Unesite cijeli broj veći od 0' },
      mk: { change: 'Измени Sijalica H7 12V', amount: 'Количина', save: 'Зачувај', refused: 'Внесете цел број поголем од 0' },
    }[locale]!;
    await page.getByRole('button', { name: texts.change }).click();
    // Waits for the dialog to show the booked 5 before typing over it.
    await expect.element(field(texts.amount)).toHaveValue('5');
    await field(texts.amount).fill(typed);
    await expect.element(field(texts.amount)).toHaveValue(shown);
    const save = page.getByRole('button', { name: texts.save });
    if (sent === null) {
      await expect.element(page.getByText(texts.refused)).toBeVisible();
      await expect.element(save).toBeDisabled();
      // A forced click skips the wait for an enabled button, so the press really lands on the
      // disabled Save.
      await save.click({ force: true });
      await expect.element(dialog()).toBeVisible();
      // The preparation has itself sent a PUT ending in /5, which the pattern leaves out; a PUT
      // for 50 would still count, since just an exact 5 is excluded.
      expect(await world.requests({ method: 'PUT', path: /^\/api\/nalog\/nalog-artikli\/7701\/(?!5$)/ })).toEqual([]);
    } else {
      await expect.element(page.getByText(texts.refused)).not.toBeInTheDocument();
      await save.click();
      await expect.element(dialog()).not.toBeInTheDocument();
      expect(lines(await world.requests({ method: 'PUT', path: /^\/api\/nalog\/nalog-artikli\/7701\/(?!5$)/ }))).toEqual([sent]);
      // Three at 6.5 make 19.5, so the row reads amount 3 followed directly by 19.5 KM.
      await expect.poll(() => row('Sijalica H7 12V')).toBe('Sijalica H7 12VAmount: 319.5 KM');
    }
  });
});

describe('closing screen: changing a booked article', () => {
  it('Update sets the quantity in its plain form, an emptied field saves nothing; Delete removes the line; the table reloads each time', async () => {
    await openWithArticles();
    await expect.poll(() => row('Sijalica H7 12V')).toBe('Sijalica H7 12VAmount: 213.0 KM');
    await page.getByRole('button', { name: 'Change Sijalica H7 12V' }).click();
    await expect.element(page.getByRole('heading', { name: 'Update' })).toBeVisible();
    await expect.element(field('Amount')).toHaveValue('2');
    // Leading zeros are dropped in the field itself, so 007 is shown as 7 and is sent as 7 in the
    // path.
    await field('Amount').fill('007');
    await expect.element(field('Amount')).toHaveValue('7');
    await page.getByRole('button', { name: 'Save' }).click();
    // Seven at 6.5 make 45.5. Seeing the new row also means that the reload is over before the
    // dialog is opened again.
    await expect.poll(() => row('Sijalica H7 12V')).toBe('Sijalica H7 12VAmount: 745.5 KM');

    await page.getByRole('button', { name: 'Change Sijalica H7 12V' }).click();
    // Emptying the field is not a way to delete a line: Save is disabled, and Delete is a button
    // of its own.
    await field('Amount').fill('');
    await expect.element(page.getByRole('button', { name: 'Save' })).toBeDisabled();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();

    await page.getByRole('button', { name: 'Change Antifriz G12 1 l' }).click();
    await page.getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => row('Antifriz G12 1 l')).toBeUndefined();
    const changes = lines(await world.requests({ path: /^\/api\/nalog\/nalog-artikli\/77/ }));
    // The whole list of changes is compared, so a request sent by the emptied field or by Cancel
    // would appear between these two.
    expect(changes).toEqual(['PUT /api/nalog/nalog-artikli/7701/7', 'DELETE /api/nalog/nalog-artikli/7702']);
    const reloads = lines(await world.requests({ path: BOOKED }));
    // One load for opening, one after the update and one after the delete make three; the check
    // allows more.
    expect(reloads.length).toBeGreaterThanOrEqual(3);
  });

  it('a failed update is shown and leaves the dialog open with its buttons free', async () => {
    await openWithArticles();
    await page.getByRole('button', { name: 'Change Sijalica H7 12V' }).click();

    // The fault is tied to the path ending in 20, so it answers just the update to that quantity
    // and does not touch the screen's other requests.
    await world.fault({ path: '/api/nalog/nalog-artikli/7701/20', status: 400, body: { message: 'Na stanju je samo 8 komada.' }, delayMs: 300, times: 1 });
    await field('Amount').fill('20');
    await page.getByRole('button', { name: 'Save' }).click();
    // The second press comes while the delayed answer is pending and must not lead to a second
    // PUT.
    (document.querySelector('ion-button.article-dialog-save') as HTMLElement).click();
    await expect.poll(snackBarText).toBe('The server refused the request (400): Na stanju je samo 8 komada.');
    expect(await world.requests({ method: 'PUT' })).toHaveLength(1);
    await expect.element(page.getByRole('button', { name: 'Delete' })).toBeEnabled();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.element(dialog()).not.toBeInTheDocument();
    // The row still shows 2 and 13.0 KM, so the refused 20 was not written into the table ahead of
    // the server's answer.
    await expect.poll(() => row('Sijalica H7 12V')).toBe('Sijalica H7 12VAmount: 213.0 KM');
  });
});
