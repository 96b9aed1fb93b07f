/*
 * Checks which build settings count as a usable request limit, then that applying one changes the
 * shared time limits.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { applyBuildTimeLimit, requestLimitOf } from './buildTimeLimit';
import { setTimeLimits, timeLimits } from './timeLimits';

describe('build request limit', () => {
  // The limits are module state, so each case puts the defaults back.
  afterEach(() => setTimeLimits(null));

  // Both bounds are accepted and their neighbours 999 and 120001 refused. '1.5e4' would convert to
  // 15000 but fails the digits-only check.
  it.each([
    ['', null],
    ['15000', 15_000],
    ['1000', 1_000],
    ['120000', 120_000],
    ['999', null],
    ['120001', null],
    ['0', null],
    ['-5000', null],
    ['15000ms', null],
    ['1.5e4', null],
    ['15000.5', null],
  ])('reads %j as %s', (setting, expected) => {
    expect(requestLimitOf(setting)).toBe(expected);
  });

  it('shortens only the request limit, and a bad setting keeps the default', () => {
    const { request, upload } = timeLimits();
    applyBuildTimeLimit('abc');
    expect(timeLimits()).toEqual({ request, upload });
    // Spaces are trimmed before the check, so this padded setting is accepted.
    applyBuildTimeLimit(' 15000 ');
    expect(timeLimits()).toEqual({ request: 15_000, upload });
  });
});
