/*
 * Checks what the app does with a stored session at start-up, and with the server's config when
 * the page returns to the foreground. The session tests seed an expired token before opening the
 * page, then compare the tokens in session storage, the persisted `auth` entry and the logged
 * requests. The last test changes the config while the page is open, so the second check has a
 * different answer to show.
 */
import type { Page } from '@playwright/test';

import { expect, seedStorage, test, tokenSession } from './fixtures';
import { readPersisted } from './helpers/storage';

/**
 * Gives the access token first and the refresh token second; an absent one is null, so a cleared
 * session reads as `[null, null]`.
 */
const secureTokens = (page: Page) =>
  page.evaluate(() => [
    window.sessionStorage.getItem('secure:auth_token'),
    window.sessionStorage.getItem('secure:refresh_token'),
  ]);

const persisted = readPersisted;

/** The page leaves the foreground and comes back, as when the user switches tabs. */
async function leaveAndReturn(page: Page) {
  // Both states are played in turn, so a listener sees a real change from hidden to visible.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((visibility) => {
      // Shadows the browser's read-only property on this document. It must be `configurable`,
      // because the second pass defines it again and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
      // Overriding the property fires nothing by itself, so the event is sent by hand.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  }
}

test.describe('session at start-up', () => {
  test('an expired token is refreshed exactly once and later requests carry the new one', async ({
    page,
    backend,
  }) => {
    // A negative lifetime mints a token that ran out a minute ago.
    const expired = await backend.mintToken({ userId: 1, expiresInSec: -60 });
    await seedStorage(page, { session: tokenSession(expired) });

    await page.goto('/');

    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: '/user-info/me' })).length)
      .toBeGreaterThan(0);
    const refreshes = await backend.requests({ method: 'POST', path: '/v1/auth/refresh' });
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].body).toEqual({ refreshToken: expired.refreshToken });

    const [access, refresh] = await secureTokens(page);
    expect(access).not.toBe(expired.jwt);
    expect(refresh).not.toBe(expired.refreshToken);
    const profileReads = await backend.requests({ method: 'GET', path: '/user-info/me' });
    // Checking every profile read, the first included, shows that none went out with the expired
    // token.
    for (const request of profileReads) expect(request.headers.authorization).toBe(`Bearer ${access}`);
    await expect.poll(async () => (await persisted(page, 'auth'))?.isAuthenticated).toBe(true);
    // The tokens live in session storage only, never in the plain entries.
    const plain = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    // The whole of local storage was joined into one string, so a token leaked under any key would
    // be found.
    expect(plain).not.toContain(access);
    expect(plain).not.toContain(refresh);
  });

  test('a refresh the server refuses starts a guest run with both tokens gone', async ({ page, backend }) => {
    const expired = await backend.mintToken({ userId: 1, expiresInSec: -60 });
    // Seeded as signed in, so that `isAuthenticated` turning false below is a change made by the
    // app. Fields are JSON strings inside the outer JSON.
    const signedIn = JSON.stringify({
      user: JSON.stringify({ id: 1, name: 'Иван' }),
      isAuthenticated: 'true',
      biometricEnabled: 'false',
      welcomePromoCode: 'null',
      _persist: JSON.stringify({ version: 1, rehydrated: true }),
    });
    await seedStorage(page, {
      session: tokenSession({ jwt: expired.jwt, refreshToken: 'refresh-the-server-never-issued' }),
      local: { 'persist:auth': signedIn, 'X-Branch': '2' },
    });

    await page.goto('/');

    await expect.poll(async () => (await persisted(page, 'auth'))?.isAuthenticated).toBe(false);
    expect(await secureTokens(page)).toEqual([null, null]);
    expect(await backend.requests({ method: 'POST', path: '/v1/auth/refresh' })).toHaveLength(1);
    // The guest run never presents the refused session, and the branch choice survives.
    const withToken = (await backend.requests()).filter((r) => r.headers.authorization);
    // This covers the refresh call too: it must not carry an `Authorization` header either.
    expect(withToken).toEqual([]);
    expect(await page.evaluate(() => window.localStorage.getItem('X-Branch'))).toBe('2');
  });
});

test('maintenance wins over a required update, and a return to the foreground checks again', async ({
  page,
  backend,
}) => {
  // The web build reports no installed version, which counts as "0.0.0".
  await backend.setConfig({
    maintenanceMode: true,
    maintenanceMessage: 'Склад на инвентаризации',
    minVersion: { android: '1.0.0' },
    updateUrl: { android: 'https://play.google.com/store/apps/details?id=ru.zamlo.app' },
  });

  await page.goto('/');

  await expect(page.getByTestId('maintenance-overlay')).toBeVisible();
  await expect(page.getByText('Склад на инвентаризации')).toBeVisible();
  await expect(page.getByTestId('force-update-overlay')).toHaveCount(0);
  const checksAtStart = (await backend.requests({ method: 'GET', path: '/app/config' })).length;

  // The required version stays in place, so once maintenance ends the update overlay has to take
  // over.
  await backend.setConfig({
    maintenanceMode: false,
    minVersion: { android: '1.0.0' },
    updateUrl: { android: 'https://play.google.com/store/apps/details?id=ru.zamlo.app' },
  });
  await leaveAndReturn(page);

  await expect(page.getByTestId('force-update-overlay')).toBeVisible();
  await expect(page.getByTestId('maintenance-overlay')).toHaveCount(0);
  // Exactly one more: going hidden and coming back together cause a single check.
  expect((await backend.requests({ method: 'GET', path: '/app/config' })).length).toBe(checksAtStart + 1);
});
