/*
 * Walks a signed-in user from the profile menu into the payment history and checks the rows on
 * screen against the reads that the backend fixture logged. Paging is driven by wheel scrolling,
 * and the log shows which pages and which sort order were asked for. A scripted failure has to be
 * queued before the screen opens, because opening it is what sends the first read.
 */
import type { Page } from '@playwright/test';

import { EN } from './helpers/account';
import { signInToProfile } from './helpers/profile';
import { ANNA, expect, IVAN, test } from './fixtures';

// Short enough that a first page of ten rows fills the list, so further pages wait for scrolling.
test.use({ viewport: { width: 412, height: 640 } });

const PATH = '/user-info/payments/me';
/**
 * Anchored at both ends so that a row's inner parts, such as `transaction-514-amount`, are not
 * counted as rows.
 */
const rows = (page: Page) => page.getByTestId(/^transaction-\d+$/);

async function openHistory(page: Page) {
  await page.getByTestId('profile-menu-transactions').click();
  // The error view stands in for the whole screen.
  await expect(
    page.getByTestId('transactions-screen').or(page.getByTestId('transactions-error')),
  ).toBeVisible();
}

/** Scrolls the list to its end with the mouse wheel, as a user would. */
async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so the mouse must be over the list first.
  await page.getByTestId('transactions-list').hover();
  await page.mouse.wheel(0, 5000);
}

test("Ivan's history: 10, 20, then all 23 rows newest first; the chip reads page 1 oldest first", async ({
  page,
  backend,
}) => {
  await signInToProfile(page, IVAN);
  await openHistory(page);

  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'transaction-523');
  await scrollToEnd(page);
  // Waiting for 20 rows before scrolling again matters: a second wheel turn on the old, shorter
  // list would not reach the new end. The last page then adds 3 rows, giving 23.
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  await expect(rows(page)).toHaveCount(23);
  await expect(page.getByTestId('transaction-514-amount')).toHaveText('+350,00₽');
  await expect(page.getByTestId('transaction-513-title')).toHaveText('Оплата доставки');

  // Marks the end of the log so far, so that the slice from here holds just the reads caused by
  // the sort chip.
  const before = (await backend.requests({ method: 'GET', path: PATH })).length;
  await page.getByTestId('transactions-sort').click();
  await expect(rows(page).first()).toHaveAttribute('data-testid', 'transaction-501');
  await expect(rows(page)).toHaveCount(10);
  const reads = await backend.requests({ method: 'GET', path: PATH });
  // Comparing the whole array also proves that pages 2 and 3 were not read again in the new order.
  expect(reads.slice(before).map((r) => r.query)).toEqual([
    { currentPage: '1', countLimit: '10', sortOption: 'asc' },
  ]);
  expect(reads.slice(0, before).map((r) => r.query.currentPage)).toEqual(['1', '2', '3']);
});

test("Anna's empty history: the empty text, no sort chip", async ({ page }) => {
  await signInToProfile(page, ANNA, { welcome: true });
  await openHistory(page);

  await expect(page.getByTestId('transactions-empty')).toHaveText(EN.Transactions.noTransactions);
  await expect(page.getByTestId('transactions-sort')).toHaveCount(0);
});

test('a failed read shows the error view; "Try again" reads page 1 and shows it', async ({
  page,
  backend,
}) => {
  await signInToProfile(page, IVAN);
  await backend.script('GET', PATH, [{ status: 500 }]);
  await openHistory(page);

  await expect(page.getByText(EN.Transactions.loadError)).toBeVisible();
  await page.getByTestId('transactions-retry').click();
  await expect(rows(page)).toHaveCount(10);
  // The failed read and the retry are both logged, and both ask for page 1.
  expect((await backend.requests({ method: 'GET', path: PATH })).map((r) => r.query.currentPage)).toEqual([
    '1',
    '1',
  ]);
});
