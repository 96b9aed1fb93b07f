/*
 * Joins the rating flow to the app's services, storage and analytics. useDeliveryRating reaches it
 * by dynamic import; a static import from start-up code would pull all of this into the start-up
 * script.
 */
import { trackAction } from '../../../core/analytics';
import { homeService } from '../../../core/services/homeService';
import { needHelpService } from '../../../core/services/needHelpService';
import { readPlain, writePlain } from '../../../core/storage/storageHelpers';
import { DeliveryRatingFlow, type RatingDeps } from './deliveryRatingFlow';
import type { RatingView } from './ratingView';

const appDeps: RatingDeps = {
  getLatestOrder: () => homeService.getLatestOrder(),
  postRating: (body) => needHelpService.postDeliverySumbit(body),
  // The store's prompt is only asked for at five stars.
  storeReview: () => import('../../../platform/storeReview').then((m) => m.storeReview),
  readFlag: readPlain,
  writeFlag: writePlain,
  track: trackAction,
};

/** The prompt's flow over the app's services. */
export function createDeliveryRatingFlow(publish: (view: RatingView) => void): DeliveryRatingFlow {
  // Each flow has its own view and record id, but the closed mark in ratingPromptClosed is shared
  // by all.
  return new DeliveryRatingFlow(appDeps, publish);
}
