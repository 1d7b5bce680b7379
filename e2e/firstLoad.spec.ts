import type { Page } from '@playwright/test';

import en from '../src/locales/en';
import { expect, test } from './fixtures';

// The last screen the idle prefetch fetches: once it has come, every other screen's code is in.
const LAST_PREFETCHED = /\/EmailConfirmationScreen-[0-9a-f]+\.js$/;

// What each tab shows a guest, found by its own text: visited tabs stay mounted.
const TABS: [string, (page: Page) => ReturnType<Page['getByTestId']>][] = [
  ['CartTab', (page) => page.getByTestId('cart-empty-title')],
  ['FavoritesTab', (page) => page.getByText(en.Favorites.loginRequired)],
  ['OrdersTab', (page) => page.getByText(en.Auth.loginRequired)],
  ['ChatTab', (page) => page.getByText(en.Chat.loginRequired)],
  ['ProfileTab', (page) => page.getByText(en.Profile.loginRequired)],
];

test('the first load is the home; after the idle prefetch every tab opens with the scripts cut off', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.js')) scripts.push(new URL(request.url()).pathname);
  });
  const prefetched = page.waitForResponse((response) => LAST_PREFETCHED.test(response.url()));
  await page.goto('/');
  await expect(page.getByTestId('category-cell-1')).toBeVisible();
  const beforeHome = scripts.length;
  await prefetched;
  // The prefetch came after the home: the screens were not part of the first load.
  expect(scripts.slice(0, beforeHome).some((file) => LAST_PREFETCHED.test(file))).toBe(false);

  const refused: string[] = [];
  await page.route('**/*.js', (route) => {
    refused.push(route.request().url());
    return route.abort();
  });
  for (const [tab, shown] of TABS) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(shown(page).first()).toBeVisible();
  }
  // A catalogue screen beyond the home, and a root route over the tabs.
  await page.getByTestId('tab-CatalogTab').click();
  await page.getByTestId('category-cell-1').click();
  await expect(page.getByTestId('products-list-screen')).toBeVisible();
  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('login-prompt-button').last().click();
  await expect(page.getByTestId('login-submit')).toBeVisible();
  expect(refused).toEqual([]);
});
