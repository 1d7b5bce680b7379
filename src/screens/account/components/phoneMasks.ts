// Phone masks by dial code. In a template "9" is one digit; every other character is shown
// where it stands.
import type { MaskArray } from 'react-native-mask-input';

export const PHONE_MASKS: Readonly<Record<string, string>> = {
  '+7': '(999) 999-99-99',
  '+971': '99 999 9999',
  '+1': '(999) 999-9999',
  '+44': '9999 999999',
  '+49': '999 99999999',
  '+39': '999 999 9999',
  '+33': '9 99 99 99 99',
  '+86': '999 9999 9999',
  '+81': '99 9999 9999',
  '+82': '99 9999 9999',
  '+90': '999 999 9999',
  '+966': '99 999 9999',
  '+974': '9999 9999',
  '+973': '9999 9999',
  '+968': '9999 9999',
  '+965': '9999 9999',
};

export const DEFAULT_PHONE_MASK = '999 999 999 99';

export function phoneMaskFor(dialCode: string): string {
  return Object.prototype.hasOwnProperty.call(PHONE_MASKS, dialCode)
    ? PHONE_MASKS[dialCode]
    : DEFAULT_PHONE_MASK;
}

/** The template as the masked field takes it: a digit pattern for each "9", the rest as it stands. */
export function toMaskArray(template: string): MaskArray {
  return [...template].map((char) => (char === '9' ? /\d/ : char));
}

export interface DialCode {
  dialCode: string;
  flag: string;
}

/** The first dial code shown, by the app's default locale. */
export function firstDialCode(locale: string): DialCode {
  return locale === 'ru' ? { dialCode: '+7', flag: '🇷🇺' } : { dialCode: '+971', flag: '🇦🇪' };
}
