/*
 * Answers the calls behind the app's home and landing pages: page configs, banners, the buy-again
 * list, the state of the last order, issue reports, push tokens and in-app campaigns. Page content
 * comes from `homePages` and seed data, while what callers do is written to the shared sandbox
 * state. Order routes require a signed-in user; token and campaign routes also take a guest id,
 * and one caller key links what is stored to later look-ups. Handlers check their input first and
 * return at the first problem, before anything is stored.
 */
import { Router, type Request } from 'express';
import type { ProductCardItem } from '../../src/core/records';
import { findVariant, toProductCardItem, type CatalogueGroup, type CatalogueVariant } from '../catalogue';
import type { SandboxContext } from '../context';
import { hasOpenedCampaign, raiseIssue, recordCampaignOpened, setPushToken } from '../customerRequests';
import { sendError, textField } from '../http';
import { withShopLinks } from '../homeHeader';
import { pageBanners, pageConfig } from '../homePages';
import { maybeSignedInAccount, optionalUser, requireUser, signedInAccount } from '../middleware';
import { orderHelp } from '../orderHelp';
import { findOrder, ordersOf } from '../orders';
import { queryText } from '../paging';
import { readSeedJson } from '../seedFiles';
import type { UserAccount } from '../state';
import { callerKey, callerOf } from './caller';
import { bodyOf, pageSlice, queryPage } from './requestParts';

/**
 * Only the id is used by the code here; the remaining fields are passed on to the app as they
 * come.
 */
interface Campaign {
  campaign_id: string;
  [field: string]: unknown;
}

/**
 * Read once when the module loads and keyed by page type, such as `home`.
 */
const campaigns = (readSeedJson('pageContent.json') as { campaigns: Record<string, Campaign> }).campaigns;

const RANKED = 'ranked_recently_order_products';
const RECENT_ORDERS_LIMIT = 10;
/**
 * Longer comments are cut to this length and still accepted, whereas a push token over its limit
 * is refused.
 */
const COMMENT_LENGTH = 1000;
const TOKEN_LENGTH = 4096;

/** The cohort a banner set was picked for. */
function cohortOf(account: UserAccount | undefined): string {
  if (!account) return 'guest';
  // A single order is enough: a count of 1 gives `repeat_buyer`, 0 gives `new_buyer`.
  return account.customer.orders_count > 0 ? 'repeat_buyer' : 'new_buyer';
}

/**
 * Takes ids sent as a number or as text: 42 and " 42 " both give 42. "4.5", 4.5, an empty text and
 * text of ten or more digits give undefined, which callers treat as an id that matches nothing.
 */
const wholeNumber = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && /^-?\d{1,9}$/.test(value.trim()) ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : undefined;
};

/** Products of a user's earlier orders (cancelled ones left out), one per product group. */
function recentlyOrdered(context: SandboxContext, userId: number, ranked: boolean): ProductCardItem[] {
  // Keyed by the group object itself, so two variants of one product share an entry.
  const seen = new Map<CatalogueGroup, { variant: CatalogueVariant; orders: number; latest: number }>();
  // The orders come newest first, so after the filter `recency` is 0 for the newest order that was
  // not cancelled.
  ordersOf(context.state, userId)
    .filter((order) => order.order_shipment_status !== 'Cancelled')
    .forEach((order, recency) => {
      // Keeps a product from being counted twice within one order, for example when two sizes of
      // the same glove were bought together.
      const groupsOfOrder = new Set<CatalogueGroup>();
      for (const item of order.items ?? []) {
        const variant = findVariant(item.sku_id);
        // Items whose product is no longer found in the catalogue are skipped.
        if (!variant || groupsOfOrder.has(variant.group)) continue;
        groupsOfOrder.add(variant.group);
        const known = seen.get(variant.group);
        // Only the count grows here. The variant and `latest` stay as first seen, which is from
        // the newest order holding the product.
        if (known) known.orders += 1;
        else seen.set(variant.group, { variant, orders: 1, latest: recency });
      }
    });
  // Say A is only in the newest order (orders 1, latest 0) and B is in the two before it (orders
  // 2, latest 1). Ranked gives B, A; unranked the count term is 0 and recency gives A, B. Ranks
  // are numbered here, ahead of paging, so a second page continues the numbering of the first.
  return [...seen.values()]
    .sort((a, b) => (ranked ? b.orders - a.orders : 0) || a.latest - b.latest)
    .map(({ variant }, index) => ({
      ...toProductCardItem(variant.group, variant),
      item_rank: index + 1,
      item_type: ranked ? RANKED : 'recently_ordered_products',
    }));
}

export function homeRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const maybeUser = optionalUser(context);
  const signedIn = requireUser(context);

  // An empty parameter, as in `?slug=`, becomes undefined and is refused like a missing one.
  const pageKey = (req: Request): { slug?: string; type?: string } => ({
    slug: queryText(req, 'slug') || undefined,
    type: queryText(req, 'type') || undefined,
  });

  // The app appends "/?slug=" to a path without a slash: both spellings arrive here.
  router.get('/api/get-config-json/', maybeUser, (req, res) => {
    const { slug, type } = pageKey(req);
    if (!slug || !type) return sendError(res, 400, 'slug and type are required');
    const page = pageConfig(slug, type);
    if (!page) return sendError(res, 404, 'Page not found');
    res.json(page);
  });

  router.get('/api/get-banner-config-json/', maybeUser, (req, res) => {
    const { slug, type } = pageKey(req);
    if (!slug || !type) return sendError(res, 400, 'slug and type are required');
    const banners = pageBanners(slug, type);
    if (!banners) return sendError(res, 404, 'Page not found');
    res.json({ banners_json: banners, user_cohort: cohortOf(maybeSignedInAccount(req)) });
  });

  router.get('/api/orders/get-order-cancel-reasons/', (_req, res) => {
    res.json({ data: orderHelp.cancel_reasons });
  });

  router.get('/api/get-order-feedback-issues/', (_req, res) => {
    res.json({ issues: orderHelp.issues });
  });

  router.post('/api/raise-issue/', signedIn, (req, res) => {
    const body = bodyOf(req);
    const userId = signedInAccount(req).customer.id;
    const orderId = wholeNumber(body.order_id);
    // The search covers only the caller's orders, so another buyer's order gets the same 404 as
    // one that does not exist.
    if (orderId === undefined || !findOrder(state, userId, String(orderId))) {
      return sendError(res, 404, 'Order not found', { success: false });
    }
    const issue = orderHelp.issues.find((entry) => entry.id === wholeNumber(body.issue_type));
    if (!issue) return sendError(res, 400, 'Please select a query', { success: false });
    // Only the choices of the selected issue are searched, so a sub type that belongs to a
    // different issue is refused.
    const choice = issue.choices.find((entry) => entry.id === wholeNumber(body.issue_sub_type));
    if (!choice) return sendError(res, 400, 'Please select a sub query', { success: false });
    const comments = textField(body, 'comments');
    if (!comments) return sendError(res, 400, 'Please enter your comments', { success: false });
    const raised = raiseIssue(state, {
      userId,
      orderId,
      issueType: issue.id,
      issueSubType: choice.id,
      comments: comments.slice(0, COMMENT_LENGTH),
      raisedAt: Date.now(),
    });
    res.json({
      success: true,
      ticket_id: raised.ticketId,
      message: 'Your issue has been raised. Our team will get back to you within 24 hours.',
    });
  });

  router.get('/api/orders/recent-orders/', signedIn, (req, res) => {
    const ranked = queryText(req, 'should_rank_orders') === 'true';
    const all = recentlyOrdered(context, signedInAccount(req).customer.id, ranked);
    // `count` is the length of the full list, not of the page, so the client can tell whether more
    // follows.
    res.json({ data: pageSlice(all, queryPage(req, RECENT_ORDERS_LIMIT)), count: all.length });
  });

  router.get('/api/orders/last-order-status/', signedIn, (req, res) => {
    // The first order is the newest. A user without orders gets just the flag, with no order id.
    const [latest] = ordersOf(state, signedInAccount(req).customer.id);
    if (!latest) return void res.json({ is_delivered: false });
    const shipment = latest.shipments?.[0];
    const rating = shipment?.rating;
    // Unknown values are left out instead of sent as null. A null, undefined or empty rating
    // counts as unrated, so the absence of `rating` is what tells the app it can still ask.
    res.json({
      is_delivered: latest.order_shipment_status === 'Delivered',
      ...(rating !== null && rating !== undefined && rating !== '' ? { rating } : {}),
      ...(shipment?.id !== undefined ? { shipment_id: shipment.id } : {}),
      order_id: latest.id,
    });
  });

  router.post('/api/set-fcm-token/', maybeUser, (req, res) => {
    const body = bodyOf(req);
    const token = textField(body, 'fcm_token');
    if (!token || token.length > TOKEN_LENGTH)
      return sendError(res, 400, 'fcm_token is required', { success: false });
    const caller = callerOf(req, body.guest_user_id);
    if (!caller) return sendError(res, 400, 'guest_user_id is required', { success: false });
    setPushToken(state, callerKey(caller), token);
    res.json({ success: true });
  });

  // A campaign shows until its caller opens it.
  router.get('/api/get-in-app-notification/', maybeUser, (req, res) => {
    const pageType = queryText(req, 'page_type') ?? '';
    // `pageType` is free text from the query. Looking at own keys only keeps a name such as
    // `constructor` from finding something inherited by every object.
    const campaign = Object.hasOwn(campaigns, pageType) ? campaigns[pageType] : undefined;
    const caller = callerOf(req, queryText(req, 'guest_user_id'));
    // A caller who cannot be identified counts as not having opened the campaign, so it is shown.
    const opened =
      caller !== undefined &&
      campaign !== undefined &&
      hasOpenedCampaign(state, callerKey(caller), campaign.campaign_id);
    if (!campaign) return void res.json({ is_visible_to_user: false, is_active: false });
    // The spread comes first so that the page type and both flags computed here win over fields of
    // the same name in the seed data.
    res.json({
      ...withShopLinks(campaign, context.settings.shopWebDomain, `${req.protocol}://${req.get('host') ?? ''}`),
      page_type: pageType,
      is_visible_to_user: !opened,
      is_active: true,
    });
  });

  router.post('/api/set-notification-engagement/', maybeUser, (req, res) => {
    const body = bodyOf(req);
    // A numeric id is turned into text, because the look-up compares it with the campaign's text
    // id.
    const campaignId =
      typeof body.campaign_id === 'number' ? String(body.campaign_id) : textField(body, 'campaign_id');
    if (!campaignId) return sendError(res, 400, 'campaign_id is required', { success: false });
    const caller = callerOf(req, body.guest_user_id);
    // Without a caller there is no key to store under, so nothing is recorded and the answer is
    // still a success.
    if (caller) recordCampaignOpened(state, callerKey(caller), campaignId);
    res.json({ success: true });
  });

  return router;
}
