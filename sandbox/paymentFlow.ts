import type { PaymentPageData } from '../src/core/records';
import { priceCheckout, type StoredCheckout } from './checkouts';
import { refused } from './http';
import {
  availableCredit,
  heldCredit,
  holdCredit,
  isCreditApproved,
  releaseCredit,
  spendHeldCredit,
} from './creditLine';
import { orderBlocker, placeOrder, type PlaceOutcome, type PlaceRefusal } from './orders';
import {
  createTransaction,
  gatewayPayload,
  latestTransaction,
  type GatewayCustomer,
  type PaymentOutcome,
  type PaymentTransaction,
} from './payments';
import type { SandboxState } from './state';
import { holdPoints, releaseHold, roundRupees, walletOf } from './wallet';

// The road of an online payment: the payment start prices the checkout and opens a gateway
// transaction; its outcome (set through the sandbox control) either places the order the
// transaction paid for or, on a failure, leaves the checkout open for a retry.

export const PAYMENT_BEING_CONFIRMED =
  'Payment for this checkout is still being confirmed. Please try again in a few minutes.';

export interface PaymentStartRequest {
  walletSelected: boolean;
  cashOnDelivery: boolean;
}

export type PaymentStart = { ok: true; data: PaymentPageData } | PlaceRefusal;

/**
 * The checkout's online payment whose outcome is still open. While there is one the checkout is
 * paid no other way and no second time: the bank may yet take the money.
 */
export function openTransaction(
  state: SandboxState,
  checkout: StoredCheckout,
): PaymentTransaction | undefined {
  const latest = latestTransaction(state, checkout.id);
  return latest?.outcome === 'pending' ? latest : undefined;
}

export function startPayment(
  state: SandboxState,
  checkout: StoredCheckout,
  customer: GatewayCustomer,
  request: PaymentStartRequest,
): PaymentStart {
  if (openTransaction(state, checkout)) return refused(PAYMENT_BEING_CONFIRMED, 409);
  const pricing = priceCheckout(state, checkout);
  const noGateway = { complete_payment_by_vm_wallet: false, partial_payment_by_vm_wallet_with_cod: false };

  if (request.walletSelected && pricing.rewardPoints > 0 && pricing.rewardPoints >= pricing.total) {
    const blocker = orderBlocker(state, checkout, pricing, 'wallet');
    if (blocker) return blocker;
    return { ok: true, data: { success: true, ...noGateway, complete_payment_by_vm_wallet: true } };
  }
  if (request.cashOnDelivery) {
    // Cash on delivery needs no gateway; with points it is completed as "wallet_and_cod".
    if (!request.walletSelected)
      return refused('Cash on delivery orders are placed without an online payment');
    const blocker = orderBlocker(state, checkout, pricing, 'wallet_and_cod');
    if (blocker) return blocker;
    return { ok: true, data: { success: true, ...noGateway, partial_payment_by_vm_wallet_with_cod: true } };
  }

  const blocker = orderBlocker(state, checkout, pricing, 'online');
  if (blocker) return blocker;
  const walletPoints = request.walletSelected ? pricing.rewardPoints : 0;
  const txn = createTransaction(state, {
    checkoutId: checkout.id,
    userId: checkout.userId,
    amount: roundRupees(pricing.total - walletPoints),
    walletPoints,
    pricing,
  });
  holdPoints(walletOf(state, checkout.userId), txn.id, walletPoints);
  return {
    ok: true,
    data: { success: true, ...noGateway, sdk_payload: gatewayPayload(state, txn, customer) },
  };
}

export const CREDIT_NOT_AVAILABLE = 'Pay via credit is not available for this account';

/**
 * An online payment of what the credit line does not cover: the available credit is held for
 * the transaction and charged when the gateway reports success.
 */
export function startCreditPayment(
  state: SandboxState,
  checkout: StoredCheckout,
  customer: GatewayCustomer,
): PaymentStart {
  if (openTransaction(state, checkout)) return refused(PAYMENT_BEING_CONFIRMED, 409);
  const pricing = priceCheckout(state, checkout);
  const blocker = orderBlocker(state, checkout, pricing, 'online');
  if (blocker) return blocker;
  const credit = availableCredit(state, checkout.userId);
  if (
    !isCreditApproved(state, checkout.userId) ||
    !(credit > 0) ||
    pricing.record.is_online_payment_applicable !== true
  ) {
    return refused(CREDIT_NOT_AVAILABLE);
  }
  if (credit >= pricing.total)
    return refused('Your available credit covers this order. Please pay via credit.');
  const txn = createTransaction(state, {
    checkoutId: checkout.id,
    userId: checkout.userId,
    amount: roundRupees(pricing.total - credit),
    walletPoints: 0,
    pricing,
  });
  holdCredit(state, checkout.userId, txn.id, credit);
  return {
    ok: true,
    data: {
      success: true,
      complete_payment_by_vm_wallet: false,
      partial_payment_by_vm_wallet_with_cod: false,
      sdk_payload: gatewayPayload(state, txn, customer),
    },
  };
}

/** Places the order a successful payment paid for, charging the credit it held. */
function orderOfPayment(
  state: SandboxState,
  checkout: StoredCheckout,
  txn: PaymentTransaction,
): PlaceOutcome {
  const creditAmount = heldCredit(state, txn.userId, txn.id);
  const placed = placeOrder(
    state,
    checkout,
    { method: 'online', transactionId: txn.id, walletPoints: txn.walletPoints, creditAmount },
    txn.pricing,
  );
  if (placed.ok) {
    txn.orderId = placed.order.id ?? null;
    if (txn.orderId !== null) spendHeldCredit(state, txn.userId, txn.id, txn.orderId);
  }
  return placed;
}

export type SettleOutcome = { ok: true; orderId: number | null } | PlaceRefusal;

/**
 * The gateway's word on a transaction; only a pending one can still change, so a payment that
 * failed can never later buy a second order. Success places the order at once, as the gateway's
 * server-to-server notice would, so the order exists even if the app never asks again.
 */
export function settleTransaction(
  state: SandboxState,
  checkout: StoredCheckout,
  txn: PaymentTransaction,
  outcome: PaymentOutcome,
): SettleOutcome {
  if (txn.outcome === outcome) return { ok: true, orderId: txn.orderId };
  if (txn.outcome === 'success') return refused(`This payment already paid for order #${txn.orderId}`, 409);
  if (txn.outcome === 'failure') return refused('This payment has already failed', 409);
  if (outcome === 'success') {
    const placed = orderOfPayment(state, checkout, txn);
    if (!placed.ok) return placed;
    txn.outcome = 'success';
    return { ok: true, orderId: txn.orderId };
  }
  txn.outcome = outcome;
  if (outcome === 'failure') {
    releaseHold(walletOf(state, txn.userId), txn.id);
    releaseCredit(state, txn.userId, txn.id);
  }
  return { ok: true, orderId: null };
}

export interface VerificationAnswer {
  success: boolean;
  is_pending: boolean;
  order: { id: number } | null;
  message: string;
}

/** What the payment-status screen is told about a transaction. */
export function verificationOf(txn: PaymentTransaction): VerificationAnswer {
  if (txn.outcome === 'success' && txn.orderId !== null) {
    return { success: true, is_pending: false, order: { id: txn.orderId }, message: 'Payment successful' };
  }
  if (txn.outcome === 'pending') {
    return { success: false, is_pending: true, order: null, message: 'Your payment is being confirmed' };
  }
  return { success: false, is_pending: false, order: null, message: 'Your payment has failed' };
}
