/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The order detail in edit mode against the real stand-in: the sections of a pickup copy, the
// contacts sheet, a reload that fails while a copy exists, and products added from the add-product
// screen reaching only the detail that asked for them.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, type AlertButton, Text } from 'react-native';
import { Provider } from 'react-redux';

import { renderOrderDetail } from '../__testing__/detailHarness';
import {
  currentRoute,
  getStandIn,
  IVAN_ID,
  makeStore,
  navigationRef,
  setUpOrdersTests,
  type Store,
  tr,
} from '../__testing__/harness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);

setUpOrdersTests();

let OrderDetailScreen: ComponentType;
beforeAll(() => {
  ({ OrderDetailScreen } = require('../OrderDetailScreen'));
});

const DELIVERY_ORDER = 20;
const PICKUP_ORDER = 21;
/**
 * The calls pile up in order over a test, so a check that follows an earlier alert has to look
 * from a known index, as reload() does below.
 */
const alerts = () => (Alert.alert as jest.Mock).mock.calls as [string, string?, AlertButton[]?][];
const pricings = () => getStandIn().requests('/order-product/calculate-price', 'POST');

/**
 * Resolves once the add-product button is there, which is the sign that the edited copy exists.
 * The edit button can be pressed only after the order has loaded, hence the two waits.
 */
async function openEditing(orderId: number) {
  const { store } = await makeStore(IVAN_ID);
  renderOrderDetail(store, OrderDetailScreen, orderId);
  await screen.findByTestId('order-detail');
  fireEvent.press(screen.getByTestId('order-action-edit'));
  await screen.findByTestId('order-add-product');
  return store;
}

describe('edit mode', () => {
  test('a pickup copy with a line to deliver: the reason, pickup locked, no form; delivery on brings the form and the profile contacts', async () => {
    await openEditing(PICKUP_ORDER);
    // The first of two reasons this test sees for the blocked save: the copy is a pickup, but one
    // of its lines has to be delivered.
    expect(screen.getByTestId('order-save-blocked-text')).toHaveTextContent(
      tr('Orders.editing.deliveryRequired'),
    );
    expect(screen.getByTestId('order-delivery-pickup-locked')).toBeTruthy();
    expect(screen.queryByTestId('order-delivery-form')).toBeNull();
    expect(screen.queryByTestId('order-setup-block')).toBeNull();
    expect(screen.getByTestId('order-contacts-empty')).toHaveTextContent(
      tr('Orders.editing.specifyContacts'),
    );
    expect(screen.getByTestId('order-action-save')).toBeDisabled();

    // The locked option ignores the press, so the form stays away. Only the delivery option below
    // changes the copy.
    fireEvent.press(screen.getByTestId('order-delivery-option-pickup'));
    expect(screen.queryByTestId('order-delivery-form')).toBeNull();
    fireEvent.press(screen.getByTestId('order-delivery-option-delivery'));
    expect(screen.getByTestId('order-delivery-form')).toBeTruthy();
    expect(screen.getByTestId('setup-compulsory')).toBeTruthy();
    // The copy had no contacts a moment ago. Turning delivery on fills them from the signed-in
    // user's profile.
    expect(screen.getByTestId('order-contacts-fullname')).toHaveTextContent('Петров Иван');
    // Choosing delivery settles the first reason and uncovers the next: the new delivery has no
    // address yet, so saving is still blocked.
    expect(screen.getByTestId('order-save-blocked-text')).toHaveTextContent(
      tr('Orders.editing.addressRequired'),
    );
  });

  test('the contacts sheet checks on save and hands over the trimmed contacts', async () => {
    await openEditing(DELIVERY_ORDER);
    expect(screen.getByTestId('order-contacts-fullname')).toHaveTextContent('Петров Иван');
    fireEvent.press(screen.getByTestId('order-contacts-card'));
    // One letter is too short for a name and is answered with the same message as a missing one.
    fireEvent.changeText(screen.getByTestId('order-contacts-name'), 'П');
    // Nine digits in all.
    fireEvent.changeText(screen.getByTestId('order-contacts-phone'), '91234567');
    // The field puts "+7" in front of the eight digits typed. That makes nine of the eleven a full
    // number has, so the phone check must refuse it.
    expect(screen.getByTestId('order-contacts-phone').props.value).toBe('+791234567');
    // One press reports both fields together, so the check does not stop at the first mistake, and
    // the sheet stays open for the corrections below.
    fireEvent.press(screen.getByTestId('order-contacts-save'));
    expect(screen.getByText(tr('Errors.nameRequired'))).toBeTruthy();
    expect(screen.getByText(tr('Validation.invalidPhone'))).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('order-contacts-name'), '  Петрова Анна ');
    // A number typed with the leading 8 of domestic dialling: the 8 is replaced by +7 and the
    // other ten digits are kept, which gives +7 (900) 765-43-21 on the card.
    fireEvent.changeText(screen.getByTestId('order-contacts-phone'), '89007654321');
    fireEvent.press(screen.getByTestId('order-contacts-save'));
    // The sheet closes only now, when both fields pass. The name arrives on the card without the
    // spaces typed around it.
    expect(screen.queryByTestId('order-contacts-sheet')).toBeNull();
    expect(screen.getByTestId('order-contacts-fullname')).toHaveTextContent('Петрова Анна');
    expect(screen.getByTestId('order-contacts-phone-text')).toHaveTextContent('+7 (900) 765-43-21');
  });

  test('cancelling at once: view mode again and nothing priced', async () => {
    await openEditing(DELIVERY_ORDER);
    fireEvent.press(screen.getByTestId('order-action-cancel-editing'));
    expect(screen.getByTestId('order-period')).toBeTruthy();
    // That nothing was sent can be told only after waiting. A pricing call put off by up to 600 ms
    // and not dropped by the cancel would have gone out by now.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(pricings()).toHaveLength(0);
  });
});

describe('a failed reload while editing', () => {
  // Refreshes the open order, lets every try fail, and presses the button of the alert that
  // follows. What the screen does after that is left to the caller, because it depends on whether
  // an edited copy exists.
  const reload = async () => {
    const orderPath = `/order-product/getOrderByIdClient/${DELIVERY_ORDER}`;
    // The first try and its three retries.
    getStandIn().script('GET', orderPath, [
      { status: 500 },
      { status: 500 },
      { status: 500 },
      { status: 500 },
    ]);
    // The helper runs twice in one test, so the new alert is found by the number of alerts shown
    // before the refresh, not by being the first.
    const before = alerts().length;
    await act(async () => {
      // The test renderer has no pull gesture, so the refresh handler is called through the props
      // of the scroll body.
      screen.getByTestId('order-detail-body').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(alerts().length).toBe(before + 1));
    const [title, message, buttons] = alerts()[before];
    expect([title, message]).toEqual([tr('Common.error'), tr('Common.unknownError')]);
    // Leaving or staying is decided in this handler, so nothing may be checked before it has run.
    act(() => buttons![0].onPress?.());
  };

  test("the alert's OK keeps the screen and the copy; without a copy it leaves", async () => {
    await openEditing(DELIVERY_ORDER);
    // Raises the count from 1 to 2, a value the server does not have. Seeing 2 after the failed
    // reload proves that the copy itself survived, not just the screen.
    fireEvent.press(screen.getByTestId('order-line-201-increase'));
    await reload();
    expect(currentRoute()?.name).toBe('OrderDetail');
    expect(screen.getByTestId('order-line-201-count')).toHaveTextContent('2');
    expect(screen.getByTestId('order-add-product')).toBeTruthy();

    // Cancelling drops the copy, and the very same failure now ends on the orders list.
    fireEvent.press(screen.getByTestId('order-action-cancel-editing'));
    await reload();
    await waitFor(() => expect(currentRoute()?.name).toBe('OrdersMain'));
  });
});

describe('products from the add-product screen', () => {
  const Tab = createBottomTabNavigator();
  const Stack = createNativeStackNavigator();
  function AddProductPlaceholder() {
    return <Text testID="add-product-screen">AddProductToOrder</Text>;
  }
  // Two order details at once, one per tab, as the orders and profile tabs hold them.
  function DetailStack({ orderId }: { orderId: number }) {
    return (
      <Stack.Navigator>
        <Stack.Screen
          name="OrderDetail"
          component={OrderDetailScreen}
          initialParams={{ orderId }}
          options={{ headerShown: false }}
        />
        <Stack.Screen name="AddProductToOrder" component={AddProductPlaceholder} />
      </Stack.Navigator>
    );
  }
  // Kept as fixed components outside any render: a function written inline in the tab would be a
  // new component type on each render and would mount its detail afresh, losing the edited copy.
  const OrdersTab = () => <DetailStack orderId={DELIVERY_ORDER} />;
  const ProfileTab = () => <DetailStack orderId={1} />;

  function renderTwoDetails(store: Store) {
    render(
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="OrdersTab" component={OrdersTab} />
            <Tab.Screen name="ProfileTab" component={ProfileTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </Provider>,
    );
  }

  // The group id 14 differs from the record's own id 104. Lines added to a copy are named by the
  // group, hence "order-line-new-14" below.
  const BAR_COUNTER = {
    id: 104,
    productsGroupId: 14,
    name: 'Барная стойка с подсветкой',
    cost: 2800,
    countAvailable: 6,
    isProduct: true,
    isSelfDelivery: false,
    isSelfSetup: true,
  };
  // Sends the event directly, since the add-product screen here is only a placeholder. Wrapping it
  // in act applies the state changes before the next check.
  const emit = () =>
    act(() => require('../../../services/appEvents').appEvents.emit('addProductToOrder', BAR_COUNTER));
  // Both details carry the same testID, so they are told apart by the order number in their text.
  // Hidden elements are included because the detail of the tab not in focus counts as hidden.
  const detail = (orderNumber: string) =>
    screen
      .getAllByTestId('order-detail', { includeHiddenElements: true })
      .find(
        (node) =>
          within(node).queryAllByText(new RegExp(orderNumber), { includeHiddenElements: true }).length > 0,
      )!;
  // Counts rows, not pieces: a second add of the same group raises the row's own count and leaves
  // this at 1.
  const added = (orderNumber: string) =>
    within(detail(orderNumber)).queryAllByTestId('order-line-new-14', { includeHiddenElements: true }).length;
  const press = (orderNumber: string, testID: string) =>
    fireEvent.press(within(detail(orderNumber)).getByTestId(testID, { includeHiddenElements: true }));

  test('only the detail whose button was pressed takes them, until it is shown again', async () => {
    const { store } = await makeStore(IVAN_ID);
    renderTwoDetails(store);
    await screen.findByTestId('order-detail');
    press('10418', 'order-action-edit');
    await waitFor(() => within(detail('10418')).getByTestId('order-add-product'));
    // Tabs are mounted when first visited, so the second detail does not exist until this step.
    // The first stays mounted behind it with its copy open.
    act(() => navigationRef.navigate('ProfileTab'));
    await waitFor(() =>
      expect(screen.getAllByTestId('order-detail', { includeHiddenElements: true })).toHaveLength(2),
    );
    await waitFor(() => detail('10481'));
    press('10481', 'order-action-edit');
    await waitFor(() =>
      within(detail('10481')).getByTestId('order-add-product', { includeHiddenElements: true }),
    );

    // Not pressed yet: nobody takes it.
    emit();
    // Both copies are open and both screens are mounted, so being in edit mode is not enough to
    // take a product.
    expect([added('10418'), added('10481')]).toEqual([0, 0]);

    press('10481', 'order-add-product');
    // The route carries the order's own id, its branch and the groups it already has. The event
    // has no order id in it, so the press is what decides the receiver.
    expect(currentRoute()).toMatchObject({
      name: 'AddProductToOrder',
      params: { orderId: 1, branchId: 1, existingProductGroupIds: [11, 12] },
    });
    emit();
    emit();
    // Two events make one row with a count of 2, and the other detail, though still in edit mode,
    // gets nothing.
    expect([added('10418'), added('10481')]).toEqual([0, 1]);
    expect(
      within(detail('10481')).getByTestId('order-line-new-14-count', { includeHiddenElements: true }),
    ).toHaveTextContent('2');

    // Back on its detail: the next one is nobody's.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()?.name).toBe('OrderDetail'));
    emit();
    expect(
      within(detail('10481')).getByTestId('order-line-new-14-count', { includeHiddenElements: true }),
    ).toHaveTextContent('2');
    expect(added('10418')).toBe(0);
  });
});
