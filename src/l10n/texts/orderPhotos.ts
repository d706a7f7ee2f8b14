import type { Section } from './section';

/** The order photos screen. */
export interface OrderPhotosTexts {
  readonly photosTitle: string;
  /** Left of the two add buttons. */
  readonly photosService: string;
  readonly photosUpload: string;
  readonly photosAdd: string;
  readonly photosSave: string;
  /** Every failure of the screen's actions, in the red snack bar. */
  readonly photosError: string;
  /** The title bar's menu button (for screen readers). */
  readonly photosMenu: string;
  /** A tile's cross (for screen readers). */
  readonly photosRemove: string;
  /** A tile's image, before its number. */
  readonly photosPhoto: string;
}

export const orderPhotosTexts: Section<OrderPhotosTexts> = {
  en: {
    photosTitle: 'Add photo',
    photosService: 'Service',
    photosUpload: 'UPLOAD PHOTO',
    photosAdd: 'ADD PHOTO',
    photosSave: 'SAVE PHOTOS',
    photosError: 'There has been an error, please try again',
    photosMenu: 'Menu',
    photosRemove: 'Remove photo',
    photosPhoto: 'Photo',
  },
  bs: {
    photosTitle: 'Dodaj sliku',
    photosService: 'Nalog',
    photosUpload: 'UPLOAD PRILOG',
    photosAdd: 'DODAJ SLIKU',
    photosSave: 'SACUVAJ SLIKE',
    photosError: 'Došlo je do greške, molimo pokušajte ponovo',
    photosMenu: 'Meni',
    photosRemove: 'Ukloni sliku',
    photosPhoto: 'Slika',
  },
  mk: {
    photosTitle: 'Додај слика',
    photosService: 'Услуга',
    photosUpload: 'ПОСТАВЕТЕ СЛИКА',
    photosAdd: 'ДОДАЈ СЛИКА',
    photosSave: 'ЗАЧУВАЈ СЛИКИ',
    photosError: 'Се појави грешка, ве молиме обидете се повторно',
    photosMenu: 'Мени',
    photosRemove: 'Отстрани слика',
    photosPhoto: 'Слика',
  },
};
