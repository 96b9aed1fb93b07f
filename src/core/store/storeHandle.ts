import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import type { RootReducerState } from './rootReducer';

// Services and utilities that read or write the application store outside
// components reach it through this handle, bound once when the store is built,
// so none of them imports the store's unit (which starts the workers that
// import the services).
interface StoreHandle {
  getState(): RootReducerState;
  dispatch: Dispatch;
}

let bound: StoreHandle | null = null;

export function bindStoreHandle(handle: StoreHandle): void {
  bound = handle;
}

/** The application store's state; undefined before the store exists. */
export function appState(): RootReducerState | undefined {
  return bound?.getState();
}

/** Dispatches on the application store; does nothing before it exists. */
export function appDispatch(action: UnknownAction): void {
  bound?.dispatch(action);
}
