export { notificationService, startNotificationService, default } from './notificationService';
export { initNotificationBridge, dispatchAddNotification } from './bridge';
export { getNotificationService } from './serviceRef';
export { deviceNotifications } from './deviceNotifications';
export type { DeviceNotifications, LocalNotificationContent } from './deviceNotifications.types';
export * from './types';
