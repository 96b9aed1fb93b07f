import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useOfferSuccessQueue } from './useOfferSuccessQueue';

export interface OfferSuccessProps {
  messages?: readonly string[];
}

const FADE_MS = 500;
const BANNER_MARGIN = 8;
const NO_MESSAGES: readonly string[] = [];

const Banner = memo(function Banner({ message, shown }: { message: string; shown: boolean }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const shiftX = useRef(new Animated.Value(40)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // The room the banner takes above the screen's content: it opens as the banner comes in and
  // closes as it goes, so the banner pushes the content down instead of lying over it.
  const room = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const motion = shown
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(shiftX, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(room, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(shiftY, { toValue: -20, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(room, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        ]);
    motion.start();
    return () => motion.stop();
  }, [shown, opacity, shiftX, shiftY, room]);
  return (
    <Animated.View
      style={[styles.room, { height: room.interpolate({ inputRange: [0, 1], outputRange: [0, height] }) }]}
    >
      <Animated.View
        role="status"
        testID="offer-success"
        pointerEvents="none"
        onLayout={(event) => setHeight(event.nativeEvent.layout.height + 2 * BANNER_MARGIN)}
        style={[styles.banner, { opacity, transform: [{ translateX: shiftX }, { translateY: shiftY }] }]}
      >
        <Image source={imageSource('correctWhite')} style={styles.icon} alt="" />
        <Text style={styles.text}>{message}</Text>
      </Animated.View>
    </Animated.View>
  );
});

/** The offers just unlocked, one banner after another above the screen's content. */
export const OfferSuccess = memo(function OfferSuccess({ messages = NO_MESSAGES }: OfferSuccessProps) {
  const { message, shown, position } = useOfferSuccessQueue(messages);
  if (message === null) return null;
  // Each place in the queue is a banner of its own, with its own entry.
  return <Banner key={position} message={message} shown={shown} />;
});

const styles = StyleSheet.create({
  room: { overflow: 'hidden', zIndex: 100 },
  banner: {
    marginHorizontal: 16,
    marginVertical: BANNER_MARGIN,
    flexDirection: 'row',
    alignItems: 'center',
    gap: scale(8),
    borderRadius: 8,
    paddingHorizontal: scale(14),
    paddingVertical: scale(12),
    // A shade darker than the brand green so the white text stays readable.
    backgroundColor: ThemeColors.success700,
  },
  icon: { width: 20, height: 20 },
  text: { flex: 1, fontFamily: FONT_FAMILY.bold, fontSize: FONT_SIZE.font_13, color: ThemeColors.shades0 },
});
