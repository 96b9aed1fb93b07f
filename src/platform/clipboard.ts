// The system clipboard, for text the user will paste elsewhere.
export interface Clipboard {
  /** Puts `text` on the clipboard; resolves true only once the system has taken it. */
  setString(text: string): Promise<boolean>;
}

// Resolved per platform: clipboard.web.ts (the asynchronous Clipboard API). A device build binds
// @react-native-clipboard/clipboard in clipboard.native.ts.
export declare const clipboard: Clipboard;
