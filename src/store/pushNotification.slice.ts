/*
 * Holds the push side of notifications on this device: token registration, settings, a bounded
 * newest-first list and optional counters. Plain reducers edit the list and counters directly,
 * while the thunks do the asynchronous work and report back through pending, fulfilled and
 * rejected handlers that keep the loading flags and error texts. The counters in `stats` are
 * adjusted along with the list, but not before `updateStats` or a clear has supplied them. The end
 * of a session returns everything except the push token to its starting value.
 */
import { createSelector, createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import type {
  NotificationSettings,
  NotificationStats,
  NotificationStatusValue,
  PushNotification,
} from '../services/notification/types';
import {
  clearAllNotificationsAsync,
  initializePushNotificationsAsync,
  loadNotificationHistoryAsync,
  loadNotificationSettingsAsync,
  markNotificationsAsReadAsync,
  registerPushTokenAsync,
  updateNotificationSettingsAsync,
} from './pushNotification.thunks';
import { isSessionEnd } from './sessionEndActions';

export {
  clearAllNotificationsAsync,
  HISTORY_PAGE_SIZE,
  initializePushNotificationsAsync,
  loadNotificationHistoryAsync,
  loadNotificationSettingsAsync,
  markNotificationsAsReadAsync,
  registerPushTokenAsync,
  updateNotificationSettingsAsync,
} from './pushNotification.thunks';
export type {
  HistoryPage,
  LoadHistoryArgs,
  PushRegistration,
  SettingsChange,
  UserId,
} from './pushNotification.thunks';

export interface PushNotificationState {
  pushToken: string | null;
  /**
   * Not among the persisted fields, so it is false after a restart even when `pushToken` was read
   * back, until a registration succeeds again.
   */
  tokenRegistered: boolean;
  registrationError: string | null;
  settings: NotificationSettings | null;
  settingsLoading: boolean;
  settingsError: string | null;
  notifications: PushNotification[];
  notificationsLoading: boolean;
  notificationsError: string | null;
  hasMoreNotifications: boolean;
  /**
   * Null means no counters are known; the reducers then change the list alone and do not start
   * counting from it.
   */
  stats: NotificationStats | null;
  isAppInForeground: boolean;
  /**
   * Milliseconds on the device clock when the notification was added here, not a time taken from
   * the notification.
   */
  lastNotificationAt: number | null;
}

/**
 * Serves as the start value and as the base for both resets, so a field added here is reset along
 * with the others.
 */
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

/**
 * The slice keeps no more than the on-device history does. The list is persisted and read back at
 * every start, so without a bound a long-used phone would start slower and slower.
 */
export const NOTIFICATIONS_LIMIT = 100;

/**
 * Never goes below zero and reads a missing counter as 0: lowering undefined gives 0, and lowering
 * 2 by 5 gives 0 as well.
 */
const lowered = (value: number | undefined, by = 1): number => Math.max(0, (value ?? 0) - by);

/** Keeps the newest records (the list runs newest first); answers whether any were dropped. */
function keepNewest(state: PushNotificationState): boolean {
  if (state.notifications.length <= NOTIFICATIONS_LIMIT) return false;
  // Cuts from index 100 to the end, so of 101 records the last one, the oldest, goes.
  state.notifications.splice(NOTIFICATIONS_LIMIT);
  return true;
}

const pushNotificationSlice = createSlice({
  name: 'pushNotification',
  initialState: initialPushNotificationState,
  reducers: {
    addNotification(state, action: PayloadAction<PushNotification>) {
      const notification = action.payload;
      // Put in front before the trim: on a full list the new record stays and the oldest one makes
      // room.
      state.notifications.unshift(notification);
      keepNewest(state);
      state.lastNotificationAt = Date.now();
      if (state.stats) {
        // The counters do not follow the trim: adding to a full list leaves 100 records while
        // `total` still rises by one.
        state.stats.total += 1;
        if (notification.status === 'unread') state.stats.unread += 1;
        // The first notification of a type or priority has no counter yet and starts from 0.
        state.stats.byType[notification.type] = (state.stats.byType[notification.type] ?? 0) + 1;
        state.stats.byPriority[notification.priority] =
          (state.stats.byPriority[notification.priority] ?? 0) + 1;
      }
    },
    updateNotificationStatus(state, action: PayloadAction<{ id: string; status: NotificationStatusValue }>) {
      const { id, status } = action.payload;
      const notification = state.notifications.find((item) => item.id === id);
      if (!notification) return;
      // Read before the status is overwritten; afterwards the old value is gone and the counter
      // could not be decided.
      const wasUnread = notification.status === 'unread';
      notification.status = status;
      // Only a step out of unread lowers the counter, so going from read to another status later
      // does not lower it again.
      if (state.stats && wasUnread && status !== 'unread') state.stats.unread = lowered(state.stats.unread);
    },
    deleteNotification(state, action: PayloadAction<string>) {
      const index = state.notifications.findIndex((item) => item.id === action.payload);
      if (index === -1) return;
      // The removed record is kept at hand because its status, type and priority choose the
      // counters to lower.
      const [removed] = state.notifications.splice(index, 1);
      if (state.stats) {
        const { stats } = state;
        stats.total = lowered(stats.total);
        if (removed.status === 'unread') stats.unread = lowered(stats.unread);
        stats.byType[removed.type] = lowered(stats.byType[removed.type]);
        stats.byPriority[removed.priority] = lowered(stats.byPriority[removed.priority]);
      }
    },
    // Stores the token without touching `tokenRegistered`; that flag follows the registration
    // thunks.
    setPushToken(state, action: PayloadAction<string>) {
      state.pushToken = action.payload;
    },
    clearPushToken(state) {
      state.pushToken = null;
      state.tokenRegistered = false;
      state.registrationError = null;
    },
    setAppForegroundState(state, action: PayloadAction<boolean>) {
      state.isAppInForeground = action.payload;
    },
    // Replaces the counters whole; later additions and removals count on from these numbers.
    updateStats(state, action: PayloadAction<NotificationStats>) {
      state.stats = action.payload;
    },
    // Clears the three texts together, whichever request set them.
    clearError(state) {
      state.registrationError = null;
      state.settingsError = null;
      state.notificationsError = null;
    },
    // Drops the push token as well, unlike the reset at the end of a session.
    resetPushNotifications() {
      return initialPushNotificationState;
    },
  },
  extraReducers: (builder) => {
    // Redux Toolkit requires the `addCase` calls to come before the first `addMatcher`, so a new
    // case belongs above the matchers.
    builder
      .addCase(loadNotificationSettingsAsync.fulfilled, (state, action) => {
        state.settingsLoading = false;
        // Whole: a change made before the load is gone.
        state.settings = action.payload;
        state.settingsError = null;
      })
      .addCase(loadNotificationSettingsAsync.rejected, (state, action) => {
        state.settingsLoading = false;
        // The payload is missing when the thunk failed without `rejectWithValue`, hence the fixed
        // text.
        state.settingsError = action.payload ?? 'Failed to load notification settings';
      })
      .addCase(updateNotificationSettingsAsync.fulfilled, (state, action) => {
        state.settingsLoading = false;
        // Nothing to change before the settings are loaded.
        if (state.settings) state.settings = { ...state.settings, ...action.payload };
        state.settingsError = null;
      })
      .addCase(updateNotificationSettingsAsync.rejected, (state, action) => {
        state.settingsLoading = false;
        state.settingsError = action.payload ?? 'Failed to update notification settings';
      })
      .addCase(loadNotificationHistoryAsync.pending, (state) => {
        state.notificationsLoading = true;
        state.notificationsError = null;
      })
      .addCase(loadNotificationHistoryAsync.fulfilled, (state, action) => {
        const { notifications, hasMore, page } = action.payload;
        state.notificationsLoading = false;
        // Page 1 starts the list afresh; later pages are appended as they come, so they must be
        // asked for in order to keep it newest first.
        if (page === 1) state.notifications = notifications;
        else state.notifications.push(...notifications);
        // A page that no longer fits has nothing to show after it either.
        const dropped = keepNewest(state);
        // With pages of 20, the fifth fills the list to 100 with nothing dropped and `hasMore`
        // passes through; a sixth makes 120, is cut back to 100 and ends the paging.
        state.hasMoreNotifications = hasMore && !dropped;
        state.notificationsError = null;
      })
      .addCase(loadNotificationHistoryAsync.rejected, (state, action) => {
        state.notificationsLoading = false;
        state.notificationsError = action.payload ?? 'Failed to load notification history';
      })
      .addCase(markNotificationsAsReadAsync.fulfilled, (state, action) => {
        const ids = new Set(action.payload);
        let changed = 0;
        for (const notification of state.notifications) {
          // Ids not in the list and records already read are passed over, so three ids with one
          // read and one unknown lower the unread counter by 1.
          if (ids.has(notification.id) && notification.status === 'unread') {
            notification.status = 'read';
            changed += 1;
          }
        }
        if (state.stats) state.stats.unread = lowered(state.stats.unread, changed);
      })
      .addCase(clearAllNotificationsAsync.fulfilled, (state) => {
        state.notifications = [];
        state.hasMoreNotifications = false;
        // Zeroed even if the counters were null before: an empty list has known counts, and
        // counting goes on from here.
        state.stats = { total: 0, unread: 0, byType: {}, byPriority: {} };
      })
      .addMatcher(
        isAnyOf(initializePushNotificationsAsync.pending, registerPushTokenAsync.pending),
        (state) => {
          state.registrationError = null;
        },
      )
      .addMatcher(
        isAnyOf(initializePushNotificationsAsync.fulfilled, registerPushTokenAsync.fulfilled),
        (state, action) => {
          // The initialisation and the recording of a token obtained elsewhere answer the same
          // shape, so one handler stores both.
          state.pushToken = action.payload.token;
          state.tokenRegistered = action.payload.registered;
          state.registrationError = null;
        },
      )
      .addMatcher(
        isAnyOf(initializePushNotificationsAsync.rejected, registerPushTokenAsync.rejected),
        (state, action) => {
          // The token obtained earlier stays: only this registration failed.
          state.registrationError = action.payload ?? 'Push notification initialization error';
          state.tokenRegistered = false;
        },
      )
      .addMatcher(
        isAnyOf(loadNotificationSettingsAsync.pending, updateNotificationSettingsAsync.pending),
        (state) => {
          // Loading and updating share this flag and the error text, so either request clears the
          // failure of the other.
          state.settingsLoading = true;
          state.settingsError = null;
        },
      )
      // Matched by type so this slice does not import the auth slice.
      .addMatcher(
        isSessionEnd,
        (state) => ({ ...initialPushNotificationState, pushToken: state.pushToken }),
      );
  },
});

export const {
  addNotification,
  updateNotificationStatus,
  deleteNotification,
  setPushToken,
  clearPushToken,
  setAppForegroundState,
  updateStats,
  clearError,
  resetPushNotifications,
} = pushNotificationSlice.actions;

/**
 * Names just the slice the selectors read, so they accept any root state that contains it without
 * importing the root type.
 */
type PushNotificationRoot = { pushNotification: PushNotificationState };

export const selectPushNotificationState = (state: PushNotificationRoot) => state.pushNotification;
export const selectPushToken = (state: PushNotificationRoot) => state.pushNotification.pushToken;
export const selectIsTokenRegistered = (state: PushNotificationRoot) =>
  state.pushNotification.tokenRegistered;
export const selectNotificationSettings = (state: PushNotificationRoot) => state.pushNotification.settings;
/**
 * Returns the stored array itself; its identity changes when the list does, which is what the
 * memoised unread selector below compares.
 */
export const selectNotifications = (state: PushNotificationRoot) => state.pushNotification.notifications;
export const selectNotificationStats = (state: PushNotificationRoot) => state.pushNotification.stats;

/** The unread ones in list order; the same array while the list itself is unchanged. */
export const selectUnreadNotifications = createSelector([selectNotifications], (notifications) =>
  notifications.filter((notification) => notification.status === 'unread'),
);

export default pushNotificationSlice.reducer;
