import { expect, test } from '@playwright/test';

// The end of a work order's road: from the order list to the details of an order in progress,
// then its closing with outcome, a code, an article and the client's signature; the crew lands
// on the home screen and finds the order in the history. The closing screen is opened from the
// details' work bar.

const sim = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 18787}`;
const PASSWORD = 'Tarvexa123!';

async function loggedRequests(): Promise<{ method: string; path: string; body: string }[]> {
  return (await fetch(`${sim}/_control/requests`)).json();
}

test.afterAll(async () => {
  await fetch(`${sim}/_control/reset`, { method: 'POST' });
});

test('an accepted order is closed with outcome, code, article and signature; the crew lands on home and the order is in the history', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') scripts.push(await response.text().catch(() => ''));
  });
  const signaturePadLoaded = () => scripts.some((s) => s.includes('velocityFilterWeight'));

  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill('marko.maric');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);
  expect(signaturePadLoaded()).toBe(false);

  await page.getByRole('tab', { name: 'Services' }).click();
  await page.locator('.nalog-card', { hasText: 'VS-2024-001041' }).click();
  await expect(page.getByRole('button', { name: 'Photos', exact: true })).toBeVisible();

  await page.locator('.detalji-screen').getByRole('button', { name: 'Conclude', exact: true }).click();
  await expect(page).toHaveURL(/\/zakljucivanje\/\d+$/);
  await expect(page.getByText('Conclude service', { exact: true }).last()).toBeVisible();
  await expect(page.getByText('Service VS-2024-001041', { exact: true }).last()).toBeVisible();
  await expect.poll(signaturePadLoaded).toBe(true);

  await page.getByRole('button', { name: 'Successful', exact: true }).click();
  await page.getByLabel('Code', { exact: true }).fill('31416');
  await expect(page.getByLabel('Intervention outcome', { exact: true })).toHaveValue('314 - Privremeno osposobljeno');
  await expect(page.getByLabel('Fault code', { exact: true })).toHaveValue('16 - Korelacija radilice i bregaste osovine');

  await page.getByRole('button', { name: 'Add article' }).click();
  await page.getByRole('combobox', { name: 'Artikli' }).selectOption({ label: 'Osigurač 15A' });
  await page.getByLabel('Amount', { exact: true }).fill('3');
  await expect(page.getByText('2.4  KM')).toBeVisible();
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(page.getByRole('button', { name: 'Change Osigurač 15A' })).toBeVisible();

  await page.getByRole('button', { name: 'Add signature' }).click();
  const pad = page.getByRole('img', { name: 'Signature' });
  await expect(pad).toBeVisible();
  const box = (await pad.boundingBox())!;
  await page.mouse.move(box.x + 30, box.y + 40);
  await page.mouse.down();
  for (const [x, y] of [
    [80, 120],
    [140, 60],
    [230, 150],
  ]) {
    await page.mouse.move(box.x + x, box.y + y, { steps: 5 });
  }
  await page.mouse.up();
  await page.getByRole('button', { name: 'Keep signature' }).click();
  await expect(page.getByRole('button', { name: 'Remove signature' })).toBeVisible();

  await page.locator('ion-button.closing-conclude').click();
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);
  await expect(page.locator('ion-button.closing-conclude')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Services' }).click();
  await expect(page.locator('.historija-nalog', { hasText: 'VS-2024-001041' })).toBeVisible();
  await expect(page.locator('.nalog-card', { hasText: 'VS-2024-001041' })).toHaveCount(0);

  const close = (await loggedRequests()).filter((r) => r.method === 'PUT' && r.path === '/api/nalog/zakljuci/1041');
  expect(close).toHaveLength(1);
  expect(JSON.parse(close[0].body)).toMatchObject({ id: 1041, statusId: 5, kategorijaKvaraId: 3, komponentaKvaraId: 14, kodGreskeId: 208, ishodIntervencijeId: 3 });
  const history = await (await fetch(`${sim}/api/nalog/historija`, { headers: { Authorization: 'Bearer sim-demo-marko.maric' } })).json();
  expect(history.items[0]).toMatchObject({ id: 1041, statusSifra: 'zavrseno_uspjesno' });
});
