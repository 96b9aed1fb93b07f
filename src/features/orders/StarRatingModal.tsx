/*
 * Renders the content of the feedback sheet, while useStarRatingModal supplies the questions,
 * answers and submit state. A star press goes to the parent through setStarRating, and the new
 * value comes back as the starRating prop, which is passed to the hook. The rating the hook
 * returns picks the mood line. Presses on a question go to the hook with the row's index and
 * question id, and Submit calls the hook's submit.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { StarRating, type SheetRef } from '../../ui/components/StarRating';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { FEEDBACK_CHOICE, moodOf, type FeedbackAnswer, type FeedbackQuestion } from './starRatingModalRules';
import { useStarRatingModal } from './useStarRatingModal';

export const RATING_HEADER = 'Rate your ordering experience';

/**
 * Only setStarRating is required. ratingId, orderId and giveFeedbackRef serve the hook alone: with
 * ratingId 77 and orderId '510900', the feedback is sent with id 77 and the number 510900, and the
 * sheet behind the ref is hidden after success.
 */
export interface StarRatingModalProps {
  ratingId?: number | null;
  orderId?: number | string;
  giveFeedbackRef?: SheetRef;
  setStarRating: (rating: number) => void;
  starRating?: number | null;
}

/**
 * Indexed by the result of moodOf, so the keys must match the values it returns. A rating of 4
 * gives the happy entry, 3 the sorry one.
 */
const MOODS = {
  happy: {
    text: '😃 Great! please tell us what did you like',
    background: ThemeColors.success50,
    colour: ThemeColors.success800,
  },
  sorry: {
    text: '😔 We are sorry, please tell us what went wrong',
    background: ThemeColors.warning50,
    colour: ThemeColors.warning800,
  },
} as const;

/**
 * What a button can send. Pressing the chosen button again sends the same value, and taking the
 * answer back is left to onAnswer.
 */
type Choice = typeof FEEDBACK_CHOICE.YES | typeof FEEDBACK_CHOICE.NO;

interface QuestionRowProps {
  index: number;
  question: FeedbackQuestion;
  answer: FeedbackAnswer | undefined;
  onAnswer: (index: number, questionId: number, choice: Choice) => void;
}

/**
 * memo lets the other rows skip rendering when one question is answered, but only while their
 * question, answer and onAnswer props keep their identity.
 */
const QuestionRow = memo(function QuestionRow({ index, question, answer, onAnswer }: QuestionRowProps) {
  // index counts from 0, so the first question is numbered 1. The same label names the button
  // group, which tells one row's Yes and No from another's for screen readers.
  const label = `${index + 1}. ${question.title}`;
  return (
    <View style={styles.question}>
      <Text style={styles.questionText}>{label}</Text>
      <View style={styles.choices} role="group" aria-label={label}>
        {([FEEDBACK_CHOICE.YES, FEEDBACK_CHOICE.NO] as const).map((choice, position) => {
          // Neither button is pressed while there is no answer, or after one was taken back, since
          // its selected value then equals neither choice.
          const selected = answer?.selected === choice;
          return (
            <Pressable
              key={choice}
              role="button"
              aria-pressed={selected}
              onPress={() => onAnswer(index, question.id, choice)}
              style={[
                styles.choice,
                position === 0 ? styles.choiceFirst : styles.choiceLast,
                selected ? styles.choiceSelected : null,
              ]}
            >
              <Text style={[styles.choiceText, selected ? styles.choiceTextSelected : null]}>{choice}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
});

/** Body of the post-order feedback sheet: stars, mood line, yes-or-no questions and Submit. */
export const StarRatingModal = memo(function StarRatingModal({
  ratingId,
  orderId = '',
  giveFeedbackRef,
  setStarRating,
  starRating,
}: StarRatingModalProps) {
  const { rating, answers, questions, submitting, answer, submit } = useStarRatingModal({
    ratingId,
    orderId,
    giveFeedbackRef,
    starRating,
  });
  const mood = MOODS[moodOf(rating)];

  // Rows are keyed by question.id but read their answer by index, so answers must stay in the
  // order of questions. void drops the promise from submit, so the hook has to deal with failed
  // requests itself; nothing here would catch them.
  return (
    <View style={styles.body}>
      <View style={styles.ratingBox}>
        <StarRating
          headerText={RATING_HEADER}
          backgroundColor={ThemeColors.primary50}
          starRating={rating}
          setStarRating={setStarRating}
        />
      </View>
      <Text style={[styles.mood, { backgroundColor: mood.background, color: mood.colour }]}>{mood.text}</Text>
      {questions.map((question, index) => (
        <QuestionRow
          key={question.id}
          index={index}
          question={question}
          answer={answers[index]}
          onAnswer={answer}
        />
      ))}
      <ButtonWithLoader loader={submitting} onPressButton={() => void submit()}>
        Submit
      </ButtonWithLoader>
    </View>
  );
});

/**
 * The two choice buttons look like one control: marginLeft -1 lays the second button's border over
 * the first one's, so the join is not double. zIndex raises the selected button, so its whole
 * coloured border shows above its neighbour. overflow 'hidden' clips the star row's background to
 * the box's rounded corners.
 */
const styles = StyleSheet.create({
  body: { padding: scale(16), gap: scale(16) },
  ratingBox: { borderRadius: scale(10), backgroundColor: ThemeColors.primary50, overflow: 'hidden' },
  mood: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    fontSize: FONT_SIZE.font_13,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
  },
  question: { flexDirection: 'row', alignItems: 'center', gap: scale(12) },
  questionText: {
    flex: 1,
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  choices: { flexDirection: 'row' },
  choice: {
    minWidth: scale(52),
    minHeight: scale(44),
    paddingHorizontal: scale(12),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ThemeColors.neutral300,
    backgroundColor: ThemeColors.shades0,
  },
  choiceFirst: { borderTopLeftRadius: scale(8), borderBottomLeftRadius: scale(8) },
  choiceLast: { borderTopRightRadius: scale(8), borderBottomRightRadius: scale(8), marginLeft: -1 },
  choiceSelected: { borderColor: ThemeColors.primary700, backgroundColor: ThemeColors.primary50, zIndex: 1 },
  choiceText: {
    fontSize: FONT_SIZE.font_14,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    fontFamily: FONT_FAMILY.medium,
    fontWeight: FONT_WEIGHT.fontWeight5,
    color: ThemeColors.neutral700,
  },
  choiceTextSelected: { color: ThemeColors.primary800 },
});
