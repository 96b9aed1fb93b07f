import { Animated, useAnimatedValue } from 'react-native';
import { animationDriver } from '../../platform/animationDriver';

const HELD_SCALE = 1.5;
const SPRING = { speed: 50, bounciness: 4 } as const;

/** A size that springs up to 1.5 while a finger is down and back when it lifts. */
export function usePressScale() {
  const size = useAnimatedValue(1);
  const springTo = (toValue: number) =>
    Animated.spring(size, { toValue, ...SPRING, useNativeDriver: animationDriver.useNativeDriver }).start();
  return {
    size,
    onPressIn: () => springTo(HELD_SCALE),
    onPressOut: () => springTo(1),
  };
}
