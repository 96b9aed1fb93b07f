import type { AddressRecord, CheckoutRecord } from '../../core/records';
import type { UserConfig, WalletBalance } from '../../core/records';
import { dataLoggerFeeOf } from '../../core/records/cartRecords';
import type { PriceDetailsProps } from '../../ui/priceDetails/PriceDetailsProps';
import type { AddressId } from './useAddress';

export type AddMode = 'add-delivery-address' | 'add-billing-address';

type Absent = null | undefined;

const money = (value: number | Absent): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export interface AddFlowInput {
  /** The list held no address before this one. */
  wasEmpty: boolean;
  mode: AddMode;
  sameAddress: boolean;
  delivery: AddressId | null;
  billing: AddressId | null;
  added: AddressId;
}

/** The addresses sent after a new address was saved from a list's add tile or the first form. */
export function addFlowSelection({ wasEmpty, mode, sameAddress, delivery, billing, added }: AddFlowInput): {
  delivery: AddressId;
  billing: AddressId;
} {
  if (wasEmpty) return { delivery: added, billing: added };
  if (mode === 'add-delivery-address') {
    return { delivery: added, billing: sameAddress ? added : (billing ?? added) };
  }
  return { delivery: sameAddress ? added : (delivery ?? added), billing: added };
}

export interface EditDefaults {
  isEdit: true;
  userName?: string;
  userPhone?: string;
  id?: AddressId;
  userPincode?: string;
  userAddressLine1?: string;
  userAddressLine2?: string;
  userLandMarkLandmark?: string;
}

export function editDefaultsOf(address: AddressRecord): EditDefaults {
  return {
    isEdit: true,
    userName: address.first_name,
    userPhone: address.phone,
    id: address.id,
    userPincode: address.pincode,
    userAddressLine1: address.address_line_1,
    userAddressLine2: address.address_line_2,
    userLandMarkLandmark: address.landmark,
  };
}

/** What is left to pay once the reward points are taken off; never below 0. */
export function payableAfterPoints(checkout: CheckoutRecord): number {
  return Math.max(money(checkout.total) - money(checkout.reward_points_discount), 0);
}

/** The reward points actually used: at most the total. */
export function pointsUsed(checkout: CheckoutRecord): number {
  return Math.min(money(checkout.reward_points_discount), money(checkout.total));
}

export function showsSavings(checkout: CheckoutRecord): boolean {
  return money(checkout.reward_points_discount) !== 0;
}

export function showsLoyaltyBanner(loyalty: {
  loyaltyProgramData: UserConfig | null;
  walletBalanceData: WalletBalance | null;
}): boolean {
  return (
    loyalty.loyaltyProgramData?.config?.loyalty_program === true &&
    money(loyalty.walletBalanceData?.data?.balance) !== 0
  );
}

/**
 * The add-on's price: the user configuration's charges (the tab loads the configuration when
 * the store holds none); until it has arrived, the checkout's own, which only an added add-on
 * carries.
 */
export function dataLoggerPriceOf(config: UserConfig | Absent, checkout: CheckoutRecord): number {
  const charges = config?.config;
  const known =
    typeof charges?.data_logger_charges_tax === 'number' ||
    typeof charges?.data_logger_charges_without_tax === 'number';
  return dataLoggerFeeOf(known ? charges : checkout);
}

/** The price panel's figures, all read from the checkout. */
export function priceDetailsPropsOf(checkout: CheckoutRecord): PriceDetailsProps {
  return {
    title: 'Price Details',
    totalText: 'You pay',
    from: 'addressTab',
    products: checkout.items ?? [],
    discount: checkout.discount ?? 0,
    priceData: checkout,
    freeShippingAmount: checkout.remaining_amount_free_shipping,
    afterWalletPayable: pointsUsed(checkout),
    walletDiscount: checkout.reward_points_discount,
    platform_fee: checkout.platform_fee_total,
    limitedOfferValue: checkout.limited_offer_discount,
    actualShippingCharges: checkout.actual_shipping_total_without_tax,
    slashedShippingCharges: checkout.slashed_shipping_total_without_tax,
    slashedPlatformFee: checkout.slashed_platform_fee_total,
    slashedCod: checkout.slashed_cod_fee,
    totalTax: checkout.total_tax,
    shippingTax: checkout.shipping_tax,
    platformGST: checkout.platform_fee_gst,
    platformWithoutGST: checkout.platform_fee_without_gst,
    slashedplatformWithoutGST: checkout.slashed_platform_fee_without_tax,
    codGST: checkout.cod_tax,
    dataLoggerWithOutGST: checkout.data_logger_charges_without_tax,
    dataLoggerGST: checkout.data_logger_charges_tax,
    slashedDataLoggerCharges: checkout.slashed_data_logger_charges_without_tax,
    loggerAvailable: checkout.is_data_logger_available,
  };
}
