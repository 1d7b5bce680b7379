import { isAxiosError } from 'axios';

/**
 * A refresh that got no answer (network failure, time-out) or only a gateway error says nothing
 * about the refresh token: the stored pair stays and a later request refreshes again. Any other
 * failure is the server refusing the session.
 */
export function isUnansweredRefresh(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status === 502 || status === 503 || status === 504;
}
