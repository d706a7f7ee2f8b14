/*
 * Shows one task with its comments and lets the user comment on it, change it or delete it. The
 * route argument picks the task, one pending load supplies it to the page, and a stored comment or
 * edit asks that same load to run again. A sent comment is put on screen from local state at once,
 * tied to the task object it was sent on, which bridges the time until the reload delivers another
 * object. Deleting goes through a confirmation dialog that stays open during the request, then
 * leaves the page with a result for the screen beneath.
 */
import { useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { IonTextarea } from '../../widgets/ionic/IonTextarea';
import { pencil, trashOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { usePendingLoad } from '../../widgets/usePendingLoad';
import { PendingView } from '../../widgets/PendingView';
import { useAction } from '../../widgets/useAction';
import { showDialog, useModalForm, type DialogHandle } from '../../widgets/overlays';
import { useL10n } from '../../l10n/context';
import { useRegistry } from '../../registry/registryContext';
import { useNavigator, useRouteArgs } from '../../routes/navigator';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { ZadatakService } from '../../services/ZadatakService';
import { DateTime } from '../../data/kernel';
import { KomentarZadatakModel, type ZadatakDetaljiModel } from '../../data/models/response/zadatakModels';
import { ZadatakKomentarRequestModel } from '../../data/models/request/jednostavniRequestModels';
import { PrioritetBadge, StatusBadge } from './ZadatakBadges';
import { commentLeft } from './commentField';
import { ZadatakAzurirajDialog } from './lazyForms';
import { formOfTask } from './forma/zadatakForm';
import { TASK_DELETED } from './detailsResult';
import './zadaci.css';

/** Comments sent from this screen, shown under the task they were sent on until it loads again. */
interface SentComments {
  /**
   * Compared by identity, not by id: once a reload yields a new object for the same task, these
   * comments drop out of view and the loaded list speaks for itself.
   */
  readonly on: ZadatakDetaljiModel;
  /**
   * In the order sent, so they can be appended to the loaded ones as they are.
   */
  readonly comments: readonly KomentarZadatakModel[];
}

/** One task with its comments: comment it, and change or delete it where the back office allows. */
export function ZadatakDetalji() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const { zadatakId } = useRouteArgs('/zadatak-detalji');
  const task = usePendingLoad(() => new ZadatakService(registry).dajDetaljeZadatka(zadatakId), zadatakId);
  const [comment, setComment] = useState('');
  // Null until a first comment is accepted. It is not cleared on a reload; the identity check at
  // render hides outdated entries instead.
  const [sent, setSent] = useState<SentComments | null>(null);
  const updateForm = useModalForm(ZadatakAzurirajDialog);

  // The text and the task travel as arguments of the run, so onSuccess works with what was really
  // sent, even if the field or the loaded task has changed by then. The route's id steps in when
  // the loaded task carries none.
  const saveComment = useAction(
    (text: string, on: ZadatakDetaljiModel) =>
      new ZadatakService(registry).dodajKomentarZadatak(
        new ZadatakKomentarRequestModel({ zadatakId: on.id ?? zadatakId, komentar: text, prilogSadrzaj: null, prilogNaziv: null }),
      ),
    {
      // An empty field sends nothing. A text of blanks alone does pass, since the comparison is
      // with the empty string only.
      canRun: (text) => text !== '',
      onSuccess: (_, text, on) => {
        // Works on the field's latest text rather than the one of this render, because typing can
        // go on during the request: with "Stigao." sent and "Stigao. Idem dalje." in the field,
        // "Idem dalje." stays.
        setComment((now) => commentLeft(now, text));
        // The request's answer is not used, so the entry is built here from the stored user name
        // and the device's clock. The loaded version replaces it after the reload.
        const mine = new KomentarZadatakModel({
          korisnik: registry.get(SharedPreferencesHelper).getName(),
          datumVrijeme: DateTime.now().toString(),
          tekstKomentara: text,
          prilogSadrzaj: null,
        });
        // A second comment on the same task object joins the first, so two sent before the reload
        // ends both show. If the object has changed since, the earlier entries are dropped, or
        // they would appear beside their loaded copies.
        setSent((before) => ({ on, comments: [...(before?.on === on ? before.comments : []), mine] }));
        // Until this load yields a new object, the local entry above keeps the comment visible.
        task.reload();
      },
    },
  );

  // The request ignores its argument; the dialog's promise is passed along only so that onSuccess
  // can reach the dialog that started the run.
  const remove = useAction((_dialog: Promise<DialogHandle>) => new ZadatakService(registry).obrisiZadatak(zadatakId), {
    onSuccess: (_, dialog) => {
      // Closing happens on success alone: the delete button has keepOpen, so after a failed
      // request the dialog is still there for another press or a cancel. The closing is not
      // awaited, and the page is left right after it is asked for.
      void dialog.then((d) => d.close());
      navigator.pop(TASK_DELETED);
    },
  });

  const confirmDelete = () => {
    // The delete button's handler refers to the constant being assigned here. That works because
    // it runs on a later press, when the promise has long been stored. The written-out type is
    // needed too, as TypeScript cannot infer a type from an initializer that mentions itself.
    const dialog: Promise<DialogHandle> = showDialog({
      title: l10n.taskDeleteTitle,
      message: l10n.taskDeleteQuestion,
      dismissible: false,
      cssClass: 'task-delete-dialog',
      buttons: [
        { text: l10n.taskCancel, role: 'cancel' },
        { text: l10n.taskDelete, value: 'delete', cssClass: 'danger', keepOpen: true, onPress: () => remove.run(dialog) },
      ],
    });
  };

  const shown = task.value;
  // Loaded comments come first, then the local ones while the task on screen is the very object
  // they were sent on. With three loaded and one sent, four are listed; when the reload brings a
  // new object holding four, the local one is left out and the count stays four, not five.
  const comments = shown ? [...(shown.komentari ?? []), ...(sent?.on === shown ? sent.comments : [])] : [];

  // The inner `shown` is the loaded task handed over by PendingView and hides the outer one, which
  // may be absent. Edit and delete appear only when dozvoljenaIzmjena is exactly true, so a null
  // or absent flag hides both. The update dialog starts from values copied out of the task by
  // formOfTask, and its onSaved runs the page's load again.
  return (
    <IonPage>
      <CustomAppBar title={l10n.tasksTitle} />
      <IonContent>
        <div className="task-details">
          <PendingView pending={task} spinnerClassName="tasks-spinner" failureClassName="tasks-failure">
            {(shown) => (
            <>
              <div className="task-details-title-row">
                <h1 className="task-details-title">{shown.naslov ?? '-'}</h1>
                {shown.dozvoljenaIzmjena === true && (
                  <>
                    <IonButton
                      fill="clear"
                      aria-label={l10n.taskUpdate}
                      onClick={() => void updateForm.open({ zadatakId, initial: formOfTask(shown), onSaved: task.reload })}
                    >
                      <IonIcon slot="icon-only" icon={pencil} />
                    </IonButton>
                    <IonButton fill="clear" aria-label={l10n.taskDelete} onClick={confirmDelete}>
                      <IonIcon slot="icon-only" icon={trashOutline} />
                    </IonButton>
                  </>
                )}
              </div>
              <Row label={l10n.taskDescription}>{shown.opis ?? '-'}</Row>
              <Row label={l10n.taskUsers}>{shown.dodijeljen ?? '-'}</Row>
              <Row label={l10n.priority}>
                <PrioritetBadge sifra={shown.prioritetSifra} text={shown.prioritet} />
              </Row>
              <Row label={l10n.taskStatus}>
                <StatusBadge sifra={shown.statusSifra} text={shown.status} />
              </Row>
              <Row label={l10n.taskRequisition}>{shown.trebovanje === true ? l10n.taskYes : l10n.taskNo}</Row>
              <Row label={l10n.taskEstimatedDate}>{shown.predvidjeniDatum ?? l10n.taskNoDate}</Row>
              <Row label={l10n.taskEstimatedTime}>{shown.predvidjenoVrijeme ?? '-'}</Row>
              <Row label={l10n.taskCreatedBy}>{shown.kreirao ?? '-'}</Row>
              <Row label={l10n.taskCreationDate}>{shown.datumKreiranja ?? '-'}</Row>
              <Row label={l10n.taskModificationDate}>{shown.datumIzmjene ?? '-'}</Row>
              <hr className="task-details-divider" />
              <h2 className="task-label task-comments-heading">{l10n.taskComments}</h2>
              {comments.length === 0 ? (
                <p className="task-label">{l10n.taskNoComments}</p>
              ) : (
                <ul className="task-comments">
                  {comments.map((c, index) => (
                    <li key={index} className="task-comment">
                      <div className="task-comment-head">
                        <span>{c.korisnik ?? ''}</span>
                        <span>{c.datumVrijeme ?? ''}</span>
                      </div>
                      <div className="task-comment-text">{c.tekstKomentara ?? ''}</div>
                    </li>
                  ))}
                </ul>
              )}
              <div className="task-comment-box">
                <IonTextarea
                  className="task-comment-field"
                  label={l10n.taskWriteComment}
                  labelPlacement="floating"
                  fill="outline"
                  rows={6}
                  value={comment}
                  onIonInput={(e) => setComment(String(e.detail.value ?? ''))}
                />
                <IonButton expand="block" onClick={() => saveComment.run(comment, shown)}>
                  {saveComment.busy ? <IonSpinner name="circular" aria-label={l10n.taskSaveComment} /> : l10n.taskSaveComment}
                </IonButton>
              </div>
            </>
            )}
          </PendingView>
        </div>
        {updateForm.element}
      </IonContent>
    </IonPage>
  );
}

/** A grey label over its value. */
function Row({ label, children }: { label: string; children: ReactNode }) {
  // The value comes in as children, so a row can hold a badge as well as plain text.
  return (
    <div className="task-row">
      <div className="task-label">{label}</div>
      <div className="task-value">{children}</div>
    </div>
  );
}
