/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// Screen tests against the real stand-in with the app's own store: the stand-in's life, the
// per-test resets and every alert recorded, shared by the features' harnesses.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { type StandIn, startStandIn } from '../../api/__tests__/standIn';

export type Store = ReturnType<typeof import('../../store/createAppStore').createAppStore>['store'];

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
  require('../../locales/i18n').default.t(key, values);

/** Starts the stand-in for the file's tests and resets it, the storage and the alerts per test. */
export function setUpStandInScreenTests(): void {
  beforeAll(async () => {
    standIn = await startStandIn();
    require('../../locales/i18n');
    require('../../api/httpClientFactory').setRetrySleep(async () => undefined);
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
    const { ChatSocketService } = require('../../services/socket/ChatSocketService');
    jest.spyOn(ChatSocketService.prototype, 'connect').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());
}

/** Stores a real token pair of a fixture user as a sign-in would and returns its access token. */
export async function storeTokensOf(userId: number): Promise<string> {
  const { HttpClientFactory } = require('../../api/httpClientFactory');
  const { jwt, refreshToken } = standIn.state.issueTokens(userId);
  await HttpClientFactory.saveToken(jwt);
  await require('../../session/tokenStore').storeRefreshToken(refreshToken);
  HttpClientFactory.clearInstances();
  return jwt;
}
