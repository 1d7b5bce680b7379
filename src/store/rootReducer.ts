/*
 * Joins the slice reducers into one state tree and clears the parts that belong to one user when a
 * session ends. The slices wrapped in `persistReducer` take their settings from one shared options
 * object; the others are combined as they are. An action first passes the session-end check and
 * then reaches the combined reducer, with either the full state or a trimmed copy.
 */
import { combineReducers, type UnknownAction } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';

import appReducer, { type AppSettingsState } from './app.slice';
import authReducer, { type AuthState } from './auth.slice';
import botReducer from './bot.slice';
import branchReducer, { type BranchState } from './branch.slice';
import cartReducer, { type CartState } from './cart.slice';
import chatReducer from './chat.slice';
import dateReducer, { type DateState } from './date.slice';
import favoritesReducer from './favorites.slice';
import notificationReducer from './notification.slice';
import { persistConfigFor, type PersistOptions } from './persistConfig';
import pushNotificationReducer, { type PushNotificationState } from './pushNotification.slice';
import { isSessionEnd } from './sessionEndActions';
import userReducer from './user.slice';

function combineSlices(options: PersistOptions) {
  return combineReducers({
    auth: persistReducer(persistConfigFor<AuthState>('auth', options), authReducer),
    cart: persistReducer(persistConfigFor<CartState>('cart', options), cartReducer),
    user: userReducer,
    notification: notificationReducer,
    pushNotification: persistReducer(
      persistConfigFor<PushNotificationState>('pushNotification', options),
      pushNotificationReducer,
    ),
    bot: botReducer,
    app: persistReducer(persistConfigFor<AppSettingsState>('app', options), appReducer),
    branch: persistReducer(persistConfigFor<BranchState>('branch', options), branchReducer),
    date: persistReducer(persistConfigFor<DateState>('date', options), dateReducer),
    favorites: favoritesReducer,
    chat: chatReducer,
  });
}

/**
 * Derived from the combined reducer, so a slice added above appears here by itself.
 */
export type RootState = ReturnType<ReturnType<typeof combineSlices>>;

// Slices that belong to one signed-in user start again from scratch when the session ends;
// the persisted ones reset themselves on the same actions.
const DROPPED_AT_SIGN_OUT = ['user', 'notification', 'bot', 'favorites', 'chat'] as const;

/**
 * Each call builds its own persisted reducers. `persistReducer` keeps bookkeeping in a closure, so
 * two stores should not share one root reducer.
 */
export function createRootReducer(options: PersistOptions = {}) {
  const combined = combineSlices(options);
  return function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
    if (state && isSessionEnd(action)) {
      // The keys are deleted from a shallow copy, because the current state must not be mutated.
      // `combineReducers` hands `undefined` to a slice whose key is absent, and that slice answers
      // with its initial state.
      const rest = { ...state } as Partial<RootState>;
      for (const key of DROPPED_AT_SIGN_OUT) delete rest[key];
      return combined(rest as RootState, action);
    }
    return combined(state, action);
  };
}
