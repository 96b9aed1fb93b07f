import type { AxiosResponse } from 'axios';
import { ROTATING_KEYWORD } from '../config/endpoints';
import { callApi } from '../http';
import { apiUrl } from '../http/apiUrl';
import { currentCaller } from './guestSession';
import type { KeywordsAnswer } from './searchService';

// The keywords Home's search field rotates through, apart from the search tab's calls, which
// arrive with that tab.

const SHOP_CATEGORY = 'velmora';

export async function getRotatingKeywords({
  slug,
}: {
  slug?: string | null;
}): Promise<AxiosResponse<KeywordsAnswer>> {
  const category = slug || SHOP_CATEGORY;
  const who = await currentCaller();
  const endpoint = who.signedIn
    ? apiUrl(ROTATING_KEYWORD)`?business_category=${category}`
    : apiUrl(ROTATING_KEYWORD)`?business_category=${category}&guest_user_id=${who.guestId}`;
  return callApi<KeywordsAnswer>({ endpoint, accessToken: true });
}
