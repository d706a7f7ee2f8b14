/* global window, document, requestAnimationFrame, MutationObserver -- the functions given to page.evaluate run in the page */
// The work-order screens in Chromium with the CPU slowed down four times (a mid-range phone)
// and not slowed down, on the built demo app against a local back office:
//  - the order list drawn from a reply of 500 orders: from the reply's last byte to the frame
//    after the 500th card is in the page (reading the records and drawing the cards);
//  - an order's details opened for the first time, after the crew has looked at the list for
//    a while: from the tap on its card to the frame after the map's first tiles were drawn
//    (the screen, the order, the map and its tiles).
// Beside the details, in the same browser and in turns with them, a floor: bench/floor-details,
// a minimal Ionic React page that opens a page from a tap on a card, loads the order there
// and draws it on a Leaflet map, its code already in the page, built with the app's versions
// and build settings. The ratio app /
// floor is taken pair by pair (the aim: at most 1.5). Each run signs in in a fresh browser
// context; ORDERS_BENCH_RUNS sets the number of runs, ORDERS_BENCH_CPU the slow-downs ("4,1").
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePortSync } from '../scripts/ports.mjs';
import { demoApp, launchChromium, median, medianInterval, phonePage, run, start, stopAll, waitFor } from './support.mjs';

const RUNS = Number(process.env.ORDERS_BENCH_RUNS ?? 7);
const CPU_SLOWDOWNS = (process.env.ORDERS_BENCH_CPU ?? '4,1').split(',').map(Number);
const LIST_LENGTH = 500;
const TARGET_RATIO = 1.5;
/** How long the crew looks at the list before it taps a card. */
const LOOK_MS = 1_500;
/** The details' map is drawn at the crew's position. */
const PHONE = { permissions: ['geolocation'], geolocation: { latitude: 43.8563, longitude: 18.4131 } };

/**
 * In the page: taps the card that reads `number` and gives the time from the tap to the frame
 * after the map's first tiles were drawn.
 */
function tapToTiles(number) {
  return new Promise((resolve, reject) => {
    const card = [...document.querySelectorAll('.nalog-card')].find((c) => c.textContent.includes(number));
    if (!card) return reject(new Error(`no card for ${number}`));
    const tapped = performance.now();
    const late = setTimeout(() => reject(new Error(`no map tiles drawn 30 s after the tap on ${number}`)), 30_000);
    const observer = new MutationObserver(() => {
      if (document.querySelector('.maps[data-tiles="loaded"]')) {
        observer.disconnect();
        clearTimeout(late);
        requestAnimationFrame(() => resolve(performance.now() - tapped));
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-tiles'] });
    card.click();
  });
}

/** 500 list rows made from the fixture rows, each with its own id and number. */
function manyOrders() {
  const rows = JSON.parse(readFileSync(new URL('../simulator/fixtures/nalozi.json', import.meta.url), 'utf8')).items;
  const names = [null, null, null, 'Edin Begić'];
  return Array.from({ length: LIST_LENGTH }, (_, i) => ({
    ...rows[i % rows.length],
    id: 20_000 + i,
    brojNaloga: `VS-2024-${String(20_000 + i).padStart(6, '0')}`,
    imePrezimeIzvodjac: names[i % names.length],
  }));
}

async function control(simOrigin, method, path, body) {
  const res = await fetch(`${simOrigin}/_control${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status}`);
}

async function measure(browser, { appOrigin, simOrigin }, orders, slowdown) {
  // The crew has granted the location, as on a phone in use: no permission dialog, and a
  // position for the map to frame.
  const { context, page } = await phonePage(browser, slowdown, PHONE);
  try {
    await page.goto(`${appOrigin}/`);
    await page.getByLabel('Username', { exact: true }).fill('marko.maric', { timeout: 60_000 });
    await page.getByLabel('Password', { exact: true }).fill('Tarvexa123!');
    await page.getByRole('button', { name: 'Log in' }).click();
    const servicesTab = page.getByRole('tab', { name: 'Services' });
    await servicesTab.waitFor({ timeout: 60_000 });

    // The list from 500 orders.
    await control(simOrigin, 'POST', '/faults', { path: '/api/nalog/aktivniNalog', status: 200, body: { items: orders } });
    await page.evaluate((count) => {
      performance.clearResourceTimings();
      window.benchListDrawn = new Promise((resolve) => {
        const done = () => requestAnimationFrame(() => resolve(performance.now()));
        const observer = new MutationObserver(() => {
          if (document.querySelectorAll('.nalog-card').length >= count) {
            observer.disconnect();
            done();
          }
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
    }, LIST_LENGTH);
    await servicesTab.click();
    const listMs = await page.evaluate(async () => {
      const drawnAt = await window.benchListDrawn;
      const reply = performance.getEntriesByType('resource').find((e) => e.name.includes('/api/nalog/aktivniNalog'));
      if (!reply) throw new Error('the active list was not requested');
      return drawnAt - reply.responseEnd;
    });
    await control(simOrigin, 'DELETE', '/faults');

    // The details of a real order: the list shown again without the 500, then a tap on a card.
    await page.getByRole('tab', { name: 'Tasks' }).click();
    await servicesTab.click();
    await page.getByText('VS-2024-001043').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(LOOK_MS);
    const codeThere = await page.evaluate(() =>
      performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname.startsWith('/assets/NalogDetalji-')),
    );
    const detailsMs = await page.evaluate(tapToTiles, 'VS-2024-001043');
    return { listMs, detailsMs, codeThere };
  } finally {
    await context.close();
  }
}

/** The bearer token of the app's last signed-in request to the back office (the floor uses it too). */
async function lastToken(simOrigin) {
  const log = await (await fetch(`${simOrigin}/_control/requests`)).json();
  const entries = Array.isArray(log) ? log : (log.requests ?? []);
  const header = entries.map((r) => r.headers?.authorization).filter((h) => typeof h === 'string' && h.startsWith('Bearer ')).at(-1);
  if (!header) throw new Error('the back office saw no signed-in request');
  return header.slice('Bearer '.length);
}

/** The floor: its list drawn, looked at as long, then a card tapped. */
async function measureFloor(browser, floorOrigin, simOrigin, slowdown) {
  const { context, page } = await phonePage(browser, slowdown, PHONE);
  try {
    const token = await lastToken(simOrigin);
    const query = new URLSearchParams({ api: `${simOrigin}/api`, tiles: `${simOrigin}/tiles/{z}/{x}/{y}.png`, token });
    await page.goto(`${floorOrigin}/?${query}`);
    await page.getByText('VS-2024-001043').waitFor({ timeout: 60_000 });
    await page.waitForTimeout(LOOK_MS);
    return await page.evaluate(tapToTiles, 'VS-2024-001043');
  } finally {
    await context.close();
  }
}

/** Builds the floor page and serves it; gives its origin. */
async function floorPage(simOrigin) {
  const floorPort = freePortSync();
  const floorDir = mkdtempSync(join(tmpdir(), 'tarvexa-details-floor-'));
  const vite = 'node_modules/vite/bin/vite.js';
  const config = 'bench/floor-details/vite.config.ts';
  const env = { TARVEXA_BACK_OFFICE_ORIGIN: simOrigin };
  await run([vite, 'build', '--config', config, '--outDir', floorDir, '--emptyOutDir', '--logLevel', 'warn', '--bypass-lock'], env);
  const preview = start([vite, 'preview', '--config', config, '--outDir', floorDir, '--port', String(floorPort), '--strictPort', '--bypass-lock'], env);
  const origin = `http://127.0.0.1:${floorPort}`;
  await waitFor(`${origin}/`, preview);
  return { origin, remove: () => rmSync(floorDir, { recursive: true, force: true }) };
}

async function main() {
  const app = await demoApp('orders');
  let floor = null;
  try {
    floor = await floorPage(app.simOrigin);
    const browser = await launchChromium();
    const orders = manyOrders();
    try {
      for (const slowdown of CPU_SLOWDOWNS) {
        const results = [];
        const floorMs = [];
        // One unmeasured run of each warms the servers and the disk cache; then the two go in
        // turns (the app first, then the floor first), so that a slow spell falls on both.
        await measure(browser, app, orders, slowdown);
        await measureFloor(browser, floor.origin, app.simOrigin, slowdown);
        for (let i = 0; i < RUNS; i++) {
          if (i % 2 === 0) {
            results.push(await measure(browser, app, orders, slowdown));
            floorMs.push(await measureFloor(browser, floor.origin, app.simOrigin, slowdown));
          } else {
            floorMs.push(await measureFloor(browser, floor.origin, app.simOrigin, slowdown));
            results.push(await measure(browser, app, orders, slowdown));
          }
        }
        const report = (label, values) =>
          console.log(`  ${label}: median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`);
        console.log(`Work-order screens, CPU slowed down ${slowdown}x, ${RUNS} runs, each in a fresh browser context:`);
        report(`order list from a reply of ${LIST_LENGTH} orders, reply to the last card drawn`, results.map((r) => r.listMs));
        report(`order details opened the first time, after ${LOOK_MS} ms on the list, tap to the map's first tiles drawn`, results.map((r) => r.detailsMs));
        console.log(`    the details' code was in the page at the tap in ${results.filter((r) => r.codeThere).length} of ${RUNS} runs`);
        report('the floor (a Leaflet details page, its code already in the page), tap to the first tiles drawn', floorMs);
        const ratios = results.map((r, i) => r.detailsMs / floorMs[i]);
        const [low, high] = medianInterval(ratios);
        const ratio = median(ratios);
        console.log(
          `  details / floor, pair by pair: ${ratio.toFixed(2)}x, 90 % interval of the median ${low.toFixed(2)}-${high.toFixed(2)}x ` +
            `(${ratio <= TARGET_RATIO ? 'within' : 'above'} ${TARGET_RATIO}x)`,
        );
      }
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
    floor?.remove();
  }
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
