import { act, render, waitFor } from '@testing-library/react';
import { vi } from 'vitest';
import { navigationRef } from './navigationRef';
import { Routes } from './Routes';

// Renders the whole navigation shell at a given address, as a reload of that address would.

export async function renderRoutes(path = '/home') {
  // Going back in the browser history is asynchronous: let a traversal started by the previous
  // render land before this one listens for it.
  await new Promise((resolve) => setTimeout(resolve, 20));
  window.history.replaceState(null, '', path);
  const setCurrentRoute = vi.fn<(name: string) => void>();
  const view = render(<Routes setCurrentRoute={setCurrentRoute} />);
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
