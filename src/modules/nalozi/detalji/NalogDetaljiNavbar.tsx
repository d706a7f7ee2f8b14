import { IonIcon } from '@ionic/react';
import { cameraOutline, checkmarkDoneOutline, createOutline, locationOutline } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import './detalji.css';

export interface NalogDetaljiNavbarProps {
  onNavigation: () => void;
  onPhotos: () => void;
  onEdit: () => void;
  onConclude: () => void;
  brojNaloga: string;
}

function Item({ icon, label, onPress }: { icon: string; label: string; onPress: () => void }) {
  return (
    <button type="button" className="detalji-work-item" onClick={onPress}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span className="detalji-work-item-label">{label}</span>
    </button>
  );
}

/**
 * The work bar: "Service" and the order number with the pencil of the edit, and below them
 * "Navigation", "Photos" and "Conclude". Every control is always shown and always active;
 * a tap runs its action and the bar does not wait for it.
 */
export function NalogDetaljiNavbar(props: NalogDetaljiNavbarProps) {
  const l10n = useL10n();
  return (
    <div className="detalji-bar" role="toolbar" aria-label={`${l10n.detailsService} ${props.brojNaloga}`}>
      <div className="detalji-bar-head">
        <h2 className="detalji-bar-title">{`${l10n.detailsService} ${props.brojNaloga}`}</h2>
        <button type="button" className="detalji-edit" aria-label={l10n.detailsEdit} title={l10n.detailsEdit} onClick={props.onEdit}>
          <IonIcon icon={createOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="detalji-work-items">
        <Item icon={locationOutline} label={l10n.detailsNavigation} onPress={props.onNavigation} />
        <Item icon={cameraOutline} label={l10n.detailsPhotos} onPress={props.onPhotos} />
        <Item icon={checkmarkDoneOutline} label={l10n.detailsConclude} onPress={props.onConclude} />
      </div>
    </div>
  );
}
