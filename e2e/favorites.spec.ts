/*
 * The favourites tab is tested with ids stored on the backend and a session put in the browser's
 * storage, so no test goes through the sign-in form. startWithFavorites has to run before the page
 * is opened. The tests then compare the cards, in the order they appear, with the logged reads and
 * removals, including the pace at which groups are loaded and what happens when one can't be.
 */
import type { Page } from '@playwright/test';

import { expect, IVAN, seedStorage, test, tokenSession, type Backend, type LoggedRequest } from './fixtures';
import { seedFavorites } from './helpers/favorites';

/**
 * Anchored at both ends, so the remove buttons and other test ids that merely contain similar
 * words are not counted as cards.
 */
const CARD = /^favorite-card-\d+$/;
const GROUP_READ = /^\/api\/productGroup\/\d+$/;

async function startWithFavorites(page: Page, backend: Backend, productsGroupIds: number[]): Promise<void> {
  // One minted token pair serves both steps, so the ids are stored for the same user the page
  // starts as.
  const tokens = await backend.mintToken({ userId: IVAN.id });
  await seedFavorites(backend, tokens.jwt, productsGroupIds);
  await seedStorage(page, { session: tokenSession(tokens) });
}

/**
 * Takes the group ids from the test ids in page order, "favorite-card-13" giving 13. It reads once
 * without retrying, so wait for the expected cards first.
 */
async function shownCards(page: Page): Promise<number[]> {
  const ids = await page
    .getByTestId(CARD)
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.split('-').pop()));
}

/** The latest read of each group, in the order they were sent. */
function latestReads(reads: LoggedRequest[]): LoggedRequest[] {
  const byPath = new Map<string, LoggedRequest>();
  for (const read of reads) byPath.set(read.path, read);
  // Setting a path again replaces its value but keeps its old place in the map, hence the sort.
  // Reads of 13 at 0, 11 at 300 and 13 at 600 leave 13 first in the map, yet 11 was sent earlier.
  return [...byPath.values()].sort((a, b) => a.time - b.time);
}

test('the favourites tab reads the ids when shown and loads the cards one at a time', async ({
  page,
  backend,
}) => {
  await startWithFavorites(page, backend, [13, 11, 14]);
  await page.goto('/');
  await expect(page.getByTestId('catalog-screen')).toBeVisible();

  // The signed-in start has read the ids already; no card is loaded before the tab is shown.
  await expect
    .poll(async () => (await backend.requests({ method: 'GET', path: '/favorites' })).length)
    .toBe(1);
  expect(await backend.requests({ method: 'GET', path: GROUP_READ })).toEqual([]);

  // Each answer is held back 300 ms so that the gaps between reads can be measured. There are six
  // entries for three groups, which leaves some for repeated reads.
  await backend.script(
    'GET',
    '/productGroup/:id',
    Array.from({ length: 6 }, () => ({ delayMs: 300 })),
  );
  await page.getByTestId('tab-FavoritesTab').click();

  await expect(page.getByTestId(CARD)).toHaveCount(3);
  // The ids were seeded unsorted on purpose of this check: cards sorted by id would come out as
  // 11, 13, 14.
  expect(await shownCards(page)).toEqual([13, 11, 14]);
  await expect(page.getByTestId('favorite-card-13')).toContainText('Шатёр 5×5 м');
  // One read at the start and one more when the tab is shown.
  expect(await backend.requests({ method: 'GET', path: '/favorites' })).toHaveLength(2);

  const reads = latestReads(await backend.requests({ method: 'GET', path: GROUP_READ }));
  expect(reads.map((r) => r.path)).toEqual([
    '/api/productGroup/13',
    '/api/productGroup/11',
    '/api/productGroup/14',
  ]);
  // Each read waits for the answer to the one before.
  expect(reads[1].time - reads[0].time).toBeGreaterThanOrEqual(280);
  expect(reads[2].time - reads[1].time).toBeGreaterThanOrEqual(280);
});

test('"✕" removes a favourite at once, without asking', async ({ page, backend }) => {
  await startWithFavorites(page, backend, [13, 11]);
  await page.goto('/favorites');
  await expect(page.getByTestId(CARD)).toHaveCount(2);

  await page.getByTestId('favorite-remove-11').click();

  await expect(page.getByTestId('favorite-card-11')).toHaveCount(0);
  await expect(page.getByTestId('favorite-card-13')).toBeVisible();
  await expect(page.getByTestId('alert-title')).toHaveCount(0);
  const removes = await backend.requests({ method: 'PATCH', path: '/favorites/delete' });
  expect(removes.map((r) => r.body)).toEqual([{ productsGroupId: 11 }]);

  // Reloading drops the page's own state, so the card stays away only if the removal was stored.
  await page.reload();
  await expect(page.getByTestId('favorite-card-13')).toBeVisible();
  expect(await shownCards(page)).toEqual([13]);
});

test('a card opens its product page', async ({ page, backend }) => {
  await startWithFavorites(page, backend, [14]);
  await page.goto('/favorites');

  await page.getByTestId('favorite-card-14').click();

  await expect(page).toHaveURL(/\/products\/14$/);
  await expect(page.getByTestId('tab-CatalogTab')).toHaveAttribute('aria-selected', 'true');
});

test('a favourite whose group no longer loads drops out of the cards', async ({ page, backend }) => {
  // The ending of the pattern keeps it to group 11, with or without a query; an id such as 110
  // goes through to the backend.
  await page.route(/\/api\/productGroup\/11(\?|$)/, (route) =>
    route.fulfill({
      status: 404,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'Not Found' }),
    }),
  );
  await startWithFavorites(page, backend, [13, 11, 14]);
  await page.goto('/favorites');

  // Group 14 is last in the list and cards load one by one, so once it shows, the failed read of
  // 11 is already over.
  await expect(page.getByTestId('favorite-card-14')).toBeVisible();
  expect(await shownCards(page)).toEqual([13, 14]);
  await expect(page.getByTestId('favorites-header')).toBeVisible();
});

test('without favourites the tab shows the empty state', async ({ page, backend }) => {
  await startWithFavorites(page, backend, []);
  await page.goto('/favorites');
  await expect(page.getByTestId('favorites-empty')).toBeVisible();
  await expect(page.getByTestId('favorites-header')).toHaveCount(0);
});
