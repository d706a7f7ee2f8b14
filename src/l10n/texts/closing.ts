/*
 * Supplies the wording for closing a work order: the outcome choice, the fault details, the
 * selection prompts and the signature dialog. The interface lists the keys and the constant below
 * answers them in three languages, which are copied into the shared per-language sets once the
 * screen texts load. Nothing here formats or joins text, so whatever must follow a string, such as
 * an order number, is added by the code that shows it. Several keys read alike in one language yet
 * differ in another, so they should not be merged on the strength of the English.
 */
import type { Section } from './section';

/** The order closing screen, its outcome tiles and the signature dialog. */
export interface ClosingTexts {
  readonly closingTitle: string;
  readonly closingMenu: string;
  /** First word of the heading, before the order number. */
  readonly closingService: string;
  /**
   * This and the next key name the two results to choose between; closingOutcome further down
   * labels a separate field, the intervention outcome.
   */
  readonly closingSuccessful: string;
  readonly closingUnsuccessful: string;
  readonly closingReason: string;
  readonly closingComment: string;
  /**
   * A plain "Code", distinct from closingFaultCode, which belongs with the fault category and
   * component.
   */
  readonly closingCode: string;
  readonly closingFaultCategory: string;
  readonly closingFaultComponent: string;
  readonly closingFaultCode: string;
  readonly closingOutcome: string;
  readonly closingNote: string;
  /** The button that opens the signature dialog. */
  readonly closingAddSignature: string;
  readonly closingAddArticle: string;
  readonly closingConclude: string;
  /**
   * The five closingSelect texts are prompts to choose a value, kept apart from the field labels
   * because the wording can change with the verb: Bosnian has "Sifra kvara" as the label but
   * "Odaberite sifru kvara" as the prompt.
   */
  readonly closingSelectStatus: string;
  readonly closingSelectFaultCategory: string;
  readonly closingSelectFaultComponent: string;
  readonly closingSelectFaultCode: string;
  readonly closingSelectOutcome: string;
  /** The message when Conclude finds no signature (not the button's text). */
  readonly closingSignatureMissing: string;
  /** The loaded status list has no closing status for the chosen outcome. */
  readonly closingNoStatus: string;
  readonly closingSignature: string;
  /**
   * The wording is about keeping the drawn signature, not about saving the order, which
   * closingConclude names.
   */
  readonly closingSignatureSave: string;
  /**
   * Clear and Remove are separate actions with separate words in all three languages ("Obriši" and
   * "Ukloni" in Bosnian), so one text cannot stand in for the other.
   */
  readonly closingSignatureClear: string;
  readonly closingSignatureCancel: string;
  readonly closingSignatureRemove: string;
}

/**
 * The Section type ties the three blocks to the interface, so leaving a key out of one language
 * fails the type check instead of showing a gap on screen. English has "Add signature" for both
 * closingAddSignature and closingSignatureMissing, while Bosnian has "Dodaj potpis" for the button
 * and "Dodajte potpis" for the message; changing one leaves the other as it is.
 */
export const closingTexts: Section<ClosingTexts> = {
  en: {
    closingTitle: 'Conclude service',
    closingMenu: 'Menu',
    closingService: 'Service',
    closingSuccessful: 'Successful',
    closingUnsuccessful: 'Unsuccessful',
    closingReason: 'Reason of status',
    closingComment: 'Comment of status',
    closingCode: 'Code',
    closingFaultCategory: 'Fault category',
    closingFaultComponent: 'Fault component',
    closingFaultCode: 'Fault code',
    closingOutcome: 'Intervention outcome',
    closingNote: 'Note',
    closingAddSignature: 'Add signature',
    closingAddArticle: 'Add article',
    closingConclude: 'Conclude',
    closingSelectStatus: 'Select status',
    closingSelectFaultCategory: 'Select fault category',
    closingSelectFaultComponent: 'Select fault component',
    closingSelectFaultCode: 'Select fault code',
    closingSelectOutcome: 'Select intervention outcome',
    closingSignatureMissing: 'Add signature',
    closingNoStatus: 'The status list has no closing status for this outcome',
    closingSignature: 'Signature',
    closingSignatureSave: 'Keep signature',
    closingSignatureClear: 'Clear signature',
    closingSignatureCancel: 'CANCEL',
    closingSignatureRemove: 'Remove signature',
  },
  bs: {
    closingTitle: 'Zakljucivanje naloga',
    closingMenu: 'Meni',
    closingService: 'Nalog',
    closingSuccessful: 'Uspjesno',
    closingUnsuccessful: 'Neuspjesno',
    closingReason: 'Razlog statusa',
    closingComment: 'Komentar statusa',
    closingCode: 'Sifra',
    closingFaultCategory: 'Kategorija kvara',
    closingFaultComponent: 'Komponenta kvara',
    closingFaultCode: 'Sifra kvara',
    closingOutcome: 'Ishod intervencije',
    closingNote: 'Napomena',
    closingAddSignature: 'Dodaj potpis',
    closingAddArticle: 'Dodaj artikal',
    closingConclude: 'Zavrsi',
    closingSelectStatus: 'Odaberite status',
    closingSelectFaultCategory: 'Odaberite kategorija kvara',
    closingSelectFaultComponent: 'Odaberite komponenta kvara',
    closingSelectFaultCode: 'Odaberite sifru kvara',
    closingSelectOutcome: 'Odaberite ishod intervencije',
    closingSignatureMissing: 'Dodajte potpis',
    closingNoStatus: 'Lista statusa nema završni status za ovaj ishod',
    closingSignature: 'Potpis',
    closingSignatureSave: 'Zadrži potpis',
    closingSignatureClear: 'Obriši potpis',
    closingSignatureCancel: 'NAZAD',
    closingSignatureRemove: 'Ukloni potpis',
  },
  mk: {
    closingTitle: 'Заклучи налог',
    closingMenu: 'Мени',
    closingService: 'Услуга',
    closingSuccessful: 'Успешно',
    closingUnsuccessful: 'Неуспешно',
    closingReason: 'Причина за статус',
    closingComment: 'Коментар за статус',
    closingCode: 'Шифра',
    closingFaultCategory: 'Категорија на дефект',
    closingFaultComponent: 'Компонента на дефект',
    closingFaultCode: 'Код на дефект',
    closingOutcome: 'Исход од интервенција',
    closingNote: 'Забелешка',
    closingAddSignature: 'Додај потпис',
    closingAddArticle: 'Додај ставка',
    closingConclude: 'Заврши',
    closingSelectStatus: 'Изберете статус',
    closingSelectFaultCategory: 'Изберете категорија на грешка',
    closingSelectFaultComponent: 'Изберете дел на грешка',
    closingSelectFaultCode: 'Изберете код на грешка',
    closingSelectOutcome: 'Изберете исход на интервенцијата',
    closingSignatureMissing: 'Додадете потпис',
    closingNoStatus: 'Листата на статуси нема завршен статус за овој исход',
    closingSignature: 'Потпис',
    closingSignatureSave: 'Задржи потпис',
    closingSignatureClear: 'Избриши потпис',
    closingSignatureCancel: 'ОТКАЖИ',
    closingSignatureRemove: 'Отстрани потпис',
  },
};
