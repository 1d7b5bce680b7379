import type { Page } from '@playwright/test';

import ru from '../src/locales/ru';
import { fillSignIn } from './helpers/account';
import { type Backend, expect, IVAN, test } from './fixtures';

// Moscow (the default zone), Russian texts and dates, and a clock that stands still.
test.use({ locale: 'ru-RU' });

const PATH = '/v1/user-info/orders/me';
const FIXED_NOW = new Date('2026-05-10T12:00:00+03:00');

const cards = (page: Page) => page.getByTestId(/^order-card-\d+$/);
const listReads = (backend: Backend) => backend.requests({ method: 'GET', path: PATH });
const status = (value: keyof typeof ru.Orders.statuses) => ru.Orders.statuses[value].toUpperCase();

/** The reads after the first `from`, as query records. */
async function queriesSince(backend: Backend, from: number) {
  return (await listReads(backend)).slice(from).map((r) => r.query);
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('orders-list').hover();
  await page.mouse.wheel(0, 6000);
}

test('a guest signs in from the orders tab and pages, sorts, filters and follows their orders', async ({
  page,
  backend,
}) => {
  await page.clock.setFixedTime(FIXED_NOW);
  await page.goto('/orders');
  await page.getByTestId('login-prompt-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.getByTestId('tab-OrdersTab').click();

  // Page 1 of the active orders, newest first, under the screen's own header (the list draws
  // only the cards near the screen, so the badge counts them).
  await expect(page.getByTestId('gradient-header-badge')).toHaveText('20');
  const [first] = await listReads(backend);
  expect(decodeURIComponent(first.url)).toBe(
    '/api/v1/user-info/orders/me?currentPage=1&countLimit=20&sortOption=desc&excludeStatuses=canceled,closed',
  );
  expect(await listReads(backend)).toHaveLength(1);
  await expect(page.getByTestId('gradient-header-title')).toHaveText(ru.Profile.myOrders);
  await expect(page.getByRole('heading', { name: ru.Navigation.orders, exact: true })).toHaveCount(0);
  await expect(cards(page).first()).toHaveAttribute('data-testid', 'order-card-1');
  await expect(page.getByTestId('orders-sort')).toHaveText('↓ DATE');
  await expect(page.getByTestId('orders-filter-label')).toHaveText(ru.Orders.filters.activeOrders);
  await expect(page.getByTestId('order-card-14-period')).toHaveText('12.05.2026 - 14.05.2026');
  await expect(page.getByTestId('order-card-14-status')).toHaveText(status('need_surcharge'));

  // Scrolling brings page 2.
  await scrollToEnd(page);
  await expect(page.getByTestId('gradient-header-badge')).toHaveText('22');
  expect((await queriesSince(backend, 1)).map((q) => q.currentPage)).toEqual(['2']);

  // A pushed status changes its card and asks the server nothing.
  await expect.poll(() => backend.setOrderStatus(25, 'rent'), { timeout: 10_000 }).toBe(1);
  await expect(page.getByTestId('order-card-25-status')).toHaveText(status('rent'));
  expect(await listReads(backend)).toHaveLength(2);

  // Oldest first.
  await page.getByTestId('orders-sort').click();
  await expect(page.getByTestId('orders-sort')).toHaveText('↑ DATE');
  await expect(cards(page).first()).toHaveAttribute('data-testid', 'order-card-3');
  expect(await queriesSince(backend, 2)).toEqual([
    { currentPage: '1', countLimit: '20', sortOption: 'asc', excludeStatuses: 'canceled,closed' },
  ]);

  // The sheet: completed orders alone.
  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('orders-filter-main-completed').click();
  await page.getByTestId('orders-filter-apply').click();
  await expect(cards(page)).toHaveCount(1);
  await expect(page.getByTestId('order-card-15-status')).toHaveText(status('closed'));
  await expect(page.getByTestId('orders-filter-label')).toHaveText(ru.Orders.filters.completedOrders);

  // Then two statuses, in the order they were ticked.
  await page.getByTestId('orders-filter-button').click();
  await page.getByTestId('orders-filter-status-rent').click();
  await page.getByTestId('orders-filter-status-pending').click();
  await page.getByTestId('orders-filter-apply').click();
  // Three rented orders, the one rented since the push, and two pending.
  await expect(cards(page)).toHaveCount(6);
  await expect(page.getByTestId('orders-filter-label')).toHaveText(
    ru.Orders.filters.selectedStatuses.replace('{{count}}', '2'),
  );
  expect(await queriesSince(backend, 3)).toEqual([
    { currentPage: '1', countLimit: '20', sortOption: 'asc', statuses: 'closed' },
    { currentPage: '1', countLimit: '20', sortOption: 'asc', statuses: 'rent,pending' },
  ]);

  // A card opens its order by the database id; coming back reads page 1 again.
  await page.getByTestId('order-card-9').click();
  await expect(page).toHaveURL(/\/orders\/9$/);
  await expect(page.getByTestId('order-detail-header-title')).toHaveText(/10407/);
  await page.goBack();
  await expect(cards(page)).toHaveCount(6);
  expect(await queriesSince(backend, 5)).toEqual([
    { currentPage: '1', countLimit: '20', sortOption: 'asc', statuses: 'rent,pending' },
  ]);
});
