/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The inbox and Telegram screens inside the app's own navigator and store, against the real
// stand-in, with every alert recorded.
import { act, waitFor } from '@testing-library/react-native';

import { getStandIn, type Store, storeTokensOf } from '../../../components/__testing__/standInScreenTests';

export * from '../../../components/__testing__/standInScreenTests';
export { setUpStandInScreenTests as setUpScreenTests } from '../../../components/__testing__/standInScreenTests';

/** "METHOD path?query" of the API requests under `prefix`, oldest first. */
export function calls(prefix: string): string[] {
  return getStandIn()
    .requests()
    .filter((request) => request.path.startsWith(`/api${prefix}`))
    .map((request) => `${request.method} ${request.url.slice('/api'.length)}`);
}

/** The error log lines so far, each as its text and details. */
export function errorLines(): unknown[][] {
  return (console.error as unknown as jest.SpyInstance).mock.calls;
}

/**
 * A fresh store of the app signed in with a real token of a fixture user, its profile read as the
 * tabs would have done; `userId` null gives a store without a user.
 */
export async function signedInStore(userId: number | null): Promise<Store> {
  const { createAppStore } = require('../../../store/createAppStore');
  const { store } = createAppStore({ timeout: 0 }) as { store: Store };
  if (userId === null) return store;
  const { restoreToken } = require('../../../store/auth.slice');
  const { fetchUserProfileAsync } = require('../../../store/user.slice');
  const jwt = await storeTokensOf(userId);
  store.dispatch(restoreToken(jwt));
  await store.dispatch(fetchUserProfileAsync());
  return store;
}

/** Renders the app's navigator and opens a profile-stack route above the profile screen. */
export async function openProfileRoute(store: Store, name: 'Notifications' | 'Telegram'): Promise<void> {
  const { renderNavigator } = require('../../../navigation/__tests__/renderNavigator');
  const { navigate, navigationRef } = require('../../../navigation/navigationRef');
  renderNavigator(store);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('MainTabs', { screen: 'ProfileTab', params: { screen: name, initial: false } }));
}

/** The focused route's name. */
export function focusedRoute(): string | undefined {
  return require('../../../navigation/navigationRef').navigationRef.getCurrentRoute()?.name;
}
