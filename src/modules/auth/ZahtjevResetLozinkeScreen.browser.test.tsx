/*
 * Drives the password-reset screen in a real browser, from the sign-in screen onwards, against a
 * back office that logs the requests it receives. Each test opens the screen through
 * `openPasswordReset`; those that check traffic note the last sequence number before acting and
 * afterwards look only at reset requests with a higher one. Faults set on the world drop or delay
 * replies, and the shell started for a test is unmounted after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { settings } from '../../config/settings';
import { startShell } from '../../testing/shell';
import { backOfficeWorld } from '../../testing/backOfficeWorld';

/**
 * Shared by all tests here, so its request log carries over from one test to the next; assertions
 * on requests need a starting mark.
 */
const world = backOfficeWorld();

const RESET_PATH = '/api/korisnici/resetlozinke';

/**
 * Set once a shell has started and cleared after each test, so a test that fails before that point
 * does not unmount an earlier shell again.
 */
let cleanup: (() => Promise<void>) | null = null;
afterEach(async () => {
  await cleanup?.();
  cleanup = null;
});

/**
 * Arrives by way of the sign-in screen's own link. The wait for the Email field matters, since
 * both screens have a Username field and that one alone does not show that the route has changed.
 */
async function openPasswordReset() {
  const shell = await startShell(world);
  cleanup = () => shell.screen.unmount();
  await expect.element(page.getByLabelText('Username', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect.element(page.getByLabelText('Email', { exact: true })).toBeVisible();
  expect(shell.navigator().stack()).toEqual(['/zahtjev-reset']);
  return shell;
}

async function submit(userName: string, email: string) {
  const userField = page.getByLabelText('Username', { exact: true });
  const emailField = page.getByLabelText('Email', { exact: true });
  await userField.fill(userName);
  await emailField.fill(email);
  await page.getByRole('button', { name: 'Submit' }).click();
}

/**
 * Strictly greater: with a mark of 7, request 7 is left out and request 8 is counted.
 */
async function resetRequestsAfter(seq: number) {
  return (await world.requests({ path: RESET_PATH, method: 'POST' })).filter((r) => r.seq > seq);
}

/**
 * Looked up anew on each call, so a poll sees the button as it is at that moment.
 */
const submitButton = () => document.querySelector('ion-button.auth-submit') as HTMLElement;

describe('password-reset screen', () => {
  it('both fields empty: both messages show and nothing is sent', async () => {
    await openPasswordReset();
    const before = await world.lastSeq();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Please enter a username')).toBeVisible();
    await expect.element(page.getByText('Please enter an email address')).toBeVisible();
    expect(await resetRequestsAfter(before)).toEqual([]);
  });

  it('a refused request shows "Request failed!", a second one that succeeds the success text; the fields keep their texts', async () => {
    const shell = await openPasswordReset();
    const before = await world.lastSeq();

    await submit('amra.saradnik', 'amra@pogresna.ba');
    await expect.element(page.getByText('Request failed!')).toBeVisible();
    // The preference that signals the refusal is already false again, although the request was
    // refused: the screen resets it after reading, which keeps the second attempt from inheriting
    // the result.
    expect(shell.prefs.getResetLozinkeCheck()).toBe(false);
    await expect.element(page.getByLabelText('Username', { exact: true })).toHaveValue('amra.saradnik');

    await submit('amra.saradnik', 'amra.hadzic@autoservis-hadzic.ba');
    await expect.element(page.getByText('Request successful check your email!')).toBeVisible();
    expect(shell.prefs.getResetLozinkeCheck()).toBe(false);
    await expect.element(page.getByLabelText('Email', { exact: true })).toHaveValue('amra.hadzic@autoservis-hadzic.ba');

    const sent = await resetRequestsAfter(before);
    expect(sent.map((r) => JSON.parse(r.body))).toEqual([
      { korisnickoIme: 'amra.saradnik', email: 'amra@pogresna.ba', url: settings.passwordResetUrl },
      { korisnickoIme: 'amra.saradnik', email: 'amra.hadzic@autoservis-hadzic.ba', url: settings.passwordResetUrl },
    ]);
    // `toEqual` ignores the order of keys, so the order in the sent body is checked separately.
    expect(Object.keys(JSON.parse(sent[0].body))).toEqual(['korisnickoIme', 'email', 'url']);
  });

  it('a dropped connection shows "Request failed!"', async () => {
    await openPasswordReset();
    const before = await world.lastSeq();
    // Chromium sends a request again once when a reused connection breaks before the reply.
    await world.fault({ path: RESET_PATH, method: 'POST', drop: true, times: 2 });
    await submit('edin.uposlenik', 'edin.begic@autoservis-hadzic.ba');
    await expect.element(page.getByText('Request failed!')).toBeVisible();
    // One or two requests may be logged, depending on whether the browser repeated the dropped
    // one, so no exact count is expected.
    expect((await resetRequestsAfter(before)).length).toBeGreaterThanOrEqual(1);
  });

  it('sends one request at a time', async () => {
    await openPasswordReset();
    const before = await world.lastSeq();
    // Holds the first reply back for a second, which leaves time for another press while the
    // request is under way.
    await world.fault({ path: RESET_PATH, method: 'POST', delayMs: 1_000, times: 1 });
    await submit('marko.maric', 'marko.maric@tarvexa.ba');
    // The spinner shows that the first request is running; without this wait the second press
    // could come before the busy state.
    await expect.poll(() => submitButton().querySelector('ion-spinner')).not.toBeNull();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect.element(page.getByText('Request successful check your email!')).toBeVisible();
    expect(await resetRequestsAfter(before)).toHaveLength(1);
  });

  it('CANCEL opens the sign-in screen as the only route', async () => {
    const shell = await openPasswordReset();
    await page.getByRole('button', { name: 'CANCEL' }).click();
    await expect.element(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    // The reset route is replaced as well, not left beneath the sign-in screen.
    expect(shell.navigator().stack()).toEqual(['/auth']);
  });
});
