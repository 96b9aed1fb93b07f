/*
 * Draws the feedback form as one column: the star rating, a mood line, the reasons and the submit
 * button. The rating belongs to the caller: it comes in as `starRating` and changes go back
 * through `setStarRating`, so the mood line follows only when the caller renders again with the
 * new value. The options, the selection and the submitting state come from `useTrackFeedback`,
 * which is given that same rating.
 */
import { StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { ButtonWithLoader } from './ButtonWithLoader';
import { ExpandableMultiSelect } from './ExpandableMultiSelect';
import { StarRating } from './StarRating';
import { useTrackFeedback, type TrackFeedbackInput } from './useTrackFeedback';

export interface TrackFeedbackProps extends TrackFeedbackInput {
  setStarRating: (rating: number) => void;
  /** Passed by the order screens; not used here. */
  orderId?: number | string;
}

const HAPPY = { text: '😃 Great! please tell us what did you like', background: ThemeColors.success50, colour: ThemeColors.success700 };
const SORRY = { text: '😔 We are sorry, please tell us what went wrong', background: ThemeColors.warning50, colour: ThemeColors.warning700 };

/** Body of the post-delivery feedback sheet: stars, mood line, reasons and Submit. */
export function TrackFeedback({ setStarRating, orderId: _orderId, ...input }: TrackFeedbackProps) {
  // `input` is what remains of the props once `setStarRating` and `orderId` are taken out, so
  // neither reaches the hook.
  const { options, selection, setSelection, submitting, submit } = useTrackFeedback(input);
  // There is no neutral mood: 4 gives HAPPY, while 3 gives SORRY, and so does 0.
  const mood = input.starRating > 3 ? HAPPY : SORRY;

  // With no options the reasons list is not mounted at all, so the column's `gap` leaves no hole
  // for it.
  return (
    <View style={styles.body}>
      <View style={styles.ratingBox}>
        <StarRating
          headerText="Rate your ordering experience"
          backgroundColor={ThemeColors.primary50}
          starRating={input.starRating}
          setStarRating={setStarRating}
        />
      </View>
      <Text style={[styles.mood, { backgroundColor: mood.background, color: mood.colour }]}>{mood.text}</Text>
      {options.length > 0 ? (
        <ExpandableMultiSelect data={options} selectedOptions={selection} setSelectedOptions={setSelection} />
      ) : null}
      <ButtonWithLoader loader={submitting} onPressButton={() => void submit()}>
        Submit
      </ButtonWithLoader>
    </View>
  );
}

/**
 * In `ratingBox`, `overflow: 'hidden'` clips the rating's own background to the rounded corners.
 */
const styles = StyleSheet.create({
  body: {
    padding: scale(16),
    gap: scale(16),
  },
  ratingBox: {
    borderRadius: scale(10),
    backgroundColor: ThemeColors.primary50,
    overflow: 'hidden',
  },
  mood: {
    paddingVertical: scale(10),
    paddingHorizontal: scale(12),
    borderRadius: scale(8),
    fontSize: FONT_SIZE.font_13,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
  },
});
