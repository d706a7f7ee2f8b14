/*
 * Holds the wording of the order edit screen in English, Bosnian and Macedonian as plain data,
 * with nothing computed or loaded. The interface fixes the set of keys, and the constant below
 * supplies them once per language through Section, so the compiler compares the languages key by
 * key. Most keys are single labels. Four are lists whose meaning lies in the position of an entry,
 * so a change to one of them has to be made at the same position in the three languages.
 */
import type { Section } from './section';

/** The order edit screen: its frame, its field labels and the vehicle's fixed lists. */
export interface OrderEditTexts {
  /**
   * The keys here share the prefix "edit". TextsOf intersects the sections' types into one, and
   * two sections declaring the same string key would merge there without a compile error, so a
   * distinct prefix is what keeps the keys apart.
   */
  readonly editTitle: string;
  /** The header, before the order number. */
  readonly editService: string;
  /**
   * The capitals are part of the text itself in the three languages, so a new translation has to
   * be typed in capitals too.
   */
  readonly editButton: string;
  readonly editLocation: string;
  readonly editVehicle: string;
  readonly editTrailer: string;
  /**
   * Belongs to the location, beside the city and the address. The vehicle's country of
   * registration has its own key, editCountryOfRegistration, and its own wording.
   */
  readonly editCountry: string;
  readonly editCity: string;
  readonly editFormattedAddress: string;
  readonly editLocationType: string;
  readonly editLocationComment: string;
  readonly editMake: string;
  readonly editModel: string;
  readonly editLicensePlate: string;
  readonly editColor: string;
  readonly editFuelType: string;
  readonly editCountryOfRegistration: string;
  /**
   * Labels the yes/no field whose entries are in editYesNo. There "Yes" comes first, at position
   * 0, which is the reverse of the usual reading of 0 as no.
   */
  readonly editRegistered: string;
  readonly editDriveType: string;
  readonly editTransmissionType: string;
  readonly editYear: string;
  /**
   * The wording names no unit of measurement in the three languages, and the same holds for
   * length, width, height and mass below.
   */
  readonly editEngineDisplacement: string;
  readonly editLength: string;
  readonly editWidth: string;
  readonly editHeight: string;
  readonly editMass: string;
  /** The fuel entries, in the order of their codes (see nalogIzmjenaFields.ts). */
  readonly editFuels: readonly string[];
  /** "Yes", "No": the registered entries "0" and "1". */
  readonly editYesNo: readonly string[];
  /**
   * Five entries per language in the same order, starting with the "unknown" one. Position 1, for
   * example, is "Front Wheel Drive", "Prednji pogon" and "Погон на предни тркала".
   */
  readonly editDrives: readonly string[];
  /**
   * Also five entries per language in matching order: position 2 is "Automatic", "Automatik" and
   * "Аутоматик". Sorting one language alphabetically would break that match.
   */
  readonly editTransmissions: readonly string[];
  /** A reload of the order failed; the form is kept. Before the failure's text. */
  readonly editReloadFailed: string;
}

/**
 * The annotation turns a key left out of one language, or a misspelled one, into a compile error.
 * It does not compare the lists: they are typed as string arrays of any length, so a language with
 * ten fuels instead of eleven would still compile. Add or move entries in the three blocks
 * together.
 */
export const orderEditTexts: Section<OrderEditTexts> = {
  en: {
    editTitle: 'Edit service',
    editService: 'Service',
    editButton: 'EDIT',
    editLocation: 'Location',
    editVehicle: 'Vehicle',
    editTrailer: 'Trailer',
    editCountry: 'Country',
    editCity: 'City',
    editFormattedAddress: 'Formatted address',
    editLocationType: 'Type of location',
    editLocationComment: 'Location comment',
    editMake: 'Make',
    editModel: 'Model',
    editLicensePlate: 'License plate',
    editColor: 'Color',
    editFuelType: 'Fuel type',
    editCountryOfRegistration: 'Current country of reg.',
    editRegistered: 'Registered',
    editDriveType: 'Drive type',
    editTransmissionType: 'Transmission type',
    editYear: 'Year of production',
    editEngineDisplacement: 'Engine displacement',
    editLength: 'Length',
    editWidth: 'Width',
    editHeight: 'Height',
    editMass: 'Mass',
    editFuels: ['Unknown', 'Gas LPG', 'Gas CNG', 'Diesel', 'Petrol', 'Hydrogen', 'Hybrid Petrol', 'Hybrid Diesel', 'Electric Battery', 'Bio Fuel', 'Hybrid'],
    editYesNo: ['Yes', 'No'],
    editDrives: ['Unknown', 'Front Wheel Drive', 'Rear Wheel Drive', 'Four Wheel Drive', 'All Wheel Drive'],
    editTransmissions: ['Unknown', 'Manual', 'Automatic', 'Automated Manual', 'Automatic Continuously Variable'],
    editReloadFailed: 'The service could not be loaded again:',
  },
  bs: {
    editTitle: 'Izmjena naloga',
    editService: 'Nalog',
    editButton: 'IZMIJENI',
    editLocation: 'Lokacija',
    editVehicle: 'Vozilo',
    editTrailer: 'Prikolica',
    editCountry: 'Drzava',
    editCity: 'Grad',
    editFormattedAddress: 'Formatirana adresa',
    editLocationType: 'Tip lokacije',
    editLocationComment: 'Komentar lokacije',
    editMake: 'Marka',
    editModel: 'Model',
    editLicensePlate: 'Registracijska oznaka',
    editColor: 'Boja',
    editFuelType: 'Tip goriva',
    editCountryOfRegistration: 'Trenutna drzava registracije',
    editRegistered: 'Registrovano',
    editDriveType: 'Vrsta pogona',
    editTransmissionType: 'Vrsta prijenosa',
    editYear: 'Godina proizvodnje',
    editEngineDisplacement: 'Zapremina motora',
    editLength: 'Duzina',
    editWidth: 'Sirina',
    editHeight: 'Visina',
    editMass: 'Tezina',
    editFuels: ['Nepoznato', 'Plin LPG', 'Plin CNG', 'Dizel', 'Benzin', 'Hidrogen', 'Hibrid benzin', 'Hibrid dizel', 'Elektricna baterija', 'Bio gorivo', 'Hibrid'],
    editYesNo: ['Da', 'Ne'],
    editDrives: ['Nepoznato', 'Prednji pogon', 'Zadnji pogon', 'Pogon na sva četiri točka', 'Pogon na svim točkovima'],
    editTransmissions: ['Nepoznato', 'Manuelni', 'Automatik', 'Polu automatik', 'Kontinualno varijabilni automatik'],
    editReloadFailed: 'Nalog se nije mogao ponovo učitati:',
  },
  mk: {
    editTitle: 'Промени налог',
    editService: 'Услуга',
    editButton: 'ПРОМЕНИ',
    editLocation: 'Локација',
    editVehicle: 'Возило',
    editTrailer: 'Приколка',
    editCountry: 'Држава',
    editCity: 'Град',
    editFormattedAddress: 'Форматирана адреса',
    editLocationType: 'Тип на локација',
    editLocationComment: 'Коментар за локација',
    editMake: 'Марка',
    editModel: 'Модел',
    editLicensePlate: 'Регистерски ознаки',
    editColor: 'Боја',
    editFuelType: 'Вид на гориво',
    editCountryOfRegistration: 'Моментална држава на регистрација.',
    editRegistered: 'Регистрирано',
    editDriveType: 'Вид на погон',
    editTransmissionType: 'Вид на пренос',
    editYear: 'Година на производство',
    editEngineDisplacement: 'Запремнина на мотор',
    editLength: 'Должина',
    editWidth: 'Широчина',
    editHeight: 'Висина',
    editMass: 'Маса',
    editFuels: ['Непознато', 'Плин LPG', 'Плин CNG', 'Дизел', 'Бензин', 'Водород', 'Хибрид Бензин', 'Хибрид Дизел', 'Електрична батерија', 'Био гориво', 'Хибрид'],
    editYesNo: ['Да', 'Не'],
    editDrives: ['Непознато', 'Погон на предни тркала', 'Погон на задни тркала', 'Погон на 4 тркала', 'Погон на сите тркала'],
    editTransmissions: ['Непознато', 'Мануелен', 'Аутоматик', 'Автоматски мануаелен', 'Континуално варијабилен аутоматик'],
    editReloadFailed: 'Налогот не можеше повторно да се вчита:',
  },
};
