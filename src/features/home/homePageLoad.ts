import { COMMON_ERROR_FALLBACK } from '../../core/errors/CommonError';
import { failureTextOrFallback } from '../../core/errors/failureTextOf';
import type { BusinessCategory, HomeBanners, HomeConfig } from '../../core/records';
import { hasFields } from '../../core/records/answerChecks';
import { homePageService } from '../../core/services/homePageService';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { ALL_CHIP, pageSlugOf } from './homeRules';

/** The answer's `data`, or null for a failed call. */
export const settled = <T>(request: Promise<{ data?: T } | undefined>): Promise<T | null> =>
  request.then((res) => res?.data ?? null).catch(() => null);

/**
 * The three page calls of one choice, each failure counted as an empty answer; the last entry
 * is the text to show when the configuration itself did not come (null when it did).
 */
export type PageAnswers = [
  config: HomeConfig | null,
  banners: HomeBanners | null,
  personalised: { categories?: BusinessCategory[] } | null,
  signedIn: boolean,
  configFailure: string | null,
];

type ConfigAnswer = { config: HomeConfig | null; failure: string | null };

// The configuration is the page: a failed call, or an answer without a field (an HTML page,
// null, {}), is a page that did not load.
const configAnswer = (request: Promise<{ data?: HomeConfig } | undefined>): Promise<ConfigAnswer> =>
  request.then(
    (res): ConfigAnswer => {
      const body: unknown = res?.data;
      return hasFields(body)
        ? { config: body as HomeConfig, failure: null }
        : { config: null, failure: COMMON_ERROR_FALLBACK };
    },
    (error: unknown): ConfigAnswer => ({ config: null, failure: failureTextOrFallback(error) }),
  );

// A load started as Home draws is kept until the effect that applies it takes it, so the
// requests fly while the rest of the screen is drawn and committed (hundreds of ms on a first
// start), and a render React throws away and does again still sends them once. An entry
// nobody took (a Home that never mounted) is not handed out after a while.
const KEPT_MS = 10_000;
let started: { key: string; at: number; answers: Promise<PageAnswers> } | null = null;

// The calls are made in a task of their own: made in the middle of a draw, setting up three
// requests would stretch that slice of the draw into a long task on a slow phone.
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve));

async function askPage(pageSlug: string, slug: string): Promise<PageAnswers> {
  await nextTask();
  const [config, banners, personalised, signedIn] = await Promise.all([
    configAnswer(homePageService.getHomeConfig(pageSlug, 'business_category')),
    settled<HomeBanners>(homePageService.getBannerConfig(pageSlug, 'business_category')),
    settled<{ categories?: BusinessCategory[] }>(homePageService.getPersonalizedBusinessCategories()),
    slug === '' ? isAuthenticatedUserOrNot() : Promise.resolve(false),
  ]);
  return [config.config, banners, personalised, signedIn, config.failure];
}

/** The key of a load: the choice's slug and the sign-in state Home had when it asked. */
export const pageKey = (slug: string, signedIn: boolean): string => `${slug}|${String(signedIn)}`;

const held = (key: string) => started !== null && started.key === key && Date.now() - started.at < KEPT_MS;

/** Starts the page calls of `key` unless they are already under way. */
export function startPageLoad(key: string, pageSlug: string, slug: string): void {
  if (!held(key)) started = { key, at: Date.now(), answers: askPage(pageSlug, slug) };
}

/**
 * The page calls of the "All" view as Home first shows it (its sign-in state not yet read),
 * started by the splash as it ends, just before it gives way: the calls then fly while the
 * tabs and Home are shown, and Home takes their answers.
 */
export function startFirstPageLoad(): void {
  const slug = ALL_CHIP.slug ?? '';
  startPageLoad(pageKey(slug, false), pageSlugOf(ALL_CHIP), slug);
}

/** The answers of `key`: those of a load started ahead, or of a load started now. */
export function takePageLoad(key: string, pageSlug: string, slug: string): Promise<PageAnswers> {
  const answers = held(key) && started ? started.answers : askPage(pageSlug, slug);
  started = null;
  return answers;
}
