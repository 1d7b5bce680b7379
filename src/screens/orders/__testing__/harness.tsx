/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The orders list in a small orders stack, with the app's own store and realtime connection
// against the real stand-in.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type StandIn, startStandIn } from '../../../api/__tests__/standIn';

type Store = ReturnType<typeof import('../../../store/createAppStore').createAppStore>['store'];
export type { Store };

export const IVAN_ID = 1;
export const ANNA_ID = 2;
export const ORDERS_PATH = '/v1/user-info/orders/me';

let standIn: StandIn;
export const getStandIn = (): StandIn => standIn;

export const tr = (key: string, options?: Record<string, unknown>): string =>
  require('../../../locales/i18n').default.t(key, options);

function socketService() {
  const { ChatSocketService } = require('../../../services/socket/ChatSocketService');
  return ChatSocketService.getInstance() as import('../../../services/socket/ChatSocketService').ChatSocketService;
}

/** Starts the stand-in (its socket too) for the file's tests; resets it and the device per test. */
export function setUpOrdersTests(): void {
  beforeAll(async () => {
    standIn = await startStandIn();
    // Before any app module reads its settings: the realtime connection goes to the stand-in.
    process.env.EXPO_PUBLIC_BACKEND_URL = standIn.url;
    await require('../../../locales/i18n').default.changeLanguage('en');
    require('../../../api/httpClientFactory').setRetrySleep(async () => undefined);
  });

  afterAll(async () => {
    socketService().disconnect();
    delete process.env.EXPO_PUBLIC_BACKEND_URL;
    await standIn.close();
  });

  beforeEach(async () => {
    standIn.reset();
    await AsyncStorage.clear();
    require('expo-secure-store').__store.clear();
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    socketService().disconnect();
    jest.restoreAllMocks();
  });
}

/** A real token of a fixture user, stored as the app stores it. */
export async function signIn(store: Store, userId: number): Promise<string> {
  const { HttpClientFactory } = require('../../../api/httpClientFactory');
  const { restoreToken } = require('../../../store/auth.slice');
  const { fetchUserProfileAsync } = require('../../../store/user.slice');
  const { jwt, refreshToken } = standIn.state.issueTokens(userId);
  await HttpClientFactory.saveToken(jwt);
  await require('../../../session/tokenStore').storeRefreshToken(refreshToken);
  HttpClientFactory.clearInstances();
  store.dispatch(restoreToken(jwt));
  await store.dispatch(fetchUserProfileAsync());
  return jwt;
}

/** A fresh store of the app; signed in as the user when one is given. */
export async function makeStore(userId?: number): Promise<{ store: Store; jwt: string | null }> {
  const { createAppStore } = require('../../../store/createAppStore');
  const { store } = createAppStore({ timeout: 0 }) as { store: Store };
  const jwt = userId === undefined ? null : await signIn(store, userId);
  return { store, jwt };
}

/** Opens the app's realtime connection as the user and waits until it is up. */
export async function connectSocket(userId: number, jwt: string): Promise<void> {
  const service = socketService();
  service.connect(async () => jwt);
  service.joinUser(userId);
  const started = Date.now();
  while (!service.isConnected) {
    if (Date.now() - started > 4000) throw new Error('the socket did not connect');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

export function disconnectSocket(): void {
  socketService().disconnect();
}

/** Sets an order's status on the stand-in, which tells the owner's room once it has joined. */
export async function setOrderStatus(orderId: number, status: string): Promise<void> {
  const started = Date.now();
  for (;;) {
    const res = await fetch(`${standIn.url}/__test/orders/${orderId}/status`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status }),
    });
    const { delivered } = (await res.json()) as { delivered: number };
    if (delivered > 0) return;
    if (Date.now() - started > 4000) throw new Error('nobody in the user room');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Destination({ route }: { route: { name: string } }) {
  return <Text testID={`destination-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();

/** The screen as "OrdersMain" of a stack whose "OrderDetail" and "Login" only show their names. */
export function renderOrders(store: Store, component: ComponentType) {
  return render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="OrdersMain">
          <Stack.Screen name="OrdersMain" component={component} options={{ title: 'Stack header' }} />
          <Stack.Screen name="OrderDetail" component={Destination} />
          <Stack.Screen name="Login" component={Destination} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
}

/** The focused route and its params. */
export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}

/** List records that only the list reads: `count` of them from `firstId` on. */
export function listPage(count: number, firstId = 1) {
  return {
    orders: Array.from({ length: count }, (_, i) => ({
      id: firstId + i,
      orderId: 20000 + firstId + i,
      status: 'pending_payment',
      startDateRent: '2026-05-01T00:00:00.000Z',
      endDateRent: '2026-05-03T00:00:00.000Z',
      totalPrice: 1000,
    })),
    pagination: {},
  };
}
