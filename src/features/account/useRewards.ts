/*
 * Pages through the wallet history for the reward-point screen. Focus and page presses both go
 * through request, which numbers its calls so that a late answer to an older one changes nothing.
 * The wanted page is held twice: a ref for the focus callback, and state for the pager. Rows,
 * total and page are replaced together on success; a failure keeps them and moves the pager back.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import type { WalletHistoryEntry } from '../../core/records';
import { accountService } from '../../core/services/accountService';
import { isAuthenticatedUserOrNot } from '../../core/storage/storageHelpers';
import { useTypedRoute } from '../../core/store/selectors/typedAccessors';
import { HISTORY_PAGE_SIZE, balanceText, isPageInBounds, pageCount } from './rewardsRules';

export interface RewardsModel {
  balance: string;
  rows: readonly WalletHistoryEntry[];
  totalPages: number;
  currentPage: number;
  loading: boolean;
  handlePageChange: (page: number) => void;
}

interface History {
  rows: readonly WalletHistoryEntry[];
  totalCount: number;
  /** The page the rows belong to. */
  page: number;
}

const NO_HISTORY: History = { rows: [], totalCount: 0, page: 1 };

/** The reward-point screen: balance from the route, history five a page reloaded at each focus. */
export function useRewards(): RewardsModel {
  const route = useTypedRoute();
  const params = (route.params ?? {}) as { walletpoints?: unknown };
  const [history, setHistory] = useState<History>(NO_HISTORY);
  const [currentPage, setCurrentPage] = useState(1);
  const [loading, setLoading] = useState(false);
  // Requests are not cancelled; only the answer to the latest one is applied.
  const latest = useRef(0);
  // A ref and not the state, so a page change doesn't give useFocusEffect a new callback, which
  // would run it again and send a second request.
  const pageRef = useRef(1);
  const shownPage = useRef(1);

  const request = useCallback(async (page: number) => {
    const id = ++latest.current;
    setLoading(true);
    try {
      const answer = await accountService.getWalletHistory(page, HISTORY_PAGE_SIZE);
      // If calls 2 and 3 overlap, the answer to 2 finds latest at 3 and leaves here; loading stays
      // on until 3 settles.
      if (id !== latest.current) return;
      const body = answer?.data;
      // Caught just below, so an answer without a body counts as a failed request and keeps the
      // rows.
      if (!body) throw new Error('no history answer');
      shownPage.current = page;
      setHistory({
        rows: Array.isArray(body.data) ? body.data : [],
        totalCount: typeof body.total_count === 'number' ? body.total_count : 0,
        page,
      });
      setLoading(false);
    } catch {
      if (id !== latest.current) return;
      // The pager goes back to the page whose rows still show.
      pageRef.current = shownPage.current;
      setCurrentPage(shownPage.current);
      setLoading(false);
    }
  }, []);

  useFocusEffect(
    useCallback(() => {
      let active = true;
      void isAuthenticatedUserOrNot().then((signedIn) => {
        if (active && signedIn) void request(pageRef.current);
      });
      // Losing focus during the sign-in check stops the request from being sent; one already sent
      // runs on.
      return () => {
        active = false;
      };
    }, [request]),
  );

  const totalPages = pageCount(history.totalCount);
  const handlePageChange = useCallback(
    (page: number) => {
      if (!isPageInBounds(page, totalPages)) return;
      pageRef.current = page;
      setCurrentPage(page);
      void request(page);
    },
    [request, totalPages],
  );

  return {
    balance: balanceText(params.walletpoints),
    rows: history.rows,
    totalPages,
    currentPage,
    loading,
    handlePageChange,
  };
}
