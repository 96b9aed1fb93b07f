import type { ComponentType } from 'react';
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

export const ROOT_SCREEN_LOADERS: Readonly<Record<LazyRootRoute, ScreenLoader>> = {
  login: () => import('../signin/Login').then((m) => m.Login),
  otp: () => import('../signin/OtpRoute').then((m) => m.OtpRoute),
  pdp: withParams(() => import('../../features/product-page/Pdp').then((m) => m.Pdp), ['slug']),
  askPhone: () => import('../signin/AskPhone').then((m) => m.AskPhone),
  permission: () => import('../signin/Permission').then((m) => m.Permission),
  wishList: () => import('../screens/placeholders/WishList').then((m) => m.WishList),
  faqs: () => import('../screens/placeholders/Faqs').then((m) => m.Faqs),
  myProfile: () => import('../screens/placeholders/MyProfile').then((m) => m.MyProfile),
  termsUse: () => import('../screens/placeholders/TermsUse').then((m) => m.TermsUse),
  policy: () => import('../screens/placeholders/PolicyPage').then((m) => m.PolicyPage),
  plp: () => import('../../features/catalogue/Plp').then((m) => m.Plp),
  cart: () => import('../../features/cart/Cart').then((m) => m.Cart),
  kyc: withParams(() => import('../../features/kyc-credit/Kyc').then((m) => m.Kyc), ['kycData']),
  kycterms: () => import('../../features/kyc-credit/KycTerms').then((m) => m.KycTerms),
  // Opened without any params (not even an empty record) it cannot know its checkout.
  checkout: withParams(() => import('../../features/checkout/Checkout').then((m) => m.Checkout), []),
  orderConfirm: () => import('../../features/orders/OrderConfirm').then((m) => m.OrderConfirm),
  OrderList: () => import('../../features/orders/OrderList').then((m) => m.OrderList),
  TrackOrder: () => import('../screens/placeholders/TrackOrder').then((m) => m.TrackOrder),
  OrderDetails: () => import('../screens/placeholders/OrderDetails').then((m) => m.OrderDetails),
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
  cancelOrder: () => import('../screens/placeholders/CancelOrder').then((m) => m.CancelOrder),
  rewards: () => import('../screens/placeholders/Rewards').then((m) => m.Rewards),
  credits: () => import('../screens/placeholders/Credits').then((m) => m.Credits),
  verifyKycFailed: () => import('../../features/kyc-credit/VerifyKycFailed').then((m) => m.VerifyKycFailed),
  checkOrder: () => import('../../features/kyc-credit/CheckOrder').then((m) => m.CheckOrder),
  referAndEarn: () => import('../screens/placeholders/ReferAndEarn').then((m) => m.ReferAndEarn),
};

/** The tabs besides Home, whose first screen ships with the shell. */
export const TAB_SCREEN_LOADERS: Readonly<Record<Exclude<TabName, 'Home'>, ScreenLoader>> = {
  Offers: () => import('../../features/catalogue/Offers').then((m) => m.Offers),
  Search: () => import('../../features/catalogue/Search').then((m) => m.Search),
  Categories: () => import('../../features/catalogue/categories/Categories').then((m) => m.Categories),
  Profile: () => import('../screens/placeholders/Profile').then((m) => m.Profile),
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
