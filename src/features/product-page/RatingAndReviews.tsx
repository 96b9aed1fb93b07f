/*
 * Draws a product's average rating as a row of star pictures, a divider and the count. The rating
 * is turned into picture names by starPictures, and each name is looked up as an image and drawn
 * in order.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { starPictures } from './pdpRules';

export interface RatingAndReviewsProps {
  starRating?: number | null;
  /**
   * May be a ready-made text such as "1.2k", which is shown unchanged; null or absent reads as 0.
   */
  reviewCount?: number | string | null;
}

/** Five stars filled to the average rating by tenths, then the number of ratings. */
export const RatingAndReviews = memo(function RatingAndReviews({
  starRating,
  reviewCount,
}: RatingAndReviewsProps) {
  // The row is exposed as one image with a single label, for example "Rated 3.46 out of 5, 1.2k
  // ratings", using the unrounded rating.
  return (
    <View
      style={styles.row}
      role="img"
      aria-label={`Rated ${starRating ?? 0} out of 5, ${reviewCount ?? 0} ratings`}
    >
      <View style={styles.stars}>
        {starPictures(starRating).map((picture, index) => (
          <Image key={index} source={imageSource(picture)} style={styles.star} testID={`star-${picture}`} />
        ))}
      </View>
      <View style={styles.divider} />
      <Text style={styles.count}>{`${reviewCount ?? 0} ratings`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  stars: { flexDirection: 'row', gap: scale(2) },
  star: { width: scale(18), height: scale(18) },
  divider: { width: 1.5, height: scale(18), backgroundColor: '#E2E7F9' },
  count: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_13, color: ThemeColors.primary800 },
});
