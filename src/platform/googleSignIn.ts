// Google sign-in: the interactive account chooser that yields a Google identity token.

/** The signed-in Google account as the client reports it. */
export interface GoogleAccount {
  id: string;
  email: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  photo: string | null;
}

/** What a completed sign-in yields; `idToken` is what the shop back end verifies. */
export interface GoogleUserInfo {
  idToken: string | null;
  serverAuthCode: string | null;
  scopes: string[];
  user: GoogleAccount;
}

export type GoogleSignInResult =
  { type: 'success'; data: GoogleUserInfo } | { type: 'cancelled'; data: null };

export interface GoogleSignInConfig {
  /** The OAuth web client id of the app's Google project. */
  webClientId: string;
  offlineAccess: boolean;
}

/**
 * Rejections carry a `code`: "IN_PROGRESS" (a sign-in is already showing),
 * "PLAY_SERVICES_NOT_AVAILABLE", "SIGN_IN_REQUIRED" (not configured) or the SDK's own.
 */
export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  /** Forgets the account chosen last, so the next sign-in asks again. */
  signOut(): Promise<void>;
  /** Resolves once the device's Play services are usable; rejects when they are not. */
  hasPlayServices(): Promise<boolean>;
  /** Shows the account chooser; a dismissed chooser resolves as cancelled. */
  signIn(): Promise<GoogleSignInResult>;
}

// Resolved per platform: googleSignIn.web.ts. A device build binds
// @react-native-google-signin/google-signin (GoogleSignin.configure, signOut,
// hasPlayServices, signIn) in googleSignIn.native.ts.
export declare const googleSignIn: GoogleSignIn;
