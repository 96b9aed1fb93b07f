import express, { Router } from 'express';
import type { ApkConfig } from '../src/core/records';
import { cartStore, type SharedCartLink } from './carts';
import type { SandboxContext } from './context';
import { sendError } from './http';
import { optionalUser } from './middleware';
import { callerKey, callerOf } from './shop/caller';
import { bodyOf } from './shop/requestParts';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

// What Home's header and pop-ups need of the sandbox beyond the seeded pages: shop web
// links in the in-app messages, seeded share identifiers (one live, one expired), the app
// configuration a test may set, and a log of the engagement reports received.

/** A cart Imran Qureshi shared: cotton rolls and a resistance band. */
export const SEEDED_SHARE_ID = 'imran-clinic-kit';
/** A shared cart whose link ran out; answered as a refusal, not as an unknown link. */
export const EXPIRED_SHARE_ID = 'expired-kit-2026';
export const EXPIRED_SHARE_MESSAGE = 'This shared cart link has expired. Ask for a new one.';

const SEEDED_LINK: Omit<SharedCartLink, 'expiresAt'> = {
  identifier: SEEDED_SHARE_ID,
  sharedBy: 1002,
  forEmail: 'purchase@periyardiagnostics.example',
  lines: [
    { skuId: 38041, quantity: 2, engravingName: null },
    { skuId: 34031, quantity: 1, engravingName: null },
  ],
};

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

interface EngagementReport {
  caller: string | null;
  campaign_id: unknown;
  fcm_token: unknown;
  automated_campaign_name: unknown;
  guest_user_id: unknown;
  received_at: number;
}

const engagements = stateSlice((): EngagementReport[] => []);

/** Turns the path of a shop page into a web link of the shop's site; other texts stay. */
export function shopLink(value: unknown, domain: string): unknown {
  return typeof value === 'string' && value.startsWith('/') ? `https://${domain}${value}` : value;
}

interface CampaignLinks {
  image?: unknown;
  image_on_click_url?: unknown;
  actions?: unknown;
  [field: string]: unknown;
}

/**
 * An in-app campaign with its picture tap and actions as shop web links, and its picture
 * (a path of this back end) as a full address, since the app loads it from elsewhere.
 */
export function withShopLinks<T extends CampaignLinks>(campaign: T, domain: string, mediaOrigin = ''): T {
  const actions = Array.isArray(campaign.actions)
    ? campaign.actions.map((action: { value?: unknown }) => ({ ...action, value: shopLink(action?.value, domain) }))
    : campaign.actions;
  const image =
    typeof campaign.image === 'string' && campaign.image.startsWith('/') ? `${mediaOrigin}${campaign.image}` : campaign.image;
  return { ...campaign, image, image_on_click_url: shopLink(campaign.image_on_click_url, domain), actions };
}

const CONFIG_TEXTS = [
  'android_version',
  'ios_version',
  'min_version_for_android_force_update',
  'min_version_for_ios_force_update',
  'min_version_for_android_soft_update',
  'min_version_for_ios_soft_update',
  'message',
  'android_link',
  'ios_link',
] as const satisfies readonly (keyof ApkConfig)[];

/** Reads a partial app configuration; a text names what is wrong. */
export function readAppConfig(body: unknown): Partial<ApkConfig> | string {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Send an object of settings';
  const read: Partial<ApkConfig> = {};
  for (const [key, value] of Object.entries(body)) {
    const name = CONFIG_TEXTS.find((known) => known === key);
    if (name === undefined) return `Unknown setting "${key}"; known: ${CONFIG_TEXTS.join(', ')}`;
    if (typeof value !== 'string') return `"${key}" must be a text`;
    read[name] = value;
  }
  return read;
}

function seedShareLinks(state: SandboxState): void {
  const links = cartStore(state).sharedLinks;
  if (!links.has(SEEDED_SHARE_ID)) links.set(SEEDED_SHARE_ID, { ...SEEDED_LINK, expiresAt: Date.now() + YEAR_MS });
}

/** Shop routes placed before the cart's and the home page's: they add to them, then pass on. */
export function homeHeaderRoutes(context: SandboxContext): Router {
  const router = Router();
  const { state } = context;

  router.post('/api/share/identify-link/', (req, res, next) => {
    if (bodyOf(req).identifier === EXPIRED_SHARE_ID) {
      return void res.json({ success: false, message: EXPIRED_SHARE_MESSAGE });
    }
    seedShareLinks(state);
    next();
  });

  router.post('/api/set-notification-engagement/', optionalUser(context), (req, _res, next) => {
    const body = bodyOf(req);
    const caller = callerOf(req, body.guest_user_id);
    engagements(state).push({
      caller: caller ? callerKey(caller) : null,
      campaign_id: body.campaign_id,
      fcm_token: body.fcm_token,
      automated_campaign_name: body.automated_campaign_name,
      guest_user_id: body.guest_user_id,
      received_at: Date.now(),
    });
    next();
  });

  return router;
}

/** Sandbox-only controls: set the app configuration, read the engagement reports. */
export function homeHeaderControlRoutes(context: SandboxContext): Router {
  const router = Router();
  router.post('/__sandbox/app-config', express.json({ limit: '10kb' }), (req, res) => {
    const read = readAppConfig(req.body);
    if (typeof read === 'string') return sendError(res, 400, read);
    Object.assign(context.state.apkConfig, read);
    res.json(context.state.apkConfig);
  });
  router.get('/__sandbox/in-app-engagements', (_req, res) => {
    res.json({ engagements: engagements(context.state) });
  });
  return router;
}
