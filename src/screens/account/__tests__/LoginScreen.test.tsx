/*
 * Exercises the sign-in screen against queued HTTP answers: field checks, the request body,
 * refusals, and the biometric offer that follows a successful sign-in. The device's biometric
 * module is replaced by mocks that say yes by default, so a successful sign-in brings up the offer
 * unless a test changes an answer or turns the setting on first. Sign-in state is read from the
 * store, the offer from the recorded alerts, and the outcome from the focused route. Answers have
 * to be queued before the submit press.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';

import { navigate, navigationRef } from '../../../navigation/navigationRef';
import { setBiometricEnabled } from '../../../store/auth.slice';
import {
  alerts,
  API,
  api,
  fieldError,
  focusedChain,
  makeStore,
  openRoute,
  press,
  pressAlertButton,
  setUpScreenTests,
  tr,
  type,
} from '../__testing__/harness';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../components/__testing__/iconsMock'),
);
jest.mock('expo-notifications', () =>
  jest.requireActual('../../../services/notification/testing/expoNotificationsMock'),
);
// Bare mocks return undefined; the beforeEach below gives the two device questions their answers.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
}));

/**
 * The same mock functions under a type that exposes their mock methods; nothing is copied.
 */
const device = LocalAuthentication as jest.Mocked<typeof LocalAuthentication>;
const profile = { id: 1, name: 'Иван', email: 'ivan@example.com' };

setUpScreenTests();

// Registered after the harness hooks, so it runs after them. The reset drops a "no" or a rejection
// left by an earlier test, and also the recorded calls, which the "no device question" test
// depends on.
beforeEach(() => {
  device.hasHardwareAsync.mockReset().mockResolvedValue(true);
  device.isEnrolledAsync.mockReset().mockResolvedValue(true);
});

/** Answers one sign-in and the profile reads after it; records the sign-in body. */
function acceptSignIn(bodies: unknown[] = []) {
  api()
    .post(`${API}/auth/local`)
    .reply(200, (_uri, body) => {
      bodies.push(body);
      return { jwt: 'jwt-1', refreshToken: 'refresh-1', user: { id: 1 } };
    });
  // Two profile reads are covered for each sign-in; a third would find no answer.
  api().get(`${API}/user-info/me`).times(2).reply(200, profile);
  return bodies;
}

/**
 * Returns right after the press, with the request still under way, so callers must wait for an
 * alert or a route.
 */
function fillAndSubmit(identifier: string, password: string) {
  type('login-email', identifier);
  type('login-password', password);
  press('login-submit');
}

describe('the form', () => {
  test('an empty form shows both messages and sends nothing; typing clears only its own', async () => {
    const store = await openRoute('Login');
    press('login-submit');
    // A sign-in would have started at once.
    expect(store.getState().auth.isLoading).toBe(false);
    expect(fieldError('login-email')).toBe(tr('Errors.emailRequired'));
    expect(fieldError('login-password')).toBe(tr('Errors.passwordRequired'));

    // A single letter is no valid address, but the edit alone clears the e-mail message and leaves
    // the password one.
    type('login-email', 'i');
    expect(fieldError('login-email')).toBeNull();
    expect(fieldError('login-password')).toBe(tr('Errors.passwordRequired'));

    // Now both fields are filled but wrong: a leading blank in the address, and seven characters
    // where eight are needed.
    type('login-email', ' ivan@example.com');
    type('login-password', '1234567');
    press('login-submit');
    expect(fieldError('login-email')).toBe(tr('Validation.invalidEmail'));
    expect(fieldError('login-password')).toBe(tr('Errors.passwordTooShort'));
    expect(store.getState().auth.isLoading).toBe(false);
  });

  test('the fields go out exactly as typed', async () => {
    const bodies = acceptSignIn();
    await openRoute('Login');
    fillAndSubmit('Ivan@Example.com', ' Passw0rd! ');
    // The biometric offer stays unanswered here. The tabs already have the focus, because signing
    // in removes "Login" before the offer is settled.
    await waitFor(() => expect(focusedChain()[0]).toBe('MainTabs'));
    expect(bodies).toEqual([{ identifier: 'Ivan@Example.com', password: ' Passw0rd! ' }]);
  });

  test('a refusal: the alert and the error box carry the server text, the form stays', async () => {
    api().post(`${API}/auth/local`).reply(400, { message: 'Invalid identifier or password' });
    const store = await openRoute('Login');
    fillAndSubmit('ivan@example.com', 'wrong-password');

    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: tr('Common.error'),
      message: 'Invalid identifier or password',
    });
    expect(await screen.findByTestId('login-error')).toHaveTextContent('Invalid identifier or password');
    expect(screen.getByTestId('login-email').props.value).toBe('ivan@example.com');
    expect(screen.getByTestId('login-password').props.value).toBe('wrong-password');
    expect(store.getState().auth.isAuthenticated).toBe(false);
    expect(focusedChain()).toEqual(['Login']);
  });

  test('an earlier failure still shows when the screen opens', async () => {
    const store = makeStore();
    // Dispatched by hand, with the type a failed sign-in produces, before anything is rendered;
    // the payload is the text that the error box must show.
    store.dispatch({ type: 'auth/login/rejected', payload: 'Earlier failure', meta: {}, error: {} });
    await openRoute('Login', store);
    expect(screen.getByTestId('login-error')).toHaveTextContent('Earlier failure');
  });
});

describe('the biometric offer after a sign-in', () => {
  // Renders a new app, so it can be used once per test. It resolves after the press, not after the
  // sign-in.
  async function signIn(store = makeStore()) {
    acceptSignIn();
    await openRoute('Login', store);
    fillAndSubmit('ivan@example.com', 'Passw0rd!');
    return store;
  }

  // Reuses the app already on screen and only navigates. Fresh answers are queued because the
  // first sign-in has used up its own.
  function signInAgain() {
    acceptSignIn();
    act(() => navigate('Login'));
    fillAndSubmit('ivan@example.com', 'Passw0rd!');
  }

  test('offered and enabled, then the tabs', async () => {
    const store = await signIn();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    const [offer] = alerts();
    expect(offer).toMatchObject({
      title: tr('Auth.biometricPromptTitle'),
      message: tr('Auth.biometricPromptMessage'),
    });
    expect(offer.buttons?.map((b) => [b.text, b.style])).toEqual([
      [tr('Common.cancel'), 'cancel'],
      [tr('Common.enable'), undefined],
    ]);
    // Signed in, "Login" is gone, and the reset waits for the answer.
    expect(store.getState().auth.isAuthenticated).toBe(true);
    expect(navigationRoutes()).toEqual(['MainTabs']);

    // The press resolves the promise inside offerBiometricSignIn; the setting is dispatched after
    // that await, hence the waiting.
    pressAlertButton(tr('Common.enable'));
    await waitFor(() => expect(store.getState().auth.biometricEnabled).toBe(true));
    // Only the two outer names are compared, so the screen inside the catalog tab does not matter.
    await waitFor(() => expect(focusedChain().slice(0, 2)).toEqual(['MainTabs', 'CatalogTab']));
  });

  test('cancelled: stays off and is offered again at the next sign-in', async () => {
    const store = await signIn();
    await waitFor(() => expect(alerts()).toHaveLength(1));
    pressAlertButton(tr('Common.cancel'));
    await waitFor(() => expect(focusedChain()[0]).toBe('MainTabs'));
    expect(store.getState().auth.biometricEnabled).toBe(false);

    // Signed out again, as the sign-out action's outcome leaves the store.
    act(() => {
      // Puts the store in the signed-out state without a request, so no sign-out answer has to be
      // queued.
      store.dispatch({ type: 'auth/logout/fulfilled', payload: true, meta: {} });
    });
    signInAgain();
    // The list still holds the first offer, so the repeated one is the second entry.
    await waitFor(() => expect(alerts()).toHaveLength(2));
    expect(alerts()[1].title).toBe(tr('Auth.biometricPromptTitle'));
  });

  // The rows hold functions because the table is built while the module loads. Called inside the
  // test, they run after the beforeEach and replace its "yes" answers.
  test.each<[string, () => void]>([
    ['no hardware', () => device.hasHardwareAsync.mockResolvedValue(false)],
    ['nothing enrolled', () => device.isEnrolledAsync.mockResolvedValue(false)],
    ['a failing device question', () => device.isEnrolledAsync.mockRejectedValue(new Error('HW'))],
  ])('%s: no offer, the tabs at once', async (_name, arrange) => {
    arrange();
    const store = await signIn();
    await waitFor(() => expect(focusedChain()[0]).toBe('MainTabs'));
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, biometricEnabled: false });
    expect(alerts()).toEqual([]);
  });

  test('already on: no offer and no device question', async () => {
    const store = makeStore();
    // Must come before the sign-in, since the setting is looked at once that succeeds.
    store.dispatch(setBiometricEnabled(true));
    await signIn(store);
    await waitFor(() => expect(focusedChain()[0]).toBe('MainTabs'));
    expect(alerts()).toEqual([]);
    // The body of offerBiometricSignIn has no check of the setting, so this guards the condition
    // under which it gets called.
    expect(device.hasHardwareAsync).not.toHaveBeenCalled();
  });
});

/**
 * Defined below its use, which works because test bodies run after the whole module has loaded.
 * Gives undefined while there is no root state.
 */
const navigationRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
