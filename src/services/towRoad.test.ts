// The road of a tow order through the services, against the local back office: from the list
// to the history.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from '../testing/harness';
import { NalogService } from './NalogService';
import { ResursService } from './ResursService';
import { SifarnikService } from './SifarnikService';
import { AuthModel } from '../data/entities/authModel';
import { DateTime } from '../data/kernel';
import { MapLocation } from '../data/models/map/mapModels';
import {
  NalogArtikliMobilnaRequestModel,
  NalogEtaModel,
  NalogListaSlikaObjectModel,
  NalogLokacijaMobilnaRequestModel,
  NalogSlikaModel,
  ZakljuciNalogRequestModel,
} from '../data/models/request/nalogRequestModels';
import { ESifarnik, VucnaSluzbaInfo } from '../constants';

// Two 2x2 PNG files (red, blue), as the photo screen would send them.
const PHOTO_FRONT =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGM4IScHRAwQCgAfJgQRoo8irwAAAABJRU5ErkJggg==';
/**
 * Differs from the first photo, so the comparison after the upload would notice swapped or
 * duplicated pictures.
 */
const PHOTO_BACK =
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQkzsBRAwQCgAZ1gQRShBSHAAAAABJRU5ErkJggg==';

let h: Harness;
const nalozi = () => new NalogService(h.registry);

beforeAll(async () => {
  h = await startHarness();
  // The identity is stored directly, so the road starts without a sign-in request.
  await h.prefs.setIdentity(
    new AuthModel({
      userName: 'marko.maric',
      dozvoljeneAkcije: [],
      token: 'sim-demo-marko.maric',
      ulogaSifra: 'izvodjac',
    }),
  );
});
afterAll(async () => {
  await h.sim.close();
});

// The road is one long test on purpose of its state: each step changes the order at the back
// office and the next depends on it, so steps cannot be reordered or run alone.
describe('a tow order', () => {
  it('goes from the active list through both legs, articles and photos to the history', async () => {
    // the active list offers an open tow
    const aktivni = await nalozi().dajOtvoreneNaloge();
    // The order is chosen by kind and status, not by a fixed id. It must be a tow, because only
    // that has the second leg, and still open, because it is accepted below.
    const red = aktivni.find((n) => n.vrstaUslugeSifra === 'vucna_sluzba' && n.statusSifra === 'otvoren');
    expect(red).toBeDefined();
    const nalogId = red!.id!;

    const otvoren = await nalozi().dajNalogDetalje(nalogId);
    expect(otvoren.brojNaloga).toBe(red!.brojNaloga);
    // Taken before the acceptance, this makes the later true value a result of odobriNalog and not
    // of the starting data.
    expect(otvoren.uzetNalog).toBe(false);

    // accepted with the crew's first vehicle
    const [vozilo] = await new ResursService(h.registry).get();
    await nalozi().odobriNalog(nalogId, vozilo.id);
    // The details are read afresh after each change, since the objects fetched earlier are
    // snapshots and do not follow the back office.
    const prihvacen = await nalozi().dajNalogDetalje(nalogId);
    expect(prihvacen.statusSifra).toBe('u_toku');
    expect(prihvacen.uzetNalog).toBe(true);
    expect(prihvacen.odabraniResursId).toBe(vozilo.id);
    // This state also decides the next location update: Started makes its vucnaSluzbaOdrediste
    // false, so the incident is what moves.
    expect(prihvacen.vucnaSluzbaInfo).toBe(VucnaSluzbaInfo.Started);

    // estimated arrival at the incident and at the destination
    const dolazak = DateTime.now().add({ minutes: 12 });
    // add returns a new value, so dolazak stays at 12 minutes from now and unloading falls 12 + 18
    // = 30 minutes from now.
    const istovar = dolazak.add({ minutes: 18 });
    const eta = await nalozi().dodajEta(new NalogEtaModel({ nalogId, vrijeme: dolazak, vrijemeIstovara: istovar }));
    expect(eta.id).toBe(nalogId);
    // Comparing the JSON forms checks the time as it is transmitted, without depending on both
    // sides being the same object.
    expect(eta.vrijeme?.toJson()).toBe(dolazak.toJson());
    expect(eta.vrijemeIstovara?.toJson()).toBe(istovar.toJson());

    // first leg: the incident moves to where the crew stands, then the arrival
    await nalozi().azurirajLokaciju(
      new NalogLokacijaMobilnaRequestModel({
        id: nalogId,
        rutaBool: prihvacen.rutaBool,
        zemljopisnaSirina: 43.8561,
        zemljopisnaDuzina: 18.4019,
        lokacija: new MapLocation({
          countryCode: 'BIH',
          city: 'Sarajevo',
          street: 'Zmaja od Bosne',
          houseNumber: '8',
          formattedAddress: 'Zmaja od Bosne 8, 71000 Sarajevo, Bosna i Hercegovina',
        }),
        vucnaSluzbaOdrediste: prihvacen.vucnaSluzbaInfo === VucnaSluzbaInfo.ArrivedOnPickupLocation,
      }),
    );
    // Reporting the arrival advances the state to ArrivedOnPickupLocation. The same comparison
    // that gave false for the first location update therefore gives true for the second, which
    // must come after this call.
    await nalozi().stigaoNaLokaciju(nalogId);
    const preuzet = await nalozi().dajNalogDetalje(nalogId);
    expect(preuzet.vucnaSluzbaInfo).toBe(VucnaSluzbaInfo.ArrivedOnPickupLocation);
    expect([preuzet.zemljopisnaSirina, preuzet.zemljopisnaDuzina]).toEqual([43.8561, 18.4019]);
    expect(preuzet.formatiranaAdresa).toBe('Zmaja od Bosne 8, 71000 Sarajevo, Bosna i Hercegovina');
    // The order stays in the active list while it is being worked on; the list has to agree with
    // the details on arrival and address.
    const uListi = (await nalozi().dajOtvoreneNaloge()).find((n) => n.id === nalogId);
    expect(uListi?.stigaoNaLokaciju).toBe(true);
    expect(uListi?.lokacija).toBe(preuzet.formatiranaAdresa);

    // second leg: now the destination moves, the incident stays
    await nalozi().azurirajLokaciju(
      new NalogLokacijaMobilnaRequestModel({
        id: nalogId,
        rutaBool: preuzet.rutaBool,
        zemljopisnaSirina: 43.8475,
        zemljopisnaDuzina: 18.3371,
        lokacija: new MapLocation({
          countryCode: 'BIH',
          city: 'Sarajevo',
          street: 'Džemala Bijedića',
          formattedAddress: 'Džemala Bijedića 187, 71000 Sarajevo, Bosna i Hercegovina',
        }),
        vucnaSluzbaOdrediste: preuzet.vucnaSluzbaInfo === VucnaSluzbaInfo.ArrivedOnPickupLocation,
      }),
    );
    // The second arrival has its own call; stigaoNaLokaciju reports only the first leg.
    await nalozi().stigaoNaLokacijuVucnaSluzba(nalogId);
    const istovaren = await nalozi().dajNalogDetalje(nalogId);
    expect(istovaren.vucnaSluzbaInfo).toBe(VucnaSluzbaInfo.ArrivedOnDropoffLocation);
    expect([istovaren.odredisteZemljopisnaSirina, istovaren.odredisteZemljopisnaDuzina]).toEqual([43.8475, 18.3371]);
    expect(istovaren.formatiranaAdresaVucna).toBe('Džemala Bijedića 187, 71000 Sarajevo, Bosna i Hercegovina');
    // The incident still has the coordinates of the first leg, so the second update wrote to the
    // destination alone.
    expect([istovaren.zemljopisnaSirina, istovaren.zemljopisnaDuzina]).toEqual([43.8561, 18.4019]);

    // the closing view
    const zakljucivanje = await nalozi().dajNalogDetaljeZakljucivanje(nalogId);
    expect(zakljucivanje.brojNaloga).toBe(red!.brojNaloga);
    expect(zakljucivanje.statusNaziv).toBe('U toku');

    // an article from the vehicle's stock is booked on the order
    const zaliha = await nalozi().vratiArtikleResurs(nalogId, vozilo.id!);
    // Two pieces are booked below, so the article needs at least that many in stock; a missing
    // quantity counts as 0 and rules it out.
    const stavka = zaliha.artikli!.find((a) => (a.kolicina ?? 0) >= 2)!;
    expect(stavka).toBeDefined();
    await nalozi().dodajArtikalZaNalog(new NalogArtikliMobilnaRequestModel({ artikalId: stavka.id, kolicina: 2, nalogId }));
    const naNalogu = await nalozi().dajArtikleZaNalog(nalogId);
    // The booking named no vehicle, yet the row carries one: it is the vehicle with which the
    // order was accepted.
    expect(naNalogu.artikli?.map((a) => [a.nazivArtikla, a.kolicina, a.resursId])).toEqual([
      [stavka.nazivArtikla, 2, vozilo.id],
    ]);
    // The total is a product of decimal prices in floating point, so it is compared to within half
    // a hundredth instead of exactly.
    expect(naNalogu.artikli?.[0].cijenaUkupno).toBeCloseTo(2 * stavka.cijenaPoJedinici!, 2);
    const poslije = await nalozi().vratiArtikleResurs(nalogId, vozilo.id!);
    // Booking must reduce the vehicle's stock by the same amount: a quantity of 5 before would
    // have to read 3 now.
    expect(poslije.artikli!.find((a) => a.id === stavka.id)?.kolicina).toBe(stavka.kolicina! - 2);

    // two photos uploaded and attached
    expect((await nalozi().dajSlikeVozila(nalogId)).slikeVozila).toEqual([]);
    // Uploading and attaching are separate steps. The upload does not mention the order and only
    // yields ids, which snimiSlikeVozila then ties to it; without that second call the order would
    // have no photos.
    const ids = await nalozi().snimiSlikuVozila(new NalogSlikaModel({ slike: [PHOTO_FRONT, PHOTO_BACK] }));
    expect(ids).toHaveLength(2);
    // A Set drops duplicates, so a size of 2 proves that each photo received its own id.
    expect(new Set(ids).size).toBe(2);
    await nalozi().snimiSlikeVozila(new NalogListaSlikaObjectModel({ slikeVozila: ids, nalogId }));
    const slike = await nalozi().dajSlikeVozila(nalogId);
    expect(slike.nalogId).toBe(nalogId);
    // Both the order of the ids and the picture texts must come back unchanged.
    expect(slike.slikeVozila?.map((s) => [s.slikaId, s.slika])).toEqual([
      [ids[0], PHOTO_FRONT],
      [ids[1], PHOTO_BACK],
    ]);

    // closed successfully
    const statusi = await new SifarnikService(h.registry).get(ESifarnik.SifNalogStatus);
    // The closing request wants a numeric status id, so it is looked up by its code in the list
    // served by the back office and no number is fixed here.
    const uspjesno = statusi.find((s) => s.sifra === 'zavrseno_uspjesno')!;
    // The order id is given twice, as the argument and inside the body, and both must name the
    // same order.
    const zatvoren = await nalozi().zakljuciNalog(
      nalogId,
      new ZakljuciNalogRequestModel({
        id: nalogId,
        statusId: uspjesno.id,
        statusKomentar: 'Vozilo predato u servis.',
        napomenaKvar: 'Akumulator potpuno prazan.',
        potpisSlika: PHOTO_FRONT,
      }),
    );
    expect(zatvoren.statusId).toBe(uspjesno.id);
    expect(zatvoren.statusKomentar).toBe('Vozilo predato u servis.');

    // the order now heads the history and has left the active list
    const historija = await nalozi().dajHistorijuNaloga();
    // The order closed last is expected at the top, ahead of whatever the history held before.
    expect(historija[0].id).toBe(nalogId);
    expect(historija[0].statusSifra).toBe('zavrseno_uspjesno');
    expect((await nalozi().dajOtvoreneNaloge()).map((n) => n.id)).not.toContain(nalogId);
  });
});
