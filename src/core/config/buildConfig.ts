import { buildEnv } from './buildEnv';

// Settings that differ between builds and deployments. Values come from the
// build's environment only; an unset text setting is the empty text.
const read = (name: string): string => buildEnv.read(name).trim();

export const BASE_URL = read('BASE_URL');
export const KYC_VERIFY_URL = read('KYC_VERIFY_URL');
export const FINTECH_BASE_URL = read('FINTECH_BASE_URL');
export const APP_UUID = read('APP_UUID');
export const FINTECH_CLIENT_ID = read('FINTECH_CLIENT_ID');
export const FINTECH_CLIENT_SECRET = read('FINTECH_CLIENT_SECRET');
export const MIX_PANEL_PROJECT_ID = read('MIX_PANEL_PROJECT_ID');
export const GOOGLE_MAP_API_KEY = read('GOOGLE_MAP_API_KEY');
export const NEW_RELIC_IOS_KEY = read('NEW_RELIC_IOS_KEY');
export const NEW_RELIC_ANDROID_KEY = read('NEW_RELIC_ANDROID_KEY');
export const isLive = read('IS_LIVE') === 'true';
/** Milliseconds a request may wait for its answer; empty keeps the app's own limit. */
export const REQUEST_TIME_LIMIT_MS = read('REQUEST_TIME_LIMIT_MS');

// Values owned by single screens, supplied the same way.
export const GOOGLE_WEB_CLIENT_ID = read('GOOGLE_WEB_CLIENT_ID');
export const LOCATION_GEOCODING_KEY = read('LOCATION_GEOCODING_KEY');
export const CUSTOMER_CARE_NUMBER = read('CUSTOMER_CARE_NUMBER');
export const SHOP_WEB_DOMAIN = read('SHOP_WEB_DOMAIN');

/** The development gallery of components: the dev server, and builds made for the end-to-end tests. */
export const GALLERY_ENABLED = buildEnv.dev || read('E2E') === 'true';
