/*
 * Maps the order helpers onto the app's endpoints for order lists, single orders, status,
 * cancellation and the experience rating. Each route runs signedIn, and userOf then hands the
 * customer's id to the helpers so that they work for that customer. Routes with an id in the path
 * run numericId even before that. The list of unfinished payments is put together here by
 * transactionOrders, from the checkouts and the latest transaction of each; the other data comes
 * from the helpers.
 */
import { Router, type NextFunction, type Request, type Response } from 'express';
import type { TransactionOrder } from '../../src/core/records';
import { checkoutsOf, priceCheckout } from '../checkouts';
import type { SandboxContext } from '../context';
import { rateExperience } from '../helpDesk';
import { sendError, textField } from '../http';
import { requireUser, signedInAccount } from '../middleware';
import { cancellationLinesHandled } from '../orderDetailsCases';
import { isCancelReason } from '../orderHelp';
import { pendingTimerExpiry } from '../orderListCases';
import {
  cancelOrderLines,
  findOrder,
  findPseudoOrder,
  orderItemsOf,
  ordersOf,
  pseudoOrdersOf,
} from '../orders';
import { pageOf } from '../paging';
import { latestTransaction } from '../payments';
import { istTimestamp } from '../shopTime';
import type { SandboxState } from '../state';
import { bodyOf } from './requestParts';

/** How long the app waits on a pending payment before it offers the retry. */
const PENDING_WAIT_MS = 15 * 60 * 1000;
/**
 * Page size shared by the orders list and the transaction orders.
 */
const ORDERS_PAGE = 5;
const MAX_CANCEL_COMMENT = 1000;

/** Checkouts whose online payment is pending or failed and that became no order: newest first. */
function transactionOrders(state: SandboxState, userId: number): TransactionOrder[] {
  const entries: { at: number; entry: TransactionOrder }[] = [];
  for (const checkout of checkoutsOf(state, userId)) {
    // A checkout with either id already has an order or pseudo order to stand for it, so listing
    // it here would show it twice.
    if (checkout.orderId !== null || checkout.pseudoOrderId !== null) continue;
    // Only the latest attempt counts: a failed payment followed by a pending retry is listed once,
    // as pending. A checkout with no attempt is left out.
    const txn = latestTransaction(state, checkout.id);
    if (!txn || txn.outcome === 'success') continue;
    // Whatever is neither successful nor pending is shown as failed. Only pending entries carry
    // timer_expiry; when pendingTimerExpiry gives no value, it falls 15 minutes after the payment
    // was created.
    const pending = txn.outcome === 'pending';
    const created = istTimestamp(txn.createdAt);
    // Cash on delivery is judged on the checkout as priced now, while the total and items below
    // come from the pricing kept with the transaction. The two can differ if the checkout has
    // changed since.
    const codNow = priceCheckout(state, checkout).record.is_cod_applicable === true;
    // Keeps the creation time as a number beside the entry, because the entry holds it only as
    // formatted text. The sort uses the number, and the final map drops it.
    entries.push({
      at: txn.createdAt,
      entry: {
        checkout_id: checkout.id,
        status: pending ? 'pending' : 'failed',
        status_message: pending
          ? 'We are confirming your payment with the bank. This usually takes a few minutes.'
          : codNow
            ? 'Your payment did not go through. Retry the payment or place the order as cash on delivery.'
            : 'Your payment did not go through. Please retry the payment.',
        ...(pending
          ? { timer_expiry: pendingTimerExpiry(state, txn) ?? istTimestamp(txn.createdAt + PENDING_WAIT_MS) }
          : {}),
        is_cod_available: codNow,
        statuses: [{ status: pending ? 'Payment Pending' : 'Payment Failed', created }],
        created,
        total: txn.pricing.total,
        items: orderItemsOf(txn.pricing, txn.createdAt),
        is_paid: false,
        reward_points_used: txn.walletPoints,
      },
    });
  }
  return entries.sort((a, b) => b.at - a.at).map(({ entry }) => entry);
}

/** Paths of the orders address that name an order by number; the others pass on. */
function numericId(req: Request, _res: Response, next: NextFunction): void {
  // Passing 'route' skips the remaining handlers of this route, signedIn included, and lets
  // Express try the next match. "510701" goes through; "all" and "12a" are passed on.
  next(/^\d+$/.test(String(req.params.id ?? '')) ? undefined : 'route');
}

export function orderRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const signedIn = requireUser(context);
  // Valid only after signedIn has run on the request.
  const userOf = (req: Request): number => signedInAccount(req).customer.id;

  router.get('/api/orders/all/', signedIn, (req, res) => {
    const page = pageOf(req, ordersOf(state, userOf(req)), ORDERS_PAGE);
    // nextPageNumber is left out when there is no further page, so its absence marks the end of
    // the list.
    res.json({ orders: page.entries, ...(page.next ? { nextPageNumber: page.next } : {}) });
  });

  router.get('/api/orders/pseudo-orders/all/', signedIn, (req, res) => {
    res.json({ orders: pseudoOrdersOf(state, userOf(req)) });
  });

  // The app's path has two slashes in a row here; both spellings are served.
  const listTransactionOrders = (req: Request, res: Response): void => {
    // Pages like the orders list but sends only the entries, without a next page number.
    res.json({ transaction_orders: pageOf(req, transactionOrders(state, userOf(req)), ORDERS_PAGE).entries });
  };
  router.get('/api/orders//transaction-orders', signedIn, listTransactionOrders);
  router.get('/api/orders/transaction-orders', signedIn, listTransactionOrders);

  // The number may belong to an order or a pseudo order. Orders are searched first, so an order
  // wins if both match.
  router.get('/api/orders/order-status/:id/', numericId, signedIn, (req, res) => {
    const order =
      findOrder(state, userOf(req), req.params.id) ?? findPseudoOrder(state, userOf(req), req.params.id);
    if (!order) return sendError(res, 404, 'Order not found');
    res.json({ data: { order_status: order.order_shipment_status } });
  });

  router.get('/api/orders/:id/pseudo-order/', numericId, signedIn, (req, res) => {
    const order = findPseudoOrder(state, userOf(req), req.params.id);
    if (!order) return sendError(res, 404, 'Order not found');
    res.json({ order });
  });

  // Refusals carry `success` false and the text the cancel screen shows.
  router.post('/api/orders/cancel-order/', signedIn, (req, res) => {
    // Reason and comment length are checked before cancelOrderLines is called, so either refusal
    // leaves the order as it was.
    const body = bodyOf(req);
    if (!isCancelReason(body.reason)) {
      return sendError(res, 400, 'Please select reason of cancellation', { success: false });
    }
    const comments = textField(body, 'comments') ?? '';
    if (comments.length > MAX_CANCEL_COMMENT) {
      return sendError(res, 400, `Comments can have at most ${MAX_CANCEL_COMMENT} characters`, {
        success: false,
      });
    }
    // The result has two shapes: when ok is false it carries the status and message to send, and
    // the items, refund and order can be read only after that check.
    const cancelled = cancelOrderLines(state, userOf(req), body.orderId, cancellationLinesHandled(state, body.items));
    if (!cancelled.ok) return sendError(res, cancelled.status, cancelled.message, { success: false });
    res.json({
      success: true,
      message: 'Your cancellation request has been accepted',
      items: cancelled.items,
      refund: cancelled.refund,
      order: { order: cancelled.order },
    });
  });

  router.post('/api/orders/:id/rate-experience/', numericId, signedIn, (req, res) => {
    const rated = rateExperience(state, userOf(req), String(req.params.id), bodyOf(req));
    if (!rated.ok) return sendError(res, rated.status, rated.message, { success: false });
    res.json({ success: true, id: rated.id });
  });

  router.get('/api/orders/:id/', numericId, signedIn, (req, res) => {
    const order = findOrder(state, userOf(req), req.params.id);
    if (!order) return sendError(res, 404, 'Order not found');
    res.json({ order });
  });

  return router;
}
