import * as LocalAuthentication from 'expo-local-authentication';

import { getBiometricTexts } from './biometricTexts';

export { getBiometricTexts } from './biometricTexts';
export type { BiometricTexts } from './biometricTexts';

/** True when the device has biometric hardware and a biometric is enrolled. */
export async function isBiometricAvailable(): Promise<boolean> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    return (await LocalAuthentication.isEnrolledAsync()) === true;
  } catch {
    return false;
  }
}

/** Shows the device prompt (passcode allowed); anything but a success counts as a refusal. */
export async function authenticateWithBiometrics(): Promise<boolean> {
  try {
    const { prompt, cancel } = getBiometricTexts();
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: prompt,
      cancelLabel: cancel,
      disableDeviceFallback: false,
    });
    return result?.success === true;
  } catch {
    return false;
  }
}
