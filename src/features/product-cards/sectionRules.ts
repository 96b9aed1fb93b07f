import type { SectionTile } from '../../core/records';
import { extractCollectionSlugFromUrl, type AppRoute } from '../../core/utils/links';

// What the section widgets show and where their tiles lead, as plain functions.

export interface RouteTarget {
  screenName: string;
  params: Record<string, string | boolean | number | undefined>;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The listing title of a tile: "Buy <name> Online at Best Price | Velmora". */
export function listingTitle(name: unknown): string {
  return `Buy ${text(name)} Online at Best Price | Velmora`;
}

/**
 * Where a tile-grid tile leads. A brand link opens its route for the brand alone (always
 * within "vaccines"); a link with a `type` opens its route for that kind and slug; any other
 * link keeps its query pairs. The built title replaces a title of the link. None without a link.
 */
export function tileGridTarget(
  tile: Pick<SectionTile, 'app_route' | 'title'> | null | undefined,
): RouteTarget | null {
  const route: AppRoute | null = extractCollectionSlugFromUrl(tile?.app_route);
  if (!route) return null;
  const { screenName, queryParams } = route;
  const title = listingTitle(tile?.title);
  if (filled(queryParams.brand)) {
    return {
      screenName,
      params: { brand: queryParams.brand, startedFrom: 'brand', business_category: 'vaccines' },
    };
  }
  if (filled(queryParams.type)) {
    return { screenName, params: { [queryParams.type]: queryParams.slug, title } };
  }
  return { screenName, params: { ...queryParams, title } };
}

/**
 * The listing a sub-category tile opens: {<type>: slug, title}. The caption shows
 * `display_name`, the title is built from `title`, or from `display_name` when the tile has none.
 */
export function subCategoryTarget(
  tile: Pick<SectionTile, 'type' | 'slug' | 'title' | 'display_name'> | null | undefined,
): RouteTarget {
  const name = filled(tile?.title) ? tile.title : tile?.display_name;
  const params: RouteTarget['params'] = { title: listingTitle(name) };
  if (filled(tile?.type)) params[tile.type] = text(tile.slug);
  return { screenName: 'plp', params };
}

/** The slider's view-all params: its collection and title, with every key of `params` laid over. */
export function sliderViewAllParams(
  collectionId: unknown,
  title: unknown,
  params?: Record<string, unknown> | null,
): Record<string, unknown> {
  return {
    collection_slug: collectionId === null || collectionId === undefined ? undefined : String(collectionId),
    title,
    ...(params ?? {}),
  };
}

export const SIMILAR_PRODUCTS = 'Similar Products';
export const CONTINUE_BROWSING = 'Continue Browsing';

/** The slider's band colour: light blue for the similar products only. */
export function sliderBackground(title: unknown): string {
  return title === SIMILAR_PRODUCTS ? '#DBF1FF' : '#FFFFFF';
}

/** What shows at the right of the slider's header. */
export function sliderHeaderAccessory(
  viewAll: boolean | undefined,
  title: unknown,
): 'viewAll' | 'browsingPicture' | 'none' {
  if (viewAll !== false) return 'viewAll';
  return title === CONTINUE_BROWSING ? 'browsingPicture' : 'none';
}

/** The page name the slider hands its tiles: the shop-wide "All" reads "Home". */
export function tilePreviousPage(previousPage: string | undefined): string | undefined {
  return previousPage === 'All' ? 'Home' : previousPage;
}
