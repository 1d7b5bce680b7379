// The device push token as the browser build keeps it, and the stand-in's record of tokens.
import type { Page } from '@playwright/test';

import type { BackendControl } from './backend';

/** The plain storage key under which the app keeps the device push token. */
export const PUSH_TOKEN_KEY = 'zamlo_push_token';

export interface HeldDeviceToken {
  token: string;
  userId: number;
  platform: string;
}

/** The tokens the stand-in holds, each with its user and platform. */
export async function heldDeviceTokens(backend: BackendControl): Promise<HeldDeviceToken[]> {
  const res = await fetch(`${backend.url}/__test/device-tokens`);
  if (!res.ok) throw new Error(`stand-in GET /__test/device-tokens answered ${res.status}`);
  return (await res.json()) as HeldDeviceToken[];
}

/** The token saved on this browser, or null. */
export function savedPushToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => window.localStorage.getItem(key), PUSH_TOKEN_KEY);
}
