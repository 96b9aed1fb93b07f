/*
 * Replaces a new store's `dispatch` so a test can read back the actions sent through it, and
 * supplies a Provider for the same store.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import configureAppStore from '../../core/store/store';
import { memoryStorage } from '../../test/memoryStorage';

// A fresh store per test, persisted in memory only, that records what was dispatched.

export function recordingStore() {
  const { store } = configureAppStore({ storage: memoryStorage() });
  const dispatched: { type: string; payload?: unknown }[] = [];
  // Taken before the replacement, which would otherwise call itself without end.
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    // Noted before it is passed on, so an action that throws is still listed.
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, dispatched, Wrapper };
}
