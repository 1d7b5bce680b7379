/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The push history screen with the real store, navigator, notification service and stand-in,
// opened by a tapped notification from the catalogue tab; the device grants push.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import type { UseNotificationsResult } from '../../../hooks/useNotifications';
import type { PushNotification } from '../../../services/notification/types';
import {
  HOUR,
  openByTap,
  pushStore,
  record,
  refocus,
  shownIds,
  sliceEntries,
  type Device,
} from '../__testing__/pushHistory';
import {
  alerts,
  calls,
  getStandIn,
  IVAN_ID,
  lastAlert,
  pressAlertButton,
  setUpScreenTests,
  type Store,
  tr,
} from '../__testing__/standInScreens';

// Jest hoists mock calls above the imports, so the factory may not use imported names; it loads
// the shared icon mock with requireActual when the icon module is first asked for.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
// isDevice is fixed at true, so code that reads it takes the physical device path rather than the
// simulator one.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

setUpScreenTests();

// Hooks run in the order they are registered, so this one follows any beforeAll from
// setUpScreenTests. The require sits inside it because a static import would load the service at
// the top of the file, too early.
beforeAll(async () => {
  await require('../../../services/notification').notificationService.initialize();
});

/**
 * Months count from zero in Date.UTC, so 4 is May: 29 May 2026, 09:00 UTC. Records are dated by
 * subtracting from this base, which makes their order independent of the clock.
 */
const T = Date.UTC(2026, 4, 29, 9, 0);
const REGISTER = 'POST /device-tokens/register';

/**
 * Returns once the token is registered and the list has stopped loading. Both flags are awaited
 * because they change separately, and a test acting after one of them could meet a half-started
 * screen. A start whose registration fails would time out here, so such a test has to open the
 * screen itself.
 */
async function open(device: Device = {}): Promise<Store> {
  const store = await pushStore(IVAN_ID, device);
  await openByTap(store);
  await waitFor(() => expect(store.getState().pushNotification.tokenRegistered).toBe(true));
  await waitFor(() => expect(store.getState().pushNotification.notificationsLoading).toBe(false));
  return store;
}

const history = (...records: PushNotification[]): Device => ({ history: records });
// The Switch component itself, with its value, lock and change handler.
const switchOf = (field: string) => screen.UNSAFE_getByProps({ testID: `push-switch-${field}` });
/**
 * The query form gives null when the badge is absent, so the same helper serves both the text
 * checks and the toBeNull checks.
 */
const titleBadge = () => screen.queryByTestId('push-title-badge-text');

describe('start', () => {
  test('registers the device, loads settings (every switch on again) and the history, newest first', async () => {
    const off = {
      enabled: false,
      orderNotifications: false,
      marketingNotifications: false,
      systemNotifications: false,
    };
    // The saved settings belong to the signed-in user and have all four fields off. The true
    // values asserted further down therefore come from what the start loads, not from a lack of
    // saved settings.
    const store = await open({
      persisted: { settings: { userId: IVAN_ID, ...off }, notifications: [] },
      history: [
        record('old', { timestamp: T - 2 * HOUR }),
        record('untimed', { timestamp: undefined as unknown as number }),
        record('new', { timestamp: T }),
      ],
    });
    // Comparing the whole list also rules out a second registration during the same start.
    expect(calls('/device-tokens')).toEqual([REGISTER]);
    const registration = getStandIn()
      .requests()
      .find((request) => request.path === '/api/device-tokens/register');
    expect(registration?.body).toEqual({ token: 'ExponentPushToken[test]', platform: 'android' });
    // The records were given as old, untimed, new. The two dated ones come out newest first, and
    // the one without a timestamp goes last instead of upsetting the sort.
    expect(shownIds()).toEqual(['new', 'old', 'untimed']);
    // A record made without a status is unread, so the three of them give a badge of 3.
    expect(titleBadge()).toHaveTextContent('3');
    expect(screen.getByTestId('gradient-header')).toBeTruthy();

    fireEvent.press(screen.getByTestId('push-settings-toggle'));
    // The setting names double as the suffixes of the switch test ids, so the keys of the saved
    // object serve as the list of switches to check.
    for (const field of Object.keys(off)) expect(switchOf(field).props.value).toBe(true);
    expect(alerts()).toEqual([]);
    expect(store.getState().pushNotification.pushToken).toBe('ExponentPushToken[test]');
  });

  test('a refused registration shows the retry alert; Try again registers', async () => {
    getStandIn().script('POST', '/device-tokens/register', [{ status: 500, body: {} }]);
    const store = await pushStore(IVAN_ID);
    // The open helper can't be used here, as it waits for a registration that this start doesn't
    // achieve.
    await openByTap(store);
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(lastAlert()).toMatchObject({
      title: tr('Common.error'),
      message: tr('Common.notificationPermissionError'),
    });
    // The Enable button is present while the device is unregistered and goes once the retry has
    // worked.
    expect(screen.getByTestId('push-enable')).toBeTruthy();
    pressAlertButton(tr('Common.tryAgain'));
    await waitFor(() => expect(store.getState().pushNotification.tokenRegistered).toBe(true));
    expect(calls('/device-tokens')).toEqual([REGISTER, REGISTER]);
    expect(screen.queryByTestId('push-enable')).toBeNull();
  });
});

describe('filters', () => {
  // One record per status, a millisecond apart, so the expected order is fixed as u, r, c, d and a
  // filter can be checked for order as well as content.
  const mixed = history(
    record('u', { timestamp: T }),
    record('r', { status: 'read', timestamp: T - 1 }),
    record('c', { status: 'clicked', timestamp: T - 2 }),
    record('d', { status: 'dismissed', timestamp: T - 3 }),
  );

  // "read" means anything but unread, so clicked and dismissed records belong to it too.
  test.each<[string, string[]]>([
    ['all', ['u', 'r', 'c', 'd']],
    ['unread', ['u']],
    ['read', ['r', 'c', 'd']],
  ])('"%s" shows %j', async (filter, ids) => {
    await open(mixed);
    fireEvent.press(screen.getByTestId(`push-filter-${filter}`));
    expect(shownIds()).toEqual(ids);
    expect(screen.getByTestId(`push-filter-${filter}`).props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  // The filtered list is empty but the history is not. The clear button follows the whole history,
  // while mark-all and the title badge follow the unread count, here 0.
  test('"unread" with only read records: all read, the clear button stays, no mark-all, no Enable', async () => {
    await open(history(record('r', { status: 'read' }), record('c', { status: 'clicked' })));
    fireEvent.press(screen.getByTestId('push-filter-unread'));
    expect(shownIds()).toEqual([]);
    expect(screen.getByTestId('push-empty-text')).toHaveTextContent(tr('Notifications.allRead'));
    expect(screen.getByTestId('push-clear')).toBeTruthy();
    expect(screen.queryByTestId('push-mark-all')).toBeNull();
    expect(screen.queryByTestId('push-enable')).toBeNull();
    expect(titleBadge()).toBeNull();
  });
});

describe('read marks, deletion, clearing', () => {
  // Of the four records b is already read, so the question counts a, c and d and gives 3, not 4.
  test('mark all with 3 unread asks with count 3, then marks them', async () => {
    const store = await open(history(record('a'), record('b', { status: 'read' }), record('c'), record('d')));
    fireEvent.press(screen.getByTestId('push-mark-all'));
    expect(lastAlert()).toMatchObject({
      title: tr('Common.markAllAsRead'),
      message: tr('Common.markAllAsReadConfirm', { count: 3 }),
    });
    expect(lastAlert()?.buttons?.map((b) => [b.text, b.style])).toEqual([
      [tr('Common.cancel'), 'cancel'],
      [tr('Common.ok'), undefined],
    ]);
    // The alert button's handler runs outside any rendered event, so act is needed to flush the
    // state updates it sets off before the next check.
    await act(async () => pressAlertButton(tr('Common.ok')));
    await waitFor(() => expect(sliceEntries(store)).toEqual(['a:read', 'b:read', 'c:read', 'd:read']));
    expect(screen.queryByTestId('push-mark-all')).toBeNull();
    expect(titleBadge()).toBeNull();
  });

  test('clear empties the device history, the list and both badges', async () => {
    const store = await open(history(record('a'), record('b')));
    fireEvent.press(screen.getByTestId('push-clear'));
    expect(lastAlert()).toMatchObject({
      title: tr('Common.clearAllNotifications'),
      message: tr('Common.clearAllNotificationsConfirm'),
    });
    await act(async () => pressAlertButton(tr('Common.delete')));
    await waitFor(() => expect(sliceEntries(store)).toEqual([]));
    // Null means that the key itself is gone, not that an empty list was written. Storage is read
    // directly because the store holds its own copy, which could be empty while the saved history
    // remained.
    expect(await AsyncStorage.getItem('zamlo_notifications_cache')).toBeNull();
    expect(shownIds()).toEqual([]);
    expect(titleBadge()).toBeNull();
    expect(screen.queryByTestId('push-clear')).toBeNull();
    // The second badge is the count kept by the notification module, read through an asynchronous
    // call and therefore polled.
    await waitFor(async () => expect(await require('expo-notifications').getBadgeCountAsync()).toBe(0));
  });

  // Marks and deletions made on the screen change the store but not the saved history. Regaining
  // focus loads that history again: the store goes from a:read alone back to a:unread and
  // b:unread.
  test('a read mark or deletion made here is undone by the device history when focus returns', async () => {
    const store = await open(history(record('a'), record('b', { timestamp: T - 1 })));
    fireEvent.press(screen.getByTestId('push-item-a-mark-read'));
    fireEvent.press(screen.getByTestId('push-item-b-delete'));
    await act(async () => pressAlertButton(tr('Common.delete')));
    await waitFor(() => expect(sliceEntries(store)).toEqual(['a:read']));
    await refocus();
    await waitFor(() => expect(sliceEntries(store)).toEqual(['a:unread', 'b:unread']));
  });
});

describe('the detail sheet', () => {
  // The sheet shows the entry as it was at the moment of the tap. Tapping a marks it read in the
  // store, so the card's status says read while the open sheet still carries its "new" mark.
  test('keeps the copy as tapped; a mark from the sheet shows when it is opened again', async () => {
    const store = await open(
      history(record('a', { data: { orderId: 7 } }), record('b', { timestamp: T - 1 })),
    );
    fireEvent.press(screen.getByTestId('push-item-a'));
    await waitFor(() => expect(sliceEntries(store)[0]).toBe('a:read'));
    // A function rather than a stored element, so each use queries the current tree and not one
    // from before a re-render.
    const sheet = () => screen.getByTestId('push-sheet');
    expect(sheet().props.visible).toBe(true);
    expect(within(sheet()).getByTestId('push-sheet-new')).toBeTruthy();
    expect(within(sheet()).getByTestId('push-sheet-data-0')).toHaveTextContent('orderId: 7');
    expect(screen.getByTestId('push-item-a-status')).toHaveTextContent(tr('notificationStatus.read'));

    fireEvent.press(screen.getByTestId('push-sheet-close'));
    expect(screen.queryByTestId('push-sheet')).toBeNull();

    // b: the tap marks it read; the sheet's own mark changes nothing more in the sheet.
    fireEvent.press(screen.getByTestId('push-item-b'));
    await act(async () => fireEvent.press(screen.getByTestId('push-sheet-mark-read')));
    expect(screen.getByTestId('push-sheet-new')).toBeTruthy();
    fireEvent.press(screen.getByTestId('push-sheet-close-x'));
    // Opening b again takes a fresh copy from the store, where it is now read, so both the "new"
    // mark and the mark-read button are gone.
    fireEvent.press(screen.getByTestId('push-item-b'));
    expect(screen.queryByTestId('push-sheet-new')).toBeNull();
    expect(screen.queryByTestId('push-sheet-mark-read')).toBeNull();
  });

  test('delete from the sheet asks, deletes and closes', async () => {
    // Record a starts out read, so the tap that opens the sheet has no unread state to change and
    // the deletion is the one difference to look for.
    const store = await open(history(record('a', { status: 'read' }), record('b', { timestamp: T - 1 })));
    fireEvent.press(screen.getByTestId('push-item-a'));
    fireEvent.press(screen.getByTestId('push-sheet-delete'));
    expect(lastAlert()?.message).toBe(tr('Common.deleteNotificationConfirm'));
    await act(async () => pressAlertButton(tr('Common.delete')));
    expect(sliceEntries(store)).toEqual(['b:unread']);
    expect(screen.queryByTestId('push-sheet')).toBeNull();
  });
});

test('settings: the orders switch is labelled with the orders tab; the others lock while push is off', async () => {
  const store = await open();
  fireEvent.press(screen.getByTestId('push-settings-toggle'));
  const panel = screen.getByTestId('push-settings');
  expect(within(panel).getByText(tr('Navigation.orders'))).toBeTruthy();
  expect(within(panel).getByText(tr('Notifications.marketing'))).toBeTruthy();

  await act(async () => fireEvent(switchOf('orderNotifications'), 'valueChange', false));
  expect(store.getState().pushNotification.settings).toMatchObject({
    orderNotifications: false,
    enabled: true,
  });

  await act(async () => fireEvent(switchOf('enabled'), 'valueChange', false));
  expect(store.getState().pushNotification.settings?.enabled).toBe(false);
  // Switching push off locks the three others without altering their values: marketing still reads
  // true. The main switch has to stay usable, or push could not be turned on again.
  for (const field of ['orderNotifications', 'marketingNotifications', 'systemNotifications']) {
    expect(switchOf(field).props.disabled).toBe(true);
  }
  expect(switchOf('marketingNotifications').props.value).toBe(true);
  expect(switchOf('enabled').props.disabled).toBe(false);

  fireEvent.press(screen.getByTestId('push-settings-toggle'));
  expect(screen.queryByTestId('push-settings')).toBeNull();
});

describe('a failing operation shows its alert and changes nothing', () => {
  type Operation = keyof UseNotificationsResult;
  // Calls the handler directly, as there is no pull gesture to simulate. The search is limited to
  // this screen because the type query throws when it finds more than one match.
  const refresh = () =>
    within(screen.getByTestId('push-screen')).UNSAFE_getByType(RefreshControl).props.onRefresh();

  // These two return functions so that the lookup happens when the step runs; the table is built
  // before anything has been rendered.
  const press = (testID: string) => () => fireEvent.press(screen.getByTestId(testID));
  const confirm = (text: string) => () => pressAlertButton(tr(text));

  // Each step in its own act, so the screen has drawn what the next one presses.
  test.each<[Operation, string, (() => unknown)[]]>([
    ['refreshNotifications', 'Common.refreshNotificationsError', [refresh]],
    ['markAsRead', 'Common.markAsReadError', [press('push-item-a-mark-read')]],
    [
      'deleteNotificationById',
      'Common.deleteNotificationError',
      [press('push-item-a-delete'), confirm('Common.delete')],
    ],
    ['markAllAsRead', 'Common.markAllAsReadError', [press('push-mark-all'), confirm('Common.ok')]],
    ['clearAll', 'Common.clearNotificationsError', [press('push-clear'), confirm('Common.delete')]],
    [
      'updateSettings',
      'Common.updateSettingsError',
      [
        press('push-settings-toggle'),
        () => fireEvent(switchOf('marketingNotifications'), 'valueChange', false),
      ],
    ],
  ])('%s', async (operation, message, steps) => {
    const hookModule = require('../../../hooks/useNotifications');
    // The real hook is captured before the spy replaces it. Looking it up inside the mock would
    // make the mock call itself without end.
    const actual = hookModule.useNotifications as () => UseNotificationsResult;
    const failing = jest.fn(() => {
      // Deletion fails by throwing at the call and the other operations by a rejected promise, so
      // both ways of failing have to end in the alert.
      if (operation === 'deleteNotificationById') throw new Error('broken');
      return Promise.reject(new Error('broken'));
    });
    // Just the operation under test is replaced, since its key comes after the spread of the real
    // result. The spy must be in place before the screen opens so that the first render already
    // uses it.
    jest
      .spyOn(hookModule, 'useNotifications')
      .mockImplementation(() => ({ ...actual(), [operation]: failing }));
    const store = await open(history(record('a'), record('b', { timestamp: T - 1 })));
    const before = store.getState().pushNotification;

    // void drops the step's return value, so act flushes the updates without waiting on what the
    // step returned.
    for (const step of steps) await act(async () => void step());
    await waitFor(() => expect(lastAlert()).toEqual({ title: tr('Common.error'), message: tr(message) }));
    // The count includes the opening of the screen, so it also shows that the start doesn't call
    // this operation through the hook.
    expect(failing).toHaveBeenCalledTimes(1);
    expect(alerts().filter((alert) => alert.title === tr('Common.error'))).toHaveLength(1);
    expect(store.getState().pushNotification.notifications).toEqual(before.notifications);
    expect(store.getState().pushNotification.settings).toEqual(before.settings);
    expect(shownIds()).toEqual(['a', 'b']);
  });
});
