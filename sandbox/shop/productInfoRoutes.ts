/*
 * Answers product pages, cash-on-delivery checks, coupons, similar products and brand listings for
 * the products that have info cases, and serves their brochure PDFs from a separate router. Each
 * info handler looks up its case first and calls next() when there is none, so mounting order
 * decides who answers. The handlers keep no state of their own.
 */
import { Router } from 'express';
import { sendError } from '../http';
import { queryText } from '../paging';
import { casePageRecord } from '../productPageCases';
import {
  BROCHURE_PATH,
  brandProducts,
  brochurePdf,
  infoBestCoupon,
  infoCodAnswer,
  infoPageRecord,
  infoSimilarCount,
} from '../productInfoCases';
import { similarGroups } from '../listing';
import { findGroupBySlug, toProductCardItem } from '../catalogue';
import { bodyOf } from './requestParts';

/** Brochure files: plain downloads, so they sit outside the app's header checks. */
export function brochureRoutes(): Router {
  const router = Router();
  router.get(`${BROCHURE_PATH}/:file`, (req, res) => {
    const pdf = brochurePdf(String(req.params.file));
    if (!pdf) return sendError(res, 404, 'Not found.');
    res.type('application/pdf').set('Cache-Control', 'no-store').send(pdf);
  });
  return router;
}

// Served ahead of the case and catalogue routes; anything else passes on to them.
export function productInfoRoutes(): Router {
  const router = Router();
  const originOf = (req: { protocol: string; get: (name: string) => string | undefined }) =>
    `${req.protocol}://${req.get('host') ?? ''}`;

  router.get('/api/products/:slug/', (req, res, next) => {
    if (queryText(req, 'lead_only') === '1') return next();
    const slug = String(req.params.slug);
    // This route answers ahead of the case route, so the case record is looked up here and handed
    // in; otherwise a product with both kinds of case would lose its case details.
    const record = infoPageRecord(slug, originOf(req), casePageRecord(slug));
    if (!record) return next();
    res.json(record);
  });

  router.get('/api/check-cod/', (req, res, next) => {
    const answer = infoCodAnswer(queryText(req, 'skus'));
    if (!answer) return next();
    res.json(answer);
  });

  router.post('/api/products/best-voucher/', (req, res, next) => {
    const coupon = infoBestCoupon(bodyOf(req).sku_id);
    if (!coupon) return next();
    res.json({ success: true, ...coupon });
  });

  router.get('/api/get-similar-data/', (req, res, next) => {
    const slug = queryText(req, 'slug') ?? '';
    const count = infoSimilarCount(slug);
    const group = findGroupBySlug(slug);
    // Compared with undefined because a count of 0 is a valid case: it answers with an empty list
    // instead of passing on.
    if (count === undefined || !group) return next();
    const results = similarGroups(group).slice(0, count).map((other) => toProductCardItem(other));
    res.json({ results, count: results.length, title: 'Similar Products' });
  });

  // The brand slider asks for a brand's products without a limit or a page: all of them.
  router.get('/api/get-data-json/', (req, res, next) => {
    const brand = queryText(req, 'brand');
    // Presence is what counts, so even an empty `page=` makes the request a paged one and passes
    // it on.
    const paged = ['limit', 'page', 'collection_slug'].some((key) => req.query[key] !== undefined);
    if (queryText(req, 'name') !== 'product_group' || !brand || paged) return next();
    const results = brandProducts(brand);
    res.json({ results, count: results.length, nextPageNumber: null, filters: [] });
  });

  return router;
}
