import { defineRecord, t, type RecordOf } from '../../kernel';

// The crew's vehicles (resources), the catalogue of tools, supplies and articles a vehicle can
// carry, and a vehicle's handover state. `ResursModel`, `ResursPrimopredajaModel` and
// `ResursPrimopredajaAlatModel` are working records: the screen that loaded one assigns its fields
// and extends its lists in place, and nothing else keeps it. They compare by identity.

/** A vehicle that the crew may take. */
export const ResursModel = defineRecord(
  'ResursModel',
  {
    id: t.int().required(),
    nazivResurs: t.text(),
    lokacijaResurs: t.text(),
    registracijaResurs: t.text(),
    /** Availability as display text. */
    statusResurs: t.text(),
    /** Availability as a truth value; decides how the status is shown. */
    statusResursBool: t.bool().falseWhenMissing(),
    slikaResurs: t.text(),
    /** Ticked in a vehicle list; the list assigns it. */
    cekiran: t.bool().falseWhenMissing(),
  },
  { reader: true, mutable: true },
);
export type ResursModel = RecordOf<typeof ResursModel>;

/** One catalogue entry: a tool, a supply or an article that can be recorded on a vehicle. */
export const ArtikalModel = defineRecord(
  'ArtikalModel',
  {
    id: t.int().required(),
    cijena: t.double(),
    kategorijaId: t.int(),
    naziv: t.text(),
    nazivKategorije: t.text(),
    sifraKategorije: t.text(),
  },
  { reader: true },
);
export type ArtikalModel = RecordOf<typeof ArtikalModel>;

const ResursPrimopredajaAlatBase = defineRecord(
  'ResursPrimopredajaAlatModel',
  {
    /** Id of the tool, supply or article. */
    id: t.int(),
    naziv: t.text(),
    kolicina: t.int(),
    napomena: t.text(),
    /** True for a supply (consumable), false for a tool. */
    potrosniMaterijal: t.bool(),
  },
  { reader: true, mutable: true },
);

/** What the crew entered for a new handover line. */
export interface NovaStavkaUnos {
  readonly kolicina: number | null;
  /** "" when no note was entered. */
  readonly napomena: string;
  /** False for a tool, true for a supply; null for an article. */
  readonly potrosniMaterijal: boolean | null;
}

/** One tool, supply or article line of a handover. */
export class ResursPrimopredajaAlatModel extends ResursPrimopredajaAlatBase {
  /** A new line for a catalogue entry: its id and name with what the crew entered. */
  static fromArtikal(artikal: ArtikalModel, unos: NovaStavkaUnos): ResursPrimopredajaAlatModel {
    return new ResursPrimopredajaAlatModel({
      id: artikal.id,
      naziv: artikal.naziv,
      kolicina: unos.kolicina,
      napomena: unos.napomena,
      potrosniMaterijal: unos.potrosniMaterijal,
    });
  }
}

const ResursPrimopredajaBase = defineRecord(
  'ResursPrimopredajaModel',
  {
    /** The handover wizard overwrites it with the id of the vehicle it was opened with. */
    id: t.int(),
    model: t.text(),
    marka: t.text(),
    naziv: t.text(),
    modelId: t.int(),
    markaId: t.int(),
    regOznaka: t.text(),
    vrstaVozila: t.text(),
    /** Last recorded mileage. */
    kilometraza: t.int(),
    brojPutnogNaloga: t.text(),
    ostecenjeNapomena: t.text(),
    stanjeAlata: t.text(),
    stanjeDijagnostickeOpreme: t.text(),
    stanjeMjernihUredjaja: t.text(),
    /** Stored damage photos, each an image in Base64. */
    slikeOstecenja: t.list(t.text(), { nullableElements: true }),
    /** Ids of the vehicle documents present (code list `SifIzDokumentVozila`). */
    dokumentiVozila: t.list(t.int()),
    obaveznaOprema: t.bool().falseWhenMissing(),
    obaveznaZimskaOprema: t.bool().falseWhenMissing(),
    voziloUredno: t.bool().falseWhenMissing(),
    nivoUlja: t.bool(),
    nivoKocionogUlja: t.bool(),
    // Spelt so by the back office in this reply; the handover save spells it correctly.
    nivoTecnostiZaPranjeVjertrobrana: t.bool(),
    /** Tools and supplies on the vehicle. */
    alati: t.list(t.record(ResursPrimopredajaAlatModel)),
    /** Articles on the vehicle. */
    artikli: t.list(t.record(ResursPrimopredajaAlatModel)),
  },
  { reader: true, mutable: true },
);

/**
 * The handover state of a vehicle. A state that arrives (or is built) without tool or article
 * lines starts with empty ones, so that the lines the crew records have a list to go into.
 */
export class ResursPrimopredajaModel extends ResursPrimopredajaBase {
  constructor(...args: ConstructorParameters<typeof ResursPrimopredajaBase>) {
    super(...args);
    this.alati ??= [];
    this.artikli ??= [];
  }
}
