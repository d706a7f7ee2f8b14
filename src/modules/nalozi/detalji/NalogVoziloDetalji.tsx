/*
 * Lists an order's vehicle as label and value rows, without state or conditions of its own. The
 * texts go through shown and the one flag through yesNo, both of which accept null, so a vehicle
 * with few known details still passes through the same rows in the same order.
 */
import { useL10n } from '../../../l10n/context';
import { DetailRow, shown, yesNo } from './DetailRow';

export interface NalogVoziloDetaljiProps {
  marka: string | null;
  model: string | null;
  regOznake: string | null;
  boja: string | null;
  gorivo: string | null;
  trenutnaDrzavaReg: string | null;
  /**
   * The only field that is not text, and so the only row that needs the localizations for its
   * value as well as its label.
   */
  registrovan: boolean | null;
  vrstaPogona: string | null;
  vrstaPrijenosa: string | null;
  /**
   * Mileage, year, displacement and the measures are strings, so nothing is rounded, grouped or
   * compared here. A value such as "1598" would be passed on as those four characters, and a unit
   * would have to be part of the string or of the label.
   */
  trenutnaKilometraza: string | null;
  godinaProizvodnje: string | null;
  zapreminaMotora: string | null;
  duzina: string | null;
  sirina: string | null;
  visina: string | null;
  masa: string | null;
}

/** The order's vehicle in sixteen rows, the values as sent (no units). */
export function NalogVoziloDetalji(props: NalogVoziloDetaljiProps) {
  const l10n = useL10n();
  return (
    <div className="detalji-section">
      <DetailRow label={l10n.detailsMake} value={shown(props.marka)} />
      <DetailRow label={l10n.detailsModel} value={shown(props.model)} />
      <DetailRow label={l10n.detailsLicensePlate} value={shown(props.regOznake)} />
      <DetailRow label={l10n.detailsColor} value={shown(props.boja)} />
      <DetailRow label={l10n.detailsFuelType} value={shown(props.gorivo)} />
      <DetailRow label={l10n.detailsCountryOfRegistration} value={shown(props.trenutnaDrzavaReg)} />
      <DetailRow label={l10n.detailsRegistered} value={yesNo(l10n, props.registrovan)} />
      <DetailRow label={l10n.detailsDriveType} value={shown(props.vrstaPogona)} />
      <DetailRow label={l10n.detailsTransmissionType} value={shown(props.vrstaPrijenosa)} />
      <DetailRow label={l10n.detailsMileage} value={shown(props.trenutnaKilometraza)} />
      <DetailRow label={l10n.detailsYearOfProduction} value={shown(props.godinaProizvodnje)} />
      <DetailRow label={l10n.detailsEngineDisplacement} value={shown(props.zapreminaMotora)} />
      <DetailRow label={l10n.detailsLength} value={shown(props.duzina)} />
      <DetailRow label={l10n.detailsWidth} value={shown(props.sirina)} />
      <DetailRow label={l10n.detailsHeight} value={shown(props.visina)} />
      <DetailRow label={l10n.detailsMass} value={shown(props.masa)} />
    </div>
  );
}
