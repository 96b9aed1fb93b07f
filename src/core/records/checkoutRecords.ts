import type { AuthTokens } from '../http/apiClient';
import type { CartLine, DataLoggerAddOn, DeletedItem, LimitedOffer } from './cartRecords';
import type { KycDetails } from './userRecords';

// A purchase after the cart: the server checkout, the payment start, placed
// orders and their shipments. Amounts are rupees; dates are date texts. Any
// field may be absent. Misspelt fee names are the back end's.

/** A saved address. */
export interface AddressRecord {
  id?: number;
  /** Name of the business or person at the address. */
  first_name?: string;
  last_name?: string;
  phone?: string;
  dial_code?: string;
  address_line_1?: string;
  address_line_2?: string;
  landmark?: string;
  city?: string;
  state?: string;
  pincode?: string;
  /** Place text shown before the pincode. */
  location?: string;
  location_id?: number;
}

/** What the add and modify forms send (and the guest checkout as address_data). */
export interface AddressFormBody {
  first_name: string;
  last_name: string;
  phone: string;
  address_line_1: string;
  address_line_2: string;
  landmark: string;
  pincode: string;
  city: string;
  location_id: number | null;
}

export interface CheckoutLine extends CartLine {
  dispatch_time_num?: number;
}

export interface CheckoutRecord extends LimitedOffer, DataLoggerAddOn {
  id?: number;
  items?: CheckoutLine[];
  subtotal?: number;
  discount?: number;
  /** The applied coupon code. */
  voucher?: string | null;
  total?: number;
  sales_code?: string | null;
  /** The address step is done once this has an id. */
  delivery_address?: AddressRecord | null;
  billing_address?: AddressRecord | null;
  deleted_items?: DeletedItem[];
  /** Holds products that need full KYC. */
  is_pharma?: boolean;
  /** No KYC needed for this checkout. */
  by_pass_kyc?: boolean;
  is_cod_applicable?: boolean;
  is_online_payment_applicable?: boolean;
  cod_fee?: number;
  cod_tax?: number;
  cod_fee_wihout_tax?: number;
  slashed_cod_fee?: number;
  slashed_cod_fee_wihout_tax?: number;
  cod_fee_gst?: number;
  platform_fee_total?: number;
  platform_fee_gst?: number;
  platform_fee_without_gst?: number;
  slashed_platform_fee_total?: number;
  slashed_platform_fee_without_tax?: number;
  actual_shipping_total?: number;
  actual_shipping_total_without_tax?: number;
  slashed_shipping_total?: number;
  slashed_shipping_total_without_tax?: number;
  shipping_tax?: number;
  total_tax?: number;
  remaining_amount_free_shipping?: number;
  reward_points_discount?: number;
  reward_points_discount_percentage?: number;
  has_vaccine_category?: boolean;
}

/** A checkout answer; a guest checkout's creation adds the token pair. */
export interface CheckoutAnswer {
  success?: boolean;
  checkout?: CheckoutRecord;
  tokens?: AuthTokens;
}

/** A refused creation or address change. */
export interface CheckoutRefusal {
  success: false;
  status_code?: number;
  message?: string;
}

/** Handed unchanged to the payment gateway. */
export type PaymentSdkPayload = Record<string, unknown>;

export interface PaymentPageData {
  success?: boolean;
  sdk_payload?: PaymentSdkPayload;
  /** Reward points cover the whole amount: no gateway. */
  complete_payment_by_vm_wallet?: boolean;
  /** Reward points cover part and the rest is cash on delivery. */
  partial_payment_by_vm_wallet_with_cod?: boolean;
}

/** One step of an order's history, oldest first: the first gives the order date, the last its status. */
export interface OrderStatusStamp {
  status?: string;
  created?: string;
}

export interface OrderItem {
  sku_id?: number;
  title?: string;
  image_url?: string;
  group_id?: number;
  group_slug?: string;
  quantity?: number;
  /** Unit price. */
  price?: number;
  /** Unit price times quantity. */
  subtotal?: number;
  /** Discount of the whole line. */
  discount?: number;
  /** GST amount of the line. */
  tax?: number;
  /** GST rate in percent. */
  gst?: number;
  /** 0 marks a free line. */
  total?: number;
  is_item_available?: boolean;
  is_cancelled?: boolean;
  is_cancellable?: boolean;
  engraving_name?: string | null;
  data_logger_file_url?: string | null;
  fulfillment_type?: string;
  /** A line of an outside seller. */
  is_3p_enabled?: boolean;
  delivery_tat?: string;
  delivery_date?: string | null;
  deliveryMessage?: string;
  dispatch_time_num?: number;
  business_categories?: string[];
}

/** One step of a delivery or return timeline. */
export interface ShipmentStatusEntry {
  /** A status text such as "Items Packed" or "Out for Delivery". */
  shipment_status?: string;
  created_at?: string;
  message?: string | null;
}

export interface Shipment {
  id?: number;
  /** Absent or empty until the shipment is rated. */
  rating?: number | string | null;
  /** The shipment's lines; the first line's delivery_date is the shipment's date. */
  orderitem?: OrderItem[];
  /** The lines shown in the shipment card. */
  order_items?: OrderItem[];
  delivery_status?: ShipmentStatusEntry[];
  return_status?: ShipmentStatusEntry[];
}

/** A group of cancelled lines with their status entries. */
export interface CancelledGroup {
  status?: ShipmentStatusEntry[];
  order_items?: OrderItem[];
}

export interface OrderRecord extends DataLoggerAddOn {
  id?: number;
  items?: OrderItem[];
  statuses?: OrderStatusStamp[];
  created?: string;
  subtotal?: number;
  total?: number;
  tax?: number;
  shipping?: number;
  shipping_total?: number;
  discount?: number;
  voucher?: string | null;
  upsell_discount?: number;
  is_cod?: boolean;
  is_paid?: boolean;
  transaction_method?: string | null;
  is_expodent?: boolean;
  is_cancellable?: boolean;
  order_shipment_status?: string;
  /** What the buyer asked of the delivery at checkout; empty when nothing. */
  shipping_instructions?: string | null;
  reward_points_used?: number;
  vm_reward_points_credited?: number;
  delivery_address?: AddressRecord | null;
  billing_address?: AddressRecord | null;
  cod_fee?: number;
  cod_fees_gst?: number;
  cod_fees_without_gst?: number;
  platform_fee_total?: number;
  platform_fee_gst?: number;
  platform_fee_without_gst?: number;
  shipping_tax?: number;
  total_tax?: number;
  limited_offer_discount?: number;
  reward_points_discount_percentage?: number;
  refund?: number;
  /** "pending" or "success". */
  refund_status?: string | null;
  refund_date?: string | null;
  shipments?: Shipment[];
  unshipped_items?: OrderItem[];
  cancelled_items?: CancelledGroup[];
  is_cod_available?: boolean;
}

export interface OrderListPage {
  orders?: OrderRecord[];
  nextPageNumber?: number | null;
}

/** An order held back because KYC was not done; the order list marks its copy isPseudo. */
export interface PseudoOrder extends OrderRecord {
  isPseudo?: boolean;
}

/** A checkout whose online payment is pending or failed. */
export interface TransactionOrder extends Pick<
  OrderRecord,
  'statuses' | 'created' | 'total' | 'items' | 'is_paid' | 'reward_points_used'
> {
  checkout_id?: number;
  /** "pending" while the payment is open; any other value offers the retry. */
  status?: string;
  status_message?: string;
  /** End of the pending countdown. */
  timer_expiry?: string;
  is_cod_available?: boolean;
}

type Absent = null | undefined;

/** The address step is done once the delivery address has an id. */
export function hasDeliveryAddress(checkout: CheckoutRecord | Absent): boolean {
  const id = checkout?.delivery_address?.id;
  return id != null && String(id) !== '';
}

/**
 * A checkout may proceed when it bypasses KYC; otherwise pharmaceutical
 * checkouts need full KYC and the rest partial KYC, read from a valid answer only.
 */
export function kycAllowsCheckout(
  checkout: Pick<CheckoutRecord, 'is_pharma' | 'by_pass_kyc'> | Absent,
  kyc: KycDetails | Absent,
): boolean {
  if (checkout?.by_pass_kyc === true) return true;
  if (kyc?.success !== true) return false;
  return checkout?.is_pharma === true ? kyc.kyc?.pharma_kyc === true : kyc.is_kyc_complete === true;
}

export type WalletCompletionMethod = 'wallet' | 'wallet_and_cod';

/** How an order is completed without the gateway, or null when the gateway is needed. */
export function walletCompletionOf(payment: PaymentPageData | Absent): WalletCompletionMethod | null {
  if (payment?.complete_payment_by_vm_wallet === true) return 'wallet';
  if (payment?.partial_payment_by_vm_wallet_with_cod === true) return 'wallet_and_cod';
  return null;
}

/** The order's current status: the latest step of its history. */
export function orderStatusOf(order: Pick<OrderRecord, 'statuses'> | Absent): string {
  const statuses = order?.statuses;
  return (Array.isArray(statuses) ? statuses.at(-1)?.status : undefined) ?? '';
}

/** The order date: the first status entry's, else the order's own. */
export function orderDateOf(order: Pick<OrderRecord, 'statuses' | 'created'> | Absent): string {
  return order?.statuses?.[0]?.created ?? order?.created ?? '';
}

export function paymentMethodLabelOf(
  order: Pick<OrderRecord, 'transaction_method' | 'is_cod' | 'is_expodent'> | Absent,
): string {
  const method = order?.transaction_method;
  if (typeof method === 'string' && method !== '') return method;
  if (order?.is_cod === true) return 'COD';
  if (order?.is_expodent === true) return 'Cash';
  return 'Not Available';
}

export function paymentStateLabelOf(order: Pick<OrderRecord, 'is_paid'> | Absent): 'Paid' | 'UnPaid' {
  return order?.is_paid === true ? 'Paid' : 'UnPaid';
}

/** The refund notice to show, or null when the order has no refund state. */
export function refundStateOf(
  order: Pick<OrderRecord, 'refund_status'> | Absent,
): 'pending' | 'success' | null {
  const status = order?.refund_status;
  return status === 'pending' || status === 'success' ? status : null;
}

/** Per-unit discount of a line; 0 without a usable quantity. */
export function unitDiscountOf(item: Pick<OrderItem, 'discount' | 'quantity'> | Absent): number {
  const discount = item?.discount;
  const quantity = item?.quantity;
  if (typeof discount !== 'number' || typeof quantity !== 'number' || !(quantity > 0)) return 0;
  return discount / quantity;
}

export function isFreeOrderItem(item: Pick<OrderItem, 'total'> | Absent): boolean {
  return item?.total === 0;
}

/** The shipment's date: its first line's delivery date. */
export function shipmentDateOf(shipment: Shipment | Absent): string | undefined {
  return shipment?.orderitem?.[0]?.delivery_date ?? undefined;
}

export function isShipmentRated(shipment: Shipment | Absent): boolean {
  const rating = shipment?.rating;
  return rating != null && String(rating).trim() !== '';
}

/** Any status other than "pending" offers the payment retry. */
export function isTransactionPending(order: TransactionOrder | Absent): boolean {
  return order?.status === 'pending';
}
