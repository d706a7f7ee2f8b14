// The task dialogs load with their first opening, not with the list or the details: their form
// pieces (date and time pickers, radios, the multi-select dialog) are not needed before.
import { lazy, Suspense } from 'react';
import { IonSpinner } from '@ionic/react';
import type { ZadatakDodajProps } from './zadatak_dodaj/ZadatakDodaj';
import type { ZadatakAzurirajProps } from './zadatak_azuriraj/ZadatakAzuriraj';

const Dodaj = lazy(() => import('./zadatak_dodaj/ZadatakDodaj').then((m) => ({ default: m.ZadatakDodaj })));
const Azuriraj = lazy(() => import('./zadatak_azuriraj/ZadatakAzuriraj').then((m) => ({ default: m.ZadatakAzuriraj })));

const loading = <IonSpinner name="circular" className="tasks-spinner" />;

export function ZadatakDodajDialog(props: ZadatakDodajProps) {
  return (
    <Suspense fallback={loading}>
      <Dodaj {...props} />
    </Suspense>
  );
}

export function ZadatakAzurirajDialog(props: ZadatakAzurirajProps) {
  return (
    <Suspense fallback={loading}>
      <Azuriraj {...props} />
    </Suspense>
  );
}
