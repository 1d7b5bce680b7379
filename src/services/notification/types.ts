// Notification records as the on-device history and the push slice keep them. No behaviour here,
// and nothing from the platform library, so any layer (and the web build) may import it.

export const NotificationType = {
  ORDER_CONFIRMED: 'order_confirmed',
  ORDER_STATUS_CHANGED: 'order_status_changed',
  RETURN_REMINDER: 'return_reminder',
  OVERDUE_RENTAL: 'overdue_rental',
  NEW_PRODUCT: 'new_product',
  PERSONAL_DISCOUNT: 'personal_discount',
  ABANDONED_CART: 'abandoned_cart',
  MARKETING_CAMPAIGN: 'marketing_campaign',
  MAINTENANCE: 'maintenance',
  APP_UPDATE: 'app_update',
  TERMS_UPDATE: 'terms_update',
  SYSTEM_ANNOUNCEMENT: 'system_announcement',
} as const;

export const NotificationStatus = {
  UNREAD: 'unread',
  READ: 'read',
  CLICKED: 'clicked',
  DISMISSED: 'dismissed',
} as const;

export const NotificationPriority = {
  LOW: 'low',
  NORMAL: 'normal',
  HIGH: 'high',
  URGENT: 'urgent',
} as const;

export type NotificationTypeValue = (typeof NotificationType)[keyof typeof NotificationType];
export type NotificationStatusValue = (typeof NotificationStatus)[keyof typeof NotificationStatus];
export type NotificationPriorityValue = (typeof NotificationPriority)[keyof typeof NotificationPriority];

/**
 * What a notification carries beside its title and body. Server pushes put a `NotificationType`
 * value in `type`; the app's own local ones use "CHAT_MESSAGE" and "ORDER_STATUS_CHANGED".
 */
export interface NotificationData {
  type?: string;
  priority?: string;
  orderId?: number | string;
  productId?: number | string;
  chatId?: number | string;
  /** A route to open on a tap when none of the fields above decides it. */
  screen?: string;
  params?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface NotificationAction {
  id: string;
  title: string;
  destructive?: boolean;
}

export type NotificationActions = NotificationAction[];

export interface PushNotification {
  /** The platform's identifier: the key of every update and deletion. */
  id: string;
  title: string;
  body: string;
  type: string;
  priority: string;
  status: NotificationStatusValue;
  data?: NotificationData;
  /** Epoch milliseconds. */
  timestamp: number;
  expiresAt?: number;
  imageUrl?: string;
  actionButtons?: NotificationActions;
}

/** The user's push settings, kept on the device only. */
export interface NotificationSettings {
  userId: number | string;
  enabled: boolean;
  orderNotifications: boolean;
  marketingNotifications: boolean;
  systemNotifications: boolean;
  quietHoursEnabled: boolean;
  /** "HH:mm". */
  quietHoursStart: string;
  quietHoursEnd: string;
  soundEnabled: boolean;
  vibrationEnabled: boolean;
  /** ISO 8601 instant. */
  updatedAt: string;
}

export interface NotificationStats {
  total: number;
  unread: number;
  byType: Record<string, number>;
  byPriority: Record<string, number>;
}

export type DevicePlatform = 'android';

export interface PushToken {
  token: string;
  platform: DevicePlatform;
}

/** What POST "/device-tokens/register" sends; the user comes from the bearer token. */
export interface RegisterTokenRequest {
  token: string;
  platform: DevicePlatform;
}

export interface SendNotificationRequest {
  userIds?: (number | string)[];
  title: string;
  body: string;
  data?: NotificationData;
}

export interface SendNotificationResponse {
  success: boolean;
  sent?: number;
  failed?: number;
}

export interface NotificationHistory {
  notifications: PushNotification[];
  total: number;
  hasMore: boolean;
}

export interface LocalNotificationSettings {
  soundEnabled: boolean;
  vibrationEnabled: boolean;
}

export interface NotificationLocalization {
  title: string;
  body: string;
}

export interface NotificationTemplate {
  type: string;
  priority?: string;
  localizations: Record<string, NotificationLocalization>;
}

// The platform's own records, as far as the app reads them. The platform library's records are
// wider and fit these as they are; the web emulator builds them itself.
export interface DeviceNotificationContent {
  title: string | null;
  body: string | null;
  data?: Record<string, unknown> | null;
}

export interface DeviceNotificationRequest {
  identifier: string;
  content: DeviceNotificationContent;
}

export interface DeviceNotification {
  /** When it was shown: epoch milliseconds, or seconds on some platforms. */
  date: number;
  request: DeviceNotificationRequest;
}

export interface DeviceNotificationResponse {
  notification: DeviceNotification;
  actionIdentifier: string;
}

/** When a local notification shows: after some seconds, at a moment, or (null) at once. */
export type LocalNotificationTrigger =
  { seconds: number; repeats?: boolean } | { date: Date | number } | null;

/** What the rest of the app may ask of the notification service. */
export interface NotificationServiceApi {
  initialize(): Promise<void>;
  getCurrentToken(): string | null;
  getDevicePushToken(): Promise<string | null>;
  registerTokenOnServer(userId: number | string): Promise<boolean>;
  getIsInitialized(): boolean;
  getCachedNotifications(): Promise<PushNotification[]>;
  clearCachedNotifications(): Promise<void>;
  /** Forgets what the device holds of the user: the history, the badge, the tray. Never fails. */
  clearDeviceHistory(): Promise<void>;
  scheduleLocalNotification(
    title: string,
    body: string,
    data?: NotificationData,
    trigger?: LocalNotificationTrigger,
  ): Promise<string>;
  cancelLocalNotification(identifier: string): Promise<void>;
  getBadgeCount(): Promise<number>;
  setBadgeCount(count: number): Promise<void>;
  clearBadge(): Promise<void>;
}
