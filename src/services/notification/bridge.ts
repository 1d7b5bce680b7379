// Lets the notification service add to the store without importing it.
import type { PushNotification } from './types';

type Dispatch = (action: unknown) => unknown;
type AddNotification = (notification: PushNotification) => unknown;

/**
 * Module-level, so there is one pair per running app; a second init call replaces both.
 */
let storedDispatch: Dispatch | null = null;
let storedAddNotification: AddNotification | null = null;

export function initNotificationBridge(dispatch: Dispatch, addNotification: AddNotification): void {
  storedDispatch = dispatch;
  storedAddNotification = addNotification;
}

export function dispatchAddNotification(notification: PushNotification): void {
  // A notification that comes before init is dropped silently, not queued for later.
  if (!storedDispatch || !storedAddNotification) return;
  // The action is created here, then dispatched.
  storedDispatch(storedAddNotification(notification));
}
