// The local back office's work orders as the crews see them: whose lists hold which orders, and
// how rejection, passing on, article bookings and the towing progress change them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AxiosError } from 'axios';
import { startHarness, type Harness } from '../../src/testing/harness';
import { NalogService } from '../../src/services/NalogService';
import { ServiceFailure } from '../../src/services/BaseService';
import { AuthModel } from '../../src/data/entities/authModel';
import {
  NalogArtikliMobilnaRequestModel,
  NalogListaSlikaObjectModel,
  OtkazivanjeNalogaRequestModel,
  VerifikujNalogRequestModel,
  ZakljuciNalogRequestModel,
} from '../../src/data/models/request/nalogRequestModels';
import { findUser } from '../auth';
import { activeOrderOf } from '../world/orders';

/**
 * One simulator serves all the tests below; what keeps them apart is the reset before each one,
 * not a fresh start.
 */
let h: Harness;
const nalozi = () => new NalogService(h.registry);

/**
 * Switches the caller. The simulator takes the user from the name inside the demo token alone, so
 * the same ulogaSifra for everyone does not affect whose orders come back. No sign-in request is
 * needed, and the name is not checked here.
 */
async function signedInAs(userName: string): Promise<void> {
  await h.prefs.setIdentity(
    new AuthModel({ userName, dozvoljeneAkcije: [], token: `sim-demo-${userName}`, ulogaSifra: 'izvodjac' }),
  );
}

/**
 * Keeps the order of the reply, so a toEqual on the result checks the sorting as well as the
 * membership.
 */
const activeIds = async () => (await nalozi().dajOtvoreneNaloge()).map((n) => n.id);
/**
 * Turns a rejection into a value. A call that unexpectedly succeeds gives undefined, so the status
 * or type expected afterwards fails the test instead of passing unnoticed.
 */
const failureOf = (pending: Promise<unknown>) => pending.then(() => undefined, (e: unknown) => e);
/**
 * The cast checks nothing at run time: a failure that carries no HTTP response, or no failure at
 * all, reads as undefined.
 */
const status = (failure: unknown) => (failure as AxiosError).response?.status;

beforeAll(async () => {
  h = await startHarness();
});
afterAll(async () => {
  await h.sim.close();
});
// Tests change orders, stock and the signed-in user, so both the simulator's state and the
// identity are put back. A test that does not sign in itself runs as marko.maric.
beforeEach(async () => {
  h.sim.reset();
  await signedInAs('marko.maric');
});

describe('lists', () => {
  // Each row holds the user, the ids in the open list and the ids in the history. Order 1046
  // stands in two lists, the associate's and the employee's; a user without orders gets empty
  // lists, not an error.
  it.each([
    ['marko.maric', [1041, 1042, 1043, 1047, 1071, 1072, 1073], [1031, 1032]],
    ['amra.saradnik', [1044, 1045, 1046], [1035]],
    ['edin.uposlenik', [1046], []],
    ['selma.dispecer', [], []],
  ])('%s sees the orders of his own crew', async (userName, active, history) => {
    await signedInAs(userName);
    expect(await activeIds()).toEqual(active);
    expect((await nalozi().dajHistorijuNaloga()).map((n) => n.id)).toEqual(history);
  });

  // List rows and details are separate replies with different field names: lokacija in the row
  // must equal formatiranaAdresa in the details. Only the first open order is compared.
  it('the rows agree with the details', async () => {
    const [row] = await nalozi().dajOtvoreneNaloge();
    const details = await nalozi().dajNalogDetalje(row.id!);
    expect([row.brojNaloga, row.statusSifra, row.lokacija, row.vrstaUslugeSifra]).toEqual([
      details.brojNaloga,
      details.statusSifra,
      details.formatiranaAdresa,
      details.vrstaUslugeSifra,
    ]);
  });

  // The token has the right form, but findUser knows no such name, so caller gives undefined and
  // the request is refused before any order is looked up.
  it('answers a request without a known token with 401', async () => {
    await signedInAs('nepoznat.korisnik');
    expect(status(await failureOf(nalozi().dajOtvoreneNaloge()))).toBe(401);
  });

  // Order 1045 exists and is open for amra.saradnik; marko.maric, signed in by beforeEach, gets
  // 404 for it.
  it("another crew's order is not found", async () => {
    expect(status(await failureOf(nalozi().dajNalogDetalje(1045)))).toBe(404);
  });
});

describe('rejection and passing on', () => {
  it('a rejection with a reason drops the order from the lists', async () => {
    await nalozi().odbijNalogSaRazlogom(new OtkazivanjeNalogaRequestModel({ id: 1042, razlogOdbijanja: 2 }));
    expect(await activeIds()).toEqual([1041, 1043, 1047, 1071, 1072, 1073]);
    expect((await nalozi().dajHistorijuNaloga()).map((n) => n.id)).not.toContain(1042);
  });

  // This refusal reaches the app as a ServiceFailure whose message is the server's sentence, so
  // the test checks type and text rather than the HTTP status.
  it('a rejection without a reason is refused with the back office\'s sentence and changes nothing', async () => {
    const failure = await failureOf(nalozi().odbijNalogSaRazlogom(new OtkazivanjeNalogaRequestModel({ id: 1042 })));
    expect(failure).toBeInstanceOf(ServiceFailure);
    expect((failure as Error).message).toBe('Razlog odbijanja naloga je obavezan.');
    expect(await activeIds()).toContain(1042);
  });

  it("an order passed to an employee stays in the associate's list, with the employee's name, and joins the employee's", async () => {
    await signedInAs('amra.saradnik');
    // The employee's id comes first and the order's second; both are plain numbers, so the
    // compiler would not notice a swap.
    await nalozi().proslijediNalogUposleniku(42, 1045);
    const passed = (await nalozi().dajOtvoreneNaloge()).find((n) => n.id === 1045);
    expect([passed?.izvodjacId, passed?.imePrezimeIzvodjac]).toEqual([42, 'Edin Begić']);
    await signedInAs('edin.uposlenik');
    const rows = await nalozi().dajOtvoreneNaloge();
    // 1046 was already his; 1045 joins it and sorts ahead of it. Both rows carry his id and name,
    // as the associate's row for 1045 does.
    expect(rows.map((n) => [n.id, n.izvodjacId, n.imePrezimeIzvodjac])).toEqual([
      [1045, 42, 'Edin Begić'],
      [1046, 42, 'Edin Begić'],
    ]);
  });

  // After the refused call the row must still have neither an id nor a name, which shows that
  // nothing was assigned before the employee was checked.
  it('passing to someone who is not an employee is refused', async () => {
    await signedInAs('amra.saradnik');
    expect(status(await failureOf(nalozi().proslijediNalogUposleniku(99, 1045)))).toBe(400);
    const row = (await nalozi().dajOtvoreneNaloge()).find((n) => n.id === 1045);
    expect([row?.izvodjacId, row?.imePrezimeIzvodjac]).toEqual([null, null]);
  });

  it("an order the associate accepted stays in her list, in progress, and is her crew's active one", async () => {
    await signedInAs('amra.saradnik');
    await nalozi().odobriNalog(1045, 14);
    const row = (await nalozi().dajOtvoreneNaloge()).find((n) => n.id === 1045);
    expect(row?.statusSifra).toBe('u_toku');
    // Reads the simulator's own state in this process instead of sending a request, so it needs no
    // particular user to be signed in.
    expect(activeOrderOf(h.sim.ctx, findUser(h.sim.ctx, 'amra.saradnik')!)?.id).toBe(1045);
  });

  // Being listed and being active are separate: once the employee accepts 1045, it counts as
  // active for him alone, while the associate still sees it among her open orders.
  it("an order passed on and accepted by the employee is his crew's active one, not the associate's", async () => {
    await signedInAs('amra.saradnik');
    await nalozi().proslijediNalogUposleniku(42, 1045);
    await signedInAs('edin.uposlenik');
    await nalozi().odobriNalog(1045, 14);
    expect(activeOrderOf(h.sim.ctx, findUser(h.sim.ctx, 'edin.uposlenik')!)?.id).toBe(1045);
    expect(activeOrderOf(h.sim.ctx, findUser(h.sim.ctx, 'amra.saradnik')!)).toBeNull();
    await signedInAs('amra.saradnik');
    expect(await activeIds()).toContain(1045);
  });
});

describe('progress', () => {
  it('an accepted order is the crew\'s active one', async () => {
    const amra = findUser(h.sim.ctx, 'amra.saradnik')!;
    expect(activeOrderOf(h.sim.ctx, amra)).toBeNull();
    await signedInAs('amra.saradnik');
    await nalozi().odobriNalog(1045, 14);
    // The second argument of the acceptance is the vehicle, and it comes back as odabraniResursId
    // 14. Accepting the same order again is refused with 400.
    expect(activeOrderOf(h.sim.ctx, amra)).toMatchObject({ id: 1045, odabraniResursId: 14, uzeo: 41 });
    expect(status(await failureOf(nalozi().odobriNalog(1045, 14)))).toBe(400);
  });

  // The flag true means that no arrival is reported after the acceptance, so the call under test
  // is the first one. With false, both arrivals are reported first and must succeed, and the call
  // under test repeats the second.
  it.each([
    ['a tow that has not picked up yet', 1043, true],
    ['a repair on the spot', 1042, true],
    ['a tow already at its destination', 1043, false],
  ])('refuses the arrival at the destination for %s', async (_name, id, firstLegOnly) => {
    await nalozi().odobriNalog(id, 12);
    if (!firstLegOnly) {
      await nalozi().stigaoNaLokaciju(id);
      await nalozi().stigaoNaLokacijuVucnaSluzba(id);
    }
    expect(status(await failureOf(nalozi().stigaoNaLokacijuVucnaSluzba(id)))).toBe(400);
  });

  // 1043 is in the open list, but after the reset nobody has accepted it, so even the first
  // arrival report gets 400.
  it('reports nothing for an order that is not in progress', async () => {
    expect(status(await failureOf(nalozi().stigaoNaLokaciju(1043)))).toBe(400);
  });

  // Status 3 is refused and leaves 1041 open. Status 6 closes it, and it then leads the history,
  // ahead of 1031 and 1032.
  it('closes only with a closing status', async () => {
    const failure = await failureOf(nalozi().zakljuciNalog(1041, new ZakljuciNalogRequestModel({ id: 1041, statusId: 3 })));
    expect(status(failure)).toBe(400);
    expect(await activeIds()).toContain(1041);
    await nalozi().zakljuciNalog(1041, new ZakljuciNalogRequestModel({ id: 1041, statusId: 6 }));
    const [first] = await nalozi().dajHistorijuNaloga();
    expect([first.id, first.statusSifra]).toEqual([1041, 'zavrseno_neuspjesno']);
  });

  // One unknown id, 9999, refuses the whole request although 8801 is stored. The order's photos
  // remain 8801 and 8802, so 8802, which the request did not name, is not lost either.
  it('attaches only photos that were stored', async () => {
    const failure = await failureOf(
      nalozi().snimiSlikeVozila(new NalogListaSlikaObjectModel({ slikeVozila: [8801, 9999], nalogId: 1041 })),
    );
    expect(status(failure)).toBe(400);
    expect((await nalozi().dajSlikeVozila(1041)).slikeVozila?.map((s) => s.slikaId)).toEqual([8801, 8802]);
  });
});

describe('booked articles and the vehicle stock', () => {
  // Order 1041 has 2 of "Sijalica H7 12V" booked as line 7701, from stock line 410 (8 left) of vehicle 12.
  const booked = async () => (await nalozi().dajArtikleZaNalog(1041)).artikli!.find((a) => a.id === 7701);
  const inStock = async () => (await nalozi().vratiArtikleResurs(1041, 12)).artikli!.find((a) => a.id === 410)!.kolicina;

  // Booked and stocked pieces add up to 2 + 8 = 10 throughout. Booking 5 leaves 5 in stock and
  // costs 5 * 6.50 = 32.50; deleting the line returns all 5, which makes 10 again.
  it('a changed quantity comes from the stock, a deleted line goes back to it', async () => {
    await nalozi().azurirajArtikal(7701, 5);
    expect((await booked())?.kolicina).toBe(5);
    expect((await booked())?.cijenaUkupno).toBe(32.5);
    expect(await inStock()).toBe(5);
    await nalozi().obrisiArtikal(7701);
    expect(await booked()).toBeUndefined();
    expect(await inStock()).toBe(10);
  });

  // For a change, the line's own 2 pieces count as available, so the limit is 8 + 2 = 10 and 11 is
  // too many. A new booking of 9 exceeds the 8 in stock. Neither refusal may move a piece.
  it('no more than the stock holds', async () => {
    expect(status(await failureOf(nalozi().azurirajArtikal(7701, 11)))).toBe(400);
    const request = new NalogArtikliMobilnaRequestModel({ artikalId: 410, kolicina: 9, nalogId: 1041 });
    expect(status(await failureOf(nalozi().dodajArtikalZaNalog(request)))).toBe(400);
    expect(await inStock()).toBe(8);
    expect((await booked())?.kolicina).toBe(2);
  });

  // Unlike a deletion, the line can still be found afterwards, although in both cases the stock
  // returns to 10.
  it('a quantity of 0 keeps the line, with nothing booked', async () => {
    await nalozi().azurirajArtikal(7701, 0);
    expect([(await booked())?.kolicina, (await booked())?.cijenaUkupno]).toEqual([0, 0]);
    expect(await inStock()).toBe(10);
  });
});

describe('edits', () => {
  it('an edited id shows its entry\'s name in the details; the colour sent as its id\'s digits keeps its name', async () => {
    const order = await nalozi().dajNalogDetalje(1041);
    // The request is built from the current details, with the listed ids replacing theirs. The
    // colour travels as the text '4' and must come back as the number 4 with its name.
    const request = VerifikujNalogRequestModel.fromNalogDetalji(1041, order, {
      gradId: 82, drzavaId: 2, tipLokacijeId: 5, markaId: 21, modelId: 131, boja: '4', gorivoId: 10, vrstaPogonaId: 3, vrstaPrijenosaId: 4, trenutnaDrzavaRegId: 6,
    });
    await nalozi().verifikujNalog(1041, request);
    const after = await nalozi().dajNalogDetalje(1041);
    expect([after.grad, after.drzava, after.tipLokacije, after.marka, after.model]).toEqual(['Zenica', 'Hrvatska', 'Parking', 'Škoda', 'Fabia']);
    expect([after.bojaId, after.boja, after.trenutnaDrzavaReg]).toEqual([4, 'Siva', 'Njemačka']);
    expect([after.gorivo, after.vrstaPogona, after.vrstaPrijenosa]).toEqual(['Hibrid', 'Pogon na sva četiri točka', 'Kontinualno varijabilni automatik']);
  });

  // 999 is stored as sent even though no city has it, and the name becomes null instead of keeping
  // the old city's. The untouched country and make keep their names.
  it('an unchanged id keeps its name, and an id the list lacks names nothing', async () => {
    const order = await nalozi().dajNalogDetalje(1041);
    await nalozi().verifikujNalog(1041, VerifikujNalogRequestModel.fromNalogDetalji(1041, order, { gradId: 999 }));
    const after = await nalozi().dajNalogDetalje(1041);
    expect([after.gradId, after.grad, after.drzava, after.marka]).toEqual([999, null, order.drzava, order.marka]);
  });
});

describe('the demo orders', () => {
  type Entry = { id: number; naziv: string; kategorijaId: number | null };
  // Reads the fixtures directly, so the names in the replies are compared with the source lists
  // and not with another reply.
  const codeList = (name: string) => (h.sim.ctx.fixtures.sifarnik as Record<string, Entry[]>)[name];

  it('name their fault by the code lists, and the closing view offers the same fault', async () => {
    const faults: unknown[] = [];
    for (const user of ['marko.maric', 'amra.saradnik', 'edin.uposlenik']) {
      await signedInAs(user);
      for (const id of (await activeIds()) as number[]) {
        const details = await nalozi().dajNalogDetalje(id);
        const closing = await nalozi().dajNalogDetaljeZakljucivanje(id);
        const category = codeList('SifKategorijeKvara').find((e) => e.id === details.katKvaraId);
        const component = codeList('SifKomponenteKvara').find((e) => e.id === details.komponentaKvaraId);
        // An order without a fault id passes that check. A component must match by name and also
        // belong to the order's fault category, so a right name under a wrong category still
        // fails.
        faults.push({
          id,
          category: details.katKvaraId === null || category?.naziv === details.katKvara,
          component: details.komponentaKvaraId === null || (component?.naziv === details.komponentaKvara && component?.kategorijaId === details.katKvaraId),
          closing: closing.kategorijaKvaraId === details.katKvaraId && closing.komponentaKvaraId === details.komponentaKvaraId,
        });
      }
    }
    // Comparing the failing entries with an empty list makes a failed run print each order's id
    // and which of its checks was false.
    expect(faults.filter((f) => Object.values(f as object).includes(false))).toEqual([]);
    // Without this, empty order lists would leave nothing to compare and the test would pass.
    expect(faults.length).toBeGreaterThan(0);
  });
});
