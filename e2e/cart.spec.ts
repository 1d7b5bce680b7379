import {
  PRICE_PATH,
  SETTINGS_READS,
  fixClock,
  guestLines,
  persistedCart,
  priceOf,
  rubles,
  savedDates,
  seedBasket,
} from './helpers/cart';
import { expect, IVAN, seedStorage, test, tokenSession, type Backend } from './fixtures';

// A chair (group 11, two of them) and a banquet kit (group 12).
const PICKS = [
  { productsGroupId: 11, count: 2 },
  { productsGroupId: 12, count: 1 },
];

const requestsTo = (backend: Backend, path: string) => backend.requests({ path });

// One price request per burst: after it, the start-up leaves nothing that would price again.
async function theOnePriceRequest(backend: Backend) {
  await expect.poll(async () => (await requestsTo(backend, PRICE_PATH)).length).toBe(1);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const prices = await requestsTo(backend, PRICE_PATH);
  expect(prices).toHaveLength(1);
  return prices[0];
}

test('a guest start with a saved cart and dates: six settings reads, no basket read, one price request after the last answer', async ({
  page,
  backend,
}) => {
  await fixClock(page);
  // One settings answer comes late: the price request waits for it.
  const LATE_MS = 200;
  await backend.script('GET', '/setupSetting/info', [{ delayMs: LATE_MS }]);
  const lines = guestLines(PICKS);
  await seedStorage(page, {
    local: { 'persist:cart': persistedCart(lines), selectedDates: savedDates('2031-03-10', '2031-03-12') },
  });
  await page.goto('/cart');

  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('3');
  await expect(page.getByTestId('cart-summary-line-0')).toHaveText(`${lines[0].product?.name} × 2`);
  await expect(page.getByTestId('cart-summary-line-1')).toHaveText(`${lines[1].products_kit?.name} × 1`);

  const price = await theOnePriceRequest(backend);
  const settings = [];
  for (const path of SETTINGS_READS) {
    const reads = await backend.requests({ method: 'GET', path });
    expect(reads, path).toHaveLength(1);
    settings.push(...reads);
  }
  expect(await requestsTo(backend, '/basket/get')).toEqual([]);

  const lastAnswer = Math.max(
    ...settings.map((read) => read.time + (read.path.endsWith('/setupSetting/info') ? LATE_MS : 0)),
  );
  expect(price.time - lastAnswer).toBeGreaterThanOrEqual(400);
  expect(price.headers.authorization).toBeUndefined();
  expect(price.body).toMatchObject({
    orderProducts: [
      { productId: lines[0].product?.id, isProductKit: false, count: 2 },
      { productId: lines[1].products_kit?.id, isProductKit: true, count: 1 },
    ],
    startDateRent: Date.UTC(2031, 2, 10),
    endDateRent: Date.UTC(2031, 2, 12),
    branchId: 1,
  });

  await expect(page.getByTestId('cart-summary-calculating')).toHaveCount(0);
  await expect(page.getByTestId('cart-summary-total')).toHaveText(rubles(await priceOf(backend, price)));
});

test("a signed-in start reads the server basket once and prices it with the user's token", async ({
  page,
  backend,
}) => {
  // The real clock: the page checks the minted token's expiry against it.
  await seedBasket(backend, IVAN.id, [
    { productsGroupId: 14, count: 2 },
    { productsGroupId: 11, count: 3 },
  ]);
  const tokens = await backend.mintToken({ userId: IVAN.id });
  await seedStorage(page, { session: tokenSession(tokens) });
  await page.goto('/cart');

  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('5');
  const price = await theOnePriceRequest(backend);
  expect(price.headers.authorization).toBe(`Bearer ${tokens.jwt}`);
  expect(await backend.requests({ method: 'GET', path: '/basket/get' })).toHaveLength(1);
  expect(price.body).toMatchObject({ orderProducts: [{ count: 2 }, { count: 3 }], startDateRent: null });

  await expect(page.getByTestId('cart-summary-items')).toHaveText('5 items');
  await expect(page.getByTestId('cart-summary-total')).toHaveText(rubles(await priceOf(backend, price)));
});
