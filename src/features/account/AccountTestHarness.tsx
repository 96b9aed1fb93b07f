// Test-only: account screens in a store without workers, under a navigation handle that records
// where they lead and lets a test fire focus.
import { configureStore } from '@reduxjs/toolkit';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import createRootReducer from '../../core/store/rootReducer';

export function renderAccount(
  ui: ReactElement,
  { routeName = 'account', params }: { routeName?: string; params?: object } = {},
) {
  const store = configureStore({ reducer: createRootReducer });
  const listeners = new Map<string, Set<() => void>>();
  const navigation = {
    dispatch: vi.fn(),
    navigate: vi.fn(),
    goBack: vi.fn(),
    setParams: vi.fn(),
    canGoBack: () => true,
    isFocused: () => true,
    addListener: (type: string, listener: () => void) => {
      const set = listeners.get(type) ?? new Set();
      set.add(listener);
      listeners.set(type, set);
      return () => set.delete(listener);
    },
  };
  const route = { key: `${routeName}-1`, name: routeName, params };
  const view = render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>{ui}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );
  const fire = (type: string) => listeners.get(type)?.forEach((listener) => listener());
  // Back from another screen: the screen loses focus, then gains it again.
  return { store, navigation, view, refocus: () => (fire('blur'), fire('focus')) };
}
