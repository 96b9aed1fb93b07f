// The system share sheet, for a text the user sends through another app.
export interface ShareContent {
  message: string;
  title?: string;
}

/** "dismissed" when the user closed the sheet without sharing; that is no failure. */
export type ShareOutcome = 'shared' | 'dismissed';

export interface Share {
  /** Resolves once the sheet has closed; rejects only when the sheet could not be shown. */
  share(content: ShareContent): Promise<ShareOutcome>;
}

// Resolved per platform: share.web.ts (the Web Share API, else an in-page sheet with a copy
// button). A device build uses react-native's Share.share in share.native.ts.
export declare const share: Share;
