import { memo, useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, Text } from 'react-native';
import { scale } from '../../core/layout/scale';
import { imageSource } from '../../ui/images/imageSource';
import { FONT_FAMILY, FONT_SIZE, ThemeColors } from '../../ui/theme';
import { useOfferSuccessQueue } from './useOfferSuccessQueue';

export interface OfferSuccessProps {
  messages?: readonly string[];
}

const FADE_MS = 500;
const NO_MESSAGES: readonly string[] = [];

const Banner = memo(function Banner({ message, shown }: { message: string; shown: boolean }) {
  const opacity = useRef(new Animated.Value(0)).current;
  const shiftX = useRef(new Animated.Value(40)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const motion = shown
      ? Animated.parallel([
          Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(shiftX, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
        ])
      : Animated.parallel([
          Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }),
          Animated.timing(shiftY, { toValue: -20, duration: FADE_MS, useNativeDriver: false }),
        ]);
    motion.start();
    return () => motion.stop();
  }, [shown, opacity, shiftX, shiftY]);
  return (
    <Animated.View
      role="status"
      pointerEvents="none"
      style={[styles.banner, { opacity, transform: [{ translateX: shiftX }, { translateY: shiftY }] }]}
    >
      <Image source={imageSource('correctWhite')} style={styles.icon} alt="" />
      <Text style={styles.text}>{message}</Text>
    </Animated.View>
  );
});

/** The offers just unlocked, one floating banner after another. */
export const OfferSuccess = memo(function OfferSuccess({ messages = NO_MESSAGES }: OfferSuccessProps) {
  const { message, shown, position } = useOfferSuccessQueue(messages);
  if (message === null) return null;
  // Each place in the queue is a banner of its own, with its own entry.
  return <Banner key={position} message={message} shown={shown} />;
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: 60,
    left: 16,
    right: 16,
    zIndex: 100,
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
