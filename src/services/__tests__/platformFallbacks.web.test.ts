/*
 * On the web the biometric and push calls settle quietly with false, null or undefined, so shared
 * code can call them without a platform check.
 */
import { authenticateWithBiometrics, isBiometricAvailable } from '../biometrics';
import { notificationService } from '../notification';
import { getNotificationService } from '../notification/serviceRef';

test('the web build has no biometric check and no device push', async () => {
  await expect(isBiometricAvailable()).resolves.toBe(false);
  await expect(authenticateWithBiometrics()).resolves.toBe(false);
  await expect(notificationService.initialize()).resolves.toBeUndefined();
  await expect(notificationService.getDevicePushToken()).resolves.toBeNull();
  await expect(notificationService.registerTokenOnServer(1)).resolves.toBe(false);
  expect(notificationService.getCurrentToken()).toBeNull();
  // toBe compares identity: the reference module hands out this very object, not a second
  // instance.
  expect(getNotificationService()).toBe(notificationService);
});
