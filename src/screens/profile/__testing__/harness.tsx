/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The profile screens under a small stack, with the app's own store against the real stand-in
// and every alert recorded.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Alert, type AlertButton, Text } from 'react-native';
import { Provider } from 'react-redux';

import { type StandIn, startStandIn } from '../../../api/__tests__/standIn';

type Store = ReturnType<typeof import('../../../store/createAppStore').createAppStore>['store'];
export type { Store };

export interface ShownAlert {
  title: string;
  message?: string;
  buttons?: AlertButton[];
}

export const IVAN_ID = 1;
export const ANNA_ID = 2;

let shown: ShownAlert[] = [];
let standIn: StandIn;

export const alerts = (): ShownAlert[] => shown;
export const lastAlert = (): ShownAlert | undefined => shown.at(-1);
export const getStandIn = (): StandIn => standIn;

/** Presses a button of the newest alert by its text. */
export function pressAlertButton(text: string): void {
  const button = shown.at(-1)?.buttons?.find((b) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(shown.at(-1))}`);
  act(() => button.onPress?.());
}

export const tr = (key: string): string => require('../../../locales/i18n').default.t(key);

/** Starts the stand-in for the file's tests and resets it, the storage and the alerts per test. */
export function setUpProfileTests(): void {
  beforeAll(async () => {
    standIn = await startStandIn();
    require('../../../locales/i18n');
    require('../../../api/httpClientFactory').setRetrySleep(async () => undefined);
  });

  afterAll(() => standIn.close());

  beforeEach(async () => {
    standIn.reset();
    await AsyncStorage.clear();
    require('expo-secure-store').__store.clear();
    shown = [];
    jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
      shown.push({ title, message, buttons });
    });
    const { ChatSocketService } = require('../../../services/socket/ChatSocketService');
    jest.spyOn(ChatSocketService.prototype, 'connect').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());
}

/**
 * A fresh store of the app signed in with a real token of a fixture user; with `profile` its
 * profile is read first, as the tabs would have done.
 */
export async function signedInStore(userId: number, { profile = true } = {}): Promise<Store> {
  const { HttpClientFactory } = require('../../../api/httpClientFactory');
  const { createAppStore } = require('../../../store/createAppStore');
  const { restoreToken } = require('../../../store/auth.slice');
  const { fetchUserProfileAsync } = require('../../../store/user.slice');
  const { jwt, refreshToken } = standIn.state.issueTokens(userId);
  await HttpClientFactory.saveToken(jwt);
  await require('../../../session/tokenStore').storeRefreshToken(refreshToken);
  HttpClientFactory.clearInstances();
  const { store } = createAppStore({ timeout: 0 }) as { store: Store };
  store.dispatch(restoreToken(jwt));
  if (profile) await store.dispatch(fetchUserProfileAsync());
  return store;
}

export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

function Destination({ route }: { route: { name: string } }) {
  return <Text testID={`destination-${route.name}`}>{route.name}</Text>;
}

const Stack = createNativeStackNavigator();
const DESTINATIONS = ['Login', 'Favorites', 'OrdersTab', 'Transactions', 'EditProfile', 'OrderDetail'];

/**
 * Renders one screen in a stack whose other routes only show their names: as the first route, or
 * with `over` pushed over a "Start" route, so that going back can be seen.
 */
export function renderScreen(store: Store, name: string, component: ComponentType, { over = false } = {}) {
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName={over ? 'Start' : name}>
          <Stack.Screen name="Start" component={Destination} />
          <Stack.Screen name={name} component={component} />
          {DESTINATIONS.filter((route) => route !== name).map((route) => (
            <Stack.Screen key={route} name={route} component={Destination} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  if (over) act(() => navigationRef.navigate(name));
  return view;
}

/** The focused route and its params. */
export function currentRoute(): { name: string; params?: object } | undefined {
  return navigationRef.getCurrentRoute() as { name: string; params?: object } | undefined;
}
