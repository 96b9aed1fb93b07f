import { createHash, timingSafeEqual } from 'node:crypto';
import cors from 'cors';
import type { ErrorRequestHandler, Request, RequestHandler } from 'express';
import multer from 'multer';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { SandboxSettings } from './settings';
import type { UserAccount } from './state';
import { accountForAccessToken } from './tokens';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function isLocalOrigin(origin: string): boolean {
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && LOCAL_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** The web build runs on some local port; nothing else may call the sandbox from a browser. */
export const localCors: RequestHandler = cors({
  origin: (origin, callback) => callback(null, origin !== undefined && isLocalOrigin(origin)),
  methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  allowedHeaders: ['uuid', 'app_version', 'Authorization', 'X-Client-Id', 'X-Client-Secret', 'Content-Type'],
  maxAge: 600,
});

/** The shop and credit-line back ends only talk to this app: its uuid and a version name. */
export function requireAppHeaders(settings: SandboxSettings): RequestHandler {
  return (req, res, next) => {
    if (req.get('uuid') !== settings.appUuid) return sendError(res, 400, 'Invalid or missing uuid header');
    if (!req.get('app_version')?.trim()) return sendError(res, 400, 'Missing app_version header');
    next();
  };
}

// Digests first, so the comparison takes the same time whatever the lengths.
function sameSecret(given: string | undefined, expected: string): boolean {
  const a = createHash('sha256')
    .update(given ?? '')
    .digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b) && given !== undefined;
}

export function requireClientCredentials(settings: SandboxSettings): RequestHandler {
  return (req, res, next) => {
    const idOk = sameSecret(req.get('X-Client-Id'), settings.fintechClientId);
    const secretOk = sameSecret(req.get('X-Client-Secret'), settings.fintechClientSecret);
    if (!idOk || !secretOk) return sendError(res, 401, 'Invalid client credentials');
    next();
  };
}

const signedIn = new WeakMap<Request, UserAccount>();

function bearerToken(req: Request): string | undefined {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(req.get('Authorization') ?? '');
  return match?.[1];
}

function authenticate(context: SandboxContext, required: boolean): RequestHandler {
  return (req, res, next) => {
    const token = bearerToken(req);
    if (token === undefined) {
      if (required) return sendError(res, 401, 'Authentication credentials were not provided.');
      return next();
    }
    const account = accountForAccessToken(context, token);
    // A bad token is refused even where a guest is welcome: that is what makes the app refresh.
    if (!account)
      return sendError(res, 401, 'token_not_valid', { detail: 'Given token not valid for any token type' });
    signedIn.set(req, account);
    next();
  };
}

/** The request needs a signed-in user; read it with `signedInAccount`. */
export const requireUser = (context: SandboxContext): RequestHandler => authenticate(context, true);

/** Guests pass; a presented bearer token must still be valid. */
export const optionalUser = (context: SandboxContext): RequestHandler => authenticate(context, false);

export function signedInAccount(req: Request): UserAccount {
  const account = signedIn.get(req);
  if (!account) throw new Error('signedInAccount used on a route without requireUser');
  return account;
}

/** Same as `signedInAccount` for routes behind `optionalUser`: undefined for a guest. */
export function maybeSignedInAccount(req: Request): UserAccount | undefined {
  return signedIn.get(req);
}

export const notFound: RequestHandler = (_req, res) => sendError(res, 404, 'Not found.');

export const errorHandler: ErrorRequestHandler = (err: unknown, _req, res, next) => {
  if (res.headersSent) return next(err);
  if (err instanceof multer.MulterError) {
    return sendError(res, err.code === 'LIMIT_FILE_SIZE' ? 413 : 400, err.message);
  }
  // Body-parser errors carry a 4xx status (malformed JSON, body too large).
  const status = (err as { status?: unknown } | null)?.status;
  if (typeof status === 'number' && status >= 400 && status < 500) {
    const type = (err as { type?: unknown }).type;
    return sendError(res, status, type === 'entity.parse.failed' ? 'Malformed JSON body' : 'Bad request');
  }
  console.error('sandbox: unexpected error', err);
  sendError(res, 500, 'Internal server error');
};
