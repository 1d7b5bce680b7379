// The signed-out screens, driven through their fields as a user would.
import type { Page } from '@playwright/test';

import en from '../../src/locales/en';

/** The English texts the browser tests run with. */
export const EN = en;

export async function fillSignIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login-submit').click();
}

/** The open alert's title and message. */
export async function shownAlert(page: Page): Promise<{ title: string; message: string }> {
  const title = await page.getByTestId('alert-title').innerText();
  const message = await page.getByTestId('alert-message').innerText();
  return { title, message };
}

/** Presses the open alert's only (or first) button. */
export async function closeAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-button-0').click();
}

/** The access token the web build keeps for the session. */
export function storedAccessToken(page: Page): Promise<string | null> {
  return page.evaluate(() => window.sessionStorage.getItem('secure:auth_token'));
}
