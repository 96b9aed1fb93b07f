/*
 * Holds what the tile rows share: the coloured block, the optional heading and the horizontal
 * list. The caller decides how a tile looks and how wide it is.
 */
import { memo } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import type { CategoryTile } from '../../../core/store/slices/categoryReducer';
import { tileKeyOf } from './tileKey';

export interface TileRowProps {
  title?: string;
  data?: readonly CategoryTile[] | null;
  backgroundColor: string;
  testID: string;
  renderTile: ListRenderItem<CategoryTile>;
  /**
   * Has to match the width renderTile really draws, margins included, or the list will misplace
   * tiles when it scrolls.
   */
  getItemLayout: (data: unknown, index: number) => { length: number; offset: number; index: number };
  titleStyle: StyleProp<TextStyle>;
}

/** A titled sideways row of category tiles; the heading only once there are tiles. */
export const TileRow = memo(function TileRow({
  title,
  data,
  backgroundColor,
  testID,
  renderTile,
  getItemLayout,
  titleStyle,
}: TileRowProps) {
  // Null, undefined or any other non-array becomes an empty list, which leaves the padded block
  // without a heading or tiles.
  const tiles = Array.isArray(data) ? data : [];
  return (
    <View style={[styles.block, { backgroundColor }]} testID={testID}>
      {tiles.length > 0 && title ? (
        <Text role="heading" aria-level={3} style={titleStyle}>
          {title}
        </Text>
      ) : null}
      <FlatList
        horizontal
        data={tiles}
        keyExtractor={tileKeyOf}
        renderItem={renderTile}
        getItemLayout={getItemLayout}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  block: { padding: 8 },
});
