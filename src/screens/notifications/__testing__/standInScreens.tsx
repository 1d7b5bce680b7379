/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The inbox and Telegram screens inside the app's own navigator and store, against the real
// stand-in, with every alert recorded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { type StandIn, startStandIn } from '../../../api/__tests__/standIn';

type Store = ReturnType<typeof import('../../../store/createAppStore').createAppStore>['store'];
export type { Store };

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export const IVAN_ID = 1;
export const ANNA_ID = 2;

let shown: ShownAlert[] = [];
let standIn: StandIn;

export const alerts = (): ShownAlert[] => shown;
export const lastAlert = (): ShownAlert | undefined => shown.at(-1);
export const getStandIn = (): StandIn => standIn;

/** Presses a button of the newest alert by its text. */
export function pressAlertButton(text: string): void {
  const button = shown.at(-1)?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(shown.at(-1))}`);
  act(() => button.onPress?.());
}

export const tr = (key: string, values?: Record<string, unknown>): string =>
  require('../../../locales/i18n').default.t(key, values);

/** "METHOD path?query" of the API requests under `prefix`, oldest first. */
export function calls(prefix: string): string[] {
  return standIn
    .requests()
    .filter((request) => request.path.startsWith(`/api${prefix}`))
    .map((request) => `${request.method} ${request.url.slice('/api'.length)}`);
}

/** Starts the stand-in for the file's tests and resets it, the storage and the alerts per test. */
export function setUpScreenTests(): void {
  beforeAll(async () => {
    standIn = await startStandIn();
    require('../../../locales/i18n');
    require('../../../api/httpClientFactory').setRetrySleep(async () => undefined);
  });

  afterAll(() => standIn.close());

  beforeEach(async () => {
    standIn.reset();
    await AsyncStorage.clear();
    require('expo-secure-store').__store.clear();
    shown = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      shown.push({ title, message, buttons });
    });
    const { ChatSocketService } = require('../../../services/socket/ChatSocketService');
    jest.spyOn(ChatSocketService.prototype, 'connect').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());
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
  const { HttpClientFactory } = require('../../../api/httpClientFactory');
  const { restoreToken } = require('../../../store/auth.slice');
  const { fetchUserProfileAsync } = require('../../../store/user.slice');
  const { jwt, refreshToken } = standIn.state.issueTokens(userId);
  await HttpClientFactory.saveToken(jwt);
  await require('../../../session/tokenStore').storeRefreshToken(refreshToken);
  HttpClientFactory.clearInstances();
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
