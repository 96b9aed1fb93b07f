import type { CartLine, Voucher } from '../../core/records';
import type { VouchersRequest, VoucherOrigin } from '../../core/store/slices/cartReducer';

/** The saving line of an applied coupon; the discount stays as the record holds it. */
export function savedWithText(discount: number | string | null | undefined, voucher: string | null | undefined): string {
  return `You saved ₹${discount ?? ''} with ${voucher ?? ''}`;
}

export function hasAppliedVoucher(voucher: string | null | undefined): voucher is string {
  return typeof voucher === 'string' && voucher.trim() !== '';
}

/** Whether a row's coupon is the one applied to the record. */
export function isAppliedVoucher(row: Voucher, applied: string | null | undefined): boolean {
  return hasAppliedVoucher(applied) && row.code === applied;
}

const cartOrigin = (from: VoucherOrigin): boolean => from === 'cart' || from === 'guestCheckout';

/** The coupon-list request of a host: its lines go along from the cart and the guest checkout. */
export function vouchersRequestOf(
  from: VoucherOrigin,
  checkoutId: number | string | null | undefined,
  lines: CartLine[] | null | undefined,
): VouchersRequest {
  return {
    from,
    checkoutId: checkoutId ?? null,
    products: cartOrigin(from) && Array.isArray(lines) ? lines : [],
  };
}

/** A typed code as it is sent: blanks around it dropped; empty means nothing to apply. */
export function couponCodeOf(typed: string | null | undefined): string {
  return typeof typed === 'string' ? typed.trim() : '';
}
