import type { Section } from './section';

/** What the crew does with a new order besides accepting it: the rejection dialog and passing it to an employee. */
export interface OrderActionTexts {
  readonly rejectionTitle: string;
  /** Shown in the reason field while the list offers none. */
  readonly rejectionHint: string;
  readonly rejectionSave: string;
  readonly rejectionCancel: string;
  readonly employeesTitle: string;
  /** The title bar's menu button (its accessible name). */
  readonly employeesMenu: string;
  readonly employeesAssign: string;
  /** An employee without a name (the same in every language). */
  readonly employeeWithoutName: string;
}

export const orderActionTexts: Section<OrderActionTexts> = {
  en: {
    rejectionTitle: 'Reason for service rejection',
    rejectionHint: 'Choose a reason',
    rejectionSave: 'Save',
    rejectionCancel: 'Cancel',
    employeesTitle: 'Employees',
    employeesMenu: 'Menu',
    employeesAssign: 'ASSIGN',
    employeeWithoutName: ' - ',
  },
  bs: {
    rejectionTitle: 'Razlog odbijanja naloga',
    rejectionHint: 'Izaberite razlog',
    rejectionSave: 'Spremi',
    rejectionCancel: 'Odustani',
    employeesTitle: 'Uposlenici',
    employeesMenu: 'Meni',
    employeesAssign: 'DODIJELI',
    employeeWithoutName: ' - ',
  },
  mk: {
    rejectionTitle: 'Причина за одбивање на налогот',
    rejectionHint: 'Изберете причина',
    rejectionSave: 'Зачувај',
    rejectionCancel: 'Откажи',
    employeesTitle: 'Вработени',
    employeesMenu: 'Мени',
    employeesAssign: 'ДОДЕЛИ',
    employeeWithoutName: ' - ',
  },
};
