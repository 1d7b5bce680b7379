import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PushNotification } from './types';

const HISTORY_KEY = 'zamlo_notifications_cache';
const TOKEN_KEY = 'zamlo_push_token';
const HISTORY_LIMIT = 100;

export async function getCachedNotifications(): Promise<PushNotification[]> {
  const raw = await AsyncStorage.getItem(HISTORY_KEY);
  if (!raw) return [];
  const parsed: unknown = JSON.parse(raw);
  return Array.isArray(parsed) ? (parsed as PushNotification[]) : [];
}

export async function cacheNotification(notification: PushNotification): Promise<void> {
  const list = await getCachedNotifications();
  list.unshift(notification);
  await AsyncStorage.setItem(HISTORY_KEY, JSON.stringify(list.slice(0, HISTORY_LIMIT)));
}

export async function saveToken(token: string): Promise<void> {
  await AsyncStorage.setItem(TOKEN_KEY, token);
}

export async function loadSavedToken(): Promise<string | null> {
  const value = await AsyncStorage.getItem(TOKEN_KEY);
  return value ? value : null;
}
