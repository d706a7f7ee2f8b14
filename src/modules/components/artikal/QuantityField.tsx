import type { Ref } from 'react';
import { IonInput } from '@ionic/react';
import { useL10n } from '../../../l10n/context';
import '../components.css';

export interface QuantityFieldProps {
  text: string;
  /** Told each typed text; gives the text the field is to show (the same, or a corrected one). */
  onTyped: (typed: string) => string;
  /** The field's text is refused: it says so under the field, in the crew's language. */
  refused?: boolean;
  fieldRef?: Ref<HTMLIonInputElement>;
}

/** The "Amount" field of the article dialogs: a numeric keyboard, and the text the dialog's rules leave. */
export function QuantityField({ text, onTyped, refused = false, fieldRef }: QuantityFieldProps) {
  const l10n = useL10n();
  return (
    <>
      <IonInput
        ref={fieldRef}
        className={`form-field${refused ? ' ion-invalid ion-touched' : ''}`}
        fill="outline"
        labelPlacement="floating"
        label={l10n.articlesAmount}
        inputmode="numeric"
        value={text}
        onIonInput={(event) => {
          const typed = event.detail.value ?? '';
          const shown = onTyped(typed);
          if (shown !== typed) event.target.value = shown;
        }}
      />
      {refused ? (
        <p className="article-dialog-refusal" role="alert">
          {l10n.articlesQuantityRefused}
        </p>
      ) : null}
    </>
  );
}
