/**
 * Factors for turning milliseconds into seconds and seconds into minutes.
 */
export const TIMINGS = {
  TIME_CONSTANTS: {
    MS_IN_SECOND: 1000,
    SECONDS_IN_MINUTE: 60,
  },
} as const;
