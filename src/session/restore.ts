import { isTokenExpired } from '../api/auth.api';
import { HttpClientFactory } from '../api/httpClientFactory';
import { authenticateWithBiometrics, isBiometricAvailable } from '../services/biometrics';
import { describeHttpError, logError, logWarn } from '../utils/logger';
import { isUnansweredRefresh } from './refreshRules';
import { clearAccessToken, clearRefreshToken, suspendStoredTokens } from './tokenStore';

export type RestoreOutcome =
  /** No usable sign-in is stored: the run starts as a guest. */
  | { kind: 'guest' }
  /** The server refused the stored session; its tokens are gone. */
  | { kind: 'refused' }
  /** A sign-in is stored but this run goes without it (biometric check refused, or a failure). */
  | { kind: 'suspended' }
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
    await HttpClientFactory.migrateTokenFromAsyncStorage();
    let token = await HttpClientFactory.getToken();
    const refreshToken = await HttpClientFactory.getRefreshToken();

    if (!token) {
      // A refresh token without its access token is a leftover of an older session.
      if (refreshToken) await clearRefreshToken();
      return { kind: 'guest' };
    }

    if (isTokenExpired(token)) {
      if (!refreshToken) {
        await clearAccessToken();
        HttpClientFactory.clearInstances();
        return { kind: 'guest' };
      }
      try {
        token = await HttpClientFactory.refreshSession();
      } catch (error) {
        if (!isUnansweredRefresh(error)) return { kind: 'refused' };
        logWarn('Session refresh at start got no answer, keeping the session:', describeHttpError(error));
      }
    }

    if (biometricEnabled && (await isBiometricAvailable())) {
      if (!(await authenticateWithBiometrics())) {
        // The tokens stay stored for the next start; this run goes on without them.
        HttpClientFactory.suspendStoredTokens();
        return { kind: 'suspended' };
      }
    }

    await HttpClientFactory.getAuthorizedInstance(token);
    return { kind: 'signedIn', token };
  } catch (error) {
    logError('Session restore failed, starting as a guest:', describeHttpError(error));
    suspendStoredTokens();
    HttpClientFactory.clearInstances();
    return { kind: 'suspended' };
  }
}
