/*
 * Drives the product-list route of a running sandbox over HTTP, checking a one-time failure of a
 * later page and the paging of one brand's list. One sandbox serves the whole suite, and its state
 * is reset before each test so an armed fault cannot carry over. Within the fault tests the
 * requests are awaited one by one, because their order decides which of them gets the 500.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ProductListing } from '../src/core/records';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { getShop, postJson } from './testSupport';

const BRAND = '/api/get-data-json/?name=product_group&country=INDIA&limit=10&business_category=velmora&brand=medisafe';

describe('a listing whose later page fails once', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick free ports, so addresses must be read from `sandbox.urls`.
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());
  beforeEach(async () => {
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
  });

  const statusOf = async (page: number) => (await getShop(sandbox, `${BRAND}&page=${page}`)).status;

  it('answers first pages meanwhile, fails the next later page once, then serves it', async () => {
    await postJson(sandbox, '/__sandbox/listing-page-fault', {});
    // The route passes page 1 on without clearing the flag, so the fault is still armed for page
    // 2.
    expect(await statusOf(1)).toBe(200);
    expect(await statusOf(2)).toBe(500);
    expect(await statusOf(2)).toBe(200);
    expect(await statusOf(3)).toBe(200);
  });

  it('is forgotten on reset', async () => {
    await postJson(sandbox, '/__sandbox/listing-page-fault', {});
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
    expect(await statusOf(2)).toBe(200);
  });

  it('holds a brand of over thirty products, paged by ten with the next page number', async () => {
    const pages = await Promise.all(
      [1, 4].map(async (page) => (await (await getShop(sandbox, `${BRAND}&page=${page}`)).json()) as ProductListing),
    );
    expect(pages[0].count).toBeGreaterThan(30);
    expect(pages[0].results).toHaveLength(10);
    expect(pages[0].nextPageNumber).toBe(2);
    // More than 30 products at ten a page reach page 4; null there means there are at most 40.
    expect(pages[1].nextPageNumber).toBeNull();
    expect(pages[0].filters?.map((facet) => facet.slug)).toEqual(expect.arrayContaining(['price', 'brand']));
    expect(pages[0].filters?.find((facet) => facet.slug === 'brand')?.showSearchBar).toBe(true);
  });
});
