/* global window, createImageBitmap -- the functions given to page.evaluate run in the page */
// Re-encoding a 12-megapixel camera photo (4000 × 3000 JPEG) for upload, in Chromium with the
// CPU slowed down four times (a mid-range phone): the time of one re-encoding (median of
// several runs) and the file size before and after. Runs the app's own encoder
// (src/platform/jpegEncoder.ts) in a blank page; no server is needed.
import { blankPage, kB, launchChromium, median, moduleUrl, slowDown } from './support.mjs';

const RUNS = Number(process.env.REENCODE_BENCH_RUNS ?? 7);
const CPU_SLOWDOWN = 4;

const browser = await launchChromium();
try {
  const page = await blankPage(browser);
  const encoder = moduleUrl('src/platform/jpegEncoder.ts');
  const images = moduleUrl('src/testing/images.ts');
  // The source photo is made at full speed; only the re-encoding runs slowed down.
  await page.evaluate(async ({ images }) => {
    const { testJpeg } = await import(images);
    window.benchSource = await testJpeg(4000, 3000, { quality: 0.92, grain: 24 });
  }, { images });
  await slowDown(page, CPU_SLOWDOWN);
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
