/*
 * Runs the version check as Home's hook does, from the first request to the sheet and prompt it
 * returns. Storage, the home service and the running version are faked, while the store, the
 * check's module and the version rules are real. Each case renders the hook over its own store,
 * changes its props and lets pending promises finish before reading the result. The fakes are
 * shared, so they are emptied and given their usual answers before each case.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock factories are lifted above the imports, so the fakes they use must come from vi.hoisted;
 * a plain const would not be set yet.
 */
const fakes = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  getApkConfig: vi.fn(),
  reasons: vi.fn(),
  feedback: vi.fn(),
}));

vi.mock('../../../core/storage/storageHelpers', () => ({
  readPlain: (key: string) => Promise.resolve(fakes.stored.get(key) ?? null),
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
vi.mock('../../../platform/deviceInfo', () => ({ deviceInfo: { getVersion: () => '2.0.0' } }));

import createRootReducer from '../../../core/store/rootReducer';
import { getDeviceInfo } from '../../../core/store/slices/homeReducer';
import { LazyUpdateSheet } from './updateSheetChunk';
import { useVersionCheck } from './useVersionCheck';

/**
 * Against the running 2.0.0, version 2.0.1 is newer and no minimum is given, so the sheet is
 * offered but not mandatory.
 */
const NEWER = { android_version: '2.0.1', android_link: 'https://play.example/velmora', message: '' };
const MANDATORY = { ...NEWER, min_version_for_android_force_update: '2.0.1' };
const CURRENT = { android_version: '2.0.0', android_link: 'https://play.example/velmora', message: 'A faster Velmora' };

const answer = (data: unknown) => Promise.resolve({ data });
// The check's module, its request, the stored time and the sheet's code.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

function renderCheck(initial: { slug?: string; pageShown?: boolean; focused?: boolean } = {}) {
  const store = configureStore({ reducer: createRootReducer });
  // The spy is set before the first render because useDispatch hands the hook the store's dispatch
  // as it is then; calls still pass through to the reducers.
  const dispatch = vi.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const props = { slug: '', pageShown: true, focused: true, ...initial };
  const view = renderHook((p: typeof props) => useVersionCheck(p.slug, p.pageShown, p.focused), {
    wrapper,
    initialProps: props,
  });
  const deviceReads = () => dispatch.mock.calls.filter(([action]) => action.type === getDeviceInfo.type).length;
  // New props are laid over the initial ones, not over the last ones: a prop left out goes back to
  // its starting value.
  return { ...view, store, deviceReads, rerender: (next: Partial<typeof props>) => view.rerender({ ...props, ...next }) };
}

// The check's module and the sheet's code are fetched once, ahead: the cases wait for answers only.
beforeAll(async () => {
  await import('./versionCheck');
  // The hook awaits this preload before it sets its state, so a first fetch inside a case could
  // outlast the 20 ms of settle.
  await LazyUpdateSheet.preload();
});

beforeEach(() => {
  fakes.stored.clear();
  fakes.getApkConfig.mockReset().mockImplementation(() => answer(NEWER));
  // Both must return a promise: loadOrderReferences calls catch on the result, and a plain
  // undefined would throw there and end the check before the configuration is asked for.
  fakes.reasons.mockReset().mockResolvedValue(undefined);
  fakes.feedback.mockReset().mockResolvedValue(undefined);
});

describe('useVersionCheck', () => {
  it('asks nothing until Home shows its first page, then each request once, however often Home draws', async () => {
    const view = renderCheck({ pageShown: false, focused: false });
    await settle();
    expect(fakes.getApkConfig).not.toHaveBeenCalled();
    expect(fakes.reasons).not.toHaveBeenCalled();
    expect(view.deviceReads()).toBe(0);

    view.rerender({ pageShown: true, focused: true });
    await settle();
    // The focus is not among the effect's dependencies, so losing and regaining it starts no
    // second check.
    view.rerender({ pageShown: true, focused: false });
    view.rerender({ pageShown: true, focused: true });
    await settle();
    expect(fakes.getApkConfig).toHaveBeenCalledTimes(1);
    expect(fakes.reasons).toHaveBeenCalledTimes(1);
    expect(fakes.feedback).toHaveBeenCalledTimes(1);
    expect(view.deviceReads()).toBe(1);
  });

  it('opens the optional sheet, which stays closed once closed until the next category checks again', async () => {
    const view = renderCheck();
    await settle();
    expect(view.result.current.updateSheet).toMatchObject({ android_version: '2.0.1', isHardUpdate: false });
    expect(view.store.getState().userDetails.appConfig).toMatchObject({ android_version: '2.0.1', isHardUpdate: false });

    act(() => view.result.current.onUpdateSheetClosed());
    expect(view.result.current.updateSheet).toBeNull();
    view.rerender({ slug: '' });
    await settle();
    expect(view.result.current.updateSheet).toBeNull();

    // The next category's page is still on its way: the check does not wait for it.
    view.rerender({ slug: 'dental', pageShown: false });
    await settle();
    // Once set, started stays true, so pageShown false does not stop this run; it sets sheetOpen
    // from its own answer and so reopens the sheet closed above.
    expect(fakes.getApkConfig).toHaveBeenCalledTimes(2);
    expect(fakes.reasons).toHaveBeenCalledTimes(2);
    expect(view.deviceReads()).toBe(2);
    expect(view.result.current.updateSheet).not.toBeNull();
  });

  it('shows the sheets only while Home has the focus; a mandatory sheet comes back with it', async () => {
    fakes.getApkConfig.mockImplementation(() => answer({ ...MANDATORY, message: 'A faster Velmora' }));
    const view = renderCheck();
    await settle();
    expect(view.result.current.updateSheet).toMatchObject({ isHardUpdate: true });
    expect(view.result.current.showSoftUpdateMdoal).toBe(true);

    // Focus only masks the returned values and the state behind them stays, so both changes show
    // at once, with no settle and no new request.
    view.rerender({ focused: false });
    expect(view.result.current.updateSheet).toBeNull();
    expect(view.result.current.showSoftUpdateMdoal).toBe(false);
    view.rerender({ focused: true });
    expect(view.result.current.updateSheet).toMatchObject({ isHardUpdate: true });
    expect(view.result.current.showSoftUpdateMdoal).toBe(true);
  });

  it('an up-to-date build gets no sheet, only the soft-update prompt its message asks for', async () => {
    fakes.getApkConfig.mockImplementation(() => answer(CURRENT));
    const view = renderCheck();
    await settle();
    expect(view.result.current.appConfig).toMatchObject({ ...CURRENT, isHardUpdate: false });
    expect(view.result.current.updateSheet).toBeNull();
    expect(view.result.current.showSoftUpdateMdoal).toBe(true);
  });

  it('the same answer at a category change keeps the record; a failed check changes nothing', async () => {
    const view = renderCheck();
    await settle();
    const first = view.result.current.appConfig;
    view.rerender({ slug: 'dental' });
    await settle();
    // Judging builds a new object each time, so toBe holds only because the hook kept the earlier
    // record after comparing the two as JSON.
    expect(view.result.current.appConfig).toBe(first);

    act(() => view.result.current.onUpdateSheetClosed());
    fakes.getApkConfig.mockImplementation(() => Promise.reject(new Error('503')));
    view.rerender({ slug: 'lab' });
    await settle();
    expect(view.result.current.appConfig).toBe(first);
    expect(view.result.current.updateSheet).toBeNull();
  });

  it("drops the answer of a category no longer chosen", async () => {
    let release: (value: unknown) => void = () => undefined;
    // The first request hangs until release is called; later ones fall through to the
    // implementation set next, so the second category is answered first.
    fakes.getApkConfig.mockImplementationOnce(() => new Promise((resolve) => (release = resolve)));
    fakes.getApkConfig.mockImplementation(() => answer(CURRENT));
    const view = renderCheck();
    await settle();
    view.rerender({ slug: 'dental' });
    await settle();
    // The late answer would open a mandatory sheet for 2.0.1, but the effect's cleanup has set
    // that run's current to false, and it returns before setState.
    await act(async () => release({ data: MANDATORY }));
    await settle();
    expect(view.result.current.appConfig).toMatchObject({ android_version: '2.0.0' });
    expect(view.result.current.updateSheet).toBeNull();
  });
});
