// The account forms' checks. Each answers, per field, the translation key of its message, or ''
// when the field passes. Values are checked as typed: an e-mail with a blank around it is no
// e-mail, and a password's length counts its blanks; "required" alone looks at the trimmed text.
import { VALIDATION_CONSTANTS } from '../../constants/validation';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MIN_PASSWORD_LENGTH = 8;
const MIN_PHONE_DIGITS = 10;

export type FieldErrors<Field extends string> = Record<Field, string>;

const isBlank = (value: string) => value.trim().length === 0;

export function emailError(email: string): string {
  if (isBlank(email)) return 'Errors.emailRequired';
  return EMAIL_PATTERN.test(email) ? '' : 'Validation.invalidEmail';
}

export function passwordError(password: string): string {
  if (isBlank(password)) return 'Errors.passwordRequired';
  return password.length < MIN_PASSWORD_LENGTH ? 'Errors.passwordTooShort' : '';
}

function confirmationError(confirmation: string, password: string): string {
  if (isBlank(confirmation)) return 'Errors.passwordRequired';
  return confirmation === password ? '' : 'Validation.passwordsDontMatch';
}

/** The dial code's digits count too. */
function phoneError(phone: string): string {
  if (isBlank(phone)) return 'Errors.phoneRequired';
  return phone.replace(/\D/g, '').length < MIN_PHONE_DIGITS ? 'Validation.invalidPhone' : '';
}

function requiredError(value: string, key: string): string {
  return isBlank(value) ? key : '';
}

export function hasErrors(errors: Record<string, string>): boolean {
  return Object.values(errors).some((message) => message.length > 0);
}

export interface LoginForm {
  identifier: string;
  password: string;
}

export function validateLoginForm(form: LoginForm): FieldErrors<keyof LoginForm> {
  return { identifier: emailError(form.identifier), password: passwordError(form.password) };
}

export interface RegisterForm {
  email: string;
  password: string;
  confirmPassword: string;
  name: string;
  surname: string;
  phone: string;
  company: string;
  /** The chosen branch's id; 0 is none. */
  branch: number;
}

export type RegisterField = 'email' | 'name' | 'surname' | 'phone' | 'password' | 'confirmPassword';

export function validateRegisterForm(form: RegisterForm): FieldErrors<RegisterField> {
  return {
    email: emailError(form.email),
    name: requiredError(form.name, 'Errors.nameRequired'),
    surname: requiredError(form.surname, 'Errors.surnameRequired'),
    phone: phoneError(form.phone),
    password: passwordError(form.password),
    confirmPassword: confirmationError(form.confirmPassword, form.password),
  };
}

export interface ResetForm {
  code: string;
  password: string;
  passwordConfirmation: string;
}

/** Only the code's length is checked; the server knows whether it is right. */
function codeError(code: string): string {
  if (isBlank(code)) return 'Errors.codeRequired';
  return code.length === VALIDATION_CONSTANTS.VERIFICATION_CODE_LENGTH ? '' : 'Errors.invalidCode';
}

export function validateResetForm(form: ResetForm): FieldErrors<keyof ResetForm> {
  return {
    code: codeError(form.code),
    password: passwordError(form.password),
    passwordConfirmation: confirmationError(form.passwordConfirmation, form.password),
  };
}

/**
 * The registration's branch after a new list: a single branch is taken; with several, the first
 * unless one is chosen already; with none, the choice stays.
 */
export function defaultBranchId(branchIds: readonly number[], current: number): number {
  if (branchIds.length === 1) return branchIds[0];
  if (branchIds.length > 1 && current === 0) return branchIds[0];
  return current;
}
