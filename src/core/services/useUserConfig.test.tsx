/*
 * Runs useUserConfig against a store built from the real root reducer and counts the loyalty
 * program requests it dispatches. Each case first brings the store into a state with plain
 * actions, then mounts the hook. Nothing in this store answers a request, so a configuration
 * arrives only when a test dispatches the success action itself.
 */
import { configureStore, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { renderHook } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import createRootReducer from '../store/rootReducer';
import {
  getLoyaltyProgramFailedAction,
  getLoyaltyProgramSuccessAction,
  getLoyaltyProgramtRequestAction,
} from '../store/slices/loyaltyProgramReducer';
import { useUserConfig } from './useUserConfig';

function storeWith(...before: UnknownAction[]) {
  const asked: UnknownAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    if ((action as UnknownAction).type === getLoyaltyProgramtRequestAction.type) asked.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({ reducer: createRootReducer, middleware: (base) => base().concat(record) });
  before.forEach((action) => store.dispatch(action));
  // The setup actions pass through the recorder too. Without this reset the case with a request
  // under way would count 1, not 0.
  asked.length = 0;
  // In development StrictMode runs mount effects twice, so the expected counts also cover a
  // repeated effect.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StrictMode>
      <Provider store={store}>{children}</Provider>
    </StrictMode>
  );
  return { store, asked, wrapper };
}

describe('useUserConfig', () => {
  it.each<[string, UnknownAction[], number]>([
    ['none is held', [], 1],
    ['the last request failed', [getLoyaltyProgramtRequestAction(), getLoyaltyProgramFailedAction()], 1],
    ['an answer without a configuration is held', [getLoyaltyProgramSuccessAction({} as never)], 1],
    ['one is held', [getLoyaltyProgramSuccessAction({ config: { can_share_cart: true } })], 0],
    ['a request is under way', [getLoyaltyProgramtRequestAction()], 0],
  ])('asks once per opening when %s', (_case, before, requests) => {
    const kit = storeWith(...before);
    const hook = renderHook(() => useUserConfig(), { wrapper: kit.wrapper });
    // A second render of the same opening must not add a request.
    hook.rerender();
    expect(kit.asked).toHaveLength(requests);
  });

  it('hands the configuration over once it arrives', () => {
    const kit = storeWith();
    const hook = renderHook(() => useUserConfig(), { wrapper: kit.wrapper });
    expect(hook.result.current).toBeNull();
    // Dispatched straight to the store in place of an answer; the rerender then lets the hook's
    // new value be read.
    kit.store.dispatch(getLoyaltyProgramSuccessAction({ config: { can_share_cart: true } }));
    hook.rerender();
    expect(hook.result.current?.config?.can_share_cart).toBe(true);
  });
});
