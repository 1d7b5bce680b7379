/* eslint-disable @typescript-eslint/no-require-imports -- each test loads the service afresh */
// The push slice's actions over the real notification service and its on-device history.
import { configureStore } from '@reduxjs/toolkit';
import nock from 'nock';

import type { PushNotification } from '../../services/notification/types';
import { API_PATH, api, captureLogs } from '../__testing__/session';

// Jest moves these calls above the imports, so the factory has to require what it needs itself. It
// runs again after each module reset, which gives each load() its own mock with untouched
// permission and badge state.
jest.mock('expo-notifications', () => require('../../services/notification/testing/expoNotificationsMock'));
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

/**
 * Type positions only: they vanish when compiled and load nothing, so the modules are first
 * evaluated inside load(), after the reset.
 */
type Mock = typeof import('../../services/notification/testing/expoNotificationsMock');
type Slice = typeof import('../pushNotification.slice');
type Session = typeof import('../__testing__/session');

/**
 * The storage key under which the history lies on the device, as one JSON array of records.
 */
const HISTORY = 'zamlo_notifications_cache';

/**
 * The fixed timestamp makes records with the same id and status deeply equal, so a loaded list can
 * be compared with a freshly built one.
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

/**
 * Records h1 to hN in stored order; page 1 is therefore h1 to h20.
 */
const history = (count: number) => Array.from({ length: count }, (_, i) => record(`h${i + 1}`));

/** A fresh service (no token held) registered for the slice, over fresh device storage. */
function load() {
  // Forgets the modules loaded so far. What is required below comes from one new registry, so
  // service, slice, storage and session helpers share the same instances. Using a module imported
  // at the top in place of one of these could mean a second instance with its own state.
  jest.resetModules();
  const Notifications = require('expo-notifications') as Mock;
  const storage = require('@react-native-async-storage/async-storage');
  // Accepts the storage module with or without a default export.
  const AsyncStorage = (storage.default ??
    storage) as typeof import('@react-native-async-storage/async-storage').default;
  // Required for its side effect alone: loading it registers the service that the slice's actions
  // then find.
  require('../../services/notification/notificationService');
  const push = require('../pushNotification.slice') as Slice;
  const session = require('../__testing__/session') as Session;
  const store = configureStore({ reducer: { pushNotification: push.default } });
  return {
    Notifications,
    AsyncStorage,
    push,
    session,
    store,
    // Reads the store at the moment of the call, so it must be called again after a dispatch to
    // see the change.
    slice: () => store.getState().pushNotification,
    ids: () => store.getState().pushNotification.notifications.map((n) => n.id),
    // Writes straight to device storage, past the service, and replaces the whole stored history.
    seedHistory: (records: PushNotification[]) => AsyncStorage.setItem(HISTORY, JSON.stringify(records)),
  };
}

let logs: ReturnType<typeof captureLogs>;

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(() => {
  nock.cleanAll();
  logs = captureLogs();
});
afterEach(() => logs.restore());

describe('history pages', () => {
  // prettier-ignore
  test.each<[number, number[], boolean[]]>([
    [45, [20, 40, 45], [true, true, false]],
    [20, [20], [false]],
    [0, [0], [false]],
  ])('%i stored: lengths %j, more %j', async (stored, lengths, more) => {
    const app = load();
    await app.seedHistory(history(stored));
    // Pages are loaded in order into the same store, each later one appended. 45 records give 20,
    // 40 and 45 held. With exactly 20 stored, the full first page already reports that nothing
    // follows, so no empty page has to be fetched to find out.
    for (const [index, length] of lengths.entries()) {
      const outcome = await app.store.dispatch(app.push.loadNotificationHistoryAsync({ userId: 7, page: index + 1 }));
      // The dispatch resolves on failure too, so the type is what proves success.
      expect(outcome.type).toBe('pushNotification/loadHistory/fulfilled');
      expect(app.ids()).toEqual(history(length).map((n) => n.id));
      expect(app.slice()).toMatchObject({ hasMoreNotifications: more[index], notificationsLoading: false });
    }
  });

  test('a later page 1 replaces the list: deleted records return, read marks give way to the stored status', async () => {
    const app = load();
    // The last record is "clicked", but it lies beyond the two pages loaded here.
    await app.seedHistory([...history(44), record('h45', 'clicked')]);
    await app.store.dispatch(app.push.loadNotificationHistoryAsync({ userId: 7 }));
    await app.store.dispatch(app.push.loadNotificationHistoryAsync({ userId: 7, page: 2 }));
    await app.store.dispatch(app.push.markNotificationsAsReadAsync(['h1', 'h2']));
    app.store.dispatch(app.push.deleteNotification('h3'));
    app.store.dispatch(app.push.addNotification(record('fresh')));
    // Two pages give 40, the deletion makes 39 and the new record makes 40 again.
    expect(app.ids()).toHaveLength(40);

    await app.store.dispatch(app.push.loadNotificationHistoryAsync({ userId: 7, page: 1 }));
    // Equality with the stored first page covers it all: h1 and h2 are unread again, h3 is back,
    // and "fresh" is gone because it was put into the slice and not into the stored history.
    expect(app.slice().notifications).toEqual(history(20));
    expect(app.slice().hasMoreNotifications).toBe(true);
    // The marks never reached the device.
    const stored = JSON.parse((await app.AsyncStorage.getItem(HISTORY))!) as PushNotification[];
    expect(stored.slice(0, 3).map((n) => n.status)).toEqual(['unread', 'unread', 'unread']);
  });
});

test('loading the settings again turns every switch back on', async () => {
  const app = load();
  // The settings have to be loaded first, because a change made while none are held is dropped.
  await app.store.dispatch(app.push.loadNotificationSettingsAsync(7));
  await app.store.dispatch(
    app.push.updateNotificationSettingsAsync({
      userId: 7,
      settings: { orderNotifications: false, marketingNotifications: false, quietHoursStart: '23:00' },
    }),
  );
  expect(app.slice().settings).toMatchObject({
    orderNotifications: false,
    marketingNotifications: false,
    enabled: true,
  });

  // Loading builds the defaults for the id given and takes nothing over from the changes above:
  // the start of the quiet hours, too, goes from 23:00 back to 22:00. The time of the update
  // varies, so just its ISO form is checked.
  await app.store.dispatch(app.push.loadNotificationSettingsAsync(8));
  expect(app.slice().settings).toEqual({
    userId: 8,
    enabled: true,
    orderNotifications: true,
    marketingNotifications: true,
    systemNotifications: true,
    quietHoursEnabled: false,
    quietHoursStart: '22:00',
    quietHoursEnd: '08:00',
    soundEnabled: true,
    vibrationEnabled: true,
    updatedAt: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/),
  });
  expect(app.slice()).toMatchObject({ settingsLoading: false, settingsError: null });
});

test('clearing empties the device history and the badge, and zeroes the counters', async () => {
  const app = load();
  await app.seedHistory(history(3));
  // Set to a value other than 0, so the check below can tell a cleared badge from one that was
  // never set.
  await app.Notifications.setBadgeCountAsync(3);
  await app.store.dispatch(app.push.loadNotificationHistoryAsync({ userId: 7 }));

  const outcome = await app.store.dispatch(app.push.clearAllNotificationsAsync(7));
  expect(outcome.payload).toBe(true);
  // The entry itself is removed; an empty array is not written in its place.
  expect(await app.AsyncStorage.getItem(HISTORY)).toBeNull();
  await expect(app.Notifications.getBadgeCountAsync()).resolves.toBe(0);
  // The counters must be an object of zeros and not null, since addNotification leaves null stats
  // alone and would then count nothing.
  expect(app.slice()).toMatchObject({
    notifications: [],
    hasMoreNotifications: false,
    stats: { total: 0, unread: 0, byType: {}, byPriority: {} },
  });

  // From now on the counters follow what arrives.
  app.store.dispatch(app.push.addNotification(record('n1')));
  expect(app.slice().stats).toEqual({
    total: 1,
    unread: 1,
    byType: { system_announcement: 1 },
    byPriority: { normal: 1 },
  });
});

describe('registration', () => {
  // Two different tokens, so the slice shows whether the one from before or the newly issued one
  // is held.
  const HELD = 'ExponentPushToken[held]';
  const ISSUED = 'ExponentPushToken[test]';

  // prettier-ignore
  test.each<[string, { permission: 'granted' | 'denied'; server: number | null }, string | null, string]>([
    ['registered: the issued token is held', { permission: 'granted', server: 200 }, null, ISSUED],
    ['permission refused: no token, nothing sent', { permission: 'denied', server: null }, 'Failed to get push token', HELD],
    ['the server refuses: the held token stays', { permission: 'granted', server: 500 }, 'Failed to register token on server', HELD],
  ])('%s', async (_name, { permission, server }, failure, pushToken) => {
    const app = load();
    // Both the query and the request give the same answer, so asking the user does not turn a
    // refusal into a grant.
    app.Notifications.getPermissionsAsync.mockResolvedValue({ status: permission, granted: permission === 'granted' });
    app.Notifications.requestPermissionsAsync.mockResolvedValue({ status: permission, granted: permission === 'granted' });
    const bodies: unknown[] = [];
    // With null no route is set up, for the case in which the action must stop before it reaches
    // the server.
    if (server !== null) {
      api()
        .post(`${API_PATH}/device-tokens/register`)
        .reply(function (_uri, body) {
          // Keeps what was sent even when the answer is a 500, so the row with the refusing server
          // can still check the body.
          bodies.push(body);
          return [server, {}];
        });
    }
    // An earlier run's registration, as the persisted token and this run's flag would show it.
    await app.store.dispatch(app.push.registerPushTokenAsync({ token: HELD }));
    // Makes sure of the starting point. Without a held token and a set flag, "the held token
    // stays" and the flag's fall to false would prove nothing.
    expect(app.slice()).toMatchObject({ pushToken: HELD, tokenRegistered: true });

    const outcome = await app.store.dispatch(app.push.initializePushNotificationsAsync(7));

    // A failure carries its text as payload, a success the token with its flag, so one comparison
    // serves both.
    expect(outcome.payload).toEqual(failure ?? { token: ISSUED, registered: true });
    // A failed registration clears the flag even though the older token is kept.
    expect(app.slice()).toMatchObject({
      pushToken,
      tokenRegistered: failure === null,
      registrationError: failure,
    });
    // One body at most: the token is sent once, and a refused permission sends nothing.
    expect(bodies).toEqual(server === null ? [] : [{ token: ISSUED, platform: 'android' }]);
  });
});

test('a restart brings back only the token, the settings and the list', async () => {
  const app = load();
  const first = await app.session.bootStore();
  first.store.dispatch(app.push.setPushToken('push-1'));
  await first.store.dispatch(app.push.loadNotificationSettingsAsync(7));
  await first.store.dispatch(
    app.push.updateNotificationSettingsAsync({ userId: 7, settings: { enabled: false } }),
  );
  // An empty history: page 1 leaves no more to load, then one arrives.
  await first.store.dispatch(app.push.loadNotificationHistoryAsync({ userId: 7 }));
  first.store.dispatch(app.push.addNotification(record('n1')));
  first.store.dispatch(app.push.updateStats({ total: 1, unread: 1, byType: {}, byPriority: {} }));
  first.store.dispatch(app.push.setAppForegroundState(false));
  await first.store.dispatch(app.push.registerPushTokenAsync({ token: 'push-1' }));
  // Taken before the restart, as the measure for what has to come back.
  const held = first.store.getState().pushNotification;
  // redux-persist writes with a delay, so without the flush the entry read next, and the second
  // store, could miss the latest changes.
  await first.persistor.flush();

  const entry = await app.session.readPersisted('pushNotification');
  // The key _persist is redux-persist's own bookkeeping; the other three are the part of the slice
  // that is stored.
  expect(Object.keys(entry ?? {}).sort()).toEqual(['_persist', 'notifications', 'pushToken', 'settings']);

  const second = await app.session.bootStore();
  // The bookkeeping key is taken out, so the rest can be compared with the initial state.
  const { _persist, ...restored } = second.store.getState().pushNotification as typeof held & {
    _persist: unknown;
  };
  // Counters, registration flag, foreground flag and last arrival time were changed in the first
  // run and must be back at their initial values. The explicit enabled: false pins the changed
  // setting, so defaults coming back would fail.
  expect(restored).toEqual({
    ...app.push.initialPushNotificationState,
    pushToken: 'push-1',
    settings: { ...held.settings, enabled: false },
    notifications: held.notifications,
  });
});
