/*
 * Runs the biometric helpers against mocks of the two Expo modules, so each row decides what the
 * device reports. The prompt texts follow the device language, and the authentication cases check
 * that those texts reach the system prompt. Availability and authentication turn a failing module
 * into false, while the question about supported kinds lets the failure through.
 */
import { getLocales } from 'expo-localization';
import * as LocalAuthentication from 'expo-local-authentication';

import {
  authenticateWithBiometrics,
  getBiometricTexts,
  getSupportedBiometricKinds,
  isBiometricAvailable,
} from '../biometrics';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
// The factory replaces the whole module, so the enum has to be supplied too. The table of kinds
// below passes these numbers in.
jest.mock('expo-local-authentication', () => ({
  hasHardwareAsync: jest.fn(),
  isEnrolledAsync: jest.fn(),
  authenticateAsync: jest.fn(),
  supportedAuthenticationTypesAsync: jest.fn(),
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2, IRIS: 3 },
}));

const locales = jest.mocked(getLocales);
const local = jest.mocked(LocalAuthentication);

// The first locale decides: German followed by Russian gives the German texts. A language without
// texts of its own, such as "fr", gets the English ones, and so do an empty list and a throwing
// call.
test.each<[string, () => unknown, { prompt: string; cancel: string }]>([
  [
    'Russian device',
    () => [{ languageCode: 'ru' }],
    { prompt: 'Подтвердите личность', cancel: 'Ввести пароль' },
  ],
  [
    'German device',
    () => [{ languageCode: 'de' }, { languageCode: 'ru' }],
    { prompt: 'Identität bestätigen', cancel: 'Passwort verwenden' },
  ],
  ['Italian device', () => [{ languageCode: 'it' }], { prompt: 'Conferma identità', cancel: 'Usa password' }],
  ['French device', () => [{ languageCode: 'fr' }], { prompt: 'Confirm identity', cancel: 'Use password' }],
  ['no locales', () => [], { prompt: 'Confirm identity', cancel: 'Use password' }],
  [
    'locales unreadable',
    () => {
      throw new Error('no locales');
    },
    { prompt: 'Confirm identity', cancel: 'Use password' },
  ],
])('prompt texts on a %s', (_name, answer, expected) => {
  // The row's function becomes the implementation itself, so the last row throws at the moment the
  // locales are read.
  locales.mockImplementation(answer as never);
  expect(getBiometricTexts()).toEqual(expected);
});

// Hardware and enrolment must both be true. The comma expressions set both mocks in one arrow
// function, and a rejected check counts as not available.
test.each<[string, () => void, boolean]>([
  ['no hardware', () => local.hasHardwareAsync.mockResolvedValue(false), false],
  [
    'hardware, nothing enrolled',
    () => (local.hasHardwareAsync.mockResolvedValue(true), local.isEnrolledAsync.mockResolvedValue(false)),
    false,
  ],
  [
    'hardware and a biometric',
    () => (local.hasHardwareAsync.mockResolvedValue(true), local.isEnrolledAsync.mockResolvedValue(true)),
    true,
  ],
  ['the check fails', () => local.hasHardwareAsync.mockRejectedValue(new Error('x')), false],
])('available with %s: %p', async (_name, arrange, expected) => {
  arrange();
  await expect(isBiometricAvailable()).resolves.toBe(expected);
});

test.each<[string, () => void, boolean]>([
  ['success', () => local.authenticateAsync.mockResolvedValue({ success: true }), true],
  [
    'cancelled',
    () => local.authenticateAsync.mockResolvedValue({ success: false, error: 'user_cancel' } as never),
    false,
  ],
  ['no prompt possible', () => local.authenticateAsync.mockRejectedValue(new Error('no activity')), false],
])('authentication %s → %p, with the passcode allowed', async (_name, arrange, expected) => {
  // Fixes the language, so the Russian texts can be expected in the prompt options below.
  locales.mockReturnValue([{ languageCode: 'ru' }] as never);
  arrange();
  await expect(authenticateWithBiometrics()).resolves.toBe(expected);
  // Looks at the latest call, so calls from earlier rows do not matter. With disableDeviceFallback
  // false the device passcode stays available as a way through.
  expect(local.authenticateAsync).toHaveBeenLastCalledWith({
    promptMessage: 'Подтвердите личность',
    cancelLabel: 'Ввести пароль',
    disableDeviceFallback: false,
  });
});

// toEqual compares order too: [2, 1] must give face before fingerprint.
test.each<[number[], string[]]>([
  [
    [2, 1],
    ['face', 'fingerprint'],
  ],
  [[1], ['fingerprint']],
  [[3], ['iris']],
  [[], []],
])('supported kinds %p → %p', async (types, expected) => {
  local.supportedAuthenticationTypesAsync.mockResolvedValue(types);
  await expect(getSupportedBiometricKinds()).resolves.toEqual(expected);
});

// An empty list therefore means that the device answered and named no kind.
test('a device that cannot tell its kinds fails the question, not answers "none"', async () => {
  local.supportedAuthenticationTypesAsync.mockRejectedValue(new Error('no module'));
  await expect(getSupportedBiometricKinds()).rejects.toThrow('no module');
});
