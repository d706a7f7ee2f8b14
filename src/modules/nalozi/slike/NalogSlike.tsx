import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { useNavigator, useRouteArgs } from '../../../routes/navigator';
import { platformOf } from '../../../platform';
import { describeFailure, failureText, isRequestFailure } from '../../../platform/failures';
import type { Registry } from '../../../registry/registry';
import { useLogOut } from '../../../identity/useLogOut';
import { NalogService } from '../../../services/NalogService';
import { NalogListaSlikaObjectModel, NalogSlikaModel } from '../../../data/models/request/nalogRequestModels';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { AppBarMenu } from '../../../widgets/AppBarMenu';
import {
  CircularProgressIndicatorAdjusted,
  ImageFromFile,
  ImageFromMemory,
  PhotosElevatedButton,
  RedCircle,
} from '../../../widgets/smallWidgets';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingFailure } from '../../../widgets/PendingView';
import { useAction } from '../../../widgets/useAction';
import { showErrorSnackBar } from '../../../widgets/overlays';
import { photoIdsToSave, photoPurpose, storedPhotosOf, type StoredPhoto } from './nalogSlike';
import { choosePhotos, encodePhotos, takePhoto } from '../../components/photos';
import './nalogSlike.css';

/** A photo added on this screen: the image shown and the id its upload returned. */
interface AddedPhoto {
  /**
   * Taken from a counter on the screen, so a tile keeps its React key when tiles before it are
   * removed.
   */
  readonly key: number;
  readonly image: Blob;
  readonly slikaId: number;
}

/**
 * Failures are logged here and thrown on, so the pending load that calls this still sees the
 * rejection and can turn to its failed state.
 */
async function loadStoredPhotos(registry: Registry, nalogId: number): Promise<StoredPhoto[]> {
  try {
    const photos = storedPhotosOf(await new NalogService(registry).dajSlikeVozila(nalogId));
    // Null means the reply had no list at all and counts as a failure; an empty array is truthy
    // and passes as an order with no photos.
    if (!photos) throw new Error('The reply holds no photo list');
    return photos;
  } catch (error) {
    console.log(`Error populating imagesToSave: ${describeFailure(error)}`);
    throw error;
  }
}

/** Re-encodes the images one by one, uploads them in one request, and pairs each with its id. */
async function uploadImages(registry: Registry, images: readonly Blob[]): Promise<{ jpegs: Blob[]; ids: number[] }> {
  const { jpegs, base64: slike } = await encodePhotos(registry, images);
  const ids = await new NalogService(registry).snimiSlikuVozila(new NalogSlikaModel({ slike, nalogId: null }));
  if (ids.length !== images.length) throw new Error(`${images.length} images uploaded, ${ids.length} ids returned`);
  return { jpegs, ids };
}

/** The vehicle photos of an order ("/slike", {"nalogId"}). */
export function NalogSlike() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const { nalogId } = useRouteArgs('/slike');
  const platform = platformOf(registry);
  const cameraPurpose = photoPurpose(nalogId);

  const stored = usePendingLoad(() => loadStoredPhotos(registry, nalogId), nalogId);
  const [removedStored, setRemovedStored] = useState<ReadonlySet<number>>(() => new Set());
  const [added, setAdded] = useState<readonly AddedPhoto[]>([]);
  const nextKey = useRef(0);

  const storedShown = useMemo(
    () => (stored.value ?? []).map((photo, index) => ({ photo, index })).filter(({ index }) => !removedStored.has(index)),
    [stored.value, removedStored],
  );

  // A failed request says what the back office did; anything else (a photo that could not be
  // read or re-encoded, a missing id) reads as the screen's own plea to try again. The red
  // snack bar of this screen holds at most two lines.
  const failed = (error: unknown) =>
    void showErrorSnackBar(isRequestFailure(error) ? failureText(error, l10n) : l10n.photosError, {
      cssClass: 'nalog-slike-snack-bar',
    }).catch(() => undefined);
  // Until the stored photos have loaded the set cannot be saved; each action tries them again.
  const settled = () => {
    if (stored.state === 'failed') stored.reload();
  };
  const addPhotos = (photos: readonly Omit<AddedPhoto, 'key'>[]) => {
    setAdded((before) => [...before, ...photos.map((photo) => ({ ...photo, key: nextKey.current++ }))]);
    settled();
  };
  const onFailure = (error: unknown) => {
    console.log(`Photo not added: ${describeFailure(error)}`);
    failed(error);
    settled();
  };

  const upload = useAction(
    async () => {
      const picked = await choosePhotos(registry, 'several');
      if (picked.length === 0) return [];
      const { ids } = await uploadImages(registry, picked);
      // The tiles show the images as picked.
      return picked.map((image, i) => ({ image, slikaId: ids[i] }));
    },
    { onSuccess: addPhotos, onFailure },
  );

  // The camera button asks for the permission first, with the buttons as they are (a second press
  // is ignored); only once it is granted does its photo take the buttons.
  const [photoTaking, setPhotoTaking] = useState(false);
  const addPhoto = useAction<[restored?: Blob], Omit<AddedPhoto, 'key'>[]>(
    async (restored) => {
      let photo: Blob | null = restored ?? null;
      try {
        if (!photo) {
          photo = await takePhoto(registry, l10n.cameraRefused, { purpose: cameraPurpose, granted: () => setPhotoTaking(true) });
          if (!photo) return [];
        }
        setPhotoTaking(true);
        const { jpegs, ids } = await uploadImages(registry, [photo]);
        // The tile shows the re-encoded photo.
        return [{ image: jpegs[0], slikaId: ids[0] }];
      } finally {
        setPhotoTaking(false);
      }
    },
    { onSuccess: addPhotos, onFailure },
  );

  const save = useAction(
    () =>
      new NalogService(registry).snimiSlikeVozila(
        new NalogListaSlikaObjectModel({
          slikeVozila: photoIdsToSave(storedShown.map((s) => s.photo), added),
          nalogId,
        }),
      ),
    { onSuccess: () => navigator.pop(), onFailure: failed },
  );

  const logOut = useLogOut();

  // A camera photo that came back after the system had ended the app is added as if just taken.
  const restoredAsked = useRef(false);
  const runAddPhoto = addPhoto.run;
  useEffect(() => {
    if (restoredAsked.current) return;
    restoredAsked.current = true;
    void platform.camera
      .takeRestoredCameraImage(cameraPurpose)
      .then((photo) => {
        if (photo) runAddPhoto(photo);
      })
      .catch((error: unknown) => console.log(`Restored photo not read: ${describeFailure(error)}`));
  }, [platform, runAddPhoto, cameraPurpose]);

  // One action at a time: while one runs the other buttons take no presses; only its own spins.
  const addingPhoto = addPhoto.busy && photoTaking;
  const busy = upload.busy || addingPhoto || save.busy;
  const addedImages = added.map((p) => p.image);
  const storedImages = storedShown.map((s) => s.photo.slika);
  let number = 0;
  const tile = (key: string, image: ReactNode, remove: () => void) => (
    <div className="nalog-slike-tile" key={key}>
      {image}
      <RedCircle />
      <button type="button" className="nalog-slike-remove" aria-label={l10n.photosRemove} onClick={remove}>
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );

  return (
    <IonPage className="nalog-slike-screen">
      <CustomAppBar
        title={l10n.photosTitle}
        actions={<AppBarMenu label={l10n.photosMenu} items={[{ text: l10n.logOut, onPress: () => logOut.run() }]} />}
      />
      <IonContent>
        <div className="nalog-slike-actions">
          <span className="nalog-slike-service">{l10n.photosService}</span>
          <span className="nalog-slike-add">
            <PhotosElevatedButton enabled={!busy} busy={upload.busy} onPressed={() => upload.run()} label={l10n.photosUpload} fontSize={14} />
            <PhotosElevatedButton enabled={!busy} busy={addingPhoto} onPressed={() => addPhoto.run()} label={l10n.photosAdd} fontSize={14} />
          </span>
        </div>
        <div className="nalog-slike-save">
          <PhotosElevatedButton
            enabled={!busy && stored.state === 'done'}
            busy={save.busy}
            onPressed={() => save.run()}
            label={l10n.photosSave}
            fontSize={16}
          />
        </div>
        {stored.state === 'failed' && (
          <PendingFailure text={stored.text} onRetry={stored.reload} retrying={stored.reloading} className="nalog-slike-failure" />
        )}
        {stored.state === 'loading' ? (
          <div className="nalog-slike-loading">
            <CircularProgressIndicatorAdjusted size={50} strokeWidth={4} />
          </div>
        ) : (
          <div className="nalog-slike-grid">
            {added.map((photo, i) =>
              tile(
                `a${photo.key}`,
                <ImageFromFile files={addedImages} index={i} alt={`${l10n.photosPhoto} ${++number}`} />,
                () => setAdded((before) => before.filter((p) => p !== photo)),
              ),
            )}
            {storedShown.map(({ index }, i) =>
              tile(
                `s${index}`,
                <ImageFromMemory images={storedImages} index={i} alt={`${l10n.photosPhoto} ${++number}`} />,
                () => setRemovedStored((before) => new Set(before).add(index)),
              ),
            )}
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
