/*
 * Puts the closing screen together around one form hook keyed by the order id. The status list has
 * to arrive first, then the closing data, and the form is drawn after both. Outcome and signature
 * are changed with a redraw, whereas the fault fields get the whole state and update it
 * themselves. The article dialogs book on the server on their own and just ask for a redraw
 * afterwards, so the table follows the server.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRouteArgs } from '../../../routes/navigator';
import { useLogOut } from '../../../identity/useLogOut';
import { AppBarMenu } from '../../../widgets/AppBarMenu';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { PendingFailure, PendingSpinner, PendingView } from '../../../widgets/PendingView';
import { useModalForm } from '../../../widgets/overlays';
import { TabelaArtikliComponent } from '../../components/artikal/TabelaArtikliComponent';
import { DodajArtikalModalComponent } from '../../components/artikal/DodajArtikalModalComponent';
import { NalogUspjehNeuspjeh } from './NalogUspjehNeuspjeh';
import { ClosingFaultFields, ClosingReasonFields } from './ClosingFaultFields';
import { ClosingSignature } from './ClosingSignature';
import { useClosingForm } from './useClosingForm';
import './zakljucivanje.css';

/**
 * Closing a work order: the outcome, the fault entries (preselected by a five-digit code), a
 * note, the articles used, the client's signature, and Conclude, which sends the close and
 * opens the home screen. Leaving by the back arrow sends nothing.
 */
export function NalogZakljucivanje() {
  const l10n = useL10n();
  const { nalogId, resursId } = useRouteArgs('/zakljucivanje');
  const closing = useClosingForm(nalogId);
  const { statuses, articles, form, changeAndRedraw, redraw, conclude } = closing;
  // The dialog's element is rendered next to the body, not within it, so it stays mounted when the
  // body changes to a spinner or a failure.
  const addArticle = useModalForm(DodajArtikalModalComponent, { cssClass: 'form-dialog' });
  const logOut = useLogOut();

  // Called as a function and not used as a component: a component defined inside the render would
  // be a new type each time, and React would remount the fields, losing focus and typed text.
  const body = () => {
    if (statuses.state === 'loading') return <PendingSpinner />;
    if (statuses.state === 'failed') return <PendingFailure text={statuses.text} onRetry={statuses.reload} retrying={statuses.reloading} />;
    const data = closing.closing;
    if (data.state === 'loading') return <PendingSpinner />;
    // A failure fills the screen when there is no earlier value to show. After a failed reload the
    // value is still there, so the form stays with its entries and the failure appears above the
    // heading.
    if (data.state === 'failed' && data.value === undefined) {
      return <PendingFailure text={data.text} onRetry={data.reload} retrying={data.reloading} />;
    }
    // Holds because the checks above have returned for a load that is running and for a failure
    // without a value.
    const order = data.value!;
    return (
      <div className="closing-form">
        {data.state === 'failed' && (
          <PendingFailure text={data.text} onRetry={data.reload} retrying={data.reloading} className="closing-alert" />
        )}
        <h2 className="closing-heading">{`${l10n.closingService} ${order.brojNaloga ?? ''}`.trim()}</h2>
        <NalogUspjehNeuspjeh
          outcome={form.outcome}
          onSuccessful={() => changeAndRedraw({ outcome: true })}
          onUnsuccessful={() => changeAndRedraw({ outcome: false })}
        />
        {form.outcome === false && <ClosingReasonFields closing={closing} />}
        <ClosingFaultFields closing={closing} />
        <hr className="closing-divider" />
        <ClosingSignature signature={form.signature} onChanged={(signature) => changeAndRedraw({ signature })} />
        <IonButton
          fill="clear"
          onClick={() => void addArticle.open({ nalogId, resursId: resursId ?? null, onSaved: redraw })}
        >
          <IonIcon slot="start" icon={add} />
          {l10n.closingAddArticle}
        </IonButton>
        <PendingView pending={articles}>
          {(booked) => (booked.artikli === null ? null : <TabelaArtikliComponent artikli={booked.artikli} onChanged={redraw} />)}
        </PendingView>
        <IonButton expand="block" className="closing-conclude" disabled={conclude.busy} onClick={() => conclude.run()}>
          {conclude.busy ? <IonSpinner name="circular" color="light" /> : l10n.closingConclude}
        </IonButton>
      </div>
    );
  };

  const menu = <AppBarMenu label={l10n.closingMenu} items={[{ text: l10n.logOut, onPress: () => logOut.run() }]} />;
  return (
    <IonPage className="closing-screen">
      <CustomAppBar title={l10n.closingTitle} actions={menu} />
      <IonContent>
        {body()}
        {addArticle.element}
      </IonContent>
    </IonPage>
  );
}
