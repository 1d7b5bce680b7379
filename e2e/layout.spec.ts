// Narrow phones: nothing in the products list, the category cells or the cart's promo code row
// runs past the right edge of the screen.
import type { Locator, Page } from '@playwright/test';

import { TEN_SCREENS } from './helpers/tenScreens';
import { expect, test } from './fixtures';

/** The right edge of the element and of every element inside it, the widest first. */
async function rightEdges(scope: Locator): Promise<{ right: number; what: string }[]> {
  return scope.evaluate((root) => {
    const edges = [root, ...Array.from(root.querySelectorAll('*'))].map((element) => {
      const box = element.getBoundingClientRect();
      const id = element.getAttribute('data-testid');
      return { right: box.width > 0 ? box.right : 0, what: id ? `[${id}]` : element.tagName.toLowerCase() };
    });
    return edges.sort((a, b) => b.right - a.right);
  });
}

async function expectWithin(page: Page, scope: Locator) {
  const width = page.viewportSize()!.width;
  const past = (await rightEdges(scope)).filter((edge) => edge.right > width + 0.5);
  expect(past, `past the right edge at ${width} px`).toEqual([]);
}

// Russian: the longer words are the harder case.
test.use({ locale: 'ru-RU' });

const road = (name: string) => TEN_SCREENS.find((screen) => screen.name === name)!;

for (const width of [360, 412]) {
  test.describe(`at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    test('the products list: both columns inside the screen', async ({ page, backend }) => {
      await road('a category list').open(page, backend);
      const list = page.getByTestId('products-list');
      const tiles = list.getByTestId(/^product-card-\d+$/);
      await expect(tiles.nth(1)).toBeVisible();
      // Two tiles side by side: the second starts to the right of the first.
      const [first, second] = [await tiles.nth(0).boundingBox(), await tiles.nth(1).boundingBox()];
      expect(second!.x).toBeGreaterThan(first!.x + first!.width - 1);
      await expectWithin(page, list);
    });

    test('the category cells stay in their frame', async ({ page, backend }) => {
      await road('the catalogue home').open(page, backend);
      const grid = page.getByTestId('category-grid');
      await expectWithin(page, grid);
      const frame = (await grid.boundingBox())!;
      for (const cell of await grid.getByTestId(/^category-cell-/).all()) {
        const box = (await cell.boundingBox())!;
        expect(box.x + box.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
      }
    });

    test("the cart's promo code row: the field and its apply button inside the screen", async ({
      page,
      backend,
    }) => {
      await road('the cart').open(page, backend);
      await expect(page.getByTestId('promo-apply')).toBeVisible();
      await expectWithin(page, page.getByTestId('promo-card'));
    });
  });
}
