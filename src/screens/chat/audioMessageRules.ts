// The voice message row's rules: how far it has played, when a tap starts over, which bars show as
// played, the time it shows, and its colours by side.
import { WAVEFORM_BARS } from './waveform';

/** A tap this close to the end starts the sound again from the beginning. */
const END_MARGIN_SECONDS = 0.1;

export interface AudioPosition {
  playing: boolean;
  /** Seconds; 0 until the player knows it. */
  currentTime: number;
  /** Seconds; 0 until the player knows it. */
  duration: number;
}

export function audioProgress({
  currentTime,
  duration,
}: Pick<AudioPosition, 'currentTime' | 'duration'>): number {
  return duration > 0 ? currentTime / duration : 0;
}

/** Whether a tap on play must seek to the start first: the sound has (about) ended. */
export function startsOver({
  currentTime,
  duration,
}: Pick<AudioPosition, 'currentTime' | 'duration'>): boolean {
  return duration > 0 && currentTime >= duration - END_MARGIN_SECONDS;
}

/** Bar i is played when i is at most floor(progress × 28): the first bar from the start. */
export function isBarPlayed(index: number, progress: number): boolean {
  return index <= Math.floor(progress * WAVEFORM_BARS);
}

/** Whole seconds as minutes, ":" and two-digit seconds (0:07, 1:05). */
export function formatClock(seconds: number): string {
  const whole = Math.max(0, Math.round(Number.isFinite(seconds) ? seconds : 0));
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}

/** "..." until the length is known; then the position while playing, else the whole length. */
export function audioTimeLabel({ playing, currentTime, duration }: AudioPosition): string {
  if (!(duration > 0)) return '...';
  return formatClock(playing ? currentTime : duration);
}

export interface AudioRowColors {
  button: string;
  mark: string;
  played: string;
  unplayed: string;
  time: string;
}

const ACCENT = '#a2845e';

export function audioRowColors(isClient: boolean, labelText: string): AudioRowColors {
  return isClient
    ? {
        button: '#ffffff',
        mark: ACCENT,
        played: '#ffffff',
        unplayed: 'rgba(255,255,255,0.35)',
        time: 'rgba(255,255,255,0.8)',
      }
    : { button: ACCENT, mark: '#ffffff', played: ACCENT, unplayed: 'rgba(162,132,94,0.25)', time: labelText };
}
