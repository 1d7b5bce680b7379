// The slice's asynchronous actions. They reach the notification service only through its
// reference, so loading the store never loads the platform notification module.
import { createAsyncThunk } from '@reduxjs/toolkit';

import { getNotificationService } from '../services/notification/serviceRef';
import type {
  NotificationServiceApi,
  NotificationSettings,
  PushNotification,
} from '../services/notification/types';

export const HISTORY_PAGE_SIZE = 20;

export type UserId = number | string;

export interface PushRegistration {
  token: string;
  registered: true;
}

export interface LoadHistoryArgs {
  userId: UserId;
  page?: number;
  limit?: number;
}

export interface HistoryPage {
  notifications: PushNotification[];
  hasMore: boolean;
  page: number;
}

export type SettingsChange = Partial<NotificationSettings>;

const messageOr = (error: unknown, fallback: string): string =>
  error instanceof Error ? error.message : fallback;

/** The service, once its module has loaded. */
function serviceOr(failure: string): NotificationServiceApi {
  const service = getNotificationService();
  if (!service) throw new Error(failure);
  return service;
}

/** Initialises the service, obtains the device token and registers it for the user. */
export const initializePushNotificationsAsync = createAsyncThunk<
  PushRegistration,
  UserId,
  { rejectValue: string }
>('pushNotification/initialize', async (userId, { rejectWithValue }) => {
  try {
    const service = serviceOr('Failed to get push token');
    await service.initialize();
    const token = await service.getDevicePushToken();
    if (!token) throw new Error('Failed to get push token');
    // Posted every time: the server learns which user holds this device now.
    const registered = await service.registerTokenOnServer(userId);
    if (!registered) throw new Error('Failed to register token on server');
    return { token, registered: true };
  } catch (error) {
    return rejectWithValue(messageOr(error, 'Push notification initialization error'));
  }
});

/** Records a token obtained elsewhere as registered; nothing is sent. */
export const registerPushTokenAsync = createAsyncThunk<
  PushRegistration,
  { token: string },
  { rejectValue: string }
>('pushNotification/registerToken', async ({ token }) => ({ token, registered: true }));

function defaultSettings(userId: UserId): NotificationSettings {
  return {
    userId,
    enabled: true,
    orderNotifications: true,
    marketingNotifications: true,
    systemNotifications: true,
    quietHoursEnabled: false,
    quietHoursStart: '22:00',
    quietHoursEnd: '08:00',
    soundEnabled: true,
    vibrationEnabled: true,
    updatedAt: new Date().toISOString(),
  };
}

/** The settings live on the device only: a load answers the defaults for the user. */
export const loadNotificationSettingsAsync = createAsyncThunk<
  NotificationSettings,
  UserId,
  { rejectValue: string }
>('pushNotification/loadSettings', async (userId, { rejectWithValue }) => {
  try {
    return defaultSettings(userId);
  } catch (error) {
    return rejectWithValue(messageOr(error, 'Failed to load notification settings'));
  }
});

export const updateNotificationSettingsAsync = createAsyncThunk<
  SettingsChange,
  { userId: UserId; settings: SettingsChange },
  { rejectValue: string }
>('pushNotification/updateSettings', async ({ settings }, { rejectWithValue }) => {
  try {
    return { ...settings, updatedAt: new Date().toISOString() };
  } catch (error) {
    return rejectWithValue(messageOr(error, 'Failed to update notification settings'));
  }
});

/** One page of the on-device history, newest first. */
export const loadNotificationHistoryAsync = createAsyncThunk<
  HistoryPage,
  LoadHistoryArgs,
  { rejectValue: string }
>('pushNotification/loadHistory', async ({ page = 1, limit = HISTORY_PAGE_SIZE }, { rejectWithValue }) => {
  try {
    const history = await serviceOr('Failed to load notification history').getCachedNotifications();
    const start = (page - 1) * limit;
    return {
      notifications: history.slice(start, page * limit),
      hasMore: page * limit < history.length,
      page,
    };
  } catch (error) {
    return rejectWithValue(messageOr(error, 'Failed to load notification history'));
  }
});

/** Read marks are kept in the slice only; the history on the device keeps its statuses. */
export const markNotificationsAsReadAsync = createAsyncThunk<string[], string[], { rejectValue: string }>(
  'pushNotification/markAsRead',
  async (ids) => ids,
);

export const clearAllNotificationsAsync = createAsyncThunk<true, UserId, { rejectValue: string }>(
  'pushNotification/clearAll',
  async (_userId, { rejectWithValue }) => {
    try {
      const service = serviceOr('Failed to clear notifications');
      await service.clearCachedNotifications();
      await service.clearBadge();
      return true;
    } catch (error) {
      return rejectWithValue(messageOr(error, 'Failed to clear notifications'));
    }
  },
);
