// Facts about the installed app and the device.
export interface DeviceInfo {
  /** The app's version name, e.g. "1.4.0". */
  getVersion(): string;
  /** The device model, e.g. "Pixel 8"; the browser's on the web. */
  getModel(): string;
}

// Resolved per platform: deviceInfo.web.ts. A device build binds
// react-native-device-info (getVersion, getModel) in deviceInfo.native.ts.
export declare const deviceInfo: DeviceInfo;
