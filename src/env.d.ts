/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes only `VITE_` names by default, so this prefix has to be set up in its
   * configuration.
   */
  readonly VELMORA_BASE_URL?: string;
  readonly VELMORA_KYC_VERIFY_URL?: string;
  readonly VELMORA_FINTECH_BASE_URL?: string;
  readonly VELMORA_APP_UUID?: string;
  readonly VELMORA_FINTECH_CLIENT_ID?: string;
  readonly VELMORA_FINTECH_CLIENT_SECRET?: string;
  readonly VELMORA_MIX_PANEL_PROJECT_ID?: string;
  readonly VELMORA_GOOGLE_MAP_API_KEY?: string;
  readonly VELMORA_NEW_RELIC_IOS_KEY?: string;
  readonly VELMORA_NEW_RELIC_ANDROID_KEY?: string;
  /**
   * Environment values are text: a plain truth test would take "false" as set.
   */
  readonly VELMORA_IS_LIVE?: string;
  readonly VELMORA_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VELMORA_LOCATION_GEOCODING_KEY?: string;
  readonly VELMORA_CUSTOMER_CARE_NUMBER?: string;
  readonly VELMORA_SHOP_WEB_DOMAIN?: string;
  readonly VELMORA_APP_VERSION?: string;
  readonly VELMORA_E2E?: string;
}

/**
 * Merges with Vite's global interface as long as this stays a script; a top-level import or export
 * would make the declaration local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
