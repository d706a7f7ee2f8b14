/*
 * Draws the header from four nullable texts and one default picture, keeping no state and loading
 * nothing itself.
 */
import { IonIcon } from '@ionic/react';
import { carOutline, locationOutline, speedometerOutline } from 'ionicons/icons';
import { DEFAULT_VEHICLE_PICTURE } from '../vehiclePicture';
import './predavanje.css';

/** The handover's vehicle header: the picture, make and model, registration and vehicle type. */
export function ResursItemVehicleType(props: { model: string | null; marka: string | null; regOznaka: string | null; vrstaVozila: string | null }) {
  // Null or empty parts are dropped before joining, so no stray separator appears: 'Iveco' and
  // 'Daily' give 'Iveco | Daily', a null model gives 'Iveco', and two nulls give an empty line.
  const makeAndModel = [props.marka, props.model].filter((t) => t).join(' | ');
  return (
    <div className="resurs-item-vehicle-type">
      <img className="resurs-item-vehicle-type-picture" src={DEFAULT_VEHICLE_PICTURE} alt="" width={100} height={100} />
      <div className="resurs-item-vehicle-type-lines">
        <span className="two-lines">
          <IonIcon icon={carOutline} aria-hidden="true" />
          <span>{makeAndModel}</span>
        </span>
        <span>
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{props.regOznaka ?? ''}</span>
        </span>
        <span>
          <IonIcon icon={speedometerOutline} aria-hidden="true" />
          <span>{props.vrstaVozila ?? ''}</span>
        </span>
      </div>
    </div>
  );
}
