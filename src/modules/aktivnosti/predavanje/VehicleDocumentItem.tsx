import { IonIcon } from '@ionic/react';
import { checkmarkCircle, ellipseOutline } from 'ionicons/icons';
import './predavanje.css';

/** One vehicle document as a card with its mark: a tap marks it as present in the vehicle, or unmarks it. */
export function VehicleDocumentItem({ naziv, chosen, onTap }: { naziv: string; chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={chosen} className="vehicle-document-item" onClick={onTap}>
      <IonIcon icon={chosen ? checkmarkCircle : ellipseOutline} className={chosen ? 'mark chosen' : 'mark'} aria-hidden="true" />
      <span className="vehicle-document-item-name">{naziv}</span>
    </button>
  );
}
