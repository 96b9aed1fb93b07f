import type { AxiosResponse } from 'axios';
import { DEACTIVATE_ACCOUNT, EMAIL_SUBMIT, SOCIAL_LOGIN } from '../config/endpoints';
import { apiUrl } from '../http/apiUrl';
import { callApi } from '../http';
import { isAuthenticatedUserOrNot } from '../storage/storageHelpers';
import type { AuthTokens } from '../http';
import type { UserProfile } from '../records';
import type { LoginAnswer, LoginRequest, SocialLoginRequest } from '../store/slices/loginReducer';
import { storedGuestId } from './guestSession';

const APPLE_SOURCE = 'appleSingleSignIn';
const GOOGLE_SOURCE = 'googleOneTap';
const DEVICE_SOURCE = 3;

/** The social sign-in answer; a user without `phone` still has to give details. */
export interface SocialLoginAnswer {
  success?: boolean;
  user?: UserProfile & Record<string, unknown>;
  tokens?: AuthTokens;
  basic_info_filled?: boolean;
  [key: string]: unknown;
}

export interface AccountDeleteAnswer {
  success?: boolean;
  [key: string]: unknown;
}

function loginRequest(data: LoginRequest): Promise<AxiosResponse<LoginAnswer>> {
  return callApi<LoginAnswer>({ endpoint: EMAIL_SUBMIT, method: 'POST', data });
}

async function socialLoginBody(request: SocialLoginRequest): Promise<Record<string, unknown>> {
  const signedIn = await isAuthenticatedUserOrNot();
  // The stored id as it is: a sign-in from a device that never stored one sends null.
  const body: Record<string, unknown> = signedIn ? {} : { guest_user_id: await storedGuestId() };
  // Nothing of the Google result goes into the body: its token travels in the query.
  return request.source === APPLE_SOURCE ? { ...body, ...request } : body;
}

async function socialLoginRequest(request: SocialLoginRequest): Promise<AxiosResponse<SocialLoginAnswer>> {
  const source = request.source === APPLE_SOURCE ? APPLE_SOURCE : GOOGLE_SOURCE;
  const endpoint = apiUrl(
    SOCIAL_LOGIN,
  )`?source=${source}&token=${request.idToken}&business_category=&device_source=${DEVICE_SOURCE}&one_tap=0`;
  const data = await socialLoginBody(request);
  return callApi<SocialLoginAnswer>({ endpoint, method: 'POST', data });
}

function accountDeleteRequest(): Promise<AxiosResponse<AccountDeleteAnswer>> {
  return callApi<AccountDeleteAnswer>({ endpoint: DEACTIVATE_ACCOUNT, method: 'PATCH', accessToken: true });
}

export const loginService = { loginRequest, socialLoginRequest, accountDeleteRequest };
