/*
 * Serves the search box: top searches, suggestions, recent searches and placeholder keywords. The
 * history endpoints share one path: the optional-user middleware runs first, the caller is worked
 * out from the request and a guest id, and the caller's key selects the history to read or change
 * in the sandbox state. The other answers depend on the category or search text and leave the
 * history alone.
 */
import { Router, type Request, type Response } from 'express';
import { SHOP_SLUG, byPopularity, inBusinessCategory, isBusinessCategory, topSearchesOf } from '../browse';
import { forgetSearch, normaliseKeyword, recentSearchesOf, recordSearch } from '../browsingHistory';
import { allGroups } from '../catalogue';
import type { SandboxContext } from '../context';
import { sendError, textField } from '../http';
import { suggestionsFor } from '../listing';
import { optionalUser } from '../middleware';
import { queryText } from '../paging';
import { callerKey, callerOf, type Caller } from './caller';
import { bodyOf } from './requestParts';

const ROTATING_KEYWORDS = 6;

export function searchRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;
  const maybeUser = optionalUser(context);

  /** The caller of a keyword request; answers the refusal itself when there is none. */
  const requireCaller = (req: Request, res: Response, guestValue: unknown): Caller | undefined => {
    const caller = callerOf(req, guestValue);
    // The response is finished here, so a handler that gets undefined must return without writing;
    // a second answer would fail because the headers are already sent.
    if (!caller) sendError(res, 400, 'guest_user_id is required', { success: false });
    return caller;
  };

  router.get('/api/top-searches/:slug/', (req, res) => {
    const searches = topSearchesOf(String(req.params.slug));
    if (!searches) return sendError(res, 404, 'Unknown business category');
    res.json(searches);
  });

  router.get('/api/get-search-suggestions/', (req, res) => {
    res.json({ suggestions: suggestionsFor(queryText(req, 'search') ?? '') });
  });

  router.get('/api/recent-searches/', maybeUser, (req, res) => {
    // The guest id comes from the query on this GET, while the two POST handlers take it from the
    // body.
    const caller = requireCaller(req, res, queryText(req, 'guest_user_id'));
    if (caller) res.json({ keywords: recentSearchesOf(state, callerKey(caller)) });
  });

  router.post('/api/update-search-keyword/', maybeUser, (req, res) => {
    const body = bodyOf(req);
    // A missing keyword is treated as empty text, so absent and blank input meet the same refusal.
    // Recording and removing both normalise this way, so they work on the same form of a keyword.
    const keyword = normaliseKeyword(textField(body, 'keyword') ?? '');
    if (!keyword) return sendError(res, 400, 'keyword is required', { success: false });
    const caller = requireCaller(req, res, body.guest_user_id);
    if (!caller) return;
    recordSearch(state, callerKey(caller), keyword);
    res.json({ success: true });
  });

  router.post('/api/update-search-keyword-click/', maybeUser, (req, res) => {
    const body = bodyOf(req);
    const action = queryText(req, 'action');
    // Checked before anything else, which leaves `remove` as the only value that can reach the
    // else branch below.
    if (action !== 'click' && action !== 'remove') {
      return sendError(res, 400, 'action must be click or remove', { success: false });
    }
    const keyword = normaliseKeyword(textField(body, 'keyword') ?? '');
    if (!keyword) return sendError(res, 400, 'keyword is required', { success: false });
    const caller = requireCaller(req, res, body.guest_user_id);
    if (!caller) return;
    if (action === 'click') recordSearch(state, callerKey(caller), keyword);
    else forgetSearch(state, callerKey(caller), keyword);
    res.json({ success: true });
  });

  // The kinds of product that sell best in the business category, as placeholder texts.
  router.get('/api/rotating-keywords-search/', maybeUser, (req, res) => {
    // Uses || so that an empty parameter falls back to SHOP_SLUG just as a missing one does.
    const businessCategory = queryText(req, 'business_category') || SHOP_SLUG;
    if (!isBusinessCategory(businessCategory)) return sendError(res, 404, 'Unknown business category');
    // filter returns a new array, so the sort does not reorder the list from allGroups(). The Set
    // keeps the first place of each name: tape, gloves, tape becomes tape, gloves. Cutting comes
    // last, so repeated names do not use up any of the six places; a small category simply gives
    // fewer.
    const keywords = [
      ...new Set(
        allGroups()
          .filter((group) => inBusinessCategory(group, businessCategory))
          .sort(byPopularity)
          .map((group) => group.genericName.toLowerCase()),
      ),
    ].slice(0, ROTATING_KEYWORDS);
    res.json({ keywords });
  });

  return router;
}
