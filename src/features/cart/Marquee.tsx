/*
 * Scrolls a line of text sideways when it does not fit. Layout events measure the box and the
 * text, marqueeLoopOf turns the two widths into a distance and a duration, and an effect runs the
 * loop from them.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { marqueeLoopOf } from './limitedOfferRules';

export interface MarqueeProps {
  text: string;
  textStyle?: StyleProp<TextStyle>;
}

/** One line of text that scrolls sideways, endlessly and evenly, while it is wider than its box. */
export const Marquee = memo(function Marquee({ text, textStyle }: MarqueeProps) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  // Kept in a ref so that a new render does not replace the value being animated.
  const offset = useRef(new Animated.Value(0)).current;
  const loop = marqueeLoopOf(textWidth, boxWidth);
  // Plain numbers serve as effect dependencies, so a fresh loop object with equal contents does
  // not restart the scroll. No loop gives 0, which means stand still.
  const distance = loop?.distance ?? 0;
  const durationMs = loop?.durationMs ?? 0;

  useEffect(() => {
    // Clears the shift left by an earlier run, which may have stopped midway.
    offset.setValue(0);
    // A measurement that finds the text fits leaves it still.
    if (distance === 0) return undefined;
    // Each pass runs from 0 to -distance and starts over. Linear easing keeps the speed even: 200
    // in 4000 ms is 50 a second throughout.
    const animation = Animated.loop(
      Animated.timing(offset, { toValue: -distance, duration: durationMs, easing: Easing.linear, useNativeDriver: false }),
    );
    animation.start();
    return () => animation.stop();
  }, [offset, distance, durationMs, boxWidth]);

  return (
    <View style={styles.box} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)} testID="marquee">
      <Animated.View style={[styles.track, { transform: [{ translateX: offset }] }]}>
        <Animated.Text
          style={[styles.text, textStyle]}
          numberOfLines={1}
          onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        >
          {text}
        </Animated.Text>
      </Animated.View>
    </View>
  );
});

/**
 * Without flexShrink 0 the text could be squeezed to the box and never measure wider than it.
 */
const styles = StyleSheet.create({
  box: { flex: 1, overflow: 'hidden', flexDirection: 'row' },
  track: { flexDirection: 'row', flexShrink: 0 },
  text: { flexShrink: 0 },
});
