import { EventName, registerTrackerSuperProperties, trackAction } from '../../core/analytics';
import { cartApi } from '../../core/services/cartApi';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { appDispatch } from '../../core/store/storeHandle';
import { saveLandingUrl } from '../../core/store/slices/analyticsDataReducer';
import { extractCollectionSlugFromUrl } from '../../core/utils/links';
import { toast } from '../../platform/toast';
import { isAppRouteName, openAppRoute } from '../../app/navigation/appNavigation';
import { linkTarget, needsSignInState, utmProperties } from './deepLinkRules';

export { fetchProductString } from './deepLinkRules';

/** Resolves a shared link's identifier with the back end and opens where it leads. */
export async function identifyLink({ identifier }: { identifier: string; navigation?: unknown }): Promise<void> {
  try {
    const answer = (await cartApi.identifySharableLink({ identifier }))?.data;
    if (answer?.success !== true) {
      trackAction(EventName.ShareLinkError, { identifier, type: 'api', message: answer?.message });
      return;
    }
    const route = extractCollectionSlugFromUrl(answer.path);
    if (route === null || !isAppRouteName(route.screenName)) {
      trackAction(EventName.ShareLinkError, { identifier, type: 'unknown-error' });
      return;
    }
    trackAction(EventName.ShareLinkSuccess, {
      identifier,
      cartCount: answer.cart_products_count,
      screenName: route.screenName,
    });
    if (typeof answer.display_message === 'string' && answer.display_message !== '') {
      toast.show(answer.display_message);
    }
    openAppRoute(route.screenName, route.queryParams);
  } catch {
    trackAction(EventName.ShareLinkError, { identifier, type: 'unknown-error' });
  }
}

/**
 * Opens the screen of a web link of the shop's site, after recording it as the landing page
 * and its UTM values as super properties. `navigation` is accepted for callers that pass
 * theirs; the app's navigation handle is used, so every route is reached from anywhere.
 */
export async function handleDeepLink(link: unknown, _navigation?: unknown): Promise<void> {
  if (typeof link !== 'string' || link === '') return;
  try {
    appDispatch(saveLandingUrl({ landed_page_url: link }));
  } catch {
    // The landing page is for attribution only.
  }
  const utm = utmProperties(link);
  if (utm !== null) registerTrackerSuperProperties({ ...utm });

  const signedIn = needsSignInState(link) ? await isAuthenticatedUserOrNot() : false;
  const target = linkTarget(link, signedIn);
  if (target.kind === 'share') await identifyLink({ identifier: target.identifier });
  else if (target.kind === 'route') openAppRoute(target.name, target.params);
}
