// The signed-out screens under the app's own navigator and store, with the HTTP server played
// by nock and every alert recorded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { Alert, type AlertButton } from 'react-native';

import { ENV } from '../../../constants/env';
import i18n from '../../../locales/i18n';
import {
  makeStore,
  renderNavigator,
  settleAppReads,
  type TestStore,
} from '../../../navigation/__tests__/renderNavigator';
import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { ChatSocketService } from '../../../services/socket/ChatSocketService';
import { quietCatalogHome } from '../../catalog/__testing__/quietCatalogHome';
import { registerSessionServices, resetSessionServices } from '../../../store/sessionServices';

export { makeStore };

export const API = new URL(ENV.API_URL).pathname.replace(/\/$/, '');
export const api = (): nock.Scope => nock(new URL(ENV.API_URL).origin);

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

let shown: ShownAlert[] = [];

/** Alerts shown so far, oldest first. */
export const alerts = (): ShownAlert[] => shown;

/** Presses a button of the newest alert by its text. */
export function pressAlertButton(text: string): void {
  const button = shown.at(-1)?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}"`);
  act(() => button.onPress?.());
}

export function setUpScreenTests(): void {
  beforeEach(async () => {
    await AsyncStorage.clear();
    await quietCatalogHome();
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the in-memory store of jest.setup.ts
    require('expo-secure-store').__store.clear();
    shown = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      shown.push({ title, message, buttons });
    });
    // The realtime connection and push registration have their own tests.
    jest.spyOn(ChatSocketService.prototype, 'connect').mockImplementation(() => undefined);
    registerSessionServices({ registerPushToken: async () => undefined });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    nock.disableNetConnect();
  });

  afterEach(async () => {
    await settleAppReads();
    jest.restoreAllMocks();
    resetSessionServices();
    nock.cleanAll();
    nock.enableNetConnect();
  });
}

/** The focused route names from the root down. */
export function focusedChain(): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

/** The root stack's route names, bottom first. */
export const rootRoutes = (): string[] =>
  navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Renders the app and opens a signed-out route over the tabs; the others through "Login", as the app does. */
export async function openRoute(
  name: 'Login' | 'Register' | 'ForgotPassword',
  store: TestStore = makeStore(),
): Promise<TestStore> {
  renderNavigator(store);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  act(() => navigate('Login'));
  if (name !== 'Login') act(() => navigate(name));
  return store;
}

export function type(testID: string, text: string): void {
  fireEvent.changeText(screen.getByTestId(testID), text);
}

export function press(testID: string): void {
  fireEvent.press(screen.getByTestId(testID));
}

/** The shown error under a field, or null. */
export function fieldError(testID: string): string | null {
  const node = screen.queryByTestId(`${testID}-error`);
  if (!node) return null;
  const children = node.props.children as unknown;
  return Array.isArray(children) ? children.join('') : String(children);
}

export const tr = (key: string): string => i18n.t(key);
