/*
 * Account requests share one path: a method describes its call, the private request helper fetches
 * a client, sends it and hands back the response body alone. On failure the HTTP error is logged
 * and replaced by a plain Error, so callers see a message and no status or response. Account
 * deletion goes its own way, because its Error message is a code to compare, and its success also
 * ends the local session. The class keeps no token or client between calls; those come from
 * HttpClientFactory.
 */
import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import type { PaymentReasons } from '../constants/enums';
import type { Order } from '../types/order';
import type { User, UserProfileUpdate } from '../types/user';
import { describeHttpError, logDebug, logError } from '../utils/logger';
import { serverMessage } from './auth.api';
import { HttpClientFactory } from './httpClientFactory';

export type { User } from '../types/user';

export type SortOption = 'desc' | 'asc';

/** A profile update: the edited fields, with the profile's own `id` sent back. */
export type UserUpdateBody = UserProfileUpdate & { id?: number };

/** The server's paging record; kept as it came. */
export type Pagination = Record<string, unknown>;

export interface UserOrdersPage {
  orders: Order[];
  pagination: Pagination;
}

export interface PaymentRecord {
  id: number;
  reason: PaymentReasons;
  description?: string | null;
  date: string;
  amount: number;
  orderUuid?: string | null;
  orderId?: number | null;
  /**
   * Fields not named above stay readable, but as unknown, so a reader has to narrow them first.
   */
  [field: string]: unknown;
}

export interface PaymentsPage {
  payments: PaymentRecord[];
  pagination: Pagination;
}

export interface PageQuery {
  /** Pages count from 1. */
  currentPage: number;
  countLimit: number;
  sortOption: SortOption;
}

export interface OrdersQuery extends PageQuery {
  /** Status values joined by commas; sent only when not empty. */
  statuses?: string;
  /**
   * Left out of the query under the same condition as statuses.
   */
  excludeStatuses?: string;
}

export interface StoredFile {
  id: number;
  [field: string]: unknown;
}

/**
 * Values that deleteAccount puts in its Error message. The list is not closed: a code sent by the
 * server is passed on as it came, so a comparison needs a default branch.
 */
export const DELETE_ACCOUNT_CODES = {
  UNAUTHORIZED: 'DELETE_ACCOUNT_UNAUTHORIZED',
  NOT_FOUND: 'DELETE_ACCOUNT_NOT_FOUND',
  ALREADY_DELETED: 'DELETE_ACCOUNT_ALREADY_DELETED',
  BALANCE: 'DELETE_ACCOUNT_BALANCE',
  ACTIVE_ORDERS: 'DELETE_ACCOUNT_ACTIVE_ORDERS',
  FAILED: 'DELETE_ACCOUNT_FAILED',
} as const;

/**
 * Checks only that an `id` key exists, not its value or the other fields: {} , null and an array
 * fail, while { id: 5 } passes.
 */
function isUserRecord(value: unknown): value is User {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

// A cancelled request's error may carry the abort reason, not a text, as its message.
function ownMessage(error: unknown): string {
  const message = error instanceof Error ? (error.message as unknown) : undefined;
  return typeof message === 'string' ? message : '';
}

// The server's message, else the HTTP layer's own text (time-out, network, status); the fixed
// text only when both are empty.
function failure(logText: string, fixedText: string, error: unknown): Error {
  const detail = serverMessage(error) ?? ownMessage(error);
  // The message comes after the spread, so it replaces any message in the described error and the
  // log shows the text chosen above.
  logError(logText, { ...describeHttpError(error), message: detail });
  return new Error(detail || fixedText);
}

/**
 * The server's own code outranks the status: a 404 whose body holds error.code "X" gives "X", and
 * a 404 without one gives DELETE_ACCOUNT_NOT_FOUND. An error with no response at all, such as a
 * lost connection, falls through to FAILED.
 */
function deletionCode(error: unknown): string {
  const response = (error as { response?: { status?: unknown; data?: unknown } } | null)?.response;
  const body = response?.data as { error?: { code?: unknown } } | undefined;
  const code = body && typeof body === 'object' ? body.error?.code : undefined;
  if (typeof code === 'string' && code) return code;
  if (response?.status === 401) return DELETE_ACCOUNT_CODES.UNAUTHORIZED;
  if (response?.status === 404) return DELETE_ACCOUNT_CODES.NOT_FOUND;
  return DELETE_ACCOUNT_CODES.FAILED;
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** The signed-in user's own account: profile, avatar upload, payments, orders, deletion. */
export class UserApi {
  private static instance: UserApi | null = null;

  static getInstance(): UserApi {
    if (!UserApi.instance) UserApi.instance = new UserApi();
    return UserApi.instance;
  }

  // Asked for at each request, so a new token, a refresh or a branch change applies at once.
  // Without a stored token this is the public client and the request goes without "Authorization".
  async getHttpClient(): Promise<AxiosInstance> {
    return HttpClientFactory.getAuthorizedInstance();
  }

  private async request<T>(
    logText: string,
    fixedText: string,
    send: (client: AxiosInstance) => Promise<{ data: T }>,
  ): Promise<T> {
    try {
      // The client is obtained inside the try, so a failure to get one is logged and reworded just
      // like a failed request.
      const { data } = await send(await this.getHttpClient());
      return data;
    } catch (error) {
      throw failure(logText, fixedText, error);
    }
  }

  async getCurrentUser(): Promise<User> {
    // Typed as unknown so that the compiler demands the check below before the answer can be
    // returned as a User.
    const profile = await this.request<unknown>(
      '❌ Get current user error:',
      'Failed to get user info',
      (client) => client.get('/user-info/me'),
    );
    logDebug('✅ User info received:', profile);
    // An answer that is no profile must not sign anybody in.
    if (!isUserRecord(profile)) {
      // The request itself succeeded here, so the helper has logged nothing; this branch has to
      // log and throw by itself.
      logError('❌ Get current user error:', { message: 'The answer holds no profile' });
      throw new Error('Failed to get user info');
    }
    return profile;
  }

  /**
   * Resolves with the body of the PUT answer, which does not go through the profile check of
   * getCurrentUser.
   */
  updateUser(fields: UserUpdateBody): Promise<User> {
    return this.request('❌ Update user error:', 'Failed to update user', (client) =>
      client.put<User>('/user-info', fields),
    );
  }

  uploadFiles(form: FormData): Promise<StoredFile[]> {
    return this.request('❌ Upload files error:', 'Failed to upload files', (client) =>
      client.post<StoredFile[]>('/upload', form, { headers: { 'Content-Type': 'multipart/form-data' } }),
    );
  }

  getAllPaymentsByUserId(query: PageQuery): Promise<PaymentsPage> {
    const { currentPage, countLimit, sortOption } = query;
    return this.request('❌ Get payments error:', 'Failed to get payments', (client) =>
      client.get<PaymentsPage>('/user-info/payments/me', {
        params: { currentPage, countLimit, sortOption },
      }),
    );
  }

  /**
   * Does not use the request helper, which would put readable text where callers expect a code. A
   * refused deletion throws before the clean-up, so the user stays signed in.
   */
  async deleteAccount(): Promise<void> {
    try {
      const client = await this.getHttpClient();
      await client.delete('/v1/users/me');
    } catch (error) {
      logError('❌ Delete account error:', describeHttpError(error));
      throw new Error(deletionCode(error));
    }
    // The account is gone: no later request may carry its token. The refresh token goes with
    // the sign-out that follows.
    await HttpClientFactory.clearToken();
    HttpClientFactory.clearInstances();
  }

  /**
   * Cancelling through the signal also rejects with the plain Error made by failure, so axios's
   * own cancel check no longer recognises it; look at signal.aborted instead.
   */
  getAllOrdersByUserIdV1(query: OrdersQuery, signal?: AbortSignal): Promise<UserOrdersPage> {
    const { currentPage, countLimit, sortOption, statuses, excludeStatuses } = query;
    const params: Record<string, unknown> = { currentPage, countLimit, sortOption };
    // An empty filter must leave the key out: with statuses "" the query holds just the paging and
    // sort fields.
    if (hasText(statuses)) params.statuses = statuses;
    if (hasText(excludeStatuses)) params.excludeStatuses = excludeStatuses;
    const settings: AxiosRequestConfig = { params, signal };
    return this.request('❌ Get orders V1 error:', 'Failed to get orders', (client) =>
      client.get<UserOrdersPage>('/v1/user-info/orders/me', settings),
    );
  }

  /**
   * The bracketed names are flat keys, not nested objects. Called without arguments, it asks for
   * page 1 with 20 entries, newest first.
   */
  getNotifications(page = 1, pageSize = 20): Promise<unknown> {
    return this.request('❌ Get notifications error:', 'Failed to get notifications', (client) =>
      client.get('/notifications', {
        params: {
          'pagination[page]': page,
          'pagination[pageSize]': pageSize,
          'sort[0]': 'createdAt:desc',
          populate: '*',
        },
      }),
    );
  }

  markNotificationAsRead(id: number | string): Promise<unknown> {
    return this.request(
      '❌ Mark notification as read error:',
      'Failed to mark notification as read',
      (client) => client.put(`/notifications/${id}`, { isRead: true }),
    );
  }

  getBalance(): Promise<unknown> {
    return this.request('❌ Get balance error:', 'Failed to get balance', (client) =>
      client.get('/user-info/balance'),
    );
  }

  getAllOrdersByUserId(query: PageQuery): Promise<UserOrdersPage> {
    // The three fields are picked by name, so status filters in an OrdersQuery passed here are
    // dropped without an error.
    const { currentPage, countLimit, sortOption } = query;
    return this.request('❌ Get orders error:', 'Failed to get orders', (client) =>
      client.get<UserOrdersPage>('/user-info/orders/me', { params: { currentPage, countLimit, sortOption } }),
    );
  }

  checkEmail(email: string): Promise<unknown> {
    return this.request('❌ Check email error:', 'Failed to check email', (client) =>
      client.post('/user-info/check-email', { email }),
    );
  }

  generateReferralCode(): Promise<unknown> {
    return this.request('❌ Generate referral code error:', 'Failed to generate referral code', (client) =>
      client.post('/user-info/referral-code'),
    );
  }

  getBonusAccount(): Promise<unknown> {
    return this.request('❌ Get bonus account error:', 'Failed to get bonus account', (client) =>
      client.get('/user-info/bonus-account'),
    );
  }

  /**
   * The data is posted as given, with no check on this side.
   */
  setupProfile(data: unknown): Promise<unknown> {
    return this.request('❌ Setup profile error:', 'Failed to setup profile', (client) =>
      client.post('/user-info/setup-profile', data),
    );
  }
}

export default UserApi;
