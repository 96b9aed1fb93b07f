import { Router } from 'express';
import { caseBestCoupon, CARD_CASES_COLLECTION, cardCaseRecords, WITHDRAWN_SLUG } from '../productCardCases';
import { queryText } from '../paging';
import { casePageRecord, isUnservedVaccine } from '../productPageCases';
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

  // Case products keep the catalogue's page, with their videos and vaccine category added.
  router.get('/api/products/:slug/', (req, res, next) => {
    if (queryText(req, 'lead_only') === '1') return next();
    const record = casePageRecord(String(req.params.slug));
    if (!record) return next();
    res.json(record);
  });

  router.post('/api/products/check-availability/', (req, res, next) => {
    const body = bodyOf(req);
    const pincode =
      typeof body.pincode === 'string' || typeof body.pincode === 'number' ? String(body.pincode) : '';
    if (!/^\d{6}$/.test(pincode) || !isUnservedVaccine(body.sku_id, pincode)) return next();
    res.status(400).json({ success: false, message: 'Pincode not servicable!' });
  });

  router.post('/api/products/best-voucher/', (req, res, next) => {
    const coupon = caseBestCoupon(bodyOf(req).sku_id);
    if (!coupon) return next();
    res.json({ success: true, ...coupon });
  });

  return router;
}
