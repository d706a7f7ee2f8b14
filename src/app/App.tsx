import { useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { LocalizationsContext } from '../l10n/context';
import { resolveAppLocalizations } from '../l10n/AppLocalizations';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { setupInteractedMessage } from './pushSetup';
import { describeFailure } from '../platform/failures';
import { singleton, type Registry } from '../registry/registry';
import { platformOf } from '../platform';
import { ThemeConfig, themeVariables } from '../config/theme';
import { RegistryContext } from '../registry/registryContext';
import { authNotifier, useAuthState } from '../identity/authProvider';
import { NavigatorController, navigatorKey } from '../routes/navigator';
import { NavigatorHost } from '../routes/NavigatorHost';
import { loadRouteScreen, routeElements } from './routes';

export type RouterComponent = ComponentType<{ children: ReactNode }>;

export interface AppProps {
  registry?: Registry;
  /** The router the shell runs in; tests pass a memory router. */
  router?: RouterComponent;
}

/** React Router's settings of its next major version, taken up now. */
export const ROUTER_FUTURE = { v7_startTransition: true, v7_relativeSplatPath: true } as const;

/** In the browser a start always begins at the splash screen, whatever address was open. */
export const BrowserRouter: RouterComponent = ({ children }) => {
  useState(() => {
    if (window.location.pathname !== '/') window.history.replaceState(null, '', '/');
    return true;
  });
  return <IonReactRouter future={ROUTER_FUTURE}>{children}</IonReactRouter>;
};

/**
 * The application shell: the navigator with its routes (the splash screen first), the
 * theme and the language. It watches the session state; its first build creates the
 * session's notifier, which starts the restore, and every change of the state redraws it
 * with the language stored in the preferences.
 */
export function AppState({ registry = singleton, router: Router = BrowserRouter }: AppProps) {
  useState(() => authNotifier(registry));
  useAuthState();
  const [navigator] = useState(() => {
    const made = new NavigatorController(loadRouteScreen);
    navigatorKey.current = made;
    return made;
  });
  useEffect(() => {
    navigatorKey.current = navigator;
    return () => {
      if (navigatorKey.current === navigator) navigatorKey.current = null;
    };
  }, [navigator]);

  // The phone's system back reaches the navigator; on the first screen it leaves the app.
  const systemBack = platformOf(registry).systemBack;
  useEffect(() => systemBack.start(), [systemBack]);

  const locale = registry.get(SharedPreferencesHelper).getLocale();
  const l10n = resolveAppLocalizations(locale);
  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n.localeName]);

  return (
    <RegistryContext.Provider value={registry}>
      <LocalizationsContext.Provider value={l10n}>
        <IonApp style={themeVariables(ThemeConfig.lightTheme)}>
          <Router>
            <NavigatorHost navigator={navigator} onRootBack={() => systemBack.leaveApp()}>
              <IonRouterOutlet>{routeElements()}</IonRouterOutlet>
            </NavigatorHost>
          </Router>
        </IonApp>
      </LocalizationsContext.Provider>
    </RegistryContext.Provider>
  );
}

/** The root: starts the push-message handling once, beside the shell. */
export function App(props: AppProps) {
  const registry = props.registry ?? singleton;
  useEffect(() => {
    setupInteractedMessage(registry).catch((error: unknown) =>
      console.warn(`Push handling could not be set up: ${describeFailure(error)}`),
    );
  }, [registry]);
  return <AppState {...props} />;
}
