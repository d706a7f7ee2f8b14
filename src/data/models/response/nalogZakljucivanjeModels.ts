import { defineRecord, t, type RecordOf } from '../../kernel';

// The closing view of a work order. The closing screen preselects its choices from the ids
// and fills its empty text fields from "statusKomentar", "kodKvara" and "napomenaKvar".

/** One performed action of an order; dates and times are texts formatted by the back office. */
export const IzvrseneRadnjeModel = defineRecord(
  'IzvrseneRadnjeModel',
  {
    id: t.int(),
    // The back office spells the id "Radnje" and the name "Radnja".
    izvrsenaRadnjeId: t.int(),
    izvrsenaRadnjaNaziv: t.text(),
    pocetakRadnjeDatum: t.text(),
    pocetakRadnjeVrijeme: t.text(),
    statusId: t.int(),
    statusNaziv: t.text(),
    razlogStatusaId: t.int(),
    razlogStatusaNaziv: t.text(),
    komentarRazlogaStatusa: t.text(),
    zavrsetakRadnjeDatum: t.text(),
    zavrsetakRadnjeVrijeme: t.text(),
  },
  { reader: true },
);
export type IzvrseneRadnjeModel = RecordOf<typeof IzvrseneRadnjeModel>;

/** The closing view of a work order (reply of loading and of concluding the closing). */
export const NalogZakljucivanjeModel = defineRecord(
  'NalogZakljucivanjeModel',
  {
    id: t.int(),
    brojNaloga: t.text(),
    statusId: t.int(),
    statusNaziv: t.text(),
    nalogRazlogStatusaId: t.int(),
    nalogRazlogStatusaNaziv: t.text(),
    statusKomentar: t.text(),
    kategorijaKvaraId: t.int(),
    kategorijaKvaraNaziv: t.text(),
    komponentaKvaraId: t.int(),
    komponentaKvaraNaziv: t.text(),
    kodGreskeId: t.int(),
    kodGreskeNaziv: t.text(),
    kodKvara: t.text(),
    ishodIntervencijeId: t.int(),
    ishodIntervencijeNaziv: t.text(),
    napomenaKvar: t.text(),
    izvrseneRadnje: t.list(t.record(IzvrseneRadnjeModel)),
    uzetNalog: t.bool(),
    radnoVrijeme: t.bool(),
    pauza: t.bool(),
    sparx: t.bool(),
    vrstaUslugeSifra: t.text(),
  },
  { reader: true },
);
export type NalogZakljucivanjeModel = RecordOf<typeof NalogZakljucivanjeModel>;
