import type { ModalFormProps } from '../../../widgets/overlays';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { KorisnikService } from '../../../services/KorisnikService';
import { ZadatakService } from '../../../services/ZadatakService';
import { ZadatakForm } from '../forma/ZadatakForm';
import { assigneesOf, requestOf, type ZadatakFormValues } from '../forma/zadatakForm';

export interface ZadatakAzurirajProps extends ModalFormProps<boolean> {
  zadatakId: number;
  /** The task's values as its details show them. */
  initial: ZadatakFormValues;
  /** Called once the task has been stored (the details load again). */
  onSaved: () => void;
}

/**
 * The dialog that changes a task: the create form, opened with the task's values; its
 * assignees come with the task's edit form. Closes with true once the change is stored.
 */
export function ZadatakAzuriraj({ zadatakId, initial, onSaved, close }: ZadatakAzurirajProps) {
  const l10n = useL10n();
  const registry = useRegistry();
  return (
    <ZadatakForm
      heading={l10n.taskUpdate}
      initial={initial}
      load={async () => {
        const users = await new KorisnikService(registry).vratiKorisnikeZaZadatak();
        const form = await new ZadatakService(registry).getZadatak(zadatakId);
        return { pickList: assigneesOf(users), assigned: form.korisnici };
      }}
      save={async (values) => {
        await new ZadatakService(registry).azurirajZadatak(zadatakId, requestOf(values));
        onSaved();
      }}
      onClose={() => close(true)}
      onCancel={() => close()}
    />
  );
}
