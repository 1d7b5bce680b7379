import { useEffect } from 'react';

import { AUTH_EVENTS, HttpClientFactory } from '../api/httpClientFactory';
import i18n from '../locales/i18n';
import { showAlert } from '../services/alert';
import { appEvents } from '../services/appEvents';
import { useAppDispatch, type AppDispatch } from '../store';
import { isSigningOut, logoutAsync } from '../store/auth.slice';
import { describeHttpError, logError } from '../utils/logger';

// Module-wide, so a burst of events (or a second mount) still ends in one sign-out and one alert.
let handling = false;

async function endExpiredSession(dispatch: AppDispatch): Promise<void> {
  // During a sign-out the user asked for, its server calls may meet a refused refresh: no alert then.
  if (handling || isSigningOut()) return;
  handling = true;
  try {
    await HttpClientFactory.clearToken();
    await HttpClientFactory.clearRefreshToken();
    await dispatch(logoutAsync());
    showAlert(i18n.t('Auth.sessionExpired'), i18n.t('Auth.sessionExpiredMessage'));
  } catch (error) {
    logError('❌ Session expiry handling failed:', describeHttpError(error));
  } finally {
    handling = false;
  }
}

/** Turns a refused session refresh into a sign-out with a message. */
export function useAuthGuard(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const subscription = appEvents.addListener(AUTH_EVENTS.UNAUTHORIZED, () => {
      void endExpiredSession(dispatch);
    });
    return () => subscription.remove();
  }, [dispatch]);
}

export default useAuthGuard;
