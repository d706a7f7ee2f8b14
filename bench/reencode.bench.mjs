/* global window, createImageBitmap -- the functions given to page.evaluate run in the page */
// Re-encoding a 12-megapixel camera photo (4000 × 3000 JPEG) for upload, in Chromium with the
// CPU slowed down four times (a mid-range phone): the time of one re-encoding (median of
// several runs) and the file size before and after. Runs the app's own encoder
// (src/platform/jpegEncoder.ts) in a blank page; no server is needed.
import { readFileSync } from 'node:fs';
import ts from 'typescript';
import { chromium } from 'playwright';
import { findChromium } from '../scripts/chromium.mjs';

const RUNS = Number(process.env.REENCODE_BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

/** A source file of the app as a module the page can import. */
function moduleUrl(path) {
  const { outputText } = ts.transpileModule(readFileSync(path, 'utf8'), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  });
  return `data:text/javascript;base64,${Buffer.from(outputText).toString('base64')}`;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});
try {
  const page = await browser.newPage();
  await page.goto('about:blank');
  const encoder = moduleUrl('src/platform/jpegEncoder.ts');
  const images = moduleUrl('src/testing/images.ts');
  // The source photo is made at full speed; only the re-encoding runs slowed down.
  await page.evaluate(async ({ images }) => {
    const { testJpeg } = await import(images);
    window.benchSource = await testJpeg(4000, 3000, { quality: 0.92, grain: 24 });
  }, { images });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const runs = [];
  for (let i = 0; i < RUNS; i += 1) {
    runs.push(
      await page.evaluate(async ({ encoder }) => {
        const { reencodeJpeg } = await import(encoder);
        const start = performance.now();
        const jpeg = await reencodeJpeg(window.benchSource);
        const ms = performance.now() - start;
        const bitmap = await createImageBitmap(jpeg);
        const result = { ms, before: window.benchSource.size, after: jpeg.size, width: bitmap.width, height: bitmap.height, type: jpeg.type };
        bitmap.close();
        return result;
      }, { encoder }),
    );
  }
  const last = runs[runs.length - 1];
  console.log(`re-encoding a 4000 × 3000 JPEG at ${CPU_SLOWDOWN}x CPU, ${RUNS} runs`);
  console.log(`  time: median ${median(runs.map((r) => r.ms)).toFixed(0)} ms (min ${Math.min(...runs.map((r) => r.ms)).toFixed(0)}, max ${Math.max(...runs.map((r) => r.ms)).toFixed(0)})`);
  console.log(`  size: ${kB(last.before)} before, ${kB(last.after)} after (${last.type}, ${last.width} × ${last.height}, ${((100 * last.after) / last.before).toFixed(1)} %)`);
} finally {
  await browser.close();
}
