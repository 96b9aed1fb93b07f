import type { CartRecord, PaymentConfig } from '../../core/records';
import { amountAfterChosenPoints } from '../../ui/price/chosenPoints';
import { numberWithCommas } from '../../ui/price/PriceUtils';

/** The hosts of the bottom bar. */
export type CartButtonFrom = 'cart' | 'checkout' | 'guestCheckout';

/** The record the bar reads: the cart, a checkout, or the guest pre-checkout (cart shape). */
export interface CartButtonRecord {
  id?: number | string | null;
  voucher?: string | null;
  discount?: number | null;
  total?: number | null;
  cod_fee?: number | null;
  payment_config?: Pick<PaymentConfig, 'cod_fee'> | null;
  limited_offer_start_time?: string | null;
  limited_offer_end_time?: string | null;
  cart?: CartRecord['cart'];
}

export interface AmountToPayInput {
  from?: string;
  data?: CartButtonRecord | null;
  updatedCheckoutData?: number | null;
  rewardSelected?: boolean;
  walletDiscount?: number | null;
  selectedPayment?: number | null;
  totalAmount?: number | null;
  creditAmount?: number | null;
  creditSelected?: boolean;
  creditCheckBox?: boolean;
}

export interface AmountToPay {
  amount: string;
  label: string;
}

const POINTS_LABEL = 'You Pay';
// The other views' label starts with a blank, as the bar has always drawn it.
const PLAIN_LABEL = ' You Pay';
const CASH_ON_DELIVERY = 1;

const numberOf = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The cash-on-delivery fee: a guest pre-checkout keeps it in its payment settings. */
export function codFeeOf(from: string | undefined, data: CartButtonRecord | null | undefined): number {
  return numberOf(from === 'guestCheckout' ? data?.payment_config?.cod_fee : data?.cod_fee);
}

/** What is left to pay once reward points are taken off; never below 0. */
export function amountAfterPoints(total: number | null | undefined, points: number | null | undefined): number {
  return Math.max(0, numberOf(total) - numberOf(points));
}

/** The amount and label left of the main button; the first view that applies decides. */
export function amountToPay(input: AmountToPayInput): AmountToPay {
  const { from, data } = input;
  const fee = codFeeOf(from, data);
  const cashOnDelivery = input.selectedPayment === CASH_ON_DELIVERY && fee > 0;
  const total = numberOf(data?.total);

  const after = amountAfterChosenPoints(input);
  if (after !== null) {
    return { amount: numberWithCommas(cashOnDelivery ? after + fee : after), label: POINTS_LABEL };
  }
  if (input.creditSelected === true || input.creditCheckBox === true) {
    const credit = numberOf(input.creditAmount);
    return { amount: credit > total ? '0' : numberWithCommas(total - credit), label: PLAIN_LABEL };
  }
  if (from === 'guestCheckout') {
    const amount = numberOf(input.totalAmount);
    return { amount: numberWithCommas(cashOnDelivery && amount !== 0 ? amount + fee : amount), label: PLAIN_LABEL };
  }
  if (cashOnDelivery && total !== 0) return { amount: numberWithCommas(total + fee), label: PLAIN_LABEL };
  return { amount: numberWithCommas(total !== 0 ? total : numberOf(input.totalAmount)), label: PLAIN_LABEL };
}
