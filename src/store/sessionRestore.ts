import { endSession } from '../session/sessionEnd';
import { restoreStoredSession } from '../session/restore';
import { logoutAsync, resetAuth, restoreToken } from './auth.slice';
import type { AppPersistor, AppStore } from './createAppStore';

// Resets every slice of the ended session (as a sign-out does) and writes that at once, so the
// next start, and a closed tab's next one, begins as a guest too.
async function startAsGuest(store: AppStore, persistor: AppPersistor): Promise<void> {
  store.dispatch(resetAuth());
  await persistor.flush();
}

/** Applies the stored session's restore to the store, once per start. Never fails. */
export async function restoreSession(store: AppStore, persistor: AppPersistor): Promise<void> {
  const outcome = await restoreStoredSession({ biometricEnabled: store.getState().auth.biometricEnabled });
  try {
    switch (outcome.kind) {
      case 'signedIn':
        store.dispatch(restoreToken(outcome.token));
        return;
      case 'refused':
        await store.dispatch(logoutAsync());
        return;
      case 'ended':
        await startAsGuest(store, persistor);
        return;
      case 'guest':
        // Signed in when the phone (or the tab) last ran, with no token now: that session ends here.
        if (store.getState().auth.isAuthenticated) {
          await endSession();
          await startAsGuest(store, persistor);
        }
    }
  } catch {
    // The gate opens regardless.
  }
}
