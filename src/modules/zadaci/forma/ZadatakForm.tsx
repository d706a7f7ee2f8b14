// The task form of the create and the update dialog: title, description, assignees, priority,
// status, requisition, planned date and time, and Save once everything required is entered.
import { useId, useState, type CSSProperties } from 'react';
import { IonButton, IonContent, IonIcon, IonInput, IonSpinner } from '@ionic/react';
import { IonRadio } from '../../../widgets/ionic/IonRadio';
import { IonRadioGroup } from '../../../widgets/ionic/IonRadioGroup';
import { IonToggle } from '../../../widgets/ionic/IonToggle';
import { addCircleOutline, calendarOutline, timeOutline } from 'ionicons/icons';
import { usePendingLoad } from '../../../widgets/usePendingLoad';
import { PendingView } from '../../../widgets/PendingView';
import { useAction } from '../../../widgets/useAction';
import { useModalForm } from '../../../widgets/overlays';
import { DatePickerForm, PICKER_MODAL, TimePickerForm } from '../../../widgets/pickers';
import { useL10n } from '../../../l10n/context';
import { MultiSelectField } from '../../components/MultiSelectField';
import type { KorisniciListItem } from '../../../data/models/request/kreirajZadatakModels';
import {
  formatDate,
  isComplete,
  PRIORITY_CHOICES,
  STATUS_CHOICES,
  timeText,
  withAssignees,
  type Assignee,
  type ZadatakFormValues,
} from './zadatakForm';
import '../zadaci.css';

/** The planned date can be picked between these days. */
const FIRST_DAY = new Date(2000, 0, 1);
/**
 * Month numbers start at zero, so the two limits are 1 January 2000 and 1 January 2101.
 */
const LAST_DAY = new Date(2101, 0, 1);

/** A radio's colour when selected. */
const radioColour = (colour: string) => ({ '--color-checked': colour }) as CSSProperties;

/** What the form loads before its assignees can be chosen. */
export interface ZadatakFormStart {
  /**
   * Also the filter for `assigned`: a person assigned to the task but absent from this list is
   * left out of the form's choice.
   */
  readonly pickList: readonly Assignee[];
  /** The task's assignees (an update); ticked once loaded. */
  readonly assigned: readonly KorisniciListItem[] | null;
}

/**
 * The form owns the entered values and the completeness check. Whoever opens it supplies the
 * requests through load and save, and the closing through onClose and onCancel.
 */
export interface ZadatakFormProps {
  heading: string;
  /** The values the form opens with. */
  initial: ZadatakFormValues;
  /** Loads the pick list (and a task's assignees). */
  load: () => Promise<ZadatakFormStart>;
  /** Sends the form. */
  save: (values: ZadatakFormValues) => Promise<void>;
  /** Closes the dialog after a successful save. */
  onClose: () => void;
  /** Closes the dialog without saving. */
  onCancel: () => void;
}

/**
 * State is kept in two parts: the typed and picked values, and the assignees, whose starting
 * choice is unknown until the load has ended. The other fields can be filled in meanwhile, because
 * only the assignee field waits inside PendingView. As long as the load is running or has failed
 * there are no assignees, so the form is incomplete and Save does not appear.
 */
export function ZadatakForm({ heading, initial, load, save, onClose, onCancel }: ZadatakFormProps) {
  const l10n = useL10n();
  // Prefix for the id that ties the assignee label to its field, unique even if two forms are in
  // the document.
  const ids = useId();
  // The prop is read on the first render only; a later change of `initial` does not touch what has
  // been entered.
  const [values, setValues] = useState(initial);
  // The assignees the crew chose; until it chooses, those the loaded task has.
  const [chosen, setChosen] = useState<readonly number[] | null>(null);
  const start = usePendingLoad(load);
  const datePicker = useModalForm(DatePickerForm, PICKER_MODAL);
  const timePicker = useModalForm(TimePickerForm, PICKER_MODAL);

  const pickList = start.value?.pickList ?? [];
  // An emptied choice is a choice as well: `??` lets an empty array stand, so unticking everybody
  // does not bring the task's own assignees back. Before any choice, the loaded ones are filtered
  // and deduplicated: assigned 33, 7, 33 with a pick list of 33 and 12 gives just 33.
  const korisnici = chosen ?? (start.value ? withAssignees(values, start.value.assigned, pickList).korisnici : []);
  // The completeness check and the save must use this merged object. `values` alone still has the
  // assignees from `initial`, so a form with people ticked could count as having none.
  const form: ZadatakFormValues = { ...values, korisnici };
  // Merges into the latest state, so a picker that resolves after an await does not undo changes
  // made to other fields in between.
  const set = (change: Partial<ZadatakFormValues>) => setValues((v) => ({ ...v, ...change }));

  // Completeness is checked again at the moment of the run, besides deciding whether the button
  // shows. onClose follows a successful save, so a failed one leaves the dialog open with its
  // entries.
  const submit = useAction(save, { canRun: isComplete, onSuccess: onClose });

  // The picker starts from the current day, whatever the field holds.
  const pickDate = async () => {
    const day = await datePicker.open({ initial: new Date(), first: FIRST_DAY, last: LAST_DAY, locale: l10n.localeName, cancelText: l10n.taskCancel, doneText: l10n.taskPickOk });
    // Dismissing the picker gives no day, and the date entered before stays.
    if (day) set({ datum: day });
  };
  const pickTime = async () => {
    // Hour and minute come from a single reading of the clock. Two readings around 09:59 and 10:00
    // could combine into 09:00.
    const now = new Date();
    const time = await timePicker.open({ initial: { hour: now.getHours(), minute: now.getMinutes() }, locale: l10n.localeName, cancelText: l10n.taskCancel, doneText: l10n.taskPickOk });
    // The test is on the returned object, not on its numbers, so midnight (hour 0, minute 0) is
    // accepted and stored as "00:00".
    if (time) set({ vrijeme: timeText(time.hour, time.minute) });
  };

  // The place of Save shows one of three things: the notice about required fields, a spinner
  // during the request, or the button. The button is gone while a save runs, so it cannot be
  // pressed a second time. The date and time inputs are read-only and open their pickers on a
  // click, which keeps free text out of both values.
  return (
    <IonContent className="task-form">
      <h2 className="task-form-heading">{heading}</h2>
      <IonInput
        className="task-form-title"
        label={`${l10n.taskFormTitle} *`}
        labelPlacement="stacked"
        fill="outline"
        value={values.naslov}
        onIonInput={(e) => set({ naslov: String(e.detail.value ?? '') })}
      />
      <IonInput
        className="task-form-description"
        label={`${l10n.taskDescription} *`}
        labelPlacement="stacked"
        value={values.opis}
        onIonInput={(e) => set({ opis: String(e.detail.value ?? '') })}
      />
      <PendingView pending={start} spinnerClassName="task-form-spinner" failureClassName="task-form-failure">
        {() => (
        <div className="task-form-assignees">
          <div className="task-form-label" id={`${ids}-users`}>{`${l10n.taskSelectUser} *`}</div>
          <MultiSelectField
            items={pickList.map((a) => ({ value: a.id, label: a.label }))}
            chosen={korisnici}
            onChange={setChosen}
            labelledBy={`${ids}-users`}
            texts={{
              title: l10n.taskAssigneeDialog,
              select: l10n.taskPickSelect,
              search: l10n.taskPickSearch,
              closeSearch: l10n.taskPickCloseSearch,
              cancel: l10n.taskPickCancel,
              ok: l10n.taskPickOk,
            }}
          />
        </div>
        )}
      </PendingView>
      <div className="task-form-choices">
        <ChoiceGroup
          label={`${l10n.priority} *`}
          choices={PRIORITY_CHOICES.map((c) => ({ ...c, text: l10n[c.text] }))}
          value={values.prioritetId}
          onChange={(prioritetId) => set({ prioritetId })}
        />
        <ChoiceGroup
          label={`${l10n.taskStatus} *`}
          choices={STATUS_CHOICES.map((c) => ({ ...c, text: l10n[c.text] }))}
          value={values.statusId}
          onChange={(statusId) => set({ statusId })}
        />
      </div>
      <div className="task-form-label">{l10n.taskRequirement}</div>
      <IonToggle aria-label={l10n.taskRequirement} checked={values.trebovanje} onIonChange={(e) => set({ trebovanje: e.detail.checked })} />
      <IonInput
        className="task-form-picker"
        label={l10n.taskEstimatedDate}
        labelPlacement="stacked"
        fill="outline"
        readonly
        value={formatDate(values.datum)}
        onClick={() => void pickDate()}
      >
        <IonIcon slot="end" icon={calendarOutline} aria-hidden="true" />
      </IonInput>
      <IonInput
        className="task-form-picker"
        label={l10n.taskEstimatedTime}
        labelPlacement="stacked"
        fill="outline"
        readonly
        value={values.vrijeme}
        onClick={() => void pickTime()}
      >
        <IonIcon slot="end" icon={timeOutline} aria-hidden="true" />
      </IonInput>
      <div className="task-form-save">
        {!isComplete(form) ? (
          <p className="task-form-required">{l10n.taskRequiredFields}</p>
        ) : submit.busy ? (
          <IonSpinner name="circular" aria-label={l10n.taskSave} />
        ) : (
          <IonButton expand="block" className="task-form-save-button" onClick={() => submit.run(form)}>
            <IonIcon slot="start" icon={addCircleOutline} />
            {l10n.taskSave}
          </IonButton>
        )}
      </div>
      <IonButton fill="clear" expand="block" onClick={onCancel}>
        {l10n.taskCancel}
      </IonButton>
      {datePicker.element}
      {timePicker.element}
    </IonContent>
  );
}

/** A labelled group of radio buttons, each coloured by its choice when selected. */
function ChoiceGroup(props: {
  label: string;
  choices: readonly { id: number; text: string; colour: string }[];
  /**
   * Null means that no radio is selected; the group then receives undefined.
   */
  value: number | null;
  /**
   * Receives the id of the selected radio, converted with Number because the event's value carries
   * no number type.
   */
  onChange: (id: number) => void;
}) {
  // Generated per group, so the priority and the status group are each named by their own label.
  const labelId = useId();
  return (
    <div role="group" aria-labelledby={labelId}>
      <div className="task-form-label" id={labelId}>
        {props.label}
      </div>
      <IonRadioGroup value={props.value ?? undefined} onIonChange={(e) => props.onChange(Number(e.detail.value))}>
        {props.choices.map((choice) => (
          <IonRadio key={choice.id} value={choice.id} labelPlacement="end" justify="start" style={radioColour(choice.colour)}>
            <span>{choice.text}</span>
          </IonRadio>
        ))}
      </IonRadioGroup>
    </div>
  );
}
