// The edit form's field kinds and the waiting of a group for its code lists.
import type { ReactNode } from 'react';
import { IonInput } from '@ionic/react';
import { IonTextarea } from '../../../widgets/ionic/IonTextarea';
import type { PendingLoad } from '../../../widgets/usePendingLoad';
import { PendingFailure, PendingSpinner } from '../../../widgets/PendingView';
import type { Entry } from './izmjenaForm';

/** A choice: its label, the chosen entry's text (nothing when the choice is not among the entries), a menu of the entries. */
export function ChoiceField(props: { label: string; entries: readonly Entry[]; value: string | undefined; onChoose: (value: string) => void }) {
  const shown = props.entries.some((e) => e.value === props.value) ? props.value : '';
  return (
    <label className="izmjena-choice">
      <span className="izmjena-choice-label">{props.label}</span>
      <select className="izmjena-choice-field" value={shown} onChange={(event) => props.onChoose(event.target.value)}>
        <option value="" disabled hidden />
        {props.entries.map((entry) => (
          <option key={entry.value} value={entry.value}>
            {entry.text}
          </option>
        ))}
      </select>
    </label>
  );
}

/** A text field without autocorrection; a multi-line one grows from one line up to five. */
export function TextField(props: {
  label: string;
  value: string | undefined;
  onType: (value: string) => void;
  multiline?: boolean;
  numeric?: boolean;
}) {
  const common = {
    className: 'izmjena-text',
    label: props.label,
    labelPlacement: 'floating' as const,
    fill: 'outline' as const,
    value: props.value ?? '',
    spellcheck: false,
    autocapitalize: 'off',
    inputmode: props.numeric ? ('numeric' as const) : undefined,
  };
  return props.multiline ? (
    <IonTextarea {...common} rows={1} autoGrow onIonInput={(e) => props.onType(String(e.detail.value ?? ''))} />
  ) : (
    <IonInput {...common} autocorrect={false} onIonInput={(e) => props.onType(String(e.detail.value ?? ''))} />
  );
}

/**
 * The lists a group waits for, in order: a spinner while the first not yet loaded is pending,
 * that list's failure with RETRY when it failed; the group's fields once all have loaded.
 */
export function AwaitLists({ lists, children }: { lists: readonly PendingLoad<unknown>[]; children: () => ReactNode }) {
  for (const list of lists) {
    if (list.state === 'loading') return <PendingSpinner className="izmjena-group-spinner" />;
    if (list.state === 'failed') {
      return <PendingFailure text={list.text} onRetry={list.reload} retrying={list.reloading} className="izmjena-group-failure" />;
    }
  }
  return <>{children()}</>;
}
