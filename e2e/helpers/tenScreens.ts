// Ten screens that between them show every kind of control the app draws, each opened as a user
// opens it and answered once its content is on screen. Screens that need a user sign Ivan in
// through the sign-in screen first.
import { expect, type Locator, type Page } from '@playwright/test';

import type { BackendControl } from './backend';
import { fillSignIn } from './account';
import { MAY_FRIDAY, seedBasket } from './cart';
import { openPayment } from './payment';
import { signInToProfile } from './profile';
import { IVAN } from './users';

export interface ScreenRoad {
  name: string;
  open: (page: Page, backend: BackendControl) => Promise<void>;
}

/** A chair and a kit in Ivan's server basket, so the cart shows its lines and the promo code row. */
const BASKET = [
  { productsGroupId: 14, count: 2 },
  { productsGroupId: 11, count: 1 },
];

/** How opaque the element is drawn: its own opacity times its ancestors'. */
function drawnOpacity(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });
}

/** Waits until every element the locator finds has faded in completely. */
export async function fadedIn(elements: Locator): Promise<void> {
  await expect(elements.first()).toBeVisible();
  await expect
    .poll(async () => Math.min(...(await Promise.all((await elements.all()).map(drawnOpacity)))))
    .toBe(1);
}

async function signInAsIvan(page: Page, from: string) {
  await page.goto(from);
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Ivan, signed in from the orders tab on a Friday, with an order still to pay (so it offers paying). */
async function signedInWithUnpaidOrder(page: Page, backend: BackendControl): Promise<number> {
  await page.clock.setFixedTime(MAY_FRIDAY);
  const order = await backend.seedOrder({
    status: 'pending_payment',
    totalPrice: 1500,
    startDateRent: '2026-05-20T21:00:00.000Z',
    endDateRent: '2026-05-22T21:00:00.000Z',
  });
  await signInAsIvan(page, '/orders');
  return order.id;
}

async function openOrder(page: Page, orderId: number) {
  await page.getByTestId('tab-OrdersTab').click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await expect(page.getByTestId('order-status-text')).toBeVisible();
}

export const TEN_SCREENS: ScreenRoad[] = [
  {
    name: 'the catalogue home',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('category-grid')).toBeVisible();
      await expect(page.getByTestId('category-cell-1')).toBeVisible();
      await expect(page.getByTestId('banner-carousel-loading')).toHaveCount(0);
    },
  },
  {
    name: 'a category list',
    open: async (page) => {
      // The furniture: enough groups for full rows of tiles.
      await page.goto('/category/2');
      await expect(page.getByTestId('products-list-loader')).toHaveCount(0);
      await expect(page.getByTestId('products-list').getByTestId('product-card-11')).toBeVisible();
    },
  },
  {
    name: 'a product page',
    open: async (page) => {
      await page.goto('/products/17');
      await expect(page.getByTestId('product-detail-loader')).toHaveCount(0);
      await expect(page.getByTestId('product-name')).toBeVisible();
    },
  },
  {
    name: 'the cart',
    open: async (page, backend) => {
      await page.clock.setFixedTime(MAY_FRIDAY);
      await seedBasket(backend, IVAN.id, BASKET);
      await signInAsIvan(page, '/profile');
      await page.getByTestId('tab-CartTab').click();
      await expect(page.getByTestId('cart-line-1-name')).toBeVisible();
      await expect(page.getByTestId('promo-apply')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    open: async (page) => {
      await page.goto('/profile');
      await page.getByTestId('login-prompt-button').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
      await expect(page.getByTestId('login-submit')).toBeVisible();
    },
  },
  {
    name: 'the orders list',
    open: async (page, backend) => {
      const orderId = await signedInWithUnpaidOrder(page, backend);
      await page.getByTestId('tab-OrdersTab').click();
      await expect(page.getByTestId(`order-card-${orderId}`)).toBeVisible();
    },
  },
  {
    name: "an order's detail",
    open: async (page, backend) => {
      await openOrder(page, await signedInWithUnpaidOrder(page, backend));
    },
  },
  {
    name: 'the payment screen',
    open: async (page, backend) => {
      await openPayment(page, await signedInWithUnpaidOrder(page, backend));
      await expect(page.getByTestId('payment-agree')).toBeVisible();
    },
  },
  {
    name: 'the profile',
    open: async (page) => {
      await signInToProfile(page, IVAN);
      // The menu rows rise into place one after another.
      await fadedIn(page.getByTestId(/^profile-menu-/));
    },
  },
  {
    name: 'the chat',
    open: async (page) => {
      await signInAsIvan(page, '/chat');
      await page.getByTestId('tab-ChatTab').click();
      await expect(page.getByTestId('chat-message-60')).toBeVisible();
    },
  },
];
