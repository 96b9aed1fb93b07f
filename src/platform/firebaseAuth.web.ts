import type { FirebaseAuth, FirebaseAuthCredential, FirebaseUserCredential } from './firebaseAuth';

// The web build has no Firebase project: a sign-in is recorded and accepted. The user's
// address is read from the sandbox's stand-in token "sandbox-apple:<email>"; any other
// token signs in a user without one.

export const firebaseAuthLog = {
  signIns: [] as FirebaseAuthCredential[],
  clear() {
    this.signIns = [];
  },
};

const APPLE_PROVIDER = 'apple.com';
const SANDBOX_TOKEN_PREFIX = 'sandbox-apple:';

function emailOf(token: string): string | null {
  if (!token.startsWith(SANDBOX_TOKEN_PREFIX)) return null;
  const email = token.slice(SANDBOX_TOKEN_PREFIX.length).trim();
  return email === '' ? null : email;
}

export const firebaseAuth = {
  appleCredential(identityToken, nonce) {
    return { providerId: APPLE_PROVIDER, token: identityToken, secret: nonce };
  },
  signInWithCredential(credential): Promise<FirebaseUserCredential> {
    firebaseAuthLog.signIns.push({ ...credential });
    const email = emailOf(credential.token);
    return Promise.resolve({ user: { uid: `sandbox-firebase:${email ?? 'unknown'}`, email } });
  },
} satisfies FirebaseAuth;
