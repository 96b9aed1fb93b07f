/*
 * Shows a titled, horizontally scrolling strip of products. `useSectionItems` turns the data,
 * prefetch flag and URL into a list, the section rules derive the background, the header accessory
 * and the route parameters, and `TopOffer` draws each item. Header and list appear only when there
 * are items; without them just the coloured band remains. Mounting the strip also schedules the
 * product page's code for loading.
 */
import { memo, useCallback, useEffect } from 'react';
import { prefetchRouteWhenIdle } from '../../app/navigation/routeAhead';
import { FlatList, Image, StyleSheet, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { ProductCardItem } from '../../core/records';
import { imageSource } from '../../ui/images/imageSource';
import { ThemeColors } from '../../ui/theme';
import { SectionTitle } from './SectionTitle';
import { openRoute } from './sectionNavigation';
import { productKey } from './sectionKeys';
import {
  sliderBackground,
  sliderHeaderAccessory,
  sliderViewAllParams,
  tilePreviousPage,
} from './sectionRules';
import { TopOffer } from './TopOffer';
import type { ActionButtonVariant } from './topOfferRules';
import { useSectionItems } from './useSectionItems';
import { TapArea } from '../../ui/components/TapArea';

export interface ProductSliderProps {
  /**
   * Treated as product card items through a cast, without a runtime check, so the caller must pass
   * that shape.
   */
  data?: readonly unknown[];
  title?: string;
  data_prefetch?: boolean;
  api_url?: string;
  collection_id?: number | string;
  /** Whether the view-all button shows; true when absent. */
  viewAll?: boolean;
  /** Further params of the view-all listing, laid over its own. */
  params?: Record<string, unknown>;
  /**
   * Goes through `tilePreviousPage` first; the tiles receive the result, not this value.
   */
  previousPage?: string;
  actionButtonVariant?: ActionButtonVariant;
}

// The corner picture reaches this far beyond the header, whatever the screen size.
const PICTURE_OVERHANG = 32;

/** A titled one-row strip of product tiles with a view-all button. */
export const ProductSlider = memo(function ProductSlider({
  data,
  title,
  data_prefetch,
  api_url,
  collection_id,
  viewAll,
  params,
  previousPage,
  actionButtonVariant,
}: ProductSliderProps) {
  const items = useSectionItems<ProductCardItem>({
    data: data as ProductCardItem[] | undefined,
    data_prefetch,
    api_url,
  });
  const tilePage = tilePreviousPage(previousPage);
  // A tile's tap opens the product page: its code comes in a quiet moment beforehand.
  useEffect(() => prefetchRouteWhenIdle('pdp'), []);
  // Picks what accompanies the title: 'viewAll' gives the arrow button, 'browsingPicture' the
  // corner picture, and any other result leaves that place empty.
  const accessory = sliderHeaderAccessory(viewAll, title);
  // Stays the same function while the collection, title and `params` are unchanged. A parent that
  // builds `params` inline passes a new object each time and so gets a new callback on every
  // render.
  const onPressViewAll = useCallback(
    () => openRoute('plp', sliderViewAllParams(collection_id, title, params)),
    [collection_id, params, title],
  );
  // FlatList takes a new `renderItem` as a changed prop and renders again, so the function is kept
  // stable. Whatever the tile reads besides its item must be listed as a dependency, or tiles
  // would keep old values.
  const renderItem = useCallback<ListRenderItem<ProductCardItem>>(
    ({ item, index }) => (
      <TopOffer
        item={item}
        source_collection={title}
        previousPage={tilePage}
        itemIndex={index}
        actionButtonVariant={actionButtonVariant}
      />
    ),
    [actionButtonVariant, tilePage, title],
  );
  // Header and list both depend on this flag, so a title never stands above an empty strip. The
  // array check covers a result that is not a list.
  const hasItems = Array.isArray(items) && items.length > 0;
  return (
    <View style={[styles.band, { backgroundColor: sliderBackground(title) }]} testID="section-product-slider">
      {hasItems ? (
        <View style={styles.header}>
          <View style={styles.titleBox}>
            <SectionTitle title={title} numberOfLines={1} style={styles.title} />
          </View>
          {accessory === 'viewAll' ? (
            <TapArea
              role="button"
              aria-label={`View all ${title ?? ''}`.trim()}
              onPress={onPressViewAll}
              style={styles.viewAll}
            >
              <Image source={imageSource('arrowRight')} style={styles.arrow} />
            </TapArea>
          ) : null}
          {accessory === 'browsingPicture' ? (
            <Image source={imageSource('browsingBg')} resizeMode="contain" style={styles.browsing} />
          ) : null}
        </View>
      ) : null}
      {hasItems ? (
        <FlatList
          horizontal
          data={items}
          keyExtractor={productKey}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        />
      ) : null}
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the band crops the corner picture, which is placed 32 units beyond the
 * header's top and right edges. The title box stops at 80% of the width, so a long title leaves
 * room for the arrow button.
 */
const styles = StyleSheet.create({
  band: { paddingBottom: scale(8), overflow: 'hidden', minHeight: scale(8) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: scale(12),
  },
  titleBox: { maxWidth: '80%' },
  title: { marginBottom: scale(10) },
  viewAll: {
    width: scale(24),
    height: scale(24),
    borderWidth: 1,
    borderColor: ThemeColors.neutral300,
    borderRadius: scale(4),
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: scale(4),
  },
  arrow: { width: scale(12), height: scale(12) },
  browsing: {
    position: 'absolute',
    top: -PICTURE_OVERHANG,
    right: -PICTURE_OVERHANG,
    width: scale(120),
    height: scale(100),
  },
  row: { paddingHorizontal: scale(8) },
});
