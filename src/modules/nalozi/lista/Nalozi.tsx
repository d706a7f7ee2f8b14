import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { CardTextWidget, TitleDateWidget } from '../../../widgets/smallWidgets';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingView } from '../../../widgets/PendingView';
import { useL10n } from '../../../l10n/context';
import { monthName } from '../../../l10n/dates';
import { useRegistry } from '../../../registry/registryContext';
import { useNavigator } from '../../../routes/navigator';
import { useIsEmbeddedPage } from '../../../routes/embeddedPage';
import { usePrefetchWhenIdle } from '../../../widgets/usePrefetchWhenIdle';
import { useAuthState } from '../../../identity/authProvider';
import { useRequireIdentity } from '../../../identity/useRequireIdentity';
import { NalogService } from '../../../services/NalogService';
import type { NalogModel } from '../../../data/models/response/nalogModels';
import { NalogCard } from './NalogCard';
import { HistorijaNalog } from './HistorijaNalog';
import './nalozi.css';

/**
 * The crew's orders: the active ones as coloured cards under "New services" and today's
 * date, the finished ones below as rows. Both lists load when the screen is shown, when a
 * screen it opened closes, and at every change of the session (a pushed order among them).
 * Each list shows its spinner until its first answer, and "No new services" only for an
 * answer without orders; a failed load shows its text and RETRY.
 * Without a stored identity it moves to the sign-in.
 */
export function Nalozi() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const embedded = useIsEmbeddedPage();
  const session = useAuthState();
  const signedIn = useRequireIdentity() !== null;

  // Every change of the session after the first drawing loads both lists again.
  const reloads = { reloadOnReturn: true, reloadOn: session };
  const active = usePendingLoad(signedIn ? () => new NalogService(registry).dajOtvoreneNaloge() : null, signedIn, reloads);
  const history = usePendingLoad(signedIn ? () => new NalogService(registry).dajHistorijuNaloga() : null, signedIn, reloads);

  // An order's details (with the map) are one tap away once the list is drawn: their code is
  // loaded meanwhile, so the first opening draws them at once.
  usePrefetchWhenIdle(['/detalji'], active.value !== undefined);

  const open = (row: NalogModel, fromHistory: boolean) => {
    if (row.id === null) return;
    void navigator.pushNamedOnPress(
      '/detalji',
      fromHistory ? { nalogId: row.id, historija: true, historijaSaradnik: true } : { nalogId: row.id, historijaSaradnik: false, historija: false },
    );
  };

  const today = new Date();
  const body = (
    <div className="nalozi">
      <TitleDateWidget title={l10n.ordersNewServices} day={today.getDate()} monthName={monthName(l10n, today.getMonth() + 1)} year={today.getFullYear()} />
      <PendingView pending={active} spinnerClassName="nalozi-spinner" failureClassName="nalozi-failure">
        {(rows) =>
          rows.length > 0 ? (
            <div className="nalozi-cards">
              {rows.map((row, i) => (
                <NalogCard
                  key={row.id ?? `row-${i}`}
                  statusSifra={row.statusSifra}
                  vrstaUslugeSifra={row.vrstaUslugeSifra}
                  brojNaloga={row.brojNaloga}
                  imePrezimeIzvodjac={row.imePrezimeIzvodjac}
                  onTap={() => open(row, false)}
                />
              ))}
            </div>
          ) : (
            <div className="nalozi-empty">
              <CardTextWidget text={l10n.ordersNoNewServices} />
            </div>
          )
        }
      </PendingView>
      <h2 className="nalozi-history-title">{l10n.ordersServiceHistory}</h2>
      <PendingView pending={history} spinnerClassName="nalozi-spinner" failureClassName="nalozi-failure">
        {(rows) =>
          rows.length === 0 ? (
            <div className="nalozi-history-empty" />
          ) : (
            <div className="nalozi-history">
              {rows.map((row, i) => (
                <HistorijaNalog
                  key={row.id ?? `row-${i}`}
                  vrstaUslugeSifra={row.vrstaUslugeSifra}
                  brojNaloga={row.brojNaloga}
                  status={row.status}
                  lokacija={row.lokacija}
                  statusSifra={row.statusSifra}
                  onTap={() => open(row, true)}
                />
              ))}
            </div>
          )
        }
      </PendingView>
      <div className="nalozi-end" />
    </div>
  );

  if (embedded) return body;
  return (
    <IonPage>
      <CustomAppBar title={l10n.ordersTitle} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}
