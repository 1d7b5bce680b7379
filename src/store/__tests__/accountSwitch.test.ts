/* eslint-disable @typescript-eslint/no-require-imports -- the app loads only once the stand-in is up */
// One phone, two customers, against the real stand-in: however Ivan's session ends, the guest
// after him and Anna after that see nothing of his, and his basket never becomes hers.
import { guestLines, startCartStandIn, type CartStandIn } from '../__testing__/cartStandIn';

jest.mock('expo-notifications', () => require('../../services/notification/testing/expoNotificationsMock'));
jest.mock('expo-device', () => ({ isDevice: true }));
// The phone has biometric hardware and an enrolled customer, but the check itself answers
// `user_cancel`. A restart with the biometric setting on therefore ends as a refused check.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(async () => true),
  isEnrolledAsync: jest.fn(async () => true),
  authenticateAsync: jest.fn(async () => ({ success: false, error: 'user_cancel' })),
}));

type Booted = Awaited<ReturnType<CartStandIn['boot']>>;

let app: CartStandIn;
let notifications: typeof import('../../services/notification');
let device: typeof import('../../services/notification/testing/expoNotificationsMock');
let restore: typeof import('../sessionRestore');
let favorites: typeof import('../favorites.slice');
let push: typeof import('../pushNotification.slice');
let logs: { restore: () => void };

beforeAll(async () => {
  app = await startCartStandIn();
  notifications = require('../../services/notification');
  device = require('expo-notifications');
  restore = require('../sessionRestore');
  favorites = require('../favorites.slice');
  push = require('../pushNotification.slice');
});
afterAll(() => app.standIn.close());
// `app.reset()` comes before the seeding, so that each test starts from known baskets and
// favourites. The dismiss mock is cleared because the `toHaveBeenCalled` check would otherwise be
// met by a call from an earlier test.
beforeEach(async () => {
  await app.reset();
  logs = app.session.captureLogs();
  device.dismissAllNotificationsAsync.mockClear();
  // Each customer's own basket and favourite on the server.
  await app.seedBasket(IVAN.id, [{ productsGroupId: 11, count: 2 }]);
  // Ivan owns group 11 and Anna group 14, so a product that turns up in the wrong account shows at
  // once whose it was.
  await app.seedBasket(ANNA.id, [{ productsGroupId: 14, count: 1 }]);
  favoritesOnServer().add(IVAN.id, 11);
  favoritesOnServer().add(ANNA.id, 14);
});
afterEach(() => {
  app.recalc.cancelPriceRecalcTimer();
  logs.restore();
});

const IVAN = { id: 1, identifier: 'ivan@example.com', password: 'Passw0rd!' };
const ANNA = { id: 2, identifier: 'anna@example.com', password: 'Secret-456' };

const favoritesOnServer = () =>
  app.standIn.state.favorites as { add(userId: number, id: number): void; list(userId: number): number[] };

/**
 * The `identifier` becomes the entry's id in the push history, where `ivanOnThePhone` looks for
 * it.
 */
const ivanNotice = {
  date: Date.now(),
  request: {
    identifier: 'ivan-order-7',
    content: { title: 'Заказ №7', body: 'Ваш заказ подтверждён', data: {} },
  },
};

/** A run of the app on the device's stored state, its notifications wired to its store. */
async function boot(): Promise<Booted> {
  // The bridge is handed the dispatch of the store just booted. After a restart it has to be set
  // up again, or notices would still go to the previous run's store.
  const booted = await app.boot();
  notifications.initNotificationBridge(
    booted.store.dispatch as (action: unknown) => unknown,
    push.addNotification,
  );
  return booted;
}

/** The next start of the app, as a reopened tab or a restarted phone makes it. */
async function restart(previous: Booted): Promise<Booted> {
  // The old run is paused first, so its store can't write over the storage the next run reads. The
  // HTTP clients are dropped too, because a client kept from the old run could still carry its
  // token.
  previous.persistor.pause();
  app.http.HttpClientFactory.clearInstances();
  const next = await boot();
  await restore.restoreSession(next.store, next.persistor);
  return next;
}

/**
 * The dispatched thunk resolves even when the sign-in is refused, so callers must check the type
 * of the returned action instead of catching an error.
 */
async function signIn({ store }: Booted, who: typeof IVAN) {
  return store.dispatch(app.auth.loginAsync({ identifier: who.identifier, password: who.password }));
}

/** Reads what a signed-in run shows: the basket, the hearts and the push history. */
async function readAccount({ store }: Booted, userId: number) {
  await store.dispatch(app.cart.syncCartAsync());
  await store.dispatch(favorites.fetchFavoritesAsync());
  await store.dispatch(push.loadNotificationHistoryAsync({ userId }));
}

/** Ivan signed in, with his basket, hearts and an order notice on the phone. */
async function ivanOnThePhone(biometric = false): Promise<Booted> {
  const booted = await boot();
  await signIn(booted, IVAN);
  await readAccount(booted, IVAN.id);
  const service = notifications.notificationService;
  // The notice goes through the service, not straight into the slice, because the tests later read
  // the service's cached list and badge count as well as the store.
  await service.handleNotificationReceived(
    service.convertDeviceNotificationToPushNotification(ivanNotice as never),
  );
  if (biometric) booted.store.dispatch(app.auth.setBiometricEnabled(true));
  // The flush puts Ivan's slices, and the biometric setting if given, into storage before the
  // session ends. The checks after it prove there is something to leak; with an empty account the
  // test would pass for nothing.
  await booted.persistor.flush();
  const state = booted.store.getState();
  expect(state.cart.cart.cartProducts.map(groupOf)).toEqual([11]);
  expect(state.favorites.items).toEqual([11]);
  expect(state.pushNotification.notifications.map((entry) => entry.id)).toEqual(['ivan-order-7']);
  return booted;
}

interface Line {
  count?: number;
  product?: { productsGroupId?: number } | null;
  products_kit?: { productsGroupId?: number } | null;
}

/**
 * A line holds either a product or a kit, so the kit's group is the fallback. With neither, the
 * result is undefined and fails the comparison with the expected groups.
 */
const groupOf = (line: Line) => line.product?.productsGroupId ?? line.products_kit?.productsGroupId;

/**
 * Asks the server directly with a token made for `userId`, not through the app's client. That way
 * Ivan's basket can be read while Anna is signed in.
 */
async function serverBasket(userId: number) {
  const response = await fetch(`${app.standIn.url}/api/basket/get`, {
    headers: { Authorization: `Bearer ${app.standIn.tokenFor(userId)}` },
  });
  const basket = (await response.json()) as { BusketProducts: Line[] };
  return basket.BusketProducts.map((line) => [groupOf(line), line.count]);
}

// prettier-ignore
const ENDINGS: [string, () => Promise<Booted>][] = [
  ['a sign-out', async () => {
    const booted = await ivanOnThePhone();
    await booted.store.dispatch(app.auth.logoutAsync());
    return booted;
  }],
  // The web build keeps the tokens in the tab's session storage, the slices in local storage.
  ['a closed tab', async () => {
    const booted = await ivanOnThePhone();
    // Drops the tokens but leaves the saved slices, so the restart finds Ivan's data with no
    // session behind it.
    app.session.secureEntries().clear();
    return restart(booted);
  }],
  ['a refused biometric check', async () => restart(await ivanOnThePhone(true))],
  ['an expired session without a refresh token', async () => {
    const booted = await ivanOnThePhone();
    // The token ran out a minute ago, and with the refresh token deleted it can't be renewed.
    app.session.secureEntries().set('auth_token', app.session.makeJwt({ id: IVAN.id, exp: app.session.nowSeconds() - 60 }));
    app.session.secureEntries().delete('refresh_token');
    return restart(booted);
  }],
  ['a sign-in refused at the profile read', async () => {
    // Here the sign-in itself is accepted and the failure comes one step later, at the profile
    // read, when a token has already been issued.
    const booted = await boot();
    app.standIn.script('GET', '/user-info/me', [{ status: 500, body: { message: 'Profile unavailable' } }]);
    const outcome = await signIn(booted, IVAN);
    expect(outcome).toMatchObject({ type: 'auth/login/rejected', payload: 'Profile unavailable' });
    return booted;
  }],
];

test.each(ENDINGS)('after %s the guest sees nothing of Ivan, and Anna only her own', async (_name, end) => {
  const guest = await end();

  const seen = guest.store.getState();
  expect(seen.auth.isAuthenticated).toBe(false);
  expect(seen.cart.cart.cartProducts).toEqual([]);
  expect(seen.favorites.items).toEqual([]);
  expect(seen.pushNotification.notifications).toEqual([]);
  expect(await notifications.notificationService.getCachedNotifications()).toEqual([]);
  expect(await notifications.notificationService.getBadgeCount()).toBe(0);
  expect(device.dismissAllNotificationsAsync).toHaveBeenCalled();
  // Nothing this run sends carries Ivan's token.
  expect(await app.http.HttpClientFactory.getToken()).toBeNull();

  // Anna signs in on the very store the ending returned, with no restart between that could hide
  // leftovers.
  await expect(signIn(guest, ANNA)).resolves.toMatchObject({ type: 'auth/login/fulfilled' });
  await readAccount(guest, ANNA.id);

  const anna = guest.store.getState();
  expect(anna.cart.cart.cartProducts.map(groupOf)).toEqual([14]);
  expect(anna.favorites.items).toEqual([14]);
  expect(anna.pushNotification.notifications).toEqual([]);
  expect(await serverBasket(ANNA.id)).toEqual([[14, 1]]);
  expect(favoritesOnServer().list(ANNA.id)).toEqual([14]);
  // The endings clear the phone, not the server: Ivan's two pieces of group 11 must still be
  // there.
  expect(await serverBasket(IVAN.id)).toEqual([[11, 2]]);
});

test("a refused sign-in keeps the guest's lines on the phone until a sign-in succeeds", async () => {
  const booted = await boot();
  const [kit] = guestLines(app.standIn, [{ productsGroupId: 12, count: 3 }]);
  booted.store.dispatch(
    app.cart.addToCartLocal({ product: kit.product, products_kit: kit.products_kit, count: 3 }),
  );

  // One scripted answer refuses one profile read, so the second sign-in below gets through.
  app.standIn.script('GET', '/user-info/me', [{ status: 500, body: { message: 'Profile unavailable' } }]);
  await signIn(booted, IVAN);
  expect(booted.store.getState().cart.cart.cartProducts.map(groupOf)).toEqual([12]);
  // No basket call may go out before the profile read succeeds, or the guest's lines would land in
  // the basket of an account whose sign-in was refused.
  expect(app.basketCalls()).toEqual([]);
  expect([...app.session.secureEntries().keys()]).toEqual([]);

  await expect(signIn(booted, IVAN)).resolves.toMatchObject({ type: 'auth/login/fulfilled' });
  // The seeded line for group 11 is gone: the moved guest lines replace what the server's basket
  // held. The phone's copy is emptied once they are there.
  expect(await serverBasket(IVAN.id)).toEqual([[12, 3]]);
  expect(booted.store.getState().cart.cart.cartProducts).toEqual([]);
});

test('the move at sign-in carries only the lines without a basket line id', async () => {
  // A saved cart that still holds a server line beside the guest's own (left by an older version).
  const [own, server] = guestLines(app.standIn, [
    { productsGroupId: 12, count: 3 },
    { productsGroupId: 11, count: 2 },
  ]);
  // Saved before the boot, so that the store starts from it. The `totalItems` of 5 is the guest's
  // 3 plus the server line's 2.
  await app.session.seedPersisted('cart', {
    cart: {
      price: {},
      discount: null,
      serviceDiscount: null,
      cartProducts: [own, { ...server, id: 9001 }],
      totalItems: 5,
    },
  });
  const booted = await boot();
  await expect(signIn(booted, ANNA)).resolves.toMatchObject({ type: 'auth/login/fulfilled' });
  // Group 11 is missing because its line had the id 9001, and Anna's seeded group 14 because the
  // move replaces her basket.
  expect(await serverBasket(ANNA.id)).toEqual([[12, 3]]);
});
