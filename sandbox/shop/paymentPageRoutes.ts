/*
 * Serves an HTML page on which the buyer chooses how a sandbox payment ends. A request passes the
 * origin check, then the transaction lookup, and sendPage writes the result with a policy that
 * says who may frame it. On the full page the server's values travel as JSON in a data element,
 * which the inline script reads. A click sends the outcome to the sandbox and, once that is
 * accepted, posts a message to the parent window at the checked origin.
 */
import { randomBytes } from 'node:crypto';
import { Router, type Response } from 'express';
import type { SandboxContext } from '../context';
import { queryText } from '../paging';
import { findTransaction } from '../payments';

// The gateway's payment page as the web build shows it in a frame: the buyer picks how the
// payment ends, the page tells the sandbox's gateway control, then the app window.

/** `type` of the message the page posts to the app; the app's gateway stand-in listens for it. */
const PAGE_MESSAGE = 'velmora-sandbox-payment';

/**
 * Anchored at both ends with the dots escaped, so a longer host name, a path, a trailing slash or
 * user info does not match. The group captures the port, if there is one.
 */
const APP_ORIGIN = /^https?:\/\/(?:127\.0\.0\.1|localhost)(?::(\d{1,5}))?$/;

/** The app's origin when it is a local web build's, else undefined: the page posts only there. */
function appOriginOf(text: string | undefined): string | undefined {
  const match = text === undefined ? null : APP_ORIGIN.exec(text);
  if (!match) return undefined;
  const port = match[1] === undefined ? undefined : Number(match[1]);
  // The pattern admits five digits, so 99999 gets this far and is turned down here, as is 0. An
  // origin without a port is accepted. The text is returned unchanged and later becomes part of a
  // response header; the pattern leaves no room for spaces or semicolons that would alter the
  // policy.
  return port === undefined || (port >= 1 && port <= 65535) ? text : undefined;
}

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the ampersands it inserts are not escaped again: a<b&c becomes
 * a&lt;b&amp;c. Quotes are covered too, which makes the result usable inside attribute values.
 */
const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => HTML_ESCAPES[char] ?? char);

// JSON inside a script element: nothing in it may close the element or start markup.
const scriptJson = (value: unknown): string =>
  JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');

/**
 * Groups digits the Indian way and fixes two decimals: 123456.5 becomes ₹1,23,456.50.
 */
const rupees = (amount: number): string =>
  `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const STYLE = `
  body { margin: 0; font: 15px/1.5 system-ui, sans-serif; color: #1c1b1f; background: #f5f7ff; }
  main { max-width: 420px; margin: 32px auto; padding: 24px; background: #fff; border-radius: 12px;
    box-shadow: 0 2px 12px rgba(0, 0, 0, 0.08); }
  h1 { font-size: 18px; margin: 0 0 16px; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 16px; margin: 0 0 24px; }
  dt { color: #5f6368; } dd { margin: 0; font-weight: 600; word-break: break-all; }
  .actions { display: grid; gap: 10px; }
  button { padding: 12px; border: none; border-radius: 8px; font: 600 15px system-ui, sans-serif;
    color: #fff; cursor: pointer; }
  button:disabled { opacity: 0.5; cursor: default; }
  .success { background: #0bab47; } .pending { background: #e59400; } .failure { background: #d93025; }
  #status { min-height: 1.5em; margin: 16px 0 0; color: #5f6368; }
`;

/**
 * Fixed text with nothing interpolated, so payment values reach it only through the payment-data
 * element. The buttons are disabled during the request and enabled again after a failure; after a
 * success they stay disabled, so the page reports one result. The message is posted only after an
 * ok response, so the app does not hear of an outcome the sandbox refused. An error answer without
 * readable JSON falls back to the fixed text.
 */
const SCRIPT = `
  const data = JSON.parse(document.getElementById('payment-data').textContent);
  const status = document.getElementById('status');
  const buttons = [...document.querySelectorAll('button[data-outcome]')];
  const setBusy = (busy) => buttons.forEach((button) => { button.disabled = busy; });
  for (const button of buttons) {
    button.addEventListener('click', async () => {
      const outcome = button.dataset.outcome;
      setBusy(true);
      status.textContent = 'Processing...';
      try {
        const res = await fetch('/__sandbox/payments/' + encodeURIComponent(data.orderId), {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify({ outcome }),
        });
        const answer = await res.json().catch(() => ({}));
        if (!res.ok) {
          status.textContent = answer.message || 'The payment could not be updated';
          setBusy(false);
          return;
        }
        status.textContent = 'Returning to the app...';
        window.parent.postMessage({ type: data.messageType, orderId: data.orderId, status: outcome }, data.origin);
      } catch {
        status.textContent = 'The payment service could not be reached';
        setBusy(false);
      }
    });
  }
`;

/** Sends a page whose inline script and style carry the nonce its policy allows. */
function sendPage(
  res: Response,
  status: number,
  title: string,
  content: (nonce: string) => string,
  frameAncestor: string | null,
): void {
  // A new nonce for each response. It is passed to the content callback because the script tag
  // must carry the same value as the header, or the browser will not run it.
  const nonce = randomBytes(16).toString('base64');
  // Everything is denied by default and then opened piece by piece: connect-src 'self' is what
  // lets the script's fetch reach the sandbox. A null frameAncestor becomes 'none', so no site can
  // frame the page.
  res.set({
    'Content-Security-Policy': [
      "default-src 'none'",
      `script-src 'nonce-${nonce}'`,
      `style-src 'nonce-${nonce}'`,
      "connect-src 'self'",
      "base-uri 'none'",
      "form-action 'none'",
      `frame-ancestors ${frameAncestor ?? "'none'"}`,
    ].join('; '),
    'Cache-Control': 'no-store',
    'Referrer-Policy': 'no-referrer',
  });
  // Only the title is escaped here. The content goes in as it is, so callers must escape any value
  // they put into it.
  res
    .status(status)
    .type('html')
    .send(
      `<!doctype html><html lang="en"><head><meta charset="utf-8">` +
        `<meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escapeHtml(title)}</title><style nonce="${nonce}">${STYLE}</style></head>` +
        `<body><main>${content(nonce)}</main></body></html>`,
    );
}

/** Sandbox-only: GET /__sandbox/pay/<transaction id>?origin=<app origin>. Mounted before the app's header checks. */
export function paymentPageRoutes(context: SandboxContext): Router {
  const router = Router();

  router.get('/__sandbox/pay/:orderId', (req, res) => {
    // Checked before the lookup because both later pages name this origin as their frame ancestor.
    // Without a valid one, the error page is sent with framing forbidden.
    const origin = appOriginOf(queryText(req, 'origin'));
    if (!origin) {
      return sendPage(
        res,
        400,
        'Payment page unavailable',
        () =>
          '<h1>Payment page unavailable</h1><p>The page can only be opened by the app running on this computer.</p>',
        null,
      );
    }
    const orderId = String(req.params.orderId);
    const txn = findTransaction(context.state, orderId);
    if (!txn) {
      return sendPage(
        res,
        404,
        'Payment not found',
        () => `<h1>Payment not found</h1><p>No payment ${escapeHtml(orderId)} was started.</p>`,
        origin,
      );
    }
    const data = { orderId: txn.id, origin, messageType: PAGE_MESSAGE };
    // The data element and the buttons come before the script, which runs as soon as it is parsed
    // and looks them up at once. The data element needs no nonce, since a browser does not execute
    // application/json.
    sendPage(
      res,
      200,
      'Velmora sandbox payment',
      (nonce) =>
        `<h1>Velmora sandbox payment</h1>` +
        `<dl><dt>Order</dt><dd id="order-id">${escapeHtml(txn.id)}</dd>` +
        `<dt>Amount</dt><dd id="amount">${escapeHtml(rupees(txn.amount))}</dd></dl>` +
        `<div class="actions">` +
        `<button type="button" class="success" data-outcome="success">Success</button>` +
        `<button type="button" class="pending" data-outcome="pending">Pending</button>` +
        `<button type="button" class="failure" data-outcome="failure">Failure</button>` +
        `</div><p id="status" role="status"></p>` +
        `<script type="application/json" id="payment-data">${scriptJson(data)}</script>` +
        `<script nonce="${nonce}">${SCRIPT}</script>`,
      origin,
    );
  });

  return router;
}
