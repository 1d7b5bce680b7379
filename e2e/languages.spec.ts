/*
 * Checks that the app's shell shows its texts in the browser's language, and that a language kept
 * in local storage wins over it. Both cases load the home page and hand over to one helper, which
 * compares tab labels and guest prompts with the app's own locale tables and then scans the page
 * for raw keys. Expected texts come from those tables, so rewording one needs no change here.
 */
import type { Page } from '@playwright/test';

import de from '../src/locales/de';
import en from '../src/locales/en';
import it from '../src/locales/it';
import ru from '../src/locales/ru';
import { expect, seedStorage, test } from './fixtures';

const TABLES = { ru, en, it, de } as const;
type Lang = keyof typeof TABLES;

const TABS = [
  ['CatalogTab', 'catalog'],
  ['CartTab', 'cart'],
  ['FavoritesTab', 'favorites'],
  ['OrdersTab', 'orders'],
  ['ChatTab', 'chat'],
  ['ProfileTab', 'profile'],
] as const;

// A raw lookup key on screen ("Navigation.catalog", "Auth.loginRequired") means a missing text.
const RAW_KEY = /\b(?:[A-Z][A-Za-z]+|notificationStatus)\.[a-z][A-Za-z0-9_]*(?:\.[a-z][A-Za-z0-9_]*)?\b/;

async function expectTexts(page: Page, lang: Lang) {
  const table = TABLES[lang];
  for (const [route, key] of TABS) {
    await expect(page.getByTestId(`tab-label-${route}`)).toHaveText(table.Navigation[key]);
  }
  // Orders comes before Profile: the title and button ids must match a single element, and a
  // second mounted prompt could make them ambiguous.
  await page.getByTestId('tab-OrdersTab').click();
  await expect(page.getByTestId('login-prompt-title')).toHaveText(table.Auth.loginRequired);
  await expect(page.getByTestId('login-prompt-button')).toHaveText(table.Common.login);
  // Visited tabs stay mounted, so the profile's prompt is found by its own text.
  await page.getByTestId('tab-ProfileTab').click();
  await expect(page.getByText(table.Profile.loginRequired)).toBeVisible();
  expect(await page.locator('body').innerText()).not.toMatch(RAW_KEY);
}

for (const lang of Object.keys(TABLES) as Lang[]) {
  test.describe(`browser language "${lang}"`, () => {
    // `de` becomes `de-DE`; the same rule would turn `en` into `en-EN`, which names no real
    // region, hence the exception.
    test.use({ locale: lang === 'en' ? 'en-US' : `${lang}-${lang.toUpperCase()}` });

    test('the shell shows its texts in that language', async ({ page }) => {
      await page.goto('/');
      await expectTexts(page, lang);
    });
  });
}

test.describe('a language chosen in the app', () => {
  test.use({ locale: 'en-US' });

  test('wins over the browser language after a restart', async ({ page }) => {
    // Each field is JSON text of its own: `de` is stored with its quotes, while the bare `false`
    // is already valid JSON.
    const app = { theme: JSON.stringify('system'), language: JSON.stringify('de'), isFirstLaunch: 'false' };
    await seedStorage(page, {
      local: {
        'persist:app': JSON.stringify({ ...app, _persist: JSON.stringify({ version: 1, rehydrated: true }) }),
      },
    });
    await page.goto('/');
    await expectTexts(page, 'de');
  });
});
