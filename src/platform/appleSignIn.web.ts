import { v4 as uuidv4 } from 'uuid';
import type { AppleSignIn, AppleSignInRequest, AppleSignInResponse } from './appleSignIn';

// Browsers have no Sign in with Apple sheet, so the web build offers none. Tests and
// scripts may switch it on: the stand-in then answers for `email` with the identity token
// "sandbox-apple:<email>", which the sandbox accepts as a verified Apple sign-in.

export const webAppleSignIn = {
  supported: false,
  /** The address the sheet answers for; null: the user dismisses it. */
  email: null as string | null,
  requests: [] as AppleSignInRequest[],
  reset() {
    this.supported = false;
    this.email = null;
    this.requests = [];
  },
};

const SANDBOX_TOKEN_PREFIX = 'sandbox-apple:';

function failure(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

async function performRequest(request: AppleSignInRequest): Promise<AppleSignInResponse> {
  if (!webAppleSignIn.supported) throw failure('1000', 'Sign in with Apple is not available');
  webAppleSignIn.requests.push({ ...request, requestedScopes: [...request.requestedScopes] });
  const email = webAppleSignIn.email;
  if (!email) throw failure('1001', 'The user canceled the authorization attempt');
  return {
    user: `sandbox-apple-user:${email}`,
    identityToken: `${SANDBOX_TOKEN_PREFIX}${email}`,
    authorizationCode: `sandbox-apple-code:${uuidv4()}`,
    nonce: uuidv4(),
    email,
    fullName: null,
  };
}

export const appleSignIn = {
  get isSupported() {
    return webAppleSignIn.supported;
  },
  performRequest,
} satisfies AppleSignIn;
