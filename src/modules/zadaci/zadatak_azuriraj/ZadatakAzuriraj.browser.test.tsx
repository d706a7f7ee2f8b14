/*
 * Drives the update dialog in a browser against a simulated back office: a test starts the
 * signed-in shell, opens a task's details, presses Update task, then checks the fields, the Save
 * button and the request sent. The tests share one world and one shell variable, which is emptied
 * after each test. Faults are set before openUpdate, because the dialog fetches its users and edit
 * form as it opens.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { backOfficeWorld } from '../../../testing/backOfficeWorld';
import { startShell, closeOverlays, type Shell } from '../../../testing/shell';
import { signedInIdentity } from '../../../testing/identities';
import { jsonBody } from '../../../testing/requestLog';
import editForm from '../../../../simulator/fixtures/kreirajZadatak.json';

const world = backOfficeWorld();
let shell: Shell | null = null;
afterEach(async () => {
  // The optional call covers a test that failed before its shell was started.
  await shell?.screen.unmount();
  shell = null;
  await closeOverlays();
});

/** The update dialog of a task, opened from its details. */
async function openUpdate(zadatakId: number, title: string) {
  shell = await startShell(world, { identity: signedInIdentity('marko.maric'), start: '/home' });
  // The details must be pushed on top of /home, so the start route has to be on the stack first.
  await expect.poll(() => shell!.navigator().stack()).toEqual(['/home']);
  void shell.navigator().pushNamed('/zadatak-detalji', { zadatakId });
  await expect.element(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
  await page.getByRole('button', { name: 'Update task' }).click();
  // The button has the same text, so the level 2 heading is what proves that the dialog is open.
  await expect.element(page.getByRole('heading', { name: 'Update task', level: 2 })).toBeVisible();
}

const required = () => page.getByText('Enter required fields *');
const saveButton = () => page.getByRole('button', { name: 'Save' });
/**
 * This reads the DOM once and does not retry as a locator does, so callers wrap it in expect.poll.
 */
const chips = () => [...document.querySelectorAll('.multi-select-chips ion-chip')].map((c) => c.textContent);

/**
 * A click flips a row, so naming an assignee who is already chosen removes them.
 */
async function toggleAssignees(...names: string[]) {
  await page.getByRole('button', { name: 'Select', exact: true }).click();
  for (const name of names) await page.getByRole('checkbox', { name }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await expect.element(page.getByText('Odabir')).not.toBeInTheDocument();
}

describe('the update dialog', () => {
  it('unticking every assignee hides Save, ticking one shows it; no time is sent as null', async () => {
    await openUpdate(401, 'Zamijeniti zimske gume na vozilu A12-K-345');
    await expect.element(page.getByRole('radio', { name: 'High' })).toBeChecked();
    await expect.element(page.getByRole('radio', { name: 'To do' })).toBeChecked();
    await expect.element(page.getByLabelText('Estimated completion date')).toHaveValue('22.12.2026');
    await expect.element(page.getByLabelText('Estimated completion time')).toHaveValue('');
    // The assignees arrive with the edit form, after the values taken from the details, hence the
    // poll.
    await expect.poll(chips).toEqual(['Marko Marić - Izvođač']);
    // This task has no description yet.
    await expect.element(required()).toBeVisible();
    await page.getByLabelText('Description *').fill('Gume su u magacinu.');
    await expect.element(saveButton()).toBeVisible();

    await toggleAssignees('Marko Marić - Izvođač');
    await expect.element(required()).toBeVisible();
    await toggleAssignees('Dino Hodžić - Izvođač');
    await saveButton().click();
    await expect.element(page.getByRole('heading', { name: 'Update task', level: 2 })).not.toBeInTheDocument();
    const [put] = await world.requests({ method: 'PUT', path: '/api/zadatak/401' });
    // Only id 33 is sent: Marko was unticked before Dino was ticked. The shown day 22.12.2026 goes
    // out as local midnight, and the empty time field as null.
    expect(jsonBody(put)).toMatchObject({ prioritetId: 5, statusId: 1, predvidjeniDatum: '2026-12-22T00:00:00.000', predvidjenoVrijeme: null, opis: 'Gume su u magacinu.', korisnici: [{ id: 33 }] });
  });

  it('a task whose edit form has no assignees opens with none chosen', async () => {
    // Only korisnici is replaced, so the rest of the edit form stays as the fixture has it.
    await world.fault({ path: '/api/zadatak/402', method: 'GET', status: 200, body: { ...editForm, korisnici: null } });
    await openUpdate(402, 'Trebovanje: sijalice H7 i antifriz za vozilo 12');
    // The form also starts with no chips, so the empty list below would prove little unless the
    // assignee field were awaited first.
    await expect.element(page.getByRole('button', { name: 'Select', exact: true })).toBeVisible();
    await expect.poll(chips).toEqual([]);
    await expect.element(required()).toBeVisible();
  });

  it('a failed edit form is shown in place of the assignee field, and Save never shows', async () => {
    // The dialog loads the users first and the edit form second, as one step; when the second
    // fails, the pick list already fetched is not used either.
    await world.fault({ path: '/api/zadatak/402', method: 'GET', status: 500 });
    await openUpdate(402, 'Trebovanje: sijalice H7 i antifriz za vozilo 12');
    await expect.element(page.getByRole('alert')).toHaveTextContent('(500)');
    await expect.element(required()).toBeVisible();
    // elements() looks once without waiting, which is enough here because the alert has already
    // shown that the load is over.
    expect(page.getByRole('button', { name: 'Select', exact: true }).elements()).toHaveLength(0);
  });
});
