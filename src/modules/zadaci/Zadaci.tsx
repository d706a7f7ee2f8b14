import { IonSpinner } from '@ionic/react';
import { IonItem, IonLabel, IonList } from '../../widgets/ionic';
import { PlaceholderPage } from '../../widgets/PlaceholderPage';
import { usePendingLoad } from '../../widgets/usePendingLoad';
import { useL10n } from '../../l10n/context';
import { useRequireIdentity } from '../../identity/useRequireIdentity';
import { useRegistry } from '../../app/registryContext';
import { ZadatakService } from '../../services/ZadatakService';

/** The task list (stand-in): loads the user's tasks when it opens; without an identity, to the sign-in. */
export function Zadaci() {
  const l10n = useL10n();
  const registry = useRegistry();
  const identity = useRequireIdentity();
  const tasks = usePendingLoad(identity ? () => new ZadatakService(registry).dajListuZadatakIzvodjaca() : null, identity === null);
  return (
    <PlaceholderPage title={l10n.placeholderTasks}>
      {tasks.state === 'loading' && <IonSpinner name="circular" />}
      {tasks.state === 'failed' && <p role="alert">{tasks.text}</p>}
      {tasks.state === 'done' &&
        (tasks.value.length === 0 ? (
          <p>{l10n.placeholderNoTasks}</p>
        ) : (
          <IonList>
            {tasks.value.map((task, index) => (
              <IonItem key={task.id ?? `i${index}`}>
                <IonLabel>{task.naslovZadatak ?? '-'}</IonLabel>
              </IonItem>
            ))}
          </IonList>
        ))}
    </PlaceholderPage>
  );
}
