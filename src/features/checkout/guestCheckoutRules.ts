import type { AuthTokens } from '../../core/http';
import type { CartLine, CheckoutRecord, GuestPreCheckoutRecord, KycDetails, UserConfigSwitches } from '../../core/records';
import { kycAllowsCheckout } from '../../core/records';
import type { GuestCheckoutForm } from '../../core/services/checkoutService';
import type { PreCheckoutRequest } from '../../core/store/slices/checkoutReducer';
import { splitAddress } from '../../core/utils';
import type { PriceDetailsProps } from '../../ui/priceDetails/PriceDetails';
import { KYC_STATUS, PAYMENT_OPTION, type GuestCheckoutValues } from './guestCheckoutFields';
import type { CheckedGuestValues, PincodeDetails } from './guestCheckoutSchema';

/** The record the guest page shows: the guest cart or the product page's checkout items. */
export type GuestRecord = GuestPreCheckoutRecord;

export const FILL_ALL_MANDATORY = 'Please fill all mandatory details';
export const PINCODE_LENGTH = 6;
const PDP = 'pdp';

type Absent = null | undefined;

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const positive = (value: unknown): number | null => (amount(value) > 0 ? amount(value) : null);

/** Anything but "pdp" means the cart. */
export const isProductPath = (from: unknown): boolean => from === PDP;

export const linesOfRecord = (record: GuestRecord | Absent): CartLine[] =>
  Array.isArray(record?.cart) ? record.cart : [];

/** Online when it can be paid online, else cash on delivery when that is allowed, else online. */
export function defaultPaymentOption(codApplicable: boolean, onlineApplicable: boolean): number {
  if (onlineApplicable) return PAYMENT_OPTION.ONLINE;
  if (codApplicable) return PAYMENT_OPTION.COD;
  return PAYMENT_OPTION.ONLINE;
}

export interface PrefillInput {
  loggerAvailable: boolean;
  checkedPin: string | Absent;
  locatedPin: string | Absent;
  locatedAddress: string | Absent;
}

/** The fields to fill in from what the app already knows, or null for none. */
export function prefillOf({ loggerAvailable, checkedPin, locatedPin, locatedAddress }: PrefillInput):
  | Partial<Pick<GuestCheckoutValues, 'pinCode' | 'house' | 'street' | 'Landmark'>>
  | null {
  // Cold-chain goods are priced for the pincode checked on the product page.
  if (loggerAvailable) return { pinCode: checkedPin ?? '' };
  if (typeof locatedAddress !== 'string' || locatedAddress === '') return null;
  const parts = splitAddress(locatedAddress);
  return { pinCode: locatedPin ?? '', house: parts.house, street: parts.street, Landmark: parts.landmark };
}

export type PincodeRefresh =
  | { kind: 'preCheckout'; request: PreCheckoutRequest }
  | { kind: 'cart'; pincode: string }
  | null;

/** What a typed pincode of six characters asks for again: the one product, or the guest cart. */
export function pincodeRefreshOf(
  typed: string,
  productPath: boolean,
  firstLine: CartLine | Absent,
  guestId: string | null,
): PincodeRefresh {
  if (typed.length !== PINCODE_LENGTH) return null;
  if (!productPath) return { kind: 'cart', pincode: typed };
  if (!firstLine) return null;
  return {
    kind: 'preCheckout',
    request: {
      pincode: typed,
      guest_user_id: guestId,
      items: [
        { sku_id: firstLine.sku_id as number, quantity: amount(firstLine.quantity), engraving_name: firstLine.engraving_name },
      ],
    },
  };
}

/** The product-page availability check: typed pincode, else the checked one, only six long. */
export function availabilityRequestOf(typed: string, checked: string | Absent, lines: CartLine[]) {
  if (lines.length === 0) return null;
  const pincode = typed.length === PINCODE_LENGTH ? typed : (checked ?? '');
  if (pincode.length !== PINCODE_LENGTH) return null;
  return {
    pincode,
    skus: lines.map((line) => ({ sku_id: line.sku_id, quantity: amount(line.quantity), engraving_name: line.engraving_name })),
  };
}

export type LineCountChange = { toast: string; leave: boolean } | null;

/** What a change in the number of lines says: nothing left, fewer left, or nothing. */
export function lineCountChangeOf(previous: number | null, count: number, typed: string): LineCountChange {
  if (previous === null || count >= previous) return null;
  if (count === 0) {
    return { toast: `No items are deliverable to pincode ${typed}. Check your cart.`, leave: true };
  }
  return { toast: `Only ${count} item(s) are deliverable to pincode ${typed}.`, leave: false };
}

export interface PricingInput {
  record: GuestRecord;
  config: UserConfigSwitches | Absent;
  cod: boolean;
  productPath: boolean;
  added: boolean;
}

/** The price panel's inputs for the guest page. */
export function priceDetailsInputsOf({ record, config, cod, productPath, added }: PricingInput): PriceDetailsProps {
  const payment = record.payment_config ?? {};
  const threshold = amount(config?.data_logger_charges_exemption_threshold);
  const aboveThreshold = productPath && amount(record.total) > threshold;
  let dataLoggerWithOutGST: number | null;
  let slashedDataLoggerCharges: number | null;
  if (productPath && !added) {
    dataLoggerWithOutGST = null;
    slashedDataLoggerCharges = 0;
  } else if (aboveThreshold) {
    dataLoggerWithOutGST = 0;
    slashedDataLoggerCharges = amount(config?.data_logger_charges_without_tax);
  } else {
    dataLoggerWithOutGST = amount(record.data_logger_charges_without_tax);
    slashedDataLoggerCharges = amount(record.slashed_data_logger_charges_without_tax);
  }
  return {
    title: 'Price Details',
    totalText: 'You pay',
    from: 'guestCheckout',
    products: [],
    priceData: record,
    discount: record.discount,
    cod_fee: cod ? (positive(payment.cod_fee) ?? 0) : 0,
    codWithoutGST: cod ? (positive(payment.cod_fee_wihout_tax) ?? 0) : 0,
    codGST: cod ? positive(payment.cod_tax) : null,
    slashedCod: payment.slashed_cod_fee_wihout_tax ?? null,
    platform_fee: payment.platform_fee_total ?? null,
    slashedPlatformFee: payment.slashed_platform_fee_total,
    platformGST: payment.platform_fee_gst ?? null,
    platformWithoutGST: payment.platform_fee_without_gst ?? null,
    slashedplatformWithoutGST: payment.slashed_platform_fee_without_tax ?? null,
    actualShippingCharges: record.actual_shipping_total_without_tax ?? null,
    slashedShippingCharges: record.slashed_shipping_total_without_tax ?? null,
    shippingTax: record.shipping_tax ?? null,
    totalTax:
      amount(record.total_tax) +
      amount(payment.platform_fee_gst) +
      (cod ? amount(payment.cod_tax) : 0) +
      (productPath ? amount(record.data_logger_charges_tax) : 0),
    limitedOfferValue: record.limited_offer_discount_value ?? null,
    dataLoggerWithOutGST,
    slashedDataLoggerCharges,
    dataLoggerGST: record.data_logger_charges_tax ?? null,
    dataLoggerThreshold: record.data_logger_charges_exemption_threshold,
    isPDP: productPath,
    loggerAvailable: record.is_data_logger_available ?? false,
  };
}

/** The amount the bottom bar starts from; the bar adds the cash-on-delivery fee itself. */
export function payAmountOf(record: GuestRecord, productPath: boolean): number {
  const logger = productPath ? amount(record.data_logger_charges_tax) + amount(record.data_logger_charges_without_tax) : 0;
  return amount(record.total) + amount(record.payment_config?.platform_fee_total) + logger;
}

/** What "Add" on the data-logger card changes: the product page's record below the threshold, else the cart. */
export function dataLoggerAddTargetOf(productPath: boolean, total: unknown, threshold: unknown): 'record' | 'cart' {
  return productPath && amount(total) < amount(threshold) ? 'record' : 'cart';
}

/** The record with the data-logger charges replaced. */
export function withLoggerCharges(
  record: GuestRecord,
  charges: Pick<UserConfigSwitches, 'data_logger_charges_exemption_threshold' | 'data_logger_charges_tax' | 'data_logger_charges_without_tax'> | null,
): GuestRecord {
  return {
    ...record,
    data_logger_charges_exemption_threshold: charges ? amount(charges.data_logger_charges_exemption_threshold) : 0,
    data_logger_charges_tax: charges ? amount(charges.data_logger_charges_tax) : 0,
    data_logger_charges_without_tax: charges ? amount(charges.data_logger_charges_without_tax) : 0,
  };
}

/** The stored pincode details, only when they belong to the pincode in the form. */
export function detailsFor(stored: unknown, pincode: string): PincodeDetails | null {
  if (typeof stored !== 'object' || stored === null) return null;
  const details = stored as Partial<PincodeDetails>;
  return details.pincode === pincode ? (details as PincodeDetails) : null;
}

/** The body of the guest checkout creation. */
export function guestCheckoutRequestOf(
  values: CheckedGuestValues,
  details: PincodeDetails,
  lines: CartLine[],
  salesCode: string | Absent,
  loggerAdded: boolean,
): GuestCheckoutForm {
  return {
    email: values.email,
    address_data: {
      first_name: values.FullName,
      last_name: '',
      phone: values.PhoneNumber,
      address_line_1: values.house,
      address_line_2: values.street,
      landmark: values.Landmark,
      pincode: values.pinCode,
      city: details.city ?? '',
      location_id: details.location_id ?? '',
    },
    items: lines.map((line) => ({
      quantity: amount(line.quantity),
      sku_id: line.sku_id as number,
      is_free: line.is_free,
      engraving_name: line.engraving_name,
    })),
    sales_code: salesCode ?? '',
    is_data_logger_enabled: loggerAdded,
  };
}

/** The token pair of a creation answer, only when it says success and holds both tokens. */
export function tokensOf(answer: { success?: unknown; tokens?: unknown } | Absent): AuthTokens | null {
  if (answer?.success !== true) return null;
  const tokens = answer.tokens as Partial<AuthTokens> | undefined;
  if (typeof tokens?.access !== 'string' || tokens.access === '') return null;
  if (typeof tokens.refresh !== 'string' || tokens.refresh === '') return null;
  return tokens as AuthTokens;
}

export const paymentTypeOf = (cod: boolean): 'COD' | 'Prepaid' => (cod ? 'COD' : 'Prepaid');

/** Properties of the "Pay Now" report. */
export function payNowPropertiesOf(config: UserConfigSwitches | Absent, endMs: number | null, cod: boolean, now: number, formatLeft: (ms: number) => string) {
  return {
    limited_offer_type: config?.limited_offer_type,
    limited_offer_time_left: endMs === null ? undefined : formatLeft(endMs - now),
    payment_type: paymentTypeOf(cod),
  };
}

/** The offer's end as milliseconds, or null when absent or not a date. */
export function offerEndMsOf(end: unknown): number | null {
  if (end === null || end === undefined || end === '' || end === 0) return null;
  const ms = new Date(end as string).getTime();
  return Number.isFinite(ms) ? ms : null;
}

export const abandonmentPropertiesOf = (record: GuestRecord | Absent) => ({
  source: 'guest_checkout',
  limited_time_discount: record?.limited_offer_discount_value ?? 0,
  discount: record?.discount,
  voucher_code: record?.voucher,
});

export type KycExit =
  | { route: 'guestCheckoutLoader'; params: { checkOutId: number | string; isCod: boolean } }
  | {
      route: 'kyc';
      params: {
        kycData: (typeof KYC_STATUS)[0];
        result: KycDetails;
        from: 'guestCheckout';
        checkOutId: number | string;
        kycOption: boolean;
        isCod: boolean;
        productDetails: CartLine[];
      };
    };

/** Where the buyer goes once the KYC state is known: the launcher when it allows the goods, else the KYC form. */
export function kycRedirection(checkout: CheckoutRecord, kyc: KycDetails, cod: boolean, lines: CartLine[]): KycExit {
  const checkOutId = checkout.id as number | string;
  if (kycAllowsCheckout(checkout, kyc)) return { route: 'guestCheckoutLoader', params: { checkOutId, isCod: cod } };
  return {
    route: 'kyc',
    params: {
      kycData: KYC_STATUS[0],
      result: kyc,
      from: 'guestCheckout',
      checkOutId,
      kycOption: checkout.is_pharma === true,
      isCod: cod,
      productDetails: lines,
    },
  };
}

/** The identity of a creation: the same form and goods make the same checkout. */
export const creationKeyOf = (request: GuestCheckoutForm): string => JSON.stringify(request);
