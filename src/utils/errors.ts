import i18n from '../locales/i18n';

/** A text to show for anything that was thrown. */
export function getErrorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (typeof error === 'object' && error !== null && 'message' in error) {
    return String((error as { message: unknown }).message);
  }
  return i18n.t('Common.unknownError');
}

export function getErrorStack(error: unknown): string | undefined {
  if (error instanceof Error) return error.stack;
  if (typeof error === 'object' && error !== null && 'stack' in error) {
    const { stack } = error as { stack: unknown };
    return stack === undefined || stack === null ? undefined : String(stack);
  }
  return undefined;
}

/**
 * Whether a failed request was answered "not found": the server says the thing is not there, which
 * a screen shows as nothing, not as a failure to read it again.
 */
export function isNotFoundAnswer(error: unknown): boolean {
  if (typeof error !== 'object' || error === null || !('response' in error)) return false;
  const { response } = error as { response?: { status?: unknown } | null };
  return response?.status === 404;
}
