import { useEffect, useLayoutEffect, useState } from 'react';
import { Animated, useAnimatedValue } from 'react-native';
import { animationDriver } from '../../platform/animationDriver';

/** Wait between two changes of text, and the length of the slide itself. */
export const PLACEHOLDER_ROTATION_MS = 3000;
export const PLACEHOLDER_SLIDE_MS = 400;

export interface RotatingPlaceholder {
  /** Undefined when the held position lies past the end of a list that got shorter. */
  current: string | undefined;
  next: string | undefined;
  /** 0 shows `current` in place; 1 shows `next` in place. */
  progress: Animated.Value;
}

/**
 * Rotates through `placeholders` while `isVisible` and the list holds two or more texts:
 * every 3000 ms the next text slides in over 400 ms. The position survives hiding and a
 * change of list, so rotation resumes where it stopped.
 */
export function useRotatingPlaceholder(placeholders: readonly string[], isVisible: boolean): RotatingPlaceholder {
  const [index, setIndex] = useState(0);
  const progress = useAnimatedValue(0);
  const count = placeholders.length;
  // Callers often pass a fresh array with the same texts; only a change of texts restarts the wait.
  const listKey = placeholders.join('\u0000');
  const rotating = isVisible && count >= 2;

  // Back in place before the browser paints, so the new current text never flashes the old one.
  useLayoutEffect(() => {
    progress.setValue(0);
  }, [index, progress]);

  useEffect(() => {
    if (!rotating) return;
    let slide: Animated.CompositeAnimation | null = null;
    const timer = setInterval(() => {
      progress.setValue(0);
      slide = Animated.timing(progress, {
        toValue: 1,
        duration: PLACEHOLDER_SLIDE_MS,
        useNativeDriver: animationDriver.useNativeDriver,
      });
      slide.start(({ finished }) => {
        if (finished) setIndex((index + 1) % count);
      });
    }, PLACEHOLDER_ROTATION_MS);
    return () => {
      clearInterval(timer);
      slide?.stop();
      progress.setValue(0);
    };
  }, [rotating, index, count, listKey, progress]);

  return {
    current: placeholders[index],
    next: count > 0 ? placeholders[(index + 1) % count] : undefined,
    progress,
  };
}
