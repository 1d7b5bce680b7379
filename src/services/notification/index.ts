export { notificationService, default } from './notificationService';
export { initNotificationBridge, dispatchAddNotification } from './bridge';
export { getNotificationService } from './serviceRef';
export { navigateToNotification } from './navigateToNotification';
export * from './types';
