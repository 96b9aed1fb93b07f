import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventName, trackAction } from '../../core/analytics';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { navigationRef } from './navigationRef';
import { focusedRouteName, renderRoutes, rootRouteNames, selectedTabs, step } from './Routes.testHarness';

vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction: vi.fn(),
}));
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/storage/storageHelpers')>()),
  isAuthenticatedUserOrNot: vi.fn(),
}));
// Home's start-up duties ask for the sign-in state too, whenever their code arrives: they stay out.
vi.mock('../../features/home/startup/loadHomeDuties', () => ({ loadHomeDuties: () => new Promise(() => undefined) }));
// So does the Profile tab on each focus: a silent stand-in takes its place, so only the gate's asking counts.
vi.mock('../../features/account/Profile', () => ({ Profile: () => null }));

const tabClicks = () =>
  vi
    .mocked(trackAction)
    .mock.calls.filter(([name]) => name === EventName.BottomTabClick)
    .map(([, properties]) => properties);

// Also while a root route covers the tabs.
const tabs = () => screen.getAllByRole('tab', { hidden: true });
const pressTab = (label: string) => step(() => fireEvent.click(screen.getByRole('tab', { name: label })));
const openOnRoot = (name: string, params?: object) =>
  step(() =>
    navigationRef.dispatch({
      ...CommonActions.navigate(name, params),
      target: navigationRef.getRootState()?.key,
    }),
  );

const signedIn = (yes: boolean) => vi.mocked(isAuthenticatedUserOrNot).mockResolvedValue(yes);

beforeEach(() => {
  vi.mocked(trackAction).mockClear();
  vi.mocked(isAuthenticatedUserOrNot).mockReset();
  signedIn(false);
});

describe('the tab bar', () => {
  it('draws the five tabs in order, Home selected first', async () => {
    await renderRoutes('/home');
    expect(tabs().map((tab) => tab.textContent)).toEqual([
      'Home',
      'Offers',
      'Search',
      'Categories',
      'Profile',
    ]);
    expect(selectedTabs(tabs())).toEqual(['Home']);
    expect(screen.getByRole('tablist')).toBeTruthy();
  });

  it.each(['Offers', 'Search', 'Categories'])('moves to %s and reports the click once', async (label) => {
    await renderRoutes('/home');
    await pressTab(label);
    expect(selectedTabs(tabs())).toEqual([label]);
    expect(focusedRouteName()).toBe(label);
    expect(tabClicks()).toEqual([{ tabClicked: label }]);
  });

  it.each(['Home', 'Offers', 'Search', 'Categories'])(
    'ignores a press on the focused %s tab',
    async (label) => {
      await renderRoutes(label === 'Home' ? '/home' : `/${label.toLowerCase()}`);
      await pressTab(label);
      expect(selectedTabs(tabs())).toEqual([label]);
      expect(tabClicks()).toEqual([]);
    },
  );

  it("leaves the Home tab's stack where it is when Home is pressed again", async () => {
    await renderRoutes('/home/category-landing?slug=dental');
    expect(focusedRouteName()).toBe('categoryLanding');
    await pressTab('Home');
    expect(focusedRouteName()).toBe('categoryLanding');
    expect(tabClicks()).toEqual([]);
  });

  it('keeps a visited tab but opens Search afresh each time', async () => {
    await renderRoutes('/home');
    await pressTab('Offers');
    await pressTab('Search');
    expect(await screen.findByTestId('screen-Search', {}, { timeout: 5000 })).toBeTruthy();
    await pressTab('Categories');
    expect(screen.queryByTestId('screen-Search')).toBeNull();
    // Kept, only hidden from view.
    expect(screen.getByTestId('screen-Offers').closest('[aria-hidden="true"]')).not.toBeNull();
    await pressTab('Search');
    expect(await screen.findByTestId('screen-Search', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('keeps Search open under a listing opened over it', async () => {
    await renderRoutes('/home');
    await pressTab('Search');
    await screen.findByTestId('screen-Search', {}, { timeout: 5000 });
    act(() => navigationRef.navigate('plp', { search: 'glov', title: 'glov' }));
    await waitFor(() => expect(focusedRouteName()).toBe('plp'));
    expect(screen.getByTestId('screen-Search')).toBeTruthy();
  });
});

describe('the Profile gate', () => {
  it('sends a signed-out user to the sign-in over the current tab', async () => {
    await renderRoutes('/offers');
    await pressTab('Profile');
    await waitFor(() => expect(focusedRouteName()).toBe('login'));
    expect(rootRouteNames()).toEqual(['HomeTab', 'login']);
    expect(navigationRef.getCurrentRoute()?.params).toBeUndefined();
    expect(selectedTabs(tabs())).toEqual(['Offers']);
    expect(tabClicks()).toEqual([{ tabClicked: 'Profile' }]);
  });

  it('opens the Profile tab for a signed-in user, reporting each press once', async () => {
    signedIn(true);
    await renderRoutes('/home');
    await pressTab('Profile');
    await waitFor(() => expect(selectedTabs(tabs())).toEqual(['Profile']));
    expect(rootRouteNames()).toEqual(['HomeTab']);
    expect(tabClicks()).toEqual([{ tabClicked: 'Profile' }]);

    await pressTab('Profile');
    await waitFor(() => expect(tabClicks()).toHaveLength(2));
    expect(selectedTabs(tabs())).toEqual(['Profile']);
    expect(rootRouteNames()).toEqual(['HomeTab']);
  });

  it.each([true, false])('lets code open the Profile tab directly (signed in: %s)', async (yes) => {
    signedIn(yes);
    await renderRoutes('/home');
    await openOnRoot('cart');
    // Home asks for the sign-in state on its own focus and, a task later, with the page calls
    // of the state it found; only the gate's asking counts here.
    await act(() => new Promise((resolve) => setTimeout(resolve)));
    vi.mocked(isAuthenticatedUserOrNot).mockClear();
    await openOnRoot('HomeTab', { screen: 'Profile', params: { source: 'KYC' } });
    expect(focusedRouteName()).toBe('Profile');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ source: 'KYC' });
    expect(rootRouteNames()).toEqual(['HomeTab']);
    expect(isAuthenticatedUserOrNot).not.toHaveBeenCalled();
    expect(tabClicks()).toEqual([]);
  });
});
