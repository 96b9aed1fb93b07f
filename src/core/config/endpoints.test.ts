/*
 * Pins the endpoint URLs as exact texts, since a lost slash or a wrong base would still compile.
 * General checks run over the whole record for completeness, base and path shape; the tables after
 * them fix individual URLs that look irregular and might be tidied by mistake.
 */
import { describe, expect, it, vi } from 'vitest';

// Three different hosts, so a constant built on the wrong base fails the prefix check.
vi.mock('./buildConfig', () => ({
  BASE_URL: 'https://shop.example.test',
  KYC_VERIFY_URL: 'https://kyc.example.test',
  FINTECH_BASE_URL: 'https://credit.example.test',
}));

/**
 * The module object itself is needed, because its keys list the named exports to compare with the
 * record.
 */
const endpointModule = await import('./endpoints');
const { endpoints } = endpointModule;

const SHOP = 'https://shop.example.test';
const KYC = 'https://kyc.example.test';
const CREDIT = 'https://credit.example.test';
const KYC_NAMES = ['KYC_VERIFY'];
const CREDIT_NAMES = ['FINTECH_FILE_UPLOAD', 'FINTECH_FILE_DELETE'];

describe('endpoints', () => {
  it('has exactly 98 constants, each exported by name and in the frozen record', () => {
    // Leaves out the record, the one runtime export that is not a URL; the type EndpointName does
    // not exist at run time.
    const named = Object.keys(endpointModule).filter((name) => name !== 'endpoints');
    // The number has to be changed whenever a constant is added or removed.
    expect(Object.keys(endpoints)).toHaveLength(98);
    expect(named.sort()).toEqual(Object.keys(endpoints).sort());
    for (const name of named) {
      expect(endpoints[name as keyof typeof endpoints]).toBe(
        endpointModule[name as keyof typeof endpointModule],
      );
    }
    expect(Object.isFrozen(endpoints)).toBe(true);
  });

  it('builds each constant on its own back end, the path starting with a slash', () => {
    for (const [name, url] of Object.entries(endpoints)) {
      // Names outside the two short lists are expected on the shop, including KYC_STATUS and
      // UPLOAD_FILE.
      const base = KYC_NAMES.includes(name) ? KYC : CREDIT_NAMES.includes(name) ? CREDIT : SHOP;
      expect(url.startsWith(base), name).toBe(true);
      // Requires a slash and at least one more character, without spaces. DATA_PREFETCH is exempt
      // because cutting off its base leaves nothing.
      if (name !== 'DATA_PREFETCH') expect(url.slice(base.length), name).toMatch(/^\/\S+$/);
    }
  });

  it('points the prefetch at the bare shop base URL', () => {
    expect(endpoints.DATA_PREFETCH).toBe(SHOP);
  });

  // These nine shop paths end without a slash, unlike most of their neighbours.
  it.each([
    ['KYC_FIELDS', '/api/get-kyc-fields'],
    ['GET_HOME_CONFIG', '/api/get-config-json'],
    ['GET_ALL_DATA', '/api/get-data-json'],
    ['PRODUCT_LIST', '/api/products'],
    ['RELEVANT_PRODUCT_LIST', '/api/product-relevance'],
    ['GENERATE_CART_LINK', '/api/share/generate-cart-link'],
    ['GENERATE_SALES_CODE_LINK', '/auth/generate-sales-code-link'],
    ['GENERATE_REFERRAL_LINK', '/auth/generate-users-referral-link'],
    ['GET_REFERRAL_DISCOUNT_TYPE', '/auth/get-referral-discount-type'],
  ] as const)('keeps %s without a trailing slash', (name, path) => {
    expect(endpoints[name]).toBe(SHOP + path);
  });

  it.each([
    ['FINTECH_FILE_UPLOAD', '/kyc/file/upload'],
    ['FINTECH_FILE_DELETE', '/kyc/file/delete'],
  ] as const)('keeps the credit-line %s without a trailing slash', (name, path) => {
    expect(endpoints[name]).toBe(CREDIT + path);
  });

  // Several names for one text, so giving one of them a different path fails here.
  it.each([
    [['CHECKOUT_URL', 'CHECKOUT_REQUEST', 'PLACE_ORDER_REQUEST'], '/api/checkout/'],
    [['COUPONS', 'CHECKOUT_VOUCHERS'], '/api/checkout/vouchers/'],
    [['GET_DATA_JSON', 'GET_BRAND_DATA'], '/api/get-data-json/'],
    [['COD_CONFIG', 'COD_CONFIG_POST'], '/api/check-cod/'],
  ] as const)('shares one URL among %j', (names, path) => {
    for (const name of names) expect(endpoints[name]).toBe(SHOP + path);
  });

  // Full URLs, because these carry a fixed query, a name unlike their path, or another host.
  it.each([
    ['LOGIN_REQUEST', SHOP + '/api/products/'],
    ['CATEGORIES_DATA_REQUEST', SHOP + '/api/get-data-json/?name='],
    ['TOP_PRODUCTS', SHOP + '/api/get-data-json/?name=product_group&typesense=1'],
    ['CREDIT_ORDER_PLACED', SHOP + '/credit-line/transaction/?country=INDIA'],
    ['KYC_VERIFY', KYC + '/api/complete-kyc/v2/'],
  ] as const)('keeps the odd URL of %s exactly', (name, url) => {
    expect(endpoints[name]).toBe(url);
  });
});
