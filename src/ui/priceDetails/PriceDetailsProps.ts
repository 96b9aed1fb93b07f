/** The money fields of a cart, checkout or order record that the panel reads. */
export interface PriceSummary {
  subtotal?: number | null;
  shipping_total?: number | null;
  /** GST on the items. */
  tax?: number | null;
  discount?: number | null;
  /** Code of the applied coupon. */
  voucher?: string | null;
  upsell_discount?: number | null;
  total?: number | null;
}

export type PriceDetailsFrom = 'cart' | 'addressTab' | 'guestCheckout' | 'orderdetails';

type Amount = number | null;

export interface PriceDetailsProps {
  /** "Price Details" unless given. */
  title?: string;
  /** Label of the total line; "Total" unless given. */
  totalText?: string;
  /** Always open and not collapsible. */
  isStatic?: boolean;
  /** The calling screen; selects how the total is made. The payment tab passes none. */
  from?: PriceDetailsFrom | string;
  priceData?: PriceSummary | null;
  /** Lines for the subtotal when the record has none. */
  products?: readonly { price?: number | null; quantity?: number | null }[] | null;
  /** Rupees still to add for free delivery. */
  freeShippingAmount?: Amount;
  /** Reward points applied, in rupees. */
  walletDiscount?: Amount;
  rewardSelected?: boolean | null;
  /** The caller's total when reward points pay part of it. */
  updatedCheckoutData?: Amount;
  /** Cash-on-delivery fee with its GST. */
  cod_fee?: Amount;
  codWithoutGST?: Amount;
  slashedCod?: Amount;
  /** Platform fee with its GST. */
  platform_fee?: Amount;
  platformWithoutGST?: Amount;
  slashedplatformWithoutGST?: Amount;
  /** Delivery fee before GST. */
  actualShippingCharges?: Amount;
  slashedShippingCharges?: Amount;
  /** Delivery fee shown when actualShippingCharges is zero or missing. */
  shipping?: Amount;
  dataLoggerWithOutGST?: Amount;
  dataLoggerGST?: Amount;
  /** Non-zero means the data-logger fee is waived. */
  slashedDataLoggerCharges?: Amount;
  loggerAvailable?: boolean | null;
  /** Guest checkout from the product page: the data-logger fee is part of the total. */
  isPDP?: boolean | null;
  limitedOfferValue?: Amount;
  /** Credit-line amount available. */
  creditAmount?: Amount;
  /** The whole order is paid by credit. */
  creditSelected?: boolean | null;
  /** Credit is used up to its amount. */
  creditCheckBox?: boolean | null;
  totalTax?: Amount;
  shippingTax?: Amount;
  platformGST?: Amount;
  codGST?: Amount;
  // Passed by some screens and not read: discount and voucher come from priceData.
  discount?: unknown;
  voucher?: unknown;
  priceList?: unknown;
  afterWalletPayable?: unknown;
  slashedPlatformFee?: unknown;
  dataLoggerThreshold?: unknown;
  totalAmount?: unknown;
}
