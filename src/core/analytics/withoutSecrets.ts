import type { AnalyticsProps } from '../../platform/productAnalytics';
import { isSecretName, maskSecretText } from '../../platform/secretNames';

// Credentials must never reach the analytics service, whoever builds the
// properties: keys the monitoring rule counts as secret are dropped, as are
// the bare "access"/"refresh" fields of a token pair, and texts are masked as
// monitoring masks its log lines (a URL's `token=` query, a bearer text).
const SECRET_WORDS = new Set(['access', 'refresh']);

function isSecretKey(key: string): boolean {
  if (isSecretName(key)) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => SECRET_WORDS.has(word));
}

function isPlainRecord(value: unknown): value is AnalyticsProps {
  if (typeof value !== 'object' || value === null) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function clean(value: unknown): unknown {
  if (typeof value === 'string') return maskSecretText(value);
  if (Array.isArray(value)) return value.map(clean);
  if (isPlainRecord(value)) return withoutSecrets(value);
  return value;
}

export function withoutSecrets(props: AnalyticsProps): AnalyticsProps {
  const result: AnalyticsProps = {};
  for (const [key, value] of Object.entries(props)) {
    if (!isSecretKey(key)) result[key] = clean(value);
  }
  return result;
}
