/* eslint-disable @typescript-eslint/no-require-imports -- modules are loaded afresh per test */
import type { AxiosError } from 'axios';

import { type Answer, type Loopback, startLoopback, useNodeFetch } from './loopback';

type FactoryModule = typeof import('../httpClientFactory');
type ClientModule = typeof import('../httpClient');

/**
 * The few storage calls used here, typed by hand because a bare require gives no types.
 */
interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

let server: Loopback;
/**
 * Apart from the server, these variables are filled again by loadModules before each test, so a
 * value taken from them must not be kept across tests.
 */
let Factory: FactoryModule['HttpClientFactory'];
let factoryModule: FactoryModule;
let httpClient: ClientModule['httpClient'];
let plainStorage: KeyValueStore;
let secureStore: Map<string, string>;
let delays: number[];
let events: string[];

/**
 * Builds a fresh set of modules. Everything is required after one reset, so the factory, the
 * client, the stores and the event bus are the same copies that the code under test sees.
 * Requiring one of them before the reset would leave a test watching an object nobody uses.
 */
function loadModules(): void {
  jest.resetModules();
  factoryModule = require('../httpClientFactory');
  Factory = factoryModule.HttpClientFactory;
  httpClient = (require('../httpClient') as ClientModule).httpClient;
  const asyncStorage = require('@react-native-async-storage/async-storage');
  // Works with both export shapes of the module, with or without a default.
  plainStorage = asyncStorage.default ?? asyncStorage;
  // The map behind the mocked secure store. Reading it directly shows what is really stored,
  // whatever the factory chooses to return.
  secureStore = require('expo-secure-store').__store;
  const { appEvents, APP_EVENTS } = require('../../services/appEvents');
  events = [];
  for (const name of [
    APP_EVENTS.AUTH_UNAUTHORIZED,
    APP_EVENTS.AUTH_TOKEN_REFRESHED,
    APP_EVENTS.SERVER_UNAVAILABLE,
  ]) {
    appEvents.addListener(name, () => events.push(name));
  }
  delays = [];
  // Retry waits are noted and end at once, so a backoff of 1000 + 2000 + 4000 ms can be checked
  // without spending seven seconds.
  factoryModule.setRetrySleep(async (ms) => {
    delays.push(ms);
  });
}

/**
 * Passing null, unlike leaving the argument out, gives a session with no refresh token, because
 * defaults apply only to undefined.
 */
async function signIn(jwt = 'old-jwt', refreshToken: string | null = 'refresh-1'): Promise<void> {
  await Factory.saveToken(jwt);
  if (refreshToken) await Factory.saveRefreshToken(refreshToken);
}

const requestsTo = (path: string) => server.requests.filter((r) => r.path === `/api${path}`);

/**
 * Turns a rejection into a value, so that several of its fields can be checked. The final throw
 * stands outside the try block; a request that unexpectedly succeeds therefore fails the test
 * instead of being returned as its error.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError & Error> {
  try {
    await promise;
  } catch (error) {
    return error as AxiosError & Error;
  }
  throw new Error('expected the request to fail');
}

beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.close();
});

beforeEach(() => {
  server.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  loadModules();
});

afterEach(() => jest.restoreAllMocks());

describe('retries and outage detection', () => {
  const ok: Answer = { status: 200, body: { value: 'fresh' } };

  // The columns after the answers are the outcome, the waits before each retry and the number of
  // outage events. The third 503 raises the first event and a fourth raises another, hence 1 and
  // 2. 504s are retried without counting, and neither a POST nor a path under /auth/ is retried.
  test.each<[string, 'GET' | 'POST', string, Answer[], 'ok' | number | 'network', number[], number]>([
    [
      'three 503s then 200',
      'GET',
      '/items',
      [{ status: 503 }, { status: 503 }, { status: 503 }, ok],
      'ok',
      [1000, 2000, 4000],
      1,
    ],
    [
      'four 503s',
      'GET',
      '/items',
      [{ status: 503 }, { status: 503 }, { status: 503 }, { status: 503 }],
      503,
      [1000, 2000, 4000],
      2,
    ],
    [
      '504s are retried, never counted',
      'GET',
      '/items',
      [{ status: 504 }, { status: 504 }, { status: 504 }, ok],
      'ok',
      [1000, 2000, 4000],
      0,
    ],
    ['502 on a POST: no retry', 'POST', '/items', [{ status: 502 }], 502, [], 0],
    ['a dropped connection', 'GET', '/items', [{ drop: true }, ok], 'ok', [1000], 0],
    ['a dropped connection under /auth/', 'GET', '/auth/state', [{ drop: true }, ok], 'network', [], 0],
    ['a server error that is no gateway error', 'GET', '/items', [{ status: 500 }, ok], 500, [], 0],
  ])('%s', async (_name, method, path, answers, outcome, expectedDelays, outageEvents) => {
    server.script(method, `/api${path}`, answers);
    const call =
      method === 'GET' ? httpClient.getUnauthorized(path) : httpClient.postUnauthorized(path, { a: 1 });

    if (outcome === 'ok') {
      await expect(call).resolves.toEqual({ value: 'fresh' });
    } else {
      const error = await failure(call);
      // A lost connection brings no response at all, so its status is undefined.
      expect(error.response?.status).toBe(outcome === 'network' ? undefined : outcome);
    }
    expect(delays).toEqual(expectedDelays);
    // One request for the first attempt and one for each wait.
    expect(requestsTo(path)).toHaveLength(expectedDelays.length + 1);
    expect(events.filter((e) => e === 'server:unavailable')).toHaveLength(outageEvents);
  });

  test('a time-out on a GET is retried like a lost connection; a cancelled one is not', async () => {
    server.script('GET', '/api/slow', [{ hang: true }, { status: 200, body: { late: true } }]);
    await expect(httpClient.getUnauthorized('/slow', { timeout: 150 })).resolves.toEqual({ late: true });
    expect(delays).toEqual([1000]);

    // `delays` still holds the single wait from the time-out above. If it is unchanged at the end,
    // the abort caused no retry.
    server.script('GET', '/api/slow', [{ hang: true }, { status: 200 }]);
    const controller = new AbortController();
    const call = httpClient.getUnauthorized('/slow', { signal: controller.signal });
    // The short pause lets the request get under way, so that a running call is cancelled.
    setTimeout(() => controller.abort(), 50);
    expect((await failure(call)).code).toBe('ERR_CANCELED');
    expect(delays).toEqual([1000]);
  });

  test('the authorised client retries gateway errors and counts 502/503 alongside the public one', async () => {
    await signIn();
    // Three errors are spread over both clients: the 502 on /me, the 503 of the public POST and
    // the 503 of the authorised POST. Neither client reaches three alone, so the event after the
    // last one proves a shared count.
    server.script('GET', '/api/me', [{ status: 502 }, { status: 200, body: { id: 1 } }]);
    server.script('POST', '/api/ping', [{ status: 503 }, { status: 503 }]);
    await expect(httpClient.get('/me')).resolves.toEqual({ id: 1 });
    await failure(httpClient.postUnauthorized('/ping'));
    expect(events).toEqual([]);
    await failure(httpClient.post('/ping'));
    expect(events).toEqual(['server:unavailable']);
  });

  // An error exactly 10000 ms old no longer counts. At 10000 only 5000 and 10000 remain. At 14999
  // the one from 5000 is 9999 ms old and makes three. At 15000 it has gone, but 10000, 14999 and
  // 15000 are three again, so raising the event does not empty the list.
  test('only gateway errors of the last 10 seconds count', () => {
    const now = jest.spyOn(Date, 'now');
    const at = (ms: number) => {
      now.mockReturnValue(ms);
      factoryModule.trackServerError();
    };
    at(0);
    at(5000);
    at(10000); // the first one has aged out
    expect(events).toEqual([]);
    at(14999);
    expect(events).toEqual(['server:unavailable']);
    at(15000);
    expect(events).toEqual(['server:unavailable', 'server:unavailable']);
  });
});

describe('session refresh on 401', () => {
  // Answers 401 unless the request carries the current server-side token.
  function protectRoute(path: string, currentToken: () => string, delayFor?: (query: string) => number) {
    // currentToken is called for every request, so a test can change the valid token midway. The
    // delay applies to refusals only and serves to spread the 401s over time.
    server.route('GET', `/api${path}`, (req) =>
      req.headers.authorization === `Bearer ${currentToken()}`
        ? { status: 200, body: { query: req.query } }
        : { status: 401, body: { message: 'Unauthorized' }, delayMs: delayFor?.(req.query) },
    );
  }

  test('concurrent 401s share one refresh and are re-sent in arrival order with the new token', async () => {
    await signIn('old-jwt', 'refresh-1');
    // No request carries this value, so all first attempts are refused until the refresh sets
    // 'new-jwt'. The refusals come after about 0, 40 and 80 ms while the refresh takes 200 ms, so
    // the second and third arrive during it and have to wait for its result.
    let valid = 'old-jwt-is-expired';
    protectRoute(
      '/orders',
      () => valid,
      (query) => Number(query.replace('n=', '')) * 40,
    );
    server.route('POST', '/api/v1/auth/refresh', () => {
      valid = 'new-jwt';
      return { status: 200, body: { jwt: 'new-jwt', refreshToken: 'refresh-2' }, delayMs: 200 };
    });

    const answers = await Promise.all([0, 1, 2].map((n) => httpClient.get('/orders', { params: { n } })));

    expect(answers).toEqual([{ query: 'n=0' }, { query: 'n=1' }, { query: 'n=2' }]);
    const refreshes = requestsTo('/v1/auth/refresh');
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: 'refresh-1' });
    // The new token separates the re-sent requests from the three first attempts, which carried
    // the old one.
    const resent = requestsTo('/orders').filter((r) => r.headers.authorization === 'Bearer new-jwt');
    expect(resent.map((r) => r.query)).toEqual(['n=0', 'n=1', 'n=2']);
    expect(secureStore.get('auth_token')).toBe('new-jwt');
    expect(secureStore.get('refresh_token')).toBe('refresh-2');
    expect(events).toEqual(['auth:token-refreshed']);

    // The rebuilt client is used from now on.
    await expect(httpClient.get('/orders')).resolves.toEqual({ query: '' });
  });

  test('re-sent requests answered 401 again fail without a second refresh', async () => {
    await signIn();
    // The request without a query is refused at once and starts the refresh. The other is refused
    // after 30 ms, inside the refresh's 100 ms, so one request leads and one waits.
    server.route('GET', '/api/orders', (req) => ({ status: 401, delayMs: req.query ? 30 : 0 }));
    server.route('POST', '/api/v1/auth/refresh', () => ({
      status: 200,
      body: { jwt: 'new-jwt', refreshToken: 'r2' },
      delayMs: 100,
    }));

    const errors = await Promise.all([
      failure(httpClient.get('/orders')),
      failure(httpClient.get('/orders', { params: { waiting: 1 } })),
    ]);

    for (const error of errors) {
      expect(error.response?.status).toBe(401);
      // The new token in the failed request's settings shows that the error comes from the second
      // sending, not from the first.
      expect(error.config?.headers.Authorization).toBe('Bearer new-jwt');
    }
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
    // Two first attempts and two re-sendings; a second round would give more.
    expect(requestsTo('/orders')).toHaveLength(4);
    expect(events).toEqual(['auth:token-refreshed']);
  });

  // The last column tells whether the session ends. A clear refusal, or an answer with no token in
  // it, ends it. A lost connection or a gateway error says nothing about the refresh token, so
  // both tokens must stay for a later attempt.
  test.each<[string, Answer, boolean]>([
    ['refused with 401', { status: 401, body: { message: 'Invalid refresh token' } }, true],
    ['refused with 400', { status: 400, body: { message: 'Bad request' } }, true],
    ['answered without a token', { status: 200, body: {} }, true],
    ['lost on the network', { drop: true }, false],
    ['answered 502', { status: 502 }, false],
    ['answered 503', { status: 503 }, false],
    ['answered 504', { status: 504 }, false],
  ])('a refresh %s', async (_name, refreshAnswer, signsOut) => {
    await signIn('old-jwt', 'refresh-1');
    // No token is ever accepted. The first 401 comes at once and the other two after 30 ms, well
    // before the refresh answers at 150 ms, so they are waiting when it fails.
    protectRoute(
      '/orders',
      () => 'never',
      (query) => (query ? 30 : 0),
    );
    server.script('POST', '/api/v1/auth/refresh', [{ ...refreshAnswer, delayMs: 150 }]);

    // allSettled waits for all three results; Promise.all would stop at the first rejection.
    const outcomes = await Promise.allSettled([
      httpClient.get('/orders'),
      httpClient.get('/orders', { params: { n: 1 } }),
      httpClient.get('/orders', { params: { n: 2 } }),
    ]);

    const errors = outcomes.map((o) => (o as PromiseRejectedResult).reason as AxiosError & Error);
    expect(outcomes.every((o) => o.status === 'rejected')).toBe(true);
    // The waiting requests fail with their own 401s.
    for (const error of errors.slice(1)) {
      expect(error.response?.status).toBe(401);
      expect(error.config?.url).toBe('/orders');
    }
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
    // Only the first attempts: after a failed refresh nothing is sent again.
    expect(requestsTo('/orders')).toHaveLength(3);

    if (signsOut) {
      // The first request fails with the refresh's own failure.
      expect(errors[0].config?.url ?? errors[0].message).toMatch(/\/v1\/auth\/refresh|Invalid refresh/);
      expect(secureStore.has('auth_token')).toBe(false);
      expect(secureStore.has('refresh_token')).toBe(false);
      // Three requests fail, yet the end of the session is announced once.
      expect(events.filter((e) => e === 'auth:unauthorized')).toHaveLength(1);
    } else {
      // When the session is kept, even the request that started the refresh reports its own 401
      // and not the refresh's failure.
      expect(errors[0].config?.url).toBe('/orders');
      expect(errors[0].response?.status).toBe(401);
      expect(secureStore.get('auth_token')).toBe('old-jwt');
      expect(secureStore.get('refresh_token')).toBe('refresh-1');
      expect(events).not.toContain('auth:unauthorized');
    }
  });

  test('without a stored refresh token a 401 ends the session', async () => {
    // With nothing to refresh with, the session ends without asking the server, and the caller
    // gets that reason instead of the 401.
    await signIn('old-jwt', null);
    server.script('GET', '/api/orders', [{ status: 401 }]);
    await expect(httpClient.get('/orders')).rejects.toThrow('No refresh token');
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(0);
    expect(secureStore.has('auth_token')).toBe(false);
    expect(events).toEqual(['auth:unauthorized']);
  });

  test('after a refused refresh the next request goes out as a guest', async () => {
    await signIn();
    // This route refuses anyone with a token and accepts guests, so the second request succeeds
    // only if the old header is really gone.
    server.route('GET', '/api/orders', (req) => ({ status: req.headers.authorization ? 401 : 200 }));
    server.script('POST', '/api/v1/auth/refresh', [{ status: 401 }]);
    await failure(httpClient.get('/orders'));

    await httpClient.get('/orders');
    expect(server.requests.at(-1)?.headers.authorization).toBeUndefined();
  });

  test('without a stored token a 401 fails through the public client, with no refresh', async () => {
    server.script('GET', '/api/orders', [{ status: 401 }]);
    const error = await failure(httpClient.get('/orders'));
    expect(error.response?.status).toBe(401);
    expect(requestsTo('/orders')[0].headers.authorization).toBeUndefined();
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(0);
    // There was no session to end, so no sign-out is announced.
    expect(events).toEqual([]);
  });

  test('a refresh answer without a refresh token drops the spent one', async () => {
    await signIn('old-jwt', 'refresh-1');
    server.script('POST', '/api/v1/auth/refresh', [{ status: 200, body: { jwt: 'new-jwt' } }]);
    // The answer brings no replacement for 'refresh-1'. The new access token is stored, but the
    // used refresh token must not remain beside it.
    await expect(Factory.refreshSession()).resolves.toBe('new-jwt');
    expect(secureStore.get('auth_token')).toBe('new-jwt');
    expect(secureStore.has('refresh_token')).toBe(false);
  });
});

describe('a sign-out during a refresh', () => {
  // Checks every 5 ms, up to 200 times, so for about a second. It returns quietly when the time is
  // up and leaves it to the later expectations to fail.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 200 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  // The sign-out must hold on the device even when the server answers the logout with 503.
  test.each([200, 503])('sticks when the logout answers %i and the refresh answers late', async (status) => {
    await signIn('old-jwt', 'refresh-1');
    server.route('GET', '/api/orders', () => ({ status: 401, body: { message: 'Unauthorized' } }));
    server.route('POST', '/api/v1/auth/refresh', () => ({
      status: 200,
      body: { jwt: 'late-jwt', refreshToken: 'late-refresh' },
      delayMs: 250,
    }));
    server.route('POST', '/api/v1/auth/logout', () => ({ status, body: {} }));
    const { runSignOut } = require('../../session/signOut') as typeof import('../../session/signOut');
    const { authApi } = require('../auth.api') as typeof import('../auth.api');

    // Not awaited yet, because the sign-out has to happen while this request hangs on its refresh.
    // Wrapping it in failure() at once also means its rejection is handled whenever it comes.
    const order = failure(httpClient.get('/orders'));
    // Once the server has the refresh request, its answer is still 250 ms away, and the sign-out
    // falls into that gap.
    await until(() => requestsTo('/v1/auth/refresh').length === 1);
    await runSignOut(() => authApi.logout());
    const error = await order;
    // The late answer has arrived by now and must have changed nothing.
    await new Promise((resolve) => setTimeout(resolve, 300));

    expect(error.response?.status).toBe(401);
    expect(secureStore.has('auth_token')).toBe(false);
    expect(secureStore.has('refresh_token')).toBe(false);
    // The late tokens are neither announced nor stored, and the interrupted refresh does not
    // report a second end of the session.
    expect(events).not.toContain('auth:token-refreshed');
    expect(events).not.toContain('auth:unauthorized');
    expect(requestsTo('/orders')).toHaveLength(1);

    server.route('GET', '/api/profile', () => ({ status: 200, body: {} }));
    await httpClient.get('/profile');
    // Empty storage alone would not prove this: a client rebuilt with 'late-jwt' could still send
    // it in its header.
    expect(requestsTo('/profile')[0].headers.authorization).toBeUndefined();
  });
});

describe('headers and branches', () => {
  test('each client sends its own header set', async () => {
    await httpClient.getUnauthorized('/public');
    await signIn('jwt-a');
    await httpClient.get('/private');
    const [publicReq, privateReq] = server.requests;

    expect(publicReq.headers).toMatchObject({ 'x-branch': '1', 'x-platform': 'mobile_app' });
    expect(publicReq.headers).not.toHaveProperty('authorization');
    expect(publicReq.headers).not.toHaveProperty('cache-control');
    expect(privateReq.headers).toMatchObject({
      authorization: 'Bearer jwt-a',
      'x-branch': '1',
      'x-platform': 'mobile_app',
      'cache-control': 'no-cache',
      pragma: 'no-cache',
      expires: '0',
    });
  });

  test('an explicit branch sticks to the public client until the branch changes', async () => {
    // Branch 5 is stored and used by both clients at first. Asking for the public client with
    // branch 1 changes only that client, so /b sends 1 while the authorised /c still sends the
    // stored 5. updateBranch(7) then moves both.
    await plainStorage.setItem('X-Branch', '5');
    await httpClient.getUnauthorized('/a');
    await Factory.getBaseInstance(1);
    await httpClient.getUnauthorized('/b');
    await signIn();
    await httpClient.get('/c');
    await Factory.updateBranch(7);
    await httpClient.getUnauthorized('/d');
    await httpClient.get('/e');

    expect(server.requests.map((r) => [r.path, r.headers['x-branch']])).toEqual([
      ['/api/a', '5'],
      ['/api/b', '1'],
      ['/api/c', '5'],
      ['/api/d', '7'],
      ['/api/e', '7'],
    ]);
    // Given as a number, the branch is read back as text.
    await expect(Factory.getCurrentBranch()).resolves.toBe('7');
  });
});

describe('token storage', () => {
  test('suspended tokens stay stored but unused until a new access token is saved', async () => {
    await signIn('stored-jwt', 'stored-refresh');
    // This request uses the stored token before the suspension, so suspending must also reach a
    // client that has already worked with it, not just later reads of the store.
    await httpClient.get('/a');
    Factory.suspendStoredTokens();

    await expect(Factory.getToken()).resolves.toBeNull();
    await expect(Factory.getRefreshToken()).resolves.toBeNull();
    await httpClient.get('/b');
    expect(secureStore.get('auth_token')).toBe('stored-jwt');

    await Factory.saveToken('fresh-jwt');
    await httpClient.get('/c');
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer stored-jwt',
      undefined,
      'Bearer fresh-jwt',
    ]);
    // Saving a new access token lifts the suspension for both, so the old refresh token can be
    // read again.
    await expect(Factory.getRefreshToken()).resolves.toBe('stored-refresh');
  });

  // The three records are the plain entries, the secure entries before the migration and the
  // secure entries after it.
  test.each<[string, Record<string, string>, Record<string, string>, Record<string, string>]>([
    [
      'moves plain entries',
      { auth_token: 'a', refresh_token: 'r' },
      {},
      { auth_token: 'a', refresh_token: 'r' },
    ],
    [
      'keeps a secure entry over a plain one',
      { auth_token: 'old' },
      { auth_token: 'new' },
      { auth_token: 'new' },
    ],
    ['does nothing without plain entries', {}, { refresh_token: 'r' }, { refresh_token: 'r' }],
  ])('migration %s', async (_name, plain, secure, expectedSecure) => {
    for (const [key, value] of Object.entries(plain)) await plainStorage.setItem(key, value);
    for (const [key, value] of Object.entries(secure)) secureStore.set(key, value);

    await Factory.migrateTokenFromAsyncStorage();

    expect(Object.fromEntries(secureStore)).toEqual(expectedSecure);
    // The plain copies have to go in every row, also where a newer secure entry kept its place and
    // nothing was moved.
    await expect(plainStorage.getItem('auth_token')).resolves.toBeNull();
    await expect(plainStorage.getItem('refresh_token')).resolves.toBeNull();
  });

  test('a failed migration stops quietly and leaves the plain entries for the next start', async () => {
    await plainStorage.setItem('auth_token', 'a');
    await plainStorage.setItem('refresh_token', 'r');
    const SecureStore = require('expo-secure-store');
    // Only the first write fails. A second would succeed, so the empty secure store at the end
    // shows that the migration stopped instead of going on to the refresh token.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('keystore locked'));

    await expect(Factory.migrateTokenFromAsyncStorage()).resolves.toBeUndefined();

    await expect(plainStorage.getItem('auth_token')).resolves.toBe('a');
    await expect(plainStorage.getItem('refresh_token')).resolves.toBe('r');
    expect(secureStore.size).toBe(0);
  });
});

describe('query strings', () => {
  // Built from UTC parts, with month 0 for January, so the expected text is the same in any time
  // zone.
  const at = new Date(Date.UTC(2025, 0, 31, 21, 0, 0));

  // Only null and undefined are left out; 0, false and an empty text are real values and stay. An
  // empty list adds nothing. Names and values are encoded, but the brackets after a list's name
  // stay as they are.
  test.each<[string, Record<string, unknown>, string]>([
    ['absent values left out', { a: null, b: undefined, c: 0, d: false, e: '' }, 'c=0&d=false&e='],
    ['flat lists as name[]', { colorsIds: [3, 1], tags: [] }, 'colorsIds[]=3&colorsIds[]=1'],
    [
      'dates as ISO text in UTC',
      { from: at, days: [at] },
      `from=2025-01-31T21%3A00%3A00.000Z&days[]=2025-01-31T21%3A00%3A00.000Z`,
    ],
    [
      'texts encoded',
      { q: 'стул & стол=1?', 'na me': '#' },
      'q=%D1%81%D1%82%D1%83%D0%BB%20%26%20%D1%81%D1%82%D0%BE%D0%BB%3D1%3F&na%20me=%23',
    ],
    [
      'lists of records as JSON',
      { cartLines: [{ id: 1, count: 2 }] },
      `cartLines=${encodeURIComponent('[{"id":1,"count":2}]')}`,
    ],
    ['caller order kept', { z: 1, a: 2, m: 3 }, 'z=1&a=2&m=3'],
  ])('%s', (_name, params, expected) => {
    expect(factoryModule.serializeParams(params)).toBe(expected);
  });

  test('the server receives the parameters as written', async () => {
    await httpClient.getUnauthorized('/search', { params: { q: 'a b', colorsIds: [1, 2], skip: null } });
    // Sent through the real client, this shows that the serializer is in use and that nothing on
    // the way encodes its output a second time.
    expect(server.requests[0].query).toBe('q=a%20b&colorsIds[]=1&colorsIds[]=2');
  });
});
