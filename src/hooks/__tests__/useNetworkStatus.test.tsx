/*
 * Checks the rule that turns a connection report into 'online' or 'offline', and the hook that
 * stores the result in the app slice. The table calls the rule directly. The second test captures
 * the listener that the hook hands to the mocked NetInfo, calls it by hand and reads the store. An
 * unknown reachability (null or undefined) leaves a live connection online, while an unknown
 * connection counts as offline.
 */
import NetInfo from '@react-native-community/netinfo';
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import appReducer from '../../store/app.slice';
import { networkStatusFrom, useNetworkStatus } from '../useNetworkStatus';

test.each<[boolean | null, boolean | null | undefined, 'online' | 'offline']>([
  [true, true, 'online'],
  [true, null, 'online'],
  [true, undefined, 'online'],
  [true, false, 'offline'],
  [false, true, 'offline'],
  [null, true, 'offline'],
  [null, null, 'offline'],
])('connected %p, reachable %p → %s', (isConnected, isInternetReachable, expected) => {
  expect(networkStatusFrom({ isConnected, isInternetReachable } as never)).toBe(expected);
});

test('follows the reports while mounted and stops listening when unmounted', () => {
  const unsubscribe = jest.fn();
  let listener: (state: unknown) => void = () => undefined;
  jest.mocked(NetInfo.addEventListener).mockImplementation((fn) => {
    listener = fn as never;
    return unsubscribe;
  });
  const store = configureStore({ reducer: { app: appReducer } });
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );

  const { unmount } = renderHook(() => useNetworkStatus(), { wrapper });
  act(() => listener({ isConnected: false, isInternetReachable: false }));
  expect(store.getState().app.networkStatus).toBe('offline');
  // Reachability is null here, so the return to online rests on the connection alone.
  act(() => listener({ isConnected: true, isInternetReachable: null }));
  expect(store.getState().app.networkStatus).toBe('online');

  unmount();
  expect(unsubscribe).toHaveBeenCalledTimes(1);
});
