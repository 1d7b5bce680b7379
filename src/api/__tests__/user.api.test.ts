/* eslint-disable @typescript-eslint/no-require-imports -- the clients load after the address is set */
import { type Loopback, startLoopback, useNodeFetch } from './loopback';

/**
 * `typeof import(...)` is only a type and is erased, so naming the modules here does not load
 * them. A plain value import would run them before `beforeAll` has set the address.
 */
type UserApiModule = typeof import('../user.api');
type Api = InstanceType<UserApiModule['UserApi']>;
type FactoryModule = typeof import('../httpClientFactory');

let server: Loopback;
let api: Api;
let Factory: FactoryModule['HttpClientFactory'];
/**
 * The map behind the `expo-secure-store` mock, so tests can check stored tokens directly instead
 * of through the factory.
 */
let secureStore: Map<string, string>;
let errorLog: jest.SpyInstance;
let warnLog: jest.SpyInstance;

// The order matters: the server must be listening before its URL exists, and the URL must be in
// the environment before the `require` calls load the modules that use it.
beforeAll(async () => {
  useNodeFetch();
  server = await startLoopback();
  process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
  // A short time-out keeps the time-out rows fast; the clients read it when they are built.
  const { ENV } = require('../../constants/env');
  // The cast lets the shared `ENV` object be changed in place; later `require` calls get the same
  // module instance and so see 300. The time-out test expects this number in its error text.
  (ENV as { API_TIMEOUT: number }).API_TIMEOUT = 300;
  const factory = require('../httpClientFactory') as FactoryModule;
  // This sleep resolves at once, so retried reads add no waiting time to the tests.
  factory.setRetrySleep(async () => undefined);
  Factory = factory.HttpClientFactory;
  api = (require('../user.api') as UserApiModule).UserApi.getInstance();
  secureStore = require('expo-secure-store').__store;
});

afterAll(async () => {
  delete process.env.EXPO_PUBLIC_API_URL;
  await server.close();
});

// The token is saved last because clearing the store would remove it. Dropping the cached clients
// keeps one test's authorisation out of the next, and `jwt-1` is the value the header checks
// expect.
beforeEach(async () => {
  server.reset();
  secureStore.clear();
  Factory.clearInstances();
  await Factory.saveToken('jwt-1');
  // The spy both silences the console and records the calls that the failure tests read. It is
  // made anew for each test, so `mock.calls` starts empty.
  errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Retries of failed reads warn.
  warnLog = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  errorLog.mockRestore();
  warnLog.mockRestore();
});

/**
 * Checks the count before handing the request over, so a duplicate or a retry fails the test
 * instead of going unnoticed behind the first request.
 */
const only = () => {
  expect(server.requests).toHaveLength(1);
  return server.requests[0];
};

describe('requests', () => {
  // Built while Jest collects the tests, before `beforeAll` has run, so it must not depend on the
  // server or the loaded modules.
  const form = new FormData();
  form.append('files', 'avatar-bytes');

  // prettier-ignore
  test.each<[string, (a: Api) => Promise<unknown>, string, string, string, unknown]>([
    ['getCurrentUser', (a) => a.getCurrentUser(), 'GET', '/api/user-info/me', '', undefined],
    ['updateUser', (a) => a.updateUser({ id: 7, name: 'Анна' }), 'PUT', '/api/user-info', '', { id: 7, name: 'Анна' }],
    // Extra fields of the argument are not sent.
    ['getAllPaymentsByUserId', (a) => a.getAllPaymentsByUserId({ currentPage: 2, countLimit: 10, sortOption: 'asc', id: 7 } as never), 'GET', '/api/user-info/payments/me', 'currentPage=2&countLimit=10&sortOption=asc', undefined],
    ['getAllOrdersByUserIdV1 without empty statuses', (a) => a.getAllOrdersByUserIdV1({ currentPage: 1, countLimit: 20, sortOption: 'desc', statuses: '', excludeStatuses: 'canceled,closed' }), 'GET', '/api/v1/user-info/orders/me', 'currentPage=1&countLimit=20&sortOption=desc&excludeStatuses=canceled%2Cclosed', undefined],
    ['getAllOrdersByUserIdV1 with statuses', (a) => a.getAllOrdersByUserIdV1({ currentPage: 1, countLimit: 50, sortOption: 'desc', statuses: 'closed' }), 'GET', '/api/v1/user-info/orders/me', 'currentPage=1&countLimit=50&sortOption=desc&statuses=closed', undefined],
    ['getAllOrdersByUserId', (a) => a.getAllOrdersByUserId({ currentPage: 3, countLimit: 5, sortOption: 'desc' }), 'GET', '/api/user-info/orders/me', 'currentPage=3&countLimit=5&sortOption=desc', undefined],
    ['getNotifications', (a) => a.getNotifications(), 'GET', '/api/notifications', 'pagination%5Bpage%5D=1&pagination%5BpageSize%5D=20&sort%5B0%5D=createdAt%3Adesc&populate=*', undefined],
    ['markNotificationAsRead', (a) => a.markNotificationAsRead(12), 'PUT', '/api/notifications/12', '', { isRead: true }],
    ['getBalance', (a) => a.getBalance(), 'GET', '/api/user-info/balance', '', undefined],
    ['checkEmail', (a) => a.checkEmail('a@b.cd'), 'POST', '/api/user-info/check-email', '', { email: 'a@b.cd' }],
    ['generateReferralCode', (a) => a.generateReferralCode(), 'POST', '/api/user-info/referral-code', '', undefined],
    ['getBonusAccount', (a) => a.getBonusAccount(), 'GET', '/api/user-info/bonus-account', '', undefined],
    ['setupProfile', (a) => a.setupProfile({ company: 'X' }), 'POST', '/api/user-info/setup-profile', '', { company: 'X' }],
  ])('%s', async (_name, call, method, path, query, body) => {
    server.route(method, path, () => ({ body: { id: 7, answered: true } }));
    // The same answer serves every row: getting it back unchanged shows that each method returns
    // the response body, not the whole HTTP response.
    await expect(call(api)).resolves.toEqual({ id: 7, answered: true });
    // The query is compared as raw text, so parameter order and encoding count too:
    // `canceled,closed` has to arrive as `canceled%2Cclosed`. Rows with an `undefined` body expect
    // none to be sent.
    expect(only()).toMatchObject({ method, path, query, body });
    expect(only().headers.authorization).toBe('Bearer jwt-1');
  });

  test('an upload goes out as multipart with the stored files as the answer', async () => {
    server.route('POST', '/api/upload', () => ({ body: [{ id: 31, url: '/uploads/a.png' }] }));
    await expect(api.uploadFiles(form)).resolves.toEqual([{ id: 31, url: '/uploads/a.png' }]);
    // Only the start is matched, because a multipart header goes on with a boundary that differs
    // between requests.
    expect(only().headers['content-type']).toMatch(/^multipart\/form-data/);
  });

  test('without a stored token the profile read goes out without "Authorization"', async () => {
    // Undoes the token saved in `beforeEach`; the cached clients are dropped next so that none
    // built with it can be reused.
    await Factory.clearToken();
    Factory.clearInstances();
    server.route('GET', '/api/user-info/me', () => ({ status: 401, body: { message: 'Missing token' } }));
    await expect(api.getCurrentUser()).rejects.toThrow(new Error('Missing token'));
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  // prettier-ignore
  const methods: [string, (a: Api) => Promise<unknown>, string, string, string][] = [
    ['getCurrentUser', (a) => a.getCurrentUser(), 'GET', '/user-info/me', '❌ Get current user error:'],
    ['updateUser', (a) => a.updateUser({ name: 'X' }), 'PUT', '/user-info', '❌ Update user error:'],
    ['uploadFiles', (a) => a.uploadFiles(new FormData()), 'POST', '/upload', '❌ Upload files error:'],
    ['getAllPaymentsByUserId', (a) => a.getAllPaymentsByUserId({ currentPage: 1, countLimit: 10, sortOption: 'desc' }), 'GET', '/user-info/payments/me', '❌ Get payments error:'],
    ['getAllOrdersByUserIdV1', (a) => a.getAllOrdersByUserIdV1({ currentPage: 1, countLimit: 20, sortOption: 'desc' }), 'GET', '/v1/user-info/orders/me', '❌ Get orders V1 error:'],
  ];

  // The path column leaves out `/api`: the route adds it, while the logged `url` is relative to
  // the client's base. `/user-info/me` is served at `/api/user-info/me` but logged as
  // `/user-info/me`.
  test.each(methods)(
    '%s throws the server message, else the HTTP layer text, and logs a summary',
    async (_name, call, method, path, logText) => {
      // The answers are used up in order, one per call: the first call meets the 422, the second
      // the 400. This holds only while neither status is retried.
      server.script(method, `/api${path}`, [
        { status: 422, body: { message: 'Refused by the server' } },
        { status: 400, body: { error: 'no message here' } },
      ]);
      await expect(call(api)).rejects.toThrow(new Error('Refused by the server'));
      // This body has an `error` field but no `message`, so the text comes from axios.
      await expect(call(api)).rejects.toThrow(new Error('Request failed with status code 400'));

      // Comparing the whole list of calls also proves that each failure is logged exactly once.
      expect(errorLog.mock.calls).toEqual([
        [expect.stringContaining(logText), { status: 422, message: 'Refused by the server', url: path }],
        [
          expect.stringContaining(logText),
          { status: 400, message: 'Request failed with status code 400', url: path },
        ],
      ]);
    },
  );

  test('a time-out keeps the HTTP layer text, not the fixed one', async () => {
    // The server never answers, so the request ends only when the client's 300 ms limit runs out.
    server.route('GET', '/api/user-info/me', () => ({ hang: true }));
    await expect(api.getCurrentUser()).rejects.toThrow(/^timeout of 300ms exceeded$/);
  });

  test('an answer that holds no profile fails with the fixed text', async () => {
    // An array is also `typeof 'object'`, so this case needs more than a plain object check to be
    // refused.
    server.route('GET', '/api/user-info/me', () => ({ body: [] }));
    await expect(api.getCurrentUser()).rejects.toThrow(new Error('Failed to get user info'));
  });
});

describe('account deletion', () => {
  // A code in the answer wins even beside a message, as in the 409 row. Without one, 404 has its
  // own code, while a 500 and a dropped connection share the general one.
  test.each<[string, { status?: number; body?: unknown; drop?: boolean }, string]>([
    [
      '404 with a code',
      { status: 404, body: { error: { code: 'DELETE_ACCOUNT_ALREADY_DELETED' } } },
      'DELETE_ACCOUNT_ALREADY_DELETED',
    ],
    [
      '409 with a code',
      { status: 409, body: { error: { code: 'DELETE_ACCOUNT_BALANCE', message: 'Balance' } } },
      'DELETE_ACCOUNT_BALANCE',
    ],
    ['404 without a code', { status: 404, body: { message: 'Not Found' } }, 'DELETE_ACCOUNT_NOT_FOUND'],
    ['500 without a code', { status: 500, body: { message: 'Boom' } }, 'DELETE_ACCOUNT_FAILED'],
    ['no answer', { drop: true }, 'DELETE_ACCOUNT_FAILED'],
  ])('%s gives its code and keeps the token', async (_name, answer, code) => {
    server.script('DELETE', '/api/v1/users/me', [answer]);
    await expect(api.deleteAccount()).rejects.toThrow(new Error(code));
    expect(errorLog.mock.calls[0][0]).toContain('❌ Delete account error:');
    // In the dropped-connection row `answer.status` is `undefined`, so the logged summary must
    // have no status either.
    expect(errorLog.mock.calls[0][1]).toMatchObject({ status: answer.status });
    // A refused deletion must leave the user signed in, so the token from `beforeEach` has to
    // survive.
    expect(secureStore.get('auth_token')).toBe('jwt-1');
  });

  test('401 after a renewed token still refused gives the unauthorised code', async () => {
    // With a refresh token stored, the first 401 can be followed by a renewal. The deletion is
    // then refused again despite `jwt-2`, and that second 401 becomes the error code.
    await Factory.saveRefreshToken('refresh-1');
    server.route('DELETE', '/api/v1/users/me', () => ({ status: 401, body: { message: 'Unauthorized' } }));
    server.route('POST', '/api/v1/auth/refresh', () => ({
      body: { jwt: 'jwt-2', refreshToken: 'refresh-2' },
    }));
    await expect(api.deleteAccount()).rejects.toThrow(new Error('DELETE_ACCOUNT_UNAUTHORIZED'));
  });

  test('after a deletion no request carries the token; the refresh token waits for the sign-out', async () => {
    await Factory.saveRefreshToken('refresh-1');
    // The authorised client is cached before the deletion.
    await api.getBalance();
    server.route('DELETE', '/api/v1/users/me', () => ({ status: 204 }));
    await api.deleteAccount();
    // Only the header this request carries matters here, so a failed answer is ignored.
    await api.getBalance().catch(() => undefined);

    // Relies on exactly this order of requests; an extra one in between would shift the checks
    // below.
    const [before, deletion, after] = server.requests;
    expect(before.headers.authorization).toBe('Bearer jwt-1');
    expect(deletion).toMatchObject({
      method: 'DELETE',
      headers: expect.objectContaining({ authorization: 'Bearer jwt-1' }),
    });
    expect(after.path).toBe('/api/user-info/balance');
    // A client still cached from the first read would send `jwt-1` here even with the stored token
    // gone, so this covers the cache as well as the store.
    expect(after.headers.authorization).toBeUndefined();
    expect(secureStore.has('auth_token')).toBe(false);
    expect(secureStore.get('refresh_token')).toBe('refresh-1');
  });
});
