/*
 * Checks the wording, arithmetic and look of the banners under the price, and the fixed size of
 * the payment badge. The components take plain props, so no store or service is set up.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { contrastRatio } from '../../test/contrast';
import { CouponBanner } from './CouponBanner';
import { LoyaltySaving } from './LoyaltySaving';
import { MovingBorder } from './MovingBorder';

const CODE = { best_coupon: { voucher: 'CARE10', discount_type: 'percentage', discount: 10, max_discount: 100 } };

// The points are taken off the whole quantity and the rest is shared per unit: (450 × 2 − 100) / 2
// = 400, and (450 × 3 − 100) / 3 = 416.67 after rounding. The coupon's 10 percent is not taken off
// again; it only adds its code to the text.
describe('LoyaltySaving', () => {
  it.each([
    ['2 units at 450 less 100 points', 2, 450, 100, CODE, 'Get it for\u00a0₹400\u00a0using coupon CARE10 + Rewards Points'],
    ['3 units at 450 less 100 points', 3, 450, 100, CODE, 'Get it for\u00a0₹416.67\u00a0using coupon CARE10 + Rewards Points'],
    ['no coupon, 120 points off 500', 1, 500, 120, { best_coupon: null }, 'Get it for\u00a0₹380\u00a0using Rewards Points'],
    ['points covering the price', 1, 450, 450, CODE, 'Get it for\u00a0Free\u00a0using coupon CARE10 + Rewards Points'],
  ])('%s', (_case, quantity, price, points, coupon, text) => {
    render(<LoyaltySaving quantity={quantity} price={price} rewardsPoints={points} coupon={coupon} />);
    expect(screen.getByTestId('loyalty-saving').textContent).toBe(text);
  });

  it('draws "Free" in a green that reads on the gold', () => {
    // Here 200 points exceed the price of 100, so an amount below zero also reads as Free.
    render(<LoyaltySaving quantity={1} price={100} rewardsPoints={200} coupon={null} />);
    const free = screen.getByText('Free');
    // 4.5 to 1 is the WCAG AA minimum contrast for normal-size text.
    expect(contrastRatio(getComputedStyle(free).color, '#FEE34D')).toBeGreaterThanOrEqual(4.5);
  });
});

describe('CouponBanner', () => {
  it('names the unit price after the coupon and the code', () => {
    render(<CouponBanner finalValueWithoutTax={425} voucher="FLAT75" />);
    // textContent is compared exactly, so the leading space counts.
    expect(screen.getByTestId('coupon-banner').textContent).toBe(' Get it for ₹425 with FLAT75');
  });
});

describe('MovingBorder', () => {
  it('keeps its fixed 76 by 42 box', () => {
    render(<MovingBorder title="Prepaid Only" />);
    const box = getComputedStyle(screen.getByTestId('payment-badge'));
    expect([box.width, box.height]).toEqual(['76px', '42px']);
    expect(screen.getByText('Prepaid Only')).toBeTruthy();
  });
});
