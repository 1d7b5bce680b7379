// The products list in the browser: opened from the home and by its link, a rental period picked
// on the branch's calendar, and the list narrowed by colour.
import type { Page } from '@playwright/test';

import ru from '../src/locales/ru';
import { type Backend, expect, test } from './fixtures';

// Moscow (the default zone), Russian texts and dates, and a clock that stands still on a Friday.
test.use({ locale: 'ru-RU' });

const FIXED_NOW = new Date('2026-05-08T10:00:00+03:00');
const BY_FILTERS = '/productsGroup/search/byFilters';
/**
 * Used only to show that the list sends nothing here: the period travels with the list request
 * itself.
 */
const AVAILABILITY = '/productsGroup/availability/byDate/ids';
// UTC midnight of 8 and 11 May 2026.
const MAY_8 = 1778198400000;
/**
 * Three days after the start, 259,200,000 ms later.
 */
const MAY_11 = 1778457600000;

const day = (page: Page, date: string) => page.getByTestId(`products-list-dates-calendar.day_${date}`);
/**
 * Looked up inside the list, so a card with the same id on another mounted screen is not matched.
 */
const tile = (page: Page, id: number) => page.getByTestId('products-list').getByTestId(`product-card-${id}`);
const listReads = (backend: Backend) => backend.requests({ method: 'GET', path: BY_FILTERS });

/**
 * The loader may not have been drawn yet when its absence is checked, so the list itself must be
 * visible as well.
 */
async function listShown(page: Page) {
  await expect(page.getByTestId('products-list-loader')).toHaveCount(0);
  await expect(page.getByTestId('products-list')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Runs before any navigation, so the calendar and the list start from the same fixed day.
  await page.clock.setFixedTime(FIXED_NOW);
});

test('opened by its link without a name: titled in capitals, the category shown', async ({ page }) => {
  await page.goto('/category/1');
  await listShown(page);
  await expect(page.getByTestId('products-list-header-title')).toHaveText(ru.Common.products.toUpperCase());
  await expect(tile(page, 13)).toBeVisible();
});

test('from the home: a period on the branch calendar, then a colour', async ({ page, backend }) => {
  await page.goto('/');
  await expect(page.getByTestId('category-grid')).toBeVisible();
  await page.getByTestId('category-cell-2').click();
  await listShown(page);
  await expect(page.getByTestId('products-list-header-title')).toHaveText('МЕБЕЛЬ');
  await expect(tile(page, 11)).toBeVisible();
  // The last read is the one for the opened category. The exact match shows that neither dates nor
  // colours are sent before they are chosen.
  expect((await listReads(backend)).at(-1)!.query).toEqual({
    branchId: '1',
    categoryId: '2',
    currentPage: '1',
    countLimit: '50',
  });

  await page.getByTestId('products-list-dates').click();
  const period = page.getByTestId('products-list-dates-period');
  // The calendar must be drawn before the period's text is remembered as the baseline for the
  // ignored tap.
  await expect(day(page, '2026-05-13')).toBeVisible();
  const before = await period.textContent();
  // A holiday: the tap is ignored.
  await day(page, '2026-05-13').click();
  await expect(period).toHaveText(before ?? '');
  // The end is tapped before the start, and the period still has to come out as 8 to 11 May.
  await day(page, '2026-05-11').click();
  await day(page, '2026-05-08').click();
  // Counted just before applying, so the +1 below belongs to the new period alone.
  const readsBefore = (await listReads(backend)).length;
  await page.getByTestId('products-list-dates-apply').click();

  await listShown(page);
  await expect(page.getByTestId('products-list-dates-text')).toHaveText('08.05 - 11.05');
  await expect.poll(async () => (await listReads(backend)).length).toBe(readsBefore + 1);
  // Checks the order too: the earlier day is sent as the start although it was tapped second.
  expect((await listReads(backend)).at(-1)!.url).toContain(`startDateRent=${MAY_8}&endDateRent=${MAY_11}`);
  expect(await backend.requests({ path: AVAILABILITY })).toHaveLength(0);
  const stored = await page.evaluate(() => localStorage.getItem('selectedDates'));
  // Storage holds the dates as ISO strings, here 2026-05-08T00:00:00.000Z and
  // 2026-05-11T00:00:00.000Z.
  expect(JSON.parse(stored ?? 'null')).toEqual({
    startDate: new Date(MAY_8).toISOString(),
    endDate: new Date(MAY_11).toISOString(),
  });

  await page.getByTestId('color-swatch-9').click();
  await listShown(page);
  // One tile that must appear and one that must go show that the list was replaced, not extended.
  await expect(tile(page, 1004)).toBeVisible();
  await expect(tile(page, 11)).toHaveCount(0);
  const narrowed = (await listReads(backend)).at(-1)!;
  // The colour is added to the chosen period and does not displace it; other parameters are left
  // open by the partial match.
  expect(narrowed.query).toMatchObject({
    'colorsIds[]': '9',
    startDateRent: String(MAY_8),
    endDateRent: String(MAY_11),
  });

  // A reload drops what the app held in memory, so the period shown afterwards has to come from
  // what was kept in the browser.
  await page.reload();
  await listShown(page);
  await expect(page.getByTestId('products-list-dates-text')).toHaveText('08.05 - 11.05');
});
