/*
 * Pays one seeded order per test by driving the app in a browser, once with Modulbank and once
 * with Stripe, and checks the screens against the requests the backend logged. Each test narrows
 * the payment settings to one gateway and starts collecting request addresses before the page is
 * opened, then signs in, accepts the terms and presses the gateway button. The Modulbank path runs
 * to a confirmed payment, the Stripe path ends in an error alert. Both finish by holding the
 * collected addresses against the backend's host.
 */
import type { Page } from '@playwright/test';

import settingsFixture from '../dev-backend/fixtures/paymentSettings.json';
import ru from '../src/locales/ru';
import { fillSignIn, shownAlert } from './helpers/account';
import { type Backend, expect, IVAN, test } from './fixtures';

// Moscow (the default zone), Russian texts, and a clock that stands still on a Friday.
test.use({ locale: 'ru-RU' });

/**
 * The explicit +03:00 makes this one instant whatever zone the runner uses: 07:00 UTC, or
 * 1778223600 seconds, the number the Modulbank order_id ends with.
 */
const FIXED_NOW = new Date('2026-05-08T10:00:00+03:00');
const GATEWAYS = ['yookassa', 'tinkoff', 'stripe', 'robokassa', 'modulbank'] as const;
const SETTING_OF = {
  yookassa: 'IsYookassaUsing',
  tinkoff: 'IsTinkoffUsing',
  stripe: 'IsStripeUsing',
  robokassa: 'IsRobokassaUsing',
  modulbank: 'IsModulbankUsing',
} as const;
const ORDER_READ = /\/api\/order-product\/getOrderByIdClient\/\d+$/;

/** Only this gateway enabled in the payment settings. */
function onlyGateway(backend: Backend, gateway: (typeof GATEWAYS)[number]) {
  // Sends all five flags, false ones included, so a gateway cannot stay on by omission: for
  // stripe, IsStripeUsing is true and the other four are false.
  return backend.setPaymentSettings(Object.fromEntries(GATEWAYS.map((g) => [SETTING_OF[g], g === gateway])));
}

/** Every address the page asked for: none may leave the stand-in's origin. */
function watchRequests(page: Page): string[] {
  // The array is handed back empty and the listeners keep filling it, so call this before the
  // first navigation or the earliest requests are missed.
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  page.on('websocket', (socket) => urls.push(socket.url()));
  return urls;
}

function expectAllOnOrigin(urls: string[], origin: string) {
  const { host } = new URL(origin);
  // Addresses such as data: and blob: carry no host and are skipped. The host includes the port,
  // so another port on the same machine counts as outside.
  const outside = urls.filter((url) => /^(https?|wss?):/.test(url) && new URL(url).host !== host);
  expect(outside).toEqual([]);
  // With nothing recorded the check above would pass without proving anything.
  expect(urls.length).toBeGreaterThan(0);
}

/** Ivan signs in through the sign-in screen, opens the order and accepts the terms. */
async function payWithTermsAccepted(page: Page, orderId: number) {
  // Set before the first navigation, so the app reads the fixed date from its start. Timers still
  // run, which the later polling depends on.
  await page.clock.setFixedTime(FIXED_NOW);
  await page.goto('/orders');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-OrdersTab').click();
  await page.getByTestId(`order-card-${orderId}`).click();
  await page.getByTestId('order-action-pay').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();

  await page.getByTestId('payment-agree').click();
  await expect(page.getByTestId('terms-scroll')).toBeVisible();
  // Wheel events go to whatever lies under the pointer, so it must rest on the terms first.
  await page.getByTestId('terms-scroll').hover();
  // The length of the terms is not assumed: each pass scrolls another 2000 pixels and gives the
  // button 500 ms to become enabled before trying again.
  await expect(async () => {
    await page.mouse.wheel(0, 2000);
    await expect(page.getByTestId('terms-accept')).toBeEnabled({ timeout: 500 });
  }).toPass();
  await page.getByTestId('terms-accept').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
}

/**
 * Decoded values are strings, hence the quoted amounts in the expectations; of a repeated field
 * the last one is kept.
 */
const form = (raw: unknown) => Object.fromEntries(new URLSearchParams(String(raw)));

test.describe('Modulbank and Stripe', () => {
  test('Modulbank: the form posts itself, Pay, the success page, a read 3 s later, "Fully paid"', async ({
    page,
    backend,
  }) => {
    await onlyGateway(backend, 'modulbank');
    const order = await backend.seedOrder({ status: 'pending_payment', totalPrice: 1500 });
    const urls = watchRequests(page);
    await payWithTermsAccepted(page, order.id);

    // The settings leave one gateway on: one button.
    await expect(page.locator('[data-testid^="payment-gateway-"]')).toHaveCount(1);
    await page.getByTestId('payment-gateway-modulbank').click();

    // The form sheet's page posts itself to "/pay", which the stub accepts.
    const frame = page.frameLocator('[data-testid="payment-sheet-page"]');
    await expect(frame.locator('#stub-pay')).toBeVisible();
    await expect(page.getByTestId('payment-gateway-modulbank')).toBeEnabled();
    const [posted] = await backend.requests({ method: 'POST', path: '/pay' });
    const fields = form(posted.body);
    expect(fields).toMatchObject({
      merchant: settingsFixture.modulbank_merchant,
      amount: '1500',
      custom_order_id: String(order.id),
      order_id: `${order.id}_${FIXED_NOW.getTime() / 1000}`,
      success_url: `${backend.url}/payment/success`,
      description: `${ru.Payment.title} #${order.id}`,
      receipt_contact: IVAN.email,
      preauth: '0',
    });
    expect(fields.signature).toMatch(/^[0-9a-f]{40}$/);
    await expect(frame.locator('#stub-amount')).toHaveText('1500.00 RUB');
    // Counted before Pay is pressed, so that slicing the log by it leaves just the later reads.
    const readsBefore = (await backend.requests({ method: 'GET', path: ORDER_READ })).length;

    await frame.locator('#stub-pay').click();
    // The success address closes the sheet; the loading view covers the poll.
    await expect(page.getByTestId('payment-loader')).toBeVisible();
    await expect(page.getByTestId('payment-sheet-page')).toHaveCount(0);
    await expect(page.getByTestId('payment-success')).toBeVisible({ timeout: 15000 });
    const shownAt = Date.now();
    const [success] = await backend.requests({ method: 'GET', path: '/payment/success' });
    expect(success).toBeDefined();
    // (The order detail below reads the order at once too, on the status change it is told of.)
    const reads = (await backend.requests({ method: 'GET', path: ORDER_READ })).slice(readsBefore);
    // Any late read will do, since an early one may come from the order detail. With success at
    // 20000 and reads at 20100 and 23050, the second is 3050 ms later and passes.
    expect(reads.some((read) => read.time - success.time >= 3000)).toBe(true);
    expect(shownAt - success.time).toBeGreaterThanOrEqual(3000);

    await page.getByTestId('payment-success-ok').click();
    await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
    await expect(page.getByTestId('order-status-text')).toHaveText(
      ru.Orders.statuses.full_payed.toUpperCase(),
    );
    expectAllOnOrigin(urls, backend.url);
  });

  test('Stripe: the customer found, the intent in kopecks, then the gateway error; no sheet', async ({
    page,
    backend,
  }) => {
    await onlyGateway(backend, 'stripe');
    const order = await backend.seedOrder({ status: 'pending_payment', totalPrice: 1500 });
    const urls = watchRequests(page);
    await payWithTermsAccepted(page, order.id);

    await expect(page.locator('[data-testid^="payment-gateway-"]')).toHaveCount(1);
    await page.getByTestId('payment-gateway-stripe').click();

    await expect(page.getByTestId('alert-title')).toHaveText(ru.Common.error);
    expect(await shownAlert(page)).toEqual({ title: ru.Common.error, message: ru.Payment.gatewayError });
    const searches = await backend.requests({ method: 'GET', path: '/v1/customers/search' });
    expect(searches.map((r) => r.query)).toEqual([{ query: `email:"${IVAN.email}"` }]);
    const intents = await backend.requests({ method: 'POST', path: '/v1/payment_intents' });
    expect(intents).toHaveLength(1);
    // The amount is in kopecks: 1500 roubles × 100 = 150000.
    expect(form(intents[0].body)).toMatchObject({
      amount: '150000',
      currency: 'rub',
      customer: 'cus_ivan0001',
      capture_method: 'automatic_async',
      'metadata[order_id]': String(order.id),
    });
    // The search found a customer, so no second one may be created.
    expect(await backend.requests({ method: 'POST', path: '/v1/customers' })).toHaveLength(0);

    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await expect(page.getByTestId('payment-success')).toHaveCount(0);
    await expect(page.getByTestId('payment-gateway-stripe')).toBeEnabled();
    expectAllOnOrigin(urls, backend.url);
  });
});
