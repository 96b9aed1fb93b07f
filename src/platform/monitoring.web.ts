import type {
  Monitoring,
  MonitoringLogLevel,
  MonitoringOptions,
  MonitoringPlatformKeys,
  MonitoringRedaction,
} from './monitoring';
import { MASKED, maskSecretText, secretNameSet, type SecretNameSet } from './secretNames';

// The web build has no monitoring service: the agent's calls and what it would
// record are kept in memory, already redacted, so tests and the dev console can
// see exactly what would have gone out.

/** What replaces every secret value the agent sees. */
export const REDACTED = MASKED;
/** What replaces a body the agent cannot read field by field (multipart forms, files, free text). */
export const BODY_NOT_RECORDED = '[body not recorded]';

/** A request as the agent would observe it on the wire. */
export interface NetworkCapture {
  method: string;
  url: string;
  status?: number;
  /** True when no answer came (network error, time-out). */
  failed?: boolean;
  requestHeaders?: Readonly<Record<string, string>>;
  requestBody?: unknown;
  /** Never recorded; listed so a capture can be handed over whole. */
  responseBody?: unknown;
}

/** A request as the agent records it. */
export interface RecordedRequest {
  method: string;
  url: string;
  status?: number;
  failed: boolean;
  requestHeaders: Record<string, string>;
  requestBody?: string;
}

export interface RecordedLog {
  level: MonitoringLogLevel;
  message: string;
}

/** A handled error as the agent records it, its texts masked. */
export interface RecordedError {
  name: string;
  message: string;
  stack?: string;
  attributes: Record<string, string>;
}

export interface MonitoringLog {
  /** Each startAgent call that took effect (once per process). */
  starts: { appToken: string; options: MonitoringOptions }[];
  appVersion: string | null;
  requests: RecordedRequest[];
  logs: RecordedLog[];
  errors: RecordedError[];
}

export const monitoringLog: MonitoringLog = {
  starts: [],
  appVersion: null,
  requests: [],
  logs: [],
  errors: [],
};

let active: MonitoringOptions | null = null;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function decodeName(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, ' '));
  } catch {
    return raw;
  }
}

/** Header values of the listed names replaced; other headers kept as they are. */
export function redactHeaders(
  headers: Readonly<Record<string, string>> | undefined,
  rules: MonitoringRedaction,
): Record<string, string> {
  const secret = secretNameSet(rules.headers);
  const result: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers ?? {})) {
    result[name] = secret.has(name.toLowerCase()) ? REDACTED : value;
  }
  return result;
}

// "a=1&token=x" with the values of secret names replaced; pieces without "=" stay.
function redactParams(params: string, secret: SecretNameSet): string {
  return params
    .split('&')
    .map((piece) => {
      const at = piece.indexOf('=');
      if (at < 0) return piece;
      const name = piece.slice(0, at);
      return secret.has(decodeName(name).toLowerCase()) ? `${name}=${REDACTED}` : piece;
    })
    .join('&');
}

/** The URL with the values of secret query and fragment parameters replaced; the rest untouched. */
export function redactUrl(url: string, rules: MonitoringRedaction): string {
  const secret = secretNameSet(rules.queryParams);
  const hashAt = url.indexOf('#');
  const beforeHash = hashAt < 0 ? url : url.slice(0, hashAt);
  const fragment = hashAt < 0 ? null : url.slice(hashAt + 1);
  const queryAt = beforeHash.indexOf('?');
  const base = queryAt < 0 ? beforeHash : beforeHash.slice(0, queryAt);
  const query = queryAt < 0 ? null : beforeHash.slice(queryAt + 1);
  return (
    base +
    (query === null ? '' : `?${redactParams(query, secret)}`) +
    (fragment === null ? '' : `#${redactParams(fragment, secret)}`)
  );
}

// JSON text inside a value (a serialised request config) is judged field by field too.
function redactNestedJson(text: string, secret: SecretNameSet): string {
  const trimmed = text.trim();
  if (!(trimmed.startsWith('{') || trimmed.startsWith('['))) return text;
  try {
    const parsed: unknown = JSON.parse(trimmed);
    if (Array.isArray(parsed) || isPlainRecord(parsed)) return JSON.stringify(redactValue(parsed, secret));
  } catch {
    // not JSON
  }
  return text;
}

function redactValue(value: unknown, secret: SecretNameSet): unknown {
  if (Array.isArray(value)) return value.map((item) => redactValue(item, secret));
  if (typeof value === 'string') return redactNestedJson(value, secret);
  if (!isPlainRecord(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    result[key] = secret.has(key.toLowerCase()) ? REDACTED : redactValue(inner, secret);
  }
  return result;
}

const FORM_BODY = /^[^=&\s]+=[^&\s]*(&[^=&\s]+=[^&\s]*)*$/;

/**
 * A request body as the agent may record it: JSON (text or record) and URL-encoded
 * forms with the secret fields replaced at any depth; anything else is not recorded.
 */
export function redactBody(body: unknown, rules: MonitoringRedaction): string | undefined {
  if (body === undefined || body === null || body === '') return undefined;
  const secret = secretNameSet(rules.bodyFields);
  if (Array.isArray(body) || isPlainRecord(body)) return JSON.stringify(redactValue(body, secret));
  if (typeof body !== 'string') return BODY_NOT_RECORDED;
  try {
    const parsed: unknown = JSON.parse(body);
    if (Array.isArray(parsed) || isPlainRecord(parsed)) return JSON.stringify(redactValue(parsed, secret));
    // A bare JSON value (a quoted text, a number) has no field names to judge by.
    return BODY_NOT_RECORDED;
  } catch {
    // not JSON
  }
  return FORM_BODY.test(body) ? redactParams(body, secret) : BODY_NOT_RECORDED;
}

/** A free text (log line, error message) with secrets masked under `rules`, as analytics values are. */
export function redactText(text: string, rules: MonitoringRedaction): string {
  return maskSecretText(text, rules);
}

/** The request as recorded under `rules`: secrets replaced, the response body dropped. */
export function redactRequest(capture: NetworkCapture, rules: MonitoringRedaction): RecordedRequest {
  const recorded: RecordedRequest = {
    method: capture.method,
    url: redactUrl(capture.url, rules),
    failed: capture.failed === true,
    requestHeaders: redactHeaders(capture.requestHeaders, rules),
  };
  if (capture.status !== undefined) recorded.status = capture.status;
  const body = redactBody(capture.requestBody, rules);
  if (body !== undefined) recorded.requestBody = body;
  return recorded;
}

const isErrorCapture = (capture: NetworkCapture): boolean =>
  capture.failed === true || (capture.status !== undefined && capture.status >= 400);

/** Feeds the stand-in what the device agent observes by itself: tests and the dev console. */
export const webMonitoringControl = {
  /** Records a request as the agent would; null when the agent is off or does not capture it. */
  captureRequest(capture: NetworkCapture): RecordedRequest | null {
    const options = active;
    if (!options) return null;
    const wanted =
      options.networkRequestEnabled || (options.networkErrorRequestEnabled && isErrorCapture(capture));
    if (!wanted) return null;
    const recorded = redactRequest(capture, options.redaction);
    monitoringLog.requests.push(recorded);
    return recorded;
  },
  /** Records a log line as the agent would; null when the agent is off or not logging. */
  captureLog(level: MonitoringLogLevel, message: string): RecordedLog | null {
    const options = active;
    if (!options?.loggingEnabled) return null;
    const recorded = { level, message: redactText(message, options.redaction) };
    monitoringLog.logs.push(recorded);
    return recorded;
  },
  /** A fresh process: agent off, nothing recorded. */
  reset(): void {
    active = null;
    monitoringLog.starts = [];
    monitoringLog.appVersion = null;
    monitoringLog.requests = [];
    monitoringLog.logs = [];
    monitoringLog.errors = [];
  },
};

/** The error as recorded under `rules`: name, message, stack and attribute values masked. */
export function redactError(
  error: unknown,
  attributes: Readonly<Record<string, string>>,
  rules: MonitoringRedaction,
): RecordedError {
  const mask = (text: string) => redactText(text, rules);
  const recorded: RecordedError = {
    name: error instanceof Error ? error.name : 'Error',
    message: mask(
      error instanceof Error
        ? error.message
        : typeof error === 'string'
          ? error
          : 'A value that is not an error',
    ),
    attributes: Object.fromEntries(Object.entries(attributes).map(([name, value]) => [name, mask(value)])),
  };
  if (error instanceof Error && error.stack) recorded.stack = mask(error.stack);
  return recorded;
}

export const monitoring = {
  platformKey: (keys: MonitoringPlatformKeys) => keys.android,
  startAgent(appToken: string, options: MonitoringOptions) {
    if (active || appToken === '') return;
    active = options;
    monitoringLog.starts.push({ appToken, options });
  },
  setAppVersion(version: string) {
    monitoringLog.appVersion = version;
  },
  recordError(error: unknown, attributes: Readonly<Record<string, string>> = {}) {
    if (!active?.crashReportingEnabled) return;
    monitoringLog.errors.push(redactError(error, attributes, active.redaction));
  },
} satisfies Monitoring;
