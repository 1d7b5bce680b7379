import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PersistConfig } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

import { checkSavedFields, type ValueKind } from '../utils/helpers/savedShape';
import { logWarn } from '../utils/logger';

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

// What the persisted fields that start as null hold once set (null always fits them), so that a
// saved value of another kind is caught there too. Every other field is held against the kind of
// its starting value.
const NULLABLE_KINDS: Record<PersistedKey, Readonly<Record<string, ValueKind>>> = {
  auth: { user: 'record', welcomePromoCode: 'record' },
  cart: { 'cart.discount': 'number', 'cart.serviceDiscount': 'number' },
  pushNotification: { pushToken: 'text', settings: 'record' },
  app: { language: 'text' },
  branch: {},
  date: { startDate: 'text', endDate: 'text' },
};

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
    // run-time flags, so only the whitelisted ones are taken. Each is held against the slice's
    // value before the read-back (its initial state at start): one of another kind takes that value
    // and the rest of the entry is kept, so a damaged field never locks the app.
    stateReconciler: (inbound: S, original: S, reduced: S, config: PersistConfig<S>) => {
      const picked = Object.fromEntries(
        Object.entries(inbound as Record<string, unknown>).filter(([field]) => whitelist.includes(field)),
      );
      const { fields, reset } = checkSavedFields(
        picked,
        original as Record<string, unknown>,
        NULLABLE_KINDS[key],
      );
      if (reset.length > 0) logWarn('Saved state of another shape was reset:', { slice: key, fields: reset });
      return autoMergeLevel1(fields as S, original, reduced, config);
    },
    timeout: options.timeout ?? 0,
  };
}
