// The password change in the profile asks for 6 characters, where the sign-in, registration and
// reset forms ask for 8. Nothing is trimmed.

export const PROFILE_PASSWORD_MIN_LENGTH = 6;

export interface PasswordFields {
  currentPassword: string;
  newPassword: string;
  confirmPassword: string;
}

export const EMPTY_PASSWORD_FIELDS: PasswordFields = {
  currentPassword: '',
  newPassword: '',
  confirmPassword: '',
};

/** The text key of the first rule the fields break, in order; null when they may be sent. */
export function passwordChangeError({
  currentPassword,
  newPassword,
  confirmPassword,
}: PasswordFields): string | null {
  if (!currentPassword || !newPassword || !confirmPassword) return 'Common.fieldsRequired';
  if (newPassword !== confirmPassword) return 'Profile.passwordsDontMatch';
  if (newPassword.length < PROFILE_PASSWORD_MIN_LENGTH) return 'Profile.passwordMinLength';
  return null;
}
