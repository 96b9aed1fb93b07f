import { EventName } from '../../../core/analytics/EventName';
import type { AnalyticsProps } from '../../../platform/productAnalytics';
import type { LatestOrderAnswer } from '../../../core/services/homeService';
import type { PostDeliveryFeedbackRequest, SubmissionAnswer } from '../../../core/services/needHelpService';
import { STORAGE_KEYS } from '../../../core/storage/storageKeys';
import type { StoreReview } from '../../../platform/storeReview';
import {
  FEEDBACK_SHEET_DELAY_MS,
  FLAG_SET,
  keptRatingId,
  promptFor,
  ratingBody,
  ratingClosedEvent,
  ratingGivenEvent,
  starPath,
} from './deliveryRatingRules';
import { getRatingPromptClosed, setRatingPromptClosed } from './ratingPromptClosed';
import { NO_RATING_VIEW, type RatingView } from './ratingView';

/** What the flow talks to; the hook passes the app's services, tests their stand-ins. */
export interface RatingDeps {
  getLatestOrder(): Promise<{ data?: LatestOrderAnswer } | undefined>;
  postRating(body: PostDeliveryFeedbackRequest): Promise<{ data?: SubmissionAnswer } | undefined>;
  /** The store review port, loaded when first asked for. */
  storeReview(): Promise<StoreReview>;
  readFlag(key: string): Promise<string | null | undefined>;
  writeFlag(key: string, value: string): Promise<void>;
  track(event: EventName, props: AnalyticsProps): void;
}

const ignore = () => undefined;

/**
 * The delivery rating prompt of Home: the latest-order check, the stars of both sheets, the store
 * review and the close button. Rating posts go one after another, so a press made while the
 * first post runs sends the id that post returns and updates the same record.
 */
export class DeliveryRatingFlow {
  private view: RatingView = NO_RATING_VIEW;
  private ratingId: number | null = null;
  private posts: Promise<void> = Promise.resolve();
  private feedbackTimer: ReturnType<typeof setTimeout> | null = null;
  private focused = false;
  private disposed = false;

  constructor(
    private readonly deps: RatingDeps,
    private readonly publish: (view: RatingView) => void,
  ) {}

  /** The sheets show only while Home has the focus; leaving it closes them. */
  setFocused(focused: boolean): void {
    this.focused = focused;
    if (focused) return;
    this.clearFeedbackTimer();
    if (this.view.ratingOpen || this.view.feedbackOpen)
      this.update({ ratingOpen: false, feedbackOpen: false });
  }

  dispose(): void {
    this.disposed = true;
    this.clearFeedbackTimer();
  }

  /** The latest-order check of a signed-in focus; any failure ends it silently. */
  fetchLatestOrder = (): void => {
    if (getRatingPromptClosed() || this.disposed) return;
    this.deps
      .getLatestOrder()
      .then((response) => {
        const prompt = promptFor(response?.data);
        // An answer for a focus already left waits for the next focus's own check.
        if (!prompt || this.disposed || !this.focused || getRatingPromptClosed()) return;
        if (this.view.prompt?.shipmentId !== prompt.shipmentId) {
          // Another delivery: the record and stars of the one before are not its own.
          this.ratingId = null;
          this.update({ prompt, starRating: 0, ratingOpen: true });
        } else {
          this.update({ prompt, ratingOpen: true });
        }
      })
      .catch(ignore);
  };

  /** A star of either sheet. Resolves once this press's post (if any) has settled. */
  handleStarRating = (rating: number): Promise<void> => {
    const previous = this.posts;
    const turn = this.starPressed(rating, previous);
    this.posts = turn;
    return turn;
  };

  /** The rating sheet's close button. */
  onCloseRating = (): void => {
    setRatingPromptClosed(true);
    this.update({ ratingOpen: false });
    this.deps.track(EventName.RatingApp, ratingClosedEvent);
    void this.deps.writeFlag(STORAGE_KEYS.ratingPromptClosed, FLAG_SET).catch(ignore);
  };

  /** The rating sheet went; while it was still meant to show, the buyer dismissed it. */
  onRatingSheetClosed = (): void => {
    if (!this.view.ratingOpen) return;
    setRatingPromptClosed(true);
    this.update({ ratingOpen: false });
  };

  onFeedbackSheetClosed = (): void => {
    if (this.view.feedbackOpen) this.update({ feedbackOpen: false });
  };

  /** Requests the store review until one request has succeeded; failures are ignored. */
  async triggerInAppReview(): Promise<void> {
    try {
      if ((await this.deps.readFlag(STORAGE_KEYS.ratingWidgetShown)) === FLAG_SET) return;
      const review = await this.deps.storeReview();
      if (!(await review.isAvailable())) return;
      if (await review.requestReview()) await this.deps.writeFlag(STORAGE_KEYS.ratingWidgetShown, FLAG_SET);
    } catch {
      // The next five stars ask again.
    }
  }

  private async starPressed(rating: number, previous: Promise<void>): Promise<void> {
    let reviewed = false;
    try {
      reviewed = (await this.deps.readFlag(STORAGE_KEYS.ratingWidgetShown)) === FLAG_SET;
    } catch {
      // Read as not reviewed yet.
    }
    if (starPath(rating, reviewed) === 'storeReview') {
      // Both sheets go before the store's prompt comes over the app.
      this.clearFeedbackTimer();
      this.update({ ratingOpen: false, feedbackOpen: false, starRating: 5 });
      void this.triggerInAppReview();
      await previous;
      return;
    }
    this.update({ ratingOpen: false });
    this.openFeedbackSheetSoon();
    await previous;
    await this.postRating(rating);
  }

  private async postRating(rating: number): Promise<void> {
    const prompt = this.view.prompt;
    if (!prompt) return;
    try {
      const response = await this.deps.postRating(ratingBody(this.ratingId, prompt.shipmentId, rating));
      this.deps.track(EventName.RatingApp, ratingGivenEvent(rating));
      const answer = response?.data;
      if (answer?.success !== true || this.view.prompt?.shipmentId !== prompt.shipmentId) return;
      this.ratingId = keptRatingId(this.ratingId, answer);
      this.update({ starRating: rating });
    } catch {
      // No event; the feedback sheet still opens.
    }
  }

  private openFeedbackSheetSoon(): void {
    this.clearFeedbackTimer();
    this.feedbackTimer = setTimeout(() => {
      this.feedbackTimer = null;
      if (this.focused && !this.disposed) this.update({ feedbackOpen: true });
    }, FEEDBACK_SHEET_DELAY_MS);
  }

  private clearFeedbackTimer(): void {
    if (this.feedbackTimer !== null) clearTimeout(this.feedbackTimer);
    this.feedbackTimer = null;
  }

  private update(change: Partial<RatingView>): void {
    this.view = { ...this.view, ...change };
    if (!this.disposed) this.publish(this.view);
  }
}
