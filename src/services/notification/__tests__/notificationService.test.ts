/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the service afresh */
import { configureStore } from '@reduxjs/toolkit';
import nock from 'nock';

import { API_PATH, api, captureLogs } from '../../../store/__testing__/session';

jest.mock('expo-notifications', () => require('../testing/expoNotificationsMock'));
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  navigate: jest.fn(),
}));

type Mock = typeof import('../testing/expoNotificationsMock');

function load() {
  const Notifications = require('expo-notifications') as Mock;
  const storage = require('@react-native-async-storage/async-storage');
  const AsyncStorage = storage.default ?? storage;
  const { notificationService } =
    require('../notificationService') as typeof import('../notificationService');
  const bridge = require('../bridge') as typeof import('../bridge');
  const push =
    require('../../../store/pushNotification.slice') as typeof import('../../../store/pushNotification.slice');
  return { Notifications, AsyncStorage, notificationService, bridge, push };
}

const deviceNotification = (id: string, data?: object) => ({
  date: 1_700_000_000,
  request: { identifier: id, content: { title: '', body: null, data } },
});

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  jest.resetModules();
  nock.cleanAll();
});

test('loading the service sets the foreground presentation', () => {
  const { Notifications } = load();
  const handler = Notifications.setNotificationHandler.mock.calls[0][0] as {
    handleNotification: () => Promise<object>;
  };
  return expect(handler.handleNotification()).resolves.toEqual({
    shouldShowAlert: true,
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  });
});

test('initialises once, answers the saved token without asking for permission', async () => {
  const { Notifications, AsyncStorage, notificationService } = load();
  await AsyncStorage.setItem('zamlo_push_token', 'saved-token');
  await Promise.all([notificationService.initialize(), notificationService.initialize()]);
  await notificationService.initialize();

  expect(Notifications.__receivedListenerCount()).toBe(1);
  expect(Notifications.__responseListenerCount()).toBe(1);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith(
    'default',
    expect.objectContaining({ name: 'Zamlo Notifications', vibrationPattern: [0, 250, 250, 250] }),
  );
  expect(notificationService.getCurrentToken()).toBe('saved-token');
  await expect(notificationService.getDevicePushToken()).resolves.toBe('saved-token');
  expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
});

test('a failed set-up is thrown to the caller and tried again next time', async () => {
  const { Notifications, notificationService } = load();
  const logs = captureLogs();
  Notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel'));
  await expect(notificationService.initialize()).rejects.toThrow('channel');
  expect(notificationService.getIsInitialized()).toBe(false);
  await notificationService.initialize();
  expect(notificationService.getIsInitialized()).toBe(true);
  expect(Notifications.__receivedListenerCount()).toBe(1);
  expect(Notifications.__responseListenerCount()).toBe(1);
  logs.restore();
});

test('a received notification reaches the store only once the bridge is set', async () => {
  const { Notifications, notificationService, bridge, push } = load();
  const store = configureStore({ reducer: { pushNotification: push.default } });
  await notificationService.initialize();

  Notifications.__receive(deviceNotification('early'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().pushNotification.notifications).toEqual([]);

  bridge.initNotificationBridge(store.dispatch as (action: unknown) => unknown, push.addNotification);
  Notifications.__receive(deviceNotification('n1', { type: 'order_confirmed', orderId: 5 }));
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(store.getState().pushNotification.notifications).toEqual([
    {
      id: 'n1',
      title: 'Notification',
      body: '',
      type: 'order_confirmed',
      priority: 'normal',
      status: 'unread',
      data: { type: 'order_confirmed', orderId: 5 },
      timestamp: 1_700_000_000_000,
    },
  ]);
  expect(store.getState().pushNotification.lastNotificationAt).not.toBeNull();
});

describe('a tapped notification', () => {
  const tap = (data?: object) => ({ notification: { request: { identifier: 't', content: { data } } } });
  const orderDetail = (orderId: number) => [
    'MainTabs',
    { screen: 'OrdersTab', params: { screen: 'OrderDetail', params: { orderId }, initial: false } },
  ];

  test.each<[string, object | undefined, unknown[][]]>([
    [
      'a chat message',
      { type: 'CHAT_MESSAGE', chatId: 3, orderId: 9 },
      [['MainTabs', { screen: 'ChatTab' }]],
    ],
    ['an order status change', { type: 'ORDER_STATUS_CHANGED', orderId: 5 }, [orderDetail(5)]],
    ['an order id sent as text', { orderId: '12', productId: 4 }, [orderDetail(12)]],
    ['an order id that is no id', { orderId: 'abc' }, [['MainTabs', { screen: 'OrdersTab' }]]],
    [
      'a product',
      { type: 'new_product', productId: 4 },
      [
        [
          'MainTabs',
          {
            screen: 'CatalogTab',
            params: { screen: 'ProductDetail', params: { productId: 4 }, initial: false },
          },
        ],
      ],
    ],
    // A named screen is outside data: known routes only, with only the params they take from outside.
    [
      'a named profile screen, through its tab and without its unknown params',
      { screen: 'Notifications', params: { tab: 'all' } },
      [['MainTabs', { screen: 'ProfileTab', params: { screen: 'Notifications', initial: false } }]],
    ],
    [
      'a payment, without the flag the terms screen hands over',
      { screen: 'Payment', params: { orderId: 42, agreed: true, paymentType: 'fullpayment' } },
      [
        [
          'MainTabs',
          { screen: 'CartTab', params: { screen: 'Payment', params: { orderId: '42' }, initial: false } },
        ],
      ],
    ],
    [
      'a search, keeping its own text',
      { screen: 'Search', params: { query: 'chairs', categoryName: 'x' } },
      [
        [
          'MainTabs',
          { screen: 'CatalogTab', params: { screen: 'Search', params: { query: 'chairs' }, initial: false } },
        ],
      ],
    ],
    [
      'a nested order whose id is no decimal id, at the tab',
      {
        screen: 'MainTabs',
        params: { screen: 'OrdersTab', params: { screen: 'OrderDetail', params: { orderId: '1e3' } } },
      },
      [['MainTabs', { screen: 'OrdersTab' }]],
    ],
    ['a route that only screens open', { screen: 'Terms', params: { orderId: '1', agreed: true } }, []],
    ['an unknown route', { screen: 'Nowhere' }, []],
    ['nothing to open', { type: 'marketing_campaign' }, []],
    ['no data at all', undefined, []],
  ])('opens %s', async (_name, data, calls) => {
    const { Notifications, notificationService } = load();
    const { navigate } = require('../../../navigation/navigationRef') as { navigate: jest.Mock };
    await notificationService.initialize();
    Notifications.__respond(tap(data));
    expect(navigate.mock.calls).toEqual(calls);
  });

  test('the tap that launched the app is routed once at initialisation', async () => {
    const { Notifications, notificationService } = load();
    const { navigate } = require('../../../navigation/navigationRef') as { navigate: jest.Mock };
    Notifications.__setLastResponse(tap({ orderId: 5 }));

    await notificationService.initialize();
    // The platform may report the same tap to the listener as well.
    Notifications.__respond(tap({ orderId: 5 }));

    expect(navigate.mock.calls).toEqual([orderDetail(5)]);
    expect(Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
  });

  test('a navigation that fails is logged, not thrown', async () => {
    const { Notifications, notificationService } = load();
    const { navigate } = require('../../../navigation/navigationRef') as { navigate: jest.Mock };
    navigate.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    const logs = captureLogs();
    await notificationService.initialize();
    expect(() => Notifications.__respond(tap({ orderId: 5 }))).not.toThrow();
    expect(logs.errors()).toEqual(['❌ Notification navigation error:']);
    logs.restore();
  });
});

describe('initializePushNotificationsAsync', () => {
  test.each<[string, (m: Mock) => void, number | null, { type: string; payload?: unknown }]>([
    [
      'permission refused',
      (m) => {
        m.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false });
        m.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false });
      },
      null,
      { type: 'pushNotification/initialize/rejected', payload: 'Failed to get push token' },
    ],
    [
      'server refuses the token',
      () => undefined,
      500,
      { type: 'pushNotification/initialize/rejected', payload: 'Failed to register token on server' },
    ],
    [
      'registered',
      () => undefined,
      200,
      {
        type: 'pushNotification/initialize/fulfilled',
        payload: { token: 'ExponentPushToken[test]', registered: true },
      },
    ],
  ])('%s', async (_name, arrange, status, outcome) => {
    const { Notifications, push } = load();
    const logs = captureLogs();
    arrange(Notifications);
    const bodies: unknown[] = [];
    if (status) {
      api()
        .post(`${API_PATH}/device-tokens/register`, (body: unknown) => (bodies.push(body), true))
        .reply(status, {});
    }
    const store = configureStore({ reducer: { pushNotification: push.default } });
    expect(await store.dispatch(push.initializePushNotificationsAsync(7))).toMatchObject(outcome);
    const registered = outcome.type.endsWith('fulfilled');
    expect(store.getState().pushNotification).toMatchObject({
      tokenRegistered: registered,
      pushToken: registered ? 'ExponentPushToken[test]' : null,
      registrationError: registered ? null : (outcome as { payload: string }).payload,
    });
    expect(bodies).toEqual(status ? [{ token: 'ExponentPushToken[test]', platform: 'android' }] : []);
    logs.restore();
  });
});
