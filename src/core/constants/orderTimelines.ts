import { ORDER_STATUS } from './orderStatus';
import type { OrderStatusText } from './orderStatus';

// Successor maps: status text -> the stage that follows it. The timeline
// builder walks the entries in insertion order, so the order here matters.
export type StatusSuccessorMap = Readonly<Partial<Record<string, OrderStatusText>>>;

export const topologicalOrderDelivery: StatusSuccessorMap = {
  [ORDER_STATUS.PROCESSING]: ORDER_STATUS.PICK_PACK,
  [ORDER_STATUS.ORDER_PLACED]: ORDER_STATUS.PICK_PACK,
  [ORDER_STATUS.PICK_PACK]: ORDER_STATUS.DISPATCHED,
  [ORDER_STATUS.DISPATCHED]: ORDER_STATUS.OUT_FOR_DELIVERY,
  [ORDER_STATUS.OUT_FOR_DELIVERY]: ORDER_STATUS.DELIVERED,
  [ORDER_STATUS.DELIVERY_ATTEMPT_FAILED]: ORDER_STATUS.DELIVERED,
  [ORDER_STATUS.RETURNING_TO_SELLER_UNDELIVERED]: ORDER_STATUS.DELIVERED_TO_SELLER,
};

export const topologicalOrderReturn: StatusSuccessorMap = {
  [ORDER_STATUS.RETURN_INITIATED]: ORDER_STATUS.DELIVERED_TO_SELLER,
  [ORDER_STATUS.DELIVERED_TO_SELLER]: ORDER_STATUS.QC_COMPLETED,
};
