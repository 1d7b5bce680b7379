import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { OrderApi } from '../../api/order.api';
import { useCartActions } from '../../hooks/useCartActions';
import { showAlert } from '../../services/alert';
import { type OrderStatusChangedEvent, ChatSocketService } from '../../services/socket/ChatSocketService';
import type { Order } from '../../types/order';
import { getErrorMessage, isNotFoundAnswer } from '../../utils/errors';
import { logError } from '../../utils/logger';
import { getRepeatLines } from './orderDetailRules';

export interface OrderDetailActions {
  /** Back out of the screen (the load failure's "OK"). */
  goBack: () => void;
  /** After a repeat that added at least one line. */
  openCart: () => void;
}

/**
 * One order of the signed-in user, kept current while the screen is open: loads overlap (a status
 * event during a pull-to-refresh), and only the latest one started decides what is shown.
 */
export function useOrderDetail(orderId: number, userId: number | undefined, actions: OrderDetailActions) {
  const { t } = useTranslation();
  const { addToCart } = useCartActions();
  const [order, setOrder] = useState<Order | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const latestLoad = useRef(0);
  const shown = useRef<Order | null>(null);
  const actionsRef = useRef(actions);
  useEffect(() => {
    actionsRef.current = actions;
  });
  // A load still running when the screen closes shows and sets nothing.
  useEffect(
    () => () => {
      latestLoad.current += 1;
    },
    [],
  );

  const loadOrder = useCallback(async (): Promise<void> => {
    const load = ++latestLoad.current;
    try {
      const loaded = await OrderApi.getInstance().getOrderById(orderId);
      if (load !== latestLoad.current) return;
      shown.current = loaded;
      setLoadFailed(false);
      setOrder(loaded);
    } catch (error) {
      if (load !== latestLoad.current) return;
      logError('Failed to load order:', { message: getErrorMessage(error) });
      // "Not found" is an answer, with nothing to read again.
      const notFound = isNotFoundAnswer(error);
      setLoadFailed(!notFound);
      // The order shown before, if any, stays behind the alert, whose "OK" leaves. With none, the
      // error view behind it keeps the header and offers to read again, so "OK" only closes.
      const leave = shown.current !== null || notFound;
      showAlert(t('Common.error'), t('Common.unknownError'), [
        { text: 'OK', onPress: leave ? () => actionsRef.current.goBack() : undefined },
      ]);
    } finally {
      if (load === latestLoad.current) setLoading(false);
    }
  }, [orderId, t]);

  // On opening and whenever the order or the signed-in user changes; never on focus alone.
  useEffect(() => {
    if (!userId) return;
    // The load sets state only once its answer has arrived.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void loadOrder();
  }, [loadOrder, userId]);

  const loadedId = order?.id;
  // Subscribed per loaded order and signed-in user: a sign-out's disconnect ends every subscription,
  // and closing removes this handler only.
  useEffect(() => {
    if (!userId || loadedId === undefined) return undefined;
    const handleStatusChanged = (event: OrderStatusChangedEvent) => {
      if (event?.orderId === loadedId) void loadOrder();
    };
    const service = ChatSocketService.getInstance();
    service.onOrderStatusChanged(handleStatusChanged);
    return () => service.offOrderStatusChanged(handleStatusChanged);
  }, [loadOrder, loadedId, userId]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await loadOrder();
    } finally {
      setRefreshing(false);
    }
  }, [loadOrder]);

  // From the error view: the loader shows again until the answer.
  const retry = useCallback(async () => {
    setLoading(true);
    await loadOrder();
  }, [loadOrder]);

  const cancelOrder = useCallback(() => {
    if (!order) return;
    const { id } = order;
    showAlert(t('Orders.confirmations.cancelOrder'), t('Orders.confirmations.cancelOrderMessage'), [
      { text: t('Common.cancel'), style: 'cancel' },
      {
        text: t('Orders.confirmations.cancelOrderConfirm'),
        style: 'destructive',
        onPress: () => {
          void (async () => {
            try {
              await OrderApi.getInstance().cancelOrder(id);
            } catch {
              showAlert(t('Common.error'), t('Common.unknownError'));
              return;
            }
            showAlert(t('Common.success'), t('Common.success'));
            await loadOrder();
          })();
        },
      },
    ]);
  }, [loadOrder, order, t]);

  const repeatOrder = useCallback(() => {
    const lines = getRepeatLines(order?.OrderProduct);
    if (!order?.OrderProduct?.length) return;
    showAlert(t('Orders.repeat'), t('Orders.repeatConfirmMessage'), [
      { text: t('Common.cancel'), style: 'cancel' },
      {
        text: t('Common.confirm'),
        onPress: () => {
          void (async () => {
            let added = 0;
            // One at a time, in the order's sequence; the first failure ends the repeat.
            for (const line of lines) {
              try {
                await addToCart(line);
              } catch (error) {
                logError('Failed to repeat order:', { message: getErrorMessage(error) });
                showAlert(t('Common.error'), t('Orders.repeatError'));
                return;
              }
              added += 1;
            }
            if (added > 0) actionsRef.current.openCart();
          })();
        },
      },
    ]);
  }, [addToCart, order, t]);

  return { order, loading, loadFailed, refreshing, loadOrder, refresh, retry, cancelOrder, repeatOrder };
}
