import type { Page } from '@playwright/test';

import en from '../src/locales/en';
import { expect, IVAN, seedStorage, test, tokenSession, type Backend } from './fixtures';
import { seedBasket } from './helpers/cart';

/**
 * Call this before `goto`: the entries are written by an init script, which acts on later page
 * loads and leaves an already open page untouched.
 */
async function startSignedIn(page: Page, backend: Backend, local: Record<string, string> = {}) {
  await seedStorage(page, { session: tokenSession(await backend.mintToken({ userId: IVAN.id })), local });
}

// What redux-persist leaves in localStorage for the cart: each field JSON-encoded on its own.
function persistedCart(totalItems: number): string {
  const cart = { price: {}, discount: null, serviceDiscount: null, cartProducts: [], totalItems };
  return JSON.stringify({
    cart: JSON.stringify(cart),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

test.describe('deep links on a fresh page', () => {
  for (const [path, tab, route] of [
    ['/products/42', 'CatalogTab', 'ProductDetail'],
    ['/cart', 'CartTab', 'CartMain'],
    ['/cart/payment/7', 'CartTab', 'Payment'],
    // Ids that are not whole positive numbers fall back to the tab's first screen.
    ['/products/abc', 'CatalogTab', 'CatalogMain'],
    ['/cart/payment/..%2F..%2Fx', 'CartTab', 'CartMain'],
  ] as const) {
    // In the last address `%2F` is an encoded slash, so `..%2F..%2Fx` stays a single path segment
    // and arrives where the payment's id belongs instead of being resolved as a parent path.
    test(`${path} opens ${route} in ${tab}`, async ({ page }) => {
      await page.goto(path);
      if (route === 'CartMain') {
        // The cart tab's own screen: a guest's cart is empty.
        await expect(page.getByTestId('cart-empty')).toBeVisible();
      } else if (route === 'CatalogMain') {
        await expect(page.getByTestId('catalog-screen')).toBeVisible();
      } else if (route === 'ProductDetail') {
        // The product page itself: its name once the group has loaded, or its no-product view.
        await expect(page.getByTestId('product-detail-screen')).toBeVisible();
      } else if (route === 'Payment') {
        // The payment screen itself, which invites a guest to sign in.
        await expect(page.getByTestId('payment-login-prompt')).toBeVisible();
      } else {
        await expect(page.getByTestId(`placeholder-${route}`)).toBeVisible();
        await expect(page.getByText(`${route} Screen`)).toBeVisible();
      }
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('/orders/42 opens the order in the orders tab, which invites a guest to sign in', async ({ page }) => {
    await page.goto('/orders/42');
    await expect(page.getByTestId('tab-OrdersTab')).toHaveAttribute('aria-selected', 'true');
    // The order's own route, over the list (which invites the guest too).
    await expect(page).toHaveURL(/\/orders\/42$/);
    // The assertion fails if its locator matches two elements, so `last()` picks the prompt that
    // comes later in the document.
    await expect(page.getByTestId('login-prompt').last()).toBeVisible();
  });

  test('/favorites opens the favourites tab, which invites a guest to sign in', async ({ page }) => {
    await page.goto('/favorites');
    await expect(page.getByTestId('tab-FavoritesTab')).toHaveAttribute('aria-selected', 'true');
    // The expected text is from the English table, so this test depends on the browser running in
    // English.
    await expect(page.getByTestId('login-prompt-title')).toHaveText(en.Favorites.loginRequired);
  });

  test('a bad order id opens the orders list, which invites a guest to sign in', async ({ page }) => {
    await page.goto('/orders/0');
    await expect(page.getByTestId('tab-OrdersTab')).toHaveAttribute('aria-selected', 'true');
    // Without `last()` this also requires a single prompt on the page, unlike the valid order link
    // above. Zero is the edge case here: a whole number, but not a positive one.
    await expect(page.getByTestId('login-prompt')).toBeVisible();
    await expect(page.getByTestId('placeholder-OrderDetail')).toHaveCount(0);
  });

  test('the tabs switch by pressing them, and the address follows', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('catalog-screen')).toBeVisible();

    await page.getByTestId('tab-CartTab').click();
    await expect(page.getByTestId('cart-empty')).toBeVisible();
    await expect(page).toHaveURL(/\/cart$/);
    await expect(page).toHaveTitle('Zamlo');
  });
});

test('signed out, the profile tab leads to the sign-in screen over the tabs', async ({ page }) => {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();

  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('login-email')).toBeVisible();
  // `toBeHidden` passes both for a bar that is covered by styling and for one that is not in the
  // page at all.
  await expect(page.getByTestId('tab-bar')).toBeHidden();
});

test('signed in, the cart badge follows the server basket over the stored count and the profile needs no sign-in', async ({
  page,
  backend,
}) => {
  // One line of 2 pieces on the server against a stored count of 3: a badge of 2 can be neither
  // the stored number nor the number of lines, which is 1.
  await seedBasket(backend, IVAN.id, [{ productsGroupId: 14, count: 2 }]);
  await startSignedIn(page, backend, { 'persist:cart': persistedCart(3) });
  await page.goto('/profile');

  // The stored count shows until the start-up's basket read replaces it.
  await expect
    .poll(async () => (await backend.requests({ method: 'GET', path: '/basket/get' })).length)
    .toBe(1);
  // The request may be logged before the page has handled its answer, so this retrying check
  // bridges the moment in which the badge still reads 3.
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('2');
  await expect(page.getByTestId('profile-card')).toBeVisible();
  // Absence is checked only after the profile card shows; on a page still loading, a count of 0
  // would pass without proving anything.
  await expect(page.getByTestId('login-prompt')).toHaveCount(0);
  await expect(page.getByTestId('tab-badge-ChatTab')).toHaveCount(0);
});

test('signed in, the realtime connection joins the user room and reacts to a configuration change', async ({
  page,
  backend,
}) => {
  await startSignedIn(page, backend);
  await page.goto('/');
  await expect(page.getByTestId('catalog-screen')).toBeVisible();

  // The push reaches the page only once its socket is in the user's room.
  await backend.setConfig({ maintenanceMode: true, maintenanceMessage: 'Back at noon' });
  // The configuration is changed before the event goes out, so a page that reacts by reading it
  // finds the new values. Each poll emits again until the result is 1, which means the event may
  // be sent several times while the socket is still connecting. Its payload is empty, so the
  // message expected below cannot come from the event itself.
  await expect
    .poll(() => backend.emit('app:config-changed', {}, { userId: IVAN.id }), { timeout: 10_000 })
    .toBe(1);

  await expect(page.getByTestId('maintenance-overlay-message')).toHaveText('Back at noon');
});
