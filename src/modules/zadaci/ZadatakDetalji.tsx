import { IonSpinner } from '@ionic/react';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { usePendingLoad } from '../../widgets/usePendingLoad';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';
import { useRegistry } from '../../app/registryContext';
import { ZadatakService } from '../../services/ZadatakService';

/** The task details (stand-in): reads {"zadatakId"} and loads that task. */
export function ZadatakDetalji() {
  const l10n = useL10n();
  const registry = useRegistry();
  const { zadatakId } = useRouteArgs('/zadatak-detalji');
  const task = usePendingLoad(() => new ZadatakService(registry).dajDetaljeZadatka(zadatakId), zadatakId);
  return (
    <PlaceholderPage title={l10n.placeholderTaskDetails}>
      <p>{`${l10n.placeholderTask} ${zadatakId}`}</p>
      {task.state === 'loading' && <IonSpinner name="circular" />}
      {task.state === 'failed' && <p role="alert">{task.text}</p>}
      {task.state === 'done' && <p className="task-title">{task.value.naslov ?? '-'}</p>}
    </PlaceholderPage>
  );
}
