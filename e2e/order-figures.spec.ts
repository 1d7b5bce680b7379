// One order's price breakdown reads the same in the cart that placed it and on its detail: the
// VAT the total holds, the net, and every discount the total includes.
import type { Page } from '@playwright/test';

import { EN, closeAlert } from './helpers/account';
import { cartLine, pickPeriod, seedBasket } from './helpers/cart';
import { signIn } from './helpers/payment';
import { expect, IVAN, test } from './fixtures';

/**
 * Compared with the end of the response's address, so the host and any prefix do not matter.
 */
const CREATE_PATH = '/order-product/createNew';
/**
 * Both screens must show every one of these rows: reading a missing one waits and then fails the
 * test.
 */
const ROWS = ['rentalCost', 'rentalDiscount', 'promoCode', 'totalRentPrice', 'netOfVat', 'vat', 'orderPrice'];

/** Each row's label and amount, once the breakdown shows the promo code's row. */
async function breakdown(page: Page): Promise<Record<string, [string, string]>> {
  // The other rows could be read before the discount arrives; waiting for this one avoids copying
  // half-updated figures.
  await expect(page.getByTestId('price-row-promoCode-amount')).toBeVisible();
  const rows: Record<string, [string, string]> = {};
  for (const id of ROWS) {
    // Kept as the rendered text, so a difference in wording, rounding or format counts as well as
    // one in the sum.
    rows[id] = [
      await page.getByTestId(`price-row-${id}-label`).innerText(),
      await page.getByTestId(`price-row-${id}-amount`).innerText(),
    ];
  }
  return rows;
}

test('a pickup order with Ivan’s discount and a promo code: the cart’s figures are the detail’s', async ({
  page,
  backend,
}) => {
  // The basket is filled on the server before Ivan signs in, and the cart tab then has to show its
  // four pieces.
  await seedBasket(backend, IVAN.id, [{ productsGroupId: 11, count: 4 }]);
  await signIn(page, { from: '/profile' });
  await page.getByTestId('tab-CartTab').click();
  await expect(cartLine(page, 0, 'count')).toHaveText('4');
  await pickPeriod(page, '2026-05-11', '2026-05-12');
  await page.getByTestId('cart-contacts').click();
  await page.getByTestId('contact-save').click();
  await closeAlert(page);
  await page.getByTestId('promo-input').fill('SPRING10');
  await page.getByTestId('promo-apply').click();
  await expect(page.getByTestId('promo-applied-code')).toHaveText('SPRING10');
  await expect(page.getByTestId('cart-checkout')).toBeEnabled();
  const inCart = await breakdown(page);
  expect(inCart.vat[0]).toBe('VAT 20%:');

  // The wait starts before the press, otherwise a quick response could be missed.
  const created = page.waitForResponse((response) => response.url().endsWith(CREATE_PATH));
  await page.getByTestId('cart-checkout').click();
  // The new order's id is not known beforehand; the response supplies it to find the card.
  const { id } = (await (await created).json()) as { id: number };
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Cart.orderCreatedTitle);
  await closeAlert(page);
  await page.getByTestId(`order-card-${id}`).click();
  await expect(page.getByTestId('order-detail')).toBeVisible();

  // Compares labels and amounts of all rows at once with those copied before checkout.
  expect(await breakdown(page)).toEqual(inCart);
});
