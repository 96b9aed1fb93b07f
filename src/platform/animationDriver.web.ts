import type { AnimationDriver } from './animationDriver';

// The browser has no native animation driver; asking for it only logs a fallback warning.
export const animationDriver = { useNativeDriver: false } satisfies AnimationDriver;
