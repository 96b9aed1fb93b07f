import { act, render, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { navigationRef } from './navigationRef';
import { Routes } from './Routes';
import { configureStore } from '@reduxjs/toolkit';
import { Provider } from 'react-redux';
import type { ReactElement } from 'react';
import createRootReducer from '../../core/store/rootReducer';

/** The shell under a bare store (no workers, no persistence), as the help overlay reads it. */
export function withStore(ui: ReactElement): ReactElement {
  return <Provider store={configureStore({ reducer: createRootReducer })}>{ui}</Provider>;
}

// Renders the whole navigation shell at a given address, as a reload of that address would.

export async function renderRoutes(path = '/home') {
  // Going back in the browser history is asynchronous: let a traversal started by the previous
  // render land before this one listens for it.
  await new Promise((resolve) => setTimeout(resolve, 20));
  window.history.replaceState(null, '', path);
  const setCurrentRoute = vi.fn<(name: string) => void>();
  const view = render(withStore(<Routes setCurrentRoute={setCurrentRoute} />));
  await waitFor(() => {
    if (!navigationRef.isReady()) throw new Error('navigation not ready');
  });
  return { ...view, setCurrentRoute };
}

/** Runs a navigation step and lets the container settle. */
export async function step(run: () => void): Promise<void> {
  await act(async () => {
    run();
  });
}

export const focusedRouteName = (): string | undefined => navigationRef.getCurrentRoute()?.name;

export const rootRouteNames = (): string[] =>
  (navigationRef.getRootState()?.routes ?? []).map((route) => route.name);

/** The tab buttons of the bar, by their label. */
export const selectedTabs = (tabs: HTMLElement[]): string[] =>
  tabs
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.getAttribute('aria-label') ?? '');
