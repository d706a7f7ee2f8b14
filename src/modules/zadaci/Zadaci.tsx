/*
 * Loads the signed-in crew member's tasks and shows them as cards, or a line of text when the list
 * is empty. The add form, a tap on a title and a deletion in the details all come back to the same
 * `tasks.reload`, so the list has one source and is not edited in place.
 */
import { Fragment } from 'react';
import { IonButton } from '@ionic/react';
import { TabPage } from '../../widgets/TabPage';
import { usePendingLoad } from '../../widgets/usePendingLoad';
import { PendingView } from '../../widgets/PendingView';
import { useModalForm } from '../../widgets/overlays';
import { useL10n } from '../../l10n/context';
import { useRequireIdentity } from '../../identity/useRequireIdentity';
import { useRegistry } from '../../registry/registryContext';
import { useNavigator } from '../../routes/navigator';
import { ZadatakService } from '../../services/ZadatakService';
import { ZadatakItem } from './ZadatakItem';
import { ZadatakDodajDialog } from './lazyForms';
import { TASK_DELETED } from './detailsResult';
import './zadaci.css';

/** The crew's tasks as cards, with the button that adds one. */
export function Zadaci() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const identity = useRequireIdentity();
  // Without an identity the loader is null, so no service is created here. The second argument is
  // a boolean: it changes when an identity appears or goes, not when one replaces another.
  const tasks = usePendingLoad(identity ? () => new ZadatakService(registry).dajListuZadatakIzvodjaca() : null, identity === null);
  const addForm = useModalForm(ZadatakDodajDialog);

  // A tap on a title also reloads the list at once; either way the list reloads after a deletion.
  const openDetails = (zadatakId: number | null, reloadNow: boolean) => {
    // A task without an id has no details to ask for, so a tap on it neither navigates nor
    // reloads.
    if (zadatakId === null) return;
    const closed = navigator.pushNamedOnPress('/zadatak-detalji', { zadatakId });
    // A second tap while the details open does nothing more.
    if (!closed) return;
    // The promise settles when the details close; closing them with another result leaves the list
    // as it is.
    void closed.then((result) => {
      if (result === TASK_DELETED) tasks.reload();
    });
    // Runs without waiting for the details to close. An ignored second tap has already returned
    // above, so it causes no extra reload.
    if (reloadNow) tasks.reload();
  };

  return (
    <TabPage title="" className="tasks-page">
      <h1 className="tasks-title">{l10n.tasksTitle}</h1>
      <IonButton className="tasks-add" onClick={() => void addForm.open({ onSaved: tasks.reload })}>
        {l10n.tasksAdd}
      </IonButton>
      <PendingView pending={tasks} spinnerClassName="tasks-spinner" failureClassName="tasks-failure">
        {(list) =>
          list.length === 0 ? (
            <p className="tasks-none">{l10n.tasksNone}</p>
          ) : (
            <div className="tasks-list">
              {list.map((task, index) => (
                <Fragment key={task.id ?? `row-${index}`}>
                  <ZadatakItem task={task} onTitleTap={() => openDetails(task.id, true)} onCardTap={() => openDetails(task.id, false)} />
                  <hr className="tasks-divider" />
                </Fragment>
              ))}
            </div>
          )
        }
      </PendingView>
      {addForm.element}
    </TabPage>
  );
}
