import { IonButton, IonIcon } from '@ionic/react';
import { checkmark, close as cross } from 'ionicons/icons';
import { useL10n } from '../../../l10n/context';
import type { ModalFormProps } from '../../../widgets/overlays';
import { SignaturePad } from '../../components/signature/SignaturePad';
import type { SignaturePadController } from '../../components/signature/SignaturePadController';
import './zakljucivanje.css';

/**
 * The signature dialog: the pad, the green check that keeps the drawing (closing with its PNG
 * in Base64), the red cross that empties the pad, and CANCEL. Closed by a tap outside, it
 * leaves the strokes on the pad for the next opening.
 */
export function SignatureDialog({ controller, close }: { controller: SignaturePadController } & ModalFormProps<string>) {
  const l10n = useL10n();
  const keep = () => {
    const png = controller.isNotEmpty ? controller.toPngBase64() : null;
    controller.clear();
    close(png ?? undefined);
  };
  return (
    <div className="signature-dialog-body">
      <h2 className="signature-dialog-title">{l10n.closingSignature}</h2>
      <SignaturePad controller={controller} height={200} backgroundColor="#ffffff" label={l10n.closingSignature} />
      <button type="button" className="signature-dialog-action" aria-label={l10n.closingSignatureSave} onClick={keep}>
        <IonIcon icon={checkmark} className="signature-dialog-check" />
      </button>
      <button type="button" className="signature-dialog-action" aria-label={l10n.closingSignatureClear} onClick={() => controller.clear()}>
        <IonIcon icon={cross} className="signature-dialog-cross" />
      </button>
      <div className="signature-dialog-footer">
        <IonButton
          fill="clear"
          onClick={() => {
            controller.clear();
            close();
          }}
        >
          {l10n.closingSignatureCancel}
        </IonButton>
      </div>
    </div>
  );
}
