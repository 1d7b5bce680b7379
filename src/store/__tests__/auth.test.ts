/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';

import { AuthApi, type RegisterRequest } from '../../api/auth.api';
import { notificationService } from '../../services/notification/notificationService';
import {
  API_PATH,
  api,
  bootStore,
  captureLogs,
  guestLine,
  makeJwt,
  nowSeconds,
  resetDevice,
  sampleUser,
  secureEntries,
  seedPersisted,
} from '../__testing__/session';
import { loginAsync, logoutAsync, registerAsync } from '../auth.slice';
import type { AppDispatch } from '../createAppStore';
import { registerSessionServices, resetSessionServices, type GuestCartMove } from '../sessionServices';
import { httpClient } from '../../api/httpClient';
import { UserApi } from '../../api/user.api';
import { fetchUserProfileAsync, fetchUserProfileInitialAsync, updateUserProfileAsync } from '../user.slice';

jest.mock('expo-notifications', () => require('../../services/notification/testing/expoNotificationsMock'));
jest.mock('expo-device', () => ({ isDevice: true }));

/**
 * Valid for an hour from load, so it doesn't run out while the tests are going.
 */
const JWT = makeJwt({ id: 7, exp: nowSeconds() + 3600 });
const PUSH = 'ExponentPushToken[test]';

let logs: ReturnType<typeof captureLogs>;

// A request without a recorded answer fails instead of reaching the network, so an unexpected call
// can't go out unnoticed.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(async () => {
  await resetDevice();
  logs = captureLogs();
});
// Undoes what a test registered; otherwise a later sign-in would call the cart mover of an earlier
// test.
afterEach(() => {
  logs.restore();
  resetSessionServices();
});

/** Answers a route and records each request's body and bearer header, in arrival order. */
function record(
  method: 'get' | 'post' | 'put' | 'delete',
  path: string,
  status: number,
  body: unknown,
  log: string[] = [],
) {
  // The array is returned empty and fills as requests arrive, so read it after the dispatch has
  // finished. The route answers one request; a second needs another `record`. Routes that are
  // given the same `log` share one list, which shows their order relative to each other.
  const seen: { body: unknown; auth?: string }[] = [];
  api()
    [method](`${API_PATH}${path}`)
    .reply(function (_uri, requestBody) {
      // The reply has to be a plain `function`, because nock passes the request through `this`,
      // which an arrow function wouldn't receive.
      log.push(path);
      seen.push({ body: requestBody, auth: this.req.headers.authorization as string | undefined });
      return [status, body];
    });
  return seen;
}

describe('sign-in', () => {
  // A null `migration` means the mover must not be called. A null `push` means nothing is saved
  // for that slice, so the app's own defaults decide. `registerStatus` is what the server answers,
  // `registered` what the store must then say.
  interface Row {
    lines: number;
    migration: 'ok' | 'fails' | null;
    push: null | { enabled: boolean };
    registerStatus: number;
    registered: boolean;
    warnings: string[];
  }
  // prettier-ignore
  test.each<[string, Row]>([
    ['empty guest cart: no move, push registered', { lines: 0, migration: null, push: null, registerStatus: 200, registered: true, warnings: [] }],
    ['guest lines are moved first', { lines: 1, migration: 'ok', push: { enabled: true }, registerStatus: 200, registered: true, warnings: [] }],
    ['a failed move only warns', { lines: 1, migration: 'fails', push: null, registerStatus: 200, registered: true, warnings: ['Guest cart migration failed, proceeding with login:'] }],
    ['push switched off: no registration', { lines: 0, migration: null, push: { enabled: false }, registerStatus: 200, registered: false, warnings: [] }],
    ['a failed registration only warns', { lines: 0, migration: null, push: null, registerStatus: 500, registered: false, warnings: ['Failed to register push token after login:'] }],
  ])('%s', async (_name, row) => {
    // Shared by the three routes and the mover, so a single comparison checks the order of the
    // whole sign-in.
    const order: string[] = [];
    await seedPersisted('cart', {
      cart: { price: {}, discount: null, serviceDiscount: null, cartProducts: row.lines ? [guestLine] : [], totalItems: row.lines * 2 },
    });
    if (row.push) await seedPersisted('pushNotification', { pushToken: null, settings: row.push, notifications: [] });
    // Stands in for the whole cart move, so no basket route is needed. It notes its turn before it
    // throws, which keeps a failed move visible in the order.
    const migrateGuestCart = jest.fn(async (_move: GuestCartMove) => {
      order.push('migrate');
      if (row.migration === 'fails') throw new Error('basket down');
    });
    registerSessionServices({ migrateGuestCart });

    const signIn = record('post', '/auth/local', 200, {
      jwt: JWT,
      refreshToken: 'refresh-1',
      user: { id: 7 },
      welcomePromoCode: { code: 'HELLO', message: 'Welcome!' },
    }, order);
    // The profile adds a phone number that the sign-in answer, with just an id, doesn't have.
    // Finding it in `auth.user` below proves that the user comes from the profile read.
    const profile = record('get', '/user-info/me', 200, { ...sampleUser, phone: '+7 900' }, order);
    const register = record('post', '/device-tokens/register', row.registerStatus, {}, order);

    // The store is booted after the slices are saved, since it takes its starting state from them.
    const { store } = await bootStore();
    const outcome = await store.dispatch(loginAsync({ identifier: 'anna@example.com', password: 'secret' }));

    expect(outcome.type).toBe('auth/login/fulfilled');
    expect(signIn[0].body).toEqual({ identifier: 'anna@example.com', password: 'secret' });
    expect(profile[0].auth).toBe(`Bearer ${JWT}`);
    // An empty guest cart expects an empty list, which also proves that the mover wasn't called at
    // all.
    expect(migrateGuestCart.mock.calls.map(([move]) => move)).toEqual(
      row.lines ? [{ products: [guestLine], userId: 7 }] : [],
    );
    // The guest's lines leave the phone only once the sign-in has succeeded (the profile read).
    const expectedOrder = ['/auth/local', '/user-info/me', ...(row.lines ? ['migrate'] : [])];
    // Compared with `false` on purpose: with `push` null the expression gives undefined, which
    // still counts as switched on. Just the row with `enabled: false` expects no registration.
    if (row.push?.enabled !== false) expectedOrder.push('/device-tokens/register');
    expect(order).toEqual(expectedOrder);
    if (row.push?.enabled !== false) {
      expect(register[0]).toEqual({ body: { token: PUSH, platform: 'android' }, auth: `Bearer ${JWT}` });
    }
    // The lists must match exactly, so a row that expects no warnings also fails on an unforeseen
    // one.
    expect(logs.warnings()).toEqual(row.warnings);

    const state = store.getState();
    expect(state.auth).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      error: null,
      token: JWT,
      user: { ...sampleUser, phone: '+7 900' },
      welcomePromoCode: { code: 'HELLO', message: 'Welcome!' },
    });
    // A registration answered with 500 was sent, and appears in the order, but must not count as
    // registered. The sign-in succeeds regardless.
    expect(state.pushNotification.tokenRegistered).toBe(row.registered);
    expect(secureEntries().get('auth_token')).toBe(JWT);
    expect(secureEntries().get('refresh_token')).toBe('refresh-1');
  });

  // The log carries a summary of the failure, never the request with its body and headers.
  test.each<[string, () => void, string, [string, object]]>([
    [
      'a connection failure',
      () => api().post(`${API_PATH}/auth/local`).replyWithError({ code: 'ECONNREFUSED', message: 'refused' }),
      'Login failed',
      ['❌ Login error:', { status: undefined, url: '/auth/local' }],
    ],
    [
      'a refusal by the server',
      () => api().post(`${API_PATH}/auth/local`).reply(400, { message: 'Invalid identifier or password' }),
      'Invalid identifier or password',
      ['❌ Login error:', { status: 400, url: '/auth/local' }],
    ],
    [
      'a failed profile read',
      () => {
        // The first answer delivers a token and the second refuses the profile. This row checks
        // that a token already received is dropped again when the sign-in fails later on.
        api()
          .post(`${API_PATH}/auth/local`)
          .reply(200, { jwt: JWT, user: { id: 7 } });
        api().get(`${API_PATH}/user-info/me`).reply(500, { message: 'Profile unavailable' });
      },
      'Profile unavailable',
      ['❌ Get current user error:', { status: 500, url: '/user-info/me' }],
    ],
  ])(
    'rejects on %s with the right text, stays signed out and keeps no token',
    async (_name, arrange, text, [logText, logged]) => {
      arrange();
      const { store } = await bootStore();
      const outcome = await store.dispatch(loginAsync({ identifier: 'a', password: 'b' }));
      expect(outcome).toMatchObject({ type: 'auth/login/rejected', payload: text });
      expect(store.getState().auth).toMatchObject({ isAuthenticated: false, isLoading: false, error: text });
      // A refused sign-in leaves nothing behind that would sign the next start in.
      expect([...secureEntries().keys()]).toEqual([]);
      // Takes the first logged error, the one written where the request failed.
      const [line] = logs.errorCalls();
      // `toEqual` refuses extra keys, so a logged body or header would fail here. It does treat an
      // undefined value like a missing key, which is why `status: undefined` fits a connection
      // failure.
      expect(line).toEqual([logText, { ...logged, message: expect.any(String) }]);
    },
  );

  // An answer without a refresh token must not leave an older session's one behind.
  test.each<[string, (answer: object) => Promise<unknown>, string]>([
    ['sign-in', () => AuthApi.getInstance().login({ identifier: 'a', password: 'b' }), '/auth/local'],
    [
      'password reset',
      () => AuthApi.getInstance().resetPassword({ code: 'c', password: 'p', passwordConfirmation: 'p' }),
      '/auth/reset-password',
    ],
    [
      'password change',
      () =>
        AuthApi.getInstance().changePassword({
          currentPassword: 'o',
          password: 'p',
          passwordConfirmation: 'p',
        }),
      '/auth/change-password',
    ],
  ])('%s stores the new pair and drops a stale refresh token', async (_name, call, path) => {
    const secure = secureEntries();
    // Two rounds: an answer with a refresh token must replace the stale one, and an answer without
    // must remove it. Keeping the stale one would pair the new access token with another session's
    // refresh token.
    for (const [answer, refreshAfter] of [
      [{ jwt: JWT, refreshToken: 'refresh-new', user: { id: 7 } }, 'refresh-new'],
      [{ jwt: JWT, user: { id: 7 } }, undefined],
    ] as const) {
      // Put back in each round, because the first round has already overwritten it.
      secure.set('refresh_token', 'refresh-stale');
      api().post(`${API_PATH}${path}`).reply(200, answer);
      await call(answer);
      expect(secure.get('auth_token')).toBe(JWT);
      expect(secure.get('refresh_token')).toBe(refreshAfter);
    }
  });
});

describe('AuthApi failures', () => {
  const authApi = AuthApi.getInstance();
  const request = { code: 'c', password: 'p', passwordConfirmation: 'p' };
  test.each<[string, () => Promise<unknown>, string, string, string]>([
    [
      'login',
      () => authApi.login({ identifier: 'a', password: 'b' }),
      '/auth/local',
      '❌ Login error:',
      'Login failed',
    ],
    [
      'register',
      () =>
        authApi.register({ email: 'a@b.c', password: 'p', phone: '1', name: 'A', surname: 'B', branch: 1 }),
      '/user-info',
      '❌ Register error:',
      'Registration failed',
    ],
    [
      'forgotPassword',
      () => authApi.forgotPassword({ email: 'a@b.c' }),
      '/auth/forgot-password',
      '❌ Forgot password error:',
      'Forgot password failed',
    ],
    [
      'resetPassword',
      () => authApi.resetPassword(request),
      '/auth/reset-password',
      '❌ Reset password error:',
      'Reset password failed',
    ],
    [
      'changePassword',
      () => authApi.changePassword({ ...request, currentPassword: 'o' }),
      '/auth/change-password',
      '❌ Change password error:',
      'Change password failed',
    ],
  ])(
    '%s throws the server message, else its fixed text, and logs a summary',
    async (_name, call, path, logText, fixed) => {
      // nock uses up an answer with the request it serves, so each of the three calls below gets a
      // fresh route.
      const route = () => api().post(`${API_PATH}${path}`);
      route().reply(422, { message: 'Refused by the server' });
      // Given an `Error`, `toThrow` compares the whole message; a plain string would also pass as
      // part of a longer text.
      await expect(call()).rejects.toThrow(new Error('Refused by the server'));
      // The body has an `error` key but no `message`, so the fixed text must be used and not
      // whatever text the server sent.
      route().reply(500, { error: 'no message' });
      await expect(call()).rejects.toThrow(new Error(fixed));
      route().replyWithError({ code: 'ECONNREFUSED', message: 'refused' });
      await expect(call()).rejects.toThrow(new Error(fixed));

      // One entry per failed call, in order. A connection failure has no answer and so no status.
      // The logged address is the route without `API_PATH`.
      expect(logs.errorCalls().map(([text, detail]) => [text, detail.status, detail.url])).toEqual([
        [logText, 422, path],
        [logText, 500, path],
        [logText, undefined, path],
      ]);
      // None of the failed calls may leave a token behind, including those that store one when
      // they succeed.
      expect(secureEntries().size).toBe(0);
    },
  );

  test('a password reset request answers ok', async () => {
    const seen = record('post', '/auth/forgot-password', 200, {});
    await expect(AuthApi.getInstance().forgotPassword({ email: 'anna@example.com' })).resolves.toEqual({
      ok: true,
    });
    // The request is made signed out, so it carries no bearer header.
    expect(seen).toEqual([{ body: { email: 'anna@example.com' }, auth: undefined }]);
  });
});

describe('registration', () => {
  const base: RegisterRequest = {
    email: '  Anna.Ivanova@Example.COM ',
    password: ' p@ss ',
    phone: '+7 900 123 45 67',
    name: ' Анна ',
    surname: ' Иванова ',
    branch: 2,
  };
  // The blank company and the empty referral code must be missing from the body altogether, not
  // sent as empty text. With a real company the key appears before `branch`, and
  // `isNeedProvenExpertise` turns true.
  test.each<[string, Partial<RegisterRequest>, Record<string, unknown>]>([
    [
      'without company or referral',
      { company: '   ', referralCode: '' },
      {
        email: 'anna.ivanova@example.com',
        username: 'Анна Иванова+anna.ivanova@example.com',
        usernameCustom: 'Анна Иванова',
        password: ' p@ss ',
        phone: '+79001234567',
        name: 'Анна',
        surname: 'Иванова',
        branch: 2,
        area: 2,
        isNeedProvenExpertise: false,
        isSendEmails: true,
      },
    ],
    [
      'with company and referral',
      { company: ' ООО Ромашка ', referralCode: 'FRIEND' },
      {
        email: 'anna.ivanova@example.com',
        username: 'Анна Иванова+anna.ivanova@example.com',
        usernameCustom: 'Анна Иванова',
        password: ' p@ss ',
        phone: '+79001234567',
        name: 'Анна',
        surname: 'Иванова',
        company: 'ООО Ромашка',
        branch: 2,
        area: 2,
        isNeedProvenExpertise: true,
        isSendEmails: true,
        referral_code: 'FRIEND',
      },
    ],
  ])('%s: sends the cleaned body in order and signs nobody in', async (_name, extra, expected) => {
    const seen = record('post', '/user-info', 200, { ok: true });
    const { store } = await bootStore();
    const outcome = await store.dispatch(registerAsync({ ...base, ...extra }));
    expect(outcome.type).toBe('auth/register/fulfilled');
    // Comparing entries also checks the order of the keys, which `toEqual` on the objects
    // themselves would ignore.
    expect(Object.entries(seen[0].body as object)).toEqual(Object.entries(expected));
    expect(seen[0].auth).toBeUndefined();
    // A successful registration doesn't open a session: the customer still has to sign in, and no
    // token is saved.
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(secureEntries().has('auth_token')).toBe(false);
  });

  test('a refusal rejects with the server text', async () => {
    // The server's own message must reach both the rejected action and `auth.error`.
    api().post(`${API_PATH}/user-info`).reply(400, { message: 'Email already taken' });
    const { store } = await bootStore();
    const outcome = await store.dispatch(registerAsync(base));
    expect(outcome).toMatchObject({ type: 'auth/register/rejected', payload: 'Email already taken' });
    expect(store.getState().auth.error).toBe('Email already taken');
  });
});

describe('sign-out', () => {
  async function signedInStore() {
    // The tokens live in the secure entries, apart from the saved auth slice, so a signed-in
    // device needs both. All of this is seeded before the service starts and the store boots,
    // since both read what is saved.
    secureEntries().set('auth_token', JWT);
    secureEntries().set('refresh_token', 'refresh-1');
    // Plain storage keys beside the saved slices. The sign-out test checks that the branch and the
    // dates outlive the session here.
    await AsyncStorage.multiSet([
      ['X-Branch', '3'],
      ['selectedDates', '{"startDate":null,"endDate":null}'],
      ['zamlo_push_token', PUSH],
    ]);
    await seedPersisted('auth', {
      user: sampleUser,
      isAuthenticated: true,
      biometricEnabled: true,
      welcomePromoCode: null,
    });
    await seedPersisted('branch', { selectedBranchId: 3, branches: [{ id: 3, name: 'Север' }] });
    await seedPersisted('pushNotification', {
      pushToken: PUSH,
      settings: { enabled: true },
      notifications: [{ id: 'n1' }],
    });
    // Theme, language and first launch differ in kind from the customer's data: they belong to the
    // device and must come through a sign-out unchanged.
    await seedPersisted('app', { theme: 'dark', language: 'de', isFirstLaunch: false });
    await seedPersisted('date', {
      startDate: '2030-03-02T00:00:00.000Z',
      endDate: '2030-03-05T00:00:00.000Z',
    });
    // The service loads the saved device token, as the app root does at start.
    await notificationService.initialize();
    return bootStore();
  }

  test('unregisters the device while signed in, then clears the session but keeps device settings', async () => {
    // The bearer header recorded here proves the order: had the token been dropped first, the
    // request to unregister the device would have gone out without it.
    const unregister = record('post', '/device-tokens/unregister', 200, {});
    const logout = record('post', '/v1/auth/logout', 200, {});
    const { store, persistor } = await signedInStore();

    const outcome = await store.dispatch(logoutAsync());
    expect(outcome).toMatchObject({ type: 'auth/logout/fulfilled', payload: true });

    expect(unregister).toEqual([{ body: { token: PUSH }, auth: `Bearer ${JWT}` }]);
    expect(logout).toHaveLength(1);
    expect(secureEntries().has('auth_token')).toBe(false);
    expect(secureEntries().has('refresh_token')).toBe(false);
    const state = store.getState();
    // The biometric choice stays with the phone while the user and the token go.
    expect(state.auth).toMatchObject({
      isAuthenticated: false,
      user: null,
      token: null,
      biometricEnabled: true,
    });
    // The push token identifies the device, so it stays; the settings and the notices belonged to
    // the customer and go.
    expect(state.pushNotification).toMatchObject({ pushToken: PUSH, settings: null, notifications: [] });
    // The store falls back from branch 3 to branch 1 with an empty list, although the plain
    // `X-Branch` key checked below still says 3.
    expect(state.branch).toMatchObject({ selectedBranchId: 1, branches: [] });
    expect(state.date).toMatchObject({ startDate: null, endDate: null });
    expect(state.app).toMatchObject({ theme: 'dark', language: 'de', isFirstLaunch: false });
    // Forces pending writes out first, so the checks on storage see what the sign-out leaves there
    // and not an earlier state.
    await persistor.flush();
    expect(await AsyncStorage.getItem('X-Branch')).toBe('3');
    expect(await AsyncStorage.getItem('selectedDates')).toBe('{"startDate":null,"endDate":null}');
  });

  // Both requests fail at the connection, yet the thunk is fulfilled. If a failed request stopped
  // the sign-out, a customer without a network couldn't leave the phone signed out.
  test('completes offline: warnings only, the device ends signed out', async () => {
    api()
      .post(`${API_PATH}/device-tokens/unregister`)
      .replyWithError({ code: 'ENETUNREACH', message: 'offline' });
    api().post(`${API_PATH}/v1/auth/logout`).replyWithError({ code: 'ENETUNREACH', message: 'offline' });
    const { store } = await signedInStore();

    const outcome = await store.dispatch(logoutAsync());
    expect(outcome.type).toBe('auth/logout/fulfilled');
    // `toContain` is enough here, as the failed logout request may add a warning of its own.
    expect(logs.warnings()).toContain('Failed to unregister push token:');
    // Zero entries covers the access token and the refresh token alike.
    expect(secureEntries().size).toBe(0);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});

describe('profile answers', () => {
  // Takes the dispatch as an argument, so that thunks with different arguments and results fit in
  // one table.
  type ProfileCall = (dispatch: AppDispatch) => Promise<unknown>;

  test('an accepted profile update reaches the user slice and then auth.user', async () => {
    secureEntries().set('auth_token', JWT);
    const seen = record('put', '/user-info', 200, { ...sampleUser, name: 'Мария' });
    const { store } = await bootStore();
    await store.dispatch(updateUserProfileAsync({ name: 'Мария' }));
    expect(seen[0]).toEqual({ body: { name: 'Мария' }, auth: `Bearer ${JWT}` });
    expect(store.getState().user.profile?.name).toBe('Мария');
    // The customer is held in two slices. An update that reached `user` alone would leave the old
    // name in `auth.user`.
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user: { name: 'Мария' } });
  });

  test.each<[string, ProfileCall, 'get' | 'put', string, 'isInitialLoading' | 'isLoading' | null]>([
    [
      'first profile read',
      (d) => d(fetchUserProfileInitialAsync()),
      'get',
      '/user-info/me',
      'isInitialLoading',
    ],
    ['profile read', (d) => d(fetchUserProfileAsync()), 'get', '/user-info/me', null],
    ['profile update', (d) => d(updateUserProfileAsync({ name: 'Анна' })), 'put', '/user-info', 'isLoading'],
  ])(
    '%s: the answer reaches user and auth.user; a failure becomes user.error',
    async (_name, action, method, path, flag) => {
      secureEntries().set('auth_token', JWT);
      const { store } = await bootStore();
      // A function, not a value, because the flags are read again at several moments of the call.
      const flags = () => {
        const { isLoading, isInitialLoading } = store.getState().user;
        return { isLoading, isInitialLoading };
      };

      api()[method](`${API_PATH}${path}`).reply(200, sampleUser);
      // Not awaited, so that the state can be looked at while the request is still under way. The
      // loading flag must be set by the time the dispatch returns.
      const running = action(store.dispatch);
      // The row with a null flag expects both to stay false: a plain profile read shows no loading
      // state.
      expect(flags()).toEqual({
        isLoading: flag === 'isLoading',
        isInitialLoading: flag === 'isInitialLoading',
      });
      await running;
      expect(flags()).toEqual({ isLoading: false, isInitialLoading: false });
      expect(store.getState().user).toMatchObject({ profile: sampleUser, error: null });
      expect(store.getState().auth).toMatchObject({ isAuthenticated: true, user: sampleUser });

      // The server's message, else the failure's own; the profile already shown stays.
      for (const [status, body, text] of [
        [500, { message: 'Профиль недоступен' }, 'Профиль недоступен'],
        [400, 'Bad Request', 'Request failed with status code 400'],
      ] as const) {
        // Runs after the successful call on the same store, so there is a profile to lose. The
        // second answer is bare text without a `message`, so the error falls back to the HTTP
        // client's own wording, with the status 400 in it.
        api()[method](`${API_PATH}${path}`).reply(status, body);
        await action(store.dispatch);
        expect(store.getState().user).toMatchObject({ profile: sampleUser, error: text });
        // The flags must also drop after a failure, or the loading state would stay on for good.
        expect(flags()).toEqual({ isLoading: false, isInitialLoading: false });
      }
    },
  );

  test('account deletion drops the access token and the clients', async () => {
    secureEntries().set('auth_token', JWT);
    secureEntries().set('refresh_token', 'refresh-1');
    const seen = record('delete', '/v1/users/me', 204, '');
    record('get', '/probe-before', 200, {});
    // Makes the app build and keep an authorised client before the deletion. Without this call the
    // last probe would pass even if cached clients were never dropped.
    await httpClient.get('/probe-before');
    await UserApi.getInstance().deleteAccount();
    // The deletion itself must still go out with the token, so the token may be dropped only after
    // the request.
    expect(seen[0].auth).toBe(`Bearer ${JWT}`);
    expect(secureEntries().has('auth_token')).toBe(false);
    // The cached authorised client is gone too, so the next request carries no token.
    const probe = record('get', '/probe', 200, {});
    await httpClient.get('/probe');
    expect(probe[0].auth).toBeUndefined();
  });

  test('a profile read that finishes after sign-out does not sign the store in again', async () => {
    secureEntries().set('auth_token', JWT);
    // The delay of 50 ms holds the profile answer back until the sign-out is through, which
    // creates the race under test.
    api().get(`${API_PATH}/user-info/me`).delay(50).reply(200, sampleUser);
    api().post(`${API_PATH}/v1/auth/logout`).reply(200, {});
    const { store } = await bootStore();

    // Started but not awaited: the read is on its way, with the token, when the sign-out begins.
    const read = store.dispatch(fetchUserProfileAsync());
    await store.dispatch(logoutAsync());
    // Waits for the late answer to arrive. Without it the checks below could run too early and
    // pass whatever the answer does to the store.
    await read;

    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, user: null });
    // The late answer is dropped quietly: it neither fills the profile nor shows up as an error to
    // whoever uses the phone next.
    expect(store.getState().user).toMatchObject({ profile: null, error: null });
  });
});
