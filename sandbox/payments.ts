import { createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';
import type { PaymentSdkPayload } from '../src/core/records';
import type { CheckoutPricing } from './checkouts';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

/** What the gateway reports for a transaction; the sandbox control sets it, pending until then. */
export type PaymentOutcome = 'pending' | 'success' | 'failure';

export const PAYMENT_OUTCOMES: readonly PaymentOutcome[] = ['pending', 'success', 'failure'];

export interface PaymentTransaction {
  id: string;
  checkoutId: number;
  userId: number;
  /** Rupees the gateway collects. */
  amount: number;
  /** Reward points held for the rest of the checkout's total. */
  walletPoints: number;
  /** The checkout as it was priced when the payment started: what this payment buys. */
  pricing: CheckoutPricing;
  outcome: PaymentOutcome;
  createdAt: number;
  /** The order this payment paid for, once placed. */
  orderId: number | null;
}

interface Payments {
  transactions: Map<string, PaymentTransaction>;
  nextNumber: number;
  /** Signs the gateway payloads of this sandbox; lives in memory only. */
  signingKey: Buffer;
}

const payments = stateSlice<Payments>(() => ({
  transactions: new Map(),
  nextNumber: 1,
  signingKey: randomBytes(32),
}));

export const MERCHANT_ID = 'velmora';
const GATEWAY_SERVICE = 'in.juspay.hyperpay';
const MERCHANT_KEY_ID = 'velmora-sandbox';

export function findTransaction(state: SandboxState, id: string): PaymentTransaction | undefined {
  return payments(state).transactions.get(id);
}

/** The checkout's latest payment (transactions are kept in the order they began): its status and retry refer to it. */
export function latestTransaction(state: SandboxState, checkoutId: number): PaymentTransaction | undefined {
  let latest: PaymentTransaction | undefined;
  for (const txn of payments(state).transactions.values()) if (txn.checkoutId === checkoutId) latest = txn;
  return latest;
}

export function createTransaction(
  state: SandboxState,
  fields: Pick<PaymentTransaction, 'checkoutId' | 'userId' | 'amount' | 'walletPoints' | 'pricing'>,
): PaymentTransaction {
  const store = payments(state);
  const txn: PaymentTransaction = {
    ...fields,
    id: `VM${fields.checkoutId}T${store.nextNumber}`,
    outcome: 'pending',
    createdAt: Date.now(),
    orderId: null,
  };
  store.nextNumber += 1;
  store.transactions.set(txn.id, txn);
  return txn;
}

export interface GatewayCustomer {
  id: number;
  email: string;
  phone: string;
}

const amountText = (amount: number): string => amount.toFixed(2);

/**
 * The gateway's payment-page message. `orderDetails` is the text the gateway trusts and
 * `signature` its HMAC, so a page can tell a sandbox-built payment from a tampered one.
 */
export function gatewayPayload(
  state: SandboxState,
  txn: PaymentTransaction,
  customer: GatewayCustomer,
): PaymentSdkPayload {
  const orderDetails = JSON.stringify({
    order_id: txn.id,
    merchant_id: MERCHANT_ID,
    amount: amountText(txn.amount),
    currency: 'INR',
    customer_id: String(customer.id),
    customer_email: customer.email,
    customer_phone: customer.phone,
    timestamp: String(txn.createdAt),
  });
  return {
    requestId: randomUUID(),
    service: GATEWAY_SERVICE,
    payload: {
      action: 'paymentPage',
      merchantId: MERCHANT_ID,
      clientId: MERCHANT_ID,
      orderId: txn.id,
      amount: amountText(txn.amount),
      currency: 'INR',
      customerId: String(customer.id),
      customerEmail: customer.email,
      customerPhone: customer.phone,
      merchantKeyId: MERCHANT_KEY_ID,
      orderDetails,
      signature: sign(state, orderDetails),
    },
  };
}

function sign(state: SandboxState, text: string): string {
  return createHmac('sha256', payments(state).signingKey).update(text).digest('base64');
}

/** True when `signature` is this sandbox's signature of `orderDetails`. */
export function isSignedByGateway(state: SandboxState, orderDetails: string, signature: string): boolean {
  const expected = Buffer.from(sign(state, orderDetails));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}
