// Ionic's date and time pickers as modal forms: open them with `useModalForm(DatePickerForm)`
// (or `TimePickerForm`); the result is the picked value, undefined when dismissed.
import { IonDatetime } from './ionic/IonDatetime';
import type { ModalFormProps } from './overlays';
import './pickers.css';

/** A time of day. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

interface PickerTexts {
  /** The language of month and weekday names: "en", "bs" or "mk". */
  locale: string;
  cancelText: string;
  doneText: string;
}

const two = (n: number) => String(n).padStart(2, '0');
const isoDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The picker's locale: English days in the European order, the others as they are. */
const pickerLocale = (locale: string) => (locale === 'en' ? 'en-GB' : locale);

export interface DatePickerProps extends PickerTexts {
  /** The day the picker opens on. */
  initial: Date;
  /** The first and the last day that can be picked. */
  first: Date;
  last: Date;
}

/** Picks a day; the result is that day at local midnight. */
export function DatePickerForm({ initial, first, last, locale, cancelText, doneText, close }: DatePickerProps & ModalFormProps<Date>) {
  return (
    <IonDatetime
      className="picker"
      presentation="date"
      value={isoDay(initial)}
      min={isoDay(first)}
      max={isoDay(last)}
      locale={pickerLocale(locale)}
      showDefaultButtons
      cancelText={cancelText}
      doneText={doneText}
      onIonChange={(e) => {
        const m = typeof e.detail.value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(e.detail.value) : null;
        close(m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined);
      }}
      onIonCancel={() => close()}
    />
  );
}

export interface TimePickerProps extends PickerTexts {
  /** The time the picker opens on. */
  initial: TimeOfDay;
}

/** Picks a time of day on a 24-hour clock. */
export function TimePickerForm({ initial, locale, cancelText, doneText, close }: TimePickerProps & ModalFormProps<TimeOfDay>) {
  return (
    <IonDatetime
      className="picker"
      presentation="time"
      hourCycle="h23"
      value={`${isoDay(new Date())}T${two(initial.hour)}:${two(initial.minute)}:00`}
      locale={pickerLocale(locale)}
      showDefaultButtons
      cancelText={cancelText}
      doneText={doneText}
      onIonChange={(e) => {
        const m = typeof e.detail.value === 'string' ? /(?:T|^)(\d{2}):(\d{2})/.exec(e.detail.value) : null;
        close(m ? { hour: Number(m[1]), minute: Number(m[2]) } : undefined);
      }}
      onIonCancel={() => close()}
    />
  );
}

/** The modal options that size a picker to its content. */
export const PICKER_MODAL = { cssClass: 'picker-modal' } as const;
