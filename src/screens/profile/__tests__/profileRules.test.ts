/*
 * Pins the small rules that turn a user, a device or an error into what the profile shows. The
 * card tests pass partial users through the status, discount, name and balance rules, with stress
 * on absent, null and blank fields. The later tables cover choices with a fallback: the biometric
 * label, the deletion error text and the language row. Each rule is called directly, without
 * rendering a screen.
 */
import type { User } from '../../../types/user';
import {
  biometricLabelKey,
  currentLanguage,
  deletionErrorKey,
  displayName,
  isProfessional,
  shownBalance,
  shownDiscount,
} from '../profileRules';

/**
 * Only the id is filled in by default, so a field not named in a row is truly absent.
 */
const profile = (fields: Partial<User>): User => ({ id: 1, ...fields });

describe('the profile card', () => {
  // prettier-ignore
  test.each<[string, Partial<User>, boolean, number]>([
    ['a customer with a discount of 15', { professionalStatus: 'customer', discountInfo: { discount: 15 } }, false, 0],
    ['no status at all', { discountInfo: { discount: 15 } }, false, 0],
    ['"Professional" spelt otherwise', { professionalStatus: 'Professional', discountInfo: { discount: 15 } }, false, 0],
    ['a professional with 15', { professionalStatus: 'professional', discountInfo: { discount: 15 } }, true, 15],
    ['a professional without discountInfo', { professionalStatus: 'professional' }, true, 0],
    ['a professional with a null discount', { professionalStatus: 'professional', discountInfo: { discount: null } }, true, 0],
  ])('%s: PRO %p, discount %p', (_name, fields, pro, discount) => {
    // Both rules run on the same user because the discount depends on the status: a customer with
    // 15 is shown 0, a professional with 15 is shown 15.
    expect(isProfessional(profile(fields))).toBe(pro);
    expect(shownDiscount(profile(fields))).toBe(discount);
  });

  test.each<[Partial<User>, string | null]>([
    [{ name: 'Иван', surname: 'Петров' }, 'Иван Петров'],
    [{ name: '  Иван ', surname: '' }, 'Иван'],
    [{ surname: 'Петров' }, 'Петров'],
    [{ name: '', surname: '' }, null],
    [{ name: '   ' }, null],
    [{}, null],
  ])('the name of %p is %p (null: the general text)', (fields, expected) => {
    expect(displayName(profile(fields))).toBe(expected);
  });

  test.each<[Partial<User>, number]>([
    [{ balance: 1500 }, 1500],
    [{ balance: -20.5 }, -20.5],
    [{}, 0],
    [{ balance: null }, 0],
  ])('the balance of %p is %p', (fields, expected) => {
    expect(shownBalance(profile(fields))).toBe(expected);
  });
});

// Face wins over fingerprint even when listed second; an unlisted kind or an empty list gets the
// general label.
test.each<[Parameters<typeof biometricLabelKey>[0], string]>([
  [['fingerprint', 'face'], 'Auth.loginWithFaceId'],
  [['face'], 'Auth.loginWithFaceId'],
  [['fingerprint'], 'Auth.loginWithTouchId'],
  [['iris'], 'Auth.biometricLogin'],
  [[], 'Auth.biometricLogin'],
])('biometric kinds %p are labelled %p', (kinds, key) => {
  expect(biometricLabelKey(kinds)).toBe(key);
});

// Only the message of a real `Error` counts, so the bare string falls back to the general text.
// The 'toString' row guards against a lookup that finds a property inherited by plain objects.
test.each<[unknown, string]>([
  [new Error('DELETE_ACCOUNT_UNAUTHORIZED'), 'Profile.deleteAccountErrorUnauthorized'],
  [new Error('DELETE_ACCOUNT_NOT_FOUND'), 'Profile.deleteAccountErrorNotFound'],
  [new Error('DELETE_ACCOUNT_ALREADY_DELETED'), 'Profile.deleteAccountErrorAlreadyDeleted'],
  [new Error('DELETE_ACCOUNT_BALANCE'), 'Profile.deleteAccountErrorBalance'],
  [new Error('DELETE_ACCOUNT_ACTIVE_ORDERS'), 'Profile.deleteAccountErrorActiveOrders'],
  [new Error('DELETE_ACCOUNT_FAILED'), 'Profile.deleteAccountError'],
  [new Error('Network Error'), 'Profile.deleteAccountError'],
  [new Error('toString'), 'Profile.deleteAccountError'],
  ['DELETE_ACCOUNT_BALANCE', 'Profile.deleteAccountError'],
  [undefined, 'Profile.deleteAccountError'],
])('a deletion failing with %p shows %p', (error, key) => {
  expect(deletionErrorKey(error)).toBe(key);
});

// The stored choice comes before the translation layer's language; a code without an option, such
// as 'fr', ends at Russian.
test.each<[Parameters<typeof currentLanguage>[0], string | undefined, string]>([
  ['de', 'en', 'Deutsch'],
  [null, 'it', 'Italiano'],
  [null, undefined, 'Русский'],
  [null, 'fr', 'Русский'],
])('stored %p, translation layer %p: the row shows %p', (stored, layer, label) => {
  expect(currentLanguage(stored, layer).label).toBe(label);
});
