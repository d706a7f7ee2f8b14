/*
 * Serves a task list that is seeded from the fixtures and shared by the handlers through
 * tasksState. Reads build rows and details from the stored form on each request, so a changed form
 * shows in both views. Writes check the caller first, then the task and the body, and a refusal
 * ends the handler before anything changes. The stored form holds ids and ISO dates; labels and
 * day-first dates are made on the way out.
 */
import type { RouteModule, SimContext } from '../types';
import { clone } from '../fixtures';
import type { SimUser } from '../auth';
import {
  areaState,
  ddmmyyyy,
  hhmm,
  intParam,
  objectBody,
  refuse,
  requireCaller,
  type JsonObject,
} from './crewSupport';

// Internal tasks. Each task is kept in its edit form (the create and update body) with what the
// back office adds: who made it and when, the comments and whether the crew may change it. The
// list rows and the details are derived from that.

const FORM_KEYS = [
  'naslov',
  'opis',
  'prioritetId',
  'statusId',
  'korisnikId',
  'predvidjeniDatum',
  'predvidjenoVrijeme',
  'slucajId',
  'kartaId',
  'nalogId',
  'trebovanje',
  'korisnici',
] as const;

/**
 * Each id maps to its label and its code: detailsOf reads by id, codeId searches by code, and
 * validForm accepts only the ids listed here.
 */
const PRIORITETI: Record<number, [string, string]> = { 5: ['Visok', 'visok'], 6: ['Srednji', 'srednji'], 7: ['Nizak', 'nizak'] };
const STATUSI: Record<number, [string, string]> = {
  1: ['Potrebno uraditi', 'potrebno_uraditi'],
  2: ['Radi se', 'radi_se'],
  3: ['Urađeno', 'uradjeno'],
};

export interface Task {
  id: number;
  form: JsonObject;
  kreirao: string;
  datumKreiranja: string;
  datumIzmjene: string;
  /**
   * Assignee names as joined text, stored and not derived on reading, so code that changes the
   * form's korisnici must refresh it too.
   */
  dodijeljen: string;
  komentari: JsonObject[];
  dozvoljenaIzmjena: boolean;
}

export interface TasksState {
  tasks: Task[];
  /**
   * Only counts up, so the id of a deleted task is not handed out again in this state.
   */
  nextId: number;
}

const stamp = (date: Date) => `${ddmmyyyy(date)} ${hhmm(date)}`;

/** "2026-12-23T00:00:00" as "23.12.2026". */
function dateText(iso: unknown): string | null {
  // Only the leading date is matched, so the time is ignored; a non-string or another shape gives
  // null.
  const m = typeof iso === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return m ? `${m[3]}.${m[2]}.${m[1]}` : null;
}

/** "23.12.2026" as "2026-12-23T00:00:00". */
function isoDate(text: unknown): string | null {
  // The pattern is open at the end, so "15.12.2026 08:30" gives "2026-12-15T00:00:00".
  const m = typeof text === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})/.exec(text) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]}T00:00:00` : null;
}

function codeId(table: Record<number, [string, string]>, code: unknown, fallback: number): number {
  // Object.entries yields keys as strings, hence the Number: "srednji" in PRIORITETI is found
  // under "6" and returns 6. An unknown or missing code returns the fallback.
  const found = Object.entries(table).find(([, [, sifra]]) => sifra === code);
  return found ? Number(found[0]) : fallback;
}

function pickForm(body: JsonObject): JsonObject {
  const form: JsonObject = {};
  // Every form key ends up present, null when the body lacks it, and other body members are
  // dropped. The ?? keeps false, 0 and "" as sent.
  for (const key of FORM_KEYS) form[key] = body[key] ?? null;
  return form;
}

function assigneeNames(ctx: SimContext, form: JsonObject): string {
  const known = ((ctx.fixtures.sviKorisnici as { items?: JsonObject[] } | undefined)?.items ?? []) as JsonObject[];
  // Names follow the order of korisnici. Ids are compared strictly, so "31" does not match 31, and
  // an id without a known name drops out; no assignees gives "".
  const ids = Array.isArray(form.korisnici) ? (form.korisnici as JsonObject[]).map((k) => k?.id) : [];
  return ids
    .map((id) => known.find((u) => u.id === id)?.punoIme)
    .filter((name): name is string => typeof name === 'string')
    .join(', ');
}

function seedTasks(ctx: SimContext): TasksState {
  const rows = ((ctx.fixtures.zadaci as { items?: JsonObject[] } | undefined)?.items ?? []) as JsonObject[];
  const detail = ctx.fixtures.zadatakDetalji as JsonObject | undefined;
  const editForm = ctx.fixtures.kreirajZadatak as JsonObject | undefined;
  const tasks = rows.map((row): Task => {
    const id = row.id as number;
    // Only the row matching the detail fixture gets the full edit form and comments. They are
    // cloned because handlers later push comments onto the stored task.
    if (detail && detail.id === id) {
      return {
        id,
        form: pickForm(clone(editForm ?? {})),
        kreirao: String(detail.kreirao ?? ''),
        datumKreiranja: String(detail.datumKreiranja ?? ''),
        datumIzmjene: String(detail.datumIzmjene ?? ''),
        dodijeljen: String(detail.dodijeljen ?? ''),
        komentari: clone((detail.komentari ?? []) as JsonObject[]),
        dozvoljenaIzmjena: detail.dozvoljenaIzmjena === true,
      };
    }
    // A row with an unknown status code counts as 3, and status 3 seeds the task as locked, so
    // update and delete answer 403 for it.
    const statusId = codeId(STATUSI, row.statusSifra, 3);
    return {
      id,
      form: pickForm({
        naslov: row.naslovZadatak,
        prioritetId: codeId(PRIORITETI, row.prioritetSifra, 7),
        statusId,
        predvidjeniDatum: isoDate(row.datumZavrsetkaZadatak),
        trebovanje: false,
        korisnici: [{ id: 31 }],
      }),
      kreirao: 'Selma Kovač',
      datumKreiranja: '15.12.2026 08:30',
      datumIzmjene: '15.12.2026 08:30',
      dodijeljen: 'Marko Marić',
      komentari: [],
      dozvoljenaIzmjena: statusId !== 3,
    };
  });
  // With ids 12 and 405 the next id is 406; with 12 alone it is 401. The 400 also covers an empty
  // list, where Math.max would give -Infinity.
  return { tasks, nextId: Math.max(400, ...tasks.map((t) => t.id)) + 1 };
}

export function tasksState(ctx: SimContext): TasksState {
  return areaState(ctx, 'zadatak', () => seedTasks(ctx));
}

function detailsOf(task: Task): JsonObject {
  const f = task.form;
  // An id missing from the table gives null for label and code; without the fallback pair the
  // destructuring would throw.
  const [prioritet, prioritetSifra] = PRIORITETI[f.prioritetId as number] ?? [null, null];
  const [status, statusSifra] = STATUSI[f.statusId as number] ?? [null, null];
  return {
    id: task.id,
    naslov: f.naslov,
    opis: f.opis,
    prioritet,
    status,
    prioritetSifra,
    statusSifra,
    predvidjeniDatum: dateText(f.predvidjeniDatum),
    predvidjenoVrijeme: f.predvidjenoVrijeme,
    kreirao: task.kreirao,
    datumKreiranja: task.datumKreiranja,
    datumIzmjene: task.datumIzmjene,
    dodijeljen: task.dodijeljen,
    komentari: clone(task.komentari),
    trebovanje: f.trebovanje,
    dozvoljenaIzmjena: task.dozvoljenaIzmjena,
  };
}

/**
 * Goes through detailsOf so the list and the details show the same labels, codes and date.
 */
function rowOf(task: Task): JsonObject {
  const d = detailsOf(task);
  return {
    id: task.id,
    naslovZadatak: d.naslov,
    prioritetZadatak: d.prioritet,
    statusZadatak: d.status,
    prioritetSifra: d.prioritetSifra,
    statusSifra: d.statusSifra,
    datumZavrsetkaZadatak: d.predvidjeniDatum,
  };
}

/**
 * Returns the text of the first failed check, or undefined when the form is acceptable. Ids must
 * be numbers, so "5" is refused; the remaining fields are not checked.
 */
function validForm(body: JsonObject): string | undefined {
  if (typeof body.naslov !== 'string' || body.naslov.trim() === '') return 'Naslov zadatka je obavezan.';
  if (typeof body.prioritetId !== 'number' || !PRIORITETI[body.prioritetId]) return 'Nepoznat prioritet.';
  if (typeof body.statusId !== 'number' || !STATUSI[body.statusId]) return 'Nepoznat status.';
  return undefined;
}

function createTask(ctx: SimContext, user: SimUser, body: JsonObject): Task {
  const state = tasksState(ctx);
  const now = stamp(new Date());
  const form = pickForm(body);
  const task: Task = {
    id: state.nextId++,
    form,
    kreirao: user.punoIme,
    datumKreiranja: now,
    datumIzmjene: now,
    dodijeljen: assigneeNames(ctx, form),
    komentari: [],
    dozvoljenaIzmjena: true,
  };
  // The list route keeps array order, so a new task appears first.
  state.tasks.unshift(task);
  return task;
}

/** The tasks: list, details with comments, edit form, create, update, comment and delete. */
const zadatak: RouteModule = (api, ctx) => {
  // Fetches the state on each call, as a reset replaces ctx.state. An undefined id matches no task
  // and ends in the caller's 404.
  const find = (id: number | undefined) => tasksState(ctx).tasks.find((t) => t.id === id);

  // The "izvodjac" routes must stay ahead of "/zadatak/:id": Express takes the first match, and
  // ":id" would accept "izvodjac" too.
  api.get('/zadatak/izvodjac', (req, res) => {
    if (requireCaller(ctx, req, res)) res.json({ items: tasksState(ctx).tasks.map(rowOf) });
  });

  // A comment on a task.
  api.put('/zadatak/izvodjac', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (!user) return;
    const body = objectBody(req, res);
    if (!body) return;
    const task = find(body.zadatakId as number);
    if (!task) return refuse(res, 404, 'Zadatak nije pronađen.');
    if (typeof body.komentar !== 'string' || body.komentar.trim() === '') return refuse(res, 400, 'Komentar je prazan.');
    // A locked task still takes comments, and datumIzmjene stays as it was.
    task.komentari.push({
      korisnik: user.punoIme,
      datumVrijeme: stamp(new Date()),
      tekstKomentara: body.komentar,
      prilogSadrzaj: body.prilogSadrzaj ?? null,
    });
    res.status(200).end();
  });

  api.get('/zadatak/izvodjac/:id', (req, res) => {
    if (!requireCaller(ctx, req, res)) return;
    const task = find(intParam(req.params.id));
    if (!task) return refuse(res, 404, 'Zadatak nije pronađen.');
    res.json(detailsOf(task));
  });

  api.get('/zadatak/:id', (req, res) => {
    if (!requireCaller(ctx, req, res)) return;
    const task = find(intParam(req.params.id));
    if (!task) return refuse(res, 404, 'Zadatak nije pronađen.');
    // Sends the stored form with its ids and ISO dates, in the shape the update route takes back.
    res.json(clone(task.form));
  });

  api.post('/zadatak', (req, res) => {
    const user = requireCaller(ctx, req, res);
    if (!user) return;
    const body = objectBody(req, res);
    if (!body) return;
    const invalid = validForm(body);
    if (invalid) return refuse(res, 400, invalid);
    res.json({ id: createTask(ctx, user, body).id });
  });

  api.put('/zadatak/:id', (req, res) => {
    if (!requireCaller(ctx, req, res)) return;
    const task = find(intParam(req.params.id));
    if (!task) return refuse(res, 404, 'Zadatak nije pronađen.');
    if (!task.dozvoljenaIzmjena) return refuse(res, 403, 'Nemate pravo izmjene ovog zadatka.');
    const body = objectBody(req, res);
    if (!body) return;
    const invalid = validForm(body);
    if (invalid) return refuse(res, 400, invalid);
    // Replaces the whole form, so a field left out of the body becomes null and does not keep its
    // old value. The names below are computed from this new form.
    task.form = pickForm(body);
    task.dodijeljen = assigneeNames(ctx, task.form);
    task.datumIzmjene = stamp(new Date());
    res.status(200).end();
  });

  api.delete('/zadatak/:id', (req, res) => {
    if (!requireCaller(ctx, req, res)) return;
    const state = tasksState(ctx);
    const task = find(intParam(req.params.id));
    if (!task) return refuse(res, 404, 'Zadatak nije pronađen.');
    if (!task.dozvoljenaIzmjena) return refuse(res, 403, 'Nemate pravo brisanja ovog zadatka.');
    // Assigns a new array, so a list held from before the delete would still contain the task.
    state.tasks = state.tasks.filter((t) => t !== task);
    res.status(200).end();
  });
};

export default zadatak;
