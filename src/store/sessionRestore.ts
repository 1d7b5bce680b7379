import { restoreStoredSession } from '../session/restore';
import { logoutAsync, resetAuth, restoreToken } from './auth.slice';
import type { AppPersistor, AppStore } from './createAppStore';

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
      case 'suspended':
        await startAsGuest(store, persistor);
        return;
      case 'guest':
        if (store.getState().auth.isAuthenticated) await startAsGuest(store, persistor);
    }
  } catch {
    // The gate opens regardless.
  }
}
