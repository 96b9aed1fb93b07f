/*
 * Draws a small pill with a rating number and a star, sized by the caller.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, ThemeColors } from '../../ui/theme';

export interface ProductRatingProps {
  /**
   * Printed as given, with no rounding: 4.25 shows as 4.25, and the string "4.0" keeps its zero.
   */
  starRating?: number | string | null;
  /** Edge of the star before scaling. */
  starSize: number;
  /** Font size of the number, not scaled. */
  textSize: number;
}

/** The rating pill laid over product pictures. */
export const ProductRating = memo(function ProductRating({
  starRating,
  starSize,
  textSize,
}: ProductRatingProps) {
  // The whole pill counts as one image for assistive technology, so the label has to carry the
  // number.
  return (
    <View style={styles.pill} role="img" aria-label={`Rated ${starRating}`}>
      <Text style={[styles.number, { fontSize: textSize }]}>{starRating}</Text>
      <Image source={imageSource('filled')} style={{ width: scale(starSize), height: scale(starSize) }} />
    </View>
  );
});

/**
 * The width is fixed, so pills line up whether the rating has one digit or three.
 */
const styles = StyleSheet.create({
  pill: {
    width: scale(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: scale(3),
    paddingVertical: scale(2),
    backgroundColor: ThemeColors.shades0,
    borderWidth: 1,
    borderColor: ThemeColors.neutral400,
    borderRadius: 15,
  },
  number: { fontFamily: FONT_FAMILY.semibold, color: ThemeColors.neutral900 },
});
