/*
 * Checks the search tab's data against a running sandbox: the collections the app maps to its
 * categories must have products and a title, and a typed prefix must bring suggestions. The tests
 * only read, so one sandbox serves them without resets.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ProductListing } from '../src/core/records';
import { TOP_COLLECTION_BY_CATEGORY } from '../src/features/catalogue/searchRules';
import { startSandbox, type RunningSandbox } from './startSandbox';
import { getShop } from './testSupport';

describe('the search tab top products', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
  });
  afterAll(() => sandbox.close());

  // Runs once per entry of the app's own map, so a collection added there is tested here without a
  // change to this suite.
  it.each(Object.entries(TOP_COLLECTION_BY_CATEGORY))(
    '%s lists its collection %s with a title',
    async (_category, slug) => {
      const res = await getShop(
        sandbox,
        `/api/get-data-json/?name=product_group&typesense=1&business_category=velmora&collection_slug=${slug}`,
      );
      expect(res.status).toBe(200);
      const body = (await res.json()) as ProductListing;
      expect(body.results?.length).toBeGreaterThan(0);
      expect(body.title).toBeTruthy();
    },
  );

  it('completes a prefix with more than six suggestions, some naming where with "in"', async () => {
    const res = await getShop(sandbox, '/api/get-search-suggestions/?search=glov');
    const { suggestions } = (await res.json()) as { suggestions: string[] };
    expect(suggestions.length).toBeGreaterThan(6);
    // The word boundaries ask for "in" as a whole word: "gloves in dental" would pass, "resin"
    // would not.
    expect(suggestions.some((text) => /\bin\b/.test(text))).toBe(true);
  });
});
