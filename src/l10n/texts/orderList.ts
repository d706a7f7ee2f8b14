/*
 * Supplies the wording of the work-order list in English, Bosnian and Macedonian. The interface
 * fixes the set of keys, and the constant fills them once per language, so a key missing from one
 * language is a compile error rather than a gap on the screen. The strings hold no placeholders: a
 * number or name has to be joined on by the code that shows them.
 */
import type { Section } from './section';

/** The work-order list: the active orders' cards and the history rows. */
export interface OrderListTexts {
  /** The title bar of the list's own route. */
  readonly ordersTitle: string;
  readonly ordersNewServices: string;
  readonly ordersNoNewServices: string;
  readonly ordersServiceHistory: string;
  readonly ordersTowService: string;
  readonly ordersRoadsideAssistance: string;
  /**
   * Stored in capitals in all three languages, so the upper case is part of the text.
   */
  readonly ordersServiceNumber: string;
  readonly ordersCompletedSuccessfully: string;
  readonly ordersCompleted: string;
}

export const orderListTexts: Section<OrderListTexts> = {
  en: {
    ordersTitle: 'Services',
    ordersNewServices: 'New services',
    ordersNoNewServices: 'No new services',
    ordersServiceHistory: 'Service history',
    ordersTowService: 'Tow service',
    ordersRoadsideAssistance: 'Roadside assistance',
    ordersServiceNumber: 'SERVICE NUMBER',
    ordersCompletedSuccessfully: 'Completed successfully',
    ordersCompleted: 'Completed',
  },
  bs: {
    ordersTitle: 'Nalozi',
    ordersNewServices: 'Novi nalozi',
    ordersNoNewServices: 'Nema novih naloga',
    ordersServiceHistory: 'Historija naloga',
    ordersTowService: 'Vučna služba',
    ordersRoadsideAssistance: 'Pomoć na cesti',
    ordersServiceNumber: 'BROJ NALOGA',
    ordersCompletedSuccessfully: 'Uspješno završeno',
    ordersCompleted: 'Završeno',
  },
  mk: {
    ordersTitle: 'Услуги',
    ordersNewServices: 'Нови услуги',
    ordersNoNewServices: 'Нема нови услуги',
    ordersServiceHistory: 'Историја на услуги',
    ordersTowService: 'Пренос на возило',
    ordersRoadsideAssistance: 'Помош на пат',
    ordersServiceNumber: 'БРОЈ НА УСЛУГА',
    ordersCompletedSuccessfully: 'Успешно заврши',
    ordersCompleted: 'Завршено',
  },
};
