import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

export const PERSIST_VERSION = 1;

// One entry per persisted slice ("persist:<key>"); only these fields are ever written.
// Tokens live in secure storage, so `auth.token` is deliberately absent.
export const PERSISTED_FIELDS = {
  auth: ['user', 'biometricEnabled', 'isAuthenticated', 'welcomePromoCode'],
  cart: ['cart'],
  pushNotification: ['pushToken', 'settings', 'notifications'],
  app: ['theme', 'language', 'isFirstLaunch'],
  branch: ['selectedBranchId', 'branches'],
  date: ['startDate', 'endDate'],
} as const;

export type PersistedKey = keyof typeof PERSISTED_FIELDS;

export interface PersistOptions {
  /**
   * Milliseconds after which a read-back that never completes gives up; 0 (the default) waits
   * forever. Giving up would let the initial state overwrite every saved entry on a slow phone.
   */
  timeout?: number;
}

export function persistConfigFor<S>(key: PersistedKey, options: PersistOptions = {}): PersistConfig<S> {
  const whitelist: readonly string[] = PERSISTED_FIELDS[key];
  return {
    key,
    storage: AsyncStorage,
    version: PERSIST_VERSION,
    whitelist: [...whitelist],
    // redux-persist reads back every stored field; an entry left by another build could carry
    // run-time flags, so only the whitelisted ones are taken.
    stateReconciler: (inbound: S, original: S, reduced: S, config: PersistConfig<S>) => {
      const picked = Object.fromEntries(
        Object.entries(inbound as Record<string, unknown>).filter(([field]) => whitelist.includes(field)),
      ) as S;
      return autoMergeLevel1(picked, original, reduced, config);
    },
    timeout: options.timeout ?? 0,
  };
}
