/*
 * Pages through voucher codes in a horizontal list, moved by arrows or by swiping. An arrow
 * scrolls the list and records the new position at once; a swipe is recorded when it comes to
 * rest. Both end in one function that updates a ref, the state and the owner, so the three stay in
 * step. The ref serves the handlers and the state redraws the arrows. Copying is left to the
 * owner, which receives the code.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { scale } from '../../core/layout/scale';
import type { Voucher } from '../../core/records';
import { MIN_TAP_SIZE, TapArea } from '../../ui/components/TapArea';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { couponArrowsOf, pageWithin } from './freeGiftRules';
import { usePageAtRest } from './usePageAtRest';

export interface CrouselWithArrowsProps {
  coupons: Voucher[];
  /**
   * Runs only on a change, not for the first page, so an owner that tracks the position must start
   * at 0 itself.
   */
  onSlideChange: (position: number) => void;
  onPress: (code: string) => void;
}

/**
 * One width serves the page, the list, the layout and the scroll offsets. If one of them differed,
 * an arrow would stop between two codes.
 */
const PAGE_WIDTH = scale(135);
const ARROW_SIZE = scale(20);

/**
 * Position rather than code, because two vouchers may share a code or have none, and keys must be
 * unique.
 */
const keyOfPosition = (_coupon: Voucher, index: number) => String(index);
/**
 * Spares the list from measuring: page 2 starts at twice the page width, even before it is
 * rendered.
 */
const layoutOf = (_data: ArrayLike<Voucher> | null | undefined, index: number) => ({
  length: PAGE_WIDTH,
  offset: PAGE_WIDTH * index,
  index,
});

const CodePage = memo(function CodePage({ code, onPress }: { code: string; onPress: (code: string) => void }) {
  return (
    <View style={styles.page}>
      <Text style={styles.label}>Coupon Code</Text>
      <View style={styles.codeRow}>
        {/* A long code wraps rather than hide the letters the buyer is to copy. */}
        <Text style={styles.code}>{code}</Text>
        <TapArea role="button" aria-label={`Copy ${code}`} onPress={() => onPress(code)} style={styles.copy}>
          <Image source={imageSource('CopyIcon')} style={styles.copyIcon} />
        </TapArea>
      </View>
    </View>
  );
});

const Arrow = memo(function Arrow({
  label,
  enabled,
  turned,
  onPress,
}: {
  label: string;
  enabled: boolean;
  /**
   * The same picture serves both directions; this one turns it by 180 degrees for the next arrow.
   */
  turned: boolean;
  onPress: () => void;
}) {
  // A spent arrow keeps its room so the list does not move; it only fades and takes no touches.
  return (
    <TapArea
      role="button"
      aria-label={label}
      aria-hidden={!enabled}
      disabled={!enabled}
      focusable={enabled}
      onPress={onPress}
      style={[styles.arrow, enabled ? null : styles.spent]}
    >
      <Image source={imageSource('back')} style={[styles.arrowIcon, turned ? styles.turned : null]} />
    </TapArea>
  );
});

/** The free-gift codes one page at a time, with arrows between them and a copy button each. */
export const CrouselWithArrows = memo(function CrouselWithArrows({
  coupons,
  onSlideChange,
  onPress,
}: CrouselWithArrowsProps) {
  const list = useRef<FlatList<Voucher>>(null);
  const [position, setPosition] = useState(0);
  // The ref changes immediately, the state only at the next render. Two quick presses on the next
  // arrow therefore go from 0 to 1 to 2, instead of both reading 0.
  const at = useRef(0);
  const count = coupons.length;

  const store = useCallback(
    (next: number) => {
      at.current = next;
      setPosition(next);
      onSlideChange(next);
    },
    [onSlideChange],
  );
  const moveTo = useCallback(
    (next: number) => {
      // The position is stored without waiting for the animation. If the end of this scroll is
      // then reported as a rest on the same page, the comparison in `onRest` ignores it and the
      // owner is not told twice.
      list.current?.scrollToOffset({ offset: next * PAGE_WIDTH, animated: true });
      store(next);
    },
    [store],
  );
  // A swipe that comes to rest chooses the code on view, as an arrow would.
  const onRest = useCallback(
    (page: number) => {
      const next = pageWithin(count, page);
      // A swipe that springs back to its own page changes nothing and stays silent.
      if (next !== at.current) store(next);
    },
    [count, store],
  );
  const pageAtRest = usePageAtRest(PAGE_WIDTH, onRest);

  const arrows = couponArrowsOf(count, position);
  const previous = useCallback(() => {
    // The drawn arrow may lag behind the ref, so the limit is checked again here: two fast presses
    // from position 1 stop at 0.
    if (at.current > 0) moveTo(at.current - 1);
  }, [moveTo]);
  const next = useCallback(() => {
    // With three coupons the last position is 2, where 2 < 2 fails. An empty list fails at once,
    // as 0 is not below -1.
    if (at.current < count - 1) moveTo(at.current + 1);
  }, [count, moveTo]);

  const renderItem = useCallback<ListRenderItem<Voucher>>(
    ({ item }) => <CodePage code={item.code ?? ''} onPress={onPress} />,
    [onPress],
  );

  return (
    <View style={styles.row} testID="free-gift-codes">
      {arrows.shown ? <Arrow label="Previous coupon" enabled={arrows.previous} turned={false} onPress={previous} /> : null}
      <FlatList
        ref={list}
        testID="free-gift-code-list"
        style={styles.list}
        data={coupons}
        keyExtractor={keyOfPosition}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        initialNumToRender={3}
        windowSize={3}
        {...pageAtRest}
      />
      {arrows.shown ? <Arrow label="Next coupon" enabled={arrows.next} turned onPress={next} /> : null}
    </View>
  );
});

/**
 * Paging stops at multiples of the list's own width, so the list must be exactly one page wide;
 * `flexGrow: 0` keeps it from stretching beyond that.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ThemeColors.shades0,
    borderRadius: scale(6),
    paddingVertical: scale(6),
  },
  list: { width: PAGE_WIDTH, flexGrow: 0 },
  page: { width: PAGE_WIDTH, paddingHorizontal: scale(8) },
  label: { fontFamily: FONT_FAMILY.medium, fontSize: FONT_SIZE.font_11, color: ThemeColors.neutral600 },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: scale(4) },
  code: {
    flexShrink: 1,
    fontFamily: FONT_FAMILY.bold,
    fontSize: FONT_SIZE.font_12,
    color: ThemeColors.neutral900,
  },
  // A full finger's height inside the page: a touch box grown past it would let the list scroll.
  copy: { width: scale(28), height: MIN_TAP_SIZE, alignItems: 'center', justifyContent: 'center' },
  copyIcon: { width: scale(16), height: scale(16) },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, alignItems: 'center', justifyContent: 'center' },
  spent: { opacity: 0 },
  arrowIcon: { width: ARROW_SIZE, height: ARROW_SIZE, tintColor: ThemeColors.shades100 },
  turned: { transform: [{ rotate: '180deg' }] },
});
