/* global window, document, requestAnimationFrame, MutationObserver -- the functions given to page.evaluate run in the page */
// The work-order screens in Chromium with the CPU slowed down four times (a mid-range phone),
// on the built demo app against a local back office:
//  - the order list drawn from a reply of 500 orders: from the reply's last byte to the frame
//    after the 500th card is in the page (reading the records and drawing the cards);
//  - an order's details opened: from the tap on its card to the frame after the map's first
//    tiles were drawn (loading the screen, the order, the map and its tiles).
// Each run signs in in a fresh browser context; the figures are medians of several runs.
import { readFileSync } from 'node:fs';
import { demoApp, launchChromium, median, phonePage, stopAll } from './support.mjs';

const RUNS = Number(process.env.ORDERS_BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const LIST_LENGTH = 500;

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

async function measure(browser, { appOrigin, simOrigin }, orders) {
  // The crew has granted the location, as on a phone in use: no permission dialog, and a
  // position for the map to frame.
  const { context, page } = await phonePage(browser, CPU_SLOWDOWN, {
    permissions: ['geolocation'],
    geolocation: { latitude: 43.8563, longitude: 18.4131 },
  });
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
    const detailsMs = await page.evaluate(
      () =>
        new Promise((resolve, reject) => {
          const card = [...document.querySelectorAll('.nalog-card')].find((c) => c.textContent.includes('VS-2024-001043'));
          if (!card) return reject(new Error('no card for VS-2024-001043'));
          const tapped = performance.now();
          const observer = new MutationObserver(() => {
            if (document.querySelector('.maps[data-tiles="loaded"]')) {
              observer.disconnect();
              requestAnimationFrame(() => resolve(performance.now() - tapped));
            }
          });
          observer.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-tiles'] });
          card.click();
        }),
    );
    return { listMs, detailsMs };
  } finally {
    await context.close();
  }
}

async function main() {
  const app = await demoApp('orders');
  try {
    const browser = await launchChromium();
    const orders = manyOrders();
    const results = [];
    try {
      // One unmeasured run warms the servers and the disk cache.
      await measure(browser, app, orders);
      for (let i = 0; i < RUNS; i++) results.push(await measure(browser, app, orders));
    } finally {
      await browser.close();
    }
    const report = (label, values) =>
      console.log(`  ${label}: median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`);
    console.log(`Work-order screens, CPU slowed down ${CPU_SLOWDOWN}x, ${RUNS} runs, each in a fresh browser context:`);
    report(`order list from a reply of ${LIST_LENGTH} orders, reply to the last card drawn`, results.map((r) => r.listMs));
    report("order details opened, tap to the map's first tiles drawn", results.map((r) => r.detailsMs));
  } finally {
    await app.close();
  }
}

main().catch(async (error) => {
  console.error(error instanceof Error ? error.message : error);
  await stopAll();
  process.exit(1);
});
