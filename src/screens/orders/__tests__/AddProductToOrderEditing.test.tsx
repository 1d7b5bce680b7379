/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The add-product screen opened from the order detail in edit mode, against the real stand-in:
// what the screen hands over is merged into the edited copy by product group.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { IVAN_ID, makeStore, setUpOrdersTests } from '../__testing__/harness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

setUpOrdersTests();

// Ivan's delivery of a chair and a banquet kit; his pickup of a tent frame.
const DELIVERY_ORDER = 20;
const PICKUP_ORDER = 21;
// A lounge set of a sofa, two armchairs and a table; a tent set of its frame, roof and four weights.
const LOUNGE_SET = 17;
const TENT_SET = 13;

let OrderDetailScreen: ComponentType;
let AddProductToOrderScreen: ComponentType;
beforeAll(() => {
  ({ OrderDetailScreen } = require('../OrderDetailScreen'));
  ({ AddProductToOrderScreen } = require('../AddProductToOrderScreen'));
});

const Stack = createNativeStackNavigator();
function OrdersMain() {
  return <Text>OrdersMain</Text>;
}

async function editOrder(orderId: number) {
  const { store } = await makeStore(IVAN_ID);
  render(
    <Provider store={store}>
      <NavigationContainer
        initialState={{ routes: [{ name: 'OrdersMain' }, { name: 'OrderDetail', params: { orderId } }] }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="OrdersMain" component={OrdersMain} />
          <Stack.Screen name="OrderDetail" component={OrderDetailScreen} />
          <Stack.Screen name="AddProductToOrder" component={AddProductToOrderScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await screen.findByTestId('order-detail');
  fireEvent.press(screen.getByTestId('order-action-edit'));
  await screen.findByTestId('order-add-product');
}

/** From the detail: the add-product screen, one add, and back. */
async function addFromScreen(groupId: number) {
  fireEvent.press(screen.getByTestId('order-add-product'));
  await screen.findByTestId('add-product-grid');
  fireEvent.press(screen.getByTestId(`add-product-button-${groupId}`));
  fireEvent.press(screen.getByTestId('add-product-header-back'));
  await waitFor(() => expect(screen.queryByTestId('add-product-screen')).toBeNull());
}

const count = (testID: string) => screen.getByTestId(`${testID}-count`).props.children;

test("a collapsible set added twice grows its parts' lines", async () => {
  await editOrder(DELIVERY_ORDER);
  await addFromScreen(LOUNGE_SET);
  expect(['order-line-new-41', 'order-line-new-42', 'order-line-new-43'].map(count)).toEqual([1, 2, 1]);
  expect(screen.queryByTestId(`order-line-new-${LOUNGE_SET}`)).toBeNull();

  // The order now holds the parts, not the set: the set can be added again.
  await addFromScreen(LOUNGE_SET);
  expect(['order-line-new-41', 'order-line-new-42', 'order-line-new-43'].map(count)).toEqual([2, 4, 2]);
  expect(['order-line-201', 'order-line-202'].map(count)).toEqual([1, 1]);
});

test("a set holding a group the order has: that line's count grows by 1", async () => {
  await editOrder(PICKUP_ORDER);
  expect(count('order-line-211')).toBe(1);
  await addFromScreen(TENT_SET);
  expect(['order-line-211', 'order-line-new-32', 'order-line-new-33'].map(count)).toEqual([2, 1, 4]);
  expect(screen.queryByTestId('order-line-new-31')).toBeNull();
});
