import type { AnalyticsProps } from '../../core/analytics';

// Landing pages are told apart by what they show, not only by their route name.
const LANDING_ROUTES: ReadonlySet<string> = new Set(['categoryLanding', 'subCategoryLanding']);

/**
 * The properties of the "Page View" event for a move from `previous` to `page`, or null
 * when no event is due: no page, or the same name again (a product page over a product
 * page, a change of params only).
 */
export function pageViewProperties(
  previous: string,
  page: string,
  params: object | undefined,
): AnalyticsProps | null {
  if (page === '' || page === previous) return null;
  if (!LANDING_ROUTES.has(page)) return { page };
  const record = (params ?? {}) as Record<string, unknown>;
  const displayName = record.display_name;
  const pageName = typeof displayName === 'string' && displayName !== '' ? displayName : record;
  return { page, params: { pageName } };
}
