/*
 * Walks a signed-in crew from home to the order list, into one order's details with its map and
 * back, then checks that the return fetches the list again. The simulator's request log is read
 * over HTTP, with each entry's seq serving as a cursor: the highest number is noted just before
 * going back, and the entries above it belong to the return.
 */
import { expect, test } from '@playwright/test';

const simOrigin = `http://127.0.0.1:${Number(process.env.E2E_SIM_PORT ?? 18787)}`;

/** The paths of the back-office requests received after `after` (the log's own numbering). */
async function requestsAfter(after: number): Promise<{ seq: number; method: string; path: string }[]> {
  const res = await fetch(`${simOrigin}/_control/requests`);
  const log = (await res.json()) as { seq: number; method: string; path: string }[];
  return log.filter((r) => r.seq > after);
}

/**
 * The leading 0 covers an empty log, where Math.max of nothing would give -Infinity. Entries
 * numbered 1, 2 and 7 give 7.
 */
const lastSeq = async () => Math.max(0, ...(await requestsAfter(0)).map((r) => r.seq));

test("home → the order list → an order's details with its map → back to the list, which loads again", async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill('marko.maric');
  await page.getByLabel('Password', { exact: true }).fill('Tarvexa123!');
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);

  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(page.getByText('New services')).toBeVisible();
  const cards = page.locator('.nalog-card');
  await expect(cards).toHaveCount(7);
  await expect(page.getByText('Service history')).toBeVisible();
  await expect(page.locator('.historija-nalog')).toHaveCount(2);

  await page.locator('.nalog-card', { hasText: 'VS-2024-001043' }).click();
  await expect(page).toHaveURL(/\/detalji\/\d+$/);
  await expect(page.getByRole('heading', { name: 'Service VS-2024-001043' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'CONFIRM' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'DECLINE' })).toBeVisible();
  // The map has its tiles, the incident and destination markers, the circle and the crew's position, framed.
  const map = page.locator('.detalji-screen .maps');
  await expect(map).toHaveAttribute('data-tiles', 'loaded');
  await expect(map.locator('img[data-marker-id]')).toHaveCount(2);
  await expect(map.locator('path[data-circle-id="circle"]')).toHaveCount(1);
  await expect(map.locator('path[data-crew-position]')).toHaveCount(1);
  await expect(map).toHaveAttribute('data-framed', 'true');
  await expect(page.getByRole('heading', { name: 'Tow destination' })).toBeVisible();

  // Must be read before the click: taken afterwards, the number could already include the reload's
  // requests, and the filter would drop them.
  const before = await lastSeq();
  await page.locator('.detalji-screen ion-back-button').click();
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);
  await expect(cards).toHaveCount(7);
  // The cards can be on screen before the new requests are logged, so the log is read again until
  // it matches. Order and number count: the active orders first, then the history, once each.
  await expect
    .poll(async () => (await requestsAfter(before)).map((r) => `${r.method} ${r.path}`).filter((l) => /aktivniNalog|historija/.test(l)))
    .toEqual(['GET /api/nalog/aktivniNalog', 'GET /api/nalog/historija']);
});
