// Sign in with Apple: the system sheet that yields an Apple identity token.

export type AppleScope = 'fullName' | 'email';

export interface AppleSignInRequest {
  requestedOperation: 'login';
  requestedScopes: AppleScope[];
}

/** The system's answer; Apple sends `email` and `fullName` on the first sign-in only. */
export interface AppleSignInResponse {
  /** Apple's stable id of the user for this app. */
  user: string;
  identityToken: string | null;
  authorizationCode: string | null;
  /** The nonce the identity token was issued for. */
  nonce: string;
  email: string | null;
  fullName: { givenName: string | null; familyName: string | null } | null;
}

export interface AppleSignIn {
  /** False where the device offers no Sign in with Apple; callers then offer none. */
  readonly isSupported: boolean;
  /** Rejects when the user dismisses the sheet or the system refuses. */
  performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse>;
}

// Resolved per platform: appleSignIn.web.ts. A device build binds
// @invertase/react-native-apple-authentication (appleAuth.isSupported,
// appleAuth.performRequest with Operation.LOGIN and Scope.FULL_NAME / Scope.EMAIL)
// in appleSignIn.native.ts.
export declare const appleSignIn: AppleSignIn;
