import { lazy, Suspense, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { usePendingLoad } from '../../widgets/usePendingLoad';
import { PendingView } from '../../widgets/PendingView';
import { useL10n } from '../../l10n/context';
import { useRequireIdentity } from '../../identity/useRequireIdentity';
import { useAuthState } from '../../identity/authProvider';
import { useRegistry } from '../../registry/registryContext';
import { SmjenaService } from '../../services/SmjenaService';
import type { SmjenaModel } from '../../data/models/response/smjenaModels';
import { SmjenaItem } from './SmjenaItem';
import { calendarRange, hoursToText, markedDays, monthOf, shiftDateText, shiftsOn } from './smjeneRules';
import './smjene.css';

// The calendar comes with the first opening of this page, not with the home screen.
const MonthCalendar = lazy(() => import('../components/MonthCalendar').then((m) => ({ default: m.MonthCalendar })));

/** The day last tapped and its shifts, as they were when it was tapped. */
interface PickedDay {
  readonly day: Date;
  readonly shifts: readonly SmjenaModel[];
}

/**
 * The crew member's shifts: a month calendar with a marker on each day with a shift, and under
 * it the shifts of the day last tapped. Paging to another month loads that month.
 */
export function Smjene() {
  const l10n = useL10n();
  const registry = useRegistry();
  useAuthState();
  const identity = useRequireIdentity();
  const [today] = useState(() => new Date());
  const [month, setMonth] = useState(() => new Date(today.getFullYear(), today.getMonth(), 1));
  // Paging loads the month paged to; the shifts of the month before stay until its own have come.
  const asked = monthOf(month);
  const shifts = usePendingLoad(
    identity ? () => new SmjenaService(registry).dajSmjene(asked.year, asked.month) : null,
    `${identity === null}:${asked.year}-${asked.month}`,
    { keepValue: true },
  );
  const [picked, setPicked] = useState<PickedDay | null>(null);
  const range = calendarRange(today);

  return (
    <div className="shifts-page">
      <PendingView pending={shifts} spinnerClassName="shifts-spinner" failureClassName="shifts-failure">
        {(list) => (
        <>
          <Suspense fallback={<IonSpinner name="circular" className="shifts-spinner" />}>
            <MonthCalendar
              month={month}
              first={range.first}
              last={range.last}
              selected={picked?.day}
              marked={markedDays(list)}
              onDayTap={(day) => setPicked({ day, shifts: shiftsOn(list, day) })}
              onMonthChange={setMonth}
            />
          </Suspense>
          <div className="shifts-of-day" role="list">
            {picked?.shifts.map((shift, index) => (
              <SmjenaItem
                key={shift.id ?? index}
                code={shift.smjenaSifra ?? ''}
                name={shift.smjenaNaziv ?? ''}
                hours={`${hoursToText(shift.vrijemePocetkaRada, l10n.shiftInvalidValue)} - ${hoursToText(shift.vrijemeKrajaRada, l10n.shiftInvalidValue)}`}
                date={shiftDateText(shift.datumOd)}
              />
            ))}
          </div>
          <div className="shifts-space" />
        </>
        )}
      </PendingView>
    </div>
  );
}
