import type { PostDeliveryFeedbackRequest, SubmissionAnswer } from '../../../core/services/needHelpService';

export interface ShipmentRatingDeps {
  postRating(body: PostDeliveryFeedbackRequest): Promise<{ data?: SubmissionAnswer } | undefined>;
}

/** What the card shows once a rating has been recorded. */
export interface ShipmentRatingView {
  setStarRating(rating: number): void;
  setRatingId(id: number): void;
}

const wholeId = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0 ? value : undefined;

/**
 * The star rating of one shipment. Its requests go one after another, so a press made while an
 * earlier one runs sends the id that one returned: the shipment keeps a single feedback record,
 * and no other shipment's record is ever sent with it.
 */
export class ShipmentRating {
  private ratingId: number | null = null;
  private turn: Promise<void> = Promise.resolve();
  private disposed = false;

  constructor(
    private readonly deps: ShipmentRatingDeps,
    private readonly view: ShipmentRatingView,
    private readonly shipmentId: number,
  ) {}

  dispose(): void {
    this.disposed = true;
  }

  /** A press of either star row; resolves once its request has settled. */
  rate = (rating: number): Promise<void> => {
    const next = this.turn.then(() => this.post(rating));
    this.turn = next;
    return next;
  };

  private async post(rating: number): Promise<void> {
    if (this.disposed) return;
    try {
      const response = await this.deps.postRating({
        id: this.ratingId,
        shipment_id: this.shipmentId,
        options: null,
        rating,
      });
      if (this.disposed) return;
      const answer = response?.data;
      if (answer?.success !== true) return;
      const id = wholeId(answer.id);
      if (this.ratingId === null && id !== undefined) {
        this.ratingId = id;
        this.view.setRatingId(id);
      }
      this.view.setStarRating(rating);
    } catch {
      // A failed rating keeps the stars as they were and shows nothing.
    }
  }
}
