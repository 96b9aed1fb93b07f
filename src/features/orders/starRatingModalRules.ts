import type { PostOrderSelection } from '../../core/services/needHelpService';

export const FEEDBACK_CHOICE = Object.freeze({ YES: 'Yes', NO: 'No', NOT_SELECTED: '' } as const);

export type FeedbackChoice = PostOrderSelection;

export interface FeedbackAnswer {
  /** The question's id once the slot has been touched; 0 before. */
  feedback_id: number;
  selected: FeedbackChoice;
}

/** The sheet keeps this many answer slots, so it asks at most this many questions. */
export const ANSWER_SLOTS = 5;

export const emptyAnswers = (): FeedbackAnswer[] =>
  Array.from({ length: ANSWER_SLOTS }, () => ({ feedback_id: 0, selected: FEEDBACK_CHOICE.NOT_SELECTED }));

/**
 * Answers question `index` with `choice`; the same choice again takes the answer back. The slot
 * keeps the question's id, so a taken-back answer is still sent, as "".
 */
export function toggleAnswer(
  answers: readonly FeedbackAnswer[],
  index: number,
  questionId: number,
  choice: typeof FEEDBACK_CHOICE.YES | typeof FEEDBACK_CHOICE.NO,
): FeedbackAnswer[] {
  if (index < 0 || index >= ANSWER_SLOTS) return [...answers];
  return answers.map((answer, slot) =>
    slot === index
      ? { feedback_id: questionId, selected: answer.selected === choice ? FEEDBACK_CHOICE.NOT_SELECTED : choice }
      : answer,
  );
}

const isHappy = (rating: number) => rating > 3;

/** A move between 1-3 and 4-5 stars asks other questions, so the answers start again. */
export const crossesMoodBorder = (previous: number, next: number): boolean => isHappy(previous) !== isHappy(next);

/** The touched slots, in slot order: what the submit sends. */
export const answersToSend = (answers: readonly FeedbackAnswer[]): FeedbackAnswer[] =>
  answers.filter((answer) => answer.feedback_id !== 0).map((answer) => ({ ...answer }));

export interface FeedbackQuestion {
  id: number;
  title: string;
}

/** The questions of an answer the sheet can draw: at most one per answer slot, each with an id. */
export function questionsOf(fields: unknown): FeedbackQuestion[] | null {
  if (!Array.isArray(fields)) return null;
  return fields
    .filter(
      (field): field is { id: number; title?: unknown } =>
        typeof field === 'object' && field !== null && typeof (field as { id?: unknown }).id === 'number',
    )
    .slice(0, ANSWER_SLOTS)
    .map((field) => ({ id: field.id, title: typeof field.title === 'string' ? field.title : '' }));
}

export const moodOf = (rating: number) => (isHappy(rating) ? 'happy' : 'sorry');
