/*
 * Draws one address as stacked rows, passing each nullable text through shown before it reaches
 * its StackedRow. It keeps no state and drops no field that is null, so a partly filled address
 * can be handed over as it is.
 */
import { useL10n } from '../../../l10n/context';
import { shown, StackedRow } from './DetailRow';

export interface NalogLokacijaDetaljiProps {
  /**
   * The fields are independent: none is derived from another, not even the formatted address.
   */
  grad: string | null;
  drzava: string | null;
  formatiranaAdresa: string | null;
  tipLokacije: string | null;
  komentarLokacije: string | null;
}

/** One address of the order: city, country, formatted address, type of location and comment. */
export function NalogLokacijaDetalji(props: NalogLokacijaDetaljiProps) {
  const l10n = useL10n();
  return (
    <div className="detalji-section">
      <StackedRow label={l10n.detailsCity} value={shown(props.grad)} />
      <StackedRow label={l10n.detailsCountry} value={shown(props.drzava)} />
      <StackedRow label={l10n.detailsFormattedAddress} value={shown(props.formatiranaAdresa)} />
      <StackedRow label={l10n.detailsLocationType} value={shown(props.tipLokacije)} />
      <StackedRow label={l10n.detailsLocationComment} value={shown(props.komentarLokacije)} />
    </div>
  );
}
