/*
 * Takes orders through five payment gateways in the browser and compares what the customer sees
 * with what the backend logged. A test sets up the settings and the order, signs in, accepts the
 * terms and presses a gateway button; the payment page then opens in a frame inside a sheet,
 * except where the gateway refuses. How that page is left decides the rest: the success page leads
 * to a delayed order read, a decline to an error alert, and the cross to reads that may or may not
 * confirm the payment. Tests end by checking the addresses collected since before sign-in.
 */
import type { Page } from '@playwright/test';

import settingsFixture from '../dev-backend/fixtures/paymentSettings.json';
import ru from '../src/locales/ru';
import { closeAlert, shownAlert } from './helpers/account';
import { MAY_FRIDAY, cartLine, pickPeriod, seedBasket } from './helpers/cart';
import {
  acceptTerms,
  expectAllOnOrigin,
  onlyGateway,
  openPayment,
  payWithTermsAccepted,
  signIn,
  watchRequests,
} from './helpers/payment';
import { type Backend, expect, IVAN, type LoggedRequest, test } from './fixtures';

// Moscow (the default zone), Russian texts, and a clock that stands still on Friday 8 May 2026,
// 10:00 (timers keep running in real time).
test.use({ locale: 'ru-RU' });

/**
 * The stopped clock in seconds. Because it does not move, a reference built from the order id and
 * the time can be predicted exactly instead of matched by pattern.
 */
const NOW_SECONDS = MAY_FRIDAY.getTime() / 1000;
/**
 * Version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const PAY = ru.Orders.actions.pay;
/**
 * Matches a read of whichever order, by numeric id, while orderReads asks for one given order.
 */
const ORDER_READ = /\/api\/order-product\/getOrderByIdClient\/\d+$/;

/** An order of 12000, paid in full, whose deposit of 5000 is still due. */
const DEPOSIT_DUE = {
  status: 'pending_deposit',
  totalPrice: 12000,
  isPrepayment: true,
  isPaid: true,
  userPaid: 12000,
  depositAmount: 5000,
  depositPaid: 0,
};

/**
 * The frame element itself, used to tell whether the sheet's page is there; stubPage below looks
 * inside the document the frame has loaded. Both are resolved anew at each use, so they survive
 * the frame moving to another page.
 */
const sheetPage = (page: Page) => page.getByTestId('payment-sheet-page');
const stubPage = (page: Page) => page.frameLocator('[data-testid="payment-sheet-page"]');

/** The order's reads so far, each with the time it arrived. */
async function orderReads(backend: Backend, orderId: number): Promise<LoggedRequest[]> {
  // Returns the log so far without waiting, so callers first wait for a screen that follows the
  // read, or take the length before a step and compare it afterwards.
  return backend.requests({ method: 'GET', path: `/order-product/getOrderByIdClient/${orderId}` });
}
const timeOf = (request: LoggedRequest) => (request as LoggedRequest & { time: number }).time;

/** The site's page the frame reached, as the stand-in logged it. */
async function lastVisit(backend: Backend, path: string): Promise<LoggedRequest> {
  // Asks the log once and does not poll: call it after the screen that the visit leads to has
  // appeared. The last entry is taken, so an earlier visit to the same path does not count.
  const visits = await backend.requests({ method: 'GET', path });
  expect(visits.length).toBeGreaterThan(0);
  return visits[visits.length - 1];
}

/**
 * After the frame reached the success page: the loading view, then the success view once a read
 * 3000 ms or more later showed the payment. (The order detail beneath may read the order too when
 * the stub announces the new status.)
 */
async function expectConfirmedAfterPause(page: Page, backend: Backend, orderId: number) {
  await expect(page.getByTestId('payment-success')).toBeVisible({ timeout: 10000 });
  // Taken in the test process, whose clock runs on while the page's clock is fixed, so it can be
  // compared with the logged times.
  const shownAt = Date.now();
  const success = timeOf(await lastVisit(backend, '/payment/success'));
  const reads = (await orderReads(backend, orderId)).map(timeOf).filter((time) => time > success);
  expect(reads.length).toBeGreaterThan(0);
  // The last read is measured, not the first, because the order detail may read right after the
  // success page. With success at 50000 and reads at 50080 and 53040, the gap is 3040 and passes;
  // the early read alone would give 80 and fail.
  expect(reads[reads.length - 1] - success).toBeGreaterThanOrEqual(3000);
  // The view must be late as well: without this, a view opened by the early read could go
  // unnoticed if a later read followed.
  expect(shownAt - success).toBeGreaterThanOrEqual(3000);
}

/**
 * An order has two numbers: orderId is the one printed for the customer, id the one in the page
 * address. Mixing them up breaks one of the two checks. The success view must already be open.
 */
async function expectSuccessViewLeadsToOrder(page: Page, order: { id: number; orderId: number }) {
  await expect(page.getByTestId('payment-success-order')).toHaveText(
    ru.Payment.orderNumber.replace('{{number}}', String(order.orderId)),
  );
  await page.getByTestId('payment-success-ok').click();
  await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
  await expect(page.getByTestId('order-detail')).toBeVisible();
}

/** A pickup order of one chair for 11–12 May placed from Ivan's cart; answers its ids. */
async function placeOrderFromCart(page: Page, backend: Backend) {
  // The basket is filled on the backend before sign-in, so it is in place when the app first asks
  // for the cart.
  await seedBasket(backend, IVAN.id, [{ productsGroupId: 11, count: 1 }]);
  await signIn(page, { from: '/profile' });
  await page.getByTestId('tab-CartTab').click();
  await expect(cartLine(page, 0, 'name')).toBeVisible();
  await pickPeriod(page, '2026-05-11', '2026-05-12');
  await expect(page.getByTestId('cart-checkout')).toBeEnabled();
  // The wait is started before the click and awaited after it; started later, it could miss a
  // quick answer and hang until the timeout.
  const created = page.waitForResponse((response) => response.url().endsWith('/order-product/createNew'));
  await page.getByTestId('cart-checkout').click();
  const answer = (await (await created).json()) as {
    id: number;
    attributes: { orderId: number; totalPrice: number };
  };
  await expect(page.getByTestId('alert-title')).toHaveText(ru.Cart.orderCreatedTitle);
  await closeAlert(page);
  return { id: answer.id, orderId: answer.attributes.orderId, totalPrice: answer.attributes.totalPrice };
}

/** A form-encoded body's fields. */
const form = (raw: unknown) => Object.fromEntries(new URLSearchParams(String(raw)));

test.describe('Tinkoff, YooKassa and Robokassa pages', () => {
  test('Tinkoff: a cart order paid at the stub page, confirmed by a read 3 s after the success page, "Fully paid"', async ({
    page,
    backend,
  }) => {
    // Placed first because placing the order already signs in and loads pages, whose requests
    // belong in the list too.
    const urls = watchRequests(page);
    await onlyGateway(backend, 'tinkoff');
    const order = await placeOrderFromCart(page, backend);
    expect(order.totalPrice).toBeGreaterThan(0);
    // The new order is moved to the unpaid status on the backend before its payment is opened; the
    // pay action below is looked up by the label for that status.
    await backend.setOrderStatus(order.id, 'pending_payment');
    await openPayment(page, order.id, PAY);
    await acceptTerms(page);

    await page.getByTestId('payment-gateway-tinkoff').click();
    await expect(sheetPage(page)).toBeVisible();
    const inits = await backend.requests({ method: 'POST', path: '/v2/Init' });
    expect(inits).toHaveLength(1);
    const body = inits[0].body as Record<string, unknown>;
    // Whole kopecks. Rounding matters because the product can fall just short: 19.99 * 100 gives
    // 1998.9999999999998, which becomes 1999.
    expect(body).toMatchObject({
      Amount: Math.round(order.totalPrice * 100),
      OrderId: `${order.id}_${NOW_SECONDS}`,
    });
    // The terminal's password must not travel in the request body.
    expect(body).not.toHaveProperty('Password');
    // The page shows roubles with two decimals, so this also proves the kopecks were converted
    // back to the order's own total.
    await expect(stubPage(page).locator('#stub-amount')).toHaveText(`${order.totalPrice.toFixed(2)} RUB`);

    await stubPage(page).locator('#stub-pay').click();
    await expect(sheetPage(page)).toHaveCount(0);
    await expect(page.getByTestId('payment-loader')).toBeVisible();
    await expectConfirmedAfterPause(page, backend, order.id);
    await expectSuccessViewLeadsToOrder(page, order);
    await expect(page.getByTestId('order-status-text')).toHaveText(
      ru.Orders.statuses.full_payed.toUpperCase(),
    );
    expectAllOnOrigin(urls, backend.url);
  });

  test('Tinkoff declined: the gateway error and no read; a refused Init opens no sheet', async ({
    page,
    backend,
  }) => {
    const urls = watchRequests(page);
    await onlyGateway(backend, 'tinkoff');
    const order = await backend.seedOrder({ status: 'pending_payment', totalPrice: 1500 });
    await payWithTermsAccepted(page, order.id, PAY);

    await page.getByTestId('payment-gateway-tinkoff').click();
    await expect(sheetPage(page)).toBeVisible();
    // Counted while the sheet is open; the equal count after the alert shows that a decline is
    // reported without asking for the order again.
    const readsBefore = (await orderReads(backend, order.id)).length;
    await stubPage(page).locator('#stub-decline').click();
    await expect(page.getByTestId('alert-title')).toHaveText(ru.Common.error);
    expect(await shownAlert(page)).toEqual({ title: ru.Common.error, message: ru.Payment.gatewayError });
    await expect(sheetPage(page)).toHaveCount(0);
    await closeAlert(page);
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    expect(await orderReads(backend, order.id)).toHaveLength(readsBefore);

    // The refusal is told by Success being false in the body, so the app has to look at the body
    // and not just at whether an answer came.
    await backend.script('POST', '/v2/Init', [
      { body: { Success: false, ErrorCode: '204', Message: 'Неверный токен' } },
    ]);
    await page.getByTestId('payment-gateway-tinkoff').click();
    await expect(page.getByTestId('alert-title')).toHaveText(ru.Common.error);
    expect(await shownAlert(page)).toEqual({ title: ru.Common.error, message: ru.Payment.gatewayError });
    await expect(sheetPage(page)).toHaveCount(0);
    await closeAlert(page);
    await expect(page.getByTestId('payment-gateway-tinkoff')).toBeEnabled();
    // One from the declined attempt and one from the refused attempt: the second press asked for a
    // new payment, and neither was repeated.
    expect(await backend.requests({ method: 'POST', path: '/v2/Init' })).toHaveLength(2);
    expectAllOnOrigin(urls, backend.url);
  });

  test('a complete deposit confirms nothing: the cross on an unpaid page ends in "not confirmed"', async ({
    page,
    backend,
  }) => {
    test.setTimeout(60000);
    const urls = watchRequests(page);
    await onlyGateway(backend, 'tinkoff');
    // The deposit is complete (5000 of 5000) while the price of 10000 is unpaid. An app that took
    // the full deposit as proof of this payment would show the success view here.
    const order = await backend.seedOrder({
      status: 'pending_payment',
      totalPrice: 10000,
      depositAmount: 5000,
      depositPaid: 5000,
    });
    await payWithTermsAccepted(page, order.id, PAY);

    await page.getByTestId('payment-gateway-tinkoff').click();
    // Waiting for the button inside the frame makes sure the payment page has loaded before the
    // reads are counted and the cross is pressed.
    await expect(stubPage(page).locator('#stub-pay')).toBeVisible();
    const readsBefore = (await orderReads(backend, order.id)).length;
    await page.getByTestId('payment-sheet-close').click();
    await expect(sheetPage(page)).toHaveCount(0);
    await expect(page.getByTestId('payment-loader')).toBeVisible();
    await expect(page.getByTestId('alert-title')).toHaveText(ru.Common.info, { timeout: 20000 });
    expect(await shownAlert(page)).toEqual({
      title: ru.Common.info,
      message: ru.Payment.paymentNotConfirmed,
    });
    // Exactly five reads follow the cross, none of which shows the payment; after the fifth the
    // app gives up and says so. A changed number of attempts has to be changed here too.
    expect(await orderReads(backend, order.id)).toHaveLength(readsBefore + 5);
    await closeAlert(page);
    await expect(page.getByTestId('payment-screen')).toBeVisible();
    await expect(page.getByTestId('payment-success')).toHaveCount(0);
    expectAllOnOrigin(urls, backend.url);
  });

  test('YooKassa: the created payment paid at its page, the site order page stays, the cross reads at once, "Fully paid"', async ({
    page,
    backend,
  }) => {
    const urls = watchRequests(page);
    await onlyGateway(backend, 'yookassa');
    const order = await backend.seedOrder({ status: 'pending_payment', totalPrice: 10000 });
    await payWithTermsAccepted(page, order.id, PAY);

    await page.getByTestId('payment-gateway-yookassa').click();
    await expect(sheetPage(page)).toBeVisible();
    const created = await backend.requests({ method: 'POST', path: '/v3/payments' });
    expect(created).toHaveLength(1);
    expect(created[0].headers['idempotence-key']).toMatch(UUID);
    // Here the amount is a string of roubles with two decimals, 10000.00, unlike the whole kopecks
    // sent to Tinkoff.
    expect(created[0].body).toMatchObject({ amount: { value: '10000.00', currency: 'RUB' }, capture: true });

    await stubPage(page).locator('#stub-pay').click();
    // The return address is the site's order page: it stays in the sheet.
    await expect(stubPage(page).locator('#site-order')).toHaveText(`Заказ ${order.id}`);
    await expect(sheetPage(page)).toBeVisible();
    // Noted before the click, so a read caused by the cross cannot carry an earlier time and be
    // filtered out below.
    const crossAt = Date.now();
    await page.getByTestId('payment-sheet-close').click();
    await expect(page.getByTestId('payment-success')).toBeVisible();
    // No pause before the first read after the cross.
    expect(Date.now() - crossAt).toBeLessThan(2500);
    const reads = (await orderReads(backend, order.id)).map(timeOf).filter((time) => time >= crossAt);
    expect(reads.length).toBeGreaterThan(0);
    await expectSuccessViewLeadsToOrder(page, order);
    await expect(page.getByTestId('order-status-text')).toHaveText(
      ru.Orders.statuses.full_payed.toUpperCase(),
    );
    expectAllOnOrigin(urls, backend.url);
  });

  test('Robokassa deposit: one button, a signed address with a three-digit InvId part, paid, confirmed 3 s after the success page', async ({
    page,
    backend,
  }) => {
    const urls = watchRequests(page);
    // The settings name Robokassa for deposits; every other gateway stays on.
    const order = await backend.seedOrder(DEPOSIT_DUE);
    // Signing in, opening and accepting are separate steps here so that the title and the single
    // button can be checked before the terms are accepted.
    await signIn(page);
    await openPayment(page, order.id, ru.Orders.actions.payDeposit);
    await expect(page.getByTestId('payment-header-title')).toHaveText(
      ru.Payment.depositPayment.toUpperCase(),
    );
    await expect(page.locator('[data-testid^="payment-gateway-"]')).toHaveCount(1);
    await expect(page.getByTestId('payment-gateway-robokassa')).toHaveText(ru.Payment.payViaRobokassa);
    await acceptTerms(page);

    await page.getByTestId('payment-gateway-robokassa').click();
    await expect(stubPage(page).locator('#stub-pay')).toBeVisible();
    const [visit] = await backend.requests({ method: 'GET', path: '/Merchant/Index.aspx' });
    // InvId is the order id with three digits appended: order 42 with part 417 gives 42417. The
    // plain id travels in Shp_orderId, and OutSum is the deposit of 5000, not the price of 12000.
    expect(visit.query).toMatchObject({
      InvId: expect.stringMatching(new RegExp(`^${order.id}\\d{3}$`)),
      StepByStep: 'true',
      ResultUrl2: '',
      PaymentMethods: 'BankCard',
      OutSum: '5000',
      Shp_orderId: String(order.id),
    });
    // Cutting off as many characters as the id has leaves the added part: 42417 without its first
    // two is 417.
    const part = Number(String(visit.query.InvId).slice(String(order.id).length));
    // The pattern above would also accept 007 or 999; the range rules out leading zeros and fixes
    // the upper end at 998.
    expect(part).toBeGreaterThanOrEqual(100);
    expect(part).toBeLessThanOrEqual(998);

    await stubPage(page).locator('#stub-pay').click();
    await expect(sheetPage(page)).toHaveCount(0);
    await expectConfirmedAfterPause(page, backend, order.id);

    await expectSuccessViewLeadsToOrder(page, order);
    // The deposit is paid: nothing left to pay on the order.
    await expect(page.getByTestId('order-action-pay')).toHaveCount(0);
    // Read from the backend with a token of its own, so the credit is proved apart from what the
    // screen shows.
    const { jwt } = await backend.mintToken({ userId: IVAN.id });
    expect(await backend.readOrder(order.id, jwt)).toMatchObject({ depositPaid: 5000 });
    expectAllOnOrigin(urls, backend.url);
  });

  test('Robokassa deposit declined: the gateway error, nothing credited', async ({ page, backend }) => {
    const urls = watchRequests(page);
    const order = await backend.seedOrder(DEPOSIT_DUE);
    await payWithTermsAccepted(page, order.id, ru.Orders.actions.payDeposit);
    await page.getByTestId('payment-gateway-robokassa').click();
    await stubPage(page).locator('#stub-decline').click();
    await expect(page.getByTestId('alert-title')).toHaveText(ru.Common.error);
    expect(await shownAlert(page)).toEqual({ title: ru.Common.error, message: ru.Payment.gatewayError });
    await expect(sheetPage(page)).toHaveCount(0);
    const { jwt } = await backend.mintToken({ userId: IVAN.id });
    // The deposit started at 0 and must still be 0 after the decline; the alert alone would not
    // show that.
    expect(await backend.readOrder(order.id, jwt)).toMatchObject({ depositPaid: 0 });
    expectAllOnOrigin(urls, backend.url);
  });
});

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
    // The button is usable again while the sheet is open, so its busy state lasts no longer than
    // the opening.
    await expect(page.getByTestId('payment-gateway-modulbank')).toBeEnabled();
    const [posted] = await backend.requests({ method: 'POST', path: '/pay' });
    const fields = form(posted.body);
    // The amount is in roubles, sent as text. The order_id joins the order and the stopped clock,
    // while custom_order_id carries the order alone.
    expect(fields).toMatchObject({
      merchant: settingsFixture.modulbank_merchant,
      amount: '1500',
      custom_order_id: String(order.id),
      order_id: `${order.id}_${NOW_SECONDS}`,
      success_url: `${backend.url}/payment/success`,
      description: `${ru.Payment.title} #${order.id}`,
      receipt_contact: IVAN.email,
      preauth: '0',
    });
    // Only the shape is checked, 40 lowercase hexadecimal digits; the value is not recomputed.
    expect(fields.signature).toMatch(/^[0-9a-f]{40}$/);
    await expect(frame.locator('#stub-amount')).toHaveText('1500.00 RUB');
    // Reads made before Pay are counted here and sliced off later, so that an old one cannot pass
    // for the confirmation.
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
    // One read at least 3000 ms after the success page is enough; reads sooner than that are
    // allowed beside it.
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
    // Comparing the whole list also fixes the count: one search, by the signed-in customer's
    // email.
    expect(searches.map((r) => r.query)).toEqual([{ query: `email:"${IVAN.email}"` }]);
    const intents = await backend.requests({ method: 'POST', path: '/v1/payment_intents' });
    expect(intents).toHaveLength(1);
    // Kopecks again: 1500 × 100 = 150000. The bracketed key is how a nested metadata field looks
    // in a form-encoded body.
    expect(form(intents[0].body)).toMatchObject({
      amount: '150000',
      currency: 'rub',
      customer: 'cus_ivan0001',
      capture_method: 'automatic_async',
      'metadata[order_id]': String(order.id),
    });
    // The customer from the search is reused in the intent, so none is created.
    expect(await backend.requests({ method: 'POST', path: '/v1/customers' })).toHaveLength(0);

    await page.getByTestId('alert-button-0').click();
    await expect(page.getByTestId('payment-sheet')).toHaveCount(0);
    await expect(page.getByTestId('payment-success')).toHaveCount(0);
    // After the alert is closed the button must be usable again, so the customer can try once more
    // without leaving the screen.
    await expect(page.getByTestId('payment-gateway-stripe')).toBeEnabled();
    expectAllOnOrigin(urls, backend.url);
  });
});
