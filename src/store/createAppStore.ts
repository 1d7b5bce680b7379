import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

import { authSyncMiddleware, priceRecalcMiddleware } from './middlewares';
import type { PersistOptions } from './persistConfig';
import { createRootReducer } from './rootReducer';

// The development-only state checks warn when a pass takes longer than this; a loaded test machine
// passes the default 32 ms without any fault of the state's.
const CHECK_WARN_AFTER_MS = 250;

function buildStore(options: PersistOptions = {}) {
  return configureStore({
    reducer: createRootReducer(options),
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: { warnAfter: CHECK_WARN_AFTER_MS },
        serializableCheck: {
          warnAfter: CHECK_WARN_AFTER_MS,
          ignoredActions: [
            FLUSH,
            REHYDRATE,
            PAUSE,
            PERSIST,
            PURGE,
            REGISTER,
            'date/saveDates/fulfilled',
            'date/loadSavedDates/fulfilled',
          ],
          ignoredPaths: ['date.startDate', 'date.endDate'],
        },
      }).concat(authSyncMiddleware, priceRecalcMiddleware),
    devTools: false,
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppPersistor = ReturnType<typeof persistStore>;

/** A store with its persistence controller; the read-back starts at once. Tests build their own. */
export function createAppStore(options: PersistOptions = {}): { store: AppStore; persistor: AppPersistor } {
  const created = buildStore(options);
  return { store: created, persistor: persistStore(created) };
}
