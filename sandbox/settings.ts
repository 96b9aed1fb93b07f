/*
 * Resolves the sandbox's settings from three sources: the caller's overrides, environment
 * variables and defaults.json. `loadSettings` reads and type-checks the defaults first, picks the
 * first source that has a value for each setting, then checks the chosen value's range or form.
 * Any bad value throws, so a caller gets either a complete settings object or an error naming the
 * setting.
 */
import { readFileSync } from 'node:fs';

export interface SandboxPorts {
  shop: number;
  kyc: number;
  credit: number;
}

export interface SandboxSettings {
  ports: SandboxPorts;
  appUuid: string;
  fintechClientId: string;
  fintechClientSecret: string;
  otpCode: string;
  accessTokenSeconds: number;
  refreshTokenSeconds: number;
  /** Host of the shop's web site: shared cart links point there. */
  shopWebDomain: string;
}

/** Values a caller (tests, e2e) sets directly; they win over the environment and defaults.json. */
export interface SettingsOverrides {
  /**
   * Partial, so overriding the shop port alone leaves the other two to the environment or the
   * defaults.
   */
  ports?: Partial<SandboxPorts>;
  appUuid?: string;
  fintechClientId?: string;
  fintechClientSecret?: string;
  otpCode?: string;
  accessTokenSeconds?: number;
  refreshTokenSeconds?: number;
  shopWebDomain?: string;
}

type Env = Record<string, string | undefined>;

/**
 * Checks only that keys exist with the right type; ranges and empty texts are left to
 * `loadSettings`, since an override may replace the value.
 */
function readDefaults(): SandboxSettings {
  const raw: unknown = JSON.parse(readFileSync(new URL('./defaults.json', import.meta.url), 'utf8'));
  if (typeof raw !== 'object' || raw === null) throw new Error('sandbox/defaults.json must hold an object');
  const record = raw as Record<string, unknown>;
  const text = (key: string): string => {
    const value = record[key];
    if (typeof value !== 'string') throw new Error(`sandbox/defaults.json: "${key}" must be a text`);
    return value;
  };
  const num = (value: unknown, key: string): number => {
    if (typeof value !== 'number') throw new Error(`sandbox/defaults.json: "${key}" must be a number`);
    return value;
  };
  const ports = (record.ports ?? {}) as Record<string, unknown>;
  return {
    ports: {
      shop: num(ports.shop, 'ports.shop'),
      kyc: num(ports.kyc, 'ports.kyc'),
      credit: num(ports.credit, 'ports.credit'),
    },
    appUuid: text('appUuid'),
    fintechClientId: text('fintechClientId'),
    fintechClientSecret: text('fintechClientSecret'),
    otpCode: text('otpCode'),
    accessTokenSeconds: num(record.accessTokenSeconds, 'accessTokenSeconds'),
    refreshTokenSeconds: num(record.refreshTokenSeconds, 'refreshTokenSeconds'),
    shopWebDomain: text('shopWebDomain'),
  };
}

/**
 * Blank counts as unset: a variable holding only spaces yields undefined, so the `??` chains move
 * on to the default.
 */
function envText(env: Env, name: string): string | undefined {
  const value = env[name]?.trim();
  return value ? value : undefined;
}

function envNumber(env: Env, name: string): number | undefined {
  const value = envText(env, name);
  if (value === undefined) return undefined;
  const parsed = Number(value);
  // `Number` needs the whole text to be numeric: "8080" gives 8080, while "8080x" gives NaN and
  // throws instead of falling back to the default.
  if (!Number.isFinite(parsed)) throw new Error(`${name} must be a number, got "${value}"`);
  return parsed;
}

/**
 * Zero is allowed and means a free port chosen by the system; 80.5, -1 and 65536 are refused.
 */
function checkPort(port: number, name: string): number {
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`${name} must be a port number 0-65535, got ${port}`);
  return port;
}

function checkSeconds(seconds: number, name: string): number {
  // NaN fails the first test, because it is not greater than 0; Infinity passes that one and is
  // caught by the second.
  if (!(seconds > 0) || !Number.isFinite(seconds))
    throw new Error(`${name} must be a positive number of seconds, got ${seconds}`);
  return seconds;
}

/**
 * An empty override is not skipped by `??`, which passes over only null and undefined, so it
 * reaches this check and throws.
 */
function checkNonEmpty(value: string, name: string): string {
  if (!value) throw new Error(`${name} must not be empty`);
  return value;
}

/** Overrides first, then the environment, then defaults.json. */
export function loadSettings(env: Env = process.env, overrides: SettingsOverrides = {}): SandboxSettings {
  // Runs even when overrides cover everything, so a malformed defaults.json always stops the load.
  const defaults = readDefaults();
  // `??` keeps an override of 0, which `||` would drop. Errors name the environment variable,
  // whichever source the value came from.
  const port = (key: keyof SandboxPorts, variable: string): number =>
    checkPort(overrides.ports?.[key] ?? envNumber(env, variable) ?? defaults.ports[key], variable);

  const otpCode = overrides.otpCode ?? envText(env, 'SANDBOX_OTP_CODE') ?? defaults.otpCode;
  // The code screen accepts exactly four digits; any other code could never be typed in.
  if (!/^\d{4}$/.test(otpCode))
    throw new Error(`SANDBOX_OTP_CODE must be exactly 4 digits, got "${otpCode}"`);

  return {
    ports: {
      shop: port('shop', 'SANDBOX_SHOP_PORT'),
      kyc: port('kyc', 'SANDBOX_KYC_PORT'),
      credit: port('credit', 'SANDBOX_CREDIT_PORT'),
    },
    appUuid: checkNonEmpty(
      overrides.appUuid ?? envText(env, 'VELMORA_APP_UUID') ?? defaults.appUuid,
      'VELMORA_APP_UUID',
    ),
    fintechClientId: checkNonEmpty(
      overrides.fintechClientId ?? envText(env, 'VELMORA_FINTECH_CLIENT_ID') ?? defaults.fintechClientId,
      'VELMORA_FINTECH_CLIENT_ID',
    ),
    fintechClientSecret: checkNonEmpty(
      overrides.fintechClientSecret ??
        envText(env, 'VELMORA_FINTECH_CLIENT_SECRET') ??
        defaults.fintechClientSecret,
      'VELMORA_FINTECH_CLIENT_SECRET',
    ),
    otpCode,
    accessTokenSeconds: checkSeconds(
      overrides.accessTokenSeconds ??
        envNumber(env, 'SANDBOX_ACCESS_TOKEN_SECONDS') ??
        defaults.accessTokenSeconds,
      'SANDBOX_ACCESS_TOKEN_SECONDS',
    ),
    refreshTokenSeconds: checkSeconds(
      overrides.refreshTokenSeconds ??
        envNumber(env, 'SANDBOX_REFRESH_TOKEN_SECONDS') ??
        defaults.refreshTokenSeconds,
      'SANDBOX_REFRESH_TOKEN_SECONDS',
    ),
    shopWebDomain: checkNonEmpty(
      overrides.shopWebDomain ?? envText(env, 'VELMORA_SHOP_WEB_DOMAIN') ?? defaults.shopWebDomain,
      'VELMORA_SHOP_WEB_DOMAIN',
    ),
  };
}
