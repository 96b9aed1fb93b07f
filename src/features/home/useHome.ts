import {
  useIsFocused,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { EventName, trackAction } from '../../core/analytics';
import type { BusinessCategory, PageSection, SectionTile } from '../../core/records';
import { useFetchCartData } from '../../core/services/useFetchCartData';
import {
  creditAccountDataSelector,
  loyaltyProgramDataSelector,
  useTypedSelector,
} from '../../core/store/selectors';
import { cartAction } from '../../core/store/slices/cartReducer';
import { setShownLimitedTimeDealNudge } from '../../core/store/slices/homeReducer';
import type { RootState } from '../../core/store/store';
import { networkReachability } from '../../platform/networkReachability';
import { shoudldShowLimitedTimeOfferPopUp } from '../../ui/deals/limitedOfferNudge';
import { ROOT_SCREEN_LOADERS } from '../../app/navigation/screenLoaders';
import { openAppRoute } from '../../app/navigation/appNavigation';
import type { RootRouteName } from '../../app/navigation/RouteTable';
import { useRootNavigationSelector } from '../../app/navigation/useRootNavigationSelector';
import { cartLinesOf, FLOATING_HEADER, homeBlocks, isOfflineReport, newImpressions } from './homeRules';
import { useHomeAccount } from './useHomeAccount';
import { useHomePage } from './useHomePage';
import { useVersionCheck } from './startup/useVersionCheck';
import { useDeliveryRating, useRatingSheetsBehind } from './rating/useDeliveryRating';
import { useHomeStartupDuties } from './startup/useHomeStartupDuties';

// Typed against the route table, so a renamed route fails the build here.
const SPLASH_ROUTE = 'splash' satisfies RootRouteName;
// Screens that read the cart themselves as they open: the cart, and the confirmation, which reads
// it again after an order.
const CART_READERS: ReadonlySet<string> = new Set(['cart', 'orderConfirm'] satisfies RootRouteName[]);

/** The route's slug, read defensively: it only ever picks a chip. */
function routeSlugOf(params: unknown): string {
  const slug = (params as { slug?: unknown } | undefined)?.slug;
  return typeof slug === 'string' ? slug : '';
}

const trackImpression = (widgetId: string) =>
  trackAction(EventName.TrackImpression, { pageType: 'Shop', widgetId });

/** Everything Home shows and does, for a screen that only draws. */
export function useHome() {
  const route = useRoute();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  // Home's pop-ups are drawn over the whole app: they show only while Home is on screen.
  const focused = useIsFocused();
  // Opened under another screen (the splash, a link to the cart or a product), Home asks for
  // its page and draws it only once it is first on screen: the screen on top has the network
  // and the thread to itself, and the splash's seconds send no request.
  const [beenOnScreen, setBeenOnScreen] = useState(focused);
  const onScreen = beenOnScreen || focused;
  if (focused && !beenOnScreen) setBeenOnScreen(true);
  const rating = useDeliveryRating(focused);
  const { isAuthenticated, walletpoints } = useHomeAccount(rating.fetchLatestOrder);
  const page = useHomePage(routeSlugOf(route.params), isAuthenticated, onScreen, focused);
  const cart = useTypedSelector((state) => state.cartReducer.data);
  const config = useTypedSelector(loyaltyProgramDataSelector)?.config;
  const creditDetails = useTypedSelector(creditAccountDataSelector);
  const { fetchCart } = useFetchCartData();
  const { limitedRef } = shoudldShowLimitedTimeOfferPopUp('shop');

  // The cart is loaded once on opening when none is held yet: the cart button, the
  // cart-waiting block and the offer strip read it, and so does a cart opened from a link,
  // over Home. Beneath the splash it waits for the splash to end.
  const underSplash = useRootNavigationSelector((state) => state?.routes[state.index]?.name === SPLASH_ROUTE);
  // A cart opened from a link reads the cart itself once its pincode is settled, and so does the
  // confirmation: Home's read beneath them would be the same request twice.
  // Undecided until the navigation state is known (the container gets ready after Home's first draw).
  const beneath = useRootNavigationSelector((state) =>
    state === undefined ? 'unknown' : CART_READERS.has(state.routes[state.index]?.name ?? '') ? 'cart' : 'other',
  );
  const [pastSplash, setPastSplash] = useState(!underSplash);
  if (!underSplash && !pastSplash) setPastSplash(true);
  const cartAsked = useRef(false);
  useEffect(() => {
    if (!pastSplash || beneath === 'unknown' || cartAsked.current) return;
    cartAsked.current = true;
    if (beneath === 'other' && cartLinesOf(store.getState().cartReducer.data).length === 0) store.dispatch(cartAction({}));
  }, [store, pastSplash, beneath]);

  useEffect(() => {
    // The offline screen's code is fetched now: once the connection is gone it could not be.
    void ROOT_SCREEN_LOADERS.NoInternetScreen().catch(() => undefined);
    return networkReachability.subscribe((report) => {
      if (isOfflineReport(report)) navigation.navigate('NoInternetScreen');
    });
  }, [navigation]);

  const slug = page.selectedCategory.slug ?? '';
  useHomeStartupDuties(onScreen, slug);
  const updates = useVersionCheck(slug, onScreen && !page.loading, focused);
  const ratingSheets = useRatingSheetsBehind(rating.sheets, updates.updateSheet !== null);
  const result = page.page;
  // While another category's page loads, the grid of the one before is not shown under the new chip.
  const topCategories = page.heldSlug === slug ? (result?.topCategories ?? []) : [];
  const blocks = homeBlocks({
    slug,
    signedIn: isAuthenticated,
    searchByBrand: config?.is_search_by_brand === true,
    loyaltyProgram: config?.loyalty_program === true,
    walletpoints,
    cart,
    hasBrands: result?.brandList != null,
    hasTopCategories: topCategories.length > 0,
  });

  const onPressItem = useCallback(
    (category: BusinessCategory, index: number) => {
      trackAction(EventName.CategorySliderItemClick, { position: index + 1, name: category.display_name });
      page.selectCategory(category);
    },
    [page],
  );
  const onPressSubCategory = useCallback((tile: SectionTile) => {
    if (typeof tile.type === 'string' && tile.type !== '' && typeof tile.slug === 'string') {
      openAppRoute('subCategoryLanding', { [tile.type]: tile.slug });
    }
  }, []);
  const handleInViewChange = useCallback((widgetId: string) => trackImpression(widgetId), []);
  const onClosePopUp = useCallback(() => {
    const end = store.getState().cartReducer.data?.limited_offer_end_time;
    if (end) dispatch(setShownLimitedTimeDealNudge(end));
  }, [dispatch, store]);

  // Each collection is reported once for the screen's whole life, across category changes.
  const [viewabilityPairs] = useState(() => {
    const seen = new Set<string>();
    return [
      {
        viewabilityConfig: { viewAreaCoveragePercentThreshold: 100 },
        onViewableItemsChanged: ({ viewableItems }: { viewableItems: { item?: unknown }[] }) => {
          for (const id of newImpressions(
            seen,
            viewableItems.map((entry) => entry.item as PageSection),
          )) {
            seen.add(id);
            trackImpression(id);
          }
        },
      },
    ];
  });

  const [scrollY] = useState(() => new Animated.Value(0));
  const floating = useMemo(
    () => ({
      top: scrollY.interpolate({ ...FLOATING_HEADER.slide, extrapolate: 'clamp' }),
      opacity: scrollY.interpolate({ ...FLOATING_HEADER.fade, extrapolate: 'clamp' }),
    }),
    [scrollY],
  );
  // The compact header is drawn on the first scroll, well before it slides in at 200: the
  // page's first draw does without a second header nobody sees yet.
  const [floatingDrawn, setFloatingDrawn] = useState(false);
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: { nativeEvent?: { contentOffset?: { y?: number } } }) => {
          if ((event.nativeEvent?.contentOffset?.y ?? 0) > 0) setFloatingDrawn(true);
        },
      }),
    [scrollY],
  );

  // The blocks around the sections stand on the page: with its configuration missing they
  // give way to the failure and its Retry.
  const failure = page.loading ? null : page.failure;
  // A page that loaded stays on screen while a chip or a sign-in reloads it: only its sections
  // wait, so each block and the foot report their sighting once per mount, not once per load.
  const pageHeld = failure === null && page.heldSlug !== null;

  return {
    ...page,
    ...updates,
    failure,
    firstLoad: page.loading && page.categories.length === 0,
    pageHeld,
    beenOnScreen: onScreen,
    isAuthenticated,
    walletpoints,
    cart,
    creditDetails,
    blocks: failure === null ? blocks : [],
    sections: page.loading || failure !== null ? [] : (result?.sections ?? []),
    topCategories,
    banners: result?.banners ?? [],
    userCohort: result?.userCohort,
    brandList: result?.brandList ?? null,
    testimonials: failure === null ? (result?.testimonials ?? null) : null,
    onPressItem,
    onPressSubCategory,
    handleInViewChange,
    trackImpression,
    viewabilityPairs,
    floating,
    floatingDrawn,
    onScroll,
    limitedRef,
    onClosePopUp,
    fetchCart,
    showDealSheet: cart?.showLimitedTimeDealTooltip === false && focused,
    modalVisible: page.modalVisible && focused,
    ratingSheets,
  };
}
