/*
 * Loads the employees, lets one be ticked and sends the order to that one. The choice is held in
 * two places that change together: `selektovan` on the loaded records, which draws the ticks, and
 * the `izbor` state, which shows ASSIGN and supplies its id. A tap goes through
 * `odaberiUposlenika`, which alters the records in place and returns the next `izbor`; storing
 * that is what makes React draw the altered records.
 */
import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { checkmarkCircle, ellipseOutline, person } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { useNavigator, useRouteArgs } from '../../../routes/navigator';
import { useLogOut } from '../../../identity/useLogOut';
import { IzvodjacService } from '../../../services/IzvodjacService';
import { NalogService } from '../../../services/NalogService';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { AppBarMenu } from '../../../widgets/AppBarMenu';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingView } from '../../../widgets/PendingView';
import { useAction } from '../../../widgets/useAction';
import { NISTA_ODABRANO, odaberiUposlenika } from './uposlenikIzbor';
import './uposlenici.css';

/**
 * Passing an order on to one of the associate's employees ({"nalogId"}): one employee chosen at
 * a time; ASSIGN waits for the back office and, once it has taken the order, the activities
 * screen replaces this one. A failure is shown and the choice stays.
 */
export function ListaUposlenikaDodjela() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const { nalogId } = useRouteArgs('/uposlenici-dodjela');
  const uposlenici = usePendingLoad(() => new IzvodjacService(registry).vratiUposlenike());
  // Tapping employee 7 gives selectedId 7 with assign true; tapping 7 again gives 0 with assign
  // false. For an employee without an id the same object comes back, so React sees no change of
  // state.
  const [izbor, setIzbor] = useState(NISTA_ODABRANO);

  // The employee id comes in as an argument at the press, so a tap on another row during the
  // request does not alter what was sent. The 0 for no choice stays out of the request because the
  // button exists only while `izbor.assign` is true.
  const assign = useAction((uposlenikId: number) => new NalogService(registry).proslijediNalogUposleniku(uposlenikId, nalogId), {
    onSuccess: () => navigator.replaceNamed('/activities'),
  });
  const logOut = useLogOut();

  // Ticks and aria-selected compare with `=== true`, so a record whose `selektovan` is unset
  // counts as not chosen. Rows without an id take their list index as key, which keeps keys
  // distinct when several lack one.
  return (
    <IonPage className="uposlenici-screen">
      <CustomAppBar
        title={l10n.employeesTitle}
        actions={<AppBarMenu label={l10n.employeesMenu} items={[{ text: l10n.logOut, onPress: () => logOut.run() }]} />}
      />
      <IonContent>
        <div className="uposlenici-actions">
          {izbor.assign && (
            <IonButton className="uposlenici-assign" disabled={assign.busy} onClick={() => assign.run(izbor.selectedId)}>
              {assign.busy ? <IonSpinner name="circular" /> : l10n.employeesAssign}
            </IonButton>
          )}
        </div>
        <PendingView pending={uposlenici} spinnerClassName="uposlenici-spinner" failureClassName="uposlenici-failure">
          {(list) => (
          <div className="uposlenici-list" role="listbox" aria-label={l10n.employeesTitle}>
            {list.map((uposlenik, index) => (
              <div
                key={uposlenik.izvodjacId ?? `bez-id-${index}`}
                className="uposlenici-row"
                role="option"
                aria-selected={uposlenik.selektovan === true}
                aria-disabled={uposlenik.izvodjacId === null}
                onClick={() => setIzbor(odaberiUposlenika(list, uposlenik, izbor))}
              >
                <span className="uposlenici-avatar" aria-hidden="true">
                  <IonIcon icon={person} />
                </span>
                <span className="uposlenici-name">{uposlenik.izvodjacImePrezime ?? l10n.employeeWithoutName}</span>
                <IonIcon
                  className={uposlenik.selektovan === true ? 'uposlenici-tick uposlenici-tick-on' : 'uposlenici-tick'}
                  icon={uposlenik.selektovan === true ? checkmarkCircle : ellipseOutline}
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
