// The one owner of the session: tokens, their generation, the single-flight refresh, the end of a
// session and restore. Slices, hooks and clients call in here; it calls none of them.
export { connectSessionClients, refreshStoredSession } from './clients';
export {
  advanceSessionGeneration,
  assertSessionCurrent,
  getSessionGeneration,
  isCurrentGeneration,
  isSessionEndedOutcome,
  SESSION_ENDED,
  SessionEndedError,
} from './generation';
export { isUnansweredRefresh } from './refreshRules';
export { refreshSession, SessionChangedError, type RefreshTransport } from './refresh';
export { sessionBound } from './sessionBound';
export { endSession, onSessionEnd } from './sessionEnd';
export { isSigningOut, runSignOut } from './signOut';
export { isTokenExpired } from './tokenExpiry';
export * as tokenStore from './tokenStore';
