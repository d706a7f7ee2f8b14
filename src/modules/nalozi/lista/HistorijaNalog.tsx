import { IonIcon } from '@ionic/react';
import { locationOutline } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { historyBadge, serviceType } from './naloziRules';
import './nalozi.css';

export interface HistorijaNalogProps {
  vrstaUslugeSifra: string | null;
  brojNaloga: string | null;
  /** The back office's name of the status. */
  status: string | null;
  lokacija: string | null;
  statusSifra: string | null;
  /** Runs when the service type is tapped (the rest of the row takes no tap). */
  onTap: () => void;
}

/** A finished order: service type, "SERVICE NUMBER" and the number; the status badge and the place at the right. */
export function HistorijaNalog(props: HistorijaNalogProps) {
  const l10n = useL10n();
  const badge = historyBadge(props.statusSifra, props.status);
  const type = serviceType(props.vrstaUslugeSifra) === 'tow' ? l10n.ordersTowService : l10n.ordersRoadsideAssistance;
  return (
    <div className="historija-nalog">
      <div className="historija-nalog-left">
        <button type="button" className="historija-nalog-type" onClick={props.onTap}>
          {type}
        </button>
        <span className="historija-nalog-caption">{l10n.ordersServiceNumber}</span>
        <span className="historija-nalog-number">{props.brojNaloga ?? '-'}</span>
      </div>
      <div className="historija-nalog-right">
        <span className="historija-nalog-badge" style={{ background: badge.color }}>
          {badge.successful ? l10n.ordersCompletedSuccessfully : l10n.ordersCompleted}
        </span>
        <span className="historija-nalog-place">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span className="historija-nalog-place-text">{props.lokacija ?? '-'}</span>
        </span>
      </div>
    </div>
  );
}
