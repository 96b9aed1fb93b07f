import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { needHelpService } from '../../core/services/needHelpService';
import { toast } from '../../platform/toast';
import type { SheetRef } from '../../ui/components/StarRating';
import {
  answersToSend,
  crossesMoodBorder,
  emptyAnswers,
  questionsOf,
  toggleAnswer,
  type FeedbackAnswer,
  type FeedbackQuestion,
  FEEDBACK_CHOICE,
} from './starRatingModalRules';

export const FEEDBACK_SUBMITTED = 'Feedback submitted successfully';

export interface StarRatingModalInput {
  ratingId: number | null | undefined;
  orderId: number | string | undefined;
  giveFeedbackRef?: SheetRef;
  starRating: number | null | undefined;
}

const orderNumber = (orderId: number | string | undefined): number => {
  const number = typeof orderId === 'string' && orderId.trim() !== '' ? Number(orderId) : orderId;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
};

/**
 * The feedback sheet's questions for the current rating, the buyer's answers (started again when
 * the rating crosses between 3 and 4 stars) and their submission to the order's rating record.
 * The sheet's body exists only while it is shown, so each opening starts with blank answers.
 */
export function useStarRatingModal({ ratingId, orderId, giveFeedbackRef, starRating }: StarRatingModalInput) {
  const [answers, setAnswers] = useState<FeedbackAnswer[]>(emptyAnswers);
  const [questions, setQuestions] = useState<FeedbackQuestion[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const previousRating = useRef(0);
  const mounted = useRef(true);
  const rating = typeof starRating === 'number' && starRating >= 1 && starRating <= 5 ? starRating : 0;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (rating === 0) return;
    if (crossesMoodBorder(previousRating.current, rating)) setAnswers(emptyAnswers());
    previousRating.current = rating;
    // An answer for a rating already changed would ask the wrong questions.
    let current = true;
    needHelpService
      .postOrderOption(rating)
      .then((response) => {
        const answer = response?.data;
        const next = answer?.success === true ? questionsOf(answer.fields) : null;
        if (current && next) setQuestions(next);
      })
      .catch(() => {
        // The questions stay as they were.
      });
    return () => {
      current = false;
    };
  }, [rating]);

  const answer = useCallback(
    (index: number, questionId: number, choice: typeof FEEDBACK_CHOICE.YES | typeof FEEDBACK_CHOICE.NO) =>
      setAnswers((before) => toggleAnswer(before, index, questionId, choice)),
    [],
  );

  const latest = useRef({ answers, ratingId, orderId, rating, submitting });
  useLayoutEffect(() => {
    latest.current = { answers, ratingId, orderId, rating, submitting };
  });

  const submit = useCallback(async () => {
    const now = latest.current;
    if (now.submitting) return;
    setSubmitting(true);
    latest.current.submitting = true;
    let saved = false;
    try {
      const response = await needHelpService.postOrderSumbit({
        id: now.ratingId ?? null,
        order_id: orderNumber(now.orderId),
        options: answersToSend(now.answers),
        rating: now.rating,
      });
      saved = response?.data?.success === true;
    } catch {
      // Nothing is shown: the sheet stays open with its answers.
    }
    if (!mounted.current) return;
    setSubmitting(false);
    latest.current.submitting = false;
    if (!saved) return;
    toast.show(FEEDBACK_SUBMITTED, 'short');
    giveFeedbackRef?.current?.hide();
  }, [giveFeedbackRef]);

  return { rating, answers, questions, submitting, answer, submit };
}
