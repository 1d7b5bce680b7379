/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
// The browser build (and React Native) send requests through XMLHttpRequest, whose time-outs,
// network errors and cancellations look different from fetch's; the retry and refresh rules must hold.
import type { AxiosError } from 'axios';

import { type Loopback, startLoopback } from './loopback';

type FactoryModule = typeof import('../httpClientFactory');

let server: Loopback;
let factoryModule: FactoryModule;
let httpClient: typeof import('../httpClient').httpClient;
let delays: number[];
let opened: jest.SpyInstance;

beforeAll(async () => {
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.close();
});

beforeEach(() => {
  server.reset();
  sessionStorage.clear();
  localStorage.clear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.resetModules();
  factoryModule = require('../httpClientFactory');
  httpClient = require('../httpClient').httpClient;
  delays = [];
  factoryModule.setRetrySleep(async (ms) => {
    delays.push(ms);
  });
  opened = jest.spyOn(XMLHttpRequest.prototype, 'open');
});

afterEach(() => {
  // jsdom keeps the time-out timer of a request that lost its connection running, which would hold
  // the test worker open after the file ends; ending the test's requests clears it.
  for (const request of opened.mock.contexts) (request as XMLHttpRequest).abort();
  jest.restoreAllMocks();
});

test('time-outs and lost connections are retried; a cancelled request is not', async () => {
  server.script('GET', '/api/items', [{ hang: true }, { drop: true }, { status: 200, body: { ok: 1 } }]);
  // Long enough that the answering attempt never times out on a busy machine; the hanging one does.
  await expect(httpClient.getUnauthorized('/items', { timeout: 1000 })).resolves.toEqual({ ok: 1 });
  expect(delays).toEqual([1000, 2000]);
  expect(opened).toHaveBeenCalledTimes(3);

  server.script('GET', '/api/items', [{ hang: true }]);
  const controller = new AbortController();
  const call = httpClient.getUnauthorized('/items', { signal: controller.signal });
  setTimeout(() => controller.abort(), 50);
  await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  expect(delays).toEqual([1000, 2000]);
});

test('a 401 refreshes the session from the tokens in sessionStorage', async () => {
  sessionStorage.setItem('secure:auth_token', 'old-jwt');
  sessionStorage.setItem('secure:refresh_token', 'refresh-1');
  server.route('GET', '/api/me', (req) =>
    req.headers.authorization === 'Bearer new-jwt' ? { body: { id: 1 } } : { status: 401 },
  );
  server.script('POST', '/api/v1/auth/refresh', [{ body: { jwt: 'new-jwt', refreshToken: 'refresh-2' } }]);

  await expect(httpClient.get('/me')).resolves.toEqual({ id: 1 });
  expect(sessionStorage.getItem('secure:auth_token')).toBe('new-jwt');
  expect(sessionStorage.getItem('secure:refresh_token')).toBe('refresh-2');
});

test('a refresh without an answer keeps the stored session', async () => {
  sessionStorage.setItem('secure:auth_token', 'old-jwt');
  sessionStorage.setItem('secure:refresh_token', 'refresh-1');
  server.script('GET', '/api/me', [{ status: 401 }]);
  server.script('POST', '/api/v1/auth/refresh', [{ drop: true }]);

  const error = (await httpClient.get('/me').catch((e: unknown) => e)) as AxiosError;
  expect(error.response?.status).toBe(401);
  expect(sessionStorage.getItem('secure:auth_token')).toBe('old-jwt');
  expect(sessionStorage.getItem('secure:refresh_token')).toBe('refresh-1');
});
