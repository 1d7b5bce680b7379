/* eslint-disable @typescript-eslint/no-require-imports -- the app module is loaded after the device is seeded */
import { render, screen } from '@testing-library/react-native';
import nock from 'nock';
import React from 'react';

import {
  API_PATH,
  api,
  captureLogs,
  makeJwt,
  nowSeconds,
  sampleUser,
  secureEntries,
  seedPersisted,
} from '../store/__testing__/session';

// Jest lifts these mocks above the imports, so their factories call `require` themselves instead
// of using imported names.
jest.mock('expo-notifications', () => require('../services/notification/testing/expoNotificationsMock'));
jest.mock('../navigation/AppNavigator', () => {
  const { Text } = require('react-native');
  return { __esModule: true, default: () => <Text testID="app-navigator">navigator</Text> };
});

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());

test('the gate holds the app back until the stored sign-in is restored', async () => {
  const logs = captureLogs();
  // Expires an hour from now, so the restore finds a token that is still valid.
  const jwt = makeJwt({ id: 7, exp: nowSeconds() + 3600 });
  secureEntries().set('auth_token', jwt);
  await seedPersisted('auth', {
    user: sampleUser,
    isAuthenticated: true,
    biometricEnabled: false,
    welcomePromoCode: null,
  });
  let configChecks = 0;
  // The interceptor answers a single request; its reply callback counts that request and returns
  // an empty config.
  api()
    .get(`${API_PATH}/app/config`)
    .query(true)
    .reply(200, () => (configChecks++, {}));

  // Loading App builds the store, which starts reading the persisted slices at once, so the
  // seeding above must come first.
  const { default: App } = require('../App') as typeof import('../App');
  const { store } = require('../store/appStore') as typeof import('../store/appStore');
  render(<App />);

  // Checked right after the render, with no await between, while the restore is still pending.
  expect(screen.getByTestId('app-root')).toBeTruthy();
  expect(screen.getByText('Загрузка приложения...')).toBeTruthy();
  // Nothing of the app runs before the gate opens.
  expect(configChecks).toBe(0);

  await screen.findByTestId('app-navigator');
  // The seeded slice holds no token, so a match shows it was taken from the secure entry.
  expect(store.getState().auth).toMatchObject({ isAuthenticated: true, token: jwt, user: sampleUser });
  expect(configChecks).toBe(1);
  logs.restore();
});
