import type { ComponentProps } from 'react';
import { IonInput } from '@ionic/react';
import { digitsOnly } from './handoverRules';

type DigitsInputProps = Omit<ComponentProps<typeof IonInput>, 'onIonInput' | 'value' | 'inputmode'> & {
  value: string;
  /** The text after each change, its characters other than digits dropped. */
  onDigits: (digits: string) => void;
};

/** A number field that takes the digits 0 to 9 only (any other character typed is dropped), without suggestions. */
export function DigitsInput({ value, onDigits, ...rest }: DigitsInputProps) {
  return (
    <IonInput
      inputmode="numeric"
      autocorrect={false}
      autocomplete="off"
      spellcheck={false}
      {...rest}
      value={value}
      onIonInput={(e) => {
        const typed = String(e.detail.value ?? '');
        const digits = digitsOnly(typed);
        if (digits !== typed) e.target.value = digits;
        onDigits(digits);
      }}
    />
  );
}
