// The voice recorder's rules: the level bar of a reading, the moving strip of bars, and the file a
// finished recording becomes.
import type { PendingChatFile } from '../../types/chat';

export const LEVEL_BARS = 20;
export const LEVEL_MIN = 3;
const LEVEL_SPAN = 17;
/** What the recorder reports while it has no reading. */
export const SILENCE_DB = -160;
const FLOOR_DB = -50;

export const INITIAL_LEVELS: readonly number[] = Object.freeze(Array<number>(LEVEL_BARS).fill(LEVEL_MIN));

/** −50 dB and below give 3, 0 dB and above give 20, linear between. */
export function levelBar(decibels: number | null | undefined): number {
  const db = typeof decibels === 'number' && Number.isFinite(decibels) ? decibels : SILENCE_DB;
  const share = Math.min(1, Math.max(0, (db - FLOOR_DB) / -FLOOR_DB));
  return LEVEL_MIN + LEVEL_SPAN * share;
}

/** The bars move one place to the left and the new level enters on the right. */
export function pushLevel(levels: readonly number[], level: number): number[] {
  return [...levels.slice(1), level];
}

/**
 * The file of a finished recording: none without an address or before the first whole second.
 * `duration` counts whole seconds, in milliseconds.
 */
export function voiceFile(
  uri: string | null | undefined,
  elapsedSeconds: number,
  now: number,
): PendingChatFile | null {
  if (!uri || elapsedSeconds < 1) return null;
  return { uri, name: `voice_${now}.m4a`, type: 'audio/m4a', duration: elapsedSeconds * 1000 };
}
