// In the browser an e-mail keyboard would make the field an `<input type="email">`, whose value
// the browser strips of leading and trailing blanks before the screen sees it: the address must
// reach the form's validation exactly as typed. So the field stays a text field and only asks for
// the e-mail keyboard through `inputmode`.
import type { EmailFieldProps } from './emailField.types';

export type { EmailFieldProps } from './emailField.types';

export const emailFieldProps: EmailFieldProps = {
  keyboardType: 'default',
  autoCapitalize: 'none',
  autoComplete: 'email',
  inputRef: (node) => {
    if (node && typeof (node as unknown as Element).setAttribute === 'function') {
      (node as unknown as Element).setAttribute('inputmode', 'email');
    }
  },
};
