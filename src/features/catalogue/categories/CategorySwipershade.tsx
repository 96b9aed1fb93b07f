/*
 * Supplies the tall picture-tile look for a horizontal tile row, with the name laid over a
 * gradient. It takes the same props as the square variant and likewise leaves the list to TileRow
 * and the press to openLanding. Tile size and margin are constants because the list layout is
 * computed from them.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { scale } from '../../../core/layout/scale';
import type { CategoryTile } from '../../../core/store/slices/categoryReducer';
import { mediaUrl } from '../../../core/utils/mediaUrl';
import { fixedItemLayout } from '../../../ui/components/fixedItemLayout';
import { imageSource } from '../../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../../ui/theme';
import { linearGradient } from '../../../ui/theme/linearGradient';
import type { CategoryTileRowProps } from './CategoriesSwiper';
import { openLanding } from './openLanding';
import { TileRow } from './TileRow';

/**
 * Goes into both the tile style and the layout width. Were scale(100) to give 100, a tile would
 * take 100 + 2 * 5 = 110 across.
 */
const TILE_WIDTH = scale(100);
const TILE_HEIGHT = scale(120);
const TILE_MARGIN = 5;
// The shade starts this far below the tile's top.
const SHADE_TOP = 60;

/**
 * Memoized on the item, so a re-render of the row with the same tile objects does not redraw the
 * tiles.
 */
const ShadeTile = memo(function ShadeTile({ item }: { item: CategoryTile }) {
  const onPress = useCallback(() => openLanding(item), [item]);
  // Later siblings are painted over earlier ones, so the order must stay picture, shade, caption;
  // moving the picture down would hide the name. An empty name leaves the caption blank while the
  // accessible label falls back to "Procedure".
  return (
    <Pressable
      role="button"
      aria-label={item.display_name || 'Procedure'}
      onPress={onPress}
      style={styles.tile}
    >
      <Image
        source={item.image ? { uri: mediaUrl(item.image) } : imageSource('defaultImg')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.shade} />
      <Text numberOfLines={2} style={styles.caption}>
        {item.display_name}
      </Text>
    </Pressable>
  );
});

const renderTile: ListRenderItem<CategoryTile> = ({ item }) => <ShadeTile item={item} />;

// Every tile is as wide as the next, so the list knows where each one sits.
const getItemLayout = fixedItemLayout(TILE_WIDTH + 2 * TILE_MARGIN);

/** A titled sideways row of tall picture tiles, the name on a dark shade, each opening its landing page. */
export const CategorySwipershade = memo(function CategorySwipershade({
  title,
  data,
  backgroundColor = 'white',
}: CategoryTileRowProps) {
  return (
    <TileRow
      title={title}
      data={data}
      backgroundColor={backgroundColor}
      testID="category-swipershade"
      renderTile={renderTile}
      getItemLayout={getItemLayout}
      titleStyle={styles.title}
    />
  );
});

/**
 * The tile's marginTop overrides just the top side of margin, so the width used by the layout
 * stays correct. Its overflow: 'hidden' clips the picture and the shade, both absolutely
 * positioned, to the rounded corners.
 */
const styles = StyleSheet.create({
  title: {
    fontSize: scale(16),
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
    color: 'black',
  },
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    margin: TILE_MARGIN,
    marginTop: 10,
    borderRadius: 8,
    overflow: 'hidden',
    // Dark while the picture loads, so the white name stays readable.
    backgroundColor: ThemeColors.neutral700,
  },
  shade: {
    position: 'absolute',
    top: SHADE_TOP,
    left: 0,
    right: 0,
    bottom: 1.5,
    ...linearGradient('to bottom', 'rgba(13, 15, 17, 0)', ThemeColors.neutral900),
  },
  caption: {
    position: 'absolute',
    left: 3,
    right: 3,
    bottom: 3,
    color: ThemeColors.shades0,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight6,
    fontFamily: FONT_FAMILY.semibold,
  },
});
