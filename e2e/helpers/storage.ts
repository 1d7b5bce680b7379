import type { Page } from '@playwright/test';

import type { Tokens } from './backend';

export interface SeedOptions {
  session?: Record<string, string>;
  local?: Record<string, string>;
}

let seedCount = 0;

// Puts entries into sessionStorage/localStorage before the app's first script runs. Only the first
// navigation of the tab is seeded, so a reload shows what the app itself left there.
export async function seedStorage(page: Page, { session = {}, local = {} }: SeedOptions): Promise<void> {
  const marker = `__e2e_seeded_${++seedCount}`;
  await page.addInitScript(
    ({ session, local, marker }) => {
      try {
        if (window.top !== window) return;
        if (location.protocol !== 'http:' && location.protocol !== 'https:') return;
        if (window.sessionStorage.getItem(marker)) return;
        window.sessionStorage.setItem(marker, '1');
        for (const [key, value] of Object.entries(session)) window.sessionStorage.setItem(key, value);
        for (const [key, value] of Object.entries(local)) window.localStorage.setItem(key, value);
      } catch {
        // Storage is not available in this document.
      }
    },
    { session, local, marker },
  );
}

// The session storage entries of a signed-in web run.
export function tokenSession(tokens: Tokens): Record<string, string> {
  return { 'secure:auth_token': tokens.jwt, 'secure:refresh_token': tokens.refreshToken };
}

/** A persisted slice's entry as the app left it: redux-persist keeps each field JSON-encoded. */
export function readPersisted(page: Page, key: string): Promise<Record<string, unknown> | null> {
  return page.evaluate((name) => {
    const raw = window.localStorage.getItem(`persist:${name}`);
    if (!raw) return null;
    const entry = JSON.parse(raw) as Record<string, string>;
    return Object.fromEntries(Object.entries(entry).map(([field, value]) => [field, JSON.parse(value)]));
  }, key);
}
