/*
 * Pins down the pure rules behind the account forms, without rendering a screen: the validators,
 * the default branch and the phone masks. The validators return an object with one entry per
 * checked field, holding a translation key or an empty string when the field is fine, and the
 * tables compare that whole object. The mask tests run the project's masks through the library's
 * own formatter, so they cover the text shown as well as the digits kept.
 */
import { formatWithMask } from 'react-native-mask-input';

import { firstDialCode, phoneMaskFor, toMaskArray } from '../components/phoneMasks';
import {
  defaultBranchId,
  validateLoginForm,
  validateRegisterForm,
  validateResetForm,
  type RegisterForm,
} from '../formRules';

/**
 * A form that passes each check, so a row below names just the fields it changes and any message
 * comes from that change.
 */
const goodRegistration: RegisterForm = {
  email: 'new@example.com',
  password: 'long-enough',
  confirmPassword: 'long-enough',
  name: 'Анна',
  surname: 'Иванова',
  phone: '+79161234567',
  company: '',
  branch: 2,
};

// prettier-ignore
test.each<[string, Parameters<typeof validateLoginForm>[0], ReturnType<typeof validateLoginForm>]>([
  ['both empty', { identifier: '', password: '' }, { identifier: 'Errors.emailRequired', password: 'Errors.passwordRequired' }],
  ['blanks only', { identifier: '   ', password: '        ' }, { identifier: 'Errors.emailRequired', password: 'Errors.passwordRequired' }],
  ['an e-mail with a trailing blank', { identifier: 'ivan@example.com ', password: 'Passw0rd!' }, { identifier: 'Validation.invalidEmail', password: '' }],
  ['an e-mail with a leading blank', { identifier: ' ivan@example.com', password: 'Passw0rd!' }, { identifier: 'Validation.invalidEmail', password: '' }],
  ['no domain dot', { identifier: 'ivan@example', password: 'Passw0rd!' }, { identifier: 'Validation.invalidEmail', password: '' }],
  ['seven characters', { identifier: 'Ivan@Example.com', password: '1234567' }, { identifier: '', password: 'Errors.passwordTooShort' }],
  ['eight characters, blanks counted', { identifier: 'ivan@example.com', password: ' 123456 ' }, { identifier: '', password: '' }],
])('sign-in: %s', (_name, form, expected) => {
  // Blanks count towards the length but not as content: " 123456 " passes with eight characters,
  // while eight blanks are reported as a missing password.
  expect(validateLoginForm(form)).toEqual(expected);
});

// prettier-ignore
test.each<[string, Partial<RegisterForm>, Partial<ReturnType<typeof validateRegisterForm>>]>([
  ['a good form', {}, {}],
  ['all empty', { email: '', password: '', confirmPassword: '', name: '', surname: '', phone: '' }, { email: 'Errors.emailRequired', name: 'Errors.nameRequired', surname: 'Errors.surnameRequired', phone: 'Errors.phoneRequired', password: 'Errors.passwordRequired', confirmPassword: 'Errors.passwordRequired' }],
  ['names of blanks', { name: '  ', surname: ' ' }, { name: 'Errors.nameRequired', surname: 'Errors.surnameRequired' }],
  ['+7 and nine digits: 10 in all', { phone: '+7916123456' }, {}],
  ['+7 and eight digits', { phone: '+791612345' }, { phone: 'Validation.invalidPhone' }],
  ['+971 and seven digits', { phone: '+9715012345' }, {}],
  ['a new country alone', { phone: '+44' }, { phone: 'Validation.invalidPhone' }],
  ['a confirmation with a trailing blank', { confirmPassword: 'long-enough ' }, { confirmPassword: 'Validation.passwordsDontMatch' }],
  ['a short password with a matching confirmation', { password: 'short', confirmPassword: 'short' }, { password: 'Errors.passwordTooShort' }],
  ['a capitalised e-mail', { email: 'New.User@Example.COM' }, {}],
])('registration: %s', (_name, change, expected) => {
  // The full set of checked fields, all without a message. Company and branch are not in it, so
  // they never produce one.
  const none = { email: '', name: '', surname: '', phone: '', password: '', confirmPassword: '' };
  // The row's change is spread last and overrides the good value. Phone digits are counted with
  // the dial code: "+7916123456" has ten and passes, "+791612345" has nine and fails, and
  // "+9715012345" passes with ten although only seven follow the code.
  const errors = validateRegisterForm({ ...goodRegistration, ...change });
  // A row lists only the messages it expects. A short password with an equal confirmation
  // therefore yields one message, on the password, because the confirmation is merely compared
  // with it.
  expect(errors).toEqual({ ...none, ...expected });
  // The fields come in the form's order.
  expect(Object.keys(errors)).toEqual(['email', 'name', 'surname', 'phone', 'password', 'confirmPassword']);
});

// prettier-ignore
test.each<[string, Parameters<typeof validateResetForm>[0], ReturnType<typeof validateResetForm>]>([
  ['all empty', { code: '', password: '', passwordConfirmation: '' }, { code: 'Errors.codeRequired', password: 'Errors.passwordRequired', passwordConfirmation: 'Errors.passwordRequired' }],
  ['a five-character code', { code: '12345', password: 'brand-new-1', passwordConfirmation: 'brand-new-1' }, { code: 'Errors.invalidCode', password: '', passwordConfirmation: '' }],
  ['six characters of any kind', { code: 'ab 12c', password: 'brand-new-1', passwordConfirmation: 'brand-new-1' }, { code: '', password: '', passwordConfirmation: '' }],
  ['a different confirmation', { code: '123456', password: 'brand-new-1', passwordConfirmation: 'brand-new-2' }, { code: '', password: '', passwordConfirmation: 'Validation.passwordsDontMatch' }],
  ['a short new password', { code: '123456', password: 'short', passwordConfirmation: 'short' }, { code: '', password: 'Errors.passwordTooShort', passwordConfirmation: '' }],
])('password reset: %s', (_name, form, expected) => {
  // The code is judged by length alone: "ab 12c" passes with its letters and blank, "12345" fails.
  expect(validateResetForm(form)).toEqual(expected);
});

// A current value of 0 means that no branch has been chosen.
test.each<[string, number[], number, number]>([
  ['one branch is taken, whatever was chosen', [5], 2, 5],
  ['several: the first when none is chosen', [3, 1, 2], 0, 3],
  ['several: a choice is kept', [3, 1, 2], 1, 1],
  ['none: nothing changes', [], 0, 0],
])('branch: %s', (_name, ids, current, expected) => {
  // A single branch wins over an earlier choice, so [5] with 2 gives 5. With [3, 1, 2], a choice
  // of 1 is kept, while 0 gives the first entry, 3. An empty list returns the current value.
  expect(defaultBranchId(ids, current)).toBe(expected);
});

describe('phone masks', () => {
  // "+380" shows the fallback for a code without its own mask: groups of three, three, three and
  // two. The last row shows a partial number, where the closing bracket is not added until a
  // fourth digit arrives.
  test.each([
    ['+7', '9161234567', '(916) 123-45-67'],
    ['+971', '501234567', '50 123 4567'],
    ['+1', '2025550123', '(202) 555-0123'],
    ['+44', '7911123456', '7911 123456'],
    ['+33', '612345678', '6 12 34 56 78'],
    ['+974', '33123456', '3312 3456'],
    // Not in the table.
    ['+380', '50123456789', '501 234 567 89'],
    ['+7', '916', '(916'],
  ])('%s formats %s as %s', (dialCode, digits, shown) => {
    const { masked, unmasked } = formatWithMask({ text: digits, mask: toMaskArray(phoneMaskFor(dialCode)) });
    expect(masked).toBe(shown);
    // The bare digits must come back unchanged, because the registration request is built from
    // them and not from the masked text.
    expect(unmasked).toBe(digits);
  });

  test('the mask takes no more digits than it has places, and no letters', () => {
    const mask = toMaskArray(phoneMaskFor('+7'));
    // Fourteen digits go in and the mask for +7 has ten places, so the last four are dropped.
    expect(formatWithMask({ text: '91612345678999', mask }).unmasked).toBe('9161234567');
    // Letters are skipped without using up a place, so the digits after them still count.
    expect(formatWithMask({ text: '9a1b6', mask }).unmasked).toBe('916');
  });

  test.each([
    ['ru', { dialCode: '+7', flag: '🇷🇺' }],
    ['en', { dialCode: '+971', flag: '🇦🇪' }],
  ])('locale %s starts with %j', (locale, first) => {
    // The flag and the code are compared together, so a locale cannot start with one country's
    // flag and another's code.
    expect(firstDialCode(locale)).toEqual(first);
  });
});
