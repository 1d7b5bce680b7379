/*
 * Checks the voice message row of a chat through what it draws and which player calls a tap makes.
 * expo-audio is replaced by one shared fake player and a status hook held in React state, so no
 * sound is loaded. A test sets the status before the first render and later pushes a new one
 * through the captured setter, inside act so that the row redraws. The 28 bars, the time label and
 * the toggle are then read back by their test IDs.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Audio from 'expo-audio';
import React from 'react';
import { StyleSheet } from 'react-native';

import { darkPalette, lightPalette } from '../../../../theme/palettes';
import { generateWaveform } from '../../waveform';
import { AudioMessagePlayer } from '../AudioMessagePlayer';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);

type Status = { playing: boolean; currentTime: number; duration: number };
/**
 * Read as the initial state when the row mounts, so it has to be set before render; assigning it
 * afterwards changes nothing on screen.
 */
let mockStatus: Status;
let mockSetStatus: ((status: Status) => void) | null = null;
const mockPlayer = { play: jest.fn(), pause: jest.fn(), seekTo: jest.fn(async () => undefined) };

jest.mock('expo-audio', () => {
  const { useState } = jest.requireActual('react');
  return {
    useAudioPlayer: jest.fn(() => mockPlayer),
    useAudioPlayerStatus: jest.fn(() => {
      const [status, setStatus] = useState(mockStatus);
      // Hands the live setter to the test, which can then move the playback position without
      // remounting the row.
      mockSetStatus = setStatus;
      return status;
    }),
  };
});

const audio = jest.mocked(Audio);
const URL = '/chat-files/abc/voice.wav';

function renderRow(status: Partial<Status> = {}, isClient = true) {
  mockStatus = { playing: false, currentTime: 0, duration: 0, ...status };
  return render(<AudioMessagePlayer url={URL} isClient={isClient} palette={lightPalette} />);
}

const barColors = () =>
  Array.from(
    { length: 28 },
    (_, i) => StyleSheet.flatten(screen.getByTestId(`chat-audio-bar-${i}`).props.style).backgroundColor,
  );
const time = () => screen.getByTestId('chat-audio-time');

beforeEach(() => {
  jest.clearAllMocks();
  mockSetStatus = null;
});

test('one player for the address; the bars are its pattern', () => {
  renderRow();
  expect(audio.useAudioPlayer).toHaveBeenCalledWith(URL);
  const heights = Array.from(
    { length: 28 },
    (_, i) => StyleSheet.flatten(screen.getByTestId(`chat-audio-bar-${i}`).props.style).height,
  );
  expect(heights).toEqual(generateWaveform(URL));
});

describe('a tap', () => {
  test.each([
    ['at 9.95 of 10 s seeks to the start, then plays', 9.95, ['seekTo', 'play']],
    ['at 9.8 of 10 s plays on', 9.8, ['play']],
    ['before the length is known asks to play', 0, ['play']],
  ])('%s', (_name, currentTime, calls) => {
    // A position of 0 also gives a length of 0, which stands for a recording whose length is not
    // known yet. The other two cases leave 0.05 s and 0.2 s of 10 s, one on each side of the point
    // where playback restarts.
    renderRow({ currentTime, duration: currentTime ? 10 : 0 });
    const order: string[] = [];
    // clearAllMocks keeps implementations, so each case installs new ones that write to its own
    // order array. Nothing is awaited between the press and the check, so play has to be called
    // without waiting for seekTo to finish.
    mockPlayer.seekTo.mockImplementation(async () => void order.push('seekTo'));
    mockPlayer.play.mockImplementation(() => void order.push('play'));
    fireEvent.press(screen.getByTestId('chat-audio-toggle'));
    expect(order).toEqual(calls);
    if (calls.includes('seekTo')) expect(mockPlayer.seekTo).toHaveBeenCalledWith(0);
  });

  test('while playing pauses', () => {
    renderRow({ playing: true, currentTime: 3, duration: 10 });
    fireEvent.press(screen.getByTestId('chat-audio-toggle'));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(mockPlayer.play).not.toHaveBeenCalled();
  });
});

test('played bars: only the first at the start, all of them at the end', () => {
  renderRow({ currentTime: 0, duration: 10 });
  expect(barColors()).toEqual(['#ffffff', ...Array(27).fill('rgba(255,255,255,0.35)')]);
  // The same mounted row jumps from 0 to 10 of 10 s, which turns the 27 faded bars white as well.
  act(() => mockSetStatus!({ playing: false, currentTime: 10, duration: 10 }));
  expect(barColors()).toEqual(Array(28).fill('#ffffff'));
});

test('the time: "..." until the length is known, then the length; the position while playing', () => {
  renderRow();
  expect(time()).toHaveTextContent('...');
  // Seconds are rounded: 65.4 becomes 65 and shows as 1:05, and 7.4 below becomes 0:07.
  act(() => mockSetStatus!({ playing: false, currentTime: 0, duration: 65.4 }));
  expect(time()).toHaveTextContent('1:05');
  act(() => mockSetStatus!({ playing: true, currentTime: 7.4, duration: 65.4 }));
  expect(time()).toHaveTextContent('0:07');
  expect(screen.getByTestId('chat-audio-toggle')).toHaveTextContent('Ionicons:pause');
});

test('a manager’s row takes the accent button and the palette’s label colour for the time', () => {
  // 59.6 rounds to 60 before minutes are split off, giving 1:00 and not 0:60.
  mockStatus = { playing: false, currentTime: 0, duration: 59.6 };
  render(<AudioMessagePlayer url={URL} isClient={false} palette={darkPalette} />);
  expect(time()).toHaveTextContent('1:00');
  expect(time()).toHaveStyle({ color: darkPalette.labelText });
  expect(screen.getByTestId('chat-audio-toggle')).toHaveStyle({ backgroundColor: '#a2845e' });
  // At position 0 only bar 0 counts as played, so bar 1 shows the unplayed colour of this side.
  expect(barColors()[1]).toBe('rgba(162,132,94,0.25)');
});
