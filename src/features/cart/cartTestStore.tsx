import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import {
  NavigationContext,
  NavigationRouteContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import type { CartRecord, UserConfig, Voucher } from '../../core/records';
import createRootReducer from '../../core/store/rootReducer';
import { cartSuccessAction, vouchersSuccessAction } from '../../core/store/slices/cartReducer';
import { getLoyaltyProgramSuccessAction } from '../../core/store/slices/loyaltyProgramReducer';

// Test support: a store without workers that records what the widgets dispatch, inside a
// screen's navigation context whose navigate and listeners the test can watch.

export function cartTestStore({
  cart,
  vouchers,
  config,
  params = {},
  prepare,
}: {
  cart?: CartRecord;
  vouchers?: Voucher[];
  config?: UserConfig['config'];
  params?: object;
  /** Runs on the store before the screen mounts (addresses, located pincode, ...). */
  prepare?: (dispatch: (action: UnknownAction) => unknown) => void;
} = {}) {
  const dispatched: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    dispatched.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: createRootReducer,
    middleware: (base) => base({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  if (cart) store.dispatch(cartSuccessAction(cart));
  if (vouchers) store.dispatch(vouchersSuccessAction({ vouchers }));
  if (config) store.dispatch(getLoyaltyProgramSuccessAction({ config }));
  prepare?.(store.dispatch);
  dispatched.length = 0;

  const navigate = vi.fn();
  const goBack = vi.fn();
  const listeners = new Map<string, (event: unknown) => void>();
  // Every subscriber of the screen's focus and blur, for tests that move the focus.
  const focusSubscribers = new Set<{ name: string; listener: (event: unknown) => void }>();
  let focused = true;
  const navigation = {
    navigate,
    goBack,
    canGoBack: () => true,
    isFocused: () => focused,
    getState: () => ({ index: 0, routes: [{ key: 'cart-1', name: 'cart' }] }),
    addListener: vi.fn((name: string, listener: (event: unknown) => void) => {
      listeners.set(name, listener);
      const entry = { name, listener };
      focusSubscribers.add(entry);
      return () => {
        listeners.delete(name);
        focusSubscribers.delete(entry);
      };
    }),
  } as unknown as NavigationProp<ParamListBase>;
  /** Another screen covers this one (false) or it is back on top (true). */
  const setFocused = (next: boolean) => {
    focused = next;
    for (const { name, listener } of [...focusSubscribers]) {
      if (name === (next ? 'focus' : 'blur')) listener({});
    }
  };

  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <NavigationContext.Provider value={navigation}>
        <NavigationRouteContext.Provider value={{ key: 'cart-1', name: 'cart', params }}>
          {children}
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>
  );
  const actionsOf = (type: string) => dispatched.filter((action) => action.type === type);
  return { store, wrapper, dispatched, actionsOf, navigate, goBack, listeners, setFocused };
}
