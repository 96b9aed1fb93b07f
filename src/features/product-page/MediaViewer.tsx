/*
 * Shows pictures in a full-screen modal with a sideways pager, a row of dots and a close button.
 * The body is mounted only while the viewer is open, so page, zoom and last tap start afresh at
 * each opening. Pages report their taps upwards; the body pairs them into double taps and passes
 * the one shared zoom back down. When the pager settles, usePageAtRest gives the page number,
 * which moves the dot and drops the zoom of a picture left behind.
 */
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Modal,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ListRenderItem,
} from 'react-native';
import { scale } from '../../core/layout/scale';
import { mediaUrl } from '../../core/utils/mediaUrl';
import { imageSource } from '../../ui/images/imageSource';
import { ThemeColors } from '../../ui/theme';
import { usePageAtRest } from './usePageAtRest';

export interface MediaViewerProps {
  /**
   * With an empty list the viewer stays closed, whatever openAt says.
   */
  pictures: string[];
  /** The picture to open on; the viewer is closed while null. */
  openAt: number | null;
  /**
   * A request to close, from the button or from the system through the modal. The viewer stays up
   * until the parent sets openAt to null.
   */
  onClose: () => void;
}

/**
 * Used both to shorten the pager and as the height of the dots' row, so the two fill the window
 * together.
 */
const FOOTER_HEIGHT = scale(100);
// Two taps on one picture this close together zoom it in, or back out.
export const DOUBLE_TAP_MS = 300;
/**
 * zoomTransform's shifts hold for a factor of 2; for another factor they would have to be
 * multiplied by the factor minus 1.
 */
export const ZOOM = 2;

/**
 * Measured from the top left corner of the page, in the same units as its width and height.
 */
interface Point {
  x: number;
  y: number;
}
/**
 * One picture at most is zoomed; index says which, and x and y the point that stays in place.
 */
interface Zoom extends Point {
  index: number;
}

/**
 * The position is the key because the same address may occur twice in the list.
 */
const keyOfPosition = (_address: string, index: number) => String(index);

/** Scales the picture about the tapped point, which stays where it was. */
function zoomTransform({ x, y }: Point, width: number, height: number) {
  // Scaling works from the centre, so the shift makes up for it. On a page 400 wide, a tap at x =
  // 300 lies 100 right of the centre; scaling takes it to 200, and the shift of 200 - 300 = -100
  // brings it back to 100.
  return [{ translateX: width / 2 - x }, { translateY: height / 2 - y }, { scale: ZOOM }];
}

interface ViewerPageProps {
  address: string;
  index: number;
  count: number;
  width: number;
  height: number;
  /**
   * The shared zoom, given to all pages alike; a page applies it when the index is its own.
   */
  zoom: Zoom | null;
  onTap: (index: number, point: Point | null) => void;
}

const ViewerPage = memo(function ViewerPage({
  address,
  index,
  count,
  width,
  height,
  zoom,
  onTap,
}: ViewerPageProps) {
  // Where the finger went down; a tap from the keyboard has no point and zooms on the centre.
  const downAt = useRef<Point | null>(null);
  const onPressIn = useCallback((event: GestureResponderEvent) => {
    const { locationX, locationY } = event.nativeEvent;
    downAt.current =
      Number.isFinite(locationX) && Number.isFinite(locationY) ? { x: locationX, y: locationY } : null;
  }, []);
  // The point is cleared after use, so a later press from the keyboard cannot zoom on an old
  // touch.
  const onPress = useCallback(() => {
    onTap(index, downAt.current);
    downAt.current = null;
  }, [index, onTap]);
  const zoomed = zoom !== null && zoom.index === index;
  return (
    <Pressable
      role="img"
      aria-label={`Picture ${index + 1} of ${count}`}
      onPressIn={onPressIn}
      onPress={onPress}
      style={[styles.page, { width, height }]}
      testID={`viewer-picture-${index}`}
    >
      <Image
        source={{ uri: mediaUrl(address) }}
        resizeMode="contain"
        style={[{ width, height }, zoomed ? { transform: zoomTransform(zoom, width, height) } : null]}
        testID={`viewer-image-${index}`}
      />
    </Pressable>
  );
});

function ViewerBody({
  pictures,
  start,
  onClose,
}: {
  pictures: string[];
  start: number;
  onClose: () => void;
}) {
  const { width, height: windowHeight } = useWindowDimensions();
  // Clamped so that a window lower than the footer gives a height of 0, not a negative one.
  const height = Math.max(windowHeight - FOOTER_HEIGHT, 0);
  // start counts only at mounting; a new openAt while the viewer is open does not turn the page.
  const [page, setPage] = useState(start);
  const [zoom, setZoom] = useState<Zoom | null>(null);
  // A ref, since a first tap changes nothing on screen and needs no redraw.
  const lastTap = useRef<{ index: number; at: number } | null>(null);

  const onPage = useCallback((next: number) => {
    setPage(next);
    // A picture swiped away is seen whole again when it comes back.
    setZoom((current) => (current?.index === next ? current : null));
  }, []);
  const pageAtRest = usePageAtRest(width, onPage);

  const onTap = useCallback(
    (index: number, point: Point | null) => {
      const now = Date.now();
      const previous = lastTap.current;
      // A first tap, a tap on another picture or a late one starts a new pair. After a tap at 1000
      // ms, one at 1300 still zooms, while one at 1301 is a first tap again.
      if (!previous || previous.index !== index || now - previous.at > DOUBLE_TAP_MS) {
        lastTap.current = { index, at: now };
        return;
      }
      // Forgetting the pair makes a third quick tap a first one instead of undoing the zoom at
      // once.
      lastTap.current = null;
      // The centre gives shifts of 0, so the picture grows evenly.
      const at = point ?? { x: width / 2, y: height / 2 };
      setZoom((current) => (current?.index === index ? null : { index, ...at }));
    },
    [width, height],
  );

  // Depends on zoom, so the pages get the new value; extraData tells the list to redraw although
  // its data is unchanged.
  const renderItem = useCallback<ListRenderItem<string>>(
    ({ item, index }) => (
      <ViewerPage
        address={item}
        index={index}
        count={pictures.length}
        width={width}
        height={height}
        zoom={zoom}
        onTap={onTap}
      />
    ),
    [pictures.length, width, height, zoom, onTap],
  );

  // getItemLayout lets the list open directly at the start page without measuring the ones before
  // it: page 3 at a width of 400 begins at 1200. It relies on pages being exactly one window wide.
  return (
    <View style={styles.viewer}>
      <FlatList
        data={pictures}
        extraData={zoom}
        keyExtractor={keyOfPosition}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialScrollIndex={start}
        getItemLayout={(_d, index) => ({ length: width, offset: width * index, index })}
        style={{ width, height }}
        testID="viewer-pager"
        {...pageAtRest}
      />
      <View style={styles.dots} aria-hidden>
        {pictures.map((_p, index) => (
          <View
            key={index}
            testID={`viewer-dot-${index}`}
            aria-current={index === page}
            style={[
              styles.dot,
              { backgroundColor: index === page ? ThemeColors.primary800 : ThemeColors.neutral100 },
            ]}
          />
        ))}
      </View>
      <Pressable role="button" aria-label="Close pictures" onPress={onClose} style={styles.close}>
        <Image source={imageSource('vmClose')} style={styles.closeIcon} />
      </Pressable>
    </View>
  );
}

/** The product's pictures full screen: swiped through, zoomed by a double tap, one dot each. */
export const MediaViewer = memo(function MediaViewer({ pictures, openAt, onClose }: MediaViewerProps) {
  // Compared with null because 0 is a valid position, the first picture.
  const open = openAt !== null && pictures.length > 0;
  // The start is clamped into the list: with three pictures, 7 opens the last one (2) and -1 the
  // first (0). The clamp needs at least one picture, which open has already made sure of.
  return (
    <Modal visible={open} onRequestClose={onClose} aria-label="Product pictures">
      {open ? (
        <ViewerBody
          pictures={pictures}
          start={Math.min(Math.max(openAt, 0), pictures.length - 1)}
          onClose={onClose}
        />
      ) : null}
    </Modal>
  );
});

/**
 * overflow hidden on the page keeps a zoomed picture from spilling over its neighbours.
 */
const styles = StyleSheet.create({
  viewer: { flex: 1, backgroundColor: ThemeColors.shades0 },
  page: { overflow: 'hidden', justifyContent: 'center' },
  dots: { height: FOOTER_HEIGHT, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: scale(10), height: scale(10), borderRadius: scale(5), marginHorizontal: 3 },
  // The icon keeps its size and place; the box around it makes a fingertip's target of it.
  close: {
    position: 'absolute',
    top: scale(8),
    right: scale(8),
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  closeIcon: { width: scale(28), height: scale(28) },
});
