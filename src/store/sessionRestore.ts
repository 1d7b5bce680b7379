import { isAxiosError } from 'axios';

import { isTokenExpired } from '../api/auth.api';
import { HttpClientFactory } from '../api/httpClientFactory';
import { authenticateWithBiometrics, isBiometricAvailable } from '../services/biometrics';
import { describeHttpError, logError, logWarn } from '../utils/logger';
import { logoutAsync, resetAuth, restoreToken } from './auth.slice';
import type { AppPersistor, AppStore } from './createAppStore';

// A refresh that got no answer, or only a gateway error, says nothing about the session:
// the stored pair stays and the first request that needs it refreshes again.
function isUnansweredRefresh(error: unknown): boolean {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status === 502 || status === 503 || status === 504;
}

async function startAsGuest(store: AppStore, persistor: AppPersistor): Promise<void> {
  store.dispatch(resetAuth());
  await persistor.flush();
}

/**
 * Decides once per start whether the run begins signed in: restores, refreshes or drops the
 * stored sign-in, and asks for the biometric check when the user turned it on.
 */
export async function restoreSession(store: AppStore, persistor: AppPersistor): Promise<void> {
  try {
    await HttpClientFactory.migrateTokenFromAsyncStorage();
    let token = await HttpClientFactory.getToken();
    const refreshToken = await HttpClientFactory.getRefreshToken();

    if (!token) {
      // A refresh token without its access token is a leftover of an older session.
      if (refreshToken) await HttpClientFactory.clearRefreshToken();
      if (store.getState().auth.isAuthenticated) await startAsGuest(store, persistor);
      return;
    }

    if (isTokenExpired(token)) {
      if (!refreshToken) {
        await HttpClientFactory.clearToken();
        HttpClientFactory.clearInstances();
        await startAsGuest(store, persistor);
        return;
      }
      try {
        token = await HttpClientFactory.refreshSession();
      } catch (error) {
        if (!isUnansweredRefresh(error)) {
          await HttpClientFactory.clearToken();
          await HttpClientFactory.clearRefreshToken();
          try {
            await store.dispatch(logoutAsync());
          } catch {
            // Signed out locally all the same.
          }
          return;
        }
        logWarn('Session refresh at start got no answer, keeping the session:', describeHttpError(error));
      }
    }

    if (store.getState().auth.biometricEnabled && (await isBiometricAvailable())) {
      if (!(await authenticateWithBiometrics())) {
        // The tokens stay stored for the next start; this run goes on without them.
        HttpClientFactory.suspendStoredTokens();
        await startAsGuest(store, persistor);
        return;
      }
    }

    await HttpClientFactory.getAuthorizedInstance(token);
    store.dispatch(restoreToken(token));
  } catch (error) {
    logError('Session restore failed, starting as a guest:', describeHttpError(error));
    HttpClientFactory.suspendStoredTokens();
    try {
      await startAsGuest(store, persistor);
    } catch {
      // The gate opens regardless.
    }
  }
}
