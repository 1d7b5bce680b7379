// Counts sign-outs. A profile read remembers the count it started under; when a sign-out
// happened meanwhile its answer belongs to a session that no longer exists and is dropped.
let epoch = 0;

export function getSessionEpoch(): number {
  return epoch;
}

export function bumpSessionEpoch(): void {
  epoch += 1;
}

/** The rejection value of a profile read overtaken by a sign-out; never shown to the user. */
export const SESSION_ENDED = 'SESSION_ENDED';
