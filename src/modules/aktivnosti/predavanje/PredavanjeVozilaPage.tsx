/*
 * Walks a crew through taking over or handing back one vehicle, in five steps that share a single
 * editable record. The record and four catalogues load at page level; when the record arrives it
 * is cloned into a working copy, and mileage, travel order and damage text move into plain text
 * state. The steps change the working copy in place and call back for a redraw, while photos and
 * texts go through React state. Save is offered at the last step: it checks the input, encodes the
 * photos, builds one request body from all of this and sends it, and the page closes only when
 * that succeeds.
 */
import { useReducer, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack, arrowForward, checkmarkDoneSharp } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { useNavigator, useRouteArgs } from '../../../routes/navigator';
import { ResursService } from '../../../services/ResursService';
import { SifarnikService } from '../../../services/SifarnikService';
import { ESifarnik } from '../../../constants';
import { ResursPrimopredajaModel } from '../../../data/models/response/resursModels';
import { PrimopredajaResursSaveModel } from '../../../data/models/request/resursRequestModels';
import { describeFailure, failureText } from '../../../platform/failures';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { showErrorSnackBar, useModalForm } from '../../../widgets/overlays';
import { useAction } from '../../../widgets/useAction';
import { useLatest } from '../../../widgets/useLatest';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { useFillOnce } from '../../../widgets/useFillOnce';
import { PendingFailure, PendingSpinner } from '../../../widgets/PendingView';
import { HandoverVehicleStep } from './HandoverVehicleStep';
import { HandoverCatalogueStep, HandoverNoteForm } from './HandoverCatalogueStep';
import { HandoverDamageStep, type NewPhoto } from './HandoverDamageStep';
import { FIRST_STEP, LAST_STEP, saveProblem, stepBar, wholeNumberOf } from './handoverRules';
import { choosePhotos, encodePhotos, takePhoto } from '../../components/photos';
import './predavanje.css';

/** The handover's working copy: the loaded record's own copy, with the id the wizard was opened with. */
function workingCopy(loaded: ResursPrimopredajaModel, resursId: number): ResursPrimopredajaModel {
  // The trip through JSON yields a separate object, so edits made in place by the steps do not
  // reach the loaded record that the pending load still holds.
  const copy = ResursPrimopredajaModel.fromJson(loaded.toJson());
  // The id from the route replaces whatever id the record carried, so the copy names the vehicle
  // the page was opened for.
  copy.id = resursId;
  return copy;
}

/** The record's stored damage photos that can be shown (absent entries left out). */
function storedPhotosOf(copy: ResursPrimopredajaModel): string[] {
  // The type check drops null entries and lets the result be typed as string[]; empty strings go
  // too. For example, [null, '', 'abc'] gives ['abc'], and a missing list gives an empty one.
  return (copy.slikeOstecenja ?? []).filter((photo): photo is string => typeof photo === 'string' && photo !== '');
}

/**
 * Shared by both photo actions: a failed pick is only logged, and the photo list stays as it was.
 */
const pickFailed = (error: unknown) => console.warn(`Failed to pick image: ${describeFailure(error)}`);

/** The vehicle choice is held, but the handover after it failed (its cause). */
class HandoverNotSaved extends Error {
  /**
   * The original failure travels as the cause, because the save's failure handler builds its
   * message from both this class and the text of that cause.
   */
  constructor(cause: unknown) {
    super('The handover was not saved', { cause });
    this.name = 'HandoverNotSaved';
  }
}

/**
 * The vehicle handover ("/predavanje" with {"resursId", "predaja"}): five steps over a working
 * copy of the vehicle's handover record, then one save. "predaja" true hands the vehicle back,
 * false takes it over.
 */
export function PredavanjeVozilaPage() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const { resursId, predaja } = useRouteArgs('/predavanje');
  const texts = useLatest(l10n);
  const [step, setStep] = useState(FIRST_STEP);
  // The working copy is changed in place; this redraws the steps after a change.
  const [, changed] = useReducer((n: number) => n + 1, 0);

  // The loads run here and not inside the steps, so their results outlive a step being left and
  // reopened. Only this one takes resursId along, as the catalogues below do not depend on the
  // vehicle.
  const record = usePendingLoad(() => new ResursService(registry).vratiResursZaPrimopredaju(resursId), resursId);
  const documents = usePendingLoad(() => new SifarnikService(registry).get(ESifarnik.SifIzDokumentVozila));
  const articles = usePendingLoad(() => new ResursService(registry).vratiSveArtikle());
  const tools = usePendingLoad(() => new ResursService(registry).vratiSveAlate());
  const supplies = usePendingLoad(() => new ResursService(registry).vratiSveZalihe());

  // Null until the record has been taken over. Save refuses to send while it is null, and steps 1
  // to 4 show a spinner or a failure instead of their content.
  const [copy, setCopy] = useState<ResursPrimopredajaModel | null>(null);
  const [storedPhotos, setStoredPhotos] = useState<string[]>([]);
  const [newPhotos, setNewPhotos] = useState<NewPhoto[]>([]);
  const [fields, setFields] = useState({ mileage: '', travelOrder: '', damage: '' });
  // Returns a setter for one field. It merges into the latest state, not the rendered one, so
  // changes to two fields before a redraw do not overwrite each other.
  const setField = (name: keyof typeof fields) => (text: string) => setFields((f) => ({ ...f, [name]: text }));

  // The record becomes the working copy once, when it arrives; the text fields, the stored
  // photos and the documents are taken from it then (a field the crew already typed in keeps its text).
  useFillOnce(record.value, (loaded) => {
    const taken = workingCopy(loaded, resursId);
    setCopy(taken);
    setStoredPhotos(storedPhotosOf(taken));
    // An empty field takes the record's value, a filled one wins. Mileage is compared with null
    // and not tested for truth, so a recorded 0 appears as "0" and passes the save check, while
    // null leaves the field empty.
    setFields((f) => ({
      mileage: f.mileage || (taken.kilometraza === null ? '' : String(taken.kilometraza)),
      travelOrder: f.travelOrder || (taken.brojPutnogNaloga ?? ''),
      damage: f.damage || (taken.ostecenjeNapomena ?? ''),
    }));
  });

  const note = useModalForm(HandoverNoteForm);
  /** The back office holds this take-over's vehicle choice (it is not sent again). */
  const selectionHeld = useRef(false);

  // New keys continue from the last photo's key: with keys 1 and 3 left after a removal, two more
  // files get 4 and 5. Keys stay ascending and so unique within the list, which lets a photo be
  // removed without the others changing theirs.
  const appendPhotos = (files: Blob[]) =>
    setNewPhotos((photos) => [...photos, ...files.map((file, i) => ({ key: (photos.at(-1)?.key ?? 0) + 1 + i, file }))]);
  // "UPLOAD PHOTO" adds one image from the gallery at a time.
  const upload = useAction(() => choosePhotos(registry, 'one'), { onSuccess: appendPhotos, onFailure: pickFailed });
  const add = useAction(
    async (): Promise<Blob[]> => {
      // No photo taken becomes an empty list, so the success handler runs and appends nothing
      // instead of treating it as a failure.
      const photo = await takePhoto(registry, texts.current.cameraRefused);
      return photo ? [photo] : [];
    },
    { onSuccess: appendPhotos, onFailure: pickFailed },
  );

  const save = useAction(
    async () => {
      // Runs before anything is encoded or sent. A null result also guarantees that the mileage
      // parses, which the non-null assertion in the body below relies on: "120500" passes, while
      // "" stops here with the mileage message.
      const problem = saveProblem({ copyTaken: copy !== null, mileage: fields.mileage });
      if (problem || copy === null) throw new Error(texts.current[problem ?? 'handoverRecordMissing']);
      let slikeOstecenja: string[];
      // Encoding has its own try so that an unreadable photo gets its own message and ends the
      // save before any request goes out. Only photos added on this page are encoded, not the
      // stored ones.
      try {
        slikeOstecenja = (await encodePhotos(registry, newPhotos.map((photo) => photo.file))).base64;
      } catch (error) {
        console.warn(`A damage photo could not be read: ${describeFailure(error)}`);
        throw new Error(texts.current.handoverPhotoUnreadable, { cause: error });
      }
      const body = PrimopredajaResursSaveModel.fromPrimopredaja(copy, {
        predaja,
        kilometraza: wholeNumberOf(fields.mileage)!,
        brojPutnogNaloga: fields.travelOrder,
        ostecenjeNapomena: fields.damage,
        slikeOstecenja,
      });
      const service = new ResursService(registry);
      // Handing back needs just this one request. Its failure is not wrapped, so the user sees the
      // plain failure text.
      if (predaja) return service.sacuvajPrimopredaju(body);
      // A take-over: the vehicle choice first. Once the back office holds it, a failed handover
      // says that only the handover is missing, and Save sends the handover alone.
      if (!selectionHeld.current) {
        await service.sacuvajOdabraniResurs(resursId, body);
        // Set only after the request has succeeded. If the choice itself fails, the flag stays
        // false and the next Save sends both requests again. A ref suffices because nothing drawn
        // depends on it.
        selectionHeld.current = true;
      }
      try {
        await service.sacuvajPrimopredaju(body);
      } catch (error) {
        throw new HandoverNotSaved(error);
      }
    },
    {
      onSuccess: () => navigator.pop(),
      onFailure: (error) => {
        const text =
          error instanceof HandoverNotSaved
            ? `${texts.current.handoverNotSaved} (${failureText(error.cause, texts.current)})`
            : failureText(error, texts.current);
        // The snack bar is not waited for, and its own rejection is swallowed so that it cannot
        // surface as an unhandled one.
        void showErrorSnackBar(text).catch(() => undefined);
      },
    },
  );

  /** Steps 1 to 4 show the record's state until the working copy is taken. */
  const withCopy = (content: (copy: ResursPrimopredajaModel) => ReactNode) => {
    // The copy is checked first, so once it is taken the steps stay editable whatever state the
    // load reports later.
    if (copy) return content(copy);
    if (record.state === 'failed') {
      return <PendingFailure text={record.text} onRetry={record.reload} retrying={record.reloading} className="handover-failure" />;
    }
    return <PendingSpinner className="handover-spinner" />;
  };

  const body = () => {
    switch (step) {
      case 1:
        return withCopy((c) => (
          <HandoverVehicleStep
            copy={c}
            documents={documents}
            mileage={fields.mileage}
            travelOrder={fields.travelOrder}
            onMileage={setField('mileage')}
            onTravelOrder={setField('travelOrder')}
            onChanged={changed}
          />
        ));
      // Steps 2 to 4 render the same component in the same place. The differing keys make React
      // mount a fresh one for each step, so local state of one catalogue does not carry over into
      // the next.
      case 2:
        return withCopy((c) => (
          <HandoverCatalogueStep key={2} step={2} title={l10n.handoverItems} noteTitle={l10n.handoverItemNote} catalogue={articles} lines={c.artikli!} openNote={note.open} onChanged={changed} />
        ));
      case 3:
        return withCopy((c) => (
          <HandoverCatalogueStep key={3} step={3} title={l10n.handoverTools} noteTitle={l10n.handoverToolsNote} catalogue={tools} lines={c.alati!} openNote={note.open} onChanged={changed} />
        ));
      // Works on the same alati list as step 3, so lines added in either step are present in both.
      case 4:
        return withCopy((c) => (
          <HandoverCatalogueStep key={4} step={4} title={l10n.handoverSupplies} noteTitle={l10n.handoverSuppliesNote} catalogue={supplies} lines={c.alati!} openNote={note.open} onChanged={changed} />
        ));
      // Step 5 reads nothing from the working copy, so it is shown even before the record has
      // arrived; Save then answers that the record is missing.
      default:
        return (
          <HandoverDamageStep
            description={fields.damage}
            onDescription={setField('damage')}
            newPhotos={newPhotos}
            storedPhotos={storedPhotos}
            onUpload={() => upload.run()}
            onAdd={() => add.run()}
            onRemove={(index) => setNewPhotos((photos) => photos.filter((_p, i) => i !== index))}
          />
        );
    }
  };

  // Step 1 gives no Back and a Next, step 5 gives Back and Save. The buttons also clamp the step
  // to 1 to 5, so quick repeated presses cannot run past either end.
  const bar = stepBar(step);
  return (
    <IonPage className="handover-screen">
      <CustomAppBar title={l10n.handoverTitle} />
      <div className="handover-step-bar">
        {bar.back ? (
          <IonButton fill="clear" className="handover-back" onClick={() => setStep((s) => Math.max(FIRST_STEP, s - 1))}>
            <IonIcon slot="start" icon={arrowBack} aria-hidden="true" />
            {l10n.handoverBack}
          </IonButton>
        ) : (
          <span />
        )}
        {bar.forward === 'next' ? (
          <IonButton fill="clear" className="handover-next" onClick={() => setStep((s) => Math.min(LAST_STEP, s + 1))}>
            {l10n.handoverNext}
            <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
          </IonButton>
        ) : (
          <IonButton fill="clear" className="handover-save" disabled={save.busy} onClick={() => save.run()}>
            {save.busy ? <IonSpinner name="circular" aria-label={l10n.handoverSave} /> : l10n.handoverSave}
            <IonIcon slot="end" icon={checkmarkDoneSharp} className="handover-save-icon" aria-hidden="true" />
          </IonButton>
        )}
      </div>
      <IonContent>
        {body()}
        {note.element}
      </IonContent>
    </IonPage>
  );
}
