import { IonSpinner } from '@ionic/react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { usePendingLoad } from '../../widgets/usePendingLoad';
import { useL10n } from '../../l10n/context';
import { useRequireIdentity } from '../../identity/useRequireIdentity';
import { useAuthState } from '../../identity/authProvider';
import { useRegistry } from '../../app/registryContext';
import { SmjenaService } from '../../services/SmjenaService';

/** The shift calendar (stand-in): watches the session, loads the shifts of this month; without an identity, to the sign-in. */
export function Smjene() {
  const l10n = useL10n();
  const registry = useRegistry();
  useAuthState();
  const identity = useRequireIdentity();
  const today = new Date();
  const year = today.getFullYear();
  const month = today.getMonth() + 1;
  const shifts = usePendingLoad(identity ? () => new SmjenaService(registry).dajSmjene(year, month) : null, identity ? `${year}-${month}` : null);
  return (
    <PlaceholderPage title={l10n.placeholderShifts}>
      {shifts.state === 'loading' && <IonSpinner name="circular" />}
      {shifts.state === 'failed' && <p role="alert">{shifts.text}</p>}
      {shifts.state === 'done' && <p>{`${l10n.placeholderShiftCount}: ${shifts.value.length}`}</p>}
    </PlaceholderPage>
  );
}
