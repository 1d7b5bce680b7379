// The order contacts form's rules: the phone written in one pattern while typing, the checks made
// on save, and when the profile may fill the contacts.
import { ENV } from '../../../constants/env';
import type { OrderContactInfo } from '../../../types/cart';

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

export interface ContactErrors {
  fullname?: string;
  phone?: string;
}

// "[7|8]" also lets a "|" through; kept as the backend's forms have it.
const PHONE_PATTERN = /^[+]?[7|8]?[(]?[\d\s\-()]{10,}$/;

/** The errors of a form about to be saved, as translation keys; empty when it may be saved. */
export function validateForm({ fullname, phone }: OrderContactInfo): ContactErrors {
  const errors: ContactErrors = {};
  if (!fullname || fullname.trim().length < 2) errors.fullname = 'Cart.contactValidationName';
  if (!phone || !PHONE_PATTERN.test(phone.replace(/\s/g, ''))) errors.phone = 'Cart.contactValidationPhone';
  return errors;
}

export interface ProfileContacts {
  surname?: string | null;
  name?: string | null;
  phone?: string | null;
}

/** "Surname Name" from the profile; with only one of them, that one trimmed. */
export function profileContacts(user: ProfileContacts): OrderContactInfo {
  const surname = user.surname?.trim() ?? '';
  const name = user.name?.trim() ?? '';
  const fullname = surname && name ? `${user.surname} ${user.name}` : surname || name;
  return { fullname, phone: user.phone ?? '' };
}

const sameContacts = (a: OrderContactInfo | null, b: OrderContactInfo) =>
  a !== null && a.fullname === b.fullname && a.phone === b.phone;

/**
 * Whether the profile may fill the contacts: only while they are empty or still what the last
 * fill left, so what the user typed and saved survives a profile read and a remount.
 */
export function mayPrefill(current: OrderContactInfo, lastPrefill: OrderContactInfo | null): boolean {
  const empty = !current.fullname && !current.phone;
  return empty || sameContacts(lastPrefill, current);
}
