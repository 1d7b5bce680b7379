import { describeHttpError, logWarn } from '../utils/logger';
import { dropSessionClients } from './clients';
import { advanceSessionGeneration } from './generation';
import { clearTokens, suspendStoredTokens } from './tokenStore';

type Ending = () => unknown;

// What else a session leaves on the phone (the device's notifications, the realtime connection),
// registered by the layers that own it.
const endings = new Set<Ending>();

/** Runs `ending` at every end of a session, from now on; answers its removal. */
export function onSessionEnd(ending: Ending): () => void {
  endings.add(ending);
  return () => {
    endings.delete(ending);
  };
}

export interface SessionEndOptions {
  /**
   * The tokens stay stored for the next start and count as absent for the rest of this run (a
   * refused biometric check); otherwise both are deleted.
   */
  keepStoredTokens?: boolean;
}

/**
 * The one step by which a session ends on this phone, whichever way it ends: a sign-out, a
 * start-up that does not restore it, a refused sign-in. The generation moves before anything
 * awaits, so every answer of the ended session lands nowhere; then the tokens, the clients and
 * what the registered endings hold go. Fails only when the tokens could not be deleted.
 */
export async function endSession({ keepStoredTokens = false }: SessionEndOptions = {}): Promise<void> {
  advanceSessionGeneration();
  try {
    if (keepStoredTokens) suspendStoredTokens();
    else await clearTokens();
  } finally {
    dropSessionClients();
    for (const ending of [...endings]) {
      try {
        await ending();
      } catch (error) {
        logWarn('⚠️ A session end step failed:', describeHttpError(error));
      }
    }
  }
}
