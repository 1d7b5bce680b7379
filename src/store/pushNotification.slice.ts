import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getNotificationService } from '../services/notification/serviceRef';
import type {
  NotificationSettings,
  NotificationStats,
  PushNotification,
} from '../services/notification/types';

export interface PushNotificationState {
  pushToken: string | null;
  tokenRegistered: boolean;
  registrationError: string | null;
  settings: NotificationSettings | null;
  settingsLoading: boolean;
  settingsError: string | null;
  notifications: PushNotification[];
  notificationsLoading: boolean;
  notificationsError: string | null;
  hasMoreNotifications: boolean;
  stats: NotificationStats | null;
  isAppInForeground: boolean;
  lastNotificationAt: number | null;
}

export const initialPushNotificationState: PushNotificationState = {
  pushToken: null,
  tokenRegistered: false,
  registrationError: null,
  settings: null,
  settingsLoading: false,
  settingsError: null,
  notifications: [],
  notificationsLoading: false,
  notificationsError: null,
  hasMoreNotifications: true,
  stats: null,
  isAppInForeground: true,
  lastNotificationAt: null,
};

/** Initialises the service, obtains the device token and registers it for the user. */
export const initializePushNotificationsAsync = createAsyncThunk<
  { token: string; registered: true },
  number | string,
  { rejectValue: string }
>('pushNotification/initialize', async (userId, { rejectWithValue }) => {
  try {
    const service = getNotificationService();
    if (!service) throw new Error('Failed to get push token');
    await service.initialize();
    const token = await service.getDevicePushToken();
    if (!token) throw new Error('Failed to get push token');
    const registered = await service.registerTokenOnServer(userId);
    if (!registered) throw new Error('Failed to register token on server');
    return { token, registered: true };
  } catch (error) {
    return rejectWithValue(error instanceof Error ? error.message : 'Push notification initialization error');
  }
});

const pushNotificationSlice = createSlice({
  name: 'pushNotification',
  initialState: initialPushNotificationState,
  reducers: {
    addNotification(state, action: PayloadAction<PushNotification>) {
      const notification = action.payload;
      state.notifications.unshift(notification);
      state.lastNotificationAt = Date.now();
      if (state.stats) {
        state.stats.total += 1;
        if (notification.status === 'unread') state.stats.unread += 1;
        state.stats.byType[notification.type] = (state.stats.byType[notification.type] ?? 0) + 1;
        state.stats.byPriority[notification.priority] =
          (state.stats.byPriority[notification.priority] ?? 0) + 1;
      }
    },
    setPushToken(state, action: PayloadAction<string>) {
      state.pushToken = action.payload;
    },
    clearPushToken(state) {
      state.pushToken = null;
      state.tokenRegistered = false;
      state.registrationError = null;
    },
    clearError(state) {
      state.registrationError = null;
      state.settingsError = null;
      state.notificationsError = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(initializePushNotificationsAsync.pending, (state) => {
        state.registrationError = null;
      })
      .addCase(initializePushNotificationsAsync.fulfilled, (state, action) => {
        state.pushToken = action.payload.token;
        state.tokenRegistered = action.payload.registered;
        state.registrationError = null;
      })
      .addCase(initializePushNotificationsAsync.rejected, (state, action) => {
        state.registrationError = action.payload ?? 'Push notification initialization error';
        state.tokenRegistered = false;
      })
      // Matched by type so this slice does not import the auth slice.
      .addMatcher(
        (action) => action.type === 'auth/logout/fulfilled',
        (state) => ({ ...initialPushNotificationState, pushToken: state.pushToken }),
      );
  },
});

export const { addNotification, setPushToken, clearPushToken, clearError } = pushNotificationSlice.actions;

export default pushNotificationSlice.reducer;
