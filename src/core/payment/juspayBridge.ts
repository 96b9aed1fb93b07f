import { v4 as uuidv4 } from 'uuid';
import { isLive } from '../config/buildConfig';
import { paymentGateway } from '../../platform/paymentGateway';
import type { PaymentSdkPayload } from '../records';

// The app's only use of the gateway SDK's commands. Results are read from the
// "HyperEvent" stream by the root component and the payment screens.

/** The initiate message, sent as one JSON text. */
export interface HyperInitiateRequest {
  requestId: string;
  service: 'in.juspay.hyperpay';
  payload: {
    action: 'initiate';
    merchantId: 'velmora';
    clientId: 'velmora';
    environment: 'production' | 'sandbox';
  };
}

// Set once the root component has seen the initiate result; never cleared in a process.
let isInitialised = false;

function initiateRequest(): HyperInitiateRequest {
  return {
    requestId: uuidv4(),
    service: 'in.juspay.hyperpay',
    payload: {
      action: 'initiate',
      merchantId: 'velmora',
      clientId: 'velmora',
      environment: isLive ? 'production' : 'sandbox',
    },
  };
}

/**
 * Initiates the SDK unless that has already finished. Resolves true when it had,
 * false after sending a new initiate message (its result arrives on the stream).
 */
export async function inititateJuspay(): Promise<boolean> {
  paymentGateway.createHyperServices();
  if (isInitialised) return true;
  paymentGateway.initiate(JSON.stringify(initiateRequest()));
  return false;
}

export function getJuspayInitialised(): boolean {
  return isInitialised;
}

export function setJuspayInitialised(): void {
  isInitialised = true;
}

/** Hands the back end's `sdk_payload` to the SDK unchanged; the outcome arrives on the stream. */
export function handleProceedToPay(sdkPayload: PaymentSdkPayload): void {
  paymentGateway.process(JSON.stringify(sdkPayload));
}

export const juspayBridge = {
  inititateJuspay,
  getJuspayInitialised,
  setJuspayInitialised,
  handleProceedToPay,
};
