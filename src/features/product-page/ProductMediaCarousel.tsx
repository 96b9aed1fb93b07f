/*
 * Draws a product's pictures and videos as one horizontal strip, one window width per page, and
 * opens a full-screen viewer when a picture is tapped. Pictures and videos are joined into a
 * single list, and that list's index drives the bars, the labels and the scroll offsets. The lit
 * bar follows one position state, written both by the parent's scrollToIndex and by the strip
 * coming to rest after a swipe. The viewer has a separate state and receives the pictures alone.
 */
import { forwardRef, memo, useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ListRenderItem,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import { ThemeColors } from '../../ui/theme';
import { youtube_parser } from '../../core/utils/links';
import { MediaViewer } from './MediaViewer';
import { isVideoAddress } from './pdpRules';
import { Player } from './Player';
import { usePageAtRest } from './usePageAtRest';

/**
 * What a parent can do through the ref; the index counts pictures first, then videos.
 */
export interface ProductMediaCarouselHandle {
  scrollToIndex: (index: number) => void;
}

export interface ProductMediaCarouselProps {
  data: string[];
  videos: string[];
  indicator?: boolean;
  is_quality_verified?: boolean;
}

const PICTURE_HEIGHT = scale(270);
const VIDEO_HEIGHT = scale(280);

/**
 * Keyed by position rather than address, so the same address appearing twice still gives distinct
 * keys.
 */
const keyOfPosition = (_address: string, index: number) => String(index);

/** The variant's pictures, then its videos, paged by the window width, with a bar indicator. */
export const ProductMediaCarousel = memo(
  forwardRef<ProductMediaCarouselHandle, ProductMediaCarouselProps>(function ProductMediaCarousel(
    { data, videos, indicator, is_quality_verified },
    ref,
  ) {
    const { width } = useWindowDimensions();
    const list = useRef<FlatList<string>>(null);
    const [position, setPosition] = useState(0);
    // Index of the picture the viewer opens on, or null while it is closed.
    const [viewerAt, setViewerAt] = useState<number | null>(null);
    // Pictures must come first: a picture's index here is then also its index in data, which is
    // what the viewer is given.
    const items = [...data, ...videos];

    useImperativeHandle(
      ref,
      () => ({
        scrollToIndex: (index: number) => {
          // Out-of-range requests are dropped, which also covers an empty strip, where no index is
          // valid.
          if (index < 0 || index >= items.length) return;
          // The bar moves at once instead of waiting for the animated scroll to finish.
          setPosition(index);
          // With a 390 wide window, index 2 scrolls to offset 780, matching the offsets given by
          // getItemLayout.
          list.current?.scrollToOffset({ offset: index * width, animated: true });
        },
      }),
      [items.length, width],
    );

    // Spread onto the list below as its scroll props; reports the page the strip settles on into
    // the same position state.
    const pageAtRest = usePageAtRest(width, setPosition);
    const closeViewer = useCallback(() => setViewerAt(null), []);

    // Rebuilt when the window width or the badge flag changes, as both are captured in the drawn
    // items. The address alone decides between player and picture, and the badge goes on index 0
    // only if that item is a picture.
    const renderItem = useCallback<ListRenderItem<string>>(
      ({ item, index }) =>
        isVideoAddress(item) ? (
          <View testID={`media-video-${index}`}>
            <Player height={VIDEO_HEIGHT} width={width} youtubeID={youtube_parser(item)} />
          </View>
        ) : (
          <Pressable
            role="button"
            aria-label={`Open picture ${index + 1}`}
            onPress={() => setViewerAt(index)}
            style={{ width, height: PICTURE_HEIGHT }}
          >
            <Image
              source={{ uri: mediaUrl(item) }}
              style={{ width, height: PICTURE_HEIGHT }}
              resizeMode="contain"
            />
            {is_quality_verified && index === 0 ? (
              <Image
                source={imageSource('quality_verified')}
                style={styles.badge}
                resizeMode="contain"
                testID="quality-badge"
              />
            ) : null}
          </Pressable>
        ),
      [width, is_quality_verified],
    );

    // The strip, the bars beneath it when asked for and there is something to count, and the
    // viewer, which stays mounted and opens when viewerAt stops being null.
    return (
      <View>
        <FlatList
          ref={list}
          testID="media-strip"
          data={items}
          keyExtractor={keyOfPosition}
          renderItem={renderItem}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          {...pageAtRest}
          getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        />
        {indicator && items.length > 0 ? (
          <View style={styles.bars}>
            {items.map((_item, index) => (
              <View
                key={index}
                testID={`media-bar-${index}`}
                aria-current={index === position}
                style={[
                  styles.bar,
                  { backgroundColor: index === position ? ThemeColors.primary800 : ThemeColors.primary100 },
                ]}
              />
            ))}
          </View>
        ) : null}
        <MediaViewer pictures={data} openAt={viewerAt} onClose={closeViewer} />
      </View>
    );
  }),
);

/**
 * The badge is positioned absolutely, so it lies over the first picture without changing the
 * page's size.
 */
const styles = StyleSheet.create({
  // The badge picture is taller than wide; its caption sits at the bottom.
  badge: { position: 'absolute', left: scale(5), bottom: scale(10), width: scale(92), height: scale(100) },
  bars: { flexDirection: 'row', justifyContent: 'center', gap: scale(4), marginTop: scale(5) },
  bar: { width: scale(30), height: scale(4), borderRadius: scale(2) },
});
