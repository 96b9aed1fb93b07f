// The one-at-a-time guard of the requests that move money or create a checkout.

export type GuardedKind = 'checkoutCreation' | 'paymentData' | 'placeOrder' | 'verifyPayment';

const KIND_TEXT: Record<GuardedKind, string> = {
  checkoutCreation: 'A checkout is already being created.',
  paymentData: 'The payment is already being prepared.',
  placeOrder: 'Your order is already being placed.',
  verifyPayment: 'Your payment is already being confirmed.',
};

/**
 * A second money-moving request of a kind that differs from the one still running.
 * Nothing was sent for it. It has no `response`: the back end never saw it.
 */
export class RequestInFlightError extends Error {
  readonly kind: GuardedKind;
  readonly isRequestInFlight = true;

  constructor(kind: GuardedKind) {
    super(`${KIND_TEXT[kind]} Please wait.`);
    this.name = 'RequestInFlightError';
    this.kind = kind;
  }
}

export function isRequestInFlightError(error: unknown): error is RequestInFlightError {
  return error instanceof RequestInFlightError;
}

interface InFlight {
  key: string | null;
  promise: Promise<unknown>;
}

const inFlight = new Map<GuardedKind, InFlight>();

function argumentsKey(args: unknown[]): string | null {
  try {
    return JSON.stringify(args) ?? null;
  } catch {
    return null;
  }
}

// A double tap must never place two orders or open two payments. While one request of a
// kind runs, the same call (same arguments) gets that request's own promise, so both
// callers see the one real outcome; a different call of that kind is refused unsent.
export function once<T>(kind: GuardedKind, args: unknown[], send: () => Promise<T>): Promise<T> {
  const key = argumentsKey(args);
  const running = inFlight.get(kind);
  if (running) {
    if (key !== null && running.key === key) return running.promise as Promise<T>;
    return Promise.reject(new RequestInFlightError(kind));
  }
  const promise = send().finally(() => {
    if (inFlight.get(kind)?.promise === promise) inFlight.delete(kind);
  });
  inFlight.set(kind, { key, promise });
  return promise;
}
