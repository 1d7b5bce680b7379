import { expect, seedRefusedSession, test } from './fixtures';

test.describe('links carry only their own ids', () => {
  for (const [path, tab, route] of [
    ['/products/1e3', 'CatalogTab', 'CatalogMain'],
    ['/products/0x10', 'CatalogTab', 'CatalogMain'],
    ['/products/%2042', 'CatalogTab', 'CatalogMain'],
    ['/category/007', 'CatalogTab', 'CatalogMain'],
    ['/cart/payment/42?agreed=true&paymentType=fullpayment', 'CartTab', 'Payment'],
  ] as const) {
    test(`${path} opens ${route} in ${tab}`, async ({ page }) => {
      await page.goto(path);
      // The payment screen invites a guest to sign in.
      const shown = route === 'CatalogMain' ? 'catalog-screen' : 'payment-login-prompt';
      await expect(page.getByTestId(shown)).toBeVisible();
      await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test('Escape on an alert without a cancel button closes it without pressing any', async ({
  page,
  backend,
}) => {
  await seedRefusedSession(page, backend);

  await page.goto('/');
  const title = page.getByTestId('alert-title');
  await expect(title).toBeVisible();
  // The modal listens for keys once its fade-in has ended.
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await expect(title).toBeHidden();
  // Signed out for good: the refused session left nothing behind.
  const stored = await page.evaluate(() => window.sessionStorage.getItem('secure:auth_token'));
  expect(stored).toBeNull();
});
