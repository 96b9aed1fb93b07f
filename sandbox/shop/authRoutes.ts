/*
 * Signs customers in by one-time e-mail code or by a social token, renews token pairs and
 * deactivates accounts. The e-mail path takes two requests: one records an expiry time in
 * `state.otpChallenges` under the lower-cased address, the next checks the code against
 * `settings.otpCode`, marks the account verified and issues tokens. The social path reads the
 * address from its token and gets there in one request. Both hand over the guest cart before
 * answering, and refusals go out through `sendError`.
 */
import { Router } from 'express';
import { createAccount, findAccountByEmail, removeAccount } from '../accounts';
import { mergeGuestCart, readGuestId } from '../carts';
import type { SandboxContext } from '../context';
import { isEmail, sendError, textField } from '../http';
import { requireUser, signedInAccount } from '../middleware';
import type { UserAccount } from '../state';
import { issueTokens, rotateRefreshToken } from '../tokens';
import { javaFlag } from '../homePage';

/** How long a sent one-time code stays usable. */
const OTP_VALID_MS = 10 * 60 * 1000;

type EmailResult = { ok: true; email: string } | { ok: false; message: string };

/**
 * The keys are the `source` values the register route accepts; that route compares them by name,
 * so a new entry here needs its check extended too.
 */
const SOCIAL_SOURCES = {
  googleOneTap: { prefix: 'sandbox-google:', name: 'Google' },
  appleSingleSignIn: { prefix: 'sandbox-apple:', name: 'Apple' },
} as const;

/**
 * The e-mail of a stand-in identity token, "sandbox-google:<email>" or "sandbox-apple:<email>"
 * for the matching source; undefined for any other token.
 */
function socialEmail(source: keyof typeof SOCIAL_SOURCES, token: string): string | undefined {
  const { prefix } = SOCIAL_SOURCES[source];
  if (!token.startsWith(prefix)) return undefined;
  // Lower case matches what `readEmail` returns, so both sign-in paths look up the same account
  // for one address.
  const email = token.slice(prefix.length).trim().toLowerCase();
  return isEmail(email) ? email : undefined;
}

function readEmail(body: unknown): EmailResult {
  const email = textField(body, 'email');
  if (!email) return { ok: false, message: 'Email is required' };
  if (!isEmail(email)) return { ok: false, message: 'Enter a valid email address' };
  return { ok: true, email: email.toLowerCase() };
}

export function authRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state, settings } = context;

  // The sandbox "sends" the configured code; it is printed at start.
  const sendOtp = (email: string): void => {
    // The map holds an expiry time, not a code. Sending again overwrites the entry, so the ten
    // minutes restart.
    state.otpChallenges.set(email, Date.now() + OTP_VALID_MS);
  };

  // The app re-posts a guest's cart lines after sign-in; the guest cart itself is retired here.
  const handOverGuestCart = (body: unknown, account: UserAccount): void => {
    const guestId = readGuestId((body as { guest_user_id?: unknown } | undefined)?.guest_user_id);
    if (guestId) mergeGuestCart(state, guestId, account.customer.id);
  };

  router.post('/auth/email-submit/', (req, res) => {
    const result = readEmail(req.body);
    if (!result.ok) return sendError(res, 400, result.message, { success: false });
    // An unknown address gets an account at once, before its owner has proved anything; the code
    // check below sets `verified`, and `is_new_user` reads it.
    const account = findAccountByEmail(state, result.email) ?? createAccount(state, result.email);
    sendOtp(result.email);
    res.json({
      success: true,
      message: `OTP sent to ${result.email}`,
      data: { is_new_user: !account.verified, email: result.email, ...javaFlag(account) },
    });
  });

  router.post('/auth/send-otp/', (req, res) => {
    const result = readEmail(req.body);
    if (!result.ok) return sendError(res, 400, result.message, { success: false });
    if (!findAccountByEmail(state, result.email)) {
      return sendError(res, 400, 'No account found for this email. Please sign in again.', {
        success: false,
      });
    }
    sendOtp(result.email);
    res.json({ success: true, message: `OTP sent to ${result.email}` });
  });

  router.post('/auth/confirm-account/', (req, res) => {
    const result = readEmail(req.body);
    if (!result.ok) return sendError(res, 400, result.message, { success: false });
    const otp = textField(req.body, 'otp');
    if (!otp) return sendError(res, 400, 'OTP is required', { success: false });

    const expiresAt = state.otpChallenges.get(result.email);
    const account = findAccountByEmail(state, result.email);
    // Expiry and a missing challenge are tested before the code itself, so even the right code is
    // refused when none was sent. A code sent at 12:00:00 works until just before 12:10:00, as an
    // equal time counts as expired.
    if (expiresAt === undefined || expiresAt <= Date.now() || !account) {
      return sendError(res, 400, 'OTP has expired. Please request a new OTP.', { success: false });
    }
    if (otp !== settings.otpCode) {
      return sendError(res, 400, 'Invalid OTP. Please enter the correct OTP.', { success: false });
    }

    // Spends the challenge after the code has matched, so a sent code signs in once, while a
    // mistyped one can be corrected until it expires.
    state.otpChallenges.delete(result.email);
    account.verified = true;
    handOverGuestCart(req.body, account);
    res.json({
      success: true,
      message: 'Account verified successfully',
      ...javaFlag(account),
      tokens: issueTokens(context, account.customer.id),
      user: account.customer,
    });
  });

  // Google and Apple sign-in: the identity token arrives in the query, the guest id in the body.
  router.post('/auth/oauth/register/', (req, res) => {
    const source = req.query.source;
    if (source !== 'googleOneTap' && source !== 'appleSingleSignIn') {
      return sendError(res, 400, 'Unsupported sign-in method', { success: false });
    }
    const token = typeof req.query.token === 'string' ? req.query.token.trim() : '';
    if (!token) return sendError(res, 400, 'Sign-in token is missing', { success: false });
    const email = socialEmail(source, token);
    if (!email) {
      const { name } = SOCIAL_SOURCES[source];
      return sendError(res, 400, `${name} sign-in could not be verified. Please try again.`, {
        success: false,
      });
    }

    const existing = findAccountByEmail(state, email);
    // Read before `verified` is set below, or it would be false for existing accounts regardless
    // of their state. An account left unverified by an unfinished e-mail sign-in still counts as
    // new and is reused instead of created twice.
    const isNewUser = !existing?.verified;
    const account = existing ?? createAccount(state, email);
    // The identity provider has confirmed the address.
    account.verified = true;
    handOverGuestCart(req.body, account);
    res.json({
      success: true,
      message: 'Signed in successfully',
      ...javaFlag(account),
      is_new_user: isNewUser,
      basic_info_filled: account.customer.phone.trim() !== '',
      tokens: issueTokens(context, account.customer.id),
      user: account.customer,
    });
  });

  router.patch('/auth/deactivate/', requireUser(context), (req, res) => {
    // The id comes from the bearer token's account, so a caller can deactivate no account but
    // their own.
    removeAccount(context, signedInAccount(req).customer.id);
    res.json({ success: true, message: 'Your account has been deactivated' });
  });

  router.post('/api/token-refresh/', (req, res) => {
    const refresh = textField(req.body, 'refresh');
    // No token to renew ends the session the same way a refused one does.
    if (!refresh) return sendError(res, 401, 'token_not_valid', { detail: 'No refresh token was provided' });
    // The old refresh token is spent by a renewal, so the caller must store the returned pair;
    // that pair is sent bare, with no `success` field.
    const outcome = rotateRefreshToken(context, refresh);
    if (!outcome.ok) return sendError(res, 401, 'token_not_valid', { detail: outcome.detail });
    res.json(outcome.tokens);
  });

  return router;
}
