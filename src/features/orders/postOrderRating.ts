import { EventName } from '../../core/analytics/EventName';
import type { PostOrderFeedbackRequest, SubmissionAnswer } from '../../core/services/needHelpService';
import { STORAGE_KEYS } from '../../core/storage/storageKeys';
import type { StoreReview } from '../../platform/storeReview';
import { ratingGivenEvent, ratingTakesFeedback } from './orderConfirmRules';

/** What the rating talks to; the screen's hook passes the app's services, tests their stand-ins. */
export interface PostOrderRatingDeps {
  postRating(body: PostOrderFeedbackRequest): Promise<{ data?: SubmissionAnswer } | undefined>;
  /** The store review port, loaded when first asked for. */
  storeReview(): Promise<StoreReview>;
  readFlag(key: string): Promise<string | null | undefined>;
  writeFlag(key: string, value: string): Promise<void>;
  track(event: EventName, props: Record<string, unknown>): void;
}

/** What the screen does with the outcome of a press. */
export interface PostOrderRatingView {
  showFeedback(): void;
  hideFeedback(): void;
  setStarRating(rating: number): void;
  setRatingId(id: number): void;
}

const FLAG_SET = 'true';

const wholeId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/**
 * The star rating of the ordering experience, for one order. Rating requests go one after
 * another, so a press made while the first request runs sends the id that request returns and
 * the back end keeps a single rating record for the order.
 */
export class PostOrderRating {
  private ratingId: number | null = null;
  private turn: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly deps: PostOrderRatingDeps,
    private readonly view: PostOrderRatingView,
    /** The order rated; read at each request (the order may load after the first press). */
    private readonly orderId: () => number | undefined,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  /** A press of either star row. Resolves once this press's request (if any) has settled. */
  handleStarRating = (rating: number): Promise<void> => {
    const previous = this.turn;
    const next = this.pressed(rating, previous);
    this.turn = next;
    return next;
  };

  /** Asks for the store review until one request of it has succeeded; failures are ignored. */
  async triggerInAppReview(): Promise<void> {
    try {
      const shown = await this.deps.readFlag(STORAGE_KEYS.ratingWidgetShown);
      if (typeof shown === 'string' && shown !== '') return;
      const review = await this.deps.storeReview();
      if (!(await review.isAvailable())) return;
      if (await review.requestReview()) await this.deps.writeFlag(STORAGE_KEYS.ratingWidgetShown, FLAG_SET);
    } catch {
      // The next five stars ask again.
    }
  }

  private async pressed(rating: number, previous: Promise<void>): Promise<void> {
    let shown: string | null | undefined = null;
    try {
      shown = await this.deps.readFlag(STORAGE_KEYS.ratingWidgetShown);
    } catch {
      // Read as never shown.
    }
    if (this.disposed) return;
    if (!ratingTakesFeedback(rating, shown)) {
      this.view.hideFeedback();
      this.view.setStarRating(5);
      void this.triggerInAppReview();
      await previous;
      return;
    }
    this.view.showFeedback();
    await previous;
    await this.postRating(rating);
  }

  private async postRating(rating: number): Promise<void> {
    const orderId = this.orderId();
    if (orderId === undefined || this.disposed) return;
    try {
      const response = await this.deps.postRating({
        id: this.ratingId,
        order_id: orderId,
        options: null,
        rating,
      });
      if (this.disposed) return;
      this.deps.track(EventName.RatingApp, ratingGivenEvent(rating));
      const answer = response?.data;
      if (answer?.success !== true) return;
      const id = wholeId(answer.id);
      if (this.ratingId === null && id !== undefined) {
        this.ratingId = id;
        this.view.setRatingId(id);
      }
      this.view.setStarRating(rating);
    } catch {
      // A failed rating shows nothing and keeps the stars as they were.
    }
  }
}
