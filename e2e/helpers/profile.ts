// The profile tab reached as a user reaches it: signed in through "Login", then the tab.
import { expect, type Page } from '@playwright/test';

import { fillSignIn } from './account';
import type { FixtureUser } from './users';

export interface SignInOptions {
  /** Anna's first sign-in greets her with a promo code sheet over the tabs; it is closed first. */
  welcome?: boolean;
}

/** Signs in from the profile tab's invitation and comes back to the profile. */
export async function signInToProfile(
  page: Page,
  user: FixtureUser,
  { welcome = false }: SignInOptions = {},
) {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await fillSignIn(page, user.email, user.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  if (welcome) {
    await page.getByTestId('welcome-promo-close').click();
    await expect(page.getByTestId('welcome-promo-sheet')).toBeHidden();
  }
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-card')).toBeVisible();
}

/** Presses a button of the open alert by its place, after checking its text. */
export async function pressAlert(page: Page, index: number, text: string): Promise<void> {
  const button = page.getByTestId(`alert-button-${index}`);
  await expect(button).toHaveText(text);
  await button.click();
}

/** The refresh token the web build keeps for the session. */
export function storedRefreshToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('secure:refresh_token'));
}
