/*
 * Supplies the wording of the vehicle handover in English, Bosnian and Macedonian. The interface
 * fixes the keys, and the object after it holds one block of plain strings per language, in the
 * same key order, so the three can be compared side by side. The texts have no placeholders: where
 * something variable belongs with one, it is joined on outside this section. The section becomes
 * part of the app's texts through the list in index.ts.
 */
import type { Section } from './section';

/** The vehicle handover wizard: its frame, the five steps and what a save finds missing. */
export interface HandoverTexts {
  readonly handoverTitle: string;
  /**
   * Kept apart from `handoverCancel`, although both read "Nazad" in Bosnian (there in capitals):
   * English and Macedonian use different words for the two, so one key could not serve both.
   */
  readonly handoverBack: string;
  readonly handoverNext: string;
  /**
   * `handoverNotSaved` quotes this word when it tells the crew to press the button again ("Save",
   * "Sačuvaj", "Зачувај"). Renaming the button in a language means changing that sentence too, or
   * it points to a button that is not there.
   */
  readonly handoverSave: string;
  // Step 1.
  readonly handoverMileage: string;
  readonly handoverTravelOrder: string;
  /**
   * This caption and the next two are worded as statements about the vehicle, which `handoverYes`
   * and `handoverNo` can answer. Rewording one as a plain noun or a quantity would leave those
   * answers without a sense.
   */
  readonly handoverMandatoryEquipment: string;
  readonly handoverWinterEquipment: string;
  readonly handoverTidy: string;
  readonly handoverYes: string;
  readonly handoverNo: string;
  readonly handoverEngineOil: string;
  readonly handoverBrakeOil: string;
  readonly handoverWasherFluid: string;
  /**
   * One pair of answers, this and `handoverBelowMinimum`, exists beside the three fluid levels, so
   * its wording has to suit oil and washer fluid alike.
   */
  readonly handoverOk: string;
  readonly handoverBelowMinimum: string;
  // Steps 2 to 4.
  readonly handoverItems: string;
  readonly handoverTools: string;
  readonly handoverSupplies: string;
  /**
   * Items, tools and supplies have a title and a note caption each, but there is a single quantity
   * caption, so it must not name the kind of thing being counted.
   */
  readonly handoverQuantity: string;
  readonly handoverItemNote: string;
  readonly handoverToolsNote: string;
  readonly handoverSuppliesNote: string;
  readonly handoverCancel: string;
  /** The label of a row's note button. */
  readonly handoverNote: string;
  // Step 5.
  readonly handoverDamage: string;
  /**
   * The capitals are part of the text in all three languages, here and in the two photo button
   * texts that follow. A new language has to bring its own capitals to look the same.
   */
  readonly handoverDamageDescription: string;
  readonly handoverUploadPhoto: string;
  readonly handoverAddPhoto: string;
  readonly handoverPictures: string;
  readonly handoverRemovePhoto: string;
  // What a save finds missing.
  readonly handoverMileageMissing: string;
  /**
   * Worded as "not yet" and not as a mistake: the crew has left nothing out, the vehicle's data is
   * still to arrive, and a later save can succeed.
   */
  readonly handoverRecordMissing: string;
  /**
   * The way out it describes, removing the photo and adding it again, relies on the actions named
   * by `handoverRemovePhoto` and `handoverAddPhoto`. It does not say which photo is affected.
   */
  readonly handoverPhotoUnreadable: string;
  /** A take-over whose vehicle choice was accepted and whose handover then failed; the failure's text follows. */
  readonly handoverNotSaved: string;
}

/**
 * Two texts depend on the wizard's layout or on what follows them. `handoverMileageMissing` names
 * step 1 in each language, so moving the mileage field to another step means editing three
 * strings. `handoverNotSaved` ends without a full stop because the failure's text comes after it.
 */
export const handoverTexts: Section<HandoverTexts> = {
  en: {
    handoverTitle: 'Handover of the vehicle',
    handoverBack: 'Back',
    handoverNext: 'Next',
    handoverSave: 'Save',
    handoverMileage: 'Mileage',
    handoverTravelOrder: 'Travel order number',
    handoverMandatoryEquipment: 'Mandatory equipment in the vehicle',
    handoverWinterEquipment: 'Mandatory winter equipment in the vehicle',
    handoverTidy: 'Vehicle tidy and clean/washed',
    handoverYes: 'Yes',
    handoverNo: 'No',
    handoverEngineOil: 'Engine oil level',
    handoverBrakeOil: 'Brake oil level',
    handoverWasherFluid: 'Windshield washer fluid level',
    handoverOk: 'OK',
    handoverBelowMinimum: 'Smaller than small',
    handoverItems: 'Items',
    handoverTools: 'Tools',
    handoverSupplies: 'Supplies',
    handoverQuantity: 'Quantity',
    handoverItemNote: 'Item note',
    handoverToolsNote: 'Tools note',
    handoverSuppliesNote: 'Consumables note',
    handoverCancel: 'CANCEL',
    handoverNote: 'Note',
    handoverDamage: 'Vehicle damage',
    handoverDamageDescription: 'DESCRIPTION OF DAMAGE',
    handoverUploadPhoto: 'UPLOAD PHOTO',
    handoverAddPhoto: 'ADD PHOTO',
    handoverPictures: 'Pictures',
    handoverRemovePhoto: 'Remove photo',
    handoverMileageMissing: 'Enter the mileage (step 1)',
    handoverRecordMissing: "The vehicle's data has not loaded yet",
    handoverPhotoUnreadable: 'A photo could not be read; remove it and add it again',
    handoverNotSaved: 'The vehicle is yours, but the handover was not saved; press Save again',
  },
  bs: {
    handoverTitle: 'Predavanje vozila',
    handoverBack: 'Nazad',
    handoverNext: 'Dalje',
    handoverSave: 'Sačuvaj',
    handoverMileage: 'Kilometraža',
    handoverTravelOrder: 'Broj putne odredbe',
    handoverMandatoryEquipment: 'Obavezna oprema u vozilu',
    handoverWinterEquipment: 'Obavezna zimska oprema u vozilu',
    handoverTidy: 'Vozilo uredno i čisto/oprano',
    handoverYes: 'Da',
    handoverNo: 'Ne',
    handoverEngineOil: 'Nivo ulja',
    handoverBrakeOil: 'Nivo kočionog ulja',
    handoverWasherFluid: 'Nivo tečnosti za pranje vjetrobrana',
    handoverOk: 'OK',
    handoverBelowMinimum: 'Manje od minimuma',
    handoverItems: 'Artikli',
    handoverTools: 'Alati',
    handoverSupplies: 'Zalihe',
    handoverQuantity: 'Kvantitet',
    handoverItemNote: 'Napomena za stavku',
    handoverToolsNote: 'Napomena za alat',
    handoverSuppliesNote: 'Napomena za zalihu',
    handoverCancel: 'NAZAD',
    handoverNote: 'Napomena',
    handoverDamage: 'Oštećenje vozila',
    handoverDamageDescription: 'OPIS OŠTEĆENJA',
    handoverUploadPhoto: 'UČITAJ PRILOG',
    handoverAddPhoto: 'DODAJ SLIKU',
    handoverPictures: 'Prilog',
    handoverRemovePhoto: 'Ukloni sliku',
    handoverMileageMissing: 'Unesite kilometražu (korak 1)',
    handoverRecordMissing: 'Podaci o vozilu još nisu učitani',
    handoverPhotoUnreadable: 'Jedna slika se ne može pročitati; uklonite je i dodajte ponovo',
    handoverNotSaved: 'Vozilo je preuzeto, ali primopredaja nije sačuvana; pritisnite Sačuvaj ponovo',
  },
  mk: {
    handoverTitle: 'Предавање на возило',
    handoverBack: 'Назад',
    handoverNext: 'Следно',
    handoverSave: 'Зачувај',
    handoverMileage: 'Километража',
    handoverTravelOrder: 'Број на работен налог',
    handoverMandatoryEquipment: 'Задолжителна опрема во возилото',
    handoverWinterEquipment: 'Задолжителната зимска опрема е во возилото',
    handoverTidy: 'Возилото е чисто и измиено',
    handoverYes: 'Да',
    handoverNo: 'Не',
    handoverEngineOil: 'Ниво на масло',
    handoverBrakeOil: 'Ниво на масло за сопирачки',
    handoverWasherFluid: 'Ниво на течност за чистење шофершајбна',
    handoverOk: 'OK',
    handoverBelowMinimum: 'Помалку од минимум',
    handoverItems: 'Артикли',
    handoverTools: 'Алат',
    handoverSupplies: 'Залиха',
    handoverQuantity: 'Количина',
    handoverItemNote: 'Напомена за ставка',
    handoverToolsNote: 'Напомена за алат',
    handoverSuppliesNote: 'Напомена за залиха',
    handoverCancel: 'ОТКАЖИ',
    handoverNote: 'Напомена',
    handoverDamage: 'Штета на возило',
    handoverDamageDescription: 'ОПИС НА ШТЕТА',
    handoverUploadPhoto: 'ПОСТАВЕТЕ СЛИКА',
    handoverAddPhoto: 'ДОДАЈ СЛИКА',
    handoverPictures: 'Слики',
    handoverRemovePhoto: 'Отстрани слика',
    handoverMileageMissing: 'Внесете ја километражата (чекор 1)',
    handoverRecordMissing: 'Податоците за возилото сѐ уште не се вчитани',
    handoverPhotoUnreadable: 'Една слика не може да се прочита; отстранете ја и додајте ја повторно',
    handoverNotSaved: 'Возилото е преземено, но примопредавањето не е зачувано; притиснете Зачувај повторно',
  },
};
