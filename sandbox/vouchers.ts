import { readFileSync } from 'node:fs';
import type { Voucher } from '../src/core/records';
import { istDate } from './shopTime';

export interface VoucherRule {
  id: number;
  code: string;
  description: string;
  terms: string;
  type: 'percentage' | 'fixed';
  /** Percent, or rupees for a fixed coupon. */
  value: number;
  /** Cap of a percentage coupon in rupees; none when absent. */
  maxDiscount?: number;
  /** Value before GST the coupon needs, over the lines of `categories` when given. */
  minValue: number;
  categories?: readonly string[];
  firstOrderOnly: boolean;
  /** Last day (India time) the code works, YYYY-MM-DD. */
  validUntil: string;
}

function readRules(): readonly VoucherRule[] {
  const raw: unknown = JSON.parse(readFileSync(new URL('./seed/vouchers.json', import.meta.url), 'utf8'));
  const list = (raw as { vouchers?: unknown } | null)?.vouchers;
  if (!Array.isArray(list)) throw new Error('sandbox/seed/vouchers.json must hold a "vouchers" list');
  return Object.freeze(
    list.map((entry: Record<string, unknown>, index): VoucherRule => {
      const where = `sandbox/seed/vouchers.json voucher ${index}`;
      if (typeof entry.code !== 'string' || typeof entry.id !== 'number')
        throw new Error(`${where}: id and code`);
      if (entry.type !== 'percentage' && entry.type !== 'fixed') throw new Error(`${where}: type`);
      if (typeof entry.value !== 'number' || typeof entry.min_value !== 'number')
        throw new Error(`${where}: amounts`);
      if (typeof entry.valid_until !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(entry.valid_until))
        throw new Error(`${where}: valid_until must be YYYY-MM-DD`);
      return Object.freeze({
        id: entry.id,
        code: entry.code.toUpperCase(),
        description: String(entry.description ?? ''),
        terms: String(entry.terms ?? ''),
        type: entry.type,
        value: entry.value,
        maxDiscount: typeof entry.max_discount === 'number' ? entry.max_discount : undefined,
        minValue: entry.min_value,
        categories: Array.isArray(entry.categories) ? Object.freeze(entry.categories.map(String)) : undefined,
        firstOrderOnly: entry.first_order_only === true,
        validUntil: entry.valid_until,
      });
    }),
  );
}

const rules = readRules();

/** The coupon of a typed code, case-insensitive. */
export function findVoucher(code: string): VoucherRule | undefined {
  const wanted = code.trim().toUpperCase();
  return rules.find((rule) => rule.code === wanted);
}

export function isExpired(rule: VoucherRule, now = Date.now()): boolean {
  return istDate(now) > rule.validUntil;
}

/** Coupons still valid, in seed order: what the cart's coupon list offers. */
export function activeVouchers(now = Date.now()): VoucherRule[] {
  return rules.filter((rule) => !isExpired(rule, now));
}

export function toVoucherRecord(rule: VoucherRule): Voucher {
  return {
    id: rule.id,
    code: rule.code,
    description: rule.description,
    voucher_terms_conditions: rule.terms,
  };
}
