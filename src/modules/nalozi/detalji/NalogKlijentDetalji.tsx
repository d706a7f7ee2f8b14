/*
 * Lays out an order's client as label and value rows, from its props alone and without state.
 * Texts pass through shown and the three flags through yesNo, which also takes the localizations,
 * so the look of a missing value is decided in those helpers. No field is skipped here when it is
 * null, which keeps the order of the rows fixed.
 */
import { useL10n } from '../../../l10n/context';
import { DetailRow, shown, yesNo } from './DetailRow';

export interface NalogKlijentDetaljiProps {
  ime: string | null;
  prezime: string | null;
  nazivFirme: string | null;
  adresa: string | null;
  mob: string | null;
  tel: string | null;
  /**
   * The flags have three states: null is handed to yesNo as it is and is not turned into false
   * here.
   */
  clan: boolean | null;
  klijentAsistencije: boolean | null;
  klijentJeKontaktOsoba: boolean | null;
}

/** The order's client: name, company, address, phone numbers, and whether member, client and contact person. */
export function NalogKlijentDetalji(props: NalogKlijentDetaljiProps) {
  const l10n = useL10n();
  return (
    <div className="detalji-section">
      <DetailRow label={l10n.detailsFirstName} value={shown(props.ime)} />
      <DetailRow label={l10n.detailsLastName} value={shown(props.prezime)} />
      <DetailRow label={l10n.detailsCompany} value={shown(props.nazivFirme)} />
      <DetailRow label={l10n.detailsAddress} value={shown(props.adresa)} />
      <DetailRow label={l10n.detailsMobile} value={shown(props.mob)} />
      <DetailRow label={l10n.detailsPhone} value={shown(props.tel)} />
      <DetailRow label={l10n.detailsMember} value={yesNo(l10n, props.clan)} />
      <DetailRow label={l10n.detailsClientOfService} value={yesNo(l10n, props.klijentAsistencije)} />
      <DetailRow label={l10n.detailsContactPerson} value={yesNo(l10n, props.klijentJeKontaktOsoba)} />
    </div>
  );
}
