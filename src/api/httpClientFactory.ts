import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  create as createAxios,
  type InternalAxiosRequestConfig,
  isAxiosError,
  isCancel,
} from 'axios';

import { API_CONFIG } from '../constants/api';
import { ENV } from '../constants/env';
import { APP_EVENTS, appEvents } from '../services/appEvents';
import { secureStorage } from '../services/secureStorage';
import { describeHttpError, logError, logWarn } from '../utils/logger';

export const AUTH_EVENTS = {
  UNAUTHORIZED: APP_EVENTS.AUTH_UNAUTHORIZED,
  TOKEN_REFRESHED: APP_EVENTS.AUTH_TOKEN_REFRESHED,
} as const;

export const SERVER_EVENTS = {
  UNAVAILABLE: APP_EVENTS.SERVER_UNAVAILABLE,
} as const;

export type Branch = string | number;

const TOKEN_KEY = 'auth_token';
const REFRESH_TOKEN_KEY = 'refresh_token';
/** Plain key-value entry holding the selected branch id as text. */
export const BRANCH_STORAGE_KEY = 'X-Branch';
const DEFAULT_BRANCH = '1';

const MAX_RETRIES = 3;
const RETRY_BASE_DELAY_MS = 1000;
const OUTAGE_WINDOW_MS = 10000;
const OUTAGE_THRESHOLD = 3;

interface RequestConfig extends InternalAxiosRequestConfig {
  __retryCount?: number;
  _retry?: boolean;
}

interface RefreshAnswer {
  jwt?: unknown;
  refreshToken?: unknown;
}

type Sleep = (ms: number) => Promise<void>;

const realSleep: Sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
let sleep: Sleep = realSleep;

/** Test hook: replaces the wait before a retry (`null` restores the timer). */
export function setRetrySleep(fn: Sleep | null): void {
  sleep = fn ?? realSleep;
}

// Shared by every request of the run.
let publicClient: AxiosInstance | null = null;
let authorizedClient: AxiosInstance | null = null;
let tokensSuspended = false;
let refreshInProgress = false;
// What a finished refresh hands the requests that waited for it; null when it failed.
type RefreshOutcome = { token: string; client: AxiosInstance } | null;
type Waiter = (outcome: RefreshOutcome) => void;
let refreshQueue: Waiter[] = [];
let serverErrorTimes: number[] = [];

function isPlainRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && !(value instanceof Date);
}

function serializeValue(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (isPlainRecord(value)) return JSON.stringify(value);
  return String(value);
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined || (value instanceof Date && Number.isNaN(value.getTime()));
}

/**
 * Query string in the caller's order: absent values left out, flat lists as `name[]` once per
 * element, dates as ISO text in UTC. A list of records (or a record) goes as one JSON text, which
 * the backend parses; qs-style bracket nesting would blow up the address for long carts.
 */
export function serializeParams(params: unknown): string {
  if (params instanceof URLSearchParams) return params.toString();
  if (typeof params !== 'object' || params === null) return '';
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params as Record<string, unknown>)) {
    if (isAbsent(value)) continue;
    const key = encodeURIComponent(name);
    if (Array.isArray(value)) {
      if (value.some(isPlainRecord)) {
        parts.push(`${key}=${encodeURIComponent(JSON.stringify(value))}`);
      } else {
        for (const item of value) {
          if (!isAbsent(item)) parts.push(`${key}[]=${encodeURIComponent(serializeValue(item))}`);
        }
      }
    } else {
      parts.push(`${key}=${encodeURIComponent(serializeValue(value))}`);
    }
  }
  return parts.join('&');
}

/** Counts gateway errors; three within ten seconds mean the server is down (raised every time). */
export function trackServerError(): void {
  const now = Date.now();
  serverErrorTimes.push(now);
  serverErrorTimes = serverErrorTimes.filter((time) => now - time < OUTAGE_WINDOW_MS);
  if (serverErrorTimes.length >= OUTAGE_THRESHOLD) {
    logWarn('⚠️ Server looks unavailable:', { errors: serverErrorTimes.length });
    appEvents.emit(SERVER_EVENTS.UNAVAILABLE);
  }
}

function isGatewayError(error: unknown): boolean {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return status === 502 || status === 503;
}

export function isRetryable(error: unknown): boolean {
  if (isCancel(error) || !isAxiosError(error)) return false;
  if (error.code === 'ECONNABORTED' && /aborted/i.test(error.message ?? '')) return false;
  const config = error.config;
  if (!config) return false;
  if ((config.method ?? 'get').toLowerCase() !== 'get') return false;
  if ((config.url ?? '').includes('/auth/')) return false;
  const status = error.response?.status;
  return status === undefined || status === 502 || status === 503 || status === 504;
}

function installRetryHook(client: AxiosInstance): void {
  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isRetryable(error)) throw error;
    const config = (error as AxiosError).config as RequestConfig;
    const attempt = (config.__retryCount ?? 0) + 1;
    if (attempt > MAX_RETRIES) throw error;
    config.__retryCount = attempt;
    logWarn(`🔁 Retry ${attempt}/${MAX_RETRIES}:`, describeHttpError(error));
    await sleep(RETRY_BASE_DELAY_MS * 2 ** (attempt - 1));
    return client.request(config);
  });
}

function setBearer(config: RequestConfig, token: string): void {
  config.headers.set('Authorization', `Bearer ${token}`);
}

// Only a refresh that the server answered and refused ends the session. No answer, or a gateway
// error, says nothing about the refresh token, so the user stays signed in and can try again.
function isRefusedRefresh(error: unknown): boolean {
  if (!isAxiosError(error)) return true;
  const status = error.response?.status;
  return status !== undefined && status !== 502 && status !== 503 && status !== 504;
}

function releaseQueue(outcome: RefreshOutcome): void {
  const waiters = refreshQueue;
  refreshQueue = [];
  for (const release of waiters) release(outcome);
}

async function handleSessionFailure(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config) throw error;
  const config = error.config as RequestConfig;
  if (error.response?.status !== 401 || config._retry) {
    if (isGatewayError(error)) trackServerError();
    throw error;
  }

  if (refreshInProgress) {
    const outcome = await new Promise<RefreshOutcome>((resolve) => {
      refreshQueue.push(resolve);
    });
    if (!outcome) throw error;
    config._retry = true;
    setBearer(config, outcome.token);
    return outcome.client.request(config);
  }

  refreshInProgress = true;
  config._retry = true;
  let token: string;
  let client: AxiosInstance;
  try {
    token = await HttpClientFactory.refreshSession();
    client = await HttpClientFactory.getAuthorizedInstance();
  } catch (refreshError) {
    refreshInProgress = false;
    releaseQueue(null);
    if (!isRefusedRefresh(refreshError)) {
      logWarn('⚠️ Session refresh got no answer, keeping the session:', describeHttpError(refreshError));
      throw error;
    }
    logError('❌ Session refresh refused:', describeHttpError(refreshError));
    await Promise.allSettled([HttpClientFactory.clearToken(), HttpClientFactory.clearRefreshToken()]);
    HttpClientFactory.clearInstances();
    appEvents.emit(AUTH_EVENTS.UNAUTHORIZED);
    throw refreshError;
  }
  refreshInProgress = false;
  // This request goes first, then the waiting ones in the order they arrived.
  setBearer(config, token);
  const resent = client.request(config);
  releaseQueue({ token, client });
  return resent;
}

function createPublicClient(branch: string): AxiosInstance {
  const client = createAxios({
    baseURL: ENV.API_URL,
    timeout: API_CONFIG.TIMEOUT,
    headers: {
      'Content-Type': 'application/json',
      'X-Branch': branch,
      'X-Platform': 'mobile_app',
    },
    paramsSerializer: { serialize: serializeParams },
  });
  client.interceptors.response.use(undefined, (error: unknown) => {
    if (isGatewayError(error)) trackServerError();
    throw error;
  });
  installRetryHook(client);
  return client;
}

function createAuthorizedClient(token: string, branch: string): AxiosInstance {
  const client = createAxios({
    baseURL: ENV.API_URL,
    timeout: ENV.API_TIMEOUT,
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      'X-Branch': branch,
      'X-Platform': 'mobile_app',
      'Cache-Control': 'no-cache',
      Pragma: 'no-cache',
      Expires: '0',
    },
    paramsSerializer: { serialize: serializeParams },
  });
  client.interceptors.response.use(undefined, handleSessionFailure);
  installRetryHook(client);
  return client;
}

function hasBranch(branch: Branch | null | undefined): branch is Branch {
  return branch !== undefined && branch !== null && String(branch) !== '';
}

export class HttpClientFactory {
  static async getBaseInstance(branch?: Branch | null): Promise<AxiosInstance> {
    if (hasBranch(branch)) {
      publicClient = createPublicClient(String(branch));
      return publicClient;
    }
    if (publicClient) return publicClient;
    const stored = await HttpClientFactory.getCurrentBranch();
    publicClient = publicClient ?? createPublicClient(stored || DEFAULT_BRANCH);
    return publicClient;
  }

  /** The authorised client, or the public one when there is no (usable) access token. */
  static async getAuthorizedInstance(token?: string | null, branch?: Branch | null): Promise<AxiosInstance> {
    if (!token && !hasBranch(branch) && authorizedClient) return authorizedClient;
    const accessToken = token || (await HttpClientFactory.getToken());
    if (accessToken) return HttpClientFactory.updateAuthorizedInstance(accessToken, branch);
    return HttpClientFactory.getBaseInstance(branch);
  }

  static async updateAuthorizedInstance(token: string, branch?: Branch | null): Promise<AxiosInstance> {
    const selected = hasBranch(branch) ? String(branch) : await HttpClientFactory.getCurrentBranch();
    authorizedClient = createAuthorizedClient(token, selected || DEFAULT_BRANCH);
    return authorizedClient;
  }

  static async updateBranch(branchId: Branch): Promise<void> {
    await AsyncStorage.setItem(BRANCH_STORAGE_KEY, String(branchId));
    HttpClientFactory.clearInstances();
  }

  static async getCurrentBranch(): Promise<string | null> {
    try {
      return await AsyncStorage.getItem(BRANCH_STORAGE_KEY);
    } catch (error) {
      logWarn('⚠️ Could not read the selected branch:', describeHttpError(error));
      return null;
    }
  }

  static clearInstances(): void {
    publicClient = null;
    authorizedClient = null;
  }

  static async saveToken(token: string): Promise<void> {
    await secureStorage.setItem(TOKEN_KEY, token);
    // A newly stored access token belongs to a fresh sign-in: the stored pair is usable again.
    tokensSuspended = false;
  }

  static async getToken(): Promise<string | null> {
    if (tokensSuspended) return null;
    return secureStorage.getItem(TOKEN_KEY);
  }

  static async clearToken(): Promise<void> {
    await secureStorage.deleteItem(TOKEN_KEY);
  }

  static async saveRefreshToken(token: string): Promise<void> {
    await secureStorage.setItem(REFRESH_TOKEN_KEY, token);
  }

  static async getRefreshToken(): Promise<string | null> {
    if (tokensSuspended) return null;
    return secureStorage.getItem(REFRESH_TOKEN_KEY);
  }

  static async clearRefreshToken(): Promise<void> {
    await secureStorage.deleteItem(REFRESH_TOKEN_KEY);
  }

  /** Exchanges the refresh token for a new pair and answers the new access token. Deletes nothing. */
  static async refreshSession(): Promise<string> {
    const refreshToken = await HttpClientFactory.getRefreshToken();
    if (!refreshToken) throw new Error('No refresh token');
    const client = await HttpClientFactory.getBaseInstance();
    const { data } = await client.post<RefreshAnswer>('/v1/auth/refresh', { refreshToken });
    if (typeof data?.jwt !== 'string' || !data.jwt) throw new Error('Invalid refresh response');
    const jwt = data.jwt;
    await HttpClientFactory.saveToken(jwt);
    // Refresh tokens rotate: without a new one the old one is spent, so it must not linger.
    if (typeof data.refreshToken === 'string' && data.refreshToken) {
      await HttpClientFactory.saveRefreshToken(data.refreshToken);
    } else {
      await HttpClientFactory.clearRefreshToken();
    }
    await HttpClientFactory.getAuthorizedInstance(jwt);
    appEvents.emit(AUTH_EVENTS.TOKEN_REFRESHED);
    return jwt;
  }

  /** Moves tokens that older versions kept in plain storage into secure storage. */
  static async migrateTokenFromAsyncStorage(): Promise<void> {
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

  /** For the rest of the run (until a new access token is saved) the stored tokens count as absent. */
  static suspendStoredTokens(): void {
    tokensSuspended = true;
    authorizedClient = null;
  }
}

export default HttpClientFactory;
