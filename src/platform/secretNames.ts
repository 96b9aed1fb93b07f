// The one rule for what monitoring and analytics must never carry in the clear: any header,
// field or query name that contains one of these words, in any case and whether written in
// camelCase, snake_case or with dashes ("accessToken", "refresh_token", "Set-Cookie").
const SECRET_PART = /token|secret|password|otp|jwt|bearer|authori[sz]ation|cookie|session/i;

/** True for a name whose value is a secret. */
export function isSecretName(name: string): boolean {
  return SECRET_PART.test(name);
}

/** Names whose values are secrets beyond the rule's words, by where they appear. */
export interface SecretNameLists {
  /** Request headers, e.g. "Authorization". */
  headers: readonly string[];
  /** Query (and fragment) parameters, e.g. "token". */
  queryParams: readonly string[];
  /** Fields of JSON or form bodies, at any depth, e.g. "refresh". */
  bodyFields: readonly string[];
}

/**
 * The app's lists: the bearer and credit-line secret headers, the social sign-in's `token`
 * query, and the fields that carry a token pair or a device token.
 */
export const SECRET_NAME_LISTS: SecretNameLists = {
  headers: ['Authorization', 'X-Client-Secret'],
  queryParams: ['token'],
  bodyFields: [
    'tokens',
    'access',
    'refresh',
    'token',
    'idToken',
    'id_token',
    'access_token',
    'refresh_token',
    'authorizationCode',
    'fcm_token',
  ],
};

/** What replaces every secret value. */
export const MASKED = '[REDACTED]';

export interface SecretNameSet {
  has(name: string): boolean;
}

/** A name is secret when the rule says so, or when it is listed (the bare "access" and "refresh" of a token pair). */
export const secretNameSet = (names: readonly string[]): SecretNameSet => {
  const listed = new Set(names.map((name) => name.toLowerCase()));
  return { has: (name) => listed.has(name.toLowerCase()) || isSecretName(name) };
};

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// Schemes whose credential follows after a space; Bearer is masked on its own.
const AUTH_SCHEMES = '(?:Basic|Digest|Token|Negotiate)';

// `name: value`, `name=value`, `"name": "value"` and the same with escaped quotes (JSON inside
// a JSON text), for every secret name; a value already masked or a bearer token is left alone.
const NAMED_VALUE =
  /(\\*["']?)([A-Za-z][\w.-]*)(\\*["']?)(\s*[:=]\s*)(?!\\*["']?(?:Bearer\s|\[REDACTED\]))(\\+"[^"]*?\\+"|"(?:[^"\\]|\\.)*"|'[^']*'|[^\s&#"',;}\\]+)/g;

function maskNamedValues(text: string, secret: SecretNameSet): string {
  return text.replace(
    NAMED_VALUE,
    (whole, open: string, name: string, close: string, sep: string, value: string) => {
      if (!secret.has(name)) {
        // A quoted value may hold JSON with secrets of its own.
        const inner = value.length > 2 ? maskNamedValues(value.slice(1), secret) : value.slice(1);
        return inner === value.slice(1) ? whole : `${open}${name}${close}${sep}${value[0]}${inner}`;
      }
      const quote = /^(\\*["'])/.exec(value)?.[1] ?? '';
      return `${open}${name}${close}${sep}${quote}${MASKED}${quote}`;
    },
  );
}

/**
 * A free text (log line, error message, an analytics value) with secrets masked: bearer
 * tokens, the values after a secret header name, `name=value` pairs (a URL's query among them)
 * and `"name": "value"` pairs of secret parameters and fields.
 */
export function maskSecretText(text: string, lists: SecretNameLists = SECRET_NAME_LISTS): string {
  let result = text.replace(/\bBearer\s+[^\s"',;}]+/gi, `Bearer ${MASKED}`);
  for (const header of lists.headers) {
    const name = escapeRegExp(header);
    result = result.replace(
      new RegExp(
        `(["']?\\b${name}["']?\\s*[:=]\\s*["']?)(?!Bearer\\s)(?!\\[REDACTED\\])(?:${AUTH_SCHEMES}\\s+)?[^\\s"',;}]+`,
        'gi',
      ),
      `$1${MASKED}`,
    );
  }
  result = maskNamedValues(
    result,
    secretNameSet([...lists.headers, ...lists.queryParams, ...lists.bodyFields]),
  );
  for (const field of new Set([...lists.queryParams, ...lists.bodyFields])) {
    const name = escapeRegExp(field);
    result = result
      .replace(new RegExp(`(^|[^\\w-])(${name}=)[^&#\\s"',;}]*`, 'gi'), `$1$2${MASKED}`)
      .replace(
        new RegExp(`(["']${name}["']\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[\\w.+-]+)`, 'gi'),
        `$1"${MASKED}"`,
      );
  }
  return result;
}
