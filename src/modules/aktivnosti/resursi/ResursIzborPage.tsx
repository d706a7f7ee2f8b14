/*
 * Draws a list of vehicles, lets one be picked and hands the picked record to the caller, which
 * owns the action behind CONFIRM and its busy state. A tap travels from the row through
 * `odaberiResurs`, which rewrites the ticks on the loaded records, into the `chosen` state, whose
 * change redraws the page. The same list object therefore has to serve both the drawing and the
 * marking.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { ResursService } from '../../../services/ResursService';
import type { ResursModel } from '../../../data/models/response/resursModels';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingView } from '../../../widgets/PendingView';
import { mozeBiraj, odaberiResurs } from './resursIzbor';
import { ResursItem } from './ResursItem';
import './resursi.css';

export interface ResursIzborPageProps {
  /** CONFIRM with the chosen vehicle. */
  onConfirm: (chosen: ResursModel) => void;
  /** CONFIRM shows a spinner (and takes no press) while what it started runs. */
  confirmBusy: boolean;
}

/**
 * The page of both vehicle choices: the crew's vehicles, loaded once per opening, one of which
 * the crew ticks; CONFIRM shows from the first choice on. The tick lives in the loaded
 * records' `cekiran`.
 */
export function ResursIzborPage({ onConfirm, confirmBusy }: ResursIzborPageProps) {
  const l10n = useL10n();
  const registry = useRegistry();
  // The service is built inside the callback, so the hook decides when the request starts;
  // `PendingView` below turns its state into spinner, failure or list.
  const resursi = usePendingLoad(() => new ResursService(registry).get());
  // Holds the very record from the loaded list, not a copy. With A chosen, a tap on B clears A's
  // `cekiran`, sets B's and stores B; the new reference is what makes React redraw the mutated
  // ticks. A second tap on B changes neither.
  const [chosen, setChosen] = useState<ResursModel | null>(null);
  // Needed here only for `aria-disabled`; `ResursItem` reads the same preference itself to accept
  // or ignore the tap. Both go through `mozeBiraj`, so an unavailable vehicle is announced as
  // disabled exactly when its tap does nothing.
  const saradnik = registry.get(SharedPreferencesHelper).getSaradnik();

  return (
    <IonPage className="resursi-screen">
      <CustomAppBar title={l10n.resourcesTitle} />
      <IonContent>
        <div className="resursi-header">
          <span className="resursi-header-title">{l10n.resourcesChooseVehicle}</span>
          {chosen && (
            <IonButton className="resursi-confirm" disabled={confirmBusy} onClick={() => onConfirm(chosen)}>
              {confirmBusy ? <IonSpinner name="circular" /> : l10n.resourcesConfirm}
            </IonButton>
          )}
        </div>
        <PendingView pending={resursi} spinnerClassName="resursi-spinner" failureClassName="resursi-failure">
          {(list) => (
          <div className="resursi-list" role="listbox" aria-label={l10n.resourcesChooseVehicle}>
            {list.map((resurs) => (
              <div
                key={resurs.id}
                className="resursi-row"
                role="option"
                aria-selected={resurs.cekiran}
                aria-disabled={!mozeBiraj(resurs.statusResursBool, saradnik)}
              >
                <ResursItem
                  nazivResurs={resurs.nazivResurs}
                  lokacijaResurs={resurs.lokacijaResurs}
                  registracijaResurs={resurs.registracijaResurs}
                  statusResurs={resurs.statusResurs}
                  statusResursBool={resurs.statusResursBool}
                  onTap={() => setChosen(odaberiResurs(list, resurs))}
                />
                <IonIcon
                  className={resurs.cekiran ? 'resursi-tick resursi-tick-on' : 'resursi-tick'}
                  icon={checkmarkCircle}
                  aria-hidden="true"
                />
              </div>
            ))}
          </div>
          )}
        </PendingView>
      </IonContent>
    </IonPage>
  );
}
