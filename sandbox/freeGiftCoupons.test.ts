/*
 * Asks a running sandbox for the coupons of three SKUs and checks the free gifts among them.
 * `couponsOf` fetches the list, and the tests pick the gifts out by `is_free`, comparing their
 * codes, place and discounts. They change nothing, so one sandbox serves them all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Voucher } from '../src/core/records';
import { NO_GIFT_SKU, ONE_GIFT_SKU, THREE_GIFTS_SKU } from './freeGiftCoupons';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { getShop } from './testSupport';

describe('product coupons with free gifts', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  const couponsOf = async (sku: number): Promise<Voucher[]> => {
    const res = await getShop(sandbox, `/api/products/vouchers/?sku_id=${sku}`);
    expect(res.status).toBe(200);
    return ((await res.json()) as { vouchers: Voucher[] }).vouchers;
  };

  it.each<[string, number, string[]]>([
    ['three gifts', THREE_GIFTS_SKU, ['STRIPS25', 'LANCETPEN', 'CARRYCASE']],
    ['one gift', ONE_GIFT_SKU, ['PREPPADS']],
    ['no gift', NO_GIFT_SKU, []],
  ])('%s after the ordinary coupons, each with terms and a discount', async (_case, sku, gifts) => {
    const coupons = await couponsOf(sku);
    const free = coupons.filter((coupon) => coupon.is_free);
    expect(free.map((coupon) => coupon.code)).toEqual(gifts);
    // Strictly greater, so even the SKU without gifts must list at least one ordinary coupon.
    expect(coupons.length).toBeGreaterThan(free.length);
    // The gifts must form the tail of the list: with three of them, the last three entries. With
    // none, the slice starts at the end and is empty too.
    expect(coupons.slice(coupons.length - free.length)).toEqual(free);
    for (const coupon of free) {
      expect(coupon.voucher_terms_conditions).toMatch(/^<p>/);
      expect(typeof coupon.additional_discount).toBe('number');
    }
  });

  it('gives the meter a discount in percent and one in rupees', async () => {
    const free = (await couponsOf(THREE_GIFTS_SKU)).filter((coupon) => coupon.is_free);
    // Order matters here, as the pairs are compared in the sequence the coupons are listed.
    expect(free.map((coupon) => [coupon.additional_discount_type, coupon.additional_discount])).toEqual([
      ['percentage', 15],
      ['flat', 1200],
      ['percentage', 5],
    ]);
  });
});
