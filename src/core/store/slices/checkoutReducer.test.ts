/*
 * Tests the checkout slice in two parts. The two tracked requests, checkout and order placement,
 * are handed as tables of actions and state fields to the request rules shared with other slices.
 * The rest covers records stored without a status, requests that must leave the state alone, and
 * the exact action type strings.
 */
import { describe, expect, it } from 'vitest';
import reducer, {
  getCheckoutFailedAction,
  getCheckoutRequestAction,
  getCheckoutSuccessAction,
  getPreCheckoutAction,
  initialState,
  kycValueDurationAction,
  placeOrderFailedAction,
  placeOrderRequestAction,
  placeOrderSuccessAction,
  saveAddressAction,
  savePdpCheckoutDetails,
  saveReferralAction,
  saveReferralSuccessAction,
} from './checkoutReducer';
import { itFollowsRequestRules } from './requestCycleTests';

describe('checkout slice requests', () => {
  itFollowsRequestRules(reducer, initialState, [
    {
      name: 'checkout',
      request: getCheckoutRequestAction({ payload: 41 }),
      // A function rather than a finished action, so that the shared rules can supply the answer
      // they want stored.
      success: (answer) => getCheckoutSuccessAction(answer),
      failure: getCheckoutFailedAction(new Error('boom')),
      status: 'checkoutApiStatus',
      data: 'checkoutData',
    },
    {
      name: 'order placement',
      request: placeOrderRequestAction({ payload: 41, method: 'wallet' }),
      success: (answer) => placeOrderSuccessAction(answer),
      failure: placeOrderFailedAction('Payment could not be completed'),
      status: 'placeOrderApiStatus',
      data: 'placeOrderData',
      error: 'placeOrderError',
    },
  ]);

  it('a null checkout empties the data while reporting success', () => {
    const held = reducer(initialState, getCheckoutSuccessAction({ success: true, checkout: { id: 41 } }));
    const emptied = reducer(held, getCheckoutSuccessAction(null));
    // A null answer counts as a success, so readers can meet SUCCESSFUL with no data and must
    // check for null.
    expect(emptied).toMatchObject({ checkoutApiStatus: 'SUCCESSFUL', checkoutData: null });
  });
});

describe('checkout slice records', () => {
  it('stores a one-level copy of the guest checkout items', () => {
    const items = { cart: [{ sku_id: 3, quantity: 2 }], total: 240 };
    const state = reducer(initialState, savePdpCheckoutDetails(items));
    expect(state.CheckoutItemsDetails).toEqual(items);
    // The reducer spreads the payload, so the outer object is new while the nested cart list is
    // not cloned by that spread.
    expect(state.CheckoutItemsDetails).not.toBe(items);
  });

  // `as const` on the table keeps the field names as literals, which lets `[field]` index the
  // state with its proper type.
  it.each([
    ['referral result', saveReferralSuccessAction({ success: true, sales_code: 'DRMEHTA' }), 'referralData'],
    ['KYC banner figures', kycValueDurationAction({ kycSuccessRate: 95, kycDuration: 3.4 }), 'kycValue'],
    ['address', saveAddressAction({ id: 9, pincode: '560001' }), 'addressData'],
  ] as const)('stores the %s as given', (_name, action, field) => {
    expect(reducer(initialState, action)[field]).toEqual(action.payload);
  });

  it.each([
    ['pre-checkout', getPreCheckoutAction({ items: [{ sku_id: 1, quantity: 1 }] })],
    ['referral check', saveReferralAction({ from: 'guestCheckout' })],
  ])('the %s request changes no state', (_name, action) => {
    // `toBe` is stricter than equal contents: with no matching case the same state object comes
    // back, so subscribers comparing by reference see no change.
    expect(reducer(initialState, action)).toBe(initialState);
  });

  // The strings are written out in full rather than built from the constants, so a change to the
  // prefix or to a suffix fails here.
  it.each([
    [getCheckoutRequestAction.type, 'app/screens/checkout/GET_CHECKOUT_REQUEST'],
    [placeOrderFailedAction.type, 'app/screens/checkout/PLACE_ORDER_FAILED'],
    [getPreCheckoutAction.type, 'app/screens/checkout/GET_PRECHECKOUT_REQUEST'],
    [savePdpCheckoutDetails.type, 'app/screens/checkout/SAVE_PRECHECKOUT_DETAILS'],
    [saveReferralSuccessAction.type, 'app/screens/checkout/SAVE_REFERRAL_SUCCESS'],
    [kycValueDurationAction.type, 'app/screens/checkout/KYC_VALUE_DURATION'],
  ])('type %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });
});
