/*
 * Draws a title over a horizontal list of banners. The items come from `useSectionItems`, the
 * banner width is worked out from the window, and both are handed to the caller's `renderBanner`,
 * which decides what a banner looks like.
 */
import { memo, useCallback, type JSX, type ReactElement } from 'react';
import {
  FlatList,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { SectionTile } from '../../core/records';
import { SectionTitle } from './SectionTitle';
import type { SectionWidgetProps } from './SectionWidgetProps';
import { tileKey } from './sectionKeys';
import { useSectionItems } from './useSectionItems';

export interface BannerStripProps extends Pick<
  SectionWidgetProps,
  'title' | 'data' | 'data_prefetch' | 'api_url'
> {
  /** Room left beside one banner, so the next one can show at the edge. */
  sideSpace: number;
  /**
   * Should keep its identity between draws, as a new function remakes `renderItem` and the list
   * draws its rows again.
   */
  renderBanner: (item: SectionTile, width: number) => ReactElement;
  testID: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

/** A titled sideways list of banners as wide as the screen less `sideSpace`. */
export const BannerStrip = memo(function BannerStrip({
  title,
  data,
  data_prefetch,
  api_url,
  sideSpace,
  renderBanner,
  testID,
  contentContainerStyle,
}: BannerStripProps) {
  const items = useSectionItems<SectionTile>({
    data: data as SectionTile[] | undefined,
    data_prefetch,
    api_url,
  });
  const { width } = useWindowDimensions();
  // A window 390 wide with a `sideSpace` of 40 gives banners of 350. The floor of 1 keeps the
  // width positive when the space is as wide as the window or wider.
  const bannerWidth = Math.max(width - sideSpace, 1);
  const renderItem = useCallback<ListRenderItem<SectionTile>>(
    ({ item }) => renderBanner(item, bannerWidth),
    [bannerWidth, renderBanner],
  );
  // The title does not wait for the items; the list is drawn only once there is at least one.
  return (
    <View testID={testID}>
      <SectionTitle title={title} />
      {Array.isArray(items) && items.length > 0 ? (
        <FlatList
          horizontal
          data={items}
          keyExtractor={tileKey}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={contentContainerStyle}
        />
      ) : null}
    </View>
  );
}) as (props: BannerStripProps) => JSX.Element;
