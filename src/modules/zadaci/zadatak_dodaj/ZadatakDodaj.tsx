import { useState } from 'react';
import type { ModalFormProps } from '../../../widgets/overlays';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { KorisnikService } from '../../../services/KorisnikService';
import { ZadatakService } from '../../../services/ZadatakService';
import { ZadatakForm } from '../forma/ZadatakForm';
import { assigneesOf, emptyForm, requestOf } from '../forma/zadatakForm';

export interface ZadatakDodajProps extends ModalFormProps<boolean> {
  /** Called once the task has been created (the list loads again). */
  onSaved: () => void;
}

/** The dialog that creates a task; closes with true once it has been created. */
export function ZadatakDodaj({ onSaved, close }: ZadatakDodajProps) {
  const l10n = useL10n();
  const registry = useRegistry();
  const [initial] = useState(() => emptyForm(new Date()));
  return (
    <ZadatakForm
      heading={l10n.tasksAdd}
      initial={initial}
      load={async () => ({ pickList: assigneesOf(await new KorisnikService(registry).vratiKorisnikeZaZadatak()), assigned: null })}
      save={async (values) => {
        await new ZadatakService(registry).dodajZadatak(requestOf(values));
        onSaved();
      }}
      onClose={() => close(true)}
      onCancel={() => close()}
    />
  );
}
