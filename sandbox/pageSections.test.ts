/*
 * Drives a running sandbox over HTTP and checks that its seeded data holds the variety an app has
 * to cope with: section layouts, tile links, brand captions, recent orders and generic names.
 * `withSandbox` hands the started sandbox to one shared variable, which the page helpers and the
 * sign-ins read when a test runs. Several tests fetch a page and then request a path or link found
 * in it, so both ends must agree. Many checks ask only that some entry of a kind exists. The
 * collection-type test changes server state and resets it at its end.
 */
import { describe, expect, it } from 'vitest';
import type { HomeConfig, ProductListing } from '../src/core/records';
import { BUSINESS_CATEGORIES } from './catalogue';
import { DRAWN_SECTION_KEYS, sectionKeyOf } from './sectionKeys';
import type { RunningSandbox } from './startSandbox';
import { getShop, signedInAs, withSandbox } from './testSupport';

const ANANYA = 'ananya.raghavan@sanjeevaniclinic.example';
const IMRAN = 'dr.imran@noorchildrenshospital.example';

describe('page sections of the sandbox', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  // The status is checked here so that a failed request does not pass on as a page without
  // sections. The shop-wide Home, `velmora`, is also asked for under the default type.
  const page = async (slug: string, type = 'business_category'): Promise<HomeConfig> => {
    const res = await getShop(sandbox, `/api/get-config-json/?slug=${slug}&type=${type}&county=INDIA`);
    expect(res.status).toBe(200);
    return (await res.json()) as HomeConfig;
  };
  // The arrow around `page` matters: given to `map` directly, `page` would receive the array index
  // as its `type`. A page without sections adds nothing to the flat list.
  const sectionsOf = async (slugs: string[]) =>
    (await Promise.all(slugs.map((slug) => page(slug)))).flatMap((p) => p.sections ?? []);

  it('uses all ten layout keys across the shop and its business categories', async () => {
    const sections = await sectionsOf(['velmora', ...BUSINESS_CATEGORIES.map((c) => c.slug)]);
    const keys = new Set(sections.map(sectionKeyOf));
    // The check runs one way: every drawn key must occur, while further keys are allowed. The
    // second argument of `expect` names the missing key on failure.
    for (const key of DRAWN_SECTION_KEYS) expect(keys, key).toContain(key);
  });

  it('gives a procedure page a key no widget has and a section whose list answers empty', async () => {
    const sections = (await page('root-canal-treatment', 'procedure')).sections ?? [];
    // `procedurePageExtras` supplies such a section: a VideoScroll layout with the AutoplayReel
    // template.
    expect(sections.some((s) => !DRAWN_SECTION_KEYS.includes(sectionKeyOf(s)))).toBe(true);
    const pathOnly = sections.filter((s) => s.data_prefetch === false);
    const answers = await Promise.all(
      pathOnly.map(
        async (s) =>
          ((await (await getShop(sandbox, s.data?.api_url ?? '')).json()) as { results?: unknown[] }).results,
      ),
    );
    // One empty list is enough. An answer without `results` yields undefined, which does not equal
    // `[]`, so the path has to answer a real empty list.
    expect(answers).toContainEqual([]);
  });

  it('has sections with their items, sections with a path only, and paths that answer results', async () => {
    const sections = (await page('velmora')).sections ?? [];
    expect(sections.some((s) => s.data_prefetch === true && (s.data?.items?.length ?? 0) > 0)).toBe(true);
    // Wider than a test for false: a section without the prefetch flag counts too, as long as it
    // has no items and names a path.
    const pathOnly = sections.filter(
      (s) => s.data_prefetch !== true && (s.data?.items?.length ?? 0) === 0 && s.data?.api_url,
    );
    // Without this bound the last check could pass on nothing, since `every` is true for an empty
    // array.
    expect(pathOnly.length).toBeGreaterThan(1);
    const answers = await Promise.all(
      pathOnly.map(
        async (s) =>
          ((await (await getShop(sandbox, s.data?.api_url ?? '')).json()) as { results?: unknown[] }).results,
      ),
    );
    // One empty list among Home's path-only sections fails this; the section that answers empty
    // belongs to the procedure page.
    expect(answers.every((results) => Array.isArray(results) && results.length > 0)).toBe(true);
  });

  it('links tile-grid tiles by brand, by type and slug, and by other pairs', async () => {
    const tiles = ((await page('velmora')).sections ?? [])
      .filter((s) =>
        ['GridScroll', 'GridScrollGridScroll', 'SmallBannerScrollcategoryProductScroll'].includes(
          sectionKeyOf(s),
        ),
      )
      .flatMap((s) => s.data?.items ?? [])
      .map((tile) => String((tile as { app_route?: string }).app_route));
    expect(tiles.some((link) => /^route:\/\/plp\?brand=/.test(link))).toBe(true);
    expect(tiles.some((link) => /^route:\/\/plp\?type=\w+&slug=/.test(link))).toBe(true);
    expect(tiles.some((link) => /^route:\/\/plp\?collection_slug=/.test(link))).toBe(true);
  });

  it("stocks every brand of Home's lower brand grid in the category its tiles open", async () => {
    // The title is needed beside the key, as other sections may share the layout.
    // `shopSectionExtras` builds this grid without a template.
    const grid = ((await page('velmora')).sections ?? []).find(
      (s) => sectionKeyOf(s) === 'GridScroll' && s.data?.header?.title === 'Top Brands',
    );
    // The slug comes from the link, not the title, because the link is what a press sends. A tile
    // without a brand pair becomes an empty text.
    const brands = (grid?.data?.items ?? []).map(
      (tile) =>
        new URLSearchParams(String((tile as { app_route?: string }).app_route).split('?')[1]).get('brand') ??
        '',
    );
    expect(brands.length).toBeGreaterThan(0);
    for (const brand of brands) {
      // What the app asks for when such a tile is pressed.
      const res = await getShop(
        sandbox,
        `/api/get-data-json/?name=product_group&country=INDIA&page=1&limit=10&filter=true&business_category=vaccines&brand=${brand}&startedFrom=brand`,
      );
      const listing = (await res.json()) as ProductListing;
      expect(listing.count, brand).toBeGreaterThan(0);
      for (const item of listing.results ?? []) {
        expect(item.business_categories, brand).toContain('vaccines');
        // Relies on product slugs beginning with their brand's slug. A product without a slug
        // fails as well, since undefined is not true.
        expect(item.slug?.startsWith(brand), brand).toBe(true);
      }
    }
  });

  it('lists brands with and without a caption', async () => {
    const brands = (await page('velmora')).main?.brands ?? [];
    // `homeBrandRow` drops `subtext` from three brands, among them `labnova`; at least one of them
    // must stay in the row for the next check.
    expect(brands.some((b) => b.subtext)).toBe(true);
    expect(brands.some((b) => !b.subtext)).toBe(true);
  });

  it('ranks recent orders: at least four for one buyer, fewer for another', async () => {
    // `Promise.all` keeps the order of the emails, so `counts[0]` belongs to the first buyer
    // whichever request ends first.
    const counts = await Promise.all(
      [ANANYA, IMRAN].map(async (email) => {
        const { call } = await signedInAs(sandbox, email);
        const [, answer] = await call<{ data: { item_type?: string }[] }>(
          'GET',
          '/api/orders/recent-orders/?page=1&limit=10&should_rank_orders=true',
        );
        expect(answer.data.every((item) => item.item_type === 'ranked_recently_order_products')).toBe(true);
        return answer.data.length;
      }),
    );
    expect(counts[0]).toBeGreaterThanOrEqual(4);
    expect(counts[1]).toBeGreaterThan(0);
    expect(counts[1]).toBeLessThan(4);
  });

  it('sets the recent-order collection type of every account until the next reset', async () => {
    let { call } = await signedInAs(sandbox, ANANYA);
    // Reads `call` each time it runs, so it follows the new sign-in made after the reset.
    const typeNow = async () =>
      (
        await call<{ config: { recent_order_collection_type?: string } }>(
          'POST',
          '/api/v2/get-user-config/',
          {},
        )
      )[1].config.recent_order_collection_type;
    const set = (type: unknown) =>
      fetch(`${sandbox.urls.shop}/__sandbox/recent-order-collection-type`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ type }),
      });
    expect(await typeNow()).toBe('ranked_recently_order_products');
    expect((await set('recently_ordered_products')).status).toBe(200);
    // The session is older than the change, so the type is looked up per request and not fixed at
    // sign-in.
    expect(await typeNow()).toBe('recently_ordered_products');
    expect((await set(null)).status).toBe(200);
    // Null means no type at all: the field is left out, whereas an unset control gives the ranked
    // default.
    expect(await typeNow()).toBeUndefined();
    // Neither a text nor null, so the route refuses it before storing anything.
    expect((await set(42)).status).toBe(400);
    await fetch(`${sandbox.urls.shop}/__sandbox/reset`, { method: 'POST' });
    ({ call } = await signedInAs(sandbox, ANANYA));
    expect(await typeNow()).toBe('ranked_recently_order_products');
  });

  it('answers generic names with and without picture and discount, and seeded recent views', async () => {
    const { call } = await signedInAs(sandbox, IMRAN);
    const [, relevant] = await call<{ generic_names: { image?: string; maximum_discount?: number }[] }>(
      'GET',
      '/api/product-relevance/generic-names',
    );
    const names = relevant.generic_names;
    expect(names.some((n) => n.image) && names.some((n) => !n.image)).toBe(true);
    // `relevantNameEntry` leaves the key out, instead of sending 0, for listed names and for names
    // whose best discount is not above zero.
    expect(names.some((n) => n.maximum_discount) && names.some((n) => n.maximum_discount === undefined)).toBe(
      true,
    );
    const [, viewed] = await call<unknown[]>('GET', '/api/products/recently-viewed/');
    // Counts product groups, not SKUs: `seededRecentViews` turns each SKU into its group and drops
    // repeats, so seeds sharing a group shorten this list.
    expect(viewed.length).toBeGreaterThan(2);
  });
});
