import type { BannerRecord } from '../../core/records';
import { extractCollectionSlugFromUrl } from '../../core/utils/links';

/** The banner after `index`; back to the first after the last, and 0 for an empty list. */
export function nextBannerIndex(index: number, count: number): number {
  return index < count - 1 ? index + 1 : 0;
}

/**
 * The index a swipe leaves: the first banner at least half in view. While the first banner is
 * current the report is ignored, so the animated return from the last one does not disturb it.
 */
export function indexAfterSwipe(current: number, visible: readonly (number | null)[]): number {
  const first = visible.find((index): index is number => typeof index === 'number');
  return current === 0 || first === undefined ? current : first;
}

/** The counter on every page: the current banner's position and the count. */
export const bannerCounterText = (index: number, count: number): string => `${index + 1}/${count}`;

export type BannerTarget = { name: string; params: Record<string, string> } | null;

/** Where a pressed banner leads: its app link, the credit line only for a signed-in user. */
export function bannerTarget(banner: BannerRecord | null | undefined, signedIn: boolean): BannerTarget {
  const route = extractCollectionSlugFromUrl(banner?.app_route);
  if (route === null) return null;
  if (route.screenName === 'credits' && !signedIn) return { name: 'login', params: {} };
  return { name: route.screenName, params: route.queryParams };
}

/** The "banner_clicked" properties of a press on the banner at `position`. */
export function bannerClickProperties(
  banner: BannerRecord,
  position: number,
  category: string,
  userCohort: string | undefined,
) {
  return {
    pageType: category,
    src: banner.image,
    position: position + 1,
    banner_slug: banner.slug,
    banner_type: banner.type,
    cohort: userCohort,
  };
}
