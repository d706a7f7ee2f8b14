// What a screen shows for something it loads: a spinner until the first answer, the failure's
// text with a RETRY in place of the content when there is nothing to show, and the content.
// A failed reload keeps the last good content under its text, and offers RETRY as well.
import type { ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { useFailureTexts } from '../l10n/context';
import type { PendingLoad } from './usePendingLoad';
import './widgets.css';

/** A load's failure: its text and the button that loads again (disabled, with a spinner, while that runs). */
export function PendingFailure(props: { text: string; onRetry: () => void; retrying: boolean; className?: string }) {
  const texts = useFailureTexts();
  return (
    <div className={`pending-failure ${props.className ?? ''}`.trim()}>
      <p className="pending-failure-text" role="alert">
        {props.text}
      </p>
      <IonButton
        className="pending-failure-retry"
        fill="outline"
        disabled={props.retrying}
        onClick={props.retrying ? undefined : props.onRetry}
      >
        {props.retrying ? <IonSpinner slot="start" name="circular" className="pending-failure-retry-spinner" aria-hidden="true" /> : null}
        {texts.failureRetry}
      </IonButton>
    </div>
  );
}

/** The spinner that stands in for content until its first answer. */
export function PendingSpinner({ className }: { className?: string }) {
  return (
    <div className={`pending-spinner ${className ?? ''}`.trim()}>
      <IonSpinner name="circular" />
    </div>
  );
}

export interface PendingViewProps<T> {
  /** The load, from `usePendingLoad`. */
  readonly pending: PendingLoad<T>;
  /** The content, drawn from the last good value. */
  readonly children: (value: T) => ReactNode;
  /** Classes for the spinner's and the failure's box, so each screen places them its way. */
  readonly spinnerClassName?: string;
  readonly failureClassName?: string;
  /** Drawn in place of the spinner while the first load runs (e.g. nothing, for a row that fills in). */
  readonly whileLoading?: ReactNode;
}

/**
 * The spinner, the failure with RETRY, or the content of one load. A reload shows the
 * content it had; a failed reload shows its text and RETRY above that content.
 */
export function PendingView<T>({ pending, children, spinnerClassName, failureClassName, whileLoading }: PendingViewProps<T>) {
  if (pending.state === 'loading') return whileLoading !== undefined ? <>{whileLoading}</> : <PendingSpinner className={spinnerClassName} />;
  const failure =
    pending.state === 'failed' ? (
      <PendingFailure text={pending.text} onRetry={pending.reload} retrying={pending.reloading} className={failureClassName} />
    ) : null;
  const hasValue = pending.state === 'done' || pending.value !== undefined;
  return (
    <>
      {failure}
      {hasValue ? children(pending.value as T) : null}
    </>
  );
}
