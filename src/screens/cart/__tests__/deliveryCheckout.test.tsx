/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// Checkout with delivery chosen, against the real stand-in: the order carries the delivery on
// screen, not the one stored a quiet second after the last edit.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type CartStandIn, startCartStandIn } from '../../../store/__testing__/cartStandIn';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
// The address field's suggestions are no part of checkout.
jest.mock('../../../api/dadata.api', () => ({
  DADATA_MIN_QUERY_LENGTH: 2,
  DaDataApi: { getInstance: () => ({ getSuggestions: async () => [] }) },
}));

type Store = Awaited<ReturnType<CartStandIn['boot']>>['store'];

let app: CartStandIn;
let CartScreen: ComponentType;
let dates: typeof import('../../../store/date.slice');
let shown: { title: string; message?: string }[] = [];

const IVAN = 1;
const DAY = 24 * 3600 * 1000;
const PRICE = '/order-product/calculate-price';
const CREATE = '/order-product/createNew';
const WAIT = { timeout: 5000 };

// UTC midnights of a Monday and Tuesday at least a month ahead: working days of branch 1.
function weekdaysAhead(): [Date, Date] {
  const today = new Date();
  let day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + 30 * DAY;
  while (new Date(day).getUTCDay() !== 1) day += DAY;
  return [new Date(day), new Date(day + DAY)];
}
const [MONDAY, TUESDAY] = weekdaysAhead();

const tr = (key: string): string => require('../../../locales/i18n').default.t(key);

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
  jest.spyOn(Alert, 'alert').mockImplementation((title, message) => {
    shown.push({ title, message });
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
      .filter((request) => !path || request.path === `/api${path}`);
}

async function signedInStore(): Promise<Store> {
  await app.seedBasket(IVAN, [{ productsGroupId: 11, count: 2 }]);
  const { store } = await app.boot();
  store.dispatch(app.auth.restoreToken(await app.signIn(IVAN)));
  await store.dispatch(require('../../../store/user.slice').fetchUserProfileAsync());
  await store.dispatch(app.cart.syncCartAsync());
  await store.dispatch(app.cart.loadCartSettingsAsync());
  await store.dispatch(dates.saveDatesAsync({ startDate: MONDAY, endDate: TUESDAY }));
  return store;
}

const Stack = createNativeStackNavigator();
const Destination = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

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

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const checkout = () => press('cart-checkout');
const typeAddress = (text: string) =>
  act(async () => fireEvent.changeText(screen.getByTestId('delivery-address'), text));

type SentDelivery = { address: string; isMkad: boolean; kilometers: number | null };

test('an address typed just before the press is the one priced and ordered', async () => {
  const store = await signedInStore();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  await typeAddress('г Москва, ул Тверская, д 7');
  const since = requestsFromNow();
  await checkout();

  await waitFor(() => expect(shown.at(-1)?.title).toBe(tr('Cart.orderCreatedTitle')), WAIT);
  const [create] = since(CREATE);
  expect((create.body as { delivery: SentDelivery }).delivery).toMatchObject({
    address: 'г Москва, ул Тверская, д 7',
    isMkad: true,
    kilometers: null,
  });
  // Stored before the last pricing, so that pricing was of this delivery.
  const sent = since('');
  const pricesBefore = sent
    .slice(0, sent.indexOf(create))
    .filter((request) => request.path === `/api${PRICE}`);
  expect((pricesBefore.at(-1)?.body as { delivery: SentDelivery }).delivery.address).toBe(
    'г Москва, ул Тверская, д 7',
  );
});

test('an edit of a stored delivery, pressed within the quiet second, sends the new address', async () => {
  const store = await signedInStore();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  await typeAddress('г Москва, ул Арбат, д 10');
  await waitFor(() => expect(store.getState().cart.delivery?.address).toBe('г Москва, ул Арбат, д 10'), WAIT);
  await typeAddress('г Москва, ул Тверская, д 7');
  const since = requestsFromNow();
  await checkout();

  await waitFor(() => expect(since(CREATE)).toHaveLength(1), WAIT);
  expect((since(CREATE)[0].body as { delivery: SentDelivery }).delivery.address).toBe(
    'г Москва, ул Тверская, д 7',
  );
});

test('an empty address stops checkout with its message, shown at the field; nothing is sent', async () => {
  const store = await signedInStore();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  const since = requestsFromNow();
  await checkout();

  expect(shown.at(-1)).toEqual({ title: tr('Common.error'), message: tr('Delivery.addressRequired') });
  expect(screen.getByTestId('delivery-address-error')).toHaveTextContent(tr('Delivery.addressRequired'));
  expect([since(PRICE), since(CREATE)]).toEqual([[], []]);
  expect(store.getState().cart.delivery).toBeNull();
});

test('out of the city without a distance: the distance message first, and the stored record kept', async () => {
  const store = await signedInStore();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  await typeAddress('г Москва, ул Тверская, д 7');
  await waitFor(() => expect(store.getState().cart.delivery).not.toBeNull(), WAIT);
  await press('delivery-out-of-city');
  const since = requestsFromNow();
  await checkout();

  expect(shown.at(-1)?.message).toBe(tr('Delivery.kilometersRequired'));
  expect(screen.getByTestId('delivery-kilometers-error')).toBeTruthy();
  expect(store.getState().cart.delivery).toMatchObject({ isMkad: true });
  expect(since(CREATE)).toEqual([]);
});

test('pickup chosen again: the next price request carries no delivery', async () => {
  const store = await signedInStore();
  await renderReady(store);
  await press('delivery-toggle-delivery');
  await typeAddress('г Москва, ул Тверская, д 7');
  await waitFor(() => expect(store.getState().cart.delivery).not.toBeNull(), WAIT);
  await waitFor(() => expect(store.getState().cart.isPriceCalculating).toBe(false), WAIT);
  const since = requestsFromNow();
  await press('delivery-toggle-pickup');
  await waitFor(() => expect(since(PRICE)).toHaveLength(1), WAIT);
  expect((since(PRICE)[0].body as { delivery: unknown }).delivery).toBeNull();
});
