import type { WalletHistoryEntry } from '../src/core/records';
import { readSeedList } from './seedFiles';
import { istTimestamp } from './shopTime';
import type { SandboxState } from './state';
import { stateSlice } from './stateSlice';

/** Share of the available reward points one order may use, and its cap in rupees (1 point = ₹1). */
export const REWARD_POINTS_DISCOUNT_PERCENT = 20;
export const MAX_REWARD_POINTS_DISCOUNT_AMOUNT = 1000;

export interface WalletAccount {
  /** Points owned, including held ones. */
  balance: number;
  /** Points set aside for an open online payment, by transaction id. */
  held: Map<string, number>;
  /** Newest first. */
  history: WalletHistoryEntry[];
}

interface SeedWallet {
  user_id: number;
  /** Newest first; the balance is what the entries add up to. */
  history: WalletHistoryEntry[];
}

export const roundRupees = (value: number): number => Math.round(value * 100) / 100;

const signedAmount = (entry: WalletHistoryEntry): number =>
  (entry.sentiment === 'negative' ? -1 : 1) * (entry.transaction_amount ?? 0);

function seedWallets(): Map<number, WalletAccount> {
  const seeds = readSeedList<SeedWallet>('wallet.json', (entry) =>
    typeof entry.user_id === 'number' && Array.isArray(entry.history)
      ? undefined
      : 'needs a numeric "user_id" and a "history" list',
  );
  return new Map(
    seeds.map((seed) => {
      const balance = roundRupees(seed.history.reduce((sum, entry) => sum + signedAmount(entry), 0));
      if (balance < 0) throw new Error(`sandbox/seed/wallet.json: user ${seed.user_id} ends below zero`);
      return [seed.user_id, { balance, held: new Map(), history: seed.history }];
    }),
  );
}

const wallets = stateSlice(seedWallets);

export function walletOf(state: SandboxState, userId: number): WalletAccount {
  const all = wallets(state);
  let wallet = all.get(userId);
  if (!wallet) {
    wallet = { balance: 0, held: new Map(), history: [] };
    all.set(userId, wallet);
  }
  return wallet;
}

/** Points that can still be spent: the balance less what open payments hold. */
export function availablePoints(wallet: WalletAccount): number {
  let held = 0;
  for (const points of wallet.held.values()) held += points;
  return roundRupees(Math.max(0, wallet.balance - held));
}

/** Rupees of points one order of `amount` may use: the share of the available points, capped. */
export function redeemablePoints(wallet: WalletAccount, amount: number): number {
  const share = Math.floor((availablePoints(wallet) * REWARD_POINTS_DISCOUNT_PERCENT) / 100);
  return roundRupees(Math.max(0, Math.min(share, MAX_REWARD_POINTS_DISCOUNT_AMOUNT, amount)));
}

export function holdPoints(wallet: WalletAccount, transactionId: string, points: number): void {
  if (points > 0) wallet.held.set(transactionId, points);
}

export function releaseHold(wallet: WalletAccount, transactionId: string): void {
  wallet.held.delete(transactionId);
}

/** Takes points off the balance with a history entry; the caller has checked they are there. */
export function spendPoints(wallet: WalletAccount, points: number, reason: string): void {
  if (!(points > 0)) return;
  if (points > wallet.balance + 1e-9) throw new Error('sandbox: spending more reward points than owned');
  wallet.balance = roundRupees(wallet.balance - points);
  wallet.history.unshift({
    reason_for_update: reason,
    transaction_date: istTimestamp(),
    sentiment: 'negative',
    transaction_amount: points,
  });
}
