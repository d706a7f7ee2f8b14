/*
 * Turns an order's head data into label and value rows, in the fixed order written here. It has no
 * state and no conditions: each text goes through shown on its way to a DetailRow, null included,
 * so the helper decides how a missing value looks.
 */
import { useL10n } from '../../../l10n/context';
import { DetailRow, shown } from './DetailRow';

export interface NalogNalogDetaljiProps {
  ugovor: string | null;
  vrstaIncidenta: string | null;
  napomena: string | null;
  /**
   * Both times arrive as finished strings. Nothing here parses them or converts a time zone, so
   * any formatting has to happen before they are passed in.
   */
  vrijemePoziva: string | null;
  vrijemeIncidenta: string | null;
  vrstaUsluge: string | null;
  /**
   * Shown as received; the status does not influence which rows appear.
   */
  status: string | null;
  katKvara: string | null;
  komponentaKvara: string | null;
  opisKvara: string | null;
  kodGreske: string | null;
}

/** The order's head data: contract, incident, the two times, service type, status and the fault with its code. */
export function NalogNalogDetalji(props: NalogNalogDetaljiProps) {
  const l10n = useL10n();
  return (
    <div className="detalji-section">
      <DetailRow label={l10n.detailsContract} value={shown(props.ugovor)} />
      <DetailRow label={l10n.detailsIncidentType} value={shown(props.vrstaIncidenta)} />
      <DetailRow label={l10n.detailsNote} value={shown(props.napomena)} />
      <DetailRow label={l10n.detailsTimeOfCall} value={shown(props.vrijemePoziva)} />
      <DetailRow label={l10n.detailsTimeOfIncident} value={shown(props.vrijemeIncidenta)} />
      <DetailRow label={l10n.detailsServiceTypes} value={shown(props.vrstaUsluge)} />
      <DetailRow label={l10n.detailsStatus} value={shown(props.status)} />
      <DetailRow label={l10n.detailsFaultCategory} value={shown(props.katKvara)} />
      <DetailRow label={l10n.detailsFaultComponent} value={shown(props.komponentaKvara)} />
      <DetailRow label={l10n.detailsFaultDescription} value={shown(props.opisKvara)} />
      <DetailRow label={l10n.detailsFaultCode} value={shown(props.kodGreske)} />
    </div>
  );
}
