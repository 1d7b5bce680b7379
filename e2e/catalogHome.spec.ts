// The catalogue home in the browser: a cold start, a branch change in the sheet, where the home
// leads, adding from a row, and banner links.
import type { Page } from '@playwright/test';

import en from '../src/locales/en';
import { expect, test, type Backend, type LoggedRequest } from './fixtures';
import { PRICE_PATH } from './helpers/cart';

const CATEGORIES = '/category';
const POPULAR = '/productsGroup/all/popularity/by-filters';
const NEWEST = '/productsGroup/all/newest/by-filters';
const BANNERS = '/v1/ad-banners';
/**
 * The order matters: the cold start test unpacks its three results as categories, popular and
 * newest. The paths carry no `/api`, which the page's own addresses do have.
 */
const HOME_READS = [CATEGORIES, POPULAR, NEWEST];

/**
 * The pattern is anchored at both ends, so a test id with anything after the number is not counted
 * as a tile.
 */
const tiles = (page: Page, row: 'popular' | 'recent') =>
  page.getByTestId(`catalog-${row}-row`).getByTestId(/^product-card-\d+$/);
const categoryNames = (page: Page) => page.getByTestId(/^category-name-/);

/**
 * The tests call this after each load and before they click or count requests: once the grid and
 * both rows of 8 are drawn, the three home reads have been answered.
 */
async function homeShown(page: Page) {
  await expect(page.getByTestId('catalog-screen')).toBeVisible();
  await expect(page.getByTestId('category-grid')).toBeVisible();
  await expect(tiles(page, 'popular')).toHaveCount(8);
  await expect(tiles(page, 'recent')).toHaveCount(8);
}

/**
 * The tests take index 0 as the first read and `at(-1)` as the latest, so they rely on the log
 * keeping the order of arrival.
 */
const readsOf = async (backend: Backend, path: string): Promise<LoggedRequest[]> =>
  backend.requests({ method: 'GET', path });

test('a cold start: the branch, the banners, the categories in capitals and 8 + 8 tiles, read in parallel', async ({
  page,
  backend,
}) => {
  // The categories answer late; the two rows are asked for and answered meanwhile.
  await backend.script('GET', CATEGORIES, [{ delayMs: 1500 }]);
  // The paths of the home reads in the order their answers reach the page. The listener has to be
  // in place before `goto`, or early answers would be missed.
  const answered: string[] = [];
  page.on('response', (response) => {
    // Drops the query and the `/api` prefix, so `/api/category?branchId=1` becomes `/category` and
    // can be compared with the constants.
    const path = new URL(response.url()).pathname.replace(/^\/api/, '');
    if (HOME_READS.includes(path)) answered.push(path);
  });
  await page.goto('/');

  await expect(page.getByTestId('catalog-loader')).toBeVisible();
  await homeShown(page);
  // A plain check is enough because `homeShown` has already waited for all three answers. A
  // repeated read would make it 4 and fail.
  expect(answered).toHaveLength(3);
  expect(answered.at(-1)).toBe(CATEGORIES);
  // The two rows may answer in either order, so both sides are sorted before they are compared.
  expect(answered.slice(0, 2).sort()).toEqual([NEWEST, POPULAR].sort());
  const [categories, popular, newest] = await Promise.all(HOME_READS.map((path) => readsOf(backend, path)));
  // These are request times, not answer times. Had the rows waited for the categories, the gap
  // would be at least the scripted 1500 ms, so a limit of 500 ms tells parallel from serial.
  expect(popular[0].time - categories[0].time).toBeLessThan(500);
  expect(newest[0].time - categories[0].time).toBeLessThan(500);

  await expect(page.getByTestId('branch-selector-name')).toHaveText('Москва');
  await expect(page.getByTestId('banner-carousel')).toBeVisible();
  // Four main banners; the one without a picture is left out.
  await expect(page.getByTestId(/^banner-dot-\d+$/)).toHaveCount(3);
  await expect(page.getByTestId('banner-4')).toHaveCount(0);
  await expect(categoryNames(page)).toHaveText(['ШАТРЫ', 'МЕБЕЛЬ', 'СВЕТ И ЗВУК']);
  const cell = await page.getByTestId('category-cell-1').boundingBox();
  expect(cell!.width).toBeGreaterThanOrEqual(110);
  expect(cell!.height).toBeGreaterThanOrEqual(110);
  // The whole address is compared, including the slash before the query.
  expect((await readsOf(backend, BANNERS))[0].url).toBe('/api/v1/ad-banners/?placement=main');
});

test('branch 2 in the sheet: the home reloads for it, in the query and "X-Branch", and stores it', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await homeShown(page);
  // Remembers how many category reads belong to the old branch, so that the loop below can skip
  // them.
  const before = (await readsOf(backend, CATEGORIES)).length;

  const field = page.getByTestId('branch-selector');
  await expect(field).toBeEnabled();
  await field.click();
  // The check mark on row 1 shows that branch 1 was the current one, so picking row 2 is a real
  // change.
  await expect(page.getByTestId('branch-row-1-check')).toBeVisible();
  await page.getByTestId('branch-row-2').click();

  await expect(page.getByTestId('branch-selector-name')).toHaveText('Санкт-Петербург');
  await expect(categoryNames(page)).toHaveText(['ШАТРЫ', 'МЕБЕЛЬ', 'ПОСУДА И ТЕКСТИЛЬ', 'ДЕКОР']);
  await expect(tiles(page, 'popular').first()).toHaveAttribute('data-testid', 'product-card-11');
  await expect(page.getByTestId('catalog-recent-row').getByTestId('product-card-23')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('X-Branch'))).toBe('2');

  for (const path of HOME_READS) {
    // For the two rows exactly one read is taken to precede the change. A second read for the old
    // branch would stay in the slice and fail the comparison below.
    const reload = (await readsOf(backend, path)).slice(path === CATEGORIES ? before : 1);
    // Without this an empty slice would skip the inner loop and the test would pass with no reload
    // at all.
    expect(reload.length).toBeGreaterThanOrEqual(1);
    for (const read of reload) {
      expect([read.query.branchId, read.headers['x-branch']]).toEqual(['2', '2']);
    }
  }
  // The banners of the new carousel carry the new branch too.
  expect((await readsOf(backend, BANNERS)).at(-1)!.headers['x-branch']).toBe('2');
});

test.describe('where the home leads', () => {
  // Each entry gives a label, a way to find the element and the expected path. `as const` keeps
  // the entries as tuples, so `pick` stays callable and `path` stays a string.
  for (const [label, pick, path] of [
    ['a category', (page: Page) => page.getByTestId('category-cell-2'), '/category/2'],
    // Record 101 is group 11: the product page takes the group id.
    [
      'a popular tile opens its group, not its record',
      (page: Page) =>
        page.getByTestId('catalog-popular-row').getByTestId('product-card-11').getByText(/Стул/),
      '/products/11',
    ],
  ] as const) {
    test(`${label} → ${path}`, async ({ page }) => {
      await page.goto('/');
      await homeShown(page);
      await pick(page).click();
      // Polled because the address may change a moment after the click. Only the pathname counts,
      // so a query would not matter.
      await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    });
  }

  test('the search icon opens the search', async ({ page }) => {
    await page.goto('/');
    await homeShown(page);
    await page.getByTestId('catalog-search-button').click();
    await expect(page).toHaveURL(/\/search$/);
  });
});

test('a guest adds from the newest row: the badge shows 1 and the cart is priced once', async ({
  page,
  backend,
}) => {
  await page.goto('/');
  await homeShown(page);
  await page.getByTestId('catalog-recent-row').getByTestId('add-to-cart-14').click();

  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('1');
  await expect(page.getByTestId('catalog-recent-row').getByTestId('cart-stepper-count-14')).toHaveText('1');
  await expect.poll(async () => (await backend.requests({ path: PRICE_PATH })).length).toBe(1);
  // The poll above stops at the first pricing request. The extra second gives a second one time to
  // turn up, which the final count would then catch.
  await page.waitForTimeout(1000);
  expect(await backend.requests({ path: PRICE_PATH })).toHaveLength(1);
});

test('on the web the current banner follows the scroll offset', async ({ page }) => {
  await page.goto('/');
  await homeShown(page);
  const dot = (index: number) => page.getByTestId(`banner-dot-${index}`);
  await expect(dot(2)).toBeVisible();
  await page.getByTestId('banner-list').evaluate((list) => {
    // Two list widths bring the third banner into view: with a width of 400 the offset is 800,
    // which is index 2.
    list.scrollLeft = list.clientWidth * 2;
  });
  // The current dot is the wide one.
  const width = async (index: number) => (await dot(index).boundingBox())?.width;
  // A dot that is not laid out has no box and yields undefined, so the poll goes on until the
  // third dot measures 12. The first must then be back to 8.
  await expect.poll(() => width(2)).toBe(12);
  expect(await width(0)).toBe(8);
});

test.describe('banner links', () => {
  // The id 9 gives the test id `banner-9`. The picture is needed because a banner without one is
  // left out of the carousel.
  const one = (link: string) => [
    { id: 9, link, image_mobile: { id: 1, url: '/uploads/b.png', mime: 'image/png' } },
  ];

  // The order counts: the stub and the scripted answer must both be set before `goto`, since the
  // init script only affects documents loaded after it.
  async function showBanner(page: Page, backend: Backend, link: string) {
    // The page's opener is stubbed: no outside address is ever reached.
    await page.addInitScript(() => {
      const opened: unknown[] = [];
      (window as unknown as { __opened: unknown[] }).__opened = opened;
      window.open = ((...args: unknown[]) => {
        opened.push(args);
        // The real `window.open` also returns null when called with `noopener`.
        return null;
      }) as typeof window.open;
    });
    await backend.script('GET', BANNERS, [{ body: one(link) }]);
    await page.goto('/');
    await homeShown(page);
  }
  const opened = (page: Page) => page.evaluate(() => (window as unknown as { __opened: unknown[] }).__opened);

  test('a "javascript:" banner shows the alert, runs nothing and leaves the address', async ({
    page,
    backend,
  }) => {
    // Running this link would set `__ran` on the window, which is what the last check of the test
    // looks for.
    await showBanner(page, backend, 'javascript:window.__ran=true');
    await page.getByTestId('banner-9').click();

    await expect(page.getByTestId('alert-title')).toHaveText(en.Common.error);
    await expect(page.getByTestId('alert-message')).toHaveText(en.Common.cannotOpenLink);
    expect(new URL(page.url()).pathname).toBe('/');
    expect(await opened(page)).toEqual([]);
    expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  });

  test('an https banner is handed to the opener as it came', async ({ page, backend }) => {
    await showBanner(page, backend, 'https://zamlo.example/spring?x=1');
    await page.getByTestId('banner-9').click();

    // The nested array stands for one call with three arguments, so a second opening or a changed
    // address, even in its query, would fail.
    await expect
      .poll(() => opened(page))
      .toEqual([['https://zamlo.example/spring?x=1', '_blank', 'noopener']]);
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/');
  });
});
