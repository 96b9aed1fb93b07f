import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';
import type { BusinessCategory } from '../../core/records';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT } from '../../ui/theme';
import { mediaUrl } from '../../core/utils/mediaUrl';

export interface ShopGridCategoriesProps {
  data?: BusinessCategory[] | null;
  /** A chip was pressed; `index` counts from 0. */
  onPressItem: (category: BusinessCategory, index: number) => void;
  selectedCategory?: BusinessCategory | null;
  /** When given, the chips wrap into rows of this many. */
  noOfColumns?: number;
  /** Accepted for callers that pass it; the choice belongs to the caller. */
  setSelectedCategory?: unknown;
}

const CHIP_WIDTH = scale(80);
const PICTURE = scale(70);
const VISIBLE_CHIPS = 5;
export const CHOSEN_CHIP_COLOUR = '#EAEFFF';

/** The chip's picture: the All entry's own, a default for a chip without one, else its URL. */
export function chipPictureOf(category: BusinessCategory) {
  // The All entry's picture ships with the app; the others come from the shop back end.
  if (category.title === 'All' && typeof category.image === 'string' && category.image !== '') {
    return { uri: category.image };
  }
  const picture = mediaUrl(category.image);
  if (picture !== undefined) return { uri: picture };
  return imageSource('defaultImg');
}

export const isChosenChip = (category: BusinessCategory, selected: BusinessCategory | null | undefined): boolean =>
  selected !== null && selected !== undefined && (category.slug ?? '') === (selected.slug ?? '');

interface ChipProps {
  category: BusinessCategory;
  index: number;
  chosen: boolean;
  onPress: (category: BusinessCategory, index: number) => void;
}

const Chip = memo(function Chip({ category, index, chosen, onPress }: ChipProps) {
  return (
    <Pressable
      style={[styles.chip, chosen ? styles.chosen : null]}
      onPress={() => onPress(category, index)}
      role="button"
      aria-label={category.display_name ?? ''}
      aria-pressed={chosen}
      testID={`chip-${category.slug ?? ''}`}
    >
      <View style={styles.pictureBox}>
        <Image source={chipPictureOf(category)} style={styles.picture} resizeMode="stretch" />
      </View>
      <Text style={styles.caption} numberOfLines={2}>
        {category.display_name ?? ''}
      </Text>
    </Pressable>
  );
});

/** The business-category chips of Home, the chosen one highlighted. */
export const ShopGridCategories = memo(function ShopGridCategories({
  data,
  onPressItem,
  selectedCategory,
  noOfColumns,
}: ShopGridCategoriesProps) {
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<BusinessCategory>) => (
      <Chip category={item} index={index} chosen={isChosenChip(item, selectedCategory)} onPress={onPressItem} />
    ),
    [selectedCategory, onPressItem],
  );
  if (!Array.isArray(data)) return null;
  const wraps = typeof noOfColumns === 'number' && noOfColumns > 0;
  return (
    <FlatList
      // A new column count needs a new list.
      key={wraps ? `grid-${noOfColumns}` : 'row'}
      data={data}
      horizontal={!wraps}
      numColumns={wraps ? noOfColumns : undefined}
      showsHorizontalScrollIndicator={false}
      keyExtractor={(item, index) => item.slug || `chip-${index}`}
      renderItem={renderItem}
      extraData={selectedCategory}
      contentContainerStyle={styles.row}
      // The chips that fit across the screen come with the page's first draw, the rest after.
      initialNumToRender={wraps ? undefined : VISIBLE_CHIPS}
      testID="business-category-chips"
    />
  );
});

const styles = StyleSheet.create({
  row: { marginTop: scale(8), paddingHorizontal: scale(8), gap: scale(4) },
  chip: { width: CHIP_WIDTH, alignItems: 'center', paddingTop: scale(4), paddingBottom: scale(6), borderRadius: 4 },
  chosen: { backgroundColor: CHOSEN_CHIP_COLOUR, borderTopLeftRadius: scale(8), borderTopRightRadius: scale(8) },
  pictureBox: { width: PICTURE, height: PICTURE, borderRadius: 4, overflow: 'hidden' },
  picture: { width: PICTURE, height: PICTURE },
  caption: {
    marginTop: scale(8),
    fontSize: FONT_SIZE.font_10,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: '#212121',
    textAlign: 'center',
  },
});
