/*
 * Loads the order list page by page and merges each page's three answers into the orders already
 * held. `held` carries the orders from one load to the next, while `list` is the state that is
 * drawn. A load of page 1 starts a new generation, and answers belonging to an older one are
 * dropped. The loading flag falls when the last running load ends.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { accountService } from '../../core/services/accountService';
import type { VMActionSheetHandle } from '../../ui/components/VMActionSheet';
import { mergeOrderPage, ORDERS_PAGE_SIZE, sheetOrderIdOf, type OrderListState } from './orderListRules';

const EMPTY: OrderListState = { orders: [], orderPage: 1 };

/**
 * A rejection passes through untouched, for `allSettled` to record below.
 */
const bodyOf = <T>(request: Promise<{ data: T }>): Promise<T | undefined> => request.then((answer) => answer?.data);

/** The order list: its pages, the load running, and the order the two sheets refer to. */
export function useOrderList() {
  const [list, setList] = useState<OrderListState>(EMPTY);
  // The first page starts loading as the screen opens.
  const [loading, setLoading] = useState(true);
  const [selectedOrderId, setSelectedOrderId] = useState('');
  // `getOrdersList` is made once, so the `list` it could see would stay that of the first draw; it
  // reads the orders here instead.
  const held = useRef(list.orders);
  // Loads running; a reload from page 1 makes the answers of every earlier load stale.
  const running = useRef(0);
  const generation = useRef(0);
  const mounted = useRef(true);
  const started = useRef(false);
  const needHelpRef = useRef<VMActionSheetHandle>(null);
  const feedbackRef = useRef<VMActionSheetHandle>(null);

  const getOrdersList = useCallback(async (page = 1) => {
    // With page 3 loading under generation 1, a refetch moves the count to 2. When page 3 answers,
    // its own 1 no longer matches, and it cannot be added to the reloaded list.
    if (page <= 1) generation.current += 1;
    const mine = generation.current;
    running.current += 1;
    setLoading(true);
    try {
      // `allSettled` does not reject when a request fails, so the merge still gets the other two
      // results. The pseudo orders take no page and are asked for again with every load.
      const [placed, pseudo, transactions] = await Promise.allSettled([
        bodyOf(accountService.getAllOrders(page, ORDERS_PAGE_SIZE)),
        bodyOf(accountService.fetchPseudoOrders()),
        bodyOf(accountService.getTransactionOrders(page, ORDERS_PAGE_SIZE)),
      ]);
      if (mine !== generation.current || !mounted.current) return;
      // A null result leaves both the list and its next page as they were.
      const next = mergeOrderPage(held.current, page, { placed, pseudo, transactions });
      if (next) {
        held.current = next.orders;
        setList(next);
      }
    } finally {
      // Runs for dropped answers too; a count that never came back to 0 would block `loadMore` for
      // good. With two loads running, the first to end leaves 1 and the flag stays up.
      running.current -= 1;
      if (mounted.current && running.current === 0) setLoading(false);
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    if (!started.current) {
      started.current = true;
      void getOrdersList(1);
    }
    return () => {
      mounted.current = false;
    };
  }, [getOrdersList]);

  // A second load of the same page would add its placed orders twice: presses wait for the load.
  const loadMore = useCallback(() => {
    // A null `orderPage` means there is no further page to ask for.
    if (running.current > 0 || list.orderPage == null) return;
    void getOrdersList(list.orderPage);
  }, [getOrdersList, list.orderPage]);
  const refetchOrderData = useCallback(() => {
    void getOrdersList(1);
  }, [getOrdersList]);
  const setShowOrderHelpModal = useCallback((id: string | number | null | undefined) => {
    setSelectedOrderId(sheetOrderIdOf(id));
  }, []);
  const openNeedHelpModal = useCallback(() => needHelpRef.current?.show(), []);
  const openFeedBackModal = useCallback(() => feedbackRef.current?.show(), []);

  return {
    orders: list.orders,
    showsLoadMore: list.orders.length > 0 && list.orderPage != null,
    showsSpinner: loading && list.orders.length === 0,
    loading,
    loadMore,
    refetchOrderData,
    selectedOrderId,
    setShowOrderHelpModal,
    openNeedHelpModal,
    openFeedBackModal,
    needHelpRef,
    feedbackRef,
  };
}
