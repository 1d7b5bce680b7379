import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import { jwtDecode } from 'jwt-decode';

import { clearTokens, storeTokenPair } from '../session/tokenStore';
import type { User } from '../types/user';
import { describeHttpError, logError } from '../utils/logger';
import { HttpClientFactory } from './httpClientFactory';

export interface LoginCredentials {
  identifier: string;
  password: string;
}

export interface WelcomePromo {
  code: string;
  message: string;
}

export interface LoginResponse {
  jwt: string;
  refreshToken?: string;
  user: Pick<User, 'id'> & Record<string, unknown>;
  welcomePromoCode?: WelcomePromo | null;
}

export interface RegisterRequest {
  email: string;
  password: string;
  phone: string;
  name: string;
  surname: string;
  branch: number;
  company?: string;
  referralCode?: string;
}

export interface RegistrationBody {
  email: string;
  username: string;
  usernameCustom: string;
  password: string;
  phone: string;
  name: string;
  surname: string;
  company?: string;
  branch: number;
  area: number;
  isNeedProvenExpertise: boolean;
  isSendEmails: true;
  referral_code?: string;
}

export interface ResetPasswordRequest {
  code: string;
  password: string;
  passwordConfirmation: string;
}

export interface ChangePasswordRequest {
  currentPassword: string;
  password: string;
  passwordConfirmation: string;
}

interface TokenAnswer {
  jwt?: unknown;
  refreshToken?: unknown;
}

/** The `message` of a failed request's answer body, when the server sent one. */
export function serverMessage(error: unknown): string | undefined {
  const data = (error as { response?: { data?: { message?: unknown } } } | null)?.response?.data;
  const message = data && typeof data === 'object' ? data.message : undefined;
  return typeof message === 'string' && message.trim() ? message : undefined;
}

/** The server's `message`, else the failure's own message, else the fixed text. */
export function failureText(error: unknown, fixedText: string): string {
  return serverMessage(error) ?? (error instanceof Error && error.message ? error.message : fixedText);
}

/** The registration body the backend expects, built from what the form collected. */
export function buildRegistrationBody(request: RegisterRequest): RegistrationBody {
  const email = (request.email ?? '').trim().toLowerCase();
  const name = (request.name ?? '').trim();
  const surname = (request.surname ?? '').trim();
  const company = (request.company ?? '').trim();
  const referral = (request.referralCode ?? '').trim();
  // Insertion order is the wire order; empty optional fields are left out entirely.
  return {
    email,
    username: `${name} ${surname}+${email}`.trim(),
    usernameCustom: `${name} ${surname}`.trim(),
    password: request.password,
    phone: (request.phone ?? '').replace(/\s+/g, ''),
    name,
    surname,
    ...(company ? { company } : {}),
    branch: request.branch,
    area: request.branch,
    isNeedProvenExpertise: company.length > 0,
    isSendEmails: true,
    ...(referral ? { referral_code: referral } : {}),
  };
}

/** True when the access token has expired or cannot be read; a token without a numeric exp never expires. */
export function isTokenExpired(token: string | null | undefined): boolean {
  if (typeof token !== 'string') return true;
  let payload: { exp?: unknown };
  try {
    payload = jwtDecode<{ exp?: unknown }>(token);
  } catch {
    return true;
  }
  if (!payload || typeof payload !== 'object') return true;
  return typeof payload.exp === 'number' && payload.exp * 1000 < Date.now();
}

export class AuthApi {
  private static instance: AuthApi | null = null;

  static getInstance(): AuthApi {
    if (!AuthApi.instance) AuthApi.instance = new AuthApi();
    return AuthApi.instance;
  }

  async getHttpClient(authorized = false): Promise<AxiosInstance> {
    return authorized ? HttpClientFactory.getAuthorizedInstance() : HttpClientFactory.getBaseInstance();
  }

  async login(credentials: LoginCredentials): Promise<LoginResponse> {
    try {
      const client = await this.getHttpClient();
      const { data } = await client.post<LoginResponse>('/auth/local', {
        identifier: credentials.identifier,
        password: credentials.password,
      });
      if (!data || typeof data.jwt !== 'string' || !data.jwt) throw new Error('Malformed sign-in answer');
      await this.storeTokens(data);
      return data;
    } catch (error) {
      throw this.failure('❌ Login error:', 'Login failed', error);
    }
  }

  async register(request: RegisterRequest): Promise<unknown> {
    try {
      const client = await this.getHttpClient();
      const { data } = await client.post('/user-info', buildRegistrationBody(request));
      return data;
    } catch (error) {
      throw this.failure('❌ Register error:', 'Registration failed', error);
    }
  }

  async forgotPassword({ email }: { email: string }): Promise<{ ok: true }> {
    try {
      const client = await this.getHttpClient();
      await client.post('/auth/forgot-password', { email });
      return { ok: true };
    } catch (error) {
      throw this.failure('❌ Forgot password error:', 'Forgot password failed', error);
    }
  }

  async resetPassword(request: ResetPasswordRequest): Promise<unknown> {
    try {
      const client = await this.getHttpClient();
      const { data } = await client.post('/auth/reset-password', {
        code: request.code,
        password: request.password,
        passwordConfirmation: request.passwordConfirmation,
      });
      await this.storeTokens(data as TokenAnswer);
      return data;
    } catch (error) {
      throw this.failure('❌ Reset password error:', 'Reset password failed', error);
    }
  }

  async changePassword(request: ChangePasswordRequest): Promise<unknown> {
    try {
      const client = await this.getHttpClient(true);
      const { data } = await client.post('/auth/change-password', {
        currentPassword: request.currentPassword,
        password: request.password,
        passwordConfirmation: request.passwordConfirmation,
      });
      await this.storeTokens(data as TokenAnswer);
      return data;
    } catch (error) {
      throw this.failure('❌ Change password error:', 'Change password failed', error);
    }
  }

  async logout(): Promise<void> {
    try {
      const client = await this.getHttpClient(true);
      // An expired bearer is still enough for the server to revoke the session; refreshing it
      // on the way out would only mint a pair to throw away.
      await client.post('/v1/auth/logout', undefined, { skipSessionRefresh: true } as AxiosRequestConfig);
    } catch {
      // The local sign-out goes on whatever the server says.
    }
    try {
      await this.clearLocalSession();
    } catch (error) {
      logError('❌ Logout error:', describeHttpError(error));
      await this.clearLocalSession();
    }
  }

  private async clearLocalSession(): Promise<void> {
    await clearTokens();
    HttpClientFactory.clearInstances();
  }

  // An answer without a refresh token must not leave an older one behind: it would
  // belong to another session and revive it at the next start.
  private async storeTokens(answer: TokenAnswer | null | undefined): Promise<void> {
    if (!answer || typeof answer.jwt !== 'string' || !answer.jwt) return;
    await storeTokenPair({ jwt: answer.jwt, refreshToken: answer.refreshToken });
    await HttpClientFactory.getAuthorizedInstance(answer.jwt);
  }

  private failure(logText: string, fixedText: string, error: unknown): Error {
    logError(logText, describeHttpError(error));
    return new Error(serverMessage(error) ?? fixedText);
  }
}

export const authApi = AuthApi.getInstance();
export default AuthApi;
