import { BASE_URL } from '../core/config/buildConfig';
import { apiUrl } from '../core/http/apiUrl';
import type { GatewayEventHandler, GatewayStream, HyperEvent, PaymentGateway } from './paymentGateway';

// Web stand-in for the gateway SDK. A payment opens the sandbox's payment page
// in a frame over the app; the page reports the buyer's choice with
// postMessage and the stand-in answers with a "process_result" event shaped
// like the SDK's.

/** What the buyer can choose on the sandbox's payment page. */
export type PaymentPageChoice = 'success' | 'pending' | 'failure';

/** How an open payment can end: a choice on the page, or the page closed without one. */
export type PaymentEnding = PaymentPageChoice | 'closed';

/** `type` of the message the payment page posts to the app window. */
export const PAYMENT_PAGE_MESSAGE = 'velmora-sandbox-payment';

/** The message the payment page posts once the buyer has chosen. */
export interface PaymentPageMessage {
  type: typeof PAYMENT_PAGE_MESSAGE;
  /** The `orderId` of the process payload (the transaction id). */
  orderId: string;
  status: PaymentPageChoice;
}

const CHOICES: readonly PaymentPageChoice[] = ['success', 'pending', 'failure'];

// The SDK reports only "charged" as a success; everything else carries `error`.
const ENDINGS: Record<
  PaymentEnding | 'invalid',
  Pick<HyperEvent, 'error' | 'errorCode' | 'errorMessage'> & { status: string }
> = {
  success: { status: 'charged', error: false, errorCode: '', errorMessage: '' },
  pending: {
    status: 'pending_vbv',
    error: true,
    errorCode: 'payment_pending',
    errorMessage: 'Payment is pending',
  },
  failure: {
    status: 'authorization_failed',
    error: true,
    errorCode: 'payment_failed',
    errorMessage: 'Payment failed',
  },
  closed: {
    status: 'backpressed',
    error: true,
    errorCode: 'user_aborted',
    errorMessage: 'Payment cancelled',
  },
  invalid: {
    status: 'api_failure',
    error: true,
    errorCode: 'invalid_payload',
    errorMessage: 'Payment could not start',
  },
};

interface OpenPayment {
  orderId: string;
  requestId?: string;
  service?: string;
  url: string | null;
  close(): void;
}

const handlers: { handler: GatewayEventHandler }[] = [];
let created = false;
let initialised = false;
let open: OpenPayment | null = null;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function decode(text: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(text);
    return isRecord(value) ? value : {};
  } catch {
    return {};
  }
}

const textOrUndefined = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function emit(event: HyperEvent): void {
  const text = JSON.stringify(event);
  for (const entry of [...handlers]) {
    try {
      entry.handler(text);
    } catch (error) {
      // One failing listener must not keep the event from the others.
      console.error(error);
    }
  }
}

function addEventListener(_stream: GatewayStream, handler: GatewayEventHandler): () => void {
  const entry = { handler };
  handlers.push(entry);
  return () => {
    const index = handlers.indexOf(entry);
    if (index >= 0) handlers.splice(index, 1);
  };
}

function createHyperServices(): void {
  created = true;
}

function initiate(payload: string): void {
  const message = decode(payload);
  const inner = isRecord(message.payload) ? message.payload : {};
  const hasInstance = created;
  const ok =
    hasInstance &&
    inner.action === 'initiate' &&
    typeof inner.merchantId === 'string' &&
    inner.merchantId !== '';
  if (ok) initialised = true;
  const base = { requestId: textOrUndefined(message.requestId), service: textOrUndefined(message.service) };
  // Like the native module, the answer comes after the call has returned.
  queueMicrotask(() =>
    emit(
      ok
        ? {
            event: 'initiate_result',
            ...base,
            error: false,
            errorCode: '',
            errorMessage: '',
            payload: { action: 'initiate', status: 'success' },
          }
        : {
            event: 'initiate_result',
            ...base,
            error: true,
            errorCode: hasInstance ? 'invalid_payload' : 'no_service_instance',
            errorMessage: 'Initiation failed',
            payload: { action: 'initiate', status: 'failure' },
          },
    ),
  );
}

/** The origin of the sandbox that serves the payment page; null when BASE_URL is unusable. */
function pageOrigin(): string | null {
  try {
    return new URL(BASE_URL).origin;
  } catch {
    return null;
  }
}

function orderIdOf(inner: Record<string, unknown>): string | null {
  const id = inner.orderId;
  if (typeof id === 'string' && id.trim() !== '') return id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  return null;
}

function resultEvent(
  payment: Pick<OpenPayment, 'orderId' | 'requestId' | 'service'>,
  ending: PaymentEnding | 'invalid',
): HyperEvent {
  const { status, ...error } = ENDINGS[ending];
  return {
    event: 'process_result',
    ...error,
    payload: { action: 'paymentPage', status, orderId: payment.orderId },
    requestId: payment.requestId,
    service: payment.service,
  };
}

function finish(ending: PaymentEnding): boolean {
  const payment = open;
  if (!payment) return false;
  open = null;
  payment.close();
  emit(resultEvent(payment, ending));
  return true;
}

function readChoice(data: unknown, orderId: string): PaymentPageChoice | null {
  if (!isRecord(data) || data.type !== PAYMENT_PAGE_MESSAGE || data.orderId !== orderId) return null;
  const status = data.status;
  return CHOICES.find((choice) => choice === status) ?? null;
}

function showPage(orderId: string, origin: string): { url: string; close(): void } {
  const url = apiUrl(BASE_URL)`/__sandbox/pay/${orderId}?origin=${window.location.origin}`;

  const overlay = document.createElement('div');
  overlay.dataset.testid = 'payment-gateway';
  Object.assign(overlay.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    background: '#fff',
    zIndex: '10002',
  });
  const bar = document.createElement('div');
  Object.assign(bar.style, {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: '12px 16px',
    borderBottom: '1px solid #e0e0e0',
    font: '600 16px/1.4 sans-serif',
    color: '#1c1b1f',
  });
  const title = document.createElement('span');
  title.textContent = 'Secure payment';
  const closeButton = document.createElement('button');
  closeButton.type = 'button';
  closeButton.textContent = '\u00d7';
  closeButton.setAttribute('aria-label', 'Close payment');
  Object.assign(closeButton.style, {
    border: 'none',
    background: 'none',
    fontSize: '24px',
    cursor: 'pointer',
  });
  bar.append(title, closeButton);
  const frame = document.createElement('iframe');
  frame.title = 'Payment page';
  frame.src = url;
  Object.assign(frame.style, { flex: '1', width: '100%', border: 'none' });
  overlay.append(bar, frame);

  // Only the page in our own frame, served from the sandbox's origin, may end the payment.
  const onMessage = (event: MessageEvent): void => {
    if (event.origin !== origin) return;
    if (!frame.contentWindow || event.source !== frame.contentWindow) return;
    const choice = readChoice(event.data, orderId);
    if (choice) finish(choice);
  };
  const onClose = (): void => {
    finish('closed');
  };
  // Escape is this page's back key: it closes the payment like the close button.
  const onKey = (event: KeyboardEvent): void => {
    if (event.key === 'Escape') finish('closed');
  };
  closeButton.addEventListener('click', onClose);
  window.addEventListener('message', onMessage);
  window.addEventListener('keydown', onKey);
  document.body.appendChild(overlay);

  return {
    url,
    close() {
      window.removeEventListener('message', onMessage);
      window.removeEventListener('keydown', onKey);
      closeButton.removeEventListener('click', onClose);
      overlay.remove();
    },
  };
}

function process(payload: string): void {
  const message = decode(payload);
  const inner = isRecord(message.payload) ? message.payload : {};
  const orderId = orderIdOf(inner);
  const requestId = textOrUndefined(message.requestId);
  const service = textOrUndefined(message.service);
  // One payment page at a time; a second start while it shows is dropped.
  if (open) return;
  const origin = pageOrigin();
  if (orderId === null || origin === null) {
    emit(resultEvent({ orderId: orderId ?? '', requestId, service }, 'invalid'));
    return;
  }
  let page: ReturnType<typeof showPage> | null = null;
  if (typeof document !== 'undefined' && typeof window !== 'undefined') {
    try {
      page = showPage(orderId, origin);
    } catch {
      // An id that cannot name a page (".", "..") cannot be paid.
      emit(resultEvent({ orderId, requestId, service }, 'invalid'));
      return;
    }
  }
  open = {
    orderId,
    requestId,
    service,
    url: page?.url ?? null,
    close: () => page?.close(),
  };
}

export const paymentGateway = {
  createHyperServices,
  initiate,
  process,
  isInitialised: () => Promise.resolve(initialised),
  hasInstance: () => created,
  // A back press while the page shows closes it and ends the payment as closed by the buyer.
  onBackPressed: () => finish('closed'),
  addEventListener,
} satisfies PaymentGateway;

/** Drives the stand-in where no buyer clicks (unit tests, scripts). */
export const webGatewayControl = {
  /** The payment showing now: its transaction id and page address (null without a DOM). */
  current(): { orderId: string; url: string | null } | null {
    return open ? { orderId: open.orderId, url: open.url } : null;
  },
  /** Ends the open payment as the page or its close button would; false when none is open. */
  complete(ending: PaymentEnding): boolean {
    return finish(ending);
  },
  /** A fresh process: no service instance, not initiated, no page, no listeners. */
  reset(): void {
    open?.close();
    open = null;
    created = false;
    initialised = false;
    handlers.length = 0;
  },
};
