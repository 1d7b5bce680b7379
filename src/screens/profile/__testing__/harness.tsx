/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The profile screens under a small stack, with the app's own store against the real stand-in
// and every alert recorded.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { type Store, storeTokensOf } from '../../../components/__testing__/standInScreenTests';

export * from '../../../components/__testing__/standInScreenTests';
export { setUpStandInScreenTests as setUpProfileTests } from '../../../components/__testing__/standInScreenTests';

/**
 * A fresh store of the app signed in with a real token of a fixture user; with `profile` its
 * profile is read first, as the tabs would have done.
 */
export async function signedInStore(userId: number, { profile = true } = {}): Promise<Store> {
  const { createAppStore } = require('../../../store/createAppStore');
  const { restoreToken } = require('../../../store/auth.slice');
  const { fetchUserProfileAsync } = require('../../../store/user.slice');
  const jwt = await storeTokensOf(userId);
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
