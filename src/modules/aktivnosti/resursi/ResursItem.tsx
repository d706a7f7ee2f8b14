import { IonIcon } from '@ionic/react';
import { carOutline, locationOutline, pinOutline } from 'ionicons/icons';
import { useRegistry } from '../../../registry/registryContext';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { DEFAULT_VEHICLE_PICTURE } from '../vehiclePicture';
import { mozeBiraj, resursChip } from './resursIzbor';
import './resursi.css';

export interface ResursItemProps {
  nazivResurs: string | null;
  lokacijaResurs: string | null;
  registracijaResurs: string | null;
  statusResurs: string | null;
  /** The vehicle is available. */
  statusResursBool: boolean;
  /** Runs on a tap when the vehicle may be chosen (see `mozeBiraj`). */
  onTap: () => void;
}

const orDash = (text: string | null) => (text === null || text.trim() === '' ? '-' : text);

/**
 * One vehicle of a choice list: picture, name, registration, location and, for an own crew,
 * the status chip. An associated contractor's crew (preference "saradnik") sees no chips and
 * may choose any vehicle; an own crew only the available ones.
 */
export function ResursItem(props: ResursItemProps) {
  const saradnik = useRegistry().get(SharedPreferencesHelper).getSaradnik();
  const choosable = mozeBiraj(props.statusResursBool, saradnik);
  return (
    <div
      className={choosable ? 'resurs-item' : 'resurs-item resurs-item-locked'}
      onClick={() => {
        if (choosable) props.onTap();
      }}
    >
      <img className="resurs-item-picture" src={DEFAULT_VEHICLE_PICTURE} alt="" width={110} height={110} />
      <div className="resurs-item-text">
        <span className="resurs-item-line resurs-item-name">
          <IonIcon icon={carOutline} aria-hidden="true" />
          <span>{orDash(props.nazivResurs)}</span>
        </span>
        <span className="resurs-item-line">
          <IonIcon icon={pinOutline} aria-hidden="true" />
          <span>{orDash(props.registracijaResurs)}</span>
        </span>
        <span className="resurs-item-line">
          <IonIcon icon={locationOutline} aria-hidden="true" />
          <span>{orDash(props.lokacijaResurs)}</span>
        </span>
        {saradnik !== true && (
          <span className={`resurs-chip resurs-chip-${resursChip(props.statusResurs, props.statusResursBool)}`}>
            {orDash(props.statusResurs)}
          </span>
        )}
      </div>
    </div>
  );
}
