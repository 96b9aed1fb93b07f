/*
 * Draws a form for rating an order: a row of faces for the overall level, a Yes or No choice per
 * statement, a free text and a submit button. The exported component holds no state of its own;
 * rating, answers and text come from the hook, which gets the order id and the sheet's ref. A
 * press travels back through the hook's functions, and the new values then decide which face and
 * which radio pictures are drawn as chosen. The two memoised helpers only draw what they are given
 * and report presses with their own level or index.
 */
import { memo, type RefObject } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import type { ExperienceAnswer } from '../../core/services/accountService';
import { scale } from '../../core/layout/scale';
import { ButtonWithLoader } from '../../ui/components/ButtonWithLoader';
import { TapArea } from '../../ui/components/TapArea';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import {
  EXPERIENCE_LEVELS,
  EXPERIENCE_STATEMENTS,
  faceLookOf,
  type ExperienceLevel,
} from './experienceFeedbackRules';
import { useGiveFeedbackModal } from './useGiveFeedbackModal';

/**
 * Both fields may be left out: a missing orderId is replaced before the hook sees it, while a
 * missing ref is handed on as undefined.
 */
export interface GiveFeedbackModalProps {
  /** The order rated; the empty text when not given. */
  orderId?: string;
  /** The sheet holding this content; hidden after a successful submit. */
  giveFeedbackRef?: RefObject<VMActionSheetHandle | null>;
}

interface FaceProps {
  /**
   * Goes back unchanged through onChoose, and together with chosen it decides the picture, the
   * colours and the label.
   */
  level: ExperienceLevel;
  chosen: boolean;
  /**
   * True at position 0, where the left corners are rounded and the overlap margin is taken away.
   */
  first: boolean;
  /**
   * True at position length - 1. A scale of one level would set both first and last, and so round
   * all four corners.
   */
  last: boolean;
  /**
   * Takes the level as an argument, so one function can serve the whole row and memo is not
   * defeated by a new closure per face.
   */
  onChoose: (level: ExperienceLevel) => void;
}

/**
 * The props are plain values apart from onChoose. While that function keeps its identity, moving
 * the choice from one level to another redraws just the two faces whose chosen flag changes.
 */
const Face = memo(function Face({ level, chosen, first, last, onChoose }: FaceProps) {
  // The label from this look is used twice, as the visible text and as the accessible name; the
  // image is hidden from assistive technology so that it adds nothing to them.
  const look = faceLookOf(level, chosen);
  return (
    <TapArea
      role="radio"
      aria-checked={chosen}
      aria-label={look.label}
      onPress={() => onChoose(level)}
      style={[
        styles.face,
        first ? styles.faceFirst : null,
        last ? styles.faceLast : null,
        { backgroundColor: look.background, borderColor: look.border },
      ]}
    >
      <Image source={imageSource(look.image)} style={styles.faceImage} aria-hidden />
      <Text style={[styles.faceLabel, { color: look.labelColour }]} numberOfLines={2}>
        {look.label}
      </Text>
    </TapArea>
  );
});

interface StatementProps {
  /**
   * Position in EXPERIENCE_STATEMENTS and also in the hook's answers, so the two lists must keep
   * the same order.
   */
  index: number;
  statement: string;
  /**
   * The empty text means not answered yet: it equals neither 'Yes' nor 'No', so both radios are
   * drawn unselected.
   */
  answer: ExperienceAnswer;
  onPress: (index: number, choice: 'Yes' | 'No') => void;
}

/**
 * The statement text serves as the React key and as the name of the radio group, so two equal
 * statements in the list would clash.
 */
const Statement = memo(function Statement({ index, statement, answer, onPress }: StatementProps) {
  // A plain function that returns elements, not a component: it is made anew on each render, and
  // as a component type it would remount both choices every time. For answer 'Yes', choice('Yes')
  // gets the 'selected' picture and choice('No') gets 'notSelected'.
  const choice = (value: 'Yes' | 'No') => (
    <TapArea
      role="radio"
      aria-checked={answer === value}
      onPress={() => onPress(index, value)}
      style={styles.choice}
    >
      <Text style={styles.choiceText}>{value}</Text>
      <Image
        source={imageSource(answer === value ? 'selected' : 'notSelected')}
        style={styles.radio}
        aria-hidden
      />
    </TapArea>
  );
  return (
    <View style={styles.statementRow}>
      <Text style={styles.statement}>{statement}</Text>
      <View style={styles.choices} role="radiogroup" aria-label={statement}>
        {choice('Yes')}
        {choice('No')}
      </View>
    </View>
  );
});

/** The content of the sheet in which a buyer rates the shopping experience of a delivered order. */
export const GiveFeedbackModal = memo(function GiveFeedbackModal({ orderId = '', giveFeedbackRef }: GiveFeedbackModalProps) {
  // Everything that changes in the form comes from this model. An answer absent at some index is
  // read as the empty text further down, so the answers list may be shorter than the statements.
  const model = useGiveFeedbackModal(orderId, giveFeedbackRef);
  return (
    <View style={styles.content} testID="give-feedback-sheet">
      <Text style={styles.heading} role="heading">
        Give us Feedback
      </Text>
      <Text style={styles.question}>How satisfied are you with your Velmora experience?</Text>
      <View style={styles.scale} role="radiogroup" aria-label="How satisfied are you with your Velmora experience?">
        {EXPERIENCE_LEVELS.map((level, at) => (
          <Face
            key={level}
            level={level}
            chosen={model.rating === level}
            first={at === 0}
            last={at === EXPERIENCE_LEVELS.length - 1}
            onChoose={model.chooseLevel}
          />
        ))}
      </View>
      <View style={styles.statements}>
        {EXPERIENCE_STATEMENTS.map((statement, index) => (
          <Statement
            key={statement}
            index={index}
            statement={statement}
            answer={model.answers[index] ?? ''}
            onPress={model.pressAnswer}
          />
        ))}
      </View>
      <Text style={styles.label} nativeID="experience-other-feedback">
        Other Feedback
      </Text>
      <TextInput
        aria-labelledby="experience-other-feedback"
        style={styles.input}
        multiline
        numberOfLines={3}
        placeholder="Write your query here"
        // The design's #A0ABBB does not read on the field's grey; the palette's darker grey does.
        placeholderTextColor={ThemeColors.neutral600}
        value={model.feedback}
        onChangeText={model.setFeedback}
      />
      <ButtonWithLoader onPressButton={() => void model.handleSubmit()} buttonStyle={styles.submit}>
        Submit
      </ButtonWithLoader>
    </View>
  );
});

/**
 * Neighbouring faces each have a border 1 wide, which would make a seam of 2; marginLeft -1 slides
 * every face over the one before it and leaves 1. The first face has no neighbour on its left, so
 * faceFirst sets the margin back to 0 and must come after face in the style array to win.
 */
const styles = StyleSheet.create({
  // The sheet's panel draws nothing round its content: the sheet's own margins are here.
  content: { gap: scale(12), paddingHorizontal: scale(16), paddingTop: scale(20), paddingBottom: scale(16) },
  heading: {
    fontFamily: FONT_FAMILY.semibold,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    color: ThemeColors.neutral800,
  },
  question: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_14, color: ThemeColors.neutral800 },
  scale: { flexDirection: 'row' },
  face: {
    flex: 1,
    alignItems: 'center',
    gap: scale(4),
    paddingVertical: scale(8),
    paddingHorizontal: scale(2),
    borderWidth: 1,
    marginLeft: -1,
  },
  faceFirst: { marginLeft: 0, borderTopLeftRadius: scale(8), borderBottomLeftRadius: scale(8) },
  faceLast: { borderTopRightRadius: scale(8), borderBottomRightRadius: scale(8) },
  faceImage: { width: scale(28), height: scale(28) },
  faceLabel: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_10, textAlign: 'center' },
  statements: { gap: scale(10) },
  statementRow: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  statement: { flex: 1, fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: '#444444' },
  choices: { flexDirection: 'row', gap: scale(12) },
  choice: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  choiceText: { fontFamily: FONT_FAMILY.regular, fontSize: FONT_SIZE.font_12, color: ThemeColors.neutral800 },
  radio: { width: scale(16), height: scale(16) },
  label: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.neutral800 },
  input: {
    minHeight: scale(72),
    paddingHorizontal: scale(12),
    paddingVertical: scale(8),
    borderRadius: scale(8),
    backgroundColor: '#F5F5F5',
    fontFamily: FONT_FAMILY.regular,
    fontSize: FONT_SIZE.font_13,
    color: ThemeColors.neutral800,
    textAlignVertical: 'top',
  },
  submit: { marginTop: scale(4) },
});
