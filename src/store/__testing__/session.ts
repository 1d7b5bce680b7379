// Shared fixtures of the store and session tests.
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';

import { ENV } from '../../constants/env';
import { createAppStore } from '../createAppStore';

const apiUrl = new URL(ENV.API_URL);
export const API_ORIGIN = apiUrl.origin;
/** The path prefix of every API route ("/api"). */
export const API_PATH = apiUrl.pathname.replace(/\/$/, '');

export const api = (): nock.Scope => nock(API_ORIGIN);

function base64url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

/** An unsigned JWT with the given payload; only the payload is ever read by the app. */
export function makeJwt(payload: Record<string, unknown>): string {
  return `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(JSON.stringify(payload))}.sig`;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);

/** The in-memory expo-secure-store of jest.setup.ts. */
export function secureEntries(): Map<string, string> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-secure-store').__store as Map<string, string>;
}

/** Writes an entry the way redux-persist does: each field JSON-encoded inside a JSON object. */
export async function seedPersisted(
  key: string,
  fields: Record<string, unknown>,
  version = 1,
): Promise<void> {
  const entry: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) entry[name] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version, rehydrated: true });
  await AsyncStorage.setItem(`persist:${key}`, JSON.stringify(entry));
}

/** The decoded persisted entry of a slice, or null. */
export async function readPersisted(key: string): Promise<Record<string, unknown> | null> {
  const raw = await AsyncStorage.getItem(`persist:${key}`);
  if (!raw) return null;
  const entry = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).map(([name, value]) => [name, JSON.parse(value)]));
}

/** A real store whose read-back of the persisted slices has completed. */
export async function bootStore() {
  // No read-back time-out: its timer would outlive the test.
  const app = createAppStore({ timeout: 0 });
  await new Promise<void>((resolve) => {
    const check = () => {
      if (app.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = app.persistor.subscribe(check);
    check();
  });
  return app;
}

export const sampleUser = { id: 7, name: 'Анна', surname: 'Иванова', email: 'anna@example.com' };

export const guestLine = {
  count: 2,
  product: { id: 11, name: 'Стул', cost: 100 },
  products_kit: null,
  isSetup: false,
};

/** Clean device storage, secure storage, HTTP mocks and client cache between tests. */
export async function resetDevice(): Promise<void> {
  nock.cleanAll();
  await AsyncStorage.clear();
  secureEntries().clear();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { HttpClientFactory } = require('../../api/httpClientFactory');
  // Saving a token ends a suspension left by an earlier test.
  await HttpClientFactory.saveToken('reset');
  await HttpClientFactory.clearToken();
  HttpClientFactory.clearInstances();
}

/** The "Authorization" header the app's next authorised request carries (a GET through nock). */
export async function bearerOfNextRequest(): Promise<string | undefined> {
  let seen: string | undefined;
  api()
    .get(`${API_PATH}/probe`)
    .reply(200, function () {
      seen = this.req.headers.authorization as string | undefined;
      return {};
    });
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { httpClient } = require('../../api/httpClient');
  await httpClient.get('/probe');
  return seen;
}

/** Silences and records the app's warning and error logs. */
export function captureLogs() {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  return {
    warnings: () => warn.mock.calls.map((call) => String(call[0])),
    errors: () => error.mock.calls.map((call) => String(call[0])),
    /** Each error log line as written: its text and details. */
    errorCalls: () => error.mock.calls,
    restore: () => {
      warn.mockRestore();
      error.mockRestore();
    },
  };
}
