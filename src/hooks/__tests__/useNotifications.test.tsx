/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
// The hook over the real store, the real notification service and its on-device history.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { initNotificationBridge, notificationService } from '../../services/notification';
import * as Notifications from '../../services/notification/testing/expoNotificationsMock';
import type { PushNotification } from '../../services/notification/types';
import { API_PATH, api, bootStore, captureLogs, resetDevice } from '../../store/__testing__/session';
import { addNotification, loadNotificationHistoryAsync } from '../../store/pushNotification.slice';
import { useNotifications } from '../useNotifications';

// Jest lifts jest.mock calls above the imports, so the service gets this module from the start.
// The factory cannot use the imported `Notifications`, hence the require. Both lead to the same
// module, so a test can script and inspect what the service calls.
jest.mock('expo-notifications', () => require('../../services/notification/testing/expoNotificationsMock'));
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

/**
 * The storage key the history is read from. Writing to it directly seeds a history without going
 * through the service.
 */
const HISTORY = 'zamlo_notifications_cache';

/**
 * All records share one timestamp, so tests tell them apart by id and status.
 */
const record = (id: string, status: PushNotification['status'] = 'unread'): PushNotification => ({
  id,
  title: `Title ${id}`,
  body: '',
  type: 'system_announcement',
  priority: 'normal',
  status,
  timestamp: 1_700_000_000_000,
});

let logs: ReturnType<typeof captureLogs>;

/** A booted store that hears the service, the given history on the device and in the slice. */
async function mount(stored: PushNotification[] = []) {
  // Must come before the load below, which copies the history from the device into the slice.
  await AsyncStorage.setItem(HISTORY, JSON.stringify(stored));
  const { store } = await bootStore();
  // Hands over the store's dispatch as it is before the spy goes in, so notifications forwarded by
  // the service are not recorded by that spy.
  initNotificationBridge(store.dispatch as (action: unknown) => unknown, addNotification);
  await store.dispatch(loadNotificationHistoryAsync({ userId: 7 }));
  // Placed after the load and before the hook renders: the seeding is not recorded, while the hook
  // gets the spied dispatch from the Provider.
  const dispatch = jest.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const hook = renderHook(() => useNotifications(), { wrapper });
  // The first badge sync has landed.
  await waitFor(() => expect(Notifications.setBadgeCountAsync).toHaveBeenCalled());
  return {
    store,
    hook,
    dispatch,
    // Joins id and status in one string, so a single comparison covers order, membership and read
    // marks.
    ids: () => store.getState().pushNotification.notifications.map((n) => `${n.id}:${n.status}`),
    badge: () => Notifications.getBadgeCountAsync(),
  };
}

beforeAll(async () => {
  nock.disableNetConnect();
  // The listeners of the device facility; no token is saved, so none is held.
  await notificationService.initialize();
});
afterAll(() => nock.enableNetConnect());
beforeEach(async () => {
  await resetDevice();
  await Notifications.setBadgeCountAsync(0);
  // Has to follow the badge reset above. That reset calls setBadgeCountAsync, and if the call were
  // still on record, the wait in mount would pass before the hook had synced anything.
  jest.clearAllMocks();
  logs = captureLogs();
});
afterEach(() => {
  logs.restore();
  jest.restoreAllMocks();
});

test('initialize with the permission refused throws the rejection as an error and loads nothing', async () => {
  // The hook looks up the permission and then may ask for it, so both answers are refusals. Each
  // applies to one call, and later tests get the mock's default again.
  Notifications.getPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false });
  Notifications.requestPermissionsAsync.mockResolvedValueOnce({ status: 'denied', granted: false });
  const { store, hook } = await mount();
  // Written after mount, so the record is on the device but not in the slice. The empty list below
  // then shows that initialize stopped before loading.
  await AsyncStorage.setItem(HISTORY, JSON.stringify([record('h1')]));

  let thrown: unknown;
  await act(async () => {
    // Turns the rejection into a value, so act finishes normally and the error can be examined
    // outside it.
    thrown = await hook.result.current.initialize(7).catch((error: unknown) => error);
  });

  expect(thrown).toBeInstanceOf(Error);
  expect((thrown as Error).message).toBe('Failed to get push token');
  expect(store.getState().pushNotification).toMatchObject({
    settings: null,
    notifications: [],
    registrationError: 'Failed to get push token',
    tokenRegistered: false,
  });
  expect(logs.errors()).toContain('❌ Notifications: initialize error:');
});

describe('read marks and the badge', () => {
  test('marking all with none unread dispatches nothing and leaves the badge alone', async () => {
    const { hook, dispatch } = await mount([record('a', 'read'), record('b', 'clicked')]);
    // Forgets the calls made while mounting, those on the dispatch spy included, so the checks
    // below cover markAllAsRead alone.
    jest.clearAllMocks();
    await act(() => hook.result.current.markAllAsRead());
    expect(dispatch).not.toHaveBeenCalled();
    expect(Notifications.getBadgeCountAsync).not.toHaveBeenCalled();
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
  });

  // The badge drops by the number of ids, never below 0 (the web test runs this outside act, as the
  // app does, where the badge sync gets there first).
  // prettier-ignore
  test.each<[string, PushNotification[], number, string[], number, string[]]>([
    ['three ids at a badge of 2 go to 0', [record('a'), record('b'), record('c')], 2, ['a', 'b', 'c'], 0, ['a:read', 'b:read', 'c:read']],
    ['two of five unread leave 3', [record('a'), record('b'), record('c'), record('d'), record('e')], 5, ['a', 'b'], 3, ['a:read', 'b:read', 'c:unread', 'd:unread', 'e:unread']],
  ])('%s', async (_name, stored, badge, ids, expected, statuses) => {
    const app = await mount(stored);
    // Sets the badge by hand because the case's number may differ from the unread count: the first
    // case has three unread records and a badge of 2.
    await act(() => app.hook.result.current.setBadgeCount(badge));
    // In the first case 2 - 3 would be -1 and is held at 0; in the second 5 - 2 leaves 3.
    await act(() => app.hook.result.current.markAsRead(ids));
    expect(app.ids()).toEqual(statuses);
    await waitFor(async () => expect(await app.badge()).toBe(expected));
    // Nothing left to settle that could move it again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(await app.badge()).toBe(expected);
  });

  test('marking all takes exactly the unread ones', async () => {
    const app = await mount([record('a'), record('b', 'clicked'), record('c')]);
    await act(() => app.hook.result.current.markAllAsRead());
    // The clicked record keeps its status, as it does not count as unread. Turning it into a read
    // one would lose the fact that it was opened.
    expect(app.ids()).toEqual(['a:read', 'b:clicked', 'c:read']);
    await waitFor(async () => expect(await app.badge()).toBe(0));
  });

  test('a notification received while mounted sets the badge to the unread count', async () => {
    const app = await mount([record('a'), record('b', 'read')]);
    // The sync at mount has counted one unread record out of two.
    expect(await app.badge()).toBe(1);
    // Out of step, as after a push handled while the screen was closed.
    await Notifications.setBadgeCountAsync(9);

    // The notification passes through the service and the bridge before it reaches the store, so
    // the short pause keeps act open until those steps are done.
    await act(async () => {
      Notifications.__receive({
        date: 1_700_000_100,
        request: { identifier: 'new', content: { title: 'Hi', body: null } },
      });
      await new Promise((resolve) => setTimeout(resolve, 20));
    });

    // The new record goes to the front and starts out unread.
    expect(app.ids()).toEqual(['new:unread', 'a:unread', 'b:read']);
    expect(app.hook.result.current.unreadNotifications.map((n) => n.id)).toEqual(['new', 'a']);
    // The badge goes from 9 to 2, the real unread count. Adding one to the old value would have
    // given 10.
    await waitFor(async () => expect(await app.badge()).toBe(2));
  });

  test('the badge is set again only when the unread count changes', async () => {
    const app = await mount([record('a'), record('b')]);
    jest.clearAllMocks();
    // Neither call changes how many are unread: the first touches the foreground flag, the second
    // names an id that is not in the list.
    await act(async () => {
      app.hook.result.current.setAppForeground(false);
      app.hook.result.current.deleteNotificationById('missing');
    });
    expect(Notifications.setBadgeCountAsync).not.toHaveBeenCalled();
    await act(async () => app.hook.result.current.deleteNotificationById('a'));
    await waitFor(() => expect(Notifications.setBadgeCountAsync).toHaveBeenCalledWith(1));
  });
});

describe('local notifications', () => {
  // A trigger of null asks for immediate delivery. 0 seconds has to be treated like a missing
  // value, not passed on as an interval of length zero.
  test.each<[string, number | undefined, object | null]>([
    ['without seconds: at once', undefined, null],
    ['0 seconds: at once', 0, null],
    [
      '5 seconds: a time interval',
      5,
      { type: Notifications.SchedulableTriggerInputTypes.TIME_INTERVAL, seconds: 5 },
    ],
  ])('%s', async (_name, seconds, trigger) => {
    const { hook } = await mount();
    let identifier: string | undefined;
    await act(async () => {
      identifier = await hook.result.current.scheduleLocalNotification(
        'Order',
        'Ready',
        { orderId: 5 },
        seconds,
      );
    });
    expect(identifier).toBe('local-id');
    // The mock's type does not describe its arguments, hence the cast. The first call is this
    // test's own, since the records are cleared before each test.
    const [request] = Notifications.scheduleNotificationAsync.mock.calls[0] as unknown as [
      { content: object; trigger: object | null },
    ];
    expect(request.content).toMatchObject({
      title: 'Order',
      body: 'Ready',
      data: { orderId: 5 },
      sound: 'default',
    });
    // toMatchObject needs an object to compare with, so the null trigger gets a check of its own.
    if (trigger) expect(request.trigger).toMatchObject(trigger);
    else expect(request.trigger).toBeNull();
  });

  test('a failed scheduling is logged and thrown', async () => {
    const { hook } = await mount();
    // Applies to the next call alone, so it is set just before the scheduling it should break.
    Notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no channel'));
    await act(async () => {
      await expect(hook.result.current.scheduleLocalNotification('T', 'B')).rejects.toThrow('no channel');
    });
    expect(logs.errors()).toContain('❌ Notifications: schedule notification error:');
  });
});

test('a deletion stays in the slice only: refreshing brings it back from the history', async () => {
  const app = await mount([record('h1'), record('h2'), record('h3')]);
  act(() => app.hook.result.current.deleteNotificationById('h2'));
  expect(app.ids()).toEqual(['h1:unread', 'h3:unread']);

  await act(() => app.hook.result.current.refreshNotifications(7));
  // h2 returns to its old place with its old status, because the history on the device was never
  // touched by the deletion.
  expect(app.ids()).toEqual(['h1:unread', 'h2:unread', 'h3:unread']);
});

// Last: the service keeps the token it obtains here for the rest of the file.
test('initialize registers, then loads the settings and the first page', async () => {
  const bodies: unknown[] = [];
  // The interceptor answers a single request. Real connections are disabled, so a second
  // registration would fail instead of leaving the test.
  api()
    .post(`${API_PATH}/device-tokens/register`)
    .reply(200, (_uri, body) => (bodies.push(body), {}));
  // 25 records against a page of 20: the first load must stop at h20 and report that more are
  // waiting.
  const stored = Array.from({ length: 25 }, (_, i) => record(`h${i + 1}`));
  // Mounted with an empty history and filled afterwards, so the records found in the slice can
  // only have come from initialize.
  const { store, hook } = await mount();
  await AsyncStorage.setItem(HISTORY, JSON.stringify(stored));

  await act(() => hook.result.current.initialize(7));

  expect(bodies).toEqual([{ token: 'ExponentPushToken[test]', platform: 'android' }]);
  const state = store.getState().pushNotification;
  expect(state).toMatchObject({
    pushToken: 'ExponentPushToken[test]',
    tokenRegistered: true,
    settings: { userId: 7, enabled: true },
    hasMoreNotifications: true,
  });
  expect(state.notifications).toEqual(stored.slice(0, 20));
  expect(hook.result.current.isTokenRegistered).toBe(true);
});
