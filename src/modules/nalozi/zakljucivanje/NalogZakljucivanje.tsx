import { useEffect, useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { IonTextarea } from '../../../widgets/ionic/IonTextarea';
import { add, close as cross, ellipsisVertical } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { useNavigator, useRouteArgs } from '../../../routes/navigator';
import { ESifarnik } from '../../../constants';
import { NalogService } from '../../../services/NalogService';
import { SifarnikService } from '../../../services/SifarnikService';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { useLogOut } from '../../../identity/useLogOut';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingFailure, PendingSpinner, PendingView } from '../../../widgets/PendingView';
import { useAction } from '../../../widgets/useAction';
import { showSnackBar, useModalForm } from '../../../widgets/overlays';
import { SifarnikAutocomplete } from '../../components/SifarnikAutocomplete';
import { TabelaArtikliComponent } from '../../components/artikal/TabelaArtikliComponent';
import { DodajArtikalModalComponent } from '../../components/artikal/DodajArtikalModalComponent';
import { SignaturePadController } from '../../components/signature/SignaturePadController';
import { NalogUspjehNeuspjeh } from './NalogUspjehNeuspjeh';
import { SignatureDialog } from './SignatureDialog';
import { closingRequest, closingStatusId, codeDigits, codeText, firstMissing, type ClosingForm } from './closingRules';
import './zakljucivanje.css';

const EMPTY: ClosingForm = {
  outcome: null,
  reasonId: null,
  comment: '',
  categoryId: null,
  componentId: null,
  faultCodeId: null,
  outcomeId: null,
  note: '',
  signature: null,
};

/** A free-text field of the form: outlined, growing with its text, without corrections. */
function FreeText({ label, text, onChanged }: { label: string; text: string; onChanged: (text: string) => void }) {
  return (
    <IonTextarea
      className="form-field"
      fill="outline"
      labelPlacement="floating"
      label={label}
      aria-label={label}
      autoGrow
      spellcheck={false}
      autocapitalize="sentences"
      value={text}
      onIonInput={(event) => onChanged(event.detail.value ?? '')}
    />
  );
}

/**
 * Closing a work order: the outcome, the fault entries (preselected by a five-digit code), a
 * note, the articles used, the client's signature, and Conclude, which sends the close and
 * opens the home screen. Leaving by the back arrow sends nothing.
 */
export function NalogZakljucivanje() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const { nalogId, resursId } = useRouteArgs('/zakljucivanje');

  const statuses = usePendingLoad(() => new SifarnikService(registry).get(ESifarnik.SifNalogStatus));
  const closing = usePendingLoad(() => new NalogService(registry).dajNalogDetaljeZakljucivanje(nalogId), nalogId);
  const articles = usePendingLoad(() => new NalogService(registry).dajArtikleZaNalog(nalogId), nalogId);
  // The closing data and the booked articles are loaded again at each of the form's redraws; the
  // code fields hear of each (a field the code filled and the crew cleared is filled again).
  const [redraws, setRedraws] = useState(0);
  const redraw = () => {
    setRedraws((n) => n + 1);
    closing.reload();
    articles.reload();
  };

  const [controller] = useState(() => new SignaturePadController());
  useEffect(() => () => controller.dispose(), [controller]);
  const signatureDialog = useModalForm(SignatureDialog, { cssClass: 'signature-dialog' });
  const addArticle = useModalForm(DodajArtikalModalComponent, { cssClass: 'form-dialog' });

  const [form, setForm] = useState<ClosingForm>(EMPTY);
  const change = (patch: Partial<ClosingForm>) => setForm((before) => ({ ...before, ...patch }));
  /** The code field's text, and the code as the crew last edited it (null until then). */
  const [codeField, setCodeField] = useState({ text: '', code: null as string | null });
  const [menuOpen, setMenuOpen] = useState(false);

  // The closing data is taken over once, when it first arrives: ids not yet held, the comment,
  // and the code and note where their fields are still empty. The outcome is the crew's alone.
  const [takenOver, setTakenOver] = useState(false);
  const data = closing.value;
  if (data && !takenOver) {
    setTakenOver(true);
    setForm((before) => ({
      ...before,
      reasonId: before.reasonId ?? data.nalogRazlogStatusaId,
      categoryId: before.categoryId ?? data.kategorijaKvaraId,
      componentId: before.componentId ?? data.komponentaKvaraId,
      faultCodeId: before.faultCodeId ?? data.kodGreskeId,
      outcomeId: before.outcomeId ?? data.ishodIntervencijeId,
      comment: data.statusKomentar ?? before.comment,
      note: before.note === '' ? (data.napomenaKvar ?? '') : before.note,
    }));
    setCodeField((before) => (before.text === '' ? { ...before, text: data.kodKvara ?? '' } : before));
  }

  const conclude = useAction(
    async () => {
      const statusId = closingStatusId(statuses.value ?? [], form.outcome === true);
      if (statusId === null) throw new Error(l10n.closingNoStatus);
      await registry.get(SharedPreferencesHelper).removePoslanEta();
      await new NalogService(registry).zakljuciNalog(nalogId, closingRequest(nalogId, statusId, form));
    },
    {
      canRun: () => {
        const missing = firstMissing(form, l10n);
        if (missing !== null) {
          void showSnackBar(missing).catch(() => undefined);
          return false;
        }
        redraw();
        return true;
      },
      onSuccess: () => navigator.clearAndPushNamed('/home'),
    },
  );

  const logOut = useLogOut();

  const sign = async () => {
    const png = await signatureDialog.open({ controller });
    if (png) {
      change({ signature: png });
      redraw();
    }
  };

  const digits = codeDigits(codeField.code);

  const body = () => {
    if (statuses.state === 'loading') return <PendingSpinner />;
    if (statuses.state === 'failed') return <PendingFailure text={statuses.text} onRetry={statuses.reload} retrying={statuses.reloading} />;
    if (closing.state === 'loading') return <PendingSpinner />;
    if (closing.state === 'failed' && closing.value === undefined) {
      return <PendingFailure text={closing.text} onRetry={closing.reload} retrying={closing.reloading} />;
    }
    const order = closing.value!;
    return (
      <div className="closing-form">
        {closing.state === 'failed' && (
          <PendingFailure text={closing.text} onRetry={closing.reload} retrying={closing.reloading} className="closing-alert" />
        )}
        <h2 className="closing-heading">{`${l10n.closingService} ${order.brojNaloga ?? ''}`.trim()}</h2>
        <NalogUspjehNeuspjeh
          outcome={form.outcome}
          onSuccessful={() => {
            change({ outcome: true });
            redraw();
          }}
          onUnsuccessful={() => {
            change({ outcome: false });
            redraw();
          }}
        />
        {form.outcome === false && (
          <>
            <SifarnikAutocomplete
              label={l10n.closingReason}
              sifarnik={ESifarnik.SifNalogRazlogStatusa}
              showKodNaziv={false}
              initialId={form.reasonId}
              onSelected={(entry) => change({ reasonId: entry.id })}
              onCleared={() => change({ reasonId: null })}
            />
            <FreeText label={l10n.closingComment} text={form.comment} onChanged={(comment) => change({ comment })} />
            <hr className="closing-divider" />
          </>
        )}
        <IonInput
          className="form-field"
          fill="outline"
          labelPlacement="floating"
          label={l10n.closingCode}
          inputmode="numeric"
          maxlength={5}
          counter
          autocorrect={false}
          autocomplete="off"
          spellcheck={false}
          value={codeField.text}
          onIonInput={(event) => {
            const typed = event.detail.value ?? '';
            const kept = codeText(typed);
            if (kept !== typed) event.target.value = kept;
            // A letter the field refused changes nothing; any edit of the crew's makes the code its own.
            if (kept === codeField.text && kept === codeField.code) return;
            setCodeField({ text: kept, code: kept });
            redraw();
          }}
        />
        <SifarnikAutocomplete
          label={l10n.closingFaultCategory}
          sifarnik={ESifarnik.SifKategorijeKvara}
          showKodNaziv={false}
          initialId={form.categoryId}
          onSelected={(entry) => change({ categoryId: entry.id })}
          onCleared={() => change({ categoryId: null })}
        />
        <SifarnikAutocomplete
          label={l10n.closingFaultComponent}
          sifarnik={ESifarnik.SifKomponenteKvara}
          showKodNaziv
          initialId={form.componentId}
          initialKod={digits.first}
          redrawKey={redraws}
          filterProp="kategorijaId"
          filterValue={form.categoryId}
          onSelected={(entry) => change({ componentId: entry.id, categoryId: entry.kategorijaId })}
          onCleared={() => change({ componentId: null })}
        />
        <SifarnikAutocomplete
          label={l10n.closingFaultCode}
          sifarnik={ESifarnik.SifKvar}
          showKodNaziv
          initialId={form.faultCodeId}
          initialKod={digits.last}
          redrawKey={redraws}
          onSelected={(entry) => change({ faultCodeId: entry.id })}
          onCleared={() => change({ faultCodeId: null })}
        />
        <hr className="closing-divider" />
        <SifarnikAutocomplete
          label={l10n.closingOutcome}
          sifarnik={ESifarnik.SifIshodSlucaja}
          showKodNaziv
          initialId={form.outcomeId}
          initialKod={digits.first}
          redrawKey={redraws}
          onSelected={(entry, picked) => {
            change({ outcomeId: entry.id });
            if (picked) redraw();
          }}
          onCleared={() => change({ outcomeId: null })}
        />
        <FreeText label={l10n.closingNote} text={form.note} onChanged={(note) => change({ note })} />
        <hr className="closing-divider" />
        {form.signature === null ? (
          <IonButton expand="block" className="closing-signature-button" onClick={() => void sign()}>
            {l10n.closingAddSignature}
          </IonButton>
        ) : (
          <div className="closing-signature">
            <img src={`data:image/png;base64,${form.signature}`} alt={l10n.closingSignature} />
            <button
              type="button"
              className="closing-signature-remove"
              aria-label={l10n.closingSignatureRemove}
              onClick={() => {
                change({ signature: null });
                redraw();
              }}
            >
              <IonIcon icon={cross} />
            </button>
          </div>
        )}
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

  return (
    <IonPage className="closing-screen">
      <CustomAppBar
        title={l10n.closingTitle}
        actions={
          <div className="closing-menu">
            <IonButton fill="clear" aria-label={l10n.closingMenu} aria-haspopup="menu" aria-expanded={menuOpen} onClick={() => setMenuOpen(!menuOpen)}>
              <IonIcon slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
            {menuOpen && (
              <>
                <div className="closing-menu-backdrop" onClick={() => setMenuOpen(false)} />
                <div className="closing-menu-list" role="menu">
                  <button type="button" role="menuitem" onClick={() => {
                      setMenuOpen(false);
                      logOut.run();
                    }}>
                    {l10n.closingLogOut}
                  </button>
                </div>
              </>
            )}
          </div>
        }
      />
      <IonContent>
        {body()}
        {signatureDialog.element}
        {addArticle.element}
      </IonContent>
    </IonPage>
  );
}
