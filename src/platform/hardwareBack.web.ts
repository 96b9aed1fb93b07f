import type { HardwareBack } from './hardwareBack';

// A browser has no back button of the device; its history back goes through useBrowserBack.
export const hardwareBack = {
  onBackPress: () => () => {},
} satisfies HardwareBack;
