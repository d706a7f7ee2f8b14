/*
 * Shows a vehicle as one large button and reports a press through onTap, holding no state of its
 * own.
 */
import { IonIcon } from '@ionic/react';
import { carOutline, locationOutline, speedometerOutline } from 'ionicons/icons';
import { DEFAULT_VEHICLE_PICTURE } from '../vehiclePicture';
import './activities.css';

export interface ResursItemSmallProps {
  model: string;
  marka: string;
  regOznaka: string | null;
  /**
   * Null leaves the line blank, whereas 0 is a real reading and shows as "0 km".
   */
  kilometraza: number | null;
  onTap: () => void;
  /** What a screen reader says the card does (hand the vehicle back). */
  label?: string;
}

/** The card of the vehicle the crew has taken: make and model, registration, mileage. */
export function ResursItemSmall({ model, marka, regOznaka, kilometraza, onTap, label }: ResursItemSmallProps) {
  // Without a label, aria-label is left out and a screen reader reads the visible lines instead.
  // The picture has an empty alt and the icons are hidden, so they add nothing to that name. A
  // label would replace those lines entirely.
  return (
    <button type="button" className="resurs-item-small" onClick={onTap} aria-label={label}>
      <img className="vehicle-picture" src={DEFAULT_VEHICLE_PICTURE} alt="" width={110} height={110} />
      <span className="resurs-item-small-lines">
        <span className="resurs-item-small-line two-lines">
          <IonIcon icon={carOutline} aria-hidden="true" />
          <span>{`${marka} | ${model}`}</span>
        </span>
        <span className="resurs-item-small-line">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{regOznaka ?? ''}</span>
        </span>
        <span className="resurs-item-small-line">
          <IonIcon icon={speedometerOutline} aria-hidden="true" />
          <span>{kilometraza === null ? '' : `${kilometraza} km`}</span>
        </span>
      </span>
    </button>
  );
}
