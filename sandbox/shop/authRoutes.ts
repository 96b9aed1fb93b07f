import { Router } from 'express';
import { createAccount, findAccountByEmail } from '../accounts';
import type { SandboxContext } from '../context';
import { sendError, textField } from '../http';
import { issueTokens, rotateRefreshToken } from '../tokens';

/** How long a sent one-time code stays usable. */
const OTP_VALID_MS = 10 * 60 * 1000;

// Same rule as the app's e-mail field.
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

type EmailResult = { ok: true; email: string } | { ok: false; message: string };

function readEmail(body: unknown): EmailResult {
  const email = textField(body, 'email');
  if (!email) return { ok: false, message: 'Email is required' };
  if (!EMAIL_PATTERN.test(email)) return { ok: false, message: 'Enter a valid email address' };
  return { ok: true, email: email.toLowerCase() };
}

export function authRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state, settings } = context;

  // The sandbox "sends" the configured code; it is printed at start.
  const sendOtp = (email: string): void => {
    state.otpChallenges.set(email, Date.now() + OTP_VALID_MS);
  };

  router.post('/auth/email-submit/', (req, res) => {
    const result = readEmail(req.body);
    if (!result.ok) return sendError(res, 400, result.message, { success: false });
    const account = findAccountByEmail(state, result.email) ?? createAccount(state, result.email);
    sendOtp(result.email);
    res.json({
      success: true,
      message: `OTP sent to ${result.email}`,
      data: { is_new_user: !account.verified, email: result.email, is_java: true },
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
    if (expiresAt === undefined || expiresAt <= Date.now() || !account) {
      return sendError(res, 400, 'OTP has expired. Please request a new OTP.', { success: false });
    }
    if (otp !== settings.otpCode) {
      return sendError(res, 400, 'Invalid OTP. Please enter the correct OTP.', { success: false });
    }

    state.otpChallenges.delete(result.email);
    account.verified = true;
    res.json({
      success: true,
      message: 'Account verified successfully',
      is_java: true,
      tokens: issueTokens(context, account.customer.id),
      user: account.customer,
    });
  });

  router.post('/api/token-refresh/', (req, res) => {
    const refresh = textField(req.body, 'refresh');
    // No token to renew ends the session the same way a refused one does.
    if (!refresh) return sendError(res, 401, 'token_not_valid', { detail: 'No refresh token was provided' });
    const outcome = rotateRefreshToken(context, refresh);
    if (!outcome.ok) return sendError(res, 401, 'token_not_valid', { detail: outcome.detail });
    res.json(outcome.tokens);
  });

  return router;
}
