import { IonContent, IonPage } from '@ionic/react';
import { IonItem } from '../../widgets/ionic/IonItem';
import { IonList } from '../../widgets/ionic/IonList';
import { IonRadio } from '../../widgets/ionic/IonRadio';
import { IonRadioGroup } from '../../widgets/ionic/IonRadioGroup';
import { useL10n } from '../../l10n/context';
import { useRegistry } from '../../registry/registryContext';
import { authNotifier } from '../../identity/authProvider';
import { SharedPreferencesHelper } from '../../helpers/SharedPreferencesHelper';
import { KorisnikService } from '../../services/KorisnikService';
import { AzurirajJezikKorisnikaRequestModel } from '../../data/models/request/jednostavniRequestModels';
import { describeFailure } from '../../platform/failures';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import type { Registry } from '../../registry/registry';
import './settings.css';

/** The interface languages, in the order shown; the labels are the same in every language. */
export const LANGUAGE_CHOICES: readonly { code: string; label: string }[] = [
  { code: 'en', label: 'English' },
  { code: 'bs', label: 'Bosanski' },
  // A Latin capital M, then Cyrillic letters.
  { code: 'mk', label: 'M\u0430\u043a\u0435\u0434\u043e\u043d\u0441\u043a\u0438' },
];

/**
 * Applies a language at once (the session state changes, so every screen is drawn anew with
 * the stored language), stores it and reports it to the back office, without waiting.
 */
export function chooseLanguage(registry: Registry, code: string): void {
  const model = AzurirajJezikKorisnikaRequestModel.forLanguageCode(code);
  authNotifier(registry).setLocale(code);
  void registry.get(SharedPreferencesHelper).setLocale(code);
  new KorisnikService(registry).AzurirajJezik(model).catch((error: unknown) => {
    // The language stays applied and stored; the back office hears of it next time.
    console.warn(`Language not reported: ${describeFailure(error)}`);
  });
}

/** The interface language ("/language"). */
export function Language() {
  const l10n = useL10n();
  const registry = useRegistry();
  const selected = l10n.localeName;
  return (
    <IonPage className="language-screen">
      <CustomAppBar title={l10n.languageTitle} />
      <IonContent>
        <IonList>
          <IonRadioGroup
            value={selected}
            onIonChange={(e) => {
              const code = String(e.detail.value);
              if (code !== selected) chooseLanguage(registry, code);
            }}
          >
            {LANGUAGE_CHOICES.map((choice) => (
              <IonItem key={choice.code}>
                <IonRadio value={choice.code} justify="space-between" labelPlacement="start">
                  {choice.label}
                </IonRadio>
              </IonItem>
            ))}
          </IonRadioGroup>
        </IonList>
      </IonContent>
    </IonPage>
  );
}
