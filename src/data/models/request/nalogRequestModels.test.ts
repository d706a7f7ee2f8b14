/*
 * Checks the request bodies a crew sends about a work order, mostly as exact text or ordered key
 * lists, since member order is part of what is promised. The large edit request has its own block:
 * fixture orders are parsed by the response model, passed through `fromNalogDetalji` and compared
 * with the raw fixture, so a slip in reading or mapping shows up. The smaller requests run through
 * tables for their written text, their required members and their printed form. Nothing is read
 * back, because these records are write-only.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../../kernel';
import { MapLocation } from '../map/mapModels';
import { NalogDetaljiModel } from '../response/nalogModels';
import { IzvrseneRadnjeModel } from '../response/nalogZakljucivanjeModels';
import {
  NalogArtikliMobilnaRequestModel,
  NalogEtaModel,
  NalogListaSlikaObjectModel,
  NalogLokacijaMobilnaRequestModel,
  NalogSlikaModel,
  OtkazivanjeNalogaRequestModel,
  VerifikujNalogRequestModel,
  ZakljuciNalogRequestModel,
} from './nalogRequestModels';
import detaljiVucna from '../../../../simulator/fixtures/nalogDetaljiVucna.json';
import detaljiPopravka from '../../../../simulator/fixtures/nalogDetaljiPopravka.json';

/** The written body as text: members, their order and their values at once. */
const body = (record: { toJson(): unknown }) => JSON.stringify(record.toJson());

// The members of the edit request, in the order the back office expects them.
const verifikujKeys = [
  'id', 'vrstaUslugeId', 'statusId', 'gradId', 'drzavaId', 'formatiranaAdresa', 'tipLokacijeId',
  'nazivUlice', 'komentarLokacije', 'markaId', 'modelId', 'regOznake', 'boja', 'mjerniSistemId',
  'duzina', 'sirina', 'visina', 'masa', 'katKvaraId', 'komponentaKvaraId', 'opisKvara', 'kodGreskeId',
  'ime', 'prezime', 'adresa', 'mob', 'tel', 'kontaktOsoba', 'odredisteZemljopisnaSirina',
  'odredisteZemljopisnaDuzina', 'zemljopisnaSirina', 'zemljopisnaDuzina', 'rutaBool', 'radius',
  'zemljopisnaSirinaPocetak', 'zemljopisnaSirinaKraj', 'zemljopisnaDuzinaPocetak', 'zemljopisnaDuzinaKraj',
  'mjerniSistemPrikolicaId', 'duzinaPrikolica', 'sirinaPrikolica', 'visinaPrikolica', 'masaPrikolica',
  'vrsteNaplate', 'datumPrveReg', 'vin', 'gorivo', 'gorivoId', 'trenutnaDrzavaReg', 'trenutnaDrzavaRegId',
  'registrovan', 'vrstaPogona', 'vrstaPogonaId', 'vrstaPrijenosa', 'vrstaPrijenosaId', 'trenutnaKilometraza',
  'godinaProizvodnje', 'zapreminaMotora', 'vinPrikolica', 'trenutnaDrzavaRegPrikolica',
  'trenutnaDrzavaRegPrikolicaId', 'registrovanPrikolica', 'markaPrikolicaId', 'markaPrikolica',
  'modelPrikolicaId', 'modelPrikolica', 'regOznakePrikolica', 'bojaPrikolica', 'godinaProizvodnjePrikolica',
  'datumPrveRegPrikolica', 'bojaId', 'bojaPrikolicaId',
];

describe('VerifikujNalogRequestModel', () => {
  // Both orders are parsed once and shared by the cases below. That works because
  // `fromNalogDetalji` only reads the order it is given. A parsing error here would stop the whole
  // block from being collected.
  const tow = NalogDetaljiModel.fromJson(detaljiVucna);
  const repair = NalogDetaljiModel.fromJson(detaljiPopravka);

  it('writes all 72 members in order, the empty ones as null', () => {
    const json = new VerifikujNalogRequestModel({ id: 1041 }).toJson();
    // Comparing the key arrays checks names, count and order together. A member added to the
    // request has to be added to `verifikujKeys` at the same position.
    expect(Object.keys(json)).toEqual(verifikujKeys);
    expect(json.id).toBe(1041);
    // Only null is filtered out, so a member left undefined would stay in the list and fail the
    // comparison.
    expect(Object.values(json).filter((v) => v !== null)).toEqual([1041]);
  });

  it.each([
    ['a tow', detaljiVucna],
    ['a repair on the spot with a trailer', detaljiPopravka],
  ])('built from %s without edits carries the order as loaded', (_, fixture) => {
    // The id is passed separately and is not taken from the order, so the caller must supply the
    // one that belongs to it.
    const json = VerifikujNalogRequestModel.fromNalogDetalji(fixture.id, NalogDetaljiModel.fromJson(fixture)).toJson();
    // The expectation is built from the raw JSON and not from the parsed model; otherwise a value
    // lost while reading would be missing on both sides and go unnoticed.
    const expected = Object.fromEntries(
      verifikujKeys.map((k) => {
        // Two members are filled from a differently named one. For `datumPrveRegPrikolica` the
        // lookup goes to the fixture's `datumPrveRegKolica`; other keys are looked up under their
        // own name.
        const from = k === 'kontaktOsoba' ? 'kontaktOsobaIme' : k === 'datumPrveRegPrikolica' ? 'datumPrveRegKolica' : k;
        // A key absent from the fixture yields undefined, which does not match a written null, so
        // the fixtures must spell out their empty members.
        return [k, fixture[from as keyof typeof fixture]];
      }),
    );
    expect(json).toEqual(expected);
    // `toEqual` above accepts any key order, so the order needs its own check.
    expect(Object.keys(json)).toEqual(verifikujKeys);
  });

  it('sends each latitude under its own name and the payment lines as objects', () => {
    const json = VerifikujNalogRequestModel.fromNalogDetalji(1041, tow).toJson();
    // Both latitudes are plain doubles, so swapping them in the mapping would still compile. The
    // fixture's differing values, 43.8297 and 43.8263, make a swap visible.
    expect([json.zemljopisnaSirina, json.odredisteZemljopisnaSirina]).toEqual([43.8297, 43.8263]);
    expect(json.vrsteNaplate).toEqual(detaljiVucna.vrsteNaplate);
  });

  it('sends the contact person first name only, null without a contact person', () => {
    const json = VerifikujNalogRequestModel.fromNalogDetalji(1042, repair).toJson();
    expect(json.kontaktOsoba).toBe('Adnan');
    // Searches the complete body, so the contact's surname and phone number may not turn up under
    // another member either.
    expect(body(VerifikujNalogRequestModel.fromNalogDetalji(1042, repair))).not.toMatch(/Kovač|\+387 63 111 222/);
    // Only the first name is nulled; the rest of the contact data stays as in the fixture, which
    // shows that nothing else is used as a substitute.
    const noContact = NalogDetaljiModel.fromJson({ ...detaljiPopravka, kontaktOsobaIme: null });
    expect(VerifikujNalogRequestModel.fromNalogDetalji(1042, noContact).toJson().kontaktOsoba).toBeNull();
  });

  it('sends the trailer registration date under datumPrveRegPrikolica', () => {
    // The date is a text member, so it goes out exactly as the order holds it, without conversion
    // to a date-time.
    expect(VerifikujNalogRequestModel.fromNalogDetalji(1042, repair).toJson().datumPrveRegPrikolica).toBe('21.06.2018');
  });

  it('takes the edited values and falls back to the order for empty texts and unset choices', () => {
    // Covers the three ways of leaving a value unedited: null for `drzavaId`, an empty text for
    // the address and undefined for `masaPrikolica`. `registrovan: false` must survive, because
    // `edited` tests for absence and not for falsiness; a plain `||` would send the order's value
    // instead.
    const json = VerifikujNalogRequestModel.fromNalogDetalji(1041, tow, {
      gradId: 80,
      drzavaId: null,
      formatiranaAdresa: '',
      komentarLokacije: 'Kod semafora',
      markaId: 21,
      modelId: 133,
      boja: '2',
      bojaId: 2,
      regOznake: 'A12-K-346',
      registrovan: false,
      godinaProizvodnje: '2015',
      masaPrikolica: undefined,
    }).toJson();
    // Unedited members show the loaded values: `drzavaId` falls back to 1, and `masaPrikolica` to
    // null because the order has none. `boja` and `bojaId` are separate edits, so the form has to
    // supply both to keep them in step.
    expect(json).toMatchObject({
      gradId: 80,
      drzavaId: 1,
      formatiranaAdresa: detaljiVucna.formatiranaAdresa,
      komentarLokacije: 'Kod semafora',
      markaId: 21,
      modelId: 133,
      boja: '2',
      bojaId: 2,
      regOznake: 'A12-K-346',
      registrovan: false,
      godinaProizvodnje: '2015',
      masaPrikolica: null,
    });
    // `toMatchObject` looks only at the listed members; this confirms that edits neither add, drop
    // nor move a key.
    expect(Object.keys(json)).toEqual(verifikujKeys);
  });

  it('sends a vehicle value the order lacks as null, never an invented year or registration', () => {
    // An order read from just its id has null for the vehicle data, so the fallback itself has
    // nothing to offer.
    const bare = NalogDetaljiModel.fromJson({ id: 1043 });
    const json = VerifikujNalogRequestModel.fromNalogDetalji(1043, bare, { godinaProizvodnje: '' }).toJson();
    expect(json.godinaProizvodnje).toBeNull();
    // Null means the registration state is unknown, whereas false would claim that the vehicle is
    // unregistered.
    expect(json.registrovan).toBeNull();
    expect(json.registrovanPrikolica).toBeNull();
  });

  // Checked twice: the constructor throws at run time, and the directive makes type checking fail
  // if the id ever becomes optional.
  it('refuses a missing id', () => {
    // @ts-expect-error the id is required
    expect(() => new VerifikujNalogRequestModel({})).toThrow(/id/);
  });
});

describe('the other work-order requests', () => {
  // `adminArea1` is left out on purpose of the expected text below, where the nested address has
  // to write it as null.
  const lokacija = new MapLocation({
    countryCode: 'BIH',
    adminArea2: 'Kanton Sarajevo',
    city: 'Ilidža',
    postalCode: '71210',
    street: 'Butmirska cesta',
    houseNumber: '18',
    formattedAddress: 'Butmirska cesta 18, 71210 Ilidža',
  });

  // The expected bodies are literal text, so they do not depend on the code under test. The
  // arrival rows show the date format: 345 ms with 678 µs is written as ".345678", while 500 ms
  // alone gives ".500". Local times carry no zone suffix. A whole number in a double member stays
  // short: 18, not 18.0.
  it.each<[string, { toJson(): unknown }, string]>([
    [
      'a rejection without a reason',
      new OtkazivanjeNalogaRequestModel({ id: 1043 }),
      '{"id":1043,"razlogOdbijanja":null}',
    ],
    [
      'a rejection with a reason',
      new OtkazivanjeNalogaRequestModel({ id: 1043, razlogOdbijanja: 4 }),
      '{"id":1043,"razlogOdbijanja":4}',
    ],
    [
      'a successful closing with a signature',
      new ZakljuciNalogRequestModel({
        id: 1041,
        statusId: 5,
        nalogRazlogStatusaId: 7,
        statusKomentar: 'Vozilo predato u servis.',
        kategorijaKvaraId: 3,
        komponentaKvaraId: 14,
        kodGreskeId: 208,
        ishodIntervencijeId: 2,
        napomenaKvar: 'Pukao zupčasti remen.',
        potpisSlika: 'iVBORw0KGgoAAAANSUhEUg==',
      }),
      '{"id":1041,"statusId":5,"nalogRazlogStatusaId":7,"statusKomentar":"Vozilo predato u servis.",' +
        '"kategorijaKvaraId":3,"komponentaKvaraId":14,"kodGreskeId":208,"opisKvara":null,' +
        '"ishodIntervencijeId":2,"napomenaKvar":"Pukao zupčasti remen.","izvrseneRadnje":null,' +
        '"potpisSlika":"iVBORw0KGgoAAAANSUhEUg=="}',
    ],
    [
      'a closing with nothing chosen',
      new ZakljuciNalogRequestModel({ id: 1042, statusId: 6 }),
      '{"id":1042,"statusId":6,"nalogRazlogStatusaId":null,"statusKomentar":null,"kategorijaKvaraId":null,' +
        '"komponentaKvaraId":null,"kodGreskeId":null,"opisKvara":null,"ishodIntervencijeId":null,' +
        '"napomenaKvar":null,"izvrseneRadnje":null,"potpisSlika":null}',
    ],
    [
      'a location correction without an address',
      new NalogLokacijaMobilnaRequestModel({
        id: 1042,
        rutaBool: true,
        zemljopisnaSirina: 43.7981,
        zemljopisnaDuzina: 18.0904,
        vucnaSluzbaOdrediste: false,
      }),
      '{"id":1042,"rutaBool":true,"zemljopisnaSirina":43.7981,"zemljopisnaDuzina":18.0904,' +
        '"lokacija":null,"vucnaSluzbaOdrediste":false}',
    ],
    [
      'a location correction of a tow destination with its address',
      new NalogLokacijaMobilnaRequestModel({
        id: 1041,
        rutaBool: false,
        zemljopisnaSirina: 43.8297,
        zemljopisnaDuzina: 18,
        lokacija,
        vucnaSluzbaOdrediste: true,
      }),
      '{"id":1041,"rutaBool":false,"zemljopisnaSirina":43.8297,"zemljopisnaDuzina":18,' +
        '"lokacija":{"countryCode":"BIH","adminArea1":null,"adminArea2":"Kanton Sarajevo","city":"Ilidža",' +
        '"postalCode":"71210","street":"Butmirska cesta","houseNumber":"18",' +
        '"formattedAddress":"Butmirska cesta 18, 71210 Ilidža"},"vucnaSluzbaOdrediste":true}',
    ],
    [
      'an article booking',
      new NalogArtikliMobilnaRequestModel({ artikalId: 410, kolicina: 2, nalogId: 1041 }),
      '{"id":null,"artikalId":410,"kolicina":2,"nalogId":1041}',
    ],
    [
      'an estimated arrival for a repair on the spot',
      new NalogEtaModel({ nalogId: 1042, vrijeme: DateTime.local(2024, 5, 2, 15, 31, 12, 345, 678) }),
      '{"nalogId":1042,"vrijeme":"2024-05-02T15:31:12.345678","vrijemeIstovara":null}',
    ],
    [
      'an estimated arrival for a tow with its unloading',
      new NalogEtaModel({
        nalogId: 1041,
        vrijeme: DateTime.local(2024, 5, 2, 14, 3, 27, 500),
        vrijemeIstovara: DateTime.local(2024, 5, 2, 14, 19, 2, 500),
      }),
      '{"nalogId":1041,"vrijeme":"2024-05-02T14:03:27.500","vrijemeIstovara":"2024-05-02T14:19:02.500"}',
    ],
    [
      'a gallery upload of three photos',
      new NalogSlikaModel({ slike: ['QUFB', 'QkJC', 'Q0ND'] }),
      '{"slike":["QUFB","QkJC","Q0ND"],"nalogId":null}',
    ],
    [
      'photo ids of an order without photos',
      new NalogListaSlikaObjectModel({ slikeVozila: [], nalogId: 15 }),
      '{"slikeVozila":[],"nalogId":15}',
    ],
    [
      'photo ids of an order',
      new NalogListaSlikaObjectModel({ slikeVozila: [8801, 8802, 8803], nalogId: 1041 }),
      '{"slikeVozila":[8801,8802,8803],"nalogId":1041}',
    ],
  ])('%s', (_, record, expected) => {
    expect(body(record)).toBe(expected);
  });

  it('writes performed actions through their own writer', () => {
    const radnja = new IzvrseneRadnjeModel({ id: 9001, izvrsenaRadnjaNaziv: 'Utovar vozila' });
    const json = new ZakljuciNalogRequestModel({ id: 1, statusId: 5, izvrseneRadnje: [radnja] }).toJson();
    // The expected element comes from the action's own `toJson`, so this proves that the list
    // delegates to it, not what an action looks like when written.
    expect(json.izvrseneRadnje).toEqual([radnja.toJson()]);
  });

  // Each construction is wrapped in a function so that it throws inside the assertion; built
  // directly, the first one would abort the table. The directives also guard the compile-time side
  // of each required member.
  it.each<[string, () => unknown]>([
    // @ts-expect-error statusId is required
    ['a closing without status', () => new ZakljuciNalogRequestModel({ id: 1 })],
    // @ts-expect-error the id is required
    ['a rejection without order', () => new OtkazivanjeNalogaRequestModel({ razlogOdbijanja: 4 })],
    // @ts-expect-error the quantity is required
    ['a booking without quantity', () => new NalogArtikliMobilnaRequestModel({ nalogId: 1 })],
    // @ts-expect-error the estimated time is required
    ['an estimate without time', () => new NalogEtaModel({ nalogId: 1 })],
    // @ts-expect-error the coordinates are required
    ['a correction without coordinates', () => new NalogLokacijaMobilnaRequestModel({ id: 1 })],
    // @ts-expect-error the photo ids are required
    ['photo ids without the list', () => new NalogListaSlikaObjectModel({ nalogId: 1 })],
  ])('refuses %s', (_, build) => {
    // Any error passes here, so a row must omit only what its title names or the cause becomes
    // unclear.
    expect(build).toThrow();
  });

  // The records are given little more than their required members, as only the type name and the
  // first field matter. The last row holds the complete text, closing bracket included, and so
  // also fixes how a list of ids is printed.
  it.each<[{ toString(): string }, string]>([
    [new VerifikujNalogRequestModel({ id: 1 }), 'VerifikujNalogRequestModel(id: '],
    [new ZakljuciNalogRequestModel({ id: 1, statusId: 5 }), 'ZakljuciNalogRequestModel(id: '],
    [new NalogLokacijaMobilnaRequestModel({ zemljopisnaSirina: 1, zemljopisnaDuzina: 2 }), 'NalogLokacijaMobilnaRequestModel(id: '],
    [new OtkazivanjeNalogaRequestModel({ id: 1 }), 'OtkazivanjeNalogaRequestModel(id: '],
    [new NalogArtikliMobilnaRequestModel({ kolicina: 1, nalogId: 1 }), 'NalogArtikliMobilnaRequestModel(id: '],
    [new NalogEtaModel({ vrijeme: DateTime.local(2024, 5, 2) }), 'NalogEtaModel(nalogId: '],
    [new NalogSlikaModel({}), 'NalogSlikaModel(slike: '],
    [new NalogListaSlikaObjectModel({ slikeVozila: [1], nalogId: 1 }), 'NalogListaSlikaObjectModel(slikeVozila: [1], nalogId: 1)'],
  ])('prints %s', (record, start) => {
    expect(record.toString().startsWith(start)).toBe(true);
  });

  it('has no reader', () => {
    // `in` also follows the prototype chain, so for `VerifikujNalogRequestModel` it covers a
    // static reader inherited from the class that `defineRecord` returns. Unlike the task records,
    // these definitions do not pass `reader: true`.
    expect('fromJson' in NalogEtaModel).toBe(false);
    expect('fromJson' in VerifikujNalogRequestModel).toBe(false);
  });
});
