// What reaches the signed-in basket: a guest's set at sign-in, a closed set order repeated, a
// guest's lines that the basket refused at first, and quick presses on a line's "+".
import type { Page } from '@playwright/test';

import { EN } from './helpers/account';
import {
  cartLine,
  guestLines,
  guestSetLines,
  persistedCart,
  seedBasket,
  serverBasket,
  setParts,
} from './helpers/cart';
import { signIn as signInFrom } from './helpers/payment';
import { expect, IVAN, seedStorage, test, type Backend } from './fixtures';

// The lounge set (group 17): a sofa (41), an armchair (42) and a coffee table (43).
const LOUNGE = 17;
/**
 * Written as serverBasket returns a basket, group number and count per line, so the two can be
 * compared directly.
 */
const LOUNGE_PARTS = ['41 ×1', '42 ×1', '43 ×1'];

/** Ivan signs in through the profile tab's invitation, as a user does. */
const signIn = (page: Page) => signInFrom(page, { from: '/profile' });

/**
 * The path may be a pattern because count changes carry the id of the basket line in their
 * address.
 */
const basketRequests = (backend: Backend, method: string, path: string | RegExp) =>
  backend.requests({ method, path });

test("a guest's set reaches the basket at sign-in, part by part", async ({ page, backend }) => {
  // The set is put in the saved cart before the first page load, so the app starts as a guest who
  // already has it.
  await seedStorage(page, { local: { 'persist:cart': persistedCart(guestSetLines(LOUNGE)) } });
  await signIn(page);

  await expect.poll(() => serverBasket(backend, IVAN.id)).toEqual(LOUNGE_PARTS);
  const [move] = await basketRequests(backend, 'PATCH', '/basket/addMany');
  // The request names the three parts by their own groups, one of each; the set's number 17 is not
  // sent.
  expect(move.body).toEqual(
    setParts(LOUNGE).map((part) => ({ productsGroupId: part.productsGroupId, count: 1 })),
  );
  await page.getByTestId('tab-CartTab').click();
  for (const [index, part] of setParts(LOUNGE).entries()) {
    await expect(cartLine(page, index, 'name')).toHaveText(part.name);
  }
});

test('a closed order of the set goes back to the basket line by line', async ({ page, backend }) => {
  const parts = setParts(LOUNGE);
  // The order holds one line per part with products_kit null, so nothing in it says that the parts
  // came from a set. The total is the sum of the parts' costs.
  const order = await backend.seedOrder({
    userId: IVAN.id,
    status: 'closed',
    totalPrice: parts.reduce((sum, part) => sum + part.cost, 0),
    OrderProduct: parts.map((part, index) => ({
      id: 9100 + index,
      count: 1,
      productPrice: part.cost,
      product_group: part.productsGroupId,
      product: part,
      products_kit: null,
      isSetup: false,
    })),
  });
  await signIn(page);
  await page.goto(`/orders/${order.id}`);
  await expect(page.getByTestId('order-detail')).toBeVisible();

  await page.getByTestId('order-action-repeat').click();
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Orders.repeat);
  // The second button confirms the repeat; nothing is expected in the basket before it is pressed.
  await page.getByTestId('alert-button-1').click();

  await expect(page.getByTestId('tab-CartTab')).toHaveAttribute('aria-selected', 'true');
  // Repeating an order sends a separate add for each line, in the order's own sequence, unlike the
  // sign-in above, which moves its lines in a single addMany.
  expect((await basketRequests(backend, 'PATCH', '/basket/add')).map((r) => r.body)).toEqual(
    parts.map((part) => ({ productsGroupId: part.productsGroupId, count: 1 })),
  );
  expect(await serverBasket(backend, IVAN.id)).toEqual(LOUNGE_PARTS);
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  await expect(cartLine(page, 2, 'name')).toHaveText(parts[2].name);
});

test('guest lines the basket refused at sign-in stay, and move with the next add', async ({
  page,
  backend,
}) => {
  // Two chairs and a spotlight; the sign-in's move and the start-up's second try are refused.
  const lines = guestLines([
    { productsGroupId: 11, count: 2 },
    { productsGroupId: 18, count: 1 },
  ]);
  await seedStorage(page, { local: { 'persist:cart': persistedCart(lines) } });
  // The two refusals are used up in turn by the first two calls, so a third call gets the
  // backend's normal answer.
  await backend.script('PATCH', '/basket/addMany', [{ status: 500 }, { status: 500 }]);
  await signIn(page);
  // Waits until both refusals are spent. Adding a product earlier could run into the second one,
  // and the move expected below would fail.
  await expect.poll(async () => (await basketRequests(backend, 'PATCH', '/basket/addMany')).length).toBe(2);
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('3');
  // The badge still counts 2 + 1 = 3 pieces while the server has none: the lines live on in the
  // browser alone.
  expect(await serverBasket(backend, IVAN.id)).toEqual([]);

  // A bar counter from the catalogue's newest row.
  await page.getByTestId('tab-CatalogTab').click();
  // Button and counter are both looked up inside the row, because Playwright refuses to act on a
  // locator that matches more than one element.
  await page.getByTestId('catalog-recent-row').getByTestId('add-to-cart-14').click();
  await expect(page.getByTestId('catalog-recent-row').getByTestId('cart-stepper-count-14')).toHaveText('1');

  // The waiting lines go in ahead of the new one, which keeps the cart's order. The badge becomes
  // 3 + 1 = 4.
  expect(await serverBasket(backend, IVAN.id)).toEqual(['11 ×2', '18 ×1', '14 ×1']);
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('4');
  await page.getByTestId('tab-CartTab').click();
  await expect(cartLine(page, 0, 'count')).toHaveText('2');
  await expect(cartLine(page, 1, 'name')).toHaveText(String(lines[1].product?.name));
  await expect(cartLine(page, 2, 'count')).toHaveText('1');
});

test('two quick presses on "+" with a slow basket both count', async ({ page, backend }) => {
  // The line starts at one on the server, so two presses must end at three.
  await seedBasket(backend, IVAN.id, [{ productsGroupId: 11, count: 1 }]);
  await signIn(page);
  await page.getByTestId('tab-CartTab').click();
  await expect(cartLine(page, 0, 'count')).toHaveText('1');

  // The first count request answers late: the second press comes while it is on its way.
  await backend.script('PATCH', '/basket/updateCountProduct/*', [{ delayMs: 3000 }]);
  await cartLine(page, 0, 'increase').click();
  await cartLine(page, 0, 'increase').click();
  await expect(cartLine(page, 0, 'count')).toHaveText('3');

  // Each request carries the full new count, not a step of one. If the second press started from
  // the server's old number, the list would show 2 twice.
  await expect
    .poll(async () =>
      (await basketRequests(backend, 'PATCH', /\/basket\/updateCountProduct\//)).map((r) => r.body),
    )
    .toEqual([{ count: 2 }, { count: 3 }]);
  await expect.poll(() => serverBasket(backend, IVAN.id)).toEqual(['11 ×3']);
  // Looked at again once the server holds 3: the late answer to the first request, for a count of
  // 2, must not pull the shown number back.
  await expect(cartLine(page, 0, 'count')).toHaveText('3');
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
});
