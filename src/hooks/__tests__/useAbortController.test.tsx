/*
 * Exercises the hook's rule that one handle has one live signal: asking for a new one aborts the
 * last, and unmounting aborts the current one.
 */
import { renderHook } from '@testing-library/react-native';

import { useAbortController } from '../useAbortController';

test('signal A is cancelled when B is made; B when the screen closes; the handle keeps its identity', () => {
  const { result, rerender, unmount } = renderHook(() => useAbortController());
  const handle = result.current;

  const a = handle.getLatestSignal();
  expect(a.aborted).toBe(false);
  const b = handle.getLatestSignal();
  expect([a.aborted, b.aborted]).toEqual([true, false]);

  // A redraw must neither replace the handle nor abort the running request.
  rerender({});
  expect(result.current).toBe(handle);
  expect(b.aborted).toBe(false);

  unmount();
  expect(b.aborted).toBe(true);
});

test('a signal from another controller is left alone', () => {
  const first = renderHook(() => useAbortController());
  const second = renderHook(() => useAbortController());
  const mine = first.result.current.getLatestSignal();
  // Each mounted hook owns its controller, so neither this request nor the unmount touches the
  // first one's signal.
  second.result.current.getLatestSignal();
  second.unmount();
  expect(mine.aborted).toBe(false);
  first.unmount();
  expect(mine.aborted).toBe(true);
});
