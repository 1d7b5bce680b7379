/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the service afresh */
import { configureStore } from '@reduxjs/toolkit';
import nock from 'nock';

import { API_PATH, api, captureLogs } from '../../../store/__testing__/session';
import type { PushNotification } from '../types';

// The factory requires its module inside because Jest lifts mock calls above the imports. The
// shared mock adds helpers such as __receive and __respond, with which a test plays the platform's
// part.
jest.mock('expo-notifications', () => require('../testing/expoNotificationsMock'));
// Read at each call, so a test can turn the phone into an emulator.
const mockDevice = { __esModule: true, isDevice: true };
// Jest lets a lifted factory refer to an outer variable only when its name starts with "mock". The
// object lives in the test file and so outlasts module resets, which is why beforeEach sets
// isDevice back.
jest.mock('expo-device', () => mockDevice);
// Only navigate is replaced, so the real routing code runs and the tests read the calls it makes,
// with no navigator mounted.
jest.mock('../../../navigation/navigationRef', () => ({
  ...jest.requireActual('../../../navigation/navigationRef'),
  navigate: jest.fn(),
}));

type Mock = typeof import('../testing/expoNotificationsMock');
type AppStateListener = (state: string) => void;

/**
 * Spelled out so that tests can seed and read the stored history without going through the
 * service.
 */
const HISTORY = 'zamlo_notifications_cache';

/**
 * Requires the service and everything around it from the current module registry and hands the
 * tests those same instances. A mock imported at the top of the file could belong to an older
 * registry, and setting it up would then have no effect on the service. It has to run after the
 * reset in beforeEach, and each test calls it once.
 */
function load() {
  const Notifications = require('expo-notifications') as Mock;
  const storage = require('@react-native-async-storage/async-storage');
  // Takes the storage mock with or without a default export.
  const AsyncStorage = (storage.default ??
    storage) as typeof import('@react-native-async-storage/async-storage').default;
  // The app state as a list of listeners the test can call.
  const { AppState } = require('react-native') as typeof import('react-native');
  const appState = new Set<AppStateListener>();
  // Has to be in place before initialize, which subscribes to the app state. Removal really
  // deletes the listener, so the size of the set shows how many are attached at the moment.
  (AppState.addEventListener as jest.Mock).mockImplementation((_type: string, fn: AppStateListener) => {
    appState.add(fn);
    return { remove: () => appState.delete(fn) };
  });
  const { notificationService } =
    require('../notificationService') as typeof import('../notificationService');
  const bridge = require('../bridge') as typeof import('../bridge');
  const push =
    require('../../../store/pushNotification.slice') as typeof import('../../../store/pushNotification.slice');
  const { navigate } = require('../../../navigation/navigationRef') as { navigate: jest.Mock };
  // The app root gives the service the navigator's opener.
  const { navigateToNotification } =
    require('../../../navigation/navigateToNotification') as typeof import('../../../navigation/navigateToNotification');
  // Set before any test calls initialize, because the tap that launched the app is routed during
  // initialisation.
  notificationService.setNavigationHandler(navigateToNotification);
  // The slice runs on its real reducer, so the tests see the state the app would hold.
  const store = configureStore({ reducer: { pushNotification: push.default } });
  return {
    Notifications,
    AsyncStorage,
    notificationService,
    bridge,
    push,
    navigate,
    store,
    /** The slice hears the service, as the app root arranges. */
    connect: () =>
      bridge.initNotificationBridge(store.dispatch as (a: unknown) => unknown, push.addNotification),
    comeToForeground: () => appState.forEach((fn) => fn('active')),
    appStateListeners: () => appState.size,
    history: async () => JSON.parse((await AsyncStorage.getItem(HISTORY)) ?? '[]') as PushNotification[],
    sliceIds: () => store.getState().pushNotification.notifications.map((n) => n.id),
  };
}

/**
 * A notification as the platform delivers it, with its date in seconds. The service turns
 * 1_700_000_000 into the timestamp 1_700_000_000_000, the empty title into "Notification" and the
 * null body into an empty text, which are the defaults of record below.
 */
const deviceNotification = (id: string, data?: object, date = 1_700_000_000) => ({
  date,
  request: { identifier: id, content: { title: '', body: null, data } },
});

const record = (id: string, extra: Partial<PushNotification> = {}): PushNotification => ({
  id,
  title: 'Notification',
  body: '',
  type: 'system_announcement',
  priority: 'normal',
  status: 'unread',
  timestamp: 1_700_000_000_000,
  ...extra,
});

// Everything the service does is promise work; one macrotask lets it all settle.
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// A request that no test has prepared fails instead of reaching a real server.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  // The service keeps its token and its initialised state in memory; without the reset they would
  // carry over into the next test.
  jest.resetModules();
  nock.cleanAll();
  mockDevice.isDevice = true;
});

test('loading the service sets the foreground presentation', () => {
  const { Notifications } = load();
  // Taken from the first recorded call, made while the module loaded; initialize is not called in
  // this test.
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

describe('initialize', () => {
  test('runs once: one set of the three listeners, one channel, the saved token loaded', async () => {
    const service = load();
    await service.AsyncStorage.setItem('zamlo_push_token', 'saved-token');
    // Two calls overlap and a third follows once they are done, so both an initialisation still in
    // progress and a finished one must be recognised.
    await Promise.all([service.notificationService.initialize(), service.notificationService.initialize()]);
    await service.notificationService.initialize();

    expect(service.Notifications.__receivedListenerCount()).toBe(1);
    expect(service.Notifications.__responseListenerCount()).toBe(1);
    expect(service.appStateListeners()).toBe(1);
    expect(service.Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(1);
    expect(service.Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Zamlo Notifications',
      importance: service.Notifications.AndroidImportance.HIGH,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#a2845e',
      sound: 'default',
      lockscreenVisibility: service.Notifications.AndroidNotificationVisibility.PUBLIC,
      bypassDnd: false,
    });
    expect(service.notificationService.getCurrentToken()).toBe('saved-token');
    expect(service.notificationService.getIsInitialized()).toBe(true);
  });

  test('a failed set-up is thrown to the caller and tried again without a second set of listeners', async () => {
    const { Notifications, notificationService, appStateListeners } = load();
    const logs = captureLogs();
    // Only the first attempt fails. The counts are taken after the second, so whatever the failed
    // attempt had attached must not be attached again, or each notification would be handled
    // twice.
    Notifications.setNotificationChannelAsync.mockRejectedValueOnce(new Error('channel'));
    await expect(notificationService.initialize()).rejects.toThrow('channel');
    expect(notificationService.getIsInitialized()).toBe(false);
    expect(logs.errors()).toEqual(['❌ Notification service initialization error:']);

    await notificationService.initialize();
    expect(notificationService.getIsInitialized()).toBe(true);
    expect(Notifications.__receivedListenerCount()).toBe(1);
    expect(Notifications.__responseListenerCount()).toBe(1);
    expect(appStateListeners()).toBe(1);
    logs.restore();
  });
});

describe('the device push token', () => {
  test('a saved token is answered and registered without asking, also after the permission was withdrawn', async () => {
    const { Notifications, AsyncStorage, notificationService } = load();
    await AsyncStorage.setItem('zamlo_push_token', 'saved-token');
    // Stays denied for the whole test. The saved token has to be answered before the permission is
    // looked at, otherwise this would yield null.
    Notifications.getPermissionsAsync.mockResolvedValue({ status: 'denied', granted: false });
    await notificationService.initialize();

    const bodies: unknown[] = [];
    // The matcher notes the body and then accepts it, by way of the comma expression. A wrong body
    // therefore shows up as a readable difference below and not as an unmatched request.
    api()
      .post(`${API_PATH}/device-tokens/register`, (body: unknown) => (bodies.push(body), true))
      .reply(200, {});
    await expect(notificationService.getDevicePushToken()).resolves.toBe('saved-token');
    await expect(notificationService.registerTokenOnServer(7)).resolves.toBe(true);

    // The user id 7 passed to the call is not part of the body.
    expect(bodies).toEqual([{ token: 'saved-token', platform: 'android' }]);
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  test('is obtained once for the project and saved as plain text', async () => {
    const { Notifications, AsyncStorage, notificationService } = load();
    const projectId = require('expo-constants').default.expoConfig.extra.eas.projectId;
    await expect(notificationService.getDevicePushToken()).resolves.toBe('ExponentPushToken[test]');
    await expect(notificationService.getDevicePushToken()).resolves.toBe('ExponentPushToken[test]');
    // Two requests for the token lead to one platform call; the second is answered from what the
    // first one kept.
    expect(Notifications.getExpoPushTokenAsync.mock.calls).toEqual([[{ projectId }]]);
    expect(await AsyncStorage.getItem('zamlo_push_token')).toBe('ExponentPushToken[test]');
  });

  // The columns are the present permission, the answer at the prompt and the expected token. A
  // null prompt means that the user must not be asked at all.
  test.each<[string, { status: string }, { status: string } | null, string | null]>([
    ['already granted', { status: 'granted' }, null, 'ExponentPushToken[test]'],
    ['granted at the prompt', { status: 'undetermined' }, { status: 'granted' }, 'ExponentPushToken[test]'],
    ['refused at the prompt', { status: 'undetermined' }, { status: 'denied' }, null],
  ])('permission %s', async (_name, current, prompted, token) => {
    const { Notifications, notificationService } = load();
    const logs = captureLogs();
    // The granted flag is false in all rows, even beside the status "granted", so it is the status
    // text that has to decide.
    Notifications.getPermissionsAsync.mockResolvedValueOnce({ ...current, granted: false });
    if (prompted)
      Notifications.requestPermissionsAsync.mockResolvedValueOnce({ ...prompted, granted: false });
    await expect(notificationService.getDevicePushToken()).resolves.toBe(token);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(prompted ? 1 : 0);
    expect(logs.warnings()).toEqual(token ? [] : ['Notification permission not granted']);
    logs.restore();
  });

  test('an emulator gets no permission and no token, unless one was saved earlier', async () => {
    mockDevice.isDevice = false;
    const { Notifications, AsyncStorage, notificationService } = load();
    const logs = captureLogs();
    await expect(notificationService.requestPermissions()).resolves.toBe(false);
    // Without a saved token the null travels on: registerTokenOnServer answers false, and no
    // request is prepared for it here.
    await expect(notificationService.getDevicePushToken()).resolves.toBeNull();
    await expect(notificationService.registerTokenOnServer(7)).resolves.toBe(false);
    expect(Notifications.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(logs.warnings()[0]).toBe('Push notifications need a physical device');

    await AsyncStorage.setItem('zamlo_push_token', 'saved-token');
    // Initialising loads the saved token into memory, so the question whether this is a real
    // device no longer comes up.
    await notificationService.initialize();
    await expect(notificationService.getDevicePushToken()).resolves.toBe('saved-token');
    logs.restore();
  });

  test('a platform failure answers null and saves nothing', async () => {
    const { Notifications, AsyncStorage, notificationService } = load();
    const logs = captureLogs();
    Notifications.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('no network'));
    await expect(notificationService.getDevicePushToken()).resolves.toBeNull();
    // Neither memory nor storage may keep anything from the failed attempt that a later call could
    // take for a token.
    expect(notificationService.getCurrentToken()).toBeNull();
    expect(await AsyncStorage.getItem('zamlo_push_token')).toBeNull();
    expect(logs.errors()).toEqual(['❌ Push token error:']);
    logs.restore();
  });
});

describe('a received notification', () => {
  test('goes into the history, raises the badge by 1, then reaches the slice first', async () => {
    const service = load();
    const order: string[] = [];
    const setItem = service.AsyncStorage.setItem as jest.Mock;
    // The mock's own write is kept so that the recording version still stores the value; it is put
    // back at the end of the test.
    const write = setItem.getMockImplementation()!;
    setItem.mockImplementation((key: string, value: string) => {
      if (key === HISTORY) order.push('history');
      return write(key, value);
    });
    service.Notifications.setBadgeCountAsync.mockImplementation(async (n: number) => {
      order.push(`badge ${n}`);
      return true;
    });
    // The badge stands at 2 when the notification comes, so the step recorded below has to read
    // "badge 3".
    service.Notifications.getBadgeCountAsync.mockResolvedValueOnce(2);
    service.store.subscribe(() => order.push('slice'));
    // An older record is put into the slice first, so that the check of index 0 below proves the
    // new one lands in front. This dispatch also triggers the subscriber, hence the emptied order
    // list on the next line.
    service.store.dispatch(service.push.addNotification(record('older')));
    order.length = 0;
    service.connect();
    await service.notificationService.initialize();

    service.Notifications.__receive(deviceNotification('n1', { type: 'order_confirmed', orderId: 5 }));
    await settle();

    // The stored history comes first and the slice last: once the slice shows a notification, it
    // is already on disk.
    expect(order).toEqual(['history', 'badge 3', 'slice']);
    const expected = record('n1', {
      type: 'order_confirmed',
      data: { type: 'order_confirmed', orderId: 5 },
    });
    expect(await service.history()).toEqual([expected]);
    expect(service.store.getState().pushNotification.notifications[0]).toEqual(expected);
    setItem.mockImplementation(write);
  });

  // The last column counts the badge writes. A failed history write still leaves the badge raised
  // once; a failed badge read leads to no write at all, since the number to add 1 to is unknown.
  test.each<[string, (m: ReturnType<typeof load>) => void, string, number]>([
    [
      'the history write fails',
      (m) => (m.AsyncStorage.setItem as jest.Mock).mockRejectedValueOnce(new Error('disk')),
      '❌ Cache: save notification error:',
      1,
    ],
    [
      'the badge read fails',
      (m) => m.Notifications.getBadgeCountAsync.mockRejectedValueOnce(new Error('badge')),
      '❌ Badge error:',
      0,
    ],
  ])('when %s, the later steps still run', async (_name, arrange, logged, badgeSets) => {
    const service = load();
    const logs = captureLogs();
    service.connect();
    await service.notificationService.initialize();
    // Arranged after initialize, so that the start-up cannot use up the failure meant for the
    // notification.
    arrange(service);

    service.Notifications.__receive(deviceNotification('n1'));
    await settle();

    expect(logs.errors()).toEqual([logged]);
    expect(service.Notifications.setBadgeCountAsync).toHaveBeenCalledTimes(badgeSets);
    expect(service.sliceIds()).toEqual(['n1']);
    logs.restore();
  });

  test('before the bridge is set it goes into the history only', async () => {
    const service = load();
    await service.notificationService.initialize();
    service.Notifications.__receive(deviceNotification('early'));
    await settle();
    expect((await service.history()).map((r) => r.id)).toEqual(['early']);
    expect(service.sliceIds()).toEqual([]);
  });
});

describe('back in the foreground', () => {
  test('adds the tray notifications the history lacks, in tray order, leaving the badge alone', async () => {
    const service = load();
    await service.AsyncStorage.setItem(HISTORY, JSON.stringify([record('known')]));
    service.connect();
    await service.notificationService.initialize();
    // The tray holds one known id between two new ones. The known one is skipped and the others
    // are added in front one by one, b and then c, so the history ends as c, b, known and the
    // slice as c, b.
    service.Notifications.getPresentedNotificationsAsync.mockResolvedValueOnce([
      deviceNotification('b'),
      deviceNotification('known'),
      deviceNotification('c'),
    ] as never);

    service.comeToForeground();
    await settle();

    expect((await service.history()).map((r) => [r.id, r.status])).toEqual([
      ['c', 'unread'],
      ['b', 'unread'],
      ['known', 'unread'],
    ]);
    expect(service.sliceIds()).toEqual(['c', 'b']);
    expect(service.Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  test('a failure midway ends the pass and keeps what came before it', async () => {
    const service = load();
    const logs = captureLogs();
    service.connect();
    await service.notificationService.initialize();
    // The middle entry has no request, so reading its id throws. By then b is in the history and
    // the slice, and c is never reached.
    service.Notifications.getPresentedNotificationsAsync.mockResolvedValueOnce([
      deviceNotification('b'),
      { date: 1 },
      deviceNotification('c'),
    ] as never);

    await service.notificationService.syncMissedNotifications();

    expect((await service.history()).map((r) => r.id)).toEqual(['b']);
    expect(service.sliceIds()).toEqual(['b']);
    expect(logs.errors()).toEqual(['❌ Sync missed notifications error:']);
    logs.restore();
  });

  test('20 notifications received during the sync are all kept beside the missed ones', async () => {
    const service = load();
    service.connect();
    await service.notificationService.initialize();
    const missed = ['m1', 'm2', 'm3'];
    service.Notifications.getPresentedNotificationsAsync.mockResolvedValueOnce(
      missed.map((id) => deviceNotification(id)) as never,
    );
    const received = Array.from({ length: 20 }, (_, i) => `r${i}`);

    // The sync has started but not finished when the 20 notifications arrive, so both paths write
    // the history at the same time. If one wrote back a list it had read before the other's write,
    // records would vanish; 3 missed and 20 received must make 23.
    service.comeToForeground();
    received.forEach((id) => service.Notifications.__receive(deviceNotification(id)));
    await settle();

    const ids = (await service.history()).map((r) => r.id);
    // Sorted on both sides, because the order in which the two paths interleave is not part of the
    // rule.
    expect([...ids].sort()).toEqual([...missed, ...received].sort());
    expect(service.sliceIds()).toHaveLength(23);
  });
});

describe('a tapped notification', () => {
  // This action identifier is the one Expo reports for a tap on the notification itself, not on
  // one of its buttons.
  const tap = (id: string, data?: object) => ({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: deviceNotification(id, data),
  });
  // The call expected for an order. With initial set to false the tab keeps its first screen below
  // OrderDetail, so going back from the order leads there.
  const orderDetail = (orderId: number) => [
    'MainTabs',
    { screen: 'OrdersTab', params: { screen: 'OrderDetail', params: { orderId }, initial: false } },
  ];

  test('replaces its history record by a clicked one, and a tap on an unknown one adds nothing', async () => {
    const service = load();
    const stored = [record('a'), record('t', { data: { orderId: 5 } })];
    await service.AsyncStorage.setItem(HISTORY, JSON.stringify(stored));
    service.connect();
    // Gives the slice its own unread copy, to show below that a tap changes the stored history
    // alone.
    service.store.dispatch(service.push.addNotification(record('t')));
    await service.notificationService.initialize();

    service.Notifications.__respond(tap('t', { orderId: 5 }));
    // This id is in no history. The tap must still open order 6, but must not create a record.
    service.Notifications.__respond(tap('never-received', { orderId: 6 }));
    await settle();

    expect((await service.history()).map((r) => [r.id, r.status])).toEqual([
      ['a', 'unread'],
      ['t', 'clicked'],
    ]);
    // The slice keeps its own copy as it was.
    expect(service.store.getState().pushNotification.notifications.map((n) => n.status)).toEqual(['unread']);
    expect(service.navigate.mock.calls).toEqual([orderDetail(5), orderDetail(6)]);
  });

  // Each row gives the data of the tapped notification and the full list of navigate calls; an
  // empty list means nothing opens. The first rows fix the precedence: the chat type wins over an
  // order id, and an order id wins over a product id. The text "12" becomes the number 12, while
  // "abc" cannot name an order and leads to the orders tab only.
  test.each<[string, object | undefined, unknown[][]]>([
    [
      'a chat message',
      { type: 'CHAT_MESSAGE', chatId: 3, orderId: 9 },
      [['MainTabs', { screen: 'ChatTab' }]],
    ],
    ['an order status change', { type: 'ORDER_STATUS_CHANGED', orderId: 5 }, [orderDetail(5)]],
    ['an order id sent as text, before a product', { orderId: '12', productId: 4 }, [orderDetail(12)]],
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
    ['a bare type', { type: 'new_product' }, []],
    ['nothing to open', { type: 'marketing_campaign', chatId: 3 }, []],
    ['no data at all', undefined, []],
  ])('opens %s', async (_name, data, calls) => {
    const { Notifications, notificationService, navigate } = load();
    // The bridge is not connected here: routing a tap needs only the handler set in load.
    await notificationService.initialize();
    Notifications.__respond(tap('t', data));
    await settle();
    expect(navigate.mock.calls).toEqual(calls);
  });

  // Terms is refused in the same way as a name that does not exist: there is no tab to fall back
  // to, only the warning.
  test.each([
    ['a route that only screens open', { screen: 'Terms', params: { orderId: '1', agreed: true } }],
    ['an unknown route', { screen: 'Nowhere' }],
  ])('%s opens nothing and is logged', async (_name, data) => {
    const { Notifications, notificationService, navigate } = load();
    const logs = captureLogs();
    await notificationService.initialize();
    Notifications.__respond(tap('t', data));
    await settle();
    expect(navigate).not.toHaveBeenCalled();
    expect(logs.warnings()).toEqual(['Notification names no screen to open:']);
    logs.restore();
  });

  test('the tap that launched the app is marked and routed once, at initialisation', async () => {
    const service = load();
    await service.AsyncStorage.setItem(HISTORY, JSON.stringify([record('launch')]));
    // Set before initialize, as on a cold start, where the tap happened before any listener was
    // there.
    service.Notifications.__setLastResponse(tap('launch', { orderId: 5 }));

    await service.notificationService.initialize();
    // Checked without waiting for further work: when initialize resolves, the launching tap has
    // already been routed.
    expect(service.navigate.mock.calls).toEqual([orderDetail(5)]);
    // The platform may report the same tap to the listener as well.
    service.Notifications.__respond(tap('launch', { orderId: 5 }));
    await settle();

    expect(service.navigate.mock.calls).toEqual([orderDetail(5)]);
    // Clearing the response keeps the platform from handing the same tap out again at a later
    // initialisation.
    expect(service.Notifications.clearLastNotificationResponse).toHaveBeenCalledTimes(1);
    expect((await service.history()).map((r) => r.status)).toEqual(['clicked']);
  });

  test('a navigation that fails is logged, not thrown', async () => {
    const { Notifications, notificationService, navigate } = load();
    navigate.mockImplementationOnce(() => {
      throw new Error('no navigator');
    });
    const logs = captureLogs();
    await notificationService.initialize();
    // The expectation catches an error thrown straight through the listener; settle then gives a
    // late one time to reach the log.
    expect(() => Notifications.__respond(tap('t', { orderId: 5 }))).not.toThrow();
    await settle();
    expect(logs.errors()).toEqual(['❌ Notification navigation error:']);
    logs.restore();
  });
});

describe('local notifications and the badge', () => {
  // The platform takes null for "now" and otherwise needs a typed trigger, so the short form with
  // 5 seconds is expanded to a time interval that does not repeat.
  test.each([
    ['without a trigger, at once', undefined, null],
    ['after 5 seconds', { seconds: 5 }, { type: 'timeInterval', seconds: 5, repeats: false }],
  ])('a local notification %s', async (_name, trigger, platformTrigger) => {
    const { Notifications, notificationService } = load();
    // The identifier comes back to the caller, who needs it to cancel the notification later. The
    // undefined data must reach the platform as an empty object.
    await expect(notificationService.scheduleLocalNotification('T', 'B', undefined, trigger)).resolves.toBe(
      'local-id',
    );
    expect(Notifications.scheduleNotificationAsync).toHaveBeenCalledWith({
      content: {
        title: 'T',
        body: 'B',
        data: {},
        sound: 'default',
        priority: Notifications.AndroidNotificationPriority.HIGH,
      },
      trigger: platformTrigger,
    });
  });

  test('scheduling failures are thrown on; cancelling and badge failures are only logged', async () => {
    const { Notifications, notificationService } = load();
    const logs = captureLogs();
    // One failure is lined up for each of the four operations called below, so the errors are
    // logged in the order of those calls.
    Notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('schedule'));
    Notifications.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('cancel'));
    Notifications.getBadgeCountAsync.mockRejectedValueOnce(new Error('badge'));
    Notifications.setBadgeCountAsync.mockRejectedValueOnce(new Error('badge'));

    // Scheduling has to reject, as its caller would otherwise count on a notification that never
    // comes. The others have a harmless answer: nothing, or 0 for the badge.
    await expect(notificationService.scheduleLocalNotification('T', 'B')).rejects.toThrow('schedule');
    await expect(notificationService.cancelLocalNotification('x')).resolves.toBeUndefined();
    await expect(notificationService.getBadgeCount()).resolves.toBe(0);
    await expect(notificationService.clearBadge()).resolves.toBeUndefined();
    expect(logs.errors()).toEqual([
      '❌ Schedule notification error:',
      '❌ Cancel notification error:',
      '❌ Get badge count error:',
      '❌ Set badge count error:',
    ]);
    logs.restore();
  });
});

describe('initializePushNotificationsAsync', () => {
  // The columns prepare the platform mock, give the server's status and name the action expected
  // at the end. A null status means that the flow must stop before it sends a request.
  test.each<[string, (m: Mock) => void, number | null, { type: string; payload?: unknown }]>([
    [
      'permission refused',
      (m) => {
        // Both the present permission and the prompt are refused, because a refusal of the first
        // alone would still lead to the prompt.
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
    const { Notifications, push, store } = load();
    const logs = captureLogs();
    arrange(Notifications);
    const bodies: unknown[] = [];
    // Without a status no route is prepared, and the empty list of bodies below confirms that
    // nothing was sent.
    if (status) {
      api()
        .post(`${API_PATH}/device-tokens/register`, (body: unknown) => (bodies.push(body), true))
        .reply(status, {});
    }
    // Dispatching a thunk resolves to its final action even when it was rejected, so both outcomes
    // are compared in the same way. toMatchObject passes over the fields not named, such as meta.
    expect(await store.dispatch(push.initializePushNotificationsAsync(7))).toMatchObject(outcome);
    const registered = outcome.type.endsWith('fulfilled');
    // When the server answers 500, the device did obtain a token, yet pushToken stays null: the
    // slice takes the token over only together with a successful registration.
    expect(store.getState().pushNotification).toMatchObject({
      tokenRegistered: registered,
      pushToken: registered ? 'ExponentPushToken[test]' : null,
      registrationError: registered ? null : (outcome as { payload: string }).payload,
    });
    expect(bodies).toEqual(status ? [{ token: 'ExponentPushToken[test]', platform: 'android' }] : []);
    logs.restore();
  });
});
