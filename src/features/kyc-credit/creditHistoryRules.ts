import { numberWithCommas } from '../../ui/price/PriceUtils';
import type { CreditHistory, CreditTransaction } from './creditRecords';

// What the approved view shows of a credit history. Missing figures count as 0 and a missing
// list as empty, so an approved line always shows its figures.

function figure(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : 0;
  }
  return 0;
}

// Paise survive the subtraction without binary noise.
const toPaise = (rupees: number): number => Math.round(rupees * 100) / 100;

export interface ApprovedView {
  /** Fewer than two rows: the congratulation card and no transactions. */
  isNewAccount: boolean;
  congratulation: string;
  figures: { title: string; value: string }[];
  /** Every row but the last, which is the account's opening. */
  transactions: CreditTransaction[];
}

export function approvedView(history: CreditHistory | null | undefined): ApprovedView {
  const rows = Array.isArray(history?.response) ? history.response : [];
  const details = history?.account_details ?? {};
  const limit = figure(details.credit_limit);
  const available = figure(details.available_limit);
  const days = figure(details.credit_days);
  return {
    isNewAccount: rows.length < 2,
    congratulation:
      ` Your credit application is accepted & you have been granted credit-line of ₹${limit}` +
      `\n${' '.repeat(16)}for ${days} days.`,
    figures: [
      { title: 'Approved Credit', value: numberWithCommas(limit) },
      { title: 'Available Credit', value: numberWithCommas(available) },
      { title: 'Utilized Credit', value: numberWithCommas(toPaise(limit - available)) },
      { title: 'Credit Period', value: `${days} days` },
    ],
    transactions: rows.slice(0, -1),
  };
}

const TITLES: Record<string, string> = {
  DEBIT: 'Order Placed',
  CREDIT_REFUND: 'Refund Received',
  CREDIT: 'Payment Received',
};

const two = (value: number): string => String(value).padStart(2, '0');

/** DD/MM/YYYY in the device's time zone; "" for a time that is not one. */
export function transactionDate(value: unknown): string {
  const millis =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  if (!Number.isFinite(millis)) return '';
  const date = new Date(millis);
  if (Number.isNaN(date.getTime())) return '';
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

export interface HistoryCardView {
  title: string;
  amount: string;
  isDebit: boolean;
  reference: string;
  date: string;
}

export function historyCardView(item: CreditTransaction): HistoryCardView {
  const type = typeof item.transaction_type === 'string' ? item.transaction_type : '';
  const isDebit = type === 'DEBIT';
  const reference = item.business_order_id;
  return {
    title: TITLES[type] ?? '',
    amount: `${isDebit ? '-' : '+'} ${numberWithCommas(Math.abs(figure(item.transaction_amount)))}`,
    isDebit,
    reference:
      reference === undefined || reference === null || reference === ''
        ? ''
        : `Transaction ID : ${reference}`,
    date: transactionDate(item.transaction_date),
  };
}
