// Browsers have no device biometric prompt: the check is never available on the web.
export { getBiometricTexts } from './biometricTexts';
export type { BiometricTexts } from './biometricTexts';

export async function isBiometricAvailable(): Promise<boolean> {
  return false;
}

export async function authenticateWithBiometrics(): Promise<boolean> {
  return false;
}
