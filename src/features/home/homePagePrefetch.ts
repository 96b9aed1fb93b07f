import type { BusinessCategory, HomeBanners, HomeConfig } from '../../core/records';
import { homeService } from '../../core/services/homeService';
import { SHOP_SLUG } from './homeRules';

/** The three answers a page load joins; null for a call that failed. */
export type PageAnswers = [HomeConfig | null, HomeBanners | null, { categories?: BusinessCategory[] } | null];

const settled = <T>(request: Promise<{ data?: T } | undefined>): Promise<T | null> =>
  request.then((res) => res?.data ?? null).catch(() => null);

/** The page configuration, banners and personal categories of a page slug, asked together. */
export function askPageAnswers(pageSlug: string): Promise<PageAnswers> {
  return Promise.all([
    settled<HomeConfig>(homeService.getHomeConfig(pageSlug, 'business_category')),
    settled<HomeBanners>(homeService.getBannerConfig(pageSlug, 'business_category')),
    settled<{ categories?: BusinessCategory[] }>(homeService.getPersonalizedBusinessCategories()),
  ]);
}

let early: Promise<PageAnswers> | null = null;

/** Asks for the All page while the splash shows, so Home draws it as soon as it opens. */
export function primeHomePage(): void {
  early ??= askPageAnswers(SHOP_SLUG);
}

/** The answers asked for early, once; null when none were asked for (or they were taken). */
export function takePrimedHomePage(): Promise<PageAnswers> | null {
  const answers = early;
  early = null;
  return answers;
}
