import type { Dispatch, StoreEnhancer, UnknownAction } from '@reduxjs/toolkit';
import { isResetAction } from '../store/resetAction';

declare const sessionBrand: unique symbol;

/** Names the signed-in period during which it was captured; a store reset ends it. */
export interface SessionToken {
  readonly [sessionBrand]: true;
}

export interface SessionTracker {
  /** Starts a new session before the reset reaches the reducers. */
  enhancer: StoreEnhancer;
  capture(): SessionToken;
  isCurrent(token: SessionToken): boolean;
}

const newToken = (): SessionToken => Object.freeze({}) as SessionToken;

export function createSessionTracker(): SessionTracker {
  let current = newToken();

  const enhancer: StoreEnhancer = (next) => (reducer, preloadedState) => {
    const store = next(reducer, preloadedState);
    const dispatch: typeof store.dispatch = (action, ...rest) => {
      if (isResetAction(action)) current = newToken();
      return store.dispatch(action, ...rest);
    };
    return { ...store, dispatch };
  };

  return {
    enhancer,
    capture: () => current,
    isCurrent: (token) => token === current,
  };
}

// The application store's session, bound once when that store is built.
let app: { tracker: SessionTracker; dispatch: Dispatch } | null = null;
const unbound = newToken();

export function bindAppSession(tracker: SessionTracker, dispatch: Dispatch): void {
  app = { tracker, dispatch };
}

/** Captured before an await by code that dispatches on the application store afterwards. */
export function captureSession(): SessionToken {
  return app ? app.tracker.capture() : unbound;
}

/** Dispatches `action` unless the store was reset (a sign-out) since `token` was captured. */
export function dispatchIfSameSession(token: SessionToken, action: UnknownAction): boolean {
  if (!app || !app.tracker.isCurrent(token)) return false;
  app.dispatch(action);
  return true;
}
