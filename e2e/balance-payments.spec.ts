// The balance shown is the server's: after a payment from it, the next payment screen and the
// profile tab offer what is left, so a second payment from the balance goes through.
import { rubles } from './helpers/cart';
import { openPayment, signIn } from './helpers/payment';
import { expect, IVAN, test, type Backend } from './fixtures';

const PAY = '/pay/account';

const seedDue = (backend: Backend, totalPrice: number) =>
  backend.seedOrder({
    userId: IVAN.id,
    status: 'pending_payment',
    totalPrice,
    startDateRent: '2026-05-20T21:00:00.000Z',
    endDateRent: '2026-05-22T21:00:00.000Z',
  });

async function payFromBalance(page: import('@playwright/test').Page, debited: number) {
  await page.getByTestId('payment-balance-switch').click();
  await expect(page.getByTestId('payment-balance-debited')).toHaveText(rubles(debited));
  await page.getByTestId('payment-balance-pay').click();
  await expect(page.getByTestId('payment-success')).toBeVisible();
  // One confirmation: the success view, no alert.
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
}

test('Ivan pays 300 of his 1500 from the balance, then 1000 more: each screen offers what is left', async ({
  page,
  backend,
}) => {
  const first = await seedDue(backend, 300);
  const second = await seedDue(backend, 1000);
  await signIn(page);

  await openPayment(page, first.id);
  await expect(page.getByTestId('payment-balance-amount')).toHaveText(rubles(1500));
  await payFromBalance(page, 300);
  await page.getByTestId('payment-success-ok').click();
  await expect(page.getByTestId('order-detail')).toBeVisible();

  await openPayment(page, second.id);
  await expect(page.getByTestId('payment-balance-amount')).toHaveText(rubles(1200));
  await payFromBalance(page, 1000);
  expect((await backend.requests({ method: 'POST', path: PAY })).map((r) => r.body)).toEqual([
    { orderId: first.id, userId: IVAN.id, amount: 300 },
    { orderId: second.id, userId: IVAN.id, amount: 1000 },
  ]);

  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByTestId('profile-balance')).toHaveText(rubles(200));
});
