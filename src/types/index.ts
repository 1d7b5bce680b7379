// Shared types entry point: one import for the records and enumerations screens share.
export * from './product';
export * from './media';
export { OrderStatus, PaymentReasons, showPaymentStatuses } from '../constants/enums';
export * from './user';
export {
  NotificationType as PushNotificationType,
  NotificationStatus,
  NotificationPriority,
} from '../services/notification/types';
export type {
  PushNotification,
  NotificationData,
  NotificationAction,
  NotificationSettings,
  NotificationStats,
  RegisterTokenRequest,
  DeviceNotificationRequest,
  DeviceNotification,
  DeviceNotificationResponse,
} from '../services/notification/types';
