import { ENV } from '../constants/env';
import { CREDENTIAL_FIELDS } from '../constants/paymentCredentials';

// Keys whose values never reach the release logs; compared exactly, with case.
const SENSITIVE_KEYS: ReadonlySet<string> = new Set([
  'phone',
  'email',
  'fullname',
  'password',
  'token',
  'jwt',
  'refreshToken',
  'identifier',
  'address',
  'apartment',
  'name',
  'surname',
  'currentPassword',
  'newPassword',
  'confirmPassword',
  'accountNumber',
  'inn',
  'ogrn',
  'kpp',
  'bik',
  'Authorization',
  'passwordConfirmation',
  'refresh_token',
]);

// The payment gateways' credentials: replaced in every build, development included, since the
// payment settings record reaches the device whole.
const CREDENTIAL_KEYS: ReadonlySet<string> = new Set(CREDENTIAL_FIELDS);

const REDACTED = '[REDACTED]';
const CIRCULAR = '[Circular]';

export interface HttpErrorSummary {
  status?: number;
  message: string;
  url?: string;
}

interface HttpErrorLike {
  isAxiosError: true;
  message?: unknown;
  response?: { status?: unknown };
  config?: { url?: unknown };
}

function isHttpError(value: unknown): value is HttpErrorLike {
  return typeof value === 'object' && value !== null && (value as HttpErrorLike).isAxiosError === true;
}

/**
 * The loggable part of a failed request. A raw HTTP error holds the request settings,
 * and with them the bearer token and the body, so only this summary is ever written.
 */
export function describeHttpError(error: unknown): HttpErrorSummary {
  if (isHttpError(error)) {
    const status = error.response?.status;
    const url = error.config?.url;
    return {
      status: typeof status === 'number' ? status : undefined,
      message: String(error.message ?? ''),
      url: typeof url === 'string' ? url : undefined,
    };
  }
  if (error instanceof Error) return { message: error.message };
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return { message: String((error as { message: unknown }).message) };
  }
  return { message: String(error) };
}

function walk(value: unknown, redact: boolean, ancestors: object[]): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (ancestors.includes(value)) return CIRCULAR;
  if (isHttpError(value)) return describeHttpError(value);
  if (value instanceof Date) return value;
  if (!redact && value instanceof Error) return value;

  ancestors.push(value);
  try {
    if (Array.isArray(value)) return value.map((item) => walk(item, redact, ancestors));
    const out: Record<string, unknown> = {};
    // name and message are not enumerable on errors; keep them so the log says what failed.
    if (value instanceof Error) {
      out.name = value.name;
      out.message = value.message;
    }
    for (const key of Object.keys(value)) {
      out[key] =
        CREDENTIAL_KEYS.has(key) || (redact && SENSITIVE_KEYS.has(key))
          ? REDACTED
          : walk((value as Record<string, unknown>)[key], redact, ancestors);
    }
    return out;
  } finally {
    ancestors.pop();
  }
}

/** A copy of a log detail with personal data replaced by "[REDACTED]" at any depth. */
export function sanitize(value: unknown): unknown {
  return walk(value, true, []);
}

export class Logger {
  private static instance: Logger | null = null;

  private readonly isDev: boolean;

  private constructor() {
    this.isDev = ENV.IS_DEV;
  }

  static getInstance(): Logger {
    if (!Logger.instance) Logger.instance = new Logger();
    return Logger.instance;
  }

  warn(message: string, ...details: unknown[]): void {
    console.warn(message, ...this.prepare(details));
  }

  error(message: string, ...details: unknown[]): void {
    console.error(message, ...this.prepare(details));
  }

  // Tracing output is never written, in any build.
  debug(_message: string, ..._details: unknown[]): void {}

  log(_message: string, ..._details: unknown[]): void {}

  info(_message: string, ..._details: unknown[]): void {}

  private prepare(details: unknown[]): unknown[] {
    return details.map((detail) => {
      try {
        return walk(detail, !this.isDev, []);
      } catch {
        // A getter that throws must not turn a log line into a crash.
        return '[Unloggable]';
      }
    });
  }
}

export const logWarn = (message: string, ...details: unknown[]): void =>
  Logger.getInstance().warn(message, ...details);

export const logError = (message: string, ...details: unknown[]): void =>
  Logger.getInstance().error(message, ...details);

export const logDebug = (message: string, ...details: unknown[]): void =>
  Logger.getInstance().debug(message, ...details);

export const log = (message: string, ...details: unknown[]): void =>
  Logger.getInstance().log(message, ...details);

export const logInfo = (message: string, ...details: unknown[]): void =>
  Logger.getInstance().info(message, ...details);
