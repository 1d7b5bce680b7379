// The actions after which nothing of an ended session stays in the store: the sign-out's outcome,
// and the reset of a start-up that does not restore the stored sign-in (closed tab, expired
// session, refused biometric check). Matched by type, so slices need not import the auth slice.
const SESSION_END_TYPES: ReadonlySet<string> = new Set(['auth/logout/fulfilled', 'auth/resetAuth']);

export function isSessionEnd(action: { type: string }): boolean {
  return SESSION_END_TYPES.has(action.type);
}
