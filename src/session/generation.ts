// The session generation: every clearing of the tokens and every sign-out advances it. Work that
// belongs to a session (a token refresh, a profile read) captures it when it starts; when it has
// changed by the time the answer comes, the answer belongs to a session that no longer exists.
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

/** The rejection value of work overtaken by a sign-out; never shown to the user. */
export const SESSION_ENDED = 'SESSION_ENDED';
