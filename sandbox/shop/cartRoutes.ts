/*
 * Turns cart requests into calls on the cart module and answers with records built from the shared
 * sandbox state. A typical handler settles whose cart is meant, reads and checks the body, lets a
 * cart function change the state, and builds the reply last, so the caller sees the cart as it
 * stands after the change. The owner is the signed-in user or a guest named by an id in the
 * request. Helpers that turn a request down send the response themselves, so their callers must
 * stop there and write nothing more.
 */
import { randomBytes } from 'node:crypto';
import { Router, type Request, type Response } from 'express';
import type { ProductCardItem } from '../../src/core/records';
import {
  addItems,
  applyVoucher,
  cartOf,
  checkoutItemsRecord,
  codAvailability,
  freshCartRecord,
  losingOffer,
  openSharedCart,
  readGuestId,
  removeLine,
  removeVoucher,
  setDataLogger,
  shareCart,
  updateLine,
  voucherRecord,
  vouchersFor,
  type CartOutcome,
  type CartOwner,
  type LineRequest,
  type StoredLine,
} from '../carts';
import { dropUnservedCartLines } from '../cartScreenExtras';
import { allGroups, findVariant, toProductCardItem, type CatalogueVariant } from '../catalogue';
import type { SandboxContext } from '../context';
import { isEmail, sendError, textField } from '../http';
import { maybeSignedInAccount, optionalUser, requireUser, signedInAccount } from '../middleware';
import { findVoucher } from '../vouchers';
import { bodyOf } from './requestParts';

const BOUGHT_TOGETHER_COUNT = 8;

/**
 * Request data whose fields have unknown types, so a value must be narrowed before it is used.
 */
type Body = Record<string, unknown>;

/** A pincode to price delivery for; anything but six digits counts as none. */
function readPincode(body: Body): string | undefined {
  const pincode = textField(body, 'pincode');
  // The first digit must be 1 to 9, so 012345 counts as none too. A malformed pincode is not an
  // error on these routes; the request goes on without one.
  return pincode && /^[1-9]\d{5}$/.test(pincode) ? pincode : undefined;
}

/**
 * Brings both spellings of an id to a number: 40212 and " 40212 " give 40212, while 12.5, -3 and
 * "12a" give undefined. Callers treat undefined as a missing or unknown product.
 */
function readSkuId(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/**
 * Blank text and values that are not text become null, so the cart functions see one single form
 * of "no engraving".
 */
const readEngraving = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** Lines as requests send them; a text names what is wrong. */
function readItems(raw: unknown): LineRequest[] | string {
  // A missing list is an empty one, not an error: the cart fetch uses this to read a cart without
  // adding anything. A route that needs products must check for an empty result itself.
  if (raw === undefined || raw === null) return [];
  if (!Array.isArray(raw)) return 'items must be a list of products';
  const items: LineRequest[] = [];
  for (const entry of raw) {
    // An entry such as null or 5 is replaced by an empty object, so it fails the sku_id check
    // below instead of throwing on property access.
    const item = (typeof entry === 'object' && entry !== null ? entry : {}) as Body;
    const skuId = readSkuId(item.sku_id);
    const quantity = item.quantity;
    // Numeric text such as "2" is refused as a quantity, unlike a sku_id. The finite check matters
    // even for JSON, where 1e999 parses to Infinity. One bad entry refuses the whole list before
    // anything reaches the cart.
    if (skuId === undefined || typeof quantity !== 'number' || !Number.isFinite(quantity)) {
      return 'Each product needs a sku_id and a quantity';
    }
    // Rounds down to whole units, so 2.7 becomes 2 and 0.5 becomes 0. The range is not checked
    // here; zero and negative numbers pass on to the functions that take the lines.
    items.push({ skuId, quantity: Math.floor(quantity), engravingName: readEngraving(item.engraving_name) });
  }
  return items;
}

/**
 * Takes failed outcomes only: the Exclude type forces callers to test `ok` first, which is what
 * makes status and message available.
 */
function refuse(res: Response, outcome: Exclude<CartOutcome, { ok: true }>): void {
  sendError(res, outcome.status, outcome.message, { success: false });
}

/** Products bought with the cart's: same business categories, best sellers first. */
function boughtTogether(lines: StoredLine[]): ProductCardItem[] {
  // Lines whose SKU the catalogue does not find are dropped here, so they influence neither the
  // exclusions nor the categories.
  const inCart = lines.map((line) => findVariant(line.skuId)).filter((v): v is CatalogueVariant => !!v);
  // Compares groups rather than SKUs, so another variant of a product already in the cart is not
  // suggested either.
  const groupIds = new Set(inCart.map((variant) => variant.group.id));
  // Stays empty for an empty cart or one with no known product. The category filter below then
  // lets every group through, and the items are labelled top_selling.
  const categories = new Set(inCart.flatMap((variant) => variant.group.categories));
  // The filters come before the sort for a reason: they yield a new array, so sorting in place
  // leaves the array from allGroups in its order. Ranks are given after the cut and therefore run
  // from 1 to at most 8.
  return allGroups()
    .filter((group) => !groupIds.has(group.id) && group.defaultVariant.stock > 0)
    .filter((group) => categories.size === 0 || group.categories.some((c) => categories.has(c)))
    .sort((a, b) => b.ordersLast30Days - a.ordersLast30Days)
    .slice(0, BOUGHT_TOGETHER_COUNT)
    .map((group, index) => ({
      ...toProductCardItem(group),
      item_rank: index + 1,
      item_type: categories.size === 0 ? 'top_selling' : 'bought_together',
    }));
}

export function cartRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state, settings } = context;

  // For routes behind requireUser, which makes sure there is an account to read.
  const userOwner = (req: Request): CartOwner => ({ kind: 'user', userId: signedInAccount(req).customer.id });

  /** The guest of the body's id; answers the refusal itself when there is none. */
  const guestOwner = (res: Response, value: unknown, field = 'guest_user_id'): CartOwner | undefined => {
    // An undefined result means the 400 has already been sent. `field` only changes the name in
    // that message, for the route that sends the id under another key.
    const guestId = readGuestId(value);
    if (guestId) return { kind: 'guest', guestId };
    sendError(res, 400, `${field} is required`, { success: false });
    return undefined;
  };

  // Routes both kinds of caller use: a bearer token names the user, else the body names the guest.
  const callerOwner = (req: Request, res: Response): CartOwner | undefined => {
    // The token wins: a guest id sent along with it is ignored, and the guest's cart stays
    // untouched.
    const account = maybeSignedInAccount(req);
    if (account) return { kind: 'user', userId: account.customer.id };
    return guestOwner(res, bodyOf(req).guest_user_id);
  };

  // Shared by the user and guest routes, which differ only in how they find the owner. It both
  // adds products and reads the cart, depending on whether the body carries items.
  const fetchCart = (owner: CartOwner, req: Request, res: Response): void => {
    const body = bodyOf(req);
    const items = readItems(body.items);
    if (typeof items === 'string') return sendError(res, 400, items, { success: false });
    // With no items the cart is only read. What addItems returns is reported to the caller under
    // deleted_items.
    const deleted = items.length > 0 ? addItems(state, owner, items) : [];
    const pincode = readPincode(body);
    // Runs after addItems so that lines added by this very request are checked against the pincode
    // too, and before freshCartRecord, so the record is built once the dropping is done.
    const unserved = dropUnservedCartLines(cartOf(state, owner), pincode);
    res.json({ ...freshCartRecord(state, owner, pincode), deleted_items: [...deleted, ...unserved] });
  };

  router.post('/cart/', requireUser(context), (req, res) => fetchCart(userOwner(req), req, res));
  router.post('/cart/guest/', (req, res) => {
    const owner = guestOwner(res, bodyOf(req).guest_user_id);
    if (owner) fetchCart(owner, req, res);
  });

  // Handles three kinds of change in one request shape: the data logger switch, a DELETE and an
  // UPDATE. Each ends in a fresh cart record or a refusal.
  const updateItem = (owner: CartOwner, req: Request, res: Response): void => {
    const body = bodyOf(req);
    const pincode = readPincode(body);
    // Tested by type, not truthiness, so false switches the logger off. The switch is handled
    // first and ends the request; a product in the same body is ignored.
    if (typeof body.is_data_logger_enabled === 'boolean') {
      const outcome = setDataLogger(state, owner, body.is_data_logger_enabled);
      return outcome.ok ? void res.json(freshCartRecord(state, owner, pincode)) : refuse(res, outcome);
    }
    // A missing product becomes an empty object, so it ends in the 400 below rather than in an
    // exception.
    const product = (typeof body.product === 'object' && body.product !== null ? body.product : {}) as Body;
    const skuId = readSkuId(product.sku_id);
    if (skuId === undefined) return sendError(res, 400, 'Product details are missing', { success: false });

    let outcome: CartOutcome;
    if (body.type === 'DELETE') {
      if (body.should_check_discount === true) {
        // Only the warning: the app removes the line with a second request once the user agrees.
        const losing = cartOf(state, owner).lines.some((line) => line.skuId === skuId)
          ? losingOffer(state, owner, skuId)
          : null;
        const warning = losing
          ? { losing_offer_message: losing.message, losing_offer_type: losing.type }
          : {};
        // Nothing has been removed at this point. The warning fields appear only if the SKU is in
        // the cart and an offer would be lost; otherwise this is the plain cart record.
        return void res.json({ ...freshCartRecord(state, owner, pincode), ...warning });
      }
      outcome = removeLine(state, owner, skuId);
    } else if (body.type === 'UPDATE') {
      // Text is not converted: "3" becomes NaN, and updateLine decides what to do with it.
      const quantity = typeof product.quantity === 'number' ? product.quantity : NaN;
      outcome = updateLine(state, owner, {
        skuId,
        quantity,
        engravingName: readEngraving(product.engraving_name),
      });
    } else {
      return sendError(res, 400, 'type must be UPDATE or DELETE', { success: false });
    }
    // Both branches that reach this point have set the outcome, so removals and updates share one
    // refusal and one reply.
    if (!outcome.ok) return refuse(res, outcome);
    res.json(freshCartRecord(state, owner, pincode));
  };

  router.post('/cart/update-item/', requireUser(context), (req, res) => updateItem(userOwner(req), req, res));
  router.post('/cart/guest/update-item/', (req, res) => {
    const owner = guestOwner(res, bodyOf(req).guest_user_id);
    if (owner) updateItem(owner, req, res);
  });

  router.post('/cart/guest/vouchers/', (req, res) => {
    // This route names the guest `uuid`, so the key is passed on to make the error message match.
    const owner = guestOwner(res, bodyOf(req).uuid, 'uuid');
    if (owner) res.json({ vouchers: vouchersFor(state, owner) });
  });

  // The coupon lists of the signed-in cart and of a guest's checkout items; a checkout's own
  // list (source=checkout) is answered by the checkout routes.
  router.get('/api/checkout/vouchers/', optionalUser(context), (req, res, next) => {
    const account = maybeSignedInAccount(req);
    if (req.query.source === 'cart') {
      // optionalUser lets callers without an account through, so the cart list has to refuse them
      // itself.
      if (!account) return sendError(res, 401, 'Authentication credentials were not provided.');
      return void res.json({ vouchers: vouchersFor(state, { kind: 'user', userId: account.customer.id }) });
    }
    // Passes the request on to a later route on the same path. Answering here would keep the
    // checkout's own list from being reached.
    if (req.query.source !== 'multiple') return next();
    // A missing id, or one repeated in the query and so parsed as an array, gives no ids and thus
    // an empty voucher list.
    const ids = typeof req.query.id === 'string' ? req.query.id.split(',') : [];
    const variants = ids.map((id) => findVariant(id.trim())).filter((v): v is CatalogueVariant => !!v);
    const categories = new Set(variants.flatMap((variant) => variant.group.categories));
    const owner: CartOwner | undefined = account ? { kind: 'user', userId: account.customer.id } : undefined;
    // A voucher without a category rule fits any product; one with a rule needs a single shared
    // category with any of the items. If no id is known, no voucher is listed at all.
    const vouchers = vouchersFor(state, owner).filter((voucher) => {
      const rule = findVoucher(voucher.code ?? '');
      return variants.length > 0 && (!rule?.categories || rule.categories.some((c) => categories.has(c)));
    });
    res.json({ vouchers });
  });

  router.post('/cart/voucher/remove/', optionalUser(context), (req, res) => {
    const owner = callerOwner(req, res);
    if (!owner) return;
    removeVoucher(state, owner);
    res.json(voucherRecord(state, owner, readPincode(bodyOf(req))));
  });

  router.post('/cart/voucher/:code/validate/', optionalUser(context), (req, res) => {
    const owner = callerOwner(req, res);
    if (!owner) return;
    // Applies the code to the cart rather than only checking it, so the record below already
    // includes it.
    const outcome = applyVoucher(state, owner, String(req.params.code));
    if (!outcome.ok) return refuse(res, outcome);
    res.json(voucherRecord(state, owner, readPincode(bodyOf(req))));
  });

  router.get('/cart/bought-together/', optionalUser(context), (req, res) => {
    const account = maybeSignedInAccount(req);
    // A GET names its guest in the query, so callerOwner, which reads the body, does not fit.
    // Having no owner is no error here: the empty line list leads to the top sellers.
    const guestId = readGuestId(req.query.guestUserId);
    const owner: CartOwner | undefined = account
      ? { kind: 'user', userId: account.customer.id }
      : guestId
        ? { kind: 'guest', guestId }
        : undefined;
    res.json({ items: boughtTogether(owner ? cartOf(state, owner).lines : []) });
  });

  router.post('/cart/get-items/', optionalUser(context), (req, res) => {
    const owner = callerOwner(req, res);
    if (!owner) return;
    const body = bodyOf(req);
    const items = readItems(body.items);
    if (typeof items === 'string') return sendError(res, 400, items, { success: false });
    // readItems accepts a missing list, so the need for at least one product is enforced here.
    if (items.length === 0)
      return sendError(res, 400, 'Add at least one product to check out', { success: false });
    // Built from the items in the request; this handler adds nothing to the owner's cart.
    res.json(checkoutItemsRecord(state, owner, items, readPincode(body)));
  });

  router.post('/api/check-cod/', optionalUser(context), (req, res) => {
    const body = bodyOf(req);
    // The ids may come under any of three keys, and the first that is neither null nor missing
    // wins. Text and single numbers are split on commas: "40212,27315" gives two entries and 40212
    // gives one.
    const raw = body.skus ?? body.sku_id ?? body.sku_ids ?? [];
    const list = Array.isArray(raw)
      ? raw
      : String(raw)
          .split(',')
          .filter((piece) => piece.trim() !== '');
    const variants = list.map((entry) => findVariant(readSkuId(entry)));
    // One unknown product refuses the whole request. This check is also what makes the cast to
    // CatalogueVariant[] below hold.
    if (variants.some((variant) => variant === undefined)) {
      return sendError(res, 400, 'Some of these products are no longer available', { success: false });
    }
    const account = maybeSignedInAccount(req);
    const owner: CartOwner | undefined = account ? { kind: 'user', userId: account.customer.id } : undefined;
    res.json(codAvailability(state, owner, variants as CatalogueVariant[]));
  });

  router.post('/api/share/generate-cart-link', requireUser(context), (req, res) => {
    const forEmail = textField(bodyOf(req), 'for_email')?.toLowerCase();
    if (!forEmail || !isEmail(forEmail)) {
      return sendError(res, 400, 'Enter a valid email address', { success: false });
    }
    // Twelve random bytes make 16 base64url characters with no padding, all of which can stand in
    // a URL path without escaping.
    const identifier = randomBytes(12).toString('base64url');
    // A falsy result is answered as an empty cart, so there is no link to hand out in that case.
    const link = shareCart(state, signedInAccount(req).customer.id, forEmail, identifier);
    if (!link)
      return sendError(res, 400, 'Your cart is empty. Add products before sharing it.', { success: false });
    res.json({
      success: true,
      message: 'Cart link generated successfully',
      link: `https://${settings.shopWebDomain}/share/${link.identifier}`,
    });
  });

  router.post('/api/share/identify-link/', optionalUser(context), (req, res) => {
    const identifier = textField(bodyOf(req), 'identifier');
    if (!identifier) return sendError(res, 400, 'identifier is required', { success: false });
    // The opener needs a cart of their own, signed in or guest, since that is the owner handed to
    // openSharedCart. Whatever makes the opening fail is answered with the same 404.
    const owner = callerOwner(req, res);
    if (!owner) return;
    const opened = openSharedCart(state, identifier, owner);
    if (!opened.ok) return sendError(res, 404, 'This link is invalid or has expired.', { success: false });
    res.json({
      success: true,
      cart_products_count: opened.lines,
      path: 'route://cart',
      display_message: 'Products from the shared cart have been added to your cart',
    });
  });

  return router;
}
