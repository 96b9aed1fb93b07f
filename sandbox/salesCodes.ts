import { readSeedList } from './seedFiles';

/** A referral or sales code a buyer may enter at checkout. */
export interface SalesCode {
  code: string;
  /** The account the code refers from; null for a code of the shop's sales staff. */
  user_id: number | null;
  name: string;
}

const codes = readSeedList<SalesCode>('salesCodes.json', (entry) =>
  typeof entry.code === 'string' &&
  /^[A-Z0-9]{4,20}$/.test(entry.code) &&
  (entry.user_id === null || typeof entry.user_id === 'number')
    ? undefined
    : 'needs an upper-case "code" of 4 to 20 letters and digits and a "user_id" (a number or null)',
);

export type SalesCodeCheck = { ok: true; code: string } | { ok: false; message: string };

/** Whether `buyerId` may use the typed code (case-insensitive); undefined buyer: a guest. */
export function checkSalesCode(typed: string, buyerId?: number): SalesCodeCheck {
  const wanted = typed.trim().toUpperCase();
  if (!wanted) return { ok: false, message: 'Please enter a referral code' };
  const found = codes.find((entry) => entry.code === wanted);
  if (!found) return { ok: false, message: 'Invalid referral code' };
  if (buyerId !== undefined && found.user_id === buyerId) {
    return { ok: false, message: 'You cannot use your own referral code' };
  }
  return { ok: true, code: found.code };
}

/** The code a shop link carries in its query (sales_code, referral_code or ref), if any. */
export function codeOfLandingUrl(url: string): string | undefined {
  try {
    const params = new URL(url).searchParams;
    return params.get('sales_code') ?? params.get('referral_code') ?? params.get('ref') ?? undefined;
  } catch {
    return undefined;
  }
}
