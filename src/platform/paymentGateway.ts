// The payment gateway's SDK: the app drives it with JSON texts and learns every
// outcome from its event stream, never from a return value.

/** The one event stream of the SDK. */
export type GatewayStream = 'HyperEvent';

/**
 * An event of the stream, as the handler receives it decoded. "initiate_result"
 * ends an initiation, "process_result" a payment; other events (loaders) may come too.
 */
export interface HyperEvent {
  event: string;
  /** Set when the command ended without success (payment refused, pending or cancelled). */
  error?: boolean;
  errorCode?: string;
  errorMessage?: string;
  payload?: {
    action?: string;
    status?: string;
    [field: string]: unknown;
  };
  requestId?: string;
  service?: string;
}

/** Receives each event as its JSON text. */
export type GatewayEventHandler = (eventText: string) => void;

export interface PaymentGateway {
  /** Creates the SDK's service instance; later calls keep the one instance. */
  createHyperServices(): void;
  /** Sends the initiate message (JSON text); the answer is an "initiate_result" event. */
  initiate(payload: string): void;
  /** Opens the payment for the per-order message (JSON text); the answer is a "process_result" event. */
  process(payload: string): void;
  /** Whether the SDK has finished an initiation. */
  isInitialised(): Promise<boolean>;
  /** Whether the SDK's service instance exists (the back key is offered to it only then). */
  hasInstance(): boolean;
  /** Offers the back key to an open payment; true when the SDK took it (closing its screens). */
  onBackPressed(): boolean;
  /** Subscribes to the stream; the returned function ends the subscription. */
  addEventListener(stream: GatewayStream, handler: GatewayEventHandler): () => void;
}

// Resolved per platform: paymentGateway.web.ts (a stand-in that opens the sandbox's
// payment page). A device build binds the HyperSDK React module in paymentGateway.native.ts.
export declare const paymentGateway: PaymentGateway;
