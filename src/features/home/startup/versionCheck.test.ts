/*
 * Exercises the steps of the version check directly, without the hook: the prompt's timing, the
 * judged configuration and the reference lists. Only Date is faked, so a case can move the clock
 * by days while promises resolve as usual. The other fakes share state that is set back before
 * each case; within the clock case, each call builds on the time an earlier one stored.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fakes = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  readFails: false,
  trackAction: vi.fn(),
  getApkConfig: vi.fn(),
  reasons: vi.fn(),
  feedback: vi.fn(),
  version: '2.0.0',
}));

// Only trackAction is replaced; the rest stays real because the checked module takes its event
// names from here too.
vi.mock('../../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction: fakes.trackAction,
}));
vi.mock('../../../core/storage/storageHelpers', () => ({
  // The two answers without a time differ: null means nothing is stored, undefined that the read
  // failed, which must not pass for a first showing.
  readPlain: (key: string) => Promise.resolve(fakes.readFails ? undefined : (fakes.stored.get(key) ?? null)),
  writePlain: (key: string, value: string) => Promise.resolve(void fakes.stored.set(key, value)),
  removePlain: (key: string) => Promise.resolve(void fakes.stored.delete(key)),
}));
vi.mock('../../../core/services/homeService', () => ({
  homeService: {
    getApkConfig: fakes.getApkConfig,
    getOrderCancellationReasons: fakes.reasons,
    getOrderFeedbackStatus: fakes.feedback,
  },
}));
vi.mock('../../../platform/deviceInfo', () => ({ deviceInfo: { getVersion: () => fakes.version } }));

import { configSaveAction } from '../../../core/store/slices/userDetails';
import { getDeviceInfo } from '../../../core/store/slices/homeReducer';
import { checkForUpdates, handleSoftUpdatePopVisibilty, loadOrderReferences } from './versionCheck';

const KEY = 'softupdate-popup-time';
const DAY = 24 * 60 * 60 * 1000;
const FIRST = new Date('2026-05-01T09:30:00.000Z');
const visibleEvents = () => fakes.trackAction.mock.calls.filter(([name]) => name === 'soft_update_nudge_visible');

beforeEach(() => {
  fakes.stored.clear();
  fakes.readFails = false;
  fakes.version = '2.0.0';
  fakes.trackAction.mockReset();
  fakes.getApkConfig.mockReset();
  fakes.reasons.mockReset().mockResolvedValue(undefined);
  fakes.feedback.mockReset().mockResolvedValue(undefined);
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(FIRST);
});
afterEach(() => vi.useRealTimers());

describe('handleSoftUpdatePopVisibilty on the clock', () => {
  it('shows at first, keeps away for a week, shows again after it; an empty message starts afresh', async () => {
    expect(await handleSoftUpdatePopVisibilty('A faster Velmora')).toBe(true);
    expect(fakes.stored.get(KEY)).toBe('2026-05-01T09:30:00.000Z');
    expect(visibleEvents()).toEqual([['soft_update_nudge_visible', { source: 'home' }]]);

    vi.setSystemTime(FIRST.getTime() + 6 * DAY);
    expect(await handleSoftUpdatePopVisibilty('A faster Velmora')).toBe(false);
    expect(visibleEvents()).toHaveLength(1);

    vi.setSystemTime(FIRST.getTime() + 8 * DAY);
    expect(await handleSoftUpdatePopVisibilty('A faster Velmora')).toBe(true);
    // The week counts from the first showing: the stored time stays.
    expect(fakes.stored.get(KEY)).toBe('2026-05-01T09:30:00.000Z');
    // Eight days are past the seven of the snooze, so this is the 'again' event, which is sent
    // without a source.
    expect(visibleEvents()[1]).toEqual(['soft_update_nudge_visible']);

    expect(await handleSoftUpdatePopVisibilty('')).toBe(false);
    expect(fakes.stored.has(KEY)).toBe(false);
    // With the time removed, the same clock reading counts as a first showing, so the event has
    // its source again.
    expect(await handleSoftUpdatePopVisibilty('A faster Velmora')).toBe(true);
    expect(visibleEvents().at(-1)).toEqual(['soft_update_nudge_visible', { source: 'home' }]);
  });

  it('a stored time that cannot be read leaves the prompt as it was', async () => {
    fakes.readFails = true;
    // Null rather than false lets the hook keep its earlier decision; nothing is written, as that
    // would start the week anew.
    expect(await handleSoftUpdatePopVisibilty('A faster Velmora')).toBeNull();
    expect(fakes.stored.size).toBe(0);
    expect(visibleEvents()).toEqual([]);
  });
});

describe('checkForUpdates', () => {
  it('stores the judged configuration for the other screens', async () => {
    fakes.getApkConfig.mockResolvedValue({
      data: { android_version: '2.0.1', min_version_for_android_force_update: '2.0.1', message: 'New' },
    });
    const dispatch = vi.fn();
    const judged = await checkForUpdates(dispatch);
    expect(judged.updateAvailable).toBe(true);
    // 2.0.1 is above the running 2.0.0 both as latest version and as minimum, so the stored record
    // has isHardUpdate true.
    expect(dispatch).toHaveBeenCalledWith(
      configSaveAction({ android_version: '2.0.1', min_version_for_android_force_update: '2.0.1', message: 'New', isHardUpdate: true }),
    );
  });

  it.each([
    ['a failed request', () => fakes.getApkConfig.mockRejectedValue(new Error('503'))],
    ['an answer without a record', () => fakes.getApkConfig.mockResolvedValue({ data: '' })],
  ])('%s rejects and stores nothing', async (_case, arrange) => {
    // Arranged inside the case because beforeEach resets getApkConfig; an answer set up any
    // earlier would be lost.
    arrange();
    const dispatch = vi.fn();
    await expect(checkForUpdates(dispatch)).rejects.toThrow();
    // The dispatch follows the judging, so neither a rejected request nor an answer that is a
    // string reaches the store.
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('loadOrderReferences', () => {
  it('asks for both lists and the device facts, whatever the lists do', async () => {
    fakes.reasons.mockRejectedValue(new Error('offline'));
    const dispatch = vi.fn();
    loadOrderReferences(dispatch);
    await Promise.resolve();
    expect(fakes.reasons).toHaveBeenCalledTimes(1);
    // The rejected reasons are caught on their own, so they neither stop the feedback request nor
    // surface as an unhandled rejection.
    expect(fakes.feedback).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(getDeviceInfo());
  });
});
