/*
 * Drives the closing screen in a real browser against a simulated back office and checks both what
 * the crew sees and which requests go out. A test may first plant a faulty or blank answer, then
 * opens the screen, works the fields by their labels and reads the request log. The current screen
 * is kept in `shell`, which the clean-up after a test unmounts. Faults have to be planted before
 * the action that triggers the request, and a sequence number taken before Conclude separates the
 * close from the earlier traffic.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, type Shell } from '../../../testing/shell';
import { jsonBody, lines } from '../../../testing/requestLog';
import { drawStroke, pngFacts } from '../../../testing/pointer';
import { blankClosing, CLOSING_PATH, field, openClosing, snackBarText } from '../../../testing/closingScreen';
import { ThemeConfig, contrastRatio } from '../../../config/theme';

const world = backOfficeWorld();
let shell: Shell | null = null;
// Ionic presents toasts and dialogs outside the screen's own tree, so unmounting does not remove
// them; left open, they would be found by the next test. The optional call covers a test that
// failed before it had a screen.
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

const heading = () => page.getByRole('heading', { name: 'Service VS-2024-001041' });
const tile = (name: string) => page.getByRole('button', { name, exact: true });
/**
 * One load of the form makes two requests, the closing data and the booked articles, so the count
 * goes 2, 4, 6 over the first draw and two reloads.
 */
const loadsOfForm = async () =>
  (await world.requests({ path: /^\/api\/nalog\/(detaljiNalogaZakljucivanje|nalog-artikli)\/1041$/ })).length;

async function openBlank() {
  // The blank answer must be in place before the screen opens, as opening it already asks for the
  // closing data.
  await world.fault({ path: CLOSING_PATH, status: 200, body: blankClosing });
  shell = await openClosing(world);
  await expect.element(heading()).toBeVisible();
  // The heading can be there before the pickers take input, so this waits for one of them to be
  // enabled before a test types a code.
  await expect.element(field('Fault component')).toBeEnabled();
}

async function typeCode(code: string) {
  await field('Code').fill(code);
}

/** Signs with one stroke from (20, 30) to (120, 90) on the pad. */
async function sign() {
  await page.getByRole('button', { name: 'Add signature' }).click();
  // The pad is a canvas exposed under the image role, hence the cast when its element is used.
  const pad = page.getByRole('img', { name: 'Signature' });
  await expect.element(pad).toBeVisible();
  // A visible canvas can still have a width of 0, and a stroke drawn then would leave no ink, so
  // drawing waits until it has been sized.
  await expect.poll(() => (pad.element() as HTMLCanvasElement).width).toBeGreaterThan(0);
  // The middle point lies lowest, so the stroke covers x 20 to 120 and y 30 to 90, an area of 100
  // by 60. The close test expects an image of 108 by 68, which is 4 more on each side.
  await drawStroke(pad.element() as HTMLCanvasElement, [
    [20, 30],
    [70, 90],
    [120, 60],
  ]);
  await page.getByRole('button', { name: 'Keep signature' }).click();
  // The remove button is drawn once the form holds a signature, so its presence shows that the
  // dialog has handed the image over.
  await expect.element(page.getByRole('button', { name: 'Remove signature' })).toBeVisible();
}

/** Order 1041 as the closing data names it, successful, with an intervention outcome and a signature. */
async function readyToConclude() {
  shell = await openClosing(world);
  await expect.element(heading()).toBeVisible();
    // The closing data already names category, component and fault code, so outcome, intervention
    // outcome and signature are the entries still missing before Conclude can pass its checks.
    await tile('Successful').click();
    await field('Intervention outcome').fill('110');
    await page.getByRole('option', { name: '110 - Popravljeno na licu mjesta' }).click();
    await sign();
}

/**
 * Reads the whole document rather than one field, so it gives the suggestions of whichever list is
 * open at the moment.
 */
const shownOptions = () => [...document.querySelectorAll('[role="option"]')].map((o) => o.textContent);
const errorSnackBar = () => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message;

describe('closing screen: first draw and the closing data', () => {
  // Category, component and fault code come from the ids in the closing data, not from its code.
  // That is why the outcome stays empty here although 314 would match an entry.
  it('shows the entries the closing data names, its comment and code, and no outcome; the status list is asked for once', async () => {
    shell = await openClosing(world);
    await expect.element(heading()).toBeVisible();
    await expect.element(field('Fault category')).toHaveValue('Motor');
    await expect.element(field('Fault component')).toHaveValue('314 - Zupčasti remen');
    await expect.element(field('Fault code')).toHaveValue('16 - Korelacija radilice i bregaste osovine');
    await expect.element(field('Intervention outcome')).toHaveValue('');
    await expect.element(field('Code')).toHaveValue('31416');
    await expect.element(tile('Successful')).toHaveAttribute('aria-pressed', 'false');
    await expect.element(tile('Unsuccessful')).toHaveAttribute('aria-pressed', 'false');
    await expect.element(field('Reason of status')).not.toBeInTheDocument();

    // The code the closing data brings preselects nothing until the crew edits it.
    await new Promise((r) => setTimeout(r, 200));
    await expect.element(field('Intervention outcome')).toHaveValue('');
    // Other code lists are asked for on the same path, so the status list is singled out by its
    // query value.
    const statusLists = await world.requests({ path: '/api/sifarnik' });
    expect(statusLists.filter((r) => r.query.sifarnik === 'SifNalogStatus')).toHaveLength(1);
    // Entered by the crew, even as it stood, the code preselects.
    await typeCode('31416');
    await expect.element(field('Intervention outcome')).toHaveValue('314 - Privremeno osposobljeno');
  });

  // A tap on a tile goes through `changeAndRedraw`, which reloads both the closing data and the
  // articles; the status list is loaded once and kept, as the last check shows.
  it('"Unsuccessful" shows the reason and comment from the closing data; "Successful" hides them; each tap loads the form\'s data again', async () => {
    shell = await openClosing(world);
    await expect.element(heading()).toBeVisible();
    // Waits for the first pair of requests to be logged before tapping, so that the later counts
    // of 4 and 6 can be put down to the taps.
    await expect.poll(loadsOfForm).toBe(2);

    await tile('Unsuccessful').click();
    await expect.element(field('Reason of status')).toHaveValue('Vozilo predato u servis');
    await expect.element(field('Comment of status')).toHaveValue('Klijent čeka kod vozila.');
    await expect.element(tile('Unsuccessful')).toHaveAttribute('aria-pressed', 'true');
    await expect.element(tile('Successful')).toHaveAttribute('aria-pressed', 'false');
    await expect.poll(loadsOfForm).toBe(4);

    await tile('Successful').click();
    // The reason fields are removed from the page, not merely hidden, when the outcome is anything
    // but unsuccessful.
    await expect.element(field('Reason of status')).not.toBeInTheDocument();
    await expect.element(tile('Successful')).toHaveAttribute('aria-pressed', 'true');
    await expect.poll(loadsOfForm).toBe(6);
    const statusLists = await world.requests({ path: '/api/sifarnik' });
    expect(statusLists.filter((r) => r.query.sifarnik === 'SifNalogStatus')).toHaveLength(1);
  });
});

describe('closing screen: read outdoors', () => {
  /** A computed opaque colour, "rgb(r, g, b)", as "#rrggbb". */
  const hex = (rgb: string) => `#${(rgb.match(/\d+/g) ?? []).slice(0, 3).map((c) => Number(c).toString(16).padStart(2, '0')).join('')}`;
  const pageBackground = ThemeConfig.lightTheme.background;

  // Colours are compared as computed by the browser, so a rule of the stylesheet or of Ionic that
  // overrides the theme would show up here.
  it("the chosen tile is dark text on a yellow fill in a dark outline; a focused field's label and outline are dark", async () => {
    shell = await openClosing(world);
    await expect.element(heading()).toBeVisible();
    await tile('Successful').click();
    await expect.element(tile('Successful')).toHaveAttribute('aria-pressed', 'true');
    const chosen = getComputedStyle(tile('Successful').element());
    const other = getComputedStyle(tile('Unsuccessful').element());
    expect(hex(chosen.backgroundColor)).toBe(ThemeConfig.lightTheme.button);
    // Text has to reach a ratio of 4.5 against its own fill, whereas the outline needs 3 and is
    // measured against the page, because it is the page that the tile must stand out from.
    expect(contrastRatio(hex(chosen.color), hex(chosen.backgroundColor))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(hex(chosen.borderTopColor), pageBackground)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(hex(other.color), hex(other.backgroundColor))).toBeGreaterThanOrEqual(4.5);

    // With "Successful" chosen the comment of the reason fields is not drawn, so the first text
    // area on the page is the note.
    const note = document.querySelector('ion-textarea.form-field')!;
    (note.querySelector('textarea') as HTMLTextAreaElement).focus();
    await expect.poll(() => note.classList.contains('has-focus')).toBe(true);
    // The label takes the focus colour at the end of its transition.
    const focus = getComputedStyle(note).getPropertyValue('--highlight-color').trim().toLowerCase();
    // Polls because the colour passes through intermediate values during the transition; a single
    // reading could catch one of them.
    await expect.poll(() => hex(getComputedStyle(note.querySelector('.label-text')!).color)).toBe(focus);
    expect(contrastRatio(focus, '#ffffff')).toBeGreaterThanOrEqual(3);
  });
});

describe('closing screen: the code', () => {
  // The code is matched in parts. 12 is too short for either part; 3141 has its first three digits
  // but not yet a fault code; 31316 finds component 313 while no outcome 313 exists, so the
  // outcome stays empty and the rest is still filled; 99999 matches nothing and leaves the fields
  // blank.
  it.each([
    ['12', '', '', ''],
    ['314', '314 - Zupčasti remen', '314 - Privremeno osposobljeno', ''],
    ['3141', '314 - Zupčasti remen', '314 - Privremeno osposobljeno', ''],
    ['31416', '314 - Zupčasti remen', '314 - Privremeno osposobljeno', '16 - Korelacija radilice i bregaste osovine'],
    ['31316', '313 - Pumpa za vodu', '', '16 - Korelacija radilice i bregaste osovine'],
    ['99999', '', '', ''],
  ])('%s preselects component "%s", outcome "%s" and fault code "%s"', async (code, component, outcome, faultCode) => {
    // Starts from blank closing data, so that a value found in a field can come from the typed
    // code alone.
    await openBlank();
    await typeCode(code);
    await expect.element(field('Fault component')).toHaveValue(component);
    await expect.element(field('Intervention outcome')).toHaveValue(outcome);
    await expect.element(field('Fault code')).toHaveValue(faultCode);
    // The category is never addressed by the code. It arrives with the component's entry, so it is
    // Motor when a component was found and empty otherwise.
    await expect.element(field('Fault category')).toHaveValue(component ? 'Motor' : '');
  });

  // Clearing a field sets its id to null but leaves the code standing, and the next redraw applies
  // the code again. The final check on the request makes sure that the refilled entries are in the
  // form state and not just on display.
  it('a fault field the code filled and the crew cleared is filled again at the next redraw, and its entry is what Conclude sends', async () => {
    await openBlank();
    await typeCode('31416');
    await expect.element(field('Fault component')).toHaveValue('314 - Zupčasti remen');
    await page.getByRole('button', { name: 'Clear Fault component' }).click();
    // A tap beside the field closes its suggestions.
    await heading().click();
    await page.getByRole('button', { name: 'Clear Fault code' }).click();
    await heading().click();
    // Both fields must be seen empty first; otherwise the check after the redraw would also pass
    // if clearing had done nothing.
    await expect.element(field('Fault component')).toHaveValue('');
    await expect.element(field('Fault code')).toHaveValue('');

    // A tap on an outcome tile redraws the form: the code's entries are back.
    await tile('Successful').click();
    await expect.element(field('Fault component')).toHaveValue('314 - Zupčasti remen');
    await expect.element(field('Fault code')).toHaveValue('16 - Korelacija radilice i bregaste osovine');
    await sign();
    // Taken right before Conclude, so the lookup below starts after the traffic of opening, typing
    // and signing.
    const before = await world.lastSeq();
    await page.getByRole('button', { name: 'Conclude', exact: true }).click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    // The close is matched by its method and by the order id at the end of its path.
    const [sent] = await world.requestsAfter(before, { method: 'PUT', path: '/api/nalog/zakljuci/1041' });
    expect(jsonBody(sent)).toMatchObject({ kategorijaKvaraId: 3, komponentaKvaraId: 14, kodGreskeId: 208 });
  });

  it('takes digits only, at most five; each change loads the form\'s data again', async () => {
    await openBlank();
    await expect.poll(loadsOfForm).toBe(2);
    // Filled in one go, so it is one change: 2a1-2 loses its letter and dash, becomes 212 and
    // causes one reload, from 2 requests to 4.
    await typeCode('2a1-2');
    await expect.element(field('Code')).toHaveValue('212');
    await expect.element(field('Fault component')).toHaveValue('212 - Akumulator prazan');
    await expect.element(field('Fault category')).toHaveValue('Akumulator');
    await expect.poll(loadsOfForm).toBe(4);
    // Seven digits are cut to the first five, 21262, whose last two then select fault code 62.
    await typeCode('2126299');
    await expect.element(field('Code')).toHaveValue('21262');
    await expect.element(field('Fault code')).toHaveValue('62 - Preniski napon akumulatora');
  });

  // Works the tie in both directions: a chosen category narrows the components, and a chosen
  // component sets the category.
  it('a component chosen from another category brings its category; the suggestions then follow it', async () => {
    await openBlank();
    await field('Fault category').fill('elek');
    await page.getByRole('option', { name: 'Elektrika' }).click();
    await field('Fault component').click();
    // Elektrika is chosen at this point, so just its two components are suggested.
    await expect.poll(shownOptions).toEqual(['110 - Alternator', '111 - Anlaser']);
    await field('Fault category').fill('');
    // The clear button sets the category to null, which lifts the filter. Without it 313, a Motor
    // component, would not be among the suggestions.
    await page.getByRole('button', { name: 'Clear Fault category' }).click();
    await field('Fault component').fill('pumpa');
    await page.getByRole('option', { name: '313 - Pumpa za vodu' }).click();
    await expect.element(field('Fault category')).toHaveValue('Motor');
    // Emptying the text brings up the suggestions, now narrowed to Motor because component 313 has
    // written its category into the form.
    await field('Fault component').fill('');
    await expect.poll(shownOptions).toEqual([
      '313 - Pumpa za vodu',
      '314 - Zupčasti remen',
      '315 - Turbo punjač',
    ]);
  });
});

describe('closing screen: Conclude', () => {
  // Fills the form one entry at a time and presses Conclude in between, so each message shows
  // which check comes next: status, category, component, fault code, outcome, signature.
  it('checks in order, each with its message, and sends nothing until all pass', async () => {
    await openBlank();
    const conclude = page.getByRole('button', { name: 'Conclude', exact: true });
    const expectMessage = async (message: string) => {
      await conclude.click();
      await expect.poll(snackBarText).toBe(message);
      await closeOverlays();
      // The old message must be gone before the next press. "Select status" is expected twice in a
      // row, and a leftover would satisfy the second check by itself.
      await expect.poll(snackBarText).toBeUndefined();
    };
    await expectMessage('Select status');
    // Signing early does not change the message, which shows that the status is checked ahead of
    // the signature.
    await sign();
    await expectMessage('Select status');
    await tile('Unsuccessful').click();
    await expectMessage('Select fault category');
    await field('Fault category').fill('Motor');
    await page.getByRole('option', { name: 'Motor' }).click();
    await expectMessage('Select fault component');
    // Three digits fill the component but no fault code, and no outcome has the code 313, so both
    // of those are still missing for the next two checks.
    await typeCode('313');
    await expect.element(field('Fault component')).toHaveValue('313 - Pumpa za vodu');
    await expectMessage('Select fault code');
    await field('Fault code').fill('40');
    await page.getByRole('option', { name: '40 - Neispravan senzor bregaste osovine' }).click();
    await expectMessage('Select intervention outcome');
    // The signature given at the start is taken away again so that, with the outcome chosen below,
    // it is the one entry left to ask for.
    await page.getByRole('button', { name: 'Remove signature' }).click();
    await field('Intervention outcome').fill('212');
    await page.getByRole('option', { name: '212 - Vozilo odšlepano u servis' }).click();
    await expectMessage('Add signature');
    expect(await world.requests({ method: 'PUT' })).toEqual([]);
  });

  it('the Bosnian message of a missing signature differs from its button', async () => {
    // Blank data with the four ids filled in passes the earlier checks once a tile is tapped,
    // which leaves the signature as the first thing missing.
    await world.fault({ path: CLOSING_PATH, status: 200, body: { ...blankClosing, kategorijaKvaraId: 3, komponentaKvaraId: 14, kodGreskeId: 208, ishodIntervencijeId: 3 } });
    shell = await openClosing(world, { locale: 'bs' });
    await page.getByRole('button', { name: 'Uspjesno', exact: true }).click();
    await page.getByRole('button', { name: 'Zavrsi', exact: true }).click();
    // The message reads "Dodajte potpis" and the button "Dodaj potpis", so neither text can be
    // mistaken for the other in these lookups.
    await expect.poll(snackBarText).toBe('Dodajte potpis');
    await expect.element(page.getByRole('button', { name: 'Dodaj potpis' })).toBeVisible();
  });

  it('sends the twelve keys with the entries and the signature, then only the home screen is open and its lists, loaded afresh, show the order finished', async () => {
    // The key is planted before the screen opens, so its absence after the close can be credited
    // to the close.
    shell = await openClosing(world, { arrange: (platform) => platform.keyValueStore.values.set('poslanEta', '1041') });
    expect(shell.platform.keyValueStore.values.has('poslanEta')).toBe(true);
    await expect.element(heading()).toBeVisible();
    await tile('Unsuccessful').click();
    await field('Note').fill('Remen zamijenjen.');
    // Typing part of the name finds the entry as well; other tests search by its number.
    await field('Intervention outcome').fill('privremeno');
    await page.getByRole('option', { name: '314 - Privremeno osposobljeno' }).click();
    await sign();
    const before = await world.lastSeq();
    await page.getByRole('button', { name: 'Conclude', exact: true }).click();

    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    const [sent] = await world.requestsAfter(before, { method: 'PUT' });
    expect(lines([sent])).toEqual(['PUT /api/nalog/zakljuci/1041']);
    const body = jsonBody<Record<string, unknown>>(sent);
    // The image is split off because its bytes depend on the drawing; the remaining keys can then
    // be compared exactly.
    const { potpisSlika, ...rest } = body;
    // Comparing the key list as an array fixes their order as well as their number, which the
    // object comparison below would not do.
    expect(Object.keys(body)).toEqual(['id', 'statusId', 'nalogRazlogStatusaId', 'statusKomentar', 'kategorijaKvaraId', 'komponentaKvaraId', 'kodGreskeId', 'opisKvara', 'ishodIntervencijeId', 'napomenaKvar', 'izvrseneRadnje', 'potpisSlika']);
    expect(rest).toEqual({
      id: 1041,
      statusId: 6,
      nalogRazlogStatusaId: 7,
      statusKomentar: 'Klijent čeka kod vozila.',
      kategorijaKvaraId: 3,
      komponentaKvaraId: 14,
      kodGreskeId: 208,
      opisKvara: null,
      ishodIntervencijeId: 3,
      napomenaKvar: 'Remen zamijenjen.',
      izvrseneRadnje: null,
    });
    // The signature travels as bare base64 without a data URL prefix, and padded base64 has a
    // length divisible by 4.
    expect(potpisSlika).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect((potpisSlika as string).length % 4).toBe(0);
    // Strokes from x 20 to 120 and y 30 to 90, widened by the pen on each side.
    expect(await pngFacts(potpisSlika as string)).toEqual({ width: 108, height: 68, inked: true });
    // A successful close removes the planted key from the store.
    expect(shell.platform.keyValueStore.values.has('poslanEta')).toBe(false);
    // The home screen's order lists load afresh and show the order among the finished ones.
    const closed = sent.seq;
    await page.getByRole('tab', { name: 'Services' }).click();
    await expect.element(page.getByText('VS-2024-001041').last()).toBeVisible();
    expect(document.querySelector('.historija-nalog')?.textContent).toContain('VS-2024-001041');
    expect(lines(await world.requestsAfter(closed, { path: /^\/api\/nalog\/(aktivniNalog|historija)$/ }))).toEqual(
      expect.arrayContaining(['GET /api/nalog/aktivniNalog', 'GET /api/nalog/historija']),
    );
  });

  // The two missing entries differ in the request: a reason that was not chosen is null, a comment
  // that was not typed is an empty string.
  it('an unsuccessful close without reason or comment sends them as null and empty', async () => {
    await world.fault({ path: CLOSING_PATH, status: 200, body: { ...blankClosing, kategorijaKvaraId: 3, komponentaKvaraId: 14, kodGreskeId: 208, ishodIntervencijeId: 3 } });
    shell = await openClosing(world);
    await tile('Unsuccessful').click();
    await sign();
    await page.getByRole('button', { name: 'Conclude', exact: true }).click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    const [sent] = await world.requests({ method: 'PUT' });
    expect(jsonBody(sent)).toMatchObject({ statusId: 6, nalogRazlogStatusaId: null, statusKomentar: '', napomenaKvar: '' });
  });

  it('a failed close is shown, the entries stay and Conclude works again; presses while it runs send nothing more', async () => {
    // The delay holds the first close open long enough for a second press, and `times: 1` lets the
    // later attempt through to the normal answer.
    await world.fault({ path: '/api/nalog/zakljuci/1041', status: 500, body: { message: 'Greška servera' }, delayMs: 400, times: 1 });
    await readyToConclude();
    const conclude = page.getByRole('button', { name: 'Conclude', exact: true });
    await conclude.click();
    // Pressed through the DOM and found by its class, because the running button shows a spinner
    // in place of its text and is disabled; the page locator would wait for it to become usable.
    (document.querySelector('ion-button.closing-conclude') as HTMLElement).click();
    await expect.poll(errorSnackBar).toContain('500');
    expect(await world.requests({ method: 'PUT' })).toHaveLength(1);
    await expect.element(field('Intervention outcome')).toHaveValue('110 - Popravljeno na licu mjesta');
    await expect.element(page.getByRole('button', { name: 'Remove signature' })).toBeVisible();
    // The closing screen is still on top of the home screen, so a failed close does not navigate.
    expect(shell!.navigator().stack()).toEqual(['/home', '/zakljucivanje']);

    await closeOverlays();
    await conclude.click();
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
    const sent = await world.requests({ method: 'PUT' });
    expect(sent).toHaveLength(2);
    // Equal bodies show that the failure changed none of the entries, the signature included.
    expect(jsonBody(sent[0])).toEqual(jsonBody(sent[1]));
  });

  it('a status list without the closing status is told, and nothing is sent', async () => {
    const statuses = [{ id: 3, naziv: 'U toku', sifra: 'u_toku', isDeleted: false, poredak: 3, prvi: false }];
    // The screen draws its pickers after the status list has arrived, so the first request on this
    // shared path is the status list, and `times: 1` leaves the lists of the pickers untouched.
    await world.fault({ path: '/api/sifarnik', status: 200, body: statuses, times: 1 });
    await readyToConclude();
    await page.getByRole('button', { name: 'Conclude', exact: true }).click();
    await expect.poll(errorSnackBar).toBe(
      'The status list has no closing status for this outcome',
    );
    expect(await world.requests({ method: 'PUT' })).toEqual([]);
    // The button must be free again although no request was made, as this way out of the close
    // skips the server altogether.
    await expect.element(page.getByRole('button', { name: 'Conclude', exact: true })).toBeEnabled();
  });
});

describe('closing screen: loads that fail, and logging out', () => {
  // The status list comes before everything else on the screen, so its failure leaves not even the
  // heading.
  it('a failed status list shows its text in place of the form', async () => {
    await world.fault({ path: '/api/sifarnik', status: 500, body: { message: 'Greška' }, times: 1 });
    shell = await openClosing(world);
    await expect.element(page.getByRole('alert')).toHaveTextContent('500');
    await expect.element(heading()).not.toBeInTheDocument();
  });

  it('a failed closing data load shows its text; a failed reload keeps the form with the entries and tells it', async () => {
    await world.fault({ path: CLOSING_PATH, status: 500, body: { message: 'Greška' }, times: 1 });
    shell = await openClosing(world);
    await expect.element(page.getByRole('alert')).toHaveTextContent('500');
    // The clean-up knows just the latest screen, so the first one is unmounted by hand before
    // `shell` is overwritten.
    await shell.screen.unmount();

    shell = await openClosing(world);
    await expect.element(heading()).toBeVisible();
    // The second fault is planted once the form is shown, so it hits the reload started by the
    // tile and not the first load.
    await world.fault({ path: CLOSING_PATH, status: 503, body: { message: 'Greška' }, times: 1 });
    await tile('Unsuccessful').click();
    // Alert and form are on the page together here, unlike after a failed first load, where the
    // alert replaces the form.
    await expect.element(page.getByRole('alert')).toHaveTextContent('503');
    await expect.element(field('Reason of status')).toHaveValue('Vozilo predato u servis');
  });

  it('"Log out" removes the identity and opens the sign-in alone', async () => {
    shell = await openClosing(world);
    await expect.element(heading()).toBeVisible();
    await page.getByRole('button', { name: 'Menu' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    // The stack holds the sign-in and nothing beneath it, so going back cannot reach the closing
    // screen.
    await expect.poll(() => shell!.navigator().stack()).toEqual(['/auth']);
    expect(shell.prefs.getIdentity()).toBeNull();
    expect(shell.platform.secretStore.values.has('identity')).toBe(false);
  });
});
