// The order contacts form's rules: the phone written in one pattern while typing, the checks made
// on save, and when the profile may fill the contacts.
import type { OrderContactInfo } from '../../../types/cart';
import { isValidContactPhone } from '../../../utils/helpers/phone';

// The typing pattern is shared with order editing's contacts sheet.
export { formatPhone, formatPhoneNumber } from '../../../utils/helpers/phone';

export interface ContactErrors {
  fullname?: string;
  phone?: string;
}

/** The errors of a form about to be saved, as translation keys; empty when it may be saved. */
export function validateForm({ fullname, phone }: OrderContactInfo): ContactErrors {
  const errors: ContactErrors = {};
  if (!fullname || fullname.trim().length < 2) errors.fullname = 'Cart.contactValidationName';
  if (!isValidContactPhone(phone)) errors.phone = 'Cart.contactValidationPhone';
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
