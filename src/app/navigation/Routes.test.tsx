import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventName, trackAction } from '../../core/analytics';
import { startFirstPageLoad } from '../../features/home/homePageLoad';
import { MISSING_PARAMS_TEXT } from './requiredParams';
import { navigationRef } from './navigationRef';
import { Routes } from './Routes';
import { focusedRouteName, renderRoutes, rootRouteNames, step, withStore } from './Routes.testHarness';

vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/analytics')>()),
  trackAction: vi.fn(),
}));

// How long before the splash was drawn the launch picture showed (undefined: not known).
let launchShownBefore: number | undefined;
vi.mock('../../platform/launchScreen', () => ({
  launchScreen: {
    shownAt: () => (launchShownBefore === undefined ? undefined : performance.now() - launchShownBefore),
  },
}));

vi.mock('../../features/home/homePageLoad', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../features/home/homePageLoad')>();
  return { ...actual, startFirstPageLoad: vi.fn(actual.startFirstPageLoad) };
});

const pageViews = () =>
  vi
    .mocked(trackAction)
    .mock.calls.filter(([name]) => name === EventName.PageView)
    .map(([, properties]) => properties);

// Asked of the root stack itself: from the container, the focused Home tab's stack would take
// "categoryLanding". Any params, as a server link may send.
const open = (name: string, params?: object) =>
  step(() =>
    navigationRef.dispatch({
      ...CommonActions.navigate(name, params),
      target: navigationRef.getRootState()?.key,
    }),
  );

beforeEach(() => vi.mocked(trackAction).mockClear());

describe('Routes at start-up', () => {
  beforeEach(() => {
    launchShownBefore = 0;
    vi.mocked(startFirstPageLoad).mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('opens on the splash, reports it without a page view, and gives way to the Home tab after 3000 ms', async () => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', '/');
    const setCurrentRoute = vi.fn();
    render(withStore(<Routes setCurrentRoute={setCurrentRoute} />));
    await act(() => vi.advanceTimersByTimeAsync(1));

    expect(setCurrentRoute.mock.calls.length).toBeGreaterThan(0);
    expect(setCurrentRoute.mock.calls.every(([name]) => name === 'splash')).toBe(true);
    expect(rootRouteNames()).toEqual(['splash']);
    expect(navigationRef.getRootState()?.routes[0].params).toBeUndefined();
    // The tabs are drawn beneath the splash, and the replace shows that very route.
    const root = navigationRef.getRootState() as { preloadedRoutes?: { name: string; key: string }[] } | undefined;
    const beneath = root?.preloadedRoutes ?? [];
    expect(beneath.map((route) => route.name)).toEqual(['HomeTab']);

    await act(() => vi.advanceTimersByTimeAsync(2999));
    expect(rootRouteNames()).toEqual(['splash']);
    expect(pageViews()).toEqual([]);

    await act(() => vi.advanceTimersByTimeAsync(1));
    // The tabs are shown in the task after Home's first page calls went out.
    await act(() => vi.advanceTimersByTimeAsync(1));
    // Replaced, so back from the tabs leaves the app.
    expect(rootRouteNames()).toEqual(['HomeTab']);
    expect(navigationRef.getRootState()?.routes[0].key).toBe(beneath[0].key);
    expect(focusedRouteName()).toBe('homeMain');
    expect(setCurrentRoute).toHaveBeenLastCalledWith('homeMain');
    expect(pageViews()).toEqual([{ page: 'homeMain' }]);
    expect(window.location.pathname).toBe('/home');
  });

  // The splash's 3000 ms count from the launch picture's first show: the restore before the
  // splash was drawn is not added to them. Home's page calls go out once, as it ends.
  it.each([
    ['drawn as the picture showed: 3000 ms more', 0, 3000],
    ['drawn 1200 ms after the picture showed: 1800 ms more', 1200, 1800],
    ['the picture\'s show not known: 3000 ms from its draw', undefined, 3000],
    ['drawn 4000 ms after the picture showed: it ends at once', 4000, 0],
  ])('the splash %s', async (_case, shownBefore, left) => {
    launchShownBefore = shownBefore;
    vi.useFakeTimers();
    window.history.replaceState(null, '', '/');
    render(withStore(<Routes setCurrentRoute={vi.fn()} />));
    await act(() => vi.advanceTimersByTimeAsync(0));
    if (left > 0) {
      expect(rootRouteNames()).toEqual(['splash']);
      await act(() => vi.advanceTimersByTimeAsync(left - 1));
      expect(rootRouteNames()).toEqual(['splash']);
      expect(startFirstPageLoad).not.toHaveBeenCalled();
    }
    await act(() => vi.advanceTimersByTimeAsync(1));
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(rootRouteNames()).toEqual(['HomeTab']);
    expect(focusedRouteName()).toBe('homeMain');
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(startFirstPageLoad).toHaveBeenCalledTimes(1);
    expect(rootRouteNames()).toEqual(['HomeTab']);
  });

  it('registers the 35 routes in order, "splash" first', async () => {
    await renderRoutes();
    const names = navigationRef.getRootState()?.routeNames;
    expect(names).toEqual([
      'splash', 'HomeTab', 'login', 'otp', 'pdp', 'askPhone', 'permission', 'wishList', 'faqs', 'myProfile',
      'termsUse', 'policy', 'plp', 'cart', 'kyc', 'kycterms', 'checkout', 'orderConfirm', 'OrderList', 'TrackOrder',
      'OrderDetails', 'subCategory', 'guestCheckout', 'guestCheckoutLoader', 'subCategoryLanding', 'categoryLanding',
      'brands', 'NoInternetScreen', 'paymentStatus', 'cancelOrder', 'rewards', 'credits', 'verifyKycFailed',
      'checkOrder', 'referAndEarn',
    ]); // prettier-ignore
  });
});

describe('Routes page views', () => {
  it('reports each new focused route once, by its innermost name', async () => {
    await renderRoutes('/home');
    await open('pdp', { slug: 'gloves', id: 1 });
    await step(() =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'pdp', params: { slug: 'masks' } } }),
    );
    await step(() => navigationRef.setParams({ slug: 'masks-n95' } as never));
    await open('cart', { startedFrom: 'pdp' });
    await step(() => navigationRef.goBack());
    await open('HomeTab', { screen: 'Offers' });
    await open('HomeTab', { screen: 'Home' });

    expect(pageViews()).toEqual([
      { page: 'pdp' },
      { page: 'cart' },
      { page: 'pdp' },
      { page: 'Offers' },
      { page: 'homeMain' },
    ]);
  });

  it('hands every focused name to setCurrentRoute, also when only params change', async () => {
    const { setCurrentRoute } = await renderRoutes('/offers');
    expect(setCurrentRoute.mock.calls).toEqual([['Offers']]);
    await open('pdp', { slug: 'gloves' });
    await step(() => navigationRef.setParams({ slug: 'masks' } as never));
    expect(setCurrentRoute.mock.calls).toEqual([['Offers'], ['pdp'], ['pdp']]);
    expect(pageViews()).toEqual([{ page: 'pdp' }]);
  });

  it.each([
    [
      'the root route',
      () => open('categoryLanding', { slug: 'dental', display_name: 'Dental', bg_color: '#fff' }),
    ],
    [
      "the Home tab's own route",
      () =>
        open('HomeTab', {
          screen: 'Home',
          params: {
            screen: 'categoryLanding',
            params: { slug: 'dental', display_name: 'Dental', bg_color: '#fff' },
          },
        }),
    ],
  ])('names a category page by its display name on %s', async (_where, openIt) => {
    await renderRoutes('/offers');
    await openIt();
    expect(focusedRouteName()).toBe('categoryLanding');
    expect(pageViews()).toEqual([{ page: 'categoryLanding', params: { pageName: 'Dental' } }]);
  });

  it('names a landing page opened with a single pair by that pair', async () => {
    await renderRoutes('/home');
    await open('subCategoryLanding', { speciality: 'orthodontics' });
    expect(pageViews()).toEqual([
      { page: 'subCategoryLanding', params: { pageName: { speciality: 'orthodontics' } } },
    ]);
  });

  it('keeps navigating when the page-view report fails', async () => {
    await renderRoutes('/home');
    vi.mocked(trackAction).mockImplementationOnce(() => {
      throw new Error('tracker down');
    });
    await open('cart');
    expect(focusedRouteName()).toBe('cart');
    await open('pdp', { slug: 'gloves' });
    expect(pageViews()).toEqual([{ page: 'cart' }, { page: 'pdp' }]);
  });
});

describe('the root stack', () => {
  it('returns to a route name already in the stack, and pushes only on push', async () => {
    await renderRoutes('/home');
    await open('pdp', { slug: 'gloves' });
    await open('cart');
    await open('pdp', { slug: 'masks' });
    expect(rootRouteNames()).toEqual(['HomeTab', 'pdp']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: 'masks' });

    await step(() =>
      navigationRef.dispatch({ type: 'PUSH', payload: { name: 'pdp', params: { slug: 'gowns' } } }),
    );
    expect(rootRouteNames()).toEqual(['HomeTab', 'pdp', 'pdp']);

    await open('HomeTab', { screen: 'Categories' });
    expect(rootRouteNames()).toEqual(['HomeTab']);
    expect(focusedRouteName()).toBe('Categories');
  });
});

describe('Routes in the browser', () => {
  it('opens the screen of the address it is loaded at, with the tabs beneath', async () => {
    const { setCurrentRoute } = await renderRoutes('/product?slug=nitrile-gloves&id=101');
    expect(rootRouteNames()).toEqual(['HomeTab', 'pdp']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ slug: 'nitrile-gloves', id: '101' });
    expect(setCurrentRoute).toHaveBeenCalledWith('pdp');
    expect(pageViews()).toEqual([]);
  });

  it('follows navigation in the address bar and goes back with the browser', async () => {
    await renderRoutes('/home');
    await open('plp', { collection_slug: 'best-sellers', title: 'Best sellers' });
    expect(window.location.pathname + window.location.search).toBe(
      '/products?collection_slug=best-sellers&title=Best%20sellers',
    );

    await act(async () => window.history.back());
    await waitFor(() => expect(focusedRouteName()).toBe('homeMain'));
    expect(rootRouteNames()).toEqual(['HomeTab']);
    expect(window.location.pathname).toBe('/home');
  });
});

describe('Routes opened without the params a screen needs', () => {
  it.each([
    ['pdp', undefined],
    ['pdp', {}],
    ['otp', { returnUrl: 'checkout' }],
    ['TrackOrder', { isPseudo: 'false' }],
    ['TrackOrder', { orderId: '', isPseudo: true }],
    // An id that would climb the orders path never reaches a request.
    ['TrackOrder', { orderId: '..', isPseudo: 'false' }],
    ['OrderDetails', {}],
    // An id that would climb the orders path never reaches a request.
    ['OrderDetails', { orderId: '..' }],
    ['cancelOrder', { orderData: 'x' }],
    ['cancelOrder', { orderData: { orderId: ' ', items: [] } }],
    ['subCategoryLanding', {}],
    ['categoryLanding', { display_name: 'Dental' }],
    ['kyc', undefined],
    ['subCategory', {}],
    ['checkout', undefined],
  ])('%s with %j shows the empty state, which leads Home', async (name, params) => {
    await renderRoutes('/home');
    await open(name, params);
    expect(focusedRouteName()).toBe(name);
    // Screens load lazily: the first opening of a route waits for its module.
    const page = await screen.findByTestId(`screen-${name}`, {}, { timeout: 5000 });
    expect(page.textContent).toContain(MISSING_PARAMS_TEXT);

    fireEvent.click(screen.getAllByText('Explore Products').at(-1)!);
    await waitFor(() => expect(focusedRouteName()).toBe('homeMain'));
  });

  it.each([
    ['pdp', { slug: 'gloves' }],
    ['checkout', {}],
    ['subCategoryLanding', { category: 'dental' }],
    ['OrderDetails', { orderId: 5, orderDetailsData: { id: 5 } }],
    ['TrackOrder', { orderId: '510770' }],
    ['cancelOrder', { orderData: { orderId: 4 } }],
  ])('%s with %j opens normally', async (name, params) => {
    await renderRoutes('/home');
    await open(name, params);
    const page = await screen.findByTestId(`screen-${name}`, {}, { timeout: 5000 });
    expect(page.textContent).not.toContain(MISSING_PARAMS_TEXT);
  });
});
