/*
 * Pins the functions that reduce partly filled checkout, payment, order and shipment records to a
 * yes or no, a label, a date or a number. Literal records sit beside shared fixtures; a case that
 * needs a variation spreads the fixture into a new object, so the fixture stays unchanged for the
 * other cases. Absent, null and empty fields get their own expectations, because the records may
 * lack any field.
 */
import { describe, expect, it } from 'vitest';
import {
  hasDeliveryAddress,
  isShipmentRated,
  kycAllowsCheckout,
  orderDateOf,
  orderStatusOf,
  paymentMethodLabelOf,
  paymentStateLabelOf,
  refundStateOf,
  shipmentDateOf,
  unitDiscountOf,
  walletCompletionOf,
  type CheckoutRecord,
  type OrderRecord,
} from './checkoutRecords';
import {
  checkoutWithAddresses,
  kycFullyVerified,
  kycNotVerified,
  kycPartiallyVerified,
  onlinePaymentPageData,
  twoShipmentOrder,
} from './fixtures';
import type { KycDetails } from './userRecords';

describe('checkout readers', () => {
  it('keeps the payment step closed until the delivery address has an id', () => {
    expect(hasDeliveryAddress(checkoutWithAddresses)).toBe(true);
    // Only the id counts: an address holding just a pincode still leaves the step closed.
    expect(hasDeliveryAddress({ ...checkoutWithAddresses, delivery_address: { pincode: '560034' } })).toBe(
      false,
    );
    expect(hasDeliveryAddress({ ...checkoutWithAddresses, delivery_address: null })).toBe(false);
    expect(hasDeliveryAddress(null)).toBe(false);
  });

  const pharma: CheckoutRecord = { is_pharma: true };
  const otc: CheckoutRecord = { is_pharma: false };
  // Each row gives name, checkout, KYC answer and expected result. The bypass is tested first, so
  // it passes even with null KYC; then success must be true, and is_pharma picks which KYC flag
  // decides. The failed answer keeps the partial flags that pass two rows earlier and changes only
  // success, so that check alone refuses it.
  it.each<[string, CheckoutRecord, KycDetails | null, boolean]>([
    ['bypassed, no KYC at all', { by_pass_kyc: true, is_pharma: true }, null, true],
    ['pharma with full KYC', pharma, kycFullyVerified, true],
    ['pharma with partial KYC', pharma, kycPartiallyVerified, false],
    ['OTC with partial KYC', otc, kycPartiallyVerified, true],
    ['OTC without KYC', otc, kycNotVerified, false],
    ['OTC with a failed KYC answer', otc, { ...kycPartiallyVerified, success: false }, false],
    ['OTC with no KYC answer', otc, null, false],
  ])('%s: may proceed %s', (_name, checkout, kyc, allowed) => {
    expect(kycAllowsCheckout(checkout, kyc)).toBe(allowed);
  });

  it('completes with the wallet only when the payment answer says so', () => {
    expect(walletCompletionOf({ ...onlinePaymentPageData, complete_payment_by_vm_wallet: true })).toBe(
      'wallet',
    );
    expect(walletCompletionOf({ partial_payment_by_vm_wallet_with_cod: true })).toBe('wallet_and_cod');
    // Null means neither flag is true, so the gateway is needed.
    expect(walletCompletionOf(onlinePaymentPageData)).toBeNull();
    expect(walletCompletionOf(null)).toBeNull();
  });
});

describe('order readers', () => {
  it("reads the order's status and date from its first status entry", () => {
    expect(orderStatusOf(twoShipmentOrder)).toBe('Order Placed');
    expect(orderDateOf(twoShipmentOrder)).toBe('2026-12-20T11:42:10+05:30');
    expect(orderStatusOf({})).toBe('');
    // Two differing entries tell the ends of the history apart: the status comes from the last,
    // the date from the first, which also wins over the order's own created.
    const delivered = {
      created: '2026-10-04',
      statuses: [
        { status: 'Order Placed', created: '2026-10-04T10:12:40+05:30' },
        { status: 'Delivered', created: '2026-10-07T13:22:45+05:30' },
      ],
    };
    expect(orderStatusOf(delivered)).toBe('Delivered');
    expect(orderDateOf(delivered)).toBe('2026-10-04T10:12:40+05:30');
    expect(orderDateOf({ created: '2026-12-01' })).toBe('2026-12-01');
  });

  // The rows follow the order of precedence: a non-empty method wins over is_cod, an empty one
  // falls through to COD, then to Cash.
  it.each<[string, OrderRecord, string]>([
    ['a transaction method', { transaction_method: 'UPI', is_cod: true }, 'UPI'],
    ['an empty method on COD', { transaction_method: '', is_cod: true }, 'COD'],
    [
      'an empty method, not COD, expodent',
      { transaction_method: '', is_cod: false, is_expodent: true },
      'Cash',
    ],
    ['nothing known', { transaction_method: null }, 'Not Available'],
  ])('labels the payment of %s', (_name, order, label) => {
    expect(paymentMethodLabelOf(order)).toBe(label);
  });

  it('labels the payment state and reads only the two refund states', () => {
    expect(paymentStateLabelOf(twoShipmentOrder)).toBe('Paid');
    expect(paymentStateLabelOf({})).toBe('UnPaid');
    expect(refundStateOf({ refund_status: 'pending' })).toBe('pending');
    expect(refundStateOf({ refund_status: 'success' })).toBe('success');
    expect(refundStateOf(twoShipmentOrder)).toBeNull();
  });

  // 144.5 / 10 gives 14.45. A zero or missing quantity gives 0 instead of Infinity or NaN, and
  // closeness to six decimals absorbs floating-point error.
  it.each([
    [144.5, 10, 14.45],
    [0, 3, 0],
    [95, 0, 0],
    [95, undefined, 0],
    [undefined, 2, 0],
  ])('line discount %j over quantity %j is %j per unit', (discount, quantity, perUnit) => {
    expect(unitDiscountOf({ discount, quantity })).toBeCloseTo(perUnit, 6);
  });

  it("dates a shipment by its first line and offers rating until it's rated", () => {
    // Taken by position, so the fixture must keep the unrated shipment dated 2026-12-23 first.
    const [delivered, onTheWay] = twoShipmentOrder.shipments ?? [];
    expect(shipmentDateOf(delivered)).toBe('2026-12-23');
    expect(shipmentDateOf(onTheWay)).toBe('2027-01-02');
    expect(shipmentDateOf({ orderitem: [] })).toBeUndefined();
    expect(isShipmentRated(delivered)).toBe(false);
    // An empty text counts as unrated, just like an absent rating.
    expect(isShipmentRated({ rating: '' })).toBe(false);
    expect(isShipmentRated({ rating: 4 })).toBe(true);
  });
});
