/*
 * Supplies the data behind the buttons of the placeholder Home, which maps each entry to one
 * button and turns its route and params into a navigate action. The fromHome mark then picks the
 * navigator that receives the action: Home's own, or the root stack.
 */
import type { AppParamList } from '../../navigation/RouteTable';

// Ways out of the stand-in home screen: every root route with params of the kind its
// callers pass, plus the tabs and the Home tab's own stack.

export interface SampleDestination {
  /** Also the tail of the button's test id ("open-<id>"). */
  id: string;
  label: string;
  /**
   * Checked against the app's route names, so renaming a route there makes a stale entry here fail
   * to compile.
   */
  route: keyof AppParamList;
  /**
   * Typed as a plain object, so the compiler does not match it to the route: a misspelt param name
   * compiles and shows up only when the screen opens. Left out, the action carries no params.
   */
  params?: object;
  /** Asked of the Home screen's own navigator (tabs, the Home tab's stack) instead of the root stack. */
  fromHome?: true;
}

/**
 * Ids must be unique, since Home uses them as React keys and in test ids, but a route may repeat.
 * The route categoryLanding appears twice: the entry categoryLanding goes to the root stack, while
 * homeCategoryLanding has fromHome and opens inside the Home tab. The Profile entry reaches its
 * tab through the root instead, by asking for HomeTab with { screen: 'Profile' }. Where a
 * placeholder states a requirement, the params here must meet it or the missing-params notice is
 * drawn: pdp needs slug, kyc needs kycData, and cancelOrder needs an orderId within orderData, as
 * in { orderData: { orderId: 1, items: [] } }.
 */
export const SAMPLE_DESTINATIONS: readonly SampleDestination[] = [
  { id: 'login', label: 'Sign in', route: 'login', params: { source: 'Home' } },
  {
    id: 'otp',
    label: 'Verify code',
    route: 'otp',
    params: { email: 'buyer@clinic.example', is_new_user: false },
  },
  { id: 'pdp', label: 'Product', route: 'pdp', params: { slug: 'nitrile-examination-gloves', id: 101 } },
  { id: 'askPhone', label: 'Add phone number', route: 'askPhone' },
  { id: 'permission', label: 'Location permission', route: 'permission' },
  { id: 'wishList', label: 'Wishlist', route: 'wishList' },
  { id: 'faqs', label: 'FAQs', route: 'faqs' },
  { id: 'myProfile', label: 'My profile', route: 'myProfile' },
  { id: 'termsUse', label: 'Terms of use', route: 'termsUse' },
  { id: 'policy', label: 'Privacy policy', route: 'policy' },
  {
    id: 'plp',
    label: 'Products',
    route: 'plp',
    params: { collection_slug: 'best-sellers', title: 'Best sellers' },
  },
  { id: 'cart', label: 'Cart', route: 'cart', params: { startedFrom: 'Home' } },
  {
    id: 'kyc',
    label: 'KYC verification',
    route: 'kyc',
    params: { kycData: { type: 'clinic' }, from: 'profile' },
  },
  { id: 'kycterms', label: 'KYC terms', route: 'kycterms' },
  { id: 'checkout', label: 'Checkout', route: 'checkout', params: { checkout_id: 1 } },
  { id: 'orderConfirm', label: 'Order placed', route: 'orderConfirm', params: { orderId: 1 } },
  { id: 'OrderList', label: 'My orders', route: 'OrderList' },
  { id: 'TrackOrder', label: 'Track order', route: 'TrackOrder', params: { orderId: 1, isPseudo: false } },
  { id: 'OrderDetails', label: 'Order details', route: 'OrderDetails', params: { orderId: 1 } },
  {
    id: 'subCategory',
    label: 'Sub-categories',
    route: 'subCategory',
    params: { selectedCategory: 'dental', categoryDetails: [], procedureDetails: [], specialityDetails: [] },
  },
  { id: 'guestCheckout', label: 'Guest checkout', route: 'guestCheckout', params: { from: 'cart' } },
  {
    id: 'guestCheckoutLoader',
    label: 'Placing order',
    route: 'guestCheckoutLoader',
    params: { checkOutId: 1, isCod: true },
  },
  {
    id: 'subCategoryLanding',
    label: 'Speciality page',
    route: 'subCategoryLanding',
    params: { speciality: 'orthodontics' },
  },
  {
    id: 'categoryLanding',
    label: 'Category page',
    route: 'categoryLanding',
    params: { slug: 'dental', display_name: 'Dental', bg_color: '#E2E7F9' },
  },
  { id: 'brands', label: 'Brands', route: 'brands' },
  { id: 'NoInternetScreen', label: 'Offline screen', route: 'NoInternetScreen' },
  {
    id: 'paymentStatus',
    label: 'Payment status',
    route: 'paymentStatus',
    params: { checkoutId: 1, txnId: 'TXN-1' },
  },
  {
    id: 'cancelOrder',
    label: 'Cancel order',
    route: 'cancelOrder',
    params: { orderData: { orderId: 1, items: [] } },
  },
  { id: 'rewards', label: 'Rewards', route: 'rewards', params: { walletpoints: '120' } },
  { id: 'credits', label: 'Credit line', route: 'credits' },
  { id: 'verifyKycFailed', label: 'KYC submitted', route: 'verifyKycFailed' },
  { id: 'checkOrder', label: 'Check earlier orders', route: 'checkOrder' },
  { id: 'referAndEarn', label: 'Refer and earn', route: 'referAndEarn' },
  {
    id: 'Search',
    label: 'Search tab',
    route: 'Search',
    params: { source: 'Home', businessCategory: 'dental' },
    fromHome: true,
  },
  { id: 'Profile', label: 'Profile tab', route: 'HomeTab', params: { screen: 'Profile' } },
  {
    id: 'homeCategoryLanding',
    label: 'Category in the Home tab',
    route: 'categoryLanding',
    params: { slug: 'lab-diagnostics', display_name: 'Lab & Diagnostics' },
    fromHome: true,
  },
];
