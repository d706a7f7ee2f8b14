/*
 * Covers who gets in and what signing in leaves in the browser: an accepted crew lands on home
 * with its secrets and role stored, a refused dispatcher stays on the sign-in screen without them,
 * and going back after a log-out does not reopen home. The shared sign-in helper returns right
 * after the click, so a caller has to wait for the resulting screen before it looks at the
 * storage.
 */
import { expect, test, type Page } from '@playwright/test';

const PASSWORD = 'Tarvexa123!';

/** The keys the app keeps in its encrypted browser store (IndexedDB "tarvexa-secure"). */
function secretKeys(page: Page): Promise<string[]> {
  // The callback runs inside the page, where the app's IndexedDB lives. Its requests answer
  // through events, so a promise wraps them, and the key names, not the stored values, come back
  // to the test.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open('tarvexa-secure', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Opening a transaction on a store that does not exist throws, and a throw inside this
          // event handler would leave the promise pending. A missing store therefore counts as no
          // keys.
          if (!db.objectStoreNames.contains('secrets')) return resolve([]);
          const keys = db.transaction('secrets').objectStore('secrets').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

async function signIn(page: Page, userName: string) {
  await page.getByLabel('Username', { exact: true }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
}

test('first start leads to the sign-in screen; a contractor\'s crew signs in and lands on home', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await expect(page.getByText('If you do not have access data, please contact your administrator')).toBeVisible();
  await expect(page).toHaveURL(/\/auth(\/\d+)?$/);

  await signIn(page, 'marko.maric');
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);
  await expect(page.getByText('Activities', { exact: true }).first()).toBeVisible();
  expect(await secretKeys(page)).toEqual(expect.arrayContaining(['identity', 'refreshToken']));
  // The preference is stored as JSON, so the expected text includes the double quotes around the
  // word.
  expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.uloga'))).toBe(JSON.stringify('izvodjac'));
});

test('a dispatcher is refused with the refusal text and nothing of the sign-in is kept', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await signIn(page, 'selma.dispecer');

  await expect(page.getByText('You must be a driver/mechanic to log in')).toBeVisible();
  await expect(page).toHaveURL(/\/auth(\/\d+)?$/);
  // These key checks read once and do not retry, so they come after the awaited refusal text.
  expect(await secretKeys(page)).not.toContain('identity');
  expect(await secretKeys(page)).not.toContain('refreshToken');

  // The next start leads to the sign-in screen again.
  await page.reload();
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
});

test('after "Log out" the browser\'s back stays on the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await signIn(page, 'marko.maric');
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);
  await page.getByRole('button', { name: 'Open settings' }).click();
  await page.getByText('Log out').click();
  await expect(page).toHaveURL(/\/auth(\/\d+)?$/);

  for (let i = 0; i < 3; i += 1) {
    // A back that ends in an error must not stop the loop. The pause lets the page answer this one
    // before the next.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await expect(page).toHaveURL(/\/auth(\/\d+)?$/);
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await expect(page.getByText('Open settings')).toHaveCount(0);

  // Several backs in a row, each made before the page has turned the one before back: the
  // page stays, on the sign-in screen (it would leave for the blank page before the app).
  await page.evaluate(() => {
    for (let i = 0; i < 3; i += 1) window.history.back();
  });
  // The address is already right before the queued backs take effect, so the checks below would
  // pass at once. The wait gives a late navigation time to show.
  await page.waitForTimeout(1_000);
  await expect(page).toHaveURL(/\/auth(\/\d+)?$/);
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  await expect(page.getByText('Open settings')).toHaveCount(0);
});
