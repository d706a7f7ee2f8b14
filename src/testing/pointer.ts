// Drawing on a canvas as a finger does: pointer events at points given in the canvas's own
// pixels, a little apart in time, so that a pad throttling its moves records each point.

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function drawStroke(
  canvas: HTMLCanvasElement,
  points: readonly [number, number][],
  /** Runs after the second point, with the pen still down. */
  midway?: () => Promise<void>,
): Promise<void> {
  const send = (type: string, [x, y]: readonly [number, number], buttons: number) => {
    const rect = canvas.getBoundingClientRect();
    canvas.dispatchEvent(
      new PointerEvent(type, {
        bubbles: true,
        cancelable: true,
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        buttons,
        clientX: rect.left + x,
        clientY: rect.top + y,
        pressure: buttons ? 0.5 : 0,
      }),
    );
  };
  send('pointerdown', points[0], 1);
  for (const [i, point] of points.slice(1).entries()) {
    await pause(25);
    send('pointermove', point, 1);
    if (i === 0) await midway?.();
  }
  await pause(25);
  send('pointerup', points[points.length - 1], 0);
}

/** The size of a PNG given in Base64, and whether it holds any ink. */
export async function pngFacts(base64: string): Promise<{ width: number; height: number; inked: boolean }> {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
  const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
  const context = canvas.getContext('2d')!;
  context.drawImage(bitmap, 0, 0);
  const alpha = context.getImageData(0, 0, bitmap.width, bitmap.height).data.filter((_, i) => i % 4 === 3);
  return { width: bitmap.width, height: bitmap.height, inked: alpha.some((a) => a > 0) };
}

/** Whether a canvas on screen shows any ink. */
export function canvasInked(canvas: HTMLCanvasElement): boolean {
  const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
  for (let i = 3; i < data.length; i += 4) if (data[i] > 0) return true;
  return false;
}
