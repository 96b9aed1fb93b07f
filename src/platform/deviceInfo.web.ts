import type { DeviceInfo } from './deviceInfo';

export const deviceInfo = {
  getVersion: () => import.meta.env.VELMORA_APP_VERSION || '1.0.0',
  getModel: () => (typeof navigator === 'undefined' ? 'web' : navigator.userAgent.slice(0, 64)),
} satisfies DeviceInfo;
