// The route table: every named route of the application and the screen it builds. Each
// open route has a path of its own (the name, then its key), so both forms are routed.
import { useContext, useMemo, useState, type ComponentType } from 'react';
import { Route, useLocation } from 'react-router-dom';
import { NavigatorContext, RouteContext, parseLocation, type RouteContextValue } from './navigator';
import { SplashScreen } from '../modules/splash/SplashScreen';
import { HomeScreen } from '../modules/home/HomeScreen';
import { LoginScreen } from '../modules/auth/LoginScreen';
import { ZahtjevResetLozinkeScreen } from '../modules/auth/ZahtjevResetLozinkeScreen';
import { Settings } from '../modules/settings/Settings';
import { Language } from '../modules/settings/Language';
import { About } from '../modules/settings/About';
import { Activities } from '../modules/aktivnosti/Activities';
import { Resources } from '../modules/aktivnosti/Resources';
import { PredavanjeVozilaPage } from '../modules/aktivnosti/PredavanjeVozilaPage';
import { Nalozi } from '../modules/nalozi/Nalozi';
import { NalogDetalji } from '../modules/nalozi/NalogDetalji';
import { ListaUposlenikaDodjela } from '../modules/nalozi/ListaUposlenikaDodjela';
import { Zadaci } from '../modules/zadaci/Zadaci';
import { ZadatakDetalji } from '../modules/zadaci/ZadatakDetalji';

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
 * One page of the navigator: finds its open route (name and argument map) by the location
 * it was opened at, keeps it for its life, and builds the screen the table gives for it.
 */
function RoutePage() {
  const navigator = useContext(NavigatorContext);
  const location = useLocation();
  const [entry] = useState(() => {
    const { key, name } = parseLocation(location.pathname);
    return navigator?.entry(key) ?? { key, name, args: {} };
  });
  const value = useMemo<RouteContextValue | null>(() => (navigator ? { navigator, entry } : null), [navigator, entry]);
  const Screen = routes(entry.name);
  return (
    <RouteContext.Provider value={value}>
      <Screen />
    </RouteContext.Provider>
  );
}

/** The router outlet's routes: each name bare and with a key, then everything else. */
export function routeElements() {
  const elements = routeTable.flatMap(({ name }) =>
    name === '/'
      ? [<Route key="/" path="/" element={<RoutePage />} />, <Route key="/:entry" path="/:entry" element={<RoutePage />} />]
      : [
          <Route key={name} path={name} element={<RoutePage />} />,
          <Route key={`${name}/:entry`} path={`${name}/:entry`} element={<RoutePage />} />,
        ],
  );
  // Names the table does not know build the splash screen, each open route on a page of its own.
  elements.push(<Route key="/:other/:entry" path="/:other/:entry" element={<RoutePage />} />);
  elements.push(<Route key="*" path="*" element={<RoutePage />} />);
  return elements;
}
