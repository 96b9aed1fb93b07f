/*
 * Answers what a buyer asks about products: lists and searches, product pages, delivery estimates,
 * vouchers, stock alerts and bulk enquiries. Handlers read loosely typed query and body values,
 * look the product up in the catalogue, and shape the result into the records the client expects.
 * Signing in is optional on most of these routes; an account adds its own history, and product
 * views recorded here later feed the recently viewed and relevance lists. Registration order
 * matters, because the route that takes any slug would otherwise catch the fixed product paths.
 */
import { Router, type Request, type Response } from 'express';
import type { ProductCardItem } from '../../src/core/records';
import {
  SHOP_SLUG,
  allGenericNames,
  brandEntries,
  businessCategoryRecords,
  byPopularity,
  findGenericName,
  genericNameOf,
  inBusinessCategory,
  isBusinessCategory,
  isTaxonKind,
  taxonTile,
} from '../browse';
import { recentlyViewedOf, recordProductView } from '../browsingHistory';
import { subscribeStockAlert } from '../stockAlerts';
import { listedTaxa } from '../tileLists';
import { codAvailability, readGuestId, type CartOwner } from '../carts';
import {
  allGroups,
  findGroupBySlug,
  findVariant,
  toProductCardItem,
  type CatalogueVariant,
} from '../catalogue';
import type { SandboxContext } from '../context';
import { recordLead } from '../customerRequests';
import { isEmail, sendError, textField } from '../http';
import { listProducts, readListingFilters, similarGroups } from '../listing';
import { maybeSignedInAccount, optionalUser, requireUser, signedInAccount } from '../middleware';
import { ordersOf } from '../orders';
import { queryText } from '../paging';
import { relevantNameEntry } from '../pageSections';
import { deliveryEstimate, isServiceable, lookupPincode, readPincodeValue } from '../pincodes';
import { bestCouponFor, bulkQuoteFields, productGroupRecord, vouchersForVariant } from '../productDetails';
import type { SandboxState, UserAccount } from '../state';
import { callerKey, callerOf } from './caller';
import { bodyOf, pageSlice, queryPage, queryValues } from './requestParts';

/**
 * Used where the request gives no limit, for product listings and similar products.
 */
const DEFAULT_LIST_LIMIT = 10;
/** Brand and tile lists come whole unless a limit is asked for. */
const WHOLE_LIST = 200;
/**
 * Shared by the single and the multiple delivery check. The tests compare this text letter for
 * letter, so it must not change on its own.
 */
const NOT_SERVICEABLE = 'Pincode not servicable!';
const UNAVAILABLE = 'This product is no longer available';
const RELEVANT_NAMES = 8;

/** Business categories a user bought from, most bought first. */
export function categoriesBoughtBy(state: SandboxState, userId: number): string[] {
  // Counts order items, not units: an order with two diagnostics items adds 2, whatever their
  // quantities. A product in several categories counts once for each of them.
  const counts = new Map<string, number>();
  for (const order of ordersOf(state, userId)) {
    for (const item of order.items ?? []) {
      // Items whose SKU the catalogue does not find add nothing.
      for (const slug of findVariant(item.sku_id)?.group.categories ?? [])
        counts.set(slug, (counts.get(slug) ?? 0) + 1);
    }
  }
  // The sort is stable, so categories with equal counts keep the order in which the orders first
  // brought them up.
  return [...counts].sort((a, b) => b[1] - a[1]).map(([slug]) => slug);
}

/**
 * Undefined stands for a caller without an account, so guests are not told apart on the routes
 * that use this.
 */
const ownerOf = (account: UserAccount | undefined): CartOwner | undefined =>
  account ? { kind: 'user', userId: account.customer.id } : undefined;

/** SKU ids of a query or body value: a number, a numeric text, a list, or ids joined with ",". */
function variantsOf(raw: unknown): { variants: CatalogueVariant[]; unknown: boolean } {
  const list = Array.isArray(raw)
    ? raw
    : typeof raw === 'string'
      ? raw.split(',')
      : raw === undefined
        ? []
        : [raw];
  // Drops blank pieces, so "40212,,27315" yields two ids and a trailing comma does not count as an
  // unknown product.
  const ids = list.filter((entry) => !(typeof entry === 'string' && entry.trim() === ''));
  const variants = ids.map((id) => findVariant(typeof id === 'string' ? id.trim() : id));
  // Unknown ids are reported as a flag next to the variants that were found, leaving it to the
  // caller to refuse. No input at all gives no variants and no unknown ones.
  return {
    variants: variants.filter((variant): variant is CatalogueVariant => variant !== undefined),
    unknown: variants.some((variant) => variant === undefined),
  };
}

export function catalogueRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  // Lets requests without an account through, so handlers behind it must allow for
  // maybeSignedInAccount giving undefined.
  const maybeUser = optionalUser(context);

  // ---- data lists ------------------------------------------------------------------------

  const dataList = (req: Request, res: Response): void => {
    const values = queryValues(req);
    const name = queryText(req, 'name');
    // Uses || rather than ??, so an empty parameter also falls back to the shop-wide slug.
    const businessCategory = queryText(req, 'business_category') || SHOP_SLUG;
    // Covers brand and tile lists only. Product listings get their checks from readListingFilters
    // further down.
    if ((name === 'brand' || isTaxonKind(name)) && !isBusinessCategory(businessCategory)) {
      return sendError(res, 404, 'Unknown business category');
    }
    if (name === 'brand') {
      const brands = brandEntries(allGroups().filter((group) => inBusinessCategory(group, businessCategory)));
      // `count` is the full number of brands before slicing, so a client can tell whether the page
      // holds them all.
      return void res.json({ results: pageSlice(brands, queryPage(req, WHOLE_LIST)), count: brands.length });
    }
    if (isTaxonKind(name)) {
      const tiles = listedTaxa(name, businessCategory).map(taxonTile);
      return void res.json({ results: pageSlice(tiles, queryPage(req, 20)), count: tiles.length });
    }
    // Checked after the other names, so anything unknown, or no name at all, ends here with a 400.
    if (name !== 'product_group')
      return sendError(res, 400, 'name must be product_group, brand, category, speciality or procedure');
    const read = readListingFilters(values);
    // Filters that cannot be read refuse the request with their own message, instead of being
    // dropped and widening the result.
    if (!read.ok) return sendError(res, 400, read.message);
    res.json(listProducts(read.filters, queryPage(req, DEFAULT_LIST_LIMIT)));
  };
  // The search service asks without the trailing slash; non-strict routing serves both.
  router.get('/api/get-data-json/', maybeUser, dataList);

  router.get('/api/get-similar-data/', maybeUser, (req, res) => {
    if (queryText(req, 'name') !== 'product_group') return sendError(res, 400, 'name must be product_group');
    const group = findGroupBySlug(queryText(req, 'slug') ?? '');
    if (!group) return sendError(res, 404, 'Product not found');
    const businessCategory = queryText(req, 'business_category') || SHOP_SLUG;
    const similar = similarGroups(group, businessCategory);
    // Only the limit is used: the list starts with the first similar product whatever page is
    // asked for. `count` can therefore be larger than the number of results.
    const { limit } = queryPage(req, DEFAULT_LIST_LIMIT);
    res.json({
      results: similar.slice(0, limit).map((other) => toProductCardItem(other)),
      count: similar.length,
      title: 'Similar Products',
    });
  });

  // ---- business categories ---------------------------------------------------------------

  // A signed-in buyer sees the categories bought from most first.
  router.get('/api/categories/', maybeUser, (req, res) => {
    const account = maybeSignedInAccount(req);
    // Guests and buyers without known purchases both give an empty order, so they get the same
    // list.
    const order = account ? categoriesBoughtBy(state, account.customer.id) : [];
    res.json({ categories: businessCategoryRecords(order) });
  });

  router.get('/api/get-business-categories/', maybeUser, (_req, res) => {
    res.json({ categories: businessCategoryRecords() });
  });

  // ---- products --------------------------------------------------------------------------

  router.get('/api/products/', maybeUser, (req, res) => {
    // Copied because sort works in place and would otherwise reorder the array that allGroups
    // hands out.
    const all = [...allGroups()].sort(byPopularity);
    const page = queryPage(req, 20);
    // The next page exists only if products remain: with 45 products at 20 a page, page 2 gives 40
    // < 45 and so 3, while page 3 gives 60 and so null.
    res.json({
      results: pageSlice(all, page).map((group) => toProductCardItem(group)),
      count: all.length,
      nextPageNumber: page.page * page.limit < all.length ? page.page + 1 : null,
    });
  });

  router.get('/api/products/recently-viewed/', requireUser(context), (req, res) => {
    const viewed = recentlyViewedOf(state, signedInAccount(req).customer.id);
    // Answers with a bare array, unlike the product lists that wrap theirs in `results`.
    res.json(viewed.map((group): ProductCardItem => toProductCardItem(group)));
  });

  router.post('/api/products/best-voucher/', maybeUser, (req, res) => {
    const variant = findVariant(bodyOf(req).sku_id);
    if (!variant) return sendError(res, 404, UNAVAILABLE, { success: false });
    res.json({ success: true, ...bestCouponFor(state, maybeSignedInAccount(req), variant) });
  });

  router.get('/api/products/vouchers/', maybeUser, (req, res) => {
    const variant = findVariant(queryText(req, 'sku_id'));
    if (!variant) return sendError(res, 404, UNAVAILABLE, { success: false });
    res.json({ success: true, vouchers: vouchersForVariant(variant) });
  });

  router.post('/api/products/check-availability/', maybeUser, (req, res) => {
    const body = bodyOf(req);
    const variant = findVariant(body.sku_id);
    // The checks build on each other: product first, then the form of the pincode, then whether it
    // is served. An unknown product thus gives 404 even if the pincode is bad as well.
    if (!variant) return sendError(res, 404, UNAVAILABLE, { success: false });
    const pincode = readPincodeValue(body.pincode);
    if (!pincode) return sendError(res, 400, 'Please enter a valid 6-digit pincode', { success: false });
    if (!isServiceable(pincode)) return sendError(res, 400, NOT_SERVICEABLE, { success: false });
    // The place may be unknown even for a served pincode; city and state are then left out of the
    // reply rather than sent empty.
    const place = lookupPincode(pincode);
    res.json({
      success: true,
      pincode,
      ...(place ? { city: place.city, state: place.state } : {}),
      ...deliveryEstimate(variant.group, pincode),
      is_cod_available: variant.group.cod,
    });
  });

  // Unknown SKUs are left out of `skus`; without a pincode the estimates are the usual ones.
  router.post('/api/products/check-availability-multiple/', maybeUser, (req, res) => {
    const body = bodyOf(req);
    // Tells "no pincode" from "bad pincode", as both read as none on the next line. Missing, null
    // or empty text gets the usual estimates, while "56002" is refused.
    const given = body.pincode !== undefined && body.pincode !== null && body.pincode !== '';
    const pincode = readPincodeValue(body.pincode);
    if (given && !pincode)
      return sendError(res, 400, 'Please enter a valid 6-digit pincode', { success: false });
    if (!Array.isArray(body.skus))
      return sendError(res, 400, 'skus must be a list of products', { success: false });
    // Sent with the default success status and `success: false`, unlike the single check, which
    // answers 400 in this case.
    if (pincode && !isServiceable(pincode))
      return void res.json({ success: false, message: NOT_SERVICEABLE, skus: {} });
    const skus: Record<string, ReturnType<typeof deliveryEstimate>> = {};
    for (const entry of body.skus as unknown[]) {
      // The optional chaining covers null entries in the list, which then count as unknown SKUs.
      const variant = findVariant((entry as { sku_id?: unknown } | null)?.sku_id);
      // Keyed by the catalogue's own id, so 27315 and "27315" in one request end up as a single
      // entry.
      if (variant) skus[String(variant.skuId)] = deliveryEstimate(variant.group, pincode);
    }
    res.json({ success: true, skus });
  });

  router.post('/api/products/save-notify-me/', maybeUser, (req, res) => {
    const body = bodyOf(req);
    const variant = findVariant(body.sku_id);
    if (!variant) return sendError(res, 404, UNAVAILABLE, { success: false });
    const account = maybeSignedInAccount(req);
    // The account's address takes precedence over one in the body. Only the typed address is
    // lower-cased here.
    const email = account?.customer.email ?? textField(body, 'email')?.toLowerCase();
    if (!email || !isEmail(email))
      return sendError(res, 400, 'Please enter a valid email address', { success: false });
    // A product in stock returns before anything is stored, so no alert is left waiting for it.
    if (variant.stock > 0) {
      return void res.json({
        success: true,
        message: 'Good news! This product is in stock. You can order it now.',
      });
    }
    // A falsy result means this alert already exists, which changes the message but is still a
    // success. The guest id is kept only for callers without an account, and both ids are null for
    // a guest who sends none.
    const added = subscribeStockAlert(state, {
      skuId: variant.skuId,
      email,
      guestUserId: account ? null : (readGuestId(body.guest_user_id) ?? null),
      userId: account?.customer.id ?? null,
    });
    res.json({
      success: true,
      message: added
        ? 'We will notify you as soon as this product is back in stock.'
        : 'You will already be notified when this product is back in stock.',
    });
  });

  // After the fixed paths above: any other segment names a product.
  router.get('/api/products/:slug/', maybeUser, (req, res) => {
    const group = findGroupBySlug(String(req.params.slug));
    if (!group) return sendError(res, 404, 'Product not found', { success: false });
    // Returns before the view is recorded, so asking for a bulk quote does not alter the recently
    // viewed list.
    if (queryText(req, 'lead_only') === '1') {
      return void res.json({ success: true, id: group.id, slug: group.slug, ...bulkQuoteFields(group) });
    }
    const account = maybeSignedInAccount(req);
    if (account) recordProductView(state, account.customer.id, group);
    res.json(productGroupRecord(group));
  });

  router.get('/api/check-cod/', maybeUser, (req, res) => {
    const { variants, unknown } = variantsOf(queryText(req, 'skus'));
    // Refuses the whole request over a single unknown id, so the answer always covers each product
    // that was asked about.
    if (unknown)
      return sendError(res, 400, 'Some of these products are no longer available', { success: false });
    res.json(codAvailability(state, ownerOf(maybeSignedInAccount(req)), variants));
  });

  router.post('/api/lead-enquiry/', maybeUser, (req, res) => {
    const body = bodyOf(req);
    const variant = findVariant(body.sku ?? body.sku_id);
    if (!variant) return sendError(res, 404, UNAVAILABLE, { success: false });
    const name = textField(body, 'name');
    // A phone number sent as a JSON number is turned into text, so the pattern below can check
    // both forms: ten digits, the first from 6 to 9.
    const phone =
      textField(body, 'phone') ?? (typeof body.phone === 'number' ? String(body.phone) : undefined);
    // Accepts numeric text, so "3" becomes 3. A missing quantity becomes NaN, which the
    // whole-number check below refuses.
    const quantity = Number(body.quantity);
    if (!name) return sendError(res, 400, 'Please enter your name', { success: false });
    if (!phone || !/^[6-9]\d{9}$/.test(phone)) {
      return sendError(res, 400, 'Please enter a valid 10-digit mobile number', { success: false });
    }
    if (!Number.isInteger(quantity) || quantity < 1)
      return sendError(res, 400, 'Please enter the quantity you need', { success: false });
    const caller = callerOf(req, body.guest_user_id);
    // Reached only after all checks, so a refused enquiry leaves no lead behind. The comment is
    // optional and cut to 1000 characters.
    recordLead(state, {
      skuId: variant.skuId,
      name,
      phone,
      quantity,
      comment: (textField(body, 'comment') ?? '').slice(0, 1000),
      caller: caller ? callerKey(caller) : null,
      receivedAt: Date.now(),
    });
    res.json({ success: true, message: 'Thank you! Our team will call you shortly with the best price.' });
  });

  // ---- relevant products -----------------------------------------------------------------

  router.get('/api/product-relevance/generic-names', requireUser(context), (req, res) => {
    const userId = signedInAccount(req).customer.id;
    const bought = new Set<string>();
    // Starts from the categories of past purchases and grows with those of viewed products below.
    // `bought` works the other way, removing kinds instead of admitting them.
    const interests = new Set<string>(categoriesBoughtBy(state, userId));
    for (const order of ordersOf(state, userId)) {
      for (const item of order.items ?? []) {
        const group = findVariant(item.sku_id)?.group;
        // Marks the whole kind as bought, so one purchase hides that generic name even if it
        // covers other products too.
        if (group) bought.add(genericNameOf(group).slug);
      }
    }
    for (const group of recentlyViewedOf(state, userId))
      group.categories.forEach((slug) => interests.add(slug));
    // Keeps kinds not yet bought that share a category with the user's interests; with no history,
    // all kinds qualify. They are ranked by their best single seller, not their total: a kind with
    // products at 400 and 10 orders comes before one with 300 and 300.
    const names = allGenericNames()
      .filter((name) => !bought.has(name.slug))
      .filter(
        (name) =>
          interests.size === 0 || name.groups.some((group) => group.categories.some((c) => interests.has(c))),
      )
      .sort(
        (a, b) =>
          Math.max(...b.groups.map((g) => g.ordersLast30Days)) -
          Math.max(...a.groups.map((g) => g.ordersLast30Days)),
      )
      .slice(0, RELEVANT_NAMES);
    res.json({
      generic_names: names.map(relevantNameEntry),
    });
  });

  router.get('/api/product-relevance/products/', requireUser(context), (req, res) => {
    const name = findGenericName(queryText(req, 'generic_name') ?? '');
    if (!name) return sendError(res, 404, 'No products of this kind');
    // Sorts a copy, so the order of groups held by the generic name itself is left alone.
    const groups = [...name.groups].sort(byPopularity);
    res.json({
      results: groups.map((group) => toProductCardItem(group)),
      count: groups.length,
      title: name.name,
    });
  });

  return router;
}
