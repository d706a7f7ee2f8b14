/*
 * Draws the last step of the handover from its props alone, keeping no state of its own. Text
 * edits and button presses go up through callbacks, and the parent answers with new props. New
 * photos can be removed, while the stored ones are drawn without any control. A photo grid is left
 * out entirely when it has nothing to show.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { IonTextarea } from '../../../widgets/ionic/IonTextarea';
import { close as closeIcon } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { ImageFromFile, ImageFromMemory } from '../../../widgets/smallWidgets';

/**
 * The key stays with the photo when an earlier one is removed, so React keeps the right picture in
 * each list item; an index would shift, for example from 2 to 1.
 */
export interface NewPhoto {
  readonly key: number;
  readonly file: Blob;
}

export interface HandoverDamageStepProps {
  description: string;
  onDescription: (text: string) => void;
  /** The photos taken or chosen in this wizard, in the order added, each with a key of its own; only these are sent. */
  newPhotos: readonly NewPhoto[];
  /** The photos the vehicle's record holds, in Base64; shown only. */
  storedPhotos: readonly string[];
  onUpload: () => void;
  onAdd: () => void;
  /**
   * The index counts within newPhotos as last drawn, not within the stored photos, and it is not
   * the photo's key.
   */
  onRemove: (index: number) => void;
}

/** The last step: the damage description, the new damage photos and the stored ones. */
export function HandoverDamageStep(props: HandoverDamageStepProps) {
  const l10n = useL10n();
  // Keeps the order of newPhotos, because each picture is picked from this array by the same index
  // that its remove button reports.
  const files = props.newPhotos.map((photo) => photo.file);
  return (
    <div className="handover-step handover-damage-step">
      <h2 className="handover-step-title">{l10n.handoverDamage}</h2>
      <IonTextarea
        className="handover-damage-description"
        label={l10n.handoverDamageDescription}
        labelPlacement="floating"
        fill="outline"
        rows={6}
        autoCorrect="off"
        spellcheck={true}
        value={props.description}
        onIonInput={(e) => props.onDescription(String(e.detail.value ?? ''))}
      />
      <div className="handover-photo-buttons">
        <IonButton fill="clear" onClick={props.onUpload}>
          {l10n.handoverUploadPhoto}
        </IonButton>
        <IonButton fill="clear" onClick={props.onAdd}>
          {l10n.handoverAddPhoto}
        </IonButton>
      </div>
      {props.newPhotos.length > 0 ? (
        <>
          <h3 className="handover-pictures-title">{l10n.handoverPictures}</h3>
          <ul className="handover-photo-grid" aria-label={l10n.handoverPictures}>
            {props.newPhotos.map((photo, i) => (
              <li key={photo.key} className="handover-photo">
                <ImageFromFile files={files} index={i} />
                <button type="button" className="handover-photo-remove" aria-label={l10n.handoverRemovePhoto} onClick={() => props.onRemove(i)}>
                  <IonIcon icon={closeIcon} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        </>
      ) : null}
      {props.storedPhotos.length > 0 ? (
        <ul className="handover-photo-grid stored">
          {props.storedPhotos.map((_photo, i) => (
            <li key={i} className="handover-photo">
              <ImageFromMemory images={props.storedPhotos} index={i} />
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
