/*
 * These tests take a cart with one chair from priced to ordered, and through the ways checkout can
 * stop: an expired code, a closed weekend day, a refused create and a guest. The page's clock is
 * fixed before it opens, the basket or browser storage is filled, and the checkout button is
 * pressed. The result is then read twice, from the alert and tabs on screen and from the backend's
 * request log, so that a right message with a wrong request still fails.
 */
import type { Page } from '@playwright/test';

import { EN, closeAlert } from './helpers/account';
import {
  MAY_FRIDAY,
  PRICE_PATH,
  cartLine,
  fixClock,
  guestLines,
  persistedCart,
  pickPeriod,
  rubles,
  savedDates,
  seedBasket,
  signInToCart,
} from './helpers/cart';
import { expect, IVAN, seedStorage, test, type Backend } from './fixtures';

// One chair (group 11) in Ivan's basket; branch 1 closes on Saturdays and Sundays.
const CHAIR = [{ productsGroupId: 11, count: 1 }];
const CREATE_PATH = '/order-product/createNew';
const CLEAR_PATH = '/basket/clear';
/**
 * fill puts the same object in all four slots, so changing one entry would change them all.
 */
const FAILING = Array(4).fill({ status: 500 });

/**
 * Gives late price requests a second to reach the log. Without it, one still on its way could be
 * counted after a baseline was taken, or be missed by a check that nothing was sent.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 1000));
/**
 * With method left out the log is searched by path alone, which makes the "nothing sent" checks
 * cover any method.
 */
const requestsTo = (backend: Backend, path: string, method?: string) => backend.requests({ path, method });

/** Signed in, one chair, 11–12 May picked on the cart and the cart priced for them. */
async function readyCart(page: Page, backend: Backend) {
  // The clock is fixed and the basket filled before sign-in opens the app, because the calendar
  // and the cart both start from them. The closing wait for an enabled button means a test can
  // press checkout straight away.
  await fixClock(page, MAY_FRIDAY);
  await seedBasket(backend, IVAN.id, CHAIR);
  await signInToCart(page);
  await pickPeriod(page, '2026-05-11', '2026-05-12');
  await expect(page.getByTestId('cart-checkout-label')).toHaveText(EN.Cart.checkout);
  await expect(page.getByTestId('cart-checkout')).toBeEnabled();
}

test('signed in: prefilled contacts saved, SPRING10 applied, a pickup order placed, confirmed with the server number and total, then the orders tab', async ({
  page,
  backend,
}) => {
  await readyCart(page, backend);

  await page.getByTestId('cart-contacts').click();
  await expect(page.getByTestId('contact-fullname')).toHaveValue('Петров Иван');
  await expect(page.getByTestId('contact-phone')).toHaveValue('+79001234567');
  await page.getByTestId('contact-save').click();
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Success.saved);
  await closeAlert(page);
  await expect(page.getByTestId('contact-sheet')).toHaveCount(0);

  await settle();
  // Requests made before the code are cut off by this count, so the poll below looks only at
  // prices asked for after it was typed.
  const pricesBeforeCode = (await requestsTo(backend, PRICE_PATH)).length;
  await page.getByTestId('promo-input').fill('SPRING10');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('promo-applied-code')).toHaveText('SPRING10');
  await expect(page.getByTestId('promo-applied-discount')).toHaveText('-10%');
  await expect
    .poll(async () =>
      (await requestsTo(backend, PRICE_PATH))
        .slice(pricesBeforeCode)
        .map((r) => (r.body as { promoCodeId?: number }).promoCodeId),
    )
    .toContain(6);
  // The breakdown's row comes with the server's discount, not before.
  await expect(page.getByTestId('price-row-promoCode-amount')).toBeVisible();
  await expect(page.getByTestId('cart-checkout')).toBeEnabled();
  await settle();

  // Taken after the pause, so the only price request that can come on top is the one checkout
  // itself makes.
  const pricesBefore = (await requestsTo(backend, PRICE_PATH)).length;
  // The wait is set up before the click; started after it, a fast answer could already have gone
  // by and the test would hang until its timeout.
  const created = page.waitForResponse((response) => response.url().endsWith(CREATE_PATH));
  await page.getByTestId('cart-checkout').click();
  const answer = (await (await created).json()) as {
    id: number;
    attributes: { orderId: number; totalPrice: number };
  };

  await expect(page.getByTestId('alert-title')).toHaveText(EN.Cart.orderCreatedTitle);
  await expect(page.getByTestId('alert-message')).toHaveText(
    `Order #${answer.attributes.orderId} created successfully!\nTotal: ${rubles(answer.attributes.totalPrice)}`,
  );
  // The record's id and the order number have to differ in the answer, or the message check above
  // could not tell which of the two the app shows.
  expect(answer.attributes.orderId).not.toBe(answer.id);
  // Checkout asks for the price exactly once more before ordering.
  expect(await requestsTo(backend, PRICE_PATH)).toHaveLength(pricesBefore + 1);
  const creates = await requestsTo(backend, CREATE_PATH, 'POST');
  expect(creates).toHaveLength(1);
  const body = creates[0].body as Record<string, unknown>;
  // For pickup the key is absent altogether, not sent as null.
  expect(body).not.toHaveProperty('delivery');
  // The line is compared whole with toEqual, so an extra field with a value fails the test, while
  // the body below is matched only on the fields listed.
  expect((body.OrderProduct as unknown[])[0]).toEqual({
    count: 1,
    product_group: 11,
    productPrice: 350,
    product: 101,
    isSetup: false,
  });
  expect(body).toMatchObject({
    startDateRent: 1778457600000,
    promoCodeId: 6,
    orderContactInfo: { fullname: 'Петров Иван', phone: '+79001234567' },
  });
  expect(await requestsTo(backend, CLEAR_PATH, 'PATCH')).toHaveLength(1);

  await closeAlert(page);
  await expect(page.getByTestId('tab-OrdersTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-CartTab').click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
});

test('an expired code: the app’s own text, the code kept, no price request with it', async ({
  page,
  backend,
}) => {
  await readyCart(page, backend);
  await page.getByTestId('promo-input').fill('OLD5');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('promo-error')).toHaveText(EN.Cart.promoCode.invalidCode);
  await expect(page.getByTestId('promo-input')).toHaveValue('OLD5');
  // A wrong request would come only after the refusal, so the log is read after a pause; otherwise
  // an empty result would prove little.
  await settle();
  const withCode = (await requestsTo(backend, PRICE_PATH)).filter(
    (r) => (r.body as { promoCodeId?: unknown }).promoCodeId,
  );
  expect(withCode).toEqual([]);
});

test('saved dates ending on Saturday 16 May: pickup refused, nothing sent', async ({ page, backend }) => {
  await fixClock(page, MAY_FRIDAY);
  await seedBasket(backend, IVAN.id, CHAIR);
  // The dates go into storage instead of being picked, and before the app opens, so it starts with
  // a period that ends on a closed day.
  await seedStorage(page, { local: { selectedDates: savedDates('2026-05-11', '2026-05-16') } });
  await signInToCart(page);
  // The button is enabled even for these dates: the refusal comes when it is pressed, not by
  // disabling it.
  await expect(page.getByTestId('cart-checkout')).toBeEnabled();
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('alert-message')).toHaveText(EN.Cart.weekendUnavailable);
  expect(await requestsTo(backend, CREATE_PATH)).toEqual([]);
});

test('a refused create: the error, the line kept, the basket not cleared', async ({ page, backend }) => {
  await readyCart(page, backend);
  // Scripted after the cart is ready, so only the create call fails and pricing works as usual.
  await backend.script('POST', CREATE_PATH, FAILING);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Common.error);
  await expect(page.getByTestId('alert-message')).toHaveText('Request failed with status code 500');
  await closeAlert(page);
  await expect(cartLine(page, 0, 'name')).toBeVisible();
  // The basket may be cleared only once an order exists; clearing it here would lose the chair
  // with nothing ordered.
  expect(await requestsTo(backend, CLEAR_PATH, 'PATCH')).toEqual([]);
  await expect(page.getByTestId('tab-CartTab')).toHaveAttribute('aria-selected', 'true');
});

test('a failed clearing after the order exists: still confirmed, one order, the cart empty', async ({
  page,
  backend,
}) => {
  await readyCart(page, backend);
  await backend.script('PATCH', CLEAR_PATH, FAILING);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Cart.orderCreatedTitle);
  // The failed clearing must not make the app send the order again, which would book the chair
  // twice.
  expect(await requestsTo(backend, CREATE_PATH, 'POST')).toHaveLength(1);
  await closeAlert(page);
  await expect(page.getByTestId('tab-OrdersTab')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('tab-CartTab').click();
  // The cart on screen empties even though the server answered the clearing with an error.
  await expect(page.getByTestId('cart-empty')).toBeVisible();
});

test('a guest with a period: checkout opens sign-in, no alert', async ({ page, backend }) => {
  await fixClock(page, MAY_FRIDAY);
  // Only the cart and the dates are stored, with no session, which is what makes this visitor a
  // guest with something to book.
  await seedStorage(page, {
    local: {
      'persist:cart': persistedCart(guestLines(CHAIR)),
      selectedDates: savedDates('2026-05-11', '2026-05-12'),
    },
  });
  await page.goto('/cart');
  await expect(page.getByTestId('cart-checkout-label')).toHaveText(EN.Cart.loginToBook);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  expect(await requestsTo(backend, CREATE_PATH)).toEqual([]);
});
