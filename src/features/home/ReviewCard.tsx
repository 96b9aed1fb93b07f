/*
 * Draws a testimonial as a fixed-width card, with the quote on a gradient above and the person's
 * details below. It also exports the width a card occupies in a row, so that a list can work out
 * positions without measuring. The card holds no state and handles no presses; everything shown
 * comes from `item`.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { TestimonialItem } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';

/**
 * Used both where the quote's gradient ends and beside the person in the footer, so the two areas
 * meet in one colour.
 */
const LIGHT_BLUE = '#F1F5FF';

/** One customer's quote with their photo, name and job title. */
export const ReviewCard = memo(function ReviewCard({ item }: { item: TestimonialItem }) {
  return (
    <View style={styles.card}>
      <View style={styles.quote}>
        <Image source={imageSource('testimonialQuote')} style={styles.quoteMark} />
        <Text style={styles.feedback}>{item.feedback}</Text>
      </View>
      <View style={styles.footer}>
        <View style={styles.person}>
          <Image source={{ uri: mediaUrl(item.image) }} resizeMode="contain" style={styles.photo} />
          <View style={styles.who}>
            <Text style={styles.name}>{item.name}</Text>
            <Text numberOfLines={4} ellipsizeMode="tail" style={styles.job}>
              {item.job_title}
            </Text>
          </View>
        </View>
        <View style={styles.rest} />
      </View>
    </View>
  );
});

/**
 * The width must stay fixed, because the exported span is computed from it: 280 + 15 = 295 before
 * scaling. A card sized by its text would no longer match that span.
 */
const CARD_WIDTH = scale(280);
/**
 * Applied as a right margin on each card, the last one included, so every card takes the same
 * span.
 */
const CARD_GAP = scale(15);
/** The room a card takes in its row, its gap included. */
export const REVIEW_CARD_SPAN = CARD_WIDTH + CARD_GAP;

/**
 * The quote grows into any spare height, which keeps the footer at the bottom of a card with a
 * short text. `overflow: 'hidden'` cuts the coloured areas to the card's rounded corners. The
 * photo's radius is half its side, 25 of 50, which makes it round.
 */
const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    marginRight: CARD_GAP,
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: ThemeColors.shades0,
  },
  quote: {
    padding: scale(12),
    flexGrow: 1,
    ...linearGradient('to bottom', 'rgba(241, 245, 255, 0.3)', LIGHT_BLUE),
  },
  quoteMark: { width: 40, height: 40 },
  feedback: {
    marginTop: scale(6),
    fontSize: 14,
    lineHeight: 20,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
  footer: { flexDirection: 'row' },
  person: {
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    padding: scale(10),
    backgroundColor: ThemeColors.shades0,
    borderTopRightRadius: 10,
  },
  photo: { width: 50, height: 50, borderRadius: 25 },
  who: { flex: 1, marginLeft: scale(8) },
  name: { fontSize: 10, fontFamily: FONT_FAMILY.semibold, fontWeight: '600', color: ThemeColors.neutral900 },
  job: { fontSize: 10, fontFamily: FONT_FAMILY.regular, color: ThemeColors.neutral600 },
  rest: { flex: 1, backgroundColor: LIGHT_BLUE },
});
