// The phone pattern that the contact forms (checkout's and order editing's) write while typing.
import { ENV } from '../../constants/env';

const digitsOf = (text: string) => text.replace(/\D/g, '');

/** "+7 (912) 345-67-89" once eleven digits are there; fewer are left as they are. */
export function formatPhone(text: string): string {
  const digits = digitsOf(text);
  if (digits.length < 11) return text;
  return `${ENV.DEFAULT_COUNTRY_CODE} (${digits.slice(1, 4)}) ${digits.slice(4, 7)}-${digits.slice(7, 9)}-${digits.slice(9, 11)}`;
}

/** The phone field as typed: a leading 8 or none becomes the country code, a leading 7 stays. */
export function formatPhoneNumber(text: string): string {
  const digits = digitsOf(text);
  if (digits.startsWith('8')) return formatPhone(`${ENV.DEFAULT_COUNTRY_CODE}${digits.slice(1)}`);
  if (digits.startsWith('7')) return formatPhone(`+${digits}`);
  if (digits.length > 0) return formatPhone(`${ENV.DEFAULT_COUNTRY_CODE}${digits}`);
  return text;
}

// "[7|8]" also lets a "|" through; kept as the backend's forms have it.
const PHONE_PATTERN = /^[+]?[7|8]?[(]?[\d\s\-()]{10,}$/;

/** Whether a contact phone may be saved: the pattern, checked with all whitespace removed. */
export function isValidContactPhone(phone: string | null | undefined): boolean {
  return Boolean(phone) && PHONE_PATTERN.test((phone as string).replace(/\s/g, ''));
}
