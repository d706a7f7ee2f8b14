// A field that chooses several entries of a list in a dialog with a search: the chosen entries
// show as chips under the field.
import { useState } from 'react';
import { IonButton, IonContent, IonIcon, IonInput } from '@ionic/react';
import { IonButtons } from '../../widgets/ionic/IonButtons';
import { IonCheckbox } from '../../widgets/ionic/IonCheckbox';
import { IonChip } from '../../widgets/ionic/IonChip';
import { IonFooter } from '../../widgets/ionic/IonFooter';
import { IonHeader } from '../../widgets/ionic/IonHeader';
import { IonItem } from '../../widgets/ionic/IonItem';
import { IonList } from '../../widgets/ionic/IonList';
import { IonTitle } from '../../widgets/ionic/IonTitle';
import { IonToolbar } from '../../widgets/ionic/IonToolbar';
import { chevronDown, closeOutline, searchOutline } from 'ionicons/icons';
import { useModalForm, type ModalFormProps } from '../../widgets/overlays';
import { confirmedChoice, matchingItems, toggled, type SelectItem } from './multiSelect';
import './MultiSelectField.css';

export interface MultiSelectTexts {
  /** The dialog's title. */
  readonly title: string;
  /** The field's text. */
  readonly select: string;
  /** The search field's hint and the search button's name. */
  readonly search: string;
  /**
   * The button shows an icon alone, so this is the only name a screen reader gets for it.
   */
  readonly closeSearch: string;
  /**
   * Closes the dialog without a result, which the field takes as no change.
   */
  readonly cancel: string;
  readonly ok: string;
}

/**
 * The type argument is what the dialog hands back: close takes the new list of values, or nothing
 * when the choice is to stay as it was.
 */
interface DialogProps extends ModalFormProps<number[]> {
  items: readonly SelectItem[];
  /**
   * The choice at the moment of opening. It seeds the ticks and is also passed to confirmedChoice
   * on OK, so it must stay unchanged while the dialog is open.
   */
  chosen: readonly number[];
  texts: MultiSelectTexts;
}

/**
 * Ticks are kept in the dialog's own state and reach the field only through close on OK, so CANCEL
 * needs no undoing.
 */
function MultiSelectDialog({ items, chosen, texts, close }: DialogProps) {
  // Read on the first render only; a later change of chosen does not alter the ticks of an open
  // dialog.
  const [ticked, setTicked] = useState<readonly number[]>(chosen);
  // Null means the search is closed and the title shows; an empty string means it is open with
  // nothing typed. Closing sets null, so the typed text is dropped and the next search starts
  // empty.
  const [search, setSearch] = useState<string | null>(null);
  // The search narrows the rows and leaves the ticks alone. If 5 is ticked and then hidden by a
  // search, ticking 8 still works on a list that holds 5.
  const shown = matchingItems(items, search ?? '');
  return (
    <>
      <IonHeader>
        <IonToolbar>
          {search === null ? (
            <IonTitle>
              <span>{texts.title}</span>
            </IonTitle>
          ) : (
            <IonInput
              className="multi-select-search"
              aria-label={texts.search}
              placeholder={texts.search}
              value={search}
              onIonInput={(e) => setSearch(String(e.detail.value ?? ''))}
            />
          )}
          <IonButtons slot="end">
            {search === null ? (
              <IonButton aria-label={texts.search} onClick={() => setSearch('')}>
                <IonIcon slot="icon-only" icon={searchOutline} className="multi-select-search-icon" />
              </IonButton>
            ) : (
              <IonButton aria-label={texts.closeSearch} onClick={() => setSearch(null)}>
                <IonIcon slot="icon-only" icon={closeOutline} />
              </IonButton>
            )}
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {shown.map((item) => (
            <IonItem key={item.value}>
              <IonCheckbox justify="start" labelPlacement="end" checked={ticked.includes(item.value)} onIonChange={() => setTicked((t) => toggled(t, item.value))}>
                <span>{item.label}</span>
              </IonCheckbox>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
      <IonFooter>
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton onClick={() => close()}>{texts.cancel}</IonButton>
            <IonButton onClick={() => close(confirmedChoice(chosen, ticked))}>{texts.ok}</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonFooter>
    </>
  );
}

export interface MultiSelectFieldProps {
  /**
   * The value of each entry serves as the React key of its row and as the key of its label, so
   * values should be unique.
   */
  items: readonly SelectItem[];
  /** The chosen values, in the order chosen. */
  chosen: readonly number[];
  /** With the new choice, after OK (CANCEL or closing the dialog keeps the choice). */
  onChange: (chosen: number[]) => void;
  texts: MultiSelectTexts;
  /** The id of the element that names the field. */
  labelledBy?: string;
}

/**
 * The field keeps no choice of its own: the chips are drawn from chosen, so they change only when
 * the caller stores what onChange reports and passes it back.
 */
export function MultiSelectField({ items, chosen, onChange, texts, labelledBy }: MultiSelectFieldProps) {
  const dialog = useModalForm(MultiSelectDialog, { cssClass: 'multi-select-modal' });
  const choose = async () => {
    // The dialog gets the items, choice and texts of the render in which the button was pressed.
    // The promise settles when the dialog is closed.
    const result = await dialog.open({ items, chosen, texts });
    // Undefined stands for closing without OK. An empty array is a result like any other and is
    // reported, so the test must not be one for a filled list.
    if (result !== undefined) onChange(result);
  };
  // Rebuilt at each render, so the chips follow a changed list. A chosen value that has no entry
  // falls back to its number: 7 shows as "7".
  const labels = new Map(items.map((item) => [item.value, item.label]));
  return (
    <div className="multi-select-field">
      <button type="button" className="multi-select-button" aria-describedby={labelledBy} onClick={() => void choose()}>
        <span>{texts.select}</span>
        <IonIcon icon={chevronDown} aria-hidden="true" />
      </button>
      {chosen.length > 0 ? (
        <div className="multi-select-chips">
          {chosen.map((value) => (
            <IonChip key={value}>
              <span>{labels.get(value) ?? String(value)}</span>
            </IonChip>
          ))}
        </div>
      ) : null}
      {dialog.element}
    </div>
  );
}
