/*
 * Runs the real navigator against a real store and checks which routes exist and which one is
 * focused. Each test renders through renderNavigator, waits for the shared navigationRef to become
 * ready, then navigates, presses or dispatches and reads the route state back. HTTP is answered by
 * nock and the chat socket is stubbed, so sign-in, deep links, the jump from payment to order and
 * notification taps all run through app code. The ref, the language and the mocks are shared by
 * the tests, so each run has to settle and restore them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import nock from 'nock';
import { Linking } from 'react-native';

import { ENV } from '../../constants/env';
import i18n from '../../locales/i18n';
import { ChatSocketService } from '../../services/socket/ChatSocketService';
import { logoutAsync, restoreToken } from '../../store/auth.slice';
import type { User } from '../../types/user';
import { navigate, navigationRef, resetToOrderDetail } from '../navigationRef';
import { quietCatalogHome } from '../../screens/catalog/__testing__/quietCatalogHome';
import { captureLogs } from '../../store/__testing__/session';
import { makeStore, renderNavigator, settleAppReads } from './renderNavigator';

// Hoisted above the imports by jest.
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('../../components/__testing__/iconsMock'));
jest.mock('expo-notifications', () =>
  jest.requireActual('../../services/notification/testing/expoNotificationsMock'),
);

let logs: ReturnType<typeof captureLogs>;

// The realtime connection has its own tests; here it must not dial out.
beforeEach(async () => {
  // Storage outlives a test within the file, so anything one test saved would otherwise shape the
  // next start.
  await AsyncStorage.clear();
  await quietCatalogHome();
  jest.spyOn(ChatSocketService.prototype, 'connect').mockImplementation(() => undefined);
  // A request without a nock reply now fails at once instead of reaching the network.
  nock.disableNetConnect();
  // The start-up reads no test answers fail here; their logs are not what these tests are about.
  logs = captureLogs();
});

afterEach(async () => {
  // Has to come first: a read still in flight would otherwise finish after the log capture and the
  // mocks are gone, and leak into the next test.
  await settleAppReads();
  logs.restore();
  jest.restoreAllMocks();
  nock.cleanAll();
  nock.enableNetConnect();
});

const rootRouteNames = () => navigationRef.getRootState()?.routeNames;

/**
 * Names the focused route at each level, from the root down, for example MainTabs, OrdersTab,
 * OrderDetail. The walk ends at a route without nested state, which is either a plain screen or a
 * navigator that has not mounted yet.
 */
function focusedChain(): string[] {
  const names: string[] = [];
  let state: { index?: number; routes: { name: string; state?: unknown }[] } | undefined =
    navigationRef.getRootState();
  while (state) {
    const route = state.routes[state.index ?? 0];
    names.push(route.name);
    state = route.state as typeof state;
  }
  return names;
}

async function ready() {
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

const SIGNED_OUT_ROUTES = [
  'MainTabs',
  'Onboarding',
  'BranchSelector',
  'Login',
  'Register',
  'ForgotPassword',
  'EmailConfirmation',
  'BiometricSetup',
];
const SIGNED_IN_ROUTES = ['MainTabs', 'Chat', 'Settings'];
const profile = { id: 7, email: 'a@b.c', username: 'anna' } as User;

test('the root stack follows the signed-in flag, and a user on Login lands back on the tabs', async () => {
  // The store starts without a profile, so signing in below makes MainTabs read it; this reply
  // serves that read.
  nock(ENV.BACKEND_URL).get('/api/user-info/me').reply(200, profile);
  const { store } = renderNavigator();
  await ready();
  expect(rootRouteNames()).toEqual(SIGNED_OUT_ROUTES);
  expect(await screen.findByTestId('catalog-screen')).toBeTruthy();

  act(() => navigate('Login'));
  expect(focusedChain()).toEqual(['Login']);

  act(() => {
    store.dispatch(restoreToken('jwt'));
  });
  // Login is missing from the signed-in set, so the root stack drops it and falls back to
  // MainTabs, the first route.
  await waitFor(() => expect(rootRouteNames()).toEqual(SIGNED_IN_ROUTES));
  expect(focusedChain().slice(0, 3)).toEqual(['MainTabs', 'CatalogTab', 'CatalogMain']);

  await act(async () => {
    await store.dispatch(logoutAsync());
  });
  expect(rootRouteNames()).toEqual(SIGNED_OUT_ROUTES);
});

test('"Settings" shows its translated header over the placeholder texts', async () => {
  renderNavigator(makeStore({ signedIn: true, profile }));
  await ready();
  act(() => navigate('Settings'));

  expect(await screen.findByText('Settings Screen')).toBeTruthy();
  expect(screen.getByText('Coming soon...')).toBeTruthy();
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: i18n.t('Navigation.settings') });

  // Titles are looked up at each render, so a language switch renames the header.
  const before = i18n.language;
  await act(() => i18n.changeLanguage('de'));
  expect(navigationRef.getCurrentOptions()).toMatchObject({ title: i18n.t('Navigation.settings') });
  // Guards the check above: if the German title were also "Settings", a header that never changed
  // would pass.
  expect(i18n.t('Navigation.settings')).not.toBe('Settings');
  // The i18n instance is shared, so the language is put back for the tests that follow.
  await act(() => i18n.changeLanguage(before));
});

test('a guest opening the profile tab is invited to sign in, which opens Login over the tabs', async () => {
  renderNavigator();
  await ready();
  fireEvent.press(await screen.findByTestId('tab-ProfileTab'));
  fireEvent.press(await screen.findByTestId('login-prompt-button'));
  expect(focusedChain()).toEqual(['Login']);
  expect(await screen.findByTestId('login-screen')).toBeTruthy();
  expect(screen.getByTestId('login-email')).toBeTruthy();
  // The screen draws its own header; its back arrow returns to the profile tab's prompt.
  expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  fireEvent.press(screen.getByTestId('gradient-header-back'));
  expect(focusedChain().slice(0, 2)).toEqual(['MainTabs', 'ProfileTab']);
});

test('a cold start from zamlo://orders/42 opens the order over the orders list', async () => {
  // Set before rendering, because the container asks for the initial URL when it mounts.
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue('zamlo://orders/42');
  renderNavigator();
  // A guest is invited to sign in on the order's own route.
  expect(await screen.findByTestId('login-prompt')).toBeTruthy();
  expect(focusedChain()).toEqual(['MainTabs', 'OrdersTab', 'OrderDetail']);
  // The id arrives as the number 42, although the URL holds text.
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 42 });
});

describe('resetToOrderDetail', () => {
  function ordersStack() {
    // Route 0 of the root is MainTabs. A tab has nested state only once its stack has mounted, so
    // call this after the orders tab has been shown.
    const tabs = navigationRef.getRootState()!.routes[0].state!;
    const orders = tabs.routes.find((r) => r.name === 'OrdersTab')!.state!;
    return orders.routes.map((r) => [r.name, r.params]);
  }

  // The payment takes its order id as the text '42', while the order screen gets the number 42. In
  // the last row, initial: false keeps the orders list beneath Payment, so the reset starts from a
  // stack that already has two routes.
  test.each([
    ['CartTab', { screen: 'Payment', params: { orderId: '42' } }],
    ['ProfileTab', { screen: 'Payment', params: { orderId: '42' } }],
    ['OrdersTab', { screen: 'Payment', params: { orderId: '42' }, initial: false }],
  ])('from the payment in %s it shows the order over the orders list', async (tab, params) => {
    renderNavigator(makeStore({ signedIn: true, profile }));
    await ready();
    act(() => navigate('MainTabs', { screen: tab, params }));
    expect(focusedChain().slice(1)).toEqual([tab, 'Payment']);

    act(() => resetToOrderDetail(42));

    expect(focusedChain().slice(1)).toEqual(['OrdersTab', 'OrderDetail']);
    // The whole stack is compared, so a Payment left underneath, or a second OrderDetail, would
    // fail.
    expect(ordersStack()).toEqual([
      ['OrdersMain', undefined],
      ['OrderDetail', { orderId: 42 }],
    ]);
  });
});

describe('profile read of a signed-in start', () => {
  const signedInWithoutProfile = () => makeStore({ signedIn: true });

  test('is made once and fills the profile', async () => {
    // The reply serves a single request; a second read would find none and fail.
    const api = nock(ENV.BACKEND_URL).get('/api/user-info/me').once().reply(200, profile);
    const { store } = renderNavigator(signedInWithoutProfile());
    await waitFor(() => expect(store.getState().user.profile).toEqual(profile));
    expect(api.isDone()).toBe(true);
    expect(store.getState().auth.user).toEqual(profile);
  });

  test('is not repeated after a failure while nothing changes', async () => {
    let calls = 0;
    // Three replies are on offer, so a repeated read would be answered and counted rather than
    // fail for want of a reply.
    nock(ENV.BACKEND_URL)
      .get('/api/user-info/me')
      .times(3)
      .reply(() => {
        calls += 1;
        return [500, { message: 'boom' }];
      });
    const { store } = renderNavigator(signedInWithoutProfile());
    await waitFor(() => expect(store.getState().user.error).toBe('boom'));
    // Waits 100 ms after the error has landed, so that a retry loop would have time to raise the
    // count above 1.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(calls).toBe(1);
  });
});

test('a tap that launched the app opens its screen once the navigator is ready', async () => {
  const Notifications = jest.requireMock(
    'expo-notifications',
  ) as typeof import('../../services/notification/testing/expoNotificationsMock');
  const { notificationService } = jest.requireActual(
    '../../services/notification/notificationService',
  ) as typeof import('../../services/notification/notificationService');
  // Both the stored tap and the handler are in place before initialize runs, so the tap is handled
  // while no navigator exists.
  Notifications.__setLastResponse({
    actionIdentifier: 'default',
    notification: { request: { identifier: 'launch', content: { data: { orderId: 77 } } } },
  });
  notificationService.setNavigationHandler(
    (jest.requireActual('../navigateToNotification') as typeof import('../navigateToNotification'))
      .navigateToNotification,
  );
  // Start-up order: the service initialises before the navigator has mounted.
  await notificationService.initialize();
  expect(navigationRef.isReady()).toBe(false);

  renderNavigator(makeStore({ signedIn: true }));
  await ready();

  // The tap's order id 77 must survive from initialize until the container is ready, where the
  // waiting navigation is carried out.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.params).toEqual({ orderId: 77 }));
  expect(focusedChain()).toEqual(['MainTabs', 'OrdersTab', 'OrderDetail']);
});
