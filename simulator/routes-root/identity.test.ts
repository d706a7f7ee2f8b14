/*
 * Checks that a lifetime in the environment object passed in counts only when it is a whole number
 * above 0, and that otherwise 30 * 24 * 3600 = 2,592,000 seconds applies.
 */
import { describe, expect, it } from 'vitest';
import { tokenLifetimeSeconds } from './identity';

describe('the lifetime of the tokens the identity server issues', () => {
  it.each([
    ['no setting: 30 days, so the demo keeps its sign-in', {}, 2_592_000],
    ['the tests\' setting of an hour', { TARVEXA_TOKEN_LIFETIME_S: '3600' }, 3600],
    ['a setting that is not a whole number of seconds is ignored', { TARVEXA_TOKEN_LIFETIME_S: 'an hour' }, 2_592_000],
    ['nor is 0 a lifetime', { TARVEXA_TOKEN_LIFETIME_S: '0' }, 2_592_000],
  ])('%s', (_case, env, seconds) => {
    expect(tokenLifetimeSeconds(env)).toBe(seconds);
  });
});
