/*
 * Supplies the banner look and sizes for a shared strip: `BannerStrip` gets the section props and
 * a function that draws a banner from an item and a width, and a press follows the item's link.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { SectionTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { BannerStrip } from './BannerStrip';
import type { SectionWidgetProps } from './SectionWidgetProps';
import { followAppLink } from './sectionNavigation';

const BANNER_HEIGHT = scale(120);
const SIDE_SPACE = scale(100);

/**
 * `stretch` fills the given width and the fixed height exactly, so a picture of another shape is
 * distorted.
 */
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

/**
 * Kept at module level so the strip gets the same function on every render.
 */
const renderBanner = (item: SectionTile, width: number) => <SmallBanner item={item} width={width} />;

/** A sideways row of small banners, each leaving the next one showing at the edge. */
export const SmallScrollBanner = memo(function SmallScrollBanner(props: SectionWidgetProps) {
  // The spread comes first, so the fixed props after it win over same-named ones.
  return (
    <BannerStrip
      {...props}
      sideSpace={SIDE_SPACE}
      renderBanner={renderBanner}
      testID="section-small-banners"
      contentContainerStyle={styles.row}
    />
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: scale(5) },
  banner: { margin: scale(7) },
});
