/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The push history when the device refuses push: what an earlier run persisted is all there is.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openByTap, pushStore, record, refocus, shownIds } from '../__testing__/pushHistory';
import {
  alerts,
  calls,
  IVAN_ID,
  lastAlert,
  pressAlertButton,
  setUpScreenTests,
  tr,
} from '../__testing__/standInScreens';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
// Makes the app believe it runs on a physical device, so a device check does not end the flow
// before permission is asked.
jest.mock('expo-device', () => ({ __esModule: true, isDevice: true }));

/**
 * A type-only import is erased at run time and loads nothing. The object itself comes from
 * requireMock, so the tests configure the same mock that the app modules use.
 */
type Mock = typeof import('../../../services/notification/testing/expoNotificationsMock');
const Notifications = jest.requireMock('expo-notifications') as Mock;

setUpScreenTests();

// Runs once for the file: the taps that openByTap simulates need these listeners in place.
beforeAll(async () => {
  // The tap listeners; no token is saved, so the service holds none.
  await require('../../../services/notification').notificationService.initialize();
});

beforeEach(() => {
  // clearAllMocks forgets recorded calls but keeps implementations, so the refusal is set again
  // for both the check and the request, whatever a test did before.
  jest.clearAllMocks();
  const denied = async () => ({ status: 'denied', granted: false });
  Notifications.getPermissionsAsync.mockImplementation(denied);
  Notifications.requestPermissionsAsync.mockImplementation(denied);
});

/**
 * A function, so the texts are looked up when a test compares them. objectContaining leaves the
 * buttons' press handlers out of the comparison.
 */
const retryAlert = () => ({
  title: tr('Common.error'),
  message: tr('Common.notificationPermissionError'),
  buttons: [
    expect.objectContaining({ text: tr('Common.tryAgain') }),
    expect.objectContaining({ text: tr('Common.cancel'), style: 'cancel' }),
  ],
});

// Both rows hold "kept" in the persisted slice and "device" in the history, so the id on screen
// tells which source was used.
describe('permission refused', () => {
  // The device history holds another record than the persisted list: a reload would show it.
  test.each<[string, string | null, string[]]>([
    ['without a held token the persisted list stays, also after focus', null, ['kept']],
    ['with a token held from before, focus reloads the device history', 'ExponentPushToken[old]', ['device']],
  ])('%s', async (_name, pushToken, ids) => {
    const store = await pushStore(IVAN_ID, {
      persisted: { pushToken, notifications: [record('kept')], settings: null },
      history: [record('device')],
    });
    await openByTap(store);
    // The first attempt has to end in its alert before the screen loses and regains focus, so that
    // the result can be put down to the focus.
    await waitFor(() => expect(lastAlert()).toEqual(retryAlert()));
    await refocus();
    expect(shownIds()).toEqual(ids);
    expect(calls('/device-tokens')).toEqual([]);
    expect(store.getState().pushNotification.tokenRegistered).toBe(false);
  });

  test('Try again starts again and fails again', async () => {
    await openByTap(await pushStore(IVAN_ID, { persisted: { notifications: [record('kept')] } }));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    // Taken before the press, so the check below counts only what Try again adds, however often
    // opening the screen asked.
    const asked = Notifications.requestPermissionsAsync.mock.calls.length;
    pressAlertButton(tr('Common.tryAgain'));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(lastAlert()).toEqual(retryAlert());
    expect(Notifications.requestPermissionsAsync.mock.calls.length).toBe(asked + 1);
    pressAlertButton(tr('Common.cancel'));
    // A short wait gives anything that Cancel might start time to raise a third alert.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(alerts()).toHaveLength(2);
  });

  test('nothing kept: the empty state offers Enable, which starts again; no settings, so the gear opens nothing', async () => {
    await openByTap(await pushStore(IVAN_ID));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(screen.getByTestId('push-empty-text')).toHaveTextContent(tr('Notifications.emptySubtext'));
    expect(screen.queryByTestId('push-clear')).toBeNull();
    expect(screen.queryByTestId('push-mark-all')).toBeNull();

    // With no persisted slice there are no settings to show, so the press must leave the panel
    // unmounted.
    fireEvent.press(screen.getByTestId('push-settings-toggle'));
    expect(screen.queryByTestId('push-settings')).toBeNull();

    fireEvent.press(screen.getByTestId('push-enable'));
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(lastAlert()).toEqual(retryAlert());
  });
});

test('signed out: only the sign-in text, and nothing is started', async () => {
  await openByTap(await pushStore(null));
  expect(screen.getByTestId('push-login-required')).toHaveTextContent(tr('Notifications.loginRequired'));
  expect(screen.queryByTestId('push-screen')).toBeNull();
  expect(screen.queryByTestId('push-list')).toBeNull();
  // The wait comes before the negative checks, so a start that was merely late would still be
  // noticed.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  expect(alerts()).toEqual([]);
  expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
});
