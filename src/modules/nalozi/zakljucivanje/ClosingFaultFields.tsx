/*
 * Draws the fault part of the closing form from one state object that the caller passes in and
 * that holds the chosen ids. A pick, a clear or typed text goes back through `change` as a partial
 * update. The five-digit code travels separately: its digits are offered to three of the pickers
 * as a preselection, and the ids those pickers report back are what ends up in the form. Component
 * and category are tied, since choosing a component also writes its category, which in turn
 * narrows the component list.
 */
import { IonInput } from '@ionic/react';
import { IonTextarea } from '../../../widgets/ionic/IonTextarea';
import { useL10n } from '../../../l10n/context';
import { ESifarnik } from '../../../constants';
import { SifarnikAutocomplete } from '../../components/SifarnikAutocomplete';
import type { ClosingFormState } from './useClosingForm';

/** A free-text field of the form: outlined, growing with its text, without corrections. */
function FreeText({ label, text, onChanged }: { label: string; text: string; onChanged: (text: string) => void }) {
  return (
    <IonTextarea
      className="form-field"
      fill="outline"
      labelPlacement="floating"
      label={label}
      aria-label={label}
      autoGrow
      spellcheck={false}
      autocapitalize="sentences"
      value={text}
      onIonInput={(event) => onChanged(event.detail.value ?? '')}
    />
  );
}

/** The entries of an unsuccessful outcome: its reason and a comment. */
export function ClosingReasonFields({ closing }: { closing: ClosingFormState }) {
  const l10n = useL10n();
  // Clearing the reason stores null, while an emptied comment is stored as an empty string, and
  // the close sends that difference on.
  const { form, change } = closing;
  return (
    <>
      <SifarnikAutocomplete
        label={l10n.closingReason}
        sifarnik={ESifarnik.SifNalogRazlogStatusa}
        showKodNaziv={false}
        initialId={form.reasonId}
        onSelected={(entry) => change({ reasonId: entry.id })}
        onCleared={() => change({ reasonId: null })}
      />
      <FreeText label={l10n.closingComment} text={form.comment} onChanged={(comment) => change({ comment })} />
      <hr className="closing-divider" />
    </>
  );
}

/**
 * The fault entries: the five-digit code, which preselects the fault component and the
 * intervention outcome by its first three digits and the fault code by its last two; the
 * fault category, component and code; the intervention outcome; and the note.
 */
export function ClosingFaultFields({ closing }: { closing: ClosingFormState }) {
  const l10n = useL10n();
  // With 31416 typed, `code.digits.first` is 314 and goes to both the component and the outcome
  // picker, and `code.digits.last` is 16 for the fault code. The category picker gets no digits,
  // because it is filled through the component's entry.
  const { form, change, code, redraws, redraw } = closing;
  return (
    <>
      <IonInput
        className="form-field"
        fill="outline"
        labelPlacement="floating"
        label={l10n.closingCode}
        inputmode="numeric"
        maxlength={5}
        counter
        autocorrect={false}
        autocomplete="off"
        spellcheck={false}
        value={code.text}
        onIonInput={(event) => {
          // A missing value counts as empty text, so `code.type` is handed a string in either
          // case.
          const typed = event.detail.value ?? '';
          const kept = code.type(typed);
          // Puts the kept text straight into the element. With 21 in the field and a letter typed
          // after it, the kept text is 21 again, so `value` does not change and React would leave
          // the refused letter showing.
          if (kept !== typed) event.target.value = kept;
        }}
      />
      <SifarnikAutocomplete
        label={l10n.closingFaultCategory}
        sifarnik={ESifarnik.SifKategorijeKvara}
        showKodNaziv={false}
        initialId={form.categoryId}
        onSelected={(entry) => change({ categoryId: entry.id })}
        onCleared={() => change({ categoryId: null })}
      />
      <SifarnikAutocomplete
        label={l10n.closingFaultComponent}
        sifarnik={ESifarnik.SifKomponenteKvara}
        showKodNaziv
        initialId={form.componentId}
        initialKod={code.digits.first}
        redrawKey={redraws}
        filterProp="kategorijaId"
        filterValue={form.categoryId}
        onSelected={(entry) => change({ componentId: entry.id, categoryId: entry.kategorijaId })}
        onCleared={() => change({ componentId: null })}
      />
      <SifarnikAutocomplete
        label={l10n.closingFaultCode}
        sifarnik={ESifarnik.SifKvar}
        showKodNaziv
        initialId={form.faultCodeId}
        initialKod={code.digits.last}
        redrawKey={redraws}
        onSelected={(entry) => change({ faultCodeId: entry.id })}
        onCleared={() => change({ faultCodeId: null })}
      />
      <hr className="closing-divider" />
      <SifarnikAutocomplete
        label={l10n.closingOutcome}
        sifarnik={ESifarnik.SifIshodSlucaja}
        showKodNaziv
        initialId={form.outcomeId}
        initialKod={code.digits.first}
        redrawKey={redraws}
        onSelected={(entry, picked) => {
          change({ outcomeId: entry.id });
          // Redraws just for an entry picked by hand. A redraw makes the pickers apply the code's
          // digits again, so redrawing on a preselected entry too could set off one redraw after
          // another.
          if (picked) redraw();
        }}
        onCleared={() => change({ outcomeId: null })}
      />
      <FreeText label={l10n.closingNote} text={form.note} onChanged={(note) => change({ note })} />
    </>
  );
}
