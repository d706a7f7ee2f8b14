// Encoding the client's signature for the close request: a signature that fills the whole pad
// (392 × 200 logical pixels, the pad on a 412-pixel-wide phone), drawn again from its points
// and encoded as PNG in Base64, in Chromium with the CPU slowed down four times (a mid-range
// phone) and at full speed. Runs the app's own encoder (src/modules/components/signature/
// signatureImage.ts) in a blank page; no server is needed.
import { blankPage, launchChromium, median, moduleUrl, slowDown } from './support.mjs';

const RUNS = Number(process.env.SIGNATURE_BENCH_RUNS ?? 21);
const CPU_SLOWDOWN = 4;
const PAD = { width: 392, height: 200 };

/** A handwriting-like signature over the whole pad: eight strokes of loops, points 5 to 7 apart. */
function fullPadSignature() {
  const strokes = [];
  for (let s = 0; s < 8; s += 1) {
    const points = [];
    const left = (s % 4) * (PAD.width / 4);
    const top = s < 4 ? 0 : PAD.height / 2;
    for (let i = 0; i <= 60; i += 1) {
      const t = i / 60;
      points.push({
        x: Math.min(PAD.width, left + t * (PAD.width / 4) + 12 * Math.sin(t * 9 * Math.PI)),
        y: Math.max(0, Math.min(PAD.height, top + PAD.height / 4 + (PAD.height / 4) * Math.sin(t * 5 * Math.PI + s))),
      });
    }
    strokes.push(points);
  }
  // Corner dots make the image cover the whole pad.
  strokes.push([{ x: 0, y: 0 }], [{ x: PAD.width, y: PAD.height }]);
  return strokes;
}

const browser = await launchChromium();
try {
  const page = await blankPage(browser);
  const encoder = moduleUrl('src/modules/components/signature/signatureImage.ts');
  const strokes = fullPadSignature();
  const measure = async () => {
    const runs = [];
    for (let i = 0; i < RUNS; i += 1) {
      runs.push(
        await page.evaluate(
          async ({ encoder, strokes }) => {
            const { signaturePng, signatureFrame } = await import(encoder);
            const start = performance.now();
            const png = signaturePng(strokes);
            const ms = performance.now() - start;
            const frame = signatureFrame(strokes);
            return { ms, base64: png.length, width: frame.width, height: frame.height };
          },
          { encoder, strokes },
        ),
      );
    }
    return runs;
  };
  const report = (label, runs) => {
    const times = runs.map((r) => r.ms);
    console.log(`  ${label}: median ${median(times).toFixed(1)} ms (min ${Math.min(...times).toFixed(1)}, max ${Math.max(...times).toFixed(1)})`);
  };
  const points = strokes.reduce((n, s) => n + s.length, 0);
  const fast = await measure();
  await slowDown(page, CPU_SLOWDOWN);
  const slow = await measure();
  const last = slow[slow.length - 1];
  console.log(`signature PNG of a full pad (${strokes.length} strokes, ${points} points), ${RUNS} runs each`);
  report(`at ${CPU_SLOWDOWN}x CPU`, slow);
  report('at full speed', fast);
  console.log(`  image ${last.width} × ${last.height}, ${(last.base64 / 1024).toFixed(1)} kB of Base64`);
} finally {
  await browser.close();
}
