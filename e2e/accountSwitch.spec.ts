/*
 * Checks that two users of one browser don't get each other's carts. Both baskets are seeded on
 * the server, the first user signs in, and the tab is closed without signing out. A second page in
 * the same browser context then shares the local storage but not the session storage, so it must
 * start as a guest before the other user signs in.
 */
import type { Page } from '@playwright/test';

import { fillSignIn } from './helpers/account';
import { seedBasket, serverBasket } from './helpers/cart';
import { ANNA, expect, IVAN, test } from './fixtures';

async function signInFromProfile(page: Page, who: { email: string; password: string }) {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await fillSignIn(page, who.email, who.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

test("a closed tab ends Ivan's session: the next tab's guest has an empty cart and Anna gets her own basket", async ({
  page,
  context,
  backend,
}) => {
  await seedBasket(backend, IVAN.id, [
    { productsGroupId: 11, count: 2 },
    { productsGroupId: 14, count: 1 },
  ]);
  await seedBasket(backend, ANNA.id, [{ productsGroupId: 12, count: 1 }]);

  await signInFromProfile(page, IVAN);
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('3');

  // The tab goes, and with it the tokens it kept in its session storage; the saved slices stay.
  await page.close();
  const next = await context.newPage();
  const errors: Error[] = [];
  // Attached before the first navigation, so that an exception thrown while the app starts on
  // leftover data is caught too.
  next.on('pageerror', (error) => errors.push(error));
  await next.goto('/');
  await expect(next.getByTestId('tab-bar')).toBeVisible();
  await expect(next.getByTestId('tab-CatalogTab')).toHaveAttribute('aria-selected', 'true');
  await expect(next.getByTestId('tab-badge-CartTab')).toHaveCount(0);

  await signInFromProfile(next, ANNA);
  await expect(next.getByTestId('tab-badge-CartTab')).toHaveText('1');
  expect(await serverBasket(backend, ANNA.id)).toEqual(['12 ×1']);
  // The first user's basket must come through untouched: nothing was merged, moved or cleared by
  // the second sign-in.
  expect(await serverBasket(backend, IVAN.id)).toEqual(['11 ×2', '14 ×1']);
  expect(errors.map((error) => error.stack || error.message)).toEqual([]);
});
