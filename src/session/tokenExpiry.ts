import { jwtDecode } from 'jwt-decode';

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
