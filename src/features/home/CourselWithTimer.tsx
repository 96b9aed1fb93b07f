/*
 * Shows banners as full-width pages of a horizontal list, with a counter on each page and optional
 * dots below. The hook useCourselWithTimer owns the current index, the list ref and the handlers;
 * this component turns the index into the counter and the dots and hands the ref and handlers to
 * the list. A press travels from BannerPage with the banner and its own position, not the current
 * index, so it stays right after the carousel has moved.
 */
import { memo, useCallback, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { BannerRecord } from '../../core/records';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_WEIGHT, ThemeColors } from '../../ui/theme';
import { bannerCounterText } from './carouselRules';
import { useCourselWithTimer } from './useCourselWithTimer';
import { mediaUrl } from '../../core/utils/mediaUrl';

export interface CourselWithTimerProps {
  banners?: BannerRecord[] | null;
  /** A row of dots under the banners. */
  indicator?: boolean;
  /** The page reported with a press; "shop" unless given. */
  category?: string;
  userCohort?: string;
  /** Accepted for callers that pass it; the layout is fixed. */
  customStyle?: StyleProp<ViewStyle>;
}

/**
 * One shared array, so a missing banners prop gives the hook the same reference on every render
 * instead of a fresh list each time.
 */
const NO_BANNERS: BannerRecord[] = [];
const PAGE_HEIGHT = scale(120);
const PAGE_MARGIN = scale(6);
/**
 * In a swipe the next page counts as viewed once half of it is visible.
 */
const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

interface BannerPageProps {
  banner: BannerRecord;
  /**
   * Zero-based place in the list; the accessible label adds 1, so position 0 is read as "Banner
   * 1".
   */
  position: number;
  width: number;
  /**
   * Text for the carousel's current banner, the same on every page, not for this page's own
   * position.
   */
  counter: string;
  onPress: (banner: BannerRecord, position: number) => void;
}

const BannerPage = memo(function BannerPage({ banner, position, width, counter, onPress }: BannerPageProps) {
  return (
    <View style={[styles.page, { width }]}>
      <Pressable
        style={styles.press}
        onPress={() => onPress(banner, position)}
        role="button"
        aria-label={`Banner ${position + 1}`}
        testID={`banner-${position}`}
      >
        {typeof banner.image === 'string' && banner.image !== '' ? (
          <Image source={{ uri: mediaUrl(banner.image) }} style={styles.picture} resizeMode="stretch" />
        ) : (
          <View style={styles.picture} />
        )}
      </Pressable>
      {/* Beside the press area, not in it: the counter is not part of the banner's name. */}
      <View style={styles.counter} pointerEvents="none">
        <Text style={styles.counterText}>{counter}</Text>
      </View>
    </View>
  );
});

/** The banners of a page, moving on by themselves every two seconds. */
export const CourselWithTimer = memo(function CourselWithTimer({
  banners,
  indicator = false,
  category = 'shop',
  userCohort,
}: CourselWithTimerProps) {
  const list = banners ?? NO_BANNERS;
  // Each page is exactly one window wide, and getItemLayout relies on it: at width 390 the page at
  // index 2 starts at 780. That lets the list scroll to a page it has not measured yet; another
  // page width would need the same change there.
  const { width } = useWindowDimensions();
  const { index, listRef, onViewableItemsChanged, onPressBanner } = useCourselWithTimer(list, category, userCohort);
  const counter = bannerCounterText(index, list.length);
  // FlatList does not accept changed callback pairs after mounting, so the ref keeps the first
  // array. The handler from the first render therefore stays in use, and it must not depend on
  // values captured from later renders.
  const viewabilityPairs = useRef([{ viewabilityConfig: VIEWABILITY, onViewableItemsChanged }]);

  // The data array does not change when the index moves, so extraData carries the counter to make
  // the list redraw its rows. The counter is a dependency for the same reason: without it the
  // pages would go on showing the old text.
  const renderItem = useCallback(
    ({ item, index: position }: ListRenderItemInfo<BannerRecord>) => (
      <BannerPage banner={item} position={position} width={width} counter={counter} onPress={onPressBanner} />
    ),
    [width, counter, onPressBanner],
  );

  // Has to stay below the hooks: React needs the same hooks in the same order when the list goes
  // from empty to filled.
  if (list.length === 0) return null;
  return (
    <View testID="banner-carousel">
      <FlatList
        ref={listRef}
        data={list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, position) => `${position}-${item.slug ?? item.image ?? ''}`}
        renderItem={renderItem}
        extraData={counter}
        getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
        // One banner fills the width: the others are drawn in the list's next batch, after the
        // page's first draw.
        initialNumToRender={1}
        viewabilityConfigCallbackPairs={viewabilityPairs.current}
      />
      {indicator ? (
        <View style={styles.dots}>
          {list.map((banner, position) => (
            <View
              key={`${position}-${banner.slug ?? ''}`}
              style={[styles.dot, position === index ? styles.dotCurrent : null]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The counter is placed absolutely so that it lies over the picture's lower right corner and takes
 * no height from the page.
 */
const styles = StyleSheet.create({
  page: { height: PAGE_HEIGHT, marginVertical: PAGE_MARGIN },
  press: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '92%', height: '98%', borderRadius: scale(8), backgroundColor: ThemeColors.neutral100 },
  counter: {
    position: 'absolute',
    right: 20,
    bottom: 4,
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(4),
    backgroundColor: ThemeColors.shades100,
  },
  counterText: { color: ThemeColors.shades0, fontSize: 10, fontWeight: FONT_WEIGHT.fontWeight6, fontFamily: FONT_FAMILY.semibold },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: scale(6), marginTop: scale(4) },
  dot: { width: scale(10), height: scale(10), borderRadius: scale(5), backgroundColor: ThemeColors.shades0 },
  dotCurrent: { backgroundColor: ThemeColors.primary400 },
});
