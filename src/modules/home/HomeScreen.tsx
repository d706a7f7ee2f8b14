import { useEffect, useRef, useState, type ComponentType } from 'react';
import { IonButton, IonContent, IonFooter, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { calendarOutline, checkboxOutline, documentTextOutline, settingsSharp, timeOutline } from 'ionicons/icons';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { showDialog, type DialogHandle } from '../../widgets/overlays';
import { useL10n } from '../../l10n/context';
import type { AppLocalizations } from '../../l10n/AppLocalizations';
import { useRegistry } from '../../app/registryContext';
import { useNavigator, useRouteArgs } from '../../routes/navigator';
import { EmbeddedPage } from '../../routes/embeddedPage';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { IzvodjacService } from '../../services/IzvodjacService';
import { platformOf } from '../../platform';
import type { Registry } from '../../startup/registry';
import { Activities } from '../aktivnosti/Activities';
import { Nalozi } from '../nalozi/Nalozi';
import { Zadaci } from '../zadaci/Zadaci';
import { Smjene } from '../smjene/Smjene';
import { crewKindFlags, initialChoice, LAYOUT_TABS, layoutFor, selectedIndex, type HomeTab, type TabChoice } from './homeLayout';
import { listenForWorkOrdersTab } from './homeTabs';
import './home.css';
import { describeFailure } from '../../platform/failures';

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

/**
 * The two location dialogs of the home screen. Each is closed by its own handle; the
 * service dialog is shown once while it is open, however often the service goes off.
 */
class LocationDialogs {
  private serviceDialog: Promise<DialogHandle> | null = null;
  private permissionDialog: HTMLIonAlertElement | null = null;
  private permissionRequests = false;
  private closed = false;

  constructor(
    private readonly registry: Registry,
    private readonly texts: () => AppLocalizations,
    private readonly redraw: () => void,
  ) {}

  private get platform() {
    return platformOf(this.registry);
  }

  /** Both checks at once, each acting on its own answer. */
  checkGeolocationPermission(): void {
    void this.platform.permissions
      .locationAccess()
      .then((access) => {
        if (access === 'denied' || access === 'deniedForever' || access === 'whileInUse') return this.dialogPermission();
        return undefined;
      })
      .catch((error: unknown) => console.warn(`The location permission could not be read: ${describeFailure(error)}`));
    void this.platform.position
      .isLocationServiceEnabled()
      .then((enabled) => {
        if (!enabled) this.dialog();
      })
      .catch((error: unknown) => console.warn(`The location service could not be read: ${describeFailure(error)}`));
  }

  /** Follows the location service: off shows the service dialog, on closes it. */
  watchService(): () => void {
    return this.platform.position.onServiceStatusChange((enabled) => {
      if (enabled) this.closeServiceDialog();
      else this.dialog();
    });
  }

  /** The location-permission dialog: stays until both location permissions are granted. */
  async dialogPermission(): Promise<void> {
    if (this.permissionDialog || this.closed) return;
    const l10n = this.texts();
    defineAlert();
    const alert = await alertController.create({
      header: l10n.homePermissionsRequired,
      message: ` ${l10n.homeLocationAlwaysText}`,
      backdropDismiss: false,
      cssClass: 'home-permission-dialog',
      buttons: [
        {
          text: l10n.homeContinue,
          handler: () => {
            void this.continuePressed();
            return false;
          },
        },
      ],
    });
    if (this.closed) return;
    this.permissionDialog = alert;
    void alert.onDidDismiss().then(() => {
      if (this.permissionDialog === alert) this.permissionDialog = null;
    });
    await alert.present();
  }

  private async continuePressed(): Promise<void> {
    if (this.permissionRequests) return;
    this.permissionRequests = true;
    try {
      const { permissions } = this.platform;
      await permissions.request('locationWhenInUse');
      await permissions.request('locationAlways');
      const [whenInUse, always] = await Promise.all([permissions.status('locationWhenInUse'), permissions.status('locationAlways')]);
      if (whenInUse === 'granted' && always === 'granted') {
        const alert = this.permissionDialog;
        this.permissionDialog = null;
        await alert?.dismiss();
        this.redraw();
      }
    } catch (error) {
      console.warn(`The location permission could not be requested: ${describeFailure(error)}`);
    } finally {
      this.permissionRequests = false;
    }
  }

  /** The location-service dialog: no buttons; it closes when the service is switched on. */
  dialog(): void {
    if (this.serviceDialog || this.closed) return;
    const l10n = this.texts();
    const shown = showDialog({
      title: l10n.homePermissionsRequired,
      message: l10n.homeEnableLocationServices,
      buttons: [],
      dismissible: false,
    });
    this.serviceDialog = shown;
    shown.catch((error: unknown) => {
      console.warn(`The location-service dialog could not be shown: ${describeFailure(error)}`);
      if (this.serviceDialog === shown) this.serviceDialog = null;
    });
  }

  private closeServiceDialog(): void {
    const shown = this.serviceDialog;
    this.serviceDialog = null;
    void shown?.then((handle) => handle.close()).catch(() => undefined);
  }

  /** The screen is gone: its dialogs go with it. */
  close(): void {
    this.closed = true;
    this.closeServiceDialog();
    const alert = this.permissionDialog;
    this.permissionDialog = null;
    void alert?.dismiss().catch(() => undefined);
  }
}

/** The main screen after sign-in: the crew's work areas in tabs, and the settings button. */
export function HomeScreen() {
  const l10n = useL10n();
  const registry = useRegistry();
  const navigator = useNavigator();
  const args = useRouteArgs('/home');
  const [choice, setChoice] = useState<TabChoice>(() => initialChoice(args));
  const [flags, setFlags] = useState({ associate: false, associatesEmployee: false });
  const [, setRedraws] = useState(0);
  const latestTexts = useRef(l10n);
  useEffect(() => {
    latestTexts.current = l10n;
  });

  // Once per screen: the crew-kind question, the location checks and the service watch.
  useEffect(() => {
    const prefs = registry.get(SharedPreferencesHelper);
    let open = true;
    void new IzvodjacService(registry)
      .jeLiSaradnik()
      .then(async (answer) => {
        const kind = crewKindFlags(answer);
        if (kind.saradnik) {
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
    const stopListening = listenForWorkOrdersTab(() => setChoice('workOrders'));
    return () => {
      open = false;
      stopWatching();
      stopListening();
      dialogs.close();
    };
  }, [registry]);

  const roleCode = registry.get(SharedPreferencesHelper).getIdentity()?.ulogaSifra ?? null;
  const layout = layoutFor(roleCode, flags.associate, flags.associatesEmployee);
  const tabs = LAYOUT_TABS[layout];
  const index = selectedIndex(layout, choice);
  const tab = tabs[index];
  const Page = TAB_PAGES[tab];

  return (
    <IonPage className="home-screen">
      <CustomAppBar
        title={tabLabel(l10n, tab)}
        actions={
          <IonButton
            fill="clear"
            title={l10n.homeOpenSettings}
            aria-label={l10n.homeOpenSettings}
            onClick={() => void navigator.pushNamed('/settings')}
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
