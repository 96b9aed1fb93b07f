import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  vi.restoreAllMocks();
});

// Services reach the store only through its late-bound handle, so loading any
// worker or service unit first must not leave the root worker half-started.
describe('root worker start', () => {
  it.each(['./rootSaga', './CartSaga', './checkoutSaga', '../utils/getAnalyticsData'])(
    'loading %s before the store starts every watcher cleanly',
    async (unit) => {
      vi.resetModules();
      const errors = vi.spyOn(console, 'error');
      await import(unit);
      const { store } = await import('../store/store');
      store.dispatch({ type: 'app/RESET_STORE' });
      expect(errors).not.toHaveBeenCalled();
    },
    // each case loads the whole store afresh, which is slow on a busy machine
    30_000,
  );
});
