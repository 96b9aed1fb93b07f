// Hands a link to the system: "tel:" opens the phone's dialler, http(s) the browser.
export interface Linking {
  /**
   * Opens `url` when it is a "tel:" or http(s) link; any other scheme is refused.
   * Resolves true when the link was handed over, false when it was refused or could not be opened.
   */
  openURL(url: string): Promise<boolean>;
}

// Resolved per platform: linking.web.ts. A device build wraps react-native's
// Linking.openURL in linking.native.ts, behind the same scheme check.
export declare const linking: Linking;
