/*
 * Lays products out in a horizontal list of TopOffer tiles under a one-line title, and renders
 * nothing for an empty list. Tile width is fixed, so the list is given computed positions instead
 * of measuring each tile. The collection id and previous page are passed through to the tiles
 * unchanged, along with each tile's index.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductCardItem } from '../../core/records';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { fixedItemLayout } from '../../ui/components/fixedItemLayout';
import { TILE_WIDTH, TopOffer } from '../product-cards/TopOffer';
import { productKey } from '../product-cards/sectionKeys';

// A tile is as wide as the next, with its margins (4 each side).
const tileLayout = fixedItemLayout(TILE_WIDTH + 2 * scale(4), scale(8));

export interface BuyAgainProps {
  data: ProductCardItem[];
  title: string;
  /** The collection type: the tiles' source collection. */
  widgetId: string;
  previousPage?: string;
}

/** The "Buy again" products in one sideways row of buy-again tiles. */
export const BuyAgainSlider = memo(function BuyAgainSlider({
  data,
  title,
  widgetId,
  previousPage,
}: BuyAgainProps) {
  const renderItem = useCallback<ListRenderItem<ProductCardItem>>(
    ({ item, index }) => (
      <TopOffer
        item={item}
        from="recent"
        source_collection={widgetId}
        previousPage={previousPage}
        itemIndex={index}
      />
    ),
    [previousPage, widgetId],
  );
  // Placed after useCallback to keep the hook order the same when data goes from empty to filled.
  if (data.length === 0) return null;
  return (
    <View style={styles.block} testID="buy-again-slider">
      <Text role="heading" aria-level={2} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <FlatList
        horizontal
        data={data}
        keyExtractor={productKey}
        renderItem={renderItem}
        getItemLayout={tileLayout}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
});

/**
 * Exported without a bottom margin; the local title below adds its own.
 */
export const buyAgainStyles = StyleSheet.create({
  title: {
    maxWidth: '80%',
    marginHorizontal: scale(12),
    marginTop: scale(14),
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral900,
  },
});

/**
 * The row padding equals the scale(8) given to tileLayout; change both together so the computed
 * offsets keep matching the drawn tiles.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: ThemeColors.shades0, paddingBottom: scale(8) },
  title: { ...buyAgainStyles.title, marginBottom: scale(6) },
  row: { paddingHorizontal: scale(8) },
});
