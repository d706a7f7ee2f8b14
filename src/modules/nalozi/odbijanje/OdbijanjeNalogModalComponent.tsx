import { useState } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { ESifarnik } from '../../../constants';
import { SifarnikService } from '../../../services/SifarnikService';
import { NalogService } from '../../../services/NalogService';
import { OtkazivanjeNalogaRequestModel } from '../../../data/models/request/nalogRequestModels';
import { failureText } from '../../../platform/failures';
import { showErrorSnackBar, type ModalFormProps } from '../../../widgets/overlays';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingView } from '../../../widgets/PendingView';
import { useAction } from '../../../widgets/useAction';
import { DropdownButtonAutocomplete } from '../../components/DropdownButtonAutocomplete';
import '../../components/components.css';
import './odbijanje.css';

/** The reason field's label: this Bosnian text in every language. */
const REASON_LABEL = 'Razlog odbijanja';

export interface OdbijanjeNalogModalComponentProps extends ModalFormProps<boolean> {
  nalogId: number;
}

/**
 * The rejection of an order with a reason from the back office's list (opened with
 * `useModalForm`). It closes with true once the back office has accepted the rejection; a
 * refused or failed one closes it with false and shows the failure in the red snack bar.
 * Save waits for a chosen reason and takes one press at a time; Cancel sends nothing.
 */
export function OdbijanjeNalogModalComponent({ nalogId, close }: OdbijanjeNalogModalComponentProps) {
  const l10n = useL10n();
  const registry = useRegistry();
  const reasons = usePendingLoad(() => new SifarnikService(registry).get(ESifarnik.SifNalogRazlogOdbijanjaIzvodjac));
  const [dropdownValue, setDropdownValue] = useState<number | null>(null);

  const save = useAction(
    (razlogOdbijanja: number | null) =>
      new NalogService(registry).odbijNalogSaRazlogom(new OtkazivanjeNalogaRequestModel({ id: nalogId, razlogOdbijanja })),
    {
      canRun: (razlogOdbijanja) => razlogOdbijanja !== null,
      onSuccess: () => close(true),
      onFailure: (error) => {
        close(false);
        void showErrorSnackBar(failureText(error, l10n)).catch(() => undefined);
      },
    },
  );

  return (
    <div className="odbijanje-dialog">
      <h2 className="odbijanje-dialog-title">{l10n.rejectionTitle}</h2>
      <PendingView pending={reasons} spinnerClassName="odbijanje-dialog-spinner" failureClassName="odbijanje-dialog-failure">
        {(list) => (
        <DropdownButtonAutocomplete
          items={list.map((reason) => ({ id: reason.id, naziv: reason.naziv ?? '' }))}
          onChanged={setDropdownValue}
          hint={l10n.rejectionHint}
          label={REASON_LABEL}
        />
        )}
      </PendingView>
      <IonButton
        expand="block"
        className="odbijanje-dialog-save"
        disabled={save.busy || dropdownValue === null}
        onClick={() => save.run(dropdownValue)}
      >
        <IonIcon slot="start" icon={saveOutline} aria-hidden="true" />
        {save.busy ? <IonSpinner name="circular" /> : l10n.rejectionSave}
      </IonButton>
      <IonButton expand="block" fill="clear" className="odbijanje-dialog-cancel" onClick={() => close()}>
        {l10n.rejectionCancel}
      </IonButton>
    </div>
  );
}
