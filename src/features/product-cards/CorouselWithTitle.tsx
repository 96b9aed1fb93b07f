import { memo, useCallback } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import type { SectionTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { SectionTitle } from './SectionTitle';
import type { SectionWidgetProps } from './SectionWidgetProps';
import { followAppLink } from './sectionNavigation';
import { tileKey } from './sectionKeys';
import { useSectionItems } from './useSectionItems';

const BANNER_HEIGHT = scale(150);
const SIDE_SPACE = scale(20);

const Banner = memo(function Banner({ item, width }: { item: SectionTile; width: number }) {
  const onPressBanner = useCallback(() => followAppLink(item.app_route), [item.app_route]);
  return (
    <Pressable
      role="button"
      aria-label={item.title || 'Banner'}
      onPress={onPressBanner}
      style={styles.banner}
    >
      {/* The banner's picture is its `url`; a banner with only an `image` shows none. */}
      {item.url ? (
        <Image
          source={{ uri: mediaUrl(item.url) }}
          resizeMode="stretch"
          style={{ width, height: BANNER_HEIGHT }}
        />
      ) : (
        <View style={{ width, height: BANNER_HEIGHT }} />
      )}
    </Pressable>
  );
});

/** A titled sideways list of wide banners. */
export const CorouselWithTitle = memo(function CorouselWithTitle({
  title,
  data,
  data_prefetch,
  api_url,
}: SectionWidgetProps) {
  const items = useSectionItems<SectionTile>({
    data: data as SectionTile[] | undefined,
    data_prefetch,
    api_url,
  });
  const { width } = useWindowDimensions();
  const bannerWidth = Math.max(width - SIDE_SPACE, 1);
  const renderItem = useCallback<ListRenderItem<SectionTile>>(
    ({ item }) => <Banner item={item} width={bannerWidth} />,
    [bannerWidth],
  );
  return (
    <View testID="section-banner-list">
      <SectionTitle title={title} />
      {Array.isArray(items) && items.length > 0 ? (
        <FlatList
          horizontal
          data={items}
          keyExtractor={tileKey}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { margin: scale(7), borderRadius: scale(8), overflow: 'hidden' },
});
