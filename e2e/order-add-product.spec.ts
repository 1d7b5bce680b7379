import type { Page } from '@playwright/test';

import ru from '../src/locales/ru';
import { rubles } from './helpers/cart';
import { type Backend, expect, IVAN, type LoggedRequest, seedStorage, test, tokenSession } from './fixtures';

// Moscow (the default zone), Russian texts, a clock that stands still on a Friday, Ivan signed in.
test.use({ locale: 'ru-RU' });

const FIXED_NOW = new Date('2026-05-08T10:00:00+03:00');
// Ivan's "pending_prepayment" delivery of one chair (group 11) and a banquet kit (group 12).
const DELIVERY_ORDER = 20;
const DISPLAY_NUMBER = '10418';
// In "Свет и звук": a kit of two floodlights. In "Мебель": a lounge set of a sofa, two armchairs
// and a table, which the order takes as its parts.
const LIGHT_KIT = { group: 27, record: 117, cost: 2200 };
const LOUNGE_SET = 17;
const LOUNGE_PARTS = [
  { group: 41, record: 401, cost: 4000, count: 1 },
  { group: 42, record: 402, cost: 2000, count: 2 },
  { group: 43, record: 403, cost: 250, count: 1 },
];
const LIGHTS_CATEGORY = 3;

const PRICE = '/order-product/calculate-price';
const SAVE = '/order-product/updateOrder';
const bodyOf = (request: LoggedRequest) => request.body as Record<string, any>;

async function since(backend: Backend, method: string, path: string, from: number) {
  return (await backend.requests({ method, path })).filter((request) => request.time >= from);
}

async function openEditing(page: Page, backend: Backend) {
  const tokens = await backend.mintToken({ userId: IVAN.id });
  await seedStorage(page, { session: tokenSession(tokens) });
  await page.clock.setFixedTime(FIXED_NOW);
  await page.goto(`/orders/${DELIVERY_ORDER}`);
  await expect(page.getByTestId('order-detail')).toBeVisible();
  await page.getByTestId('order-action-edit').click();
  await expect(page.getByTestId('order-add-product')).toBeVisible();
  // The copy's first price is in before anything is added.
  await expect(page.getByTestId('order-action-save')).toBeEnabled();
  return tokens.jwt;
}

const card = (page: Page, group: number) => page.getByTestId(`add-product-card-${group}`);
const addButton = (page: Page, group: number) => page.getByTestId(`add-product-button-${group}`);

test('adding a kit and a set to the order being edited: marked, counted, merged, priced and saved', async ({
  page,
  backend,
}) => {
  const jwt = await openEditing(page, backend);
  const savedItems = await page.getByTestId('order-stats-items-value').textContent();

  const opened = Date.now();
  await page.getByTestId('order-add-product').click();
  await expect(page.getByTestId('add-product-header-title')).toHaveText('ДОБАВИТЬ ТОВАР');
  await expect(card(page, LOUNGE_SET)).toBeVisible();

  // One read of each, for the order's branch.
  const [categories, ...moreCategories] = await since(backend, 'GET', '/category', opened);
  const [products, ...moreProducts] = await since(backend, 'GET', '/productsGroup/search/byFilters', opened);
  expect([moreCategories, moreProducts]).toEqual([[], []]);
  expect(categories.query).toEqual({ showAll: 'false', branchId: '1' });
  expect(products.query).toEqual({ branchId: '1', countLimit: '100' });

  // The order's chair is marked from the start.
  await expect(addButton(page, 11)).toHaveAttribute('aria-label', ru.Common.added);
  await expect(addButton(page, 11)).toBeDisabled();
  await expect(addButton(page, LOUNGE_SET)).toHaveAttribute('aria-label', ru.Common.add);

  // A chip narrows the grid to its category; two letters narrow it further, asking nothing.
  await page.getByTestId(`add-product-chip-${LIGHTS_CATEGORY}`).click();
  await expect(card(page, LOUNGE_SET)).toHaveCount(0);
  await expect(page.getByTestId(/^add-product-card-/)).toHaveCount(6);
  const afterChip = (await backend.requests({ path: '/productsGroup/search/byFilters' })).length;
  await page.getByTestId('add-product-search').fill('СВ');
  // "Акустическая система 1 кВт" holds no "св".
  await expect(page.getByTestId(/^add-product-card-/)).toHaveCount(5);
  await expect(card(page, 19)).toHaveCount(0);
  expect(await backend.requests({ path: '/productsGroup/search/byFilters' })).toHaveLength(afterChip);

  await expect(page.getByTestId('add-product-added')).toHaveCount(0);
  const kitAdded = Date.now();
  await addButton(page, LIGHT_KIT.group).click();
  await expect(page.getByTestId('add-product-added-text')).toHaveText('Добавлено: 1');
  await expect(addButton(page, LIGHT_KIT.group)).toBeDisabled();
  // The order beneath prices the kit on its own before the set comes.
  await expect.poll(async () => (await since(backend, 'POST', PRICE, kitAdded)).length).toBe(1);

  await page.getByTestId('add-product-search-clear').click();
  await page.getByTestId('add-product-chip-all').click();
  const setAdded = Date.now();
  await addButton(page, LOUNGE_SET).click();
  await expect(page.getByTestId('add-product-added-text')).toHaveText('Добавлено: 2');

  // Back on the order: the new lines in the edited list, the summary still of the saved order.
  await page.getByTestId('add-product-header-back').click();
  await expect(page.getByTestId(`order-line-new-${LIGHT_KIT.group}`)).toBeVisible();
  for (const part of LOUNGE_PARTS) {
    await expect(page.getByTestId(`order-line-new-${part.group}-count`)).toHaveText(String(part.count));
  }
  await expect(page.getByTestId(`order-line-new-${LOUNGE_SET}`)).toHaveCount(0);
  await expect(page.getByTestId('order-stats-items-value')).toHaveText(savedItems!);

  // One price request after the set, with every line.
  await expect.poll(async () => (await since(backend, 'POST', PRICE, setAdded)).length).toBe(1);
  await page.waitForTimeout(600);
  const [price, ...laterPrices] = await since(backend, 'POST', PRICE, setAdded);
  expect(laterPrices).toEqual([]);
  expect(bodyOf(price).orderProducts).toEqual([
    { productId: 101, isProductKit: false, count: 1, isSetup: false },
    { productId: 102, isProductKit: true, count: 1, isSetup: false },
    { productId: LIGHT_KIT.record, isProductKit: true, count: 1, isSetup: false },
    ...LOUNGE_PARTS.map((part) => ({
      productId: part.record,
      isProductKit: false,
      count: part.count,
      isSetup: false,
    })),
  ]);
  await expect(page.getByTestId('order-action-save')).toBeEnabled();

  // Saved: the new lines with the order's number as text, their group and their cost.
  await page.getByTestId('order-action-save').click();
  await expect(page.getByTestId('order-period')).toBeVisible();
  const [save] = await backend.requests({ method: 'PATCH', path: SAVE });
  const newLines = (bodyOf(save).OrderProduct as Record<string, any>[]).filter(
    (line) => line.id === undefined,
  );
  expect(
    newLines.map((line) => ({
      orderId: line.orderId,
      count: line.count,
      productPrice: line.productPrice,
      product_group: line.product_group,
      record: (line.product ?? line.products_kit).id,
      kit: line.products_kit != null,
    })),
  ).toEqual([
    {
      orderId: DISPLAY_NUMBER,
      count: 1,
      productPrice: LIGHT_KIT.cost,
      product_group: LIGHT_KIT.group,
      record: LIGHT_KIT.record,
      kit: true,
    },
    ...LOUNGE_PARTS.map((part) => ({
      orderId: DISPLAY_NUMBER,
      count: part.count,
      productPrice: part.cost,
      product_group: part.group,
      record: part.record,
      kit: false,
    })),
  ]);

  // Read again: the stored lines, the stand-in's total.
  const stored = await backend.readOrder(DELIVERY_ORDER, jwt);
  const storedLines = stored.OrderProduct as { id: number; count: number; product_group: number }[];
  expect(storedLines.map((line) => line.product_group)).toEqual([11, 12, 27, 41, 42, 43]);
  for (const line of storedLines) {
    await expect(page.getByTestId(`order-line-${line.id}-pieces`)).toContainText(String(line.count));
  }
  await expect(page.getByTestId('price-row-orderPrice-amount')).toHaveText(
    rubles(stored.totalPrice as number),
  );
});
