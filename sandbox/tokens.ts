import { createHash, randomBytes } from 'node:crypto';
import type { AuthTokens } from './records';
import type { SandboxContext } from './context';
import type { TokenGrant, UserAccount } from './state';

export type RefreshOutcome = { ok: true; tokens: AuthTokens } | { ok: false; detail: string };

// Opaque random tokens; only their digests are kept, so a dump of the state leaks nothing usable.
const digest = (token: string): string => createHash('sha256').update(token).digest('base64url');
const newToken = (): string => randomBytes(32).toString('base64url');

function dropExpired(grants: Map<string, TokenGrant>, now: number): void {
  for (const [key, grant] of grants) if (grant.expiresAt <= now) grants.delete(key);
}

export function issueTokens({ settings, state }: SandboxContext, userId: number): AuthTokens {
  const now = Date.now();
  dropExpired(state.accessTokens, now);
  dropExpired(state.refreshTokens, now);
  const access = newToken();
  const refresh = newToken();
  state.accessTokens.set(digest(access), { userId, expiresAt: now + settings.accessTokenSeconds * 1000 });
  state.refreshTokens.set(digest(refresh), { userId, expiresAt: now + settings.refreshTokenSeconds * 1000 });
  return { access, refresh };
}

/** The account an unexpired access token belongs to, else undefined. */
export function accountForAccessToken({ state }: SandboxContext, access: string): UserAccount | undefined {
  const grant = state.accessTokens.get(digest(access));
  if (!grant || grant.expiresAt <= Date.now()) return undefined;
  return state.users.get(grant.userId);
}

/** Exchanges a refresh token for a new pair; each refresh token works once. */
export function rotateRefreshToken(context: SandboxContext, refresh: string): RefreshOutcome {
  const { state } = context;
  const key = digest(refresh);
  if (state.spentRefreshTokens.has(key)) return { ok: false, detail: 'Token is blacklisted' };
  const grant = state.refreshTokens.get(key);
  if (!grant || grant.expiresAt <= Date.now() || !state.users.has(grant.userId)) {
    return { ok: false, detail: 'Token is invalid or expired' };
  }
  state.refreshTokens.delete(key);
  state.spentRefreshTokens.add(key);
  return { ok: true, tokens: issueTokens(context, grant.userId) };
}

/** Ends every session of an account: its access and refresh tokens stop working at once. */
export function revokeTokens({ state }: SandboxContext, userId: number): void {
  for (const grants of [state.accessTokens, state.refreshTokens]) {
    for (const [key, grant] of grants) if (grant.userId === userId) grants.delete(key);
  }
}
