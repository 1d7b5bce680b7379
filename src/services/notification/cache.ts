// The on-device notification history and the saved push token, in the plain key-value storage.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { describeHttpError, logError } from '../../utils/logger';
import type { PushNotification } from './types';

const HISTORY_KEY = 'zamlo_notifications_cache';
const TOKEN_KEY = 'zamlo_push_token';
const HISTORY_LIMIT = 100;

// Every operation reads the whole list and writes it back. Run side by side (a receipt while the
// foreground sync writes), the later write would drop what the earlier one added, so every
// operation, reads included, waits its turn in this one queue.
let queueTail: Promise<unknown> = Promise.resolve();

function inTurn<T>(operation: () => Promise<T>): Promise<T> {
  const run = queueTail.then(operation, operation);
  queueTail = run.catch(() => undefined);
  return run;
}

/** The stored list; [] when nothing is stored. Unreadable JSON is logged and read as []. */
async function readHistory(): Promise<PushNotification[]> {
  const raw = await AsyncStorage.getItem(HISTORY_KEY);
  if (!raw) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    logError('❌ Cache: read notifications error:', describeHttpError(error));
    return [];
  }
  return Array.isArray(parsed) ? (parsed as PushNotification[]) : [];
}

const writeHistory = (list: PushNotification[]): Promise<void> =>
  AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(list));

export function getCachedNotifications(): Promise<PushNotification[]> {
  return inTurn(async () => {
    try {
      return await readHistory();
    } catch (error) {
      logError('❌ Cache: read notifications error:', describeHttpError(error));
      return [];
    }
  });
}

/** Puts the record first and keeps the newest 100. */
export function cacheNotification(notification: PushNotification): Promise<void> {
  return inTurn(async () => {
    try {
      // A storage read that fails writes nothing: a list of one would wipe the history.
      const list = await readHistory();
      list.unshift(notification);
      await writeHistory(list.slice(0, HISTORY_LIMIT));
    } catch (error) {
      logError('❌ Cache: save notification error:', describeHttpError(error));
    }
  });
}

/** Replaces the first record with the same id, whole; writes nothing when there is none. */
export function updateCachedNotification(notification: PushNotification): Promise<void> {
  return inTurn(async () => {
    try {
      const list = await readHistory();
      const index = list.findIndex((record) => record?.id === notification.id);
      if (index === -1) return;
      list[index] = notification;
      await writeHistory(list);
    } catch (error) {
      logError('❌ Cache: update notification error:', describeHttpError(error));
    }
  });
}

export function clearCachedNotifications(): Promise<void> {
  return inTurn(async () => {
    try {
      await AsyncStorage.removeItem(HISTORY_KEY);
    } catch (error) {
      logError('❌ Cache: clear notifications error:', describeHttpError(error));
    }
  });
}

export function saveToken(token: string): Promise<void> {
  return inTurn(async () => {
    try {
      // Plain text, not JSON.
      await AsyncStorage.setItem(TOKEN_KEY, token);
    } catch (error) {
      logError('❌ Token: save error:', describeHttpError(error));
    }
  });
}

/** The saved token; null when none is stored (an empty text counts as none). */
export function loadSavedToken(): Promise<string | null> {
  return inTurn(async () => {
    try {
      const value = await AsyncStorage.getItem(TOKEN_KEY);
      return value ? value : null;
    } catch (error) {
      logError('❌ Token: load error:', describeHttpError(error));
      return null;
    }
  });
}
