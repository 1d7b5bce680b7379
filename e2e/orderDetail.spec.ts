/*
 * Checks the order-detail screen in its different states: closed, awaiting a deposit, payable,
 * cancelled and not the user's own. Each test signs in through the login form first and then
 * reaches an order from the list or by its address, which works because the session outlives a
 * page load. What the screen shows is compared with the Russian texts, and where a request matters
 * its count or body is read from the backend's log. Status changes pushed by the backend are told
 * apart from the screen's own reads by counting those reads before and after.
 */
import type { Page } from '@playwright/test';

import ru from '../src/locales/ru';
import { closeAlert, fillSignIn, shownAlert } from './helpers/account';
import { type Backend, expect, IVAN, test } from './fixtures';

// Moscow (the default zone), Russian texts and dates, and a clock that stands still on a Friday.
test.use({ locale: 'ru-RU' });

/**
 * The deposit test depends on this day: its order can be paid for only from 10 May.
 */
const FIXED_NOW = new Date('2026-05-08T10:00:00+03:00');
/**
 * These are database ids, as used in addresses and test ids; the number in an order's header is a
 * different one.
 */
const CLOSED = 15;
const AWAITING_DEPOSIT = 6;
const AWAITING_PAYMENT = 4;
const ANNAS_ORDER = 2;

/**
 * The comparison looks at the text itself and not its styling, so the capitals must be in the
 * text. The key type lets only known statuses through.
 */
const status = (value: keyof typeof ru.Orders.statuses) => ru.Orders.statuses[value].toUpperCase();
const orderReads = (backend: Backend, id: number) =>
  backend.requests({ method: 'GET', path: `/order-product/getOrderByIdClient/${id}` });

/**
 * Has to start as a guest, since it goes through the login prompt, and sets the clock before the
 * first load so that no date is read from the real one.
 */
async function signIn(page: Page) {
  await page.clock.setFixedTime(FIXED_NOW);
  await page.goto('/orders');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
}

/** Opens an order by its link; the session survives the page load. */
async function openOrder(page: Page, id: number) {
  await page.goto(`/orders/${id}`);
  await expect(page.getByTestId('order-detail')).toBeVisible();
}

/**
 * Listens before pressing, because the new tab may appear while the press is still being awaited.
 */
async function popupOf(page: Page, press: () => Promise<void>) {
  const popup = page.waitForEvent('popup');
  await press();
  return popup;
}

test('the closed order: its figures, a damage photo, a helper paper, the tax invoice, and a repeat into the cart', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await page.getByTestId('tab-OrdersTab').click();
  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('orders-filter-main-completed').click();
  await page.getByTestId('orders-filter-apply').click();
  await page.getByTestId(`order-card-${CLOSED}`).click();

  // The address ends in the id 15, while the header below shows the order number 10413.
  await expect(page).toHaveURL(new RegExp(`/orders/${CLOSED}$`));
  await expect(page.getByTestId('order-detail-header-title')).toHaveText(
    ru.Orders.orderNumber.replace('{{number}}', '10413').toUpperCase(),
  );
  await expect(page.getByTestId('order-status-text')).toHaveText(status('closed'));
  await expect(page.getByTestId('order-period')).toHaveText('12.05 - 14.05');
  await expect(page.getByTestId('compensation-total')).toBeVisible();

  // A damage photo opens over the screen and Escape closes it.
  await page.getByTestId('damage-photo-1').click();
  await expect(page.getByTestId('damage-photo-full')).toBeVisible();
  // The sheet takes Escape once it is the active dialog.
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('damage-photo-viewer')).toHaveCount(0);

  // A helper's papers show once the helper is opened; each document opens in a tab of its own.
  await expect(page.getByTestId('courier-doc-512')).toHaveCount(0);
  await page.getByTestId('courier-helper-81-header').click();
  const helperPaper = await popupOf(page, () => page.getByTestId('courier-doc-512').click());
  // The tab can be reported before its document's address is set, so the address is polled.
  await expect.poll(() => helperPaper.url()).toMatch(/\/uploads\/courier-document-512\.pdf$/);
  await helperPaper.close();

  const invoice = await popupOf(page, () => page.getByTestId('order-doc-taxInvoice').click());
  await expect.poll(() => invoice.url()).toMatch(/\/uploads\/tax-invoice-10413\.pdf$/);
  await invoice.close();
  await expect(page.getByTestId('order-doc-taxInvoice')).toHaveText(ru.Orders.documents.taxInvoice);

  // Repeat: one add per line, in the order's sequence, then the cart tab.
  await page.getByTestId('order-action-repeat').click();
  expect(await shownAlert(page)).toEqual({
    title: ru.Orders.repeat,
    message: ru.Orders.repeatConfirmMessage,
  });
  // The second button, index 1, confirms; nothing is added to the cart before it.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('tab-CartTab')).toHaveAttribute('aria-selected', 'true');
  const adds = await backend.requests({ method: 'PATCH', path: '/basket/add' });
  // An exact list: a missing line, a third add or a swapped order fails.
  expect(adds.map((r) => r.body)).toEqual([
    { productsGroupId: 11, count: 10 },
    { productsGroupId: 12, count: 1 },
  ]);
});

test('a deposit not open yet is named and disabled; a payable order goes to the payment screen', async ({
  page,
}) => {
  await signIn(page);
  await openOrder(page, AWAITING_DEPOSIT);
  const pay = page.getByTestId('order-action-pay');
  // The date named is two days after the fixed clock's 8 May, so the deposit is still closed.
  await expect(pay).toHaveText(
    ru.Orders.actions.depositNotAvailableYet.replace('{{date}}', '10.05.2026').toUpperCase(),
  );
  await expect(pay).toBeDisabled();

  await openOrder(page, AWAITING_PAYMENT);
  await expect(page.getByTestId('order-action-pay')).toHaveText(ru.Orders.actions.pay.toUpperCase());
  await page.getByTestId('order-action-pay').click();
  await expect(page.getByTestId('payment-screen')).toBeVisible();
});

test('cancelling asks, sends one PATCH, says so and shows the new status; a pushed status reads once', async ({
  page,
  backend,
}) => {
  // A fresh order, so cancelling leaves the shared seeded ones alone. Its start is midnight of 21
  // May in Moscow, well after the fixed clock.
  const seeded = await backend.seedOrder({
    status: 'pending_payment',
    startDateRent: '2026-05-20T21:00:00.000Z',
    endDateRent: '2026-05-22T21:00:00.000Z',
  });
  await signIn(page);
  await openOrder(page, seeded.id);
  await expect(page.getByTestId('order-status-text')).toHaveText(status('pending_payment'));

  await page.getByTestId('order-action-cancel').click();
  expect(await shownAlert(page)).toEqual({
    title: ru.Orders.confirmations.cancelOrder,
    message: ru.Orders.confirmations.cancelOrderMessage,
  });
  // Index 1 confirms again; the press before it only opened the question.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('alert-title')).toHaveText(ru.Common.success);
  await closeAlert(page);
  await expect(page.getByTestId('order-status-text')).toHaveText(status('canceled'));
  expect(
    await backend.requests({ method: 'PATCH', path: `/order-product/cancel-order/${seeded.id}` }),
  ).toHaveLength(1);

  // The server pushes a change: the screen reads the order once more, and nothing for another order.
  const before = (await orderReads(backend, seeded.id)).length;
  // The status is set again on each attempt until the call returns 1, for up to ten seconds.
  await expect.poll(() => backend.setOrderStatus(seeded.id, 'closed'), { timeout: 10_000 }).toBe(1);
  await expect(page.getByTestId('order-status-text')).toHaveText(status('closed'));
  // Exactly one more read than before the push, even if setting the status took several attempts.
  expect(await orderReads(backend, seeded.id)).toHaveLength(before + 1);
  await backend.setOrderStatus(AWAITING_PAYMENT, 'rent');
  // Gives a wrong read time to show up, as its absence cannot be polled for.
  await page.waitForTimeout(300);
  // This test never opens that order, so even one read would come from the push.
  expect(await orderReads(backend, AWAITING_PAYMENT)).toHaveLength(0);
  expect(await orderReads(backend, seeded.id)).toHaveLength(before + 1);
});

test("another user's order shows the error view behind the alert", async ({ page }) => {
  await signIn(page);
  // Goes to the address directly, because openOrder would wait for the detail view, and here the
  // error view is expected.
  await page.goto(`/orders/${ANNAS_ORDER}`);
  await expect(page.getByTestId('order-detail-error')).toBeVisible();
  expect(await shownAlert(page)).toEqual({ title: ru.Common.error, message: ru.Common.unknownError });
});
