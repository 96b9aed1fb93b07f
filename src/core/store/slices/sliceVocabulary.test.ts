/*
 * Pins two contracts of the store: the type text of each listed action creator, and the first
 * state tree built by the root reducer. Creators are gathered into one flat table beside
 * hand-written type texts, and that table feeds a count and uniqueness check, a type check and a
 * payload check. The tree is built once from an undefined state and compared slice by slice with a
 * literal record. Expected values are written out here rather than imported from the slices, so
 * changing a type or field there fails a test instead of moving both sides together.
 */
import { describe, expect, it } from 'vitest';
import createRootReducer from '../rootReducer';
import * as user from './userReducer';
import * as login from './loginReducer';
import * as otp from './otpReducer';
import * as details from './userDetails';
import * as category from './categoryReducer';
import * as home from './homeReducer';
import * as plp from './plpReducer';
import * as cart from './cartReducer';
import * as wishlist from './wishlistReducer';
import * as analytics from './analyticsDataReducer';
import * as checkout from './checkoutReducer';
import * as credit from './creditAccountReducer';
import * as kyc from './kycReducer';
import * as loyalty from './loyaltyProgramReducer';

// Other areas dispatch and match these by their type texts, odd spellings included,
// so every creator is pinned here with the exact text it carries.
type Creator = ((...args: never[]) => { type: string }) & { type: string };
/**
 * `it.each` spreads a row into the callback's arguments, so this order must match the parameters
 * of the tests below. The name comes first because `%s` in the test titles takes the first value.
 * The type is the full text, prefix included.
 */
type Row = [name: string, creator: Creator, type: string];

/**
 * Joins a shared prefix to each suffix with nothing added between them, so the prefix must end in
 * a slash: 'app/screens/login/' and 'GET_LOGIN_REQUEST' give
 * 'app/screens/login/GET_LOGIN_REQUEST'. The OTP group uses the shorter 'app/screens/' because one
 * of its creators lives under 'guestCheckout/' and the others under 'otp/'.
 */
const classic = (prefix: string, rows: [string, Creator, string][]): Row[] =>
  rows.map(([name, creator, suffix]) => [name, creator, `${prefix}${suffix}`]);

/**
 * For slices whose type text repeats the creator's own name: 'cart' and 'cartAction' give
 * 'cart/cartAction'. Renaming such an export therefore also means a new type text. The module is
 * read by string key, and the cast hides a missing export from the compiler; a misspelt name puts
 * undefined in the row and is caught by the function check below.
 */
const named = (slice: string, creators: Record<string, unknown>, names: string[]): Row[] =>
  names.map((name) => [name, creators[name] as Creator, `${slice}/${name}`]);

/**
 * A new creator needs a row here and a higher count in the test below. Suffixes are copied letter
 * for letter and must not be tidied: the procedure failure says PROCEDUREYDETAILS while its
 * request and success say PROCEDUREDETAILS. Names follow the same rule, as in
 * `getLoyaltyProgramtRequestAction`.
 */
const ROWS: Row[] = [
  ...classic('app/screens/askPhone/', [
    ['userRequestAction', user.userRequestAction, 'USER_REQUEST'],
    ['userSuccessAction', user.userSuccessAction, 'USER_SUCCESS'],
    ['userFailedAction', user.userFailedAction, 'USER_FAILED'],
    ['setUserAddressAction', user.setUserAddressAction, 'SET_USER_ADDRESS'],
    ['removeUserAddressAction', user.removeUserAddressAction, 'REMOVE_ADDRESS'],
  ]),
  ...classic('app/screens/login/', [
    ['getLoginRequestAction', login.getLoginRequestAction, 'GET_LOGIN_REQUEST'],
    ['getLoginSuccessAction', login.getLoginSuccessAction, 'GET_LOGIN_SUCCESS'],
    ['getLoginFailedAction', login.getLoginFailedAction, 'GET_LOGIN_FAILED'],
    ['getSocialLoginRequestAction', login.getSocialLoginRequestAction, 'GET_SOCIAL_LOGIN_REQUEST'],
    ['getSocialLoginSuccessAction', login.getSocialLoginSuccessAction, 'GET_SOCIAL_LOGIN_SUCCESS'],
    ['getSocialLoginFailedAction', login.getSocialLoginFailedAction, 'GET_SOCIAL_LOGIN_FAILED'],
    ['getLocationEnabled', login.getLocationEnabled, 'GET_LOCATION_ENABLED'],
  ]),
  ...classic('app/screens/', [
    ['getotpRequestAction', otp.getotpRequestAction, 'otp/GET_OTP_REQUEST'],
    ['getotpSuccessAction', otp.getotpSuccessAction, 'otp/GET_OTP_SUCCESS'],
    ['getotpFailedAction', otp.getotpFailedAction, 'otp/GET_OTP_FAILED'],
    ['resendotpRequestAction', otp.resendotpRequestAction, 'otp/RESEND_OTP_REQUEST'],
    ['resendotpSuccessAction', otp.resendotpSuccessAction, 'otp/RESEND_OTP_SUCCESS'],
    ['resendotpFailedAction', otp.resendotpFailedAction, 'otp/RESEND_OTP_FAILED'],
    ['setLocationPin', otp.setLocationPin, 'otp/SET_LOCATION_PIN'],
    ['setLocationAddress', otp.setLocationAddress, 'otp/SET_LOCATION_ADDRESS'],
    ['setCheckedPin', otp.setCheckedPin, 'otp/SET_CHECKED_PINCODE'],
    ['getUserFullDetails', otp.getUserFullDetails, 'guestCheckout/GET_USER_REQUEST'],
  ]),
  ...classic('app/common/', [
    ['userSaveAction', details.userSaveAction, 'SAVE_DETAILS'],
    ['clearUserDetails', details.clearUserDetails, 'CLEAR_USER_DETAILS'],
    ['configSaveAction', details.configSaveAction, 'SAVE_CONFIG_DETAILS'],
  ]),
  ...classic('app/screens/categories/', [
    ['getCategoryRequestAction', category.getCategoryRequestAction, 'GET_CATEGORY_REQUEST'],
    ['getCategorySuccessAction', category.getCategorySuccessAction, 'GET_CATEGORY_SUCCESS'],
    ['getCategoryFailedAction', category.getCategoryFailedAction, 'GET_CATEGORY_FAILED'],
    ['getCategoryDataRequestAction', category.getCategoryDataRequestAction, 'GET_CATEGORYDETAILS_REQUEST'],
    ['getCategoryDataSuccessAction', category.getCategoryDataSuccessAction, 'GET_CATEGORYDETAILS_SUCCESS'],
    ['getCategoryDataFailedAction', category.getCategoryDataFailedAction, 'GET_CATEGORYDETAILS_FAILED'],
    [
      'getSpecialityDataRequestAction',
      category.getSpecialityDataRequestAction,
      'GET_SPECIALITYDETAILS_REQUEST',
    ],
    [
      'getSpecialityDataSuccessAction',
      category.getSpecialityDataSuccessAction,
      'GET_SPECIALITYDETAILS_SUCCESS',
    ],
    ['getSpecialityDataFailedAction', category.getSpecialityDataFailedAction, 'GET_SPECIALITYDETAILS_FAILED'],
    ['getProcedureDataRequestAction', category.getProcedureDataRequestAction, 'GET_PROCEDUREDETAILS_REQUEST'],
    ['getProcedureDataSuccessAction', category.getProcedureDataSuccessAction, 'GET_PROCEDUREDETAILS_SUCCESS'],
    ['getProcedureDataFailedAction', category.getProcedureDataFailedAction, 'GET_PROCEDUREYDETAILS_FAILED'],
  ]),
  ...classic('app/screens/home/', [
    ['getProductRequestAction', home.getProductRequestAction, 'GET_PRODUCT_REQUEST'],
    ['getProductSuccessAction', home.getProductSuccessAction, 'GET_PRODUCT_SUCCESS'],
    ['getProductFailedAction', home.getProductFailedAction, 'GET_PRODUCT_FAILED'],
    ['getBrandRequestAction', home.getBrandRequestAction, 'GET_BRAND_REQUEST'],
    ['getBrandSuccessAction', home.getBrandSuccessAction, 'GET_BRAND_SUCCESS'],
    ['getBrandFailedAction', home.getBrandFailedAction, 'GET_BRAND_FAILED'],
    ['setOrderCancellationReasons', home.setOrderCancellationReasons, 'SET_ORDER_CANCELLATION_REASONS'],
    ['getDeviceInfo', home.getDeviceInfo, 'GET_DEVICE_INFO'],
    ['setDeviceInfo', home.setDeviceInfo, 'SET_DEVICE_INFO'],
    ['setOrderRelatedHelp', home.setOrderRelatedHelp, 'SET_ORDER_RELATED_HELP_STATUS'],
    ['setShownLimitedTimeDealNudge', home.setShownLimitedTimeDealNudge, 'HAS_LIMITED_SHOWN'],
  ]),
  ...named('plp', plp, [
    'getDataJsonAction',
    'getDataJsonSuccessAction',
    'getDataJsonErrorAction',
    'clearDataJsonAction',
  ]),
  ...named('cart', cart, [
    'cartAction',
    'cartSuccessAction',
    'cartErrorAction',
    'updateCartAction',
    'clearCartAction',
    'vouchersAction',
    'vouchersSuccessAction',
    'validateVoucherAction',
    'removeVoucherAction',
    'limitedToolTipAction',
    'boughtTogetherAction',
    'boughtTogetherSuccessAction',
  ]),
  ...named('wishlist', wishlist, [
    'getWishlistAction',
    'getWishlistSuccessAction',
    'getWishlistErrorAction',
    'addRemoveWishlistAction',
    'addRemoveWishlistSuccess',
    'addRemoveWishlistFailure',
  ]),
  ...named('analytics', analytics, ['saveLandingUrl', 'saveNeedhHelpWidgetStatus']),
  ...classic('app/screens/checkout/', [
    ['getCheckoutRequestAction', checkout.getCheckoutRequestAction, 'GET_CHECKOUT_REQUEST'],
    ['getCheckoutSuccessAction', checkout.getCheckoutSuccessAction, 'GET_CHECKOUT_SUCCESS'],
    ['getCheckoutFailedAction', checkout.getCheckoutFailedAction, 'GET_CHECKOUT_FAILED'],
    ['placeOrderRequestAction', checkout.placeOrderRequestAction, 'PLACE_ORDER_REQUEST'],
    ['placeOrderSuccessAction', checkout.placeOrderSuccessAction, 'PLACE_ORDER_SUCCESS'],
    ['placeOrderFailedAction', checkout.placeOrderFailedAction, 'PLACE_ORDER_FAILED'],
    ['saveAddressAction', checkout.saveAddressAction, 'SAVE_ADDRESS'],
    ['getPreCheckoutAction', checkout.getPreCheckoutAction, 'GET_PRECHECKOUT_REQUEST'],
    ['savePdpCheckoutDetails', checkout.savePdpCheckoutDetails, 'SAVE_PRECHECKOUT_DETAILS'],
    ['saveReferralAction', checkout.saveReferralAction, 'SAVE_REFERRAL'],
    ['saveReferralSuccessAction', checkout.saveReferralSuccessAction, 'SAVE_REFERRAL_SUCCESS'],
    ['kycValueDurationAction', checkout.kycValueDurationAction, 'KYC_VALUE_DURATION'],
  ]),
  ...classic('app/screens/creditLine/', [
    ['getCreditAccountRequestAction', credit.getCreditAccountRequestAction, 'GET_CREDITACC_REQUEST'],
    ['getCreditAccountSuccessAction', credit.getCreditAccountSuccessAction, 'GET_CREDITACC_SUCCESS'],
    ['getCreditAccountFailedAction', credit.getCreditAccountFailedAction, 'GET_CREDITACC_FAILED'],
    ['getCreditAccountResetAction', credit.getCreditAccountResetAction, 'GET_CREDITACC_RESET'],
  ]),
  ...classic('app/screens/kyc/', [
    ['getKycRequestAction', kyc.getKycRequestAction, 'GET_KYC_REQUEST'],
    ['getKycSuccessAction', kyc.getKycSuccessAction, 'GET_KYC_SUCCESS'],
    ['getKycFailedAction', kyc.getKycFailedAction, 'GET_KYC_FAILED'],
    ['getKycFieldsRequestAction', kyc.getKycFieldsRequestAction, 'GET_KYCFIELDS_REQUEST'],
    ['getKycFieldsSuccessAction', kyc.getKycFieldsSuccessAction, 'GET_KYCFIELDS_SUCCESS'],
    ['getKycFieldsFailedAction', kyc.getKycFieldsFailedAction, 'GET_KYCFIELDS_FAILED'],
    ['getKycIssueRequestAction', kyc.getKycIssueRequestAction, 'GET_KYCISSUE_REQUEST'],
    ['getKycIssueSuccessAction', kyc.getKycIssueSuccessAction, 'GET_KYCISSUE_SUCCESS'],
    ['getKycIssueFailedAction', kyc.getKycIssueFailedAction, 'GET_KYCISSUE_FAILED'],
    ['kycExitLogRequestAction', kyc.kycExitLogRequestAction, 'KYC_EXIT_LOG_REQUEST'],
    ['kycExitLogSuccessAction', kyc.kycExitLogSuccessAction, 'KYC_EXIT_LOG_SUCCESS'],
    ['kycExitLogFailedAction', kyc.kycExitLogFailedAction, 'KYC_EXIT_LOG_FAILED'],
    ['kycIssueLogRequestAction', kyc.kycIssueLogRequestAction, 'KYC_ISSUE_LOG_REQUEST'],
    ['kycIssueLogSuccessAction', kyc.kycIssueLogSuccessAction, 'KYC_ISSUE_LOG_SUCCESS'],
    ['kycIssueLogFailedAction', kyc.kycIssueLogFailedAction, 'KYC_ISSUE_LOG_FAILED'],
    ['kycVerifyRequestAction', kyc.kycVerifyRequestAction, 'KYC_VERIFY_REQUEST'],
    ['kycVerifySuccessAction', kyc.kycVerifySuccessAction, 'KYC_VERIFY_SUCCESS'],
    ['kycVerifyFailedAction', kyc.kycVerifyFailedAction, 'KYC_VERIFY_FAILED'],
  ]),
  ...classic('app/screens/profile/rewards/', [
    [
      'getLoyaltyProgramtRequestAction',
      loyalty.getLoyaltyProgramtRequestAction,
      'GET_LOYALTY_PROGRAM_REQUEST',
    ],
    ['getLoyaltyProgramSuccessAction', loyalty.getLoyaltyProgramSuccessAction, 'GET_LOYALTY_PROGRAM_SUCCESS'],
    ['getLoyaltyProgramFailedAction', loyalty.getLoyaltyProgramFailedAction, 'GET_LOYALTY_PROGRAM_FAILED'],
    ['getWalletBalanceRequestAction', loyalty.getWalletBalanceRequestAction, 'GET_WALLET_BALANCE_REQUEST'],
    ['getWalletBalanceSuccessAction', loyalty.getWalletBalanceSuccessAction, 'GET_WALLET_BALANCE_SUCCESS'],
    ['getWalletBalanceFailedAction', loyalty.getWalletBalanceFailedAction, 'GET_WALLET_BALANCE_FAILED'],
  ]),
];

describe('action vocabulary', () => {
  it('names every creator of the 14 slices once, with no two sharing a type', () => {
    // The fixed number catches a row dropped by accident, which the per-row tests could not notice
    // because they run only for rows that exist. The groups add up as 5 + 7 + 10 + 3 + 12 + 11 for
    // the first six, 4 + 12 + 6 + 2 for the slices named by `named`, and 12 + 4 + 18 + 6 for the
    // rest.
    expect(ROWS).toHaveLength(112);
    // A Set keeps one copy of a repeated text, so two creators sharing a type would give 111
    // against 112. Such a clash would make one dispatch trigger the reducer cases of both.
    expect(new Set(ROWS.map(([, , type]) => type)).size).toBe(ROWS.length);
  });

  it.each(ROWS)('%s carries its fixed type', (_name, creator, type) => {
    // Comes first so that an undefined creator fails with a plain message rather than with an
    // error from reading `type` on it.
    expect(creator).toBeTypeOf('function');
    // The static `type` on the creator is what code matches against without creating an action.
    expect(creator.type).toBe(type);
    // The created action must carry the same text, since that is what a reducer receives. Calling
    // with no argument also requires every creator to cope with a missing payload at run time,
    // even where its TypeScript signature demands one.
    expect(creator().type).toBe(type);
  });

  it.each(ROWS)('%s passes its one argument through as the payload', (_name, creator) => {
    // One object is enough for all creators because nothing validates payloads at this point; the
    // marker only makes a failure message recognisable.
    const argument = { marker: 7 };
    // The cast sets aside each creator's own parameter type. Creators declared without a payload,
    // such as `clearUserDetails`, are held to the rule too: Redux Toolkit's `createAction` without
    // a prepare callback puts the first argument in `payload` whatever the declared type says.
    const action = (creator as unknown as (arg: unknown) => { payload?: unknown })(argument);
    // Identity, not equality: a prepare callback that copied, wrapped or renamed its argument
    // would fail here. Copying, where a slice wants it, is left to the reducer, as the
    // user-details slice does with its configuration.
    expect(action.payload).toBe(argument);
  });
});

// Field names and first values are read by name all over the app, spellings included.
const FIRST_TREE = {
  homeReducer: {
    productApiStatus: 'IDLE',
    productData: null,
    brandApiStatus: 'IDLE',
    brandData: null,
    orderCancellationReasons: null,
    deviceInfo: {},
    orderFeedbackStatus: null,
    hasShownLimitedTimeDealNudge: null,
  },
  categoryReducer: {
    categoryApiStatus: 'IDLE',
    categoryData: null,
    categoryDetailsApiStatus: 'IDLE',
    categoryDeatils: null,
    specialityDetailsApiStatus: 'IDLE',
    specialityDetails: null,
    procedureDetailsApiStatus: 'IDLE',
    procedureDetails: null,
  },
  loginReducer: { loginApiStatus: 'IDLE', loginData: null, location: false },
  otpReducer: {
    otpApiStatus: 'IDLE',
    otpData: null,
    resendOtpStatus: 'IDLE',
    resendOtpData: null,
    otpError: null,
    setLocationPin: null,
    setLocationAddress: null,
    setCheckedPin: null,
  },
  userReducer: {
    userApiStatus: 'IDLE',
    userData: { addresses: [] },
    isUserApiLoading: false,
    isAddAdressApiLoading: false,
  },
  userDetails: { userDetails: null, appConfig: null },
  kycReducer: {
    kycApiStatus: 'IDLE',
    kycData: null,
    kycFieldsApiStatus: 'IDLE',
    kycFieldsData: null,
    kycIssueStatus: 'IDLE',
    kycIssueData: {},
    kycExitStatus: 'IDLE',
    kycExitData: null,
    kycIssueNoStatus: 'IDLE',
    kycIssueNoData: null,
    kycVerifyStatus: 'IDLE',
    kycVerifyData: null,
    kycError: null,
    kycVerifyOutcome: null,
  },
  checkoutReducer: {
    checkoutApiStatus: 'IDLE',
    checkoutData: null,
    placeOrderApiStatus: 'IDLE',
    placeOrderData: null,
    placeOrderError: null,
    addressData: null,
    CheckoutItemsDetails: {},
    referralData: null,
    kycValue: null,
  },
  wishlistReducer: { wishlist: [], isLoading: false, errors: '' },
  plpReducer: { data: null, isLoading: false, moreLoading: false, isComplete: false, errors: '' },
  cartReducer: {
    data: {},
    isLoading: false,
    moreLoading: false,
    isComplete: false,
    errors: '',
    boughtTogetherData: [],
  },
  creditAccountReducer: { creditAccountApiStatus: 'IDLE', creditAccountData: null },
  loyaltyProgramReducer: {
    loyaltyProgramApiStatus: 'IDLE',
    loyaltyProgramData: null,
    walletBalanceApiStatus: 'IDLE',
    walletBalanceData: null,
  },
  analyticsDataReducer: { analyticsData: {}, hideNeedHelpwidgetText: false },
};

describe('first state of every slice', () => {
  // Called directly as a reducer: an undefined state makes each slice fall back to its initial
  // state, and the action type is one that none of the listed creators carries, so nothing moves
  // afterwards. It runs once while the tests are being collected, and the cases below only read
  // the result.
  const tree = createRootReducer(undefined, { type: '@@test/INIT' }) as unknown as Record<string, object>;

  // Each entry becomes one test, titled with the root key, so a failure names the slice at once.
  // The keys must equal those the root reducer mounts the slices under; a wrong key reads
  // undefined from the tree and fails the comparison.
  it.each(Object.entries(FIRST_TREE))(
    '%s holds exactly its fixed fields and first values',
    (rootKey, expected) => {
      // The strict form matters: `toEqual` would treat a field holding undefined as if it were
      // absent, while this one fails. A field added to a slice therefore has to be added to the
      // literal too, and changing a first value from null to an empty object also counts as a
      // difference.
      expect(tree[rootKey]).toStrictEqual(expected);
    },
  );

  it('the cart holds no voucher list until one arrives', () => {
    // Tests for the key itself, because a `vouchers` field set to undefined would still be present
    // and would make this true. Code that asks whether the list has arrived can then tell a
    // missing list from an empty one.
    expect('vouchers' in tree.cartReducer).toBe(false);
  });
});
