// The bar pattern of a voice message: made from its address alone, so the same message always
// shows the same bars without reading the sound.

export const WAVEFORM_BARS = 28;
export const WAVEFORM_MIN = 3;
export const WAVEFORM_MAX = 24;
const START_LEVEL = WAVEFORM_MAX * 0.4;
const MULTIPLIER = 2654435761;
const MODULUS = 10000;
const PREVIOUS_WEIGHT = 0.3;
const TARGET_WEIGHT = 0.7;

/** h × 31 + c over the UTF-16 code units, wrapped to a signed 32-bit number. */
export function addressHash(address: string): number {
  let h = 0;
  for (let i = 0; i < address.length; i += 1) {
    h = (Math.imul(h, 31) + address.charCodeAt(i)) | 0;
  }
  return h;
}

/** The 28 bar heights of an address, each between 3 and 24. */
export function generateWaveform(address: string): number[] {
  const h = addressHash(address);
  const bars: number[] = [];
  let level = START_LEVEL;
  for (let i = 0; i < WAVEFORM_BARS; i += 1) {
    // The product's low 32 bits, exactly: a plain multiply would lose them past 2^53.
    const m = Math.imul(i, MULTIPLIER);
    const x = (h ^ m) >>> 0;
    const r = (x % MODULUS) / MODULUS;
    const target = WAVEFORM_MIN + (WAVEFORM_MAX - WAVEFORM_MIN) * r;
    level = level * PREVIOUS_WEIGHT + target * TARGET_WEIGHT;
    bars.push(Math.min(WAVEFORM_MAX, Math.max(WAVEFORM_MIN, level)));
  }
  return bars;
}

// Every row of a list asks again as it scrolls back into view; the pattern never changes.
const patterns = new Map<string, readonly number[]>();
const MAX_PATTERNS = 500;

/** `generateWaveform`, computed once per address. */
export function waveformOf(address: string): readonly number[] {
  let bars = patterns.get(address);
  if (!bars) {
    if (patterns.size >= MAX_PATTERNS) patterns.clear();
    bars = Object.freeze(generateWaveform(address));
    patterns.set(address, bars);
  }
  return bars;
}
