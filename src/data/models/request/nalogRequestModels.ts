import { defineRecord, Field, t, type JsonObject, type RecordOf, type ValueType } from '../../kernel';
import { VrstaNaplateModel, type NalogDetaljiModel } from '../response/nalogModels';
import { IzvrseneRadnjeModel } from '../response/nalogZakljucivanjeModels';
import type { MapLocation } from '../map/mapModels';

// Bodies the crew's phone sends about a work order. They are only written: every member in
// declaration order, an empty one as null.

/** A record that is only ever written, such as the reverse-geocoded address `MapLocation`. */
interface WrittenRecord {
  toJson(): JsonObject;
  toString(): string;
}

/**
 * A nested record written through its own writer. `t.record` asks for a record with a reader;
 * the address has none, and these bodies are never read.
 */
function writtenRecord<R extends WrittenRecord>(): Field<R> {
  const type: ValueType<R> = {
    name: 'record',
    read: () => {
      throw new TypeError('a request body is never read');
    },
    write: (value) => value.toJson(),
    text: (value) => value.toString(),
    equals: (a, b) => a === b,
    hash: () => 0,
  };
  return new Field(type, 'optional');
}

const VerifikujNalogRequestFields = {
  id: t.int().required(),
  vrstaUslugeId: t.int(),
  statusId: t.int(),
  gradId: t.int(),
  drzavaId: t.int(),
  formatiranaAdresa: t.text(),
  tipLokacijeId: t.int(),
  nazivUlice: t.text(),
  komentarLokacije: t.text(),
  markaId: t.int(),
  modelId: t.int(),
  regOznake: t.text(),
  boja: t.text(),
  mjerniSistemId: t.int(),
  duzina: t.text(),
  sirina: t.text(),
  visina: t.text(),
  masa: t.text(),
  katKvaraId: t.int(),
  komponentaKvaraId: t.int(),
  opisKvara: t.text(),
  kodGreskeId: t.int(),
  ime: t.text(),
  prezime: t.text(),
  adresa: t.text(),
  mob: t.text(),
  tel: t.text(),
  kontaktOsoba: t.text(),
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
  mjerniSistemPrikolicaId: t.int(),
  duzinaPrikolica: t.text(),
  sirinaPrikolica: t.text(),
  visinaPrikolica: t.text(),
  masaPrikolica: t.text(),
  vrsteNaplate: t.list(t.record(VrstaNaplateModel)),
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
  trenutnaKilometraza: t.text(),
  godinaProizvodnje: t.text(),
  zapreminaMotora: t.text(),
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
  godinaProizvodnjePrikolica: t.text(),
  datumPrveRegPrikolica: t.text(),
  bojaId: t.int(),
  bojaPrikolicaId: t.int(),
};

/**
 * What the crew changed in the order edit form. A member that is absent, null or an empty
 * text counts as not edited, and the loaded order's value is sent in its place.
 */
export interface VerifikujNalogIzmjene {
  gradId?: number | null;
  drzavaId?: number | null;
  formatiranaAdresa?: string | null;
  tipLokacijeId?: number | null;
  komentarLokacije?: string | null;
  markaId?: number | null;
  modelId?: number | null;
  regOznake?: string | null;
  boja?: string | null;
  duzina?: string | null;
  sirina?: string | null;
  visina?: string | null;
  masa?: string | null;
  duzinaPrikolica?: string | null;
  sirinaPrikolica?: string | null;
  visinaPrikolica?: string | null;
  masaPrikolica?: string | null;
  gorivoId?: number | null;
  trenutnaDrzavaRegId?: number | null;
  registrovan?: boolean | null;
  vrstaPogonaId?: number | null;
  vrstaPrijenosaId?: number | null;
  godinaProizvodnje?: string | null;
  zapreminaMotora?: string | null;
  regOznakePrikolica?: string | null;
  bojaId?: number | null;
}

function edited<T>(value: T | null | undefined, fromOrder: T | null): T | null {
  return value === undefined || value === null || value === '' ? fromOrder : value;
}

/**
 * The edited data of an order (72 members). "kontaktOsoba" carries the order's
 * "kontaktOsobaIme" and "datumPrveRegPrikolica" its "datumPrveRegKolica".
 */
export class VerifikujNalogRequestModel extends defineRecord(
  'VerifikujNalogRequestModel',
  VerifikujNalogRequestFields,
) {
  /**
   * The request for order `id` from the order as loaded and the crew's edits. Every value the
   * order lacks is sent as null, as the order has it: nothing is made up for it.
   */
  static fromNalogDetalji(
    id: number,
    nalog: NalogDetaljiModel,
    izmjene: VerifikujNalogIzmjene = {},
  ): VerifikujNalogRequestModel {
    return new VerifikujNalogRequestModel({
      id,
      vrstaUslugeId: nalog.vrstaUslugeId,
      statusId: nalog.statusId,
      gradId: edited(izmjene.gradId, nalog.gradId),
      drzavaId: edited(izmjene.drzavaId, nalog.drzavaId),
      formatiranaAdresa: edited(izmjene.formatiranaAdresa, nalog.formatiranaAdresa),
      tipLokacijeId: edited(izmjene.tipLokacijeId, nalog.tipLokacijeId),
      nazivUlice: nalog.nazivUlice,
      komentarLokacije: edited(izmjene.komentarLokacije, nalog.komentarLokacije),
      markaId: edited(izmjene.markaId, nalog.markaId),
      modelId: edited(izmjene.modelId, nalog.modelId),
      regOznake: edited(izmjene.regOznake, nalog.regOznake),
      boja: edited(izmjene.boja, nalog.boja),
      mjerniSistemId: nalog.mjerniSistemId,
      duzina: edited(izmjene.duzina, nalog.duzina),
      sirina: edited(izmjene.sirina, nalog.sirina),
      visina: edited(izmjene.visina, nalog.visina),
      masa: edited(izmjene.masa, nalog.masa),
      katKvaraId: nalog.katKvaraId,
      komponentaKvaraId: nalog.komponentaKvaraId,
      opisKvara: nalog.opisKvara,
      kodGreskeId: nalog.kodGreskeId,
      ime: nalog.ime,
      prezime: nalog.prezime,
      adresa: nalog.adresa,
      mob: nalog.mob,
      tel: nalog.tel,
      kontaktOsoba: nalog.kontaktOsobaIme,
      odredisteZemljopisnaSirina: nalog.odredisteZemljopisnaSirina,
      odredisteZemljopisnaDuzina: nalog.odredisteZemljopisnaDuzina,
      zemljopisnaSirina: nalog.zemljopisnaSirina,
      zemljopisnaDuzina: nalog.zemljopisnaDuzina,
      rutaBool: nalog.rutaBool,
      radius: nalog.radius,
      zemljopisnaSirinaPocetak: nalog.zemljopisnaSirinaPocetak,
      zemljopisnaSirinaKraj: nalog.zemljopisnaSirinaKraj,
      zemljopisnaDuzinaPocetak: nalog.zemljopisnaDuzinaPocetak,
      zemljopisnaDuzinaKraj: nalog.zemljopisnaDuzinaKraj,
      mjerniSistemPrikolicaId: nalog.mjerniSistemPrikolicaId,
      duzinaPrikolica: edited(izmjene.duzinaPrikolica, nalog.duzinaPrikolica),
      sirinaPrikolica: edited(izmjene.sirinaPrikolica, nalog.sirinaPrikolica),
      visinaPrikolica: edited(izmjene.visinaPrikolica, nalog.visinaPrikolica),
      masaPrikolica: edited(izmjene.masaPrikolica, nalog.masaPrikolica),
      vrsteNaplate: nalog.vrsteNaplate,
      datumPrveReg: nalog.datumPrveReg,
      vin: nalog.vin,
      gorivo: nalog.gorivo,
      gorivoId: edited(izmjene.gorivoId, nalog.gorivoId),
      trenutnaDrzavaReg: nalog.trenutnaDrzavaReg,
      trenutnaDrzavaRegId: edited(izmjene.trenutnaDrzavaRegId, nalog.trenutnaDrzavaRegId),
      registrovan: edited(izmjene.registrovan, nalog.registrovan),
      vrstaPogona: nalog.vrstaPogona,
      vrstaPogonaId: edited(izmjene.vrstaPogonaId, nalog.vrstaPogonaId),
      vrstaPrijenosa: nalog.vrstaPrijenosa,
      vrstaPrijenosaId: edited(izmjene.vrstaPrijenosaId, nalog.vrstaPrijenosaId),
      trenutnaKilometraza: nalog.trenutnaKilometraza,
      godinaProizvodnje: edited(izmjene.godinaProizvodnje, nalog.godinaProizvodnje),
      zapreminaMotora: edited(izmjene.zapreminaMotora, nalog.zapreminaMotora),
      vinPrikolica: nalog.vinPrikolica,
      trenutnaDrzavaRegPrikolica: nalog.trenutnaDrzavaRegPrikolica,
      trenutnaDrzavaRegPrikolicaId: nalog.trenutnaDrzavaRegPrikolicaId,
      registrovanPrikolica: nalog.registrovanPrikolica,
      markaPrikolicaId: nalog.markaPrikolicaId,
      markaPrikolica: nalog.markaPrikolica,
      modelPrikolicaId: nalog.modelPrikolicaId,
      modelPrikolica: nalog.modelPrikolica,
      regOznakePrikolica: edited(izmjene.regOznakePrikolica, nalog.regOznakePrikolica),
      bojaPrikolica: nalog.bojaPrikolica,
      godinaProizvodnjePrikolica: nalog.godinaProizvodnjePrikolica,
      datumPrveRegPrikolica: nalog.datumPrveRegKolica,
      bojaId: edited(izmjene.bojaId, nalog.bojaId),
      bojaPrikolicaId: nalog.bojaPrikolicaId,
    });
  }
}

/** The closing of an order. */
export const ZakljuciNalogRequestModel = defineRecord('ZakljuciNalogRequestModel', {
  id: t.int().required(),
  /** The order-status entry "zavrseno_uspjesno" or "zavrseno_neuspjesno". */
  statusId: t.int().required(),
  nalogRazlogStatusaId: t.int(),
  statusKomentar: t.text(),
  kategorijaKvaraId: t.int(),
  komponentaKvaraId: t.int(),
  kodGreskeId: t.int(),
  /** Never filled by the app. */
  opisKvara: t.text(),
  ishodIntervencijeId: t.int(),
  napomenaKvar: t.text(),
  /** Never filled by the app. */
  izvrseneRadnje: t.list(t.record(IzvrseneRadnjeModel)),
  /** The client's signature as PNG in standard Base64; null when none was captured. */
  potpisSlika: t.text(),
});
export type ZakljuciNalogRequestModel = RecordOf<typeof ZakljuciNalogRequestModel>;

/** Moves an order's location (or, on a tow's second leg, its destination) to the crew's position. */
export const NalogLokacijaMobilnaRequestModel = defineRecord('NalogLokacijaMobilnaRequestModel', {
  id: t.int(),
  rutaBool: t.bool(),
  zemljopisnaSirina: t.double().required(),
  zemljopisnaDuzina: t.double().required(),
  /** The reverse-geocoded address of the position; null when none was found. */
  lokacija: writtenRecord<MapLocation>(),
  /** True when the tow has reached its pick-up, so the location moved is the destination. */
  vucnaSluzbaOdrediste: t.bool(),
});
export type NalogLokacijaMobilnaRequestModel = RecordOf<typeof NalogLokacijaMobilnaRequestModel>;

/** The rejection of an order, with the chosen reason (null when none). */
export const OtkazivanjeNalogaRequestModel = defineRecord('OtkazivanjeNalogaRequestModel', {
  id: t.int().required(),
  razlogOdbijanja: t.int(),
});
export type OtkazivanjeNalogaRequestModel = RecordOf<typeof OtkazivanjeNalogaRequestModel>;

/** Books an article of the crew vehicle's stock on an order. */
export const NalogArtikliMobilnaRequestModel = defineRecord('NalogArtikliMobilnaRequestModel', {
  /** Never filled by the app. */
  id: t.int(),
  artikalId: t.int(),
  kolicina: t.int().required(),
  nalogId: t.int().required(),
});
export type NalogArtikliMobilnaRequestModel = RecordOf<typeof NalogArtikliMobilnaRequestModel>;

/** The estimated arrival at the incident and, for a tow, at its destination (local times). */
export const NalogEtaModel = defineRecord('NalogEtaModel', {
  nalogId: t.int(),
  vrijeme: t.dateTime().required(),
  vrijemeIstovara: t.dateTime(),
});
export type NalogEtaModel = RecordOf<typeof NalogEtaModel>;

/** Uploads vehicle photos: each image file in standard Base64, in the order taken or picked. */
export const NalogSlikaModel = defineRecord('NalogSlikaModel', {
  slike: t.list(t.text()),
  /** Never filled by the app. */
  nalogId: t.int(),
});
export type NalogSlikaModel = RecordOf<typeof NalogSlikaModel>;

/** Attaches uploaded photos to an order: the ids of every photo the order is to have. */
export const NalogListaSlikaObjectModel = defineRecord('NalogListaSlikaObjectModel', {
  slikeVozila: t.list(t.int()).required(),
  nalogId: t.int().required(),
});
export type NalogListaSlikaObjectModel = RecordOf<typeof NalogListaSlikaObjectModel>;
