/*
 * Runs checkPermission against a mocked permissions service, covering each state in the table and
 * a rejected look-up. Every case checks both the yielded boolean and what reached the caller's
 * setter.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '../../platform/permissions';

/**
 * vi.mock is lifted above the imports, so its factory can only use a mock that vi.hoisted has
 * already created.
 */
const check = vi.hoisted(() => vi.fn<(permission: string) => Promise<PermissionState>>());
vi.mock('../../platform/permissions', () => ({ permissions: { check } }));

import { checkPermission } from './checkPermission';

describe('checkPermission', () => {
  beforeEach(() => {
    check.mockReset();
  });

  it.each<[PermissionState, boolean, boolean[]]>([
    ['granted', true, [true]],
    ['denied', false, [false]],
    ['limited', false, [false]],
    ['blocked', false, []],
    ['unavailable', false, []],
  ])('%s yields %s and sets %j', async (state, granted, setterCalls) => {
    check.mockResolvedValue(state);
    const setGranted = vi.fn();
    await expect(checkPermission('android.location.fine', setGranted)).resolves.toBe(granted);
    // An empty list means the setter was never called, which separates blocked from denied
    // although both yield false.
    expect(setGranted.mock.calls.map(([value]) => value)).toEqual(setterCalls);
    expect(check).toHaveBeenCalledWith('android.location.fine');
  });

  it('yields false and leaves the state alone when the look-up fails', async () => {
    check.mockRejectedValue(new Error('no permission service'));
    const setGranted = vi.fn();
    await expect(checkPermission('ios.location.always', setGranted)).resolves.toBe(false);
    expect(setGranted).not.toHaveBeenCalled();
  });
});
