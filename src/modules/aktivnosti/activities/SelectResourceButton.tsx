import { IonIcon } from '@ionic/react';
import { addCircleOutline } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import './activities.css';

/** The full-width button that leads to the vehicle choice while the crew has no vehicle. */
export function SelectResourceButton({ onPressed }: { onPressed: () => void }) {
  const l10n = useL10n();
  // The border darkens while a pointer hovers over it (CSS :hover).
  return (
    <button type="button" className="select-resource-button" onClick={onPressed}>
      <IonIcon icon={addCircleOutline} aria-hidden="true" />
      <span>{l10n.selectResource}</span>
    </button>
  );
}
