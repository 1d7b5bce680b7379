// Answers that arrive after the session they were asked in has ended: after Ivan's sign-out, and
// after Anna has signed in on the same phone. Each request is held at the network until then.
import nock from 'nock';

import { AuthApi } from '../../api/auth.api';
import { APP_EVENTS, appEvents } from '../../services/appEvents';
import { SESSION_ENDED } from '../../session/generation';
import { cancelPriceRecalcTimer } from '../middlewares/priceRecalcMiddleware';
import {
  API_PATH,
  api,
  bearerOfNextRequest,
  bootStore,
  captureLogs,
  makeJwt,
  nowSeconds,
  resetDevice,
  sampleUser,
  secureEntries,
} from '../__testing__/session';
import { loginAsync, logoutAsync, restoreToken } from '../auth.slice';
import { syncCartAsync } from '../cart.slice';
import { sendMessageAsync } from '../chat.slice';
import type { AppDispatch } from '../createAppStore';
import { addToFavoritesAsync, fetchFavoritesAsync } from '../favorites.slice';
import { registerSessionServices, resetSessionServices } from '../sessionServices';
import { changePasswordAsync, getAllOrdersByUserIdV1Async, getAllPaymentsByUserIdAsync } from '../user.slice';

/**
 * The ids differ so that the two bearers can be told apart, and both tokens expire an hour after
 * the file loads, so expiry plays no part in the outcome.
 */
const IVAN_JWT = makeJwt({ id: 1, exp: nowSeconds() + 3600 });
const ANNA_JWT = makeJwt({ id: 2, exp: nowSeconds() + 3600 });
const ANNA = { ...sampleUser, id: 2 };

let logs: ReturnType<typeof captureLogs>;

// A request without an interceptor fails instead of going out to the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(async () => {
  await resetDevice();
  logs = captureLogs();
  registerSessionServices({ registerPushToken: async () => undefined });
});
// Puts back what a test may leave behind at module level: a pending price recalculation timer, the
// captured console and the registered push service.
afterEach(() => {
  cancelPriceRecalcTimer();
  logs.restore();
  resetSessionServices();
});

type Method = 'GET' | 'POST' | 'PATCH';
type Answer = [number, Record<string, unknown> | unknown[]];
type Start = (dispatch: AppDispatch) => Promise<{ payload?: unknown }>;

interface Held {
  /** The bearer of every request the route got, in order. */
  bearers: (string | undefined)[];
  /** Resolves once the first request has reached the server. */
  arrived: Promise<void>;
  /**
   * Resolves a promise, so calling it before the request has arrived is fine too, and a second
   * call does nothing.
   */
  release(): void;
}

/**
 * The route's first request is answered only on `release()`; any further one (up to `times` in
 * all) at once with 200.
 */
function hold(method: Method, path: string, answer: Answer, times = 3): Held {
  // A Promise runs its executor at once, so both functions are assigned before hold() returns. The
  // compiler cannot see that, hence the `!`.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let arrive!: () => void;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const bearers: (string | undefined)[] = [];
  // The pattern is anchored at both ends and allows a query string, so '/favorites' matches
  // '/favorites?x=1' but not '/favorites/delete'.
  api()
    .intercept(new RegExp(`^${API_PATH}${path}(\\?.*)?$`), method)
    .times(times)
    .reply(function (_uri, _body, callback) {
      // nock passes the request through `this`, which is why the reply is a function expression
      // and not an arrow.
      bearers.push(this.req.headers.authorization as string | undefined);
      // The bearer is pushed before the count is checked, so the first request sees a length of 1
      // and is held. A repeat sees 2 or more and succeeds at once, so an unwanted resend shows up
      // in `bearers` instead of hanging the test.
      if (bearers.length > 1) return callback(null, [200, {}]);
      arrive();
      void released.then(() => callback(null, answer));
    });
  return { bearers, arrived, release };
}

/**
 * A basket with contents, so that applying it by mistake would visibly change the cart products.
 */
const ivanBasket = { id: 5, BusketProducts: [{ id: 91, count: 3, product: { id: 11, name: 'Стул' } }] };

// prettier-ignore
const REQUESTS: [string, Method, string, Answer, Start][] = [
  ['a chat send answered 401', 'POST', '/v1/chat-messages/send', [401, {}], (d) => d(sendMessageAsync({ text: 'Привет' }))],
  ['a favourite add answered 401', 'PATCH', '/favorites', [401, {}], (d) => d(addToFavoritesAsync(11))],
  ['a password change with new tokens', 'POST', '/auth/change-password', [200, { jwt: makeJwt({ id: 1, n: 2 }), refreshToken: 'ivan-2' }], (d) => d(changePasswordAsync({ currentPassword: 'a', password: 'b', passwordConfirmation: 'b' }))],
  ['the basket read', 'GET', '/basket/get', [200, ivanBasket], (d) => d(syncCartAsync())],
  ['the orders list', 'GET', '/v1/user-info/orders/me', [200, { orders: [{ id: 301, orderId: 301 }], pagination: null }], (d) => d(getAllOrdersByUserIdV1Async({ currentPage: 1, countLimit: 10, sortOption: 'desc' }))],
  ['the payment history', 'GET', '/user-info/payments/me', [200, { payments: [{ id: 401 }], pagination: null }], (d) => d(getAllPaymentsByUserIdAsync({ currentPage: 1, countLimit: 10, sortOption: 'desc' }))],
  ['the favourite ids', 'GET', '/favorites', [200, [{ productsGroupId: 11 }]], (d) => d(fetchFavoritesAsync())],
];

const MOMENTS = ["after Ivan's sign-out", "after Anna's sign-in"] as const;

/**
 * Pairs each request with both moments, which makes 14 cases out of 7 requests. The explicit
 * return type keeps each row a tuple, as test.each needs for typed arguments.
 */
const CASES = REQUESTS.flatMap(([name, ...request]) =>
  MOMENTS.map((moment): [string, (typeof MOMENTS)[number], Method, string, Answer, Start] => [
    name,
    moment,
    ...request,
  ]),
);

test.each(CASES)(
  '%s, answered %s, is sent once and changes nothing',
  async (_name, moment, method, path, answer, start) => {
    // Ivan's tokens go into secure storage before the store boots, so storage and slice agree on
    // the session once restoreToken has run.
    secureEntries().set('auth_token', IVAN_JWT);
    secureEntries().set('refresh_token', 'ivan-1');
    const { store } = await bootStore();
    store.dispatch(restoreToken(IVAN_JWT));

    const held = hold(method, path, answer);
    const refreshes: unknown[] = [];
    // A refresh is not expected, hence optionally(). If one is sent, the matcher records its body
    // and accepts it, and the 'anna-2' token in the answer would also show in the stored tokens.
    api()
      .post(`${API_PATH}/v1/auth/refresh`, (body) => (refreshes.push(body), true))
      .optionally()
      .times(2)
      .reply(200, { jwt: makeJwt({ id: 2, n: 2 }), refreshToken: 'anna-2' });
    let unauthorized = 0;
    const listener = appEvents.addListener(APP_EVENTS.AUTH_UNAUTHORIZED, () => (unauthorized += 1));

    // Not awaited here: the answer waits for release(), so awaiting it now would never finish.
    const outcome = start(store.dispatch);
    await held.arrived;

    api().post(`${API_PATH}/v1/auth/logout`).reply(200, {});
    await store.dispatch(logoutAsync());
    if (moment === "after Anna's sign-in") {
      api()
        .post(`${API_PATH}/auth/local`)
        .reply(200, { jwt: ANNA_JWT, refreshToken: 'anna-1', user: { id: 2 } });
      api().get(`${API_PATH}/user-info/me`).reply(200, ANNA);
      // unwrap() throws if the sign-in fails, so a broken setup stops the test here instead of
      // passing as "nothing changed".
      await store.dispatch(loginAsync({ identifier: ANNA.email, password: 'secret' })).unwrap();
    }

    // Collects what belongs to a user from the slices and from secure storage. Object.fromEntries
    // copies the tokens, so a later write to storage cannot alter the first snapshot along with
    // the second.
    const perUser = () => {
      const state = store.getState();
      return {
        auth: { user: state.auth.user?.id, token: state.auth.token, signedIn: state.auth.isAuthenticated },
        cart: state.cart.cart.cartProducts,
        favorites: state.favorites.items,
        orders: state.user.orders,
        payments: state.user.payments,
        chat: state.chat.messages,
        errors: [state.user.error, state.favorites.error, state.cart.error, state.chat.error],
        tokens: Object.fromEntries(secureEntries()),
      };
    };
    // Taken once the session has changed and before the old answer is let through, so any
    // difference afterwards comes from that answer.
    const before = perUser();
    held.release();
    // A dispatched thunk resolves even when it is rejected, so the outcome is read from its
    // payload.
    await expect(outcome).resolves.toMatchObject({ payload: SESSION_ENDED });

    // Exactly one request, with Ivan's token. This matters most for the two rows answered 401,
    // where a refresh and a resend could otherwise go out under Anna's session.
    expect(held.bearers).toEqual([`Bearer ${IVAN_JWT}`]);
    expect(refreshes).toEqual([]);
    expect(unauthorized).toBe(0);
    expect(perUser()).toEqual(before);
    // The next request goes out as whoever is signed in now, with that session's own token.
    expect(await bearerOfNextRequest()).toBe(
      moment === "after Anna's sign-in" ? `Bearer ${ANNA_JWT}` : undefined,
    );
    listener.remove();
  },
);

// Ivan's sign-in or password reset is still out when Anna signs in on the same phone.
test.each<[string, string, () => Promise<unknown>]>([
  [
    'sign-in',
    '/auth/local',
    () => AuthApi.getInstance().login({ identifier: 'ivan@example.com', password: 'p' }),
  ],
  [
    'password reset',
    '/auth/reset-password',
    () => AuthApi.getInstance().resetPassword({ code: 'c', password: 'p', passwordConfirmation: 'p' }),
  ],
])("Ivan's %s answering after Anna signed in stores nothing", async (_name, path, call) => {
  const { store } = await bootStore();
  // Held for one use only. In the sign-in row Anna's request goes to the same path, and with the
  // default of three this route would answer her with an empty body; used up, it lets her request
  // reach the interceptor below.
  const held = hold('POST', path, [200, { jwt: IVAN_JWT, refreshToken: 'ivan-1', user: { id: 1 } }], 1);
  // Turns a rejection into a value, so it cannot surface as unhandled while Anna signs in. Whether
  // the late call resolves or rejects is left open.
  const late = call().catch((error: unknown) => error);
  await held.arrived;

  api()
    .post(`${API_PATH}/auth/local`)
    .reply(200, { jwt: ANNA_JWT, refreshToken: 'anna-1', user: { id: 2 } });
  api().get(`${API_PATH}/user-info/me`).reply(200, ANNA);
  await store.dispatch(loginAsync({ identifier: ANNA.email, password: 'secret' })).unwrap();
  held.release();
  // Waits until the late answer has been fully handled; checking storage earlier could miss a
  // write still to come.
  await late;

  // Compares the whole of secure storage, so an extra key would fail as well as an overwritten
  // token.
  expect(Object.fromEntries(secureEntries())).toEqual({ auth_token: ANNA_JWT, refresh_token: 'anna-1' });
  expect(await bearerOfNextRequest()).toBe(`Bearer ${ANNA_JWT}`);
  expect(store.getState().auth).toMatchObject({ isAuthenticated: true, token: ANNA_JWT, user: { id: 2 } });
});
