import { authenticateWithBiometrics, isBiometricAvailable } from '../services/biometrics';
import { describeHttpError, logError, logWarn } from '../utils/logger';
import { refreshStoredSession, sessionClients } from './clients';
import { getSessionGeneration } from './generation';
import { isUnansweredRefresh } from './refreshRules';
import { endSession } from './sessionEnd';
import { isTokenExpired } from './tokenExpiry';
import {
  clearRefreshToken,
  migrateTokensFromPlainStorage,
  readAccessToken,
  readRefreshToken,
} from './tokenStore';

export type RestoreOutcome =
  /** Nothing usable was stored: the run starts as a guest. */
  | { kind: 'guest' }
  /** The server refused the stored session; its tokens are gone. */
  | { kind: 'refused' }
  /**
   * A stored sign-in that this run does not restore (expired without a refresh token, biometric
   * check refused, a failure); the session has been ended, its tokens kept only for a refusal.
   */
  | { kind: 'ended' }
  | { kind: 'signedIn'; token: string };

/**
 * Decides how the run begins from what is stored: restores, refreshes or drops the stored sign-in,
 * and asks for the biometric check when the user turned it on. Never fails.
 */
export async function restoreStoredSession({
  biometricEnabled,
}: {
  biometricEnabled: boolean;
}): Promise<RestoreOutcome> {
  try {
    await migrateTokensFromPlainStorage();
    let token = await readAccessToken();
    const refreshToken = await readRefreshToken();

    if (!token) {
      // A refresh token without its access token is a leftover of an older session.
      if (refreshToken) await clearRefreshToken();
      return { kind: 'guest' };
    }

    if (isTokenExpired(token)) {
      if (!refreshToken) {
        await endSession();
        return { kind: 'ended' };
      }
      try {
        token = await refreshStoredSession();
      } catch (error) {
        if (!isUnansweredRefresh(error)) return { kind: 'refused' };
        logWarn('Session refresh at start got no answer, keeping the session:', describeHttpError(error));
      }
    }

    if (biometricEnabled && (await isBiometricAvailable())) {
      if (!(await authenticateWithBiometrics())) {
        // The tokens stay stored for the next start; this run goes on without them.
        await endSession({ keepStoredTokens: true });
        return { kind: 'ended' };
      }
    }

    await sessionClients().useToken(token, getSessionGeneration());
    return { kind: 'signedIn', token };
  } catch (error) {
    logError('Session restore failed, starting as a guest:', describeHttpError(error));
    await endSession({ keepStoredTokens: true }).catch(() => undefined);
    return { kind: 'ended' };
  }
}
