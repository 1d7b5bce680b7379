/*
 * Fixes the numbers behind voice messages: the bar pattern derived from an address, the playback
 * row's progress, labels and colours, and the recorder's level bars and finished file. The
 * functions take plain values and return plain values, so playback and recording are played
 * through with numbers alone.
 */
import {
  audioProgress,
  audioRowColors,
  audioTimeLabel,
  formatClock,
  isBarPlayed,
  startsOver,
} from '../audioMessageRules';
import { addressHash, generateWaveform, waveformOf } from '../waveform';
import { INITIAL_LEVELS, levelBar, pushLevel, voiceFile } from '../voiceRecorderRules';

describe('bar pattern', () => {
  test.each([
    ['abc', 96354, [14.3204, 20.4184, 12.6943]],
    ['', 0, [4.98, 12.0627, 11.931]],
  ])('%p hashes to %p and starts with its three bars', (address, hash, firstBars) => {
    // The hash multiplies by 31 and adds the next character code: for `abc`, 97 × 961 + 98 × 31 +
    // 99 = 96354. The bars follow from the address alone, so changing the hash or generator alters
    // patterns already seen.
    expect(addressHash(address)).toBe(hash);
    const bars = generateWaveform(address);
    expect(bars).toHaveLength(28);
    firstBars.forEach((bar, i) => expect(bars[i]).toBeCloseTo(bar, 4));
  });

  test('a long address wraps to 32 bits (as a signed number) and keeps every bar within 3 to 24', () => {
    const address = `https://files.example.com/chat/${'ü'.repeat(40)}/voice_1714000000000.m4a`;
    // The expected value is computed separately with `BigInt`, cut to a signed 32-bit number after
    // each character, so it has no rounding of its own.
    expect(addressHash(address)).toBe(
      Number(
        BigInt.asIntN(
          32,
          [...address].reduce((h, c) => BigInt.asIntN(32, h * 31n + BigInt(c.charCodeAt(0))), 0n),
        ),
      ),
    );
    for (const candidate of ['', 'abc', address, '/chat-files/x/voice.wav']) {
      const bars = generateWaveform(candidate);
      expect(Math.min(...bars)).toBeGreaterThanOrEqual(3);
      expect(Math.max(...bars)).toBeLessThanOrEqual(24);
      expect(generateWaveform(candidate)).toEqual(bars);
    }
  });

  test('the pattern of an address is made once and handed out again', () => {
    // `toBe` compares identity, so a freshly generated array with equal bars would fail here.
    expect(waveformOf('/a.m4a')).toBe(waveformOf('/a.m4a'));
    expect(waveformOf('/a.m4a')).toEqual(generateWaveform('/a.m4a'));
  });
});

describe('voice message row', () => {
  // The end has a small tolerance: 0.05 s before it counts as finished, 0.2 s does not. An unknown
  // length of 0 is not an end, even though the position equals it.
  test.each([
    [9.95, 10, true],
    [9.8, 10, false],
    [0, 0, false],
    [10, 10, true],
  ])('at %p of %p s a tap starts over: %p', (currentTime, duration, expected) => {
    expect(startsOver({ currentTime, duration })).toBe(expected);
  });

  // A bar is played once its index divided by 28 is at or below the progress. At 0.5, bar 14 sits
  // exactly on the limit and counts, giving 15 bars; for the same reason bar 0 is played at
  // progress 0.
  test.each([
    [0, [0]],
    [1, Array.from({ length: 28 }, (_, i) => i)],
    [0.5, Array.from({ length: 15 }, (_, i) => i)],
  ])('at progress %p the played bars are %j', (progress, played) => {
    const shown = Array.from({ length: 28 }, (_, i) => i).filter((i) => isBarPlayed(i, progress));
    expect(shown).toEqual(played);
  });

  test('progress is 0 until the length is known', () => {
    expect(audioProgress({ currentTime: 3, duration: 0 })).toBe(0);
    expect(audioProgress({ currentTime: 2.5, duration: 10 })).toBe(0.25);
  });

  // While playing, the label shows the position; otherwise it shows the length, even if paused at
  // 3 s. Seconds are rounded, so 59.6 reads `1:00`.
  test.each([
    [{ playing: false, currentTime: 0, duration: 0 }, '...'],
    [{ playing: true, currentTime: 4, duration: 0 }, '...'],
    [{ playing: false, currentTime: 3, duration: 65.4 }, '1:05'],
    [{ playing: false, currentTime: 0, duration: 59.6 }, '1:00'],
    [{ playing: true, currentTime: 7.2, duration: 65.4 }, '0:07'],
  ])('%j shows %p', (position, label) => {
    expect(audioTimeLabel(position)).toBe(label);
  });

  test('clock texts', () => {
    expect([0, 7, 65, 600, -1, Number.NaN].map(formatClock)).toEqual([
      '0:00',
      '0:07',
      '1:05',
      '10:00',
      '0:00',
      '0:00',
    ]);
  });

  test('colours follow the side', () => {
    expect(audioRowColors(true, '#999')).toMatchObject({
      button: '#ffffff',
      mark: '#a2845e',
      time: 'rgba(255,255,255,0.8)',
    });
    expect(audioRowColors(false, '#999')).toMatchObject({
      button: '#a2845e',
      unplayed: 'rgba(162,132,94,0.25)',
      time: '#999',
    });
  });
});

describe('recorder', () => {
  // Levels from -50 to 0 dB map linearly onto bars of 3 to 20: -25 lies halfway, so 3 + 17 × 0.5 =
  // 11.5. Values outside are clamped, and a missing or NaN level gives the lowest bar.
  test.each([
    [-25, 11.5],
    [-160, 3],
    [3, 20],
    [-50, 3],
    [0, 20],
    [undefined, 3],
    [Number.NaN, 3],
  ])('a level of %p dB gives a bar of %p', (db, bar) => {
    expect(levelBar(db)).toBeCloseTo(bar, 10);
  });

  test('a new level enters on the right and the oldest leaves on the left', () => {
    expect(INITIAL_LEVELS).toEqual(Array(20).fill(3));
    const next = pushLevel(INITIAL_LEVELS, 11.5);
    expect(next).toHaveLength(20);
    expect(next[19]).toBe(11.5);
    expect(pushLevel(next, 20).slice(-2)).toEqual([11.5, 20]);
  });

  // Whole seconds become milliseconds, so 4 gives 4000. A recording under one second or without an
  // address yields null instead of a file.
  test.each([
    ['file:///r.m4a', 1, { uri: 'file:///r.m4a', name: 'voice_1700.m4a', type: 'audio/m4a', duration: 1000 }],
    ['file:///r.m4a', 4, { uri: 'file:///r.m4a', name: 'voice_1700.m4a', type: 'audio/m4a', duration: 4000 }],
    ['file:///r.m4a', 0, null],
    [null, 3, null],
    ['', 3, null],
  ])('a recording at %p after %p whole seconds gives %j', (uri, seconds, file) => {
    expect(voiceFile(uri, seconds, 1700)).toEqual(file);
  });
});
