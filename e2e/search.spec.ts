// The search in the browser: one quick lookup per pause in typing, the full search on submit with
// the text exactly as typed, and where a hit leads.
import type { Page } from '@playwright/test';

import { type Backend, expect, test } from './fixtures';

const NAMES = '/productsGroup/search/names';
const BY_FILTERS = '/productsGroup/search/byFilters';
const FIXED_NOW = new Date('2026-05-08T10:00:00+03:00');
const LOOKUP_DELAY_MS = 200;
// Some slack for the last keystroke reaching the page before the typing call returns here.
const KEYSTROKE_SLACK_MS = 50;

const CHAIR = { id: 11, name: 'Стул Кьявари белый' };
// The stand-in's group whose name holds characters that a query string must encode.
const SIGN = { id: 28, name: 'Световая вывеска «A&B #1+50%»' };
const TYPED = 'A&B #1+50%';

const lookups = (backend: Backend) => backend.requests({ method: 'GET', path: NAMES });
const searches = (backend: Backend) => backend.requests({ method: 'GET', path: BY_FILTERS });

/** The query string as sent, name by name, each value decoded as the server decodes it. */
function sentParams(url: string): [string, string][] {
  const query = url.split('?')[1] ?? '';
  return query.split('&').map((pair) => {
    const [name, value = ''] = pair.split('=');
    return [decodeURIComponent(name), decodeURIComponent(value)];
  });
}

async function openSearch(page: Page) {
  await page.goto('/search');
  await expect(page.getByTestId('search-screen')).toBeVisible();
  // The field takes the focus on its own.
  await expect(page.getByTestId('search-input')).toBeFocused();
}

test.beforeEach(async ({ page }) => {
  await page.clock.setFixedTime(FIXED_NOW);
});

test('typing, clearing and submitting a text as typed: one lookup, one full search, then the hit', async ({
  page,
  backend,
}) => {
  await openSearch(page);
  const input = page.getByTestId('search-input');

  await input.pressSequentially('сту', { delay: 50 });
  const typedAt = Date.now();
  await expect(page.getByTestId('search-dropdown')).toBeVisible();
  await expect(page.getByTestId(`search-result-${CHAIR.id}`)).toHaveText(CHAIR.name);
  await page.waitForTimeout(LOOKUP_DELAY_MS * 2);
  const [lookup, ...more] = await lookups(backend);
  expect(more).toEqual([]);
  expect(lookup.query).toEqual({ search: 'сту', branchId: '1' });
  expect(lookup.time - typedAt).toBeGreaterThanOrEqual(LOOKUP_DELAY_MS - KEYSTROKE_SLACK_MS);

  await page.getByTestId('search-clear').click();
  await expect(input).toHaveValue('');
  await expect(page.getByTestId('search-dropdown')).toHaveCount(0);

  await input.fill(TYPED);
  await input.press('Enter');
  await expect(page.getByTestId(`product-card-${SIGN.id}`)).toBeVisible();
  await page.waitForTimeout(LOOKUP_DELAY_MS * 2);
  const [search, ...others] = await searches(backend);
  expect(others).toEqual([]);
  // Only the branch and the text: no dates chosen, no paging, category or colours.
  expect(sentParams(search.url)).toEqual([
    ['branchId', '1'],
    ['productTitles', TYPED],
  ]);
  expect(search.query).toEqual({ branchId: '1', productTitles: TYPED });
  await expect(page.getByTestId('search-dropdown')).toHaveCount(0);

  await page.getByTestId(`product-card-${SIGN.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/products/${SIGN.id}$`));
  await expect(page.getByTestId('product-name')).toHaveText(SIGN.name);
});

test('a quick match opens its product page', async ({ page }) => {
  await openSearch(page);
  await page.getByTestId('search-input').pressSequentially('стул', { delay: 50 });
  await page.getByTestId(`search-result-${CHAIR.id}`).click();
  await expect(page).toHaveURL(new RegExp(`/products/${CHAIR.id}$`));
  await expect(page.getByTestId('product-name')).toHaveText(CHAIR.name);
  await expect(page.getByTestId('search-dropdown')).toHaveCount(0);
});
