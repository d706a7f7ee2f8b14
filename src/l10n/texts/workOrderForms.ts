import type { Section } from './section';

/** The work orders' shared form pieces: the article table and dialogs, the code-list field. */
export interface WorkOrderFormTexts {
  readonly articlesAdd: string;
  /** The hint of the article list (its label is "Artikli" in every language). */
  readonly articlesHint: string;
  readonly articlesNoItems: string;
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
