// Addresses from server answers open only web pages (or the store), a document's tab has no handle
// on the app's tab, and a damaged saved state costs only the damaged field.
import type { Page } from '@playwright/test';

import { EN, fillSignIn } from './helpers/account';
import { guestLines, persistedCart } from './helpers/cart';
import { readPersisted } from './helpers/storage';
import { expect, IVAN, seedStorage, test } from './fixtures';

const ORDER = 4;
/**
 * Reads a flag that only the "javascript:" addresses in these tests would set; undefined means
 * none of them ran in this page.
 */
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran?: unknown }).__ran);

/** Every address the page hands to `window.open`, which still opens it. */
async function recordOpens(page: Page) {
  // Runs before the page's own scripts on every load, so it must be registered before the first
  // navigation. Each load starts an empty list: the result covers the current page only.
  await page.addInitScript(() => {
    const opens: unknown[] = [];
    (window as unknown as { __opens: unknown[] }).__opens = opens;
    // The original is kept, bound to its window, before it is replaced; otherwise the wrapper
    // would end up calling itself.
    const open = window.open.bind(window);
    window.open = ((url?: string | URL, ...rest: string[]) => {
      // Stored as text, so a URL object and a string read the same and the list can be passed back
      // to the test.
      opens.push(String(url));
      return open(url, ...rest);
    }) as typeof window.open;
  });
  // Returns a reader rather than the list, because the list lives in the page and grows after this
  // call.
  return () => page.evaluate(() => (window as unknown as { __opens: unknown[] }).__opens);
}

/**
 * Signs in on the orders page first; the second load then finds the saved session.
 */
async function openOrderSignedIn(page: Page) {
  await page.goto('/orders');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await page.goto(`/orders/${ORDER}`);
  await expect(page.getByTestId('order-detail')).toBeVisible();
}

test('a "javascript:" estimate opens nothing and says so; an ordinary one opens with no opener', async ({
  page,
  context,
  backend,
}) => {
  const opens = await recordOpens(page);
  await openOrderSignedIn(page);
  // Counts every tab of the browser context, including one opened without going through
  // window.open.
  const tabs = () => context.pages().length;
  const before = tabs();

  // If run, this address would set the flag in its own window and in the one that opened it.
  await backend.script('GET', `/files/estimate/${ORDER}`, [
    { body: { estimateFileUrl: 'javascript:window.opener.__ran=true;window.__ran=true' } },
  ]);
  await page.getByTestId('order-doc-clientEstimate').click();
  await expect(page.getByTestId('alert-title')).toHaveText(EN.Common.error);
  await expect(page.getByTestId('alert-message')).toHaveText(EN.Orders.documents.downloadError);
  // Three separate signs: no new tab, no call to window.open, and no script run in this page.
  expect(tabs()).toBe(before);
  expect(await opens()).toEqual([]);
  expect(await ran(page)).toBeUndefined();
  // The alert has to go before the next document's button is pressed.
  await page.getByTestId('alert-button-0').click();

  // Started before the press, so the new tab is not missed.
  const opened = context.waitForEvent('page');
  await page.getByTestId('order-doc-fullEstimate').click();
  const tab = await opened;
  await expect.poll(() => tab.url()).toMatch(/\/uploads\/estimate-full-\d+\.pdf$/);
  // The document's tab can neither reach nor name the app's tab.
  expect(await tab.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  await tab.close();
  await expect(page.getByTestId('order-detail')).toBeVisible();
});

test('a "javascript:" store link on the forced update opens nothing and says so', async ({
  page,
  context,
  backend,
}) => {
  // Set before the page loads, with a minimum version high enough to bring up the forced update.
  await backend.setConfig({
    minVersion: { android: '99.0.0' },
    updateUrl: { android: 'javascript:window.__ran=true' },
    maintenanceMode: false,
    maintenanceMessage: '',
  });
  const opens = await recordOpens(page);
  await page.goto('/');
  await page.getByTestId('force-update-overlay-button').click();

  await expect(page.getByTestId('alert-title')).toHaveText(EN.Common.error);
  await expect(page.getByTestId('alert-message')).toHaveText(EN.Common.cannotOpenLink);
  // Just the app's tab is left.
  expect(context.pages()).toHaveLength(1);
  expect(await opens()).toEqual([]);
  expect(await ran(page)).toBeUndefined();
  // An address can also be opened in place of the app, without a new tab; the unchanged path rules
  // that out.
  expect(new URL(page.url()).pathname).toBe('/');
});

test.describe('a damaged saved state costs only the damaged field', () => {
  // Builds a record in the layout redux-persist stores: each field is JSON text of its own inside
  // the outer JSON. A language of 42 is written as "language":"42" and read back as a number.
  const entry = (fields: Record<string, unknown>) =>
    JSON.stringify({
      ...Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, JSON.stringify(value)])),
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
  const lines = guestLines([{ productsGroupId: 11, count: 2 }]);
  // Unwraps that double layout: the outer parse gives the fields, the inner one the cart record.
  const cartRecord = JSON.parse(JSON.parse(persistedCart(lines)).cart) as Record<string, unknown>;
  const branches = [
    { id: 1, name: 'Москва' },
    { id: 2, name: 'Санкт-Петербург' },
  ];
  // The undamaged state every case starts from. Values such as the dark theme and branch 2 make a
  // kept setting recognisable.
  const saved = {
    app: { theme: 'dark', language: 'en', isFirstLaunch: false },
    branch: { selectedBranchId: 2, branches },
    cart: { cart: cartRecord },
    auth: { user: null, biometricEnabled: true, isAuthenticated: false, welcomePromoCode: null },
  };
  type Slice = keyof typeof saved;

  // Each row holds the test's name, the slice it damages, the fields that replace the good ones,
  // and a check of that slice once mended.
  for (const [name, slice, damage, isMended] of [
    ['the cart record null', 'cart', { cart: null }, (s: Record<string, unknown>) => s.cart !== null],
    [
      'its lines null',
      'cart',
      { cart: { ...cartRecord, cartProducts: null } },
      (s: Record<string, unknown>) => Array.isArray((s.cart as { cartProducts: unknown }).cartProducts),
    ],
    [
      'a branch list null',
      'branch',
      { branches: null },
      (s: Record<string, unknown>) => Array.isArray(s.branches),
    ],
    [
      'a language that is a number',
      'app',
      { language: 42 },
      (s: Record<string, unknown>) => s.language !== 42,
    ],
    ['a user that is a text', 'auth', { user: 'Ivan' }, (s: Record<string, unknown>) => s.user === null],
  ] as const) {
    test(name, async ({ page }) => {
      // The branch is also stored outside the slices, here in agreement with selectedBranchId 2.
      const local: Record<string, string> = { 'X-Branch': '2' };
      for (const [key, fields] of Object.entries(saved)) {
        // The damage is spread last and so wins over the good value: language 'en' becomes 42
        // while the theme stays 'dark'. Slices other than the named one are written whole.
        local[`persist:${key}`] = entry(key === slice ? { ...fields, ...damage } : fields);
      }
      await seedStorage(page, { local });
      await page.goto('/');

      await expect(page.getByTestId('category-grid')).toBeVisible();
      await expect(page.getByTestId('app-error-boundary')).toHaveCount(0);
      // branches[1] is the branch with id 2, so this name shows the saved choice survived. The
      // case with the damaged list skips it.
      if (slice !== 'branch')
        await expect(page.getByTestId('branch-selector-name')).toHaveText(branches[1].name);
      // The saved cart holds one line of two pieces. When the cart itself is damaged, its lines
      // need not survive.
      if (slice !== 'cart') await expect(page.getByTestId('tab-badge-CartTab')).toHaveText('2');

      // The damaged field is written back mended; every other saved field as it was.
      await expect.poll(async () => isMended((await readPersisted(page, slice)) ?? {})).toBe(true);
      for (const [key, fields] of Object.entries(saved) as [Slice, Record<string, unknown>][]) {
        // Leaves out only the damaged fields of the damaged slice. With the bad language, app
        // keeps theme and isFirstLaunch in the comparison, and auth keeps everything.
        const kept = Object.fromEntries(
          Object.entries(fields).filter(([field]) => !(key === slice && field in damage)),
        );
        // The cart is priced again at start and the branch list read again: their lines and
        // choices are what must survive.
        if (key === 'cart' && slice !== 'cart') {
          const stored = (await readPersisted(page, 'cart'))?.cart as { cartProducts: unknown[] };
          expect(stored.cartProducts).toEqual(lines);
        } else if (key === 'branch') {
          // Holds for the damaged branch slice too: losing the list must not lose the choice.
          expect(await readPersisted(page, 'branch')).toMatchObject({ selectedBranchId: 2 });
        } else if (key !== 'cart') {
          // A partial match, so fields beyond the saved ones are allowed. A damaged cart reaches
          // none of these branches; its mending was checked above.
          expect(await readPersisted(page, key)).toMatchObject(kept);
        }
      }
    });
  }
});
