import type { RefreshTransport } from './refresh';
import { refreshSession } from './refresh';

// What the session needs of the HTTP layer: the refresh exchange, building the authorised client
// for a token, and dropping the clients. The client factory hands it in when it loads, so the
// session imports nothing of the clients.
let connected: RefreshTransport | null = null;

export function connectSessionClients(clients: RefreshTransport): void {
  connected = clients;
}

export function sessionClients(): RefreshTransport {
  if (!connected) throw new Error('No HTTP layer is connected to the session');
  return connected;
}

/** Forgets every client of the run; nothing to forget before the HTTP layer has loaded. */
export function dropSessionClients(): void {
  connected?.dropClients();
}

/** Exchanges the stored refresh token for a new pair (one exchange at a time); answers the access token. */
export function refreshStoredSession(): Promise<string> {
  return refreshSession(sessionClients());
}
