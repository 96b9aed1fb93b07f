/*
 * Supplies the square-tile look for a horizontal tile row: the tile component, its fixed width and
 * the title style. TileRow does the list work, and a press passes the tile to openLanding. The
 * shared props type is declared here and also used by the shaded variant.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { scale } from '../../../core/layout/scale';
import type { CategoryTile } from '../../../core/store/slices/categoryReducer';
import { mediaUrl } from '../../../core/utils/mediaUrl';
import { fixedItemLayout } from '../../../ui/components/fixedItemLayout';
import { imageSource } from '../../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';
import { openLanding } from './openLanding';
import { TileRow } from './TileRow';

export interface CategoryTileRowProps {
  title?: string;
  /**
   * May be null or missing; TileRow then treats it as an empty list.
   */
  data?: readonly CategoryTile[] | null;
  backgroundColor?: string;
}

/**
 * The tile, its box, its picture and the list layout are all sized from this one value, so a
 * change here keeps them in step.
 */
const TILE = scale(80);
/**
 * Counted twice in the layout width, once per side: were scale(80) to give 80, a tile would take
 * 80 + 2 * 7 = 94 across.
 */
const TILE_MARGIN = 7;

const SquareTile = memo(function SquareTile({ item }: { item: CategoryTile }) {
  // The callback changes only when the item does, so Pressable keeps the same handler between
  // renders.
  const onPress = useCallback(() => openLanding(item), [item]);
  return (
    <Pressable
      role="button"
      aria-label={item.display_name || 'Category'}
      onPress={onPress}
      style={styles.tile}
    >
      <View style={styles.box}>
        <Image
          source={item.image ? { uri: mediaUrl(item.image) } : imageSource('defaultImg')}
          resizeMode="contain"
          style={styles.picture}
        />
      </View>
      <Text numberOfLines={2} style={styles.caption}>
        {item.display_name}
      </Text>
    </Pressable>
  );
});

/**
 * Defined at module level so that its identity never changes; an inline function would defeat
 * TileRow's memo on each render.
 */
const renderTile: ListRenderItem<CategoryTile> = ({ item }) => <SquareTile item={item} />;

// Every tile is as wide as the next, so the list knows where each one sits.
const getItemLayout = fixedItemLayout(TILE + 2 * TILE_MARGIN);

/** A titled sideways row of bordered square tiles, each opening its landing page. */
export const CategoriesSwiper = memo(function CategoriesSwiper({
  title,
  data,
  backgroundColor = 'white',
}: CategoryTileRowProps) {
  return (
    <TileRow
      title={title}
      data={data}
      backgroundColor={backgroundColor}
      testID="categories-swiper"
      renderTile={renderTile}
      getItemLayout={getItemLayout}
      titleStyle={styles.title}
    />
  );
});

/**
 * The picture is 3 smaller than the box because the box's 1.5 border takes that much from both
 * sides.
 */
const styles = StyleSheet.create({
  title: {
    marginTop: 10,
    fontSize: FONT_SIZE.font_16,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: 'black',
  },
  tile: { width: TILE, margin: TILE_MARGIN, alignItems: 'center' },
  box: {
    width: TILE,
    height: TILE,
    borderWidth: 1.5,
    borderColor: ThemeColors.neutral200,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.shades0,
  },
  picture: { width: TILE - 3, height: TILE - 3, borderRadius: 5 },
  caption: {
    marginTop: 10,
    textAlign: 'center',
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight4,
    fontFamily: FONT_FAMILY.regular,
    color: 'black',
  },
});
