import { defineRecord, t } from '../../kernel';

/** One entry of any back-office code list; which members carry values depends on the list. */
export class SifarnikModel extends defineRecord(
  'SifarnikModel',
  {
    /** Sent back as the chosen value. */
    id: t.int().required(),
    naziv: t.text(),
    sifra: t.text(),
    isDeleted: t.bool().required(),
    poredak: t.int().required(),
    prvi: t.bool().required(),
    hex: t.text(),
    /** The code the autocomplete preselects by. */
    kod: t.text(),
    sparxKod: t.text(),
    /** Shown in place of `naziv` where codes are shown with names. */
    kodNaziv: t.text(),
    /** The category of the entry (a fault component's fault category). */
    kategorijaId: t.int(),
    /** The make of a vehicle-model entry. */
    markaId: t.int(),
    uspjesan: t.bool(),
    datumIzmjene: t.dateTime(),
  },
  { reader: true, equality: true },
) {
  /** A property by name; only "kategorijaId" is known, anything else gives null. */
  getProp(name: string): number | null {
    return name === 'kategorijaId' ? this.kategorijaId : null;
  }
}
