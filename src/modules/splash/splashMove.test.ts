/*
 * Checks the splash's decision as a plain function, with a fixed time in place of the clock.
 */
import { describe, expect, it } from 'vitest';
import { splashTarget, type SplashInputs } from './splashMove';
import { AuthModel } from '../../data/entities/authModel';
import { DateTime } from '../../data/kernel';

const now = DateTime.local(2026, 12, 21, 9, 0);
const identity = new AuthModel({ userName: 'marko.maric', dozvoljeneAkcije: [], token: 't', ulogaSifra: 'izvodjac' });
/**
 * Signed in, loaded and without an expiry, this leads to "/home". Each case below changes only the
 * fields it is about.
 */
const base: SplashInputs = { identity, isLoading: false, notificationOpened: false, returnedTo: false, moved: false, expiry: null, now };

describe('where the splash moves', () => {
  // The margin is 172,800 seconds, or 48 hours, so from 21 December 09:00 the limit is 23 December
  // 09:00. An expiry at 09:01 that day still leads home, while one at 08:59 leads to the sign-in.
  it.each([
    ['while the session loads', { isLoading: true }, null],
    ['once it has moved', { moved: true }, null],
    ['no identity', { identity: null }, '/auth'],
    ['an identity without a stored expiry', {}, '/home'],
    ['an expiry three days ahead', { expiry: now.add({ days: 3 }) }, '/home'],
    ['an expiry two days and a minute ahead', { expiry: now.add({ days: 2, minutes: 1 }) }, '/home'],
    ['an expiry a minute short of two days', { expiry: now.add({ days: 2, minutes: -1 }) }, '/auth'],
    ['an expiry one day ahead', { expiry: now.add({ days: 1 }) }, '/auth'],
    ['an expiry in the past', { expiry: now.add({ days: -1 }) }, '/auth'],
    ['opened by a notification, its screen still open', { notificationOpened: true }, null],
    ['opened by a notification, its screen closed', { notificationOpened: true, returnedTo: true }, '/home'],
    ['opened by a notification, closed, no identity', { notificationOpened: true, returnedTo: true, identity: null }, '/auth'],
  ] as const)('%s', (_case, change, target) => {
    expect(splashTarget({ ...base, ...change })).toBe(target);
  });
});
