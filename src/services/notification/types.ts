// Notification records as the on-device history and the push slice keep them.
import type * as Notifications from 'expo-notifications';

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

export type NotificationStatusValue = (typeof NotificationStatus)[keyof typeof NotificationStatus];

export interface NotificationData {
  type?: string;
  priority?: string;
  orderId?: number | string;
  productId?: number | string;
  chatId?: number | string;
  screen?: string;
  params?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface PushNotification {
  id: string;
  title: string;
  body: string;
  type: string;
  priority: string;
  status: NotificationStatusValue;
  data?: NotificationData;
  timestamp: number;
  expiresAt?: number;
  imageUrl?: string;
  actionButtons?: NotificationAction[];
}

export interface NotificationAction {
  id: string;
  title: string;
  destructive?: boolean;
}

export type DevicePlatform = 'android';

/** What POST "/device-tokens/register" sends; the user comes from the bearer token. */
export interface RegisterTokenRequest {
  token: string;
  platform: DevicePlatform;
}

// The platform's own records, under the names the rest of the app uses.
export type DeviceNotificationRequest = Notifications.NotificationRequest;
export type DeviceNotification = Notifications.Notification;
export type DeviceNotificationResponse = Notifications.NotificationResponse;

export interface NotificationSettings {
  userId?: number | string;
  enabled: boolean;
  orderNotifications?: boolean;
  marketingNotifications?: boolean;
  systemNotifications?: boolean;
  quietHoursEnabled?: boolean;
  quietHoursStart?: string;
  quietHoursEnd?: string;
  soundEnabled?: boolean;
  vibrationEnabled?: boolean;
  updatedAt?: string;
}

export interface NotificationStats {
  total: number;
  unread: number;
  byType: Record<string, number>;
  byPriority: Record<string, number>;
}

/** What the rest of the app may ask of the notification service. */
export interface NotificationServiceApi {
  initialize(): Promise<void>;
  getCurrentToken(): string | null;
  getDevicePushToken(): Promise<string | null>;
  registerTokenOnServer(userId: number | string): Promise<boolean>;
  getIsInitialized(): boolean;
}
