import express, { Router } from 'express';
import type { PageSection, SectionTile } from '../src/core/records';
import { isDirectoryBrand } from './brandDirectory';
import {
  brandEntries,
  discountOf,
  findCollection,
  leadImage,
  taxaOf,
  type Collection,
  type GenericName,
} from './browse';
import { taxonBannerImage } from './bannerPictures';
import { findVariant } from './catalogue';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// What the page sections, the personal rows and the relevance list add to the shop's pages:
// the layouts the main pages leave out (a tile grid without template, the category tile grid
// of the small-banner type, small banners without template), tile links of every kind, a
// section whose list comes back empty and one of a layout no app widget draws; products the
// seeded buyers viewed lately; and the collection type of the recent orders, settable by tests.

const query = (pairs: Record<string, string>): string =>
  Object.entries(pairs)
    .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
    .join('&');

const collectionOrFail = (slug: string): Collection => {
  const found = findCollection(slug);
  if (!found) throw new Error(`sandbox: the page sections name unknown collection ${slug}`);
  return found;
};

/** Brands as tiles whose link opens the brand's listing. */
function brandTiles(count: number): SectionTile[] {
  return brandEntries()
    .filter((brand) => !isDirectoryBrand(brand.slug))
    .slice(0, count)
    .map((brand) => ({
      image: brand.image,
      title: brand.name,
      app_route: `route://plp?${query({ brand: brand.slug })}`,
    }));
}

/** Collections as tiles whose link carries the listing's own pairs. */
function collectionTiles(slugs: readonly string[]): SectionTile[] {
  return slugs.map(collectionOrFail).map((list) => ({
    image: leadImage(list.groups),
    title: list.title,
    app_route: `route://plp?${query({ collection_slug: list.slug, sort: 'stock', title: list.title })}`,
  }));
}

const EMPTY_LISTING_PATH = `/api/get-data-json/?${query({
  name: 'product_group',
  collection_slug: 'new-arrivals-this-week',
  limit: '10',
})}`;

/** Sections the shop-wide Home adds after its own. */
export function shopSectionExtras(): PageSection[] {
  return [
    {
      layout: { type: 'GridScroll', template_config: {} },
      data: { header: { title: 'Top Brands' }, items: brandTiles(6) },
      data_prefetch: true,
      params: { collection_id: 'top-brands' },
      slides_per_row_mobile: 3,
    },
    {
      layout: { type: 'SmallBannerScroll', template: 'categoryProductScroll', template_config: {} },
      data: {
        header: { title: 'Curated Collections' },
        items: collectionTiles(['budget-buys', 'cold-chain-essentials', 'infection-control-essentials']),
      },
      data_prefetch: true,
      params: { collection_id: 'curated-collections' },
    },
  ];
}

/**
 * Sections a procedure's landing page adds after its own: one whose list answers empty and
 * one of a layout of a later app version, which the app skips.
 */
export function procedurePageExtras(): PageSection[] {
  return [
    // Its list answers empty: the app draws nothing of it.
    {
      layout: { type: 'productscroll', template: 'ProductListVertical', template_config: {} },
      data: { header: { title: 'New Arrivals' }, items: [], api_url: EMPTY_LISTING_PATH },
      data_prefetch: false,
      params: { collection_id: 'new-arrivals-this-week' },
    },
    // A layout of a later app version.
    {
      layout: { type: 'VideoScroll', template: 'AutoplayReel', template_config: {} },
      data: { header: { title: 'Product Videos' }, items: [] },
      data_prefetch: true,
      params: { collection_id: 'product-videos' },
    },
  ];
}

/** Brands whose offer has ended: the shop-wide brand row shows their logo without a caption. */
const UNCAPTIONED_BRANDS = new Set(['caredent', 'labnova', 'sterimax']);

export function homeBrandRow<T extends { slug: string; subtext?: string }>(brands: readonly T[]): T[] {
  return brands.map((brand) => {
    if (!UNCAPTIONED_BRANDS.has(brand.slug)) return brand;
    const { subtext: _ended, ...rest } = brand;
    return rest as T;
  });
}

/** Sections a business category's Home adds after its own. */
export function categorySectionExtras(slug: string): PageSection[] {
  const categories = taxaOf('category', slug).slice(0, 6);
  if (categories.length === 0) return [];
  return [
    {
      layout: { type: 'SmallBannerScroll', template_config: {} },
      data: {
        header: { title: 'Popular Right Now' },
        items: categories.slice(0, 3).map((taxon) => ({
          image: taxonBannerImage('strip', taxon),
          title: taxon.name,
          app_route: `route://plp?${query({ category: taxon.slug, business_category: slug, title: taxon.name })}`,
        })),
      },
      data_prefetch: true,
      params: { collection_id: `${slug}-popular-now` },
    },
    {
      layout: { type: 'SmallBannerScroll', template: 'categoryProductScroll', template_config: {} },
      data: {
        header: { title: 'Shop by Category' },
        items: categories.map((taxon) => ({
          image: leadImage(taxon.groups),
          title: taxon.name,
          app_route: `route://plp?type=${taxon.kind}&slug=${taxon.slug}`,
        })),
      },
      data_prefetch: true,
      params: { collection_id: `${slug}-categories` },
      slides_per_row_mobile: 3,
    },
  ];
}

// ---- relevance list ---------------------------------------------------------------------------

/** Generic names whose picture the back end lacks, and names it holds no discount figure for. */
const UNPICTURED_NAMES = new Set(['blood-collection-tubes']);
const NO_DISCOUNT_FIGURE = new Set(['hepatitis-b-vaccine', 'nitrile-examination-gloves', 'kinesiology-tape']);

/** A generic name as the relevance list answers it; the picture and the discount may be missing. */
export function relevantNameEntry(name: GenericName): Record<string, unknown> {
  const discount = Math.max(...name.groups.map(discountOf));
  return {
    slug: name.slug,
    name: name.name,
    ...(UNPICTURED_NAMES.has(name.slug) ? {} : { image: leadImage(name.groups) }),
    ...(NO_DISCOUNT_FIGURE.has(name.slug) || discount <= 0 ? {} : { maximum_discount: discount }),
  };
}

// ---- recently viewed --------------------------------------------------------------------------

/** Products the seeded buyers looked at lately, newest first, by SKU. */
const SEEDED_VIEWS: Readonly<Record<number, readonly number[]>> = {
  1002: [37021, 38041, 27315, 33031, 34031],
  1003: [38061, 40212],
};

/** The seeded recently-viewed lists: user id to product group ids. */
export function seededRecentViews(): Map<number, number[]> {
  const views = new Map<number, number[]>();
  for (const [userId, skus] of Object.entries(SEEDED_VIEWS)) {
    const groups = skus.map((sku) => {
      const variant = findVariant(sku);
      if (!variant) throw new Error(`sandbox: a seeded view names unknown SKU ${sku}`);
      return variant.group.id;
    });
    views.set(Number(userId), [...new Set(groups)]);
  }
  return views;
}

// ---- recent-order collection type ---------------------------------------------------------------

export const RANKED_RECENT_ORDERS = 'ranked_recently_order_products';

/** undefined: the default (ranked for every account); null: none; a text: that type. */
const forcedType = stateSlice<{ type: string | null | undefined }>(() => ({ type: undefined }));

/** The `recent_order_collection_type` field of a user configuration. */
export function recentOrderTypeField(
  state: SandboxState,
  signedIn: boolean,
): { recent_order_collection_type?: string } {
  if (!signedIn) return {};
  const { type } = forcedType(state);
  if (type === null) return {};
  return { recent_order_collection_type: type ?? RANKED_RECENT_ORDERS };
}

/** Sandbox-only: POST {type: text or null} to set the collection type of every account's configuration. */
export function recentOrderTypeRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/recent-order-collection-type', express.json({ limit: '1kb' }), (req, res) => {
    const type: unknown = (req.body as { type?: unknown } | undefined)?.type;
    if (type !== null && (typeof type !== 'string' || type.length > 100)) {
      return sendError(res, 400, 'Send {"type": a text of at most 100 characters, or null for none}', {
        success: false,
      });
    }
    forcedType(context.state).type = type;
    res.json({ success: true, type });
  });
  return router;
}
