import type { Page, TestInfo } from '@playwright/test';

import { expect, seedStorage, test, tokenSession, type Backend, type LoggedRequest } from './fixtures';
import { SETTINGS_READS } from './helpers/cart';

// The context runs with locale en-US, so the app speaks English.
const TEXT = {
  unavailable: 'Server unavailable',
  recovered: 'Connection restored',
  noInternet: 'No internet connection',
  updateRequired: 'Update required',
  maintenance: 'Maintenance',
};

// Kept with the test's results for a person to look at; never compared.
async function snapshot(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

async function startSignedIn(page: Page, backend: Backend) {
  await seedStorage(page, { session: tokenSession(await backend.mintToken({ userId: 1 })) });
}

// The overlay's probe goes around the shared clients, so it is the one GET without a branch header.
const isProbe = (r: LoggedRequest) => r.path === '/api/category' && r.headers['x-branch'] === undefined;
const viaSharedClient = (r: LoggedRequest) => r.headers['x-branch'] !== undefined;

test.describe('server-unavailable overlay', () => {
  test('two gateway errors are not an outage', async ({ page, backend }) => {
    await startSignedIn(page, backend);
    // The profile read fails twice, then its second retry gets through.
    await backend.script('GET', '/user-info/me', [{ status: 503 }, { status: 503 }]);
    await page.goto('/');

    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: '/user-info/me' })).length, {
        timeout: 15_000,
      })
      .toBeGreaterThanOrEqual(3);
    await expect(page.getByTestId('app-content')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('server-unavailable-overlay')).toHaveCount(0);
  });

  test('every GET answering 503 brings it up; it waits through a failed probe and leaves once the server is back', async ({
    page,
    backend,
  }, testInfo) => {
    test.setTimeout(60_000);
    await startSignedIn(page, backend);
    // Every start-up read takes four of these (it is retried three times): enough are left for the
    // first probe.
    await backend.script(
      'GET',
      '/*',
      Array.from({ length: 200 }, () => ({ status: 503 })),
    );
    await page.goto('/');

    const overlay = page.getByTestId('server-unavailable-overlay');
    await expect(overlay).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('server-unavailable-overlay-title')).toHaveText(TEXT.unavailable);
    await expect(page.getByTestId('server-unavailable-overlay-reconnecting')).toBeVisible();

    // It came after the third gateway error, all three inside the outage window.
    const failed = (await backend.requests({ method: 'GET' })).filter(viaSharedClient);
    expect(failed.length).toBeGreaterThanOrEqual(3);
    expect(failed[2].time - failed[0].time).toBeLessThan(10_000);
    await snapshot(page, testInfo, 'server-unavailable');

    // Nothing beneath can be used.
    await expect(
      page.getByText('Cart', { exact: true }).click({ trial: true, timeout: 1500 }),
    ).rejects.toThrow();

    // The first probe, about 5 s after the overlay, still meets a 503: the overlay keeps waiting.
    await expect
      .poll(async () => (await backend.requests({ method: 'GET' })).filter(isProbe).length, {
        timeout: 10_000,
      })
      .toBe(1);
    const [probe] = (await backend.requests({ method: 'GET' })).filter(isProbe);
    expect(probe.headers['x-platform']).toBe('mobile_app');
    expect(probe.headers.authorization).toBeUndefined();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('server-unavailable-overlay-title')).toBeVisible();
    await expect(page.getByTestId('server-unavailable-overlay-recovered')).toHaveCount(0);

    // The server comes back: the next probe succeeds.
    await backend.reset();
    const recovered = page.getByTestId('server-unavailable-overlay-recovered');
    await expect(recovered).toHaveText(TEXT.recovered, { timeout: 7_000 });
    const recoveredAt = Date.now();
    await snapshot(page, testInfo, 'server-recovered');

    // 1500 ms with the recovered view, a 500 ms fade, then the overlay is gone.
    await expect(overlay).toHaveCount(0, { timeout: 5_000 });
    expect(Date.now() - recoveredAt).toBeGreaterThanOrEqual(1_500);
    await expect(page.getByTestId('app-content')).toBeVisible();

    // The recovery reloads the cart's pricing settings, which the outage had withheld (the
    // start-up's own last retries may land after the reset, but before the recovery).
    for (const path of SETTINGS_READS) {
      const reloads = async () =>
        (await backend.requests({ method: 'GET', path })).filter((r) => r.time >= recoveredAt).length;
      await expect.poll(reloads, { message: path }).toBe(1);
    }

    // Probing stopped with the overlay.
    await page.waitForTimeout(6_000);
    expect((await backend.requests({ method: 'GET' })).filter(isProbe)).toHaveLength(1);
  });
});

test('offline banner follows the network', async ({ page, context }, testInfo) => {
  await page.goto('/');
  await expect(page.getByTestId('app-content')).toBeVisible();
  const banner = page.getByTestId('offline-banner');
  await expect(banner).toHaveCount(0);

  await context.setOffline(true);
  await expect(banner).toHaveText(TEXT.noInternet);
  await snapshot(page, testInfo, 'offline-banner');
  // The banner covers only its own strip: the tab bar stays usable.
  await page.getByText('Cart', { exact: true }).click({ trial: true });

  await context.setOffline(false);
  await expect(banner).toHaveCount(0);
});

test('forced update and maintenance follow the configuration check', async ({ page, backend }, testInfo) => {
  await backend.setConfig({
    minVersion: { android: '99.0.0' },
    updateUrl: { android: 'https://play.google.com/store/apps/details?id=ru.zamlo.app' },
    maintenanceMode: false,
    maintenanceMessage: '',
  });
  await page.goto('/');
  const update = page.getByTestId('force-update-overlay');
  await expect(update).toBeVisible();
  await expect(page.getByTestId('force-update-overlay-title')).toHaveText(TEXT.updateRequired);
  await expect(page.getByTestId('force-update-overlay-button')).toBeVisible();
  await snapshot(page, testInfo, 'force-update');

  // Maintenance wins over the update and shows the backend's own words.
  await backend.setConfig({
    minVersion: { android: '99.0.0' },
    updateUrl: { android: '' },
    maintenanceMode: true,
    maintenanceMessage: 'Back at 14:00',
  });
  await page.reload();
  await expect(page.getByTestId('maintenance-overlay-title')).toHaveText(TEXT.maintenance);
  await expect(page.getByTestId('maintenance-overlay-message')).toHaveText('Back at 14:00');
  await expect(update).toHaveCount(0);
  await snapshot(page, testInfo, 'maintenance');

  // The next check releases the app.
  await backend.setConfig({});
  await page.reload();
  await expect(page.getByTestId('app-content')).toBeVisible();
  await expect(page.getByTestId('maintenance-overlay')).toHaveCount(0);
  await expect(update).toHaveCount(0);
});

test('welcome promo sheet copies the code and, once closed, stays closed', async ({
  page,
  context,
  backend,
}, testInfo) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const promo = { code: 'WELCOME10', message: 'Ten percent off your first rental' };
  await seedStorage(page, {
    session: tokenSession(await backend.mintToken({ userId: 1 })),
    local: {
      'persist:auth': JSON.stringify({
        isAuthenticated: 'true',
        welcomePromoCode: JSON.stringify(promo),
        _persist: JSON.stringify({ version: 1, rehydrated: true }),
      }),
    },
  });
  await page.goto('/');

  const sheet = page.getByTestId('welcome-promo-sheet');
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('welcome-promo-message')).toHaveText(promo.message);
  await page.getByTestId('welcome-promo-code').click();
  await expect(page.getByTestId('welcome-promo-copied')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(promo.code);
  await snapshot(page, testInfo, 'welcome-promo');
  await expect(page.getByTestId('welcome-promo-copied')).toHaveCount(0, { timeout: 4_000 });

  // A press inside the sheet keeps it; the dimmed area above closes it.
  await page.getByTestId('welcome-promo-message').click();
  await expect(sheet).toBeVisible();
  await page.getByTestId('welcome-promo-backdrop').click({ position: { x: 20, y: 20 } });
  await expect(sheet).toHaveCount(0);

  await page.reload();
  await expect(page.getByTestId('app-content')).toBeVisible();
  await page.waitForTimeout(500);
  await expect(sheet).toHaveCount(0);
});
