/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories load their stand-ins */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import React from 'react';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';

import AppContent from '../AppContent';
import i18n from '../locales/i18n';
import { APP_EVENTS, appEvents } from '../services/appEvents';
import {
  API_PATH,
  api,
  bootStore,
  captureLogs,
  resetDevice,
  seedPersisted,
} from '../store/__testing__/session';
import { registerSessionServices, resetSessionServices } from '../store/sessionServices';

jest.mock('expo-notifications', () => require('../services/notification/testing/expoNotificationsMock'));
// The factory requires Text itself because jest hoists mock factories above the imports.
jest.mock('../navigation/AppNavigator', () => {
  const { Text: MockText } = require('react-native');
  return { __esModule: true, default: () => <MockText testID="app-navigator">navigator</MockText> };
});
// The installed version is fixed at 1.0.0, so a minimum of 2.0.0 in a config answer calls for an
// update.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0' }));

/**
 * Any query string matches, and the route answers once unless a test adds `times`, so each test
 * states how many checks it expects.
 */
const configRoute = () => api().get(`${API_PATH}/app/config`).query(true);
/**
 * Collects the handlers registered for app state changes since the last mockClear. Calling them
 * with 'active' plays a return to the foreground.
 */
const foregroundHandlers = () =>
  jest
    .mocked(AppState.addEventListener)
    .mock.calls.filter(([event]) => event === 'change')
    .map(([, handler]) => handler as (state: string) => void);

let logs: ReturnType<typeof captureLogs>;

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
beforeEach(async () => {
  await resetDevice();
  logs = captureLogs();
  // Drops the registrations of earlier tests; without this, foregroundHandlers would also call
  // handlers of trees that are already unmounted.
  jest.mocked(AppState.addEventListener).mockClear();
  // The outage overlay probes the server while it shows.
  api().get(`${API_PATH}/category`).optionally().times(10).reply(503, {});
});
afterEach(() => {
  logs.restore();
  // A service registered by one test, such as the throwing cart reload, must not be called in the
  // next.
  resetSessionServices();
});

/**
 * Boots the store from whatever is on the device and renders the content over it, so a test has to
 * seed storage and register its config route before calling this. The result merges the store and
 * the render helpers, which gives tests both `store` and `unmount`.
 */
async function show() {
  const app = await bootStore();
  const view = render(
    <Provider store={app.store}>
      <AppContent />
    </Provider>,
  );
  return { ...app, ...view };
}

test('loader until the first check settles; maintenance wins over an update, and a foreground return checks again', async () => {
  // The reply below is a function that reads this variable at request time, so reassigning it
  // later changes what the second check receives.
  let answer: object = {
    maintenanceMode: true,
    maintenanceMessage: 'Склад закрыт',
    minVersion: { android: '2.0.0' },
    updateUrl: { android: 'market://details?id=ru.zamlo.app' },
  };
  let checks = 0;
  configRoute()
    .times(2)
    .reply(200, () => {
      checks += 1;
      return answer;
    });
  const { store } = await show();

  // Checked synchronously after the render, before the config answer can arrive, so the loader is
  // the only thing expected on screen.
  expect(screen.getByTestId('app-config-loader')).toBeTruthy();
  expect(screen.queryByTestId('app-navigator')).toBeNull();
  await screen.findByTestId('maintenance-overlay');
  // The overlay is modal for accessibility, so the navigator under it counts as hidden.
  expect(screen.getByTestId('app-navigator', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('Склад закрыт')).toBeTruthy();
  expect(screen.queryByTestId('force-update-overlay')).toBeNull();
  // The version is already too old here (1.0.0 against 2.0.0), yet forceUpdate stays false because
  // maintenance takes precedence.
  expect(store.getState().app).toMatchObject({ appConfigChecked: true, forceUpdate: false });

  // The same version demand without the maintenance flag: the update held back by the first answer
  // must now appear.
  answer = { minVersion: { android: '2.0.0' }, updateUrl: { android: 'market://details?id=ru.zamlo.app' } };
  // The async act lets the check started by the handlers finish its state updates before the
  // screen is queried.
  await act(async () => foregroundHandlers().forEach((handler) => handler('active')));
  await screen.findByTestId('force-update-overlay');
  expect(screen.queryByTestId('maintenance-overlay')).toBeNull();
  // One check on mount and one on the foreground return, with none repeated in between.
  expect(checks).toBe(2);
});

test('a failed first check still opens the navigator, without overlays', async () => {
  configRoute().reply(503, {});
  await show();
  await screen.findByTestId('app-navigator');
  // The outage overlay is in the list too: a 503 on the config check alone must not raise it.
  for (const id of ['maintenance-overlay', 'force-update-overlay', 'server-unavailable-overlay']) {
    expect(screen.queryByTestId(id)).toBeNull();
  }
});

test('listeners: an outage shows its overlay, a recovery reloads the cart settings, unmount removes them', async () => {
  configRoute().reply(200, {});
  // The service throws on purpose, to show that a failing reload ends in a logged warning and does
  // not escape through the event emitter.
  const reloadCartSettings = jest.fn(() => {
    throw new Error('cart not ready');
  });
  registerSessionServices({ reloadCartSettings });
  const { store, unmount } = await show();
  await screen.findByTestId('app-navigator');

  act(() => appEvents.emit(APP_EVENTS.SERVER_UNAVAILABLE));
  expect(store.getState().app.serverUnavailable).toBe(true);
  expect(screen.getByTestId('server-unavailable-overlay')).toBeTruthy();
  // Raised again while the overlay shows: nothing changes.
  const shown = store.getState().app;
  act(() => appEvents.emit(APP_EVENTS.SERVER_UNAVAILABLE));
  // toBe compares identity, so the repeated event must leave the very same state object, not an
  // equal copy that would make subscribers redraw.
  expect(store.getState().app).toBe(shown);

  appEvents.emit(APP_EVENTS.SERVER_RECOVERED);
  expect(reloadCartSettings).toHaveBeenCalledTimes(1);
  expect(logs.warnings()).toContain('Failed to reload after server recovery:');

  unmount();
  appEvents.emit(APP_EVENTS.SERVER_RECOVERED);
  // The count stays at one after a second recovery event, which shows that unmounting removed the
  // listener.
  expect(reloadCartSettings).toHaveBeenCalledTimes(1);
});

test('applies the chosen language and offers the welcome promo until it is closed', async () => {
  // Starting from Russian makes the later 'en' meaningful: it can only come from the stored
  // setting.
  await i18n.changeLanguage('ru');
  configRoute().reply(200, {});
  await seedPersisted('app', { theme: 'system', language: 'en', isFirstLaunch: true });
  await seedPersisted('auth', {
    user: null,
    isAuthenticated: false,
    biometricEnabled: false,
    welcomePromoCode: { code: 'HELLO10', message: 'Скидка' },
  });
  const { store } = await show();
  await screen.findByTestId('app-navigator');
  expect(i18n.language).toBe('en');
  expect(screen.getByText('HELLO10')).toBeTruthy();

  // The button text is looked up after the language switch, so it matches what is drawn in
  // English.
  fireEvent.press(screen.getByText(i18n.t('Welcome.closeButton')));
  await waitFor(() => expect(store.getState().auth.welcomePromoCode).toBeNull());
  // The i18n instance is shared by the tests in this module, so the language is put back.
  await i18n.changeLanguage('ru');
});
