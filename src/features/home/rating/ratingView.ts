import type { RatingPrompt } from './deliveryRatingRules';

/** What the prompt's sheets show. */
export interface RatingView {
  prompt: RatingPrompt | null;
  /** 0 until a rating has been recorded (or five stars given). */
  starRating: number;
  ratingOpen: boolean;
  feedbackOpen: boolean;
}

export const NO_RATING_VIEW: RatingView = {
  prompt: null,
  starRating: 0,
  ratingOpen: false,
  feedbackOpen: false,
};
