import { expect, test, type Page } from '@playwright/test';

// A crew member photographs the client's vehicle for an order in progress and corrects the
// order's city: order details → Photos → three images from the gallery → SAVE PHOTOS → back on
// the details → the pencil → another city → EDIT → the details show the new city.

const PASSWORD = 'Tarvexa123!';
const simulator = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 18787}`;

interface Logged {
  method: string;
  path: string;
  body: string;
}

async function backOfficeRequests(path: RegExp): Promise<Logged[]> {
  const log = (await (await fetch(`${simulator}/_control/requests`)).json()) as Logged[];
  return log.filter((r) => path.test(r.path));
}

/** Three JPEGs as a phone's gallery would hold them, drawn in the page. */
async function galleryImages(page: Page) {
  const encoded = await page.evaluate(async () => {
    const images: string[] = [];
    for (const colour of ['#c0392b', '#2980b9', '#27ae60']) {
      const canvas = new OffscreenCanvas(1200, 900);
      const context = canvas.getContext('2d')!;
      context.fillStyle = colour;
      context.fillRect(0, 0, 1200, 900);
      context.fillStyle = '#ffffff';
      context.fillRect(100, 100, 300, 200);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 })).arrayBuffer());
      let binary = '';
      for (const byte of bytes) binary += String.fromCharCode(byte);
      images.push(btoa(binary));
    }
    return images;
  });
  return encoded.map((base64, i) => ({ name: `vozilo-${i + 1}.jpg`, mimeType: 'image/jpeg', buffer: Buffer.from(base64, 'base64') }));
}

test.beforeEach(async () => {
  await fetch(`${simulator}/_control/reset`, { method: 'POST' });
});

test('photos from the gallery are saved on the order, and an edited city shows in its details', async ({ page }) => {
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill('marko.maric');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);

  // The order in progress, from the work-order tab.
  await page.getByText('Services', { exact: true }).click();
  await page.getByText('VS-2024-001041').first().click();
  const workBar = page.getByRole('toolbar', { name: 'Service VS-2024-001041' });
  await expect(workBar).toBeVisible();

  // Photos: the two stored ones, then three from the gallery in one upload.
  await workBar.getByRole('button', { name: 'Photos' }).click();
  await expect(page.getByText('Add photo', { exact: true })).toBeVisible();
  const tiles = page.locator('.nalog-slike-grid img');
  await expect(tiles).toHaveCount(2);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'UPLOAD PHOTO' }).click();
  await (await chooser).setFiles(await galleryImages(page));
  await expect(tiles).toHaveCount(5);
  const uploads = await backOfficeRequests(/^\/api\/upload\/slika$/);
  expect(uploads).toHaveLength(1);
  const { slike } = JSON.parse(uploads[0].body) as { slike: string[] };
  expect(slike.map((image) => image.slice(0, 4))).toEqual(['/9j/', '/9j/', '/9j/']);

  await page.getByRole('button', { name: 'SAVE PHOTOS' }).click();
  await expect(workBar).toBeVisible();
  const [saved] = await backOfficeRequests(/^\/api\/nalog\/slikeVozila\/?$/);
  expect(JSON.parse(saved.body)).toMatchObject({ nalogId: 1041 });
  expect((JSON.parse(saved.body) as { slikeVozila: number[] }).slikeVozila).toHaveLength(5);

  // The edit: the city moves from Sarajevo to Mostar.
  const details = page.locator('.detalji-screen');
  await expect(details.getByText('Sarajevo', { exact: true })).toBeVisible();
  await workBar.getByRole('button', { name: 'Edit' }).click();
  await expect(page.getByText('Edit service', { exact: true })).toBeVisible();
  await page.getByRole('combobox', { name: 'City', exact: true }).selectOption({ label: 'Mostar' });
  await page.getByRole('button', { name: 'EDIT', exact: true }).click();
  await expect(workBar).toBeVisible();
  await expect(details.getByText('Mostar', { exact: true })).toBeVisible();
  await expect(details.getByText('Sarajevo', { exact: true })).toHaveCount(0);
  const [edit] = await backOfficeRequests(/^\/api\/nalog\/verifikuj\/1041$/);
  expect(JSON.parse(edit.body)).toMatchObject({ id: 1041, gradId: 83 });
});
