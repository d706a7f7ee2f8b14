import { IonSpinner } from '@ionic/react';
import { PlaceholderPage, usePendingLoad } from '../../widgets/PlaceholderPage';
import { useL10n } from '../../l10n/context';
import { useRouteArgs } from '../../routes/navigator';
import { useRegistry } from '../../app/registryContext';
import { ZadatakService } from '../../services/ZadatakService';

/** The task details (stand-in): reads {"zadatakId"} and loads that task. */
export function ZadatakDetalji() {
  const l10n = useL10n();
  const registry = useRegistry();
  const { zadatakId } = useRouteArgs<{ zadatakId?: unknown }>();
  const id = typeof zadatakId === 'number' ? zadatakId : null;
  const task = usePendingLoad(id === null ? null : () => new ZadatakService(registry).dajDetaljeZadatka(id), id);
  return (
    <PlaceholderPage title={l10n.placeholderTaskDetails}>
      {id === null ? (
        <p role="alert">{`${l10n.placeholderMissingArgument}: zadatakId`}</p>
      ) : (
        <>
          <p>{`${l10n.placeholderTask} ${id}`}</p>
          {task.state === 'loading' && <IonSpinner name="circular" />}
          {task.state === 'failed' && <p role="alert">{task.text}</p>}
          {task.state === 'done' && <p className="task-title">{task.value.naslov ?? '-'}</p>}
        </>
      )}
    </PlaceholderPage>
  );
}
