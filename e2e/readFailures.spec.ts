// A read that fails is never shown as "nothing there": each screen, with the stand-in failing its
// read once, shows its error state under its own header, and "Try again" shows the data.
import type { Locator, Page } from '@playwright/test';

import { closeAlert, EN, shownAlert } from './helpers/account';
import { signIn } from './helpers/payment';
import { signInToProfile } from './helpers/profile';
import { type Backend, expect, IVAN, test } from './fixtures';

const FAILURE = { status: 500, body: { message: 'Internal Server Error' } };

interface Road {
  screen: string;
  /** The read that fails once, scripted just before the screen is opened. */
  read: string;
  /** How many of those reads fail (the chat's start-up reads it once before the screen does). */
  failures?: number;
  /** Signs in (through the sign-in screen) and comes to where the screen is opened from. */
  arrive: (page: Page) => Promise<void>;
  open: (page: Page) => Promise<void>;
  /** The alert the screen shows first, when its Part asks for one. */
  alert?: { title: string; message: string };
  /** The error state's testID; its message and retry button carry it as a prefix. */
  error: string;
  message: string;
  /** More error states of the same read (the home's three sections). */
  alsoErrors?: string[];
  /** The header's testID and its title, as shown. */
  header: string;
  title: string;
  back?: string;
  /** What would say "nothing there": never shown after a failure. */
  empty: string[];
  data: (page: Page) => Locator;
}

const atHome = async (page: Page) => {
  await page.goto('/');
};
const nothing = async () => {};

const ROADS: Road[] = [
  {
    screen: 'the catalogue home',
    read: '/category',
    arrive: nothing,
    open: atHome,
    alert: { title: EN.Common.error, message: EN.Catalog.loadingError },
    error: 'catalog-categories-error',
    message: EN.Catalog.loadingError,
    alsoErrors: ['catalog-popular-error', 'catalog-recent-error'],
    header: 'catalog-header',
    title: EN.Navigation.catalog,
    empty: ['category-grid', 'catalog-popular-row', 'catalog-recent-row'],
    data: (page) => page.getByTestId('category-cell-2'),
  },
  {
    screen: 'a category list',
    read: '/productsGroup/search/byFilters',
    arrive: async (page) => {
      await atHome(page);
      await expect(page.getByTestId('category-cell-2')).toBeVisible();
    },
    open: (page) => page.getByTestId('category-cell-2').click(),
    error: 'products-list-error',
    message: EN.Catalog.loadingError,
    header: 'products-list-header',
    title: 'МЕБЕЛЬ',
    back: 'products-list-header-back',
    empty: ['products-list-empty'],
    data: (page) =>
      page
        .getByTestId('products-list')
        .getByTestId(/^product-card-\d+$/)
        .first(),
  },
  {
    screen: 'a product page',
    read: '/productGroup/11',
    arrive: nothing,
    open: async (page) => {
      await page.goto('/products/11');
    },
    alert: { title: EN.Common.error, message: EN.Common.productLoadError },
    error: 'product-detail-error',
    message: EN.Common.productLoadError,
    header: 'product-detail-header',
    title: EN.Navigation.productDetail,
    back: 'product-detail-header-back',
    empty: ['product-detail-empty'],
    data: (page) => page.getByTestId('product-detail-scroll'),
  },
  {
    screen: 'the search',
    read: '/productsGroup/search/byFilters',
    arrive: async (page) => {
      await atHome(page);
      await page.getByTestId('catalog-search-button').click();
    },
    open: async (page) => {
      await page.getByTestId('search-input').fill('стул');
      await page.getByTestId('search-button').click();
    },
    error: 'search-error',
    message: EN.Common.error,
    header: 'search-header',
    title: EN.Common.search,
    back: 'search-header-back',
    empty: ['search-empty'],
    data: (page) => page.getByTestId('search-count'),
  },
  {
    screen: 'the orders list',
    read: '/v1/user-info/orders/me',
    arrive: nothing,
    open: async (page) => {
      await signIn(page, { from: '/orders', fixedTime: null });
      await page.getByTestId('tab-OrdersTab').click();
    },
    error: 'orders-error-state',
    message: EN.Common.error,
    header: 'gradient-header',
    title: EN.Profile.myOrders,
    empty: ['orders-empty'],
    data: (page) => page.getByTestId('order-card-20'),
  },
  {
    screen: "an order's detail",
    read: '/order-product/getOrderByIdClient/20',
    arrive: async (page) => {
      await signIn(page, { from: '/orders', fixedTime: null });
      await page.getByTestId('tab-OrdersTab').click();
      await expect(page.getByTestId('order-card-20')).toBeVisible();
    },
    open: (page) => page.getByTestId('order-card-20').click(),
    alert: { title: EN.Common.error, message: EN.Common.unknownError },
    error: 'order-detail-error-state',
    message: EN.Common.error,
    header: 'order-detail-header',
    title: EN.Orders.details,
    back: 'order-detail-header-back',
    empty: [],
    data: (page) => page.getByTestId('order-detail-body'),
  },
  {
    screen: 'the payment history',
    read: '/user-info/payments/me',
    arrive: (page) => signInToProfile(page, IVAN),
    open: (page) => page.getByTestId('profile-menu-transactions').click(),
    error: 'transactions-error-state',
    message: EN.Transactions.loadError,
    header: 'gradient-header',
    title: EN.Profile.myTransactions,
    back: 'gradient-header-back',
    empty: ['transactions-empty'],
    data: (page) => page.getByTestId(/^transaction-\d+$/).first(),
  },
  {
    screen: 'the chat history',
    // The signed-in run starts the chat when the user signs in, and the screen again when it opens:
    // both fail, as with the server gone.
    read: '/v1/chats/my',
    failures: 2,
    arrive: async (page) => {
      const firstFailure = page.waitForEvent('console', (message) =>
        message.text().includes('[Chat] Init failed'),
      );
      await signIn(page, { from: '/orders', fixedTime: null });
      await firstFailure;
    },
    open: (page) => page.getByTestId('tab-ChatTab').click(),
    error: 'chat-error',
    message: EN.Common.error,
    header: 'gradient-header',
    title: EN.Navigation.chat,
    empty: ['chat-empty'],
    data: (page) => page.getByTestId('chat-message-60'),
  },
];

async function failOnce(backend: Backend, road: Road) {
  const failures = Array.from({ length: road.failures ?? 1 }, () => FAILURE);
  await backend.script('GET', road.read, failures);
}

for (const road of ROADS) {
  test(`${road.screen}: a failed read shows the error state under the header; Try again shows the data`, async ({
    page,
    backend,
  }) => {
    // The chat's script must be in place before the sign-in that starts the chat.
    if (road.failures) await failOnce(backend, road);
    await road.arrive(page);
    if (!road.failures) await failOnce(backend, road);
    await road.open(page);

    if (road.alert) {
      await expect(page.getByTestId('alert-title')).toBeVisible();
      expect(await shownAlert(page)).toEqual(road.alert);
      await closeAlert(page);
    }
    for (const id of [road.error, ...(road.alsoErrors ?? [])]) {
      await expect(page.getByTestId(id)).toBeVisible();
      await expect(page.getByTestId(`${id}-message`)).toHaveText(road.message);
    }
    for (const id of road.empty) await expect(page.getByTestId(id)).toHaveCount(0);
    // Screens under this one keep their headers in the page, hidden: only the shown one counts.
    const shown = (id: string) => page.getByTestId(id).filter({ visible: true });
    await expect(shown(`${road.header}-title`)).toHaveText(road.title.toUpperCase());
    if (road.back) await expect(shown(road.back)).toHaveCount(1);

    const before = (await backend.requests({ method: 'GET', path: road.read })).length;
    await page.getByTestId(road.error).getByRole('button', { name: EN.Common.tryAgain }).click();
    await expect(road.data(page)).toBeVisible();
    await expect(page.getByTestId(road.error)).toHaveCount(0);
    expect((await backend.requests({ method: 'GET', path: road.read })).length).toBeGreaterThan(before);
  });
}

test('a home that failed reads again when it comes back into view, without a pull', async ({
  page,
  backend,
}) => {
  await backend.script('GET', '/category', [FAILURE]);
  await page.goto('/');
  await closeAlert(page);
  await expect(page.getByTestId('catalog-categories-error')).toBeVisible();

  await page.getByTestId('tab-FavoritesTab').click();
  await page.getByTestId('tab-CatalogTab').click();
  await expect(page.getByTestId('category-cell-2')).toBeVisible();
  await expect(page.getByTestId('catalog-categories-error')).toHaveCount(0);
  expect(await backend.requests({ method: 'GET', path: '/category' })).toHaveLength(2);
});
