// Shared by npm start, npm test and the benchmark: installs what is missing
// and fills unset build settings with the sandbox's local defaults.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const defaults = JSON.parse(readFileSync(join(root, 'sandbox/defaults.json'), 'utf8'));

export function ensureInstalled() {
  const marker = join(root, 'node_modules/.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies (npm ci)...');
  execFileSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root, stdio: 'inherit' });
}

function onPath(name) {
  const r = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return r.status === 0 ? r.stdout.trim() : '';
}

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  return onPath('chromium') || onPath('chromium-browser') || '';
}

export function ensureChromium() {
  let found = findChromium();
  if (found) return found;
  if (process.getuid?.() === 0 && onPath('apt-get')) {
    console.log("Installing Debian's chromium for the end-to-end tests...");
    const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
    spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
    spawnSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
    found = findChromium();
  }
  if (!found) {
    console.error(
      'End-to-end tests need Chromium: install the Debian package "chromium" (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  }
  return found;
}

function loadDotEnv() {
  const file = join(root, '.env');
  if (!existsSync(file)) return {};
  const out = {};
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const m = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (m && !line.trimStart().startsWith('#')) out[m[1]] = m[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return out;
}

// Where a test run puts its servers and builds: these pass through, so every step of one
// run (builds, sandboxes, flows) agrees on the same ports.
const TEST_RUN_KEYS = new Set(['VELMORA_TEST_PORT_BASE', 'VELMORA_E2E_DIST']);

/** Settings for a build that talks to a sandbox on the given ports. */
export function sandboxEnv(ports, { hermetic = false } = {}) {
  // Tests ignore .env and any VELMORA_* already set, so they always meet the sandbox.
  const base = hermetic
    ? Object.fromEntries(Object.entries(process.env).filter(([k]) => !k.startsWith('VELMORA_') || TEST_RUN_KEYS.has(k)))
    : { ...loadDotEnv(), ...process.env };
  const h = defaults.host;
  const fill = {
    VELMORA_BASE_URL: `http://${h}:${ports.shop}`,
    VELMORA_KYC_VERIFY_URL: `http://${h}:${ports.kyc}`,
    VELMORA_FINTECH_BASE_URL: `http://${h}:${ports.credit}`,
    VELMORA_APP_UUID: defaults.appUuid,
    VELMORA_FINTECH_CLIENT_ID: defaults.fintechClientId,
    VELMORA_FINTECH_CLIENT_SECRET: defaults.fintechClientSecret,
    VELMORA_IS_LIVE: 'false',
    VELMORA_CUSTOMER_CARE_NUMBER: defaults.customerCareNumber,
    VELMORA_SHOP_WEB_DOMAIN: defaults.shopWebDomain,
    // The sandbox's geocoder refuses a lookup without a key, as Google does.
    VELMORA_GOOGLE_MAP_API_KEY: defaults.geocodingKey,
    VELMORA_LOCATION_GEOCODING_KEY: defaults.geocodingKey,
    VELMORA_APP_VERSION: '1.0.0',
  };
  const env = { ...base };
  for (const [k, v] of Object.entries(fill)) if (!env[k]) env[k] = v;
  env.SANDBOX_SHOP_PORT = String(ports.shop);
  env.SANDBOX_KYC_PORT = String(ports.kyc);
  env.SANDBOX_CREDIT_PORT = String(ports.credit);
  return env;
}

export const bin = (name) => join(root, 'node_modules/.bin', name);
