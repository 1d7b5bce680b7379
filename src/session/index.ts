// The one owner of the session: tokens, their generation, the single-flight refresh, sign-out and
// restore. Slices, hooks and clients call in here.
export {
  advanceSessionGeneration,
  getSessionGeneration,
  isCurrentGeneration,
  SESSION_ENDED,
} from './generation';
export { isUnansweredRefresh } from './refreshRules';
export { refreshSession, SessionChangedError, type RefreshTransport } from './refresh';
export { isSigningOut, runSignOut } from './signOut';
export * as tokenStore from './tokenStore';
