import { useL10n } from '../../../l10n/context';
import { shown } from './DetailRow';
import './detalji.css';

/** The VAT row's value on every payment line. */
export const VAT_TEXT = '17.00 %';

export interface NalogNaplataDetaljiProps {
  vrstaNaplate: string | null;
  iznos: string | null;
  iznosSaPdv: string | null;
  gotovina: string | null;
  gotovinaSaPdv: string | null;
}

function Line({ label, value, badge = false }: { label: string; value: string; badge?: boolean }) {
  return (
    <div className="detalji-payment-row">
      <span className="detalji-payment-label">{label}</span>
      <span className={badge ? 'detalji-payment-badge' : 'detalji-payment-value'}>{value}</span>
    </div>
  );
}

/** One payment line: its type, the sums without and with VAT, the VAT, and what to charge (the last on a green badge). */
export function NalogNaplataDetalji(props: NalogNaplataDetaljiProps) {
  const l10n = useL10n();
  return (
    <div className="detalji-payment" role="group" aria-label={shown(props.vrstaNaplate)}>
      <Line label={l10n.detailsPaymentType} value={shown(props.vrstaNaplate)} />
      <Line label={l10n.detailsSumWithoutVat} value={shown(props.iznos)} />
      <Line label={l10n.detailsVat} value={VAT_TEXT} />
      <Line label={l10n.detailsSumWithVat} value={shown(props.iznosSaPdv)} />
      <Line label={l10n.detailsToChargeWithoutVat} value={shown(props.gotovina)} />
      <Line label={l10n.detailsToChargeWithVat} value={shown(props.gotovinaSaPdv)} badge />
    </div>
  );
}
