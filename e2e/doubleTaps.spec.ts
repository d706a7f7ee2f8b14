import { expect, test, type Locator, type Page } from '@playwright/test';
import { SimulatorControl } from '../simulator/control';

// A hurried thumb: two taps on what opens a screen or a dialog open one.

const PASSWORD = 'Tarvexa123!';
const backOffice = new SimulatorControl(`http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 18787}`);
const sent = async (path: RegExp) => (await backOffice.requests({ path })).map((r) => `${r.method} ${r.path}`);

/** The pages of the router outlet that draw this screen, hidden ones too: a screen opened twice has two. */
const pagesOf = (page: Page, screenClass: string) => page.locator(`ion-router-outlet > .ion-page.${screenClass}`);

/** Two taps 80 ms apart on the spot where the control is: the second lands whatever the page is doing by then. */
async function doubleTap(page: Page, control: Locator) {
  const box = (await control.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(80);
  await page.touchscreen.tap(x, y);
}

async function signIn(page: Page) {
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill('marko.maric');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tab', { name: 'Services' }).click();
}

test.beforeEach(async () => {
  await backOffice.reset();
});

test('a double tap on an order card opens its details once; back leads to the list', async ({ page }) => {
  await signIn(page);
  const card = page.locator('.nalog-card', { hasText: 'VS-2024-001043' });
  await expect(card).toBeVisible();
  await doubleTap(page, card);
  const details = page.locator('.detalji-screen');
  await expect(details.getByRole('heading', { name: 'Service VS-2024-001043' })).toBeVisible();
  await expect(details.getByRole('button', { name: 'CONFIRM', exact: true })).toBeEnabled();
  await expect(pagesOf(page, 'detalji-screen')).toHaveCount(1);

  await details.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);
  await expect(pagesOf(page, 'detalji-screen')).toHaveCount(0);
});

test('a double tap on "Navigation" opens one navigation, which reports one estimated arrival', async ({ page }) => {
  await signIn(page);
  // Accepted: CONFIRM opens the navigation (reporting its estimate), back shows the details' work bar.
  await page.locator('.nalog-card', { hasText: 'VS-2024-001043' }).click();
  await page.locator('.detalji-screen').getByRole('button', { name: 'CONFIRM', exact: true }).click();
  await expect(page).toHaveURL(/\/navigacija\/\d+$/);
  await expect.poll(() => sent(/^\/api\/nalog\/dodajEta/)).toEqual(['POST /api/nalog/dodajEta/']);
  await page.locator('.navigacija-screen').getByRole('button', { name: 'Back', exact: true }).click();
  const workBar = page.getByRole('toolbar', { name: 'Service VS-2024-001043' });
  const navigationButton = workBar.getByRole('button', { name: 'Navigation', exact: true });
  await expect(navigationButton).toBeVisible();
  await expect(pagesOf(page, 'navigacija-screen')).toHaveCount(0);
  await backOffice.clearRequests();

  await doubleTap(page, navigationButton);
  const navigation = page.locator('.navigacija-screen');
  await expect(navigation.locator('.maps path[data-polyline-id="ruta"]')).toHaveCount(1);
  await expect.poll(() => sent(/^\/api\/nalog\/dodajEta/)).toEqual(['POST /api/nalog/dodajEta/']);
  await expect(pagesOf(page, 'navigacija-screen')).toHaveCount(1);

  await navigation.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(navigationButton).toBeVisible();
  await expect(pagesOf(page, 'navigacija-screen')).toHaveCount(0);
  expect(await sent(/^\/api\/nalog\/dodajEta/)).toEqual(['POST /api/nalog/dodajEta/']);
});

test('two DECLINE presses in one moment open one rejection dialog, and its Cancel leaves none', async ({ page }) => {
  await signIn(page);
  await page.locator('.nalog-card', { hasText: 'VS-2024-001043' }).click();
  const details = page.locator('.detalji-screen');
  const decline = details.getByRole('button', { name: 'DECLINE', exact: true });
  await expect(decline).toBeEnabled();
  // Both presses reach the button within the same task.
  await decline.evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  const dialog = page.locator('ion-modal');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeVisible();
  await expect(dialog).toHaveCount(1);
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(decline).toBeEnabled();
  // The details take taps again: DECLINE opens the dialog anew.
  await decline.click();
  await expect(page.locator('ion-modal').getByRole('button', { name: 'Cancel' })).toBeVisible();
});
