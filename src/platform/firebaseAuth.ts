// Firebase Authentication, reduced to the one step the app takes: signing in with an
// Apple identity token before that sign-in is sent to the shop back end.

export interface FirebaseAuthCredential {
  providerId: string;
  token: string;
  secret: string;
}

export interface FirebaseUser {
  uid: string;
  email: string | null;
}

export interface FirebaseUserCredential {
  user: FirebaseUser;
}

export interface FirebaseAuth {
  /** The credential of an Apple identity token and the nonce it was issued for. */
  appleCredential(identityToken: string, nonce: string): FirebaseAuthCredential;
  /** Rejects when Firebase refuses the credential. */
  signInWithCredential(credential: FirebaseAuthCredential): Promise<FirebaseUserCredential>;
}

// Resolved per platform: firebaseAuth.web.ts. A device build binds
// @react-native-firebase/auth (auth.AppleAuthProvider.credential and
// auth().signInWithCredential) in firebaseAuth.native.ts.
export declare const firebaseAuth: FirebaseAuth;
