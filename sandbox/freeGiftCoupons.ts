import type { Voucher } from '../src/core/records';

// Free-gift coupons of the glucometer kit's SKUs, listed on its product page after the cart
// coupons that apply: three gifts with the meter, one with the 50-strip pack, none with the
// 100-strip pack (whose coupons are all ordinary ones). Discounts in percent and in rupees.

export const FREE_GIFT_SLUG = 'vitalis-glucometer-starter-kit';
export const THREE_GIFTS_SKU = 33011;
export const ONE_GIFT_SKU = 33012;
export const NO_GIFT_SKU = 33013;

const FREE_GIFTS: Readonly<Record<number, readonly Voucher[]>> = {
  [THREE_GIFTS_SKU]: [
    {
      id: 901,
      code: 'STRIPS25',
      description: '25 test strips free with the meter',
      voucher_terms_conditions:
        '<p>Get <b>25 GlucoSure test strips</b> free with every meter.</p><ul><li>One pack per order.</li><li>Added to the cart when the code is applied.</li></ul>',
      is_free: true,
      additional_discount_type: 'percentage',
      additional_discount: 15,
    },
    {
      id: 902,
      code: 'LANCETPEN',
      description: 'A lancing device free with the meter',
      voucher_terms_conditions:
        '<p>A <b>GlucoSure lancing device</b> with 10 sterile lancets, free.</p><p>Valid on orders above &#8377;1,999 before GST.</p>',
      is_free: true,
      additional_discount_type: 'flat',
      additional_discount: 1200,
    },
    {
      id: 903,
      code: 'CARRYCASE',
      description: 'A travel case free with the meter',
      voucher_terms_conditions: '<p>A <i>zip travel case</i> for the meter and strips.</p>',
      is_free: true,
      additional_discount_type: 'percentage',
      additional_discount: 5,
    },
  ],
  [ONE_GIFT_SKU]: [
    {
      id: 904,
      code: 'PREPPADS',
      description: 'Alcohol prep pads free with the strips',
      voucher_terms_conditions: '<p>A box of <b>100 alcohol prep pads</b> free with this pack.</p>',
      is_free: true,
      additional_discount_type: 'flat',
      additional_discount: 250,
    },
  ],
};

/** The free-gift coupons of a SKU, none for the rest. */
export function freeGiftCouponsOf(skuId: number): Voucher[] {
  return (FREE_GIFTS[skuId] ?? []).map((coupon) => ({ ...coupon }));
}
