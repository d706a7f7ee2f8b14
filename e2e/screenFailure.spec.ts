import { expect, test } from '@playwright/test';
import { SimulatorControl } from '../simulator/control';

// A phone that loses the network while a screen's code comes: the screen's failure shows in
// its place with back and RETRY, and the rest of the app goes on.

const PASSWORD = 'Tarvexa123!';
const backOffice = new SimulatorControl(`http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 18787}`);

test('a screen whose code fails to load shows its failure; back works, and RETRY loads it', async ({ page }) => {
  await backOffice.reset();
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') lines.push(message.text());
  });
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill('marko.maric');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);

  // The "about" screen's code: its first two fetches fail as an offline phone's do.
  let offline = true;
  await page.route(/\/assets\/About-[\w-]+\.js$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  await page.getByRole('button', { name: 'Open settings' }).click();
  await page.getByText('About', { exact: true }).click();

  const failure = page.locator('.screen-failure');
  await expect(failure.getByRole('alert')).toContainText('This screen could not be opened.');
  await expect(failure.getByRole('button', { name: 'RETRY' })).toBeVisible();
  expect(lines.filter((line) => line.startsWith('The screen /about failed'))).toHaveLength(1);

  // Back: the settings, which still work.
  await failure.getByRole('button', { name: 'Back', exact: true }).click();
  const settings = page.locator('.settings-screen');
  await expect(settings.getByText('Log out')).toBeVisible();
  await expect(page.locator('.screen-failure')).toHaveCount(0);

  // Opened again while the network is still gone, then RETRY once it is back.
  await settings.getByText('About', { exact: true }).click();
  await expect(page.locator('.screen-failure').getByRole('alert')).toContainText('This screen could not be opened.');
  offline = false;
  await page.locator('.screen-failure').getByRole('button', { name: 'RETRY' }).click();
  await expect(page.getByText('Tarvexa Mobile App')).toBeVisible();
  await expect(page.locator('.screen-failure')).toHaveCount(0);
});
