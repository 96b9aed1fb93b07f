import type { ComponentType } from 'react';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import {
  AskPhone,
  Brands,
  Cart,
  CategoryLanding,
  CheckOrder,
  Checkout,
  Credits,
  Faqs,
  GuestCheckout,
  GuestCheckoutLoader,
  Kyc,
  KycTerms,
  Login,
  MyProfile,
  OrderConfirm,
  Otp,
  Pdp,
  Permission,
  Plp,
  PolicyPage,
  ReferAndEarn,
  Rewards,
  Splash,
  SubCategory,
  SubCatgoryLanding,
  TermsUse,
  VerifyKycFailed,
  WishList,
} from '../screens';
import { NoInternetScreen } from '../screens/NoInternetScreen';
import { CancelOrder } from '../screens/placeholders/CancelOrder';
import { OrderDetails } from '../screens/placeholders/OrderDetails';
import { OrderList } from '../screens/placeholders/OrderList';
import { PaymentStatus } from '../screens/placeholders/PaymentStatus';
import { TrackOrder } from '../screens/placeholders/TrackOrder';
import type { RootStackNavigator } from './rootStack';
import { ROOT_ROUTE_NAMES, type RootRouteName } from './RouteTable';
import { TabRoutes } from './TabRoutes';
import { withWidgetWrapper } from '../help/WidgetWrapper';

type ScreenComponent = ComponentType<object>;

/**
 * Where every root-stack screen gets its surroundings: the help overlay (floating need-help
 * button and cart pill). Called once per route when this module loads, so wrapped screens
 * keep their identity across redraws.
 */
export function wrapScreen(Screen: ScreenComponent): ScreenComponent {
  return withWidgetWrapper(Screen);
}

const SCREENS: Readonly<Record<RootRouteName, ScreenComponent>> = {
  splash: Splash,
  HomeTab: TabRoutes,
  login: Login,
  otp: Otp,
  pdp: Pdp,
  askPhone: AskPhone,
  permission: Permission,
  wishList: WishList,
  faqs: Faqs,
  myProfile: MyProfile,
  termsUse: TermsUse,
  policy: PolicyPage,
  plp: Plp,
  cart: Cart,
  kyc: Kyc,
  kycterms: KycTerms,
  checkout: Checkout,
  orderConfirm: OrderConfirm,
  OrderList,
  TrackOrder,
  OrderDetails,
  subCategory: SubCategory,
  guestCheckout: GuestCheckout,
  guestCheckoutLoader: GuestCheckoutLoader,
  subCategoryLanding: SubCatgoryLanding,
  categoryLanding: CategoryLanding,
  brands: Brands,
  NoInternetScreen,
  paymentStatus: PaymentStatus,
  cancelOrder: CancelOrder,
  rewards: Rewards,
  credits: Credits,
  verifyKycFailed: VerifyKycFailed,
  checkOrder: CheckOrder,
  referAndEarn: ReferAndEarn,
};

const WRAPPED_SCREENS = Object.fromEntries(
  ROOT_ROUTE_NAMES.map((name) => [name, wrapScreen(SCREENS[name])]),
) as Record<RootRouteName, ScreenComponent>;

// Each screen draws its own header.
const SCREEN_OPTIONS: NativeStackNavigationOptions = { headerShown: false };

/** The root stack's route registrations, in order; the first, "splash", is the initial route. */
export function StackScreens(Stack: RootStackNavigator) {
  return ROOT_ROUTE_NAMES.map((name) => (
    <Stack.Screen key={name} name={name} component={WRAPPED_SCREENS[name]} options={SCREEN_OPTIONS} />
  ));
}
