import * as LocalAuthentication from 'expo-local-authentication';

import { getBiometricTexts } from './biometricTexts';
import type { BiometricKind } from './biometrics.types';

export { getBiometricTexts } from './biometricTexts';
export type { BiometricTexts } from './biometricTexts';
export type { BiometricKind } from './biometrics.types';

/** True when the device has biometric hardware and a biometric is enrolled. */
export async function isBiometricAvailable(): Promise<boolean> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return false;
    return (await LocalAuthentication.isEnrolledAsync()) === true;
  } catch {
    return false;
  }
}

/**
 * The kinds of biometric the device supports. Unlike the availability question this one fails
 * when the device cannot answer, so the caller can tell "no kind known" from "no answer".
 */
export async function getSupportedBiometricKinds(): Promise<BiometricKind[]> {
  const { AuthenticationType } = LocalAuthentication;
  const kinds: BiometricKind[] = [];
  for (const type of await LocalAuthentication.supportedAuthenticationTypesAsync()) {
    if (type === AuthenticationType.FACIAL_RECOGNITION) kinds.push('face');
    else if (type === AuthenticationType.FINGERPRINT) kinds.push('fingerprint');
    else if (type === AuthenticationType.IRIS) kinds.push('iris');
  }
  return kinds;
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
