import { useL10n } from '../../../l10n/context';
import { cardColors, numberLine, serviceType } from './naloziRules';
import './nalozi.css';

export interface NalogCardProps {
  statusSifra: string | null;
  vrstaUslugeSifra: string | null;
  brojNaloga: string | null;
  /** The employee the order was passed to; absent when it was not. */
  imePrezimeIzvodjac: string | null;
  onTap: () => void;
}

/** An active order: its service type over "SERVICE NUMBER" and the number, coloured by the first rule that holds. */
export function NalogCard(props: NalogCardProps) {
  const l10n = useL10n();
  const colors = cardColors(props.statusSifra, props.imePrezimeIzvodjac);
  const type = serviceType(props.vrstaUslugeSifra) === 'tow' ? l10n.ordersTowService : l10n.ordersRoadsideAssistance;
  return (
    <button type="button" className="nalog-card" data-colors={colors.rule} onClick={props.onTap}>
      <span className="nalog-card-upper" style={{ background: colors.upperBand, color: colors.serviceTypeText }}>
        {type}
      </span>
      <span className="nalog-card-lower" style={{ background: colors.lowerBand }}>
        <span className="nalog-card-caption">{l10n.ordersServiceNumber}</span>
        <span className="nalog-card-number">{numberLine(props.brojNaloga, props.imePrezimeIzvodjac)}</span>
      </span>
    </button>
  );
}
