/*
 * Exercises the assembled store: which slices a completed sign-out resets, which fields are
 * persisted and how damaged ones are repaired, that session tokens stay out of AsyncStorage, and
 * that a slow read-back is waited for. Most tests seed or fill storage, boot a store on it and
 * compare the state or the stored entries. A restart is imitated by booting a second store over
 * the same storage. That storage is shared by the whole file, hence the reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';

import { HttpClientFactory } from '../../api/httpClientFactory';
import {
  API_PATH,
  api,
  bootStore,
  captureLogs,
  guestLine,
  makeJwt,
  nowSeconds,
  readPersisted,
  resetDevice,
  sampleUser,
  seedPersisted,
} from '../__testing__/session';
import { setLanguage, setNetworkStatus, setTheme } from '../app.slice';
import { loginAsync, restoreToken, setBiometricEnabled, setUser } from '../auth.slice';
import { setBranchId } from '../branch.slice';
import { setConnected } from '../chat.slice';
import { initialCartRecord } from '../cart.slice';
import { createAppStore } from '../createAppStore';
import { PERSISTED_FIELDS } from '../persistConfig';
import { createRootReducer, type RootState } from '../rootReducer';

let logs: ReturnType<typeof captureLogs>;

// With real connections refused, a request that no nock interceptor matches fails instead of
// leaving the machine.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(async () => {
  await resetDevice();
  logs = captureLogs();
});
afterEach(() => logs.restore());

test('the state has the eleven keys in order', async () => {
  const { store } = await bootStore();
  // Comparing key arrays makes the order count, so adding, dropping or moving a slice fails here.
  expect(Object.keys(store.getState())).toEqual([
    'auth',
    'cart',
    'user',
    'notification',
    'pushNotification',
    'bot',
    'app',
    'branch',
    'date',
    'favorites',
    'chat',
  ]);
});

describe('sign-out reset', () => {
  // The reducer is called directly, with no store or persistor, so no read-back can interfere with
  // the reset rules.
  const reducer = createRootReducer({ timeout: 0 });
  // Undefined state and an unknown action type make each slice return its initial state, the
  // baseline for the 'initial' rows.
  const initial = reducer(undefined, { type: '@@init' });

  // Every slice away from its initial state, as in the middle of a signed-in run.
  const busy = {
    ...initial,
    auth: { ...initial.auth, isAuthenticated: true, token: 't', user: sampleUser, biometricEnabled: true },
    cart: { ...initial.cart, cart: { ...initial.cart.cart, cartProducts: [guestLine], totalItems: 2 } },
    user: { ...initial.user, profile: sampleUser },
    notification: { ...initial.notification, unreadCount: 4 },
    pushNotification: {
      ...initial.pushNotification,
      pushToken: 'push-1',
      tokenRegistered: true,
      notifications: [],
    },
    bot: { ...initial.bot, isConnected: true },
    app: { ...initial.app, theme: 'dark', language: 'de', serverUnavailable: true, networkStatus: 'offline' },
    branch: { ...initial.branch, selectedBranchId: 3, branches: [{ id: 3, name: 'Север' }] },
    date: { ...initial.date, startDate: '2030-03-02T00:00:00.000Z' },
    favorites: { ...initial.favorites, items: [5, 6] },
    chat: { ...initial.chat, chatId: 9, unreadCount: 2 },
  } as unknown as RootState;

  // Computed once for all rows. A plain action object is enough, since the reset hangs on the
  // action type and no thunk has to run.
  const after = reducer(busy, { type: 'auth/logout/fulfilled', payload: true });

  // 'initial' compares the whole slice with its baseline, 'kept' demands the same object, and a
  // record lists the fields that matter. Auth loses its token and user but keeps biometricEnabled;
  // the push token survives while tokenRegistered falls back to false.
  test.each<[keyof RootState, 'initial' | 'kept' | Record<string, unknown>]>([
    ['auth', { isAuthenticated: false, token: null, user: null, biometricEnabled: true }],
    ['cart', 'initial'],
    ['user', 'initial'],
    ['notification', 'initial'],
    ['pushNotification', { pushToken: 'push-1', tokenRegistered: false }],
    ['bot', 'initial'],
    ['app', 'kept'],
    ['branch', 'initial'],
    ['date', 'initial'],
    ['favorites', 'initial'],
    ['chat', 'initial'],
  ])('%s', (key, expected) => {
    // _persist is redux-persist's own bookkeeping, so it is taken off both sides before slice data
    // is compared.
    const { _persist: _a, ...got } = after[key] as unknown as Record<string, unknown>;
    if (expected === 'initial') {
      const { _persist: _b, ...start } = initial[key] as unknown as Record<string, unknown>;
      expect(got).toEqual(start);
    } else if (expected === 'kept') {
      // Identity rather than equality: the slice object must pass through untouched, so selectors
      // that compare references see no change.
      expect(after[key]).toBe(busy[key]);
    } else {
      expect(got).toMatchObject(expected);
    }
  });

  // The pending type differs from the resetting one only in its suffix, so a reducer matching on
  // the 'auth/logout' prefix would fail here.
  test('any other action leaves the dropped slices alone', () => {
    expect(reducer(busy, { type: 'auth/logout/pending' }).favorites).toBe(busy.favorites);
  });
});

describe('persistence', () => {
  test('six entries, whitelisted fields only, version 1, restored after a restart', async () => {
    const first = await bootStore();
    first.store.dispatch(restoreToken('secret-token'));
    first.store.dispatch(setUser(sampleUser));
    first.store.dispatch(setBiometricEnabled(true));
    first.store.dispatch(setTheme('dark'));
    first.store.dispatch(setLanguage('it'));
    // Network status, token and chat connection are moved off their initial values too, so the
    // restart can prove they were not saved: 'offline' here comes back as 'online'.
    first.store.dispatch(setNetworkStatus('offline'));
    first.store.dispatch(setBranchId(4));
    first.store.dispatch(setConnected(true));
    // redux-persist writes in throttled steps; without the flush the entries could still lack the
    // latest values when read.
    await first.persistor.flush();

    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('persist:')).sort();
    expect(keys).toEqual(
      Object.keys(PERSISTED_FIELDS)
        .map((key) => `persist:${key}`)
        .sort(),
    );
    for (const [key, fields] of Object.entries(PERSISTED_FIELDS)) {
      const entry = await readPersisted(key);
      // The key lists must match exactly, so a field slipping past the whitelist fails just as a
      // lacking one does. An absent entry turns into an empty list and fails too.
      expect(Object.keys(entry ?? {}).sort()).toEqual([...fields, '_persist'].sort());
      expect(entry?._persist).toMatchObject({ version: 1 });
    }

    const second = await bootStore();
    const state = second.store.getState();
    // isAuthenticated returns as true while the token is null, so after a restart the flag is no
    // proof that the state holds a token.
    expect(state.auth).toMatchObject({
      user: sampleUser,
      isAuthenticated: true,
      biometricEnabled: true,
      token: null,
    });
    expect(state.app).toMatchObject({ theme: 'dark', language: 'it', networkStatus: 'online' });
    expect(state.branch.selectedBranchId).toBe(4);
    expect(state.chat.isConnected).toBe(false);
  });

  test('an entry written by an older build under the same version is read back unchanged', async () => {
    const record = {
      price: { totalPrice: 10 },
      discount: 5,
      serviceDiscount: null,
      cartProducts: [guestLine],
      totalItems: 2,
    };
    await seedPersisted('cart', { cart: record, isPriceCalculating: true });
    const { store } = await bootStore();
    // toEqual rather than a partial match: the record must come back without a field added,
    // dropped or changed, the null serviceDiscount included.
    expect(store.getState().cart.cart).toEqual(record);
    // Fields outside the whitelist start from their initial values whatever was stored.
    expect(store.getState().cart.isPriceCalculating).toBe(false);
  });

  describe('a saved field of another shape costs only itself', () => {
    const record = { ...initialCartRecord, cartProducts: [guestLine], totalItems: 2 };
    // Healthy entries for six slices. A row overlays one of them with its damage and expects the
    // other five to come through as saved.
    const saved = {
      auth: { user: sampleUser, biometricEnabled: true, isAuthenticated: false, welcomePromoCode: null },
      cart: { cart: record },
      app: { theme: 'dark', language: 'it', isFirstLaunch: false },
      branch: { selectedBranchId: 4, branches: [{ id: 4, name: 'Север' }] },
      date: { startDate: '2030-03-02T00:00:00.000Z', endDate: '2030-03-05T00:00:00.000Z' },
      pushNotification: { pushToken: 'push-1', settings: null, notifications: [] },
    };
    type Key = keyof typeof saved;

    // Columns: title, damaged slice, fields laid over the saved entry, fields expected after boot,
    // and the paths the warning must name. Damage inside an otherwise good cart record is named by
    // a dotted path and costs only the lines; totalItems stays 2.
    test.each<[string, Key, Record<string, unknown>, Record<string, unknown>, string[]]>([
      ['the cart record null', 'cart', { cart: null }, { cart: initialCartRecord }, ['cart']],
      [
        'its lines null',
        'cart',
        { cart: { ...record, cartProducts: null } },
        { cart: { ...record, cartProducts: [] } },
        ['cart.cartProducts'],
      ],
      ['a branch list null', 'branch', { branches: null }, { branches: [] }, ['branches']],
      ['a language that is a number', 'app', { language: 42 }, { language: null }, ['language']],
      ['a user that is a text', 'auth', { user: 'Ivan' }, { user: null }, ['user']],
      ['a theme that is a record', 'app', { theme: { dark: true } }, { theme: 'system' }, ['theme']],
      [
        'notifications that are a text',
        'pushNotification',
        { notifications: '[]' },
        { notifications: [] },
        ['notifications'],
      ],
      ['a start date that is a list', 'date', { startDate: [] }, { startDate: null }, ['startDate']],
    ])('%s', async (_name, key, damage, expected, fields) => {
      for (const [name, entry] of Object.entries(saved)) {
        await seedPersisted(name, name === key ? { ...entry, ...damage } : entry);
      }
      const { store } = await bootStore();
      const state = store.getState();
      // expected is spread last and so overrides only the damaged field. With language saved as
      // 42, language must be null while theme is still 'dark' and isFirstLaunch still false.
      expect(state[key]).toMatchObject({ ...saved[key], ...expected });
      // Every other saved field is as it was saved.
      for (const [name, entry] of Object.entries(saved)) {
        if (name !== key) expect(state[name as Key]).toMatchObject(entry);
      }
      // Logged once, naming the slice and the fields, never the saved values.
      const lines = (console.warn as jest.Mock).mock.calls.filter(([line]) =>
        String(line).includes('Saved state'),
      );
      // The nested array demands one matching call with exactly two arguments, so a second warning
      // or an extra argument carrying the damaged value fails.
      expect(lines).toEqual([[expect.any(String), { slice: key, fields }]]);
    });
  });

  test('no access or refresh token ever reaches plain storage', async () => {
    // The differing expiries make the sign-in token and the renewed one distinct strings, so each
    // can be searched for.
    const jwt = makeJwt({ id: 7, exp: nowSeconds() + 60 });
    const renewed = makeJwt({ id: 7, exp: nowSeconds() + 120 });
    api()
      .post(`${API_PATH}/auth/local`)
      .reply(200, { jwt, refreshToken: 'refresh-abc', user: { id: 7 } });
    api().get(`${API_PATH}/user-info/me`).reply(200, sampleUser);
    // Optional, so the test does not depend on whether signing in registers a device token.
    api().post(`${API_PATH}/device-tokens/register`).optionally().reply(200, {});
    api().post(`${API_PATH}/v1/auth/refresh`).reply(200, { jwt: renewed, refreshToken: 'refresh-def' });

    const { store, persistor } = await bootStore();
    // Tokens enter by three routes: sign-in, session refresh and a direct restoreToken. The flush
    // comes last so that anything they queued for saving is in storage before the search.
    await store.dispatch(loginAsync({ identifier: 'a', password: 'b' }));
    await HttpClientFactory.refreshSession();
    store.dispatch(restoreToken(renewed));
    await persistor.flush();

    // Reads every key, not just the 'persist:' ones, so a token stored under some other key would
    // be found as well.
    const stored = (await AsyncStorage.multiGet(await AsyncStorage.getAllKeys())).map(
      ([, value]) => value ?? '',
    );
    // With nothing stored, the search below would pass without proving anything.
    expect(stored.length).toBeGreaterThan(0);
    for (const secret of [jwt, renewed, 'refresh-abc', 'refresh-def']) {
      expect(stored.filter((value) => value.includes(secret))).toEqual([]);
    }
  });
});

test('the shipped store waits for a read-back slower than five seconds and overwrites nothing', async () => {
  await seedPersisted('app', { theme: 'dark', language: 'de', isFirstLaunch: false });
  await seedPersisted('auth', { user: sampleUser, isAuthenticated: true, biometricEnabled: true });
  await seedPersisted('branch', { selectedBranchId: 4, branches: [] });
  await seedPersisted('date', { startDate: '2030-03-02T00:00:00.000Z', endDate: '2030-03-05T00:00:00.000Z' });
  // Taken before getItem is replaced: the slow mock answers from these raw strings, looked up by
  // full storage key.
  const saved = Object.fromEntries(
    await AsyncStorage.multiGet(['persist:app', 'persist:auth', 'persist:branch', 'persist:date']),
  );
  // The fake clock must be in place before the store is created, so that its timers and the
  // delayed reads run on the same clock.
  jest.useFakeTimers();
  // Storage answers only after six seconds, past redux-persist's own default time-out.
  const slowRead = jest
    .spyOn(AsyncStorage, 'getItem')
    .mockImplementation(
      (key: string) => new Promise((resolve) => setTimeout(() => resolve(saved[key] ?? null), 6000)),
    );
  try {
    const { store, persistor } = createAppStore();
    // 5500 ms lies past redux-persist's 5000 ms default and short of the 6000 ms answer. Under the
    // default the store would already count as bootstrapped, holding initial values.
    await jest.advanceTimersByTimeAsync(5500);
    expect(persistor.getState().bootstrapped).toBe(false);
    // At most 20 steps of 500 ms, so a store that never finishes fails the next assertion instead
    // of hanging.
    for (let i = 0; i < 20 && !persistor.getState().bootstrapped; i += 1)
      await jest.advanceTimersByTimeAsync(500);
    expect(persistor.getState().bootstrapped).toBe(true);

    expect(store.getState().app).toMatchObject({ theme: 'dark', language: 'de' });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, biometricEnabled: true });
    expect(store.getState().branch.selectedBranchId).toBe(4);
    expect(store.getState().date.startDate).toBe('2030-03-02T00:00:00.000Z');
    // Gives writes set off by the read-back time to reach storage before it is inspected.
    await jest.advanceTimersByTimeAsync(2000);
    // Written back, if at all, with the values that were saved (read past the spied getItem).
    const readPersisted = async (key: string) => {
      const [[, raw]] = await AsyncStorage.multiGet([`persist:${key}`]);
      const entry = JSON.parse(raw ?? '{}') as Record<string, string>;
      // Each field is serialised by itself inside the serialised entry, so the values need a
      // second parse.
      return Object.fromEntries(Object.entries(entry).map(([name, value]) => [name, JSON.parse(value)]));
    };
    expect(await readPersisted('app')).toMatchObject({ theme: 'dark', language: 'de', isFirstLaunch: false });
    expect(await readPersisted('auth')).toMatchObject({ isAuthenticated: true, biometricEnabled: true });
    expect(await readPersisted('branch')).toMatchObject({ selectedBranchId: 4 });
    expect(await readPersisted('date')).toMatchObject({ startDate: '2030-03-02T00:00:00.000Z' });
  } finally {
    // Done in finally so that a failed assertion cannot leave slow reads or a fake clock to later
    // tests.
    slowRead.mockRestore();
    jest.useRealTimers();
  }
});
