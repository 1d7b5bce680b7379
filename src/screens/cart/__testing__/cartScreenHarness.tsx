/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The cart screen with the app's own store against the real stand-in: the stand-in per file, a
// clean device and the alerts shown per test, Ivan's signed-in store and the screen in a stack.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, type AlertButton, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type CartStandIn, startCartStandIn } from '../../../store/__testing__/cartStandIn';

export type Store = Awaited<ReturnType<CartStandIn['boot']>>['store'];

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export const IVAN = 1;
export const DAY = 24 * 3600 * 1000;
export const PRICE = '/order-product/calculate-price';
export const CREATE = '/order-product/createNew';

// UTC midnights of a Monday and Tuesday at least a month ahead: working days of branch 1.
function weekdaysAhead(): [Date, Date] {
  const today = new Date();
  let day = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + 30 * DAY;
  while (new Date(day).getUTCDay() !== 1) day += DAY;
  return [new Date(day), new Date(day + DAY)];
}
export const [MONDAY, TUESDAY] = weekdaysAhead();

// Set once the stand-in is up (the app's modules load only then); read them inside tests.
export let app: CartStandIn;
export let dates: typeof import('../../../store/date.slice');
let CartScreen: ComponentType;

/** The alerts of the running test, oldest first. */
export const shown: ShownAlert[] = [];

export const tr = (key: string, options?: Record<string, unknown>): string =>
  require('../../../locales/i18n').default.t(key, options);

/** Starts the stand-in for the file's tests; a clean device and server, and no alerts, per test. */
export function setUpCartScreenTests(): void {
  beforeAll(async () => {
    app = await startCartStandIn();
    require('../../../locales/i18n');
    ({ CartScreen } = require('../CartScreen'));
    dates = require('../../../store/date.slice');
  });

  afterAll(() => app.standIn.close());

  beforeEach(async () => {
    await app.reset();
    shown.length = 0;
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
}

/** Requests to one API path (or below it, or to any path when none is given) from now on. */
export function requestsFromNow() {
  const from = app.standIn.requests().length;
  return (path = '', method?: string) =>
    app.standIn
      .requests()
      .slice(from)
      .filter(
        (request) =>
          !path || request.path === `/api${path}` || request.path.startsWith(`/api${path}/`),
      )
      .filter((request) => !method || request.method === method);
}

/** Ivan signed in, his profile read and the given lines in his server basket and the store. */
export async function signedInWith(lines: { productsGroupId: number; count: number }[]): Promise<Store> {
  await app.seedBasket(IVAN, lines);
  const { store } = await app.boot();
  const jwt = await app.signIn(IVAN);
  store.dispatch(app.auth.restoreToken(jwt));
  await store.dispatch(require('../../../store/user.slice').fetchUserProfileAsync());
  await store.dispatch(app.cart.syncCartAsync());
  return store;
}

/** Ivan signed in with a chair twice in his basket, branch 1's calendar and the given period. */
export async function readyToCheckOut(start: Date = MONDAY, end: Date = TUESDAY): Promise<Store> {
  const store = await signedInWith([{ productsGroupId: 11, count: 2 }]);
  await store.dispatch(app.cart.loadCartSettingsAsync());
  await store.dispatch(dates.saveDatesAsync({ startDate: start, endDate: end }));
  return store;
}

const Stack = createNativeStackNavigator();

function Destination({ route }: { route: { name: string } }) {
  return <Text testID={`destination-${route.name}`}>{route.name}</Text>;
}

/** The screen as "CartMain" of a stack whose other routes only show their names. */
export function renderCart(store: Store) {
  return render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CartMain" component={CartScreen} />
          <Stack.Screen name="Login" component={Destination} />
          <Stack.Screen name="CatalogTab" component={Destination} />
          <Stack.Screen name="OrdersTab" component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The screen, once the prefill, the availability and the first price are in. */
export async function renderReady(store: Store) {
  renderCart(store);
  await waitFor(
    () => {
      const { cart } = store.getState();
      expect(cart.orderContactInfo.fullname).toBe('Петров Иван');
      expect(cart.cart.cartProducts[0].product?.countAvailable).toBeGreaterThan(0);
      expect(cart.cart.price.totalPrice).toBeGreaterThan(0);
      expect(cart.isPriceCalculating).toBe(false);
    },
    { timeout: 5000 },
  );
  app.recalc.cancelPriceRecalcTimer();
}

/** Presses a button of the last alert shown. */
export function pressAlertButton(text: string) {
  const button = shown.at(-1)?.buttons?.find((candidate) => candidate.text === text);
  if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(shown.at(-1))}`);
  act(() => button.onPress?.());
}
