import { useEffect, useRef, useState } from 'react';
import { IonButton, IonIcon, IonInput } from '@ionic/react';
import { closeCircle } from 'ionicons/icons';
import { useL10n } from '../../l10n/context';
import { useRegistry } from '../../registry/registryContext';
import { SifarnikService } from '../../services/SifarnikService';
import type { SifarnikModel } from '../../data/models/response/sifarnikModel';
import type { ESifarnik } from '../../constants';
import { usePendingLoad } from '../../widgets/usePendingLoad';
import { PendingFailure } from '../../widgets/PendingView';
import { useLatest } from '../../widgets/useLatest';
import './components.css';

export interface SifarnikAutocompleteProps {
  /** The id the caller holds for the field: the field shows that entry. */
  initialId: number | null;
  label: string;
  sifarnik: ESifarnik;
  /** Entries are shown (and searched) by `kodNaziv`, else by `naziv`. */
  showKodNaziv: boolean;
  /** The clear button was pressed. */
  onCleared: () => void;
  /** An entry was picked from the suggestions (`picked`), or preselected by its code or id. */
  onSelected: (entry: SifarnikModel, picked: boolean) => void;
  /**
   * A code: when it changes, the first entry whose `kod` is exactly this is selected; at each of
   * the caller's redraws (`redrawKey`) it is selected again when the caller holds no id for the
   * field (the crew cleared it).
   */
  initialKod?: string | null;
  /** Changes at each of the caller's redraws. */
  redrawKey?: number;
  /** With `filterValue`, only entries whose property of this name has that value are offered ("kategorijaId"). */
  filterProp?: string | null;
  filterValue?: number | null;
}

/**
 * A field for one entry of a back-office code list: loads the list once, offers the entries
 * whose text contains what the crew types, and shows the entry whose id the caller holds. A
 * new code selects its entry; after that the crew's own choice stands until the code changes
 * again, and a clear until the caller's next redraw, which fills the field with the code's entry
 * again. While the list loads, or when it could not be loaded, the field is disabled; a failed
 * load shows its text under the field with RETRY.
 */
export function SifarnikAutocomplete(props: SifarnikAutocompleteProps) {
  const { initialId, label, sifarnik, showKodNaziv, onCleared, initialKod = null, filterProp = null, filterValue = null, redrawKey = 0 } = props;
  const l10n = useL10n();
  const registry = useRegistry();
  // Requested once for the field's life.
  const list = usePendingLoad(() => new SifarnikService(registry).get(sifarnik));
  const entries = list.state === 'done' ? list.value : null;
  const [text, setText] = useState('');
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [open, setOpen] = useState(false);
  const report = useLatest(props.onSelected);
  const codeSeen = useRef<string | null>(null);
  const redrawSeen = useRef<number | null>(null);

  const shown = (entry: SifarnikModel) => (showKodNaziv ? (entry.kodNaziv ?? entry.naziv) : entry.naziv) ?? '';
  const latestShown = useLatest(shown);

  // Preselection, once the list is there: the code's entry when the code is new, or at a redraw
  // of the caller's that finds no id held for the field; then the id the caller holds.
  useEffect(() => {
    if (!entries) return;
    const textOf = latestShown.current;
    const codeChanged = codeSeen.current !== initialKod;
    const redrawn = redrawSeen.current !== redrawKey;
    codeSeen.current = initialKod;
    redrawSeen.current = redrawKey;
    if (codeChanged || (redrawn && initialId === null)) {
      const byCode = initialKod === null ? undefined : entries.find((e) => e.kod === initialKod);
      if (byCode) {
        if (byCode.id !== selectedId) {
          setSelectedId(byCode.id);
          setText(textOf(byCode));
        }
        if (byCode.id !== selectedId || byCode.id !== initialId) report.current(byCode, false);
        return;
      }
    }
    if (initialId === selectedId) return;
    const byId = initialId === null ? undefined : entries.find((e) => e.id === initialId);
    setSelectedId(initialId);
    setText(byId ? textOf(byId) : '');
    if (byId) report.current(byId, false);
  }, [entries, initialKod, redrawKey, initialId, selectedId, report, latestShown]);

  const typed = text.toLowerCase();
  const options = (entries ?? []).filter(
    (e) =>
      (filterProp === null || filterValue === null || e.getProp(filterProp) === filterValue) && shown(e).toLowerCase().includes(typed),
  );

  const choose = (entry: SifarnikModel) => {
    setSelectedId(entry.id);
    setText(shown(entry));
    setOpen(false);
    report.current(entry, true);
  };

  const clear = () => {
    onCleared();
    setSelectedId(null);
    setText('');
  };

  // Leaving the field without a choice shows the chosen entry again (or nothing).
  const leave = () => {
    setOpen(false);
    const chosen = entries?.find((e) => e.id === selectedId);
    setText(chosen ? shown(chosen) : '');
  };

  return (
    <div className="sifarnik-autocomplete">
      <IonInput
        className="form-field"
        fill="outline"
        labelPlacement="floating"
        label={label}
        disabled={!entries}
        value={text}
        autocorrect={false}
        autocomplete="off"
        onIonInput={(event) => {
          setText(event.detail.value ?? '');
          setOpen(true);
        }}
        onIonFocus={() => setOpen(true)}
        onIonBlur={leave}
      >
        {entries && (
          <IonButton slot="end" fill="clear" aria-label={`${l10n.fieldClear} ${label}`} onClick={clear}>
            <IonIcon slot="icon-only" icon={closeCircle} />
          </IonButton>
        )}
      </IonInput>
      {open && options.length > 0 && (
        // Pressing an option keeps the focus in the field, so leaving it does not undo the choice.
        <ul className="sifarnik-autocomplete-options" role="listbox" onPointerDown={(e) => e.preventDefault()}>
          {options.map((entry) => (
            <li key={entry.id} role="option" aria-selected={entry.id === selectedId} onClick={() => choose(entry)}>
              {shown(entry)}
            </li>
          ))}
        </ul>
      )}
      {list.state === 'failed' && (
        <PendingFailure text={list.text} onRetry={list.reload} retrying={list.reloading} className="sifarnik-autocomplete-failure" />
      )}
    </div>
  );
}
