import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { SortOption } from '../../api/user.api';
import { type OrderStatusChangedEvent, ChatSocketService } from '../../services/socket/ChatSocketService';
import { useAppDispatch } from '../../store/hooks';
import { getAllOrdersByUserIdV1Async } from '../../store/user.slice';
import type { Order } from '../../types/order';
import type { OrderListFilters } from '../../types/orderListFilters';
import { getErrorMessage } from '../../utils/errors';
import { logError } from '../../utils/logger';
import { ACTIVE_ORDERS_FILTER } from './components/orderFilters';
import { applyStatusChange, isNearListEnd, ORDERS_PAGE_SIZE, type ScrollMetrics } from './OrdersScreen.rules';

type OrdersRead = ReturnType<ReturnType<typeof getAllOrdersByUserIdV1Async>>;

/**
 * The signed-in user's orders in pages of 20, as the orders list shows them. At most one page
 * request is out: every load cancels the one before it, and losing focus cancels it too.
 */
export function useOrdersList(userId: number | undefined) {
  const dispatch = useAppDispatch();
  const [orders, setOrders] = useState<Order[]>([]);
  const [sortOption, setSortOption] = useState<SortOption>('desc');
  const [currentFilters, setCurrentFilters] = useState<OrderListFilters>(ACTIVE_ORDERS_FILTER);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const page = useRef(1);
  const hasMore = useRef(true);
  const loading = useRef(false);
  // A next page waits for the user to drag the list since the last reload.
  const dragged = useRef(false);
  const running = useRef<OrdersRead | null>(null);

  const cancelRunning = useCallback(() => {
    running.current?.abort();
    running.current = null;
    loading.current = false;
  }, []);

  const loadOrders = useCallback(
    async (currentPage = 1, replace = false): Promise<void> => {
      if (!userId) return;
      cancelRunning();
      loading.current = true;
      const read = dispatch(
        getAllOrdersByUserIdV1Async({
          currentPage,
          countLimit: ORDERS_PAGE_SIZE,
          sortOption,
          ...currentFilters,
        }),
      );
      running.current = read;
      try {
        const answer = await read.unwrap();
        // A load that was overtaken neither shows its page nor moves the paging.
        if (running.current !== read) return;
        const received = answer.orders ?? [];
        setOrders((shown) => (replace ? received : [...shown, ...received]));
        hasMore.current = received.length >= ORDERS_PAGE_SIZE;
      } catch (error) {
        logError('Failed to load orders:', { message: getErrorMessage(error) });
      } finally {
        // Only the load still running clears the mark: a cancelled one ends while its successor runs.
        if (running.current === read) {
          running.current = null;
          loading.current = false;
        }
      }
    },
    [cancelRunning, currentFilters, dispatch, sortOption, userId],
  );

  const startOver = useCallback(() => {
    dragged.current = false;
    page.current = 1;
    hasMore.current = true;
    return loadOrders(1, true);
  }, [loadOrders]);

  // On focus and whenever the user, the sort or the filter changes while focused; the cleanup
  // cancels the running page when focus goes and before each rerun.
  useFocusEffect(
    useCallback(() => {
      // A signed-out list keeps nothing of the last user.
      setOrders([]);
      if (userId) void startOver();
      return cancelRunning;
    }, [cancelRunning, startOver, userId]),
  );

  const handleStatusChanged = useCallback((event: OrderStatusChangedEvent) => {
    setOrders((shown) => applyStatusChange(shown, event));
  }, []);

  // Once per signed-in user: a sign-out's disconnect ends every subscription while this tab stays
  // mounted, and only this handler is removed here.
  useEffect(() => {
    if (!userId) return undefined;
    const service = ChatSocketService.getInstance();
    service.onOrderStatusChanged(handleStatusChanged);
    return () => service.offOrderStatusChanged(handleStatusChanged);
  }, [handleStatusChanged, userId]);

  const handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await startOver();
    } finally {
      setRefreshing(false);
    }
  }, [startOver]);

  const handleEndReached = useCallback(async () => {
    if (!hasMore.current || loading.current || !dragged.current) return;
    setLoadingMore(true);
    page.current += 1;
    try {
      await loadOrders(page.current, false);
    } finally {
      setLoadingMore(false);
    }
  }, [loadOrders]);

  // The first drag since a reload; a list already at its end (too short to fill the screen) gets
  // no new end-reached notice from the list, so the drag asks for the next page itself.
  const handleDragStart = useCallback(
    (metrics: ScrollMetrics) => {
      if (dragged.current) return;
      dragged.current = true;
      if (isNearListEnd(metrics)) void handleEndReached();
    },
    [handleEndReached],
  );

  const handleSortOption = useCallback(() => {
    setSortOption((now) => (now === 'desc' ? 'asc' : 'desc'));
    page.current = 1;
  }, []);

  const handleFiltersApply = useCallback((filters: OrderListFilters) => {
    setOrders([]);
    setCurrentFilters(filters);
    page.current = 1;
    hasMore.current = true;
  }, []);

  return {
    orders,
    sortOption,
    currentFilters,
    refreshing,
    loadingMore,
    loadOrders,
    handleRefresh,
    handleEndReached,
    handleDragStart,
    handleSortOption,
    handleFiltersApply,
    handleStatusChanged,
    retry: startOver,
  };
}
