// E-mail fields in the browser keep exactly what was typed: a blank before or after the address
// reaches the form, which refuses it, instead of being stripped by the browser on the way.
import type { Locator } from '@playwright/test';

import { EN } from './helpers/account';
import { signInToProfile } from './helpers/profile';
import { expect, IVAN, test } from './fixtures';

const TYPED = ` ${IVAN.email} `;

/** A text field that asks for the e-mail keyboard, holding the text as typed. */
async function keepsWhatIsTyped(field: Locator) {
  await field.fill(TYPED);
  await expect(field).toHaveValue(TYPED);
  await expect(field).toHaveAttribute('inputmode', 'email');
  await expect(field).not.toHaveAttribute('type', 'email');
}

test('sign-in, reset and registration keep the blanks, and sign-in and reset refuse them', async ({
  page,
  backend,
}) => {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();

  await keepsWhatIsTyped(page.getByTestId('login-email'));
  await page.getByTestId('login-password').fill(IVAN.password);
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('login-email-error')).toHaveText(EN.Validation.invalidEmail);

  await page.getByTestId('login-forgot').click();
  await keepsWhatIsTyped(page.getByTestId('forgot-email'));
  await page.getByTestId('forgot-submit').click();
  await expect(page.getByTestId('forgot-email-error')).toHaveText(EN.Validation.invalidEmail);
  expect(await backend.requests({ method: 'POST', path: /\/auth\// })).toEqual([]);

  await page.getByTestId('forgot-back-to-login').click();
  await page.getByTestId('login-register').click();
  await keepsWhatIsTyped(page.getByTestId('register-email'));
});

test('profile editing keeps the blanks typed in its e-mail field', async ({ page }) => {
  await signInToProfile(page, IVAN);
  await page.getByTestId('profile-menu-edit').click();
  await expect(page.getByTestId('edit-email')).toHaveValue(IVAN.email);
  await keepsWhatIsTyped(page.getByTestId('edit-email'));
});
