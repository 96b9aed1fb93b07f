import type { ImageName } from '../../core/images/imageTable';
import type { ExperienceAnswer, OrderRatingRequest } from '../../core/services/accountService';
import { RatingBackGroundBy05, RatingColorBy05, RatingIconBy05 } from '../../core/utils/ratingFaces';
import { ThemeColors } from '../../ui/theme';

export const EXPERIENCE_ANSWER = Object.freeze({ YES: 'Yes', NO: 'No', NOT_SELECTED: '' } as const);

export const EXPERIENCE_STATEMENTS: readonly string[] = Object.freeze([
  'I found good number of products listed on the website',
  'My search results were relevant.',
  'I found website prices to be competitive.',
  'My preferred payment options were available.',
  'I was able to navigate the website easily',
]);

export type ExperienceLevel = 1 | 2 | 3 | 4 | 5;
export const EXPERIENCE_LEVELS: readonly ExperienceLevel[] = [1, 2, 3, 4, 5];

export const emptyAnswers = (): ExperienceAnswer[] => EXPERIENCE_STATEMENTS.map(() => EXPERIENCE_ANSWER.NOT_SELECTED);

/** A press on a choice: sets that answer, or clears it when it was already the answer. */
export function toggleAnswer(
  answers: readonly ExperienceAnswer[],
  index: number,
  choice: 'Yes' | 'No',
): ExperienceAnswer[] {
  return answers.map((answer, at) =>
    at !== index ? answer : answer === choice ? EXPERIENCE_ANSWER.NOT_SELECTED : choice,
  );
}

// The face colours are too light for small text on their tints; the label takes a darker shade
// of the same hue, the border keeps the face colour.
const LABEL_WHEN_CHOSEN: Readonly<Record<ExperienceLevel, string>> = {
  1: ThemeColors.error700,
  2: ThemeColors.warning800,
  3: ThemeColors.warning800,
  4: ThemeColors.success700,
  5: ThemeColors.success800,
};

export interface FaceLook {
  image: ImageName;
  label: string;
  background: string;
  border: string;
  labelColour: string;
}

const UNCHOSEN_BORDER = '#F4F4F4';

/** How a face segment looks, chosen or not. */
export function faceLookOf(level: ExperienceLevel, chosen: boolean): FaceLook {
  const face = RatingIconBy05(level);
  const { image, text } = face === '' ? { image: 'rating_3' as ImageName, text: '' } : face;
  return chosen
    ? {
        image,
        label: text,
        background: RatingBackGroundBy05(level),
        border: RatingColorBy05(level),
        labelColour: LABEL_WHEN_CHOSEN[level],
      }
    : { image, label: text, background: ThemeColors.shades0, border: UNCHOSEN_BORDER, labelColour: ThemeColors.neutral700 };
}

/** The body sent: whatever has been chosen, unchecked. */
export function experienceRequestOf(
  orderId: string,
  rating: number,
  answers: readonly ExperienceAnswer[],
  feedback: string,
): OrderRatingRequest {
  return { oid: orderId, rating, feedback, experience: [...answers] };
}
