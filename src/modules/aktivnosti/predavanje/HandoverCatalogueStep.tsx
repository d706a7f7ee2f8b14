import { useState } from 'react';
import { IonButton, IonIcon } from '@ionic/react';
import { IonTextarea } from '../../../widgets/ionic/IonTextarea';
import { chatbubbleEllipsesOutline } from 'ionicons/icons';
import { DigitsInput } from './DigitsInput';
import { useL10n } from '../../../l10n/context';
import type { ArtikalModel, ResursPrimopredajaAlatModel } from '../../../data/models/response/resursModels';
import type { PendingLoad } from '../../../widgets/usePendingLoad';
import { PendingView } from '../../../widgets/PendingView';
import type { ModalFormProps } from '../../../widgets/overlays';
import { consumableOf, lineOf, recordNote, recordQuantity, type CatalogueStep } from './handoverRules';

/**
 * Opens the note dialog with its title and the note so far; `onStore` is told each note the
 * keyboard's done key stores while the dialog stays open. Resolves with the note saved, or undefined.
 */
export type OpenNote = (props: { title: string; note: string; onStore: (note: string) => void }) => Promise<string | undefined>;

export interface HandoverCatalogueStepProps {
  step: CatalogueStep;
  title: string;
  noteTitle: string;
  catalogue: PendingLoad<ArtikalModel[]>;
  /** The working copy's list this step edits. */
  lines: ResursPrimopredajaAlatModel[];
  openNote: OpenNote;
  onChanged: () => void;
}

/** Items, tools or supplies: a quantity and a note for every entry of the catalogue. */
export function HandoverCatalogueStep({ step, title, noteTitle, catalogue, lines, openNote, onChanged }: HandoverCatalogueStepProps) {
  return (
    <div className="handover-step">
      <h2 className="handover-step-title">{title}</h2>
      <PendingView pending={catalogue} failureClassName="handover-failure">
        {(entries) =>
          entries.map((entry) => (
            <CatalogueRow key={entry.id} step={step} entry={entry} lines={lines} noteTitle={noteTitle} openNote={openNote} onChanged={onChanged} />
          ))
        }
      </PendingView>
    </div>
  );
}

function CatalogueRow({ step, entry, lines, noteTitle, openNote, onChanged }: Omit<HandoverCatalogueStepProps, 'title' | 'catalogue'> & { entry: ArtikalModel }) {
  const l10n = useL10n();
  const line = lineOf(lines, entry);
  // The field starts from the entry's line each time the row is drawn anew; typing keeps its own text.
  const [quantity, setQuantity] = useState(() => String(line?.kolicina ?? 0));
  const consumable = consumableOf(step);
  const hasNote = (line?.napomena ?? '') !== '';
  const name = entry.naziv ?? '';

  const quantityTyped = (text: string) => {
    setQuantity(text);
    if (recordQuantity(lines, entry, text, consumable)) onChanged();
  };
  const storeNote = (note: string) => {
    recordNote(lines, entry, note, quantity, consumable);
    onChanged();
  };
  const noteTapped = async () => {
    const note = await openNote({ title: noteTitle, note: lineOf(lines, entry)?.napomena ?? '', onStore: storeNote });
    if (note !== undefined) storeNote(note);
  };

  return (
    <div className="handover-row" role="group" aria-label={name}>
      <span className="handover-row-name">{name}</span>
      <div className="handover-row-quantity">
        <DigitsInput
          label={l10n.handoverQuantity}
          labelPlacement="stacked"
          maxlength={9}
          value={quantity}
          onDigits={quantityTyped}
          onKeyDown={(e) => {
            if (e.key === 'Enter') quantityTyped(quantity);
          }}
        />
      </div>
      <IonButton
        fill="clear"
        className={hasNote ? 'handover-row-note has-note' : 'handover-row-note'}
        aria-label={`${l10n.handoverNote}: ${name}`}
        onClick={() => void noteTapped()}
      >
        <IonIcon slot="icon-only" icon={chatbubbleEllipsesOutline} />
      </IonButton>
    </div>
  );
}

/**
 * The note dialog of a catalogue row: a note field, CANCEL and Save. The keyboard's done key
 * stores the note as it stands, takes the focus from the field and leaves the dialog open (a
 * CANCEL after it keeps what was stored).
 */
export function HandoverNoteForm({ title, note, onStore, close }: { title: string; note: string; onStore: (note: string) => void } & ModalFormProps<string>) {
  const l10n = useL10n();
  const [text, setText] = useState(note);
  return (
    <div className="handover-note-form">
      <h2 className="handover-note-title">{title}</h2>
      <IonTextarea
        aria-label={title}
        fill="outline"
        rows={6}
        autoCorrect="off"
        enterkeyhint="done"
        value={text}
        onIonInput={(e) => setText(String(e.detail.value ?? ''))}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.shiftKey || e.nativeEvent.isComposing) return;
          e.preventDefault();
          const field = e.target as HTMLElement;
          const typed = 'value' in field ? String((field as HTMLTextAreaElement).value) : text;
          onStore(typed);
          field.blur();
        }}
      />
      <div className="handover-note-actions">
        <IonButton fill="clear" onClick={() => close()}>
          {l10n.handoverCancel}
        </IonButton>
        <IonButton className="handover-note-save" onClick={() => close(text)}>
          {l10n.handoverSave}
        </IonButton>
      </div>
    </div>
  );
}
