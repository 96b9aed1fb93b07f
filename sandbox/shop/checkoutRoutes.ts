/*
 * Takes a purchase from checkout to order. One request creates a stored checkout from the cart, a
 * single product or a list of items; later ones set its addresses, voucher or sales code, start a
 * payment, read the outcome and place the order. On the paths that carry a checkout id,
 * `ownCheckout` runs first and leaves the checkout in `res.locals`, where the handlers pick it up
 * through `checkoutOf`. Answers that show a checkout price it anew from the shared
 * `context.state`. A second router, for the sandbox only, decides how a gateway transaction ends
 * and settles its checkout accordingly.
 */
import express, { Router, type Request, type RequestHandler, type Response } from 'express';
import { createAccount, findAccountByEmail } from '../accounts';
import { addAddress, findAddress, readAddressForm } from '../addresses';
import { dropUnreachableLines, takeDroppedLines } from '../checkoutDelivery';
import { cartOf, normaliseLines, vouchersFor } from '../carts';
import { findVariant } from '../catalogue';
import {
  applyCheckoutVoucher,
  changeAddresses,
  createCheckout,
  findCheckout,
  orderableLines,
  priceCheckout,
  removeCheckoutVoucher,
  setCheckoutDataLogger,
  type CheckoutSource,
  type StoredCheckout,
} from '../checkouts';
import type { SandboxContext } from '../context';
import { isEmail, sendError, textField } from '../http';
import { maybeSignedInAccount, optionalUser, requireUser, signedInAccount } from '../middleware';
import { createPseudoOrder, hasSimilarPseudoOrder, placeOrder, type OrderPayment } from '../orders';
import { queryText } from '../paging';
import {
  PAYMENT_BEING_CONFIRMED,
  openTransaction,
  settleTransaction,
  startCreditPayment,
  startPayment,
  verificationOf,
} from '../paymentFlow';
import { PAYMENT_OUTCOMES, findTransaction, latestTransaction, type PaymentOutcome } from '../payments';
import { checkSalesCode, codeOfLandingUrl } from '../salesCodes';
import type { UserAccount } from '../state';
import { issueTokens } from '../tokens';
import { findVoucher } from '../vouchers';
import { javaFlag } from '../homePage';
import { bodyOf } from './requestParts';
import { TRANSACTION_ID_FAILURE, transactionIdFails } from '../paymentControls';

/**
 * The query text is cast to `CheckoutSource` before anything has checked it, so this list is the
 * runtime check behind the type. A source added to the type must be added here too, or creation
 * refuses it.
 */
const CHECKOUT_SOURCES: readonly CheckoutSource[] = ['cart', 'pdp', 'multiple'];

/** Creation and address refusals are ordinary answers: the app reads `message` beside `status_code`. */
function refuse(res: Response, message: string, statusCode = 400): void {
  // No HTTP status is set, so it stays 200 and the refusal shows only in `success` and
  // `status_code`. A client that looks at the HTTP status alone would take it for a success.
  res.json({ success: false, status_code: statusCode, message });
}

/**
 * Query flags arrive as text in two spellings, `true` and `1`. Other text, such as `TRUE` or
 * `yes`, counts as not set, and so does an absent parameter.
 */
const flag = (text: string | undefined): boolean => text === 'true' || text === '1';

/**
 * Prices the checkout at the moment of the call, so handlers make their changes first and call
 * this last; the totals in the answer then include the change.
 */
function checkoutAnswer(
  context: SandboxContext,
  checkout: StoredCheckout,
): { success: true; checkout: unknown } {
  return { success: true, checkout: priceCheckout(context.state, checkout).record };
}

export function checkoutRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const signedIn = requireUser(context);

  /**
   * The signed-in user's own checkout of the path. Paths that name no checkout by number belong
   * to other routes: they pass on before sign-in is asked for.
   */
  const ownCheckout: RequestHandler = (req, res, next) => {
    // `next('route')` skips the rest of this route, handler included. An id of `vouchers`
    // therefore moves on to whichever route matches next, while `123` stays. A plain `next()`
    // would run the handler with no checkout in `res.locals`.
    if (!/^\d+$/.test(String(req.params.id ?? ''))) return next('route');
    // The sign-in middleware is called by hand with its own continuation, because the lookup needs
    // the account it provides. An error it reports is handed on to Express instead of being lost
    // in the callback.
    signedIn(req, res, (error?: unknown) => {
      if (error !== undefined) return next(error);
      // The signed-in user's id goes into the lookup together with the id of the path. A miss is
      // answered here, so the handlers behind this step can count on a checkout being there.
      const checkout = findCheckout(state, signedInAccount(req).customer.id, req.params.id);
      if (!checkout) return sendError(res, 404, 'Checkout not found');
      res.locals.checkout = checkout;
      next();
    });
  };
  // The cast holds only behind `ownCheckout`, which fills the value. On a route without it, this
  // would return undefined under the type of a checkout.
  const checkoutOf = (res: Response): StoredCheckout => res.locals.checkout as StoredCheckout;

  // Each source has its own place for the lines: the stored cart, the query for a single product,
  // or `items` in the body. Refusals go out through `refuse`, so even the 404 for a missing
  // product is found in the body only.
  router.post('/api/checkout/create/', signedIn, (req, res) => {
    const userId = signedInAccount(req).customer.id;
    const source = queryText(req, 'source') as CheckoutSource | undefined;
    if (!source || !CHECKOUT_SOURCES.includes(source)) return refuse(res, 'Unknown checkout source');

    if (source === 'cart') {
      const cart = cartOf(state, { kind: 'user', userId });
      // Emptiness is judged on the normalised lines, the same ones the checkout is created from,
      // and not on the lines as the cart stores them.
      const { lines } = normaliseLines(cart.lines);
      if (lines.length === 0) return refuse(res, 'Your cart is empty');
      // The cart's voucher and data logger choice move to the checkout along with the lines. The
      // other two sources pass no such options.
      const checkout = createCheckout(state, userId, 'cart', lines, {
        voucher: cart.voucher,
        dataLoggerAdded: cart.dataLoggerAdded,
      });
      return res.json(checkoutAnswer(context, checkout));
    }

    if (source === 'pdp') {
      const variant = findVariant(queryText(req, 'sku_id'));
      // A missing quantity turns into NaN, which fails the integer check below, as do `1.5` and
      // `abc`; `0` and `-2` fail the lower bound. `3` passes.
      const quantity = Number(queryText(req, 'quantity'));
      if (!variant) return refuse(res, 'This product is no longer available', 404);
      if (variant.stock <= 0) return refuse(res, 'Oops! This product is out of stock.');
      if (!Number.isInteger(quantity) || quantity < 1) return refuse(res, 'Enter a valid quantity');
      const engraving = queryText(req, 'engraving_name') ?? '';
      // An empty name means no engraving, so a product that cannot be engraved is still accepted
      // when the parameter is sent empty. A name of 30 characters passes and one of 31 is refused.
      if (engraving && !variant.group.engraving)
        return refuse(res, 'Engraving is not available for this product');
      if (engraving.length > 30) return refuse(res, 'The engraving can have at most 30 characters');
      const lines = orderableLines([{ sku_id: variant.skuId, quantity, engraving_name: engraving }]);
      return res.json(checkoutAnswer(context, createCheckout(state, userId, 'pdp', lines)));
    }

    // Only `multiple` can get this far: the source was checked against the list, and the other two
    // branches have returned.
    const lines = orderableLines(bodyOf(req).items);
    if (lines.length === 0) return refuse(res, 'None of these products can be ordered now');
    res.json(checkoutAnswer(context, createCheckout(state, userId, 'multiple', lines)));
  });

  // Creates a checkout for a buyer who may have no account yet. The e-mail, address, items and
  // existing account are all checked before the first change to the state, so a refused request
  // leaves neither an account nor an address behind.
  router.post('/api/checkout/guest/create/', optionalUser(context), (req, res) => {
    const fields = bodyOf(req);
    // Trimmed and put in small letters before the lookup, so that capitals or stray spaces do not
    // lead to a second account. A value that is not text becomes empty and is refused as an
    // invalid e-mail.
    const email = typeof fields.email === 'string' ? fields.email.trim().toLowerCase() : '';
    if (!isEmail(email)) return sendError(res, 400, 'Please enter valid Email', { success: false });
    const address = readAddressForm(fields.address_data);
    if (!address.ok) return sendError(res, 400, address.message, { success: false });
    const lines = orderableLines(fields.items);
    if (lines.length === 0)
      return sendError(res, 400, 'None of these products can be ordered now', { success: false });

    // A signed-in buyer keeps their own account, whatever e-mail the form carries. The typed one
    // picks the account only when nobody is signed in.
    let account: UserAccount | undefined = maybeSignedInAccount(req);
    if (!account) {
      const known = findAccountByEmail(state, email);
      // Typing an e-mail proves nothing: a verified account is entered through sign-in only.
      if (known?.verified) {
        return sendError(res, 400, 'An account already exists for this email. Please log in to continue.', {
          success: false,
        });
      }
      // An account that exists but is not verified is used again; a new one is made only when the
      // e-mail is unknown.
      account = known ?? createAccount(state, email);
    }
    const { customer } = account;
    // The address form fills blanks only, so details the customer already has are kept. The first
    // name decides for all the name fields: a customer with a first name but no last name is left
    // as they are. The trim drops the trailing space when the form has no last name.
    if (!customer.first_name) {
      customer.first_name = address.form.first_name;
      customer.last_name = address.form.last_name;
      customer.name = `${address.form.first_name} ${address.form.last_name}`.trim();
    }
    if (!customer.phone) customer.phone = address.form.phone;
    if (!customer.address.pincode) customer.address = { ...customer.address, pincode: address.form.pincode };

    const saved = addAddress(state, customer.id, address.form);
    // The address has to be saved first, since the checkout refers to it by id, for delivery and
    // billing alike. The data logger is added only for a JSON `true`; the text `"true"` leaves it
    // off.
    const checkout = createCheckout(state, customer.id, 'multiple', lines, {
      dataLoggerAdded: fields.is_data_logger_enabled === true,
      deliveryAddressId: saved.id ?? null,
      billingAddressId: saved.id ?? null,
    });
    // The guest's code is judged here; one that does not count is left off, the order goes on.
    const code =
      typeof fields.sales_code === 'string' ? checkSalesCode(fields.sales_code, customer.id) : undefined;
    if (code?.ok) checkout.salesCode = code.code;
    // The creation signs the buyer in: its answer carries what the sign-in answers carry.
    res.json({ ...checkoutAnswer(context, checkout), tokens: issueTokens(context, customer.id), ...javaFlag(account) });
  });

  // The coupon list of a checkout: the coupons its lines can carry (the cart routes answer the rest).
  router.get('/api/checkout/vouchers/', signedIn, (req, res, next) => {
    if (queryText(req, 'source') !== 'checkout') return next();
    const userId = signedInAccount(req).customer.id;
    const checkout = findCheckout(state, userId, queryText(req, 'id'));
    if (!checkout) return sendError(res, 404, 'Checkout not found');
    // The union of the categories over all lines: one line in A and B and another in B and C give
    // A, B and C. A line whose variant is no longer in the catalogue adds nothing.
    const categories = new Set(
      checkout.lines.flatMap((line) => findVariant(line.skuId)?.group.categories ?? []),
    );
    // A coupon stays when it has no rule, when its rule names no categories, or when at least one
    // named category is in the set. With A, B and C in the set, a coupon for C and D stays and one
    // for D alone goes. An empty category list matches nothing.
    const vouchers = vouchersFor(state, { kind: 'user', userId }).filter((voucher) => {
      const rule = findVoucher(voucher.code ?? '');
      return !rule?.categories || rule.categories.some((category) => categories.has(category));
    });
    res.json({ vouchers });
  });

  router.get('/api/checkout/:id/', ownCheckout, (req, res) => {
    const checkout = checkoutOf(res);
    const logger = queryText(req, 'is_data_logger_enabled');
    // This read can also change the checkout, and does so before pricing so that the answer
    // reflects the switch. Only the exact texts count: an absent parameter keeps the earlier
    // choice, whereas `flag` would read it as false.
    if (logger === 'true' || logger === 'false') setCheckoutDataLogger(state, checkout, logger === 'true');
    const answer = checkoutAnswer(context, checkout);
    // Lines dropped by an address change are reported here, on a later read, because the address
    // answer carries only a message. `deleted_items` is added only when there is something to
    // report, so the app must expect the key to be absent.
    const deleted = takeDroppedLines(state, checkout.id);
    res.json(
      deleted.length === 0
        ? answer
        : { ...answer, checkout: { ...(answer.checkout as object), deleted_items: deleted } },
    );
  });

  router.post('/api/checkout/:id/change-address/', ownCheckout, (req, res) => {
    const fields = bodyOf(req);
    const instructions =
      typeof fields.shipping_instructions === 'string' ? fields.shipping_instructions.trim() : '';
    const changed = changeAddresses(
      state,
      checkoutOf(res),
      fields.delivery_address_id,
      fields.billing_address_id,
      instructions,
    );
    if (!changed.ok) return refuse(res, changed.message, changed.status);
    const checkout = checkoutOf(res);
    // Looked up after the change, so that the pincode is that of the new delivery address. A
    // checkout without one is searched for as -1, and when no address is found the pincode goes on
    // as undefined.
    const delivery = findAddress(state, checkout.userId, checkout.deliveryAddressId ?? -1);
    dropUnreachableLines(state, checkout, delivery?.pincode);
    res.json({ success: true, message: 'Address updated' });
  });

  router.post('/api/checkout/:id/voucher/remove/', ownCheckout, (_req, res) => {
    const removed = removeCheckoutVoucher(checkoutOf(res));
    if (!removed.ok) return sendError(res, removed.status, removed.message, { success: false });
    res.json(checkoutAnswer(context, checkoutOf(res)));
  });

  // The voucher is applied before the checkout is priced, so the answer carries the new totals and
  // the app needs no second read.
  router.post('/api/checkout/:id/voucher/:code/validate/', ownCheckout, (req, res) => {
    const applied = applyCheckoutVoucher(state, checkoutOf(res), String(req.params.code ?? ''));
    if (!applied.ok) return sendError(res, applied.status, applied.message, { success: false });
    res.json(checkoutAnswer(context, checkoutOf(res)));
  });

  // Starts a payment in one of two ways. When the credit line is chosen, the wallet and cash on
  // delivery choices are not read. The wallet may be chosen in the query or in the body; either is
  // enough. On success the payment data is sent as it is, without the `success` wrapper this
  // handler's refusals have.
  router.post('/api/checkout/:id/get-payment-data/v2/', ownCheckout, (req, res) => {
    const { customer } = signedInAccount(req);
    const fields = bodyOf(req);
    // The credit line pays what it can; the gateway collects the rest.
    const started = flag(queryText(req, 'use_credit_line'))
      ? startCreditPayment(state, checkoutOf(res), customer)
      : startPayment(state, checkoutOf(res), customer, {
          walletSelected: flag(queryText(req, 'is_wallet_selected')) || fields.isVmWallet === true,
          cashOnDelivery: fields.isCODOrder === true,
        });
    if (!started.ok) return sendError(res, started.status, started.message, { success: false });
    res.json(started.data);
  });

  router.get('/api/checkout/:id/get-transaction-id/', ownCheckout, (_req, res) => {
    // The sandbox's failure control comes before the lookup, so this 500 is given even when the
    // checkout has a transaction to report.
    if (transactionIdFails(state)) return sendError(res, 500, TRANSACTION_ID_FAILURE, { success: false });
    const latest = latestTransaction(state, checkoutOf(res).id);
    if (!latest)
      return sendError(res, 404, 'No payment has been started for this checkout', { success: false });
    res.json({ success: true, data: { transaction_id: latest.id } });
  });

  // The status screen sends an empty transaction id when it could not learn one: the latest counts.
  const verifyPayment = (req: Request, res: Response): void => {
    const checkout = checkoutOf(res);
    const given = String(req.params.txn ?? '');
    const txn = given ? findTransaction(state, given) : latestTransaction(state, checkout.id);
    // Finding a transaction by its id is not enough: it must belong to the checkout of the path,
    // so the answer speaks of this checkout's payment. Both misses give the same 404.
    if (!txn || txn.checkoutId !== checkout.id)
      return sendError(res, 404, 'Payment not found', { success: false });
    res.json(verificationOf(txn));
  };
  // Two paths share one handler. In the second, `{/}` makes the closing slash optional and there
  // is no `txn` parameter, which the handler reads as an empty id.
  router.post('/api/checkout/:id/verify-payment/:txn/', ownCheckout, verifyPayment);
  router.post('/api/checkout/:id/verify-payment{/}', ownCheckout, verifyPayment);

  router.post('/api/checkout/:id/complete/', ownCheckout, (req, res) => {
    const checkout = checkoutOf(res);
    const method = queryText(req, 'payment_method') ?? '';
    // An absent `payment_method` becomes the empty key and so means cash on delivery. These are
    // the methods that need no gateway step; a gateway payment becomes an order when its
    // transaction is settled.
    const payments: Record<string, OrderPayment> = {
      '': { method: 'cod' },
      wallet: { method: 'wallet' },
      wallet_and_cod: { method: 'wallet_and_cod' },
    };
    const payment = payments[method];
    if (!payment) return sendError(res, 400, 'Unknown payment method');
    // An order placed while a gateway payment may still go through could be paid twice.
    if (openTransaction(state, checkout)) return sendError(res, 409, PAYMENT_BEING_CONFIRMED);
    const placed = placeOrder(state, checkout, payment);
    if (!placed.ok) return sendError(res, placed.status, placed.message);
    res.json({ success: true, order: { id: placed.order.id } });
  });

  router.post('/api/checkout/:id/create-pseudo-order', ownCheckout, (req, res) => {
    const created = createPseudoOrder(state, checkoutOf(res), queryText(req, 'payment_method') ?? '');
    if (!created.ok) return sendError(res, created.status, created.message, { success: false });
    res.json({ success: true, order: created.order });
  });

  router.get('/api/checkout/:id/get-similar-orders', ownCheckout, (_req, res) => {
    res.json({ success: true, pseudo_order_found: hasSimilarPseudoOrder(state, checkoutOf(res)) });
  });

  // The checkout id comes in the body, so `ownCheckout` cannot serve here and the handler does its
  // own lookup. Its answers carry `is_valid` beside `success`, in refusals as well.
  router.post('/api/verify-sales-code/', signedIn, (req, res) => {
    const userId = signedInAccount(req).customer.id;
    const fields = bodyOf(req);
    const checkout = findCheckout(state, userId, String(fields.checkout_id ?? ''));
    if (!checkout) return sendError(res, 404, 'Checkout not found', { success: false, is_valid: false });
    // Both ids are null until an order or a pseudo order exists. From then on the checkout takes
    // no other code.
    if (checkout.orderId !== null || checkout.pseudoOrderId !== null) {
      return sendError(res, 409, 'Order already placed for this checkout', {
        success: false,
        is_valid: false,
      });
    }
    const check = checkSalesCode(textField(fields, 'sales_code') ?? '', userId);
    if (!check.ok) return sendError(res, 400, check.message, { success: false, is_valid: false });
    // Stores the code as the check returns it, not the text that was typed, and sends the same
    // form back to the app.
    checkout.salesCode = check.code;
    res.json({ success: true, is_valid: true, sales_code: check.code, message: 'Referral code applied' });
  });

  // A guest's landing link may carry the code of whoever shared it.
  router.post('/api/verify-sales-code-guest/', (req, res) => {
    // Nobody is signed in here, so the code is checked without a user id and nothing is stored. A
    // link without a code is an ordinary case: it gets a success with `is_valid: false`, the same
    // answer as a code that fails the check.
    const landed = textField(bodyOf(req), 'landed_page_url');
    const code = landed ? codeOfLandingUrl(landed) : undefined;
    const check = code ? checkSalesCode(code) : undefined;
    if (!check?.ok) return res.json({ success: true, is_valid: false });
    res.json({ success: true, is_valid: true, sales_code: check.code });
  });

  return router;
}

/**
 * Sandbox-only control of the gateway: POST /__sandbox/payments/<transaction id>
 * {outcome: "success" | "pending" | "failure"}. Mounted before the app's header checks.
 */
export function paymentControlRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;

  // The route brings its own JSON parser, so it works without one mounted ahead of it. Bodies
  // above 10kb are refused by that parser.
  router.post('/__sandbox/payments/:txn', express.json({ limit: '10kb' }), (req, res) => {
    const outcome = textField(req.body, 'outcome') as PaymentOutcome | undefined;
    if (!outcome || !PAYMENT_OUTCOMES.includes(outcome)) {
      return sendError(res, 400, 'outcome must be "success", "pending" or "failure"');
    }
    const txn = findTransaction(state, String(req.params.txn));
    if (!txn) return sendError(res, 404, 'Payment not found');
    // No user is signed in on this route, so the owner and the checkout are taken from the
    // transaction itself.
    const checkout = findCheckout(state, txn.userId, String(txn.checkoutId));
    if (!checkout) return sendError(res, 404, 'Checkout not found');
    const settled = settleTransaction(state, checkout, txn, outcome);
    if (!settled.ok) return sendError(res, settled.status, settled.message);
    // The outcome is read from the transaction after settling, so the answer reports what it now
    // holds rather than repeating the request.
    res.json({ success: true, transaction_id: txn.id, outcome: txn.outcome, order_id: settled.orderId });
  });

  return router;
}
