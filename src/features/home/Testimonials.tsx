/*
 * Lays out customers' quotes as a horizontal list of review cards under an optional heading.
 * Positions are computed from the card's exported span rather than measured, so this list and
 * `ReviewCard` must agree on sizes.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { TestimonialItem } from '../../core/records';
import { fixedItemLayout } from '../../ui/components/fixedItemLayout';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { testimonialKey } from './homeRowRules';
import { REVIEW_CARD_SPAN, ReviewCard } from './ReviewCard';

/**
 * The 12 repeats the row's left padding and has to change with it. The third card, for instance,
 * starts at 12 + 2 × 295 = 602 before scaling; a mismatch would shift the computed positions away
 * from the drawn cards.
 */
const reviewLayout = fixedItemLayout(REVIEW_CARD_SPAN, scale(12));

export interface TestimonialsProps {
  data?: TestimonialItem[] | null;
  title?: string;
}

/** Customers' quotes in a sideways row; the row always keeps its space at the page's end. */
export const Testimonials = memo(function Testimonials({ data, title }: TestimonialsProps) {
  // Uses nothing but its argument, so the empty dependency list is right and the list receives the
  // same function on each render.
  const renderItem = useCallback<ListRenderItem<TestimonialItem>>(
    ({ item }) => <ReviewCard item={item} />,
    [],
  );
  // Null, undefined, an empty array and a value that is no array all count as having no quotes;
  // the heading then goes too, even if a title was given.
  const hasItems = Array.isArray(data) && data.length > 0;
  return (
    <View style={styles.block} testID="testimonials">
      {hasItems ? (
        <>
          {title ? (
            <Text role="heading" aria-level={2} style={styles.heading}>
              {title}
            </Text>
          ) : null}
          {/* The cards take no presses: the row itself takes the focus, so it scrolls by keyboard. */}
          <FlatList
            horizontal
            focusable
            aria-label={title || 'Testimonials'}
            data={data}
            keyExtractor={testimonialKey}
            renderItem={renderItem}
            getItemLayout={reviewLayout}
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.row}
          />
        </>
      ) : null}
    </View>
  );
});

/**
 * The bottom space sits on the outer block, not on the row, which is why it survives an empty
 * list.
 */
const styles = StyleSheet.create({
  block: { paddingBottom: scale(100) },
  heading: {
    marginHorizontal: scale(12),
    marginTop: scale(14),
    marginBottom: scale(8),
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral900,
  },
  row: { paddingHorizontal: scale(12) },
});
