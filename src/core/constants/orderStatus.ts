// The statuses a shipment timeline may show, in timeline order of display.
// Texts are spelled exactly as the back end sends them in a shipment's
// delivery_status / return_status entries.
export const ORDER_STATUS_MAP = {
  ORDER_PLACED: 'Order Placed',
  PICK_PACK: 'Items Packed',
  DISPATCHED: 'Dispatched',
  OUT_FOR_DELIVERY: 'Out for Delivery',
  DELIVERED: 'Delivered',
  CANCELLED: 'Cancelled',
  DELIVERY_ATTEMPT_FAILED: 'Delivery attempt failed',
  RETURNING_TO_SELLER_UNDELIVERED: 'Returning to seller',
  RETURN_INITIATED: 'Return Initiated',
  DELIVERED_TO_SELLER: 'Delivered to seller',
  QC_COMPLETED: 'QC Completed',
  QC_FAILED: 'QC Failed',
  REFUND_COMPLETED: 'Refund Completed',
} as const;

export type TimelineStatusKey = keyof typeof ORDER_STATUS_MAP;
export type TimelineStatusText = (typeof ORDER_STATUS_MAP)[TimelineStatusKey];

// Every order and shipment status: the timeline statuses above plus six that
// only appear on orders ("canceled" is lower case on the wire).
export const ORDER_STATUS = Object.freeze({
  PROCESSING: 'Processed',
  ORDER_PLACED: ORDER_STATUS_MAP.ORDER_PLACED,
  PICK_PACK: ORDER_STATUS_MAP.PICK_PACK,
  DISPATCHED: ORDER_STATUS_MAP.DISPATCHED,
  DELIVERED: ORDER_STATUS_MAP.DELIVERED,
  CANCELLED: ORDER_STATUS_MAP.CANCELLED,
  RETURN: 'Return',
  ITEMS_PACKED: 'Item(s) Packed',
  KYC_PENDING: 'KycVerificationPending',
  KYC_ATTEMPTED: 'KYC Attempted',
  CANCELED: 'canceled',
  OUT_FOR_DELIVERY: ORDER_STATUS_MAP.OUT_FOR_DELIVERY,
  DELIVERY_ATTEMPT_FAILED: ORDER_STATUS_MAP.DELIVERY_ATTEMPT_FAILED,
  RETURNING_TO_SELLER_UNDELIVERED: ORDER_STATUS_MAP.RETURNING_TO_SELLER_UNDELIVERED,
  RETURN_INITIATED: ORDER_STATUS_MAP.RETURN_INITIATED,
  DELIVERED_TO_SELLER: ORDER_STATUS_MAP.DELIVERED_TO_SELLER,
  QC_COMPLETED: ORDER_STATUS_MAP.QC_COMPLETED,
  QC_FAILED: ORDER_STATUS_MAP.QC_FAILED,
  REFUND_COMPLETED: ORDER_STATUS_MAP.REFUND_COMPLETED,
} as const);

export type OrderStatusKey = keyof typeof ORDER_STATUS;
export type OrderStatusText = (typeof ORDER_STATUS)[OrderStatusKey];
