// Facts about the installed app and the device.
export interface DeviceInfo {
  /** The app's version name, e.g. "1.4.0". */
  getVersion(): string;
  /** The device model, e.g. "Pixel 8"; the browser's on the web. */
  getModel(): string;
  /** The device maker, e.g. "Google"; "unknown" where the platform cannot tell. */
  getManufacturer(): Promise<string>;
  /** The mobile carrier's name; "unknown" where the platform cannot tell. */
  getCarrier(): Promise<string>;
  /** Total disk capacity in bytes; -1 where the platform cannot tell. */
  getTotalDiskCapacity(): number;
  /** Free disk space in bytes; -1 where the platform cannot tell. */
  getFreeDiskStorage(): number;
  /** The device's IP address; "unknown" where the platform cannot tell. */
  getIpAddress(): Promise<string>;
}

// Resolved per platform: deviceInfo.web.ts. A device build binds
// react-native-device-info (getVersion, getModel, getManufacturer, getCarrier,
// getTotalDiskCapacitySync, getFreeDiskStorageSync, getIpAddress) in deviceInfo.native.ts.
export declare const deviceInfo: DeviceInfo;
