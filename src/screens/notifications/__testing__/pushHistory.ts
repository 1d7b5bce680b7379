/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The push history screen inside the app's navigator and store, opened the way a tapped
// notification opens it, from the catalogue tab.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import type { PushNotification } from '../../../services/notification/types';
import { focusedRoute, getStandIn, type Store } from './standInScreens';

export const HOUR = 3_600_000;
const BASE = Date.UTC(2026, 4, 29, 9, 0);

export const record = (id: string, fields: Partial<PushNotification> = {}): PushNotification => ({
  id,
  title: `Title ${id}`,
  body: `Body ${id}`,
  type: 'system_announcement',
  priority: 'normal',
  status: 'unread',
  timestamp: BASE,
  ...fields,
});

export interface Device {
  /** The push slice as an earlier run persisted it. */
  persisted?: Record<string, unknown>;
  /** The on-device history. */
  history?: PushNotification[];
}

/** A booted store (persisted slices read back), signed in as `userId` unless it is null. */
export async function pushStore(userId: number | null, device: Device = {}): Promise<Store> {
  const { seedPersisted } = require('../../../store/__testing__/session');
  if (device.persisted) await seedPersisted('pushNotification', device.persisted);
  if (device.history) await AsyncStorage.setItem('zamlo_notifications_cache', JSON.stringify(device.history));
  const { createAppStore } = require('../../../store/createAppStore');
  const { store, persistor } = createAppStore({ timeout: 0 }) as {
    store: Store;
    persistor: { getState(): { bootstrapped: boolean }; subscribe(fn: () => void): () => void };
  };
  await new Promise<void>((resolve) => {
    const check = () => persistor.getState().bootstrapped && resolve();
    persistor.subscribe(check);
    check();
  });
  const { addNotification } = require('../../../store/pushNotification.slice');
  require('../../../services/notification').initNotificationBridge(store.dispatch, addNotification);
  if (userId === null) return store;
  const { HttpClientFactory } = require('../../../api/httpClientFactory');
  const { restoreToken } = require('../../../store/auth.slice');
  const { fetchUserProfileAsync } = require('../../../store/user.slice');
  const { jwt, refreshToken } = getStandIn().state.issueTokens(userId);
  await HttpClientFactory.saveToken(jwt);
  await require('../../../session/tokenStore').storeRefreshToken(refreshToken);
  HttpClientFactory.clearInstances();
  store.dispatch(restoreToken(jwt));
  await store.dispatch(fetchUserProfileAsync());
  return store;
}

/** Renders the navigator on its first tab and taps a notification that names the screen. */
export async function openByTap(store: Store): Promise<void> {
  const { renderNavigator } = require('../../../navigation/__tests__/renderNavigator');
  const { navigationRef } = require('../../../navigation/navigationRef');
  // As the app root does: taps open through the navigator.
  require('../../../services/notification/notificationService').notificationService.setNavigationHandler(
    require('../../../navigation/navigateToNotification').navigateToNotification,
  );
  renderNavigator(store);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  expect(focusedRoute()).toBe('CatalogMain');
  await act(async () => {
    require('expo-notifications').__respond({
      actionIdentifier: 'default',
      notification: {
        date: Date.now() / 1000,
        request: { identifier: `tap-${Math.random()}`, content: { data: { screen: 'PushNotifications' } } },
      },
    });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await waitFor(() => expect(focusedRoute()).toBe('PushNotifications'));
}

/** Leaves for the catalogue tab and comes back, so the screen gains focus again. */
export async function refocus(): Promise<void> {
  const { navigate } = require('../../../navigation/navigationRef');
  act(() => navigate('MainTabs', { screen: 'CatalogTab' }));
  act(() => navigate('MainTabs', { screen: 'ProfileTab' }));
  await waitFor(() => expect(focusedRoute()).toBe('PushNotifications'));
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
}

/** The ids the list shows, top to bottom. */
export const shownIds = (): string[] =>
  (screen.getByTestId('push-list').props.data as PushNotification[]).map((n) => n.id);

/** The slice's ids with their statuses, in slice order. */
export const sliceEntries = (store: Store): string[] =>
  store.getState().pushNotification.notifications.map((n: PushNotification) => `${n.id}:${n.status}`);
