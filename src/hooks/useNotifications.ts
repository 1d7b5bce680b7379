// Device push notifications for a screen: the push slice's values, its actions as operations that
// wait for their outcome, local notifications and the app-icon badge.
import type { AsyncThunkAction } from '@reduxjs/toolkit';
import { useCallback, useEffect } from 'react';

import { getNotificationService } from '../services/notification/serviceRef';
import type {
  NotificationData,
  NotificationServiceApi,
  NotificationSettings,
  NotificationStats,
  PushNotification,
} from '../services/notification/types';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  clearAllNotificationsAsync,
  clearError,
  deleteNotification,
  initializePushNotificationsAsync,
  loadNotificationHistoryAsync,
  loadNotificationSettingsAsync,
  markNotificationsAsReadAsync,
  registerPushTokenAsync,
  selectIsTokenRegistered,
  selectNotifications,
  selectNotificationSettings,
  selectNotificationStats,
  selectPushNotificationState,
  selectPushToken,
  selectUnreadNotifications,
  setAppForegroundState,
  updateNotificationSettingsAsync,
  type PushNotificationState,
  type PushRegistration,
  type SettingsChange,
  type UserId,
} from '../store/pushNotification.slice';
import { logError } from '../utils/logger';

/**
 * The values follow the store, and the operations differ in how they fail. Those that wait for a
 * slice action, and the two for local notifications, log the failure and reject with an `Error`.
 * The badge operations only log it, so their promises still fulfil.
 */
export interface UseNotificationsResult {
  state: PushNotificationState;
  pushToken: string | null;
  isTokenRegistered: boolean;
  settings: NotificationSettings | null;
  notifications: PushNotification[];
  unreadNotifications: PushNotification[];
  stats: NotificationStats | null;
  initialize: (userId: UserId) => Promise<void>;
  registerToken: (args: { token: string }) => Promise<PushRegistration>;
  loadSettings: (userId: UserId) => Promise<NotificationSettings>;
  updateSettings: (userId: UserId, settings: SettingsChange) => Promise<SettingsChange>;
  /**
   * `page` counts from 1, which is also the default.
   */
  loadHistory: (userId: UserId, page?: number) => Promise<void>;
  markAsRead: (ids: string[]) => Promise<void>;
  markAllAsRead: () => Promise<void>;
  deleteNotificationById: (id: string) => void;
  clearAll: (userId: UserId) => Promise<void>;
  scheduleLocalNotification: (
    title: string,
    body: string,
    data?: NotificationData,
    seconds?: number,
  ) => Promise<string>;
  cancelLocalNotification: (identifier: string) => Promise<void>;
  getBadgeCount: () => Promise<number>;
  setBadgeCount: (count: number) => Promise<void>;
  clearBadge: () => Promise<void>;
  setAppForeground: (inForeground: boolean) => void;
  clearErrors: () => void;
  refreshNotifications: (userId: UserId) => Promise<void>;
}

const SERVICE_MISSING = 'Notification service is not available';

// The app root loads the service before anything is drawn; reaching it through its reference keeps
// this hook (and the hooks index) from loading the platform notification module itself.
function service(): NotificationServiceApi {
  // Looked up on every call and never kept, so a service registered after the hook mounted is
  // still found.
  const current = getNotificationService();
  if (!current) throw new Error(SERVICE_MISSING);
  return current;
}

/** A rejection's text (or whatever was thrown) as an error a screen can show. */
function toError(reason: unknown): Error {
  // An `Error` goes through as the same object, so its stack and class survive.
  if (reason instanceof Error) return reason;
  if (typeof reason === 'string') return new Error(reason);
  // A thunk that throws without `rejectWithValue` makes `unwrap()` throw a plain serialized
  // object, not an `Error`; its message is taken here. `String` covers a message that is not text:
  // `{ message: 42 }` gives "42".
  if (typeof reason === 'object' && reason !== null && 'message' in reason) {
    return new Error(String((reason as { message: unknown }).message));
  }
  // Reached by null, undefined, numbers and objects without a message; undefined becomes the text
  // "undefined".
  return new Error(String(reason));
}

/**
 * Returns the error instead of throwing it, which leaves the choice to the caller: `throw
 * logged(...)` passes the failure on, while a bare call ends it at the log.
 */
function logged(operation: string, reason: unknown): Error {
  const error = toError(reason);
  logError(`❌ Notifications: ${operation} error:`, { message: error.message });
  return error;
}

export function useNotifications(): UseNotificationsResult {
  const dispatch = useAppDispatch();
  const state = useAppSelector(selectPushNotificationState);
  const pushToken = useAppSelector(selectPushToken);
  const isTokenRegistered = useAppSelector(selectIsTokenRegistered);
  const settings = useAppSelector(selectNotificationSettings);
  const notifications = useAppSelector(selectNotifications);
  const unreadNotifications = useAppSelector(selectUnreadNotifications);
  const stats = useAppSelector(selectNotificationStats);
  // The effect below depends on this number rather than on the array, so a new array of the same
  // length does not set the badge again.
  const unreadCount = unreadNotifications.length;

  /** Dispatches and completes when fulfilled; a rejection is logged and thrown with its text. */
  const waitFor = useCallback(
    async <Answer, Arg>(
      operation: string,
      action: AsyncThunkAction<Answer, Arg, { rejectValue: string }>,
    ): Promise<Answer> => {
      try {
        // A dispatched thunk's promise fulfils even when the thunk was rejected; `unwrap()` turns
        // that into a throw. The `await` has to stay: without it the rejection would leave the
        // function past this `catch`, unlogged and unconverted.
        return await dispatch(action).unwrap();
      } catch (reason) {
        throw logged(operation, reason);
      }
    },
    [dispatch],
  );

  const initialize = useCallback(
    async (userId: UserId) => {
      // This must succeed first: when it rejects, neither the settings nor the history is
      // requested. The two loads then run side by side and bypass `waitFor`, so a failure of
      // either is not logged here and does not reject `initialize`.
      await waitFor('initialize', initializePushNotificationsAsync(userId));
      // Their failures land in the slice's error fields; the screen goes on without them.
      await Promise.allSettled([
        dispatch(loadNotificationSettingsAsync(userId)).unwrap(),
        dispatch(loadNotificationHistoryAsync({ userId, page: 1 })).unwrap(),
      ]);
    },
    [dispatch, waitFor],
  );

  const registerToken = useCallback(
    (args: { token: string }) => waitFor('register token', registerPushTokenAsync(args)),
    [waitFor],
  );

  const loadSettings = useCallback(
    (userId: UserId) => waitFor('load settings', loadNotificationSettingsAsync(userId)),
    [waitFor],
  );

  const updateSettings = useCallback(
    (userId: UserId, change: SettingsChange) =>
      waitFor('update settings', updateNotificationSettingsAsync({ userId, settings: change })),
    [waitFor],
  );

  const loadHistory = useCallback(
    async (userId: UserId, page = 1) => {
      // The answer is awaited but not returned; callers learn only that the load is over.
      await waitFor('load history', loadNotificationHistoryAsync({ userId, page }));
    },
    [waitFor],
  );

  const deleteNotificationById = useCallback(
    (id: string) => {
      // Dispatched without waiting, so there is no outcome to report to the caller.
      dispatch(deleteNotification(id));
    },
    [dispatch],
  );

  const clearAll = useCallback(
    async (userId: UserId) => {
      await waitFor('clear all', clearAllNotificationsAsync(userId));
    },
    [waitFor],
  );

  const scheduleLocalNotification = useCallback(
    async (title: string, body: string, data?: NotificationData, seconds?: number) => {
      // `service()` is called inside the `try`, so a missing service is logged and rejected in the
      // same way as a failed scheduling. A `seconds` of 5 is passed as `{ seconds: 5 }`.
      try {
        // No seconds (or 0): shown at once.
        return await service().scheduleLocalNotification(title, body, data, seconds ? { seconds } : null);
      } catch (reason) {
        throw logged('schedule notification', reason);
      }
    },
    [],
  );

  const cancelLocalNotification = useCallback(async (identifier: string) => {
    try {
      await service().cancelLocalNotification(identifier);
    } catch (reason) {
      throw logged('cancel notification', reason);
    }
  }, []);

  const getBadgeCount = useCallback(async () => {
    try {
      return await service().getBadgeCount();
    } catch (reason) {
      logged('get badge count', reason);
      // A failed read looks the same to the caller as a badge of 0.
      return 0;
    }
  }, []);

  const setBadgeCount = useCallback(async (count: number) => {
    try {
      await service().setBadgeCount(count);
    } catch (reason) {
      // The error ends here, which lets the effect below call this without handling a rejection.
      logged('set badge count', reason);
    }
  }, []);

  const clearBadge = useCallback(async () => {
    try {
      await service().clearBadge();
    } catch (reason) {
      logged('clear badge', reason);
    }
  }, []);

  const markAsRead = useCallback(
    async (ids: string[]) => {
      // Read before the marks land: the badge sync below may already have set the new unread
      // count by the time the marking answers, and taking the ids off that would count them twice.
      const badge = await getBadgeCount();
      // A rejection leaves the function at this point, so the badge keeps its value when the
      // marking fails.
      await waitFor('mark as read', markNotificationsAsReadAsync(ids));
      // Takes off one per id given, so the ids should be distinct and still unread. A badge of 5
      // with 3 ids becomes 2; a badge of 2 with 3 ids stops at 0 instead of going negative.
      await setBadgeCount(Math.max(0, badge - ids.length));
    },
    [getBadgeCount, setBadgeCount, waitFor],
  );

  const markAllAsRead = useCallback(async () => {
    // The ids come from the unread list of the last render, so this callback changes identity
    // whenever that list does.
    const ids = unreadNotifications.map((notification) => notification.id);
    // With nothing unread, no request is sent and the badge is left alone.
    if (ids.length === 0) return;
    await markAsRead(ids);
  }, [markAsRead, unreadNotifications]);

  const setAppForeground = useCallback(
    (inForeground: boolean) => {
      dispatch(setAppForegroundState(inForeground));
    },
    [dispatch],
  );

  const clearErrors = useCallback(() => {
    dispatch(clearError());
  }, [dispatch]);

  // Reads page 1 again and rejects just as `loadHistory` does.
  const refreshNotifications = useCallback((userId: UserId) => loadHistory(userId, 1), [loadHistory]);

  // While a screen shows this hook the badge follows the unread count, set once per change.
  useEffect(() => {
    // Runs on mount as well, so the badge takes the store's count at once, including 0.
    // `setBadgeCount` keeps its identity, which leaves the count as the only trigger.
    void setBadgeCount(unreadCount);
  }, [setBadgeCount, unreadCount]);

  // A new object on every render: effects should depend on the single functions they use, not on
  // the whole result.
  return {
    state,
    pushToken,
    isTokenRegistered,
    settings,
    notifications,
    unreadNotifications,
    stats,
    initialize,
    registerToken,
    loadSettings,
    updateSettings,
    loadHistory,
    markAsRead,
    markAllAsRead,
    deleteNotificationById,
    clearAll,
    scheduleLocalNotification,
    cancelLocalNotification,
    getBadgeCount,
    setBadgeCount,
    clearBadge,
    setAppForeground,
    clearErrors,
    refreshNotifications,
  };
}

export default useNotifications;
