import { apkFieldsFor, type ApkConfig, type KycDetails } from '../../core/records';
import { PROFILE_TABS, type ProfileTab } from '../../core/constants/profileTabs';
import { compareVersions, versionParts } from '../../core/utils/appVersion';
import { numberWithCommas } from '../../ui/price/moneyFormat';
import { kycLevelOf, type KycLevel } from '../kyc-credit/kycStatus';

// What the Profile tab shows and where its rows lead, as plain functions of what it knows.

export const LOGIN_FROM_ACCOUNT = { name: 'login', params: { source: 'myAccount' } } as const;

/** Rows only a signed-in user sees. */
const SIGNED_IN_ONLY = new Set(['Reward Points', 'FAQs']);
/** Rows that send a signed-out user to the sign-in first. */
const SIGN_IN_FIRST = new Set(['My Orders', 'My Profile']);

/**
 * The menu as drawn: every row, less those for signed-in users when signed out, and less
 * "Reward Points" when the user configuration turns the programme off (exactly false; a
 * configuration not loaded yet shows it).
 */
export function menuRows(signedIn: boolean, loyaltyProgram: unknown): readonly ProfileTab[] {
  return PROFILE_TABS.filter((row) => {
    if (SIGNED_IN_ONLY.has(row.value) && !signedIn) return false;
    if (row.value === 'Reward Points' && loyaltyProgram === false) return false;
    return true;
  });
}

export interface RouteTarget {
  name: string;
  params?: Readonly<Record<string, unknown>>;
}

const ROW_ROUTES: Readonly<Record<string, string>> = {
  'My Orders': 'OrderList',
  'Refer & Earn': 'referAndEarn',
  'My Profile': 'myProfile',
  'My Wishlist': 'wishList',
  'Reward Points': 'rewards',
  FAQs: 'faqs',
  'VM Credit': 'credits',
};

/** Where a row's press leads, chosen by its label; null for a label the menu does not know. */
export function rowTarget(value: string, signedIn: boolean, balance: string): RouteTarget | null {
  if (SIGN_IN_FIRST.has(value) && !signedIn) return LOGIN_FROM_ACCOUNT;
  const name = ROW_ROUTES[value];
  if (name === undefined) return null;
  return value === 'Reward Points' ? { name, params: { walletpoints: balance } } : { name };
}

/** The balance as shown and handed to the rewards screen: grouped, no sign, "0" unless above 0. */
export function balanceText(balance: unknown): string {
  if (typeof balance !== 'number' || !Number.isFinite(balance) || balance <= 0) return '0';
  return numberWithCommas(balance, false, false);
}

/** The level after a KYC answer: a settled, successful one decides it; anything else keeps it. */
export function nextKycLevel(
  shown: KycLevel | null,
  status: string | null | undefined,
  details: KycDetails | null | undefined,
): KycLevel | null {
  if (status !== 'SUCCESSFUL' || details?.success !== true) return shown;
  return kycLevelOf(details);
}

/** The go-back reasons after an answer of the issue lists; anything but a successful one keeps them. */
export function nextGoBackReasons(
  shown: readonly string[],
  status: string | null | undefined,
  lists: unknown,
): readonly string[] {
  if (status !== 'SUCCESSFUL' || typeof lists !== 'object' || lists === null) return shown;
  const entry = (lists as { go_back_reasons?: { success?: unknown; data?: unknown } }).go_back_reasons;
  if (entry?.success !== true || !Array.isArray(entry.data)) return shown;
  return entry.data.filter((reason): reason is string => typeof reason === 'string');
}

/** Back from the KYC form without full KYC: the tab asks why. Nothing loaded yet counts as not full. */
export function offersAbandonReasons(source: unknown, level: KycLevel | null): boolean {
  return source === 'KYC' && level?.id !== 3;
}

export interface UpdateNudge {
  /** The platform's minimum version, as the card names it. */
  minimum: string;
  storeLink: string;
}

/**
 * The update nudge when the running version is below the platform's soft-update minimum,
 * compared part by part (4.1 is newer than 4.0.4); null otherwise, also when either version
 * is missing or unreadable.
 */
export function updateNudge(config: ApkConfig | null | undefined, appVersion: string, os: string): UpdateNudge | null {
  const fields = apkFieldsFor(config, os === 'ios' ? 'ios' : 'android');
  const minimum = fields.softUpdateMinimum;
  if (versionParts(minimum) === null || versionParts(appVersion) === null) return null;
  if (compareVersions(appVersion, minimum) !== -1) return null;
  return { minimum: minimum ?? '', storeLink: typeof fields.storeLink === 'string' ? fields.storeLink : '' };
}
