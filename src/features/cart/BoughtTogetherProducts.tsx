/*
 * Draws a heading and a sideways-scrolling row of suggested products, each as a TopOffer tile
 * marked with this row as its source. A missing or empty list leaves only the styled block,
 * without heading or tiles.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductCardItem } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { TopOffer } from '../product-cards/TopOffer';

export interface BoughtTogetherProductsProps {
  data?: ProductCardItem[] | null;
  title?: string;
  /**
   * Passed unchanged to the tiles; nothing here reads it.
   */
  previousPage?: string;
}

/** A suggested product's identity in the row: its SKU, so a tile keeps its state when the list changes. */
export const boughtTogetherKeyOf = (item: ProductCardItem, index: number): string =>
  String(item.default_sku ?? item.sku_id ?? item.id ?? `at-${index}`);

/** "You might also like": products the back end suggests for this cart. */
export const BoughtTogetherProducts = memo(function BoughtTogetherProducts({ data, title, previousPage }: BoughtTogetherProductsProps) {
  // Guards at run time against a value that isn't an array, whatever the type says, since the list
  // comes from the back end.
  const items = Array.isArray(data) ? data : [];
  // The empty block keeps its margin and padding, so it still takes up space. A caller that wants
  // no gap must leave the component out, as the cart does when it has no suggestions.
  if (items.length === 0) return <View style={styles.block} />;
  return (
    <View style={styles.block} testID="bought-together">
      <View style={styles.heading}>
        <Text role="heading" style={styles.title}>
          {title}
        </Text>
        <Image source={imageSource('boughtTogetherImage')} style={styles.picture} resizeMode="contain" alt="" />
      </View>
      <FlatList
        horizontal
        data={items}
        showsHorizontalScrollIndicator={false}
        keyExtractor={boughtTogetherKeyOf}
        contentContainerStyle={styles.row}
        renderItem={({ item, index }) => (
          <TopOffer
            item={item}
            source_collection="bought_together"
            previousPage={previousPage}
            itemIndex={index}
            actionButtonVariant="bottom-fixed-button"
          />
        )}
      />
    </View>
  );
});

/**
 * The picture moves up by half its height, 28 of 56, which is more than the block's padding of 12,
 * so it rises above the block's upper edge.
 */
const styles = StyleSheet.create({
  block: {
    ...linearGradient('to bottom', ThemeColors.primary100, ThemeColors.shades0),
    paddingVertical: scale(12),
    marginTop: scale(12),
  },
  heading: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: scale(16) },
  title: { width: '80%', fontFamily: FONT_FAMILY.semibold, fontSize: FONT_SIZE.font_16, color: ThemeColors.neutral800 },
  picture: { width: scale(56), height: scale(56), marginTop: -scale(28) },
  row: { paddingHorizontal: scale(16), paddingTop: scale(10), gap: scale(10) },
});
