/*
 * Checks the shop's brand list over HTTP: first that its titles are varied enough to fill many
 * letter groups, then that each listed brand leads to products. Both tests fetch the list through
 * `brands`, which reads `sandbox` when called, after `withSandbox` has handed it over.
 */
import { describe, expect, it } from 'vitest';
import type { ProductListing } from '../src/core/records';
import type { RunningSandbox } from './startSandbox';
import { getShop, withSandbox } from './testSupport';

interface BrandAnswer {
  results?: { id?: number; slug?: string; title?: string; image?: string }[];
}

describe('the brand list of the sandbox', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  const brands = async () => {
    // What the brand directory asks for.
    const res = await getShop(sandbox, '/api/get-data-json/?name=brand&limit=150');
    expect(res.status).toBe(200);
    return (await res.json()) as BrandAnswer;
  };

  it('holds enough brands for several letter groups, with titles the grouping treats apart', async () => {
    const titles = ((await brands()).results ?? []).map((brand) => brand.title ?? '');
    expect(titles.length).toBeGreaterThanOrEqual(40);
    expect(titles.some((title) => /^[0-9]/.test(title))).toBe(true);
    expect(titles.some((title) => /^[^0-9A-Za-z]/.test(title))).toBe(true);
    expect(titles.some((title) => /^[a-z]/.test(title))).toBe(true);
    // Upper-casing makes "a" and "A" one initial, while each digit or symbol counts as its own.
    expect(new Set(titles.map((title) => title.charAt(0).toUpperCase())).size).toBeGreaterThanOrEqual(15);
  });

  it('opens a listing with products for every brand, as its tile asks', async () => {
    const list = (await brands()).results ?? [];
    // The listings are asked for in parallel. Each count stays paired with its slug so that a
    // failed check names the brand; a missing count becomes 0 and fails.
    const counts = await Promise.all(
      list.map(async (brand) => {
        const res = await getShop(
          sandbox,
          `/api/get-data-json/?name=product_group&country=INDIA&page=1&limit=10&filter=true&business_category=velmora&brand=${encodeURIComponent(brand.slug ?? '')}&startedFrom=brand`,
        );
        return [brand.slug, ((await res.json()) as ProductListing).count ?? 0] as const;
      }),
    );
    for (const [slug, count] of counts) expect(count, slug).toBeGreaterThan(0);
  });
});
