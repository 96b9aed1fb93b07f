/*
 * Checks the bottom bar's amount and label with plain inputs and no rendering. The rows follow the
 * order in which the views are tried: chosen points, credit, guest, then the record's total.
 * Results are compared as exact strings, so digit grouping, decimals and the label's leading blank
 * all count.
 */
import { describe, expect, it } from 'vitest';
import { amountAfterPoints, amountToPay, codFeeOf, type AmountToPayInput } from './cartButtonRules';

/**
 * The fee of 59 is present even where cash is not chosen, so those rows also show that it is left
 * out.
 */
const cart = (total: number | undefined, extra: object = {}) => ({ total, cod_fee: 59, ...extra });

describe('amount to pay', () => {
  // With points and cash, 900 + 59 gives ₹959. A credit of 2,000 on 12,500.5 leaves ₹10,500.50,
  // while one above the total gives a bare 0 without the rupee sign. A guest's 1,200 becomes 1,250
  // with the fee of 50, but a guest total of 0 stays 0, because the fee is added only to an amount
  // that is not zero.
  it.each<[string, AmountToPayInput, string, string]>([
    // Points view: the amount after points wins, 0 included.
    ['points above the total', { from: 'cart', data: cart(400), rewardSelected: true, walletDiscount: 500, updatedCheckoutData: amountAfterPoints(400, 500) }, '₹0', 'You Pay'],
    ['points below the total', { from: 'cart', data: cart(1000), rewardSelected: true, walletDiscount: 100, updatedCheckoutData: 900 }, '₹900', 'You Pay'],
    ['points with cash on delivery', { from: 'checkout', data: cart(1000), rewardSelected: true, walletDiscount: 100, updatedCheckoutData: 900, selectedPayment: 1 }, '₹959', 'You Pay'],
    ['points not chosen', { from: 'checkout', data: cart(1000), rewardSelected: false, walletDiscount: 100, updatedCheckoutData: 900 }, '₹1,000', ' You Pay'],
    ['points of 0', { from: 'cart', data: cart(1000), rewardSelected: true, walletDiscount: 0, updatedCheckoutData: 1000 }, '₹1,000', ' You Pay'],
    ['points without an amount after them', { from: 'cart', data: cart(1000), rewardSelected: true, walletDiscount: 100 }, '₹1,000', ' You Pay'],
    // Credit view: a raw "0" when the limit covers the total.
    ['credit above the total', { from: 'checkout', data: cart(1000), creditSelected: true, creditAmount: 5000 }, '0', ' You Pay'],
    ['credit below the total', { from: 'checkout', data: cart(12500.5), creditCheckBox: true, creditAmount: 2000 }, '₹10,500.50', ' You Pay'],
    // Guest view: the screen's total, the fee from the payment settings.
    ['guest paying cash', { from: 'guestCheckout', data: { total: 0, payment_config: { cod_fee: 50 } }, totalAmount: 1200, selectedPayment: 1 }, '₹1,250', ' You Pay'],
    ['guest paying online', { from: 'guestCheckout', data: { payment_config: { cod_fee: 50 } }, totalAmount: 1200, selectedPayment: 0 }, '₹1,200', ' You Pay'],
    ['guest with a total of 0', { from: 'guestCheckout', data: { payment_config: { cod_fee: 50 } }, totalAmount: 0, selectedPayment: 1 }, '₹0', ' You Pay'],
    // Otherwise: the record's total.
    ['a plain cart', { from: 'cart', data: cart(4636.56) }, '₹4,636.56', ' You Pay'],
    ['cash on delivery on the total', { from: 'checkout', data: cart(1000), selectedPayment: 1 }, '₹1,059', ' You Pay'],
    ['no total: the screen total', { from: 'checkout', data: cart(undefined), totalAmount: 250000 }, '₹2,50,000', ' You Pay'],
    ['no record at all', { from: 'cart' }, '₹0', ' You Pay'],
  ])('%s', (_case, input, amount, label) => {
    // The label tells which view decided: only the points view writes it without the leading
    // blank, so a row that falls through to another view fails even when the amount agrees.
    expect(amountToPay(input)).toEqual({ amount, label });
  });

  // The first two rows hold both fees, 59 and 50, so reading the wrong field would show. A record
  // without a fee gives 0.
  it.each([
    ['guestCheckout', { cod_fee: 59, payment_config: { cod_fee: 50 } }, 50],
    ['cart', { cod_fee: 59, payment_config: { cod_fee: 50 } }, 59],
    ['checkout', {}, 0],
  ])('reads the cash fee of %s', (from, data, fee) => {
    expect(codFeeOf(from, data)).toBe(fee);
  });
});
