// The route table: every named route of the application and the screen it builds. Each
// open route has a path of its own (the name, then its key), so both forms are routed.
import { createElement, lazy, Suspense, useContext, useMemo, useState, type ComponentType } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { useIonViewDidEnter } from '@ionic/react';
import { NavigatorContext, RouteContext, parseLocation, type RouteContextValue } from '../routes/navigator';
import { routeArgProblems, routeNames, type RouteName } from '../routes/routeNames';
import { loadScreenTexts } from '../l10n/AppLocalizations';
import { SplashScreen } from '../modules/splash/SplashScreen';
import { LoginScreen } from '../modules/auth/LoginScreen';
import { ScreenAttempt, ScreenBoundary } from './ScreenBoundary';

/** A screen whose code is loaded on first use; `preload` fetches it before that. */
export type LazyScreen<P extends object = object> = ComponentType<P> & { preload(): Promise<void> };

/**
 * A screen loaded when its route is first opened, or earlier by `preload` (and kept from
 * then on), with every screen's texts: the first load carries only those of start-up and
 * the first screens. Once loaded it draws at once, without suspending. A failed load is made
 * again by the next preload, opening or RETRY of its failure page (a new attempt of the
 * route's boundary), never by React's own second drawing of the failure.
 */
export function lazyScreen<P extends object = object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= Promise.all([load(), loadScreenTexts()]).then(
      ([screen]) => (loaded = screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  // React keeps a failed lazy component failed: each attempt of a boundary gets its own.
  const suspending = (attempt: object) => ({
    attempt,
    Screen: lazy(() => fetch().then((screen) => ({ default: screen }))) as unknown as ComponentType<P>,
  });
  let waiting: ReturnType<typeof suspending> | undefined;
  const Screen = (props: P) => {
    const attempt = useContext(ScreenAttempt);
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    if (waiting?.attempt !== attempt) waiting = suspending(attempt);
    return createElement(waiting.Screen, props);
  };
  return Object.assign(Screen, { preload: () => fetch().then(() => undefined) });
}

// The splash and the sign-in screen come with the first load; every other screen is loaded
// when its route is first opened.
const HomeScreen = lazyScreen(() => import('../modules/home/HomeScreen').then((m) => m.HomeScreen));

/** In place of a screen opened without an argument it needs (rare: loaded when first needed). */
const MissingArgumentsPage = lazyScreen(() => import('./MissingArgumentsPage').then((m) => m.MissingArgumentsPage));

/** The screen of every route name; a name without a screen fails the type check. */
const screens: Record<RouteName, ComponentType | LazyScreen> = {
  '/': SplashScreen,
  '/home': HomeScreen,
  '/auth': LoginScreen,
  '/activities': lazyScreen(() => import('../modules/aktivnosti/activities/Activities').then((m) => m.Activities)),
  '/nalozi': lazyScreen(() => import('../modules/nalozi/lista/Nalozi').then((m) => m.Nalozi)),
  '/second': HomeScreen,
  '/zadaci': lazyScreen(() => import('../modules/zadaci/Zadaci').then((m) => m.Zadaci)),
  '/resources': lazyScreen(() => import('../modules/aktivnosti/resursi/Resources').then((m) => m.Resources)),
  '/predavanje': lazyScreen(() => import('../modules/aktivnosti/predavanje/PredavanjeVozilaPage').then((m) => m.PredavanjeVozilaPage)),
  '/detalji': lazyScreen(() => import('../modules/nalozi/detalji/NalogDetalji').then((m) => m.NalogDetalji)),
  '/zadatak-detalji': lazyScreen(() => import('../modules/zadaci/ZadatakDetalji').then((m) => m.ZadatakDetalji)),
  '/uposlenici-dodjela': lazyScreen(() => import('../modules/nalozi/uposlenici/ListaUposlenikaDodjela').then((m) => m.ListaUposlenikaDodjela)),
  '/settings': lazyScreen(() => import('../modules/settings/Settings').then((m) => m.Settings)),
  '/language': lazyScreen(() => import('../modules/settings/Language').then((m) => m.Language)),
  '/about': lazyScreen(() => import('../modules/settings/About').then((m) => m.About)),
  '/zahtjev-reset': lazyScreen(() => import('../modules/auth/ZahtjevResetLozinkeScreen').then((m) => m.ZahtjevResetLozinkeScreen)),
  '/navigacija': lazyScreen(() => import('../modules/nalozi/navigacija/NalogNavigacija').then((m) => m.NalogNavigacija)),
  '/slike': lazyScreen(() => import('../modules/nalozi/slike/NalogSlike').then((m) => m.NalogSlike)),
  '/izmjena': lazyScreen(() => import('../modules/nalozi/izmjena/NalogIzmjena').then((m) => m.NalogIzmjena)),
  '/zakljucivanje': lazyScreen(() => import('../modules/nalozi/zakljucivanje/NalogZakljucivanje').then((m) => m.NalogZakljucivanje)),
  '/resursi-saradnik': lazyScreen(() => import('../modules/aktivnosti/resursi/ResourcesSaradnik').then((m) => m.ResourcesSaradnik)),
};

export interface RouteDefinition {
  readonly name: RouteName;
  readonly screen: ComponentType;
}

/** In matching order; the first row whose name equals the requested one wins. */
export const routeTable: readonly RouteDefinition[] = Object.freeze(routeNames.map((name) => ({ name, screen: screens[name] })));

/** Loads the code of a route's screen, when it is loaded on first use (the others are there). */
export function loadRouteScreen(name: RouteName): Promise<void> {
  const screen = screens[name];
  return 'preload' in screen ? screen.preload() : Promise.resolve();
}

/** The screen a route name builds: its row's, or the splash screen for any other name. */
export function routes(name: string): ComponentType {
  return routeTable.find((row) => row.name === name)?.screen ?? SplashScreen;
}

/**
 * Which open route a page stands for: its own route's name and key (the router gives each
 * page the match it was created for; the live location may already have moved on, as when
 * a launching notification opens an order before the splash's page is first drawn), or,
 * for a name the table does not know, the location itself.
 */
function pageRoute(name: string | undefined, params: Readonly<Record<string, string | undefined>>, pathname: string) {
  const key = params.entry !== undefined && /^\d+$/.test(params.entry) ? Number(params.entry) : undefined;
  if (name !== undefined && (params.entry === undefined || key !== undefined)) return { key: key ?? 0, name };
  if (params.other !== undefined && key !== undefined) return { key, name: `/${params.other}` };
  return parseLocation(pathname);
}

/**
 * One page of the navigator: finds its open route (name and argument map), keeps it for
 * its life, and builds the screen the table gives for it.
 */
function RoutePage({ name }: { name?: string }) {
  const navigator = useContext(NavigatorContext);
  const location = useLocation();
  const params = useParams();
  const [{ entry, closed }] = useState(() => {
    const { key, name: routeName } = pageRoute(name, params, location.pathname);
    const open = navigator?.entry(key);
    // A page made for a route closed before (its location came back from the history)
    // builds no screen: nothing of it is drawn or loaded, and the navigator moves on.
    return { entry: open ?? { key, name: routeName, args: {} }, closed: !open && navigator?.isClosed(key) === true };
  });
  const value = useMemo<RouteContextValue | null>(() => (navigator ? { navigator, entry } : null), [navigator, entry]);
  const Screen = routes(entry.name);
  // One check for every screen: a missing argument, or one of the wrong kind, shows the
  // missing-argument text in place of the screen.
  const problems = useMemo(() => routeArgProblems(entry.name, entry.args), [entry]);
  // Its page has come in: a press may open the next route.
  useIonViewDidEnter(() => navigator?.pageEntered(entry.key), [navigator, entry]);
  if (closed) return null;
  return (
    <RouteContext.Provider value={value}>
      <ScreenBoundary name={entry.name}>
        <Suspense fallback={null}>{problems.length > 0 ? <MissingArgumentsPage keys={problems} /> : <Screen />}</Suspense>
      </ScreenBoundary>
    </RouteContext.Provider>
  );
}

/** The router outlet's routes: each name bare and with a key, then everything else. */
export function routeElements() {
  const elements = routeTable.flatMap(({ name }) =>
    name === '/'
      ? [
          <Route key="/" path="/" element={<RoutePage name="/" />} />,
          <Route key="/:entry" path="/:entry" element={<RoutePage name="/" />} />,
        ]
      : [
          <Route key={name} path={name} element={<RoutePage name={name} />} />,
          <Route key={`${name}/:entry`} path={`${name}/:entry`} element={<RoutePage name={name} />} />,
        ],
  );
  // Names the table does not know build the splash screen, each open route on a page of its own.
  elements.push(<Route key="/:other/:entry" path="/:other/:entry" element={<RoutePage />} />);
  elements.push(<Route key="*" path="*" element={<RoutePage />} />);
  return elements;
}
