/*
 * Shows a sideways row of brand cards under a heading, or nothing when the list is missing or
 * empty. A card press comes back with its brand, is reported to analytics and then opens the
 * listing with params built from that brand.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { EventName, trackAction } from '../../core/analytics';
import { scale } from '../../core/layout/scale';
import type { BrandTile } from '../../core/records';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { openRoute } from '../product-cards/sectionNavigation';
import { BrandCard } from './BrandCard';
import { brandListingParams } from '../../core/utils/brandListing';
import { brandEventProperties } from './homeRowRules';

export interface BrandHomeProps {
  brandList?: BrandTile[] | null;
}

/**
 * The index is the last resort: id 1 gives "1", no id gives the slug, and a brand with neither at
 * index 3 gives "#3".
 */
const brandKey = (brand: BrandTile, index: number): string => String(brand.id ?? brand.slug ?? `#${index}`);

/** "Shop from Top Brands": brand logos that open the brand's listing. */
export const BrandHome = memo(function BrandHome({ brandList }: BrandHomeProps) {
  // Uses only imports and its argument, so it can stay the same function and let memoised cards
  // skip renders.
  const onPressBrand = useCallback((brand: BrandTile) => {
    trackAction(EventName.BrandClick, brandEventProperties(brand));
    openRoute('plp', brandListingParams(brand));
  }, []);
  const renderItem = useCallback<ListRenderItem<BrandTile>>(
    ({ item }) => <BrandCard brand={item} onPress={onPressBrand} />,
    [onPressBrand],
  );
  // Comes after the hooks, which must run in the same order on every render.
  if (!Array.isArray(brandList) || brandList.length === 0) return null;
  return (
    <View style={styles.block} testID="brand-home">
      <Text role="heading" aria-level={2} style={styles.heading}>
        Shop from Top Brands
      </Text>
      <FlatList
        horizontal
        data={brandList}
        keyExtractor={brandKey}
        renderItem={renderItem}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      />
    </View>
  );
});

/**
 * Row padding 7 plus the card's own margin 5 lines the first card up with the heading's 12.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: ThemeColors.shades0, paddingBottom: scale(10) },
  heading: {
    marginHorizontal: scale(12),
    marginTop: scale(14),
    marginBottom: scale(8),
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
    color: ThemeColors.neutral900,
  },
  row: { paddingHorizontal: scale(7) },
});
