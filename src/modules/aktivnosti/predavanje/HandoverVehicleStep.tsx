/*
 * Draws the first wizard step from a working copy that the parent owns, and writes document and
 * check taps straight into that object. Since a change in place is invisible to React, each write
 * is followed by `onChanged`, which tells the parent to draw again. Mileage and travel order take
 * another path: they stay text in the parent and come back through `onMileage` and
 * `onTravelOrder`. The document list waits for its own load inside `PendingView`, while the fields
 * and checks around it are drawn without it.
 */
import { IonInput } from '@ionic/react';
import { useL10n } from '../../../l10n/context';
import type { AppLocalizations } from '../../../l10n/AppLocalizations';
import type { ResursPrimopredajaModel } from '../../../data/models/response/resursModels';
import type { SifarnikModel } from '../../../data/models/response/sifarnikModel';
import type { PendingLoad } from '../../../widgets/usePendingLoad';
import { PendingView } from '../../../widgets/PendingView';
import { ResursItemVehicleType } from './ResursItemVehicleType';
import { VehicleDocumentItem } from './VehicleDocumentItem';
import { KarticaIzbor, KarticaIzborOmjer } from './KarticaIzbor';
import { DigitsInput } from './DigitsInput';

type Check = 'obaveznaOprema' | 'obaveznaZimskaOprema' | 'voziloUredno' | 'nivoUlja' | 'nivoKocionogUlja' | 'nivoTecnostiZaPranjeVjertrobrana';

/** The six checks of the first step, top to bottom: the three yes/no checks, then the three levels. */
const CHECKS: readonly { field: Check; title: (l10n: AppLocalizations) => string; level: boolean }[] = [
  { field: 'obaveznaOprema', title: (l) => l.handoverMandatoryEquipment, level: false },
  { field: 'obaveznaZimskaOprema', title: (l) => l.handoverWinterEquipment, level: false },
  { field: 'voziloUredno', title: (l) => l.handoverTidy, level: false },
  { field: 'nivoUlja', title: (l) => l.handoverEngineOil, level: true },
  { field: 'nivoKocionogUlja', title: (l) => l.handoverBrakeOil, level: true },
  { field: 'nivoTecnostiZaPranjeVjertrobrana', title: (l) => l.handoverWasherFluid, level: true },
];

export interface HandoverVehicleStepProps {
  copy: ResursPrimopredajaModel;
  documents: PendingLoad<SifarnikModel[]>;
  /**
   * Kept as text, not a number, so the field can stand empty while the crew types.
   */
  mileage: string;
  travelOrder: string;
  onMileage: (text: string) => void;
  onTravelOrder: (text: string) => void;
  /** The working copy was changed in place. */
  onChanged: () => void;
}

/** The first step: the vehicle, its mileage and travel order, the documents in it and six checks. */
export function HandoverVehicleStep({ copy, documents, mileage, travelOrder, onMileage, onTravelOrder, onChanged }: HandoverVehicleStepProps) {
  const l10n = useL10n();
  const chosen = copy.dokumentiVozila ?? [];

  // Builds a new array instead of editing the old one: with [1, 2, 4], a tap on 2 gives [1, 4] and
  // a tap on 5 gives [1, 2, 4, 5]. A copy whose list is null counts as empty and gets its first
  // array here.
  const toggle = (id: number) => {
    copy.dokumentiVozila = chosen.includes(id) ? chosen.filter((d) => d !== id) : [...chosen, id];
    onChanged();
  };
  // An unset check is drawn with its second option chosen, but the copy keeps null until a tap
  // writes true or false here.
  const check = (field: Check, value: boolean) => {
    copy[field] = value;
    onChanged();
  };

  return (
    <div className="handover-step handover-vehicle-step">
      <ResursItemVehicleType model={copy.model} marka={copy.marka} regOznaka={copy.regOznaka} vrstaVozila={copy.vrstaVozila} />
      <hr className="handover-line" />
      <DigitsInput className="handover-field" label={l10n.handoverMileage} labelPlacement="floating" fill="outline" maxlength={12} value={mileage} onDigits={onMileage} />
      <IonInput
        className="handover-field"
        label={l10n.handoverTravelOrder}
        labelPlacement="floating"
        fill="outline"
        autocorrect={false}
        autocomplete="off"
        spellcheck={false}
        value={travelOrder}
        onIonInput={(e) => onTravelOrder(String(e.detail.value ?? ''))}
      />
      <div className="handover-documents">
        <PendingView pending={documents} failureClassName="handover-failure">
          {(list) =>
            list.map((document) => (
              <VehicleDocumentItem
                key={document.id}
                naziv={document.naziv ?? ''}
                chosen={chosen.includes(document.id)}
                onTap={() => toggle(document.id)}
              />
            ))
          }
        </PendingView>
      </div>
      <hr className="handover-line" />
      {CHECKS.map(({ field, title, level }, i) => {
        // The level card puts "OK" in place of the `first` text, so the "Yes" passed below shows
        // on the yes/no cards alone.
        const Card = level ? KarticaIzborOmjer : KarticaIzbor;
        // The line before index 3 parts the yes/no checks from the levels, so it relies on the
        // order of `CHECKS`; another yes/no entry would need this index moved as well.
        return (
          <div key={field}>
            {i === 3 ? <hr className="handover-line" /> : null}
            <Card
              title={title(l10n)}
              first={l10n.handoverYes}
              second={level ? l10n.handoverBelowMinimum : l10n.handoverNo}
              value={copy[field]}
              onFirst={() => check(field, true)}
              onSecond={() => check(field, false)}
            />
          </div>
        );
      })}
      <div className="handover-bottom-space" />
    </div>
  );
}
