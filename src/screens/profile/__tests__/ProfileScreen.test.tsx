/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import type { ComponentType } from 'react';

import {
  ANNA_ID,
  currentRoute,
  getStandIn,
  IVAN_ID,
  lastAlert,
  pressAlertButton,
  renderScreen,
  setUpProfileTests,
  signedInStore,
  type Store,
  tr,
} from '../__testing__/harness';

// The factory fetches its replacement by path, because jest.mock is lifted above the imports and
// cannot use their names.
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
// The factory replaces the whole module, so the enum has to be spelled out beside the functions.
// These start without answers and get them in beforeEach or in a test.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

/**
 * The same mock object as above; jest.mocked only adds the types of the mock methods.
 */
const device = jest.mocked(LocalAuthentication);

setUpProfileTests();

let ProfileScreen: ComponentType;
beforeAll(() => {
  // Loaded by require inside the hook, as an import would run ahead of it.
  ({ ProfileScreen } = require('../ProfileScreen'));
});

beforeEach(() => {
  // A phone without biometrics unless a test says otherwise.
  device.hasHardwareAsync.mockReset().mockResolvedValue(false);
  // Hardware and enrolment are both off here, so a test that wants the biometric row has to turn
  // on both.
  device.isEnrolledAsync.mockReset().mockResolvedValue(false);
  device.supportedAuthenticationTypesAsync.mockReset().mockResolvedValue([]);
});

/**
 * Shows the profile as the first route and waits for its card. It suits only a store that gets a
 * profile; the guest and failed-read tests render the screen themselves, as no card comes up at
 * first.
 */
async function openProfile(store: Store) {
  renderScreen(store, 'ProfileMain', ProfileScreen);
  await screen.findByTestId('profile-card');
}

/**
 * Reads the children as they are, so the element must hold one single string; a text put together
 * from several children would be an array and fail toBe.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children;
const requests = (method: string, path: string) => getStandIn().requests(path, method);

describe('the card', () => {
  // The thousands are set apart by a non-breaking space, so an ordinary space in "1 500,00₽" would
  // not match. A user without a discount still sees "-0%".
  test.each([
    [IVAN_ID, 'Иван Петров', true, '-10%', '1\u00A0500,00₽', 'ivan@example.com', '+79001234567'],
    [ANNA_ID, 'Anna Rossi', false, '-0%', '0,00₽', 'anna@example.com', '+79007654321'],
  ])('user %p: %p, PRO %p, %p, %p', async (userId, name, pro, discount, balance, email, phone) => {
    await openProfile(await signedInStore(userId));

    expect(text('profile-name')).toBe(name);
    // Turning presence into a boolean lets one line check both the user with the badge and the one
    // without.
    expect(screen.queryByTestId('profile-pro-badge') !== null).toBe(pro);
    expect(text('profile-discount')).toBe(discount);
    expect(text('profile-balance')).toBe(balance);
    expect(text('profile-email')).toBe(email);
    expect(text('profile-phone')).toBe(phone);
  });

  test('a profile with an empty name shows the general text and the person icon', async () => {
    // Skips the usual read, so the profile dispatched below is the first one the store holds.
    const store = await signedInStore(ANNA_ID, { profile: false });
    // Puts the profile in by hand under the type of the thunk's fulfilled action; a type that
    // matched no reducer would be ignored silently. The payload has no balance and no image, which
    // is why "0,00₽" and the placeholder are expected.
    act(() => {
      store.dispatch({
        type: 'user/fetchProfile/fulfilled',
        payload: { id: ANNA_ID, name: '', surname: '' },
      });
    });
    await openProfile(store);
    expect(text('profile-name')).toBe(tr('Common.user'));
    expect(text('profile-balance')).toBe('0,00₽');
    expect(screen.getByTestId('profile-avatar-placeholder')).toBeTruthy();
  });
});

describe('the biometric row', () => {
  // Takes the numbers of the mocked AuthenticationType: 1 fingerprint, 2 face, 3 iris.
  const kinds = (types: number[]) => device.supportedAuthenticationTypesAsync.mockResolvedValue(types);

  // With [1, 2] the face label wins although the fingerprint comes first in the list. A null label
  // means that the row must not appear.
  test.each<[string, string | null, () => void]>([
    ['face and fingerprint', 'Auth.loginWithFaceId', () => kinds([1, 2])],
    ['fingerprint', 'Auth.loginWithTouchId', () => kinds([1])],
    ['iris', 'Auth.biometricLogin', () => kinds([3])],
    ['nothing enrolled', null, () => device.isEnrolledAsync.mockResolvedValue(false)],
    [
      'a failing kinds question',
      null,
      () => device.supportedAuthenticationTypesAsync.mockRejectedValue(new Error('x')),
    ],
  ])('%s → %p', async (_name, labelKey, arrange) => {
    // Both answers are set before arrange(), so that a row can override them; the other way round,
    // "nothing enrolled" would be enrolled again.
    device.hasHardwareAsync.mockResolvedValue(true);
    device.isEnrolledAsync.mockResolvedValue(true);
    arrange();
    await openProfile(await signedInStore(IVAN_ID));

    if (labelKey === null) {
      // The questions have been answered by now.
      await waitFor(() => expect(device.hasHardwareAsync).toHaveBeenCalled());
      // The wait above only shows that the first question was asked; this lets the callbacks
      // behind it run before the row's absence is checked.
      await act(async () => undefined);
      expect(screen.queryByTestId('profile-biometric-row')).toBeNull();
    } else {
      // The label is shown in capitals, so the translation is raised to match.
      expect(await screen.findByTestId('profile-biometric-label')).toHaveTextContent(
        tr(labelKey).toUpperCase(),
      );
    }
  });

  test('the switch shows and sets the stored choice, nothing else', async () => {
    device.hasHardwareAsync.mockResolvedValue(true);
    device.isEnrolledAsync.mockResolvedValue(true);
    const store = await signedInStore(IVAN_ID);
    await openProfile(store);
    // The row appears only after the device has answered, so it is awaited. The list of kinds is
    // still empty here, and the switch is shown all the same.
    const toggle = await screen.findByTestId('profile-biometric-switch');
    // Android's host switch carries the value as `on`.
    expect(toggle.props.on).toBe(false);

    fireEvent(toggle, 'valueChange', true);
    expect(store.getState().auth.biometricEnabled).toBe(true);
    expect(screen.getByTestId('profile-biometric-switch').props.on).toBe(true);
    // Changing the choice must not ask for a finger or a face.
    expect(device.authenticateAsync).not.toHaveBeenCalled();
  });
});

describe('sign-out and deletion', () => {
  test('sign-out asks first: cancel keeps the session; confirm signs out on the server and here', async () => {
    const store = await signedInStore(IVAN_ID);
    await openProfile(store);

    fireEvent.press(screen.getByTestId('profile-logout'));
    // Checked straight after the press: the question comes up before any request is made.
    expect(lastAlert()).toMatchObject({ title: tr('Common.logout'), message: tr('Profile.logoutMessage') });
    pressAlertButton(tr('Common.cancel'));
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(requests('POST', '/v1/auth/logout')).toHaveLength(0);

    // The cancelled question is gone, so the button is pressed again to raise a new one.
    fireEvent.press(screen.getByTestId('profile-logout'));
    pressAlertButton(tr('Common.logout'));
    expect(await screen.findByTestId('login-prompt-title')).toHaveTextContent(tr('Profile.loginRequired'));
    // One request in total, so the cancelled attempt added none.
    expect(requests('POST', '/v1/auth/logout')).toHaveLength(1);
    expect(store.getState().user.profile).toBeNull();
  });

  test('Anna, confirmed: the account goes, then the session; cancel first changes nothing', async () => {
    const store = await signedInStore(ANNA_ID);
    await openProfile(store);

    fireEvent.press(screen.getByTestId('profile-delete-account'));
    expect(lastAlert()).toMatchObject({
      title: tr('Profile.deleteAccountTitle'),
      message: tr('Profile.deleteAccountMessage'),
    });
    pressAlertButton(tr('Common.cancel'));
    expect(requests('DELETE', '/v1/users/me')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('profile-delete-account'));
    pressAlertButton(tr('Profile.deleteAccountConfirm'));
    await screen.findByTestId('login-prompt');
    expect(requests('DELETE', '/v1/users/me')).toHaveLength(1);
    expect(store.getState().auth.isAuthenticated).toBe(false);
    // The state is loosely typed; this check makes sure that the cast in the next line holds
    // before has() is called.
    expect(getStandIn().state.users).toBeInstanceOf(Map);
    expect((getStandIn().state.users as Map<number, unknown>).has(ANNA_ID)).toBe(false);
  });

  // Ivan's own row scripts nothing and relies on the refusal for his balance; the others replace
  // that answer. The 409 is told by its code, the 404 by its status alone, and a dropped
  // connection gets the general text.
  test.each<[string, () => void, string]>([
    ['Ivan, with his balance', () => undefined, 'Profile.deleteAccountErrorBalance'],
    [
      'a refusal for active orders',
      () =>
        getStandIn().script('DELETE', '/v1/users/me', [
          { status: 409, body: { error: { code: 'DELETE_ACCOUNT_ACTIVE_ORDERS' } } },
        ]),
      'Profile.deleteAccountErrorActiveOrders',
    ],
    [
      'a 404 without a code',
      () => getStandIn().script('DELETE', '/v1/users/me', [{ status: 404, body: {} }]),
      'Profile.deleteAccountErrorNotFound',
    ],
    [
      'a network failure',
      () => getStandIn().script('DELETE', '/v1/users/me', [{ drop: true }]),
      'Profile.deleteAccountError',
    ],
  ])('%s: the mapped text, and the user stays signed in', async (_name, arrange, key) => {
    arrange();
    const store = await signedInStore(IVAN_ID);
    await openProfile(store);

    fireEvent.press(screen.getByTestId('profile-delete-account'));
    pressAlertButton(tr('Profile.deleteAccountConfirm'));

    await waitFor(() => expect(lastAlert()).toMatchObject({ title: tr('Common.error'), message: tr(key) }));
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(screen.getByTestId('profile-card')).toBeTruthy();
    // Signing out belongs after a successful deletion; a refused one must not end the session on
    // the server.
    expect(requests('POST', '/v1/auth/logout')).toHaveLength(0);
  });
});

describe('loading the profile', () => {
  test('a failed first read shows its error and a retry that reads again', async () => {
    // Queued before the screen is shown. With profile: false nothing else reads the profile first,
    // so the screen's own read takes this 500.
    getStandIn().script('GET', '/user-info/me', [{ status: 500, body: { message: 'Profile store down' } }]);
    const store = await signedInStore(IVAN_ID, { profile: false });
    renderScreen(store, 'ProfileMain', ProfileScreen);

    const view = await screen.findByTestId('profile-load-error');
    // The message of the server's answer is shown as it came, not replaced by a general text.
    expect(within(view).getByTestId('profile-load-error-message')).toHaveTextContent('Profile store down');
    expect(screen.queryByTestId('profile-loader')).toBeNull();

    fireEvent.press(screen.getByTestId('profile-retry'));
    expect(await screen.findByTestId('profile-card')).toBeTruthy();
    // The failed read and the retry make two; a third would mean that the screen had also retried
    // by itself.
    expect(requests('GET', '/user-info/me')).toHaveLength(2);
  });

  test('a guest is invited to sign in, which opens "Login"', async () => {
    const { createAppStore } = require('../../../store/createAppStore');
    // This store never receives a token, which is what makes the user a guest.
    renderScreen(createAppStore({ timeout: 0 }).store, 'ProfileMain', ProfileScreen);
    fireEvent.press(await screen.findByTestId('login-prompt-button'));
    expect(currentRoute()?.name).toBe('Login');
  });

  test('a failed pull-to-refresh keeps the card as it was', async () => {
    const store = await signedInStore(IVAN_ID);
    await openProfile(store);
    // Scripted only after the card is there, so the failure hits the refresh and not an earlier
    // read.
    getStandIn().script('GET', '/user-info/me', [{ status: 500 }]);

    // Calls the handler directly, as no real pull gesture exists here; act waits for the promise
    // it returns.
    await act(() => screen.getByTestId('profile-scroll').props.refreshControl.props.onRefresh());
    expect(text('profile-name')).toBe('Иван Петров');
    // The spinner must stop after a failure as well.
    expect(screen.getByTestId('profile-scroll').props.refreshControl.props.refreshing).toBe(false);
  });
});

describe('the menu and the language', () => {
  // Each route named here has to be among the harness's DESTINATIONS, or the navigation would have
  // nowhere to go.
  test.each([
    ['profile-menu-favorites', 'Favorites'],
    ['profile-menu-orders', 'OrdersTab'],
    ['profile-menu-transactions', 'Transactions'],
    ['profile-menu-edit', 'EditProfile'],
  ])('%s opens %s', async (testID, route) => {
    await openProfile(await signedInStore(ANNA_ID));
    fireEvent.press(screen.getByTestId(testID));
    expect(currentRoute()?.name).toBe(route);
  });

  test('choosing "Deutsch" stores it and switches the texts at once; cancel keeps the language', async () => {
    const i18n = require('../../../locales/i18n').default;
    // Sets a known starting language, since the names and the check mark below depend on it.
    await act(() => i18n.changeLanguage('en'));
    const store = await signedInStore(ANNA_ID);
    await openProfile(store);
    expect(text('profile-language-current')).toBe('English');

    fireEvent.press(screen.getByTestId('profile-menu-language'));
    // The mark follows the running language: the stored choice is still null, as the check after
    // the cancel shows.
    expect(screen.getByTestId('language-option-en-check')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-sheet-cancel'));
    expect(store.getState().app.language).toBeNull();

    fireEvent.press(screen.getByTestId('profile-menu-language'));
    // The async act lets the language change started by the press settle before the texts are
    // read.
    await act(async () => fireEvent.press(screen.getByTestId('language-option-de')));
    expect(store.getState().app.language).toBe('de');
    expect(i18n.language).toBe('de');
    expect(text('profile-language-current')).toBe('Deutsch');
    // Translated after the switch, so the expected title is the German one, in capitals.
    expect(screen.getByTestId('gradient-header-title')).toHaveTextContent(
      i18n.t('Navigation.profile').toUpperCase(),
    );
    // The i18n instance is shared within this file, so the language is put back for whatever runs
    // after this test.
    await act(() => i18n.changeLanguage('en'));
  });
});
