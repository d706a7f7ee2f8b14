// Renders one shared form piece (a code-list field, an article dialog) in Chromium, as a
// signed-in crew member's screen would hold it: over a registry of its own whose back office
// is the test file's world, with the texts of a language.
import type { ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { IonApp, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { Registry } from '../registry/registry';
import { setup } from '../startup/setup';
import { PlatformKey } from '../platform';
import { RegistryContext } from '../registry/registryContext';
import { LocalizationsContext } from '../l10n/context';
import { lookupAppLocalizations } from '../l10n/AppLocalizations';
import { memoryPlatform } from './memoryPlatform';
import { signedInIdentity } from './identities';
import type { BackOfficeWorld } from './backOfficeWorld';

setupIonicReact({ mode: 'md' });

export async function renderPiece(world: BackOfficeWorld, piece: ReactNode, options: { user?: string; locale?: string } = {}) {
  const registry = new Registry();
  const platform = memoryPlatform({ storeListingUrl: world.storeListingUrl });
  const identity = signedInIdentity(options.user ?? 'marko.maric');
  platform.secretStore.values.set('identity', JSON.stringify(identity.toJson()));
  registry.register(PlatformKey, platform);
  world.pointAt(registry);
  await setup(registry, world.apiBaseUrl);
  const texts = lookupAppLocalizations(options.locale ?? 'en');
  const host = (node: ReactNode) => (
    <RegistryContext.Provider value={registry}>
      <LocalizationsContext.Provider value={texts}>
        <IonApp>
          <IonPage>
            <IonContent>{node}</IonContent>
          </IonPage>
        </IonApp>
      </LocalizationsContext.Provider>
    </RegistryContext.Provider>
  );
  const screen = await render(host(piece));
  return { registry, screen, rerender: (next: ReactNode) => screen.rerender(host(next)) };
}
