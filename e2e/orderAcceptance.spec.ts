/*
 * Takes one new order through acceptance in the browser, against a simulated back office that is
 * reset first. The same control object later reads the simulator's request log, so the test checks
 * the screens as well as the call the app sent. Each step needs the one before: CONFIRM opens the
 * navigation, and its back arrow returns to the details.
 */
import { expect, test } from '@playwright/test';
import { SimulatorControl } from '../simulator/control';

const PASSWORD = 'Tarvexa123!';
const backOffice = new SimulatorControl(`http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 18787}`);

test('a new order: list, details, CONFIRM, the navigation, back to the reloaded details with the work bar', async ({ page }) => {
  await backOffice.reset();
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill('marko.maric');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tab', { name: 'Services' }).click();

  await page.getByRole('button', { name: /PLM-2024-001042/ }).click();
  const details = page.locator('.detalji-screen');
  await expect(details.getByRole('heading', { name: 'Service PLM-2024-001042' })).toBeVisible();
  const confirm = details.getByRole('button', { name: 'CONFIRM', exact: true });
  await expect(confirm).toBeEnabled();
  await confirm.click();

  await expect(page).toHaveURL(/\/navigacija\/\d+$/);
  // The path filter leaves out whatever else was logged since the reset. Comparing the whole array
  // means that a second acceptance fails the test just as a missing one does.
  const accepted = await backOffice.requests({ path: /^\/api\/nalog\/prihvatiNalog\// });
  expect(accepted.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /api/nalog/prihvatiNalog/1042/12']);
  // The navigation's own back arrow, not the one of the details still shown while it comes in.
  await page.locator('.navigacija-screen').getByRole('button', { name: 'Back', exact: true }).click();

  await expect(page).toHaveURL(/\/detalji\/\d+$/);
  for (const item of ['Navigation', 'Photos', 'Conclude']) {
    await expect(details.getByRole('button', { name: item, exact: true })).toBeVisible();
  }
  await expect(details.getByRole('button', { name: 'CONFIRM', exact: true })).toHaveCount(0);
});
