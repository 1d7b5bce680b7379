import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStorage } from '../services/secureStorage';
import { describeHttpError, logWarn } from '../utils/logger';
import { advanceSessionGeneration, getSessionGeneration, isCurrentGeneration } from './generation';

const TOKEN_KEY = 'auth_token';
const REFRESH_TOKEN_KEY = 'refresh_token';

export interface TokenPair {
  jwt: string;
  /** Absent or empty: the stored refresh token is deleted (refresh tokens rotate). */
  refreshToken?: unknown;
}

let tokensSuspended = false;
// Every write goes through one queue, so a clearing that comes while a pair is being stored
// runs after it and the device ends cleared, never with half of an old pair.
let writes: Promise<unknown> = Promise.resolve();

function enqueue<T>(write: () => Promise<T>): Promise<T> {
  const run = writes.then(write, write);
  writes = run.catch(() => undefined);
  return run;
}

export async function readAccessToken(): Promise<string | null> {
  if (tokensSuspended) return null;
  return secureStorage.getItem(TOKEN_KEY);
}

export async function readRefreshToken(): Promise<string | null> {
  if (tokensSuspended) return null;
  return secureStorage.getItem(REFRESH_TOKEN_KEY);
}

export function storeAccessToken(token: string): Promise<void> {
  return enqueue(async () => {
    await secureStorage.setItem(TOKEN_KEY, token);
    // A newly stored access token belongs to a fresh sign-in: the stored pair is usable again.
    tokensSuspended = false;
  });
}

export function storeRefreshToken(token: string): Promise<void> {
  return enqueue(() => secureStorage.setItem(REFRESH_TOKEN_KEY, token));
}

/**
 * Stores an access token with its refresh token (deleting the old refresh token when the answer
 * has none). With `generation`, stores nothing and answers false when the session changed since.
 */
export function storeTokenPair(pair: TokenPair, generation?: number): Promise<boolean> {
  return enqueue(async () => {
    if (generation !== undefined && !isCurrentGeneration(generation)) return false;
    await writePair(pair);
    return true;
  });
}

/**
 * Stores the pair of a sign-in (or of a password reset, which signs in too) and begins its
 * session: answers the new generation, or null, storing nothing, when the session the call
 * started in (`startedIn`) has ended meanwhile.
 */
export function beginSession(pair: TokenPair, startedIn: number): Promise<number | null> {
  return enqueue(async () => {
    if (!isCurrentGeneration(startedIn)) return null;
    // Moved first: what the earlier session still has under way must not land in this one.
    advanceSessionGeneration();
    const begun = getSessionGeneration();
    await writePair(pair);
    return begun;
  });
}

async function writePair(pair: TokenPair): Promise<void> {
  await secureStorage.setItem(TOKEN_KEY, pair.jwt);
  tokensSuspended = false;
  if (typeof pair.refreshToken === 'string' && pair.refreshToken) {
    await secureStorage.setItem(REFRESH_TOKEN_KEY, pair.refreshToken);
  } else {
    await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
  }
}

// The generation moves at the call, not when the write runs: a refresh answering in between
// already sees that its session is gone.
export function clearAccessToken(): Promise<void> {
  advanceSessionGeneration();
  return enqueue(() => secureStorage.deleteItem(TOKEN_KEY));
}

export function clearRefreshToken(): Promise<void> {
  advanceSessionGeneration();
  return enqueue(() => secureStorage.deleteItem(REFRESH_TOKEN_KEY));
}

export function clearTokens(): Promise<void> {
  advanceSessionGeneration();
  return enqueue(async () => {
    await secureStorage.deleteItem(TOKEN_KEY);
    await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
  });
}

/** For the rest of the run (until a new access token is stored) the stored tokens count as absent. */
export function suspendStoredTokens(): void {
  advanceSessionGeneration();
  tokensSuspended = true;
}

/** Moves tokens that older versions kept in plain storage into secure storage. */
export async function migrateTokensFromPlainStorage(): Promise<void> {
  try {
    for (const key of [TOKEN_KEY, REFRESH_TOKEN_KEY]) {
      const plain = await AsyncStorage.getItem(key);
      if (plain === null) continue;
      if ((await secureStorage.getItem(key)) === null) await secureStorage.setItem(key, plain);
      await AsyncStorage.removeItem(key);
    }
  } catch (error) {
    // Left for the next start; the plain entries are still there.
    logWarn('⚠️ Token migration stopped:', describeHttpError(error));
  }
}
