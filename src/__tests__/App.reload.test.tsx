/* eslint-disable @typescript-eslint/no-require-imports -- the app module is loaded after the device is seeded */
import { fireEvent, render, screen } from '@testing-library/react-native';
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

// Its own file: the app module (and its once-per-start step) is loaded fresh here.
jest.mock('expo-notifications', () => require('../services/notification/testing/expoNotificationsMock'));
jest.mock('../navigation/AppNavigator', () => ({ __esModule: true, default: jest.fn() }));

// With net connections disabled, a request that no nock route answers fails at once instead of
// reaching a real server.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());

test('"Reload" on the root panel remounts the app without running the start-up step again', async () => {
  const logs = captureLogs();
  // The token lives one more hour, so the seeded session still counts as signed in when the app
  // starts.
  secureEntries().set('auth_token', makeJwt({ id: 7, exp: nowSeconds() + 3600 }));
  await seedPersisted('auth', {
    user: sampleUser,
    isAuthenticated: true,
    biometricEnabled: true,
    welcomePromoCode: null,
  });
  // Two answers are prepared because the config is asked for by the first mount and again by the
  // remounted tree.
  api().get(`${API_PATH}/app/config`).query(true).times(2).reply(200, {});
  const biometrics = require('../services/biometrics') as typeof import('../services/biometrics');
  // With biometrics stored as enabled and reported as available, the start-up step shows itself as
  // one prompt, which the test can count.
  const available = jest.spyOn(biometrics, 'isBiometricAvailable').mockResolvedValue(true);
  const prompt = jest.spyOn(biometrics, 'authenticateWithBiometrics').mockResolvedValue(true);
  const navigator = require('../navigation/AppNavigator') as { default: jest.Mock };
  const { Text } = require('react-native');
  let fail = true;
  // The flag is read on every draw, so the first draw throws into the root panel and, once it is
  // flipped, the next one succeeds.
  navigator.default.mockImplementation(() => {
    if (fail) throw new Error('first draw fails');
    return <Text testID="app-navigator">navigator</Text>;
  });

  // The app module is required only now, after the token, the stored session and the spies are in
  // place, because its start-up step would otherwise run without them.
  const { default: App } = require('../App') as typeof import('../App');
  render(<App />);
  const reload = await screen.findByTestId('app-error-reload');
  fail = false;
  fireEvent.press(reload);

  await screen.findByTestId('app-navigator');
  // The count covers both mounts: a start-up step repeated by the reload would have prompted a
  // second time.
  expect(prompt).toHaveBeenCalledTimes(1);
  available.mockRestore();
  prompt.mockRestore();
  logs.restore();
});
