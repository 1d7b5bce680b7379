// Browsers have no device biometric prompt: the check is never available on the web.
import type { BiometricKind } from './biometrics.types';

export { getBiometricTexts } from './biometricTexts';
export type { BiometricTexts } from './biometricTexts';
export type { BiometricKind } from './biometrics.types';

export async function isBiometricAvailable(): Promise<boolean> {
  return false;
}

export async function getSupportedBiometricKinds(): Promise<BiometricKind[]> {
  return [];
}

export async function authenticateWithBiometrics(): Promise<boolean> {
  return false;
}
