import { useCallback, useEffect, useRef, useState } from 'react';

import type { PaymentRecord, SortOption } from '../../api/user.api';
import { useAppDispatch } from '../../store/hooks';
import { getAllPaymentsByUserIdAsync } from '../../store/user.slice';
import { getErrorMessage } from '../../utils/errors';
import { logError } from '../../utils/logger';

export const PAYMENTS_PAGE_SIZE = 10;

type PaymentsRead = ReturnType<ReturnType<typeof getAllPaymentsByUserIdAsync>>;

/**
 * The payment history in pages of 10. A replacing load (opening, a sort change, a refresh, a
 * retry) drops every older read still out: their answers, and their failures, never reach the
 * list or the store, so the old order never shows under the new chip.
 */
export function usePaymentHistory(userId: number | undefined) {
  const dispatch = useAppDispatch();
  const [payments, setPayments] = useState<PaymentRecord[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [sortOption, setSortOption] = useState<SortOption>('desc');
  const [loadingMore, setLoadingMore] = useState(false);
  // Until the first page of the current order has answered: the list is empty, not "no records".
  const [awaitingFirstPage, setAwaitingFirstPage] = useState(userId !== undefined);
  const page = useRef(1);
  const hasMore = useRef(true);
  const moreGuard = useRef(false);
  // Bumped by every replacing load; an answer of an earlier one is stale.
  const generation = useRef(0);
  const running = useRef(new Set<PaymentsRead>());

  const loadPayments = useCallback(
    (currentPage: number, replace: boolean): Promise<void> => {
      if (!userId) return Promise.resolve();
      if (replace) {
        generation.current += 1;
        // The requests themselves run on; only their outcomes are dropped.
        for (const read of running.current) read.abort();
        running.current.clear();
      }
      const startedIn = generation.current;
      // The client sends only the paging fields.
      const query = { id: userId, currentPage, countLimit: PAYMENTS_PAGE_SIZE, sortOption };
      const read = dispatch(getAllPaymentsByUserIdAsync(query));
      running.current.add(read);
      const isCurrent = () => startedIn === generation.current;
      return read
        .unwrap()
        .then(
          (answer) => {
            if (!isCurrent()) return;
            const received = answer.payments ?? [];
            setPayments((shown) => (replace ? received : [...shown, ...received]));
            hasMore.current = received.length >= PAYMENTS_PAGE_SIZE;
          },
          (error: unknown) => {
            if (isCurrent()) logError('Failed to load payments:', { message: getErrorMessage(error) });
          },
        )
        .finally(() => {
          running.current.delete(read);
          if (replace && isCurrent()) setAwaitingFirstPage(false);
        });
    },
    [dispatch, userId, sortOption],
  );

  const reloadFirstPage = useCallback(() => {
    page.current = 1;
    hasMore.current = true;
    return loadPayments(1, true);
  }, [loadPayments]);

  // Opening, a new user and a new order start again from an empty list and page 1.
  const listKey = `${userId}:${sortOption}`;
  const [shownKey, setShownKey] = useState(listKey);
  if (listKey !== shownKey) {
    setShownKey(listKey);
    setPayments([]);
    setAwaitingFirstPage(userId !== undefined);
  }
  useEffect(() => {
    if (userId) void reloadFirstPage();
  }, [userId, reloadFirstPage]);

  // Drops what is still out when the screen closes.
  useEffect(() => () => running.current.forEach((read) => read.abort()), []);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reloadFirstPage();
    } finally {
      setRefreshing(false);
    }
  }, [reloadFirstPage]);

  const handleEndReached = useCallback(async () => {
    // Nothing to continue before a first page is shown.
    if (!hasMore.current || moreGuard.current || payments.length === 0) return;
    moreGuard.current = true;
    setLoadingMore(true);
    page.current += 1;
    try {
      await loadPayments(page.current, false);
    } finally {
      moreGuard.current = false;
      setLoadingMore(false);
    }
  }, [loadPayments, payments.length]);

  const toggleSort = useCallback(() => {
    page.current = 1;
    setSortOption((now) => (now === 'desc' ? 'asc' : 'desc'));
  }, []);

  return {
    payments,
    refreshing,
    sortOption,
    loadingMore,
    awaitingFirstPage,
    loadPayments,
    handleRefresh,
    handleEndReached,
    toggleSort,
    retry: reloadFirstPage,
  };
}
