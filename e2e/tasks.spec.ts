/*
 * Drives one task through its whole life in the browser, then checks the same journey from the
 * server's side. The page gives the visible results, while `fetch` in the test process reads the
 * simulator's request log directly. `lastSeq` takes a bookmark in that log before the first
 * change, and `taskRequests` later returns what came after it, so earlier traffic stays out of the
 * comparison.
 */
import { expect, test, type Page } from '@playwright/test';

const PASSWORD = 'Tarvexa123!';
/**
 * The fallback port has to match the one in playwright.config.ts, which starts the simulator there
 * when E2E_SIM_PORT is unset.
 */
const simOrigin = `http://127.0.0.1:${process.env.E2E_SIM_PORT ?? 18787}`;

async function signIn(page: Page, userName: string) {
  await page.goto('/');
  await page.getByLabel('Username', { exact: true }).fill(userName);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Log in' }).click();
  // Accepts `/home` as well as `/home/3`, and makes callers wait until sign-in has finished.
  await expect(page).toHaveURL(/\/home(\/\d+)?$/);
}

/** The task requests the local back office received after `after` (its request numbers). */
async function taskRequests(after: number): Promise<{ seq: number; method: string; path: string; body: string }[]> {
  // `seq > after` is strict, so the bookmarked request itself is left out.
  const log = (await (await fetch(`${simOrigin}/_control/requests`)).json()) as { seq: number; method: string; path: string; body: string }[];
  return log.filter((r) => r.seq > after && r.path.startsWith('/api/zadatak'));
}

/**
 * An empty log gives 0, a bookmark that lies before any positive request number.
 */
async function lastSeq(): Promise<number> {
  const log = (await (await fetch(`${simOrigin}/_control/requests`)).json()) as { seq: number }[];
  return log.at(-1)?.seq ?? 0;
}

test('a task\'s road: create, find it in the list, read it, comment, change it, delete it', async ({ page }) => {
  await signIn(page, 'marko.maric');
  await page.getByRole('tab', { name: 'Tasks' }).click();
  await expect(page.getByText('Dostaviti putne naloge za novembar u ured')).toBeVisible();
  const start = await lastSeq();

  // Create.
  await page.getByRole('button', { name: 'Add task' }).click();
  await page.getByLabel('Title *').fill('Provjeriti pritisak u gumama');
  await page.getByLabel('Description *').fill('Sva vozila prije vikenda.');
  // Role names match by substring unless `exact` is set; without it, a button with a longer name
  // containing "Select" would match too.
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  await page.getByRole('checkbox', { name: 'Dino Hodžić - Izvođač' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('radio', { name: 'Medium' }).click();
  await page.getByRole('radio', { name: 'To do' }).click();
  await page.getByRole('button', { name: 'Save' }).click();

  // On the list, first.
  const title = page.getByRole('button', { name: 'Provjeriti pritisak u gumama' });
  await expect(title).toBeVisible();
  await expect(page.locator('.task-card-title').first()).toHaveText('Provjeriti pritisak u gumama');

  // Details and a comment.
  await title.click();
  await expect(page.getByRole('heading', { name: 'Provjeriti pritisak u gumama' })).toBeVisible();
  await expect(page.getByText('No comments')).toBeVisible();
  await page.getByLabel('Write comment...').fill('Počinjem od vozila 12.');
  await page.getByRole('button', { name: 'SAVE COMMENT' }).click();
  await expect(page.locator('.task-comments').getByText('Počinjem od vozila 12.')).toBeVisible();
  await expect(page.getByLabel('Write comment...')).toHaveValue('');

  // Change its status.
  await page.getByRole('button', { name: 'Update task' }).click();
  // Waits for the assignee chosen at creation before editing, so the status is changed in a form
  // that already shows the stored task.
  await expect(page.getByText('Dino Hodžić - Izvođač')).toBeVisible();
  await page.getByRole('radio', { name: 'In progress' }).click();
  await page.getByRole('button', { name: 'Save' }).click();
  // The details show the status as "Radi se" although the radio button is called "In progress", so
  // the two texts can't share a constant.
  await expect(page.locator('.task-details .task-status')).toHaveText('Radi se');
  await expect(page.locator('.task-comments').getByText('Počinjem od vozila 12.')).toBeVisible();

  // Delete it: back on the list, without it.
  await page.getByRole('button', { name: 'Delete' }).click();
  // Scoped to the dialog, because the page behind it has a Delete button of its own.
  await page.getByRole('alertdialog').getByRole('button', { name: 'Delete' }).click();
  // Another task must be visible first: the zero count below would also pass on a list that hasn't
  // been drawn yet.
  await expect(page.getByText('Dostaviti putne naloge za novembar u ured')).toBeVisible();
  await expect(page.getByText('Provjeriti pritisak u gumama')).toHaveCount(0);

  // Replaces a trailing id, which differs between runs: `/api/zadatak/57` becomes
  // `/api/zadatak/N`, while `/api/zadatak/izvodjac` has no final digits and stays as it is.
  const sent = (await taskRequests(start)).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace(/\d+$/, 'N')}`);
  // Compares order and number as well, so a repeated or additional write to these paths fails the
  // test.
  expect(sent).toEqual(['POST /api/zadatak/', 'PUT /api/zadatak/izvodjac', 'PUT /api/zadatak/N', 'DELETE /api/zadatak/N']);
});
