// Date rules checked in more than one time zone, within one jest run: the test environment lets a
// test move its worker into another zone for a while.

declare global {
  /** Moves the whole worker into `zone`; null returns it to the zone the run started in. */
  function setTestTimeZone(zone: string | null): void;
}

/**
 * Phones of the company's customers: Moscow itself, zones east and west of it, and one with a
 * clock change (Berlin) on either side of it.
 */
export const CUSTOMER_ZONES = [
  'Europe/Moscow',
  'Europe/Kaliningrad',
  'Asia/Yekaterinburg',
  'Asia/Vladivostok',
  'America/New_York',
  'Europe/Berlin',
] as const;

/**
 * Runs `fn` with the worker in `zone` and, when `now` is given, the clock fixed at that instant
 * (fake timers for the call only); the zone and the clock are restored afterwards.
 */
export function inTimeZone<T>(zone: string, fn: () => T, now?: string | number | Date): T {
  setTestTimeZone(zone);
  if (now !== undefined) jest.useFakeTimers({ now: new Date(now) });
  try {
    return fn();
  } finally {
    if (now !== undefined) jest.useRealTimers();
    setTestTimeZone(null);
  }
}
