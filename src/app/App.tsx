import { useEffect, type ComponentType, type ReactNode } from 'react';
import { IonApp, IonRouterOutlet } from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { Route } from 'react-router-dom';
import { LocalizationsContext } from '../l10n/context';
import { resolveAppLocalizations } from '../l10n/AppLocalizations';
import { SharedPreferencesHelper } from '../helpers/SharedPreferencesHelper';
import { singleton, type Registry } from '../startup/registry';
import { ThemeConfig, themeVariables } from '../config/theme';
import { StartPage } from './StartPage';

export type RouterComponent = ComponentType<{ children: ReactNode }>;

export interface AppProps {
  registry?: Registry;
  /** The router the shell runs in; tests pass a memory router. */
  router?: RouterComponent;
}

const BrowserRouter: RouterComponent = ({ children }) => <IonReactRouter>{children}</IonReactRouter>;

/** The application shell: theme, language and the router outlet. */
export function AppState({ registry = singleton, router: Router = BrowserRouter }: AppProps) {
  const locale = registry.get(SharedPreferencesHelper).getLocale();
  const l10n = resolveAppLocalizations(locale);
  useEffect(() => {
    document.documentElement.lang = l10n.localeName;
  }, [l10n.localeName]);
  return (
    <LocalizationsContext.Provider value={l10n}>
      <IonApp style={themeVariables(ThemeConfig.lightTheme)}>
        <Router>
          <IonRouterOutlet>
            <Route path="/" element={<StartPage />} />
          </IonRouterOutlet>
        </Router>
      </IonApp>
    </LocalizationsContext.Provider>
  );
}

export function App(props: AppProps) {
  return <AppState {...props} />;
}
