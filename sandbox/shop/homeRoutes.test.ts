/*
 * Checks over HTTP what the app's home and landing pages are built from, and the order reminders
 * and campaigns shown there. A page is fetched as a config, then each section is followed to its
 * items and each item to a known product or an app route, so a dead link fails here. Banner images
 * are downloaded and measured. The later tests sign in as seeded buyers or act as a guest, and
 * some change state between two reads to see the answer change.
 */
import { describe, expect, it } from 'vitest';
import type { HomeBanners, HomeConfig, ProductCardItem } from '../../src/core/records';
import { BUSINESS_CATEGORIES, findGroupBySlug } from '../catalogue';
import { DRAWN_SECTION_KEYS, sectionKeyOf } from '../sectionKeys';
import type { RunningSandbox } from '../startSandbox';
import { getShop, postJson, shopCall, signIn, withSandbox } from '../testSupport';

const WIDGET_KEYS = new Set(DRAWN_SECTION_KEYS);
/**
 * Items of these sections are product cards and are checked by slug; items of other sections must
 * carry an app route.
 */
const PRODUCT_KEYS = new Set(['productscrollProductListVertical', 'MultipleRowScrollProductListVertical']);
const ROUTE = /^route:\/\/\w+(\?.*)?$/;
/** Sections whose items are banners, drawn stretched to the widget's shape. */
const BANNER_KEYS = new Set(['SmallBannerScrollMarketingBannerScroll', 'SmallBannerScroll']);

/**
 * A PNG starts with an 8-byte signature, then the length and type of its IHDR chunk, 4 bytes each.
 * Width and height follow at offsets 16 and 20 as big-endian 32-bit numbers, so no image library
 * is needed.
 */
const pngSize = (png: Buffer): { width: number; height: number } => ({
  width: png.readUInt32BE(16),
  height: png.readUInt32BE(20),
});

describe('home and landing pages', () => {
  let sandbox: RunningSandbox;
  withSandbox((started) => (sandbox = started));

  const config = async (query: string): Promise<HomeConfig> => {
    const res = await getShop(sandbox, `/api/get-config-json/?${query}`);
    expect(res.status, query).toBe(200);
    return (await res.json()) as HomeConfig;
  };

  /** Every section is drawable, and fetching one gives what its widget shows. */
  async function expectServedSections(page: HomeConfig): Promise<void> {
    // Without this, a page with no sections would pass, as the loop would have nothing to check.
    expect(page.sections?.length).toBeGreaterThan(0);
    for (const section of page.sections ?? []) {
      const key = sectionKeyOf(section);
      expect(WIDGET_KEYS.has(key), key).toBe(true);
      let items = section.data?.items ?? [];
      // A section either carries its items or names the address to fetch them from. In the second
      // case the inline list has to be empty, and the fetched results take its place.
      if (section.data_prefetch !== true) {
        expect(items).toEqual([]);
        // A missing address becomes a path that is not served, so the failure shows up as a wrong
        // status.
        const res = await getShop(sandbox, section.data?.api_url ?? '(none)');
        expect(res.status, section.data?.api_url).toBe(200);
        items = ((await res.json()) as { results: typeof items }).results;
      }
      expect(items.length, key).toBeGreaterThan(0);
      for (const item of items) {
        // A missing slug or route becomes an empty text, which matches no product and no route, so
        // it fails instead of being skipped.
        if (PRODUCT_KEYS.has(key))
          expect(findGroupBySlug((item as ProductCardItem).slug ?? '')).toBeDefined();
        else expect((item as { app_route?: string }).app_route ?? '').toMatch(ROUTE);
      }
    }
  }

  it('serves the whole-shop home with categories, brands, banners, testimonials and fetchable sections', async () => {
    const home = await config('slug=velmora&type=business_category&county=INDIA');
    // Compares the order as well as the members with the catalogue's own list.
    expect(home.main?.categories?.map((category) => category.slug)).toEqual(
      BUSINESS_CATEGORIES.map((c) => c.slug),
    );
    expect(home.main?.categories?.[0].bg_color).toMatch(/^linear-gradient\(.*#[0-9A-F]{6}.*#[0-9A-F]{6}/);
    expect(home.main?.brands?.length).toBeGreaterThan(5);
    expect(home.testimonials?.data?.items?.length).toBeGreaterThan(0);
    const prefetch = new Set(home.sections?.map((section) => section.data_prefetch));
    // The home has both prefetched and fetchable sections, so the shared check below runs both of
    // its branches.
    expect(prefetch).toEqual(new Set([true, false]));
    await expectServedSections(home);
  });

  it.each([
    ...BUSINESS_CATEGORIES.map((category) => [`slug=${category.slug}&type=business_category&county=INDIA`]),
    ['slug=offer-zone&type=business_category&county=INDIA'],
    ['slug=gloves&type=category&county=INDIA&business_category=velmora'],
    ['slug=pathology&type=speciality&county=INDIA&business_category=velmora'],
  ])('serves the landing page %s', async (query) => {
    const page = await config(query);
    expect(page.main?.banners_json?.length).toBeGreaterThan(0);
    await expectServedSections(page);
  });

  it.each([
    ['slug=velmora&type=business_category'],
    ...BUSINESS_CATEGORIES.map((category) => [`slug=${category.slug}&type=business_category`]),
    ['slug=offer-zone&type=business_category'],
    ['slug=gloves&type=category&business_category=velmora'],
  ])('draws the banners of %s in the shape of the place that shows them', async (query) => {
    const header = (
      (await (await getShop(sandbox, `/api/get-banner-config-json/?${query}`)).json()) as HomeBanners
    ).banners_json;
    // Header banners and section banners come from two different endpoints, so both are read for
    // the same page.
    const sections = (await config(`${query}&county=INDIA`)).sections ?? [];
    const inSections = sections.flatMap((section) => {
      const items = (section.data?.items ?? []) as { image?: string; url?: string }[];
      const key = sectionKeyOf(section);
      // This section type keeps its image address in `url`, the other banner types in `image`.
      // Sections without banners add nothing.
      if (key === 'imagebanner') return items.map((item) => item.url);
      return BANNER_KEYS.has(key) ? items.map((item) => item.image) : [];
    });
    // The header carousel's page is about 3:1 on a phone, a banner in a section about 5:2.
    const shapes: [string | undefined, number][] = [
      ...(header ?? []).map((banner): [string | undefined, number] => [banner.image, 3]),
      ...inSections.map((address): [string | undefined, number] => [address, 2.5]),
    ];
    // Guards against a page without any banners, for which the loop would check nothing.
    expect(shapes.length).toBeGreaterThan(0);
    for (const [address, ratio] of shapes) {
      const res = await getShop(sandbox, address ?? '(none)');
      expect(res.status, address).toBe(200);
      const { width, height } = pngSize(Buffer.from(await res.arrayBuffer()));
      // With one digit the difference must stay below 0.05: for 2.5, a ratio of 2.46 passes and
      // 2.44 does not.
      expect(width / height, address).toBeCloseTo(ratio, 1);
    }
  });

  it('refuses pages the shop does not have', async () => {
    // An unknown slug, a slug under a type it does not belong to, and a missing slug. Statuses
    // differ between them, so any error status will do.
    for (const query of [
      'slug=toys&type=business_category',
      'slug=gloves&type=brand',
      'type=business_category',
    ]) {
      expect((await getShop(sandbox, `/api/get-config-json/?${query}`)).status, query).toBeGreaterThanOrEqual(
        400,
      );
    }
  });

  it('tells the banner cohort of a guest, a new buyer and a repeat buyer', async () => {
    // Called without a token, this asks as a guest.
    const cohort = async (access?: string) =>
      (
        (await (
          await getShop(sandbox, '/api/get-banner-config-json/?slug=velmora&type=business_category', access)
        ).json()) as HomeBanners
      ).user_cohort;
    const repeat = (await signIn(sandbox, 'ananya.raghavan@sanjeevaniclinic.example')).tokens.access;
    const first = (await signIn(sandbox, 'kavita@shubhamdentalcare.example')).tokens.access;
    expect([await cohort(), await cohort(first), await cohort(repeat)]).toEqual([
      'guest',
      'new_buyer',
      'repeat_buyer',
    ]);
  });

  it('orders the buy-again list by how often a product was ordered, and reports the last order', async () => {
    const access = (await signIn(sandbox, 'ananya.raghavan@sanjeevaniclinic.example')).tokens.access;
    const ranked = (await (
      await getShop(sandbox, '/api/orders/recent-orders/?page=1&limit=10&should_rank_orders=true', access)
    ).json()) as {
      data: ProductCardItem[];
    };
    // Gloves were in two orders; the cancelled order's bibs are left out.
    expect(ranked.data[0]).toMatchObject({ slug: 'suremed-nitrile-examination-gloves', item_rank: 1 });
    // The slug must be absent from the list altogether, not merely ranked low.
    expect(ranked.data.map((item) => item.slug)).not.toContain('medisafe-disposable-dental-bibs-125');
    expect(await (await getShop(sandbox, '/api/orders/last-order-status/', access)).json()).toMatchObject({
      is_delivered: false,
      order_id: 510707,
    });
  });

  it('asks for a rating of a delivered last order until its shipment holds one', async () => {
    const imran = 'dr.imran@noorchildrenshospital.example';
    const access = (await signIn(sandbox, imran)).tokens.access;
    const latest = async () =>
      (await (await getShop(sandbox, '/api/orders/last-order-status/', access)).json()) as Record<
        string,
        unknown
      >;
    const unrated = await latest();
    // The exact match means there must be no `rating` key at all, not even a null one, while the
    // shipment is unrated.
    expect(unrated).toEqual({ is_delivered: true, shipment_id: expect.any(Number), order_id: 510721 });
    // The shipment stays fixed while `body` supplies the record id and the stars, so both calls
    // below rate the same delivery.
    const rate = (body: Record<string, unknown>) =>
      shopCall<{ success: boolean; id: number }>(sandbox, 'POST', '/api/post-delivery-user-feedback/', {
        body: { shipment_id: unrated.shipment_id, options: null, ...body },
        access,
      });
    const [, first] = await rate({ id: null, rating: 3 });
    // The second call names the first record and gets the same id back, so it is a change of mind
    // and not a second rating.
    expect(await rate({ id: first.id, rating: 4 })).toEqual([200, { success: true, id: first.id }]);
    expect(await latest()).toMatchObject({ is_delivered: true, rating: 4, order_id: 510721 });
    const view = await fetch(`${sandbox.urls.shop}/__sandbox/delivery-ratings/${encodeURIComponent(imran)}`);
    // One entry with 4 stars: the earlier 3 was overwritten.
    expect(await view.json()).toEqual({
      ratings: [{ id: first.id, shipment_id: unrated.shipment_id, rating: 4, options: null }],
    });
  });

  it('shows a campaign until its caller opens it', async () => {
    // The same guest id goes into the query of the look-up and the body of the engagement call.
    // With two different ids the campaign would stay visible.
    const guest = '7d3c2b1a-9e8f-4a6b-8c5d-1e2f3a4b5c6d';
    const inApp = async () =>
      (await (
        await getShop(sandbox, `/api/get-in-app-notification/?page_type=home&guest_user_id=${guest}`)
      ).json()) as {
        campaign_id?: string;
        is_visible_to_user: boolean;
      };
    const shown = await inApp();
    expect(shown).toMatchObject({ is_visible_to_user: true, is_active: true });
    // Uses the campaign id from the first answer, since opening is remembered per caller and
    // campaign.
    await postJson(sandbox, '/api/set-notification-engagement/', {
      campaign_id: shown.campaign_id,
      fcm_token: null,
      automated_campaign_name: '',
      guest_user_id: guest,
    });
    expect((await inApp()).is_visible_to_user).toBe(false);
  });
});
