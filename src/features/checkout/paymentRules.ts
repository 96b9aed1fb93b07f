import type { CartRecord, CheckoutRecord, CreditAccount, KycDetails, UserConfig } from '../../core/records';
import { kycAllowsCheckout } from '../../core/records';
import type { FirebaseEventParams } from '../../platform/firebaseAnalytics';
import { calculateOfferTime } from '../../ui/deals/LimitedOfferHooks';
import { numberWithCommas } from '../../ui/price/PriceUtils';
import type { PriceDetailsProps } from '../../ui/priceDetails/PriceDetailsProps';
import { analyticsItemsOf } from './checkoutRules';

type Absent = null | undefined;

/** 0 online, 1 cash on delivery, -1 none (the whole order on the credit line, or nothing yet). */
export type SelectedMode = -1 | 0 | 1;
export type PayLabel = 'Pay Now' | 'Place Order';

export interface PaymentModeOption {
  id: number;
  mode: string;
  fee?: string;
}

export const ONLINE_MODE: PaymentModeOption = {
  id: 0,
  mode: 'UPI / Cards / Wallet / Net Banking / No Cost EMI / Buy Now  Pay Later',
};
export const COD_MODE: PaymentModeOption = { id: 1, mode: 'Cash on delivery' };

const money = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface CreditLine {
  approved: boolean;
  limit: number;
}

export function creditLineOf(account: CreditAccount | Absent): CreditLine {
  return {
    approved: account?.response?.approval_status === 'APPROVED',
    limit: money(account?.response?.available_limit),
  };
}

export interface ModeChoice {
  selectedMode: SelectedMode;
  fullCredit: boolean;
  partialCredit: boolean;
  /** Set only when the choice decides the button's label. */
  label?: PayLabel;
}

/**
 * The choice the tab opens with and returns to when the total or the credit account changes.
 * While reward points are on, no credit choice is made: points and credit never pay together.
 */
export function initialMode(
  credit: CreditLine,
  total: number,
  onlineApplicable: boolean,
  walletOn: boolean,
): ModeChoice {
  if (walletOn || !credit.approved || credit.limit === 0 || !onlineApplicable) {
    const selectedMode: SelectedMode = onlineApplicable ? 0 : 1;
    return {
      selectedMode,
      fullCredit: false,
      partialCredit: false,
      label: labelOfMode(selectedMode) ?? undefined,
    };
  }
  if (total >= credit.limit)
    return { selectedMode: 0, fullCredit: false, partialCredit: true, label: 'Pay Now' };
  return { selectedMode: -1, fullCredit: true, partialCredit: false, label: 'Place Order' };
}

export function labelOfMode(mode: SelectedMode): PayLabel | null {
  if (mode === 0) return 'Pay Now';
  if (mode === 1) return 'Place Order';
  return null;
}

export function paymentModesOf(checkout: CheckoutRecord | Absent): PaymentModeOption[] {
  return checkout?.is_cod_applicable === true ? [ONLINE_MODE, COD_MODE] : [ONLINE_MODE];
}

export function modeDisabled(
  option: PaymentModeOption,
  partialCredit: boolean,
  onlineApplicable: boolean,
): boolean {
  return (partialCredit && option.id === 1) || (!onlineApplicable && option.id === 0);
}

/** The points applied: the whole total when the points exceed it. */
export function walletAmountOf(checkout: CheckoutRecord | Absent): number {
  const points = money(checkout?.reward_points_discount);
  const total = money(checkout?.total);
  return points > total ? total : points;
}

/** What is left to pay after the points; never below 0. */
export function afterPointsOf(checkout: CheckoutRecord | Absent): number {
  return Math.max(money(checkout?.total) - money(checkout?.reward_points_discount), 0);
}

export const pointsCoverTotal = (checkout: CheckoutRecord | Absent): boolean =>
  money(checkout?.reward_points_discount) > money(checkout?.total);

/** With the wallet on, whether something is left to pay by a mode: points short of the total. */
export const pointsLeaveAmountToPay = (checkout: CheckoutRecord | Absent): boolean =>
  money(checkout?.reward_points_discount) < money(checkout?.total);

export function walletLine(walletOn: boolean, points: unknown): string {
  return walletOn
    ? `You are saving ₹${String(points)} with ${String(points)} coins`
    : `You are missing out on savings ${String(points)}`;
}

export function rewardInfoText(config: UserConfig | Absent, checkout: CheckoutRecord | Absent): string {
  const percent =
    config?.config?.reward_points_discount_percent ?? checkout?.reward_points_discount_percentage ?? 0;
  const maximum = config?.config?.max_reward_points_discount_amount;
  const upto = typeof maximum === 'number' && maximum > 0 ? ` upto ${numberWithCommas(maximum)}` : '';
  return `You can only use ${percent}%${upto} of your available reward points on one order.`;
}

export function kycEligible(checkout: CheckoutRecord | Absent, kyc: KycDetails | Absent): boolean {
  return kycAllowsCheckout(checkout, kyc);
}

/**
 * The gate cannot judge yet: the checkout needs KYC and the store holds no good record (none,
 * or only a refusal). A record is then asked for before the gate is applied.
 */
export function kycRecordNeeded(checkout: CheckoutRecord | Absent, kyc: KycDetails | Absent): boolean {
  return checkout?.by_pass_kyc !== true && kyc?.success !== true;
}

export type PlaceOrderBranch = 'kyc' | 'credit' | 'partialCredit' | 'paymentStart' | 'codSheet';

/** Which way the bottom button goes; the credit choices come before the points. */
export function placeOrderBranch(input: {
  eligible: boolean;
  fullCredit: boolean;
  partialCredit: boolean;
  selectedMode: SelectedMode;
  walletOn: boolean;
}): PlaceOrderBranch {
  if (!input.eligible) return 'kyc';
  if (input.fullCredit) return 'credit';
  if (input.partialCredit) return 'partialCredit';
  if (input.selectedMode !== 1 || input.walletOn) return 'paymentStart';
  return 'codSheet';
}

export type PaymentStartOutcome = 'wallet' | 'gateway' | 'walletWithCod' | 'none';

/** What a successful payment start asks for, in the order the back end's flags are read. */
export function paymentStartOutcome(
  answer:
    | {
        success?: boolean;
        complete_payment_by_vm_wallet?: boolean;
        sdk_payload?: unknown;
        partial_payment_by_vm_wallet_with_cod?: boolean;
      }
    | Absent,
): PaymentStartOutcome {
  if (answer?.success !== true) return 'none';
  if (answer.complete_payment_by_vm_wallet === true) return 'wallet';
  if (answer.sdk_payload !== undefined && answer.sdk_payload !== null) return 'gateway';
  if (answer.partial_payment_by_vm_wallet_with_cod === true) return 'walletWithCod';
  return 'none';
}

export function payNowProps(
  paymentType: 'PrePaid' | 'Prepaid' | 'COD',
  checkout: CheckoutRecord | Absent,
  config: UserConfig | Absent,
  cart: Pick<CartRecord, 'limited_offer_end_time'> | Absent,
  now = Date.now(),
) {
  const end = cart?.limited_offer_end_time ? new Date(cart.limited_offer_end_time).getTime() : NaN;
  return {
    payment_type: paymentType,
    reward_points_discount_percentage: checkout?.reward_points_discount_percentage ?? 0,
    limited_offer_type: config?.config?.limited_offer_type ?? null,
    limited_offer_time_left: Number.isFinite(end) ? calculateOfferTime(end - now) : null,
  };
}

export function addPaymentInfoParams(
  cart: Pick<CartRecord, 'voucher' | 'cart'> | Absent,
  checkout: CheckoutRecord | Absent,
  selectedMode: SelectedMode,
): FirebaseEventParams {
  return {
    coupon: cart?.voucher ?? null,
    items: analyticsItemsOf({ items: cart?.cart ?? [] } as CheckoutRecord),
    currency: 'INR',
    payment_type: selectedMode === 1 ? 'COD' : 'JUSPAY',
    value: checkout?.total ?? null,
  };
}

export interface GatewayEvent {
  event?: string;
  error?: unknown;
  errorCode?: unknown;
  payload?: { action?: string; status?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A gateway message that ends a payment: a process result with an error or a charge. */
export function finalPaymentEvent(text: unknown): GatewayEvent | null {
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null) return null;
  const event = parsed as GatewayEvent;
  if (event.event !== 'process_result') return null;
  // The SDK reports its initiation as a process result too.
  if (event.payload?.action === 'initiate') return null;
  const failed = event.error !== undefined && event.error !== null && event.error !== false;
  return failed || event.payload?.status === 'charged' ? event : null;
}

/** The toast of a checkout whose items shrank, or null; `leave` when nothing is deliverable. */
export function deliverabilityNotice(
  previous: number | null,
  count: number,
): { text: string; leave: boolean } | null {
  if (count === 0 && (previous === null || previous > 0)) {
    return { text: 'No items are deliverable to your address', leave: true };
  }
  if (previous !== null && count < previous) {
    return { text: `Only ${count} item(s) are deliverable to pincode `, leave: false };
  }
  return null;
}

export interface PaymentChoice {
  selectedMode: SelectedMode;
  fullCredit: boolean;
  partialCredit: boolean;
  walletOn: boolean;
}

/** The price panel's inputs for the payment step's choices. */
export function paymentPriceDetailsProps(
  checkout: CheckoutRecord,
  choice: PaymentChoice,
  creditLimit: number,
): PriceDetailsProps {
  const cod = choice.selectedMode === 1;
  return {
    title: 'Price Details',
    totalText: 'You pay',
    products: [],
    discount: checkout.discount,
    priceData: checkout,
    freeShippingAmount: checkout.remaining_amount_free_shipping,
    walletDiscount: checkout.reward_points_discount,
    afterWalletPayable: checkout.reward_points_discount,
    updatedCheckoutData: afterPointsOf(checkout),
    rewardSelected: choice.walletOn,
    cod_fee: money(checkout.cod_fee) > 0 && cod ? checkout.cod_fee : 0,
    creditAmount: creditLimit,
    creditSelected: choice.fullCredit,
    creditCheckBox: choice.partialCredit,
    platform_fee: checkout.platform_fee_total,
    limitedOfferValue: checkout.limited_offer_discount,
    actualShippingCharges: checkout.actual_shipping_total_without_tax,
    slashedShippingCharges: checkout.slashed_shipping_total_without_tax,
    slashedPlatformFee: checkout.slashed_platform_fee_total,
    slashedCod: checkout.slashed_cod_fee_wihout_tax,
    totalTax: cod ? money(checkout.total_tax) + money(checkout.cod_tax) : checkout.total_tax,
    shippingTax: checkout.shipping_tax,
    platformGST: checkout.platform_fee_gst,
    platformWithoutGST: checkout.platform_fee_without_gst,
    slashedplatformWithoutGST: checkout.slashed_platform_fee_without_tax,
    codGST: cod ? checkout.cod_tax : undefined,
    codWithoutGST: checkout.cod_fee_wihout_tax,
    dataLoggerWithOutGST: checkout.data_logger_charges_without_tax,
    dataLoggerGST: checkout.data_logger_charges_tax,
    slashedDataLoggerCharges: checkout.slashed_data_logger_charges_without_tax,
    loggerAvailable: checkout.is_data_logger_available,
  };
}
