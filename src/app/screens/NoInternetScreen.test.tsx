/*
 * Drives the offline screen through the app's routes, with the platform's reachability replaced by
 * the `device` object. `setConnected` changes the connection and tells the subscribers, while
 * assigning `device.connected` changes only what `current()` answers. The tests use that
 * difference to tell apart what a notice does and what Retry does by reading the state itself.
 */
import { CommonActions } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '../navigation/navigationRef';
import { focusedRouteName, renderRoutes, rootRouteNames, step } from '../navigation/Routes.testHarness';
import type { ReachabilityState } from '../../platform/networkReachability';
import { NO_INTERNET_HINT, NO_INTERNET_TITLE } from './NoInternetScreen';

// A device whose connection the test switches.
const device = vi.hoisted(() => ({
  connected: true as boolean | null,
  listeners: new Set<(state: { isConnected: boolean | null }) => void>(),
}));
// Vitest moves this call above the imports, so `device` has to come from `vi.hoisted` to exist
// when the factory needs it.
vi.mock('../../platform/networkReachability', () => ({
  networkReachability: {
    current: (): ReachabilityState => ({ isConnected: device.connected }),
    subscribe: (listener: (state: ReachabilityState) => void) => {
      device.listeners.add(listener);
      return () => device.listeners.delete(listener);
    },
  },
}));

const setConnected = (isConnected: boolean | null) =>
  step(() => {
    // Set before the listeners run, so one that reads `current()` sees the state it is being told
    // about.
    device.connected = isConnected;
    device.listeners.forEach((listener) => listener({ isConnected }));
  });

// Home beneath may show a Retry of its own (its page fails to load here).
const pressRetry = () =>
  step(() => fireEvent.click(within(screen.getByTestId('no-internet-screen')).getByText('Retry')));

beforeEach(() => {
  device.connected = true;
  // Listeners left by an earlier render would otherwise be called by the next `setConnected`.
  device.listeners.clear();
});

describe('NoInternetScreen', () => {
  it('opens over Home on each loss of connection and closes on Retry once connected again', async () => {
    await renderRoutes('/home');
    await setConnected(false);
    expect(focusedRouteName()).toBe('NoInternetScreen');
    expect(rootRouteNames()).toEqual(['HomeTab', 'NoInternetScreen']);
    const page = screen.getByTestId('no-internet-screen');
    expect(page.textContent).toContain(NO_INTERNET_TITLE);
    expect(page.textContent).toContain(NO_INTERNET_HINT);

    // Still disconnected, so this press must change nothing.
    await pressRetry();
    expect(focusedRouteName()).toBe('NoInternetScreen');

    // Changed without telling the listeners: it is the press that closes the screen, not a notice.
    device.connected = true;
    await pressRetry();
    expect(focusedRouteName()).toBe('homeMain');
    expect(rootRouteNames()).toEqual(['HomeTab']);

    // An unknown state (as at start-up) is not a loss of connection.
    await setConnected(null);
    expect(focusedRouteName()).toBe('homeMain');
    // A second loss opens the screen again, so the first one does not use up the behaviour.
    await setConnected(false);
    expect(focusedRouteName()).toBe('NoInternetScreen');
  });

  it('stays open on Retry while the connection state is unknown', async () => {
    await renderRoutes('/home');
    // Opened by hand, since an unknown state does not open it.
    await step(() => navigationRef.dispatch(CommonActions.navigate('NoInternetScreen')));
    device.connected = null;
    await pressRetry();
    expect(focusedRouteName()).toBe('NoInternetScreen');
  });

  it('opens the tabs on Retry when it was loaded directly, with nothing below it', async () => {
    await renderRoutes('/offline');
    // Opened from the address bar, it sits over the tabs.
    expect(rootRouteNames()).toEqual(['HomeTab', 'NoInternetScreen']);
    // Leaves this screen as the only root route, so it cannot go back and Retry has to take its
    // replace branch.
    await step(() => navigationRef.resetRoot({ index: 0, routes: [{ name: 'NoInternetScreen' }] }));
    await pressRetry();
    await waitFor(() => expect(rootRouteNames()).toEqual(['HomeTab']));
  });
});
