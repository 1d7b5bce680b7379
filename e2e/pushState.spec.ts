// The push state across sign-in and sign-out in the browser build: the settings' master switch
// holds the registration back, and a sign-out clears the user's push state but keeps the token.
import type { Page } from '@playwright/test';

import { fillSignIn } from './helpers/account';
import { heldDeviceTokens, PUSH_TOKEN_KEY } from './helpers/push';
import { type Backend, expect, IVAN, seedStorage, test } from './fixtures';

const TOKEN = 'ExponentPushToken[ivan-push-state]';
const ENTRY = 'persist:pushNotification';

/**
 * An unread notice with a fixed timestamp; notices differ just in their id and the title built
 * from it.
 */
const note = (id: string) => ({
  id,
  title: `Notice ${id}`,
  body: '',
  type: 'system_announcement',
  priority: 'normal',
  status: 'unread',
  timestamp: 1_700_000_000_000,
});

/**
 * Just the master switch `enabled` is off, while the flags for the separate kinds stay on. A
 * missing registration therefore points to the master switch. The `userId` ties the settings to
 * the user who signs in.
 */
const switchedOff = {
  userId: IVAN.id,
  enabled: false,
  orderNotifications: true,
  marketingNotifications: true,
  systemNotifications: true,
  quietHoursEnabled: false,
  quietHoursStart: '22:00',
  quietHoursEnd: '08:00',
  soundEnabled: true,
  vibrationEnabled: true,
  updatedAt: '2030-01-01T00:00:00.000Z',
};

/** The persisted entry as the store writes it: each field JSON inside one JSON object. */
function persistedEntry(fields: Record<string, unknown>): string {
  // Values are encoded twice: `settings: null` is first stored as the string `null`, and the
  // object holding it is then encoded again.
  const entry: Record<string, string> = {};
  for (const [name, value] of Object.entries(fields)) entry[name] = JSON.stringify(value);
  entry._persist = JSON.stringify({ version: 1, rehydrated: true });
  return JSON.stringify(entry);
}

/**
 * Undoes both layers of `persistedEntry`, `_persist` included. Gives null when the entry is
 * absent, and throws if a field is not valid JSON.
 */
async function readEntry(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs inside the page, where this module's constants do not exist, so the key is
  // passed in as an argument.
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), ENTRY);
  if (!raw) return null;
  const entry = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(Object.entries(entry).map(([name, value]) => [name, JSON.parse(value)]));
}

const registrations = (backend: Backend) =>
  backend.requests({ method: 'POST', path: '/device-tokens/register' });

/**
 * Does no navigation of its own, so the page must already show the login prompt. That lets the
 * test sign in a second time without a reload.
 */
async function signIn(page: Page) {
  await page.getByTestId('login-prompt-button').click();
  await fillSignIn(page, IVAN.email, IVAN.password);
  await expect(page.getByTestId('tab-avatar')).toBeVisible();
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

test('push switched off: no registration at sign-in; sign-out keeps only the token; the next sign-in registers', async ({
  page,
  backend,
}) => {
  // Seeded before the first `goto`, so the app starts with the switch already off. The token is
  // stored both under its own key and inside the entry.
  await seedStorage(page, {
    local: {
      [PUSH_TOKEN_KEY]: TOKEN,
      [ENTRY]: persistedEntry({
        pushToken: TOKEN,
        settings: switchedOff,
        notifications: [note('n1'), note('n2'), note('n3')],
      }),
    },
  });
  await page.goto('/profile');
  await signIn(page);
  // The sign-in is over once the tabs show the user: the registration step would have run by now.
  await expect
    .poll(async () => (await backend.requests({ method: 'GET', path: '/user-info/me' })).length)
    .toBeGreaterThan(0);
  expect(await registrations(backend)).toEqual([]);
  expect(await heldDeviceTokens(backend)).toEqual([]);

  await page.getByTestId('tab-ProfileTab').click();
  await page.getByTestId('profile-logout').click();
  await page.getByTestId('alert-button-1').click();
  await expect(page.getByTestId('login-prompt-button')).toBeVisible();

  // Polled because the store may write the entry some time after the login prompt is back.
  await expect.poll(() => readEntry(page)).toMatchObject({ settings: null, notifications: [] });
  const entry = await readEntry(page);
  // Stricter than the poll above: a field beyond these four would fail here. Within `_persist`
  // just the version is fixed.
  expect(entry).toEqual({
    pushToken: TOKEN,
    settings: null,
    notifications: [],
    _persist: expect.objectContaining({ version: 1 }),
  });

  await signIn(page);
  // The log covers both sign-ins, so a total of 1 means this call belongs to the second one. With
  // `settings` now null, the switch no longer holds it back.
  await expect.poll(async () => (await registrations(backend)).length).toBe(1);
  const [register] = await registrations(backend);
  expect(register.body).toEqual({ token: TOKEN, platform: 'android' });
  expect(await heldDeviceTokens(backend)).toEqual([{ token: TOKEN, userId: IVAN.id, platform: 'android' }]);
});
