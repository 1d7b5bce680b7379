// The ten screens the accessibility checks walk: each opened as a user reaches it, Ivan signed in
// through the sign-in screen first on Friday 8 May 2026 (the sign-in screen is reached signed out).
import { expect, type Page } from '@playwright/test';

import { signIn } from './payment';

/** An order of Ivan's that waits for its payment, so its detail offers the pay button. */
export const PAYABLE_ORDER = 4;
/** The first category of the catalogue home and a product it lists. */
export const FIRST_CATEGORY = 1;

export interface AppScreen {
  name: string;
  /** Whether the road needs Ivan signed in. */
  signedIn: boolean;
  /** Opens the screen from wherever the app stands and waits until it shows. */
  open(page: Page): Promise<void>;
}

async function tab(page: Page, route: string) {
  await page.getByTestId(`tab-${route}`).click();
  await expect(page.getByTestId(`tab-${route}`)).toHaveAttribute('aria-selected', 'true');
}

export const APP_SCREENS: readonly AppScreen[] = [
  {
    name: 'sign-in',
    signedIn: false,
    async open(page) {
      await page.goto('/profile');
      await page.getByTestId('login-prompt-button').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    },
  },
  {
    name: 'catalogue home',
    signedIn: true,
    async open(page) {
      await tab(page, 'CatalogTab');
      await expect(page.getByTestId('category-grid')).toBeVisible();
      await expect(page.getByTestId('catalog-loader')).toHaveCount(0);
    },
  },
  {
    name: 'category list',
    signedIn: true,
    async open(page) {
      await tab(page, 'CatalogTab');
      await page.getByTestId(`category-cell-${FIRST_CATEGORY}`).click();
      await expect(page.getByTestId('products-list')).toBeVisible();
      await expect(page.getByTestId('products-list-loader')).toHaveCount(0);
    },
  },
  {
    name: 'product page',
    signedIn: true,
    async open(page) {
      await tab(page, 'CatalogTab');
      await page.getByTestId(`category-cell-${FIRST_CATEGORY}`).click();
      await page.getByTestId('products-list').locator('[data-testid^="product-card-"]').first().click();
      await expect(page.getByTestId('product-detail-loader')).toHaveCount(0);
      await expect(page.getByTestId('product-name')).toBeVisible();
    },
  },
  {
    name: 'cart',
    signedIn: true,
    async open(page) {
      await tab(page, 'CartTab');
      await expect(page.getByTestId('cart-screen').or(page.getByTestId('cart-empty'))).toBeVisible();
    },
  },
  {
    name: 'orders list',
    signedIn: true,
    async open(page) {
      await tab(page, 'OrdersTab');
      await expect(page.locator('[data-testid^="order-card-"]').first()).toBeVisible();
    },
  },
  {
    name: 'order detail',
    signedIn: true,
    async open(page) {
      // The order waits far down the list: it is opened by its link (the session survives the load).
      await page.goto(`/orders/${PAYABLE_ORDER}`);
      await expect(page.getByTestId('order-detail')).toBeVisible();
    },
  },
  {
    name: 'payment',
    signedIn: true,
    async open(page) {
      await page.goto(`/orders/${PAYABLE_ORDER}`);
      await page.getByTestId('order-action-pay').click();
      await expect(page.getByTestId('payment-screen')).toBeVisible();
    },
  },
  {
    name: 'profile',
    signedIn: true,
    async open(page) {
      await tab(page, 'ProfileTab');
      await expect(page.getByTestId('profile-card')).toBeVisible();
    },
  },
  {
    name: 'chat',
    signedIn: true,
    async open(page) {
      await tab(page, 'ChatTab');
      await expect(page.getByTestId('chat-screen')).toBeVisible();
      await expect(page.getByTestId('chat-loading')).toHaveCount(0);
    },
  },
];

/**
 * Visits every screen in turn (the signed-out one first, then Ivan's) and calls `check` on each once
 * it shows.
 */
export async function visitAppScreens(
  page: Page,
  check: (screen: AppScreen) => Promise<void>,
  screens: readonly AppScreen[] = APP_SCREENS,
): Promise<void> {
  for (const screen of screens.filter((s) => !s.signedIn)) {
    await screen.open(page);
    await check(screen);
  }
  const signedIn = screens.filter((s) => s.signedIn);
  if (signedIn.length === 0) return;
  await signIn(page, { from: '/profile' });
  for (const screen of signedIn) {
    await screen.open(page);
    await check(screen);
  }
}
