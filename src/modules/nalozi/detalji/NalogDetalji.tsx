/*
 * Loads one work order and draws it under the bar that fits its status and the way it was opened.
 * Three loads run side by side: the crew kind and the vehicles for the actions, and the order
 * paired with a fresh crew kind for the drawing. The rules about bars, buttons, map and payment
 * come from detaljiRules, and a press goes to the actions with a context built from the order on
 * screen. An order once loaded stays visible when a reload fails, with the failure above it.
 */
import { useMemo } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../widgets/CustomAppBar';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingFailure, PendingSpinner } from '../../../widgets/PendingView';
import { useL10n } from '../../../l10n/context';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import { useRouteArgs } from '../../../routes/navigator';
import { usePrefetchWhenIdle } from '../../../widgets/usePrefetchWhenIdle';
import { useRegistry } from '../../../registry/registryContext';
import type { Registry } from '../../../registry/registry';
import { SharedPreferencesHelper } from '../../../helpers/SharedPreferencesHelper';
import { IzvodjacService } from '../../../services/IzvodjacService';
import { NalogService } from '../../../services/NalogService';
import { ResursService } from '../../../services/ResursService';
import type { NalogDetaljiModel } from '../../../data/models/response/nalogModels';
import { crewKindOf } from '../../../constants';
import { Maps } from '../../components/maps/Maps';
import {
  acceptAllowed,
  assignAllowed,
  chooseBar,
  getMapCircles,
  getMapMarkers,
  getMapPolylines,
  invoiceRecipient,
  isTow,
  paymentBlock,
  type Opening,
} from './detaljiRules';
import { useDetaljiActions, type DetaljiContext } from './detaljiActions';
import { NalogDetaljiPrihvatanjeNavbar } from './NalogDetaljiPrihvatanjeNavbar';
import { NalogDetaljiNavbar } from './NalogDetaljiNavbar';
import { NalogNaplataDetalji } from './NalogNaplataDetalji';
import { NalogLokacijaDetalji } from './NalogLokacijaDetalji';
import { NalogNalogDetalji } from './NalogNalogDetalji';
import { NalogKlijentDetalji } from './NalogKlijentDetalji';
import { NalogVoziloDetalji } from './NalogVoziloDetalji';
import { DetailBlock, DetailRow, shown } from './DetailRow';
import './detalji.css';

/** The map's height on the details, in logical pixels. */
const MAP_HEIGHT = 350;

/**
 * Kept as one value so that the order and the crew kind replace each other's older versions
 * together; ASSIGN is never decided from a new order and an old crew kind.
 */
interface Shown {
  /** The crew kind asked with this load: it decides ASSIGN. */
  crewKind: string;
  order: NalogDetaljiModel;
}

/** The crew kind and the order, asked together; the crew kind's failure is the one shown when both fail. */
async function loadShown(registry: Registry, nalogId: number): Promise<Shown> {
  // Both requests are started before either is awaited, so they run at the same time.
  const crewKind = new IzvodjacService(registry).jeLiSaradnik();
  const order = new NalogService(registry).dajNalogDetalje(nalogId);
  // If the crew kind fails, the function ends before it awaits the order, and a failure of the
  // order would then surface as an unhandled rejection. This handler prevents that without hiding
  // anything: awaiting the order below still throws its error.
  order.catch(() => undefined);
  // The crew kind is awaited first, which is what gives its failure priority even when the order
  // fails sooner.
  return { crewKind: await crewKind, order: await order };
}

/**
 * One work order: its bar (acceptance or work, by status and by how the screen was opened),
 * then, scrolling, its map and its read-only blocks. Loads the crew kind and the vehicles
 * once, and the order with the crew kind when it opens and whenever a screen it opened closes.
 */
export function NalogDetalji() {
  const l10n = useL10n();
  const registry = useRegistry();
  const { nalogId, historija, historijaSaradnik } = useRouteArgs('/detalji');
  // Both flags are undefined when the screen is opened by a push with just an order number.
  const opening: Opening = { historija, historijaSaradnik };

  // Once per screen; a failure is shown with RETRY, and CONFIRM loads a failed one again before it acts.
  const crewAtStart = usePendingLoad(() => new IzvodjacService(registry).jeLiSaradnik());
  // No reload on return here, unlike the order below: coming back from another screen repeats the
  // order and its crew kind but keeps this list.
  const vehicles = usePendingLoad(() => new ResursService(registry).get());
  // Passes the order number along with the loader and asks for a reload on return, since a screen
  // opened from here may have changed the order.
  const loaded = usePendingLoad(() => loadShown(registry, nalogId), nalogId, { reloadOnReturn: true });
  const actions = useDetaljiActions();

  // Can be set while the state is "failed", namely after an unsuccessful reload. The drawing
  // therefore tests this value and not just the state.
  const current = loaded.value;
  // With the work bar drawn, the closing screen is one press away: its code is loaded meanwhile.
  usePrefetchWhenIdle(['/zakljucivanje'], current !== undefined && chooseBar(current.order, opening) === 'work');
  // One text at a time, the crew kind's first. If both failed, the vehicles' text appears once the
  // crew kind has been loaded.
  const startFailure = crewAtStart.state === 'failed' ? crewAtStart.text : vehicles.state === 'failed' ? vehicles.text : null;
  // A failed load counts as settled, so CONFIRM becomes available after a failure too and can load
  // the missing part itself.
  const startSettled = crewAtStart.state !== 'loading' && vehicles.state !== 'loading';
  // Repeats just what failed: with the crew kind loaded and the vehicles failed, one request goes
  // out.
  const retryStart = () => {
    if (crewAtStart.state === 'failed') crewAtStart.reload();
    if (vehicles.state === 'failed') vehicles.reload();
  };
  // Gives the actions the crew kind and the vehicles, taking finished values as they are and
  // loading the others again, side by side. It rejects if one of these loads fails, so a caller
  // never continues with half of the data.
  const startKnown = async () => {
    const [kind, list] = await Promise.all([
      crewAtStart.state === 'done' ? crewAtStart.value : crewAtStart.loadAgain(),
      vehicles.state === 'done' ? vehicles.value : vehicles.loadAgain(),
    ]);
    return { ...crewKindOf(kind), vehicles: list };
  };
  // Built at the press and not in advance, so an action gets the order that is drawn and the loads
  // in their current state.
  const context = (order: NalogDetaljiModel): DetaljiContext => ({ nalogId, order, startKnown });

  let body;
  // The order of the branches matters: first the spinner, then the case without an order, where a
  // failure fills the body, and last the order, where a failure is just one more part above the
  // bar.
  if (loaded.state === 'loading') {
    body = <PendingSpinner className="detalji-centre" />;
  } else if (current === undefined) {
    body =
      loaded.state === 'failed' ? (
        <PendingFailure text={loaded.text} onRetry={loaded.reload} retrying={loaded.reloading} className="detalji-failure" />
      ) : null;
  } else {
    const { order, crewKind } = current;
    // The heading and the rows share the same rule, so an order without a number has "-" in its
    // bar.
    const brojNaloga = shown(order.brojNaloga);
    // Read from the preferences at each drawing. It joins the crew kind, the order and the way of
    // opening in deciding ASSIGN.
    const roleCode = registry.get(SharedPreferencesHelper).getUloga();
    body = (
      <div className="detalji-body">
        {loaded.state === 'failed' ? (
          <PendingFailure text={loaded.text} onRetry={loaded.reload} retrying={loaded.reloading} className="detalji-failure" />
        ) : null}
        {startFailure !== null ? (
          <PendingFailure text={startFailure} onRetry={retryStart} retrying={crewAtStart.reloading || vehicles.reloading} className="detalji-failure" />
        ) : null}
        {chooseBar(order, opening) === 'work' ? (
          <NalogDetaljiNavbar
            onNavigation={() => actions.navigation(context(order))}
            onPhotos={() => actions.photos(context(order))}
            onEdit={() => actions.edit(context(order))}
            onConclude={() => actions.conclude(context(order))}
            brojNaloga={brojNaloga}
          />
        ) : (
          <NalogDetaljiPrihvatanjeNavbar
            onConfirm={() => actions.confirm(context(order))}
            onAssign={() => actions.assign(context(order))}
            onDecline={() => actions.decline(context(order))}
            brojNaloga={brojNaloga}
            acceptAllowed={acceptAllowed(order)}
            assignAllowed={assignAllowed(order, crewKind, roleCode, opening)}
            confirmEnabled={startSettled}
          />
        )}
        <div className="detalji-scroll">
          <OrderMap order={order} />
          <OrderBlocks order={order} l10n={l10n} />
        </div>
      </div>
    );
  }

  // The content's own scrolling is off because the map and the blocks have a container of their
  // own below the bar. The element of the actions stands beside the body, so it stays in place
  // when the body changes between spinner, failure and order.
  return (
    <IonPage className="detalji-screen">
      <CustomAppBar title={l10n.detailsTitle} />
      <IonContent scrollY={false}>
        {body}
        {actions.element}
      </IonContent>
    </IonPage>
  );
}

/**
 * Draws the order's places. The lists are remembered per order, so a redraw for another reason,
 * such as the vehicles arriving, hands the map the same arrays; a reloaded order gives new ones.
 */
function OrderMap({ order }: { order: NalogDetaljiModel }) {
  const markers = useMemo(() => getMapMarkers(order), [order]);
  const circles = useMemo(() => getMapCircles(order), [order]);
  // Takes nothing from the order, so one list lasts as long as the component.
  const polylines = useMemo(() => getMapPolylines(), []);
  return <Maps markers={markers} circles={circles} polylines={polylines} height={MAP_HEIGHT} />;
}

/** The read-only blocks, top to bottom; every one is shown, filled or not, but the tow destination. */
function OrderBlocks({ order: o, l10n }: { order: NalogDetaljiModel; l10n: AppLocalizations }) {
  // Title and lines are chosen together, so planned amounts can't appear under the title of actual
  // ones. For example, an empty "vrsteNaplate" with one planned entry gives the planned title and
  // one line.
  const payment = paymentBlock(o);
  return (
    <div className="detalji-blocks">
      <DetailBlock title={payment.title === 'payment' ? l10n.detailsPayment : l10n.detailsPlannedPayment} divider={false}>
        {payment.lines.map((line, i) => (
          <NalogNaplataDetalji
            key={i}
            vrstaNaplate={line.vrstaNaplate}
            iznos={line.iznos}
            iznosSaPdv={line.iznosSaPdv}
            gotovina={line.gotovina}
            gotovinaSaPdv={line.gotovinaSaPdv}
          />
        ))}
      </DetailBlock>
      <hr className="detalji-divider" />
      <div className="detalji-invoice">
        <span className="detalji-label">{l10n.detailsInvoiceRecipient}</span>
        <span className="detalji-value">{invoiceRecipient(o)}</span>
      </div>
      <DetailBlock title={l10n.detailsLocation}>
        <NalogLokacijaDetalji
          grad={o.grad}
          drzava={o.drzava}
          formatiranaAdresa={o.formatiranaAdresa}
          tipLokacije={o.tipLokacije}
          komentarLokacije={o.komentarLokacije}
        />
      </DetailBlock>
      {isTow(o) ? (
        <DetailBlock title={l10n.detailsTowDestination}>
          <NalogLokacijaDetalji
            grad={o.gradVucna}
            drzava={o.drzavaVucna}
            formatiranaAdresa={o.formatiranaAdresaVucna}
            tipLokacije={o.tipLokacijeVucna}
            komentarLokacije={o.komentarLokacijeVucna}
          />
        </DetailBlock>
      ) : null}
      <DetailBlock title={l10n.detailsServiceDetails}>
        <NalogNalogDetalji
          ugovor={o.ugovor}
          vrstaIncidenta={o.vrstaIncidenta}
          napomena={o.napomena}
          vrijemePoziva={o.vrijemePoziva}
          vrijemeIncidenta={o.vrijemeIncidenta}
          vrstaUsluge={o.vrstaUsluge}
          status={o.status}
          katKvara={o.katKvara}
          komponentaKvara={o.komponentaKvara}
          opisKvara={o.opisKvara}
          kodGreske={o.kodGreske}
        />
      </DetailBlock>
      <DetailBlock title={l10n.detailsClient}>
        <NalogKlijentDetalji
          ime={o.ime}
          prezime={o.prezime}
          nazivFirme={o.nazivFirme}
          adresa={o.adresa}
          mob={o.mob}
          tel={o.tel}
          clan={o.clan}
          klijentAsistencije={o.klijentAsistencije}
          klijentJeKontaktOsoba={o.klijentJeKontaktOsoba}
        />
      </DetailBlock>
      <DetailBlock title={l10n.detailsVehicle}>
        <NalogVoziloDetalji
          marka={o.marka}
          model={o.model}
          regOznake={o.regOznake}
          boja={o.boja}
          gorivo={o.gorivo}
          trenutnaDrzavaReg={o.trenutnaDrzavaReg}
          registrovan={o.registrovan}
          vrstaPogona={o.vrstaPogona}
          vrstaPrijenosa={o.vrstaPrijenosa}
          trenutnaKilometraza={o.trenutnaKilometraza}
          godinaProizvodnje={o.godinaProizvodnje}
          zapreminaMotora={o.zapreminaMotora}
          duzina={o.duzina}
          sirina={o.sirina}
          visina={o.visina}
          masa={o.masa}
        />
      </DetailBlock>
      <DetailBlock title={l10n.detailsTrailer}>
        <div className="detalji-section">
          <DetailRow label={l10n.detailsMake} value={shown(o.markaPrikolica)} />
          <DetailRow label={l10n.detailsModel} value={shown(o.modelPrikolica)} />
          <DetailRow label={l10n.detailsRegistration} value={shown(o.regOznakePrikolica)} />
          <DetailRow label={l10n.detailsMass} value={shown(o.masaPrikolica)} />
          <DetailRow label={l10n.detailsLength} value={shown(o.duzinaPrikolica)} />
          <DetailRow label={l10n.detailsWidth} value={shown(o.sirinaPrikolica)} />
          <DetailRow label={l10n.detailsHeight} value={shown(o.visinaPrikolica)} />
          <DetailRow label={l10n.detailsColor} value={shown(o.bojaPrikolica)} />
          <DetailRow label={l10n.detailsVin} value={shown(o.vinPrikolica)} />
        </div>
      </DetailBlock>
    </div>
  );
}
