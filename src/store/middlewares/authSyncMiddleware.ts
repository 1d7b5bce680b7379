/*
 * Advances the session generation when a logout or auth reset passes through, before the reducers
 * see it, and follows a fulfilled profile action with a second dispatch that stores its payload as
 * the user.
 */
import type { Middleware } from '@reduxjs/toolkit';

import { setUser } from '../auth.slice';
import { advanceSessionGeneration } from '../../session/generation';
import type { User } from '../../types/user';

const PROFILE_ANSWERS = new Set([
  'user/updateProfile/fulfilled',
  'user/fetchProfile/fulfilled',
  'user/fetchProfileInitial/fulfilled',
]);

const SESSION_ENDS = new Set(['auth/logout/pending', 'auth/logout/fulfilled', 'auth/resetAuth']);

/** Copies every profile the server answers into `auth.user`, after the reducers have run. */
export const authSyncMiddleware: Middleware = (api) => (next) => (action) => {
  const { type, payload } = action as { type?: string; payload?: unknown };
  // A logout that sends both pending and fulfilled advances the generation twice.
  if (type && SESSION_ENDS.has(type)) advanceSessionGeneration();
  const result = next(action);
  if (type && PROFILE_ANSWERS.has(type) && payload) {
    api.dispatch(setUser(payload as User));
  }
  return result;
};

export default authSyncMiddleware;
