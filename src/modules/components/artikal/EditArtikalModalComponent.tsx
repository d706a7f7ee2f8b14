/*
 * Changes the quantity of an article already booked on an order, or removes it. The text is
 * checked by editedQuantity both at the start and at each input, and the outcome decides whether
 * Save is enabled. Saving and removing are separate requests; after either succeeds, the matching
 * callback runs and then the dialog closes.
 */
import { useState } from 'react';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { saveOutline, trashOutline } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useRegistry } from '../../../registry/registryContext';
import { NalogService } from '../../../services/NalogService';
import { useAction } from '../../../widgets/useAction';
import type { ModalFormProps } from '../../../widgets/overlays';
import { editedQuantity } from './artikalAmounts';
import { QuantityField } from './QuantityField';
import '../components.css';

export interface EditArtikalModalProps {
  /** The booked line's id. */
  id: number;
  /** Its quantity. */
  kolicina: number;
  /**
   * The article table ignores the dialog's result and learns of changes through these two
   * callbacks.
   */
  onSaved: () => void;
  onDeleted: () => void;
}

/** The "Update" dialog of a booked article: a new quantity, or its removal. */
export function EditArtikalModalComponent({ id, kolicina: booked, onSaved, onDeleted, close }: EditArtikalModalProps & ModalFormProps<boolean>) {
  const l10n = useL10n();
  const registry = useRegistry();
  // The booked quantity passes the same check as typed text, so a line booked with 0 opens as
  // refused and cannot be saved until a valid quantity is entered.
  const [quantity, setQuantity] = useState(() => editedQuantity(String(booked)));
  const refused = quantity.kolicina === null;

  // Save sends the quantity the field shows; while the field shows none, there is nothing to save.
  const save = useAction((kolicina: number) => new NalogService(registry).azurirajArtikal(id, kolicina), {
    onSuccess: () => {
      onSaved();
      close(true);
    },
  });
  // Removal does not use the quantity, so it stays available while the field's text is refused.
  const remove = useAction(() => new NalogService(registry).obrisiArtikal(id), {
    onSuccess: () => {
      onDeleted();
      close(true);
    },
  });
  // Either request blocks both buttons, so a line cannot be saved and removed at the same time.
  const busy = save.busy || remove.busy;

  return (
    <div className="article-dialog">
      <h2 className="article-dialog-title">{l10n.articlesUpdate}</h2>
      <QuantityField
        text={quantity.text}
        refused={refused}
        onTyped={(typed) => {
          // The field needs the corrected text at once: '007' is stored as 7 and comes back as
          // '7'.
          const next = editedQuantity(typed);
          setQuantity(next);
          return next.text;
        }}
      />
      <IonButton expand="block" className="article-dialog-save" disabled={busy || refused} onClick={() => quantity.kolicina !== null && save.run(quantity.kolicina)}>
        <IonIcon slot="start" icon={saveOutline} />
        {busy ? <IonSpinner name="circular" /> : l10n.articlesSave}
      </IonButton>
      <IonButton expand="block" color="danger" disabled={busy} onClick={() => remove.run()}>
        <IonIcon slot="start" icon={trashOutline} />
        {busy ? <IonSpinner name="circular" /> : l10n.articlesDelete}
      </IonButton>
      <IonButton fill="clear" expand="block" onClick={() => close(true)}>
        {l10n.articlesCancel}
      </IonButton>
    </div>
  );
}
