// The web build with the keyboard alone: Tab stays on the screen in front, an alert hands focus back
// to the element that opened it, Enter signs in, and in the chat Enter sends.
import type { Page } from '@playwright/test';

import { signInToProfile } from './helpers/profile';
import { signIn } from './helpers/payment';
import { expect, IVAN, test } from './fixtures';

const SEND = '/v1/chat-messages/send';

/** The focused element, and whether it is what the page shows at its centre (or holds that). */
function focusedShows(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!(element instanceof HTMLElement) || element === document.body) return null;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return {
      what: element.getAttribute('data-testid') ?? element.outerHTML.slice(0, 120),
      shown: hit !== null && (hit === element || element.contains(hit)),
    };
  });
}

/** The test id of the focused element. */
const focusedId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

test('from the profile tab, Tab reaches only what the profile and the tab bar show', async ({ page }) => {
  await signInToProfile(page, IVAN);
  // Other tabs and a pushed screen stay mounted under the profile.
  await page.getByTestId('tab-CatalogTab').click();
  await page.getByTestId('category-cell-1').click();
  await expect(page.getByTestId('products-list')).toBeVisible();
  for (const tab of ['CartTab', 'FavoritesTab', 'OrdersTab', 'ChatTab', 'ProfileTab']) {
    await page.getByTestId(`tab-${tab}`).click();
  }
  await expect(page.getByTestId('profile-card')).toBeVisible();

  await page.getByTestId('tab-ProfileTab').focus();
  const seen: string[] = [];
  for (let step = 0; step < 60; step += 1) {
    await page.keyboard.press('Tab');
    const focused = await focusedShows(page);
    if (focused === null) continue;
    expect(focused, `Tab reached ${focused.what}, which the screen covers`).toEqual({
      what: focused.what,
      shown: true,
    });
    seen.push(focused.what);
  }
  // It went through the profile and round the tab bar.
  expect(seen).toEqual(expect.arrayContaining(['profile-logout', 'tab-CatalogTab', 'tab-ProfileTab']));
});

test('after an alert closes, Tab from its opener moves on as before and Shift+Tab comes back', async ({
  page,
}) => {
  await signInToProfile(page, IVAN);
  await page.getByTestId('profile-logout').focus();
  await page.keyboard.press('Tab');
  const next = await focusedId(page);
  expect(next).not.toBeNull();

  await page.getByTestId('profile-logout').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('alert-title')).toBeVisible();
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);

  await expect(page.getByTestId('profile-logout')).toBeFocused();
  await expect(page.getByTestId('profile-logout')).not.toHaveAttribute('tabindex', '-1');
  await page.keyboard.press('Tab');
  expect(await focusedId(page)).toBe(next);
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByTestId('profile-logout')).toBeFocused();
});

test('Enter in the password field signs in', async ({ page, backend }) => {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await page.getByTestId('login-email').fill(IVAN.email);
  await page.getByTestId('login-password').fill(IVAN.password);
  await page.getByTestId('login-password').press('Enter');

  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  expect(await backend.requests({ method: 'POST', path: '/auth/local' })).toHaveLength(1);
});

test('in the chat Enter sends and Shift+Enter starts a new line', async ({ page, backend }) => {
  await signIn(page, { from: '/profile', fixedTime: null });
  await page.getByTestId('tab-ChatTab').click();
  const input = page.getByTestId('chat-input');
  await expect(input).toBeVisible();

  await input.click();
  await page.keyboard.type('Two lines');
  await page.keyboard.press('Shift+Enter');
  await page.keyboard.type('of text');
  await expect(input).toHaveValue('Two lines\nof text');
  expect(await backend.requests({ method: 'POST', path: SEND })).toEqual([]);

  await page.keyboard.press('Enter');
  await expect(input).toHaveValue('');
  await expect(page.getByText('of text')).toBeVisible();
  const sent = await backend.requests({ method: 'POST', path: SEND });
  expect(sent).toHaveLength(1);
  // The app keeps the line break as a hard break of its message markup.
  const { fields } = sent[0].body as { fields: { text: string } };
  expect(fields.text.split('\n').map((line) => line.trimEnd())).toEqual(['Two lines', 'of text']);
});
