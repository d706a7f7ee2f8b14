import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { startShell, closeOverlays, type Shell } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { jsonBody, lines } from '../../../testing/requestLog';
import { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import { VerifikujNalogRequestModel } from '../../../data/models/request/nalogRequestModels';
import { drawnMap } from '../../../testing/maps';
import detaljiVucna from '../../../../simulator/fixtures/nalogDetaljiVucna.json';

const world = backOfficeWorld();
/**
 * Held outside the tests so that the cleanup also reaches the screen of a test that failed
 * halfway; it stays null when the shell never started.
 */
let shell: Shell | null = null;
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  // errorSnackBar searches the whole document, so a snack bar left open here could be read by the
  // next test as its own.
  await closeOverlays();
});

// Order 1041: Marko's tow in progress (the make, model, plate, colour, fuel, registered, year and
// engine fields shown; no trailer field). Order 1061: a repair with every vehicle field hidden,
// its year and registration unknown.
const TOW = 1041;
/**
 * The expected values come from the same fixture through the same model, not from copied literals.
 * The overrides stand after the spread because the later key wins.
 */
const towOrder = NalogDetaljiModel.fromJson({ ...detaljiVucna, id: TOW, vucnaSluzbaInfo: 2 });

async function openEdit(nalogId = TOW, locale = 'en') {
  shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home', locale });
  // Not awaited, so openEdit returns while the screen may still be loading; the tests wait for the
  // fields they need. Starting from /home is what makes a closed screen readable as a stack of
  // just ['/home'].
  void shell.navigator().pushNamed('/izmjena', { nalogId });
  return shell;
}

/**
 * Exact, because a name is otherwise matched as a part of a longer one.
 */
const combobox = (name: string) => page.getByRole('combobox', { name, exact: true });
const editButton = () => page.getByRole('button', { name: 'EDIT', exact: true });
/**
 * The code lists share one path and differ in the sifarnik query value, so that value is what
 * tells them apart.
 */
const codeListsAsked = async () => (await world.requests({ path: '/api/sifarnik' })).map((r) => String(r.query.sifarnik));
const detailsLoads = async () => (await world.requests({ path: `/api/nalog/detaljiNaloga/${TOW}` })).length;
/**
 * Undefined while no error snack bar exists, which lets a poll keep trying until one appears.
 */
const errorSnackBar = () => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message;

/** The body of the edit the back office received (the only one). */
async function sentEdit(nalogId = TOW) {
  const sent = await world.requests({ path: `/api/nalog/verifikuj/${nalogId}` });
  // Comparing the whole list makes a second PUT fail the test as well as a missing one. A test
  // that expects a failed attempt and a repeat therefore has to read the requests itself.
  expect(lines(sent)).toEqual([`PUT /api/nalog/verifikuj/${nalogId}`]);
  return jsonBody<Record<string, unknown>>(sent[0]);
}

/** Every group drawn with its lists. */
async function allGroupsDrawn() {
  await expect.element(combobox('Country')).toBeVisible();
  // Make and Fuel type are awaited separately, because the vehicle region can draw one without the
  // other, as it does when SifMarka fails.
  await expect.element(combobox('Make')).toBeVisible();
  await expect.element(combobox('Fuel type')).toBeVisible();
}

describe('opening', () => {
  it('loads the order and the six code lists once; shows the header, the location and the flagged vehicle fields', async () => {
    await openEdit();
    await expect.element(page.getByText('Edit service', { exact: true })).toBeVisible();
    await expect.element(page.getByText(`Service ${towOrder.brojNaloga}`)).toBeVisible();
    await allGroupsDrawn();
    // Sorted because the order of the requests does not matter here. A list asked for twice would
    // still show, as a seventh entry.
    expect((await codeListsAsked()).sort()).toEqual(['SifBoja', 'SifDrzava', 'SifGrad', 'SifMarka', 'SifModel', 'SifTipLokacije']);

    await expect.element(combobox('City')).toHaveValue('77');
    await expect.element(combobox('Make')).toHaveValue('12');
    // The option's value joins two numbers, the second equal to the make's 12 above, so it cannot
    // be compared directly with the plain modelId that EDIT sends.
    await expect.element(combobox('Model')).toHaveValue('57-12');
    await expect.element(combobox('Color')).toHaveValue('4');
    await expect.element(combobox('Registered')).toHaveValue('0');
    await expect.element(page.getByLabelText('Formatted address')).toHaveValue(towOrder.formatiranaAdresa!);
    await expect.element(page.getByLabelText('License plate')).toHaveValue(towOrder.regOznake!);
    await expect.element(page.getByLabelText('Year of production')).toHaveValue('2016');
    // Hidden by the order's flags: drive, transmission, country of registration, dimensions; every trailer field.
    for (const name of ['Drive type', 'Transmission type', 'Current country of reg.']) {
      await expect.element(combobox(name)).not.toBeInTheDocument();
    }
    await expect.element(page.getByLabelText('Length')).not.toBeInTheDocument();
    await expect.element(page.getByText('Trailer', { exact: true })).toBeVisible();
    // Drawing again (a choice) loads no code list again.
    await combobox('Fuel type').selectOptions('Petrol');
    // The choice makes the screen load the order again. Waiting for that second load first
    // matters: counting the code lists straight after the choice could miss a request still to
    // come.
    await expect.poll(detailsLoads).toBe(2);
    expect(await codeListsAsked()).toHaveLength(6);
  });

  it('an order with every vehicle flag off shows under "Vehicle" only the "Trailer" heading, and EDIT sends its unknown year and registration as null', async () => {
    const s = await openEdit(1061);
    await expect.element(combobox('Country')).toBeVisible();
    await expect.element(page.getByText('Trailer', { exact: true })).toBeVisible();
    // Without this wait the two zero counts below could pass simply because the group is still
    // loading; elements() reads the page once and does not retry.
    await expect.poll(() => document.querySelectorAll('.izmjena-group-spinner').length).toBe(0);
    const vehicle = page.getByRole('region', { name: 'Vehicle' });
    expect(vehicle.getByRole('combobox').elements()).toHaveLength(0);
    expect(vehicle.getByRole('textbox').elements()).toHaveLength(0);

    await editButton().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    const body = await sentEdit(1061);
    expect([body.godinaProizvodnje, body.registrovan]).toEqual([null, null]);
    // Hidden fields are not dropped from the edit: make and model were never drawn, yet their ids
    // are sent.
    expect(body.markaId).toBe(21);
    expect(body.modelId).toBe(133);
  });

  it('the map shows the order\'s incident and destination and its radius as a light blue circle, no route', async () => {
    await openEdit();
    // The map is drawn some time after the form, so both its framing and its two markers are
    // awaited before a single snapshot is taken for the comparisons below.
    await expect.poll(() => drawnMap()?.framed).toBe(true);
    await expect.poll(() => drawnMap()?.markers.length).toBe(2);
    const map = drawnMap()!;
    expect(map.markers.map((m) => [m.id, m.at])).toEqual([
      ['incident', [towOrder.zemljopisnaSirina, towOrder.zemljopisnaDuzina]],
      ['destination', [towOrder.odredisteZemljopisnaSirina, towOrder.odredisteZemljopisnaDuzina]],
    ]);
    expect(map.circles).toEqual([{ id: 'circle', center: [towOrder.zemljopisnaSirina, towOrder.zemljopisnaDuzina], radius: 250 }]);
    expect(map.polylines).toEqual([]);
    const circle = document.querySelector('.maps path[data-circle-id]')!;
    expect(circle.getAttribute('fill')).toBe('#bbdefb');
    // Both opacities are a byte over 255: 0x80 is 128 / 255, about 0.50, for the fill, and 0x1a is
    // 26 / 255, about 0.10, for the edge. The details screen's rules use a red fill and a solid
    // edge instead.
    expect(Number(circle.getAttribute('fill-opacity'))).toBeCloseTo(0x80 / 255);
    expect(Number(circle.getAttribute('stroke-opacity'))).toBeCloseTo(0x1a / 255);
  });

  it('a failed order load shows its failure in place of the form', async () => {
    // Set before the screen opens, because opening it is what sends the request that has to fail.
    await world.fault({ path: `/api/nalog/detaljiNaloga/${TOW}`, status: 500, body: { message: 'Greška' } });
    await openEdit();
    await expect.element(page.getByRole('alert')).toHaveTextContent('500');
    await expect.element(editButton()).not.toBeInTheDocument();
  });

  it('shows its texts in Bosnian', async () => {
    await openEdit(TOW, 'bs');
    await expect.element(page.getByText('Izmjena naloga', { exact: true })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'IZMIJENI' })).toBeVisible();
    await expect.element(page.getByLabelText('Formatirana adresa')).toBeVisible();
    // Found by its translated label, but what is compared is the option's code, not its text.
    await expect.element(page.getByRole('combobox', { name: 'Tip goriva' })).toHaveValue('3');
  });
});

describe('EDIT', () => {
  it('unchanged: every key in order with the order\'s values, the colour as its id in decimal; then the screen closes', async () => {
    const s = await openEdit();
    await allGroupsDrawn();
    await editButton().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    const body = await sentEdit();
    // Replacing boja through the spread leaves a key that is already there in its place, so the
    // key order still comes from toJson. The order's own boja is replaced because the form sends
    // the colour's id as text.
    const expected = { ...VerifikujNalogRequestModel.fromNalogDetalji(TOW, towOrder).toJson(), boja: '4' };
    // Checked apart from the values, since toEqual ignores the order of an object's keys.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
  });

  it('sends the crew\'s choices and texts; an emptied field sends the order\'s value', async () => {
    const s = await openEdit();
    await allGroupsDrawn();
    await combobox('City').selectOptions('Mostar');
    await combobox('Type of location').selectOptions('Parking');
    // Emptied on purpose, like the year further down: the edit must then carry the order's own
    // address, and '2016' for the year, instead of an empty text.
    await page.getByLabelText('Formatted address').fill('');
    await page.getByLabelText('Location comment').fill('Kod pumpe');
    await page.getByLabelText('License plate').fill('M77-E-123');
    await combobox('Color').selectOptions('Zelena');
    await combobox('Fuel type').selectOptions('Hybrid');
    await combobox('Registered').selectOptions('No');
    await page.getByLabelText('Year of production').fill('');
    await editButton().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    // The colour goes out twice, as the number 6 in bojaId and as the text '6' in boja. drzavaId
    // is expected too, although the crew picked a city and left the country alone.
    expect(await sentEdit()).toMatchObject({
      gradId: 83,
      drzavaId: 1,
      tipLokacijeId: 5,
      formatiranaAdresa: towOrder.formatiranaAdresa,
      komentarLokacije: 'Kod pumpe',
      regOznake: 'M77-E-123',
      bojaId: 6,
      boja: '6',
      gorivoId: 10,
      registrovan: false,
      godinaProizvodnje: '2016',
    });
  });

  it('a failure shows in the red snack bar with the entries kept, and EDIT works again; presses while it runs are ignored', async () => {
    const s = await openEdit();
    await allGroupsDrawn();
    await page.getByLabelText('Location comment').fill('Iza tunela');
    // Limited to one request, so the same button can succeed on the next press without the fault
    // being lifted.
    await world.fault({ path: `/api/nalog/verifikuj/${TOW}`, status: 500, body: { message: 'Greška' }, times: 1 });
    await editButton().click();
    await expect.poll(errorSnackBar).toMatch(/500/);
    // The edit screen still on top of the stack shows that a failure does not close it, which is
    // what keeps the typed comment alive.
    expect(s.navigator().stack()).toEqual(['/home', '/izmjena']);
    await expect.element(page.getByLabelText('Location comment')).toHaveValue('Iza tunela');

    // Holds the answer back for a second, so that the next press arrives while the first is still
    // running.
    await world.fault({ path: `/api/nalog/verifikuj/${TOW}`, delayMs: 1_000, times: 1 });
    await editButton().click();
    // A direct DOM click is sent at once, whereas a locator would first wait for the button to
    // become clickable and might press only after the request had ended.
    (document.querySelector('ion-button.izmjena-edit') as HTMLElement).click();
    // The longer timeout leaves room for the delay of one second set above.
    await expect.poll(() => s.navigator().stack(), { timeout: 5_000 }).toEqual(['/home']);
    const sent = await world.requests({ path: `/api/nalog/verifikuj/${TOW}` });
    // One failed attempt plus one successful one. A third request would mean that the press made
    // during the run got through.
    expect(sent).toHaveLength(2);
    expect(jsonBody<{ komentarLokacije: string }>(sent[1]).komentarLokacije).toBe('Iza tunela');
  });
});

describe('make and model', () => {
  it('a make narrows the models and clears the model; EDIT then sends the make with the order\'s model', async () => {
    const s = await openEdit();
    await allGroupsDrawn();
    // Hidden options are left out, so this counts what the crew can pick. All 17 are offered
    // although the order already has a make: the narrowing comes with a choice of make, not with
    // the loaded value.
    expect(combobox('Model').getByRole('option').elements().filter((o) => !(o as HTMLOptionElement).hidden)).toHaveLength(17);
    await combobox('Make').selectOptions('Škoda');
    // Awaited before the options are read below, because elements() does not wait for the list to
    // be narrowed.
    await expect.element(combobox('Model')).toHaveValue('');
    const models = combobox('Model').getByRole('option').elements().filter((o) => !(o as HTMLOptionElement).hidden);
    expect(models.map((o) => o.textContent)).toEqual(['Fabia', 'Octavia Combi', 'Superb']);
    await editButton().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    expect(await sentEdit()).toMatchObject({ markaId: 21, modelId: towOrder.modelId });
  });

  it("a model the code list lacks: the field shows the order's own model, and EDIT sends its id unchanged", async () => {
    const details = `${world.apiBaseUrl}nalog/detaljiNaloga/${TOW}`;
    const order = await (await fetch(details, { headers: { Authorization: 'Bearer sim-demo-marko.maric' } })).json();
    await world.fault({ path: `/api/nalog/detaljiNaloga/${TOW}`, status: 200, body: { ...order, modelId: 999, model: 'Niva 1.7' } });
    const s = await openEdit();
    await allGroupsDrawn();
    await expect.element(combobox('Model')).toHaveDisplayValue('Niva 1.7');
    await expect.element(combobox('Make')).toHaveValue(String(order.markaId));
    await editButton().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    expect(await sentEdit()).toMatchObject({ markaId: order.markaId, modelId: 999 });
  });

  it('a model of another make switches the make', async () => {
    const s = await openEdit();
    await allGroupsDrawn();
    // The make is never touched here. Picking the model has to move it to 23 by itself, and the
    // edit must carry the matching pair of 23 and 116.
    await combobox('Model').selectOptions('Sprinter');
    await expect.element(combobox('Make')).toHaveValue('23');
    await editButton().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    expect(await sentEdit()).toMatchObject({ markaId: 23, modelId: 116 });
  });
});

describe('reloads and failed code lists', () => {
  it('each choice loads the order again and keeps the crew\'s entries; a failed reload shows its failure and keeps the form', async () => {
    await openEdit();
    await allGroupsDrawn();
    await page.getByLabelText('Location comment').fill('Moj komentar');
    await combobox('Country').selectOptions('Hrvatska');
    // Waiting for the second load keeps the next check from looking at a form that has not asked
    // for the order again yet.
    await expect.poll(detailsLoads).toBe(2);
    await expect.element(page.getByLabelText('Location comment')).toHaveValue('Moj komentar');

    // Set after the first reload, so the fault meets the one that the city choice starts. In
    // contrast to a failed first load, the form must stay, with the country 2, the city 82 and the
    // comment as entered.
    await world.fault({ path: `/api/nalog/detaljiNaloga/${TOW}`, status: 500, body: { message: 'Greška' }, times: 1 });
    await combobox('City').selectOptions('Zenica');
    await expect.element(page.getByRole('alert')).toHaveTextContent('The service could not be loaded again');
    await expect.element(combobox('Country')).toHaveValue('2');
    await expect.element(combobox('City')).toHaveValue('82');
    await expect.element(page.getByLabelText('Location comment')).toHaveValue('Moj komentar');
    await expect.element(editButton()).toBeEnabled();
  });

  it('a group whose code list failed shows that failure; the rest works and EDIT sends the order\'s values for it', async () => {
    // The query narrows the fault to one list; the other five use the same path and must still
    // answer.
    await world.fault({ path: '/api/sifarnik', query: { sifarnik: 'SifMarka' }, status: 500, body: { message: 'Greška' } });
    const s = await openEdit();
    const vehicle = page.getByRole('region', { name: 'Vehicle' });
    await expect.element(vehicle.getByRole('alert')).toHaveTextContent('500');
    await expect.element(combobox('Make')).not.toBeInTheDocument();
    await expect.element(combobox('Fuel type')).toBeVisible();
    await combobox('City').selectOptions('Tuzla');
    await page.getByLabelText('Location comment').fill('Kod mosta');
    await editButton().click();
    await expect.poll(() => s.navigator().stack()).toEqual(['/home']);
    // Values of the group that was not drawn come from the order, next to the crew's new city and
    // comment. That includes boja, expected here as the order holds it, while a form with its
    // colour list sends the id as text.
    expect(await sentEdit()).toMatchObject({
      gradId: 84,
      komentarLokacije: 'Kod mosta',
      markaId: towOrder.markaId,
      modelId: towOrder.modelId,
      bojaId: towOrder.bojaId,
      boja: towOrder.boja,
      regOznake: towOrder.regOznake,
    });
  });
});

describe('multi-line fields', () => {
  it.each([['Formatted address'], ['Location comment'], ['License plate'], ['Year of production']])(
    '%s grows from one line up to five, then scrolls',
    async (label) => {
      await openEdit();
      await allGroupsDrawn();
      const field = page.getByLabelText(label);
      const textarea = field.element() as HTMLTextAreaElement;
      const height = () => textarea.getBoundingClientRect().height;
      const type = (lines: number) => field.fill(Array.from({ length: lines }, (_, i) => String(i + 1)).join('\n'));
      // A line's height from three lines to four (one or two lines fill the field's least height).
      await type(3);
      await new Promise((r) => setTimeout(r, 200));
      const three = height();
      await type(4);
      await expect.poll(height).toBeGreaterThan(three + 10);
      const line = height() - three;
      await type(5);
      await expect.poll(height).toBeCloseTo(three + 2 * line, 0);
      await type(8);
      await new Promise((r) => setTimeout(r, 200));
      expect(height()).toBeCloseTo(three + 2 * line, 0);
      expect(textarea.scrollHeight).toBeGreaterThan(textarea.clientHeight + 2.5 * line);
      expect(getComputedStyle(textarea).overflowY).toBe('auto');
    },
  );
});
