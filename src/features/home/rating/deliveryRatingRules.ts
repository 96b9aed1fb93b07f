import type { PostDeliveryFeedbackRequest } from '../../../core/services/needHelpService';
import type { LatestOrderAnswer } from '../../../core/services/homeService';

/** The delivered order Home asks a rating for. */
export interface RatingPrompt {
  shipmentId: number;
  orderId: number | string | undefined;
}

/** The feedback sheet opens this long after a rating of the feedback path. */
export const FEEDBACK_SHEET_DELAY_MS = 500;

/** The stored flags hold this text once set. */
export const FLAG_SET = 'true';

const whole = (value: unknown): number | undefined => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isSafeInteger(number) && number > 0 ? number : undefined;
};

const rated = (rating: unknown): boolean => rating !== undefined && rating !== null && rating !== '';

/**
 * The prompt for the latest order: only once it is delivered and not yet rated. An answer
 * without a shipment gives none, as a rating could not be recorded against it.
 */
export function promptFor(answer: LatestOrderAnswer | null | undefined): RatingPrompt | null {
  if (answer?.is_delivered !== true || rated(answer.rating)) return null;
  const shipmentId = whole(answer.shipment_id);
  if (shipmentId === undefined) return null;
  return { shipmentId, orderId: answer.order_id };
}

export type StarPath = 'feedback' | 'storeReview';

/**
 * Four stars or fewer are recorded with the back end and asked about; five ask for the store
 * review until one request of it has succeeded, then they are recorded like the others.
 */
export function starPath(rating: number, storeReviewDone: boolean): StarPath {
  return rating <= 4 || storeReviewDone ? 'feedback' : 'storeReview';
}

/** A bare star rating: no reasons yet; `ratingId` updates the record an earlier post made. */
export function ratingBody(
  ratingId: number | null,
  shipmentId: number,
  rating: number,
): PostDeliveryFeedbackRequest {
  return { id: ratingId, options: null, shipment_id: shipmentId, rating };
}

/** The id to keep after an answer: the first record's id stays for every later post. */
export function keptRatingId(
  current: number | null,
  answer: { success?: boolean; id?: unknown } | undefined,
) {
  if (current !== null || answer?.success !== true) return current;
  return whole(answer.id) ?? null;
}

export const ratingGivenEvent = (rating: number) => ({
  review_given: 'Yes',
  rating_given: rating,
  source: 'homepage',
});

export const ratingClosedEvent = { review_given: 'NO', rating_given: 0, source: 'homepage' } as const;
