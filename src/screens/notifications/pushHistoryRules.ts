// Pure rules of the push history screen.
import type { NotificationSettings, PushNotification } from '../../services/notification/types';

export type PushHistoryFilter = 'all' | 'unread' | 'read';

export const PUSH_FILTERS: readonly PushHistoryFilter[] = ['all', 'unread', 'read'];

export const PUSH_PAGE_BATCH = 10;

/** The settings the screen's switches change, in their order. */
export type SwitchField = keyof Pick<
  NotificationSettings,
  'enabled' | 'orderNotifications' | 'marketingNotifications' | 'systemNotifications'
>;

export const SETTING_SWITCHES: readonly { field: SwitchField; label: string }[] = [
  { field: 'enabled', label: 'Navigation.pushNotifications' },
  // No key names order notifications; the orders tab's name does.
  { field: 'orderNotifications', label: 'Navigation.orders' },
  { field: 'marketingNotifications', label: 'Notifications.marketing' },
  { field: 'systemNotifications', label: 'Notifications.system' },
];

/** Only the master switch can change while push is off. */
export const canChange = (field: SwitchField, settings: NotificationSettings): boolean =>
  field === 'enabled' || settings.enabled;

function matches(notification: PushNotification, filter: PushHistoryFilter): boolean {
  if (filter === 'unread') return notification.status === 'unread';
  if (filter === 'read') return notification.status !== 'unread';
  return true;
}

const timeOf = (notification: PushNotification): number => {
  const value = Number(notification.timestamp);
  return Number.isFinite(value) ? value : 0;
};

/** The records the filter keeps, newest first; a missing time counts as the oldest. */
export function shownNotifications(
  notifications: readonly PushNotification[],
  filter: PushHistoryFilter,
): PushNotification[] {
  return notifications
    .filter((notification) => matches(notification, filter))
    .sort((a, b) => timeOf(b) - timeOf(a));
}
