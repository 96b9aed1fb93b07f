import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { GALLERY_ENABLED } from '../../core/config/buildConfig';
import { ROUTE_NAMES } from '../../core/constants';
import type { RootStackParamList } from './RouteTable';

// The browser's address bar mirrors the focused route: a reload opens the same screen and the
// browser's back and forward buttons move through the stack. Params travel in the query.

/** Query texts of flags become booleans again, so that "false" does not read as set. */
const flag = (text: string): boolean | string => (text === 'true' ? true : text === 'false' ? false : text);

// Routes whose params are nested-navigation pairs ({screen, params}), not a screen's own.
const NAVIGATOR_ROUTES: ReadonlySet<string> = new Set([ROUTE_NAMES.HOME_TAB, ROUTE_NAMES.HOME]);

// Personal data and payment results stay out of the address bar and the browser history.
const PRIVATE_PARAMS: ReadonlySet<string> = new Set(['email', 'sdkResponse']);

const screens: NonNullable<LinkingOptions<RootStackParamList>['config']>['screens'] = {
  splash: '',
  HomeTab: {
    screens: {
      Home: {
        screens: {
          homeMain: 'home',
          categoryLanding: 'home/category-landing',
        },
      },
      Offers: 'offers',
      Search: 'search',
      Categories: 'categories',
      Profile: 'profile',
    },
  },
  login: 'login',
  otp: { path: 'otp', parse: { is_new_user: flag } },
  pdp: 'product',
  askPhone: 'ask-phone',
  permission: 'permission',
  wishList: 'wishlist',
  faqs: 'faqs',
  myProfile: 'my-profile',
  termsUse: 'terms-of-use',
  policy: 'privacy-policy',
  plp: 'products',
  cart: 'cart',
  kyc: { path: 'kyc', parse: { isCod: flag } },
  kycterms: 'kyc-terms',
  checkout: 'checkout',
  orderConfirm: 'order-confirmed',
  OrderList: 'orders',
  TrackOrder: { path: 'track-order', parse: { isPseudo: flag } },
  OrderDetails: 'order-details',
  subCategory: 'sub-category',
  guestCheckout: 'guest-checkout',
  guestCheckoutLoader: { path: 'guest-checkout/processing', parse: { isCod: flag, isPaymentRetry: flag } },
  subCategoryLanding: 'sub-category-landing',
  categoryLanding: 'category-landing',
  brands: 'brands',
  NoInternetScreen: 'offline',
  paymentStatus: 'payment-status',
  cancelOrder: 'cancel-order',
  rewards: 'rewards',
  credits: 'credits',
  verifyKycFailed: 'kyc-submitted',
  checkOrder: 'check-order',
  referAndEarn: 'refer-and-earn',
};

// The parts of a navigation state that the address depends on.
interface AddressRoute {
  name: string;
  params?: object;
  state?: AddressState;
}
interface AddressState {
  routes: AddressRoute[];
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A screen's params as they may appear in an address: texts, numbers and flags only. */
function addressParams(params: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(params).filter(([key, value]) => !isRecord(value) && !PRIVATE_PARAMS.has(key)),
  );
}

function navigatorParams(params: Record<string, unknown>): Record<string, unknown> {
  return isRecord(params.params) ? { ...params, params: addressParams(params.params) } : params;
}

function forAddress<S extends AddressState>(state: S): S {
  const routes = state.routes.map((route) => {
    const nested = route.state ? { state: forAddress(route.state) } : {};
    if (!isRecord(route.params)) return { ...route, ...nested };
    const params = NAVIGATOR_ROUTES.has(route.name)
      ? navigatorParams(route.params)
      : addressParams(route.params);
    return { ...route, ...nested, params };
  });
  return { ...state, routes };
}

type StateFromPath = NonNullable<LinkingOptions<RootStackParamList>['getStateFromPath']>;
type PathFromState = NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>;

const ENTRY_ROUTES: ReadonlySet<string> = new Set(['splash', ROUTE_NAMES.HOME_TAB]);

/** An address opened directly gets the tabs beneath it, so that going back lands on Home. */
const getStateFromPath: StateFromPath = (path, options) => {
  const state = stateFromPath(path, options);
  if (!state || state.routes.length !== 1 || ENTRY_ROUTES.has(state.routes[0].name)) return state;
  return { ...state, index: 1, routes: [{ name: ROUTE_NAMES.HOME_TAB }, ...state.routes] };
};

const getPathFromState: PathFromState = (state, options) =>
  pathFromState(forAddress(state as AddressState) as typeof state, options);

// The development gallery's address exists only where its route does.
const galleryScreens = GALLERY_ENABLED ? { devGallery: 'dev-gallery' } : {};

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  config: { screens: { ...screens, ...galleryScreens } },
  getStateFromPath,
  getPathFromState,
};
