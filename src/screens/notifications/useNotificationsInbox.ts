import { useCallback, useEffect, useRef, useState } from 'react';

import type { InboxSortOption } from '../../api/notification.api';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import {
  getAllNotificationsAsync,
  getUnreadCountAsync,
  markAsReadAsync,
} from '../../store/notification.slice';
import { logError } from '../../utils/logger';
import { hasFurtherPage, INBOX_PAGE_SIZE, isUnread, nextSortOption } from './inboxRules';

function failureOf(outcome: { payload?: unknown; error?: { message?: string } }): { message: unknown } {
  return { message: outcome.payload ?? outcome.error?.message };
}

/**
 * The inbox's paging, sort order and refresh over the `notification` slice. Every page-1 load
 * (opening, another user, a sort change, a refresh, a retry) starts paging again; the slice drops
 * the outcomes of the list loads started before it, and this hook ignores them for its flags.
 */
export function useNotificationsInbox(userId: number | undefined) {
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector((state) => state.notification.isLoading);
  const [refreshing, setRefreshing] = useState(false);
  const [sortOption, setSortOption] = useState<InboxSortOption>('desc');
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const hasMore = useRef(true);
  const moreRunning = useRef(false);
  // Bumped by every page-1 load; an outcome of a load started before the bump is stale.
  const generation = useRef(0);
  const signedIn = userId !== undefined && userId !== null;

  const loadNotifications = useCallback(
    async (currentPage = 1): Promise<void> => {
      if (!signedIn) return;
      if (currentPage === 1) {
        generation.current += 1;
        page.current = 1;
        hasMore.current = true;
      }
      const startedIn = generation.current;
      const outcome = await dispatch(
        getAllNotificationsAsync({ currentPage, countLimit: INBOX_PAGE_SIZE, sortOption }),
      );
      if (startedIn !== generation.current) return;
      if (getAllNotificationsAsync.fulfilled.match(outcome)) {
        hasMore.current = hasFurtherPage(outcome.payload?.data);
      } else {
        logError('Failed to load notifications:', failureOf(outcome));
      }
    },
    [dispatch, signedIn, sortOption],
  );

  const loadUnreadCount = useCallback(async (): Promise<void> => {
    if (!signedIn) return;
    const outcome = await dispatch(getUnreadCountAsync());
    if (getUnreadCountAsync.rejected.match(outcome)) {
      logError('Failed to load unread count:', failureOf(outcome));
    }
  }, [dispatch, signedIn]);

  // Opening, a new user and a new sort order.
  useEffect(() => {
    if (userId === undefined || userId === null) return;
    void loadNotifications(1);
    void loadUnreadCount();
  }, [userId, loadNotifications, loadUnreadCount]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await Promise.all([loadNotifications(1), loadUnreadCount()]);
    } finally {
      setRefreshing(false);
    }
  }, [loadNotifications, loadUnreadCount]);

  const handleLoadMore = useCallback(async () => {
    // One further page at a time, never while another list request runs.
    if (!signedIn || !hasMore.current || moreRunning.current || isLoading) return;
    moreRunning.current = true;
    setLoadingMore(true);
    page.current += 1;
    try {
      await loadNotifications(page.current);
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  }, [signedIn, isLoading, loadNotifications]);

  const handleSortOption = useCallback(() => {
    page.current = 1;
    setSortOption(nextSortOption);
  }, []);

  // Page 1 again, with paging reset as a refresh does, so the next page follows it.
  const retry = useCallback(() => loadNotifications(1), [loadNotifications]);

  const markRead = useCallback(
    async (id: number, isChecked: boolean | undefined): Promise<void> => {
      if (!isUnread({ isChecked })) return;
      const outcome = await dispatch(markAsReadAsync(id));
      if (markAsReadAsync.rejected.match(outcome)) {
        logError('Failed to mark notification as read:', failureOf(outcome));
      }
    },
    [dispatch],
  );

  return {
    isLoading,
    refreshing,
    sortOption,
    loadingMore,
    handleRefresh,
    handleLoadMore,
    handleSortOption,
    retry,
    markRead,
  };
}
