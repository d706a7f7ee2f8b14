/*
 * Shows the product title and the installed version, which is read from the platform once the
 * screen is mounted. Until the read succeeds, or if it fails, a fallback text stands in its place.
 */
import { useEffect, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useL10n } from '../../l10n/context';
import { useRegistry } from '../../registry/registryContext';
import { platformOf } from '../../platform';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import './settings.css';

/** The product's title and the installed version with its build number ("/about"). */
export function About() {
  const l10n = useL10n();
  const registry = useRegistry();
  const [version, setVersion] = useState<string | null>(null);

  useEffect(() => {
    // The clean-up sets this to false, so a read that ends after the screen has gone, or after the
    // registry changed, no longer touches the state.
    let current = true;
    platformOf(registry)
      .appInfo.read()
      .then((info) => {
        // Version "2.3.1" with build "45" shows as "2.3.1+45".
        if (current) setVersion(`${info.version}+${info.buildNumber}`);
      })
      .catch(() => {
        if (current) setVersion(null);
      });
    return () => {
      current = false;
    };
  }, [registry]);

  return (
    <IonPage className="about-screen">
      <CustomAppBar title={l10n.aboutTitle} />
      <IonContent>
        <div className="about-body">
          <h1 className="about-title">{l10n.aboutProductTitle}</h1>
          <div className="about-version-label">{l10n.versionLabel}</div>
          <div className="about-version">{version ?? l10n.versionFallback}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
