/*
 * Holds the captions of the order details in English, Bosnian and Macedonian. The interface groups
 * the keys by block, and the language objects repeat that order without the group comments, so a
 * key's place shows which block it belongs to. Only captions live here; the order's own values are
 * put beside them by the code that draws the rows. Several keys share a text in one language or in
 * all three and still stay separate, because they name different things on the screen.
 */
import type { Section } from './section';

/** The order details: the title, the two bars, the block titles and the read-only sections. */
export interface OrderDetailsTexts {
  /**
   * The plural, matching the home screen's `homeTabServices` in all three languages, whereas
   * `detailsService` is the singular that precedes one order's number. Renaming the tab usually
   * means renaming this as well.
   */
  readonly detailsTitle: string;
  /** The first word of a bar's title, before the order number. */
  readonly detailsService: string;
  /**
   * This text and the next two are written in capitals in each language, unlike the work bar's
   * names after them. Declining and assigning continue with texts from the order action section,
   * where `employeesAssign` has the same wording as `detailsAssign`.
   */
  readonly detailsConfirm: string;
  readonly detailsDecline: string;
  readonly detailsAssign: string;
  /** The work bar's pencil, for screen readers. */
  readonly detailsEdit: string;
  /**
   * Reads the same as `navigationTitle`, the title of the navigation screen, in all three
   * languages. Change the two together so that the button and the screen keep one name.
   */
  readonly detailsNavigation: string;
  readonly detailsPhotos: string;
  readonly detailsConclude: string;

  /**
   * A block title, not to be confused with `detailsPaymentType`, which labels a row. The planned
   * payment has a separate title next to it.
   */
  readonly detailsPayment: string;
  readonly detailsPlannedPayment: string;
  readonly detailsInvoiceRecipient: string;
  readonly detailsLocation: string;
  /**
   * The title differs from `detailsLocation`, but the section has only one set of address
   * captions. Wording added to those, such as "incident city", would not suit a tow destination.
   */
  readonly detailsTowDestination: string;
  readonly detailsServiceDetails: string;
  /**
   * The title of the block. `detailsClientOfService` currently has the same text in each language
   * but labels a row, so either can be reworded without the other.
   */
  readonly detailsClient: string;
  readonly detailsVehicle: string;
  readonly detailsTrailer: string;

  /**
   * The same words as `handoverYes` and `handoverNo`, kept per section: a change here does not
   * reach the handover wizard.
   */
  readonly detailsYes: string;
  readonly detailsNo: string;

  // Payment
  readonly detailsPaymentType: string;
  /**
   * The sum and charge captions are written out in full and not assembled from `detailsVat`,
   * because the abbreviation changes its ending in Bosnian: "PDV" alone, but "bez PDV-a" and "sa
   * PDV-om". A different tax name therefore has to be entered in all five texts of a language.
   */
  readonly detailsSumWithoutVat: string;
  readonly detailsVat: string;
  readonly detailsSumWithVat: string;
  /**
   * The amount to charge has captions of its own beside the sum, again once without and once with
   * VAT. The brackets hold the only difference between the two, so they must not be shortened
   * away.
   */
  readonly detailsToChargeWithoutVat: string;
  readonly detailsToChargeWithVat: string;

  // Location
  readonly detailsCity: string;
  readonly detailsCountry: string;
  /**
   * Labels the address of a place, whereas `detailsAddress` belongs to the client. Mixing them up
   * would still compile, since both are plain strings.
   */
  readonly detailsFormattedAddress: string;
  readonly detailsLocationType: string;
  readonly detailsLocationComment: string;

  // Service
  readonly detailsContract: string;
  readonly detailsIncidentType: string;
  /**
   * English and Bosnian match `handoverNote`, but Macedonian uses "Забелешка" here and "Напомена"
   * there. Merging the two keys would change one of the screens.
   */
  readonly detailsNote: string;
  /**
   * The call and the incident are two separate moments with a caption each, so neither can be
   * shortened to just "Time".
   */
  readonly detailsTimeOfCall: string;
  readonly detailsTimeOfIncident: string;
  readonly detailsServiceTypes: string;
  readonly detailsStatus: string;
  /**
   * The fault is described by four captions, from category and component to description and code.
   * Each repeats the word for fault, so a row remains clear when it is read without its
   * neighbours.
   */
  readonly detailsFaultCategory: string;
  readonly detailsFaultComponent: string;
  readonly detailsFaultDescription: string;
  readonly detailsFaultCode: string;

  // Client
  readonly detailsFirstName: string;
  readonly detailsLastName: string;
  readonly detailsCompany: string;
  readonly detailsAddress: string;
  /**
   * Mobile and phone are separate captions, which lets an order show both numbers without one
   * standing in for the other.
   */
  readonly detailsMobile: string;
  readonly detailsPhone: string;
  readonly detailsMember: string;
  readonly detailsClientOfService: string;
  readonly detailsContactPerson: string;

  // Vehicle and trailer
  readonly detailsMake: string;
  readonly detailsModel: string;
  /**
   * Four keys turn on registration and are easily swapped: the plate, the country,
   * `detailsRegistered` and `detailsRegistration`. In Bosnian they read "Registracijska oznaka",
   * "Trenutna drzava registracije", "Registrovano" and "Registracija".
   */
  readonly detailsLicensePlate: string;
  readonly detailsColor: string;
  readonly detailsFuelType: string;
  readonly detailsCountryOfRegistration: string;
  readonly detailsRegistered: string;
  readonly detailsDriveType: string;
  readonly detailsTransmissionType: string;
  /**
   * Says "current" in all three languages, unlike the plain `handoverMileage`, so the two are not
   * interchangeable.
   */
  readonly detailsMileage: string;
  readonly detailsYearOfProduction: string;
  /**
   * Neither this caption nor those for length, width, height and mass names a unit. A unit has to
   * come with the value, and adding one here would show it twice if the value already carries it.
   */
  readonly detailsEngineDisplacement: string;
  readonly detailsLength: string;
  readonly detailsWidth: string;
  readonly detailsHeight: string;
  readonly detailsMass: string;
  readonly detailsRegistration: string;
  /**
   * Macedonian spells the abbreviation in Cyrillic letters, "ВИН", which look partly like Latin
   * ones. A search for the Latin "VIN" does not find it.
   */
  readonly detailsVin: string;
}

/**
 * A new caption goes at the same place in the interface and in the three objects; otherwise the
 * order that makes the long lists comparable is lost. Captions carry no colon, and
 * `detailsService` has no trailing blank, so the separator before a value or an order number is up
 * to the code that shows them.
 */
export const orderDetailsTexts: Section<OrderDetailsTexts> = {
  en: {
    detailsTitle: 'Services',
    detailsService: 'Service',
    detailsConfirm: 'CONFIRM',
    detailsDecline: 'DECLINE',
    detailsAssign: 'ASSIGN',
    detailsEdit: 'Edit',
    detailsNavigation: 'Navigation',
    detailsPhotos: 'Photos',
    detailsConclude: 'Conclude',
    detailsPayment: 'Payment',
    detailsPlannedPayment: 'Planned payment',
    detailsInvoiceRecipient: 'Invoice recipient',
    detailsLocation: 'Location',
    detailsTowDestination: 'Tow destination',
    detailsServiceDetails: 'Service details',
    detailsClient: 'Client',
    detailsVehicle: 'Vehicle',
    detailsTrailer: 'Trailer',
    detailsYes: 'Yes',
    detailsNo: 'No',
    detailsPaymentType: 'Payment type',
    detailsSumWithoutVat: 'Sum without VAT',
    detailsVat: 'VAT',
    detailsSumWithVat: 'Sum with VAT',
    detailsToChargeWithoutVat: 'To charge (without VAT)',
    detailsToChargeWithVat: 'To charge (with VAT)',
    detailsCity: 'City',
    detailsCountry: 'Country',
    detailsFormattedAddress: 'Formatted address',
    detailsLocationType: 'Type of location',
    detailsLocationComment: 'Location comment',
    detailsContract: 'Contract',
    detailsIncidentType: 'Incident type',
    detailsNote: 'Note',
    detailsTimeOfCall: 'Time of call',
    detailsTimeOfIncident: 'Time of incident',
    detailsServiceTypes: 'Service types',
    detailsStatus: 'Status',
    detailsFaultCategory: 'Fault category',
    detailsFaultComponent: 'Fault component',
    detailsFaultDescription: 'Fault description',
    detailsFaultCode: 'Fault code',
    detailsFirstName: 'First name',
    detailsLastName: 'Last name',
    detailsCompany: 'Company',
    detailsAddress: 'Address',
    detailsMobile: 'Mobile',
    detailsPhone: 'Phone',
    detailsMember: 'Member',
    detailsClientOfService: 'Client',
    detailsContactPerson: 'Contact person',
    detailsMake: 'Make',
    detailsModel: 'Model',
    detailsLicensePlate: 'License plate',
    detailsColor: 'Color',
    detailsFuelType: 'Fuel type',
    detailsCountryOfRegistration: 'Current country of reg.',
    detailsRegistered: 'Registered',
    detailsDriveType: 'Drive type',
    detailsTransmissionType: 'Transmission type',
    detailsMileage: 'Current mileage',
    detailsYearOfProduction: 'Year of production',
    detailsEngineDisplacement: 'Engine displacement',
    detailsLength: 'Length',
    detailsWidth: 'Width',
    detailsHeight: 'Height',
    detailsMass: 'Mass',
    detailsRegistration: 'Registration',
    detailsVin: 'VIN',
  },
  bs: {
    detailsTitle: 'Nalozi',
    detailsService: 'Nalog',
    detailsConfirm: 'POTVRDI',
    detailsDecline: 'ODBIJ',
    detailsAssign: 'DODIJELI',
    detailsEdit: 'Uredi',
    detailsNavigation: 'Navigacija',
    detailsPhotos: 'Slike',
    detailsConclude: 'Zavrsi',
    detailsPayment: 'Naplata',
    detailsPlannedPayment: 'Planirana naplata',
    detailsInvoiceRecipient: 'Faktura prema',
    detailsLocation: 'Lokacija',
    detailsTowDestination: 'Lokacija odredišta',
    detailsServiceDetails: 'Detalji naloga',
    detailsClient: 'Klijent',
    detailsVehicle: 'Vozilo',
    detailsTrailer: 'Prikolica',
    detailsYes: 'Da',
    detailsNo: 'Ne',
    detailsPaymentType: 'Vrsta naplate',
    detailsSumWithoutVat: 'Suma bez PDV-a',
    detailsVat: 'PDV',
    detailsSumWithVat: 'Suma sa PDV-om',
    detailsToChargeWithoutVat: 'Za naplatiti (bez PDV-a)',
    detailsToChargeWithVat: 'Za naplatiti (sa PDV-om)',
    detailsCity: 'Grad',
    detailsCountry: 'Drzava',
    detailsFormattedAddress: 'Formatirana adresa',
    detailsLocationType: 'Tip lokacije',
    detailsLocationComment: 'Komentar lokacije',
    detailsContract: 'Ugovor',
    detailsIncidentType: 'Vrsta incidenta',
    detailsNote: 'Napomena',
    detailsTimeOfCall: 'Vrijeme poziva',
    detailsTimeOfIncident: 'Vrijeme incidenta',
    detailsServiceTypes: 'Vrsta usluge',
    detailsStatus: 'Status',
    detailsFaultCategory: 'Kategorija kvara',
    detailsFaultComponent: 'Komponenta kvara',
    detailsFaultDescription: 'Opis kvara',
    detailsFaultCode: 'Sifra kvara',
    detailsFirstName: 'Ime',
    detailsLastName: 'Prezime',
    detailsCompany: 'Firma',
    detailsAddress: 'Adresa',
    detailsMobile: 'Mobitel',
    detailsPhone: 'Telefon',
    detailsMember: 'Clan',
    detailsClientOfService: 'Klijent',
    detailsContactPerson: 'Kontakt osoba',
    detailsMake: 'Marka',
    detailsModel: 'Model',
    detailsLicensePlate: 'Registracijska oznaka',
    detailsColor: 'Boja',
    detailsFuelType: 'Tip goriva',
    detailsCountryOfRegistration: 'Trenutna drzava registracije',
    detailsRegistered: 'Registrovano',
    detailsDriveType: 'Vrsta pogona',
    detailsTransmissionType: 'Vrsta prijenosa',
    detailsMileage: 'Trenutna kilometraza',
    detailsYearOfProduction: 'Godina proizvodnje',
    detailsEngineDisplacement: 'Zapremina motora',
    detailsLength: 'Duzina',
    detailsWidth: 'Sirina',
    detailsHeight: 'Visina',
    detailsMass: 'Tezina',
    detailsRegistration: 'Registracija',
    detailsVin: 'VIN',
  },
  mk: {
    detailsTitle: 'Услуги',
    detailsService: 'Услуга',
    detailsConfirm: 'ПОТВРДИ',
    detailsDecline: 'ОДБИЈ',
    detailsAssign: 'ДОДЕЛИ',
    detailsEdit: 'Уреди',
    detailsNavigation: 'Навигација',
    detailsPhotos: 'Слики',
    detailsConclude: 'Заврши',
    detailsPayment: 'Плаќање',
    detailsPlannedPayment: 'Планирано плаќање',
    detailsInvoiceRecipient: 'Фактура кон',
    detailsLocation: 'Локација',
    detailsTowDestination: 'Локација на дестинацијата',
    detailsServiceDetails: 'Детали од налог',
    detailsClient: 'Корисник',
    detailsVehicle: 'Возило',
    detailsTrailer: 'Приколка',
    detailsYes: 'Да',
    detailsNo: 'Не',
    detailsPaymentType: 'Тип на плаќање',
    detailsSumWithoutVat: 'Цена без ДДВ',
    detailsVat: 'ДДВ',
    detailsSumWithVat: 'Цена со ДДВ',
    detailsToChargeWithoutVat: 'За наплата (без ДДВ)',
    detailsToChargeWithVat: 'За наплата (со ДДВ)',
    detailsCity: 'Град',
    detailsCountry: 'Држава',
    detailsFormattedAddress: 'Форматирана адреса',
    detailsLocationType: 'Тип на локација',
    detailsLocationComment: 'Коментар за локација',
    detailsContract: 'Договор',
    detailsIncidentType: 'Тип на инцидент',
    detailsNote: 'Забелешка',
    detailsTimeOfCall: 'Време на повик',
    detailsTimeOfIncident: 'Време на инцидент',
    detailsServiceTypes: 'Вид на услуги',
    detailsStatus: 'Статус',
    detailsFaultCategory: 'Категорија на дефект',
    detailsFaultComponent: 'Компонента на дефект',
    detailsFaultDescription: 'Опис на дефект',
    detailsFaultCode: 'Код на дефект',
    detailsFirstName: 'Име',
    detailsLastName: 'Презиме',
    detailsCompany: 'Фирма',
    detailsAddress: 'Адреса',
    detailsMobile: 'Мобилен',
    detailsPhone: 'Телефон',
    detailsMember: 'Член',
    detailsClientOfService: 'Корисник',
    detailsContactPerson: 'Контакт лице',
    detailsMake: 'Марка',
    detailsModel: 'Модел',
    detailsLicensePlate: 'Регистерски ознаки',
    detailsColor: 'Боја',
    detailsFuelType: 'Вид на гориво',
    detailsCountryOfRegistration: 'Моментална држава на регистрација.',
    detailsRegistered: 'Регистрирано',
    detailsDriveType: 'Вид на погон',
    detailsTransmissionType: 'Вид на пренос',
    detailsMileage: 'Моментална километража',
    detailsYearOfProduction: 'Година на производство',
    detailsEngineDisplacement: 'Запремнина на мотор',
    detailsLength: 'Должина',
    detailsWidth: 'Широчина',
    detailsHeight: 'Висина',
    detailsMass: 'Маса',
    detailsRegistration: 'Регистрација',
    detailsVin: 'ВИН',
  },
};
