import { configureStore, Tuple, type Middleware, type UnknownAction } from '@reduxjs/toolkit';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import createRootReducer from '../../core/store/rootReducer';

// The sign-in screens in a store without workers (tests answer the requests themselves) and
// under a navigation handle that records what the screen asks of it.

type AppDispatch = (action: UnknownAction) => unknown;

export interface SignInScreenOptions {
  routeName: string;
  params?: object;
  /** Runs before the screen mounts: state restored from an earlier run, the guest cart, ... */
  prepare?: (dispatch: AppDispatch) => void;
}

export function renderSignInScreen(ui: ReactElement, { routeName, params, prepare }: SignInScreenOptions) {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({ reducer: createRootReducer, middleware: () => new Tuple(recorder) });
  prepare?.(store.dispatch);
  actions.length = 0;

  const navigationDispatch = vi.fn();
  const navigation = {
    dispatch: navigationDispatch,
    navigate: vi.fn(),
    goBack: vi.fn(),
    canGoBack: () => true,
    addListener: () => () => undefined,
    isFocused: () => true,
  };
  const route = { key: `${routeName}-1`, name: routeName, params };
  render(
    <Provider store={store}>
      <NavigationContext.Provider value={navigation as never}>
        <NavigationRouteContext.Provider value={route}>{ui}</NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </Provider>,
  );

  return {
    store,
    /** Dispatches as a worker would, letting the screen react. */
    answer: (action: UnknownAction) => act(async () => void store.dispatch(action)),
    /** Actions the screen (or its hand-over) dispatched on the store. */
    dispatchedOf: (type: string) => actions.filter((action) => action.type === type),
    /** What the screen asked of the navigator, as [action type, route name, params]. */
    navigationCalls: () =>
      navigationDispatch.mock.calls.map(([action]) => {
        const { type, payload } = action as { type: string; payload?: { name?: string; params?: object } };
        return [type, payload?.name, payload?.params] as const;
      }),
  };
}

export const flush = () => act(async () => {});

export const press = async (name: string) => {
  await act(async () => void fireEvent.click(screen.getByRole('button', { name })));
};

export const type = async (label: string, text: string) => {
  await act(async () => void fireEvent.change(screen.getByLabelText(label), { target: { value: text } }));
};

/** The button whose loader shows instead of its label, if any. */
export const busyButton = () => screen.queryByRole('button', { busy: true });
