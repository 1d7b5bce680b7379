import { APP_EVENTS, appEvents } from '../services/appEvents';
import { describeHttpError, logError } from '../utils/logger';
import { getSessionGeneration, isCurrentGeneration, SessionEndedError } from './generation';
import { isUnansweredRefresh } from './refreshRules';
import { clearTokens, readRefreshToken, storeTokenPair } from './tokenStore';

export interface RefreshAnswer {
  jwt?: unknown;
  refreshToken?: unknown;
}

/** What the refresh needs of the HTTP layer, handed in so this module imports none of it. */
export interface RefreshTransport {
  /** POST "/v1/auth/refresh" through the public client; answers the body. */
  exchange: (refreshToken: string) => Promise<RefreshAnswer>;
  /** Builds the authorised client for the new token; answers false (and keeps none) when the session changed. */
  useToken: (jwt: string, generation: number) => Promise<boolean>;
  /** Forgets every client of the run. */
  dropClients: () => void;
}

/** A refresh whose session was cleared or signed out while it ran: it stored and rebuilt nothing. */
export class SessionChangedError extends SessionEndedError {
  constructor() {
    super('Session changed during the token refresh');
    this.name = 'SessionChangedError';
  }
}

// The running exchange and the session it belongs to.
let running: { generation: number; result: Promise<string> } | null = null;

async function runRefresh(transport: RefreshTransport): Promise<string> {
  const generation = getSessionGeneration();
  try {
    const refreshToken = await readRefreshToken();
    if (!refreshToken) throw new Error('No refresh token');
    const answer = await transport.exchange(refreshToken);
    if (!isCurrentGeneration(generation)) throw new SessionChangedError();
    const jwt = answer?.jwt;
    if (typeof jwt !== 'string' || !jwt) throw new Error('Invalid refresh response');
    if (!(await storeTokenPair({ jwt, refreshToken: answer.refreshToken }, generation))) {
      throw new SessionChangedError();
    }
    if (!(await transport.useToken(jwt, generation))) throw new SessionChangedError();
    appEvents.emit(APP_EVENTS.AUTH_TOKEN_REFRESHED);
    return jwt;
  } catch (error) {
    // Nothing to end: the session is already gone, or the server simply did not answer.
    if (
      error instanceof SessionChangedError ||
      !isCurrentGeneration(generation) ||
      isUnansweredRefresh(error)
    ) {
      throw error;
    }
    logError('❌ Session refresh refused:', describeHttpError(error));
    await clearTokens().catch(() => undefined);
    transport.dropClients();
    appEvents.emit(APP_EVENTS.AUTH_UNAUTHORIZED);
    throw error;
  }
}

/**
 * Exchanges the stored refresh token for a new pair, one exchange at a time app-wide: a caller
 * that comes while one runs shares its outcome. A refused refresh deletes both tokens, drops the
 * clients and raises "auth:unauthorized" once; one without an answer keeps everything.
 */
export function refreshSession(transport: RefreshTransport): Promise<string> {
  // One of an ended session is not shared: it will store nothing, and this session may refresh.
  if (!running || !isCurrentGeneration(running.generation)) {
    const current = { generation: getSessionGeneration(), result: runRefresh(transport) };
    running = current;
    void current.result
      .finally(() => {
        if (running === current) running = null;
      })
      .catch(() => undefined);
  }
  return running.result;
}

export function isRefreshRunning(): boolean {
  return running !== null && isCurrentGeneration(running.generation);
}
