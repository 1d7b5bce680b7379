// The next moment the JavaScript thread has nothing to do: requestIdleCallback where the platform
// has it (browsers, React Native), else the next task. A busy thread still gets there in a while.
const IDLE_TIMEOUT_MS = 2000;

type IdleScope = {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (handle: number) => void;
};

/** Calls `callback` once idle; answers a function that cancels the call if it has not run. */
export function whenIdle(callback: () => void): () => void {
  const scope = globalThis as unknown as IdleScope;
  if (typeof scope.requestIdleCallback === 'function') {
    const handle = scope.requestIdleCallback(callback, { timeout: IDLE_TIMEOUT_MS });
    return () => scope.cancelIdleCallback?.(handle);
  }
  const handle = setTimeout(callback, 0);
  return () => clearTimeout(handle);
}
