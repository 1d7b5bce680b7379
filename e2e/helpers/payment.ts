// The payment screen as a browser test reaches it: Ivan signed in through the sign-in screen, the
// order opened from the orders tab, the terms read to the end; and the checks that no request left
// the stand-in's origin.
import { expect, type Page } from '@playwright/test';

import { fillSignIn } from './account';
import type { BackendControl } from './backend';
import { MAY_FRIDAY } from './cart';
import { IVAN } from './users';

export const GATEWAYS = ['yookassa', 'tinkoff', 'stripe', 'robokassa', 'modulbank'] as const;
export type Gateway = (typeof GATEWAYS)[number];
const SETTING_OF: Record<Gateway, string> = {
  yookassa: 'IsYookassaUsing',
  tinkoff: 'IsTinkoffUsing',
  stripe: 'IsStripeUsing',
  robokassa: 'IsRobokassaUsing',
  modulbank: 'IsModulbankUsing',
};

/** Only this gateway enabled in the payment settings. */
export function onlyGateway(backend: BackendControl, gateway: Gateway) {
  return backend.setPaymentSettings(Object.fromEntries(GATEWAYS.map((g) => [SETTING_OF[g], g === gateway])));
}

/** Every address the page asks for, frames included. */
export function watchRequests(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  page.on('websocket', (socket) => urls.push(socket.url()));
  return urls;
}

/** No request left the stand-in's origin. */
export function expectAllOnOrigin(urls: string[], origin: string) {
  const { host } = new URL(origin);
  const outside = urls.filter((url) => /^(https?|wss?):/.test(url) && new URL(url).host !== host);
  expect(outside).toEqual([]);
  expect(urls.length).toBeGreaterThan(0);
}

export interface SignInOptions {
  /** The tab's address to start from. */
  from?: string;
  /** The page's clock stands still at this time (timers keep running); null leaves it alone. */
  fixedTime?: Date | null;
}

/** Ivan signs in through the sign-in screen, by default from the orders tab on Friday 8 May 2026. */
export async function signIn(page: Page, { from = '/orders', fixedTime = MAY_FRIDAY }: SignInOptions = {}) {
  if (fixedTime) await page.clock.setFixedTime(fixedTime);
  await page.goto(from);
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Orders tab → the order → its pay button (with this text, when given) → the payment screen. */
export async function openPayment(page: Page, orderId: number, payLabel?: string) {
  await page.getByTestId('tab-OrdersTab').click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await expect(page.getByTestId('order-detail')).toBeVisible();
  if (payLabel !== undefined) {
    await expect(page.getByTestId('order-action-pay')).toHaveText(payLabel.toUpperCase());
  }
  await page.getByTestId('order-action-pay').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
}

/** Scrolls the open terms with the mouse wheel until their end is reached and accepting is allowed. */
export async function scrollTermsToEnd(page: Page) {
  await page.getByTestId('terms-scroll').hover();
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('terms-accept')).toBeEnabled({ timeout: 500 });
  }).toPass();
}

/** The agree row → the terms read to the end → accepted → back on the payment screen. */
export async function acceptTerms(page: Page) {
  await page.getByTestId('payment-agree').click();
  await expect(page.getByTestId('terms-scroll')).toBeVisible();
  await scrollTermsToEnd(page);
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await expect(page.getByTestId('payment-agree')).toHaveAttribute('aria-checked', 'true');
}

/** Ivan signs in, opens the order's payment screen and accepts the terms. */
export async function payWithTermsAccepted(page: Page, orderId: number, payLabel?: string) {
  await signIn(page);
  await openPayment(page, orderId, payLabel);
  await acceptTerms(page);
}
