// The product page in the browser: opened by its link, the period checked for this group, added to
// the cart once both dates are chosen, its link shared, its pictures and video, and an unknown group.
import type { Page } from '@playwright/test';

import ru from '../src/locales/ru';
import { type Backend, expect, test } from './fixtures';

// Moscow (the default zone), Russian texts and dates, and a clock that stands still on a Friday.
test.use({ locale: 'ru-RU' });

/**
 * 10:00 in Moscow is 07:00 UTC, so both zones agree that the day is 8 May.
 */
const FIXED_NOW = new Date('2026-05-08T10:00:00+03:00');
const AVAILABILITY = '/productsGroup/availability/byDate/ids';
// The lounge set: a collapsible set of three parts.
const SET = 17;
// The LED screen: two pictures, a video and a picture the stand-in does not have, in that order.
const SCREEN = 25;
// UTC midnight of 8 and 11 May 2026.
const MAY_8 = 1778198400000;
/**
 * Three days after the start: 3 × 86,400,000 ms = 259,200,000 ms, the difference between the two
 * constants.
 */
const MAY_11 = 1778457600000;

/**
 * The date is the calendar's own day id, in the form 2026-05-11.
 */
const day = (page: Page, date: string) => page.getByTestId(`product-date-picker-calendar.day_${date}`);
// The home stays mounted under the page, with tiles of its own.
const addButton = (page: Page) => page.getByTestId('product-detail-scroll').getByTestId(`add-to-cart-${SET}`);
/**
 * Returns the requests recorded so far, so call it again for a fresh count.
 */
const availability = (backend: Backend) => backend.requests({ path: AVAILABILITY });

/**
 * The loader's absence also holds before it has been drawn, so the visible name is what shows that
 * the product has arrived.
 */
async function pageShown(page: Page) {
  await expect(page.getByTestId('product-detail-loader')).toHaveCount(0);
  await expect(page.getByTestId('product-name')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  // Set before a test opens a page, so the app reads the fixed date from its first script on. Only
  // the date is frozen; timers still run.
  await page.clock.setFixedTime(FIXED_NOW);
});

test('the set by its link: dates first, then one availability check and the add', async ({
  page,
  backend,
}) => {
  await page.goto(`/products/${SET}`);
  await pageShown(page);
  const reads = await backend.requests({ method: 'GET', path: `/productGroup/${SET}` });
  // Compares the whole list, so it also proves that opening the page reads the group exactly once,
  // for branch 1.
  expect(reads.map((r) => r.query)).toEqual([{ branchId: '1' }]);

  // The first press comes without dates and must lead to the alert alone: no badge on the cart tab
  // and no basket or calculation request.
  await addButton(page).click();
  await expect(page.getByTestId('alert-message')).toHaveText(ru.Common.selectDatesFirst);
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveCount(0);
  expect(await backend.requests({ method: 'POST', path: /basket|calculate/ })).toHaveLength(0);

  await page.getByTestId('product-date-picker').click();
  // The later day is tapped first on purpose: the period must come out right whichever end is
  // chosen first.
  await day(page, '2026-05-11').click();
  await day(page, '2026-05-08').click();
  await page.getByTestId('product-date-picker-apply').click();
  // The request follows the click asynchronously, so the count is polled. Exactly one check is
  // expected for the finished period, not one per tapped day.
  await expect.poll(async () => (await availability(backend)).length).toBe(1);
  const check = (await availability(backend))[0];
  // Brackets may be percent-encoded in the address as %5B%5D, so it is decoded before the
  // comparison.
  expect(decodeURIComponent(check.url)).toContain(`productGroupIds[]=${SET}`);
  expect(check.url).toContain(String(MAY_8));
  expect(check.url).toContain(String(MAY_11));

  // The same button as before; with both dates chosen the press now fills the cart.
  await addButton(page).click();
  // A guest's cart holds a set part by part: three lines of one piece each.
  await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('3');
});

test.describe('sharing', () => {
  test('with the browser sheet: its argument is the title, the line break and the link', async ({ page }) => {
    // Registered before the navigation, because an init script runs only in documents loaded after
    // it, ahead of their own scripts.
    await page.addInitScript(() => {
      const calls: unknown[] = [];
      Object.assign(window, { shareCalls: calls });
      // The replacement records its argument and resolves with undefined, as a completed share
      // does.
      Object.assign(navigator, { share: async (data: unknown) => void calls.push(data) });
    });
    await page.goto(`/products/${SET}`);
    await pageShown(page);
    await page.getByTestId('product-share-button').click();
    // The array lives in the page; what arrives here is a serialised copy, so it is read after the
    // click.
    const calls = await page.evaluate(() => (window as unknown as { shareCalls: unknown[] }).shareCalls);
    const name = (await page.getByTestId('product-name').textContent()) ?? '';
    const title = ru.Product.shareMessage.replace('{{name}}', name);
    const [{ url }] = calls as { url: string }[];
    // The shared address uses /product/17, while the page itself was opened at /products/17.
    expect(url).toMatch(new RegExp(`^https?://[^/]+/product/${SET}$`));
    // Comparing the whole array also proves that one press makes a single call.
    expect(calls).toEqual([{ text: `${title}\n${url}`, url, title }]);
  });

  test('a sheet the user closes shows nothing', async ({ page }) => {
    await page.addInitScript(() => {
      // AbortError is the rejection the Web Share API gives when the user dismisses the sheet, so
      // it must not be treated as a failure.
      Object.assign(navigator, { share: () => Promise.reject(new DOMException('closed', 'AbortError')) });
    });
    await page.goto(`/products/${SET}`);
    await pageShown(page);
    await page.getByTestId('product-share-button').click();
    // An absent alert would pass at once, so the test first gives the rejection time to be
    // handled.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
  });

  test('without a sheet the link is copied', async ({ page, context }) => {
    // Reading the clipboard back from the page needs a permission, which is granted up front so
    // that no prompt appears.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // An own property set to undefined hides any share method the browser inherits, so the app
      // finds none on either kind of browser.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await page.goto(`/products/${SET}`);
    await pageShown(page);
    await page.getByTestId('product-share-button').click();
    // Copying is asynchronous, so the clipboard is read repeatedly until the link is there.
    await expect
      .poll(() => page.evaluate(() => navigator.clipboard.readText()))
      .toMatch(new RegExp(`^https?://[^/]+/product/${SET}$`));
    await expect(page.getByTestId('alert-title')).toHaveCount(0);
  });
});

test('the media: a thumbnail per entry, a video in its player, a missing picture without sharing, the viewer', async ({
  page,
}) => {
  await page.goto(`/products/${SCREEN}`);
  await pageShown(page);
  const media = page.getByTestId('product-media');
  // The anchored pattern matches only ids ending in the entry's number. Four are expected: two
  // pictures, the video and the missing picture.
  await expect(page.getByTestId(/^product-thumbnail-\d+$/)).toHaveCount(4);
  await expect(media.locator('img')).toBeVisible();
  await expect(page.getByTestId('product-share-button')).toBeVisible();

  // Thumbnails count from 0, so 2 is the third entry, the video, and 3 below is the missing
  // picture.
  await page.getByTestId('product-thumbnail-2').click();
  await expect(media.locator('video')).toHaveCount(1);
  await expect(page.getByTestId('product-share-button')).toBeVisible();

  await page.getByTestId('product-thumbnail-3').click();
  // The cube icon's glyph comes first.
  await expect(page.getByTestId('product-media-placeholder')).toContainText(ru.Product.imageNotFound);
  // Sharing goes away for the missing picture and must return once an existing one is selected.
  await expect(page.getByTestId('product-share-button')).toHaveCount(0);

  await page.getByTestId('product-thumbnail-0').click();
  await expect(media.locator('img')).toHaveAttribute('src', /led-screen\.png$/);
  await expect(page.getByTestId('product-share-button')).toBeVisible();

  // The viewer steps through the same entries as the page.
  await page.getByTestId('product-main-image').click();
  await expect(page.getByTestId('image-modal-image')).toBeVisible();
  // The viewer opened on entry 0, so there is nothing before it. One step forward reaches entry 1
  // and brings the button back.
  await expect(page.getByTestId('image-modal-previous')).toHaveCount(0);
  await page.getByTestId('image-modal-next').click();
  await expect(page.getByTestId('image-modal-previous')).toBeVisible();
  await page.getByTestId('image-modal-close').click();
  await expect(page.getByTestId('image-modal')).toHaveCount(0);
  // The page follows the viewer: entry 0 was shown on opening, and after one step and closing the
  // page shows entry 1.
  await expect(media.locator('img')).toHaveAttribute('src', /led-screen-stage\.png$/);
});

test('an unknown group: the load alert, then the no-product view whose back button goes back', async ({
  page,
}) => {
  // The home is visited first so that the history has a catalog to go back to from the product
  // page.
  await page.goto('/');
  await expect(page.getByTestId('catalog-screen')).toBeVisible();
  await page.evaluate(() => window.history.pushState({}, '', '/products/999999'));
  await page.goto('/products/999999');
  await expect(page.getByTestId('alert-message')).toHaveText(ru.Common.productLoadError);
  // The alert is closed first; the empty view and its back button are then used beneath it.
  await page.getByTestId('alert-button-0').click();
  await expect(page.getByTestId('product-detail-empty')).toHaveText(ru.Catalog.noProducts);
  await page.getByTestId('product-detail-back').click();
  await expect(page.getByTestId('catalog-screen')).toBeVisible();
});
