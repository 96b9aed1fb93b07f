/*
 * Serves the option lists of the help, feedback and rating forms and takes in what the forms send.
 * The handlers only settle who is calling and check the query; the rules for bodies and the
 * storage are in `helpDesk`, whose outcomes `answer` turns into responses. Help requests and
 * feedback accept guests, while submitting a rating needs a signed-in user. A second router reads
 * the same sandbox state back for tooling.
 */
import { Router, type Request, type Response } from 'express';
import type { SandboxContext } from '../context';
import { findAccountByEmail } from '../accounts';
import {
  deliveryRatings,
  FEEDBACK_SOURCES,
  feedbackOptions,
  helpCaller,
  helpRequests,
  needHelpOptions,
  orderRatings,
  postDeliveryOptions,
  postOrderOptions,
  rateDelivery,
  rateOrder,
  ratingOf,
  submitFeedback,
  submitHelpRequest,
  type FeedbackSource,
  type HelpCaller,
  type HelpOutcome,
} from '../helpDesk';
import { sendError } from '../http';
import { maybeSignedInAccount, optionalUser, requireUser, signedInAccount } from '../middleware';
import { queryText } from '../paging';
import { bodyOf } from './requestParts';

/**
 * Sends the one response of a submission. A refused outcome brings its own status and message, for
 * example 404 for an order that is not the user's; an accepted one gives back the record's id,
 * which the client can send again to complete that record.
 */
function answer(res: Response, outcome: HelpOutcome): void {
  if (!outcome.ok) return sendError(res, outcome.status, outcome.message, { success: false });
  res.json({ success: true, id: outcome.id });
}

/** Signed in, the user; signed out, the body's guest id. */
function callerOf(req: Request, res: Response): HelpCaller | undefined {
  const caller = helpCaller(maybeSignedInAccount(req)?.customer.id, bodyOf(req));
  // The response has already been sent when this returns undefined, so a route must stop there and
  // not answer again.
  if (!caller) sendError(res, 400, 'guest_user_id is required when signed out', { success: false });
  return caller;
}

/** The need-help sheet, the Give Feedback forms and the ratings after an order or a delivery. */
export function helpRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  // Routes that use `callerOf` list this first, so that a signed-in account is on the request
  // before it is looked up.
  const maybeSignedIn = optionalUser(context);
  const signedIn = requireUser(context);

  router.get('/api/need-help/', (_req, res) => {
    res.json({ success: true, fields: needHelpOptions() });
  });

  router.post('/api/submit-user-help-request/', maybeSignedIn, (req, res) => {
    const caller = callerOf(req, res);
    if (caller) answer(res, submitHelpRequest(state, caller, bodyOf(req)));
  });

  router.get('/api/feedback/', (req, res) => {
    const source = queryText(req, 'source') as FeedbackSource | undefined;
    // The cast above only satisfies the compiler; this check is what proves the value at run time.
    if (!source || !FEEDBACK_SOURCES.includes(source)) {
      return sendError(res, 400, 'source must be "pdp" or "search"', { success: false });
    }
    res.json({ success: true, fields: feedbackOptions(source) });
  });

  router.post('/api/submit-user-feedback/', maybeSignedIn, (req, res) => {
    const caller = callerOf(req, res);
    if (caller) answer(res, submitFeedback(state, caller, bodyOf(req)));
  });

  // Builds a handler around an options function, so both rating forms share one check. With
  // `rating=4` it calls `options(4)`; with 0, 6 or no rating it answers 400 and never calls it.
  const ratingOptions =
    (options: (rating: number) => unknown[]) =>
    (req: Request, res: Response): void => {
      const rating = ratingOf(queryText(req, 'rating'));
      if (rating === undefined) {
        return sendError(res, 400, 'rating must be a whole number from 1 to 5', { success: false });
      }
      res.json({ success: true, fields: options(rating) });
    };
  router.get('/api/post-order-feedback/', maybeSignedIn, ratingOptions(postOrderOptions));
  router.get('/api/post-delivery-feedback/', maybeSignedIn, ratingOptions(postDeliveryOptions));

  router.post('/api/post-order-user-feedback/', signedIn, (req, res) => {
    // The user id comes from the session and not from the body, so a rating is matched against the
    // caller's own orders.
    answer(res, rateOrder(state, signedInAccount(req).customer.id, bodyOf(req)));
  });
  router.post('/api/post-delivery-user-feedback/', signedIn, (req, res) => {
    answer(res, rateDelivery(state, signedInAccount(req).customer.id, bodyOf(req)));
  });

  return router;
}

/**
 * Sandbox-only: what the need-help sheet sent, oldest first, and a buyer's order and delivery ratings.
 * Mounted before the app's header checks.
 */
export function helpControlRoutes(context: SandboxContext): Router {
  const router = Router();
  router.get('/__sandbox/help-requests', (_req, res) => {
    res.json({ requests: helpRequests(context.state) });
  });
  router.get('/__sandbox/delivery-ratings/:email', (req, res) => {
    // Express has already decoded the path parameter, so an address sent with %40 arrives with its
    // @.
    const account = findAccountByEmail(context.state, req.params.email);
    if (!account) return sendError(res, 404, 'No account for this email');
    res.json({ ratings: deliveryRatings(context.state, account.customer.id) });
  });
  router.get('/__sandbox/order-ratings/:email', (req, res) => {
    const account = findAccountByEmail(context.state, req.params.email);
    if (!account) return sendError(res, 404, 'No account for this email');
    res.json({ ratings: orderRatings(context.state, account.customer.id) });
  });
  return router;
}
