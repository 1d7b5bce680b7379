// The cart after a failed pricing: the figures on screen are the old ones and say so, the note
// stands with the total, and "Try again" prices the cart again.
import { EN } from './helpers/account';
import { PRICE_PATH, cartLine, fixClock, guestLines, persistedCart, savedDates } from './helpers/cart';
import { expect, seedStorage, test, type Backend } from './fixtures';

const prices = async (backend: Backend) =>
  (await backend.requests({ method: 'POST', path: PRICE_PATH })).length;

test('a failed price calculation marks the figures, puts the note beside the total, and Try again prices', async ({
  page,
  backend,
}) => {
  await fixClock(page);
  await seedStorage(page, {
    local: {
      'persist:cart': persistedCart(guestLines([{ productsGroupId: 11, count: 2 }])),
      selectedDates: savedDates('2031-03-10', '2031-03-12'),
    },
  });
  await page.goto('/cart');
  const total = page.getByTestId('price-row-orderPrice-amount');
  await expect.poll(() => prices(backend)).toBe(1);
  await expect(total).not.toHaveText(/^0/);
  const pricedForTwo = await total.innerText();
  await expect(total).toHaveCSS('opacity', '1');

  await backend.script('POST', PRICE_PATH, [{ status: 500, body: { message: 'Internal Server Error' } }]);
  await cartLine(page, 0, 'increase').click();
  await expect(cartLine(page, 0, 'count')).toHaveText('3');
  const note = page.getByTestId('price-section-total').getByTestId('cart-price-error');
  await expect(note).toBeVisible();
  await expect(page.getByTestId('cart-price-error-message')).toHaveText(EN.Cart.priceCalculationError);
  // The total still reads the price for two chairs, plainly marked as not current.
  await expect(total).toHaveText(pricedForTwo);
  await expect(total).toHaveCSS('opacity', '0.45');
  await expect(page.getByTestId('price-row-rentalCost-amount')).toHaveCSS('opacity', '0.45');
  expect(await prices(backend)).toBe(2);

  await note.getByRole('button', { name: EN.Common.tryAgain }).click();
  await expect.poll(() => prices(backend)).toBe(3);
  await expect(page.getByTestId('cart-price-error')).toHaveCount(0);
  await expect(total).toHaveCSS('opacity', '1');
  await expect(total).not.toHaveText(pricedForTwo);
});
