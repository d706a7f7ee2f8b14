// A month calendar: one month at a time between two arrows, weeks from Sunday, today
// highlighted, the selected day as a grey disc and a marker under each marked day. It reports
// taps on days and changes of month. Month names are the app's own; weekday names and the
// buttons' labels come from the calendar's locale of the user's language.
import { DayPicker } from 'react-day-picker';
import { enGB } from 'react-day-picker/locale/en-GB';
import { bs } from 'react-day-picker/locale/bs';
import { mk } from 'react-day-picker/locale/mk';
import 'react-day-picker/style.css';
import { useL10n } from '../../l10n/context';
import { monthName } from '../../l10n/dates';
import type { LocaleName } from '../../l10n/AppLocalizations';
import './MonthCalendar.css';

const LOCALES: Record<LocaleName, typeof enGB> = { en: enGB, bs, mk };

export interface MonthCalendarProps {
  /** The month shown (any day of it). */
  month: Date;
  /** The first and the last month that can be shown (any day of each). */
  first: Date;
  last: Date;
  /** The day drawn as selected, if any. */
  selected?: Date | null;
  /** The days that carry a marker. */
  marked: readonly Date[];
  onDayTap: (day: Date) => void;
  /** With the first day of the month now shown. */
  onMonthChange: (month: Date) => void;
}

export function MonthCalendar({ month, first, last, selected, marked, onDayTap, onMonthChange }: MonthCalendarProps) {
  const l10n = useL10n();
  return (
    <DayPicker
      className="month-calendar"
      locale={LOCALES[l10n.localeName]}
      weekStartsOn={0}
      navLayout="around"
      month={month}
      startMonth={first}
      endMonth={last}
      onMonthChange={onMonthChange}
      onDayClick={(day) => onDayTap(day)}
      modifiers={{ picked: selected ?? [], marked: [...marked] }}
      modifiersClassNames={{ picked: 'month-calendar-picked', marked: 'month-calendar-marked' }}
      formatters={{ formatCaption: (date) => `${monthName(l10n, date.getMonth() + 1)} ${date.getFullYear()}` }}
    />
  );
}
