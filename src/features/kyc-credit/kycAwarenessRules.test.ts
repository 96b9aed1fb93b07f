/*
 * Checks which KYC notice a page shows, or that it shows none, by running awarenessText over
 * combinations of page, sign-in state, regulated content and KYC record. Four fixed records cover
 * the combinations of the two flags the rule reads, and the expected texts are written out in
 * full.
 */
import { describe, expect, it } from 'vitest';
import { awarenessText } from './kycAwarenessRules';

const NONE = { is_kyc_complete: false, kyc: { pharma_kyc: false } };
/**
 * Basic KYC is done but the pharma part is missing, the one state in which page and regulated
 * content affect the result.
 */
const PARTIAL = { is_kyc_complete: true, kyc: { pharma_kyc: false } };
const FULL = { is_kyc_complete: true, kyc: { pharma_kyc: true } };
const PHARMA_ONLY = { is_kyc_complete: false, kyc: { pharma_kyc: true } };

describe('KYC notice text', () => {
  // Being signed out wins even over a FULL record, and an incomplete basic KYC wins over a
  // finished pharma part. With PARTIAL, Plp shows its notice without a regulated item, while Pdp
  // and Cart need one.
  it.each([
    ['Pdp', false, false, FULL, 'KYC is needed to buy this product.'],
    ['Plp', false, false, null, 'KYC is needed to buy below listed products.'],
    ['Cart', true, false, null, 'KYC is needed to buy below listed products. '],
    ['Pdp', true, false, NONE, 'Complete KYC to purchase this product.'],
    ['Pdp', true, true, PHARMA_ONLY, 'Complete KYC to purchase this product.'],
    ['Pdp', true, true, PARTIAL, 'Need additional documents to purchase this product.'],
    ['Pdp', true, false, PARTIAL, null],
    ['Cart', true, true, PARTIAL, 'Need additional documents to purchase some of the below listed products.'],
    ['Cart', true, false, PARTIAL, null],
    ['Plp', true, false, PARTIAL, 'Need additional documents to purchase some of the below listed products.'],
    ['Plp', true, false, FULL, null],
    ['Cart', true, true, FULL, null],
  ] as const)(
    '%s, signed in %s, regulated %s, %j: %s',
    (page, isAuthenticated, containsRegulatedItem, kyc, text) => {
      expect(awarenessText({ page, isAuthenticated, containsRegulatedItem, kyc })).toBe(text);
    },
  );
});
