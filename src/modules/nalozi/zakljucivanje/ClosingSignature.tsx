import { useEffect, useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { close as cross } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import { useModalForm } from '../../../widgets/overlays';
import { SignaturePadController } from '../../components/signature/SignaturePadController';
import { SignatureDialog } from './SignatureDialog';

/**
 * The client's signature on the closing form: "Add signature", which opens the signature
 * dialog, or the signature taken with the cross that removes it. The pad keeps its strokes
 * from one opening of the dialog to the next.
 */
export function ClosingSignature({ signature, onChanged }: { signature: string | null; onChanged: (signature: string | null) => void }) {
  const l10n = useL10n();
  const [controller] = useState(() => new SignaturePadController());
  useEffect(() => () => controller.dispose(), [controller]);
  const dialog = useModalForm(SignatureDialog, { cssClass: 'signature-dialog' });

  const sign = async () => {
    const png = await dialog.open({ controller });
    if (png) onChanged(png);
  };

  return (
    <>
      {signature === null ? (
        <IonButton expand="block" className="closing-signature-button" onClick={() => void sign()}>
          {l10n.closingAddSignature}
        </IonButton>
      ) : (
        <div className="closing-signature">
          <img src={`data:image/png;base64,${signature}`} alt={l10n.closingSignature} />
          <button type="button" className="closing-signature-remove" aria-label={l10n.closingSignatureRemove} onClick={() => onChanged(null)}>
            <IonIcon icon={cross} />
          </button>
        </div>
      )}
      {dialog.element}
    </>
  );
}
