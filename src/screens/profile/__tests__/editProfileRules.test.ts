/*
 * Pins how stored users and typed form values become update bodies, and which password and edit
 * states are accepted. A well-filled company user and a nearly empty one go through
 * `formFromUser`, and the resulting main form state feeds the three body builders. Those bodies
 * share their base fields but differ in where the requisites, the image and an empty company come
 * from. The password order of rules and the detection of unsaved edits are checked in tables of
 * their own. Nothing is mocked, and the expected bodies are spelt out by hand.
 */
import type { User } from '../../../types/user';
import {
  avatarChangeBody,
  formFromUser,
  hasUnsavedProfileEdits,
  type MainFormState,
  profileSaveBody,
  requisitesFromUser,
  requisitesSaveBody,
} from '../editProfileBodies';
import { passwordChangeError } from '../passwordRules';

const company: User = {
  id: 7,
  name: 'Иван',
  surname: 'Петров',
  email: 'ivan@example.com',
  phone: '+79001234567',
  image: { id: 21, url: '/uploads/ivan.png' },
  branch: 'Москва',
  branchId: 1,
  company: 'ООО «Праздник»',
  companyForm: 'ООО',
  isSendEmails: true,
  officialOrganizationName: 'ООО «Праздник»',
  companyAddress: 'Москва',
  kpp: '770001001',
  bankName: 'АО «Банк»',
  bic: '044525000',
  tin: '7700000000',
  psrn: '1027700000000',
  accountNumber: '40702810000000000001',
};

// A user with nothing but the basics: no image, no company, no requisites.
const bare: User = {
  id: 8,
  name: 'Anna',
  email: 'anna@example.com',
  branchId: 2,
  kpp: '',
  officialOrganizationName: '',
};

/**
 * Builds the form as the user would see it, then lays the typed changes over it. The e-mail switch
 * does not come from the user: it is off unless passed, so the `company` test must pass `true`.
 */
const edited = (
  user: User,
  changes: Partial<MainFormState['form']> = {},
  isSendEmails = false,
): MainFormState => ({
  form: { ...formFromUser(user), ...changes },
  isSendEmails,
});

/**
 * Differs from what either user has stored, so a body that took the stored requisites instead of
 * the typed ones fails. The two empty fields show that typed blanks stay empty text in the
 * requisites save.
 */
const typedRequisites = {
  officialOrganizationName: 'Новое имя',
  tin: '1',
  psrn: '2',
  kpp: '',
  companyAddress: '',
  bankName: 'Банк',
  bic: '3',
  accountNumber: '4',
};

/**
 * The base fields expected for `bare`, with only the name varying. Absent text becomes empty text,
 * while company, its link and its form become null.
 */
const mainOf = (name: string) => ({
  id: 8,
  name,
  surname: '',
  email: 'anna@example.com',
  phone: '',
  branch: '',
  company: null,
  companyLink: null,
  isSendEmails: false,
  branchId: 2,
  companyForm: null,
});

/**
 * What `bare` sends when the requisites come from the stored user. The first three become null,
 * even where the user holds empty text as in `kpp`; the other five become empty text.
 */
const STORED_EMPTY = {
  officialOrganizationName: null,
  companyAddress: null,
  kpp: null,
  bankName: '',
  bic: '',
  tin: '',
  psrn: '',
  accountNumber: '',
};

describe('the three update bodies', () => {
  // prettier-ignore
  test.each<[string, () => object, object]>([
    ['profile save, bare user: company null, no imageId, stored requisites', () => profileSaveBody(bare, edited(bare, { name: 'Анна' })), { ...mainOf('Анна'), ...STORED_EMPTY }],
    ['requisites save, bare user: the typed requisites and the unsaved name', () => requisitesSaveBody(bare, edited(bare, { name: 'Анна' }), typedRequisites), { ...mainOf('Анна'), ...typedRequisites }],
    ['avatar change, bare user: company as empty text, the new image', () => avatarChangeBody(bare, edited(bare), 1001), { ...mainOf('Anna'), company: '', imageId: 1001, ...STORED_EMPTY }],
  ])('%s', (_name, build, expected) => {
    // `toStrictEqual` tells a missing key from one set to undefined, so the profile save of a user
    // without an image must leave `imageId` out altogether.
    expect(build()).toStrictEqual(expected);
  });

  test('a company user: the image id, the company as its link, the stored requisites and the switch', () => {
    // The phone differs from the stored one and is expected in all three bodies, so a requisites
    // save or an avatar change also carries unsaved main form edits.
    const main = edited(company, { phone: '+7 900' }, true);
    const stored = {
      officialOrganizationName: 'ООО «Праздник»',
      companyAddress: 'Москва',
      kpp: '770001001',
      bankName: 'АО «Банк»',
      bic: '044525000',
      tin: '7700000000',
      psrn: '1027700000000',
      accountNumber: '40702810000000000001',
    };
    const main7 = {
      id: 7,
      name: 'Иван',
      surname: 'Петров',
      email: 'ivan@example.com',
      phone: '+7 900',
      branch: 'Москва',
      company: 'ООО «Праздник»',
      companyLink: 'ООО «Праздник»',
      isSendEmails: true,
      branchId: 1,
      companyForm: 'ООО',
    };
    expect(profileSaveBody(company, main)).toStrictEqual({ ...main7, imageId: 21, ...stored });
    expect(requisitesSaveBody(company, main, typedRequisites)).toStrictEqual({
      ...main7,
      imageId: 21,
      ...typedRequisites,
    });
    // The new image id 1002 replaces the stored 21, while the requisites still come from the user.
    expect(avatarChangeBody(company, main, 1002)).toStrictEqual({ ...main7, imageId: 1002, ...stored });
  });

  test('the forms start from the user, each absent field as empty text', () => {
    expect(formFromUser(bare)).toEqual({
      name: 'Anna',
      surname: '',
      email: 'anna@example.com',
      phone: '',
      company: '',
      branch: '',
    });
    // The cast gets a number past the type: a branch that arrives as 5 must still reach the text
    // field as '5'.
    expect(formFromUser({ id: 1, branch: 5 as never }).branch).toBe('5');
    expect(requisitesFromUser(bare)).toEqual({
      officialOrganizationName: '',
      tin: '',
      psrn: '',
      kpp: '',
      companyAddress: '',
      bankName: '',
      bic: '',
      accountNumber: '',
    });
  });
});

// The expected key comes second in each row because the title fills its placeholders from the
// first two values; the three passwords follow as current, new and confirmation.
test.each<[string, string | null, string, string, string]>([
  ['all empty', 'Common.fieldsRequired', '', '', ''],
  // The first rule to fail wins: empty beats the mismatch.
  ['current empty, mismatch', 'Common.fieldsRequired', '', 'abcdef', 'abcdeg'],
  ['confirmation empty', 'Common.fieldsRequired', 'old', 'abcdef', ''],
  ['mismatch', 'Profile.passwordsDontMatch', 'old', 'abcdef', 'abcdeg'],
  ['mismatch beats the length', 'Profile.passwordsDontMatch', 'old', 'abc', 'abd'],
  ['5 characters', 'Profile.passwordMinLength', 'old', 'abcde', 'abcde'],
  ['6 characters', null, 'old', 'abcdef', 'abcdef'],
  ['6 blanks are not trimmed', null, 'x', '      ', '      '],
  ['a 1-character current password', null, 'x', 'abcdef', 'abcdef'],
])('password change, %s → %p', (_name, expected, currentPassword, newPassword, confirmPassword) => {
  expect(passwordChangeError({ currentPassword, newPassword, confirmPassword })).toBe(expected);
});

describe('unsaved edits of the main form', () => {
  // Produces the untouched state that edits start from. The strict comparison with `true` turns an
  // absent switch into `false`, so `bare` and a null user begin with it off.
  const filled = (user: User | null): MainFormState => ({
    form: formFromUser(user),
    isSendEmails: user?.isSendEmails === true,
  });
  // Each edit returns a fresh state rather than changing the given one. The "changed and changed
  // back" row copies the form object with equal values, so the comparison has to go by content and
  // not by reference.
  test.each<[string, User | null, (main: MainFormState) => MainFormState, boolean]>([
    ['as filled', company, (main) => main, false],
    ['a bare profile as filled (absent fields are empty)', bare, (main) => main, false],
    ['a changed surname', company, (main) => ({ ...main, form: { ...main.form, surname: 'Сидоров' } }), true],
    [
      'a blank added to the phone',
      company,
      (main) => ({ ...main, form: { ...main.form, phone: '+79001234567 ' } }),
      true,
    ],
    [
      'a field typed into a bare profile',
      bare,
      (main) => ({ ...main, form: { ...main.form, company: 'X' } }),
      true,
    ],
    ['the e-mail switch turned off', company, (main) => ({ ...main, isSendEmails: false }), true],
    ['changed and changed back', company, (main) => ({ ...main, form: { ...main.form } }), false],
    ['no profile, nothing typed', null, (main) => main, false],
  ])('%s → %p', (_label, user, edit, expected) => {
    expect(hasUnsavedProfileEdits(user, edit(filled(user)))).toBe(expected);
  });
});
