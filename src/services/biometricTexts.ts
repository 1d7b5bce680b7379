import { getLocales } from 'expo-localization';

export interface BiometricTexts {
  prompt: string;
  cancel: string;
}

// The prompt follows the device's language, not the app's, since it shows before the app does.
export const biometricTexts: Record<string, BiometricTexts> = {
  ru: { prompt: 'Подтвердите личность', cancel: 'Ввести пароль' },
  en: { prompt: 'Confirm identity', cancel: 'Use password' },
  de: { prompt: 'Identität bestätigen', cancel: 'Passwort verwenden' },
  it: { prompt: 'Conferma identità', cancel: 'Usa password' },
};

export function getBiometricTexts(): BiometricTexts {
  try {
    const code = getLocales()[0]?.languageCode ?? 'en';
    return biometricTexts[code] ?? biometricTexts.en;
  } catch {
    return biometricTexts.en;
  }
}
