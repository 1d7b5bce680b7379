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
import { connectSessionClients } from '../session/clients';
import { getSessionGeneration, isCurrentGeneration } from '../session/generation';
import {
  isRefreshRunning,
  type RefreshAnswer,
  type RefreshTransport,
  refreshSession,
  SessionChangedError,
} from '../session/refresh';
import { isUnansweredRefresh } from '../session/refreshRules';
import {
  clearAccessToken,
  clearRefreshToken,
  migrateTokensFromPlainStorage,
  readAccessToken,
  readRefreshToken,
  storeAccessToken,
  storeRefreshToken,
  suspendStoredTokens,
} from '../session/tokenStore';
import { describeHttpError, logWarn } from '../utils/logger';

export const AUTH_EVENTS = {
  UNAUTHORIZED: APP_EVENTS.AUTH_UNAUTHORIZED,
  TOKEN_REFRESHED: APP_EVENTS.AUTH_TOKEN_REFRESHED,
} as const;

export const SERVER_EVENTS = {
  UNAVAILABLE: APP_EVENTS.SERVER_UNAVAILABLE,
} as const;

export type Branch = string | number;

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
  /** A 401 on this request is final: it starts no refresh (the sign-out's own call). */
  skipSessionRefresh?: boolean;
  /** The session generation the request was first sent in. */
  sessionGeneration?: number;
}

// A request of a session that has ended is never refreshed or sent again: with the next user's
// token it would act in that user's account, and with nobody signed in it would end a session
// that is already over.
function belongsToEndedSession(config: RequestConfig): boolean {
  return config.sessionGeneration !== undefined && !isCurrentGeneration(config.sessionGeneration);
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
    if (attempt > MAX_RETRIES || belongsToEndedSession(config)) throw error;
    config.__retryCount = attempt;
    logWarn(`🔁 Retry ${attempt}/${MAX_RETRIES}:`, describeHttpError(error));
    await sleep(RETRY_BASE_DELAY_MS * 2 ** (attempt - 1));
    if (belongsToEndedSession(config)) throw error;
    return client.request(config);
  });
}

function setBearer(config: RequestConfig, token: string): void {
  config.headers.set('Authorization', `Bearer ${token}`);
}

const refreshTransport: RefreshTransport = {
  exchange: async (refreshToken) => {
    const client = await HttpClientFactory.getBaseInstance();
    const { data } = await client.post<RefreshAnswer>('/v1/auth/refresh', { refreshToken });
    return data;
  },
  useToken: async (jwt, generation) => {
    const client = createAuthorizedClient(
      jwt,
      (await HttpClientFactory.getCurrentBranch()) || DEFAULT_BRANCH,
    );
    // A sign-out that came while the branch was read has dropped the clients: keep it that way.
    if (!isCurrentGeneration(generation)) return false;
    authorizedClient = client;
    return true;
  },
  dropClients: () => HttpClientFactory.clearInstances(),
};

async function handleSessionFailure(error: unknown): Promise<AxiosResponse> {
  if (!isAxiosError(error) || !error.config) throw error;
  const config = error.config as RequestConfig;
  if (error.response?.status !== 401 || config._retry || config.skipSessionRefresh) {
    if (isGatewayError(error)) trackServerError();
    throw error;
  }
  if (belongsToEndedSession(config)) throw error;

  config._retry = true;
  const startsRefresh = !isRefreshRunning();
  let token: string;
  try {
    // Requests that meet a 401 while a refresh runs share it; they are sent again in the order
    // they arrived, the one that started it first.
    token = await refreshSession(refreshTransport);
  } catch (refreshError) {
    if (isUnansweredRefresh(refreshError)) {
      logWarn('⚠️ Session refresh got no answer, keeping the session:', describeHttpError(refreshError));
      throw error;
    }
    // The request that started a refused refresh fails with the refusal; the waiting ones as they came.
    throw startsRefresh && !(refreshError instanceof SessionChangedError) ? refreshError : error;
  }
  const client = authorizedClient ?? (await HttpClientFactory.getAuthorizedInstance(token));
  if (belongsToEndedSession(config)) throw error;
  setBearer(config, token);
  return client.request(config);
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
  // Synchronous: the stamp adds no wait before the request leaves.
  client.interceptors.request.use(
    (config: RequestConfig) => {
      config.sessionGeneration ??= getSessionGeneration();
      return config;
    },
    null,
    { synchronous: true },
  );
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

  // The tokens themselves live in the session module; these are the client-side names for them.
  static saveToken(token: string): Promise<void> {
    return storeAccessToken(token);
  }

  static getToken(): Promise<string | null> {
    return readAccessToken();
  }

  static clearToken(): Promise<void> {
    return clearAccessToken();
  }

  static saveRefreshToken(token: string): Promise<void> {
    return storeRefreshToken(token);
  }

  static getRefreshToken(): Promise<string | null> {
    return readRefreshToken();
  }

  static clearRefreshToken(): Promise<void> {
    return clearRefreshToken();
  }

  /**
   * Builds the authorised client for a token a sign-in or a password call just stored; answers
   * false, building none, when the session `generation` has ended meanwhile.
   */
  static adoptSessionToken(token: string, generation: number): Promise<boolean> {
    return refreshTransport.useToken(token, generation);
  }

  /** Exchanges the refresh token for a new pair (one exchange at a time) and answers the new access token. */
  static refreshSession(): Promise<string> {
    return refreshSession(refreshTransport);
  }

  /** Moves tokens that older versions kept in plain storage into secure storage. */
  static migrateTokenFromAsyncStorage(): Promise<void> {
    return migrateTokensFromPlainStorage();
  }

  /** For the rest of the run (until a new access token is saved) the stored tokens count as absent. */
  static suspendStoredTokens(): void {
    suspendStoredTokens();
    authorizedClient = null;
  }
}

/**
 * Hands the session what it needs of the clients, which it reaches only through this. The app
 * calls it at start-up: modules run when first used, and the session restore comes first.
 */
export function connectHttpLayer(): void {
  connectSessionClients(refreshTransport);
}

// A caller that loads the factory before start-up (a test, a script) finds it connected too.
connectHttpLayer();

export default HttpClientFactory;
