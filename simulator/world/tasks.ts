/*
 * Keeps the internal tasks in the simulator's state, serves them as rows, details or edit forms,
 * and applies creates, comments, updates and deletes. The first call to reach the state seeds it
 * from the fixtures; later calls work on that same mutable object until a reset. Incoming forms
 * are validated first and then cut down to the known keys before they are stored. Reads go the
 * other way: details are built from the stored form, and rows from the details. Requests that
 * cannot be met end in a Refusal with status 400, 403 or 404.
 */
import type { SimContext } from '../types';
import { clone } from '../fixtures';
import type { SimUser } from '../auth';
import { Refusal, object, type JsonObject } from './checks';
import { areaState, ddmmyyyy, hhmm } from './support';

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
 * Keyed by id, each entry holding display name and code. Seeding searches by code, while
 * validation and the details look up by id, so an id absent here is refused in a submitted form.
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
   * Display text derived from the form's "korisnici" on create and update, so it must be
   * recomputed whenever the form is replaced.
   */
  dodijeljen: string;
  komentari: JsonObject[];
  /**
   * Checked before an update or a delete; false makes both answer 403.
   */
  dozvoljenaIzmjena: boolean;
}

export interface TasksState {
  tasks: Task[];
  nextId: number;
}

const stamp = (date: Date) => `${ddmmyyyy(date)} ${hhmm(date)}`;

/** "2026-12-23T00:00:00" as "23.12.2026". */
function dateText(iso: unknown): string | null {
  // Rearranges the text without a Date, so no time zone can shift the day. Whatever follows the
  // day is ignored; a non-string or another layout gives null.
  const m = typeof iso === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(iso) : null;
  return m ? `${m[3]}.${m[2]}.${m[1]}` : null;
}

/** "23.12.2026" as "2026-12-23T00:00:00". */
function isoDate(text: unknown): string | null {
  const m = typeof text === 'string' ? /^(\d{2})\.(\d{2})\.(\d{4})/.exec(text) : null;
  return m ? `${m[3]}-${m[2]}-${m[1]}T00:00:00` : null;
}

/**
 * Finds the id for a code: 'srednji' in PRIORITETI matches the entry '6', and Number turns that
 * string key back into 6. An unknown code gives the fallback.
 */
function codeId(table: Record<number, [string, string]>, code: unknown, fallback: number): number {
  const found = Object.entries(table).find(([, [, sifra]]) => sifra === code);
  return found ? Number(found[0]) : fallback;
}

/**
 * The result has every form key: missing ones become null, unknown ones are dropped, and false or
 * 0 survives. Nested values are shared with the body, not copied.
 */
function pickForm(body: JsonObject): JsonObject {
  const form: JsonObject = {};
  for (const key of FORM_KEYS) form[key] = body[key] ?? null;
  return form;
}

/**
 * Joins the names in the order of the form's assignees. Ids without a known user are skipped
 * silently, and a form without a list gives an empty string.
 */
function assigneeNames(ctx: SimContext, form: JsonObject): string {
  const known = ((ctx.fixtures.sviKorisnici as { items?: JsonObject[] } | undefined)?.items ?? []) as JsonObject[];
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
    // Just the row that the details fixture describes gets a full form and comments. Cloning keeps
    // later comments from being pushed into the fixture itself.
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
    // An unrecognised status code counts as 3, which also locks the task below; 'radi_se' gives 2
    // and leaves it editable.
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
  // New ids start at 401 or higher: seeded ids 12 and 405 give 406, and an empty list gives 401.
  return { tasks, nextId: Math.max(400, ...tasks.map((t) => t.id)) + 1 };
}

export function tasksState(ctx: SimContext): TasksState {
  return areaState(ctx, 'zadatak', () => seedTasks(ctx));
}

/**
 * An id missing from the tables yields null for both name and code instead of failing.
 */
function detailsOf(task: Task): JsonObject {
  const f = task.form;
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
 * Returns the first problem's message, or undefined when the form is acceptable; the caller turns
 * the message into a refusal.
 */
function validForm(body: JsonObject): string | undefined {
  if (typeof body.naslov !== 'string' || body.naslov.trim() === '') return 'Naslov zadatka je obavezan.';
  if (typeof body.prioritetId !== 'number' || !PRIORITETI[body.prioritetId]) return 'Nepoznat prioritet.';
  if (typeof body.statusId !== 'number' || !STATUSI[body.statusId]) return 'Nepoznat status.';
  return undefined;
}

function newTask(ctx: SimContext, user: SimUser, body: JsonObject): Task {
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
  // Newest first, since the rows are listed in array order.
  state.tasks.unshift(task);
  return task;
}

/**
 * Returns the stored task itself, so changes callers make to it persist.
 */
function find(ctx: SimContext, id: number | undefined): Task {
  const task = tasksState(ctx).tasks.find((t) => t.id === id);
  if (!task) throw new Refusal(404, 'Zadatak nije pronađen.');
  return task;
}

function checkedForm(body: unknown): JsonObject {
  const form = object(body);
  const invalid = validForm(form);
  if (invalid) throw new Refusal(400, invalid);
  return form;
}

/** The crew's task list (ZadatakModel rows). */
export function taskRows(ctx: SimContext): JsonObject[] {
  return tasksState(ctx).tasks.map(rowOf);
}

/** A task's details with its comments (ZadatakDetaljiModel). */
export function taskDetails(ctx: SimContext, id: number | undefined): JsonObject {
  return detailsOf(find(ctx, id));
}

/** A task's edit form, as the create and update bodies carry it. */
export function taskForm(ctx: SimContext, id: number | undefined): JsonObject {
  // A copy, so that changing the reply cannot alter the stored form.
  return clone(find(ctx, id).form);
}

/** Creates a task from its edit form; answers with its id. */
export function createTask(ctx: SimContext, user: SimUser, body: unknown): { id: number } {
  // The body is checked before newTask runs, so a refused form uses up no id.
  return { id: newTask(ctx, user, checkedForm(body)).id };
}

/** Adds the caller's comment to a task. */
export function commentOn(ctx: SimContext, user: SimUser, body: unknown): void {
  const b = object(body);
  // Looked up before the text is checked, so an unknown task answers 404 even when the comment is
  // blank. The cast converts nothing: an id sent as the string "5" does not match 5.
  const task = find(ctx, b.zadatakId as number);
  if (typeof b.komentar !== 'string' || b.komentar.trim() === '') throw new Refusal(400, 'Komentar je prazan.');
  task.komentari.push({
    korisnik: user.punoIme,
    datumVrijeme: stamp(new Date()),
    tekstKomentara: b.komentar,
    prilogSadrzaj: b.prilogSadrzaj ?? null,
  });
}

/** Replaces a task's edit form, where the crew may change the task. */
export function updateTask(ctx: SimContext, id: number | undefined, body: unknown): void {
  const task = find(ctx, id);
  if (!task.dozvoljenaIzmjena) throw new Refusal(403, 'Nemate pravo izmjene ovog zadatka.');
  // A refused form throws before the assignment, leaving the task as it was. This is a full
  // replacement: keys left out of the body become null rather than keeping their old values.
  task.form = pickForm(checkedForm(body));
  task.dodijeljen = assigneeNames(ctx, task.form);
  task.datumIzmjene = stamp(new Date());
}

/** Deletes a task, where the crew may change it. */
export function deleteTask(ctx: SimContext, id: number | undefined): void {
  const state = tasksState(ctx);
  const task = find(ctx, id);
  if (!task.dozvoljenaIzmjena) throw new Refusal(403, 'Nemate pravo brisanja ovog zadatka.');
  // Puts a new array on the shared state object; nextId stays as it is, so a deleted task's id is
  // not handed out again.
  state.tasks = state.tasks.filter((t) => t !== task);
}
