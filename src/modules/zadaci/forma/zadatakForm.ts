// The task form's rules, shared by the create and the update dialog: what it starts with, when
// it may be saved, and the request it sends.
import { format, isValid, parse } from 'date-fns';
import { DateTime } from '../../../data/kernel';
import { KorisniciListItem, KreirajZadatakModel } from '../../../data/models/request/kreirajZadatakModels';
import type { SviKorisniciModel } from '../../../data/models/response/sviKorisniciModels';
import type { ZadatakDetaljiModel } from '../../../data/models/response/zadatakModels';
import { EPrioritetZadatka, EStatusZadatka, prioritetZadatkaOf, statusZadatkaOf } from '../../../constants';

/** The date form of the form's date field and of the back office's planned dates. */
export const DATE_FORMAT = 'dd.MM.yyyy';

/** What the crew has entered. */
export interface ZadatakFormValues {
  readonly naslov: string;
  readonly opis: string;
  /** Null until a priority is chosen. */
  readonly prioritetId: number | null;
  /** Null until a status is chosen. */
  readonly statusId: number | null;
  readonly trebovanje: boolean;
  /** The planned day (local); null only for a task that has none. */
  readonly datum: Date | null;
  /** "HH:mm", or empty when no time was picked. */
  readonly vrijeme: string;
  /** The chosen assignees' ids, in the order chosen. */
  readonly korisnici: readonly number[];
}

/** One entry of the assignee pick list. */
export interface Assignee {
  readonly id: number;
  readonly label: string;
}

/** The radio choices, in the order shown, with their ids and colours. */
export const PRIORITY_CHOICES = [
  { id: EPrioritetZadatka.nizak.id, text: 'taskLow', colour: '#4CAF50' },
  { id: EPrioritetZadatka.srednji.id, text: 'taskMedium', colour: '#FF9800' },
  { id: EPrioritetZadatka.visok.id, text: 'taskHigh', colour: '#F44336' },
] as const;

export const STATUS_CHOICES = [
  { id: EStatusZadatka.potrebnoUraditi.id, text: 'taskToDo', colour: '#747474' },
  { id: EStatusZadatka.radiSe.id, text: 'taskInProgress', colour: '#2196F3' },
  { id: EStatusZadatka.zavrsen.id, text: 'taskDone', colour: '#4CAF50' },
] as const;

/** A fresh create form: today's date, nothing else. */
export function emptyForm(today: Date): ZadatakFormValues {
  return { naslov: '', opis: '', prioritetId: null, statusId: null, trebovanje: false, datum: startOfDay(today), vrijeme: '', korisnici: [] };
}

/**
 * The update form of a task as its details show it: priority and status from their codes,
 * the planned date and time as the task has them, an absent requisition flag as No. The
 * assignees come with the task's edit form (`withAssignees`).
 */
export function formOfTask(task: ZadatakDetaljiModel): ZadatakFormValues {
  return {
    naslov: task.naslov ?? '',
    opis: task.opis ?? '',
    prioritetId: prioritetZadatkaOf(task.prioritetSifra).id,
    statusId: statusZadatkaOf(task.statusSifra).id,
    trebovanje: task.trebovanje === true,
    datum: parseDate(task.predvidjeniDatum),
    vrijeme: task.predvidjenoVrijeme ?? '',
    korisnici: [],
  };
}

/**
 * The task's assignees that the pick list holds, in the task's order. (One the list does not
 * hold cannot be shown, so it is not kept: what the form shows is what it sends.)
 */
export function withAssignees(values: ZadatakFormValues, assigned: readonly KorisniciListItem[] | null, pickList: readonly Assignee[]): ZadatakFormValues {
  const known = new Set(pickList.map((a) => a.id));
  const ids = (assigned ?? []).map((k) => k.id).filter((id): id is number => id !== null && id !== undefined && known.has(id));
  return { ...values, korisnici: [...new Set(ids)] };
}

/** The pick list from the back office's assignable users, in the order sent: "Full name - role". */
export function assigneesOf(users: SviKorisniciModel): Assignee[] {
  return (users.items ?? []).flatMap((u) =>
    u.id === null || u.id === undefined ? [] : [{ id: u.id, label: `${u.punoIme ?? ''} - ${u.uloga ?? ''}` }],
  );
}

/** A title, a description and at least one assignee (blanks count as entered). */
export function isNaslovUnesen(values: ZadatakFormValues): boolean {
  return values.naslov !== '' && values.opis !== '' && values.korisnici.length > 0;
}

/** Everything required is entered: the three above, a priority and a status. */
export function isComplete(values: ZadatakFormValues): boolean {
  return isNaslovUnesen(values) && values.prioritetId !== null && values.statusId !== null;
}

/** The request of a save: the values as entered, the date at local midnight, the four unset ids null. */
export function requestOf(values: ZadatakFormValues): KreirajZadatakModel {
  const d = values.datum;
  return new KreirajZadatakModel({
    naslov: values.naslov,
    opis: values.opis,
    prioritetId: values.prioritetId,
    statusId: values.statusId,
    korisnikId: null,
    predvidjeniDatum: d ? DateTime.local(d.getFullYear(), d.getMonth() + 1, d.getDate()) : null,
    predvidjenoVrijeme: values.vrijeme === '' ? null : values.vrijeme,
    slucajId: null,
    kartaId: null,
    nalogId: null,
    trebovanje: values.trebovanje,
    korisnici: values.korisnici.map((id) => new KorisniciListItem({ id })),
  });
}

export function formatDate(date: Date | null): string {
  return date ? format(date, DATE_FORMAT) : '';
}

/** "05.03.2024" as that day at local midnight; null for anything else. */
export function parseDate(text: string | null | undefined): Date | null {
  if (!text || !/^\d{2}\.\d{2}\.\d{4}$/.test(text)) return null;
  const date = parse(text, DATE_FORMAT, new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

/** A picked time of day as the time field shows it: "07:05". */
export function timeText(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}
