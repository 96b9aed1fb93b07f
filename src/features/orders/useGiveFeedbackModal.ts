import { useRef, useState, type RefObject } from 'react';
import type { ExperienceAnswer } from '../../core/services/accountService';
import { accountService } from '../../core/services/accountService';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { emptyAnswers, experienceRequestOf, toggleAnswer, type ExperienceLevel } from './experienceFeedbackRules';

export interface GiveFeedbackModel {
  rating: number;
  answers: ExperienceAnswer[];
  feedback: string;
  submitting: boolean;
  chooseLevel: (level: ExperienceLevel) => void;
  pressAnswer: (index: number, choice: 'Yes' | 'No') => void;
  setFeedback: (text: string) => void;
  handleSubmit: () => Promise<void>;
}

/**
 * The experience sheet's entries and its submit. They live with the content, which the sheet
 * draws afresh at each opening, so every opening starts empty.
 */
export function useGiveFeedbackModal(
  orderId: string,
  giveFeedbackRef: RefObject<VMActionSheetHandle | null> | undefined,
): GiveFeedbackModel {
  const [rating, setRating] = useState(0);
  const [answers, setAnswers] = useState<ExperienceAnswer[]>(emptyAnswers);
  const [feedback, setFeedback] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // The state alone lets a second tap of the same frame through.
  const sending = useRef(false);

  const pressAnswer = (index: number, choice: 'Yes' | 'No') =>
    setAnswers((current) => toggleAnswer(current, index, choice));

  const handleSubmit = async () => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    try {
      const answer = await accountService.orderRating(
        experienceRequestOf(orderId, rating, answers, feedback),
        orderId,
      );
      if (answer.data?.success === true) giveFeedbackRef?.current?.hide();
    } catch {
      // Nothing is shown: the sheet stays open with what was entered.
    } finally {
      sending.current = false;
      setSubmitting(false);
    }
  };

  return { rating, answers, feedback, submitting, chooseLevel: setRating, pressAnswer, setFeedback, handleSubmit };
}
