// The crew's corrections of an order's data (the edit screen): stored as sent, each changed id
// with its display text.
import type { SimContext } from '../types';
import type { SimUser } from '../auth';
import { clone } from '../fixtures';
import { integer, list, object, Refusal, type JsonObject } from './checks';
import { orderFor } from './orders';

/** Members of the edit request stored under another name in the details. */
const EDIT_MEMBERS: Record<string, string> = {
  kontaktOsoba: 'kontaktOsobaIme',
  datumPrveRegPrikolica: 'datumPrveRegKolica',
};

// The vehicle lists the back office keeps apart from its code lists, by code, as it names them.
const FUELS = ['Nepoznato', 'Plin LPG', 'Plin CNG', 'Dizel', 'Benzin', 'Hidrogen', 'Hibrid benzin', 'Hibrid dizel', 'Električna baterija', 'Bio gorivo', 'Hibrid'];
const DRIVES = ['Nepoznato', 'Prednji pogon', 'Zadnji pogon', 'Pogon na sva četiri točka', 'Pogon na svim točkovima'];
const TRANSMISSIONS = ['Nepoznato', 'Manuelni', 'Automatik', 'Polu automatik', 'Kontinualno varijabilni automatik'];

/** Where the display text of each edited id comes from: a code list's "naziv", or a fixed list. */
const NAMED_IDS: { id: string; name: string; from: string | readonly string[] }[] = [
  { id: 'gradId', name: 'grad', from: 'SifGrad' },
  { id: 'drzavaId', name: 'drzava', from: 'SifDrzava' },
  { id: 'tipLokacijeId', name: 'tipLokacije', from: 'SifTipLokacije' },
  { id: 'markaId', name: 'marka', from: 'SifMarka' },
  { id: 'modelId', name: 'model', from: 'SifModel' },
  { id: 'bojaId', name: 'boja', from: 'SifBoja' },
  { id: 'trenutnaDrzavaRegId', name: 'trenutnaDrzavaReg', from: 'SifDrzava' },
  { id: 'gorivoId', name: 'gorivo', from: FUELS },
  { id: 'vrstaPogonaId', name: 'vrstaPogona', from: DRIVES },
  { id: 'vrstaPrijenosaId', name: 'vrstaPrijenosa', from: TRANSMISSIONS },
];

function nameOf(ctx: SimContext, from: string | readonly string[], id: unknown): string | null {
  if (typeof id !== 'number') return null;
  if (typeof from !== 'string') return from[id] ?? null;
  const entries = list(((ctx.fixtures.sifarnik ?? {}) as Record<string, unknown>)[from]);
  const entry = entries.find((e) => e.id === id);
  return typeof entry?.naziv === 'string' ? entry.naziv : null;
}

/**
 * Stores the crew's edits; answers with the details as stored. Each id the edit sets gets
 * its display text (the city's name for "gradId", and so on), so that the details show it.
 */
export function verify(ctx: SimContext, user: SimUser, id: number, body: unknown): JsonObject {
  const o = orderFor(ctx, user, id);
  const b = object(body);
  if (integer(b.id, 'id') !== id) throw new Refusal(400, 'Id naloga u tijelu se ne slaže sa putanjom.');
  const before = clone(o.details);
  for (const [member, value] of Object.entries(b)) {
    if (member === 'id') continue;
    const target = EDIT_MEMBERS[member] ?? member;
    if (target in o.details) o.details[target] = clone(value);
  }
  // A changed id names its entry (none when the list lacks it); a display text sent over an
  // unchanged id (the colour goes as its id's digits) gives way to the entry's name.
  for (const named of NAMED_IDS) {
    const idChanged = o.details[named.id] !== before[named.id];
    const textSent = o.details[named.name] !== before[named.name];
    if (!idChanged && !textSent) continue;
    const name = nameOf(ctx, named.from, o.details[named.id]);
    if (name !== null || idChanged) o.details[named.name] = name;
  }
  return clone(o.details);
}
