import { useMemo, useState, type ReactNode } from 'react';
import { IonButton, IonContent, IonPage, IonSpinner } from '@ionic/react';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { useNavigator, useRouteArgs } from '../../../routes/navigator';
import { ESifarnik } from '../../../constants';
import type { Registry } from '../../../registry/registry';
import { NalogService } from '../../../services/NalogService';
import { SifarnikService } from '../../../services/SifarnikService';
import type { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import type { SifarnikModel } from '../../../data/models/response/sifarnikModel';
import { VerifikujNalogRequestModel } from '../../../data/models/request/nalogRequestModels';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { usePendingLoad, type PendingLoad } from '../../../widgets/usePendingLoad';
import { useFillOnce } from '../../../widgets/useFillOnce';
import { PendingFailure } from '../../../widgets/PendingView';
import { useAction } from '../../../widgets/useAction';
import {
  DRIVE_CODES,
  EMPTY_FORM,
  FUEL_CODES,
  REGISTERED_CODES,
  TRANSMISSION_CODES,
  chosen,
  codeListEntries,
  fillFromOrder,
  fillGroup,
  fixedEntries,
  izmjeneOf,
  modelEntries,
  withOrderEntry,
  shows,
  typed,
  type ChoiceField as Choice,
  type EditForm,
  type Group,
  type TextField as Text,
} from './izmjenaForm';
import { AwaitLists, ChoiceField, TextField } from './izmjenaFields';
import { getMapCircles, getMapMarkers } from './izmjenaMap';
import { Maps } from '../../components/maps/Maps';
import './izmjena.css';

const MAP_HEIGHT = 350;
/**
 * One shared array keeps the polylines prop the same reference on every render; an inline [] would
 * be a new value at each keystroke.
 */
const NO_POLYLINES: readonly never[] = [];

/** One code list, loaded once per opening of the screen. */
function useCodeList(registry: Registry, list: ESifarnik): PendingLoad<SifarnikModel[]> {
  // This wraps a hook, so the calls below must stay unconditional and in a fixed order. The list's
  // name goes with the loader as nalogId does for the order.
  return usePendingLoad(() => new SifarnikService(registry).get(list), list.name);
}

/** The order edit ("/izmjena", {"nalogId"}): location, vehicle and trailer data, sent with EDIT. */
export function NalogIzmjena() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const { nalogId } = useRouteArgs('/izmjena');

  const order = usePendingLoad(() => new NalogService(registry).dajNalogDetalje(nalogId), nalogId);
  // The six lists start together when the screen opens, in this order.
  const drzave = useCodeList(registry, ESifarnik.SifDrzava);
  const gradovi = useCodeList(registry, ESifarnik.SifGrad);
  const tipoviLokacije = useCodeList(registry, ESifarnik.SifTipLokacije);
  const marke = useCodeList(registry, ESifarnik.SifMarka);
  const modeli = useCodeList(registry, ESifarnik.SifModel);
  const boje = useCodeList(registry, ESifarnik.SifBoja);

  const [form, setForm] = useState<EditForm>(EMPTY_FORM);
  const loaded = order.value;
  const groupLists: Record<Group, readonly PendingLoad<unknown>[]> = {
    location: [drzave, gradovi, tipoviLokacije],
    vehicle: [marke, modeli, boje],
    vehicleMore: [drzave],
  };
  const ready = (group: Group) => groupLists[group].every((list) => list.state === 'done');

  // The fields take the order's values once: the texts when it first arrives, each group when first drawn.
  useFillOnce(loaded, (first) => setForm((before) => fillFromOrder(before, first)));
  useFillOnce(ready('location') ? loaded : null, (first) => setForm((before) => fillGroup(before, 'location', first)));
  useFillOnce(ready('vehicle') ? loaded : null, (first) => setForm((before) => fillGroup(before, 'vehicle', first)));
  useFillOnce(ready('vehicleMore') ? loaded : null, (first) => setForm((before) => fillGroup(before, 'vehicleMore', first)));

  const markers = useMemo(() => (loaded ? getMapMarkers(loaded) : []), [loaded]);
  const circles = useMemo(() => (loaded ? getMapCircles(loaded) : []), [loaded]);

  const edit = useAction(
    (from: NalogDetaljiModel) =>
      new NalogService(registry).verifikujNalog(nalogId, VerifikujNalogRequestModel.fromNalogDetalji(nalogId, from, izmjeneOf(form))),
    { onSuccess: () => navigator.pop() },
  );

  // Each choice loads the order again; the fields keep what the crew entered.
  const choose = (field: Choice) => (value: string) => {
    setForm((before) => chosen(before, field, value));
    order.reload();
  };
  const type = (field: Text) => (value: string) => setForm((before) => typed(before, field, value));

  let body;
  if (order.state === 'loading') {
    body = (
      <IonContent>
        <IonSpinner className="izmjena-spinner" name="circular" />
      </IonContent>
    );
  } else if (!loaded) {
    body = (
      <IonContent>
        {order.state === 'failed' && (
          <PendingFailure text={order.text} onRetry={order.reload} retrying={order.reloading} className="izmjena-failure" />
        )}
      </IonContent>
    );
  } else {
    const countries = drzave.value ? codeListEntries(drzave.value) : [];
    const text = (field: Text, label: string, kind: { multiline?: boolean; numeric?: boolean } = {}) => (
      <TextField label={label} value={form.texts[field]} onType={type(field)} {...kind} />
    );
    const choice = (field: Choice, label: string, entries: ReturnType<typeof codeListEntries>) => (
      <ChoiceField label={label} entries={entries} value={form.choices[field]} onChoose={choose(field)} />
    );
    const when = (field: Parameters<typeof shows>[1], node: ReactNode) => (shows(loaded, field) ? node : null);
    body = (
      <>
        <div className="izmjena-header">
          <span className="izmjena-number">{`${l10n.editService} ${loaded.brojNaloga ?? ''}`}</span>
          <IonButton className="izmjena-edit" disabled={edit.busy} onClick={() => edit.run(loaded)}>
            {edit.busy ? <IonSpinner name="circular" /> : l10n.editButton}
          </IonButton>
        </div>
        {order.state === 'failed' && (
          <PendingFailure text={`${l10n.editReloadFailed} ${order.text}`} onRetry={order.reload} retrying={order.reloading} className="izmjena-failure" />
        )}
        <IonContent>
          <Maps markers={markers} circles={circles} polylines={NO_POLYLINES} height={MAP_HEIGHT} />
          <section className="izmjena-group" aria-label={l10n.editLocation}>
            <h2 className="izmjena-heading">{l10n.editLocation}</h2>
            <AwaitLists lists={groupLists.location}>
              {() => (
                <>
                  {choice('drzava', l10n.editCountry, countries)}
                  {choice('grad', l10n.editCity, codeListEntries(gradovi.value ?? []))}
                  {text('formatiranaAdresa', l10n.editFormattedAddress, { multiline: true })}
                  {choice('tipLokacije', l10n.editLocationType, codeListEntries(tipoviLokacije.value ?? []))}
                  {text('komentarLokacije', l10n.editLocationComment, { multiline: true })}
                  <hr className="izmjena-divider" />
                </>
              )}
            </AwaitLists>
          </section>
          <section className="izmjena-group" aria-label={l10n.editVehicle}>
            <h2 className="izmjena-heading">{l10n.editVehicle}</h2>
            <AwaitLists lists={groupLists.vehicle}>
              {() => (
                <>
                  {when('marka', choice('marka', l10n.editMake, withOrderEntry(codeListEntries(marke.value ?? []), form.choices.marka, loaded.marka)))}
                  {when(
                    'model',
                    choice('model', l10n.editModel, withOrderEntry(modelEntries(modeli.value ?? [], form.modelsOfMake), form.choices.model, loaded.model)),
                  )}
                  {when('regOznake', text('regOznake', l10n.editLicensePlate, { multiline: true }))}
                  {when('boja', choice('boja', l10n.editColor, codeListEntries(boje.value ?? [])))}
                </>
              )}
            </AwaitLists>
            <AwaitLists lists={groupLists.vehicleMore}>
              {() => (
                <>
                  {when('gorivo', choice('gorivo', l10n.editFuelType, fixedEntries(FUEL_CODES, l10n.editFuels)))}
                  {when('trenutnaDrzavaReg', choice('trenutnaDrzavaReg', l10n.editCountryOfRegistration, countries))}
                  {when('registrovan', choice('registrovan', l10n.editRegistered, fixedEntries(REGISTERED_CODES, l10n.editYesNo)))}
                  {when('vrstaPogona', choice('vrstaPogona', l10n.editDriveType, fixedEntries(DRIVE_CODES, l10n.editDrives)))}
                  {when('vrstaPrijenosa', choice('vrstaPrijenosa', l10n.editTransmissionType, fixedEntries(TRANSMISSION_CODES, l10n.editTransmissions)))}
                  {when('godinaProizvodnje', text('godinaProizvodnje', l10n.editYear, { multiline: true, numeric: true }))}
                  {when('zapreminaMotora', text('zapreminaMotora', l10n.editEngineDisplacement))}
                  {when('duzina', text('duzina', l10n.editLength))}
                  {when('sirina', text('sirina', l10n.editWidth))}
                  {when('visina', text('visina', l10n.editHeight))}
                  {when('masa', text('masa', l10n.editMass))}
                  <hr className="izmjena-divider" />
                  <section aria-label={l10n.editTrailer}>
                    <h3 className="izmjena-trailer">{l10n.editTrailer}</h3>
                    {when('regOznakePrikolica', text('regOznakePrikolica', l10n.editLicensePlate))}
                    {when('duzinaPrikolica', text('duzinaPrikolica', l10n.editLength))}
                    {when('sirinaPrikolica', text('sirinaPrikolica', l10n.editWidth))}
                    {when('visinaPrikolica', text('visinaPrikolica', l10n.editHeight))}
                    {when('masaPrikolica', text('masaPrikolica', l10n.editMass))}
                  </section>
                </>
              )}
            </AwaitLists>
          </section>
        </IonContent>
      </>
    );
  }

  return (
    <IonPage className="izmjena-screen">
      <CustomAppBar title={l10n.editTitle} />
      {body}
    </IonPage>
  );
}
