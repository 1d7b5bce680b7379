import { advanceSessionGeneration } from './generation';

// A sign-out the user asked for: its own server calls may meet a refused refresh, which is then
// no "session expired".
let signOutsRunning = 0;

export function isSigningOut(): boolean {
  return signOutsRunning > 0;
}

/**
 * Runs a sign-out. The generation moves before the first await, so a refresh or a profile read
 * already under way stores nothing when it answers, whatever the server says to the sign-out.
 */
export async function runSignOut<T>(work: () => Promise<T>): Promise<T> {
  advanceSessionGeneration();
  signOutsRunning += 1;
  try {
    return await work();
  } finally {
    signOutsRunning -= 1;
    // Also after: nothing started during the sign-out outlives it.
    advanceSessionGeneration();
  }
}
