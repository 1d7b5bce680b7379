// The session generation: every end of a session (a sign-out, a clearing of the tokens, a start-up
// that does not restore, a refused sign-in) and every new sign-in advances it. Work that belongs to
// a session (a request, a thunk, a token refresh) captures it when it starts; when it has changed
// by the time the answer comes, the answer belongs to a session that no longer exists and changes
// nothing: no token stored, no slice written, no retry, no alert.
let generation = 0;

export function getSessionGeneration(): number {
  return generation;
}

export function advanceSessionGeneration(): void {
  generation += 1;
}

export function isCurrentGeneration(captured: number): boolean {
  return captured === generation;
}

/** The rejection value of work overtaken by the end of its session; never shown to the user. */
export const SESSION_ENDED = 'SESSION_ENDED';

/** Work that found its session ended; it stored and sent nothing more. */
export class SessionEndedError extends Error {
  constructor(message = 'The session ended while the work ran') {
    super(message);
    this.name = 'SessionEndedError';
  }
}

/** Throws `SessionEndedError` once the session `startedIn` has ended. */
export function assertSessionCurrent(startedIn: number): void {
  if (!isCurrentGeneration(startedIn)) throw new SessionEndedError();
}

/** A thunk outcome of work whose session had ended: the slices leave it alone. */
export function isSessionEndedOutcome(action: { payload?: unknown }): boolean {
  return action.payload === SESSION_ENDED;
}
