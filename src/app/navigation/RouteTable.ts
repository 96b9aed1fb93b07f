import type { NavigatorScreenParams } from '@react-navigation/native';
import type { CheckoutRecord, OrderItem, OrderRecord } from '../../core/records';
import type { LoginReturnParams } from '../../core/utils';

// Params of every route, as in-app callers pass them. A route may also be opened from a
// server link (route://name?query), whose params are all texts and may be missing: screens
// read their params defensively, whatever these types promise.

type Id = number | string;

export type LoginParams = LoginReturnParams & {
  /** Where the sign-in was asked for; analytics only. */
  source?: string;
};

export type OtpParams = LoginReturnParams & {
  email: string;
  is_new_user: boolean;
};

export interface PdpParams {
  slug: string;
  id?: Id;
  source_collection?: string | null;
  previousPage?: string;
  bought_together_position?: Id;
  bought_together_type?: string;
  startedFrom?: string;
}

/** Every param besides `isRelevant`, `title` and `business_category` is a listing filter. */
export type PlpParams = {
  title?: string;
  startedFrom?: string;
  business_category?: string;
  isRelevant?: boolean | string;
  collection_slug?: string;
  brand?: string;
  search?: string;
  generic_name?: string;
  sort?: string;
  category?: string;
  speciality?: string;
} & { [filter: string]: string | number | boolean | undefined };

export interface CartParams {
  source?: string;
  startedFrom?: string;
  /** Passed by the sign-in screens when no checkout could be created; the cart ignores it. */
  checkout?: CheckoutRecord;
}

export interface KycParams {
  kycData: { type?: string } & Record<string, unknown>;
  result?: unknown;
  /** "payment": the back arrow goes back; otherwise it leads to the Profile tab. */
  from?: string;
  checkOutId?: Id;
  kycOption?: unknown;
  isCod?: boolean;
  paymentMethod?: string;
  productDetails?: unknown;
}

export interface CheckoutParams {
  startedFrom?: string;
  checkout?: CheckoutRecord;
  checkout_id?: Id;
}

export interface OrderConfirmParams {
  /** Without it the page shows the empty state. */
  orderId?: Id;
  checkoutId?: Id;
  startedFrom?: string;
}

export interface TrackOrderParams {
  orderId: Id;
  isPseudo: boolean;
}

export interface OrderDetailsParams {
  orderId: Id;
  /** Shown without a request when not empty. */
  orderDetailsData?: OrderRecord | Record<string, never>;
}

export interface SubCategoryParams {
  selectedCategory: unknown;
  categoryDetails: unknown;
  procedureDetails: unknown;
  specialityDetails: unknown;
}

export interface GuestCheckoutParams {
  /** "pdp": the product page's checkout items; anything else: the cart. */
  from?: string;
  startedFrom?: string;
}

export interface GuestCheckoutLoaderParams {
  checkOutId: Id;
  isCod?: boolean;
  isPaymentRetry?: boolean;
}

/** Exactly one pair: the kind of landing page (`category`, `speciality`, ...) and its slug. */
export type SubCategoryLandingParams = Record<string, string>;

export interface CategoryLandingParams {
  slug: string;
  display_name?: string;
  bg_color?: string;
}

export interface PaymentStatusParams {
  checkoutId?: Id;
  txnId?: string;
  /** The payment SDK's result as JSON text. */
  sdkResponse?: string;
  startedFrom?: string;
}

export interface CancelOrderParams {
  orderData: { orderId: Id; items?: OrderItem[] };
}

export interface RewardsParams {
  walletpoints?: string | number;
}

export interface HomeParams {
  /** A business-category slug to select once the categories are loaded. */
  slug?: string;
}

export interface SearchParams {
  source?: string;
  businessCategory?: string;
  rotatingPlaceholders?: string[];
}

export interface ProfileParams {
  /** "KYC" makes the tab react to the KYC state. */
  source?: string;
}

export type HomeStackParamList = {
  homeMain: HomeParams | undefined;
  categoryLanding: CategoryLandingParams;
};

export type TabParamList = {
  Home: NavigatorScreenParams<HomeStackParamList> | undefined;
  Offers: undefined;
  Search: SearchParams | undefined;
  Categories: undefined;
  Profile: ProfileParams | undefined;
};

export type RootStackParamList = {
  splash: undefined;
  HomeTab: NavigatorScreenParams<TabParamList> | undefined;
  login: LoginParams | undefined;
  otp: OtpParams;
  pdp: PdpParams;
  askPhone: LoginReturnParams | undefined;
  permission: LoginReturnParams | undefined;
  wishList: undefined;
  faqs: undefined;
  myProfile: undefined;
  termsUse: undefined;
  policy: undefined;
  plp: PlpParams | undefined;
  cart: CartParams | undefined;
  kyc: KycParams;
  kycterms: undefined;
  checkout: CheckoutParams;
  orderConfirm: OrderConfirmParams;
  OrderList: undefined;
  TrackOrder: TrackOrderParams;
  OrderDetails: OrderDetailsParams;
  subCategory: SubCategoryParams;
  guestCheckout: GuestCheckoutParams | undefined;
  guestCheckoutLoader: GuestCheckoutLoaderParams;
  subCategoryLanding: SubCategoryLandingParams;
  categoryLanding: CategoryLandingParams;
  brands: undefined;
  NoInternetScreen: undefined;
  paymentStatus: PaymentStatusParams;
  cancelOrder: CancelOrderParams;
  rewards: RewardsParams | undefined;
  credits: { checkout?: CheckoutRecord } | undefined;
  verifyKycFailed: undefined;
  checkOrder: undefined;
  referAndEarn: undefined;
};

export type RootRouteName = keyof RootStackParamList;
export type TabName = keyof TabParamList;
export type HomeStackRouteName = keyof HomeStackParamList;

/** The root stack's routes in registration order; the first is the initial route. */
export const ROOT_ROUTE_NAMES = [
  'splash',
  'HomeTab',
  'login',
  'otp',
  'pdp',
  'askPhone',
  'permission',
  'wishList',
  'faqs',
  'myProfile',
  'termsUse',
  'policy',
  'plp',
  'cart',
  'kyc',
  'kycterms',
  'checkout',
  'orderConfirm',
  'OrderList',
  'TrackOrder',
  'OrderDetails',
  'subCategory',
  'guestCheckout',
  'guestCheckoutLoader',
  'subCategoryLanding',
  'categoryLanding',
  'brands',
  'NoInternetScreen',
  'paymentStatus',
  'cancelOrder',
  'rewards',
  'credits',
  'verifyKycFailed',
  'checkOrder',
  'referAndEarn',
] as const satisfies readonly RootRouteName[];

// Fails to compile when a route of the param list is missing from the order above.
type Unlisted = Exclude<RootRouteName, (typeof ROOT_ROUTE_NAMES)[number]>;
const everyRouteListed: [Unlisted] extends [never] ? true : Unlisted = true;
void everyRouteListed;

/**
 * Every name a screen may navigate to: the root routes, and (as screens inside the tabs
 * and the root stack address them by their own names) the tabs and the Home tab's stack.
 */
export type AppParamList = RootStackParamList & TabParamList & HomeStackParamList;

declare global {
  // eslint-disable-next-line @typescript-eslint/no-namespace
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
