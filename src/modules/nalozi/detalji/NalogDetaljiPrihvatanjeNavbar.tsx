import { IonButton, IonSpinner } from '@ionic/react';
import { useL10n } from '../../../l10n/context';
import { useAction, type Action } from '../../../widgets/useAction';
import './detalji.css';

export interface NalogDetaljiPrihvatanjeNavbarProps {
  /** CONFIRM: settles when the crew is back from what it opened. */
  onConfirm: () => Promise<unknown>;
  /** ASSIGN: settles once the employee list is open. */
  onAssign: () => Promise<unknown>;
  /** DECLINE: settles once the rejection dialog is open. */
  onDecline: () => Promise<unknown>;
  brojNaloga: string;
  /** CONFIRM and DECLINE are offered (both or neither). */
  acceptAllowed: boolean;
  /** ASSIGN is offered. */
  assignAllowed: boolean;
  /** CONFIRM takes presses (it stays in its slot, greyed, while false); true unless given. */
  confirmEnabled?: boolean;
}

function Slot({ offered, action, label, wide, enabled = true }: { offered: boolean; action: Action<[]>; label: string; wide: boolean; enabled?: boolean }) {
  const className = wide ? 'detalji-slot detalji-slot-wide' : 'detalji-slot';
  if (!offered) return <span className={className} />;
  return (
    <span className={className}>
      {action.busy ? (
        <IonSpinner name="circular" aria-label={label} />
      ) : (
        <IonButton size="small" className="detalji-bar-button" disabled={!enabled} onClick={() => enabled && action.run()}>
          {label}
        </IonButton>
      )}
    </span>
  );
}

/**
 * The acceptance bar: "Service" and the order number over three fixed slots (CONFIRM,
 * DECLINE, ASSIGN). A button not offered leaves its slot empty; a pressed one shows a spinner
 * until its action settles, and takes no second press meanwhile. A failed action shows its
 * failure in the red snack bar.
 */
export function NalogDetaljiPrihvatanjeNavbar(props: NalogDetaljiPrihvatanjeNavbarProps) {
  const l10n = useL10n();
  const confirm = useAction(() => props.onConfirm());
  const decline = useAction(() => props.onDecline());
  const assign = useAction(() => props.onAssign());
  return (
    <div className="detalji-bar" role="toolbar" aria-label={`${l10n.detailsService} ${props.brojNaloga}`}>
      <h2 className="detalji-bar-title">{`${l10n.detailsService} ${props.brojNaloga}`}</h2>
      <div className="detalji-slots">
        <Slot offered={props.acceptAllowed} action={confirm} label={l10n.detailsConfirm} wide enabled={props.confirmEnabled} />
        <Slot offered={props.acceptAllowed} action={decline} label={l10n.detailsDecline} wide />
        <Slot offered={props.assignAllowed} action={assign} label={l10n.detailsAssign} wide={false} />
      </div>
    </div>
  );
}
