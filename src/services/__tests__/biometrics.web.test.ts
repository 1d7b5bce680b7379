/*
 * On the web both questions resolve, with false and an empty list, instead of rejecting.
 */
import { getSupportedBiometricKinds, isBiometricAvailable } from '../biometrics';

test('the web build knows no biometric kind', async () => {
  await expect(isBiometricAvailable()).resolves.toBe(false);
  await expect(getSupportedBiometricKinds()).resolves.toEqual([]);
});
