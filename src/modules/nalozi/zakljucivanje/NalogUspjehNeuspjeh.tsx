/*
 * Draws the closing form's outcome as two toggle buttons and reports taps through the callbacks.
 * It holds no state of its own, so a tile changes only when the parent passes a new outcome.
 */
import { IonIcon } from '@ionic/react';
import { thumbsDownOutline, thumbsUpOutline } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import './zakljucivanje.css';

export interface NalogUspjehNeuspjehProps {
  /** true: successful, false: unsuccessful, null: not chosen. */
  outcome: boolean | null;
  onSuccessful: () => void;
  onUnsuccessful: () => void;
}

/** The two outcome tiles of the closing form; the chosen one is yellow. */
export function NalogUspjehNeuspjeh({ outcome, onSuccessful, onUnsuccessful }: NalogUspjehNeuspjehProps) {
  const l10n = useL10n();
  // The strict comparisons passed in below matter: with outcome null neither tile is chosen,
  // whereas a plain falsy test would mark the unsuccessful one.
  const tile = (chosen: boolean, icon: string, text: string, onTap: () => void) => (
    <button type="button" className={chosen ? 'outcome-tile chosen' : 'outcome-tile'} aria-pressed={chosen} onClick={onTap}>
      <IonIcon icon={icon} aria-hidden="true" />
      <span>{text}</span>
    </button>
  );
  return (
    <div className="outcome-tiles">
      {tile(outcome === true, thumbsUpOutline, l10n.closingSuccessful, onSuccessful)}
      {tile(outcome === false, thumbsDownOutline, l10n.closingUnsuccessful, onUnsuccessful)}
    </div>
  );
}
