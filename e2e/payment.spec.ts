import type { Page } from '@playwright/test';

import settingsFixture from '../dev-backend/fixtures/paymentSettings.json';
import { CREDENTIAL_FIELDS } from '../src/constants/paymentCredentials';
import ru from '../src/locales/ru';
import { shownAlert } from './helpers/account';
import { rubles } from './helpers/cart';
import { openPayment, signIn } from './helpers/payment';
import { type Backend, expect, IVAN, test } from './fixtures';

// Moscow (the default zone), Russian texts, and a clock that stands still on a Friday.
test.use({ locale: 'ru-RU' });

/**
 * Used both to script the backend's answer and to read back what was sent, so the refusal and the
 * request counts concern the same endpoint.
 */
const PAY = '/pay/account';

// The credentials the app replaces in its logs, as the stand-in's settings hold them.
const SECRETS = CREDENTIAL_FIELDS.map((field) => settingsFixture[field]);

/**
 * Both rental dates are midnights in Moscow: 21:00 UTC on 20 May is 00:00 on 21 May there, and the
 * end is 00:00 on 23 May. The total of 1500 is the figure the tests compute from: 750 as a
 * prepayment, 1500 in full.
 */
async function seed1500(backend: Backend) {
  return backend.seedOrder({
    status: 'pending_payment',
    totalPrice: 1500,
    startDateRent: '2026-05-20T21:00:00.000Z',
    endDateRent: '2026-05-22T21:00:00.000Z',
  });
}

/** Ivan signs in through the sign-in screen from the orders tab; answers what the console says. */
async function signInWatchingConsole(page: Page): Promise<string[]> {
  const consoleLines: string[] = [];
  // The listener is attached before signing in, so lines written during sign-in are caught too.
  // The returned array is the one the listener pushes to, so it keeps growing while the test goes
  // on.
  page.on('console', (message) => consoleLines.push(message.text()));
  await signIn(page);
  return consoleLines;
}

/**
 * Call it as the last step of a test: it reads storage and page as they are at that moment, and
 * the console lines gathered up to then.
 */
async function expectNoSecretKept(page: Page, consoleLines: string[]) {
  // Spreading a storage object copies its keys and values into a plain object, which
  // JSON.stringify can then write out whole.
  const kept = await page.evaluate(() => ({
    local: JSON.stringify({ ...window.localStorage }),
    session: JSON.stringify({ ...window.sessionStorage }),
    dom: document.documentElement.outerHTML,
  }));
  // Joining with line breaks keeps the end of one source and the start of the next from forming a
  // match together.
  const everything = [kept.local, kept.session, kept.dom, ...consoleLines].join('\n');
  for (const secret of SECRETS) expect(everything).not.toContain(secret);
}

test('the due, half or full, then paying it all from the balance leads back to the paid order', async ({
  page,
  backend,
}) => {
  const order = await seed1500(backend);
  const consoleLines = await signInWatchingConsole(page);
  await openPayment(page, order.id);

  await expect(page.getByTestId('payment-due')).toHaveText(rubles(1500));
  await expect(page.getByTestId('payment-type-fullpayment')).toHaveAttribute('aria-checked', 'true');
  // The half is 1500 / 2 = 750. Switching back to the full kind must restore 1500, and it is that
  // amount the balance then pays.
  await page.getByTestId('payment-type-prepayment').click();
  await expect(page.getByTestId('payment-due')).toHaveText(rubles(750));
  await page.getByTestId('payment-type-fullpayment').click();
  await expect(page.getByTestId('payment-due')).toHaveText(rubles(1500));
  // Gateways wait for the terms; the balance needs none.
  await expect(page.getByTestId('payment-gateway-robokassa')).toBeDisabled();
  await expect(page.getByTestId('payment-gateway-yookassa')).toHaveText(settingsFixture.yookassa_button_text);

  await page.getByTestId('payment-balance-switch').click();
  // The balance covers the whole sum, so nothing is left for a gateway and the gateway list
  // disappears.
  await expect(page.getByTestId('payment-balance-debited')).toHaveText(rubles(1500));
  await expect(page.getByTestId('payment-gateways')).toHaveCount(0);
  await page.getByTestId('payment-balance-pay').click();

  // The success view is the one confirmation: no alert before it.
  await expect(page.getByTestId('payment-success-order')).toHaveText(
    ru.Payment.orderNumber.replace('{{number}}', String(order.orderId)),
  );
  // Checked only after the success view has appeared; earlier, the absence of an alert would prove
  // nothing.
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  const sent = await backend.requests({ method: 'POST', path: PAY });
  expect(sent).toHaveLength(1);
  // An exact match: the body holds these three fields only, with the full 1500 although the
  // prepayment had been chosen for a while.
  expect(sent[0].body).toEqual({ orderId: order.id, userId: IVAN.id, amount: 1500 });
  expect(sent[0].headers.authorization).toMatch(/^Bearer /);
  await page.getByTestId('payment-success-ok').click();
  // The trailing $ refuses a longer address, so the app must land on the order itself and not on a
  // page below it.
  await expect(page).toHaveURL(new RegExp(`/orders/${order.id}$`));
  await expect(page.getByTestId('tab-OrdersTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('order-status-text')).toHaveText(ru.Orders.statuses.full_payed.toUpperCase());
  await expectNoSecretKept(page, consoleLines);
});

test('a refused balance payment gives the server’s reason and lets the user press again', async ({
  page,
  backend,
}) => {
  const order = await seed1500(backend);
  // The answer is scripted before the press, since the request leaves as soon as the button is
  // used.
  await backend.script('POST', PAY, [{ status: 400, body: { message: 'Not now' } }]);
  const consoleLines = await signInWatchingConsole(page);
  await openPayment(page, order.id);

  await page.getByTestId('payment-balance-switch').click();
  await page.getByTestId('payment-balance-pay').click();
  // Waiting for the title first makes sure the alert is on screen before its title and message are
  // read together.
  await expect(page.getByTestId('alert-title')).toHaveText(ru.Common.error);
  expect(await shownAlert(page)).toEqual({ title: ru.Common.error, message: 'Not now' });
  await page.getByTestId('alert-button-0').click();
  // After the alert is closed the button must work again, and no success view may have slipped in
  // behind it.
  await expect(page.getByTestId('payment-balance-pay')).toBeEnabled();
  await expect(page.getByTestId('payment-success')).toHaveCount(0);
  await expectNoSecretKept(page, consoleLines);
});

test('links carry the order only: no agreement, no kind; a closed order offers no payment', async ({
  page,
  backend,
}) => {
  const order = await seed1500(backend);
  const consoleLines = await signInWatchingConsole(page);

  // The link asks for a given agreement and a prepayment. Neither may take effect: the box stays
  // unchecked, the due stays 1500 rather than 750, and the gateway stays disabled.
  await page.goto(`/cart/payment/${order.id}?agreed=true&paymentType=prepayment`);
  await expect(page.getByTestId('payment-screen')).toBeVisible();
  await expect(page.getByTestId('tab-CartTab')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('payment-agree')).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByTestId('payment-due')).toHaveText(rubles(1500));
  await expect(page.getByTestId('payment-gateway-tinkoff')).toBeDisabled();

  // The status is changed in the backend after the first visit, so the second navigation has to
  // load the order anew to show it as closed.
  await backend.setOrderFields(order.id, { status: 'closed' });
  await page.goto(`/cart/payment/${order.id}`);
  await expect(page.getByTestId('payment-order-status')).toHaveText(ru.Orders.statuses.closed);
  // The status text has been awaited above, so the order is loaded and these absences are not just
  // those of a page still loading.
  for (const id of ['payment-type-switch', 'payment-balance', 'payment-gateways', 'payment-balance-pay']) {
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  expect(await backend.requests({ method: 'POST', path: PAY })).toHaveLength(0);
  await expectNoSecretKept(page, consoleLines);
});
