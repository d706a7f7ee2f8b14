/*
 * Tests the signature from the pad in the dialog to the image on the form, in a real browser with
 * real pointer strokes. A test opens the screen, opens the dialog, draws, and leaves by the check,
 * CANCEL or a tap outside; it then looks at the canvas pixels or at the decoded image. The pad and
 * the form's image have the same role and name, so formSignature must be called after closed has
 * seen the dialog go. The expected image sizes follow from the stroke coordinates, as the image is
 * cropped to the drawing.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { closeOverlays, type Shell } from '../../../testing/shell';
import { canvasInked, drawStroke, pngFacts } from '../../../testing/pointer';
import { openClosing } from '../../../testing/closingScreen';

// The client's signature on the closing screen: the dialog with its pad, and the image on the form.
const world = backOfficeWorld();
let shell: Shell | null = null;
afterEach(async () => {
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

const addSignature = () => page.getByRole('button', { name: 'Add signature' });
const pad = () => page.getByRole('img', { name: 'Signature' });
const padCanvas = () => pad().element() as HTMLCanvasElement;
const modal = () => document.querySelector('ion-modal');

async function openDialog() {
  await addSignature().click();
  await expect.element(pad()).toBeVisible();
  // The canvas gets its pixel size after it appears; strokes drawn at width 0 would leave no mark.
  await expect.poll(() => padCanvas().width).toBeGreaterThan(0);
}

async function closed() {
  // Closing takes time, so the modal is polled until it has left the document.
  await expect.poll(modal).toBeNull();
}

/** The signature image on the form, decoded. */
async function formSignature() {
  const shown = page.getByRole('img', { name: 'Signature' });
  await expect.element(shown).toBeVisible();
  const image = shown.element() as HTMLImageElement;
  // Cuts off the data URL prefix, leaving the bare Base64 that the decoder takes.
  return pngFacts(image.src.slice('data:image/png;base64,'.length));
}

async function openScreen() {
  shell = await openClosing(world);
  await expect.element(addSignature()).toBeVisible();
}

describe('signature dialog', () => {
  it('the check on an empty pad closes it and keeps nothing; the cross empties the pad and the dialog stays', async () => {
    await openScreen();
    await openDialog();
    await expect.element(page.getByRole('heading', { name: 'Signature' })).toBeVisible();
    await page.getByRole('button', { name: 'Keep signature' }).click();
    await closed();
    // The button to add a signature is back, which shows that the form received no image from the
    // empty pad.
    await expect.element(addSignature()).toBeVisible();

    await openDialog();
    await drawStroke(padCanvas(), [
      [30, 40],
      [90, 80],
    ]);
    expect(canvasInked(padCanvas())).toBe(true);
    await page.getByRole('button', { name: 'Clear signature' }).click();
    expect(canvasInked(padCanvas())).toBe(false);
    // The cross clears the shared controller without calling close, unlike the check and CANCEL.
    expect(modal()).not.toBeNull();
    await page.getByRole('button', { name: 'Keep signature' }).click();
    await closed();
    await expect.element(addSignature()).toBeVisible();
  });

  it('a tap outside keeps the strokes for the next opening; CANCEL discards them', async () => {
    await openScreen();
    await openDialog();
    await drawStroke(padCanvas(), [
      [40, 50],
      [140, 110],
    ]);
    // Ionic draws the backdrop inside the modal's shadow root, where a query on the document does
    // not reach.
    const backdrop = modal()!.shadowRoot!.querySelector('ion-backdrop') as HTMLElement;
    backdrop.click();
    await closed();

    await openDialog();
    // Polled because the kept strokes are painted again on a new canvas, possibly a moment after
    // it shows.
    await expect.poll(() => canvasInked(padCanvas())).toBe(true);
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await closed();
    await openDialog();
    // Strokes painted late would slip past an immediate check for an empty pad, so this waits
    // first.
    await new Promise((r) => setTimeout(r, 100));
    expect(canvasInked(padCanvas())).toBe(false);
    await page.getByRole('button', { name: 'Keep signature' }).click();
    await closed();
    await expect.element(addSignature()).toBeVisible();
  });

  it('the kept drawing shows on the form with its cross; removing it and signing again gives an image of the new strokes only', async () => {
    await openScreen();
    await openDialog();
    await drawStroke(padCanvas(), [
      [40, 50],
      [140, 110],
    ]);
    await page.getByRole('button', { name: 'Keep signature' }).click();
    await closed();
    // The stroke spans 100 by 60, from (40, 50) to (140, 110). The pen adds 8 to both sides,
    // giving 108 by 68.
    expect(await formSignature()).toEqual({ width: 108, height: 68, inked: true });

    await page.getByRole('button', { name: 'Remove signature' }).click();
    await openDialog();
    // The check empties the controller after making the PNG, so the pad starts blank although a
    // signature had been kept.
    expect(canvasInked(padCanvas())).toBe(false);
    await drawStroke(padCanvas(), [
      [10, 10],
      [30, 20],
      [50, 15],
    ]);
    await page.getByRole('button', { name: 'Keep signature' }).click();
    await closed();
    // The new points span 40 by 10, so 48 by 18. Had the first stroke survived, the image would
    // measure 138 by 108.
    expect(await formSignature()).toEqual({ width: 48, height: 18, inked: true });
  });

  it('a pad resized while the pen is down keeps the stroke under way and what was drawn before', async () => {
    await openScreen();
    await openDialog();
    await drawStroke(padCanvas(), [
      [20, 30],
      [40, 40],
    ]);
    await drawStroke(
      padCanvas(),
      [
        [200, 150],
        [150, 120],
        [100, 80],
      ],
      async () => {
        // Runs in the middle of the stroke. Setting a canvas's pixel width wipes its content, so
        // both strokes must be painted again. At a device pixel ratio of 2 the expected width is
        // 600, and below 1 it stays 300.
        padCanvas().style.width = '300px';
        await expect.poll(() => padCanvas().width).toBe(Math.round(300 * Math.max(window.devicePixelRatio || 1, 1)));
      },
    );
    await page.getByRole('button', { name: 'Keep signature' }).click();
    await closed();
    // Both strokes whole, from (20, 30) to (200, 150), widened by the pen.
    expect(await formSignature()).toEqual({ width: 188, height: 128, inked: true });
  });
});
