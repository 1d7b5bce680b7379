// The history's record of a device notification.
import type {
  DeviceNotification,
  NotificationData,
  NotificationStatusValue,
  PushNotification,
} from './types';

// Platform dates below this are seconds (1e12 ms is September 2001).
const SECONDS_THRESHOLD = 1_000_000_000_000;

function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value ? value : undefined;
}

function dataOf(value: unknown): NotificationData | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as NotificationData)
    : undefined;
}

export function toPushNotification(
  notification: DeviceNotification,
  status: NotificationStatusValue = 'unread',
): PushNotification {
  const content = notification.request.content;
  const data = dataOf(content.data);
  const date = Number(notification.date);
  const when = Number.isFinite(date) && date > 0 ? date : Date.now();
  return {
    id: notification.request.identifier,
    title: nonEmpty(content.title) ?? 'Notification',
    body: typeof content.body === 'string' ? content.body : '',
    type: nonEmpty(data?.type) ?? 'system_announcement',
    priority: nonEmpty(data?.priority) ?? 'normal',
    status,
    // The carried object as it came; the detail sheet lists every key.
    ...(data ? { data } : {}),
    timestamp: when < SECONDS_THRESHOLD ? when * 1000 : when,
  };
}
