// What every e-mail field sets: the e-mail keyboard, no capitals, the address offered by autofill.
import type { EmailFieldProps } from './emailField.types';

export type { EmailFieldProps } from './emailField.types';

export const emailFieldProps: EmailFieldProps = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoComplete: 'email',
};
