// What the profile tab shows, as plain rules over the profile and the device answers.
import { DELETE_ACCOUNT_CODES } from '../../api/user.api';
import type { BiometricKind } from '../../services/biometrics';
import type { AppLanguage } from '../../store/app.slice';
import type { User } from '../../types/user';

export const PROFESSIONAL_STATUS = 'professional';

export function isProfessional(profile: Pick<User, 'professionalStatus'> | null | undefined): boolean {
  return profile?.professionalStatus === PROFESSIONAL_STATUS;
}

/** The rental discount in percent: the profile's own for a professional customer, else 0. */
export function shownDiscount(profile: Pick<User, 'professionalStatus' | 'discountInfo'> | null): number {
  if (!isProfessional(profile)) return 0;
  const discount = profile?.discountInfo?.discount;
  return typeof discount === 'number' && Number.isFinite(discount) ? discount : 0;
}

/** "Name Surname" trimmed; null when both are empty, for the caller's own fallback text. */
export function displayName(profile: Pick<User, 'name' | 'surname'> | null): string | null {
  const joined = `${profile?.name ?? ''} ${profile?.surname ?? ''}`.trim();
  return joined || null;
}

export function shownBalance(profile: Pick<User, 'balance'> | null): number {
  const balance = profile?.balance;
  return typeof balance === 'number' && Number.isFinite(balance) ? balance : 0;
}

export interface LanguageOption {
  code: AppLanguage;
  label: string;
  flag: string;
}

// Shown as they stand in every language.
export const LANGUAGE_OPTIONS: readonly LanguageOption[] = [
  { code: 'ru', label: 'Русский', flag: '🇷🇺' },
  { code: 'en', label: 'English', flag: '🇬🇧' },
  { code: 'de', label: 'Deutsch', flag: '🇩🇪' },
  { code: 'it', label: 'Italiano', flag: '🇮🇹' },
];

/** The stored choice, else the translation layer's language, else Russian. */
export function currentLanguage(
  stored: AppLanguage | null,
  translationLanguage: string | undefined,
): LanguageOption {
  const code = stored ?? translationLanguage ?? 'ru';
  return LANGUAGE_OPTIONS.find((option) => option.code === code) ?? LANGUAGE_OPTIONS[0];
}

/** Face recognition wins over fingerprint; any other kind gets the general label. */
export function biometricLabelKey(kinds: readonly BiometricKind[]): string {
  if (kinds.includes('face')) return 'Auth.loginWithFaceId';
  if (kinds.includes('fingerprint')) return 'Auth.loginWithTouchId';
  return 'Auth.biometricLogin';
}

const DELETION_ERROR_KEYS: ReadonlyMap<string, string> = new Map([
  [DELETE_ACCOUNT_CODES.UNAUTHORIZED, 'Profile.deleteAccountErrorUnauthorized'],
  [DELETE_ACCOUNT_CODES.NOT_FOUND, 'Profile.deleteAccountErrorNotFound'],
  [DELETE_ACCOUNT_CODES.ALREADY_DELETED, 'Profile.deleteAccountErrorAlreadyDeleted'],
  [DELETE_ACCOUNT_CODES.BALANCE, 'Profile.deleteAccountErrorBalance'],
  [DELETE_ACCOUNT_CODES.ACTIVE_ORDERS, 'Profile.deleteAccountErrorActiveOrders'],
]);

/** The text key of a failed deletion by the error's message; any other message gets the general text. */
export function deletionErrorKey(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return DELETION_ERROR_KEYS.get(message) ?? 'Profile.deleteAccountError';
}
