/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// Checkout from the cart screen against the real stand-in: the guards that send nothing, the body
// built from the newest price, and what a failed create or a failed clearing leaves.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, type AlertButton, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type CartStandIn, startCartStandIn } from '../../../store/__testing__/cartStandIn';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

type Store = Awaited<ReturnType<CartStandIn['boot']>>['store'];

interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

let app: CartStandIn;
let CartScreen: ComponentType;
let dates: typeof import('../../../store/date.slice');
let shown: ShownAlert[] = [];

const IVAN = 1;
const DAY = 24 * 3600 * 1000;
const PRICE = '/order-product/calculate-price';
const CREATE = '/order-product/createNew';
const CLEAR = '/basket/clear';
const WAIT = { timeout: 5000 };

// UTC midnights of a Monday and Tuesday at least a month ahead: working days of branch 1.
function weekdaysAhead(): [Date, Date] {
  const today = new Date();
  let day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + 30 * DAY;
  while (new Date(day).getUTCDay() !== 1) day += DAY;
  return [new Date(day), new Date(day + DAY)];
}
const [MONDAY, TUESDAY] = weekdaysAhead();
const SATURDAY = new Date(MONDAY.getTime() - 2 * DAY);

const tr = (key: string, options?: Record<string, unknown>): string =>
  require('../../../locales/i18n').default.t(key, options);

beforeAll(async () => {
  app = await startCartStandIn();
  require('../../../locales/i18n');
  ({ CartScreen } = require('../CartScreen'));
  dates = require('../../../store/date.slice');
});

afterAll(() => app.standIn.close());

beforeEach(async () => {
  await app.reset();
  shown = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    shown.push({ title, message, buttons });
  });
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  app.recalc.cancelPriceRecalcTimer();
  jest.restoreAllMocks();
});

function requestsFromNow() {
  const from = app.standIn.requests().length;
  return (path: string) =>
    app.standIn
      .requests()
      .slice(from)
      .filter((request) => request.path === `/api${path}`);
}

/** Ivan signed in with a chair twice in his basket, branch 1's calendar and the given period. */
async function signedInStore(start: Date = MONDAY, end: Date = TUESDAY): Promise<Store> {
  await app.seedBasket(IVAN, [{ productsGroupId: 11, count: 2 }]);
  const { store } = await app.boot();
  const jwt = await app.signIn(IVAN);
  store.dispatch(app.auth.restoreToken(jwt));
  await store.dispatch(require('../../../store/user.slice').fetchUserProfileAsync());
  await store.dispatch(app.cart.syncCartAsync());
  await store.dispatch(app.cart.loadCartSettingsAsync());
  await store.dispatch(dates.saveDatesAsync({ startDate: start, endDate: end }));
  return store;
}

const Stack = createNativeStackNavigator();

function Destination({ route }: { route: { name: string } }) {
  return <Text testID={`destination-${route.name}`}>{route.name}</Text>;
}

/** The screen, once the prefill, the availability and the first price are in. */
async function renderReady(store: Store) {
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CartMain" component={CartScreen} />
          <Stack.Screen name="Login" component={Destination} />
          <Stack.Screen name="OrdersTab" component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await waitFor(() => {
    const { cart } = store.getState();
    expect(cart.orderContactInfo.fullname).toBe('Петров Иван');
    expect(cart.cart.cartProducts[0].product?.countAvailable).toBeGreaterThan(0);
    expect(cart.cart.price.totalPrice).toBeGreaterThan(0);
    expect(cart.isPriceCalculating).toBe(false);
  }, WAIT);
  app.recalc.cancelPriceRecalcTimer();
}

const checkout = () => act(async () => fireEvent.press(screen.getByTestId('cart-checkout')));

function pressAlertButton(text: string) {
  const button = shown.at(-1)?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(shown.at(-1))}`);
  act(() => button.onPress?.());
}

async function storedOrder(id: number) {
  const response = await fetch(`${app.standIn.url}/api/order-product/getOrderByIdClient/${id}`, {
    headers: { Authorization: `Bearer ${app.standIn.tokenFor(IVAN)}` },
  });
  return response.json() as Promise<{ orderId: number; totalPrice: number }>;
}

describe('a placed pickup order', () => {
  test('one price request, the body without delivery, the basket cleared, the server number and total, then the orders tab', async () => {
    const store = await signedInStore();
    await renderReady(store);
    const since = requestsFromNow();
    await checkout();

    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
    expect(since(PRICE)).toHaveLength(1);
    const [create] = since(CREATE);
    expect(create.body).not.toHaveProperty('delivery');
    expect(create.body).toMatchObject({
      OrderProduct: [{ count: 2, product_group: 11, productPrice: 350, product: 101, isSetup: false }],
      startDateRent: MONDAY.getTime(),
      endDateRent: TUESDAY.getTime(),
      orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
      branchId: 1,
      promoCodeId: null,
    });
    expect(since(CLEAR)).toHaveLength(1);
    expect(store.getState().cart.cart.cartProducts).toEqual([]);

    pressAlertButton(tr('Common.ok'));
    await waitFor(() => expect(screen.getByTestId('destination-OrdersTab')).toBeTruthy());
  });

  test('the confirmation shows the stored order', async () => {
    const store = await signedInStore();
    await renderReady(store);
    const orderApi = require('../../../api/order.api').OrderApi.getInstance();
    const createOrder = jest.spyOn(orderApi, 'createOrder');
    await checkout();
    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
    const answer = (await createOrder.mock.results[0].value) as { id: number };
    const stored = await storedOrder(answer.id);
    expect(stored.orderId).not.toBe(answer.id);
    expect(shown.at(-1)?.message).toBe(
      tr('Cart.orderCreatedMessage', {
        id: stored.orderId,
        price: require('../../../utils/helpers/price').formatPrice(stored.totalPrice),
      }),
    );
  });
});

describe('guards: each stops with its alert and sends nothing', () => {
  test.each<[string, (store: Store) => void | Promise<void>, string]>([
    [
      'pickup starting on a Saturday',
      (store) => store.dispatch(dates.saveDatesAsync({ startDate: SATURDAY, endDate: TUESDAY })),
      'Cart.weekendUnavailable',
    ],
    [
      'a phone of nine characters',
      (store) => {
        store.dispatch(app.cart.setContactInfo({ fullname: 'Петров Иван', phone: '+79001234' }));
      },
      'Cart.contactRequired',
    ],
    [
      'no name',
      (store) => {
        store.dispatch(app.cart.setContactInfo({ fullname: '', phone: '+79001234567' }));
      },
      'Cart.contactRequired',
    ],
  ])('%s', async (_name, arrange, key) => {
    const store = await signedInStore();
    await renderReady(store);
    await act(async () => {
      await arrange(store);
    });
    app.recalc.cancelPriceRecalcTimer();
    const since = requestsFromNow();
    await checkout();
    expect(shown.at(-1)).toMatchObject({ title: tr('Common.error'), message: tr(key) });
    expect([since(PRICE), since(CREATE), since(CLEAR)]).toEqual([[], [], []]);
  });

  test('a phone of ten characters passes the contacts guard', async () => {
    const store = await signedInStore();
    await renderReady(store);
    act(() => {
      store.dispatch(app.cart.setContactInfo({ fullname: 'Петров Иван', phone: '+790012345' }));
    });
    app.recalc.cancelPriceRecalcTimer();
    await checkout();
    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
  });
});

describe('a failure keeps the cart', () => {
  test('a refused create: its own text, lines and contacts kept, nothing cleared, no navigation', async () => {
    const store = await signedInStore();
    await renderReady(store);
    app.standIn.script('POST', CREATE, [{ status: 500 }]);
    const since = requestsFromNow();
    await checkout();

    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Common.error')), WAIT);
    expect(shown.at(-1)?.message).toBe('Request failed with status code 500');
    expect(since(CLEAR)).toEqual([]);
    expect(store.getState().cart.cart.cartProducts).toHaveLength(1);
    expect(store.getState().cart.orderContactInfo.fullname).toBe('Петров Иван');
    expect(screen.queryByTestId('destination-OrdersTab')).toBeNull();
    expect(screen.getByTestId('cart-checkout')).not.toBeDisabled();
  });

  test('a failed last pricing: the recalculation alert and no order', async () => {
    const store = await signedInStore();
    await renderReady(store);
    app.standIn.script('POST', PRICE, [{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }]);
    const since = requestsFromNow();
    await checkout();

    await waitFor(() => expect(shown.at(-1)?.message).toBe(tr('Cart.priceRecalcError')), WAIT);
    expect(since(CREATE)).toEqual([]);
    expect(store.getState().cart.cart.cartProducts).toHaveLength(1);
  });

  test('a failed clearing after the order exists: confirmed as placed, the device cart emptied, one order', async () => {
    const store = await signedInStore();
    await renderReady(store);
    app.standIn.script('PATCH', CLEAR, [{ status: 500 }, { status: 500 }, { status: 500 }, { status: 500 }]);
    const since = requestsFromNow();
    await checkout();

    await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
    expect(since(CREATE)).toHaveLength(1);
    expect(store.getState().cart.cart.cartProducts).toEqual([]);
    expect(store.getState().cart.delivery).toBeNull();
    pressAlertButton(tr('Common.ok'));
    await waitFor(() => expect(screen.getByTestId('destination-OrdersTab')).toBeTruthy());
  });
});

test('a last pricing overtaken by a newer one: the body carries the newer figures', async () => {
  const store = await signedInStore();
  await renderReady(store);
  const lineId = Number(store.getState().cart.cart.cartProducts[0].id);
  const before = store.getState().cart.cart.price.totalPrice;
  // The checkout's own price request answers late; a count change prices again meanwhile.
  app.standIn.script('POST', PRICE, [{ delayMs: 1500 }]);
  const since = requestsFromNow();
  await checkout();
  await act(async () => {
    await store.dispatch(app.cart.updateCartItemAsync({ productId: lineId, count: 3 }));
  });

  await waitFor(() => expect(since(CREATE)).toHaveLength(1), WAIT);
  expect(since(PRICE).length).toBeGreaterThanOrEqual(2);
  const sent = since(CREATE)[0].body as { totalPrice: number; OrderProduct: { count: number }[] };
  expect(sent.OrderProduct[0].count).toBe(3);
  expect(sent.totalPrice).toBeGreaterThan(before);
  // The device cart empties once the order's answer and the basket clearing are in.
  await waitFor(() => expect(store.getState().cart.cart.cartProducts).toEqual([]), WAIT);
});
