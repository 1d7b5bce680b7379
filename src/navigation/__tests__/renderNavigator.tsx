import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store';
import { restoreToken } from '../../store/auth.slice';
import type { User } from '../../types/user';
import AppNavigator from '../AppNavigator';

export type TestStore = ReturnType<typeof createAppStore>['store'];

/** The app's own store, optionally signed in, with or without a loaded profile. */
export function makeStore(session: { signedIn?: boolean; profile?: User } = {}): TestStore {
  // No read-back time-out timer left running after the test.
  const { store } = createAppStore({ timeout: 0 });
  if (session.signedIn) store.dispatch(restoreToken('jwt'));
  // The profile read's own outcome, so the store copies it into the session as it does at run time.
  if (session.profile) store.dispatch({ type: 'user/fetchProfile/fulfilled', payload: session.profile });
  return store;
}

export function renderNavigator(store: TestStore = makeStore()) {
  return {
    store,
    ...render(
      <Provider store={store}>
        <AppNavigator />
      </Provider>,
    ),
  };
}
