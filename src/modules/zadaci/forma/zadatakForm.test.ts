/*
 * Checks the rules behind the task form without rendering a dialog: the starting values, the two
 * levels of completeness, the JSON of a save, date parsing and the step from a task's details to
 * form values. Create cases vary one shared fixture, while update cases build the details model
 * from raw JSON, so codes and nulls pass through the model first. Dates are built and read by
 * their local parts, which keeps the results the same in every time zone.
 */
import { describe, expect, it } from 'vitest';
import { KorisniciListItem } from '../../../data/models/request/kreirajZadatakModels';
import { SviKorisniciModel } from '../../../data/models/response/sviKorisniciModels';
import { ZadatakDetaljiModel } from '../../../data/models/response/zadatakModels';
import {
  assigneesOf,
  emptyForm,
  formatDate,
  formOfTask,
  isComplete,
  isNaslovUnesen,
  parseDate,
  requestOf,
  withAssignees,
  type ZadatakFormValues,
} from './zadatakForm';

/**
 * Priority and status are still null here, so a case that needs a form ready to save adds both ids
 * itself. The 17:45 is there to be dropped: emptyForm cuts it to midnight.
 */
const filled: ZadatakFormValues = { ...emptyForm(new Date(2024, 2, 5, 17, 45)), naslov: 'Gume', opis: 'Zamijeniti', korisnici: [31] };

describe('the task form', () => {
  it('starts a new task on today\'s date with nothing chosen', () => {
    const form = emptyForm(new Date(2024, 2, 5, 17, 45));
    expect(formatDate(form.datum)).toBe('05.03.2024');
    expect(form).toMatchObject({ naslov: '', opis: '', prioritetId: null, statusId: null, trebovanje: false, vrijeme: '', korisnici: [] });
  });

  it.each([
    ['complete', {}, true, true],
    ['no title', { naslov: '' }, false, false],
    ['no description', { opis: '' }, false, false],
    ['no assignee', { korisnici: [] }, false, false],
    ['a title of blanks', { naslov: '  ' }, true, true],
    ['no priority', { prioritetId: null }, true, false],
    ['no status', { statusId: null }, true, false],
  ] as const)('%s: entered %s, may be saved %s', (_, change, entered, complete) => {
    // The change is spread last so that a row can set an id back to null. Such a row still counts
    // as entered, because isNaslovUnesen does not look at priority or status.
    const values = { ...filled, prioritetId: 5, statusId: 1, ...change };
    expect(isNaslovUnesen(values)).toBe(entered);
    expect(isComplete(values)).toBe(complete);
  });

  it('sends every key in order, the date at local midnight without a zone, no time as null', () => {
    const body = requestOf({ ...filled, prioritetId: 6, statusId: 2, korisnici: [31, 7] }).toJson();
    // Comparing strings makes the key order and the explicit nulls part of the check; toEqual on
    // the objects would accept any order.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        naslov: 'Gume',
        opis: 'Zamijeniti',
        prioritetId: 6,
        statusId: 2,
        korisnikId: null,
        predvidjeniDatum: '2024-03-05T00:00:00.000',
        predvidjenoVrijeme: null,
        slucajId: null,
        kartaId: null,
        nalogId: null,
        trebovanje: false,
        korisnici: [{ id: 31 }, { id: 7 }],
      }),
    );
    expect(requestOf({ ...filled, vrijeme: '07:05', datum: null }).toJson()).toMatchObject({ predvidjenoVrijeme: '07:05', predvidjeniDatum: null });
  });

  // 31.02.2024 has the right digit pattern and is refused only by isValid, while 5.3.2024 already
  // fails the pattern.
  it.each([
    ['05.03.2024', '2024-03-05'],
    ['31.12.2026', '2026-12-31'],
    ['31.02.2024', null],
    ['5.3.2024', null],
    ['', null],
    [null, null],
  ])('reads the planned date %j as %s', (text, iso) => {
    const date = parseDate(text);
    // A null date short-circuits to null; otherwise the last element is the hour, so 31.12.2026
    // must give [2026, 12, 31, 0].
    expect(date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours()]).toEqual(
      iso ? [...iso.split('-').map(Number), 0] : null,
    );
  });
});

describe('the update form of a task', () => {
  const task = (json: object) => ZadatakDetaljiModel.fromJson({ naslov: 'T', opis: 'O', predvidjeniDatum: '23.12.2026', predvidjenoVrijeme: '12:00', ...json });

  // The first row's display texts contradict its codes on purpose of the check: Srednji would give
  // 6 and Završen 3, yet 5 and 2 are expected.
  it.each([
    [{ prioritetSifra: 'visok', statusSifra: 'radi_se', prioritet: 'Srednji', status: 'Završen' }, 5, 2],
    [{ prioritetSifra: 'srednji', statusSifra: 'potrebno_uraditi' }, 6, 1],
    [{ prioritetSifra: 'nizak', statusSifra: 'uradjeno' }, 7, 3],
  ])('takes priority and status from the codes %j', (json, prioritetId, statusId) => {
    expect(formOfTask(task(json))).toMatchObject({ prioritetId, statusId });
  });

  it('keeps the task\'s date and completion time; an absent requisition flag is No', () => {
    const form = formOfTask(task({ trebovanje: null }));
    expect([formatDate(form.datum), form.vrijeme, form.trebovanje]).toEqual(['23.12.2026', '12:00', false]);
    expect(formOfTask(task({ trebovanje: true, predvidjeniDatum: null })).datum).toBeNull();
  });

  it('ticks the task\'s assignees that the pick list holds, in the task\'s order', () => {
    const pickList = assigneesOf(
      SviKorisniciModel.fromJson({
        items: [
          { id: 7, punoIme: 'Selma Kovač', uloga: 'Dispečer' },
          { id: 31, punoIme: 'Marko Marić', uloga: 'Izvođač' },
          { punoIme: 'Bez broja', uloga: 'Izvođač' },
        ],
      }),
    );
    // The user without an id is left out, since a choice is stored by id alone.
    expect(pickList).toEqual([
      { id: 7, label: 'Selma Kovač - Dispečer' },
      { id: 31, label: 'Marko Marić - Izvođač' },
    ]);
    // 99 is not in the pick list and is dropped; 31 stays ahead of 7 although the list has them
    // the other way round.
    const assigned = [31, 99, 7].map((id) => new KorisniciListItem({ id }));
    expect(withAssignees(filled, assigned, pickList).korisnici).toEqual([31, 7]);
    // A null assignment clears the [31] that the fixture came with.
    expect(withAssignees(filled, null, pickList).korisnici).toEqual([]);
  });
});
