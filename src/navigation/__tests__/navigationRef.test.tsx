/*
 * Checks that a navigation requested before the container is ready waits in a single slot and is
 * carried out by the onReady flush. A three-screen stack stands in for the app's navigator. The
 * ref and the slot are module state shared by the tests, so each one must leave the slot empty.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { flushPendingNavigation, navigate, navigationRef } from '../navigationRef';

const Stack = createNativeStackNavigator();
/**
 * Wraps the real flush, so the tests can count readiness while the waiting request is still
 * carried out.
 */
const onReady = jest.fn(flushPendingNavigation);

function Screen({ route }: { route: { name: string; params?: { id?: number } } }) {
  return <Text>{`${route.name}:${route.params?.id ?? '-'}`}</Text>;
}

function renderContainer() {
  render(
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Screen} />
        <Stack.Screen name="First" component={Screen} />
        <Stack.Screen name="Second" component={Screen} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackRoutes = () =>
  navigationRef.getRootState()?.routes.map((r) => `${r.name}:${JSON.stringify(r.params ?? null)}`);

// Clears the calls but keeps the wrapped flush.
afterEach(() => onReady.mockClear());

test('before readiness only the latest request waits, and it is carried out once', async () => {
  navigate('First', { id: 1 });
  navigate('Second', { id: 2 });
  renderContainer();

  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(1));
  expect(await screen.findByText('Second:2')).toBeTruthy();
  // First is absent, so the later request replaced the earlier one; Home lies beneath.
  expect(stackRoutes()).toEqual(['Home:null', 'Second:{"id":2}']);

  // The slot is empty now: a second flush changes nothing.
  flushPendingNavigation();
  expect(stackRoutes()).toEqual(['Home:null', 'Second:{"id":2}']);
});

test('after readiness navigate acts at once and nothing waits for the next container', async () => {
  renderContainer();
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));

  act(() => navigate('First', { id: 3 }));
  expect(await screen.findByText('First:3')).toBeTruthy();

  screen.unmount();
  renderContainer();
  await waitFor(() => expect(onReady).toHaveBeenCalledTimes(2));
  // A request left in the slot by the direct navigate would show up here as First above Home.
  expect(stackRoutes()).toEqual(['Home:null']);
});

test('an early flush keeps the request for the container', async () => {
  navigate('First', { id: 4 });
  // No container exists yet, so this flush must leave the slot as it is.
  flushPendingNavigation();
  renderContainer();
  expect(await screen.findByText('First:4')).toBeTruthy();
});
