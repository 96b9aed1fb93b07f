/*
 * Runs a long chain of user steps through the app's services and checks the recorded HTTP traffic
 * after each one. Setup starts the back ends, puts a proxy before each, points the app's settings
 * at the proxies and only then loads the app. The steps run in array order and hand values on
 * through one shared object, so a step can depend on several before it. After a step the runner
 * waits for the traffic to go quiet, takes the requests sent since the step began and compares
 * them with the endpoints it names. The closing test adds up what all steps reached.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startSandbox, type RunningSandbox } from '../../sandbox/startSandbox';
import { startRecordingProxy, type RecordedRequest, type RecordingProxy } from '../test/recordingProxy';
import type { EndpointName } from './config/endpoints';

// Every endpoint of the table is answered by the sandbox. The real services, clients and store
// run in this process against the sandbox, each back end behind a recording proxy. A guest fills
// a cart, a seeded buyer signs in with e-mail and code, and then every service operation is
// called once, as its screen calls it, with arguments taken from earlier answers (real
// checkouts, orders, uploaded documents). Each step names the endpoints its calls complete; the
// wire must show them, none answered 404. Services that swallow failures still hit the wire, so
// only the wire is asserted.

// Constants the app never builds a request from.
const NOT_CALLED: Partial<Record<EndpointName, string>> = {
  CATEGORIES_REQUEST: 'no caller: the business categories come from GET_PERSONALIZED_BUSINESS_CATEGORIES',
};

// The seeded buyer: verified KYC, an approved credit line, a sales code of her own, past orders.
const BUYER = {
  email: 'ananya.raghavan@sanjeevaniclinic.example',
  firstName: 'Ananya',
  lastName: 'Raghavan',
  phone: '9876501234',
  addressId: 5001,
  pincode: '411038',
  businessName: 'Sanjeevani Multispeciality Clinic',
};
/** A delivered order of hers. */
const DELIVERED_ORDER = 510701;
// Over-the-counter products in stock, cash on delivery allowed.
const COTTON_ROLL = 38041;
/**
 * Must belong to the same product as COTTON_ROLL: the product page step mixes calls by slug with
 * calls by id and means one product.
 */
const COTTON_ROLL_SLUG = 'sterimax-absorbent-cotton-roll-500g';
const BP_MONITOR = 37011;
/**
 * Added to and taken off the wishlist, and later bought through "Buy now", so it has to stay
 * orderable with cash on delivery.
 */
const HAND_RUB = 38051;
const NITRILE_GLOVES = 40212;
/** Sold out. */
const COMPOSITE_SYRINGE_SOLD_OUT = 32024;
/** Dearer than the buyer's credit line. */
const OXYGEN_CONCENTRATOR = 37051;
const SALES_CODE = 'VMRAHUL24';
/**
 * Used both for the guest's order form and as the e-mail given when the signed-in buyer generates
 * a shared cart link.
 */
const GUEST_EMAIL = 'stores@kaveriorthocare.example';

/**
 * Loads the app with dynamic imports so that its modules are evaluated after the environment has
 * been stubbed; a static import would run them before beforeAll. The EndpointName import at the
 * top is type-only and loads nothing. The names on the left are matched to the imports by
 * position, so a new module must be added at the same place in both lists.
 */
async function loadApp() {
  const [
    storeUnit,
    endpoints,
    analytics,
    storage,
    storageKeys,
    picker,
    afterLogin,
    accountService,
    cartApi,
    categoryService,
    checkoutService,
    creditLineService,
    feedbackService,
    getDataJson,
    homeService,
    kycService,
    loginService,
    loyaltyService,
    needHelpService,
    otpService,
    pincodeApi,
    productService,
    referralService,
    searchService,
    wishlistApi,
  ] = await Promise.all([
    import('./store/store'),
    import('./config/endpoints'),
    import('./store/slices/analyticsDataReducer'),
    import('./storage/storageHelpers'),
    import('./storage/storageKeys'),
    import('../platform/documentPicker.web'),
    import('./utils/afterLogin'),
    import('./services/accountService'),
    import('./services/cartApi'),
    import('./services/categoryService'),
    import('./services/checkoutService'),
    import('./services/creditLineService'),
    import('./services/feedbackService'),
    import('./services/getDataJson'),
    import('./services/homeService'),
    import('./services/kycService'),
    import('./services/loginService'),
    import('./services/loyaltyService'),
    import('./services/needHelpService'),
    import('./services/otpService'),
    import('./services/pincodeApi'),
    import('./services/productService'),
    import('./services/referralService'),
    import('./services/searchService'),
    import('./services/wishlistApi'),
  ]);
  // Flattens the modules into one object the steps call through. The storage helpers are spread in
  // under their own names, which is where storeUserData, retrieveUserData, removeUserData and
  // ensureGuestId come from; a later key of the same name would replace one. `wishlist` is the
  // whole module, its functions being called directly on it.
  return {
    store: storeUnit.store,
    persistor: storeUnit.persistor,
    endpoints: endpoints.endpoints,
    saveLandingUrl: analytics.saveLandingUrl,
    ...storage,
    STORAGE_KEYS: storageKeys.STORAGE_KEYS,
    documentPicker: picker.documentPicker,
    queuePickResult: picker.queuePickResult,
    afterLogin: afterLogin.afterLogin,
    account: accountService.accountService,
    cart: cartApi.cartApi,
    category: categoryService.categoryService,
    checkout: checkoutService.checkoutService,
    credit: creditLineService.creditLineService,
    buildCreditDocumentForm: creditLineService.buildCreditDocumentForm,
    feedback: feedbackService.feedbackService,
    getDataJson: getDataJson.getDataJson,
    getDataJsonOrFail: getDataJson.getDataJsonOrFail,
    home: homeService.homeService,
    kyc: kycService.kycService,
    buildKycVerifyForm: kycService.buildKycVerifyForm,
    login: loginService.loginService,
    loyalty: loyaltyService.loyaltyService,
    needHelp: needHelpService.needHelpService,
    otp: otpService.otpService,
    pincode: pincodeApi.pincodeApi,
    product: productService.productService,
    referral: referralService.referralService,
    search: searchService.searchService,
    wishlist: wishlistApi,
  };
}

/**
 * Derived from the loader, so a service added to its result is typed for the steps without a
 * second declaration.
 */
type App = Awaited<ReturnType<typeof loadApp>>;

/**
 * A recorded path does not tell which back end received it. The endpoint table holds full URLs, so
 * the proxy's base is put back in front before the two are compared.
 */
interface Seen extends RecordedRequest {
  /** Base URL of the back end's proxy followed by the path: the URL the app built. */
  url: string;
}

let sandbox: RunningSandbox;
/**
 * Starts empty so that the teardown can still map over it when setup fails before the proxies
 * exist.
 */
let proxies: RecordingProxy[] = [];
let app: App;

/** What went over the wire, per back end, from the given count of each back end's requests on. */
const allSeen = (from: readonly number[] = []): Seen[] =>
  proxies.flatMap((proxy, index) =>
    proxy.seen.slice(from[index] ?? 0).map((request) => ({ ...request, url: proxy.url + request.path })),
  );

/** Resolves once every request sent so far has been answered and nothing new went out for a while. */
async function settled(timeoutMs = 5000): Promise<void> {
  // Checked before each wait, so a request that hangs fails the step with an error after about
  // five seconds.
  const deadline = Date.now() + timeoutMs;
  // Three idle polls in a row are required, because an answer can trigger a follow-up request a
  // moment later. One busy poll sets the count back to zero.
  let quietPolls = 0;
  // Minus one can never equal a length, so the first poll is never idle. With no traffic at all
  // the polls give 0, 1, 2, 3, which makes the shortest wait four polls, about 80 ms.
  let lastCount = -1;
  while (quietPolls < 3) {
    if (Date.now() > deadline) throw new Error('requests still running after the step');
    await new Promise((resolve) => setTimeout(resolve, 20));
    const seen = allSeen();
    // Looks at all traffic since the proxies started, not only this step's. A request that never
    // receives a status therefore holds up this step and the later ones as well.
    const idle = seen.length === lastCount && seen.every((request) => request.status !== undefined);
    quietPolls = idle ? quietPolls + 1 : 0;
    lastCount = seen.length;
  }
}

// ---- what earlier answers gave ------------------------------------------------------------

const given = {
  guestLines: [] as { sku_id: number; quantity: number }[],
  place: { city: '', location_id: null as number | null },
  /** The checkout the sign-in hand-over created. */
  merged: 0,
  codOrder: 0,
  shipmentId: 0,
  prefetchPath: '',
};

/** A value the steps need was not in the answers: the chain of steps is broken. */
class MissingAnswer extends Error {}

/**
 * Guards values passed from one answer to a later call. Zero and the empty string count as missing
 * because the shared object uses them as its "not set yet" values. An empty array passes, so a
 * caller that needs entries has to turn it into undefined first.
 */
function need<T>(value: T | null | undefined | '' | 0, what: string): T {
  if (value === null || value === undefined || value === '' || value === 0) {
    throw new MissingAnswer(`no ${what} in the answers`);
  }
  return value;
}

/**
 * Lets a step read into an untyped answer without throwing: null, undefined or a primitive becomes
 * an empty object, the next property read gives undefined, and need() can then report what was
 * missing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};

/**
 * Takes the pending call itself, so a step can wrap checkoutCreate directly. An id that is not a
 * number is turned into 0, which need() rejects: an id of '12' fails just as an absent one does.
 */
async function checkoutIdOf(pending: Promise<{ data: unknown }>): Promise<number> {
  const checkout = record(record((await pending).data).checkout);
  return need(typeof checkout.id === 'number' ? checkout.id : 0, 'a checkout id');
}

/**
 * Uses the buyer's seeded address for both delivery and billing. The steps below call it on a
 * checkout before they pay for it or place its order, and each of them lists CHECKOUT_URL among
 * its hits.
 */
async function deliverToSavedAddress(checkoutId: number): Promise<void> {
  await app.checkout.ChangeAddressRequest(
    { delivery_address_id: BUYER.addressId, billing_address_id: BUYER.addressId, shipping_instructions: '' },
    checkoutId,
  );
}

/**
 * The file is queued first, because the pick that follows takes the queued result in place of a
 * user's choice. A cancelled pick throws a plain Error, which the step runner drops; the step then
 * fails because its upload endpoint was not requested.
 */
async function pickDocument(name: string) {
  app.queuePickResult(new File([`%PDF-1.4 ${name}`], name, { type: 'application/pdf' }));
  const picked = await app.documentPicker.pick(['application/pdf']);
  if (picked.cancelled) throw new Error('the document pick was cancelled');
  return picked.file;
}

/**
 * A function and not a constant, because city and location id are known only after the guest
 * checkout step has looked up the pincode. Evaluated earlier, it would give an empty city and a
 * null location.
 */
const guestAddress = () => ({
  first_name: 'Kaveri Ortho Care',
  last_name: '',
  phone: '9845012377',
  address_line_1: 'Shop 7, Sukhwani Chambers',
  address_line_2: 'Prabhat Road, Erandwane',
  landmark: 'Near Deccan Gymkhana',
  pincode: BUYER.pincode,
  city: given.place.city,
  location_id: given.place.location_id,
});

// ---- the calls ----------------------------------------------------------------------------

interface Step {
  /**
   * Becomes the test's title through `$name`.
   */
  name: string;
  /** The endpoint constants the step's calls complete, each at least once. */
  hits: EndpointName[];
  /**
   * The resolved value is ignored. A throw ends the step's remaining calls, and unless it is a
   * MissingAnswer it shows up only through the endpoints that were then not requested.
   */
  run: () => Promise<unknown>;
  /** "METHOD path" of the requests the back end is meant to refuse; every other one succeeds. */
  refused?: string[];
}

/**
 * Order matters here: reading the cart fills the guest lines, the guest checkout needs those lines
 * and looks up the place, and the order form uses both. The lines are used once more when the cart
 * is merged after sign-in.
 */
const asGuest: Step[] = [
  {
    name: 'Google and Apple sign-in of other users',
    hits: ['SOCIAL_LOGIN'],
    // Covers both shapes of the request, an id token alone and the fuller one with a source, an
    // e-mail and an authorization code. Both go to the same endpoint.
    run: async () => {
      await app.login.socialLoginRequest({ idToken: 'sandbox-google:purchase@lotusdiagnostics.example' });
      await app.login.socialLoginRequest({
        source: 'appleSingleSignIn',
        idToken: 'sandbox-apple:dr.farah@smilecraftdental.example',
        email: 'dr.farah@smilecraftdental.example',
        authorizationCode: 'c1f0a9e2',
      });
    },
  },
  {
    name: 'a guest adds two products to the cart',
    hits: ['CART_UPDATE_GUEST'],
    run: async () => {
      await app.cart.updateCart({ item: { sku_id: COTTON_ROLL }, quantity: 2, pincode: BUYER.pincode });
      await app.cart.updateCart({ item: { sku_id: BP_MONITOR }, quantity: 1, pincode: BUYER.pincode });
    },
  },
  {
    name: 'the guest cart and its bought-together products',
    hits: ['CART'],
    run: async () => {
      const answer = await app.cart.getCartData({ pincode: BUYER.pincode });
      // Free lines are left out, so only the others are carried into the coupon list, the order
      // form and the merge. A missing answer gives an empty list, which the guest checkout step
      // reports.
      const lines = (answer?.data.cart ?? []).filter((line) => line.is_free !== true);
      given.guestLines = lines.map((line) => ({
        sku_id: Number(line.sku_id),
        quantity: Number(line.quantity),
      }));
      await app.cart.fetchBoughtTogetherProducts();
    },
  },
  {
    name: 'guest cart coupons: list, apply, remove',
    hits: ['GUEST_CART_VOUCHERS', 'CART_VALIDATE_VOUCHER', 'CART_REMOVE_VOUCHER'],
    run: async () => {
      await app.cart.getVouchers({ from: 'cart', products: [] });
      // The coupon is taken off again by the next call, so the later guest steps do not carry it
      // along.
      await app.cart.validateVoucher({ from: 'cart', couponCode: 'CARE10', pincode: BUYER.pincode });
      await app.cart.removeVoucher({ from: 'cart', pincode: BUYER.pincode });
    },
  },
  {
    name: 'the guest checkout: pincode, coupons, items, cash on delivery',
    hits: ['CHECK_PINCODE', 'CHECKOUT_VOUCHERS', 'GET_CHECKOUT_ITEMS', 'COD_CONFIG_POST'],
    run: async () => {
      // The fields are checked one by one because the answer is untyped: a location id that is not
      // a number becomes null, and a missing city becomes an empty string.
      const place = record((await app.pincode.getPincodeAddress(BUYER.pincode)).data.result);
      given.place = {
        city: String(place.city ?? ''),
        location_id: typeof place.location_id === 'number' ? place.location_id : null,
      };
      // need() lets an empty array through, so an empty cart is turned into undefined here to stop
      // the chain with a clear message.
      const items = need(given.guestLines.length > 0 ? given.guestLines : undefined, 'the guest cart lines');
      await app.cart.getVouchers({ from: 'guestCheckout', products: items });
      await app.checkout.getGuestCheckoutDetails({
        payload: { pincode: BUYER.pincode, guest_user_id: null, items },
      });
      await app.cart.getCODConfig({ skus: items.map((line) => line.sku_id), pincode: BUYER.pincode });
    },
  },
  {
    name: "a sales link's code, then the guest's order form",
    hits: ['VERIFY_SALES_CODE_GUEST', 'CREATE_GUEST_CHECKOUT'],
    run: async () => {
      // verifyReferralCode is given no code below. The landing URL, which carries the code as a
      // query parameter, therefore has to be in the store before the call.
      app.store.dispatch(
        app.saveLandingUrl({ landed_page_url: `https://velmora.example/?sales_code=${SALES_CODE}` }),
      );
      await app.checkout.verifyReferralCode({ from: 'guestCheckout' });
      // The answer's tokens are not stored: the buyer below signs in herself.
      await app.checkout.createGuestCheckout({
        email: GUEST_EMAIL,
        address_data: guestAddress(),
        items: given.guestLines,
        sales_code: SALES_CODE,
      });
    },
  },
  {
    name: "a guest's call-back request",
    hits: ['GET_NEEDHELP_OPTIONS', 'GET_NEEDHELP_FORM_SUBMIT'],
    run: async () => {
      // The first option offered is enough. With an empty list `choice` is undefined, and need()
      // stops the step before the form is sent.
      const [choice] = (await app.needHelp.NeedHelpFieldsRequest()).data.fields ?? [];
      await app.needHelp.NeedHelpFormSubmit(
        {
          has_submitted: true,
          need_help_choice: need(choice?.id, 'a need-help option'),
          phone: '9845012377',
          comment: 'Need 20 boxes of cotton rolls every month',
          id: null,
          sku_id: COTTON_ROLL,
        },
        false,
      );
    },
  },
];

/**
 * The code check must come first, since it stores the token pair that the renewal step reads back
 * and changes. The hand-over runs in between, while the access token is still fresh.
 */
const signIn: Step[] = [
  {
    name: 'e-mail, a fresh code, and the code check',
    hits: ['EMAIL_SUBMIT', 'RESEND_OTP', 'CONFIRM_ACCOUNT'],
    run: async () => {
      // The calls follow the screen: request a code, ask for another, then submit the one code the
      // sandbox is set to accept. The guest id read from storage was put there by the setup and
      // goes along with the code.
      await app.login.loginRequest({ email: BUYER.email });
      await app.otp.reSendOtpRequest({ email: BUYER.email });
      const answer = await app.otp.otpRequest({
        email: BUYER.email,
        otp: sandbox.settings.otpCode,
        guest_user_id: (await app.retrieveUserData<string>(app.STORAGE_KEYS.guestUserId)) ?? null,
        device_source: 3,
      });
      // The step stores the tokens itself. If the answer has none, need() throws and nothing is
      // written under the key.
      await app.storeUserData(app.STORAGE_KEYS.authTokens, need(answer.data.tokens, 'the token pair'));
    },
  },
  {
    name: 'the hand-over: cart merge, addresses, configuration, the pending checkout',
    hits: ['CART', 'MY_ADDRESS', 'USER_CONFIG', 'CHECKOUT_CREATE'],
    run: async () => {
      // Takes the guest's lines into the buyer's cart. The return URL 'checkout' stands for a
      // guest who was on the way to paying, and the result is expected to be the checkout created
      // for her.
      const created = await app.afterLogin({
        dispatch: app.store.dispatch,
        cartData: given.guestLines,
        returnUrl: 'checkout',
        pincode: BUYER.pincode,
      });
      // Read by two later steps, the one for this checkout's address and coupons and the one for
      // the online payment. It stays 0 if the hand-over fails, and both then stop in need().
      given.merged = need(record(created).id as number, 'the checkout of the hand-over');
    },
  },
  {
    name: 'an expired access token is renewed once',
    hits: ['GET_CUSTOMER', 'REFRESH_TOKEN'],
    refused: ['GET /api/get-customer/'],
    run: async () => {
      // The pair is read back so that only the access half is spoiled; the refresh token must stay
      // valid for the renewal to work.
      const tokens = need(
        await app.retrieveUserData<{ access: string; refresh: string }>(app.STORAGE_KEYS.authTokens),
        'the token pair',
      );
      await app.storeUserData(app.STORAGE_KEYS.authTokens, { ...tokens, access: 'expired-access-token' });
      // One call from the step, several on the wire: the profile request is refused, the token is
      // renewed and the request goes out again. `refused` lists the profile request once, so a
      // second refusal would fail the step.
      await app.account.getCustomerDetails();
    },
  },
];

/**
 * Several steps feed later ones: home gives the section path, "Buy now" gives the order that is
 * cancelled, and the order details give the shipment that is rated. Closing the account has to
 * stay last, since every other step here acts as that buyer.
 */
const signedIn: Step[] = [
  {
    name: 'profile and address book',
    hits: ['UPDATE_USER', 'MY_ADDRESS'],
    run: async () => {
      await app.account.userRequest({
        user_info: {
          first_name: BUYER.firstName,
          last_name: BUYER.lastName,
          phone: BUYER.phone,
          pincode: BUYER.pincode,
        },
      });
      const form = {
        first_name: BUYER.businessName,
        last_name: '',
        phone: BUYER.phone,
        address_line_1: 'Unit 4, Kumar Business Centre',
        address_line_2: 'Bund Garden Road',
        landmark: 'Near Council Hall',
        pincode: '411001',
        city: 'Pune',
        location_id: null,
      };
      const added = await app.account.addAddress(form);
      // The edit and the delete work on this new address only, so the seeded address used by the
      // checkouts stays as it was.
      const addressId = need(added.data.address?.id, 'the new address id');
      await app.account.editAddress(addressId, { ...form, landmark: 'Behind Council Hall' });
      await app.account.getAddress();
      await app.account.deleteAddress(addressId);
    },
  },
  {
    name: 'home: products, brands, page, banners, categories',
    hits: [
      'LOGIN_REQUEST',
      'BRAND_REQUEST',
      'GET_HOME_CONFIG',
      'GET_BANNER_CONFIG',
      'GET_PERSONALIZED_BUSINESS_CATEGORIES',
      'APK_CONFIG',
    ],
    run: async () => {
      await app.home.productRequest();
      await app.home.brandRequest();
      const page = await app.home.getHomeConfig('velmora', 'business_category', null);
      // Picks the first section whose path is relative. Sections without a path or with an
      // absolute URL are skipped, which keeps the later prefetch on the shop's own base URL. If
      // none fits, `section` is undefined and need() reports it.
      const section = (page.data.sections ?? []).find((entry) => {
        const url = record(entry.data).api_url;
        return typeof url === 'string' && url.startsWith('/');
      });
      given.prefetchPath = need(record(section?.data).api_url as string, 'a section path');
      await app.home.getBannerConfig('velmora', 'business_category', null);
      await app.home.getPersonalizedBusinessCategories();
      await app.home.getApkConfig();
    },
  },
  {
    name: "a home section's entries, from the path its configuration names",
    hits: ['DATA_PREFETCH'],
    // The path is still an empty string if the home step did not get that far, and need() then
    // names the missing value instead of letting a request go out with it.
    run: () => app.home.getPrefetch(need(given.prefetchPath, 'a section path')),
  },
  {
    name: 'category tiles of a business category',
    hits: ['GET_PERSONALIZED_BUSINESS_CATEGORIES', 'CATEGORIES_DATA_REQUEST'],
    run: async () => {
      await app.category.CategoriesRequest();
      await app.category.CategoriesDataRequest('dental');
      await app.category.SpecialityDataRequest('dental');
      await app.category.ProcedureDataRequest('dental');
    },
  },
  {
    name: 'a filtered listing',
    hits: ['GET_DATA_JSON'],
    run: async () => {
      const request = {
        queryParams: { business_category: 'consumables', sort: 'stock', page: 1, limit: 20 },
      };
      // Both variants get the same request. One of them would satisfy the endpoint check, but
      // calling both means that a refusal of either fails the step.
      await app.getDataJson(request);
      await app.getDataJsonOrFail(request);
    },
  },
  {
    name: 'search: offers, results, suggestions, recent and rotating keywords, reports',
    hits: [
      'TOP_PRODUCTS',
      'GET_ALL_DATA',
      'TOP_SEARCHES',
      'SEARCH_SUGGESTIONS',
      'RECENT_SEARCH',
      'SEARCH_KEYWORD',
      'SEARCH_KEYWORD_CLICK',
      'ROTATING_KEYWORD',
    ],
    run: async () => {
      await app.search.getTopOffers({ businessCategory: 'velmora' });
      // The answer's count is reported with the keyword further down, so the search has to come
      // before the report.
      const results = await app.search.getSearchProducts({ search: 'nitrile gloves', page: 1, limit: 10 });
      await app.search.getTopSearches('velmora');
      await app.search.getSearchSuggestions('glov');
      await app.search.getRecentSearches();
      await app.search.updateSearchKeyword({
        keyword: 'nitrile gloves',
        result_count: results.data.count ?? 0,
      });
      await app.search.updateSearchKeywordClick({ keyword: 'nitrile gloves', action: 'click' });
      await app.search.getRotatingKeywords({ slug: 'dental' });
    },
  },
  {
    name: 'a product page',
    hits: [
      'PRODUCT_LIST',
      'COUPONS',
      'BEST_VOCHER',
      'AVAILABILITY',
      'COD_CONFIG',
      'GET_SIMILAR_DATA',
      'GET_BRAND_DATA',
      'FETCH_PDP_VOUCHERS',
      'MULTIPLE_AVAILABILITY',
    ],
    run: async () => {
      await app.product.productDetails(COTTON_ROLL_SLUG);
      await app.product.productDetails(COTTON_ROLL_SLUG, 1);
      await app.product.couponsDetails({ source: 'multiple', id: COTTON_ROLL });
      await app.product.getBestCoupon({ sku_id: COTTON_ROLL });
      await app.product.checkAvailabilityService({
        data: { pincode: BUYER.pincode, quantity: 2, sku_id: COTTON_ROLL },
        business_category: 'velmora',
      });
      await app.product.checkCod([COTTON_ROLL, BP_MONITOR]);
      await app.product.similarProducts(COTTON_ROLL_SLUG);
      await app.product.brandProductItems('sterimax');
      await app.product.fetchPDPCoupons(COTTON_ROLL);
      await app.product.checkMultiAvailabilityService({
        pincode: BUYER.pincode,
        skus: [
          { sku_id: COTTON_ROLL, quantity: 2 },
          { sku_id: BP_MONITOR, quantity: 1 },
        ],
      });
    },
  },
  {
    name: 'recently viewed, a bulk quote, a back-in-stock alert',
    hits: ['RECENT_VIEW', 'LEAD_ENQUIRY', 'CHECK_NOTIFY_ME'],
    run: async () => {
      await app.product.recentlyViewed();
      await app.product.leadEnquiry({
        name: BUYER.businessName,
        quantity: 25,
        phone: BUYER.phone,
        comment: 'Monthly requirement for our three clinics',
        sku: BP_MONITOR,
      });
      // Uses the sold-out product, the case in which a back-in-stock alert makes sense.
      await app.product.checkNotifyMe({ sku_id: COMPOSITE_SYRINGE_SOLD_OUT });
    },
  },
  {
    name: 'relevant products for the buyer',
    hits: ['RELEVANT_PRODUCT_LIST'],
    run: async () => {
      // The slug comes from the first generic name of this answer; the product list is then
      // filtered by it.
      const [name] = (await app.home.getRelevantProducts()).data.generic_names ?? [];
      const genericName = need(name?.slug, 'a generic name');
      await app.home.getRelevantProductsList({ queryParams: { generic_name: genericName } });
    },
  },
  {
    name: 'the wishlist: list, add, remove',
    hits: ['WISHLIST'],
    run: async () => {
      await app.wishlist.getWishlist();
      await app.wishlist.addRemoveItemFromWishlist({ isRemove: false, item: { sku_id: HAND_RUB } });
      // Takes the product off again, so the step does not leave it on the buyer's wishlist.
      await app.wishlist.addRemoveItemFromWishlist({ isRemove: true, item: { sku_id: HAND_RUB } });
    },
  },
  {
    name: 'the signed-in cart: change a line, coupons, bought together, cash on delivery',
    hits: [
      'CART_UPDATE',
      'CART',
      'CHECKOUT_VOUCHERS',
      'CART_VALIDATE_VOUCHER',
      'CART_REMOVE_VOUCHER',
      'COD_CONFIG_POST',
    ],
    run: async () => {
      // The same call as in the guest steps, yet this step names CART_UPDATE and not
      // CART_UPDATE_GUEST: being signed in must lead to the other endpoint.
      await app.cart.updateCart({ item: { sku_id: COTTON_ROLL }, quantity: 3, pincode: BUYER.pincode });
      await app.cart.getCartData({ pincode: BUYER.pincode });
      await app.cart.getVouchers({ from: 'cart', products: [] });
      await app.cart.validateVoucher({ from: 'cart', couponCode: 'CARE10', pincode: BUYER.pincode });
      await app.cart.removeVoucher({ from: 'cart', pincode: BUYER.pincode });
      await app.cart.fetchBoughtTogetherProducts();
      await app.cart.getCODConfig({ skus: [COTTON_ROLL, BP_MONITOR], pincode: BUYER.pincode });
    },
  },
  {
    name: 'a shared cart link, opened',
    hits: ['GENERATE_CART_LINK', 'IDENTIFY_SHARED_LINK'],
    run: async () => {
      const link = need((await app.cart.generateShareCartLink({ email: GUEST_EMAIL })).data.link, 'a link');
      // The identifier is the last segment of the link's path, and a query string is ignored. A
      // path of /share/abc splits into '', 'share' and 'abc', giving 'abc'. A path ending in a
      // slash gives an empty string, which need() rejects.
      const shareIdentifier = need(new URL(link).pathname.split('/').pop(), 'the link identifier');
      await app.cart.identifySharableLink({ identifier: shareIdentifier });
    },
  },
  {
    name: 'the checkout of the hand-over: address, coupons, sales code',
    hits: ['CHECKOUT_URL', 'CHECKOUT_REQUEST', 'CHECKOUT_VOUCHERS', 'VERIFY_SALES_CODE'],
    run: async () => {
      const id = need(given.merged, 'the checkout of the hand-over');
      // The address is set before the checkout is read and before coupons are tried on it. The
      // coupon is removed again below, so the online payment step starts without it.
      await deliverToSavedAddress(id);
      await app.checkout.checkoutRequest({ payload: id });
      await app.cart.getVouchers({ from: 'checkout', checkoutId: id, products: [] });
      await app.cart.validateVoucher({ from: 'checkout', checkoutId: id, couponCode: 'CARE10' });
      await app.cart.removeVoucher({ from: 'checkout', checkoutId: id });
      await app.checkout.verifyReferralCode({ data: { checkout_id: id, sales_code: SALES_CODE } });
    },
  },
  {
    name: 'an online payment: payment data, transaction, verification',
    hits: ['CHECKOUT_REQUEST'],
    run: async () => {
      const id = need(given.merged, 'the checkout of the hand-over');
      await app.checkout.getPaymentPagePayload(id, { isVmWallet: false, isCODOrder: false }, false);
      const txn = (await app.checkout.getTransactionId(id)).data.data?.transaction_id;
      // Ties the next two calls together: the payment outcome is posted for this transaction, then
      // the shop is asked about the same one. The post goes straight to the sandbox's own URL and
      // not through the proxy, so it is not recorded and does not count as a request the app made.
      const transactionId = need(txn, 'a transaction id');
      // The gateway reports the payment; the app then asks the shop for the verdict.
      await fetch(`${sandbox.urls.shop}/__sandbox/payments/${transactionId}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ outcome: 'success' }),
      });
      // Has to follow the posted outcome, which is what gives the shop a result to report.
      // `sdk_response` is a JSON string inside the payload, so it is encoded separately.
      await app.checkout.checkPaymentStatus(id, transactionId, {
        payment_type: 'vmpaymentservice',
        platform: 'web',
        sdk_response: JSON.stringify({ event: 'process_result', payload: { status: 'charged' } }),
      });
    },
  },
  {
    name: '"Buy now", paid cash on delivery',
    hits: ['CHECKOUT_CREATE', 'CHECKOUT_URL', 'PLACE_ORDER_REQUEST'],
    run: async () => {
      const codCheckout = await checkoutIdOf(
        app.checkout.checkoutCreate({ source: 'pdp', payload: { sku_id: HAND_RUB, quantity: 4 } }),
      );
      await deliverToSavedAddress(codCheckout);
      const placed = await app.checkout.placeOrderRequest({ payload: codCheckout });
      // Kept for the order status call and for the cancellation, which both act on this order and
      // not on a seeded one.
      given.codOrder = need(Number(placed.data.order?.id), 'the cash-on-delivery order');
    },
  },
  {
    name: 'the cart, paid from the credit line',
    hits: ['CHECKOUT_CREATE', 'CHECKOUT_URL', 'CREDIT_ORDER_PLACED'],
    run: async () => {
      // No items are sent with the source 'cart', in contrast to the 'pdp' and 'multiple'
      // checkouts, which name their products in a payload.
      const cartCheckout = await checkoutIdOf(app.checkout.checkoutCreate({ source: 'cart' }));
      await deliverToSavedAddress(cartCheckout);
      await app.credit.createCreditLineOrder({ checkout: cartCheckout, landed_page_url: '' });
    },
  },
  {
    name: 'a large order, paid partly from the credit line',
    hits: ['CHECKOUT_CREATE', 'CHECKOUT_URL', 'CHECKOUT_REQUEST'],
    run: async () => {
      // A single unit already costs more than the buyer's credit line, so three of them cannot be
      // covered by credit alone and the partial payment applies.
      const largeCheckout = await checkoutIdOf(
        app.checkout.checkoutCreate({
          source: 'multiple',
          payload: { items: [{ sku_id: OXYGEN_CONCENTRATOR, quantity: 3 }] },
        }),
      );
      await deliverToSavedAddress(largeCheckout);
      await app.checkout.getPaymentUsingCredit(largeCheckout);
    },
  },
  {
    name: 'an order held for KYC',
    hits: ['CHECKOUT_CREATE', 'CHECKOUT_URL', 'ORDERS'],
    run: async () => {
      const pseudoCheckout = await checkoutIdOf(
        app.checkout.checkoutCreate({ source: 'pdp', payload: { sku_id: NITRILE_GLOVES, quantity: 10 } }),
      );
      await deliverToSavedAddress(pseudoCheckout);
      await app.account.getSimilarOrders(pseudoCheckout);
      const created = await app.account.createPseudoOrder(pseudoCheckout, 'COD');
      // The status call below asks for exactly the order created here; the list call between them
      // takes no id.
      const pseudoOrder = need(Number(created.data.order?.id), 'the pseudo order');
      await app.account.fetchPseudoOrders();
      await app.account.getPseudoOrderStatus(pseudoOrder);
    },
  },
  {
    name: 'orders: list, details, status, payments that did not complete',
    hits: ['ORDERS', 'RECENT_ORDERS', 'GET_LATEST_ORDER_STATUS'],
    run: async () => {
      await app.account.getAllOrders(1, 5);
      const details = await app.account.getOrderDetails(DELIVERED_ORDER);
      // Takes the first shipment of the delivered order. The ratings step sends this id with its
      // delivery rating, so it depends on this step.
      given.shipmentId = need(details.data.order?.shipments?.[0]?.id as number, 'a shipment id');
      await app.account.getOrderShipmentStatus(given.codOrder);
      await app.account.getTransactionOrders(1, 5);
      await app.home.getRecentOrders(true);
      await app.home.getLatestOrder();
    },
  },
  {
    name: 'cancelling the cash-on-delivery order',
    hits: ['ORDERS'],
    run: async () => {
      await app.home.getOrderCancellationReasons();
      // The reasons are read from the store and not from the call's return value, so the read must
      // come after the awaited request.
      const [reason] = app.store.getState().homeReducer.orderCancellationReasons ?? [];
      // The order is fetched afresh to cancel it whole: each of its lines is sent back with its
      // full quantity, the sku as a string and the quantity as a number.
      const order = need((await app.account.getOrderDetails(given.codOrder)).data.order, 'the order');
      await app.account.cancelOrder({
        orderId: given.codOrder,
        items: (order.items ?? []).map((item) => ({ sku: String(item.sku_id), qty: Number(item.quantity) })),
        reason: String(need(reason?.value, 'a cancellation reason')),
        comments: 'Ordered the wrong pack size',
      });
    },
  },
  {
    name: 'ratings and an issue report after a delivery',
    hits: [
      'ORDERS',
      'POST_ORDER_FILEDS',
      'POST_ORDER_SUBMIT',
      'POST_DELIVERY_FILEDS',
      'POST_DELIVERY_SUBMIT',
      'ORDER_FEEDBACK',
      'ORDER_ISSUE_SUBMIT',
    ],
    run: async () => {
      await app.account.orderRating(
        {
          oid: DELIVERED_ORDER,
          rating: 4,
          feedback: 'Quick delivery',
          experience: ['Yes', 'Yes', '', 'Yes', 'No'],
        },
        DELIVERED_ORDER,
      );
      // The questions are requested for rating 4 and submitted with rating 4. Each one is answered
      // with 'Yes'; an empty list would still submit, with no options.
      const orderQuestions = (await app.needHelp.postOrderOption(4)).data.fields ?? [];
      await app.needHelp.postOrderSumbit({
        id: null,
        order_id: DELIVERED_ORDER,
        options: orderQuestions.map((question) => ({ feedback_id: Number(question.id), selected: 'Yes' })),
        rating: 4,
      });
      // A separate, low rating of 2 for the delivery. The reason is picked from the answer for
      // that same rating, and the two numbers should be changed together.
      const [reason] = (await app.needHelp.postDeliveryOption(2)).data.fields ?? [];
      await app.needHelp.postDeliverySumbit({
        id: null,
        shipment_id: given.shipmentId,
        options: [{ feedback_id: need(reason?.id, 'a delivery reason') }],
        rating: 2,
      });
      await app.home.getOrderFeedbackStatus();
      // The status is an object and not a list, so the first of its values is used. It supplies
      // the issue type, and its first choice supplies the sub-type; if either is missing, need()
      // stops the step.
      const [issue] = Object.values(app.store.getState().homeReducer.orderFeedbackStatus ?? {});
      const [choice] = (issue?.choices as { id: number }[] | undefined) ?? [];
      await app.home.submitIssue({
        issue_type: String(need(issue?.id, 'an order issue')),
        issue_sub_type: String(need(choice?.id, 'a sub-issue')),
        order_id: DELIVERED_ORDER,
        comments: 'The outer carton was crushed',
      });
    },
  },
  {
    name: 'product feedback, chosen then filled',
    hits: ['GET_FEEDBACK_OPTIONS', 'SUBMIT_FEEDBACK_FORM'],
    run: async () => {
      const [option] = (await app.feedback.FeedbackFieldsRequest('pdp')).data.fields ?? [];
      const choice = {
        feedback_value_id: need(option?.id, 'a feedback option'),
        category: null,
        search_text: '',
        sku_id: COTTON_ROLL,
      };
      // The form is sent twice. This first time it carries only the choice, with no fields and a
      // null id; the id it returns goes into the second call, so that the filled fields belong to
      // the same entry.
      const opened = await app.feedback.FeedBackFormSubmit({ ...choice, fields: {}, id: null }, true);
      // Builds an answer for each field the option asks for: a numeric field gets '150', any other
      // gets the text. A numeric `price` and a text `seller` give { price: '150', seller: 'Local
      // distributor' }.
      const fields = Object.fromEntries(
        (option?.fields ?? []).map((field) => [
          field.name,
          field.type === 'numeric' ? '150' : 'Local distributor',
        ]),
      );
      await app.feedback.FeedBackFormSubmit({ ...choice, fields, id: opened.data.id ?? null }, true);
    },
  },
  {
    name: 'wallet, configuration, referral and sales links',
    hits: [
      'WALLET_BALANCE',
      'WALLET_HISTORY',
      'USER_CONFIG',
      'GENERATE_REFERRAL_LINK',
      'GET_REFERRAL_DISCOUNT_TYPE',
      'GENERATE_SALES_CODE_LINK',
    ],
    run: async () => {
      await app.account.checkWalletBalance();
      await app.loyalty.checkWalletBalance();
      await app.account.getWalletHistory(1, 10);
      await app.loyalty.getLoyaltyProgram();
      await app.referral.getReferralLink();
      await app.referral.getReferralDiscountType();
      await app.pincode.generateSalesLink();
    },
  },
  {
    name: 'push token, an in-app message and its engagement',
    hits: ['SET_FCM_TOKEN', 'GET_INAPP_NOTIFICATION', 'SET_NOTIFICATION_ENGAGEMENT'],
    run: async () => {
      // The same token is registered first and then reported with the engagement, so both calls
      // speak of one device.
      const fcmToken = 'fcm-sandbox-device-0001';
      await app.home.postFCMToken({ fcm_token: fcmToken, guest_user_id: null });
      const message = await app.home.inAppNotification('home', '');
      const campaignId = need(record(message.data).campaign_id as string, 'a campaign');
      await app.home.setNotificationEngagement({
        campaign_id: campaignId,
        fcm_token: fcmToken,
        automated_campaign_name: '',
        guest_user_id: null,
      });
    },
  },
  {
    name: 'KYC: status, document kinds, reasons, logs, a document submitted',
    hits: ['KYC_STATUS', 'KYC_FIELDS', 'KYC_ISSUE', 'KYC_EXIT_LOG', 'KYC_ISSUE_LOG', 'KYC_VERIFY'],
    run: async () => {
      await app.kyc.kycStatusRequest();
      await app.kyc.kycFieldsRequest({ type: true });
      // Leave reasons and issue reasons come from one endpoint and differ only by `type`. The list
      // sits under a second `data` key inside the body, hence the further read through record().
      const leave = (await app.kyc.kycIssueRequest({ type: 'go_back_reasons' })).data;
      const report = (await app.kyc.kycIssueRequest({ type: 'report_an_issues_reasons' })).data;
      await app.kyc.kycExitLogRequest({ data: need(record(leave).data as string[], 'leave reasons')[0] });
      await app.kyc.kycIssueLogRequest({ data: need(record(report).data as string[], 'issue reasons')[0] });
      const form = app.buildKycVerifyForm(
        { business_name: BUYER.businessName, business_proof: 3, proof_number: 'MMC-2011/04/1234' },
        await pickDocument('MCI registration.pdf'),
      );
      await app.kyc.kycVerifyRequest(form);
    },
  },
  {
    name: 'the credit line: account, form, history, application',
    hits: ['GET_CREDIT_DETAILS', 'CHECK_CREDIT_STATUS', 'FETCH_CREDIT_DETAILS', 'CREDITLINE_ACCOUNT_UPDATE'],
    run: async () => {
      await app.credit.getCreditDetails();
      await app.credit.getCreditLineFrom();
      await app.credit.getCreditLineHistory();
      await app.credit.getCreditLineAccount({
        gst_number: '27AAKFS4821M1ZQ',
        business_type: 1,
        owners_pan_number: 'ABQPR6621K',
        owners_aadhar_number: '482093615527',
      });
    },
  },
  {
    name: 'a credit document: stored, registered, resubmitted, deleted',
    hits: ['FINTECH_FILE_UPLOAD', 'UPLOAD_FILE', 'UPDATE_FILE', 'DELETE_FILE', 'FINTECH_FILE_DELETE'],
    run: async () => {
      // The name is used for the picked file and again when it is registered, which keeps both
      // records under one name.
      const fileName = 'sanjeevani_bank_statement_apr25_sep25.pdf';
      const form = app.buildCreditDocumentForm({
        file: await pickDocument(fileName),
        customer_email: BUYER.email,
        file_type: 'bank_statement',
      });
      // From here on two identifiers are in play: the stored path names the uploaded file, and the
      // id from registering it names its record. The update and the first delete use the id, the
      // last delete uses the path, so the upload and the registration both have to succeed first.
      const storedPath = need((await app.credit.fintechFileUpload(form)).data.response, 'a stored path');
      const registered = await app.credit.creditLineFileUpload({
        file_name: fileName,
        url: storedPath,
      });
      const registeredFile = need(Number(registered.data.results?.id), 'a registered file');
      await app.credit.creditLineFileUpdate({ bank_statement: registeredFile });
      await app.credit.creditLineFileDelete(registeredFile, 'bank_statement');
      await app.credit.fintechFileDelete(storedPath);
    },
  },
  {
    name: 'closing the account',
    hits: ['DEACTIVATE_ACCOUNT'],
    run: () => app.login.accountDeleteRequest(),
  },
];

/**
 * The order of the three lists is the order of the run. Tests in one file run one after another by
 * default, and the chain relies on it: shuffled or concurrent steps would find their values
 * missing and mix up their requests.
 */
const STEPS: Step[] = [...asGuest, ...signIn, ...signedIn];

// ---- running them -------------------------------------------------------------------------

/** Constants seen on the wire, each with a request its step sent that the back end did not answer 404. */
const served = new Set<EndpointName>();

/**
 * Gives a failed assertion a readable line with status, method and full URL, or "no answer" in
 * place of the status.
 */
const describeRequest = (request: Seen): string =>
  `${request.status ?? 'no answer'} ${request.method} ${request.url}`;

beforeAll(async () => {
  // Port 0 is the usual way to ask for any free port; the addresses are therefore read back from
  // `sandbox.urls`.
  sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 }, env: {} });
  // Shop, KYC, credit: the order is relied on by the destructuring below, and the request counts
  // taken before a step are matched to the proxies by position.
  proxies = await Promise.all([
    startRecordingProxy(sandbox.urls.shop),
    startRecordingProxy(sandbox.urls.kyc),
    startRecordingProxy(sandbox.urls.credit),
  ]);
  const [shop, kyc, credit] = proxies;
  vi.stubEnv('VELMORA_BASE_URL', shop.url);
  vi.stubEnv('VELMORA_KYC_VERIFY_URL', kyc.url);
  vi.stubEnv('VELMORA_FINTECH_BASE_URL', credit.url);
  vi.stubEnv('VELMORA_APP_UUID', sandbox.settings.appUuid);
  vi.stubEnv('VELMORA_FINTECH_CLIENT_ID', sandbox.settings.fintechClientId);
  vi.stubEnv('VELMORA_FINTECH_CLIENT_SECRET', sandbox.settings.fintechClientSecret);
  // Must stay below the stubs: a module that reads its settings while loading would otherwise keep
  // values that do not point at the proxies.
  app = await loadApp();
  // Clears every known key, so tokens or a guest id left in storage cannot turn the guest steps
  // into signed-in ones.
  await Promise.all(Object.values(app.STORAGE_KEYS).map((key) => app.removeUserData(key)));
  // A signed-out device: the stored state has loaded and the guest has its id, as at app start.
  for (let tries = 0; !app.persistor.getState().bootstrapped; tries += 1) {
    // Gives up after 251 waits of 20 ms, about five seconds, so that a store that never finishes
    // loading ends in a clear error.
    if (tries > 250) throw new Error('the stored state did not load');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  // The id created here is the one the code check later sends as `guest_user_id`.
  await app.ensureGuestId();
});

afterAll(async () => {
  vi.unstubAllEnvs();
  // The proxies forward to the sandbox, so they are closed before it. The optional call below
  // covers a setup that failed before the sandbox was started.
  await Promise.all(proxies.map((proxy) => proxy.close()));
  await sandbox?.close();
});

describe('every endpoint of the table is answered by the sandbox', () => {
  // `refused` defaults to an empty list, so a step that does not mention it must have no request
  // answered with 400 or above.
  it.each(STEPS)('$name', async ({ hits, run, refused = [] }) => {
    // Remembers how many requests each proxy had recorded. With counts of 12, 0 and 3, the later
    // slice starts at those positions and leaves just this step's requests.
    const before = proxies.map((proxy) => proxy.seen.length);
    // The wire is what is asserted: a refused call still went out.
    await run().catch((error: unknown) => {
      // A broken chain is reported as such here. Passed over, it would show up as an endpoint not
      // requested, which hides the real cause.
      if (error instanceof MissingAnswer) throw error;
    });
    // A service may start requests that its caller does not wait for. Without this pause they
    // could be missed here and be counted for the next step.
    await settled();
    const sent = allSeen(before);
    const urls = hits.map((name) => app.endpoints[name]);

    // Comes before the general check of refusals, so an unknown path is reported with its full URL
    // and status.
    expect(sent.filter((request) => request.status === 404).map(describeRequest)).toEqual([]);
    // Realistic arguments: nothing else is refused either.
    expect(
      sent
        .filter((request) => (request.status ?? 0) >= 400)
        .map((request) => `${request.method} ${request.path}`),
    ).toEqual(refused);
    // Each request of the step was built from one of the endpoints it names...
    expect(
      sent.filter((request) => !urls.some((url) => request.url.startsWith(url))).map(describeRequest),
    ).toEqual([]);
    // ...and each endpoint it names was hit.
    for (const name of hits) {
      // Compares by prefix, because ids and query strings follow the endpoint's URL. The same rule
      // is used above to find requests that belong to none of the named endpoints.
      const hit = sent.some((request) => request.url.startsWith(app.endpoints[name]));
      expect(hit, `${name} (${app.endpoints[name]}) was not requested`).toBe(true);
      // Reached only when the step had no 404 and this endpoint was requested, so membership in
      // the set stands for both.
      served.add(name);
    }
  });

  // Relies on the steps above having run: started on its own, it finds the set empty and fails.
  it('hit every endpoint constant but those the app never calls, and none was answered 404', () => {
    const names = Object.keys(app.endpoints) as EndpointName[];
    // Fixes the size of the table. A new constant changes this number and also needs a step that
    // names it, or an entry in NOT_CALLED with the reason.
    expect(names).toHaveLength(98);
    const uncalled = Object.keys(NOT_CALLED) as EndpointName[];
    // Keeps the exemptions honest: once a step names an exempt constant and hits it, the test
    // fails until the entry is removed.
    expect(uncalled.filter((name) => served.has(name))).toEqual([]);
    expect(names.filter((name) => !served.has(name) && !uncalled.includes(name))).toEqual([]);
    // Covers the whole run, including requests sent during setup, which no single step looks at.
    expect(
      allSeen()
        .filter((request) => request.status === 404)
        .map(describeRequest),
    ).toEqual([]);
  });
});
