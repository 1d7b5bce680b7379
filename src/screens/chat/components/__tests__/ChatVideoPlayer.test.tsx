/*
 * Covers a chat video in its two states: a still frame with a placeholder behind it, and a
 * full-screen player opened by a tap. Thumbnail creation is a mock whose answers each test sets,
 * so it can succeed, fail or arrive late in a chosen order. The video library is a mock that
 * returns one shared player object, on which the tests read the sound and loop settings and the
 * play and pause calls. Promise work is flushed inside act before the screen is read.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Video from 'expo-video';
import * as Thumbnails from 'expo-video-thumbnails';
import React from 'react';

import { logError } from '../../../../utils/logger';
import { ChatVideoPlayer } from '../ChatVideoPlayer';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);
jest.mock('../../../../utils/logger', () => ({
  ...jest.requireActual('../../../../utils/logger'),
  logError: jest.fn(),
}));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));

/**
 * loop and muted start as true, the opposite of what the full-screen test expects, so that test
 * passes only if the component sets both itself.
 */
const mockPlayer = { play: jest.fn(), pause: jest.fn(), loop: true, muted: true };
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: jest.fn((source: unknown, setup?: (player: unknown) => void) => {
      // Runs the setup callback on each call of the hook, synchronously, so its effects on the
      // shared player can be read right after the render.
      setup?.(mockPlayer);
      return mockPlayer;
    }),
    VideoView: View,
  };
});

const thumbnails = jest.mocked(Thumbnails);
const video = jest.mocked(Video);

// A thumbnail answer the test settles itself.
function deferred() {
  let resolve!: (value: { uri: string; width: number; height: number }) => void;
  let reject!: (error: Error) => void;
  // The executor runs synchronously, so both functions are assigned before deferred returns; the
  // "!" marks above rely on that.
  const promise = new Promise<{ uri: string; width: number; height: number }>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  // Callers pass just an address; the size of 1 by 1 only fills out the result type.
  return { promise, resolve: (uri: string) => resolve({ uri, width: 1, height: 1 }), reject };
}

const flush = () =>
  act(async () => {
    // Several turns are needed because a failed first thumbnail leads to a second request, and
    // each step waits on a promise of its own.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
// expo-image hands its source on as a list.
const frameUri = (): string | undefined => {
  // Gives undefined while the placeholder is shown, as there is then no frame element to read.
  const source = screen.queryByTestId('chat-video-frame')?.props.source as { uri: string }[] | undefined;
  return source?.[0]?.uri;
};

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks resets recorded calls but not plain fields, so values changed by an earlier test
  // are put back by hand.
  mockPlayer.loop = true;
  mockPlayer.muted = true;
});

describe('still frame', () => {
  test('the frame at one second, when it can be made', async () => {
    thumbnails.getThumbnailAsync.mockResolvedValue({ uri: 'file:///t1.jpg', width: 1, height: 1 });
    render(<ChatVideoPlayer url="https://x/a.mp4" />);
    expect(screen.getByTestId('chat-video-placeholder')).toBeTruthy();
    await flush();
    // Comparing the whole call list also proves that a successful first try is not followed by a
    // request at 0 ms.
    expect(thumbnails.getThumbnailAsync.mock.calls).toEqual([['https://x/a.mp4', { time: 1000 }]]);
    expect(frameUri()).toBe('file:///t1.jpg');
  });

  test('a video too short for one second gets its frame at 0 ms, and nothing is logged', async () => {
    // The first answer fails and the second succeeds, in the order of the requests: 1000 ms, then
    // 0 ms.
    thumbnails.getThumbnailAsync
      .mockRejectedValueOnce(new Error('time beyond the end'))
      .mockResolvedValueOnce({ uri: 'file:///t0.jpg', width: 1, height: 1 });
    render(<ChatVideoPlayer url="https://x/short.mp4" />);
    await flush();
    expect(thumbnails.getThumbnailAsync.mock.calls.map(([, options]) => options)).toEqual([
      { time: 1000 },
      { time: 0 },
    ]);
    expect(frameUri()).toBe('file:///t0.jpg');
    // A failure at one second is expected for short clips, so only a failure at 0 ms counts as an
    // error.
    expect(logError).not.toHaveBeenCalled();
  });

  test('when neither can be made the placeholder stays, the second failure is logged, and play still opens', async () => {
    thumbnails.getThumbnailAsync
      .mockRejectedValueOnce(new Error('first'))
      .mockRejectedValueOnce(new Error('second'));
    render(<ChatVideoPlayer url="https://x/broken.mp4" />);
    await flush();
    expect(logError).toHaveBeenCalledTimes(1);
    expect(logError).toHaveBeenCalledWith('Failed to generate video thumbnail', { message: 'second' });
    expect(screen.getByTestId('chat-video-placeholder')).toBeTruthy();
    // Opening does not depend on having a still frame, so a video without a thumbnail can still be
    // played.
    fireEvent.press(screen.getByTestId('chat-video-attachment'));
    expect(screen.getByTestId('chat-fullscreen-video')).toBeTruthy();
  });

  test('a frame that arrives after the address changed, or after the view went away, is dropped', async () => {
    const first = deferred();
    const second = deferred();
    const third = deferred();
    thumbnails.getThumbnailAsync
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(second.promise)
      .mockReturnValueOnce(third.promise);
    const view = render(<ChatVideoPlayer url="https://x/old.mp4" />);
    view.rerender(<ChatVideoPlayer url="https://x/new.mp4" />);
    // The answers are settled in reverse: the new address gets its frame first, then the old
    // request finishes. Without a guard the late old.jpg would replace new.jpg.
    second.resolve('file:///new.jpg');
    await flush();
    first.resolve('file:///old.jpg');
    await flush();
    expect(frameUri()).toBe('file:///new.jpg');

    view.rerender(<ChatVideoPlayer url="https://x/third.mp4" />);
    // The change of address alone has to remove new.jpg; a frame of the previous video must not
    // stay up while the third request is out.
    expect(screen.getByTestId('chat-video-placeholder')).toBeTruthy();
    view.unmount();
    third.resolve('file:///late.jpg');
    await flush();
  });
});

describe('full screen', () => {
  test('a tap opens the player for the address, playing with sound and no loop; close removes it, paused', async () => {
    thumbnails.getThumbnailAsync.mockResolvedValue({ uri: 'file:///t.jpg', width: 1, height: 1 });
    render(<ChatVideoPlayer url="https://x/a.mp4" />);
    await flush();
    expect(screen.queryByTestId('chat-fullscreen-video')).toBeNull();
    // The player is created only on opening, so a chat full of videos does not hold a player for
    // each one.
    expect(video.useVideoPlayer).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('chat-video-play'));
    expect(screen.getByTestId('chat-fullscreen-video')).toBeTruthy();
    expect(video.useVideoPlayer).toHaveBeenCalledWith('https://x/a.mp4', expect.any(Function));
    // Both values were true before the press; the change shows that the setup callback was passed
    // and applied.
    expect(mockPlayer).toMatchObject({ loop: false, muted: false });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('chat-fullscreen-video-close'));
    expect(screen.queryByTestId('chat-fullscreen-video')).toBeNull();
    // The player is paused exactly once on closing, so the sound does not go on after the view is
    // gone.
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
  });
});
