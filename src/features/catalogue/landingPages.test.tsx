/*
 * Runs the sub-category landing, the Offers tab and the category landing hook against a real root
 * reducer, with the network services, session, navigation, analytics and toasts replaced. Each
 * test sets the route parameters or service answers it needs, then mounts the page and waits for
 * its requests to settle. Listing requests are read from the dispatched actions, page requests
 * from the service mocks. The failure cases share one rule: the page still appears, without a
 * toast.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * One object shared by all tests: useRoute returns it as it stands, so a test has to set params
 * before it renders.
 */
const route = vi.hoisted(() => ({ name: 'x', params: {} as Record<string, unknown> }));
vi.mock('@react-navigation/native', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  useNavigation: () => ({ goBack: vi.fn(), navigate: vi.fn(), canGoBack: () => false }),
  useRoute: () => route,
  useIsFocused: () => true,
}));

const services = vi.hoisted(() => ({
  getHomeConfig: vi.fn(),
  getPersonalizedBusinessCategories: vi.fn(),
  inAppNotification: vi.fn(),
}));
vi.mock('../../core/services/homePageService', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  homePageService: services,
}));

/**
 * Read at the moment of each call, so a test can switch between guest and signed-in without
 * mocking again.
 */
const session = vi.hoisted(() => ({ signedIn: false, guestId: 'guest-7' }));
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  isAuthenticatedUserOrNot: () => Promise.resolve(session.signedIn),
}));
vi.mock('../../core/services/guestSession', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  requireGuestId: () => Promise.resolve(session.guestId),
}));

const tracked = vi.hoisted(() => vi.fn());
vi.mock('../../core/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackAction: tracked,
}));

const toasts = vi.hoisted(() => vi.fn());
vi.mock('../../platform/toast', () => ({ toast: { show: toasts } }));

import { MISSING_PARAMS_TEXT } from '../../app/navigation/requiredParams';
import createRootReducer from '../../core/store/rootReducer';
import { getDataJsonAction, getDataJsonSuccessAction, type PlpRequest } from '../../core/store/slices/plpReducer';
import { Offers } from './Offers';
import { SubCatgoryLanding } from './SubCatgoryLanding';
import { useCategoryLanding } from './useCategoryLanding';

const answer = <T,>(data: T) => Promise.resolve({ data });
/**
 * A function rather than a ready promise, so the rejection arises only when a caller is there to
 * handle it.
 */
const failure = () => Promise.reject(new Error('Network Error'));
/**
 * Without an id the params are empty, which stands for a section that has no collection to report.
 * The title carries the id, so section('a') is found on screen as "Section a".
 */
const section = (collection_id?: string) => ({
  layout: { type: 'imagebanner' },
  data: { header: { title: `Section ${collection_id ?? ''}` }, items: [] },
  params: collection_id === undefined ? {} : { collection_id },
});

/**
 * Builds a fresh store for each call. The spy is set before the Provider renders, so components
 * get the spied dispatch, which still passes actions on to the reducer. Nothing but the reducer is
 * attached, so a listing request is recorded and then stays unanswered until a test dispatches its
 * success.
 */
function withStore() {
  const store = configureStore({ reducer: createRootReducer });
  const dispatch = vi.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const listingAsks = (): PlpRequest[] =>
    dispatch.mock.calls
      .map(([action]) => action as { type: string; payload: PlpRequest })
      .filter((action) => action.type === getDataJsonAction.type)
      .map((action) => action.payload);
  return { store, wrapper, listingAsks };
}

// Clearing the mocks wipes their recorded calls but keeps their implementations, so the default
// answers are set again here; otherwise a failure set by one test would carry over to the next.
// The route parameters are not reset.
beforeEach(() => {
  vi.clearAllMocks();
  session.signedIn = false;
  services.getHomeConfig.mockImplementation(() => answer({ sections: [section('a')] }));
  services.getPersonalizedBusinessCategories.mockImplementation(() => answer({ categories: [] }));
  services.inAppNotification.mockImplementation(() => answer({ is_visible_to_user: false, is_active: true }));
});

describe('a sub-category landing page', () => {
  // The route's one parameter gives both the kind and the slug. A speciality or category is listed
  // within velmora, while a business_category of dental takes that place in the listing query
  // itself, though its page request still carries velmora.
  it.each([
    [{ speciality: 'endodontics' }, ['endodontics', 'speciality', 'velmora'], { speciality: 'endodontics', business_category: 'velmora' }],
    [{ category: 'gloves' }, ['gloves', 'category', 'velmora'], { category: 'gloves', business_category: 'velmora' }],
    [{ business_category: 'dental' }, ['dental', 'business_category', 'velmora'], { business_category: 'dental' }],
  ])('%j asks for its page by kind and slug and lists its products without filters', async (params, asked, filters) => {
    route.params = params;
    const { store, wrapper, listingAsks } = withStore();
    render(<SubCatgoryLanding />, { wrapper });
    await waitFor(() => expect(listingAsks()).toHaveLength(1));
    expect(services.getHomeConfig.mock.calls).toEqual([asked]);
    expect(listingAsks()[0].queryParams).toEqual({ page: 1, limit: 10, filter: false, ...filters });
    // Plays the back end's part: an empty result, tied to the request that was sent by handing its
    // own parameters back.
    act(() => {
      store.dispatch(
        getDataJsonSuccessAction({ data: { results: [], count: 0, nextPageNumber: null }, params: listingAsks()[0] }),
      );
    });
    // The sections head the listing.
    expect(await screen.findByText('Section a')).toBeTruthy();
  });

  // The last row has a usable speciality in second place, but only the first parameter counts, and
  // 7 is not a text.
  it.each([[{}], [{ category: '' }], [{ category: 7, speciality: 'x' }]])(
    '%j shows the missing-details state and asks for nothing',
    (params) => {
      route.params = params;
      const { wrapper, listingAsks } = withStore();
      render(<SubCatgoryLanding />, { wrapper });
      expect(screen.getByText(MISSING_PARAMS_TEXT)).toBeTruthy();
      expect(services.getHomeConfig).not.toHaveBeenCalled();
      expect(listingAsks()).toHaveLength(0);
    },
  );

  it('shows the listing without sections and without a message when its page fails', async () => {
    route.params = { speciality: 'endodontics' };
    services.getHomeConfig.mockImplementation(failure);
    const { wrapper, listingAsks } = withStore();
    render(<SubCatgoryLanding />, { wrapper });
    await screen.findByTestId('plp-embedded');
    expect(screen.queryByText('Section a')).toBeNull();
    // The listing does not depend on the page request: it is asked for once even though that
    // request was rejected.
    expect(listingAsks()).toHaveLength(1);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the Offers tab', () => {
  it('asks for the offer zone once, and not again as it draws again', async () => {
    const { wrapper } = withStore();
    const view = render(<Offers />, { wrapper });
    await screen.findByText('Section a');
    // Draws the same mounted tab again, so a request tied to rendering instead of mounting would
    // show up as a second call.
    view.rerender(<Offers />);
    expect(services.getHomeConfig.mock.calls).toEqual([['offer-zone', 'business_category', undefined]]);
  });

  it('shows no sections and no message when the offer zone fails', async () => {
    services.getHomeConfig.mockImplementation(failure);
    const { wrapper } = withStore();
    render(<Offers />, { wrapper });
    // The loading mark has to go after a failure too; the sections container is then present with
    // nothing in it.
    await waitFor(() => expect(screen.queryByTestId('offers-loading')).toBeNull());
    expect(screen.getByTestId('offers-sections')).toBeTruthy();
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('a category landing page', () => {
  // Opens the hook alone, without its screen, and on a new store each time, so two openings in one
  // test share no store state.
  const open = (params: Record<string, unknown> = { slug: 'dental', display_name: 'Dental' }) => {
    route.params = params;
    return renderHook(() => useCategoryLanding(), { wrapper: withStore().wrapper });
  };

  it.each([
    ['a guest: with the stored guest id', false, 'guest-7'],
    ['a signed-in user: with an empty guest id', true, ''],
  ])('asks about its in-app message as %s, and opens it once', async (_case, signedIn, guestId) => {
    session.signedIn = signedIn;
    services.inAppNotification.mockImplementation(() =>
      answer({ is_visible_to_user: true, is_active: true, campaign_id: 3 }),
    );
    const view = open();
    await waitFor(() => expect(view.result.current.messageShown).toBe(true));
    // The slug goes first and the guest id second. A signed-in user sends an empty text even
    // though guest-7 is still stored.
    expect(services.inAppNotification.mock.calls).toEqual([['dental', guestId]]);
    act(() => view.result.current.closeMessage());
    expect(view.result.current.messageShown).toBe(false);
    // Closing only lowers the flag; the message itself is kept.
    expect(view.result.current.message).toMatchObject({ campaign_id: 3 });
  });

  it('keeps the message closed when it is not active, or its request fails', async () => {
    // First a message that is visible but not active, then a rejected request; neither may open
    // it.
    services.inAppNotification.mockImplementationOnce(() => answer({ is_visible_to_user: true, is_active: false }));
    const inactive = open();
    await waitFor(() => expect(inactive.result.current.loading).toBe(false));
    services.inAppNotification.mockImplementationOnce(failure);
    const failed = open();
    await waitFor(() => expect(failed.result.current.loading).toBe(false));
    expect([inactive.result.current.messageShown, failed.result.current.messageShown]).toEqual([false, false]);
  });

  it('shows its page once both page requests have ended, a failed one counting as empty', async () => {
    // Keeps the categories request pending until the test decides. The resolver is captured only
    // when the service is called, so the test has to wait for that call before answering.
    let answerCategories: (value: unknown) => void = () => undefined;
    services.getPersonalizedBusinessCategories.mockImplementation(
      () => new Promise((resolve) => (answerCategories = resolve)),
    );
    services.getHomeConfig.mockImplementation(failure);
    const view = open();
    await waitFor(() => expect(services.getPersonalizedBusinessCategories).toHaveBeenCalled());
    // The home page request is set to fail and the categories one is still open, so one ended
    // request is not enough to stop the loading.
    expect(view.result.current.loading).toBe(true);
    await act(async () => answerCategories({ data: { categories: [{ slug: 'dental', type: 'business_category' }] } }));
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    // The failed request leaves empty lists, while the categories from the other request still
    // come through.
    expect(view.result.current.sections).toEqual([]);
    expect(view.result.current.banners).toEqual([]);
    expect(view.result.current.topCategories).toEqual([{ slug: 'dental', type: 'business_category' }]);
    expect(services.getHomeConfig.mock.calls).toEqual([['dental', 'business_category']]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('reports the header once and each collection once per opening, sections seen whole', async () => {
    const view = open();
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    const [pair] = view.result.current.viewabilityPairs;
    // At 100 percent a section counts when it is fully visible, or when it fills the whole view.
    expect(pair.viewabilityConfig).toEqual({ viewAreaCoveragePercentThreshold: 100 });
    const seen = (...sections: ReturnType<typeof section>[]) =>
      pair.onViewableItemsChanged({ viewableItems: sections.map((item) => ({ item })) });
    // The first call reports a and skips the section without an id. The second sees a again and
    // adds only b. With the header that makes three reports.
    seen(section('a'), section());
    seen(section('a'), section('b'));
    view.result.current.onHeaderSeen();
    expect(tracked.mock.calls.map(([, properties]) => properties)).toEqual([
      { pageType: 'dental', widgetId: 'a' },
      { pageType: 'dental', widgetId: 'b' },
      { pageType: 'categoryLanding', widgetId: 'Banners' },
    ]);

    // A new opening is a new page with its own reported set.
    const again = open();
    await waitFor(() => expect(again.result.current.loading).toBe(false));
    again.result.current.viewabilityPairs[0].onViewableItemsChanged({ viewableItems: [{ item: section('a') }] });
    // Three reports from the first opening and one more for a, which the second opening has not
    // reported yet.
    expect(tracked).toHaveBeenCalledTimes(4);
  });

  it('paints its header from bg_color and names the category', async () => {
    // Only the two colours are taken from bg_color: the 180deg angle and the percentages are
    // dropped, and the header runs to the right.
    const view = open({ slug: 'dental', display_name: 'Dental', bg_color: 'linear-gradient(180deg, #111D38 0%, #304984 100%)' });
    expect(view.result.current.headerText).toBe('  YOUR DENTAL SUPERSTORE  ');
    expect(view.result.current.headerStyle).toEqual({
      backgroundImage: 'linear-gradient(to right, #111D38, #304984)',
    });
    // Lets the opening's requests finish inside the test, so no state update arrives after it.
    await waitFor(() => expect(view.result.current.loading).toBe(false));
  });
});
