/*
 * Drives VoiceRecordButton through a whole recording against a fake expo-audio, from the idle
 * button through permission, recording and level bars to send, cancel or unmount. A single shared
 * mockRecorder stands in for the native recorder, so a test sets its uri, metering or a rejection
 * and then presses buttons by test ID. Time is fake: press settles promises without moving the
 * clock, and advance moves the clock. Spies on setInterval and clearInterval let the tests check
 * that no ending leaves an interval running.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import React from 'react';
import { StyleSheet } from 'react-native';

import { lightPalette } from '../../../../theme/palettes';
import { logError } from '../../../../utils/logger';
import { VoiceRecordButton } from '../VoiceRecordButton';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);
// The rest of the logger stays real; logError alone is replaced, so tests can check both that a
// failure was logged and that an expected one was not.
jest.mock('../../../../utils/logger', () => ({
  ...jest.requireActual('../../../../utils/logger'),
  logError: jest.fn(),
}));

interface MockRecorder {
  uri: string | null;
  metering: number | undefined;
  prepareToRecordAsync: jest.Mock<Promise<void>, []>;
  record: jest.Mock;
  stop: jest.Mock<Promise<void>, []>;
  getStatus: jest.Mock<{ metering: number | undefined }, []>;
}

/**
 * Jest lifts the jest.mock calls above the imports and lets their factories name outer variables
 * that begin with "mock". This object is read when the hook is called during a render, by which
 * time it has been assigned.
 */
const mockRecorder: MockRecorder = {
  uri: 'file:///cache/recording.m4a' as string | null,
  metering: undefined as number | undefined,
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(),
  stop: jest.fn(async () => undefined),
  getStatus: jest.fn(() => ({ metering: mockRecorder.metering })),
};

jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: { extension: '.m4a' } },
  useAudioRecorder: jest.fn(() => mockRecorder),
  requestRecordingPermissionsAsync: jest.fn(),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

const audio = jest.mocked(Audio);
const NOW = 1714000000000;
const RECORD_MODE = { allowsRecording: true, playsInSilentMode: true };
/**
 * Differs from RECORD_MODE in allowsRecording alone; each way out of a recording that checks the
 * mode expects this one last.
 */
const RESTORED = { allowsRecording: false, playsInSilentMode: true };

function renderButton() {
  const onSend = jest.fn();
  const onRecordingChange = jest.fn();
  const view = render(
    <VoiceRecordButton onSend={onSend} palette={lightPalette} onRecordingChange={onRecordingChange} />,
  );
  return { onSend, onRecordingChange, ...view };
}

// Presses and lets the mockRecorder's promises settle.
async function press(testID: string) {
  // The press handler runs on through awaited calls (permission, audio mode, prepare, or stop).
  // Each loop pass lets one round of promise callbacks run, inside act so the state updates are
  // applied. No fake time passes, so the timer still reads 0:00 after a start. A longer chain of
  // awaits in the component may need more than five passes.
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/**
 * Begins the tests that need a live recording, and fails early if the recording view did not
 * appear.
 */
async function startRecording() {
  const rendered = renderButton();
  await press('chat-voice-button');
  expect(screen.getByTestId('chat-voice-recording')).toBeTruthy();
  return rendered;
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The intervals started and not cleared since the test began (React's own work uses other timers).
let intervals: { set: jest.SpyInstance; clear: jest.SpyInstance };
/**
 * The spies still call the timer functions, so their results hold the real interval ids. Cleared
 * ids go into a Set, so clearing one twice counts once: two started and one of them cleared gives
 * 1.
 */
function runningIntervals(): number {
  const started = intervals.set.mock.results.map((result) => result.value as unknown);
  const cleared = new Set(intervals.clear.mock.calls.map(([id]) => id as unknown));
  return started.filter((id) => !cleared.has(id)).length;
}

beforeEach(() => {
  // Fake timers go in before the interval spies below, so the spies wrap the fake functions that
  // advance drives. The fixed start time makes the file name predictable.
  jest.useFakeTimers({ now: NOW });
  // Clearing forgets recorded calls but keeps implementations, so the lines below put back
  // whatever a test changed: uri, metering, and any rejection or refusal.
  jest.clearAllMocks();
  mockRecorder.uri = 'file:///cache/recording.m4a';
  mockRecorder.metering = undefined;
  mockRecorder.prepareToRecordAsync.mockResolvedValue(undefined);
  mockRecorder.stop.mockResolvedValue(undefined);
  audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: true } as never);
  audio.setAudioModeAsync.mockResolvedValue(undefined);
  intervals = { set: jest.spyOn(global, 'setInterval'), clear: jest.spyOn(global, 'clearInterval') };
});

afterEach(() => {
  // Undoes the spies before the real timers return. The other way round, restoring would put the
  // fake interval functions back on the global object.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('the recorder records m4a with level metering on', () => {
  renderButton();
  // The mocked preset holds just the extension, so this shows that the preset is passed on with
  // metering added to it.
  expect(audio.useAudioRecorder).toHaveBeenCalledWith({ extension: '.m4a', isMeteringEnabled: true });
});

describe('starting', () => {
  test('a refused microphone does nothing and shows nothing', async () => {
    audio.requestRecordingPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const { onRecordingChange } = renderButton();
    await press('chat-voice-button');
    expect(screen.getByTestId('chat-voice-button')).toBeTruthy();
    // The audio mode is untouched after a refusal, which shows that permission is settled before
    // anything is switched over and leaves nothing to restore.
    expect(audio.setAudioModeAsync).not.toHaveBeenCalled();
    expect(mockRecorder.record).not.toHaveBeenCalled();
    expect(onRecordingChange).not.toHaveBeenCalled();
    expect(logError).not.toHaveBeenCalled();
  });

  test('a start failure is logged, the audio mode restored, and the button stays idle', async () => {
    mockRecorder.prepareToRecordAsync.mockRejectedValue(new Error('busy mic'));
    const { onRecordingChange } = renderButton();
    await press('chat-voice-button');
    expect(logError).toHaveBeenCalledWith('Voice record start error:', { message: 'busy mic' });
    // Comparing the full call list checks order and count: the recording mode was set before
    // prepare failed, and was undone once.
    expect(audio.setAudioModeAsync.mock.calls).toEqual([[RECORD_MODE], [RESTORED]]);
    expect(screen.getByTestId('chat-voice-button')).toBeTruthy();
    expect(onRecordingChange).not.toHaveBeenCalled();
    expect(runningIntervals()).toBe(0);
  });

  test('a start sets the recording mode, prepares, records and tells the bar', async () => {
    const { onRecordingChange } = await startRecording();
    expect(audio.setAudioModeAsync).toHaveBeenCalledWith(RECORD_MODE);
    expect(mockRecorder.prepareToRecordAsync).toHaveBeenCalled();
    expect(mockRecorder.record).toHaveBeenCalled();
    // Exactly one call: the parent hears true once and no false in between.
    expect(onRecordingChange.mock.calls).toEqual([[true]]);
    expect(screen.getByTestId('chat-voice-timer')).toHaveTextContent('0:00');
  });
});

describe('while recording', () => {
  test('the timer counts whole seconds and the levels move in from the right every 80 ms', async () => {
    await startRecording();
    const heightOf = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`chat-voice-level-${i}`).props.style).height;
    // At -25 the bar is expected halfway between the flat height 3 and the full height 20: 3 + 17
    // * 0.5 = 11.5. One 80 ms tick fills the rightmost bar, 19, and leaves 18 flat.
    mockRecorder.metering = -25;
    await advance(80);
    expect(heightOf(19)).toBeCloseTo(11.5);
    expect(heightOf(18)).toBe(3);
    // A level above zero must not push a bar past 20. The earlier 11.5 has moved one place left,
    // to bar 18.
    mockRecorder.metering = 3;
    await advance(80);
    expect([heightOf(18), heightOf(19)]).toEqual([expect.closeTo(11.5), 20]);
    // Two ticks have used 160 ms, so this brings the total to exactly 1000 ms and the timer to
    // 0:01. Another 60 seconds makes 61, shown as 1:01.
    await advance(1000 - 160);
    expect(screen.getByTestId('chat-voice-timer')).toHaveTextContent('0:01');
    await advance(60_000);
    expect(screen.getByTestId('chat-voice-timer')).toHaveTextContent('1:01');
  });
});

describe('ending', () => {
  test('send after 1.9 s: stopped, mode restored, idle again, the file with 1000 ms; no timers left', async () => {
    const { onSend, onRecordingChange } = await startRecording();
    await advance(1900);
    await press('chat-voice-send');
    expect(mockRecorder.stop).toHaveBeenCalledTimes(1);
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith(RESTORED);
    expect(onRecordingChange.mock.calls).toEqual([[true], [false]]);
    // The name takes the clock at sending, 1900 ms after NOW, while the duration counts completed
    // seconds: 1.9 s gives 1000, not 1900.
    expect(onSend).toHaveBeenCalledWith({
      uri: 'file:///cache/recording.m4a',
      name: `voice_${NOW + 1900}.m4a`,
      type: 'audio/m4a',
      duration: 1000,
    });
    expect(screen.getByTestId('chat-voice-button')).toBeTruthy();
    expect(runningIntervals()).toBe(0);
  });

  // Each row has one reason not to send: 800 ms is under a full second though a file exists, and
  // 3000 ms is long enough but the uri is null. Both must still end the recording.
  test.each([
    ['stopped after 0.8 s', 800, 'file:///cache/recording.m4a'],
    ['without a file', 3000, null],
  ])('send %s sends nothing', async (_name, ms, uri) => {
    const { onSend, onRecordingChange } = await startRecording();
    mockRecorder.uri = uri;
    await advance(ms);
    await press('chat-voice-send');
    expect(onSend).not.toHaveBeenCalled();
    expect(onRecordingChange).toHaveBeenLastCalledWith(false);
    expect(runningIntervals()).toBe(0);
  });

  test('a failing stop is logged, ends the recording and restores the mode; nothing is sent', async () => {
    const { onSend, onRecordingChange } = await startRecording();
    // 2500 ms with a uri present would normally be sent, so the rejected stop is what holds the
    // message back.
    await advance(2500);
    mockRecorder.stop.mockRejectedValue(new Error('disk full'));
    await press('chat-voice-send');
    expect(logError).toHaveBeenCalledWith('Voice record stop error:', { message: 'disk full' });
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith(RESTORED);
    expect(onRecordingChange).toHaveBeenLastCalledWith(false);
    expect(onSend).not.toHaveBeenCalled();
    expect(runningIntervals()).toBe(0);
  });

  test('cancel, even when the stop fails, sends nothing and goes back to idle', async () => {
    const { onSend, onRecordingChange } = await startRecording();
    await advance(3000);
    mockRecorder.stop.mockRejectedValue(new Error('already stopped'));
    await press('chat-voice-cancel');
    expect(mockRecorder.stop).toHaveBeenCalled();
    expect(audio.setAudioModeAsync).toHaveBeenLastCalledWith(RESTORED);
    expect(onRecordingChange).toHaveBeenLastCalledWith(false);
    expect(onSend).not.toHaveBeenCalled();
    // Unlike a failed stop on send, a failed stop on cancel stays silent, as the recording is
    // being thrown away anyway.
    expect(logError).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-voice-button')).toBeTruthy();
    expect(runningIntervals()).toBe(0);
  });

  test('going away while recording stops both timers and the recorder', async () => {
    const { unmount } = await startRecording();
    // Two intervals run while recording, one for the seconds and one for the levels. Checking 2
    // first keeps the 0 after unmount from passing without proof.
    expect(runningIntervals()).toBe(2);
    unmount();
    expect(runningIntervals()).toBe(0);
    expect(mockRecorder.stop).toHaveBeenCalled();
  });

  test('a second recording starts from 0:00 with flat bars', async () => {
    await startRecording();
    // Level 0 for 2100 ms leaves raised bars and a timer past 0:02, so there is old state to carry
    // over. No time passes after the second start, so what is shown comes from the reset and not
    // from a new tick.
    mockRecorder.metering = 0;
    await advance(2100);
    await press('chat-voice-cancel');
    await press('chat-voice-button');
    expect(screen.getByTestId('chat-voice-timer')).toHaveTextContent('0:00');
    expect(StyleSheet.flatten(screen.getByTestId('chat-voice-level-19').props.style).height).toBe(3);
  });
});
