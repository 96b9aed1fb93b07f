/*
 * Covers the guest checkout's decisions without a screen: the price figures, where a data logger
 * is added, which pincode request is sent, how answers and stored details are read, and who
 * handles a back press. The price and data logger groups draw on one shared record and
 * configuration, so changing a figure there shifts the expected sums in several tests. Launcher
 * params, transaction ids and the back key are tested here too, though they live in modules of
 * their own.
 */
import { describe, expect, it } from 'vitest';
import { offerBackToGateway } from './gatewayBackKey';
import { launcherParamsOf, transactionIdOf } from './guestCheckoutLoaderRules';
import {
  availabilityRequestOf,
  dataLoggerAddTargetOf,
  defaultPaymentOption,
  detailsFor,
  lineCountChangeOf,
  offerEndMsOf,
  payAmountOf,
  pincodeRefreshOf,
  priceDetailsInputsOf,
  tokensOf,
  withLoggerCharges,
  type GuestRecord,
} from './guestCheckoutRules';

/**
 * The amounts are chosen to be told apart in a sum: cash on delivery is 50 + 9 = 59, the data
 * logger 500 + 90, and the platform fee is 12, with 2 of it GST.
 */
const record: GuestRecord = {
  total: 30000,
  total_tax: 300,
  discount: 50,
  data_logger_charges_without_tax: 500,
  data_logger_charges_tax: 90,
  slashed_data_logger_charges_without_tax: 0,
  is_data_logger_available: true,
  payment_config: {
    cod_fee: 59,
    cod_tax: 9,
    cod_fee_wihout_tax: 50,
    platform_fee_total: 12,
    platform_fee_gst: 2,
  },
};
/**
 * The threshold of 25000 lies below the record's total of 30000, so the record counts as above it
 * unless a test lowers the total.
 */
const config = { data_logger_charges_exemption_threshold: 25000, data_logger_charges_without_tax: 500, data_logger_charges_tax: 90 };

describe('price panel inputs', () => {
  // Total tax builds on the record's 300: online adds the platform GST, 300 + 2 = 302, and cash on
  // delivery adds its own 9 as well, giving 311. Above the threshold the product path charges 0
  // for the data logger and moves the 500 to the slashed figure.
  it.each([
    ['cart, online', { cod: false, productPath: false, added: true }, { cod_fee: 0, codWithoutGST: 0, codGST: null, totalTax: 302, dataLoggerWithOutGST: 500, slashedDataLoggerCharges: 0 }],
    ['cart, cash on delivery', { cod: true, productPath: false, added: true }, { cod_fee: 59, codWithoutGST: 50, codGST: 9, totalTax: 311, dataLoggerWithOutGST: 500 }],
    ['product path, not added', { cod: false, productPath: true, added: false }, { dataLoggerWithOutGST: null, slashedDataLoggerCharges: 0, totalTax: 392 }],
    ['product path above the threshold', { cod: false, productPath: true, added: true }, { dataLoggerWithOutGST: 0, slashedDataLoggerCharges: 500 }],
  ])('%s', (_name, options, expected) => {
    // `toMatchObject` checks only the keys it is given, so a row lists just the figures it is
    // about.
    expect(priceDetailsInputsOf({ record, config, ...options })).toMatchObject({
      from: 'guestCheckout',
      totalText: 'You pay',
      products: [],
      platform_fee: 12,
      isPDP: options.productPath,
      ...expected,
    });
  });

  // At exactly 25000 the charge still stands; only a total above the threshold turns it into a
  // slashed one. The spread makes a copy, so the shared record keeps its 30000 for the other
  // tests.
  it('takes the record’s own data-logger values on the product path at exactly the threshold', () => {
    const atThreshold = { ...record, total: 25000 };
    expect(priceDetailsInputsOf({ record: atThreshold, config, cod: false, productPath: true, added: true })).toMatchObject({
      dataLoggerWithOutGST: 500,
      slashedDataLoggerCharges: 0,
    });
  });

  // The cart pays 30000 + 12 = 30012; the product path adds the data logger with its tax, 30012 +
  // 500 + 90 = 30602.
  it.each([
    ['cart', false, 30012],
    ['product path adds the data logger', true, 30602],
  ])('bar amount on the %s', (_name, productPath, amount) => {
    expect(payAmountOf(record, productPath)).toBe(amount);
  });

  // Without this rule an absent amount would turn the sum into NaN.
  it('counts absent amounts as 0', () => {
    expect(payAmountOf({}, true)).toBe(0);
  });
});

describe('data logger', () => {
  // 'record' needs both the product path and a total strictly below the threshold: 24999
  // qualifies, 25000 already goes to the cart.
  it.each([
    [true, 24999, 25000, 'record'],
    [true, 25000, 25000, 'cart'],
    [false, 100, 25000, 'cart'],
  ] as const)('product path %s, total %s, threshold %s → %s', (productPath, total, threshold, target) => {
    expect(dataLoggerAddTargetOf(productPath, total, threshold)).toBe(target);
  });

  it('sets or clears the three charge fields only', () => {
    // The record already holds the same two charges, so the threshold is the value that shows the
    // configuration was copied in.
    expect(withLoggerCharges(record, config)).toMatchObject({ total: 30000, data_logger_charges_exemption_threshold: 25000, data_logger_charges_tax: 90, data_logger_charges_without_tax: 500 });
    // A null configuration writes zeros over the charges instead of removing the keys, and the
    // total stays as it was.
    expect(withLoggerCharges(record, null)).toMatchObject({ total: 30000, data_logger_charges_exemption_threshold: 0, data_logger_charges_tax: 0, data_logger_charges_without_tax: 0 });
  });
});

describe('pincode and lines', () => {
  const first = { sku_id: 40211, quantity: 2, engraving_name: 'Dr A' };
  // Nothing is requested below six characters. The cart path needs the pincode only, while the
  // product path also sends the guest id and the line itself, engraving included.
  it.each([
    ['five characters', '56003', false, null],
    ['cart path', '560034', false, { kind: 'cart', pincode: '560034' }],
    [
      'product path',
      '560034',
      true,
      { kind: 'preCheckout', request: { pincode: '560034', guest_user_id: 'g-1', items: [{ sku_id: 40211, quantity: 2, engraving_name: 'Dr A' }] } },
    ],
  ])('%s', (_name, typed, productPath, expected) => {
    expect(pincodeRefreshOf(typed, productPath, first, 'g-1')).toEqual(expected);
  });

  it.each([
    ['typed wins when six long', '560034', '110001', '560034'],
    ['else the checked one', '5600', '110001', '110001'],
    ['neither six long', '5600', '1100', null],
  ])('availability: %s', (_name, typed, checked, pincode) => {
    const request = availabilityRequestOf(typed, checked, [first]);
    // A null request is read as a null pincode, so one assertion covers rows with and without a
    // request.
    expect(request?.pincode ?? null).toBe(pincode);
    // The guard cannot hide a missing request, because the pincode check before it would already
    // have failed.
    if (request) expect(request.skus).toEqual([{ sku_id: 40211, quantity: 2, engraving_name: 'Dr A' }]);
  });

  // Only a drop is announced. A null previous count is the first one seen and a rise from 2 to 3
  // is silent; 3 to 2 shows a toast and stays, while 3 to 0 also leaves.
  it.each([
    [null, 3, null],
    [3, 3, null],
    [2, 3, null],
    [3, 2, { toast: 'Only 2 item(s) are deliverable to pincode 781006.', leave: false }],
    [3, 0, { toast: 'No items are deliverable to pincode 781006. Check your cart.', leave: true }],
  ])('line count %s → %s', (previous, count, expected) => {
    expect(lineCountChangeOf(previous, count, '781006')).toEqual(expected);
  });

  // Cash on delivery, 2, is preselected only when it is offered and online payment is not; with
  // neither offered the result is still 1.
  it.each([
    [true, true, 1],
    [true, false, 2],
    [false, false, 1],
  ])('default option with COD %s, online %s → %s', (cod, online, option) => {
    expect(defaultPaymentOption(cod, online)).toBe(option);
  });
});

describe('creation answer and stored details', () => {
  // Tokens count only with `success` exactly true and both texts non-empty, so the text 'true' is
  // refused and half a pair is never returned.
  it.each([
    [{ success: true, tokens: { access: 'a', refresh: 'r' } }, { access: 'a', refresh: 'r' }],
    [{ success: true, tokens: { access: 'a' } }, null],
    [{ success: true, tokens: { access: '', refresh: 'r' } }, null],
    [{ success: false, tokens: { access: 'a', refresh: 'r' } }, null],
    [{ success: 'true', tokens: { access: 'a', refresh: 'r' } }, null],
    [null, null],
  ])('tokens of %o', (answer, tokens) => {
    expect(tokensOf(answer)).toEqual(tokens);
  });

  // Stored details are used only for the pincode they were saved with, so those for 411038 are not
  // applied to 560034. A stored value that is not an object is ignored.
  it.each([
    [{ city: 'Pune', location_id: 1, pincode: '411038' }, '411038', true],
    [{ city: 'Pune', location_id: 1, pincode: '411038' }, '560034', false],
    [null, '411038', false],
    ['411038', '411038', false],
  ])('details %o for %s', (stored, pincode, used) => {
    expect(detailsFor(stored, pincode) !== null).toBe(used);
  });

  // An unreadable date must give null, since the NaN from parsing would make later time
  // comparisons false.
  it.each([
    ['2027-01-01T10:00:00Z', Date.parse('2027-01-01T10:00:00Z')],
    ['not a date', null],
    [0, null],
    [null, null],
  ])('offer end %s', (end, ms) => {
    expect(offerEndMsOf(end)).toBe(ms);
  });
});

describe('launcher params and answers', () => {
  // Flags count as set for true or the text 'true', and missing ones become false. NaN is of type
  // number but not finite, so it is no usable id.
  it.each([
    [{ checkOutId: 5, isCod: true }, { checkOutId: 5, isCod: true, isPaymentRetry: false }],
    [{ checkOutId: '88', isCod: 'true', isPaymentRetry: 'true' }, { checkOutId: '88', isCod: true, isPaymentRetry: true }],
    [{ checkOutId: NaN }, { checkOutId: null, isCod: false, isPaymentRetry: false }],
    [undefined, { checkOutId: null, isCod: false, isPaymentRetry: false }],
  ])('%o', (params, expected) => {
    expect(launcherParamsOf(params)).toEqual(expected);
  });

  // The id is read only from inside `data`; one at the top level gives the empty text.
  it.each([
    [{ data: { transaction_id: 'T1' } }, 'T1'],
    [{ data: {} }, ''],
    [{ transaction_id: 'T1' }, ''],
    [null, ''],
  ])('transaction id of %o', (answer, id) => {
    expect(transactionIdOf(answer)).toBe(id);
  });

  // In the 'no instance' row the hook would take the key, so the expected false shows that the
  // instance check comes first.
  it.each([
    ['took the key', true, () => true, true],
    ['left the key', true, () => false, false],
    ['no instance', false, () => true, false],
    [
      'a failing hook',
      true,
      (): boolean => {
        // The error is caught by `offerBackToGateway` and becomes false, which leaves the key to
        // the app.
        throw new Error('sdk');
      },
      false,
    ],
  ])('back key: %s', (_name, instance, onBackPressed, taken) => {
    // Passed in place of the default gateway, so no payment SDK is involved.
    const hooks = { hasInstance: () => instance, onBackPressed };
    expect(offerBackToGateway(hooks)).toBe(taken);
  });
});
