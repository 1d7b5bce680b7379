/*
 * Follows the cart from start-up to checkout and counts the requests it costs: settings reads,
 * basket reads and writes, price requests and workability checks. Each test prepares storage or
 * the server basket before opening the cart, acts through the screen, then compares what is shown
 * with what the backend recorded. Guests keep their lines in the browser and are priced without a
 * token, while signed-in users have theirs on the server. A scripted answer goes to the next
 * matching request, so earlier traffic has to settle before an answer is queued or a count is
 * taken.
 */
import { EN, fillSignIn } from './helpers/account';
import {
  MAY_FRIDAY,
  PRICE_PATH,
  SETTINGS_READS,
  cartLine,
  fixClock,
  guestLines,
  persistedCart,
  pickPeriod,
  priceAnswer,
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
const WORKABILITY_PATH = '/productsGroup/isCartWorkable';

/**
 * No method is given, so reads and writes to the path are both returned.
 */
const requestsTo = (backend: Backend, path: string | RegExp) => backend.requests({ path });
/**
 * That no further request comes can't be polled for, so the tests wait a fixed second and then
 * look again.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 1000));

// One price request per burst: after it, the start-up leaves nothing that would price again.
async function theOnePriceRequest(backend: Backend) {
  // The poll ends at the first request. The list is read again after the pause, because a second
  // one sent in the meantime would otherwise go unnoticed.
  await expect.poll(async () => (await requestsTo(backend, PRICE_PATH)).length).toBe(1);
  await settle();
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
  // The delay is scripted before the page opens, since the settings are read during start-up.
  await backend.script('GET', '/setupSetting/info', [{ delayMs: LATE_MS }]);
  const lines = guestLines(PICKS);
  await seedStorage(page, {
    local: { 'persist:cart': persistedCart(lines), selectedDates: savedDates('2031-03-10', '2031-03-12') },
  });
  await page.goto('/cart');

  // The badge counts pieces, not lines: two chairs and one kit make 3.
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('3');
  await expect(cartLine(page, 0, 'name')).toHaveText(String(lines[0].product?.name));
  await expect(cartLine(page, 0, 'count')).toHaveText('2');
  await expect(cartLine(page, 1, 'name')).toHaveText(String(lines[1].products_kit?.name));
  await expect(cartLine(page, 1, 'count')).toHaveText('1');

  const price = await theOnePriceRequest(backend);
  const settings = [];
  for (const path of SETTINGS_READS) {
    const reads = await backend.requests({ method: 'GET', path });
    // The period picker reads the branch's calendar from the same address for itself.
    expect(reads, path).toHaveLength(path.startsWith('/representationBranches/') ? 2 : 1);
    // Only the first read of each address is kept for the timing below; the picker's own read of
    // the calendar does not hold back the price.
    settings.push(reads[0]);
  }
  expect(await requestsTo(backend, '/basket/get')).toEqual([]);

  // The backend records when a request arrived, so the delay is added to the late one to get the
  // time of its answer. If that read arrives at 1000 and the others by 1150, the last answer
  // counts as 1200, and the price request must come from 1200 up to, but not including, 1600.
  const lastAnswer = Math.max(
    ...settings.map((read) => read.time + (read.path.endsWith('/setupSetting/info') ? LATE_MS : 0)),
  );
  // Priced once the late answer is in, without the quiet time that gathers bursts of edits.
  expect(price.time - lastAnswer).toBeGreaterThanOrEqual(0);
  expect(price.time - lastAnswer).toBeLessThan(400);
  expect(price.headers.authorization).toBeUndefined();
  // A kit is sent with the id of its products_kit and the flag set, a plain product with its
  // product id. The saved days go out as midnight UTC in milliseconds; months count from zero in
  // Date.UTC, so 2 is March.
  expect(price.body).toMatchObject({
    orderProducts: [
      { productId: lines[0].product?.id, isProductKit: false, count: 2 },
      { productId: lines[1].products_kit?.id, isProductKit: true, count: 1 },
    ],
    startDateRent: Date.UTC(2031, 2, 10),
    endDateRent: Date.UTC(2031, 2, 12),
    branchId: 1,
  });

  await expect(page.getByTestId('cart-price-calculating')).toHaveCount(0);
  // The expected amount is worked out from the recorded request, so the screen is checked against
  // the very lines and dates that were sent.
  await expect(page.getByTestId('price-row-orderPrice-amount')).toHaveText(
    rubles(await priceOf(backend, price)),
  );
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
  // Seeding the session makes the app start signed in, without passing through the login screen.
  await seedStorage(page, { session: tokenSession(tokens) });
  await page.goto('/cart');

  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('5');
  const price = await theOnePriceRequest(backend);
  expect(price.headers.authorization).toBe(`Bearer ${tokens.jwt}`);
  expect(await backend.requests({ method: 'GET', path: '/basket/get' })).toHaveLength(1);
  // The two counts must come in the basket's order, and an array of another length would not
  // match. With no period chosen, the start date is sent as null.
  expect(price.body).toMatchObject({ orderProducts: [{ count: 2 }, { count: 3 }], startDateRent: null });

  await expect(page.getByTestId('cart-products-title')).toHaveText(`${EN.Common.products} (5)`);
  await expect(page.getByTestId('cart-header-badge')).toHaveText('5');
  await expect(page.getByTestId('price-row-orderPrice-amount')).toHaveText(
    rubles(await priceOf(backend, price)),
  );
});

test('signed in, 11–12 May picked on the cart: the lines, the verdict, the scripted breakdown, then a count change, a removal and clearing', async ({
  page,
  backend,
}) => {
  // Fixed before the first page load, so that start-up and calendar work from the same day.
  await fixClock(page, MAY_FRIDAY);
  await seedBasket(backend, IVAN.id, PICKS);
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-CartTab').click();

  await expect(cartLine(page, 0, 'name')).toHaveText('Стул Кьявари белый');
  await expect(cartLine(page, 0, 'price')).toHaveText(rubles(350));
  // The line total is the unit price times the count: 350 × 2 = 700.
  await expect(cartLine(page, 0, 'total')).toHaveText(rubles(700));
  await expect(cartLine(page, 1, 'price')).toHaveText(rubles(4200));
  // The chair weighs 3.5 kg; the kit its parts, each once: 3.5 + 30 kg.
  await expect(page.getByTestId('cart-summary-count')).toHaveText(`2 ${EN.Cart.leastThen5Products}`);
  // The weight takes the count into account: 2 × 3.5 for the chairs plus 33.5 for the kit gives
  // 40.50. The count above is of lines, 2, not of the 3 pieces.
  await expect(page.getByTestId('cart-summary-weight')).toHaveText(`40.50 ${EN.Units.kg}`);
  // Without a period the cart can't be checked out.
  await expect(page.getByTestId('cart-checkout')).toBeDisabled();
  // The start-up priced the cart without a period; the breakdown below is the next answer.
  await expect.poll(async () => (await requestsTo(backend, PRICE_PATH)).length).toBe(1);
  // A late start-up request would use up the scripted breakdown meant for the period picked below.
  await settle();

  // The figures fit together. Rental 4900 is 700 + 4200; with 2450 for additional days it makes
  // 7350; a discount of 10%, 735, leaves 6615. VAT of 20% is contained in that: 5512.5 net plus
  // 1102.5. The deposit, 1984.5, is 30% of the total.
  await backend.script('POST', PRICE_PATH, [
    {
      body: priceAnswer({
        rentalCost: 4900,
        additionalPaymentAdditionalRentalDays: 2450,
        rentalDiscount: 735,
        totalRentPrice: 6615,
        totalPrice: 6615,
        vatAmount: 1102.5,
        depositPrice: 1984.5,
      }),
    },
  ]);
  // Queued before the period is picked, because the pick sets off the price request and the
  // workability check together.
  await backend.script('GET', WORKABILITY_PATH, [
    {
      body: {
        result: false,
        reason: { product: { name: 'Стул Кьявари белый' }, maxAvailableCount: 1, needCount: 2 },
      },
    },
  ]);
  await pickPeriod(page, '2026-05-11', '2026-05-12');

  await expect(page.getByTestId('cart-workability-reason')).toHaveText(
    'Стул Кьявари белый - available 1, needed 2',
  );
  const [check] = await requestsTo(backend, WORKABILITY_PATH);
  // The lines travel as JSON text in the query. Here the kit goes by its group number, 12, unlike
  // in the price request, which uses product and kit ids.
  expect(JSON.parse(String(check.query.cartLines))).toEqual([
    { productGroupId: 11, count: 2 },
    { productGroupId: 12, count: 1 },
  ]);
  await expect(page.getByTestId('price-row-rentalCost-amount')).toHaveText(rubles(4900));
  await expect(page.getByTestId('price-row-additionalDays-amount')).toHaveText(`+${rubles(2450)}`);
  await expect(page.getByTestId('price-row-rentalDiscount-label')).toHaveText('Rental discount 10%:');
  await expect(page.getByTestId('price-row-rentalDiscount-amount')).toHaveText(`-${rubles(735)}`);
  // The net amount is not among the scripted fields above; it is the total less VAT, 6615 −
  // 1102.5.
  await expect(page.getByTestId('price-row-netOfVat-amount')).toHaveText(rubles(5512.5));
  await expect(page.getByTestId('price-row-vat-label')).toHaveText('VAT 20%:');
  await expect(page.getByTestId('price-row-orderPrice-amount')).toHaveText(rubles(6615));
  await expect(page.getByTestId('price-row-deposit-amount')).toHaveText(rubles(1984.5));
  await expect(page.getByTestId('price-section-services')).toHaveCount(0);
  await expect(page.getByTestId('cart-checkout-label')).toHaveText(EN.Cart.checkAvailability);
  // A period is now set, but the negative verdict keeps the button locked.
  await expect(page.getByTestId('cart-checkout')).toBeDisabled();

  // "+": the count on the server by line id and one price request; workability is not asked again.
  await settle();
  // Both counts are taken after the pause. A request still on its way would otherwise be put down
  // to the press that follows.
  const pricesBefore = (await requestsTo(backend, PRICE_PATH)).length;
  const checksBefore = (await requestsTo(backend, WORKABILITY_PATH)).length;
  await cartLine(page, 0, 'increase').click();
  await expect(cartLine(page, 0, 'count')).toHaveText('3');
  await expect.poll(async () => (await requestsTo(backend, PRICE_PATH)).length).toBe(pricesBefore + 1);
  await settle();
  const counts = await backend.requests({ method: 'PATCH', path: /\/basket\/updateCountProduct\// });
  // Line ids are given out by the server, so the test reads the basket itself with a token of its
  // own. This has to happen before the removal below, while the kit's line still exists.
  const basket = (await (
    await fetch(`${backend.url}/api/basket/get`, {
      headers: { Authorization: `Bearer ${(await backend.mintToken({ userId: IVAN.id })).jwt}` },
    })
  ).json()) as { BusketProducts: { id: number }[] };
  // The basket lists its lines in the order they were seeded, chairs first.
  const [chairLine, kitLine] = basket.BusketProducts.map((line) => line.id);
  expect(counts.map((request) => [request.path, request.body])).toEqual([
    [`/api/basket/updateCountProduct/${chairLine}`, { count: 3 }],
  ]);
  // The new count is priced once, also after the pause.
  expect(await requestsTo(backend, PRICE_PATH)).toHaveLength(pricesBefore + 1);
  expect(await requestsTo(backend, WORKABILITY_PATH)).toHaveLength(checksBefore);
  // The server took the new count: the cart counts as workable again.
  await expect(page.getByTestId('cart-workability-warning')).toHaveCount(0);
  await expect(page.getByTestId('cart-checkout-label')).toHaveText(EN.Cart.checkout);

  await cartLine(page, 1, 'remove').click();
  // One line is left and takes index 0, so index 1 must be gone.
  await expect(page.getByTestId('cart-line-1')).toHaveCount(0);
  expect(
    (await backend.requests({ method: 'PATCH', path: /\/basket\/remove\// })).map((r) => r.path),
  ).toEqual([`/api/basket/remove/${kitLine}`]);

  await page.getByTestId('cart-clear').click();
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Cart.clear);
  // Clearing asks first, and the second button confirms it; a single request then empties the
  // basket instead of one removal per line.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('cart-empty')).toBeVisible();
  expect(await backend.requests({ method: 'PATCH', path: '/basket/clear' })).toHaveLength(1);
  await page.getByTestId('cart-empty-catalog').click();
  await expect(page.getByTestId('tab-CatalogTab')).toHaveAttribute('aria-selected', 'true');
});

test("a guest's saved cart whose wardrobe and kit part must be installed: the switch on and locked, the warning, edits on the device only, and sign-in to book", async ({
  page,
  backend,
}) => {
  await fixClock(page, MAY_FRIDAY);
  // A wardrobe and the presidium kit, whose second table the company must install: every line is.
  const lines = guestLines([
    { productsGroupId: 15, count: 2 },
    { productsGroupId: 16, count: 1 },
  ]);
  await seedStorage(page, {
    local: { 'persist:cart': persistedCart(lines), selectedDates: savedDates('2026-05-11', '2026-05-12') },
  });
  await page.goto('/cart');

  // On and disabled together: installation is required, so the user can't switch it off.
  await expect(page.getByTestId('global-setup-switch')).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('global-setup-switch')).toBeDisabled();
  await expect(page.getByTestId('setup-compulsory')).toContainText(EN.Cart.setupCompulsoryWarning);
  await expect(page.getByTestId('setup-type-label')).toHaveText(EN.Cart.setupTypeFull);
  await expect(cartLine(page, 1, 'setup-label')).toHaveText(EN.Cart.setupMandatory);
  // Waits until start-up has reached its first price request, so the edits below act on a cart
  // that has loaded.
  await expect.poll(async () => (await requestsTo(backend, PRICE_PATH)).length).toBeGreaterThan(0);

  await cartLine(page, 0, 'increase').click();
  await expect(cartLine(page, 0, 'count')).toHaveText('3');
  await cartLine(page, 0, 'remove').click();
  // With the wardrobe removed, the kit moves up to index 0.
  await expect(cartLine(page, 0, 'name')).toHaveText(String(lines[1].products_kit?.name));
  await settle();
  // The pattern covers every address under the basket, reads included, and the pause gives a stray
  // request time to show up.
  expect(await requestsTo(backend, /^\/api\/basket\//)).toEqual([]);

  await expect(page.getByTestId('cart-checkout-label')).toHaveText(EN.Cart.loginToBook);
  // The button is active for a guest, but leads to the login screen instead of a booking.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
});
