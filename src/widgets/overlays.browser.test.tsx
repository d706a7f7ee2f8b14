/*
 * Drives the overlay functions of `./overlays` in a real browser and checks what Ionic then puts
 * in the document. A test draws an `IonApp`, asks for snack bars, dialogs or modal forms, and
 * compares the promises it gets back with the elements it finds. The groups go from the snack bar
 * queue through single dialogs, a screen's dialogs and modal forms to doubled opens and closing at
 * awkward moments. The queue and the records of open overlays live in the `./overlays` module and
 * outlast a test, so each test is followed by `closeAllOverlays`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useContext, useState } from 'react';
import { IonApp, IonButton, IonContent, IonPage, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { closeAllOverlays, showDialog, showErrorSnackBar, showSnackBar, useModalForm, useScreenDialogs, type ModalFormProps, type ScreenDialogs } from './overlays';
import { LocalizationsContext } from '../l10n/context';
import { lookupAppLocalizations } from '../l10n/AppLocalizations';
import { ThemeConfig, contrastRatio, themeVariables } from '../config/theme';

/** A computed opaque colour, "rgb(r, g, b)", as "#rrggbb". */
const hex = (rgb: string) => {
  // Takes the numbers out of the string: "rgb(255, 0, 16)" gives 255, 0 and 16, which become
  // "#ff0010".
  const [r, g, b] = (rgb.match(/\d+/g) ?? []).map(Number);
  // An "rgba(...)" string would parse too and quietly lose its alpha, so a translucent colour has
  // to fail here instead of giving a wrong contrast.
  expect(rgb.startsWith('rgb(')).toBe(true);
  // Without the padding a channel below 16 would give one digit: 5 must become "05".
  return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
};

// Fixes one look for the whole run; otherwise Ionic picks the mode from the platform it detects,
// and the colours measured below could differ.
setupIonicReact({ mode: 'md' });

afterEach(async () => {
  // A snack bar left showing would hold up those of the next test, and a dialog left open would
  // hand its old promise to a test that asks for the same texts.
  await closeAllOverlays();
});

/** Which snack bars were presented and dismissed, in order, and how many showed at once at most. */
function snackBarTimeline() {
  const events: string[] = [];
  let showing = 0;
  let most = 0;
  // Ionic's events bubble, so listeners on the document also hear toasts that are created later.
  const presented = (e: Event) => {
    showing += 1;
    // Two bars up at once would raise this to 2, even if the list of events were later complete.
    most = Math.max(most, showing);
    events.push(`shown ${(e.target as HTMLIonToastElement).message as string}`);
  };
  const dismissed = (e: Event) => {
    showing -= 1;
    events.push(`gone ${(e.target as HTMLIonToastElement).message as string}`);
  };
  document.addEventListener('ionToastDidPresent', presented);
  document.addEventListener('ionToastDidDismiss', dismissed);
  return {
    events,
    // A function, because `most` is a number that still changes: a plain property would keep the 0
    // it had on return. `events` is the very array the listeners push to.
    most: () => most,
    stop: () => {
      document.removeEventListener('ionToastDidPresent', presented);
      document.removeEventListener('ionToastDidDismiss', dismissed);
    },
  };
}

describe('snack bars', () => {
  it('show one at a time, in the order asked for', async () => {
    await render(<IonApp />);
    const timeline = snackBarTimeline();
    // The first two are not awaited, so all three are asked for in one task and the queue alone
    // decides their order.
    void showSnackBar('first', { durationMs: 300 });
    void showErrorSnackBar('second', { durationMs: 300 });
    await showSnackBar('third', { durationMs: 300 });
    // The third promise resolves when its bar shows, not when it goes, so the last "gone" is still
    // to come: three shown and three gone make 6.
    await expect.poll(() => timeline.events.length, { timeout: 5_000 }).toBe(6);
    timeline.stop();
    expect(timeline.events).toEqual(['shown first', 'gone first', 'shown second', 'gone second', 'shown third', 'gone third']);
    expect(timeline.most()).toBe(1);
  });

  it('the error variant is the red snack bar; the plain one is not', async () => {
    await render(<IonApp />);
    await showErrorSnackBar('Greška');
    const red = document.querySelector('ion-toast.snack-bar-error') as HTMLIonToastElement;
    expect(red.color).toBe('danger');
    expect(red.duration).toBe(5_000);
    // The next bar waits until this one has gone; without closing it here the test would sit
    // through its 5 seconds.
    await closeAllOverlays();
    await showSnackBar('Obično');
    // The red bar carries the class `snack-bar` as well, hence the `:not`.
    const plain = document.querySelector('ion-toast.snack-bar:not(.snack-bar-error)') as HTMLIonToastElement;
    expect(plain.color).toBeUndefined();
    expect(plain.duration).toBe(4_000);
  });

  // As drawn in the app's theme: the colours the crew sees, read from the snack bar itself.
  it.each([
    ['the plain snack bar', showSnackBar],
    ['the red snack bar', showErrorSnackBar],
  ])('%s: its text and its action reach 4.5:1, the action stands out from the bar', async (_name, show) => {
    // Ionic puts toasts inside `ion-app`, so variables set on it are inherited into the toast's
    // shadow tree.
    await render(<IonApp style={themeVariables(ThemeConfig.lightTheme)} />);
    await show('New work order 1043', { action: { text: 'OPEN', onPressed: () => undefined } });
    const toast = document.querySelector('ion-toast')!;
    // The visible parts are in the shadow root, which a query on the document does not reach.
    const bar = getComputedStyle(toast.shadowRoot!.querySelector('.toast-wrapper')!).backgroundColor;
    const text = getComputedStyle(toast.shadowRoot!.querySelector('.toast-message')!).color;
    const button = getComputedStyle([...toast.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent?.includes('OPEN'))!);
    expect(contrastRatio(hex(text), hex(bar))).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(hex(button.color), hex(button.backgroundColor))).toBeGreaterThanOrEqual(4.5);
    // Two surfaces are compared here, not text with its background, so the lower limit of 3:1 is
    // used.
    expect(contrastRatio(hex(button.backgroundColor), hex(bar))).toBeGreaterThanOrEqual(3);
  });

  it('an action button runs its handler', async () => {
    await render(<IonApp />);
    const pressed = vi.fn();
    await showSnackBar('Novi nalog', { action: { text: 'Open', onPressed: pressed } });
    const toast = document.querySelector('ion-toast')!;
    const button = [...toast.shadowRoot!.querySelectorAll('button')].find((b) => b.textContent?.includes('Open'))!;
    button.click();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('closing all overlays drops the snack bars still waiting', async () => {
    await render(<IonApp />);
    const timeline = snackBarTimeline();
    // The long duration makes sure that it is the closing, not the timer, that ends this bar, and
    // that "waiting" is still queued behind it.
    await showSnackBar('shown', { durationMs: 10_000 });
    void showSnackBar('waiting');
    await closeAllOverlays();
    // Something that must not appear cannot be polled for, so the test leaves time for a dropped
    // bar to show up wrongly.
    await new Promise((r) => setTimeout(r, 400));
    timeline.stop();
    expect(timeline.events).toEqual(['shown shown', 'gone shown']);
    expect(document.querySelector('ion-toast')).toBeNull();
  });
});

describe('dialogs', () => {
  it('a button that keeps the dialog open runs on each press; one that closes gives its value', async () => {
    await render(<IonApp />);
    const update = vi.fn();
    // "Later" has no role, so its value serves as one; the alert is dismissed with the role
    // "later", which is matched back to the button to give the result. "Update" returns false from
    // its handler, which keeps an Ionic alert open.
    const dialog = await showDialog({
      title: 'Update Available',
      message: 'Please update',
      dismissible: false,
      buttons: [
        { text: 'Update', onPress: update, keepOpen: true },
        { text: 'Later', value: 'later' },
      ],
    });
    const alert = page.getByRole('alertdialog');
    await alert.getByRole('button', { name: 'Update' }).click();
    await alert.getByRole('button', { name: 'Update' }).click();
    expect(update).toHaveBeenCalledTimes(2);
    await expect.element(alert).toBeVisible();
    await alert.getByRole('button', { name: 'Later' }).click();
    expect(await dialog.result).toBe('later');
  });

  it('a handle closes its own dialog only', async () => {
    await render(<IonApp />);
    const first = await showDialog({ message: 'Prvi', buttons: [], dismissible: false });
    await showDialog({ message: 'Drugi', buttons: [], dismissible: false });
    // "Drugi" lies on top, so a close that acted on the topmost overlay would take the wrong one.
    await first.close();
    expect(await first.result).toBeUndefined();
    await expect.element(page.getByText('Prvi')).not.toBeInTheDocument();
    await expect.element(page.getByText('Drugi')).toBeVisible();
    // The second close finds its alert already gone and must not fall through to the other dialog.
    await first.close();
    await expect.element(page.getByText('Drugi')).toBeVisible();
  });
});

describe("a screen's own dialogs", () => {
  // With no buttons and no dismissal by the user, such a dialog can go only when code closes it.
  const still = (message: string) => ({ message, buttons: [], dismissible: false });

  /** A screen holding its dialogs, and the move that takes it away. */
  async function screenWithDialogs() {
    // `Screen` hands its `ScreenDialogs` out while it is drawn. The hook keeps one instance in
    // state, so the reference stays good across redraws.
    let dialogs: ScreenDialogs | null = null;
    function Screen() {
      dialogs = useScreenDialogs();
      return null;
    }
    const shell = await render(
      <IonApp>
        <Screen />
      </IonApp>,
    );
    // The cast is needed because TypeScript does not see the assignment inside `Screen` and still
    // takes the variable for null. Leaving redraws the same `IonApp` without `Screen`, so the
    // hook's cleanup runs while the app itself stays.
    return { dialogs: dialogs! as ScreenDialogs, leave: () => shell.rerender(<IonApp />) };
  }

  it('a named dialog shows once while it is open; closing it by name leaves the others', async () => {
    const { dialogs } = await screenWithDialogs();
    const redraw = vi.fn();
    // Not awaited, so the second call meets a dialog that is still on its way.
    const first = dialogs.show(still('Premjesti'), { name: 'move', redraw });
    expect(dialogs.show(still('Premjesti'), { name: 'move' })).toBe(first);
    await dialogs.show(still('Usluga'), { name: 'service' });
    await first;
    expect(page.getByText('Premjesti').elements()).toHaveLength(1);
    expect(redraw).toHaveBeenCalledTimes(1);
    await dialogs.close('move');
    expect(await (await first).result).toBeUndefined();
    expect(dialogs.isOpen('move')).toBe(false);
    // The second redraw follows the dialog's result in a promise callback of its own, which may
    // run after `close` has returned.
    await expect.poll(() => redraw.mock.calls.length).toBe(2);
    await expect.element(page.getByText('Premjesti')).not.toBeInTheDocument();
    await expect.element(page.getByText('Usluga')).toBeVisible();
  });

  it('close with the screen, one on its way as it shows, and none shows after', async () => {
    const { dialogs, leave } = await screenWithDialogs();
    const other = await showDialog(still('Drugi ekran'));
    await dialogs.show(still('Otvoren'));
    // Left pending on purpose: the screen goes before this dialog's handle arrives, and the handle
    // is then closed before the promise resolves.
    const onItsWay = dialogs.show(still('Na putu'), { name: 'late' });
    await leave();
    expect(await (await onItsWay).result).toBeUndefined();
    const after = await dialogs.show(still('Poslije'));
    expect(await after.result).toBeUndefined();
    await expect.element(page.getByText('Otvoren')).not.toBeInTheDocument();
    await expect.element(page.getByText('Na putu')).not.toBeInTheDocument();
    expect(page.getByText('Poslije').elements()).toHaveLength(0);
    // A dialog that is not the screen's stays.
    await expect.element(page.getByText('Drugi ekran')).toBeVisible();
    await other.close();
  });
});

describe('modal forms', () => {
  function ReasonForm({ order, close }: { order: number } & ModalFormProps<string>) {
    // Shows which tree the form is drawn in: "bs: 17" appears only if the context given in `app`
    // reaches it.
    const texts = useContext(LocalizationsContext);
    const [reason, setReason] = useState('');
    return (
      <IonContent>
        <p>{`${texts?.localeName ?? '?'}: ${order}`}</p>
        <input aria-label="Reason" value={reason} onChange={(e) => setReason(e.target.value)} />
        <IonButton onClick={() => close(reason)}>Save</IonButton>
      </IonContent>
    );
  }

  function Screen({ onResult }: { onResult: (result: string | undefined) => void }) {
    // `open` merely stores the props and a container; the form is drawn once the screen renders
    // `form.element`, so leaving that out would give an empty modal.
    const form = useModalForm(ReasonForm);
    return (
      <IonPage>
        <IonContent>
          <IonButton onClick={() => void form.open({ order: 17 }).then(onResult)}>Decline</IonButton>
          {form.element}
        </IonContent>
      </IonPage>
    );
  }

  // With `show` false the provider and the app stay and just the screen is unmounted.
  const app = (onResult: (r: string | undefined) => void, show = true) => (
    <LocalizationsContext.Provider value={lookupAppLocalizations('bs')}>
      <IonApp>{show ? <Screen onResult={onResult} /> : null}</IonApp>
    </LocalizationsContext.Provider>
  );

  it('draws the form in the screen\'s tree with its props and resolves with what it closed with', async () => {
    const onResult = vi.fn();
    await render(app(onResult));
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect.element(page.getByText('bs: 17')).toBeVisible();
    await page.getByLabelText('Reason').fill('Kvar');
    await page.getByRole('button', { name: 'Save' }).click();
    // Comparing the whole list of calls also proves that the result came once.
    await expect.poll(() => onResult.mock.calls).toEqual([['Kvar']]);
    await expect.element(page.getByText('bs: 17')).not.toBeInTheDocument();
  });

  it('closes when its screen goes, resolving with nothing', async () => {
    const onResult = vi.fn();
    const screen = await render(app(onResult));
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect.element(page.getByText('bs: 17')).toBeVisible();
    // Unmounting cancels the modal under way; `close` was not called, so the result is still
    // undefined.
    await screen.rerender(app(onResult, false));
    await expect.poll(() => onResult.mock.calls).toEqual([[undefined]]);
    await expect.poll(() => document.querySelector('ion-modal')).toBeNull();
  });
});

describe('one dialog per tap, and nothing left behind', () => {
  // Counts the form's own container too, in case it outlives its modal.
  const overlaysInDocument = () => document.querySelectorAll('ion-alert, ion-modal, .modal-form').length;

  /** Calls `closeAllOverlays` the moment the first overlay element of this kind is in the document: created, not yet shown. */
  function closeAllOnceCreated(tag: 'ion-alert' | 'ion-modal') {
    const observer = new MutationObserver(() => {
      if (!document.querySelector(tag)) return;
      // Disconnected first, since closing changes the document again and would call back in here.
      observer.disconnect();
      void closeAllOverlays();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }

  // `as const` keeps the role from widening to `string`, which `DialogButton` would refuse.
  const confirm = { title: 'Brisanje', message: 'Obrisati zadatak?', dismissible: false, buttons: [{ text: 'Nazad', role: 'cancel' as const }] };

  it('two opens of a dialog, in one task and while it shows, draw one and share its promise; a closed one opens anew', async () => {
    await render(<IonApp />);
    const first = showDialog(confirm);
    const second = showDialog(confirm);
    // `toBe` compares the promises themselves: the first call records its entry before it returns,
    // so the second finds it.
    expect(second).toBe(first);
    const handle = await first;
    expect(showDialog(confirm)).toBe(first);
    // Another dialog is not the same one.
    const other = await showDialog({ ...confirm, message: 'Nešto drugo?' });
    expect(document.querySelectorAll('ion-alert')).toHaveLength(2);
    await other.close();

    await page.getByRole('button', { name: 'Nazad' }).click();
    expect(await handle.result).toBe(undefined);
    // No polling: the element is removed before the result resolves.
    expect(overlaysInDocument()).toBe(0);
    const again = showDialog(confirm);
    expect(again).not.toBe(first);
    await again;
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });

  it('closing all overlays before a dialog shows: it never shows, and nothing of it is left once its promise settles', async () => {
    await render(<IonApp />);
    // Asked for, not yet created.
    const early = showDialog(confirm);
    // Runs before the alert's definition has loaded, yet the dialog is already registered as under
    // way, so it is cancelled and no element is created.
    void closeAllOverlays();
    expect(await (await early).result).toBeUndefined();
    expect(overlaysInDocument()).toBe(0);

    // Created, not yet shown.
    closeAllOnceCreated('ion-alert');
    const late = await showDialog({ ...confirm, message: 'Kasno?' });
    expect(await late.result).toBeUndefined();
    expect(overlaysInDocument()).toBe(0);
    await new Promise((r) => setTimeout(r, 500));
    expect(overlaysInDocument()).toBe(0);
  });

  function NoteForm({ close }: ModalFormProps<string>) {
    return (
      <IonContent>
        <p>Napomena</p>
        <IonButton onClick={() => close()}>Cancel</IonButton>
      </IonContent>
    );
  }

  function TwoPresses({ results }: { results: (string | undefined)[] }) {
    const form = useModalForm(NoteForm, { dismissible: false });
    // Both opens happen in one click. Differing promises leave a marker in `results`, and just the
    // first is followed, so a good run adds exactly one entry.
    const press = () => {
      const a = form.open({});
      const b = form.open({});
      if (a !== b) results.push('two promises');
      void a.then((r) => results.push(r));
    };
    return (
      <IonPage>
        <IonContent>
          <IonButton onClick={press}>Decline</IonButton>
          {form.element}
        </IonContent>
      </IonPage>
    );
  }

  it('two opens of a modal form in one task draw one form; its Cancel leaves nothing behind', async () => {
    const results: (string | undefined)[] = [];
    await render(
      <IonApp>
        <TwoPresses results={results} />
      </IonApp>,
    );
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect.element(page.getByText('Napomena')).toBeVisible();
    expect(document.querySelectorAll('ion-modal')).toHaveLength(1);
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect.poll(() => results).toEqual([undefined]);
    // The modal is removed before `open` settles, so this holds as soon as the result is in.
    expect(overlaysInDocument()).toBe(0);
  });

  it('closing all overlays between a modal form\'s creation and its showing: nothing shows, nothing is left', async () => {
    const results: (string | undefined)[] = [];
    await render(
      <IonApp>
        <TwoPresses results={results} />
      </IonApp>,
    );
    // Must watch before the click, or the creation could be missed.
    closeAllOnceCreated('ion-modal');
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect.poll(() => results).toEqual([undefined]);
    expect(overlaysInDocument()).toBe(0);
    await new Promise((r) => setTimeout(r, 500));
    expect(overlaysInDocument()).toBe(0);
    // And it opens again afterwards.
    await page.getByRole('button', { name: 'Decline' }).click();
    await expect.element(page.getByText('Napomena')).toBeVisible();
  });
});
