// The route table: every named route of the application and the screen it builds. Each
// open route has a path of its own (the name, then its key), so both forms are routed.
import { lazy, Suspense, useContext, useMemo, useState, type ComponentType } from 'react';
import { Route, useLocation, useParams } from 'react-router-dom';
import { NavigatorContext, RouteContext, parseLocation, type RouteContextValue } from './navigator';
import { SplashScreen } from '../modules/splash/SplashScreen';
import { LoginScreen } from '../modules/auth/LoginScreen';

// The splash and the sign-in screen come with the first load; every other screen is loaded
// when its route is first opened.
const HomeScreen = lazy(() =>
  import('../modules/home/HomeScreen').then((m) => ({ default: m.HomeScreen })),
);
const ZahtjevResetLozinkeScreen = lazy(() =>
  import('../modules/auth/ZahtjevResetLozinkeScreen').then((m) => ({ default: m.ZahtjevResetLozinkeScreen })),
);
const Settings = lazy(() =>
  import('../modules/settings/Settings').then((m) => ({ default: m.Settings })),
);
const Language = lazy(() =>
  import('../modules/settings/Language').then((m) => ({ default: m.Language })),
);
const About = lazy(() =>
  import('../modules/settings/About').then((m) => ({ default: m.About })),
);
const Activities = lazy(() =>
  import('../modules/aktivnosti/Activities').then((m) => ({ default: m.Activities })),
);
const Resources = lazy(() =>
  import('../modules/aktivnosti/Resources').then((m) => ({ default: m.Resources })),
);
const PredavanjeVozilaPage = lazy(() =>
  import('../modules/aktivnosti/PredavanjeVozilaPage').then((m) => ({ default: m.PredavanjeVozilaPage })),
);
const Nalozi = lazy(() =>
  import('../modules/nalozi/Nalozi').then((m) => ({ default: m.Nalozi })),
);
const NalogDetalji = lazy(() =>
  import('../modules/nalozi/NalogDetalji').then((m) => ({ default: m.NalogDetalji })),
);
const ListaUposlenikaDodjela = lazy(() =>
  import('../modules/nalozi/ListaUposlenikaDodjela').then((m) => ({ default: m.ListaUposlenikaDodjela })),
);
const Zadaci = lazy(() =>
  import('../modules/zadaci/Zadaci').then((m) => ({ default: m.Zadaci })),
);
const ZadatakDetalji = lazy(() =>
  import('../modules/zadaci/ZadatakDetalji').then((m) => ({ default: m.ZadatakDetalji })),
);

export interface RouteDefinition {
  readonly name: string;
  readonly screen: ComponentType;
}

/** In matching order; the first row whose name equals the requested one wins. */
export const routeTable: readonly RouteDefinition[] = Object.freeze([
  { name: '/', screen: SplashScreen },
  { name: '/home', screen: HomeScreen },
  { name: '/auth', screen: LoginScreen },
  { name: '/activities', screen: Activities },
  { name: '/nalozi', screen: Nalozi },
  { name: '/second', screen: HomeScreen },
  { name: '/zadaci', screen: Zadaci },
  { name: '/resources', screen: Resources },
  { name: '/predavanje', screen: PredavanjeVozilaPage },
  { name: '/detalji', screen: NalogDetalji },
  { name: '/zadatak-detalji', screen: ZadatakDetalji },
  { name: '/uposlenici-dodjela', screen: ListaUposlenikaDodjela },
  { name: '/settings', screen: Settings },
  { name: '/language', screen: Language },
  { name: '/about', screen: About },
  { name: '/zahtjev-reset', screen: ZahtjevResetLozinkeScreen },
]);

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
  const [entry] = useState(() => {
    const { key, name: routeName } = pageRoute(name, params, location.pathname);
    return navigator?.entry(key) ?? { key, name: routeName, args: {} };
  });
  const value = useMemo<RouteContextValue | null>(() => (navigator ? { navigator, entry } : null), [navigator, entry]);
  const Screen = routes(entry.name);
  return (
    <RouteContext.Provider value={value}>
      <Suspense fallback={null}>
        <Screen />
      </Suspense>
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
