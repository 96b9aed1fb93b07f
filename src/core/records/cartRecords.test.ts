/*
 * The cart readers are checked with fixture records and with absent or empty fields, where each
 * must fall back to a fixed answer instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { dataLoggerFeeOf, losingOfferTypeOf, voucherHasTerms } from './cartRecords';
import { cartVouchers, twoLineCart, userConfig } from './fixtures';

describe('cart readers', () => {
  it('shows the data-logger fee as fee plus tax, absent parts counting 0', () => {
    // Fee and tax are added as floating-point numbers, so the sum is compared to two decimals
    // rather than exactly.
    expect(dataLoggerFeeOf(userConfig.config)).toBeCloseTo(234.82, 2);
    expect(dataLoggerFeeOf({ data_logger_charges_without_tax: 199 })).toBe(199);
    expect(dataLoggerFeeOf(null)).toBe(0);
  });

  it('reads a missing losing-offer type as "normal"', () => {
    expect(losingOfferTypeOf(twoLineCart)).toBe('voucher');
    expect(losingOfferTypeOf({ ...twoLineCart, losing_offer_type: undefined })).toBe('normal');
    expect(losingOfferTypeOf({ losing_offer_type: '' })).toBe('normal');
  });

  it('hides the terms link of a coupon with empty terms', () => {
    expect(cartVouchers.map(voucherHasTerms)).toEqual([true, true, false]);
    expect(voucherHasTerms({ voucher_terms_conditions: null })).toBe(false);
  });
});
