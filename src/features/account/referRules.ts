import type { UserConfig } from '../../core/records';
import { numberWithCommas } from '../../ui/price/moneyFormat';

export const SHARE_PREFIX = 'Hey! Check this out: ';
export const WHATSAPP_SEND = 'whatsapp://send?text=';

export const REFER_ALERTS = {
  title: 'Error',
  notInstalled: 'WhatsApp is not installed on your device.',
  noLink: 'No link available to share.',
  failed: 'Something went wrong while sharing the link.',
} as const;

export interface ReferralAmounts {
  /** The banner's amount for the referrer, e.g. "₹500". */
  referrer: string;
  referee: string;
}

const amountOf = (value: unknown): string | null =>
  typeof value === 'number' && Number.isFinite(value) ? numberWithCommas(value) : null;

/** What a referral earns, from the user configuration; null while the store holds none. */
export function referralAmounts(userConfig: UserConfig | null | undefined): ReferralAmounts | null {
  const referrer = amountOf(userConfig?.config?.max_referrer_discount);
  const referee = amountOf(userConfig?.config?.max_referee_discount);
  return referrer !== null && referee !== null ? { referrer, referee } : null;
}

/** The link of a referral-link answer, or null when it carries none. */
export function referralLinkOf(body: unknown): string | null {
  const link = typeof body === 'object' && body !== null ? (body as { link?: unknown }).link : undefined;
  return typeof link === 'string' && link.trim() !== '' ? link : null;
}

export const shareMessage = (link: string): string => `${SHARE_PREFIX}${link}`;

/** WhatsApp's send address carrying the share message. */
export const whatsAppAddress = (link: string): string =>
  `${WHATSAPP_SEND}${encodeURIComponent(shareMessage(link))}`;
