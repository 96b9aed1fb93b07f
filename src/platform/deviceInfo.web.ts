import type { DeviceInfo } from './deviceInfo';

// A browser reveals neither the maker, the carrier, the disk nor the address:
// these answer with the device library's own "unknown" values.
const UNKNOWN = 'unknown';
const UNKNOWN_SIZE = -1;

export const deviceInfo = {
  getVersion: () => import.meta.env.VELMORA_APP_VERSION || '1.0.0',
  getModel: () => (typeof navigator === 'undefined' ? 'web' : navigator.userAgent.slice(0, 64)),
  getManufacturer: () => Promise.resolve(UNKNOWN),
  getCarrier: () => Promise.resolve(UNKNOWN),
  getTotalDiskCapacity: () => UNKNOWN_SIZE,
  getFreeDiskStorage: () => UNKNOWN_SIZE,
  getIpAddress: () => Promise.resolve(UNKNOWN),
} satisfies DeviceInfo;
