// The order edit form: its fields, their entries and first values, the coupled make and
// model, which fields an order lets the crew see, and the edits EDIT sends.
import type { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import type { SifarnikModel } from '../../../data/models/response/sifarnikModel';
import type { VerifikujNalogIzmjene } from '../../../data/models/request/nalogRequestModels';

export type TextField =
  | 'formatiranaAdresa'
  | 'komentarLokacije'
  | 'regOznake'
  | 'godinaProizvodnje'
  | 'zapreminaMotora'
  | 'duzina'
  | 'sirina'
  | 'visina'
  | 'masa'
  | 'regOznakePrikolica'
  | 'duzinaPrikolica'
  | 'sirinaPrikolica'
  | 'visinaPrikolica'
  | 'masaPrikolica';

export type ChoiceField =
  | 'drzava'
  | 'grad'
  | 'tipLokacije'
  | 'marka'
  | 'model'
  | 'boja'
  | 'gorivo'
  | 'trenutnaDrzavaReg'
  | 'registrovan'
  | 'vrstaPogona'
  | 'vrstaPrijenosa';

/** The groups of fields, each filled from the order once it can be drawn. */
export type Group = 'location' | 'vehicle' | 'vehicleMore';

export interface EditForm {
  /** A text field's text; absent until it was filled from the order. */
  readonly texts: Readonly<Partial<Record<TextField, string>>>;
  /** A choice field's value (an entry's value); absent while nothing is chosen. */
  readonly choices: Readonly<Partial<Record<ChoiceField, string>>>;
  /** After a make was chosen, the models offered are that make's only. */
  readonly modelsOfMake: number | null;
}

export const EMPTY_FORM: EditForm = {
  texts: {},
  choices: {},
  modelsOfMake: null,
};

/** One menu entry of a choice field. */
export interface Entry {
  readonly value: string;
  readonly text: string;
}

// ---- entries

/** A code list's entries: the id in decimal, shown by name (an entry without one by its id). */
export function codeListEntries(list: readonly SifarnikModel[]): Entry[] {
  return list.map((e) => ({ value: String(e.id), text: e.naziv ?? String(e.id) }));
}

/** The models: "model id-make id" (the make part empty when the model has none), narrowed to a make once one was chosen. */
export function modelEntries(list: readonly SifarnikModel[], ofMake: number | null): Entry[] {
  return list
    .filter((m) => ofMake === null || m.markaId === ofMake)
    .map((m) => ({ value: `${m.id}-${m.markaId ?? ''}`, text: m.naziv ?? String(m.id) }));
}

/**
 * A code field's entries with the order's own value among them: a value the code list lacks
 * (a model no longer listed, say) is offered first, shown by the order's own text, so that the
 * field shows what the order holds and, left alone, sends it unchanged.
 */
export function withOrderEntry(entries: Entry[], value: string | undefined, orderText: string | null): Entry[] {
  if (value === undefined || entries.some((e) => e.value === value)) return entries;
  return [{ value, text: orderText ?? value.split('-')[0] }, ...entries];
}

/**
 * The codes of the fixed lists, in menu order; the texts come in the same order from the
 * screen's texts. "Hybrid" (the last fuel) has the code 10, the next after the others.
 */
export const FUEL_CODES = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '10'] as const;
export const REGISTERED_CODES = ['0', '1'] as const;
export const DRIVE_CODES = ['0', '1', '2', '3', '4'] as const;
export const TRANSMISSION_CODES = ['0', '1', '2', '3', '4'] as const;

export function fixedEntries(codes: readonly string[], texts: readonly string[]): Entry[] {
  return codes.map((value, i) => ({ value, text: texts[i] ?? value }));
}

// ---- filling from the order

const decimal = (id: number | null): string | undefined => (id === null ? undefined : String(id));
const text = (value: string | null): string => value ?? '';

function withChoices(form: EditForm, choices: Partial<Record<ChoiceField, string | undefined>>): EditForm['choices'] {
  const next: Partial<Record<ChoiceField, string>> = { ...form.choices };
  for (const [field, value] of Object.entries(choices) as [ChoiceField, string | undefined][]) {
    if (value === undefined) delete next[field];
    else next[field] = value;
  }
  return next;
}

/**
 * The text fields that take the order's values when it first arrives. The year of a vehicle
 * whose year is not known stays empty (and sends the order's none), rather than an invented "0".
 */
export function fillFromOrder(form: EditForm, order: NalogDetaljiModel): EditForm {
  return {
    ...form,
    texts: {
      ...form.texts,
      komentarLokacije: text(order.komentarLokacije),
      godinaProizvodnje: text(order.godinaProizvodnje),
      zapreminaMotora: text(order.zapreminaMotora),
      duzina: text(order.duzina),
      sirina: text(order.sirina),
      visina: text(order.visina),
      masa: text(order.masa),
      regOznakePrikolica: text(order.regOznakePrikolica),
      duzinaPrikolica: text(order.duzinaPrikolica),
      sirinaPrikolica: text(order.sirinaPrikolica),
      visinaPrikolica: text(order.visinaPrikolica),
      masaPrikolica: text(order.masaPrikolica),
    },
  };
}

/** A group's choices and remaining text field from the order, the first time the group is drawn. */
export function fillGroup(form: EditForm, group: Group, order: NalogDetaljiModel): EditForm {
  switch (group) {
    case 'location':
      return {
        ...form,
        choices: withChoices(form, { drzava: decimal(order.drzavaId), grad: decimal(order.gradId), tipLokacije: decimal(order.tipLokacijeId) }),
        texts: { ...form.texts, formatiranaAdresa: text(order.formatiranaAdresa) },
      };
    case 'vehicle':
      return {
        ...form,
        choices: withChoices(form, {
          marka: decimal(order.markaId),
          model: order.modelId !== null && order.markaId !== null ? `${order.modelId}-${order.markaId}` : undefined,
          boja: decimal(order.bojaId),
        }),
        texts: { ...form.texts, regOznake: text(order.regOznake) },
      };
    case 'vehicleMore':
      return {
        ...form,
        choices: withChoices(form, {
          gorivo: decimal(order.gorivoId),
          trenutnaDrzavaReg: decimal(order.trenutnaDrzavaRegId),
          // Not known stays unchosen (and sends the order's none), rather than an invented "No".
          registrovan: order.registrovan === true ? '0' : order.registrovan === false ? '1' : undefined,
          vrstaPogona: decimal(order.vrstaPogonaId),
          vrstaPrijenosa: decimal(order.vrstaPrijenosaId),
        }),
      };
  }
}

// ---- the crew's changes

export function typed(form: EditForm, field: TextField, value: string): EditForm {
  return { ...form, texts: { ...form.texts, [field]: value } };
}

/**
 * A choice. A make clears the model and narrows the models to its own; a model that carries
 * its make's id switches the make to it.
 */
export function chosen(form: EditForm, field: ChoiceField, value: string): EditForm {
  if (field === 'marka') {
    return { ...form, choices: withChoices(form, { marka: value, model: undefined }), modelsOfMake: Number(value) };
  }
  if (field === 'model') {
    const make = value.slice(value.indexOf('-') + 1);
    return { ...form, choices: withChoices(form, { model: value, ...(make !== '' && value.includes('-') ? { marka: make } : {}) }) };
  }
  return { ...form, choices: withChoices(form, { [field]: value }) };
}

// ---- what EDIT sends

const integer = (value: string | undefined): number | undefined => (value !== undefined && /^\d+$/.test(value) ? Number(value) : undefined);

/** The crew's edits as the request takes them; whatever is absent or empty sends the order's value. */
export function izmjeneOf(form: EditForm): VerifikujNalogIzmjene {
  const { choices: c, texts: t } = form;
  const registrovan = c.registrovan === '0' ? true : c.registrovan === '1' ? false : undefined;
  return {
    gradId: integer(c.grad),
    drzavaId: integer(c.drzava),
    formatiranaAdresa: t.formatiranaAdresa,
    tipLokacijeId: integer(c.tipLokacije),
    komentarLokacije: t.komentarLokacije,
    markaId: integer(c.marka),
    modelId: c.marka !== undefined && c.model !== undefined ? integer(c.model.split('-')[0]) : undefined,
    regOznake: t.regOznake,
    boja: c.boja,
    duzina: t.duzina,
    sirina: t.sirina,
    visina: t.visina,
    masa: t.masa,
    duzinaPrikolica: t.duzinaPrikolica,
    sirinaPrikolica: t.sirinaPrikolica,
    visinaPrikolica: t.visinaPrikolica,
    masaPrikolica: t.masaPrikolica,
    gorivoId: integer(c.gorivo),
    trenutnaDrzavaRegId: integer(c.trenutnaDrzavaReg),
    registrovan,
    vrstaPogonaId: integer(c.vrstaPogona),
    vrstaPrijenosaId: integer(c.vrstaPrijenosa),
    godinaProizvodnje: t.godinaProizvodnje,
    zapreminaMotora: t.zapreminaMotora,
    regOznakePrikolica: t.regOznakePrikolica,
    bojaId: integer(c.boja),
  };
}

// ---- which vehicle fields an order shows

type Flag =
  | 'markaPolje'
  | 'modelPolje'
  | 'regPolje'
  | 'bojaPolje'
  | 'gorivoPolje'
  | 'trenutnaDrzavaRegPolje'
  | 'registrovanPolje'
  | 'vrstaPogonaPolje'
  | 'vrstaPrijenosaPolje'
  | 'godinaProizPolje'
  | 'zapreminaMotoraPolje'
  | 'duzinaPolje'
  | 'sirinaPolje'
  | 'visinaPolje'
  | 'masaPolje'
  | 'regOznakePrikolicaPolje'
  | 'duzinaPrikolicaPolje'
  | 'sirinaPrikolicaPolje'
  | 'visinaPrikolicaPolje'
  | 'masaPrikolicaPolje';

/** The flag of each vehicle and trailer field (the location fields always show). */
export const VEHICLE_FIELD_FLAGS = {
  marka: 'markaPolje',
  model: 'modelPolje',
  regOznake: 'regPolje',
  boja: 'bojaPolje',
  gorivo: 'gorivoPolje',
  trenutnaDrzavaReg: 'trenutnaDrzavaRegPolje',
  registrovan: 'registrovanPolje',
  vrstaPogona: 'vrstaPogonaPolje',
  vrstaPrijenosa: 'vrstaPrijenosaPolje',
  godinaProizvodnje: 'godinaProizPolje',
  zapreminaMotora: 'zapreminaMotoraPolje',
  duzina: 'duzinaPolje',
  sirina: 'sirinaPolje',
  visina: 'visinaPolje',
  masa: 'masaPolje',
  regOznakePrikolica: 'regOznakePrikolicaPolje',
  duzinaPrikolica: 'duzinaPrikolicaPolje',
  sirinaPrikolica: 'sirinaPrikolicaPolje',
  visinaPrikolica: 'visinaPrikolicaPolje',
  masaPrikolica: 'masaPrikolicaPolje',
} as const satisfies Record<string, Flag>;

export type VehicleField = keyof typeof VEHICLE_FIELD_FLAGS;

/** A vehicle field shows only when the order's flag for it is true (an absent flag hides it). */
export function shows(order: Pick<NalogDetaljiModel, Flag>, field: VehicleField): boolean {
  return order[VEHICLE_FIELD_FLAGS[field]] === true;
}
