import { expect, test } from '@playwright/test';
import { SimulatorControl } from '../simulator/control';

const PASSWORD = 'Tarvexa123!';
const backOffice = new SimulatorControl(`http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 18787}`);

/** Where tow VS-2024-001043 was called to. */
const INCIDENT = { latitude: 43.8557, longitude: 18.4013 };
/** Where the journey's crew stands otherwise (about 950 m from the incident). */
const ELSEWHERE = { latitude: 43.8563, longitude: 18.4131 };

const sent = async (path: RegExp) => (await backOffice.requests({ path })).map((r) => `${r.method} ${r.path}`);

test('a tow: CONFIRM, its route, arrival at A on the spot, then at B with the destination moved, the closing page, and back to the second leg', async ({ page, context }) => {
  await backOffice.reset();
  await context.setGeolocation(ELSEWHERE);
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill('marko.maric');
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('tab', { name: 'Services' }).click();

  await page.getByRole('button', { name: /VS-2024-001043/ }).click();
  const details = page.locator('.detalji-screen');
  const confirm = details.getByRole('button', { name: 'CONFIRM', exact: true });
  await expect(confirm).toBeEnabled();
  await confirm.click();

  // The first leg: the route to the incident, its marker and circle, one estimate with the unloading time.
  await expect(page).toHaveURL(/\/navigacija\/\d+$/);
  const navigation = page.locator('.navigacija-screen');
  const map = navigation.locator('.maps');
  await expect(map.locator('path[data-polyline-id="ruta"]')).toHaveCount(1);
  await expect(map.locator('img[data-marker-id="incident"]')).toHaveCount(1);
  await expect(map.locator('path[data-circle-id="circle"]')).toHaveCount(1);
  await expect.poll(() => sent(/^\/api\/nalog\/dodajEta/)).toEqual(['POST /api/nalog/dodajEta/']);
  const [eta] = await backOffice.requests({ path: /^\/api\/nalog\/dodajEta/ });
  expect(JSON.parse(eta.body)).toMatchObject({ nalogId: 1043, vrijemeIstovara: expect.any(String) });

  // On the spot: A is reported at once, and the screen turns to the destination.
  await context.setGeolocation(INCIDENT);
  await navigation.getByRole('button', { name: 'Arrived on location A', exact: true }).click();
  await expect(navigation.getByRole('button', { name: 'Arrived on location B', exact: true })).toBeVisible();
  await expect(map.locator('img[data-marker-id="destination"]')).toHaveCount(1);
  await expect(map.locator('img[data-marker-id="incident"]')).toHaveCount(0);
  await expect(map.locator('path[data-circle-id]')).toHaveCount(0);
  expect(await sent(/^\/api\/nalog\/stigaoNaLokaciju/)).toEqual(['GET /api/nalog/stigaoNaLokaciju/1043']);

  // Far from the destination: the dialog, "Move location", then B and the closing page for the order and its vehicle.
  await context.setGeolocation(ELSEWHERE);
  await navigation.getByRole('button', { name: 'Arrived on location B', exact: true }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog.getByText('Move incident location')).toBeVisible();
  await dialog.getByRole('button', { name: 'Move location', exact: true }).click();
  await expect(page).toHaveURL(/\/zakljucivanje\/\d+$/);
  await expect(dialog).toHaveCount(0);
  expect(await sent(/^\/api\/nalog\/(azurirajLokaciju|stigaoNaLokacijuVucnaSluzba)/)).toEqual([
    'PUT /api/nalog/azurirajLokaciju/',
    'GET /api/nalog/stigaoNaLokacijuVucnaSluzba/1043',
  ]);
  const [move] = await backOffice.requests({ path: /^\/api\/nalog\/azurirajLokaciju/ });
  expect(JSON.parse(move.body)).toMatchObject({ id: 1043, vucnaSluzbaOdrediste: true, ...{ zemljopisnaSirina: ELSEWHERE.latitude, zemljopisnaDuzina: ELSEWHERE.longitude } });

  const closing = page.locator('.ion-page:not(.ion-page-hidden)').last();
  await expect(closing.getByText('Conclude service').first()).toBeVisible();
  await expect.poll(() => sent(/^\/api\/nalog\/detaljiNalogaZakljucivanje\//)).toContain('GET /api/nalog/detaljiNalogaZakljucivanje/1043');
  await closing.getByRole('button', { name: 'Add article' }).click();
  await expect.poll(() => sent(/^\/api\/izvodjac\/alateArtikle\//)).toEqual(['GET /api/izvodjac/alateArtikle/1043/12']);
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // Back from the closing page: the tow is done with both legs, the navigation stays with the
  // destination, and its button opens the closing page again without a further report. (The
  // closing page's own back arrow: the navigation's, named Back too, is still shown as it comes in.)
  await page.locator('.closing-screen').last().getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/navigacija\/\d+$/);
  const done = navigation.getByRole('button', { name: 'Arrived on location', exact: true });
  await expect(done).toBeVisible();
  await expect(map.locator('img[data-marker-id="destination"]')).toHaveCount(1);
  await expect(map.locator('img[data-marker-id="incident"]')).toHaveCount(0);
  await expect(map.locator('path[data-circle-id]')).toHaveCount(0);
  await expect(map.locator('path[data-polyline-id="ruta"]')).toHaveCount(1);
  await done.click();
  await expect(page).toHaveURL(/\/zakljucivanje\/\d+$/);
  expect(await sent(/^\/api\/nalog\/stigaoNaLokaciju/)).toEqual(['GET /api/nalog/stigaoNaLokaciju/1043', 'GET /api/nalog/stigaoNaLokacijuVucnaSluzba/1043']);

  // Back to the details and "Navigation" again: the destination and its route, no second estimate.
  await page.locator('.closing-screen').last().getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/navigacija\/\d+$/);
  await navigation.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(page).toHaveURL(/\/detalji\/\d+$/);
  const directionsBefore = (await sent(/^\/mapbox\/directions\//)).length;
  await details.getByRole('button', { name: 'Navigation', exact: true }).click();
  await expect(page).toHaveURL(/\/navigacija\/\d+$/);
  await expect(map.locator('img[data-marker-id="destination"]')).toHaveCount(1);
  await expect.poll(async () => (await sent(/^\/mapbox\/directions\//)).length).toBeGreaterThan(directionsBefore);
  await expect(map.locator('path[data-polyline-id="ruta"]')).toHaveCount(1);
  expect(await sent(/^\/api\/nalog\/dodajEta/)).toEqual(['POST /api/nalog/dodajEta/']);
});
