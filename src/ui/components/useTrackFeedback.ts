import { useEffect, useRef, useState } from 'react';
import {
  needHelpService,
  type PostDeliveryFeedbackRequest,
  type RatingFeedbackOption,
} from '../../core/services/needHelpService';
import { toast } from '../../platform/toast';
import type { FeedbackSelection } from './ExpandableMultiSelect';
import type { SheetRef } from './StarRating';

export interface TrackFeedbackInput {
  starRating: number;
  shipment_id: number;
  /** The record the bare star rating created; left out of the submission when absent. */
  ratingId?: number | null;
  trackOrderRef?: SheetRef;
  setWidgetVisible?: (visible: boolean) => void;
}

export interface TrackFeedbackState {
  options: RatingFeedbackOption[];
  selection: FeedbackSelection[];
  setSelection: (selection: FeedbackSelection[]) => void;
  submitting: boolean;
  submit: () => Promise<void>;
}

export const FEEDBACK_SUBMITTED = 'Feedback submitted successfully';

const isHappy = (rating: number) => rating > 3;

/**
 * The post-delivery feedback form: reason options for the current rating, the ticked
 * reasons (emptied when the rating crosses between 3 and 4) and the submission.
 */
export function useTrackFeedback({
  starRating,
  shipment_id,
  ratingId,
  trackOrderRef,
  setWidgetVisible,
}: TrackFeedbackInput): TrackFeedbackState {
  const [options, setOptions] = useState<RatingFeedbackOption[]>([]);
  const [selection, setSelection] = useState<FeedbackSelection[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const lastRating = useRef(0);

  useEffect(() => {
    if (isHappy(lastRating.current) !== isHappy(starRating)) setSelection([]);
    lastRating.current = starRating;
  }, [starRating]);

  useEffect(() => {
    // No stars chosen yet (a sheet opened before its rating was recorded): no reasons to ask for.
    if (!(starRating >= 1 && starRating <= 5)) return;
    // An answer for a rating the user has already changed would show the wrong reasons.
    let current = true;
    needHelpService
      .postDeliveryOption(starRating)
      .then((response) => {
        const answer = response?.data;
        if (current && answer?.success === true && Array.isArray(answer.fields)) setOptions(answer.fields);
      })
      .catch(() => {
        // The reasons keep their last value.
      });
    return () => {
      current = false;
    };
  }, [starRating]);

  const submit = async () => {
    setSubmitting(true);
    const body: PostDeliveryFeedbackRequest = {
      ...(ratingId != null ? { id: ratingId } : {}),
      shipment_id,
      options: selection.map((entry) => ({ ...entry })),
      rating: starRating,
    };
    let saved = false;
    try {
      const response = await needHelpService.postDeliverySumbit(body);
      saved = response?.data?.success === true;
    } catch {
      // Nothing is shown: the sheet stays open with its ticks for another try.
    }
    setSubmitting(false);
    if (!saved) return;
    trackOrderRef?.current?.hide();
    toast.show(FEEDBACK_SUBMITTED, 'short');
    setWidgetVisible?.(true);
  };

  return { options, selection, setSelection, submitting, submit };
}
