/*
 * Renders routes through the harness with three screens swapped for ones that throw on demand, and
 * checks that the fault stays inside its own route: the failure view shows, monitoring gets the
 * error, and Retry draws the screen again. `faults` links the tests to the mocked screens. A test
 * adds a route's name before rendering and deletes it to mend the screen before pressing Retry.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MONITORING_OPTIONS } from '../startup/startMonitoring';
import { monitoring } from '../../platform/monitoring';
import { monitoringLog, webMonitoringControl } from '../../platform/monitoring.web';
import { SCREEN_LOAD_FAILED_TITLE, SCREEN_RETRY_LABEL } from './lazyScreen';
import { focusedRouteName, renderRoutes } from './Routes.testHarness';

// Screens that throw while drawing until the test mends them: one of the root stack, a tab and
// a page of the Home tab's stack.
const faults = vi.hoisted(() => ({ broken: new Set<string>(), draws: new Map<string, number>() }));

function faultyScreen(name: string) {
  return function Faulty() {
    // Counted before the throw, so failed draws count as well.
    faults.draws.set(name, (faults.draws.get(name) ?? 0) + 1);
    // A record where a text was expected: the kind of fault a bad stored value causes.
    if (faults.broken.has(name)) throw new TypeError(`pincode.trim is not a function (${name})`);
    return <Text>{`${name} drawn`}</Text>;
  };
}

// The names given here are the route names, spelled as the route table has them. The tests use the
// same string to break a screen and to check the `route` attribute of the report.
vi.mock('../../features/account/WishList', () => ({ WishList: faultyScreen('wishList') }));
vi.mock('../../features/catalogue/Offers', () => ({ Offers: faultyScreen('Offers') }));
vi.mock('../../features/catalogue/CategoryLanding', () => ({
  CategoryLanding: faultyScreen('categoryLanding'),
}));

beforeEach(() => {
  faults.broken.clear();
  faults.draws.clear();
  // The tests expect exact numbers of recorded errors, so nothing may carry over from the test
  // before.
  webMonitoringControl.reset();
  monitoring.startAgent('test-agent-key', MONITORING_OPTIONS);
  // React reports every error a boundary catches; the screens' faults here are expected.
  const report = console.error.bind(console);
  // `report` was bound before the spy took over, so an unexpected error still reaches the real
  // console instead of calling the mock again.
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    const text = args.map((a) => (a instanceof Error ? a.message : String(a))).join(' ');
    if (!text.includes('pincode.trim is not a function')) report(...args);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  webMonitoringControl.reset();
});

describe('a route whose screen fails to draw', () => {
  it.each([
    ['a root stack route', '/wishlist', 'wishList'],
    ['a tab', '/offers', 'Offers'],
    ["a page of the Home tab's stack", '/home/category-landing?slug=dental', 'categoryLanding'],
  ])(
    '%s shows "This page did not load" with Retry, reports the fault, and Retry draws it again',
    async (_case, path, route) => {
      faults.broken.add(route);
      await renderRoutes(path);
      // The route is focused although its screen failed: the boundary replaces what is drawn, not
      // the route.
      await waitFor(() => expect(focusedRouteName()).toBe(route));

      const failed = await screen.findByTestId('screen-load-failed');
      expect(failed.textContent).toContain(SCREEN_LOAD_FAILED_TITLE);
      expect(screen.queryByText(`${route} drawn`)).toBeNull();
      // Comparing the whole array also proves that the fault was reported once, however many times
      // React tried the draw.
      expect(monitoringLog.errors).toEqual([
        expect.objectContaining({
          name: 'TypeError',
          message: `pincode.trim is not a function (${route})`,
          attributes: { route },
        }),
      ]);

      // Mended before the press, because Retry only clears the boundary's `failed` flag and draws
      // the same children again.
      faults.broken.delete(route);
      // Read after the failed draws, so a higher count later proves that Retry ran the screen
      // function again.
      const drawsBefore = faults.draws.get(route) ?? 0;
      await act(async () => {
        fireEvent.click(screen.getByRole('button', { name: SCREEN_RETRY_LABEL }));
      });
      await screen.findByText(`${route} drawn`);
      expect(faults.draws.get(route)).toBeGreaterThan(drawsBefore);
      expect(screen.queryByTestId('screen-load-failed')).toBeNull();
      expect(focusedRouteName()).toBe(route);
      // Still the single report from the first failure: the redraw that worked adds none.
      expect(monitoringLog.errors).toHaveLength(1);
    },
  );

  it('leaves the rest of the app drawn: the tab bar stays around a tab that failed', async () => {
    faults.broken.add('Offers');
    await renderRoutes('/offers');
    await screen.findByTestId('screen-load-failed');
    // Home and the four tabs of TAB_SCREEN_LOADERS make five.
    expect(screen.getAllByRole('tab').length).toBe(5);
  });

  it('fails again, and reports again, when Retry meets the same fault', async () => {
    faults.broken.add('wishList');
    await renderRoutes('/wishlist');
    await screen.findByTestId('screen-load-failed');
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: SCREEN_RETRY_LABEL }));
    });
    // The fault is still in place, so the redraw throws and the boundary catches it a second time:
    // one report from opening plus one from Retry.
    await waitFor(() => expect(monitoringLog.errors).toHaveLength(2));
    expect(screen.getByTestId('screen-load-failed')).toBeTruthy();
  });
});
