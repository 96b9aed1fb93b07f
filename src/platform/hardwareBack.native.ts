/*
 * Subscribes a handler to the hardware back press and returns the function that unsubscribes it.
 */
import { BackHandler } from 'react-native';
import type { HardwareBack } from './hardwareBack';

export const hardwareBack = {
  onBackPress: (handler) => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies HardwareBack;
