import { defineRecord, t, type RecordOf } from '../../kernel';
import { VucnaSluzbaInfo } from '../../../constants';
import { ZadatakModel } from './zadatakModels';

// Work orders as the back office describes them to the crew. Every member is optional:
// a missing member and null read alike, and every member is written, null included.

/** One row of the lists of open orders and of the order history. */
export const NalogModel = defineRecord(
  'NalogModel',
  {
    id: t.int(),
    vrstaUsluge: t.text(),
    /** "vucna_sluzba" marks a tow. */
    vrstaUslugeSifra: t.text(),
    brojNaloga: t.text(),
    status: t.text(),
    statusSifra: t.text(),
    lokacija: t.text(),
    /** The employee an associated contractor has passed the order to. */
    izvodjacId: t.int(),
    imePrezimeIzvodjac: t.text(),
    stigaoNaLokaciju: t.bool(),
  },
  { reader: true },
);
export type NalogModel = RecordOf<typeof NalogModel>;

/** One payment line of an order; the amounts are texts as the back office formats them. */
export const VrstaNaplateModel = defineRecord(
  'VrstaNaplateModel',
  {
    id: t.int(),
    vrstaNaplate: t.text(),
    gotovina: t.text(),
    iznos: t.text(),
    pdv: t.text(),
    iznosSaPdv: t.text(),
    gotovinaSaPdv: t.text(),
  },
  { reader: true, equality: true },
);
export type VrstaNaplateModel = RecordOf<typeof VrstaNaplateModel>;

/**
 * One work order in full (157 members). Member names are the back office's own, misspellings
 * included ("datumPrveRegKolica", "realndaDuzinaDoOdredistaVucna", "datumePrveRegPolje").
 */
export const NalogDetaljiModel = defineRecord(
  'NalogDetaljiModel',
  {
    // The order and its status
    id: t.int(),
    vrstaUslugeId: t.int(),
    vrstaUsluge: t.text(),
    brojNaloga: t.text(),
    statusId: t.int(),
    status: t.text(),
    statusSifra: t.text(),
    nalogRazlogStatusaId: t.int(),
    nalogRazlogStatusa: t.text(),
    statusKomentar: t.text(),
    // Incident location
    gradId: t.int(),
    grad: t.text(),
    drzavaId: t.int(),
    drzava: t.text(),
    formatiranaAdresa: t.text(),
    tipLokacijeId: t.int(),
    tipLokacije: t.text(),
    nazivUlice: t.text(),
    komentarLokacije: t.text(),
    // Vehicle
    markaId: t.int(),
    marka: t.text(),
    modelId: t.int(),
    model: t.text(),
    regOznake: t.text(),
    bojaId: t.int(),
    boja: t.text(),
    mjerniSistemId: t.int(),
    mjerniSistem: t.text(),
    duzina: t.text(),
    sirina: t.text(),
    visina: t.text(),
    masa: t.text(),
    // Fault
    katKvaraId: t.int(),
    katKvara: t.text(),
    komponentaKvaraId: t.int(),
    komponentaKvara: t.text(),
    opisKvara: t.text(),
    kodGreskeId: t.int(),
    kodGreske: t.text(),
    // Client and contact person
    ime: t.text(),
    prezime: t.text(),
    adresa: t.text(),
    mob: t.text(),
    tel: t.text(),
    clan: t.bool(),
    klijentAsistencije: t.bool(),
    nazivFirme: t.text(),
    pravnoLice: t.bool(),
    klijentJeKontaktOsoba: t.bool(),
    kontaktOsobaIme: t.text(),
    kontaktOsobaPrezime: t.text(),
    kontaktOsobaTelefon: t.text(),
    // Coordinates (Sirina = latitude, Duzina = longitude, degrees)
    odredisteZemljopisnaSirina: t.double(),
    odredisteZemljopisnaDuzina: t.double(),
    zemljopisnaSirina: t.double(),
    zemljopisnaDuzina: t.double(),
    rutaBool: t.bool(),
    radius: t.int(),
    zemljopisnaSirinaPocetak: t.double(),
    zemljopisnaSirinaKraj: t.double(),
    zemljopisnaDuzinaPocetak: t.double(),
    zemljopisnaDuzinaKraj: t.double(),
    // Trailer dimensions
    mjerniSistemPrikolicaId: t.int(),
    mjerniSistemPrikolica: t.text(),
    duzinaPrikolica: t.text(),
    sirinaPrikolica: t.text(),
    visinaPrikolica: t.text(),
    masaPrikolica: t.text(),
    // Crew, payment and tasks
    izvodjacId: t.int(),
    vrsteNaplate: t.list(t.record(VrstaNaplateModel)),
    uzetNalog: t.bool(),
    radnoVrijeme: t.bool(),
    pauza: t.bool(),
    zadaci: t.list(t.record(ZadatakModel)),
    planiraneVrsteNaplate: t.list(t.record(VrstaNaplateModel)),
    // Service, contract and times
    vrstaUslugeSifra: t.text(),
    vucnaSluzbaInfo: t.enumeration(VucnaSluzbaInfo),
    ugovor: t.text(),
    vrstaIncidenta: t.text(),
    napomena: t.text(),
    vrijemePoziva: t.text(),
    vrijemeIncidenta: t.text(),
    // Vehicle registration and drive
    datumPrveReg: t.text(),
    vin: t.text(),
    gorivo: t.text(),
    gorivoId: t.int(),
    trenutnaDrzavaReg: t.text(),
    trenutnaDrzavaRegId: t.int(),
    registrovan: t.bool(),
    vrstaPogona: t.text(),
    vrstaPogonaId: t.int(),
    vrstaPrijenosa: t.text(),
    vrstaPrijenosaId: t.int(),
    // Trailer
    datumPrveRegKolica: t.text(),
    vinPrikolica: t.text(),
    trenutnaDrzavaRegPrikolica: t.text(),
    trenutnaDrzavaRegPrikolicaId: t.int(),
    registrovanPrikolica: t.bool(),
    markaPrikolicaId: t.int(),
    markaPrikolica: t.text(),
    modelPrikolicaId: t.int(),
    modelPrikolica: t.text(),
    regOznakePrikolica: t.text(),
    bojaPrikolica: t.text(),
    bojaPrikolicaId: t.int(),
    // Vehicle and trailer figures (texts as the back office formats them)
    trenutnaKilometraza: t.text(),
    godinaProizvodnje: t.text(),
    zapreminaMotora: t.text(),
    godinaProizvodnjePrikolica: t.text(),
    // Which fields the order edit screen may offer (true shows the field)
    bojaPolje: t.bool(),
    datumePrveRegPolje: t.bool(),
    duzinaPolje: t.bool(),
    godinaProizPolje: t.bool(),
    gorivoPolje: t.bool(),
    markaPolje: t.bool(),
    masaPolje: t.bool(),
    mjerniSistemPolje: t.bool(),
    modelPolje: t.bool(),
    registrovanPolje: t.bool(),
    regPolje: t.bool(),
    sirinaPolje: t.bool(),
    trenutnaDrzavaRegPolje: t.bool(),
    trenutnaKilometrazaPolje: t.bool(),
    vinPolje: t.bool(),
    visinaPolje: t.bool(),
    vrstaPogonaPolje: t.bool(),
    vrstaPrijenosaPolje: t.bool(),
    zapreminaMotoraPolje: t.bool(),
    bojaPrikolicaPolje: t.bool(),
    datumePrveRegPrikolicaPolje: t.bool(),
    duzinaPrikolicaPolje: t.bool(),
    godinaProizvodnjePrikolicaPolje: t.bool(),
    markaPrikolicaPolje: t.bool(),
    masaPrikolicaPolje: t.bool(),
    mjerniSistemPrikolicaPolje: t.bool(),
    modelPrikolicaPolje: t.bool(),
    registrovanPrikolicaPolje: t.bool(),
    regOznakePrikolicaPolje: t.bool(),
    sirinaPrikolicaPolje: t.bool(),
    trenutnaDrzavaRegPrikolicaPolje: t.bool(),
    vinPrikolicaPolje: t.bool(),
    visinaPrikolicaPolje: t.bool(),
    // Towing destination
    gradVucnaId: t.int(),
    gradVucna: t.text(),
    drzavaVucnaId: t.int(),
    drzavaVucna: t.text(),
    formatiranaAdresaVucna: t.text(),
    tipLokacijeVucna: t.text(),
    tipLokacijeVucnaId: t.int(),
    nazivUliceVucna: t.text(),
    komentarLokacijeVucna: t.text(),
    odredisteVucna: t.text(),
    odredisteVucnaId: t.int(),
    duzinaDoOdredistaVucna: t.text(),
    realndaDuzinaDoOdredistaVucna: t.text(),
    // Invoice and chosen crew vehicle
    fakturaPrema: t.text(),
    odabraniResursId: t.int(),
  },
  { reader: true },
);
export type NalogDetaljiModel = RecordOf<typeof NalogDetaljiModel>;

/** The short reply of the order actions; callers only wait for it. */
export const NalogMobilnaModel = defineRecord(
  'NalogMobilnaModel',
  {
    id: t.int(),
    vrijeme: t.dateTime(),
    vrijemeIstovara: t.dateTime(),
  },
  { reader: true },
);
export type NalogMobilnaModel = RecordOf<typeof NalogMobilnaModel>;
