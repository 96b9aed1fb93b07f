/*
 * Lays category tiles out in rows inside a horizontally scrolling view. The records and column
 * count go through gridLayout, whose rows are drawn as one CategoryTile per item, keyed by
 * tileKey. A press travels the other way: the tile hands its own record back through onPressItem.
 * Both components are memoised, so callers should keep data and the callback stable between
 * renders.
 */
import { memo, useCallback, useMemo, type JSX } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { SectionTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { gridLayout } from './gridLayout';
import { tileKey } from './sectionKeys';

export interface GridCategoriesProps<T extends SectionTile = SectionTile> {
  data?: T[] | null;
  /** Columns of the grid; absent or 0 puts every tile in one row. */
  noOfColumns?: number;
  /** Called with the pressed tile; the grid itself opens nothing. */
  onPressItem?: (item: T) => void;
}

/**
 * Width and height of the picture box alike, so tiles stay square; the picture is stretched to
 * fill it.
 */
const TILE = scale(73);

/**
 * memo drops the type parameter of a generic component, so the cast at the end restores it and
 * onPressItem keeps the caller's own tile type.
 */
const CategoryTile = memo(function CategoryTile<T extends SectionTile>({
  item,
  onPressItem,
}: {
  item: T;
  onPressItem?: (item: T) => void;
}) {
  // Without a handler the optional call makes a press do nothing.
  const onPress = useCallback(() => onPressItem?.(item), [item, onPressItem]);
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
          resizeMode="stretch"
          style={styles.picture}
        />
      </View>
      <Text style={styles.caption}>{item.display_name}</Text>
    </Pressable>
  );
}) as <T extends SectionTile>(props: { item: T; onPressItem?: (item: T) => void }) => JSX.Element;

/** A sideways grid of small square category tiles; the caller decides what a press opens. */
export const GridCategories = memo(function GridCategories<T extends SectionTile>({
  data,
  noOfColumns,
  onPressItem,
}: GridCategoriesProps<T>) {
  // Runs before the array check because hooks must be called in the same order on each render, so
  // gridLayout also receives null or undefined data.
  const rows = useMemo(() => gridLayout(data, { columns: noOfColumns }), [data, noOfColumns]);
  // Anything but an array leaves a bare View without the test id; an empty array passes and still
  // mounts the scroll view.
  if (!Array.isArray(data)) return <View />;
  return (
    <ScrollView
      testID="grid-categories"
      horizontal
      directionalLockEnabled
      alwaysBounceVertical={false}
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      contentContainerStyle={styles.content}
    >
      {/* A new column count builds the grid afresh. */}
      <View key={`columns-${rows[0]?.length ?? 0}`}>
        {rows.map((row, rowIndex) => (
          <View key={rowIndex} style={styles.row}>
            {row.map((item, column) => (
              <CategoryTile key={tileKey(item, column)} item={item} onPressItem={onPressItem} />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}) as <T extends SectionTile>(props: GridCategoriesProps<T>) => JSX.Element;

/**
 * The tile's fixed width makes long captions wrap, and flex-start keeps neighbours aligned at the
 * top when their captions differ in height. The box clips the picture to its rounded corners.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'flex-start', paddingHorizontal: scale(5) },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: { width: TILE, margin: scale(5), alignItems: 'center' },
  box: {
    width: TILE,
    height: TILE,
    borderRadius: scale(8),
    overflow: 'hidden',
    backgroundColor: ThemeColors.neutral50,
  },
  picture: { width: TILE, height: TILE },
  caption: {
    marginTop: scale(8),
    textAlign: 'center',
    fontSize: FONT_SIZE.font_11,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
});
