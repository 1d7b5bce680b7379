// The push slice's own rules, over small lists. The notification service is never loaded here:
// had the slice loaded the platform module, this file would not even import under jest.
import { configureStore, type UnknownAction } from '@reduxjs/toolkit';

import type { NotificationStats, PushNotification } from '../../services/notification/types';
import reducer, {
  addNotification,
  clearAllNotificationsAsync,
  deleteNotification,
  initializePushNotificationsAsync,
  initialPushNotificationState,
  loadNotificationHistoryAsync,
  markNotificationsAsReadAsync,
  resetPushNotifications,
  selectUnreadNotifications,
  setAppForegroundState,
  updateNotificationSettingsAsync,
  updateNotificationStatus,
  type PushNotificationState,
} from '../pushNotification.slice';

/**
 * Builds one record, unread unless told otherwise. The extra fields are spread last, so they can
 * replace anything set above them. The timestamp is fixed, so two calls with the same arguments
 * give deeply equal records, which the comparisons of whole lists rely on.
 */
const note = (
  id: string,
  status: PushNotification['status'] = 'unread',
  extra: Partial<PushNotification> = {},
) =>
  ({
    id,
    title: `Title ${id}`,
    body: '',
    type: 'system_announcement',
    priority: 'normal',
    status,
    timestamp: 1_700_000_000_000,
    ...extra,
  }) satisfies PushNotification;

/**
 * The extra fields replace whole maps and are not merged into them: passing byType drops the empty
 * default and leaves byPriority empty.
 */
const stats = (unread: number, extra: Partial<NotificationStats> = {}): NotificationStats => ({
  total: 5,
  unread,
  byType: {},
  byPriority: {},
  ...extra,
});

/**
 * Null stats mean that no counters are held, which the reducers must tolerate; it is the default
 * here, so a test that is about counters has to pass them.
 */
const stateWith = (
  notifications: PushNotification[],
  held: NotificationStats | null = null,
): PushNotificationState => ({
  ...initialPushNotificationState,
  notifications,
  stats: held,
});

/**
 * Folds plain actions through the reducer without a store. No middleware runs, so a thunk cannot
 * be passed here, only the actions a thunk would dispatch. The index and array that reduce also
 * hands over are extra arguments the reducer does not take.
 */
const run = (state: PushNotificationState, ...actions: UnknownAction[]) => actions.reduce(reducer, state);

/**
 * Gives strings such as "a:read" in list order, so order, duplicates and status are compared in
 * one go.
 */
const statuses = (state: PushNotificationState) => state.notifications.map((n) => `${n.id}:${n.status}`);

/**
 * The success action made by hand from payload, request id and argument, so no thunk body and no
 * service is involved. The ids are both payload and argument, as they would be when the thunk
 * returns what it was given.
 */
const markRead = (ids: string[]) => markNotificationsAsReadAsync.fulfilled(ids, 'request', ids);

describe('marking read', () => {
  // prettier-ignore
  test.each<[string, PushNotification[], NotificationStats | null, string[], string[], number | null]>([
    ['an unread one becomes read and the counter drops', [note('a'), note('b')], stats(2), ['a'], ['a:read', 'b:unread'], 1],
    ['a read one stays read, the counter stays', [note('a', 'read')], stats(1), ['a'], ['a:read'], 1],
    ['a clicked one stays clicked, the counter stays', [note('a', 'clicked')], stats(1), ['a'], ['a:clicked'], 1],
    ['without stats only the statuses change', [note('a')], null, ['a'], ['a:read'], null],
    ['the counter never drops below 0', [note('a'), note('b')], stats(1), ['a', 'b'], ['a:read', 'b:read'], 0],
    ['an id not held changes nothing', [note('a')], stats(1), ['zzz'], ['a:unread'], 1],
  ])('%s', (_name, list, held, ids, expected, unread) => {
    // The counter goes down once for each record that really leaves "unread", not once for each
    // id. With two unread records and a counter of 1, marking both would give -1, and the result
    // must be 0.
    const after = run(stateWith(list, held), markRead(ids));
    expect(statuses(after)).toEqual(expected);
    // Missing stats become null here, so the row without counters can state its expectation in the
    // same column as the others.
    expect(after.stats?.unread ?? null).toBe(unread);
  });

  test('only the fulfilled outcome marks', () => {
    const before = stateWith([note('a')], stats(1));
    // Comparing the whole state also shows that the pending action sets no loading flag and no
    // error.
    expect(run(before, markNotificationsAsReadAsync.pending('r', ['a']))).toEqual(before);
  });
});

describe('updateNotificationStatus', () => {
  type Change = { id: string; status: PushNotification['status'] };
  // prettier-ignore
  test.each<[string, PushNotification[], Change, string[], [number, number]]>([
    ['unread → read lowers the counter', [note('a')], { id: 'a', status: 'read' }, ['a:read'], [2, 1]],
    ['unread → clicked at 0 stays at 0', [note('a')], { id: 'a', status: 'clicked' }, ['a:clicked'], [0, 0]],
    ['read → unread leaves the counter', [note('a', 'read')], { id: 'a', status: 'unread' }, ['a:unread'], [2, 2]],
    ['unread → unread leaves the counter', [note('a')], { id: 'a', status: 'unread' }, ['a:unread'], [2, 2]],
    ['only the first with that id', [note('a'), note('a')], { id: 'a', status: 'read' }, ['a:read', 'a:unread'], [2, 1]],
    ['an unknown id changes nothing', [note('a')], { id: 'b', status: 'read' }, ['a:unread'], [2, 2]],
  ])('%s', (_name, list, change, expected, [unreadBefore, unreadAfter]) => {
    // The counter handed in need not match the list: one row holds an unread record with a counter
    // of 0. That is how the lower bound is reached. Going back to "unread" does not count up, so 2
    // stays 2 there.
    const after = run(stateWith(list, stats(unreadBefore)), updateNotificationStatus(change));
    expect(statuses(after)).toEqual(expected);
    expect(after.stats?.unread).toBe(unreadAfter);
  });
});

describe('deleteNotification', () => {
  test('an unread one whose counters have no entries: none goes below 0', () => {
    // This type and priority have no entry in the held maps. A missing entry counts as 0, and the
    // lowered value is held at 0 and written, so both keys appear in the result instead of staying
    // absent or becoming NaN.
    const removed = note('a', 'unread', { type: 'new_product', priority: 'high' });
    const after = run(
      stateWith([removed, note('b')], stats(0, { total: 0, byType: { system_announcement: 1 } })),
      deleteNotification('a'),
    );
    expect(statuses(after)).toEqual(['b:unread']);
    expect(after.stats).toEqual({
      total: 0,
      unread: 0,
      byType: { system_announcement: 1, new_product: 0 },
      byPriority: { high: 0 },
    });
  });

  test('counters held: each goes down by one; duplicates lose only the first', () => {
    const held = stats(2, { total: 3, byType: { system_announcement: 3 }, byPriority: { normal: 3 } });
    // Two records share the id "a". The first one goes and the second stays, so total goes 3 to 2,
    // unread 2 to 1, and the entries for its type and priority 3 to 2. Removing both while
    // counting one would leave list and counters apart.
    const after = run(stateWith([note('a'), note('a'), note('c', 'read')], held), deleteNotification('a'));
    expect(statuses(after)).toEqual(['a:unread', 'c:read']);
    expect(after.stats).toEqual({
      total: 2,
      unread: 1,
      byType: { system_announcement: 2 },
      byPriority: { normal: 2 },
    });
  });

  test('without counters, or with an unknown id, only the list can change', () => {
    // Null stats stay null: a deletion does not create counters.
    expect(run(stateWith([note('a')]), deleteNotification('a'))).toEqual(stateWith([]));
    const before = stateWith([note('a')], stats(1));
    expect(run(before, deleteNotification('x'))).toEqual(before);
  });
});

describe('addNotification', () => {
  // The clock is fixed at a time other than the records' own timestamp, so the result shows that
  // lastNotificationAt is the moment of adding and not the time the notification carries.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000));
  afterEach(() => jest.restoreAllMocks());

  test('without stats: first in the list and the time, nothing else', () => {
    const after = run(stateWith([note('old')]), addNotification(note('new')));
    expect(after).toEqual({
      ...stateWith([note('new'), note('old')]),
      lastNotificationAt: 1_800_000_000_000,
    });
  });

  test('with stats: total, unread only for an unread one, and both maps counted from 0', () => {
    const held = stats(0, { total: 0, byType: { maintenance: 2 } });
    // The first record makes total 1, unread 1, maintenance 3 and urgent 1. The second is
    // "clicked", so total becomes 2 while unread stays 1, and its type and priority start from 0
    // and become 1.
    const after = run(
      stateWith([], held),
      addNotification(note('a', 'unread', { type: 'maintenance', priority: 'urgent' })),
      addNotification(note('b', 'clicked', { type: 'new_product' })),
    );
    expect(after.stats).toEqual({
      total: 2,
      unread: 1,
      byType: { maintenance: 3, new_product: 1 },
      byPriority: { urgent: 1, normal: 1 },
    });
  });

  test('101 adds keep the newest 100, newest first', () => {
    // New records go to the front, so n1 is the last one when n101 arrives and is the one cut off.
    // Index 0 then holds n101 and index 99 holds n2.
    const adds = Array.from({ length: 101 }, (_, i) => addNotification(note(`n${i + 1}`)));
    const ids = run(initialPushNotificationState, ...adds).notifications.map((n) => n.id);
    expect(ids).toHaveLength(100);
    expect(ids[0]).toBe('n101');
    expect(ids[99]).toBe('n2');
  });
});

describe('history pages and the limit', () => {
  // A successful history answer made by hand. The page number stands in both the payload and the
  // argument, and the two must agree, as in a real load.
  const page = (ids: string[], pageNo: number, hasMore: boolean) =>
    loadNotificationHistoryAsync.fulfilled(
      { notifications: ids.map((id) => note(id)), hasMore, page: pageNo },
      'r',
      {
        userId: 7,
        page: pageNo,
      },
    );

  test('a later page that no longer fits is cut to 100 and ends the paging', () => {
    const added = Array.from({ length: 90 }, (_, i) => note(`added${i}`));
    // 90 held plus 12 loaded make 102, so h31 and h32 are dropped and h30, the tenth of the page,
    // lands at index 99. The answer says there is more, but with the list full a further page
    // could add nothing, so paging has to end.
    const after = run(
      stateWith(added),
      page(['h21', 'h22', 'h23', 'h24', 'h25', 'h26', 'h27', 'h28', 'h29', 'h30', 'h31', 'h32'], 2, true),
    );
    expect(after.notifications).toHaveLength(100);
    expect(after.notifications[99].id).toBe('h30');
    expect(after.hasMoreNotifications).toBe(false);
  });

  test('a page that fits keeps the history’s own answer', () => {
    // Two records are far below the limit, so hasMore is taken over as it came, and the page is
    // appended behind what is held.
    const after = run(stateWith([note('a')]), page(['b'], 2, true));
    expect(after.notifications.map((n) => n.id)).toEqual(['a', 'b']);
    expect(after.hasMoreNotifications).toBe(true);
  });
});

test('the settings change is dropped while no settings are loaded', async () => {
  const store = configureStore({ reducer: { pushNotification: reducer } });
  // A real store is needed because this dispatches the thunk itself. A partial change on top of
  // null settings must not produce a settings object with just one field in it.
  await store.dispatch(updateNotificationSettingsAsync({ userId: 7, settings: { enabled: false } }));
  expect(store.getState().pushNotification).toMatchObject({
    settings: null,
    settingsLoading: false,
    settingsError: null,
  });
});

test('sign-out keeps only the push token; the full reset drops it too', () => {
  // Flags, errors, settings, list and counters are filled in here, so a field that a reset forgets
  // shows up against the initial state.
  const busy: PushNotificationState = {
    pushToken: 'push-1',
    tokenRegistered: true,
    registrationError: 'x',
    settings: {
      userId: 7,
      enabled: false,
      orderNotifications: false,
      marketingNotifications: true,
      systemNotifications: true,
      quietHoursEnabled: false,
      quietHoursStart: '22:00',
      quietHoursEnd: '08:00',
      soundEnabled: true,
      vibrationEnabled: true,
      updatedAt: '2030-01-01T00:00:00.000Z',
    },
    settingsLoading: true,
    settingsError: 'y',
    notifications: [note('a')],
    notificationsLoading: true,
    notificationsError: 'z',
    hasMoreNotifications: false,
    stats: stats(1),
    isAppInForeground: false,
    lastNotificationAt: 5,
  };
  // The slice reacts to the action's type, so a plain object is enough. tokenRegistered returns to
  // its initial value although the token itself stays.
  expect(run(busy, { type: 'auth/logout/fulfilled', payload: true })).toEqual({
    ...initialPushNotificationState,
    pushToken: 'push-1',
  });
  // The very same object must come back: starting a sign-out touches nothing until it has
  // succeeded.
  expect(run(busy, { type: 'auth/logout/pending' })).toBe(busy);
  expect(run(busy, resetPushNotifications())).toEqual(initialPushNotificationState);
});

test('before the notification service has loaded, the actions fail with their own texts', async () => {
  const store = configureStore({ reducer: { pushNotification: reducer } });
  // A failing thunk still resolves, with its failure as payload, so Promise.all does not throw,
  // and it keeps the outcomes in the order of the calls.
  const outcomes = await Promise.all([
    store.dispatch(initializePushNotificationsAsync(7)),
    store.dispatch(loadNotificationHistoryAsync({ userId: 7 })),
    store.dispatch(clearAllNotificationsAsync(7)),
  ]);
  expect(outcomes.map((outcome) => outcome.payload)).toEqual([
    'Failed to get push token',
    'Failed to load notification history',
    'Failed to clear notifications',
  ]);
  // The history's text is still there at the end, so the failed clearing does not write its own
  // text over it.
  expect(store.getState().pushNotification).toMatchObject({
    registrationError: 'Failed to get push token',
    notificationsError: 'Failed to load notification history',
    notificationsLoading: false,
  });
});

describe('selectUnreadNotifications', () => {
  test('the unread ones in order, and the same array while the list is unchanged', () => {
    // The selector reads from the root state, so the slice has to sit under the pushNotification
    // key.
    const store = configureStore({
      reducer: { pushNotification: reducer },
      preloadedState: {
        pushNotification: stateWith([note('a'), note('b', 'read'), note('c'), note('d', 'clicked')]),
      },
    });
    const first = selectUnreadNotifications(store.getState());
    expect(first.map((n) => n.id)).toEqual(['a', 'c']);

    store.dispatch(setAppForegroundState(false));
    // The slice object is new after the foreground change but its list is not, so the memoized
    // result has to be the identical array. A new array each time would make components that use
    // the selector render again for nothing.
    expect(selectUnreadNotifications(store.getState())).toBe(first);

    store.dispatch(markRead(['a']));
    expect(selectUnreadNotifications(store.getState()).map((n) => n.id)).toEqual(['c']);
  });
});
