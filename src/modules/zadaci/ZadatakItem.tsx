import type { ZadatakModel } from '../../data/models/response/zadatakModels';
import { useL10n } from '../../l10n/context';
import { PrioritetBadge, StatusBadge } from './ZadatakBadges';

export interface ZadatakItemProps {
  task: ZadatakModel;
  /** A tap on the title. */
  onTitleTap: () => void;
  /** A tap anywhere else on the card. */
  onCardTap: () => void;
}

/** One task of the list: title and planned date at the left, priority and status at the right. */
export function ZadatakItem({ task, onTitleTap, onCardTap }: ZadatakItemProps) {
  const l10n = useL10n();
  return (
    <div className="task-card" onClick={onCardTap}>
      <div className="task-card-left">
        <button
          type="button"
          className="task-card-title"
          onClick={(e) => {
            e.stopPropagation();
            onTitleTap();
          }}
        >
          {task.naslovZadatak ?? '-'}
        </button>
        <div className="task-label">{l10n.taskEstimatedDate}</div>
        <div className="task-card-date">{task.datumZavrsetkaZadatak ?? l10n.taskNoDate}</div>
      </div>
      <div className="task-card-right">
        <div className="task-label">{l10n.priority}</div>
        <PrioritetBadge sifra={task.prioritetSifra} text={task.prioritetZadatak} />
        <div className="task-label">{l10n.taskStatus}</div>
        <StatusBadge sifra={task.statusSifra} text={task.statusZadatak} />
      </div>
    </div>
  );
}
