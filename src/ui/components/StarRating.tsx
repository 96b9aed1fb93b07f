/*
 * Draws a header and five pressable stars for a rating that the caller owns. A press goes out
 * through `setStarRating` and shows up as filled stars once the caller passes the new `starRating`
 * back. On the way it shows up to two sheets, one before and one after the rating is reported.
 */
import type { RefObject } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { imageSource } from '../images/imageSource';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_LINE_HEIGHT, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../theme';
import { usePressScale } from './usePressScale';
import type { VMActionSheetHandle } from './VMActionSheet';

export type SheetRef = RefObject<VMActionSheetHandle | null>;

export interface StarRatingProps {
  /** Stars 1 to this are drawn filled. */
  starRating: number;
  /**
   * Receives 1 to 5, also when the pressed star is the current rating.
   */
  setStarRating: (rating: number) => void;
  /**
   * Also names the radio group for screen readers; left out or empty, no header is drawn and the
   * group is called "Rating".
   */
  headerText?: string;
  backgroundColor?: string;
  /** Shown before the rating is set. */
  giveFeedbackRef?: SheetRef;
  /** Shown after the rating is set. */
  trackOrderRef?: SheetRef;
}

/**
 * At rating 3 the stars 1, 2 and 3 are filled, but star 3 alone is checked, as a radio group has
 * one choice.
 */
const STARS = [1, 2, 3, 4, 5] as const;

/** A row of five stars; a press rates and opens the attached sheets. */
export function StarRating({
  starRating,
  setStarRating,
  headerText,
  backgroundColor,
  giveFeedbackRef,
  trackOrderRef,
}: StarRatingProps) {
  // One press scale is shared by the five images, so it applies to the whole row, not to the
  // pressed star.
  const { size, onPressIn, onPressOut } = usePressScale();
  // The references are read at the press, not at the drawing, so a sheet attached later is still
  // found; one that is missing or null is skipped and the rating is set all the same.
  const rate = (stars: number) => {
    giveFeedbackRef?.current?.show();
    setStarRating(stars);
    trackOrderRef?.current?.show();
  };

  return (
    <View style={[styles.block, { backgroundColor }]}>
      {headerText ? <Text style={styles.header}>{headerText}</Text> : null}
      <View style={styles.row} role="radiogroup" aria-label={headerText || 'Rating'}>
        {STARS.map((stars) => (
          <Pressable
            key={stars}
            role="radio"
            aria-checked={stars === starRating}
            aria-label={`${stars} ${stars === 1 ? 'star' : 'stars'}`}
            onPress={() => rate(stars)}
            onPressIn={onPressIn}
            onPressOut={onPressOut}
            style={styles.star}
          >
            <Animated.Image
              source={imageSource(stars <= starRating ? 'starRatingFilled' : 'starRatingEmpty')}
              style={[styles.starImage, { transform: [{ scale: size }] }]}
              resizeMode="contain"
              testID={stars <= starRating ? 'star-filled' : 'star-empty'}
            />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: scale(12),
    paddingHorizontal: scale(16),
  },
  header: {
    marginBottom: scale(12),
    textAlign: 'center',
    fontSize: FONT_SIZE.font_14,
    fontFamily: FONT_FAMILY.regular,
    fontWeight: FONT_WEIGHT.fontWeight5,
    lineHeight: FONT_LINE_HEIGHT.line_height20,
    color: ThemeColors.neutral800,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: scale(12),
  },
  star: {
    padding: scale(2),
  },
  starImage: {
    width: scale(35),
    height: scale(35),
  },
});
