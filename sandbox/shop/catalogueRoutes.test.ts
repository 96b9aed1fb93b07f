/*
 * Exercises the catalogue routes over HTTP against one running sandbox that all the tests share.
 * Expected slugs, SKUs, prices and pincodes come from the sandbox's own data, so changing that
 * data can break tests whose routes still work. Listed cards are resolved through the catalogue
 * module in the same process, which lets a test check properties the card does not show. State
 * such as the viewing history lasts from test to test, so a test that adds to it can affect later
 * ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ProductCardItem, ProductGroup, ProductListing } from '../../src/core/records';
import { findGroupBySlug } from '../catalogue';
import { startSandbox, type RunningSandbox } from '../startSandbox';
import { getShop, postJson, signIn } from '../testSupport';

/**
 * Already holds a query string, so further parameters are appended with "&".
 */
const LIST = '/api/get-data-json/?name=product_group&country=INDIA';

describe('catalogue routes', () => {
  let sandbox: RunningSandbox;
  let access: string;
  // Signing in needs the running server, hence the order. Port 0 asks the system for any free
  // port, which avoids clashes with other processes.
  beforeAll(async () => {
    sandbox = await startSandbox({ ports: { shop: 0, kyc: 0, credit: 0 } });
    access = (await signIn(sandbox, 'ananya.raghavan@sanjeevaniclinic.example')).tokens.access;
  });
  // Returns the result of close, so that the runner can wait for the shutdown if it is a promise.
  afterAll(() => sandbox.close());

  // Takes a query that is already encoded and asserts status 200, so it suits successful listings
  // only. Tests of refusals call getShop directly.
  const listing = async (query: string): Promise<ProductListing> => {
    const res = await getShop(sandbox, `${LIST}&${query}`);
    expect(res.status).toBe(200);
    return (await res.json()) as ProductListing;
  };
  // Looks up the full group behind a card to reach its brand and categories. Throwing on an
  // unknown slug makes a wrong listing fail with a clear message.
  const group = (item: ProductCardItem) => {
    const found = findGroupBySlug(item.slug ?? '');
    if (!found) throw new Error(`listed an unknown product ${item.slug}`);
    return found;
  };
  // Undefined if the page has no such facet; the callers' optional chaining then lets the
  // assertion fail instead of the lookup.
  const facet = (page: ProductListing, slug: string) => page.filters?.find((entry) => entry.slug === slug);

  describe('product listing', () => {
    it('narrows by business category and brand, and offers the other brands of the category as a facet', async () => {
      const page = await listing(
        'page=1&limit=50&filter=true&business_category=diagnostics&brand=vitalis&startedFrom=brand',
      );
      const groups = (page.results ?? []).map(group);
      // Guards the loop below, which would pass without checking anything on an empty list.
      expect(groups.length).toBeGreaterThan(1);
      // Holds only while the matches fit on one page of 50, because count covers the whole result
      // and not just the page.
      expect(page.count).toBe(groups.length);
      for (const found of groups) {
        expect(found.brand.slug).toBe('vitalis');
        expect(found.categories).toContain('diagnostics');
      }
      expect(page.title).toBe('Vitalis Products');
      // A facet counts everything but its own selection, so the other brands stay choosable.
      const brandIds = (facet(page, 'brand')?.values ?? []).map((value) => (value as { id: string }).id);
      // arrayContaining allows further brands; the test needs only these two to be offered while
      // one of them is selected.
      expect(brandIds).toEqual(expect.arrayContaining(['vitalis', 'labnova']));
      const price = facet(page, 'price')?.values as number[];
      expect(price[0]).toBeLessThanOrEqual(price[1]);

      // Brands joined with a comma widen the choice. Comparing sets demands that both appear and
      // that no third brand does.
      const twoBrands = await listing('limit=50&business_category=diagnostics&brand=vitalis,labnova');
      expect(new Set((twoBrands.results ?? []).map((item) => group(item).brand.slug))).toEqual(
        new Set(['vitalis', 'labnova']),
      );
    });

    // Each row holds a label, the query and a test on the slug that tells whether a product
    // belongs in that list.
    it.each([
      ['category', 'category=gloves', (slug: string) => slug.includes('gloves')],
      ['speciality', 'speciality=pathology', (slug: string) => slug.startsWith('labnova-')],
      [
        'collection',
        'collection_slug=dental-coupon-picks',
        (slug: string) => findGroupBySlug(slug)?.voucher === 'DENTAL5',
      ],
      ['generic name', 'generic_name=disposable-syringe', (slug: string) => slug.includes('syringes')],
    ])('lists only the products of a %s', async (_kind, query, belongs) => {
      const page = await listing(`limit=50&${query}`);
      expect(page.results?.length).toBeGreaterThan(0);
      // The second argument of expect is the failure message, so a failing run names the slug that
      // does not belong.
      for (const item of page.results ?? []) expect(belongs(item.slug ?? ''), item.slug).toBe(true);
    });

    it('sorts by price across pages and pages without gaps or repeats', async () => {
      const all = await listing('limit=50&business_category=consumables&sort=lowtohighprice');
      const prices = (all.results ?? []).map((item) => item.special_price_final ?? NaN);
      // Compared with a sorted copy: sort works in place, so sorting `prices` itself would compare
      // the array with itself and never fail.
      expect(prices).toEqual([...prices].sort((a, b) => a - b));
      const descending = await listing('limit=50&business_category=consumables&sort=hightolowprice');
      // Only prices are compared, so products of equal price may come in either order.
      expect((descending.results ?? []).map((item) => item.special_price_final)).toEqual(
        [...prices].reverse().map((p) => p),
      );

      // Three pages of 4 must equal the first 12 entries of the full list. Page 3 can point to
      // page 4 only if the category has more than 12 products.
      const pages = await Promise.all(
        [1, 2, 3].map((n) => listing(`page=${n}&limit=4&business_category=consumables&sort=lowtohighprice`)),
      );
      expect(pages.map((page) => page.nextPageNumber)).toEqual([2, 3, 4]);
      // Compares ids in order, which exposes both a repeated and a skipped product. It also needs
      // equal prices to be ordered alike in every request.
      expect(pages.flatMap((page) => page.results ?? []).map((item) => item.id)).toEqual(
        (all.results ?? []).slice(0, 12).map((item) => item.id),
      );
      // Rounds up to reach the last page, full or not: 14 products at 4 a page would make page 4,
      // with 2 items on it.
      const last = await listing(
        `page=${Math.ceil((all.count ?? 0) / 4)}&limit=4&business_category=consumables`,
      );
      expect(last.nextPageNumber).toBeNull();
      expect(last.results?.length).toBeLessThanOrEqual(4);
    });

    it('keeps to a price range and refuses one that is not a number', async () => {
      const page = await listing('limit=50&fromPrice=200&toPrice=900');
      expect(page.results?.length).toBeGreaterThan(0);
      for (const item of page.results ?? []) {
        // Both bounds are inclusive, so a product at exactly 200 or 900 rupees may be listed.
        expect(item.special_price_final).toBeGreaterThanOrEqual(200);
        expect(item.special_price_final).toBeLessThanOrEqual(900);
      }
      // A bad price must be refused by name of the parameter, not ignored, which would return an
      // unfiltered list.
      const refused = await getShop(sandbox, `${LIST}&fromPrice=cheap`);
      expect(refused.status).toBe(400);
      expect(await refused.json()).toEqual({ message: 'fromPrice must be a price in rupees' });
    });

    it('serves the tile lists of a business category and refuses an unknown one', async () => {
      const res = await getShop(
        sandbox,
        '/api/get-data-json/?name=procedure&limit=20&business_category=dental',
      );
      const body = (await res.json()) as { results: { slug: string; type: string; app_route: string }[] };
      expect(body.results.map((tile) => tile.slug)).toContain('root-canal-treatment');
      expect(body.results.every((tile) => tile.type === 'procedure')).toBe(true);
      expect(body.results[0].app_route).toMatch(/^route:\/\/subCategoryLanding\?procedure=/);
      // An unknown category is an error here, not an empty list.
      expect(
        (await getShop(sandbox, '/api/get-data-json/?name=category&business_category=toys')).status,
      ).toBe(404);
    });
  });

  describe('search', () => {
    // Pairs what a buyer might type with a product that must be found, covering differences in
    // case, plural and wording.
    it.each([
      ['nitrile glove', 'suremed-nitrile-examination-gloves'],
      ['bp monitor', 'vitalis-upper-arm-digital-bp-monitor'],
      ['glucometer', 'vitalis-glucometer-starter-kit'],
      ['ors', 'nirmaya-oral-rehydration-salts-who'],
      ['Syringes', 'medisafe-disposable-syringes-luer-slip'],
    ])('finds "%s" by name, brand, kind or a common word for it', async (search, slug) => {
      const res = await getShop(
        sandbox,
        `/api/get-data-json/?name=product_group&typesense=1&country=INDIA&search=${encodeURIComponent(search)}&advance_search=1&page=1&limit=10`,
      );
      const body = (await res.json()) as ProductListing;
      // Checks only that the product is among the first 10; ranking is tested separately below.
      expect((body.results ?? []).map((item) => item.slug)).toContain(slug);
    });

    it('ranks title matches first, scopes to the business category and finds nothing for gibberish', async () => {
      const gloves = await listing('search=nitrile%20gloves');
      expect(gloves.results?.[0].slug).toBe('suremed-nitrile-examination-gloves');
      const vet = await listing('search=syringe&business_category=veterinary');
      // An exact list: the other syringes in the catalogue must not leak into the veterinary
      // category.
      expect((vet.results ?? []).map((item) => item.slug)).toEqual([
        'pashuvet-disposable-syringes-with-needle',
      ]);
      // Finding nothing is still a success, as `listing` asserts status 200.
      const none = await listing('search=xyzzy');
      expect(none).toMatchObject({ results: [], count: 0 });
    });

    it('suggests completions of what was typed', async () => {
      const res = await getShop(sandbox, '/api/get-search-suggestions/?search=oxi');
      expect(((await res.json()) as { suggestions: string[] }).suggestions).toContain('pulse oximeter');
      const empty = await getShop(sandbox, '/api/get-search-suggestions/?search=');
      expect(await empty.json()).toEqual({ suggestions: [] });
    });
  });

  describe('product page', () => {
    it('answers an unknown product with 404 and records views of a signed-in user only', async () => {
      const missing = await getShop(
        sandbox,
        '/api/products/no-such-product/?is_pdp=true&country=INDIA&lead_only=0',
        access,
      );
      expect(missing.status).toBe(404);
      expect(await missing.json()).toEqual({ success: false, message: 'Product not found' });

      // With `lead` set to 1 the path asks for the bulk quote fields only, a request that must not
      // count as a view.
      const path = (slug: string, lead = 0) =>
        `/api/products/${slug}/?is_pdp=true&country=INDIA&business_category=velmora&lead_only=${lead}`;
      const guestView = await getShop(sandbox, path('drishti-schiotz-tonometer'));
      const page = (await guestView.json()) as ProductGroup;
      expect(page).toMatchObject({ success: true, default_sku: 35051, brand: { slug: 'drishti' } });
      // This SKU is out of stock, which is what turns the notify option on.
      expect(page.variants?.[0]).toMatchObject({ sku_id: 35051, is_in_stock: false, is_notify: true });

      // Four requests with a token leave two entries: the repeated product moves to the front
      // instead of appearing twice, and the lead-only request leaves no trace. The guest's earlier
      // view must not appear either.
      await getShop(sandbox, path('kinetiq-dual-channel-tens-unit'), access);
      await getShop(sandbox, path('vitalis-fingertip-pulse-oximeter'), access);
      await getShop(sandbox, path('kinetiq-dual-channel-tens-unit'), access);
      await getShop(sandbox, path('labnova-semi-automatic-biochemistry-analyser', 1), access);
      const viewed = await getShop(sandbox, '/api/products/recently-viewed/', access);
      // The list is exact, so a test placed before this one that opens product pages with the same
      // token would break it.
      expect(((await viewed.json()) as ProductCardItem[]).map((item) => item.slug)).toEqual([
        'kinetiq-dual-channel-tens-unit',
        'vitalis-fingertip-pulse-oximeter',
      ]);
    });
  });

  describe('delivery availability', () => {
    const check = (pincode: unknown, sku = 40212) =>
      postJson(sandbox, '/api/products/check-availability/?business_category=velmora&country=INDIA', {
        pincode,
        quantity: 2,
        guest_user_id: 'b4f0c7de-5a1e-4a43-9a7e-0d1f2c3b4a59',
        sku_id: sku,
      });

    // Mixes text and a number on purpose, since the route accepts a pincode in both forms.
    it.each(['682555', '194101', 744301])('refuses the unserviceable pincode %s', async (pincode) => {
      const res = await check(pincode);
      expect(res.status).toBe(400);
      expect(await res.json()).toEqual({ success: false, message: 'Pincode not servicable!' });
    });

    it('gives a later date to the north-east and refuses a malformed pincode or unknown product', async () => {
      const bengaluru = (await (await check('560025')).json()) as Record<string, unknown>;
      const guwahati = (await (await check(781006)).json()) as Record<string, unknown>;
      expect(bengaluru).toMatchObject({ success: true, city: 'Bengaluru', state: 'Karnataka' });
      // Turns a date into a count of days (86,400,000 ms each), so that two dates can be
      // subtracted.
      const day = (text: unknown) => Date.parse(String(text)) / 86_400_000;
      // Compares the two estimates with each other, so no calendar date has to be written into the
      // test.
      expect(day(guwahati.delivery_tat) - day(bengaluru.delivery_tat)).toBe(2);
      expect(day(bengaluru.delivery_tat_range_end_date)).toBeGreaterThan(day(bengaluru.delivery_tat));

      // Five digits are malformed and give 400, while a valid pincode with an unknown SKU gives
      // 404.
      expect((await check('56002')).status).toBe(400);
      expect((await check('560025', 99999)).status).toBe(404);
    });

    it('estimates several SKUs at once, leaving unknown ones out', async () => {
      const path = '/api/products/check-availability-multiple/?business_category=velmora&country=INDIA';
      // One SKU is unknown and one is sent as text. The first must be missing from the answer, the
      // second must be found all the same.
      const skus = [
        { sku_id: 40212, quantity: 1 },
        { sku_id: 99999, quantity: 1 },
        { sku_id: '27315', quantity: 1 },
      ];
      const served = await (await postJson(sandbox, path, { pincode: '411038', skus })).json();
      expect(Object.keys((served as { skus: object }).skus).sort()).toEqual(['27315', '40212']);
      expect(served).toMatchObject({ success: true });
      // For an unserviceable pincode this route answers with an empty `skus` object, which the
      // single check does not include.
      const islands = await (await postJson(sandbox, path, { pincode: '682555', skus })).json();
      expect(islands).toEqual({ success: false, message: 'Pincode not servicable!', skus: {} });
    });
  });
});
