// The cart as a browser test sets it up: a fixed clock, cart lines and rental dates left on the
// device by an earlier run, and a server basket filled through the stand-in's API.
import { expect, type Page } from '@playwright/test';

import productGroups from '../../dev-backend/fixtures/productGroups.json';
import { fillSignIn } from './account';
import type { BackendControl, LoggedRequest } from './backend';
import { IVAN } from './users';

/** 09:00 on Monday 3 March 2031 in Moscow: every saved period below lies after it. */
export const FIXED_NOW = new Date('2031-03-03T09:00:00+03:00');

/** 10:00 on Friday 8 May 2026 in Moscow; branch 1 is closed that weekend and on 13 May. */
export const MAY_FRIDAY = new Date('2026-05-08T10:00:00+03:00');

/** Date.now and new Date() in the page answer FIXED_NOW; timers keep running in real time. */
export async function fixClock(page: Page, at: Date = FIXED_NOW): Promise<void> {
  await page.clock.setFixedTime(at);
}

/** The six reads of the cart's pricing settings at start (branch 1). */
export const SETTINGS_READS = [
  '/deliverySetting/info',
  '/servicesCompany/getAll',
  '/order-setting/urgent',
  '/products/getPriceSettings',
  '/setupSetting/info',
  '/representationBranches/byBranch/1',
];

export const PRICE_PATH = '/order-product/calculate-price';

export interface Pick {
  productsGroupId: number;
  count: number;
}

type Group = (typeof productGroups)[number];

function groupOf(productsGroupId: number): Group {
  const group = productGroups.find((candidate) => candidate.productsGroupId === productsGroupId);
  if (!group) throw new Error(`no product group ${productsGroupId} in the stand-in's fixtures`);
  return group;
}

/** Guest lines as the catalogue's add leaves them: the catalogue record, no basket line id. */
export function guestLines(picks: Pick[]) {
  return picks.map(({ productsGroupId, count }) => {
    const record = groupOf(productsGroupId);
    const kit = record.isProductKit === true;
    return { count, product: kit ? null : record, products_kit: kit ? record : null, isSetup: false };
  });
}

/** The "persist:cart" entry redux-persist writes: each field JSON-encoded on its own. */
export function persistedCart(lines: readonly { count: number }[], totalItems?: number): string {
  const cart = {
    price: { totalPrice: 0 },
    discount: null,
    serviceDiscount: null,
    cartProducts: lines,
    totalItems: totalItems ?? lines.reduce((sum, line) => sum + line.count, 0),
  };
  return JSON.stringify({
    cart: JSON.stringify(cart),
    _persist: JSON.stringify({ version: 1, rehydrated: true }),
  });
}

/** The "selectedDates" entry: the UTC midnights of the chosen days, as the date picker stores them. */
export function savedDates(firstDay: string, lastDay: string): string {
  return JSON.stringify({
    startDate: new Date(`${firstDay}T00:00:00.000Z`).toISOString(),
    endDate: new Date(`${lastDay}T00:00:00.000Z`).toISOString(),
  });
}

/** Fills the user's server basket through the stand-in's own API, with a minted token. */
export async function seedBasket(backend: BackendControl, userId: number, picks: Pick[]): Promise<void> {
  const { jwt } = await backend.mintToken({ userId });
  const response = await fetch(`${backend.url}/api/basket/addMany`, {
    method: 'PATCH',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${jwt}` },
    body: JSON.stringify(picks),
  });
  if (!response.ok)
    throw new Error(`seeding the basket answered ${response.status}: ${await response.text()}`);
}

/** Asks the stand-in for the price of a request body the app sent, as the app would get it. */
export async function priceOf(backend: BackendControl, request: LoggedRequest): Promise<number> {
  const response = await fetch(`${backend.url}/api${PRICE_PATH}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(typeof request.headers.authorization === 'string'
        ? { Authorization: request.headers.authorization }
        : {}),
    },
    body: JSON.stringify(request.body),
  });
  if (!response.ok) throw new Error(`pricing answered ${response.status}`);
  return ((await response.json()) as { totalPrice: number }).totalPrice;
}

/** An amount as the app shows it: ru-RU groups, two decimals, the rouble sign. */
export function rubles(amount: number): string {
  const [whole, fraction] = Math.abs(amount).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00A0');
  return `${amount < 0 ? '-' : ''}${grouped},${fraction}₽`;
}

/** A whole price answer: zeros, the given figures over them. */
export function priceAnswer(figures: Record<string, number | null>): Record<string, number | null> {
  return {
    rentalCost: 0,
    additionalPaymentAdditionalRentalDays: 0,
    rentalDiscount: 0,
    totalRentPrice: 0,
    rushChargeRentPrice: 0,
    servicePrice: 0,
    serviceDiscountPrice: 0,
    totalServicePrice: 0,
    rushChargeServicePrice: 0,
    totalPrice: 0,
    depositPrice: 0,
    vatAmount: 0,
    additionalServicesPrice: null,
    promoCodeDiscount: 0,
    mobileAppDiscount: 0,
    mobileAppDiscountPrice: 0,
    ...figures,
  };
}

/** Chooses a period on a date range picker as a user does: first day, last day, Apply. */
export async function pickPeriod(page: Page, firstDay: string, lastDay: string, testID = 'cart-dates') {
  await page.getByTestId(testID).click();
  await expect(page.getByTestId(`${testID}-loading`)).toHaveCount(0);
  await page.getByTestId(`${testID}-calendar.day_${firstDay}`).click();
  await page.getByTestId(`${testID}-calendar.day_${lastDay}`).click();
  await page.getByTestId(`${testID}-apply`).click();
  await expect(page.getByTestId(`${testID}-sheet`)).toHaveCount(0);
}

/** Ivan signs in through the sign-in screen, reached from the profile tab, and opens his cart. */
export async function signInToCart(page: Page): Promise<void> {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-CartTab').click();
  await expect(cartLine(page, 0, 'name')).toBeVisible();
}

/** One part of the cart screen's line card at a position ("name", "count", "increase" …). */
export const cartLine = (page: Page, index: number, part: string) =>
  page.getByTestId(`cart-line-${index}-${part}`);

/** The user's server basket as "productsGroupId ×count" per line, read with a minted token. */
export async function serverBasket(backend: BackendControl, userId: number): Promise<string[]> {
  const { jwt } = await backend.mintToken({ userId });
  const response = await fetch(`${backend.url}/api/basket/get`, {
    headers: { Authorization: `Bearer ${jwt}` },
  });
  const basket = (await response.json()) as {
    BusketProducts: {
      count: number;
      product: { productsGroupId: number } | null;
      products_kit: { productsGroupId: number } | null;
    }[];
  };
  return basket.BusketProducts.map(
    (line) => `${(line.product ?? line.products_kit)?.productsGroupId} ×${line.count}`,
  );
}

/** A collapsible set's part records, as the set's record lists them. */
export function setParts(productsGroupId: number) {
  const entries = (
    groupOf(productsGroupId) as { product_parts?: { product_part: Record<string, unknown> }[] }
  ).product_parts;
  if (!entries) throw new Error(`group ${productsGroupId} is no set`);
  return entries.map(
    (entry) => entry.product_part as { id: number; productsGroupId: number; name: string; cost: number },
  );
}

/** A guest's lines of a set, as the catalogue's add leaves them: one product line per part. */
export function guestSetLines(productsGroupId: number, count = 1) {
  return setParts(productsGroupId).map((part) => ({
    count,
    product: part,
    products_kit: null,
    isSetup: false,
  }));
}
