import type { AxiosInstance, AxiosRequestConfig } from 'axios';

import { getSessionGeneration, SessionEndedError } from '../session/generation';
import { endSession } from '../session/sessionEnd';
import { beginSession, storeTokenPair } from '../session/tokenStore';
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

export { isTokenExpired } from '../session/tokenExpiry';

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
    const startedIn = getSessionGeneration();
    try {
      const client = await this.getHttpClient();
      const { data } = await client.post<LoginResponse>('/auth/local', {
        identifier: credentials.identifier,
        password: credentials.password,
      });
      if (!data || typeof data.jwt !== 'string' || !data.jwt) throw new Error('Malformed sign-in answer');
      await this.signInWith(data, startedIn);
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
    const startedIn = getSessionGeneration();
    try {
      const client = await this.getHttpClient();
      const { data } = await client.post('/auth/reset-password', {
        code: request.code,
        password: request.password,
        passwordConfirmation: request.passwordConfirmation,
      });
      await this.signInWith(data as TokenAnswer, startedIn);
      return data;
    } catch (error) {
      throw this.failure('❌ Reset password error:', 'Reset password failed', error);
    }
  }

  async changePassword(request: ChangePasswordRequest): Promise<unknown> {
    const startedIn = getSessionGeneration();
    try {
      const client = await this.getHttpClient(true);
      const { data } = await client.post('/auth/change-password', {
        currentPassword: request.currentPassword,
        password: request.password,
        passwordConfirmation: request.passwordConfirmation,
      });
      await this.renewTokens(data as TokenAnswer, startedIn);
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

  private clearLocalSession(): Promise<void> {
    return endSession();
  }

  // An answer without a refresh token must not leave an older one behind: it would belong to
  // another session and revive it at the next start. A token answer of a call whose session ended
  // while it ran (a sign-out, another sign-in) stores nothing and builds no client.
  private async signInWith(answer: TokenAnswer | null | undefined, startedIn: number): Promise<void> {
    if (!answer || typeof answer.jwt !== 'string' || !answer.jwt) return;
    const begun = await beginSession({ jwt: answer.jwt, refreshToken: answer.refreshToken }, startedIn);
    if (begun === null || !(await HttpClientFactory.adoptSessionToken(answer.jwt, begun))) {
      throw new SessionEndedError();
    }
  }

  /** The same session goes on with the new pair (a password change). */
  private async renewTokens(answer: TokenAnswer | null | undefined, startedIn: number): Promise<void> {
    if (!answer || typeof answer.jwt !== 'string' || !answer.jwt) return;
    const stored = await storeTokenPair({ jwt: answer.jwt, refreshToken: answer.refreshToken }, startedIn);
    if (!stored || !(await HttpClientFactory.adoptSessionToken(answer.jwt, startedIn))) {
      throw new SessionEndedError();
    }
  }

  private failure(logText: string, fixedText: string, error: unknown): Error {
    // Overtaken by the end of its session: nothing to report, and nothing was stored.
    if (error instanceof SessionEndedError) return error;
    logError(logText, describeHttpError(error));
    return new Error(serverMessage(error) ?? fixedText);
  }
}

export const authApi = AuthApi.getInstance();
export default AuthApi;
