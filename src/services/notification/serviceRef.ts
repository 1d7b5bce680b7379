// The notification service registers itself here when its module loads. The store reaches it
// only through this reference, so loading the store never loads the platform notification module.
import type { NotificationServiceApi } from './types';

let current: NotificationServiceApi | null = null;

export function setNotificationService(service: NotificationServiceApi | null): void {
  current = service;
}

export function getNotificationService(): NotificationServiceApi | null {
  return current;
}
