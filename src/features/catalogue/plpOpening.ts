import { askAhead } from '../../core/http/askAhead';
import { getDataJsonOrFail } from '../../core/services/getDataJson';
import { isRelevanceMode, listingQuery, routeFilters } from './listingRules';

/** The listing's first page as the listing screen asks for it (`usePlp`, not embedded). */
export function plpOpeningRequests(params: Readonly<Record<string, unknown>>): void {
  // A relevance listing is asked for with the stored location: it asks for itself.
  if (isRelevanceMode(params)) return;
  askAhead(() =>
    getDataJsonOrFail({ queryParams: listingQuery(1, false, routeFilters(params).filterParams) }),
  );
}
