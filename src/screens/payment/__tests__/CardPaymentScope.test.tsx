/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The card-payment provider around the payment body: mounted from the first draw and handed the
// publishable key when it arrives, so the body is neither loaded again nor reset.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';

import {
  getStandIn,
  IVAN_ID,
  makeStore,
  navigationRef,
  setUpOrdersTests,
} from '../../orders/__testing__/harness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
// Keeps the library's own Jest mock but swaps the provider for a `jest.fn` that just renders its
// children. Its recorded calls are what `providerProps` reads.
jest.mock('@stripe/stripe-react-native', () => {
  const mock = require('@stripe/stripe-react-native/jest/mock.js');
  return { ...mock, StripeProvider: jest.fn(({ children }: { children: unknown }) => children) };
});

const MERCHANT_ID = 'merchant.ru.zamlo.test';
// Set while the file itself is evaluated, so it is in place before `beforeAll` requires the
// screen.
process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID = MERCHANT_ID;

setUpOrdersTests();

let PaymentScreen: ComponentType;
// Registered after `setUpOrdersTests()`, because Jest runs `beforeAll` hooks in the order they are
// declared and the screen must load after that set-up. A static import at the top would load it
// too early.
beforeAll(() => {
  ({ PaymentScreen } = require('../PaymentScreen'));
});
afterAll(() => {
  delete process.env.EXPO_PUBLIC_STRIPE_MERCHANT_ID;
});

interface StandInState {
  getUser(id: number): { profile: Record<string, unknown> };
  orders: { seed(userId: number, fields: object): { record: { id: number } } };
}
const state = () => getStandIn().state as unknown as StandInState;
/**
 * One entry per render of the provider, oldest first, so `.at(-1)` gives the props it holds now.
 */
const providerProps = () =>
  (require('@stripe/stripe-react-native').StripeProvider as jest.Mock).mock.calls.map(
    ([props]: [{ publishableKey: string; merchantIdentifier?: string }]) => ({
      publishableKey: props.publishableKey,
      merchantIdentifier: props.merchantIdentifier,
    }),
  );

const Stack = createNativeStackNavigator();

// Uses the balance switch as a marker: it is turned on before the key arrives and must still be on
// afterwards, which a remounted body would not manage.
test('the key arrives after the body has loaded: the provider gets it, the body is not loaded again', async () => {
  // The order costs 3000 and the profile below gets a balance of 1000, so there is something to
  // debit when the switch goes on.
  const { id } = state().orders.seed(IVAN_ID, { status: 'pending_payment', totalPrice: 3000 }).record;
  Object.assign(state().getUser(IVAN_ID).profile, { balance: 1000 });
  // The body asks first (its effect runs before the screen's); the screen's answer comes late.
  getStandIn().script('GET', '/payment-settings', [{}, { delayMs: 400 }]);
  const { store } = await makeStore(IVAN_ID);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Payment" component={PaymentScreen} initialParams={{ orderId: String(id) }} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );

  await screen.findByTestId('payment-screen');
  // Checked while the screen's settings answer is still held back by its 400 ms delay: the
  // provider is already mounted and has its merchant identifier.
  expect(providerProps().at(-1)).toEqual({ publishableKey: '', merchantIdentifier: MERCHANT_ID });
  act(() => fireEvent(screen.getByTestId('payment-balance-switch'), 'valueChange', true));
  expect(screen.getByTestId('payment-balance-debited')).toBeTruthy();

  // The default `waitFor` timeout of one second leaves room for the 400 ms delay; a longer delay
  // would need a longer timeout here.
  await waitFor(() =>
    expect(providerProps().at(-1)).toEqual({
      publishableKey: 'pk_test_zamlo_P7d3Lw',
      merchantIdentifier: MERCHANT_ID,
    }),
  );
  // Two settings requests are the body's and the screen's, one each. A third, or a second request
  // for the order below, would mean the body had loaded again.
  expect(getStandIn().requests('/api/payment-settings')).toHaveLength(2);
  expect(getStandIn().requests(`/api/order-product/getOrderByIdClient/${id}`)).toHaveLength(1);
  // The body's own state survived: the balance switch is still on.
  expect(screen.getByTestId('payment-balance-debited')).toBeTruthy();
});
