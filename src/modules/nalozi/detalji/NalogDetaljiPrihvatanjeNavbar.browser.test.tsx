/*
 * Renders the acceptance bar in a browser page and checks a slot while its action is pending,
 * after the action fails, and when CONFIRM is not enabled. Each test calls showBar, which gives
 * the bar actions that stay pending until the test resolves or rejects an entry of presses. The
 * unmount function is module state set by showBar and used by the hook after each test, so a test
 * should render one bar.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { NalogDetaljiPrihvatanjeNavbar } from './NalogDetaljiPrihvatanjeNavbar';
import { LocalizationsContext } from '../../../l10n/context';
import { lookupAppLocalizations } from '../../../l10n/AppLocalizations';
import { closeAllOverlays } from '../../../widgets/overlays';

setupIonicReact({ mode: 'md' });

/** An action whose every press is counted and settled by the test. */
function heldAction() {
  // One entry per call of run, in call order: the length is the press count, and the index picks
  // the press to settle.
  const presses: { resolve: () => void; reject: (e: unknown) => void }[] = [];
  const run = () =>
    new Promise<void>((resolve, reject) => {
      presses.push({ resolve, reject });
    });
  return { run, presses };
}

let unmount: (() => Promise<void>) | null = null;
afterEach(async () => {
  // The optional call lets the hook pass when a test failed before showBar had set the function.
  await unmount?.();
  unmount = null;
  await closeAllOverlays();
});

/**
 * Left out, confirmEnabled reaches Slot as undefined, and its default there turns that into true.
 */
async function showBar(confirmEnabled?: boolean) {
  const confirm = heldAction();
  const decline = heldAction();
  const assign = heldAction();
  const screen = await render(
    <IonApp>
      <LocalizationsContext.Provider value={lookupAppLocalizations('en')}>
        <NalogDetaljiPrihvatanjeNavbar onConfirm={confirm.run} onAssign={assign.run} onDecline={decline.run} brojNaloga="VS-2024-001043" acceptAllowed assignAllowed confirmEnabled={confirmEnabled} />
      </LocalizationsContext.Provider>
    </IonApp>,
  );
  unmount = () => screen.unmount();
  return { confirm, decline, assign };
}

const spinners = () => document.querySelectorAll('.detalji-slot ion-spinner').length;

describe('the acceptance bar', () => {
  it('shows a spinner in a pressed slot until its action settles, and takes no second press meanwhile', async () => {
    const { confirm, decline, assign } = await showBar();
    await page.getByRole('button', { name: 'CONFIRM' }).click();
    await expect.poll(spinners).toBe(1);
    // querySelector takes the first slot in document order, which is CONFIRM's, so this also
    // checks where the spinner stands.
    expect(document.querySelector('.detalji-slot')?.querySelector('ion-spinner')).not.toBeNull();
    await expect.element(page.getByRole('button', { name: 'CONFIRM' })).not.toBeInTheDocument();
    // The other slots work on their own.
    await page.getByRole('button', { name: 'ASSIGN' }).click();
    await expect.poll(spinners).toBe(2);
    expect([confirm.presses.length, decline.presses.length, assign.presses.length]).toEqual([1, 0, 1]);

    assign.presses[0].resolve();
    await expect.element(page.getByRole('button', { name: 'ASSIGN' })).toBeVisible();
    // Two were spinning and ASSIGN has settled; CONFIRM's promise is still pending, so one
    // remains.
    expect(spinners()).toBe(1);
    confirm.presses[0].resolve();
    await expect.element(page.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
    expect(spinners()).toBe(0);
  });

  it("a failed action clears its spinner and shows the failure's text", async () => {
    const { decline } = await showBar();
    await page.getByRole('button', { name: 'DECLINE' }).click();
    await expect.poll(spinners).toBe(1);
    decline.presses[0].reject(new Error('Exception: Nalog je već preuzet.'));
    await expect.element(page.getByText('Nalog je već preuzet.')).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'DECLINE' })).toBeVisible();
    await page.getByRole('button', { name: 'DECLINE' }).click();
    // The second entry shows that the slot runs its action again after a failure, not just that
    // the button is back.
    await expect.poll(() => decline.presses.length).toBe(2);
  });

  it('a CONFIRM not enabled stays in its slot and takes no press', async () => {
    const { confirm } = await showBar(false);
    const button = document.querySelector<HTMLElement & { disabled: boolean }>('.detalji-slot ion-button')!;
    expect(button.textContent).toBe('CONFIRM');
    expect(button.disabled).toBe(true);
    // Unlike a locator's click, a click made from code does not wait for the button to become
    // enabled.
    button.click();
    // There is no event to poll for when nothing should happen, so the test gives a wrong call 100
    // ms to show up.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(confirm.presses).toHaveLength(0);
  });
});
