import { refreshStoredSession } from './clients';
import { isTokenExpired } from './tokenExpiry';
import { readAccessToken } from './tokenStore';

// The token the last refresh here produced. When even that one reads as expired, the phone's clock
// is off, not the token: it is used as it is (the server decides), or every handshake would refresh
// again, and each refresh reconnects the socket, without end.
let refreshedHere: string | null = null;

/**
 * The stored access token, refreshed first when it has expired (a phone that slept past its
 * lifetime), for callers outside the HTTP layer, such as the realtime handshake. A refresh that
 * fails leaves the handshake without a token; the HTTP layer decides what that failure means.
 */
export async function getFreshAccessToken(): Promise<string | null> {
  const token = await readAccessToken();
  if (!token || token === refreshedHere || !isTokenExpired(token)) return token;
  try {
    refreshedHere = await refreshStoredSession();
    return refreshedHere;
  } catch {
    return null;
  }
}
