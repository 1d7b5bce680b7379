import { isTokenExpired } from '../api/auth.api';
import { HttpClientFactory } from '../api/httpClientFactory';

/**
 * The stored access token, refreshed first when it has expired (a phone that slept past its
 * lifetime), for callers outside the HTTP layer, such as the realtime handshake. A refresh that
 * fails leaves the handshake without a token; the HTTP layer decides what that failure means.
 */
export async function getFreshAccessToken(): Promise<string | null> {
  const token = await HttpClientFactory.getToken();
  if (!token || !isTokenExpired(token)) return token;
  try {
    return await HttpClientFactory.refreshSession();
  } catch {
    return null;
  }
}
