import type { BannerRecord, BusinessCategory, HomeConfig, PageSection } from '../../core/records';

// The landing pages' rules: which page a route names, the header's colours and text, the
// lists an answer gives and which sections still owe their impression.

export const DEFAULT_HEADER_BACKGROUND = 'linear-gradient(180deg, #1A0F39 0%, #303384 100%)';
const DEFAULT_HEADER_COLOURS: readonly string[] = ['#1A0F39', '#303384'];
const HEX_COLOUR = /#([0-9A-Fa-f]{6}|[0-9A-Fa-f]{3})/g;
/** Ends a one-colour gradient in transparent black. */
const FADE_OUT = '#0000';

/**
 * The header gradient's colours, in order: every hexadecimal colour of `bgColor` (an
 * eight-digit one counts by its first six), a lone one followed by transparent, and the
 * default pair when the text names none.
 */
export function headerColours(bgColor: unknown): string[] {
  const text = typeof bgColor === 'string' && bgColor !== '' ? bgColor : DEFAULT_HEADER_BACKGROUND;
  const found = [...text.matchAll(HEX_COLOUR)].map((match) => match[0]);
  if (found.length === 0) return [...DEFAULT_HEADER_COLOURS];
  return found.length === 1 ? [found[0], FADE_OUT] : found;
}

/** "  YOUR DENTAL SUPERSTORE  ": the name upper-cased, two blanks at each end. */
export function landingHeaderText(displayName: unknown): string {
  const name = typeof displayName === 'string' ? displayName.toUpperCase() : '';
  return `  YOUR ${name} SUPERSTORE  `;
}

export interface LandingPage {
  /** The page type: the name of the route's first parameter (category, speciality, ...). */
  kind: string;
  slug: string;
}

/** The page a sub-category landing route names, or null when its first parameter holds no slug. */
export function landingPageOf(params: unknown): LandingPage | null {
  if (typeof params !== 'object' || params === null) return null;
  const [first] = Object.entries(params as Record<string, unknown>);
  if (!first) return null;
  const [kind, slug] = first;
  return kind !== '' && typeof slug === 'string' && slug !== '' ? { kind, slug } : null;
}

const listOr = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** A page's sections; a failed request or a missing list is none. */
export const sectionsOf = (config: HomeConfig | null | undefined): PageSection[] =>
  listOr<PageSection>(config?.sections);

export const bannersOf = (config: HomeConfig | null | undefined): BannerRecord[] =>
  listOr<BannerRecord>(config?.main?.banners_json);

export const topCategoriesOf = (answer: { categories?: unknown } | null | undefined): BusinessCategory[] =>
  listOr<BusinessCategory>(answer?.categories);

/** The route a top-category tile opens: its type names the parameter, its slug fills it. */
export function topCategoryParams(category: BusinessCategory): Record<string, string> | null {
  const { type, slug } = category;
  return typeof type === 'string' && type !== '' && typeof slug === 'string' && slug !== ''
    ? { [type]: slug }
    : null;
}

/** The guest id the in-app request carries: none for a signed-in user. */
export function inAppGuestId(signedIn: boolean, storedGuestId: unknown): string {
  return !signedIn && typeof storedGuestId === 'string' ? storedGuestId : '';
}

/** Shown only when the back end marks it both visible to the user and active. */
export const showsInAppMessage = (message: { is_visible_to_user?: unknown; is_active?: unknown } | null): boolean =>
  message?.is_visible_to_user === true && message.is_active === true;

/** The collection ids among `seen` sections not reported yet, each once, in order. */
export function freshCollections(
  reported: ReadonlySet<string>,
  seen: readonly (PageSection | null | undefined)[],
): string[] {
  const fresh: string[] = [];
  for (const section of seen) {
    const id = section?.params?.collection_id;
    if (id === undefined || id === null || id === '') continue;
    const key = String(id);
    if (!reported.has(key) && !fresh.includes(key)) fresh.push(key);
  }
  return fresh;
}

export const sectionKey = (_section: PageSection, index: number): string => `section-${index}`;
