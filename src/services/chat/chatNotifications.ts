// The local notifications the realtime chat raises while the app is open: a manager's message and
// an order's status change. They go straight to the device facility, shown at once with sound; the
// notification service's received listener then keeps them in the history, and a tap opens the
// chat tab or the order.
import i18n from '../../locales/i18n';
import { deviceNotifications } from '../notification/deviceNotifications';
import type { LocalNotificationContent } from '../notification/deviceNotifications.types';
import type { OrderStatusChangedEvent } from '../socket/ChatSocketService';

export const CHAT_NOTIFICATION_TYPE = 'CHAT_MESSAGE';
export const ORDER_STATUS_NOTIFICATION_TYPE = 'ORDER_STATUS_CHANGED';
const DEFAULT_TITLE = 'Zamlo';

interface IncomingChatMessage {
  senderName?: unknown;
  text?: unknown;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function chatMessageNotification(
  message: IncomingChatMessage,
  chatId: number | string | null,
): LocalNotificationContent {
  return {
    title: textOf(message.senderName) || DEFAULT_TITLE,
    body: textOf(message.text),
    data: { type: CHAT_NOTIFICATION_TYPE, chatId: chatId ?? undefined },
    sound: true,
  };
}

// Looked up when the event arrives, so the current language applies. The status is the wire
// value as received.
export function orderStatusNotification(event: OrderStatusChangedEvent): LocalNotificationContent {
  const number =
    event.orderNumber !== undefined && event.orderNumber !== null && event.orderNumber !== ''
      ? event.orderNumber
      : event.orderId;
  return {
    title: i18n.t('Orders.orderStatusTitle', { number }),
    body: i18n.t('Orders.statusChanged', { status: event.status }),
    data: { type: ORDER_STATUS_NOTIFICATION_TYPE, orderId: event.orderId },
    sound: true,
  };
}

/** Shows it at once; a failure reaches the caller. */
export async function raiseLocalNotification(content: LocalNotificationContent): Promise<void> {
  await deviceNotifications.schedule(content, null);
}
