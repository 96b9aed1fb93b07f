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
import type { SectionWidgetProps } from './SectionWidgetProps';
import { SectionTitle } from './SectionTitle';
import { followAppLink } from './sectionNavigation';
import { tileKey } from './sectionKeys';
import { useSectionItems } from './useSectionItems';

const BANNER_HEIGHT = scale(120);
const SIDE_SPACE = scale(100);

const SmallBanner = memo(function SmallBanner({ item, width }: { item: SectionTile; width: number }) {
  const onPressSmallBanner = useCallback(() => followAppLink(item.app_route), [item.app_route]);
  return (
    <Pressable
      role="button"
      aria-label={item.title || 'Offer banner'}
      onPress={onPressSmallBanner}
      style={styles.banner}
    >
      <Image
        source={{ uri: mediaUrl(item.image) }}
        resizeMode="stretch"
        style={{ width, height: BANNER_HEIGHT, borderRadius: scale(8) }}
      />
    </Pressable>
  );
});

/** A sideways row of small banners, each leaving the next one showing at the edge. */
export const SmallScrollBanner = memo(function SmallScrollBanner({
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
    ({ item }) => <SmallBanner item={item} width={bannerWidth} />,
    [bannerWidth],
  );
  return (
    <View testID="section-small-banners">
      <SectionTitle title={title} />
      {Array.isArray(items) && items.length > 0 ? (
        <FlatList
          horizontal
          data={items}
          keyExtractor={tileKey}
          renderItem={renderItem}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: scale(5) },
  banner: { margin: scale(7) },
});
