// How a device notification looks in the push history: its type's icon and colour, its status's
// dot and text, how long ago it came and its full date.
import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

import { EXTRA_COLORS } from '../../../constants/extraColors';
import { COLORS } from '../../../theme/colors';
import { inboxLocale } from '../inboxRules';

type Translate = (key: string, values?: Record<string, unknown>) => string;

export type IconName = ComponentProps<typeof Ionicons>['name'];

export interface NotificationTypeInfo {
  icon: IconName;
  color: string;
}

const ORDER: NotificationTypeInfo = { icon: 'cube-outline', color: COLORS.success };
const REMINDER: NotificationTypeInfo = { icon: 'alarm-outline', color: COLORS.warning };
const OFFER: NotificationTypeInfo = { icon: 'gift-outline', color: COLORS.info };
const CART: NotificationTypeInfo = { icon: 'cart-outline', color: EXTRA_COLORS.purple };
const SYSTEM: NotificationTypeInfo = { icon: 'settings-outline', color: COLORS.gray600 };
// The app's own local types ("CHAT_MESSAGE", "ORDER_STATUS_CHANGED") land here too.
const OTHER: NotificationTypeInfo = { icon: 'megaphone-outline', color: COLORS.gray500 };

const TYPE_INFO: Readonly<Record<string, NotificationTypeInfo>> = {
  order_confirmed: ORDER,
  order_status_changed: ORDER,
  return_reminder: REMINDER,
  overdue_rental: REMINDER,
  new_product: OFFER,
  personal_discount: OFFER,
  marketing_campaign: OFFER,
  abandoned_cart: CART,
  maintenance: SYSTEM,
  app_update: SYSTEM,
  terms_update: SYSTEM,
  system_announcement: SYSTEM,
};

const own = (table: object, key: string): boolean => Object.prototype.hasOwnProperty.call(table, key);

export function getNotificationTypeInfo(type: string): NotificationTypeInfo {
  return own(TYPE_INFO, type) ? TYPE_INFO[type] : OTHER;
}

const STATUS: Readonly<Record<string, { color: string; key: string }>> = {
  unread: { color: COLORS.error, key: 'notificationStatus.new' },
  read: { color: COLORS.success, key: 'notificationStatus.read' },
  clicked: { color: COLORS.info, key: 'notificationStatus.viewed' },
  dismissed: { color: COLORS.gray500, key: 'notificationStatus.dismissed' },
};

export function getStatusColor(status: string): string {
  return own(STATUS, status) ? STATUS[status].color : COLORS.gray500;
}

export function getStatusText(status: string, t: Translate): string {
  return t(own(STATUS, status) ? STATUS[status].key : 'notificationStatus.unknown');
}

/** "5m ago" and the like; a missing or future time reads as just now. */
export function formatTimeAgo(timestamp: number | undefined, t: Translate, now = Date.now()): string {
  const elapsed = now - Number(timestamp);
  if (!Number.isFinite(elapsed) || elapsed <= 0) return t('Common.justNow');
  const minutes = Math.floor(Math.floor(elapsed / 1000) / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  if (days > 0) return t('Time.daysAgo', { count: days });
  if (hours > 0) return t('Time.hoursAgo', { count: hours });
  if (minutes > 0) return t('Time.minutesAgo', { count: minutes });
  return t('Common.justNow');
}

const DATE_TIME: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'long',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

/** The full date and time in the language's own form; empty when the time is unreadable. */
export function formatNotificationDate(timestamp: number | undefined, t: Translate): string {
  const value = new Date(Number(timestamp));
  if (Number.isNaN(value.getTime())) return '';
  try {
    return value.toLocaleString(inboxLocale(t), DATE_TIME);
  } catch {
    // A tag the platform does not know.
    return value.toLocaleString('ru-RU', DATE_TIME);
  }
}

/** Expired once `expiresAt` lies before now; without it, never. */
export function isExpired(expiresAt: number | undefined, now = Date.now()): boolean {
  return typeof expiresAt === 'number' && expiresAt < now;
}

/** One line per key, in the object's order; values as plain text, nested objects not expanded. */
export function dataLines(data: Record<string, unknown> | undefined): string[] {
  if (!data) return [];
  return Object.entries(data).map(([key, value]) => `${key}: ${String(value)}`);
}
