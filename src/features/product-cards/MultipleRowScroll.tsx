/*
 * Shows a section's products in two rows that scroll sideways together, below a gradient band.
 * useSectionItems turns the section's props into a list, gridLayout splits it into rows, and each
 * product becomes a TopOffer that is told its position in the whole grid. The view-all button
 * leaves through openRoute with the collection and title.
 */
import { memo, useCallback, useMemo } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductCardItem } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { gridLayout } from './gridLayout';
import { SectionTitle } from './SectionTitle';
import type { SectionWidgetProps } from './SectionWidgetProps';
import { openRoute } from './sectionNavigation';
import { productKey } from './sectionKeys';
import { TopOffer } from './TopOffer';
import { useSectionItems } from './useSectionItems';
import { TapArea } from '../../ui/components/TapArea';

/** A two-row grid of product tiles under a shaded band with the heading and a view-all button. */
export const MultipleRowScroll = memo(function MultipleRowScroll({
  title,
  data,
  data_prefetch,
  api_url,
  collection_id,
}: SectionWidgetProps) {
  // The cast only informs the type checker; nothing here verifies at run time that the records are
  // products.
  const items = useSectionItems<ProductCardItem>({
    data: data as ProductCardItem[] | undefined,
    data_prefetch,
    api_url,
  });
  const rows = useMemo(() => gridLayout(items, { rows: 2 }), [items]);
  // Taken from the first row and used as the stride for itemIndex: with 4 columns, row 1, column 2
  // gives 1 * 4 + 2 = 6. Indexes stay unique only while no later row is longer than the first.
  const columns = rows[0]?.length ?? 0;
  // Only null and undefined leave the slug out. A collection_id of 0 is still sent, as "0", which
  // a plain truthiness test would lose.
  const onPressViewAll = useCallback(
    () =>
      openRoute('plp', {
        collection_slug:
          collection_id === undefined || collection_id === null ? undefined : String(collection_id),
        title,
      }),
    [collection_id, title],
  );
  // Gates the header and the grid together. With no rows the band itself stays, held open by its
  // minHeight, so the section keeps a thin shaded strip instead of vanishing.
  const hasItems = rows.length > 0;
  return (
    <View testID="section-two-row-grid">
      <View style={styles.band}>
        {hasItems ? (
          <View style={styles.header}>
            <View style={styles.titleBox}>
              <SectionTitle title={title} numberOfLines={2} />
            </View>
            <TapArea
              role="button"
              aria-label={`View all ${title ?? ''}`.trim()}
              onPress={onPressViewAll}
              style={styles.viewAll}
            >
              <Image source={imageSource('backArrow')} style={styles.arrow} tintColor={ThemeColors.shades0} />
            </TapArea>
          </View>
        ) : null}
      </View>
      {hasItems ? (
        <ScrollView
          horizontal
          bounces={false}
          alwaysBounceVertical={false}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.grid}
        >
          <View>
            {rows.map((row, rowIndex) => (
              <View key={rowIndex} style={styles.row}>
                {row.map((item, column) => (
                  <TopOffer
                    key={productKey(item, column)}
                    item={item}
                    itemIndex={rowIndex * columns + column}
                  />
                ))}
              </View>
            ))}
          </View>
        </ScrollView>
      ) : null}
    </View>
  );
});

/**
 * titleBox takes the free width, which pushes the view-all button to the right edge and lets a
 * long title wrap beside it. The arrow reuses the backArrow picture, turned by 180 degrees to
 * point the other way.
 */
const styles = StyleSheet.create({
  band: {
    minHeight: scale(24),
    ...linearGradient('to bottom', ThemeColors.primary100, ThemeColors.shades0),
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: scale(12),
  },
  titleBox: { flex: 1 },
  viewAll: {
    width: scale(30),
    height: scale(30),
    borderRadius: scale(6),
    backgroundColor: ThemeColors.primary800,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(6),
  },
  arrow: { width: scale(18), height: scale(18), transform: [{ rotate: '180deg' }] },
  grid: { paddingHorizontal: scale(8) },
  row: { flexDirection: 'row' },
});
