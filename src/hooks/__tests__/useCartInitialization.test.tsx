/* eslint-disable @typescript-eslint/no-require-imports -- the hooks load once the stand-in is up */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { guestLines, startCartStandIn, type CartStandIn } from '../../store/__testing__/cartStandIn';
import type { CartProduct } from '../../types/cart';

type Booted = Awaited<ReturnType<CartStandIn['boot']>>;

let app: CartStandIn;
/**
 * The `typeof import` types vanish at run time, so naming the hook modules here does not load
 * them. The values are filled in by beforeAll.
 */
let hooks: {
  useCartInitialization: typeof import('../useCartInitialization').useCartInitialization;
  useCartActions: typeof import('../useCartActions').useCartActions;
};
let logs: { errors: () => string[]; warnings: () => string[]; restore: () => void };

beforeAll(async () => {
  app = await startCartStandIn();
  // Static imports would run before beforeAll does. Requiring the hooks at this point keeps them
  // behind the awaited start above.
  hooks = {
    useCartInitialization: require('../useCartInitialization').useCartInitialization,
    useCartActions: require('../useCartActions').useCartActions,
  };
});
afterAll(() => app.standIn.close());
beforeEach(async () => {
  await app.reset();
  logs = app.session.captureLogs();
});
afterEach(() => {
  // A recalculation still waiting when a test ends would otherwise fire during the next one and
  // add a request to its counts.
  app.recalc.cancelPriceRecalcTimer();
  logs.restore();
});

const IVAN = { id: 1, identifier: 'ivan@example.com', password: 'Passw0rd!' };
/**
 * The counts come back in later assertions: 2 + 1 gives a total of 3 items, and the server's
 * basket reads [2, 1].
 */
const PICKS = [
  { productsGroupId: 11, count: 2 },
  { productsGroupId: 12, count: 1 },
];

/**
 * Mounts a hook over the store of the given boot. A test that boots twice passes the second boot
 * to see what a fresh start does with the saved state.
 */
function render<T>(booted: Booted, hook: () => T) {
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={booted.store}>{children}</Provider>
  );
  return renderHook(hook, { wrapper });
}

/**
 * Puts the picks in the slice through the local action, which makes no basket request: the stored
 * sign-in test still finds an empty call list after using it.
 */
function addGuestLines({ store }: Booted) {
  for (const line of guestLines(app.standIn, PICKS)) {
    store.dispatch(
      app.cart.addToCartLocal({ product: line.product, products_kit: line.products_kit, count: line.count }),
    );
  }
}

/**
 * Compares the whole path, without looking at the method, so one basket endpoint is never counted
 * as another.
 */
const count = (path: string) => app.appRequests().filter((request) => request.path === `/api${path}`).length;

// A period a week from now, as the date picker stores it.
async function saveFutureDates() {
  // Counted from the present so that the period lies ahead whenever the suite runs. setUTCDate
  // rolls over month ends (28 January + 7 gives 4 February), and the end is two days after the
  // start. The start goes back as a number because the slice keeps startDateRent in that form.
  const start = new Date();
  start.setUTCHours(0, 0, 0, 0);
  start.setUTCDate(start.getUTCDate() + 7);
  const end = new Date(start.getTime() + 2 * 24 * 3600 * 1000);
  await AsyncStorage.setItem(
    'selectedDates',
    JSON.stringify({ startDate: start.toISOString(), endDate: end.toISOString() }),
  );
  return start.getTime();
}

/**
 * Asks the server directly, past the store, so the result shows what the basket really holds and
 * not what the slice believes.
 */
async function serverCounts(userId: number) {
  const response = await fetch(`${app.standIn.url}/api/basket/get`, {
    headers: { Authorization: `Bearer ${app.standIn.tokenFor(userId)}` },
  });
  return ((await response.json()) as { BusketProducts: { count: number }[] }).BusketProducts.map(
    (l) => l.count,
  );
}

test('signing in and then out runs the start-up once more for each change: settings, basket when signed in, dates', async () => {
  const start = await saveFutureDates();
  const booted = await app.boot();
  const { store } = booted;
  render(booted, () => hooks.useCartInitialization());

  await waitFor(() => expect(store.getState().cart.startDateRent).toBe(start));
  await waitFor(() => expect(store.getState().cart.urgentOrderSettings).not.toBeNull());
  // The guest run has read the settings once and left the basket alone. From here on the settings
  // count serves as the number of runs.
  expect([count('/setupSetting/info'), count('/basket/get')]).toEqual([1, 0]);

  await act(async () => {
    await store.dispatch(app.auth.loginAsync({ identifier: IVAN.identifier, password: IVAN.password }));
  });
  await waitFor(() => expect(count('/basket/get')).toBe(1));
  await waitFor(() => expect(store.getState().cart.lastSyncTime).not.toBeNull());
  expect(count('/setupSetting/info')).toBe(2);
  // The basket is read with the user's token.
  const [read] = app.standIn.requests('/basket/get');
  expect(read.headers.authorization).toMatch(/^Bearer /);

  await act(async () => {
    await store.dispatch(app.auth.logoutAsync());
  });
  // Sign-out empties the cart; its own run brings the saved dates back.
  await waitFor(() => expect(store.getState().cart.startDateRent).toBe(start));
  await waitFor(() => expect(count('/setupSetting/info')).toBe(3));
  // The third run is a guest's again, so the basket count stays at the single read made after
  // sign-in.
  expect(count('/basket/get')).toBe(1);
});

test('a guest cart whose move fails stays on the device through sign-in; the next start moves it', async () => {
  const first = await app.boot();
  addGuestLines(first);
  // Redux state is replaced rather than changed in place, so this reference stays a snapshot. It
  // is compared three times: after the failed moves, with the saved copy, and after the next boot.
  const guest = first.store.getState().cart.cart.cartProducts;
  const view = render(first, () => hooks.useCartInitialization());
  // The guest run has to be under way first, so that the sign-in reaches a mounted hook as a
  // change and not as its first run.
  await waitFor(() => expect(count('/setupSetting/info')).toBe(1));

  // Both the sign-in's move and the signed-in start-up's second try fail.
  app.standIn.script('PATCH', '/basket/addMany', [{ status: 500 }, { status: 500 }]);
  await act(async () => {
    await first.store.dispatch(app.auth.loginAsync({ identifier: IVAN.identifier, password: IVAN.password }));
  });
  expect(first.store.getState().auth.isAuthenticated).toBe(true);
  expect(logs.warnings()).toContain('Guest cart migration failed, proceeding with login:');
  // The sign-in reports its failed move as a warning, the start-up reports its own as an error.
  // Waiting for the error means both tries are over before the requests are counted.
  await waitFor(() => expect(logs.errors()).toContain('Cart initialization failed:'));

  // No sync replaced them: each move read the basket once, nothing else did.
  expect(count('/basket/addMany')).toBe(2);
  expect(count('/basket/get')).toBe(2);
  expect(first.store.getState().cart.cart.cartProducts).toEqual(guest);
  // Persisting runs behind the dispatches, so pending writes are flushed before the device copy is
  // read.
  await first.persistor.flush();
  const saved = (await app.session.readPersisted('cart')) as { cart: { cartProducts: unknown[] } };
  expect(saved.cart.cartProducts).toEqual(guest);
  // Unmounted so that the first hook cannot react or send requests while the second boot is being
  // observed.
  view.unmount();

  // The next start: the stored sign-in, the saved lines, the move, then the sync.
  const next = await app.boot();
  // The saved lines are in the slice before the hook mounts, so whatever changes from here on is
  // the hook's doing.
  expect(next.store.getState().cart.cart.cartProducts).toEqual(guest);
  render(next, () => hooks.useCartInitialization());
  await waitFor(() => expect(next.store.getState().cart.lastSyncTime).not.toBeNull());
  expect(next.store.getState().cart.cart.cartProducts.map((line) => typeof line.id)).toEqual([
    'number',
    'number',
  ]);
  expect(next.store.getState().cart.cart.totalItems).toBe(3);
  // The failed tries of the first boot are in the same log, so just the last four calls belong to
  // this start.
  expect(app.basketCalls().slice(-4)).toEqual([
    'GET /basket/get',
    'POST /basket/new',
    'PATCH /basket/addMany',
    'GET /basket/get',
  ]);
  expect(await serverCounts(IVAN.id)).toEqual([2, 1]);
});

test('a stored sign-in moves waiting guest lines only once the user id is known', async () => {
  const booted = await app.boot();
  addGuestLines(booted);
  const jwt = await app.signIn(IVAN.id);
  // Restores the token alone, without a user, which is the state in which the move has to wait.
  booted.store.dispatch(app.auth.restoreToken(jwt));
  render(booted, () => hooks.useCartInitialization());

  await waitFor(() => expect(count('/setupSetting/info')).toBe(1));
  // A request that must not happen cannot be waited for, so a fixed pause gives a premature one
  // the time to show up.
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(app.basketCalls()).toEqual([]);

  act(() => {
    booted.store.dispatch(app.auth.setUser({ id: IVAN.id }));
  });
  await waitFor(() => expect(booted.store.getState().cart.lastSyncTime).not.toBeNull());
  expect(app.basketCalls()).toEqual([
    'GET /basket/get',
    'POST /basket/new',
    'PATCH /basket/addMany',
    'GET /basket/get',
  ]);
  expect(booted.store.getState().cart.cart.totalItems).toBe(3);
});

test('a restored cart is priced as soon as its settings are in; a burst of edits after it still waits and sends one request', async () => {
  const PRICE = '/order-product/calculate-price';
  // A first run leaves the lines on the device; the test's start is the next one.
  await saveFutureDates();
  const earlier = await app.boot();
  addGuestLines(earlier);
  await earlier.persistor.flush();
  // The first store's edits may have left a timer running. Its request would be counted as one of
  // the second boot's.
  app.recalc.cancelPriceRecalcTimer();
  const { store } = await app.boot();
  expect(store.getState().cart.cart.cartProducts).toHaveLength(2);

  // When the start-up's outcomes were all in, and when each calculation started.
  let settledAt = 0;
  // Holds the flag's previous value, so a calculation is recorded once, when the flag goes from
  // false to true, and not at each store change while it runs.
  let calculating = false;
  const pricingStarts: number[] = [];
  store.subscribe(() => {
    const { cart } = store.getState();
    // Zero stands for "not yet". The first moment with both the settings and the start date in the
    // slice is kept, and later changes do not move it.
    if (!settledAt && cart.urgentOrderSettings && cart.startDateRent) settledAt = performance.now();
    if (cart.isPriceCalculating && !calculating) pricingStarts.push(performance.now());
    calculating = cart.isPriceCalculating;
  });
  render({ store } as Booted, () => hooks.useCartInitialization());
  await waitFor(() => expect(count(PRICE)).toBe(1));
  await waitFor(() => expect(store.getState().cart.isPriceCalculating).toBe(false));
  // A calculation that had sat out the quiet time would start at least PRICE_RECALC_DELAY_MS after
  // the settings and dates were in. Starting sooner shows that it skipped the wait.
  expect(pricingStarts[0] - settledAt).toBeLessThan(app.recalc.PRICE_RECALC_DELAY_MS);

  // Two quick edits: one request, after the quiet time, with both counts.
  const editedAt = performance.now();
  // A line carries either a product or a kit. The id is taken from whichever is there, and isKit
  // says which kind it belongs to.
  const edit = (line: CartProduct, count: number) =>
    app.cart.updateCartItemLocal({
      productId: (line.product ?? line.products_kit)!.id,
      count,
      isKit: Boolean(line.products_kit),
    });
  const [first, second] = store.getState().cart.cart.cartProducts;
  act(() => {
    store.dispatch(edit(first, 5));
    store.dispatch(edit(second, 4));
  });
  await waitFor(() => expect(count(PRICE)).toBe(2));
  await waitFor(() => expect(store.getState().cart.isPriceCalculating).toBe(false));
  // editedAt was taken before both edits, so this is a lower bound for the wait after the first
  // one.
  expect(pricingStarts[1] - editedAt).toBeGreaterThanOrEqual(app.recalc.PRICE_RECALC_DELAY_MS);
  const sent = app.standIn
    .requests(`/api${PRICE}`)
    .map((request) => request.body as { orderProducts: { count: number }[] });
  // No body with [5, 1] appears, which is what a request sent between the two edits would have
  // carried.
  expect(sent.map((body) => body.orderProducts.map((line) => line.count))).toEqual([
    [2, 1],
    [5, 4],
  ]);
});

describe('clearing the cart', () => {
  test.each<[string, boolean, number | null, string | null, number]>([
    // label, signed in, clear answers with, thrown, lines left
    ["a guest's stays on the device", false, null, null, 0],
    ["a signed-in user's goes to the server first", true, 200, null, 0],
    [
      'a refused server clear keeps the lines and throws its text',
      true,
      500,
      'Request failed with status code 500',
      1,
    ],
  ])('%s', async (_label, signedIn, status, thrown, linesLeft) => {
    // The basket is filled on the server before the boot, so the signed-in cart gets its line
    // through the sync below and not through a local add.
    if (signedIn) await app.seedBasket(IVAN.id, [{ productsGroupId: 14, count: 1 }]);
    const booted = await app.boot();
    if (signedIn) {
      booted.store.dispatch(app.auth.restoreToken(await app.signIn(IVAN.id)));
      await booted.store.dispatch(app.cart.syncCartAsync());
    } else {
      addGuestLines(booted);
    }
    if (status && status !== 200) app.standIn.script('PATCH', '/basket/clear', [{ status }]);
    const { result } = render(booted, () => hooks.useCartActions());

    let error: unknown = null;
    await act(async () => {
      // The rejection is caught inside act, so the state updates it causes are applied before the
      // assertions. If clearCart succeeds, error stays null.
      await result.current.clearCart().catch((caught: unknown) => (error = caught));
    });

    // toBe compares with a plain string, so clearCart must reject with the text itself, not with
    // an Error that carries it.
    expect(error).toBe(thrown);
    expect(booted.store.getState().cart.cart.cartProducts).toHaveLength(linesLeft);
    // The GET comes from the sync in the setup, and clearing adds a single PATCH. A guest's clear
    // sends nothing.
    expect(app.basketCalls()).toEqual(signedIn ? ['GET /basket/get', 'PATCH /basket/clear'] : []);
  });
});
