// Closing an order: the closing view the closing screen loads, and the close itself, which
// moves the order to the history.
import type { SimContext } from '../types';
import type { SimUser } from '../auth';
import { clone } from '../fixtures';
import { BASE64, integer, object, optionalInteger, optionalText, Refusal, type JsonObject } from './checks';
import { CLOSING, inProgress, orderFor, ordersWorld, setStatus, statuses, type Order } from './orders';

/** The closing view (NalogZakljucivanjeModel); the status members follow the order. */
export function closingView(o: Order): JsonObject {
  const d = o.details;
  // The copy of the stored closing data is spread first so that the members after it win: status
  // and order number are read from the details each time, even if the closing data holds older
  // values.
  return {
    ...clone(o.closing),
    id: o.id,
    brojNaloga: d.brojNaloga ?? null,
    statusId: d.statusId ?? null,
    statusNaziv: d.status ?? null,
    uzetNalog: d.uzetNalog ?? null,
    vrstaUslugeSifra: d.vrstaUslugeSifra ?? null,
  };
}

/** A code-list name stays only while its id does. */
function keptName(closing: JsonObject, idMember: string, nameMember: string, id: number | null): void {
  // The comparison needs the old id, so it runs before the assignment. With 3 stored, sending 3
  // keeps the name; sending 5 or null clears it, and no new name is looked up here.
  if (closing[idMember] !== id) closing[nameMember] = null;
  closing[idMember] = id;
}

/** Closes an order in progress and moves it to the history. */
export function close(ctx: SimContext, user: SimUser, id: number, body: unknown): JsonObject {
  const o = orderFor(ctx, user, id);
  const b = object(body);
  if (integer(b.id, 'id') !== id) throw new Refusal(400, 'Id naloga u tijelu se ne slaže sa putanjom.');
  const statusId = integer(b.statusId, 'statusId');
  // The request names the status by id, but whether it closes an order is decided by its code, so
  // an unknown id and a non-closing status get the same refusal.
  const entry = statuses(ctx).find((s) => s.id === statusId);
  if (!entry || !CLOSING.has(String(entry.sifra))) throw new Refusal(400, `Status ${statusId} ne zatvara nalog.`);
  inProgress(o);
  // Every member is read and checked before the first write below, so a refused request leaves the
  // order as it was.
  const razlog = optionalInteger(b.nalogRazlogStatusaId, 'nalogRazlogStatusaId');
  const komentar = optionalText(b.statusKomentar, 'statusKomentar');
  const kategorija = optionalInteger(b.kategorijaKvaraId, 'kategorijaKvaraId');
  const komponenta = optionalInteger(b.komponentaKvaraId, 'komponentaKvaraId');
  const kodGreske = optionalInteger(b.kodGreskeId, 'kodGreskeId');
  const ishod = optionalInteger(b.ishodIntervencijeId, 'ishodIntervencijeId');
  const napomena = optionalText(b.napomenaKvar, 'napomenaKvar');
  const potpis = optionalText(b.potpisSlika, 'potpisSlika');
  // Null means no signature and skips the test. Padding is required: "QUI=" passes, "QUI" is
  // refused.
  if (potpis !== null && !BASE64.test(potpis)) throw new Refusal(400, 'Potpis nije ispravna Base64 slika.');

  const c = o.closing;
  keptName(c, 'nalogRazlogStatusaId', 'nalogRazlogStatusaNaziv', razlog);
  keptName(c, 'kategorijaKvaraId', 'kategorijaKvaraNaziv', kategorija);
  keptName(c, 'komponentaKvaraId', 'komponentaKvaraNaziv', komponenta);
  keptName(c, 'kodGreskeId', 'kodGreskeNaziv', kodGreske);
  keptName(c, 'ishodIntervencijeId', 'ishodIntervencijeNaziv', ishod);
  c.statusKomentar = komentar;
  c.napomenaKvar = napomena;

  const d = o.details;
  // The details hold some of the same ids under their own member names, so each text is cleared
  // here by the same rule, again before its id is overwritten.
  if (d.nalogRazlogStatusaId !== razlog) d.nalogRazlogStatusa = null;
  d.nalogRazlogStatusaId = razlog;
  d.statusKomentar = komentar;
  if (d.katKvaraId !== kategorija) d.katKvara = null;
  d.katKvaraId = kategorija;
  if (d.komponentaKvaraId !== komponenta) d.komponentaKvara = null;
  d.komponentaKvaraId = komponenta;
  if (d.kodGreskeId !== kodGreske) d.kodGreske = null;
  d.kodGreskeId = kodGreske;
  setStatus(ctx, o, String(entry.sifra));
  o.potpisSlika = potpis;

  const world = ordersWorld(ctx);
  // Newest first and without duplicates: closing 7 with a history of [4, 7, 2] gives [7, 4, 2].
  world.history = [o.id, ...world.history.filter((h) => h !== o.id)];
  return closingView(o);
}
