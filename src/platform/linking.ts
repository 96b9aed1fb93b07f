// Hands a link to the system ("tel:" opens the phone's dialler, http(s) the browser, "whatsapp:"
// WhatsApp) and hands
// the app the links it is opened with: the one that launched it and those that arrive while it runs.

/** A link handed to the running app. */
export interface LinkEvent {
  url: string;
}

/** Ends a link subscription. */
export interface LinkSubscription {
  remove(): void;
}

export interface Linking {
  /**
   * Opens `url` when it is a "tel:", http(s) or "whatsapp://send?text=" link; any other scheme
   * is refused. On the web a WhatsApp link opens WhatsApp's web send address with the same
   * encoded text in a new tab. Resolves true when the link was handed over, false when it was
   * refused or could not be opened.
   */
  openURL(url: string): Promise<boolean>;
  /** Whether `openURL` would hand `url` over: for a WhatsApp link, whether WhatsApp is installed. */
  canOpenURL(url: string): Promise<boolean>;
  /**
   * The link that launched the app; null when it was not launched by one. On the web it is
   * the `link` query parameter of the opening address, handed over once and then removed
   * from the address.
   */
  getInitialURL(): Promise<string | null>;
  /**
   * Links that reach the app while it runs. On the web these are window messages of the
   * page's own origin shaped {type: "velmora:url", url: "<link>"}; any other message is ignored.
   */
  addEventListener(type: 'url', listener: (event: LinkEvent) => void): LinkSubscription;
}

// Resolved per platform: linking.web.ts. A device build wraps react-native's Linking
// (canOpenURL and openURL behind the same scheme check, getInitialURL, and its "url" events) in linking.native.ts.
export declare const linking: Linking;
