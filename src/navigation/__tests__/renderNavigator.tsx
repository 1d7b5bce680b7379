import { act, render } from '@testing-library/react-native';
import axios, { getAdapter } from 'axios';
import React from 'react';
import { Provider } from 'react-redux';

import { setRetrySleep } from '../../api/httpClientFactory';
import { createAppStore } from '../../store';
import { restoreToken } from '../../store/auth.slice';
import type { User } from '../../types/user';
import AppNavigator from '../AppNavigator';

export type TestStore = ReturnType<typeof createAppStore>['store'];

// The navigator starts reads of its own (pricing settings, the basket, the chat, the profile, an
// opened order) that go on after a test's last check. The ones a test leaves unanswered fail at once
// and are retried without the waits between tries, and a test ends with `settleAppReads`, so none
// logs, alerts or reaches the network after its test file has closed. Requests still go out through
// axios's own adapter; they are only counted on the way (from the time this module loads).
setRetrySleep(async () => undefined);

const inFlight = new Set<Promise<unknown>>();
const sendRequest = getAdapter(axios.defaults.adapter);
axios.defaults.adapter = (config) => {
  const sent = sendRequest(config);
  inFlight.add(sent);
  const forget = () => inFlight.delete(sent);
  sent.then(forget, forget);
  return sent;
};

const SETTLE_LIMIT_MS = 5000;
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * For `afterEach`: waits until no request of the app is under way, including those an answer's
 * handling starts (the basket, then the saved dates). Gives up after a few seconds on a request
 * that never ends.
 */
export async function settleAppReads(): Promise<void> {
  const deadline = Date.now() + SETTLE_LIMIT_MS;
  let quietTurns = 0;
  while (quietTurns < 2 && Date.now() < deadline) {
    const pending = [...inFlight];
    await act(async () => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      await Promise.race([
        Promise.allSettled(pending),
        new Promise((resolve) => {
          timer = setTimeout(resolve, deadline - Date.now());
        }),
      ]);
      clearTimeout(timer);
      await nextTurn();
    });
    quietTurns = pending.length === 0 && inFlight.size === 0 ? quietTurns + 1 : 0;
  }
}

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
