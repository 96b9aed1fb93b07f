import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Storage } from 'redux-persist';
import configureAppStore from '../../core/store/store';

// A fresh store per test, persisted in memory only, that records what was dispatched.

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(key, value);
    },
    removeItem: async (key: string) => {
      items.delete(key);
    },
  };
}

export function recordingStore() {
  const { store } = configureAppStore({ storage: memoryStorage() });
  const dispatched: { type: string; payload?: unknown }[] = [];
  const dispatch = store.dispatch;
  store.dispatch = ((action: { type: string; payload?: unknown }) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const Wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, dispatched, Wrapper };
}
