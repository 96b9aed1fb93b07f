/*
 * Lets the user pick a lower and an upper price by dragging two thumbs along a track. Each thumb's
 * place is kept twice: as a plain number in a ref for the gesture arithmetic, and as an
 * Animated.Value that moves the thumb, the bar and the label. A drag writes both without setting
 * React state, so moving causes no render. Prices are worked out from the places when the gesture
 * ends, and new bounds from the caller place the thumbs again through an effect.
 */
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import { scale } from '../../core/layout/scale';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { LiveText, type LiveTextHandle } from '../../platform/liveText';
import {
  STEP,
  clamp,
  dragLower,
  dragUpper,
  labelText,
  positionOf,
  valueAt,
  type PriceSpan,
} from './rangeRules';

export interface RangeSliderProps {
  min: number;
  max: number;
  /**
   * May lie outside min to max; the thumb is then held at the nearer end, so -50 on a span
   * starting at 0 rests at 0.
   */
  currentMin: number;
  currentMax: number;
  step?: number;
  onValueChange: (range: { min: number; max: number }) => void;
}

/**
 * Thumb places run from 0 to this width, and the same width must be used to turn prices into
 * places and back.
 */
export const SLIDER_WIDTH = scale(200);
const THUMB = scale(25);
// Thumbs start this far left of the track, so their centres sit near its ends.
const THUMB_START = -10;

interface LabelProps {
  /**
   * The same value that moves the thumb, so the label travels with it.
   */
  position: Animated.Value;
  /**
   * Used as the opacity: 1 while the thumb is being moved, 0 otherwise.
   */
  visible: Animated.Value;
  span: PriceSpan;
  step: number;
  testID: string;
}

// The label's words follow the live value without a render, like its place and opacity.
const ThumbLabel = memo(function ThumbLabel({ position, visible, span, step, testID }: LabelProps) {
  const text = useRef<LiveTextHandle>(null);
  // React runs a child's effects before its parent's, which is why this listener is in place when
  // the slider first sets the positions.
  useEffect(() => {
    const show = (value: number) => text.current?.setText(labelText(value, span, SLIDER_WIDTH, step));
    // The slider places the thumbs after this subscribes, so the first words come from that.
    const id = position.addListener(({ value }) => show(value));
    // Without this, a listener holding the old span would keep writing its words after the span
    // changed.
    return () => position.removeListener(id);
  }, [position, span, step]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.label, { opacity: visible, transform: [{ translateX: position }] }]}
    >
      <LiveText handle={text} style={styles.labelText} testID={testID} />
    </Animated.View>
  );
});

/** A two-thumb price slider; it reports both bounds once at the end of every drag. */
export const RangeSlider = memo(function RangeSlider({
  min,
  max,
  currentMin,
  currentMax,
  step = STEP,
  onValueChange,
}: RangeSliderProps) {
  // Keeps one object while min and max are unchanged. A new one on each render would rerun the
  // placing effect and pull a thumb back to the old bounds in the middle of a drag.
  const span = useMemo(() => ({ min, max }), [min, max]);
  // Created once, because the views, the listeners and the gesture handlers must all share the
  // same values for the life of the slider.
  const [anim] = useState(() => ({
    p1: new Animated.Value(0),
    p2: new Animated.Value(SLIDER_WIDTH),
    z1: new Animated.Value(0),
    z2: new Animated.Value(0),
    o1: new Animated.Value(0),
    o2: new Animated.Value(0),
  }));
  // The thumbs' places as numbers, for the gesture arithmetic.
  const at = useRef({ p1: 0, p2: SLIDER_WIDTH, start: 0 });
  // The gesture handlers are built only on the first render, so they read the current props from
  // here instead of from their closure.
  const latest = useRef({ span, step, onValueChange });
  useLayoutEffect(() => {
    latest.current = { span, step, onValueChange };
  });

  // Number and animated value are set together; if they differed, the next drag would start from a
  // place other than the one on screen.
  useEffect(() => {
    const p1 = clamp(positionOf(currentMin, span, SLIDER_WIDTH), 0, SLIDER_WIDTH);
    const p2 = clamp(positionOf(currentMax, span, SLIDER_WIDTH), 0, SLIDER_WIDTH);
    at.current.p1 = p1;
    at.current.p2 = p2;
    anim.p1.setValue(p1);
    anim.p2.setValue(p2);
  }, [anim, currentMin, currentMax, span]);

  const [lower, upper] = useState(() => {
    const report = () => {
      // The inner name hides the outer one, so the call below goes to the caller's callback and
      // does not recurse.
      const { span: s, step: st, onValueChange: report } = latest.current;
      report({
        min: valueAt(at.current.p1, s, SLIDER_WIDTH, st),
        max: valueAt(at.current.p2, s, SLIDER_WIDTH, st),
      });
    };
    const make = (which: 'p1' | 'p2') =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture over when another view, such as a scrolling parent, asks for
        // it during a drag.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          // The gesture's dx counts from where the touch began, so the starting place must be
          // kept: from 50, dx values of 10 and then 30 give 60 and 80, not 60 and 90.
          at.current.start = at.current[which];
        },
        onPanResponderMove: (_event, gesture) => {
          const x = at.current.start + gesture.dx;
          if (which === 'p1') {
            anim.o1.setValue(1);
            const moved = dragLower(x, at.current.p2);
            // The two z values are switched as a pair, so that only one thumb is raised when they
            // meet.
            if (moved.onTop) {
              anim.z1.setValue(1);
              anim.z2.setValue(0);
            }
            at.current.p1 = moved.position;
            anim.p1.setValue(moved.position);
          } else {
            anim.o2.setValue(1);
            const moved = dragUpper(x, at.current.p1, SLIDER_WIDTH);
            if (moved.onTop) {
              anim.z1.setValue(0);
              anim.z2.setValue(1);
            }
            at.current.p2 = moved.position;
            anim.p2.setValue(moved.position);
          }
        },
        // A tap without a move ends here too and reports the bounds as they stand.
        onPanResponderRelease: () => {
          (which === 'p1' ? anim.o1 : anim.o2).setValue(0);
          report();
        },
        // The system can still take the gesture away; the label is hidden and the places reached
        // are reported, as on release.
        onPanResponderTerminate: () => {
          (which === 'p1' ? anim.o1 : anim.o2).setValue(0);
          report();
        },
      });
    return [make('p1'), make('p2')];
  })[0];

  // Follows both thumbs by itself: places 40 and 120 give a bar 80 wide, shifted by 40.
  const barWidth = Animated.subtract(anim.p2, anim.p1);

  return (
    <View style={styles.box} testID="range-slider">
      <ThumbLabel position={anim.p1} visible={anim.o1} span={span} step={step} testID="range-label-low" />
      <ThumbLabel position={anim.p2} visible={anim.o2} span={span} step={step} testID="range-label-high" />
      <View style={styles.track}>
        <Animated.View style={[styles.bar, { width: barWidth, transform: [{ translateX: anim.p1 }] }]} />
      </View>
      <Animated.View
        testID="range-thumb-low"
        role="slider"
        aria-label="Minimum price"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={currentMin}
        style={[styles.thumb, { zIndex: anim.z1, transform: [{ translateX: anim.p1 }] }]}
        {...lower.panHandlers}
      />
      <Animated.View
        testID="range-thumb-high"
        role="slider"
        aria-label="Maximum price"
        aria-valuemin={min}
        aria-valuemax={max}
        aria-valuenow={currentMax}
        style={[styles.thumb, { zIndex: anim.z2, transform: [{ translateX: anim.p2 }] }]}
        {...upper.panHandlers}
      />
    </View>
  );
});

/**
 * The thumb's bottom adds the box's padding and half the track's height, then takes off half the
 * thumb, which centres it on the track: 10 + 2.5 - 12.5 = 0 before scaling.
 */
const styles = StyleSheet.create({
  box: { width: SLIDER_WIDTH, height: scale(80), justifyContent: 'flex-end', paddingBottom: scale(10) },
  track: {
    width: SLIDER_WIDTH,
    height: scale(5),
    borderRadius: scale(3),
    backgroundColor: ThemeColors.primary100,
    overflow: 'hidden',
  },
  bar: { position: 'absolute', left: 0, top: 0, height: scale(5), backgroundColor: ThemeColors.primary800 },
  thumb: {
    position: 'absolute',
    left: THUMB_START,
    bottom: scale(10) + scale(2.5) - THUMB / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: ThemeColors.shades0,
    borderWidth: scale(4),
    borderColor: ThemeColors.primary800,
  },
  label: {
    position: 'absolute',
    left: THUMB_START - scale(8),
    bottom: scale(10) + scale(35),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(4),
    backgroundColor: ThemeColors.primary800,
  },
  labelText: { color: ThemeColors.shades0, fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_12 },
});
