/*
 * Drives an order's editing mode in a browser and compares what the screen shows with the requests
 * the backend logged. Each test signs in through a seeded session, opens an order and presses
 * edit, in that order, before it touches any editing control. The request log is the state the
 * checks share: it grows through a test, so the counts and indexes below depend on the steps
 * before them. One test carries a working copy through pricing, a refused save and an accepted
 * one, another leaves without saving, and the last saves an untouched order in a second time zone.
 */
import type { Page } from '@playwright/test';

import ru from '../src/locales/ru';
import { closeAlert, shownAlert } from './helpers/account';
import { rubles } from './helpers/cart';
import { type Backend, expect, IVAN, type LoggedRequest, seedStorage, test, tokenSession } from './fixtures';

// Moscow (the default zone), Russian texts, a clock that stands still on a Friday, Ivan signed in.
test.use({ locale: 'ru-RU' });

/**
 * The offset is written out, so this is the same instant, 07:00 UTC, whichever zone a test's
 * browser runs in.
 */
const FIXED_NOW = new Date('2026-05-08T10:00:00+03:00');
// Ivan's delivery of one chair and a banquet kit, without contacts of its own.
const DELIVERY_ORDER = 20;
/**
 * Epoch milliseconds, the form the request bodies carry. Midnight UTC is 03:00 in Moscow, so dates
 * rebuilt from the local start of day would come out three hours earlier and not match.
 */
const LOADED_START = Date.parse('2026-05-18T00:00:00.000Z');
const LOADED_END = Date.parse('2026-05-20T00:00:00.000Z');
// Ivan's pickup of a tent frame, which must be delivered.
const PICKUP_ORDER = 21;

/**
 * Each path serves both to script an answer and to filter the log.
 */
const PRICE = '/order-product/calculate-price';
const SAVE = '/order-product/updateOrder';
/**
 * Reads the log anew on every call and returns all matches since the test began, not only the
 * latest ones.
 */
const prices = (backend: Backend) => backend.requests({ method: 'POST', path: PRICE });
const saves = (backend: Backend) => backend.requests({ method: 'PATCH', path: SAVE });
/**
 * A cast for the type checker alone; nothing is checked at run time.
 */
const bodyOf = (request: LoggedRequest) => request.body as Record<string, any>;

/**
 * Session and clock are set before the page loads, so the app starts with both. The fixed clock
 * freezes only the dates the page reads; its timers still run, so delayed requests go out. Returns
 * the JWT for reading the order straight from the backend later.
 */
async function openSignedIn(page: Page, backend: Backend, orderId: number) {
  const tokens = await backend.mintToken({ userId: IVAN.id });
  await seedStorage(page, { session: tokenSession(tokens) });
  await page.clock.setFixedTime(FIXED_NOW);
  await page.goto(`/orders/${orderId}`);
  await expect(page.getByTestId('order-detail')).toBeVisible();
  return tokens.jwt;
}

/**
 * Waits for a control of the editing view, so later steps do not act on the read view.
 */
async function startEditing(page: Page) {
  await page.getByTestId('order-action-edit').click();
  await expect(page.getByTestId('order-add-product')).toBeVisible();
}

test('editing a delivery order: the server prices each change, the flat alone asks nothing, a refused save keeps the copy, a save reloads', async ({
  page,
  backend,
}) => {
  const jwt = await openSignedIn(page, backend, DELIVERY_ORDER);
  // The first price answer takes a while, so the wait for it shows.
  await backend.script('POST', PRICE, [{ delayMs: 1500 }]);
  // Taken from the test process, whose clock moves on, because the page's own clock is frozen.
  const pressed = Date.now();
  await startEditing(page);

  // Saving waits for the server's price of the copy.
  await expect(page.getByTestId('order-recalculating')).toHaveText(ru.Orders.editing.recalculating);
  // This has to be seen within the 1500 ms delay scripted above; afterwards the button is enabled.
  await expect(page.getByTestId('order-action-save')).toBeDisabled();
  await expect(page.getByTestId('order-recalculating')).toHaveCount(0);
  await expect(page.getByTestId('order-action-save')).toBeEnabled();

  // The cart's start-up reads the urgency too; the edit press reads it once more, with the branch.
  const since = async (path: string) =>
    (await backend.requests({ method: 'GET', path })).filter((request) => request.time >= pressed);
  // Reads made before the press are filtered out by time, which leaves exactly one.
  expect(await since('/order-setting/urgent')).toHaveLength(1);
  expect((await since('/representationBranches/byBranch/1')).length).toBeGreaterThan(0);
  const [first] = await prices(backend);
  // The price is not asked for at once: at least 350 ms pass between the press and the request.
  expect(first.time - pressed).toBeGreaterThanOrEqual(350);
  expect(bodyOf(first)).toMatchObject({ orderId: DELIVERY_ORDER, branchId: 1, startDateRent: LOADED_START });
  await expect
    .poll(
      async () => (await backend.requests({ method: 'GET', path: '/productsGroup/isCartWorkable' })).length,
    )
    .toBeGreaterThan(0);
  // Query values arrive as text, hence '20' and '1' rather than numbers. The order being edited is
  // named as the excluded one.
  const [check] = await backend.requests({ method: 'GET', path: '/productsGroup/isCartWorkable' });
  expect(check.query).toMatchObject({ excludedOrderId: String(DELIVERY_ORDER), branchId: '1' });

  // The order had no contacts of its own: the profile's.
  await expect(page.getByTestId('order-contacts-fullname')).toHaveText('Петров Иван');
  await expect(page.getByTestId('order-contacts-phone-text')).toHaveText('+79001234567');

  // Two quick presses: one request, for three chairs.
  await page.getByTestId('order-line-201-increase').click();
  // One chair plus two presses gives three. The second press falls within the pause before
  // pricing, so both share a request.
  await page.getByTestId('order-line-201-increase').click();
  await expect(page.getByTestId('order-line-201-count')).toHaveText('3');
  // The first request came from entering the editing mode, the second from the two presses.
  // Polling stops as soon as it sees two; the later length check would catch a third.
  await expect.poll(async () => (await prices(backend)).length).toBe(2);
  expect(bodyOf((await prices(backend))[1]).orderProducts).toEqual([
    { productId: 101, isProductKit: false, count: 3, isSetup: false },
    { productId: 102, isProductKit: true, count: 1, isSetup: false },
  ]);
  await expect(page.getByTestId('order-action-save')).toBeEnabled();

  // The flat number is no price input.
  await page.getByTestId('order-delivery-edit').click();
  await page.getByTestId('delivery-apartment').fill('12');
  // A request that must not happen cannot be polled for, so this waits a fixed time, well over the
  // 350 ms pause seen above.
  await page.waitForTimeout(800);
  expect(await prices(backend)).toHaveLength(2);

  // The server refuses: its text, and the copy stays.
  await backend.script('PATCH', SAVE, [{ status: 400, body: { message: 'Order not workable' } }]);
  await page.getByTestId('order-action-save').click();
  // The server's English message is shown as the app's own Russian text for that case.
  expect(await shownAlert(page)).toEqual({
    title: ru.Common.error,
    message: ru.Orders.editing.orderNotWorkable,
  });
  await closeAlert(page);
  // Still the edited count, not the one chair the order was loaded with.
  await expect(page.getByTestId('order-line-201-count')).toHaveText('3');
  await expect(page.getByTestId('order-add-product')).toBeVisible();

  const readsBefore = (
    await backend.requests({ method: 'GET', path: `/order-product/getOrderByIdClient/${DELIVERY_ORDER}` })
  ).length;
  // Only one refusal was scripted, so this second press gets the backend's ordinary answer.
  await page.getByTestId('order-action-save').click();
  await expect(page.getByTestId('order-period')).toBeVisible();
  const sent = await saves(backend);
  // The refused save and the accepted one; index 1 is the latter.
  expect(sent).toHaveLength(2);
  const body = bodyOf(sent[1]);
  // The flat was typed as text and goes out as the number 12. The dates were never touched and
  // must equal the loaded ones.
  expect(body).toMatchObject({
    id: DELIVERY_ORDER,
    startDateRent: LOADED_START,
    endDateRent: LOADED_END,
    promoCodeId: null,
    delivery: { apartment: 12, isCarry: false, carryMeters: null, fullname: 'Петров Иван' },
  });
  // A save names the order's lines, 201 and 202, while the price request named the products, 101
  // and 102.
  expect(body.OrderProduct.map((line: { id: number; count: number }) => [line.id, line.count])).toEqual([
    [201, 3],
    [202, 1],
  ]);
  // Read again once saved; the detail shows the stand-in's own total.
  await expect
    .poll(
      async () =>
        (
          await backend.requests({
            method: 'GET',
            path: `/order-product/getOrderByIdClient/${DELIVERY_ORDER}`,
          })
        ).length,
    )
    .toBe(readsBefore + 1);
  const stored = await backend.readOrder(DELIVERY_ORDER, jwt);
  await expect(page.getByTestId('order-line-201-pieces')).toContainText('3');
  await expect(page.getByTestId('price-row-orderPrice-amount')).toHaveText(
    rubles(stored.totalPrice as number),
  );
});

test('a pickup order with a part that must be delivered: the reason, delivery brings the form; cancelling sends nothing', async ({
  page,
  backend,
}) => {
  await openSignedIn(page, backend, PICKUP_ORDER);
  await startEditing(page);
  // The blocking reason follows the state of the form: first delivery is required, then, once
  // delivery is chosen, its address.
  await expect(page.getByTestId('order-save-blocked-text')).toHaveText(ru.Orders.editing.deliveryRequired);
  await expect(page.getByTestId('order-delivery-option-pickup')).toBeDisabled();
  await expect(page.getByTestId('order-delivery-form')).toHaveCount(0);
  await expect(page.getByTestId('order-contacts-empty')).toHaveText(ru.Orders.editing.specifyContacts);

  await page.getByTestId('order-delivery-option-delivery').click();
  await expect(page.getByTestId('delivery-form-fields')).toBeVisible();
  await expect(page.getByTestId('setup-compulsory')).toBeVisible();
  await expect(page.getByTestId('order-save-blocked-text')).toHaveText(ru.Orders.editing.addressRequired);
  await expect(page.getByTestId('order-contacts-fullname')).toHaveText('Петров Иван');

  await page.getByTestId('order-action-cancel-editing').click();
  await expect(page.getByTestId('order-period')).toBeVisible();
  await expect(page.getByTestId('order-delivery-toggle')).toHaveCount(0);
  // Only saves are counted here; price requests may have gone out.
  expect(await saves(backend)).toHaveLength(0);
});

test.describe('at Europe/Berlin', () => {
  test.use({ timezoneId: 'Europe/Berlin' });

  test('untouched dates are priced and saved as loaded', async ({ page, backend }) => {
    await openSignedIn(page, backend, DELIVERY_ORDER);
    await startEditing(page);
    await expect(page.getByTestId('order-action-save')).toBeEnabled();
    await page.getByTestId('order-action-save').click();
    await expect(page.getByTestId('order-period')).toBeVisible();
    const [price] = await prices(backend);
    const [save] = await saves(backend);
    for (const request of [price, save]) {
      // Berlin is two hours ahead of UTC in May, so the loaded start is 02:00 there. A shift to
      // local midnight would send a value two hours lower and fail.
      expect(bodyOf(request)).toMatchObject({ startDateRent: LOADED_START, endDateRent: LOADED_END });
    }
  });
});
