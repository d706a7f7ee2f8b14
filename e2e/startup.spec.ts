/*
 * Checks the start of the app: the console message and the English sign-in, a stored language
 * taken up after a reload, and markup given to an Ionic label staying plain text. Playwright gives
 * each test its own browser context, so the stored language does not reach the others.
 */
import { expect, test } from '@playwright/test';

test('the app starts against the local back office, prints "Setup complete" and opens the sign-in in English', async ({
  page,
}) => {
  const logs: string[] = [];
  // Attached before the page opens, because earlier messages are not replayed to a late listener.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto('/');
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  expect(logs).toContain('Setup complete');
});

test('a stored language is used on the next start', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  // Capacitor's browser preferences live in localStorage under its own prefix.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.locale', JSON.stringify('bs')));
  await page.reload();
  await expect(page.getByLabel('Korisničko ime', { exact: true })).toBeVisible();
});

test('the built app draws a text given to an Ionic label as text', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('Username', { exact: true })).toBeVisible();
  const drawn = await page.evaluate(() => {
    const label = document.createElement('ion-label');
    document.body.append(label);
    label.textContent = '<img src="x"><b>Vuča</b>';
    // Parsed as HTML, the string would give 2 elements and the text "Vuča".
    const result = { elements: label.querySelectorAll('img, b').length, text: label.innerText };
    label.remove();
    return result;
  });
  expect(drawn).toEqual({ elements: 0, text: '<img src="x"><b>Vuča</b>' });
});
