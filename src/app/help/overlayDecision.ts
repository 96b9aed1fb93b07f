/** Root-stack routes that show no need-help button (the product page places its own). */
export const NEEDHELP_HIDDEN_ROUTES: readonly string[] = Object.freeze([
  'cart',
  'splash',
  'checkout',
  'guestCheckout',
  'guestCheckoutLoader',
  'NoInternetScreen',
  'permission',
  'login',
  'otp',
  'pdp',
  'orderConfirm',
]);

/** Routes where the "View Cart" pill may show. */
export const CART_PILL_ROUTES: readonly string[] = Object.freeze(['HomeTab', 'plp']);

/** Distance of the overlay from the bottom, in design units (before scaling). */
export const OVERLAY_BOTTOM = Object.freeze({
  // Above Home's offer strip (about 84 high with its margins) and the tab bar under it (65).
  homeWithOfferCards: 152,
  home: 80,
  other: 48,
  // Just above an 80-high bar fixed to the screen's bottom, so the bar's right end stays usable.
  aboveBottomBar: 96,
  // Above the Search tab's "Report Issue" and "Show All Results" block over the tab bar.
  aboveSearchActions: 184,
});

/**
 * Routes whose screens keep an action bar along the bottom edge (the KYC submit, the call footer,
 * the payment status screen's "Continue Shopping", my profile's "Add New Address").
 */
export const BOTTOM_BAR_ROUTES: readonly string[] = Object.freeze([
  'kyc',
  'verifyKycFailed',
  'paymentStatus',
  'myProfile',
]);

/** Tabs whose screens keep actions along the bottom, above the tab bar. */
export const BOTTOM_ACTION_TABS: readonly string[] = Object.freeze(['Search']);

/** The part of a navigation state the overlay reads. */
export interface OverlayNavigationState {
  index?: number;
  routes?: readonly {
    name: string;
    params?: object;
    state?: { index?: number; routes?: readonly { name: string }[] } | undefined;
  }[];
}

export interface OverlayInput {
  state: OverlayNavigationState | null | undefined;
  redirectToCart: boolean;
  cartLineCount: number;
  offerCardCount: number;
}

export interface OverlayDecision {
  currentRoute: string;
  showNeedHelp: boolean;
  showPill: boolean;
  /** Design units from the bottom. */
  bottom: number;
}

const HOME_TAB_INDEX = 0;
const HOME_TAB = 'Home';

type OverlayRoute = NonNullable<OverlayNavigationState['routes']>[number];

/**
 * Whether the tabs show the Home tab. A tab navigator does not report its state until its tab
 * changes, and until then it shows the tab it was opened on: the `screen` param (after a
 * sign-in, "Profile"), else Home.
 */
function showsHomeTab(route: OverlayRoute): boolean {
  const tabIndex = route.state?.index;
  if (tabIndex !== undefined) return tabIndex === HOME_TAB_INDEX;
  const openedOn = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof openedOn !== 'string' || openedOn === HOME_TAB;
}

/** The name of the root stack's focused route; null when there is none. */
export function focusedRootRoute(state: OverlayNavigationState | null | undefined): string | null {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return null;
  const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
  return routes[index]?.name ?? null;
}

/** On "HomeTab": the name of the tab it shows; null on any other route. */
export function focusedTab(state: OverlayNavigationState | null | undefined): string | null {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return null;
  const route = routes[typeof state?.index === 'number' ? state.index : routes.length - 1];
  if (route?.name !== 'HomeTab') return null;
  const tabs = route.state;
  if (tabs?.index !== undefined) return tabs.routes?.[tabs.index]?.name ?? null;
  const openedOn = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof openedOn === 'string' ? openedOn : HOME_TAB;
}

/** Whether the focused root route is "HomeTab" showing its Home tab. */
export function homeTabShown(state: OverlayNavigationState | null | undefined): boolean {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return false;
  const route = routes[typeof state?.index === 'number' ? state.index : routes.length - 1];
  return route?.name === 'HomeTab' && showsHomeTab(route);
}

export interface OverlayPlaceInput extends Omit<OverlayInput, 'state'> {
  /** The root stack's focused route; null when there is none. */
  currentRoute: string | null;
  /** On "HomeTab": whether its Home tab shows. */
  homeTabShown: boolean;
  /** On "HomeTab": the tab it shows, when known. */
  tab?: string | null;
}

/** What the overlay shows over a route, from the two facts of the navigation state it reads. */
export function overlayDecisionFor({
  currentRoute,
  homeTabShown: showsHome,
  tab = null,
  redirectToCart,
  cartLineCount,
  offerCardCount,
}: OverlayPlaceInput): OverlayDecision | null {
  if (currentRoute === null) return null;
  const onHomeTab = currentRoute === 'HomeTab';
  const pillRoute = onHomeTab ? showsHome : CART_PILL_ROUTES.includes(currentRoute);

  let bottom: number = BOTTOM_BAR_ROUTES.includes(currentRoute)
    ? OVERLAY_BOTTOM.aboveBottomBar
    : OVERLAY_BOTTOM.other;
  if (onHomeTab) bottom = offerCardCount > 0 ? OVERLAY_BOTTOM.homeWithOfferCards : OVERLAY_BOTTOM.home;
  if (onHomeTab && tab !== null && BOTTOM_ACTION_TABS.includes(tab))
    bottom = OVERLAY_BOTTOM.aboveSearchActions;

  return {
    currentRoute,
    showNeedHelp: !NEEDHELP_HIDDEN_ROUTES.includes(currentRoute),
    showPill: redirectToCart && pillRoute && cartLineCount > 0,
    bottom,
  };
}

/** What the overlay shows over the current route; null when there is no route to show it over. */
export function overlayDecision({ state, ...rest }: OverlayInput): OverlayDecision | null {
  return overlayDecisionFor({
    ...rest,
    currentRoute: focusedRootRoute(state),
    homeTabShown: homeTabShown(state),
    tab: focusedTab(state),
  });
}
