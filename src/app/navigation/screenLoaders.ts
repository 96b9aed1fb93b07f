import type { ComponentType } from 'react';
import type { RootState } from '../../core/store/store';
import type { ParamRequirement } from './requiredParams';
import type { RootRouteName, TabName } from './RouteTable';

// Where each lazily loaded screen comes from: one dynamic import per screen, so its code
// (and its area's) arrives only when the route first opens. A screen that lands in its own
// area replaces its stand-in line here.

export type ScreenModule = ComponentType<object>;
export type ScreenLoader = () => Promise<ScreenModule>;

type LazyRootRoute = Exclude<RootRouteName, 'splash' | 'HomeTab'>;

// A screen that cannot open without some params: the empty state for missing ones arrives
// beside the screen's code, not in the start-up script.
const withParams =
  <P extends object>(load: () => Promise<ComponentType<P>>, requirement: ParamRequirement): ScreenLoader =>
  () =>
    Promise.all([load(), import('./requiredParams')]).then(
      ([Screen, { withRequiredParams }]) => withRequiredParams(Screen, requirement) as ScreenModule,
    );

/**
 * Starts, ahead of its screen (`askAhead`), the requests a screen sends as it opens, given its
 * route params and the store as restored.
 */
export type OpeningRequests = (params: Readonly<Record<string, unknown>>, state: RootState) => void;

const arrivedOpenings = new Map<string, OpeningRequests>();
const opening =
  (route: string, load: () => Promise<OpeningRequests>): (() => Promise<OpeningRequests>) =>
  () =>
    load().then((requests) => {
      arrivedOpenings.set(route, requests);
      return requests;
    });

/**
 * The screens whose opening requests can start beside their code: each module makes the same
 * calls its screen makes as it opens.
 */
export const SCREEN_OPENINGS = {
  pdp: opening('pdp', () => import('../../features/product-page/pdpOpening').then((m) => m.pdpOpeningRequests)),
  plp: opening('plp', () => import('../../features/catalogue/plpOpening').then((m) => m.plpOpeningRequests)),
  cart: opening('cart', () => import('../../features/cart/cartOpening').then((m) => m.cartOpeningRequests)),
  checkout: opening('checkout', () =>
    import('../../features/checkout/checkoutOpening').then((m) => m.checkoutOpeningRequests),
  ),
} as const;

/** A route's opening requests once their module has arrived: they can then start at once. */
export const arrivedOpening = (route: string): OpeningRequests | undefined => arrivedOpenings.get(route);

// Such a screen draws only once its opening module is there too: its opening requests, when
// asked ahead, always start before the screen's own calls.
const withOpening =
  (load: ScreenLoader, openingOf: () => Promise<OpeningRequests>): ScreenLoader =>
  () =>
    Promise.all([load(), openingOf()]).then(([Screen]) => Screen);

export const ROOT_SCREEN_LOADERS: Readonly<Record<LazyRootRoute, ScreenLoader>> = {
  login: () => import('../signin/Login').then((m) => m.Login),
  otp: () => import('../signin/OtpRoute').then((m) => m.OtpRoute),
  pdp: withOpening(
    withParams(() => import('../../features/product-page/Pdp').then((m) => m.Pdp), ['slug']),
    SCREEN_OPENINGS.pdp,
  ),
  askPhone: () => import('../signin/AskPhone').then((m) => m.AskPhone),
  permission: () => import('../signin/Permission').then((m) => m.Permission),
  wishList: () => import('../../features/account/WishList').then((m) => m.WishList),
  faqs: () => import('../../features/account/Faqs').then((m) => m.Faqs),
  myProfile: () => import('../../features/account/MyProfile').then((m) => m.MyProfile),
  termsUse: () => import('../../features/account/TermsUse').then((m) => m.TermsUse),
  policy: () => import('../../features/account/PolicyPage').then((m) => m.PolicyPage),
  plp: withOpening(() => import('../../features/catalogue/Plp').then((m) => m.Plp), SCREEN_OPENINGS.plp),
  cart: withOpening(() => import('../../features/cart/Cart').then((m) => m.Cart), SCREEN_OPENINGS.cart),
  kyc: withParams(() => import('../../features/kyc-credit/Kyc').then((m) => m.Kyc), ['kycData']),
  kycterms: () => import('../../features/kyc-credit/KycTerms').then((m) => m.KycTerms),
  // Opened without any params (not even an empty record) it cannot know its checkout.
  checkout: withOpening(
    withParams(() => import('../../features/checkout/Checkout').then((m) => m.Checkout), []),
    SCREEN_OPENINGS.checkout,
  ),
  orderConfirm: () => import('../../features/orders/OrderConfirm').then((m) => m.OrderConfirm),
  OrderList: () => import('../../features/orders/OrderList').then((m) => m.OrderList),
  TrackOrder: withParams(() => import('../../features/orders/track/TrackOrder').then((m) => m.TrackOrder), ['orderId']),
  OrderDetails: withParams(
    () => import('../../features/orders/details/OrderDetails').then((m) => m.OrderDetails),
    ['orderId'],
  ),
  subCategory: withParams(
    () => import('../../features/catalogue/categories/SubCategory').then((m) => m.SubCategory),
    ['selectedCategory'],
  ),
  guestCheckout: () => import('../../features/checkout/GuestCheckout').then((m) => m.GuestCheckout),
  guestCheckoutLoader: () =>
    import('../../features/checkout/GuestCheckoutLoader').then((m) => m.GuestCheckoutLoader),
  subCategoryLanding: () =>
    import('../../features/catalogue/SubCatgoryLanding').then((m) => m.SubCatgoryLanding),
  categoryLanding: withParams(
    () => import('../../features/catalogue/CategoryLanding').then((m) => m.CategoryLanding),
    (params) => typeof params.slug === 'string' && params.slug !== '',
  ),
  brands: () => import('../../features/catalogue/Brands').then((m) => m.Brands),
  NoInternetScreen: () => import('../screens/NoInternetScreen').then((m) => m.NoInternetScreen),
  paymentStatus: () => import('../../features/checkout/PaymentStatus').then((m) => m.PaymentStatus),
  // The order to cancel comes as a record, with its id.
  cancelOrder: withParams(
    () => import('../../features/orders/cancel/CancelOrder').then((m) => m.CancelOrder),
    ({ orderData }) => {
      const orderId =
        typeof orderData === 'object' && orderData !== null ? (orderData as { orderId?: unknown }).orderId : undefined;
      return (
        (typeof orderId === 'number' && Number.isFinite(orderId)) ||
        (typeof orderId === 'string' && orderId.trim() !== '')
      );
    },
  ),
  rewards: () => import('../../features/account/Rewards').then((m) => m.Rewards),
  credits: () => import('../../features/kyc-credit/Credits').then((m) => m.Credits),
  verifyKycFailed: () => import('../../features/kyc-credit/VerifyKycFailed').then((m) => m.VerifyKycFailed),
  checkOrder: () => import('../../features/kyc-credit/CheckOrder').then((m) => m.CheckOrder),
  referAndEarn: () => import('../../features/account/ReferAndEarn').then((m) => m.ReferAndEarn),
};

/** The tabs besides Home, whose first screen ships with the shell. */
export const TAB_SCREEN_LOADERS: Readonly<Record<Exclude<TabName, 'Home'>, ScreenLoader>> = {
  Offers: () => import('../../features/catalogue/Offers').then((m) => m.Offers),
  Search: () => import('../../features/catalogue/Search').then((m) => m.Search),
  Categories: () => import('../../features/catalogue/categories/Categories').then((m) => m.Categories),
  Profile: () => import('../../features/account/Profile').then((m) => m.Profile),
};

/** The Home tab's stack besides its first screen. */
export const HOME_STACK_LOADERS = {
  categoryLanding: ROOT_SCREEN_LOADERS.categoryLanding,
} as const;

/** Development gallery pages (dev server and end-to-end builds only). */
export const galleryLoader: ScreenLoader = () => import('../gallery/DevGallery').then((m) => m.DevGallery);

/** Fetched while the splash shows, so the tabs and the Home tab's pages open at once after it. */
export const STARTUP_PREFETCH: readonly ScreenLoader[] = [
  ...Object.values(TAB_SCREEN_LOADERS),
  ...Object.values(HOME_STACK_LOADERS),
];
