/*
 * Checks how the app starts: as a guest at the root and on a product link, with a stored session,
 * and with a session whose refresh is refused. Storage is seeded before the page loads, because
 * the session is read during start-up. The result is judged by the requests the backend recorded,
 * by the alert and by the tokens left in session storage.
 */
import { expect, seedRefusedSession, seedStorage, test, tokenSession } from './fixtures';

test.describe('web app against the stand-in', () => {
  for (const path of ['/', '/products/42']) {
    test(`loads at ${path}`, async ({ page }) => {
      await page.goto(path);
      await expect(page).toHaveTitle(/Zamlo/);
      await expect(page.locator('#root > *').first()).toBeVisible();
    });
  }

  test('asks the same-origin backend for its configuration at start', async ({ page, backend }) => {
    await page.goto('/');
    // The request goes out at some moment after the page has loaded, so the backend's record is
    // polled, not read once.
    await expect
      .poll(async () =>
        (await backend.requests({ method: 'GET', path: '/app/config' })).map((r) => r.query.app),
      )
      .toContain('zamlo');
  });

  test('a stored session reads the profile with the app headers', async ({ page, backend }) => {
    const tokens = await backend.mintToken({ userId: 1 });
    await seedStorage(page, { session: tokenSession(tokens) });

    await page.goto('/');

    await expect
      .poll(async () => (await backend.requests({ method: 'GET', path: '/user-info/me' })).length)
      .toBeGreaterThan(0);
    const [profileRead] = await backend.requests({ method: 'GET', path: '/user-info/me' });
    expect(profileRead.headers).toMatchObject({
      authorization: `Bearer ${tokens.jwt}`,
      'x-platform': 'mobile_app',
      'x-branch': '1',
    });
  });

  test('a refused session refresh shows the session-expired alert, which its button closes', async ({
    page,
    backend,
  }) => {
    await seedRefusedSession(page, backend);

    await page.goto('/');

    const title = page.getByTestId('alert-title');
    await expect(title).toBeVisible();
    await page.getByTestId('alert-button-0').click();
    await expect(title).toBeHidden();

    // Exactly one refresh: a refusal is final and must not be tried again. Both tokens are then
    // gone, so the next start is a guest's.
    expect(await backend.requests({ method: 'POST', path: '/v1/auth/refresh' })).toHaveLength(1);
    const stored = await page.evaluate(() => [
      window.sessionStorage.getItem('secure:auth_token'),
      window.sessionStorage.getItem('secure:refresh_token'),
    ]);
    expect(stored).toEqual([null, null]);
  });
});
