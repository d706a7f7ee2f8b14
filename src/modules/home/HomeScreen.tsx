/*
 * Shows one work area at a time under a title bar and a tab bar, and starts the checks that belong
 * to being signed in. What is shown is derived on each render: the role code and the crew-kind
 * flags give the layout, the layout gives the tabs, and the stored choice gives the position among
 * them. One effect asks the back office for the kind of crew, runs the location dialogs and
 * listens for requests to open the work orders; its clean-up undoes the listening and closes the
 * dialogs.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { IonButton, IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFooter } from '../../widgets/ionic/IonFooter';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { calendarOutline, checkboxOutline, documentTextOutline, settingsSharp, timeOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useL10n } from '../../l10n/context';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useRegistry } from '../../registry/registryContext';
import { useNavigator, useRouteArgs, useRouteKey } from '../../routes/navigator';
import { EmbeddedPage } from '../../routes/embeddedPage';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { IzvodjacService } from '../../services/IzvodjacService';
import { crewKindOf } from '../../constants';
import { LocationDialogs } from '../components/LocationDialogs';
import { Activities } from '../aktivnosti/activities/Activities';
import { Nalozi } from '../nalozi/lista/Nalozi';
import { Zadaci } from '../zadaci/Zadaci';
import { Smjene } from '../smjene/Smjene';
import { initialChoice, LAYOUT_TABS, layoutFor, selectedIndex, type HomeTab, type TabChoice } from './homeLayout';
import { homeTabs } from './homeTabs';
import { describeFailure } from '../../platform/failures';
import { useLatest } from '../../widgets/useLatest';
import './home.css';

/**
 * Typed by `HomeTab`, so a tab added to that union does not compile until it has a page here.
 * These are component types, so only the selected one is rendered.
 */
const TAB_PAGES: Record<HomeTab, ComponentType> = {
  activities: Activities,
  services: Nalozi,
  tasks: Zadaci,
  shifts: Smjene,
};

const TAB_ICONS: Record<HomeTab, string> = {
  activities: timeOutline,
  services: documentTextOutline,
  tasks: checkboxOutline,
  shifts: calendarOutline,
};

/**
 * Has no default case: under strict type checks a new tab without a label is a compile error.
 */
function tabLabel(l10n: AppLocalizations, tab: HomeTab): string {
  switch (tab) {
    case 'activities':
      return l10n.homeTabActivities;
    case 'services':
      return l10n.homeTabServices;
    case 'tasks':
      return l10n.homeTabTasks;
    case 'shifts':
      return l10n.homeTabShifts;
  }
}

/** The main screen after sign-in: the crew's work areas in tabs, and the settings button. */
export function HomeScreen() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const args = useRouteArgs('/home');
  const routeKey = useRouteKey();
  // The route's arguments count only for the first render; afterwards the choice changes through a
  // tap or through `homeTabs`.
  const [choice, setChoice] = useState<TabChoice>(() => initialChoice(args));
  // Both stay false until the answer arrives, so until then the role code alone decides the
  // layout.
  const [flags, setFlags] = useState({ associate: false, associatesEmployee: false });
  // The number itself is never read; raising it makes the screen render again when the location
  // dialogs ask for it.
  const [, setRedraws] = useState(0);
  // The dialogs read the texts through `.current` when they need them, which keeps `l10n` out of
  // the effect's dependencies; with it there, a language change could close the dialogs and start
  // the checks again.
  const latestTexts = useLatest(l10n);

  // Once per screen: the crew-kind question, the location checks and the service watch.
  useEffect(() => {
    const prefs = registry.get(SharedPreferencesHelper);
    // Turned false by the clean-up, so an answer that comes late no longer sets the state of a
    // closed screen; the preference is stored all the same.
    let open = true;
    void new IzvodjacService(registry)
      .jeLiSaradnik()
      .then(async (answer) => {
        const kind = crewKindOf(answer);
        if (kind.saradnik) {
          // Flags are only ever raised here: once the partner layout is due, a later answer can't
          // take it back while the screen lives.
          if (open) setFlags((f) => ({ associate: f.associate || kind.associate, associatesEmployee: f.associatesEmployee || kind.associatesEmployee }));
          void prefs.setSaradnik(true);
        } else {
          await prefs.setSaradnik(false);
        }
      })
      .catch((error: unknown) => console.warn(`The kind of crew could not be read: ${describeFailure(error)}`));

    const dialogs = new LocationDialogs(registry, () => latestTexts.current, () => setRedraws((n) => n + 1));
    dialogs.checkGeolocationPermission();
    const stopWatching = dialogs.watchService();
    // Listening under the route's own key lets a push reach the home on top and leave one below
    // alone. Without a key there is nothing to listen under, and a function that does nothing
    // stands in for the clean-up.
    const stopListening = routeKey === undefined ? () => undefined : homeTabs(registry).listen(routeKey, () => setChoice('workOrders'));
    return () => {
      open = false;
      stopWatching();
      stopListening();
      dialogs.close();
    };
  }, [registry, latestTexts, routeKey]);

  // Read on each render; without a stored identity the role is null, which gives the crew layout
  // unless a flag says otherwise.
  const roleCode = registry.get(SharedPreferencesHelper).getIdentity()?.ulogaSifra ?? null;
  const layout = layoutFor(roleCode, flags.associate, flags.associatesEmployee);
  const tabs = LAYOUT_TABS[layout];
  // Worked out anew because the layout can change under a choice: position 3 (shifts) becomes 0
  // (services) when four tabs shrink to two, while `workOrders` moves from 1 to 0 and stays on the
  // services.
  const index = selectedIndex(layout, choice);
  const tab = tabs[index];
  const Page = TAB_PAGES[tab];

  // The embedded page is keyed by layout and position, so a change of either mounts a fresh page
  // and drops the old one's state.
  return (
    <IonPage className="home-screen">
      <CustomAppBar
        title={tabLabel(l10n, tab)}
        actions={
          <IonButton
            fill="clear"
            title={l10n.homeOpenSettings}
            aria-label={l10n.homeOpenSettings}
            onClick={() => void navigator.pushNamedOnPress('/settings')}
          >
            <IonIcon slot="icon-only" icon={settingsSharp} />
          </IonButton>
        }
      />
      <IonContent>
        <div className="home-body">
          <EmbeddedPage key={`${layout}:${index}`}>
            <Page />
          </EmbeddedPage>
        </div>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <div className="home-tab-bar" role="tablist">
            {tabs.map((t, i) => (
              <button
                key={t}
                type="button"
                role="tab"
                aria-selected={i === index}
                className={i === index ? 'home-tab selected' : 'home-tab'}
                onClick={() => setChoice({ index: i })}
              >
                <IonIcon icon={TAB_ICONS[t]} aria-hidden="true" />
                <span>{tabLabel(l10n, t)}</span>
              </button>
            ))}
          </div>
        </IonToolbar>
      </IonFooter>
    </IonPage>
  );
}
