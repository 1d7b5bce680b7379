import { useCallback, useEffect, useMemo, useRef } from 'react';

export interface AbortControllerHandle {
  /** A new signal; the one this handle gave before is cancelled, as only the latest load counts. */
  getLatestSignal: () => AbortSignal;
}

/** Cancellation signals for a screen's loads: all of them are cancelled when the screen closes. */
export function useAbortController(): AbortControllerHandle {
  const controllers = useRef(new Set<AbortController>());
  const latest = useRef<AbortController | null>(null);

  useEffect(() => {
    const owned = controllers.current;
    return () => {
      for (const controller of owned) controller.abort();
      owned.clear();
      latest.current = null;
    };
  }, []);

  const getLatestSignal = useCallback(() => {
    latest.current?.abort();
    const controller = new AbortController();
    latest.current = controller;
    const owned = controllers.current;
    owned.add(controller);
    // Finished loads stay until the screen closes; only a cancelled one leaves at once.
    controller.signal.addEventListener('abort', () => owned.delete(controller), { once: true });
    return controller.signal;
  }, []);

  return useMemo(() => ({ getLatestSignal }), [getLatestSignal]);
}

export default useAbortController;
