// Shared types entry point: one import for the records and enumerations screens share.
export * from './product';
export * from './media';
export { OrderStatus, PaymentReasons, showPaymentStatuses } from '../constants/enums';
export * from './user';
export * from './payment';
export type * from './chat';
export {
  NotificationType as PushNotificationType,
  NotificationStatus,
  NotificationPriority,
} from '../services/notification/types';
export type {
  PushNotification,
  NotificationData,
  NotificationAction,
  NotificationActions,
  NotificationSettings,
  NotificationStats,
  NotificationTypeValue,
  NotificationStatusValue,
  NotificationPriorityValue,
  PushToken,
  RegisterTokenRequest,
  SendNotificationRequest,
  SendNotificationResponse,
  NotificationHistory,
  LocalNotificationSettings,
  NotificationTemplate,
  NotificationLocalization,
  DeviceNotificationRequest,
  DeviceNotification,
  DeviceNotificationResponse,
  LocalNotificationTrigger,
} from '../services/notification/types';
