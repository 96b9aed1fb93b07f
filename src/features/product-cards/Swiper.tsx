/*
 * Draws picture tiles with the caption laid over a dark fade at the bottom. `Swiper` gets its
 * items from the section hook and passes them to `TileSwiper`, which lays out the row using
 * `renderTile`; a tile's press hands its `app_route` to `followAppLink`.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { SectionTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { linearGradient } from '../../ui/theme/linearGradient';
import { followAppLink } from './sectionNavigation';
import { TileSwiper } from './TileSwiper';
import { useSectionItems } from './useSectionItems';

export interface SwiperProps {
  title?: string;
  /** Picture under the heading. */
  titleImage?: string;
  /**
   * Typed loosely so a caller may pass a list of unknown items; the cast in `Swiper` treats them
   * as tiles without a check.
   */
  data?: SectionTile[] | readonly unknown[];
  backgroundColor?: string;
  data_prefetch?: boolean;
  api_url?: string;
}

const TILE_WIDTH = scale(100);
/**
 * The height scales while the shade's offset doesn't, so the shade takes up the difference: a tile
 * 120 high has 60 of shade, one 150 high has 90.
 */
const TILE_HEIGHT = scale(120);
// The shade starts this far below the tile's top, whatever the screen size.
const SHADE_TOP = 60;

/**
 * A tile without an image falls back to `defaultImg`, and one without a name is announced as
 * "Tile".
 */
const SwiperTile = memo(function SwiperTile({ item }: { item: SectionTile }) {
  const onPress = useCallback(() => followAppLink(item.app_route), [item.app_route]);
  return (
    <Pressable role="button" aria-label={item.display_name || 'Tile'} onPress={onPress} style={styles.tile}>
      <Image
        source={item.image ? { uri: mediaUrl(item.image) } : imageSource('defaultImg')}
        resizeMode="cover"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.shade}>
        <Text numberOfLines={2} style={styles.caption}>
          {item.display_name}
        </Text>
      </View>
    </Pressable>
  );
});

const renderTile: ListRenderItem<SectionTile> = ({ item }) => <SwiperTile item={item} />;

/** A titled sideways list of tall picture tiles; each follows its own server link. */
export const Swiper = memo(function Swiper({
  title,
  titleImage,
  data,
  backgroundColor,
  data_prefetch,
  api_url,
}: SwiperProps) {
  // `data_prefetch` goes to the hook here, whereas the sub-category list tells the hook to ignore
  // it.
  const items = useSectionItems<SectionTile>({
    data: data as SectionTile[] | undefined,
    data_prefetch,
    api_url,
  });
  return (
    <TileSwiper
      title={title}
      titleImage={titleImage}
      items={items}
      renderTile={renderTile}
      backgroundColor={backgroundColor}
      testID="section-swiper"
    />
  );
});

/**
 * `overflow: 'hidden'` clips both the picture and the shade to the rounded corners, and `flex-end`
 * keeps a one-line caption at the bottom, where the fade is darkest.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    margin: scale(5),
    marginTop: scale(10),
    borderRadius: scale(8),
    overflow: 'hidden',
    // Dark while the picture loads, so the white caption stays readable.
    backgroundColor: ThemeColors.neutral700,
  },
  shade: {
    position: 'absolute',
    top: SHADE_TOP,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    paddingHorizontal: scale(8),
    paddingBottom: scale(8),
    ...linearGradient('to bottom', 'rgba(13, 15, 17, 0)', ThemeColors.neutral900),
  },
  caption: {
    color: ThemeColors.shades0,
    fontSize: FONT_SIZE.font_12,
    fontWeight: FONT_WEIGHT.fontWeight5,
    fontFamily: FONT_FAMILY.medium,
  },
});
