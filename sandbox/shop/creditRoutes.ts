/*
 * Lets a signed-in user apply for credit, manage the documents, read the account and pay an order
 * with it. Every route requires sign-in, and the user's id selects whose credit data is read or
 * changed in the shared state. A document must already be in `state.files` before it can be
 * registered here; registration gives it the id by which an application refers to it. A credit
 * order passes a series of checks, is placed, and only then debited.
 */
import { Router, type Request } from 'express';
import { findCheckout, priceCheckout } from '../checkouts';
import type { SandboxContext } from '../context';
import {
  availableCredit,
  creditAccountAnswer,
  creditFormAnswer,
  creditHistoryAnswer,
  debitCredit,
  isCreditApproved,
  isCreditDocumentKey,
  registerFile,
  removeFile,
  resubmitDocuments,
  saveApplication,
} from '../creditLine';
import { REFUSED_REGISTRATION_MESSAGE, REFUSED_REGISTRATION_NAME } from '../creditStates';
import { sendError, textField } from '../http';
import { requireUser, signedInAccount } from '../middleware';
import { orderBlocker, placeOrder } from '../orders';
import { queryText } from '../paging';
import { CREDIT_NOT_AVAILABLE, PAYMENT_BEING_CONFIRMED, openTransaction } from '../paymentFlow';
import { bodyOf } from './requestParts';
import { creditOrderRefusal } from '../paymentControls';

// Whole rupees without decimals, otherwise with paise, as the app writes amounts.
const rupees = (amount: number): string => {
  // 500 becomes ₹500 and 88409.5 becomes ₹88,409.50. The Indian locale groups digits by lakh, so
  // 110320 becomes ₹1,10,320.
  const digits = Number.isInteger(amount) ? 0 : 2;
  return `₹${amount.toLocaleString('en-IN', { minimumFractionDigits: digits, maximumFractionDigits: digits })}`;
};

/** The shop back end's side of the credit line: the application, its documents, the account and credit orders. */
export function creditRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const signedIn = requireUser(context);
  const userIdOf = (req: Request): number => signedInAccount(req).customer.id;

  router.get('/credit-line/accounts/', signedIn, (req, res) => {
    res.json(creditAccountAnswer(state, userIdOf(req)));
  });

  router.get('/credit-line/accounts/form/', signedIn, (req, res) => {
    res.json(creditFormAnswer(state, userIdOf(req)));
  });

  // A refused step is an ordinary answer: the screen shows its message.
  router.post('/credit-line/account/', signedIn, (req, res) => {
    const saved = saveApplication(state, userIdOf(req), bodyOf(req));
    res.json({ success: saved.ok, message: saved.message });
  });

  router.get('/credit-line/transaction-history/', signedIn, (req, res) => {
    res.json(creditHistoryAnswer(state, userIdOf(req)));
  });

  // Pays the whole order from the credit line or refuses it; splitting with the gateway belongs to
  // the checkout's payment route. Every check stands before `placeOrder`, so a refused request
  // leaves no order and no debit.
  router.post('/credit-line/transaction/', signedIn, (req, res) => {
    if (queryText(req, 'country') !== 'INDIA') {
      return sendError(res, 400, 'Credit orders can be placed in India only', { success: false });
    }
    // A refusal set through the sandbox's payment controls is answered before the checkout is even
    // looked up.
    const refusal = creditOrderRefusal(state);
    if (refusal) return res.status(refusal.status).json({ success: false, message: refusal.message });
    const userId = userIdOf(req);
    const checkout = findCheckout(state, userId, String(bodyOf(req).checkout ?? ''));
    if (!checkout) return sendError(res, 404, 'Checkout not found', { success: false });
    if (!isCreditApproved(state, userId))
      return sendError(res, 400, CREDIT_NOT_AVAILABLE, { success: false });
    // A gateway payment still waiting for its outcome may yet turn this checkout into an order,
    // and may be holding credit. Paying a second way has to wait until it is settled.
    if (openTransaction(state, checkout))
      return sendError(res, 409, PAYMENT_BEING_CONFIRMED, { success: false });

    // Priced once, so that the blocker check, the payment method check and the comparison with the
    // credit all judge the same figures.
    const pricing = priceCheckout(state, checkout);
    const blocker = orderBlocker(state, checkout, pricing, 'credit');
    if (blocker) return sendError(res, blocker.status, blocker.message, { success: false });
    // Compared with `true` so that a record without this value is refused as well.
    if (pricing.record.is_online_payment_applicable !== true) {
      return sendError(res, 400, CREDIT_NOT_AVAILABLE, { success: false });
    }
    const available = availableCredit(state, userId);
    // An order for exactly the available amount passes; one paisa more is refused.
    if (pricing.total > available) {
      return sendError(res, 400, `Your available credit of ${rupees(available)} does not cover this order`, {
        success: false,
      });
    }
    const placed = placeOrder(state, checkout, { method: 'credit' });
    if (!placed.ok) return sendError(res, placed.status, placed.message, { success: false });
    const orderId = placed.order.id as number;
    // The debit comes last because it records the order's id. It takes the order's own total and
    // falls back on the pricing only when that is null or undefined, so a total of 0 is kept.
    debitCredit(state, userId, placed.order.total ?? pricing.total, orderId);
    res.json({ success: true, order_id: orderId, message: 'Order placed successfully' });
  });

  // Registers a file the credit-line back end stored for this user.
  router.post('/api/file-upload/', signedIn, (req, res) => {
    const { customer } = signedInAccount(req);
    const fileName = textField(bodyOf(req), 'file_name');
    const path = textField(bodyOf(req), 'url');
    if (!fileName || fileName.length > 255) {
      return sendError(res, 400, 'file_name is required (at most 255 characters)', { success: false });
    }
    if (!path) return sendError(res, 400, 'url is required', { success: false });
    // This file name makes the sandbox show a refused registration. It is tested before the
    // storage lookup, so no stored file is needed, and the answer is an ordinary one without an
    // error status.
    if (fileName === REFUSED_REGISTRATION_NAME) {
      return res.json({ success: false, message: REFUSED_REGISTRATION_MESSAGE });
    }
    const stored = state.files.get(path);
    if (!stored) {
      return sendError(res, 404, 'The file was not found in document storage. Please upload it again.', {
        success: false,
      });
    }
    // The e-mail given when the file was stored must be the signed-in customer's, letter for
    // letter. A file stored for someone else gets 403, unlike an unknown path, which gets 404.
    if (stored.customerEmail !== customer.email) {
      return sendError(res, 403, 'This file was uploaded for another account', { success: false });
    }
    const file = registerFile(state, customer.id, fileName, path);
    res.json({
      success: true,
      message: 'Document uploaded successfully',
      results: { id: file.id, s3_file_path: file.path },
    });
  });

  router.delete('/api/file-delete/:id/:key', signedIn, (req, res) => {
    const id = String(req.params.id);
    const key = String(req.params.key);
    // At most 12 digits keeps the later `Number(id)` exact, far below the limit for whole numbers.
    // The key is checked as well, because removal needs to know which document of the application
    // is meant.
    if (!/^\d{1,12}$/.test(id) || !isCreditDocumentKey(key)) {
      return sendError(res, 400, 'A document is deleted by its id and its key', { success: false });
    }
    if (!removeFile(state, userIdOf(req), Number(id), key)) {
      return sendError(res, 404, 'Document not found', { success: false });
    }
    res.json({ success: true, message: 'Document deleted successfully' });
  });

  // A refused update keeps HTTP status 200 and says so in `success`, as the application step does,
  // so the app reads the message in one way for both.
  router.patch('/credit-line/file-update/', signedIn, (req, res) => {
    const updated = resubmitDocuments(state, userIdOf(req), bodyOf(req));
    res.json({ success: updated.ok, message: updated.message });
  });

  return router;
}
