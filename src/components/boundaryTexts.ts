/*
 * Holds the error panels' texts in four languages and picks the set for the device's first locale.
 * A caller hands its table to pickBoundaryTexts, which asks for the language code and answers the
 * English entry when the table has none for it.
 */
import { getLocales } from 'expo-localization';

// The error panels must work when translations or the store are broken, so they carry their own
// texts and pick them by the device language rather than the app's setting.
export type BoundaryLanguage = 'ru' | 'en' | 'de' | 'it';

export function getDeviceLanguageCode(): string {
  try {
    // An empty locale list and a missing or empty code both end in 'en'.
    return getLocales()[0]?.languageCode || 'en';
  } catch {
    return 'en';
  }
}

export function pickBoundaryTexts<T>(table: Record<BoundaryLanguage, T>): T {
  const code = getDeviceLanguageCode();
  // Only the table's own keys count. A plain lookup or the in operator would also find inherited
  // names, so a code of 'toString' would return a function instead of texts.
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code as BoundaryLanguage] : table.en;
}

export const SCREEN_ERROR_TEXTS: Record<BoundaryLanguage, { title: string; retry: string; back: string }> = {
  ru: { title: 'Ошибка на экране', retry: 'Попробовать снова', back: 'Назад' },
  en: { title: 'Screen error', retry: 'Try again', back: 'Go back' },
  de: { title: 'Bildschirmfehler', retry: 'Erneut versuchen', back: 'Zurück' },
  it: { title: 'Errore nella schermata', retry: 'Riprova', back: 'Indietro' },
};

export const APP_ERROR_TEXTS: Record<BoundaryLanguage, { title: string; message: string; button: string }> = {
  ru: {
    title: 'Что-то пошло не так',
    message: 'Приложение столкнулось с ошибкой. Попробуйте перезагрузить.',
    button: 'Перезагрузить',
  },
  en: {
    title: 'Something went wrong',
    message: 'The app encountered an error. Please try reloading.',
    button: 'Reload',
  },
  de: {
    title: 'Etwas ist schiefgelaufen',
    message: 'Die App hat einen Fehler festgestellt. Bitte neu laden.',
    button: 'Neu laden',
  },
  it: {
    title: 'Qualcosa è andato storto',
    message: "L'app ha riscontrato un errore. Prova a ricaricare.",
    button: 'Ricarica',
  },
};
