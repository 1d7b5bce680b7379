import type { Page } from '@playwright/test';

import type { BackendControl } from './backend';
import { seedStorage, tokenSession } from './storage';

/**
 * A stored session the server ends at start: the profile read gets 401 and the stored refresh
 * token is unknown to it, so the app shows the session-expired alert.
 */
export async function seedRefusedSession(page: Page, backend: BackendControl, userId = 1): Promise<void> {
  const { jwt } = await backend.mintToken({ userId });
  await backend.script('GET', '/user-info/me', [{ status: 401 }]);
  await seedStorage(page, { session: tokenSession({ jwt, refreshToken: 'not-a-known-refresh-token' }) });
}
