// The push history in the browser build: the service runs over its in-memory device facility,
// which obtains no token but delivers local notifications to the history and the store.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';

import i18n from '../../../locales/i18n';
import { initNotificationBridge, notificationService } from '../../../services/notification';
import { restoreToken } from '../../../store/auth.slice';
import { createAppStore } from '../../../store/createAppStore';
import { addNotification } from '../../../store/pushNotification.slice';
import { PushNotificationsScreen } from '../PushNotificationsScreen';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);

const Stack = createNativeStackNavigator();

// jsdom has no layout; the navigator's web views only ask to be told of size changes.
class NoResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= NoResizeObserver;

beforeAll(() => notificationService.initialize());

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a local notification scheduled while the screen shows appears unread, counted by the title badge', async () => {
  const { store } = createAppStore({ timeout: 0 });
  store.dispatch(restoreToken('jwt'));
  store.dispatch({ type: 'user/fetchProfile/fulfilled', payload: { id: 7, email: 'a@b.c' } });
  initNotificationBridge(store.dispatch as (action: unknown) => unknown, addNotification);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="PushNotifications" component={PushNotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The browser gets no push token, so the start ends at its failure and the list is empty.
  await waitFor(() =>
    expect(store.getState().pushNotification.registrationError).toBe('Failed to get push token'),
  );
  expect(await screen.findByTestId('push-empty')).toBeTruthy();
  expect(screen.queryByTestId('push-title-badge')).toBeNull();

  let id = '';
  await act(async () => {
    id = await notificationService.scheduleLocalNotification('Your order', 'Is ready', { orderId: 5 }, null);
  });

  const card = await screen.findByTestId(`push-item-${id}`);
  expect(card.textContent).toContain('Your order');
  expect(within(card).getByTestId(`push-item-${id}-status`).textContent).toBe(
    i18n.t('notificationStatus.new'),
  );
  expect(screen.getByTestId('push-title-badge-text').textContent).toBe('1');
  expect(JSON.parse((await AsyncStorage.getItem('zamlo_notifications_cache')) ?? '[]')).toEqual([
    expect.objectContaining({ id, status: 'unread' }),
  ]);
});
