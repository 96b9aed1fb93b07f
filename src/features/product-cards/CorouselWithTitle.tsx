/*
 * Supplies the banner look for a section whose list is laid out by BannerStrip. The section's
 * props pass straight through to the strip, which gets renderBanner for drawing an item at a given
 * width. Pressing a banner follows the item's app_route.
 */
import { memo, useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { SectionTile } from '../../core/records';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { BannerStrip } from './BannerStrip';
import type { SectionWidgetProps } from './SectionWidgetProps';
import { followAppLink } from './sectionNavigation';

/**
 * Shared by the picture and the blank box that replaces it, so a banner without a picture keeps
 * its place in the strip.
 */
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

/**
 * Kept outside the component so its identity stays the same between renders; an inline function
 * would be a new prop each time.
 */
const renderBanner = (item: SectionTile, width: number) => <Banner item={item} width={width} />;

/** A titled sideways list of wide banners. */
export const CorouselWithTitle = memo(function CorouselWithTitle(props: SectionWidgetProps) {
  // The spread comes first, so the values set here win over props of the same name.
  return (
    <BannerStrip {...props} sideSpace={SIDE_SPACE} renderBanner={renderBanner} testID="section-banner-list" />
  );
});

/**
 * Clipping is what rounds the picture, since the radius sits on the pressable around it.
 */
const styles = StyleSheet.create({
  banner: { margin: scale(7), borderRadius: scale(8), overflow: 'hidden' },
});
