// The server keeps its clock at UTC+3.
const SERVER_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The device's current UTC offset in ms, positive east of Greenwich. */
export function getMyTimeDelayFromUTC(): number {
  const minutes = new Date().getTimezoneOffset();
  return minutes === 0 ? 0 : -minutes * 60 * 1000;
}

export function getServerTimeDelayFromUTC(): number {
  return SERVER_OFFSET_MS;
}

export function getMyTimeDelayFromServer(): number {
  return getMyTimeDelayFromUTC() - getServerTimeDelayFromUTC();
}

/**
 * Shifts an instant chosen on the device so that the server, reading it at UTC+3, sees the same
 * wall-clock time. Uses the device's offset now, not the one in force at `ms`.
 */
export function convertDateForSendToServer(ms: number): number {
  return ms + getMyTimeDelayFromServer();
}
