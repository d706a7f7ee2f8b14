import type { Section } from './section';

/** The work orders' shared form pieces: the article table and dialogs, the code-list field. */
export interface WorkOrderFormTexts {
  readonly articlesAdd: string;
  /** The hint of the article list (its label is "Artikli" in every language). */
  readonly articlesHint: string;
  readonly articlesNoItems: string;
  /** The add dialog of an order on which no vehicle is chosen (so there is no stock to book from). */
  readonly articlesNoVehicle: string;
  /** Under the quantity field while its text is not a whole number above zero. */
  readonly articlesQuantityRefused: string;
  readonly articlesAmount: string;
  readonly articlesPrice: string;
  readonly articlesCategory: string;
  readonly articlesSave: string;
  readonly articlesCancel: string;
  readonly articlesUpdate: string;
  readonly articlesDelete: string;
  /** The name of a booked line's settings button, followed by the article's name. */
  readonly articlesChange: string;
  /** The name of the code-list field's clear button, followed by the field's label. */
  readonly fieldClear: string;
}

export const workOrderFormTexts: Section<WorkOrderFormTexts> = {
  en: {
    articlesAdd: 'Add article',
    articlesHint: 'Articles',
    articlesNoItems: 'The vehicle has no items',
    articlesNoVehicle: 'The order has no vehicle chosen',
    articlesQuantityRefused: 'Enter a whole number above 0',
    articlesAmount: 'Amount',
    articlesPrice: 'Price',
    articlesCategory: 'Category',
    articlesSave: 'Save',
    articlesCancel: 'Cancel',
    articlesUpdate: 'Update',
    articlesDelete: 'Delete',
    articlesChange: 'Change',
    fieldClear: 'Clear',
  },
  bs: {
    articlesAdd: 'Dodaj artikal',
    articlesHint: 'Artikli',
    articlesNoItems: 'Vozilo nema artikala',
    articlesNoVehicle: 'Na nalogu nije odabrano vozilo',
    articlesQuantityRefused: 'Unesite cijeli broj veći od 0',
    articlesAmount: 'Količina',
    articlesPrice: 'Iznos',
    articlesCategory: 'Kategorija',
    articlesSave: 'Spremi',
    articlesCancel: 'Odustani',
    articlesUpdate: 'Ažuriraj',
    articlesDelete: 'Obriši',
    articlesChange: 'Izmijeni',
    fieldClear: 'Očisti',
  },
  mk: {
    articlesAdd: 'Додај ставка',
    articlesHint: 'Артикли',
    articlesNoItems: 'Возилото нема артикли',
    articlesNoVehicle: 'На налогот не е избрано возило',
    articlesQuantityRefused: 'Внесете цел број поголем од 0',
    articlesAmount: 'Количина',
    articlesPrice: 'Износ',
    articlesCategory: 'Категорија',
    articlesSave: 'Зачувај',
    articlesCancel: 'Откажи',
    articlesUpdate: 'Ажурирање',
    articlesDelete: 'Избриши',
    articlesChange: 'Измени',
    fieldClear: 'Исчисти',
  },
};
