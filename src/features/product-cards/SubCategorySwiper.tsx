/*
 * Shows sub-categories as square bordered tiles in a horizontal row. The items come from the
 * section hook and go to `TileSwiper`, which draws the heading and list and uses `renderTile` for
 * the tiles; a press works out the target listing from the tile's item and opens it.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { SectionTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import type { SectionWidgetProps } from './SectionWidgetProps';
import { openRoute } from './sectionNavigation';
import { subCategoryTarget } from './sectionRules';
import { TileSwiper } from './TileSwiper';
import { useSectionItems } from './useSectionItems';

/**
 * `data_prefetch` is accepted through the base props but isn't read, because the component always
 * passes `ignorePrefetch` to the hook.
 */
export interface SubCategorySwiperProps extends SectionWidgetProps {
  /** Picture under the heading. */
  titleImage?: string;
  /**
   * When left out, `TileSwiper` falls back to white.
   */
  backgroundColor?: string;
}

const TILE = scale(100);

const SubCategoryTile = memo(function SubCategoryTile({ item }: { item: SectionTile }) {
  // The target is worked out at press time, so drawing a long row costs no route work.
  const onPressItem = useCallback(() => {
    const target = subCategoryTarget(item);
    openRoute(target.screenName, target.params);
  }, [item]);
  return (
    <Pressable
      role="button"
      aria-label={item.display_name || 'Category'}
      onPress={onPressItem}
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
 * One shared function, so re-rendering the swiper doesn't hand the list a new renderer.
 */
const renderTile: ListRenderItem<SectionTile> = ({ item }) => <SubCategoryTile item={item} />;

/** A sideways list of sub-category tiles that open their listing; it fetches whenever it came empty. */
export const SubCategorySwiper = memo(function SubCategorySwiper({
  title,
  data,
  api_url,
  titleImage,
  backgroundColor,
}: SubCategorySwiperProps) {
  // The cast only satisfies the type checker; the base type also allows products, and nothing in
  // this component filters them out.
  const items = useSectionItems<SectionTile>(
    { data: data as SectionTile[] | undefined, api_url },
    { ignorePrefetch: true },
  );
  return (
    <TileSwiper
      title={title}
      titleImage={titleImage}
      items={items}
      renderTile={renderTile}
      backgroundColor={backgroundColor}
      testID="section-subcategories"
    />
  );
});

/**
 * The picture is 2 smaller than its box to fit inside the border of 1 on either side. With a
 * scaled tile of 100 that makes 98.
 */
const styles = StyleSheet.create({
  tile: { width: TILE, margin: scale(5), marginTop: scale(10), alignItems: 'center' },
  box: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    borderColor: ThemeColors.neutral100,
    borderRadius: scale(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.shades0,
  },
  picture: { width: TILE - 2, height: TILE - 2 },
  caption: {
    marginTop: scale(10),
    textAlign: 'center',
    fontSize: FONT_SIZE.font_12,
    fontFamily: FONT_FAMILY.regular,
    color: ThemeColors.neutral800,
  },
});
