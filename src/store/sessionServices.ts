// The sign-in registry. Sign-in and sign-out need the cart, the account and the push
// subsystems, which themselves depend on the auth slice; they reach them only through
// this table, filled at start-up, so that no module imports another in a circle.
import type { ThunkDispatch, UnknownAction } from '@reduxjs/toolkit';

import { DeviceTokenApi } from '../api/device-token.api';
import { UserApi } from '../api/user.api';
import { clearCachedNotifications } from '../services/notification/cache';
import { getNotificationService } from '../services/notification/serviceRef';
import { ChatSocketService } from '../services/socket/ChatSocketService';
import { onSessionEnd } from '../session/sessionEnd';
import type { User } from '../types/user';
import { initializePushNotificationsAsync } from './pushNotification.slice';

export type SessionDispatch = ThunkDispatch<unknown, unknown, UnknownAction>;

export interface GuestCartMove {
  products: unknown[];
  userId: number;
}

export interface SessionServices {
  /** Moves the guest's lines into the server basket; rejects when the move failed. */
  migrateGuestCart: (move: GuestCartMove, dispatch: SessionDispatch) => Promise<void>;
  /** Reads the signed-in user's profile. */
  fetchProfile: () => Promise<User>;
  /** Registers the device push token for the user; rejects when that failed. */
  registerPushToken: (userId: number, dispatch: SessionDispatch) => Promise<void>;
  /** The device push token the notification service holds, if any. */
  getDevicePushToken: () => string | null;
  /** Tells the server to stop pushing to this device. */
  unregisterPushToken: (token: string) => Promise<void>;
  /** Reloads the cart's pricing settings after the server came back. */
  reloadCartSettings: (dispatch: SessionDispatch) => unknown;
  /** Forgets what the device shows of the user: notification history, badge, tray, realtime connection. */
  clearDeviceSession: () => Promise<void>;
}

// The cart entries stay no-ops until the cart subsystem registers its own.
const defaults: SessionServices = {
  migrateGuestCart: async () => undefined,
  fetchProfile: () => UserApi.getInstance().getCurrentUser(),
  registerPushToken: async (userId, dispatch) => {
    const outcome = await dispatch(initializePushNotificationsAsync(userId));
    if (initializePushNotificationsAsync.rejected.match(outcome)) {
      throw new Error(outcome.payload ?? 'Push notification initialization error');
    }
  },
  getDevicePushToken: () => getNotificationService()?.getCurrentToken() ?? null,
  unregisterPushToken: (token) => DeviceTokenApi.getInstance().unregister(token),
  reloadCartSettings: () => undefined,
  clearDeviceSession: async () => {
    ChatSocketService.getInstance().disconnect();
    const service = getNotificationService();
    // Without the service loaded there is no badge or tray to clear, but a history may be stored.
    if (service) await service.clearDeviceHistory();
    else await clearCachedNotifications();
  },
};

const services: SessionServices = { ...defaults };

// Whichever way a session ends, the next user finds nothing of it on the device.
onSessionEnd(() => services.clearDeviceSession());

export function registerSessionServices(entries: Partial<SessionServices>): void {
  Object.assign(services, entries);
}

export function getSessionServices(): Readonly<SessionServices> {
  return services;
}

/** Back to the built-in no-ops; for tests. */
export function resetSessionServices(): void {
  Object.assign(services, defaults);
}
