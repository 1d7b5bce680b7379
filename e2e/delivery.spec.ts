/*
 * Delivery orders are followed from the address field to the request that creates the order.
 * deliveryCart brings the page to an open delivery form, pickAddress fills it from the
 * suggestions, and the form's record is stored after a quiet second and then priced. Tests that
 * need a priced address wait for that, while one deliberately presses checkout sooner. What the
 * form shows is compared with the price answers the page received and the bodies the backend
 * logged.
 */
import type { Page, Response } from '@playwright/test';

import { EN, closeAlert } from './helpers/account';
import { PRICE_PATH, fixClock, pickPeriod, rubles, seedBasket, signInToCart } from './helpers/cart';
import { expect, IVAN, test, type Backend } from './fixtures';

// One chair (group 11) in Ivan's basket; 17:38 on Friday 8 May 2026 in Moscow, a rental from that
// day to Monday 11 May, so the receipt can be no earlier than 17:40.
const CHAIR = [{ productsGroupId: 11, count: 1 }];
/**
 * The offset is written out, so the moment is the same (14:38 UTC) whatever time zone the test
 * machine runs in.
 */
const DELIVERY_DAY = new Date('2026-05-08T17:38:00+03:00');
const SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/address';
const CREATE_PATH = '/order-product/createNew';
const TVERSKAYA_7 = 'г Москва, ул Тверская, д 7';
const ARBAT_10 = 'г Москва, ул Арбат, д 10';

/**
 * Only the parts of the answer the tests read are described. InfoDelivery is optional because a
 * price without delivery need not carry it.
 */
interface PriceAnswer {
  totalPrice: number;
  InfoDelivery?: {
    price: number;
    volume: number;
    weight: number;
    totalCars: number;
    delivery_setting: unknown;
  };
}

/**
 * The index signature leaves the other fields open, so tests can match them without listing each
 * one here.
 */
interface SentDelivery {
  address: string;
  [field: string]: unknown;
}

/** Every price answer the page receives, in order. */
function collectPrices(page: Page): PriceAnswer[] {
  // The array is handed back empty and fills as answers arrive, so call this before the page makes
  // its first request and read it only at the end. Failed answers are skipped, as they hold no
  // price.
  const answers: PriceAnswer[] = [];
  page.on('response', (response: Response) => {
    if (response.url().endsWith(PRICE_PATH) && response.ok()) {
      void response.json().then((body: PriceAnswer) => answers.push(body));
    }
  });
  return answers;
}

/** Signed in through the Login screen, one chair in the cart for 8–11 May, delivery chosen. */
async function deliveryCart(page: Page, backend: Backend) {
  // The clock comes first: both the days offered in the calendar and the earliest receipt time
  // depend on it.
  await fixClock(page, DELIVERY_DAY);
  await seedBasket(backend, IVAN.id, CHAIR);
  await signInToCart(page);
  await pickPeriod(page, '2026-05-08', '2026-05-11');
  await expect(page.getByTestId('cart-checkout')).toBeEnabled();
  // A pattern is used because the toggle may hold more text than its label, and toHaveText with a
  // plain string would demand the whole text.
  await expect(page.getByTestId('delivery-toggle-delivery')).toHaveText(new RegExp(EN.Common.delivery));
  await page.getByTestId('delivery-toggle-delivery').click();
  await expect(page.getByTestId('delivery-form')).toBeVisible();
}

/** Types an address and picks the first suggestion the service offers. */
async function pickAddress(page: Page, text: string, expected: string) {
  await page.getByTestId('delivery-address').fill(text);
  // Checking the text before the click makes sure the list already answers this query, so the
  // click cannot take some other first suggestion.
  await expect(page.getByTestId('delivery-address-suggestion-0')).toHaveText(expected);
  await page.getByTestId('delivery-address-suggestion-0').click();
  await expect(page.getByTestId('delivery-address')).toHaveValue(expected);
  // The list has to close after the choice, as it could otherwise cover the fields below.
  await expect(page.getByTestId('delivery-address-suggestions')).toHaveCount(0);
}

/**
 * Half a second longer than the quiet second, so the record is stored by the time this resolves.
 */
const storedAfterQuiet = () => new Promise((resolve) => setTimeout(resolve, 1500));

test('a delivery order: suggested address, a preset and a return time, floors and carrying, priced and placed', async ({
  page,
  backend,
}) => {
  // Listening starts before the cart opens, so no price answer is missed.
  const prices = collectPrices(page);
  await deliveryCart(page, backend);

  await pickAddress(page, 'Тверская', TVERSKAYA_7);
  const suggestions = await backend.requests({ path: SUGGEST_PATH, method: 'POST' });
  // fill sets the whole text in one step, so a single request is expected, not one for each
  // letter.
  expect(suggestions).toHaveLength(1);
  expect(suggestions[0].headers.authorization).toMatch(/^Token/);
  expect(suggestions[0].body).toEqual({ query: 'Тверская', count: 5 });

  // The receipt can be no earlier than now rounded up: the morning window is over.
  await expect(page.getByTestId('delivery-receipt-date')).toHaveText('8 мая');
  await expect(page.getByTestId('delivery-return-date')).toHaveText('11 мая');
  await expect(page.getByTestId('delivery-preset-morning')).toBeDisabled();
  await page.getByTestId('delivery-preset-day').click();
  // At 17:38 the earliest time rounds up to 17:40, and the day preset takes that instead of an
  // hour already past.
  await expect(page.getByTestId('delivery-receipt-time-value')).toHaveText('17 : 40');
  await expect(page.getByTestId('delivery-return-time-value')).toHaveText('17 : 45');

  // Turning the drums and leaving by the veil changes nothing; Done sets the time.
  const returnTime = (part: string) => page.getByTestId(`delivery-return-time-${part}`);
  await page.getByTestId('delivery-return-time').click();
  // A ratio of 1 waits until the whole sheet is in view, so the clicks on the drums don't land
  // while it is still sliding in.
  await expect(returnTime('sheet')).toBeInViewport({ ratio: 1 });
  await returnTime('hours-item-20').click();
  await expect(returnTime('hours-item-20')).toHaveAttribute('aria-selected', 'true');
  // A click goes to the middle of an element by default, where the sheet may lie on top; a point
  // near the corner hits the veil itself.
  await returnTime('veil').click({ position: { x: 20, y: 20 } });
  await expect(returnTime('sheet')).toHaveCount(0);
  await expect(returnTime('value')).toHaveText('17 : 45');

  await page.getByTestId('delivery-return-time').click();
  await expect(returnTime('sheet')).toBeInViewport({ ratio: 1 });
  // Hour 17 is selected again, not the 20 turned to before, which shows that the abandoned choice
  // was dropped from the drums as well as from the field.
  await expect(returnTime('hours-item-17')).toHaveAttribute('aria-selected', 'true');
  await returnTime('hours-item-19').click();
  await expect(returnTime('hours-item-19')).toHaveAttribute('aria-selected', 'true');
  await returnTime('minutes-item-30').click();
  await expect(returnTime('minutes-item-30')).toHaveAttribute('aria-selected', 'true');
  await returnTime('done').click();
  await expect(returnTime('sheet')).toHaveCount(0);
  await expect(returnTime('value')).toHaveText('19 : 30');

  // Three floors without an elevator, carried 60 m.
  await page.getByTestId('floor-delivery-switch').click();
  await page.getByTestId('floor-delivery-floors').fill('3');
  await page.getByTestId('floor-delivery-elevator-no').click();
  await page.getByTestId('carry-switch').click();
  await page.getByTestId('carry-meters').fill('60');
  // The record is stored after a quiet second and priced: the surcharges come with that price.
  await expect(page.getByTestId('floor-delivery-price')).toHaveText(rubles(330));
  await expect(page.getByTestId('carry-price')).toHaveText(rubles(1320));
  await expect(page.getByTestId('delivery-estimate-price')).toBeVisible();
  await expect(page.getByTestId('delivery-configured')).toContainText(EN.Delivery.deliveryConfigured);

  const created = page.waitForResponse((response) => response.url().endsWith(CREATE_PATH));
  await page.getByTestId('cart-checkout').click();
  await created;
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Cart.orderCreatedTitle);
  const [create] = await backend.requests({ path: CREATE_PATH, method: 'POST' });
  const body = create.body as { delivery: SentDelivery; totalPrice: number };
  // The times follow from the steps above: 17:40 from the preset, 19:30 from the drums. Both end
  // times stay empty strings, since only a start is chosen.
  expect(body.delivery).toMatchObject({
    address: TVERSKAYA_7,
    isMkad: true,
    kilometers: null,
    dateOfReceiptStart: '17:40',
    dateOfReceiptEnd: '',
    returnDateStart: '19:30',
    returnDateEnd: '',
    countFloors: 3,
    elevatorType: 'no',
    needsFloorDelivery: true,
    isCarry: true,
    carryMeters: 60,
    fullname: 'Петров Иван',
  });
  // The figures of the last price: the cart keeps the four it reads of the server's record.
  const last = prices.at(-1);
  const { price, volume, weight, totalCars } = last?.InfoDelivery ?? {};
  // Without an InfoDelivery the four values would be undefined; this check fails first, so the
  // comparison below never matches on missing figures.
  expect(price).toBeGreaterThan(0);
  expect(body.delivery.InfoDelivery).toMatchObject({ price, volume, weight, totalCars });
  expect(body.totalPrice).toBe(last?.totalPrice);
  await closeAlert(page);
});

test('an address edited just before checkout is the one ordered', async ({ page, backend }) => {
  await deliveryCart(page, backend);
  await pickAddress(page, 'Арбат 10', ARBAT_10);
  await page.getByTestId('delivery-preset-evening').click();
  // The first address must be stored before the edit. Only then does an order that used the stored
  // record show up, as it would carry the Arbat address.
  await storedAfterQuiet();
  await expect(page.getByTestId('delivery-configured')).toBeVisible();

  // Pressed well within the quiet second after the edit.
  await page.getByTestId('delivery-address').fill(TVERSKAYA_7);
  // Nothing is awaited between the edit and the press, so checkout itself has to take up the text
  // that is still waiting to be stored.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Cart.orderCreatedTitle);
  const creates = await backend.requests({ path: CREATE_PATH, method: 'POST' });
  expect(creates).toHaveLength(1);
  expect((creates[0].body as { delivery: SentDelivery }).delivery.address).toBe(TVERSKAYA_7);
});

test('delivery with no address: checkout stops with the address message at its field, nothing ordered', async ({
  page,
  backend,
}) => {
  await deliveryCart(page, backend);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Common.error);
  await expect(page.getByTestId('alert-message')).toHaveText(EN.Delivery.addressRequired);
  await closeAlert(page);
  // The message stays at the field after the alert is closed, so the user can still see what to
  // fill in.
  await expect(page.getByTestId('delivery-address-error')).toHaveText(EN.Delivery.addressRequired);
  expect(await backend.requests({ path: CREATE_PATH })).toEqual([]);
});

test('pickup chosen again: the next price request carries no delivery', async ({ page, backend }) => {
  await deliveryCart(page, backend);
  await pickAddress(page, 'Тверская', TVERSKAYA_7);
  // Stored after a quiet second, then priced with the address.
  const lastPricedAddress = async () =>
    ((await backend.requests({ path: PRICE_PATH })).at(-1)?.body as { delivery: SentDelivery | null })
      .delivery?.address;
  await expect.poll(lastPricedAddress, { timeout: 5000 }).toBe(TVERSKAYA_7);
  const before = (await backend.requests({ path: PRICE_PATH })).length;

  await page.getByTestId('delivery-toggle-pickup').click();
  await expect(page.getByTestId('delivery-pickup-info')).toHaveText(EN.Delivery.pickupInfo);
  await expect
    .poll(async () => (await backend.requests({ path: PRICE_PATH })).length)
    .toBeGreaterThan(before);
  // The earlier requests take up indexes 0 to before - 1, so this is the first one after them:
  // with 3 logged before, index 3 is the fourth.
  const next = (await backend.requests({ path: PRICE_PATH }))[before];
  // Price requests name pickup with an explicit null; toBeNull would fail if the key were missing.
  expect((next.body as { delivery: unknown }).delivery).toBeNull();
  await expect(page.getByTestId('delivery-form')).toHaveCount(0);
});
