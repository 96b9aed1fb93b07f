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
  homeWithOfferCards: 124,
  home: 80,
  other: 48,
});

/** The part of a navigation state the overlay reads. */
export interface OverlayNavigationState {
  index?: number;
  routes?: readonly { name: string; state?: { index?: number } | undefined }[];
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

/** What the overlay shows over the current route; null when there is no route to show it over. */
export function overlayDecision({
  state,
  redirectToCart,
  cartLineCount,
  offerCardCount,
}: OverlayInput): OverlayDecision | null {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return null;
  const index = typeof state?.index === 'number' ? state.index : routes.length - 1;
  const route = routes[index];
  if (!route) return null;

  const currentRoute = route.name;
  const onHomeTab = currentRoute === 'HomeTab';
  // Until the tab navigator reports its state, the Home tab is the one showing.
  const tabIndex = route.state?.index;
  const pillRoute = onHomeTab
    ? tabIndex === undefined || tabIndex === 0
    : CART_PILL_ROUTES.includes(currentRoute);

  let bottom: number = OVERLAY_BOTTOM.other;
  if (onHomeTab) bottom = offerCardCount > 0 ? OVERLAY_BOTTOM.homeWithOfferCards : OVERLAY_BOTTOM.home;

  return {
    currentRoute,
    showNeedHelp: !NEEDHELP_HIDDEN_ROUTES.includes(currentRoute),
    showPill: redirectToCart && pillRoute && cartLineCount > 0,
    bottom,
  };
}
