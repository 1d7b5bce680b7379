/* eslint-disable @typescript-eslint/no-require-imports -- the clients load after the address is set */
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import { type Loopback, startLoopback, useNodeFetch } from '../../api/__tests__/loopback';
import { SESSION_ENDED } from '../../session/generation';
import type { Order } from '../../types/order';
import type { User } from '../../types/user';
import { createRootReducer } from '../rootReducer';
import userReducer, {
  changePasswordAsync,
  clearError,
  fetchUserProfileAsync,
  fetchUserProfileInitialAsync,
  getAllOrdersByUserIdAsync,
  getAllOrdersByUserIdV1Async,
  getAllPaymentsByUserIdAsync,
  initializeOrders,
  initializePayments,
  initialUserState,
  resetUser,
  setProfile,
  updateUserProfileAsync,
  uploadFilesAsync,
  type UserState,
} from '../user.slice';

/**
 * Both profiles share id 7 and differ only in name, so the name tells a replaced profile from a
 * kept one.
 */
const anna = { id: 7, name: 'Анна' } as User;
const maria = { id: 7, name: 'Мария' } as User;
const order = (id: number) => ({ id, orderId: `Z-${id}`, status: 'rent' }) as unknown as Order;
const payment = { id: 3, reason: 'payment', date: '2030-01-01', amount: 500 } as const;
/**
 * Argument of the V1 orders read; page serves the older orders read and the payments read.
 */
const query = { currentPage: 1, countLimit: 20, sortOption: 'desc' } as const;
const page = { currentPage: 1, countLimit: 10, sortOption: 'desc' } as const;

/**
 * Replays actions through the bare slice reducer. The request ids given to the action creators let
 * a row interleave several calls without any network.
 */
const run = (state: UserState, actions: UnknownAction[]) => actions.reduce(userReducer, state);
/**
 * createAsyncThunk's rejected creator sets meta.aborted when the error carries this name, which is
 * how a row imitates a cancelled request.
 */
const aborted = () => Object.assign(new Error('Aborted'), { name: 'AbortError' });

// These rows pin down the loader as well as the data: it belongs to the requests still running,
// not to the last one that ended. With 'old' pending, 'new' pending and then 'old' rejected as
// aborted, isLoading must stay true because 'new' is still out. The two profile reads do not drive
// it.
describe('reducer', () => {
  // Data, paging and an old error are all filled in, so a row can show what an action leaves alone
  // as well as what it changes. Orders and payments share the one pagination record, so a read of
  // either replaces it.
  const held: UserState = {
    ...initialUserState,
    profile: anna,
    orders: [order(1)],
    payments: [payment],
    pagination: { page: 1, from: 'payments' },
    error: 'old failure',
  };

  // prettier-ignore
  test.each<[string, UserState, UnknownAction[], Partial<UserState>]>([
    ['a first read runs', initialUserState, [fetchUserProfileInitialAsync.pending('r')], { isInitialLoading: true, isLoading: false, error: null }],
    ['a failed first read', initialUserState, [fetchUserProfileInitialAsync.pending('r'), fetchUserProfileInitialAsync.rejected(null, 'r', undefined, 'Профиль недоступен')], { profile: null, isInitialLoading: false, error: 'Профиль недоступен' }],
    ['a refresh read clears the error and shows no loader', held, [fetchUserProfileAsync.pending('r')], { error: null, isLoading: false, isInitialLoading: false }],
    ['a failed refresh read keeps the profile', held, [fetchUserProfileAsync.pending('r'), fetchUserProfileAsync.rejected(null, 'r', undefined, 'boom')], { profile: anna, error: 'boom' }],
    ['a read overtaken by a sign-out writes nothing', held, [fetchUserProfileAsync.pending('r'), fetchUserProfileAsync.rejected(null, 'r', undefined, SESSION_ENDED)], { profile: anna, error: null }],
    ['an accepted update replaces the profile', held, [updateUserProfileAsync.pending('r', {}), updateUserProfileAsync.fulfilled(maria, 'r', {})], { profile: maria, isLoading: false, error: null }],
    ['a refused update keeps the profile', held, [updateUserProfileAsync.pending('r', {}), updateUserProfileAsync.rejected(null, 'r', {}, 'Bad phone')], { profile: anna, isLoading: false, error: 'Bad phone' }],
    ['an orders read after a payments read keeps the payments', held, [getAllOrdersByUserIdV1Async.pending('r', query), getAllOrdersByUserIdV1Async.fulfilled({ orders: [order(2)], pagination: { page: 2 } }, 'r', query)], { orders: [order(2)], payments: [payment], pagination: { page: 2 }, isLoading: false }],
    ['a payments read replaces the paging record', held, [getAllPaymentsByUserIdAsync.fulfilled({ payments: [], pagination: { page: 9 } }, 'r', page)], { payments: [], orders: [order(1)], pagination: { page: 9 } }],
    ['the older orders read', held, [getAllOrdersByUserIdAsync.fulfilled({ orders: [order(5)], pagination: { p: 1 } }, 'r', page)], { orders: [order(5)], pagination: { p: 1 } }],
    ['a cancelled orders read leaves the error empty', held, [getAllOrdersByUserIdV1Async.pending('r', query), getAllOrdersByUserIdV1Async.rejected(aborted(), 'r', query)], { error: null, isLoading: false, orders: [order(1)] }],
    ['a rejection without a text gets the fixed one', held, [getAllPaymentsByUserIdAsync.pending('r', page), getAllPaymentsByUserIdAsync.rejected(null, 'r', page)], { error: 'Failed to fetch payments', isLoading: false }],
    ['a password change runs the loader', held, [changePasswordAsync.pending('r', { currentPassword: 'a', password: 'b', passwordConfirmation: 'b' })], { isLoading: true, error: null }],
    ['a failed upload', held, [uploadFilesAsync.pending('r', new FormData()), uploadFilesAsync.rejected(null, 'r', new FormData(), 'Too big')], { isLoading: false, error: 'Too big' }],
    ['the loader stays while another action runs', initialUserState, [uploadFilesAsync.pending('a', new FormData()), getAllOrdersByUserIdV1Async.pending('b', query), getAllOrdersByUserIdV1Async.rejected(aborted(), 'b', query)], { isLoading: true }],
    ['a cancelled read that ends after the next one started keeps its loader', initialUserState, [getAllOrdersByUserIdV1Async.pending('old', query), getAllOrdersByUserIdV1Async.pending('new', query), getAllOrdersByUserIdV1Async.rejected(aborted(), 'old', query)], { isLoading: true, error: null }],
    ['the profile reads leave the loader to the others', initialUserState, [uploadFilesAsync.pending('a', new FormData()), fetchUserProfileAsync.pending('p'), fetchUserProfileAsync.fulfilled(anna, 'p')], { isLoading: true, profile: anna }],
    ['setProfile', held, [setProfile(maria)], { profile: maria }],
    ['clearError', held, [clearError()], { error: null }],
    ['initializeOrders', held, [initializeOrders({ orders: [order(4)], pagination: { n: 1 } })], { orders: [order(4)], payments: [payment], pagination: { n: 1 } }],
    ['initializePayments', held, [initializePayments({ payments: [], pagination: null })], { payments: [], orders: [order(1)], pagination: null }],
    ['resetUser', held, [uploadFilesAsync.pending('a', new FormData()), resetUser()], initialUserState],
  ])('%s', (_name, start, actions, expected) => {
    // The fourth argument of a rejected creator is the payload, which becomes the error text.
    // SESSION_ENDED and cancelled requests leave the error null, and a payments rejection with no
    // payload falls back to 'Failed to fetch payments'. The match is partial, so fields a row does
    // not name go unchecked.
    expect(run(start, actions)).toMatchObject(expected);
  });

  test('a sign-out brings every field back to its initial value', () => {
    const reducer = createRootReducer();
    const signedIn = reducer(undefined, { type: '@@init' });
    // The upload is left pending on purpose, so the full comparison below also requires the reset
    // to forget a running request.
    const busy = { ...signedIn, user: run(held, [uploadFilesAsync.pending('a', new FormData())]) };
    expect(reducer(busy, { type: 'auth/logout/fulfilled' }).user).toEqual(initialUserState);
  });
});

describe('orders reads over the network', () => {
  let server: Loopback;
  // A type-only reference that loads nothing at run time; the module itself arrives through
  // require in beforeAll.
  let slice: typeof import('../user.slice');
  let errorLog: jest.SpyInstance;

  beforeAll(async () => {
    useNodeFetch();
    server = await startLoopback();
    // The port is known only once the server is up, and the address must be set before the clients
    // load, so this step sits between the two.
    process.env.EXPO_PUBLIC_API_URL = `${server.url}/api`;
    // The imports at the top have already loaded user.slice. Clearing the registry makes the
    // require below evaluate it and its clients again, now with the loopback address.
    jest.resetModules();
    slice = require('../user.slice');
    // Required after the reset, so the token goes to the same fresh module copy that the slice's
    // requests use.
    await require('../../api/httpClientFactory').HttpClientFactory.saveToken('jwt-1');
  });

  afterAll(async () => {
    delete process.env.EXPO_PUBLIC_API_URL;
    await server.close();
  });

  beforeEach(() => {
    server.reset();
    // Silences the expected failure logs and records them; the overlap test reads the calls to
    // prove that its first request failed on the client.
    errorLog = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => errorLog.mockRestore());

  // A fresh store for each test, built on the reloaded reducer, so no profile, order or running
  // request carries over.
  const makeStore = () => configureStore({ reducer: { user: slice.default } });

  test('two overlapping reads, the first cancelled: only the second lands and the loader waits for it', async () => {
    // The first read's answer is slow, the second's quick.
    server.route('GET', '/api/v1/user-info/orders/me', (req) =>
      req.query.includes('statuses=closed')
        ? { delayMs: 50, body: { orders: [order(2)], pagination: { page: 2 } } }
        : { delayMs: 150, body: { orders: [order(1)], pagination: { page: 1 } } },
    );
    const store = makeStore();
    const first = store.dispatch(slice.getAllOrdersByUserIdV1Async(query));
    // Cancelled once it is on the wire.
    while (server.requests.length === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    // Aborting before the request arrived could keep it from being sent at all, and the two
    // queries expected at the end would not both be there.
    first.abort();
    // The closed status selects the 50 ms answer against 150 ms for the first read, so the
    // cancelled read would be the last to arrive if it still ran.
    const second = store.dispatch(slice.getAllOrdersByUserIdV1Async({ ...query, statuses: 'closed' }));

    // Does not throw: a dispatched thunk's promise resolves to the rejected action, and unwrap is
    // what turns that into a rejection.
    const firstOutcome = await first;
    expect(firstOutcome).toMatchObject({ meta: { aborted: true }, payload: undefined });
    // The first read has ended and the second is still out, so a loader switched off by any ending
    // would already show false here.
    expect(store.getState().user).toMatchObject({ isLoading: true, error: null, orders: [] });

    await second;
    // Outlasts the first answer's 150 ms delay, so a late write of order 1 would be visible in the
    // check that follows.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(store.getState().user).toMatchObject({
      isLoading: false,
      error: null,
      orders: [order(2)],
      pagination: { page: 2 },
    });
    // The first request itself was cancelled (it failed on the client), not just its answer ignored.
    expect(errorLog.mock.calls).toEqual([
      [expect.stringContaining('❌ Get orders V1 error:'), expect.objectContaining({ status: undefined })],
    ]);
    // A filter that is not given adds no parameter to the query.
    expect(server.requests.map((r) => r.query)).toEqual([
      'currentPage=1&countLimit=20&sortOption=desc',
      'currentPage=1&countLimit=20&sortOption=desc&statuses=closed',
    ]);
  });

  test('an update answered after a sign-out writes no profile', async () => {
    server.script('PUT', '/api/user-info', [{ delayMs: 80, body: maria }]);
    const store = makeStore();
    const update = store.dispatch(slice.updateUserProfileAsync({ id: 7, name: 'Мария' }));
    // What the sign-out does to the session while the request is out.
    require('../../session/generation').advanceSessionGeneration();
    // The server accepts the update, yet the thunk rejects because the session generation moved on
    // during the 80 ms wait. This SESSION_ENDED comes from the module copy loaded before the
    // registry reset, so toBe works only for a value that compares equal across two loads, as a
    // string does and a new object would not.
    await expect(update.unwrap()).rejects.toBe(SESSION_ENDED);
    // A request overtaken by a sign-out is not reported as a failure: the error stays null, but
    // the loader is still released.
    expect(store.getState().user).toMatchObject({ profile: null, error: null, isLoading: false });
  });

  test('a failed read rejects with the server text for a sender that unwraps it', async () => {
    server.script('GET', '/api/user-info/payments/me', [
      { status: 500, body: { message: 'Платежи недоступны' } },
    ]);
    const store = makeStore();
    // unwrap throws the rejected payload itself, so a caller's catch receives the plain server
    // text and not an Error.
    await expect(store.dispatch(slice.getAllPaymentsByUserIdAsync(page)).unwrap()).rejects.toBe(
      'Платежи недоступны',
    );
    // The same text is kept in the state, so a screen can show it without catching anything.
    expect(store.getState().user).toMatchObject({ isLoading: false, error: 'Платежи недоступны' });
  });
});
