import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WalletHistoryEntry } from '../../core/records';

const wallet = vi.hoisted(() => ({
  signedIn: true,
  calls: [] as {
    page: number;
    limit: number;
    resolve: (body: unknown) => void;
    reject: (e: unknown) => void;
  }[],
}));
vi.mock('../../core/storage/storageHelpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/storage/storageHelpers')>()),
  isAuthenticatedUserOrNot: vi.fn(async () => wallet.signedIn),
}));
vi.mock('../../core/services/accountService', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../core/services/accountService')>();
  return {
    ...actual,
    accountService: {
      ...actual.accountService,
      getWalletHistory: vi.fn(
        (page: number, limit: number) =>
          new Promise((resolve, reject) => {
            wallet.calls.push({ page, limit, resolve: (body) => resolve({ data: body }), reject });
          }),
      ),
    },
  };
});

import { renderAccount } from './AccountTestHarness';
import { Rewards } from './Rewards';

const entry = (page: number, index: number): WalletHistoryEntry => ({
  reason_for_update: `Earned on order #${page}0${index}`,
  transaction_date: '2026-03-03T10:00:00+05:30',
  sentiment: 'positive',
  transaction_amount: 10,
});
const pageOf = (page: number, total = 16) => ({
  total_count: total,
  data: Array.from({ length: Math.min(5, total - (page - 1) * 5) }, (_, i) => entry(page, i)),
});
const flush = () => act(async () => {});
const answer = async (index: number, body: unknown) => {
  await act(async () => wallet.calls[index].resolve(body));
};
const fail = async (index: number) => {
  await act(async () => wallet.calls[index].reject(new Error('offline')));
};
const press = (name: string) => act(async () => void fireEvent.click(screen.getByRole('button', { name })));
const currentPage = () => screen.queryByRole('button', { current: 'page' })?.textContent ?? null;
const rowsOfPage = (page: number) => screen.queryAllByText(new RegExp(`^Earned on order #${page}0`)).length;

async function openRewards(params?: object) {
  const harness = renderAccount(<Rewards />, { routeName: 'rewards', params });
  await flush();
  return harness;
}

beforeEach(() => {
  wallet.signedIn = true;
  wallet.calls.length = 0;
});

describe('Rewards', () => {
  it('sends nothing for a signed-out buyer and shows the empty history without a pager', async () => {
    wallet.signedIn = false;
    await openRewards();
    expect(wallet.calls).toHaveLength(0);
    expect(screen.getByText('No transaction history')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByTestId('rewards-balance').textContent).toBe('0');
  });

  it('walks 16 entries page by page with its ends disabled and exposed as such', async () => {
    await openRewards({ walletpoints: '1,250' });
    expect(screen.getByTestId('rewards-balance').textContent).toBe('1,250');
    expect(wallet.calls.map(({ page, limit }) => [page, limit])).toEqual([[1, 5]]);
    await answer(0, pageOf(1));
    expect(rowsOfPage(1)).toBe(5);
    expect(screen.getAllByRole('button', { name: /^Page / }).map((b) => b.textContent)).toEqual([
      '1',
      '2',
      '4',
    ]);
    expect(screen.getByText('...')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Previous' }).getAttribute('aria-disabled')).toBe('true');
    expect(currentPage()).toBe('1');

    await press('Previous');
    expect(wallet.calls).toHaveLength(1);
    await press('Next');
    await answer(1, pageOf(2));
    await press('Next');
    expect(wallet.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    await answer(2, pageOf(3));
    expect(currentPage()).toBeNull();
    expect(rowsOfPage(3)).toBe(5);
    await press('Next');
    await answer(3, pageOf(4));
    expect(currentPage()).toBe('4');
    expect(rowsOfPage(4)).toBe(1);
    expect(screen.getByRole('button', { name: 'Next' }).getAttribute('aria-disabled')).toBe('true');
    await press('Next');
    expect(wallet.calls).toHaveLength(4);

    await press('Page 4');
    expect(wallet.calls.map((c) => c.page)).toEqual([1, 2, 3, 4, 4]);
  });

  it('applies only the answer to the latest page asked for', async () => {
    await openRewards();
    await answer(0, pageOf(1));
    await press('Page 2');
    await press('Page 4');
    await answer(2, pageOf(4));
    await answer(1, pageOf(2));
    expect(currentPage()).toBe('4');
    expect(rowsOfPage(4)).toBe(1);
    expect(rowsOfPage(2)).toBe(0);
  });

  it('returns the pager to the page whose rows show when a page change fails', async () => {
    await openRewards();
    await answer(0, pageOf(1));
    await press('Page 2');
    expect(currentPage()).toBe('2');
    await fail(1);
    expect(currentPage()).toBe('1');
    expect(rowsOfPage(1)).toBe(5);
    await press('Next');
    expect(wallet.calls.at(-1)?.page).toBe(2);
  });

  it.each([
    ['a failed first load', async () => fail(0)],
    ['an answer without a body', async () => answer(0, undefined)],
    ['an answer without its fields', async () => answer(0, {})],
  ])('shows the empty history and no pager after %s', async (_, settle) => {
    await openRewards();
    await settle();
    expect(screen.getByText('No transaction history')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });

  it('reloads the page it shows when it gains focus again', async () => {
    const { refocus } = await openRewards();
    await answer(0, pageOf(1));
    await press('Page 2');
    await answer(1, pageOf(2));
    await press('Next');
    await answer(2, pageOf(3));
    await act(async () => refocus());
    await flush();
    expect(wallet.calls.at(-1)?.page).toBe(3);
    await answer(3, pageOf(3));
    expect(rowsOfPage(3)).toBe(5);
  });
});
