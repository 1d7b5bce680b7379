/*
 * Follows a push token saved in local storage through sign-in and sign-out, checking what the
 * server is told and what it ends up holding. The token and any scripted refusal are put in place
 * before `signInIvan`, which does the first navigation. Where order matters, the full request log
 * is turned into positions with `indexOf` and `isCall`, and those positions are compared.
 */
import type { Page } from '@playwright/test';

import { fillSignIn, storedAccessToken } from './helpers/account';
import { heldDeviceTokens, PUSH_TOKEN_KEY, savedPushToken } from './helpers/push';
import { type Backend, expect, IVAN, type LoggedRequest, seedStorage, test } from './fixtures';

const TOKEN = 'ExponentPushToken[ivan-e2e]';

/** Ivan signs in through the sign-in screen, reached from the profile tab. */
async function signInIvan(page: Page) {
  await page.goto('/profile');
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-bar')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

/** The position of the first request matching `is` in the stand-in's log, after `from`. */
function indexOf(log: LoggedRequest[], is: (r: LoggedRequest) => boolean, from = 0): number {
  // The search runs on a slice, so `from` is added back: a match at 2 in a slice from 4 is
  // position 6. A miss stays -1, as adding `from` would turn it into 3, which looks like a real
  // position.
  const found = log.slice(from).findIndex(is);
  return found === -1 ? -1 : found + from;
}

/**
 * Entries of the full log are matched with the `/api` prefix, while the filters passed to
 * `backend.requests` take the path without it.
 */
const isCall = (method: string, path: string) => (r: LoggedRequest) =>
  r.method === method && r.path === `/api${path}`;

async function registrations(backend: Backend) {
  return backend.requests({ method: 'POST', path: '/device-tokens/register' });
}

test('a saved token is registered at sign-in and unregistered at sign-out, staying on the device', async ({
  page,
  backend,
}) => {
  await seedStorage(page, { local: { [PUSH_TOKEN_KEY]: TOKEN } });
  await signInIvan(page);

  await expect.poll(async () => (await registrations(backend)).length).toBe(1);
  // Read while Ivan is still signed in, because the unregister call is compared with it after the
  // sign-out.
  const bearer = `Bearer ${await storedAccessToken(page)}`;
  const [register] = await registrations(backend);
  expect(register.body).toEqual({ token: TOKEN, platform: 'android' });
  expect(register.headers.authorization).toBe(bearer);
  // After the profile read of the sign-in.
  const log = await backend.requests();
  const signIn = indexOf(log, isCall('POST', '/auth/local'));
  // Searching from the sign-in onwards leaves out any profile read made before it. If none
  // follows, the result is -1 and the next check fails.
  const profileRead = indexOf(log, isCall('GET', '/user-info/me'), signIn);
  expect(profileRead).toBeGreaterThan(signIn);
  expect(indexOf(log, isCall('POST', '/device-tokens/register'))).toBeGreaterThan(profileRead);
  expect(await heldDeviceTokens(backend)).toEqual([{ token: TOKEN, userId: IVAN.id, platform: 'android' }]);

  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('profile-logout').click();
  // The confirmation's second button signs out.
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('login-prompt-button')).toBeVisible();

  await expect
    .poll(async () => (await backend.requests({ method: 'POST', path: '/v1/auth/logout' })).length)
    .toBe(1);
  // Taken after the logout call has been logged, so an unregister call sent before it is already
  // in this copy.
  const afterSignOut = await backend.requests();
  const unregister = indexOf(afterSignOut, isCall('POST', '/device-tokens/unregister'));
  // Has to come before the lookups below: at -1 the entry would be undefined and reading its body
  // would throw.
  expect(unregister).toBeGreaterThan(-1);
  expect(afterSignOut[unregister].body).toEqual({ token: TOKEN });
  // The same bearer as at registration shows that the token is unregistered under the session that
  // is about to end.
  expect(afterSignOut[unregister].headers.authorization).toBe(bearer);
  expect(indexOf(afterSignOut, isCall('POST', '/v1/auth/logout'))).toBeGreaterThan(unregister);
  expect(await heldDeviceTokens(backend)).toEqual([]);
  expect(await savedPushToken(page)).toBe(TOKEN);
});

test('without a saved token the sign-in goes through and nothing is registered', async ({
  page,
  backend,
}) => {
  await signInIvan(page);
  // The lists below are read once, without polling, so this wait decides how far the sign-in has
  // come by then.
  await expect(page.getByTestId('tab-avatar')).toBeVisible();
  expect(await registrations(backend)).toEqual([]);
  expect(await heldDeviceTokens(backend)).toEqual([]);
});

test('a registration the server refuses does not stop the sign-in', async ({ page, backend }) => {
  await backend.script('POST', '/device-tokens/register', [{ status: 500 }]);
  await seedStorage(page, { local: { [PUSH_TOKEN_KEY]: TOKEN } });
  await signInIvan(page);

  await expect(page.getByTestId('tab-avatar')).toBeVisible();
  // A refused call is still logged, so one entry means it was tried and, up to this point, not
  // repeated.
  expect(await registrations(backend)).toHaveLength(1);
  expect(await heldDeviceTokens(backend)).toEqual([]);
  expect(await savedPushToken(page)).toBe(TOKEN);
});
