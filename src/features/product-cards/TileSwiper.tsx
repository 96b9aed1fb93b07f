/*
 * Provides the common frame of the tile lists: heading, optional picture and horizontal list. The
 * caller supplies the items and the renderer, so this code knows nothing of what a tile does when
 * pressed.
 */
import { memo } from 'react';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { SectionTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { SectionTitle } from './SectionTitle';
import { tileKey } from './sectionKeys';

export interface TileSwiperProps {
  title?: string;
  /** Picture under the heading. */
  titleImage?: string;
  /** The tiles; anything but a list draws no row. */
  items: readonly SectionTile[] | null | undefined;
  /**
   * Best kept as one function across renders, since a new one makes the list draw its rows again.
   */
  renderTile: ListRenderItem<SectionTile>;
  backgroundColor?: string;
  testID: string;
}

/** A sideways row of tiles; the heading and its picture show only once there are tiles. */
export const TileSwiper = memo(function TileSwiper({
  title,
  titleImage,
  items,
  renderTile,
  backgroundColor = 'white',
  testID,
}: TileSwiperProps) {
  // Three cases follow: no list draws just the empty container, an empty list adds a `FlatList`
  // without a heading, and a filled one can show everything. The `testID` is present in all three.
  const hasTiles = Array.isArray(items) && items.length > 0;
  return (
    <View style={{ backgroundColor }} testID={testID}>
      {hasTiles ? <SectionTitle title={title} /> : null}
      {hasTiles && titleImage ? (
        <Image source={{ uri: mediaUrl(titleImage) }} resizeMode="cover" style={styles.titleImage} />
      ) : null}
      {Array.isArray(items) ? (
        <FlatList
          horizontal
          data={items}
          keyExtractor={tileKey}
          renderItem={renderTile}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  titleImage: { width: '100%', height: scale(130) },
  row: { paddingHorizontal: scale(5), paddingBottom: scale(5) },
});
