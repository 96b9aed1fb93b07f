import express, { Router } from 'express';
import type { UserConfigFlag, UserConfigSwitches } from '../src/core/records';
import type { SandboxContext } from './context';
import { sendError } from './http';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

/** The on/off switches of the user configuration a test may force. */
export const CONFIG_SWITCHES = [
  'loyalty_program',
  'is_search_by_brand',
  'is_social_proof',
  'is_cod_snippet',
  'show_product_rating',
  'show_delivery_tat_range',
  'redirect_to_cart',
  'can_share_cart',
  'can_generate_referral_link',
] as const satisfies readonly UserConfigFlag[];

export type ConfigSwitchName = (typeof CONFIG_SWITCHES)[number];
/** Text settings a test may force: "LIMITED_OFFER_DEFAULT" turns limited-time deals off. */
export const CONFIG_TEXTS = ['limited_offer_type'] as const;
export type ConfigTextName = (typeof CONFIG_TEXTS)[number];
export type ForcedSwitches = Partial<Record<ConfigSwitchName, boolean> & Record<ConfigTextName, string>>;

const isTextName = (key: string): key is ConfigTextName => (CONFIG_TEXTS as readonly string[]).includes(key);

const isSwitchName = (key: string): key is ConfigSwitchName =>
  (CONFIG_SWITCHES as readonly string[]).includes(key);

// Forced for every caller, guests and users alike, until the next reset.
const forced = stateSlice<ForcedSwitches>(() => ({}));

/** Reads a body of switch names and booleans; a text names what is wrong. */
export function readForcedSwitches(body: unknown): ForcedSwitches | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    return 'Send an object of switch names and true or false';
  }
  const read: ForcedSwitches = {};
  for (const [key, value] of Object.entries(body)) {
    if (isTextName(key)) {
      if (typeof value !== 'string' || value === '') return `"${key}" must be a text`;
      read[key] = value;
      continue;
    }
    if (!isSwitchName(key)) {
      return `Unknown switch "${key}"; known: ${[...CONFIG_SWITCHES, ...CONFIG_TEXTS].join(', ')}`;
    }
    if (typeof value !== 'boolean') return `"${key}" must be true or false`;
    read[key] = value;
  }
  return read;
}

/** Adds to the forced switches and answers all of them. */
export function forceSwitches(state: SandboxState, switches: ForcedSwitches): ForcedSwitches {
  return { ...Object.assign(forced(state), switches) };
}

/** The computed switches with the forced ones laid over them. */
export function withForcedSwitches(state: SandboxState, config: UserConfigSwitches): UserConfigSwitches {
  return { ...config, ...forced(state) };
}

/** Sandbox-only: POST a record of switch names and booleans (or texts) to force them for every caller. */
export function configSwitchRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/user-config', express.json({ limit: '10kb' }), (req, res) => {
    const switches = readForcedSwitches(req.body);
    if (typeof switches === 'string') return sendError(res, 400, switches, { success: false });
    res.json({ success: true, switches: forceSwitches(context.state, switches) });
  });
  return router;
}
