/* eslint-disable @typescript-eslint/no-require-imports -- the screen loads after the stand-in has started */
// The payment screen over an orders screen in a small stack, with the app's own store against the
// stand-in of the orders harness (`setUpOrdersTests`). Importing it mocks, for the whole test file,
// the icon font, expo-notifications and the navigation reset to an order's detail, which the
// payment screen's tests all need.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { getStandIn, navigationRef, type Store } from '../../orders/__testing__/harness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  resetToOrderDetail: jest.fn(),
}));

export type PaymentRouteParams = { orderId: string; agreed?: boolean; paymentType?: string };

/** The stand-in's state as the payment screen's tests seed and read it. */
export interface PaymentStandInState {
  getUser(id: number): { profile: Record<string, unknown> };
  orders: {
    seed(userId: number, fields: object): { record: { id: number; orderId: number } };
    get(id: number): { record: Record<string, unknown> };
  };
  paymentSettings: { current(): Record<string, unknown>; update(fields: object): void };
}
export const standInState = (): PaymentStandInState => getStandIn().state as unknown as PaymentStandInState;

/** The (mocked) reset to an order's detail that the success view's button calls. */
export const resetToOrderDetailMock = (): jest.Mock =>
  require('../../../navigation/navigationRef').resetToOrderDetail as jest.Mock;

function Destination({ route }: { route: { name: string } }) {
  return <Text testID={`destination-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();

/** The payment screen with these params over "OrdersMain"; "Terms" and "Login" are plain destinations. */
export function renderPaymentStack(store: Store, params: PaymentRouteParams) {
  const { PaymentScreen } = require('../PaymentScreen') as { PaymentScreen: ComponentType };
  return render(
    <Provider store={store}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{ routes: [{ name: 'OrdersMain' }, { name: 'Payment', params }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OrdersMain" component={Destination} />
          <Stack.Screen name="Payment" component={PaymentScreen} />
          <Stack.Screen name="Terms" component={Destination} />
          <Stack.Screen name="Login" component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}
