import { defineRecord, t, type RecordOf } from '../../kernel';

// Articles and tools, either booked on an order or in a crew vehicle's stock.

/**
 * One article line. In a vehicle's stock `id` identifies the article (sent as "artikalId" when
 * booking it); in the lines booked on an order it identifies the booking.
 */
export const ArtikliModel = defineRecord(
  'ArtikliModel',
  {
    id: t.int(),
    artikalId: t.int(),
    resursId: t.int(),
    /** Stock: the quantity available; booked line: the quantity booked. */
    kolicina: t.int(),
    naziv: t.text(),
    sifraKategorije: t.text(),
    nazivKategorije: t.text(),
    cijenaPoJedinici: t.double(),
    napomena: t.text(),
    cijena: t.double(),
    nazivArtikla: t.text(),
    cijenaUkupno: t.double(),
    valutaSkr: t.text(),
  },
  { reader: true },
);
export type ArtikliModel = RecordOf<typeof ArtikliModel>;

/** One tool line. */
export const AlatModel = defineRecord(
  'AlatModel',
  {
    id: t.int(),
    alatId: t.int(),
    resursId: t.int(),
    kolicina: t.int(),
    naziv: t.text(),
    napomena: t.text(),
    cijena: t.double(),
  },
  { reader: true },
);
export type AlatModel = RecordOf<typeof AlatModel>;

/** The articles and tools of an order or of a vehicle's stock. */
export const NalogArtikalModel = defineRecord(
  'NalogArtikalModel',
  {
    artikli: t.list(t.record(ArtikliModel)),
    alati: t.list(t.record(AlatModel)),
  },
  { reader: true },
);
export type NalogArtikalModel = RecordOf<typeof NalogArtikalModel>;
