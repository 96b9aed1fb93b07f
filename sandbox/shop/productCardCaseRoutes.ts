import { Router } from 'express';
import { caseBestCoupon, CARD_CASES_COLLECTION, cardCaseRecords, WITHDRAWN_SLUG } from '../productCardCases';
import { queryText } from '../paging';
import { bodyOf } from './requestParts';

// Served ahead of the catalogue routes; anything else passes on to them.
export function productCardCaseRoutes(): Router {
  const router = Router();

  router.get('/api/get-data-json/', (req, res, next) => {
    if (queryText(req, 'collection_slug') !== CARD_CASES_COLLECTION) return next();
    const results = cardCaseRecords();
    res.json({
      results,
      count: results.length,
      title: 'Product card cases',
      nextPageNumber: null,
      filters: [],
    });
  });

  // A product taken off sale answers, without an error status, that it cannot be shown.
  router.get(`/api/products/${WITHDRAWN_SLUG}/`, (_req, res) => {
    res.json({ success: false, message: 'This product is no longer available' });
  });

  router.post('/api/products/best-voucher/', (req, res, next) => {
    const coupon = caseBestCoupon(bodyOf(req).sku_id);
    if (!coupon) return next();
    res.json({ success: true, ...coupon });
  });

  return router;
}
