import { useL10n } from '../../../l10n/context';
import type { AktivnostModel } from '../../../data/models/response/aktivnostModels';
import { activityChip, dateBadge } from './activitiesRules';
import './activities.css';

/** What a row shows of an activity. */
export type ActivityItemProps = Pick<AktivnostModel, 'mjesec' | 'dan' | 'radnoVrijeme' | 'vrijemePauze' | 'statusSifra'>;

/** One working day as a row: the date badge, the status chip, the working hours and the break. */
export function ActivityItem({ activity }: { activity: ActivityItemProps }) {
  const { mjesec, dan, radnoVrijeme, vrijemePauze, statusSifra } = activity;
  const l10n = useL10n();
  const badge = dateBadge(dan, mjesec);
  const chip = activityChip(statusSifra);
  return (
    <div className="activity-item">
      <div className="activity-item-badge">
        <span className="activity-item-day">{badge.day}</span>
        <span className="activity-item-month">{badge.month}</span>
      </div>
      <div className="activity-item-details">
        <span className={`activity-item-chip ${chip.tone}`}>{l10n[chip.text]}</span>
        <span className="activity-item-label">{l10n.activityWorkingHours}</span>
        <span className="activity-item-value">{radnoVrijeme ?? ''}</span>
        <span className="activity-item-label">{l10n.activityBreak}</span>
        <span className="activity-item-value">{vrijemePauze ?? ' '}</span>
      </div>
    </div>
  );
}

/** The completed activities, a row each. */
export function CompletedActivities({ rows }: { rows: readonly AktivnostModel[] }) {
  const l10n = useL10n();
  return (
    <div role="list" aria-label={l10n.activitiesCompleted} className="activities-completed">
      {rows.map((row, i) => (
        <div role="listitem" key={row.id ?? `row-${i}`}>
          <ActivityItem activity={row} />
        </div>
      ))}
    </div>
  );
}
