import { imageTable } from '../../core/images/imageTable';
import type {
  BannerRecord,
  BrandTile,
  BusinessCategory,
  CartRecord,
  HomeBanners,
  HomeConfig,
  PageSection,
  SectionTile,
  TestimonialItem,
} from '../../core/records';

// What the home page shows, as plain functions of what the back end and the store hold.

/** The whole shop's chip, chosen at first. */
export const ALL_CHIP: BusinessCategory = Object.freeze({
  bg_color: 'linear-gradient(180deg, #111D38 0%, #304984 100%)',
  display_name: 'All',
  image: imageTable.allCategory,
  slug: '',
  title: 'All',
  type: 'shop',
  url: '',
});

export const SHOP_SLUG = 'velmora';

/** The slug a page request names: the chosen category's, the shop's own for All. */
export const pageSlugOf = (category: BusinessCategory | null | undefined): string => category?.slug || SHOP_SLUG;

/** The in-app message's page type: the chosen category's slug, "home" for All. */
export const inAppPageTypeOf = (category: BusinessCategory | null | undefined): string => category?.slug || 'home';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

export interface HomeTestimonials {
  data: TestimonialItem[];
  title: string;
}

/** What one page load sets, all together. `undefined` fields keep what the screen held. */
export interface PageLoadResult {
  categories?: BusinessCategory[];
  topCategories: SectionTile[];
  banners: BannerRecord[];
  userCohort?: string;
  sections: PageSection[];
  brandList: BrandTile[] | null;
  testimonials?: HomeTestimonials;
}

/**
 * One page load from its three answers (null for a call that failed). For All the chips are
 * rebuilt: the personalised categories when signed in, else the configuration's.
 */
export function pageLoadResult(
  slug: string,
  signedIn: boolean,
  config: HomeConfig | null,
  banners: HomeBanners | null,
  personalised: BusinessCategory[] | null,
): PageLoadResult {
  const isAll = slug === '';
  const testimonials = config?.testimonials;
  const itemsOf = testimonials?.data?.items;
  const header = (testimonials?.data as { header?: { title?: string } } | undefined)?.header ?? testimonials?.header;
  return {
    categories: isAll
      ? [ALL_CHIP, ...listOf<BusinessCategory>(signedIn ? personalised : config?.main?.categories)]
      : undefined,
    topCategories: isAll ? [] : listOf<SectionTile>(config?.main?.categories),
    banners: listOf<BannerRecord>(banners?.banners_json),
    userCohort: banners?.user_cohort,
    sections: listOf<PageSection>(config?.sections),
    brandList: Array.isArray(config?.main?.brands) ? config.main.brands : null,
    testimonials: testimonials
      ? { data: listOf<TestimonialItem>(itemsOf), title: typeof header?.title === 'string' ? header.title : '' }
      : undefined,
  };
}

/** The chip the pending slug selects, or null when no chip of the list has exactly that slug. */
export function chipForSlug(pending: string, chips: readonly BusinessCategory[]): BusinessCategory | null {
  if (pending === '') return null;
  return chips.find((chip) => chip.slug === pending) ?? null;
}

export interface BlockInputs {
  slug: string;
  signedIn: boolean;
  searchByBrand: boolean;
  loyaltyProgram: boolean;
  walletpoints: number;
  cart: CartRecord | null | undefined;
  hasBrands: boolean;
  hasTopCategories: boolean;
}

export type HomeBlock =
  | 'brandsTop'
  | 'loyalty'
  | 'cartWaiting'
  | 'relevant'
  | 'recentlyOrdered'
  | 'recentlyViewed'
  | 'topCategories'
  | 'brandsFooter';

export const cartLinesOf = (cart: CartRecord | null | undefined) => listOf<NonNullable<CartRecord['cart']>[number]>(cart?.cart);

/** The fixed blocks around the sections, in page order (the footer's brands last). */
export function homeBlocks(input: BlockInputs): HomeBlock[] {
  const blocks: HomeBlock[] = [];
  const lines = cartLinesOf(input.cart);
  if (input.slug === '') {
    if (input.searchByBrand && input.hasBrands) blocks.push('brandsTop');
    if (input.loyaltyProgram && input.walletpoints > 0) blocks.push('loyalty');
    if (lines.length > 0 && input.cart?.show_cart_is_waiting_widget === true) blocks.push('cartWaiting');
    if (input.signedIn) blocks.push('relevant', 'recentlyOrdered');
    blocks.push('recentlyViewed');
  } else {
    if (input.hasTopCategories) blocks.push('topCategories');
    if (input.searchByBrand && input.hasBrands) blocks.push('brandsTop');
  }
  if (!input.searchByBrand && input.hasBrands) blocks.push('brandsFooter');
  return blocks;
}

/** The list key of a section: its collection and its position. */
export const sectionKey = (section: PageSection, index: number): string =>
  `section-${section?.params?.collection_id ?? ''}${index}`;

/** The collection ids of the viewable sections not reported yet, each once. */
export function newImpressions(
  seen: ReadonlySet<string>,
  viewable: readonly (PageSection | null | undefined)[],
): string[] {
  const fresh: string[] = [];
  for (const section of viewable) {
    const id = section?.params?.collection_id;
    if (id === undefined || id === null || id === '') continue;
    const key = String(id);
    if (seen.has(key) || fresh.includes(key)) continue;
    fresh.push(key);
  }
  return fresh;
}

/** A signed-in user whose record lacks a true `is_java` is signed out. */
export const mustSignOut = (signedIn: boolean, user: { is_java?: boolean | null } | null | undefined): boolean =>
  signedIn && user?.is_java !== true;

/** The reward-points banner counts as seen for a signed-in user with points. */
export const seesRewardPoints = (signedIn: boolean, walletpoints: number): boolean => signedIn && walletpoints > 0;

/** Only a report that says not connected opens the offline screen; an unknown one does not. */
export const isOfflineReport = (report: { isConnected: boolean | null } | null | undefined): boolean =>
  report?.isConnected === false;

/** The floating header's slide and fade, over the list's scroll offset. */
export const FLOATING_HEADER = Object.freeze({
  height: 100,
  slide: { inputRange: [200, 300], outputRange: [-100, 0] },
  fade: { inputRange: [200, 210], outputRange: [0, 1] },
});

/** Where a linear, clamped interpolation puts `offset` (the floating header's values). */
export function interpolateClamped(offset: number, range: { inputRange: number[]; outputRange: number[] }): number {
  const [from, to] = range.inputRange;
  const [low, high] = range.outputRange;
  if (offset <= from) return low;
  if (offset >= to) return high;
  return low + ((offset - from) / (to - from)) * (high - low);
}
