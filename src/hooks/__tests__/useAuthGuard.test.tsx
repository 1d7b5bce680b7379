/*
 * Runs the guard hook with a real store and scripted HTTP replies, and checks when an ended
 * session is announced. The first test emits the expired-session event itself; the second signs
 * out normally and expects silence. Both seed the secure entries and the persisted auth state
 * before booting the store, so that it starts out signed in.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';

import { AUTH_EVENTS } from '../../api/httpClientFactory';
import i18n from '../../locales/i18n';
import { appEvents } from '../../services/appEvents';
import {
  API_PATH,
  api,
  bootStore,
  captureLogs,
  resetDevice,
  sampleUser,
  secureEntries,
  seedPersisted,
} from '../../store/__testing__/session';
import { logoutAsync } from '../../store/auth.slice';
import { useAuthGuard } from '../useAuthGuard';

// A request without a scripted reply then fails instead of reaching the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => jest.restoreAllMocks());

test('a burst of expired-session events ends in one sign-out and one alert', async () => {
  await resetDevice();
  const logs = captureLogs();
  secureEntries().set('auth_token', 'jwt-1');
  secureEntries().set('refresh_token', 'refresh-1');
  await seedPersisted('auth', {
    user: sampleUser,
    isAuthenticated: true,
    biometricEnabled: true,
    welcomePromoCode: null,
  });
  const logouts: (string | undefined)[] = [];
  // Two replies are on offer although one sign-out is expected: a second one would be recorded in
  // `logouts` and fail the comparison below, rather than end as an unmatched request.
  api()
    .post(`${API_PATH}/v1/auth/logout`)
    .times(2)
    .reply(function () {
      logouts.push(this.req.headers.authorization as string | undefined);
      return [200, {}];
    });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { store } = await bootStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { unmount } = renderHook(() => useAuthGuard(), { wrapper });

  // The second event follows in the same tick, while the sign-out begun by the first is still
  // under way.
  appEvents.emit(AUTH_EVENTS.UNAUTHORIZED);
  appEvents.emit(AUTH_EVENTS.UNAUTHORIZED);

  await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
  expect(alert).toHaveBeenCalledWith(
    i18n.t('Auth.sessionExpired'),
    i18n.t('Auth.sessionExpiredMessage'),
    undefined,
  );
  // i18n.t gives back the key when a text is missing, so the comparison above would pass without a
  // translation; this line rules that out.
  expect(i18n.t('Auth.sessionExpired')).not.toBe('Auth.sessionExpired');
  // The tokens were gone before the server sign-out, so it went out without one.
  expect(logouts).toEqual([undefined]);
  expect(secureEntries().size).toBe(0);
  // The biometric choice outlives the session: it was seeded as true and stays so.
  expect(store.getState().auth).toMatchObject({ isAuthenticated: false, biometricEnabled: true });

  // After unmount nothing listens any more.
  unmount();
  appEvents.emit(AUTH_EVENTS.UNAUTHORIZED);
  // Nothing can be awaited for an alert that should not come, so a short pause gives it time to
  // appear.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(alert).toHaveBeenCalledTimes(1);
  logs.restore();
});

test('a sign-out whose own server call meets a refused refresh shows no expired-session alert', async () => {
  await resetDevice();
  const logs = captureLogs();
  secureEntries().set('auth_token', 'jwt-expired');
  secureEntries().set('refresh_token', 'refresh-revoked');
  await seedPersisted('auth', { user: sampleUser, isAuthenticated: true, biometricEnabled: false });
  const logout = api().post(`${API_PATH}/v1/auth/logout`).reply(401, { message: 'Unauthorized' });
  // This reply is scripted only so that an attempted refresh would be noticed; isDone stays false
  // as long as nobody asks for it.
  const refresh = api().post(`${API_PATH}/v1/auth/refresh`).reply(401, { message: 'Invalid refresh token' });
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { store } = await bootStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { unmount } = renderHook(() => useAuthGuard(), { wrapper });

  // The hook is mounted before this dispatch, so an event emitted during the sign-out would reach
  // it.
  await store.dispatch(logoutAsync());
  await new Promise((resolve) => setTimeout(resolve, 20));

  expect(logout.isDone()).toBe(true);
  // The sign-out's own 401 is final: no refresh is minted only to be thrown away.
  expect(refresh.isDone()).toBe(false);
  expect(alert).not.toHaveBeenCalled();
  expect(store.getState().auth.isAuthenticated).toBe(false);
  expect(secureEntries().size).toBe(0);
  unmount();
  logs.restore();
});
