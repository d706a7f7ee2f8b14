/*
 * Presses a small comment form, whose send function each test supplies, and follows useAction from
 * the press to the answer: the busy flag, presses that are refused, the hooks, and the red snack
 * bar when no failure hook is given. Where the time of the answer matters, the test holds the
 * promise and settles it by hand, so the busy state lasts as long as needed. Failures can leave a
 * snack bar in the document's shared queue, so overlays are closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useState } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { useAction, type ActionOptions } from './useAction';
import { closeAllOverlays } from './overlays';
import { ServiceFailure } from '../services/BaseService';

setupIonicReact({ mode: 'md' });

afterEach(async () => {
  await closeAllOverlays();
});

/** A request the test answers by hand. */
function deferred<T>() {
  // Placeholders that satisfy the compiler; the Promise constructor runs its callback at once, so
  // both are replaced before the function returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

function CommentForm(props: { send: (text: string) => Promise<number>; options?: ActionOptions<[string], number> }) {
  const [text, setText] = useState('');
  // The test's options are spread first so that the form's own onSuccess wins. It clears the field
  // and then calls the test's hook; the other way round, the field would never be cleared. canRun
  // and onFailure pass through unchanged.
  const save = useAction(props.send, {
    ...props.options,
    onSuccess: (id, sent) => {
      setText('');
      props.options?.onSuccess?.(id, sent);
    },
  });
  // The button is not disabled while busy, so further presses do reach run and have to be refused
  // there.
  return (
    <div>
      <input aria-label="Comment" value={text} onChange={(e) => setText(e.target.value)} />
      <button type="button" aria-busy={save.busy} onClick={() => save.run(text)}>
        {save.busy ? 'Saving' : 'Save'}
      </button>
    </div>
  );
}

describe('an action', () => {
  it('takes one press at a time, shows that it is busy, and on success runs its hook', async () => {
    const answer = deferred<number>();
    // Every call would get the same pending promise, so the action stays busy until the test
    // resolves it.
    const send = vi.fn(() => answer.promise);
    const onSuccess = vi.fn();
    await render(
      <IonApp>
        <CommentForm send={send} options={{ onSuccess }} />
      </IonApp>,
    );
    await page.getByLabelText('Comment').fill('Stigao na lokaciju');
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.element(page.getByRole('button', { name: 'Saving' })).toHaveAttribute('aria-busy', 'true');
    await page.getByRole('button', { name: 'Saving' }).click();
    await page.getByRole('button', { name: 'Saving' }).click();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith('Stigao na lokaciju');

    answer.resolve(41);
    // The flag is cleared and the hook called in one callback, so once the button is drawn free,
    // onSuccess has already run.
    await expect.element(page.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');
    expect(onSuccess).toHaveBeenCalledWith(41, 'Stigao na lokaciju');
    // The form clears only after the success.
    await expect.element(page.getByLabelText('Comment')).toHaveValue('');
  });

  it('a failure shows its text in the red snack bar, frees the button and keeps the input', async () => {
    const send = vi.fn(() => Promise.reject(new ServiceFailure('Exception: Nalog je zaključen')));
    const onSuccess = vi.fn();
    await render(
      <IonApp>
        <CommentForm send={send} options={{ onSuccess }} />
      </IonApp>,
    );
    await page.getByLabelText('Comment').fill('Tekst');
    await page.getByRole('button', { name: 'Save' }).click();

    // The toast is created some time after the failure, so the lookup is repeated and gives
    // undefined until then. The expected text lacks the "Exception: " the error was made with, as
    // failureText prepares it for display.
    await expect.poll(() => (document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement | null)?.message).toBe('Nalog je zaključen');
    await expect.element(page.getByRole('button', { name: 'Save' })).toHaveAttribute('aria-busy', 'false');
    await expect.element(page.getByLabelText('Comment')).toHaveValue('Tekst');
    expect(onSuccess).not.toHaveBeenCalled();
    // It can be pressed again.
    await page.getByRole('button', { name: 'Save' }).click();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('a failure hook of its own replaces the snack bar', async () => {
    const onFailure = vi.fn();
    await render(
      <IonApp>
        <CommentForm send={() => Promise.reject(new Error('refused'))} options={{ onFailure }} />
      </IonApp>,
    );
    await page.getByRole('button', { name: 'Save' }).click();
    await expect.poll(() => onFailure.mock.calls.length).toBe(1);
    // The hook gets the error first and then the arguments of the press, so only the first is
    // compared.
    expect((onFailure.mock.calls[0] as unknown[])[0]).toEqual(new Error('refused'));
    expect(document.querySelector('ion-toast')).toBeNull();
  });

  it('a press that its check refuses sends nothing and leaves the action free', async () => {
    const send = vi.fn(() => Promise.resolve(1));
    await render(
      <IonApp>
        <CommentForm send={send} options={{ canRun: (text) => text !== '' }} />
      </IonApp>,
    );
    // The field is still empty, so canRun returns false before the action is marked as running.
    // That is why the press with "x" below goes through.
    await page.getByRole('button', { name: 'Save' }).click();
    expect(send).not.toHaveBeenCalled();
    await page.getByLabelText('Comment').fill('x');
    await page.getByRole('button', { name: 'Save' }).click();
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('an answer after the screen has gone runs neither hook', async () => {
    const answer = deferred<number>();
    const onSuccess = vi.fn();
    const screen = await render(
      <IonApp>
        <CommentForm send={() => answer.promise} options={{ onSuccess }} />
      </IonApp>,
    );
    await page.getByRole('button', { name: 'Save' }).click();
    // Takes the form away while its request is pending; the answer then finds the component
    // unmounted and returns before the hook.
    await screen.rerender(<IonApp />);
    answer.resolve(5);
    // Lets the answer's callback run first; checked at once, the hook would look uncalled in any
    // case.
    await new Promise((r) => setTimeout(r, 50));
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
