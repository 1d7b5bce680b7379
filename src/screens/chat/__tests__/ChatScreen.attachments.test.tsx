/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The attach and voice buttons on the chat screen, with the app's store and the real stand-in:
// photos from the gallery, an order from the picker, and voice messages with their failure.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import type { ComponentType } from 'react';

import {
  getEnv,
  gone,
  longPress,
  openChat as openChatWith,
  pressAlertButton,
  setUpChatScreenTests,
  shownCount,
  sleep,
  tr,
} from '../__testing__/chatScreenHarness';

jest.mock('expo-image-picker', () => jest.requireActual('../../../components/__testing__/imagePickerMock'));
/**
 * Jest lets a hoisted mock factory refer to an outer variable when its name starts with "mock", so
 * the prefix has to stay. The object is read when the hook is called, by which time it has been
 * assigned.
 */
const mockRecorder = {
  uri: 'file:///cache/recording.m4a',
  prepareToRecordAsync: jest.fn(async () => undefined),
  record: jest.fn(),
  stop: jest.fn(async () => undefined),
  getStatus: jest.fn(() => ({ metering: -20 })),
};
jest.mock('expo-audio', () => ({
  RecordingPresets: { HIGH_QUALITY: {} },
  // Returns the same recorder on each render, so a start and a later stop act on one object.
  useAudioRecorder: () => mockRecorder,
  useAudioPlayer: () => ({ play: jest.fn(), pause: jest.fn(), seekTo: jest.fn() }),
  useAudioPlayerStatus: () => ({ playing: false, currentTime: 0, duration: 0 }),
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));
jest.mock('../../../api/chatForm', () => jest.requireActual('../__testing__/chatFormMock'));

setUpChatScreenTests();

let ChatScreen: ComponentType;
// The screen is required here and not imported at the top, because an import would load the app's
// modules before the set-up called above. beforeAll hooks run in the order they are registered, so
// keep that call first.
beforeAll(() => {
  ({ ChatScreen } = require('../ChatScreen'));
});

const env = () => getEnv();
const openChat = () => openChatWith(ChatScreen);
const SEND = '/api/v1/chat-messages/send';
/**
 * Reads the recorded send requests afresh on each call. The JSON round trip gives plain copies, so
 * comparisons do not touch the recorded bodies.
 */
const sends = () =>
  env()
    .standIn.requests(SEND, 'POST')
    .map((request) => JSON.parse(JSON.stringify(request.body)));
const picker = jest.mocked(ImagePicker);
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' } as never;

/**
 * Lets up to five chained promise steps finish inside act, so the state updates they cause are
 * applied. No timer time passes, unlike with sleep.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

test('photos from the gallery wait in the strip, one can be dropped, and the send carries the text and the rest', async () => {
  picker.requestMediaLibraryPermissionsAsync.mockResolvedValue(granted);
  // Three pictures are returned so that one from the middle can be removed and the order of the
  // rest checked.
  picker.launchImageLibraryAsync.mockResolvedValue({
    canceled: false,
    assets: ['a', 'b', 'c'].map((n) => ({
      uri: `file:///cache/${n}.png`,
      fileName: `${n}.png`,
      mimeType: 'image/png',
      width: 1,
      height: 1,
    })),
  });
  await openChat();
  fireEvent.press(screen.getByTestId('chat-attach-button'));
  fireEvent.press(screen.getByTestId('chat-attach-photo'));
  expect(shownCount('chat-attach-menu')).toBe(0);
  pressAlertButton(tr('Common.gallery'));
  // The strip counts from 0, so index 2 appearing means the third picture has arrived.
  await screen.findByTestId('chat-pending-image-2');
  // Removing index 1 drops b.png. The last picture moves from 2 to 1, which is why index 2 is the
  // one that disappears.
  fireEvent.press(screen.getByTestId('chat-pending-remove-1'));
  expect(shownCount('chat-pending-image-2')).toBe(0);

  fireEvent.changeText(screen.getByTestId('chat-input'), 'Look');
  fireEvent.press(screen.getByTestId('chat-send-button'));
  await gone('chat-pending-files');
  await waitFor(() => expect(sends()).toHaveLength(1));
  // Both remaining files use the same field name and keep the order in which they were picked.
  // With no reply or order attached, text is the sole form field.
  expect(sends()[0]).toEqual({
    fields: { text: 'Look' },
    files: [
      { field: 'files.attachments', filename: 'a.png', contentType: 'image/png', size: 5 },
      { field: 'files.attachments', filename: 'c.png', contentType: 'image/png', size: 5 },
    ],
  });
});

test('an order from the picker rides alone and its bar goes once the send succeeds', async () => {
  const store = await openChat();
  fireEvent.press(screen.getByTestId('chat-attach-button'));
  fireEvent.press(screen.getByTestId('chat-attach-order'));
  await screen.findByTestId('order-select-item-24');
  // The picker asks the server to leave out canceled and closed orders, so the filtering does not
  // rest on the list drawn here.
  expect(env().standIn.requests('/api/v1/user-info/orders/me')[0].query).toMatchObject({
    excludeStatuses: 'canceled,closed',
  });
  fireEvent.press(screen.getByTestId('order-select-item-24'));
  expect(shownCount('order-select-modal')).toBe(0);
  expect(screen.getByTestId('chat-attached-order-number')).toHaveTextContent('#10422');
  // An attached order is already something to send, so the voice button makes way even though the
  // input is empty.
  expect(shownCount('chat-voice-button')).toBe(0);

  fireEvent.press(screen.getByTestId('chat-send-button'));
  await gone('chat-attached-order');
  // The order travels as its id 24, in string form because it is a form field, and no empty text
  // field goes with it.
  expect(sends()).toEqual([{ fields: { order: '24' }, files: [] }]);
  // The store keeps the newest message first, so index 0 is the one just sent.
  const sent = store.getState().chat.messages[0];
  expect(sent.order?.id).toBe(24);
  expect(String(sent.order?.orderNumber)).toBe('10422');
});

describe('a voice message', () => {
  // Starting is asynchronous, so the recording row has to appear before the time is counted. The
  // wait uses real time because the length decides whether the message is sent; pass more than
  // 1000 to have it sent.
  async function recordFor(ms: number) {
    fireEvent.press(screen.getByTestId('chat-voice-button'));
    await screen.findByTestId('chat-voice-recording');
    await sleep(ms);
    fireEvent.press(screen.getByTestId('chat-voice-send'));
    await settle();
  }

  test('goes at once with only its file, and the reply it was recorded under stays', async () => {
    const store = await openChat();
    longPress(60);
    fireEvent.press(screen.getByTestId('chat-menu-reply'));
    await recordFor(1100);
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The empty fields are the point: the reply chosen above is not attached to the voice message.
    // The file name carries changing digits, so it is matched by pattern.
    expect(sends()[0]).toEqual({
      fields: {},
      files: [
        {
          field: 'files.attachments',
          filename: expect.stringMatching(/^voice_\d+\.m4a$/),
          contentType: 'audio/m4a',
          size: expect.any(Number),
        },
      ],
    });
    // Waits for the send to finish before looking at the reply. Checked earlier, the reply would
    // still be there even if finishing the send cleared it.
    await waitFor(() => expect(store.getState().chat.isSending).toBe(false));
    expect(store.getState().chat.replyingTo?.id).toBe(60);
    expect(screen.getByTestId('chat-reply-edit-bar')).toBeTruthy();
    expect(shownCount('chat-pending-files')).toBe(0);
  });

  test('whose send fails waits in the strip, to go with the next send', async () => {
    await openChat();
    // The script holds a single failure, so the first send gets the 500 and the second goes
    // through.
    env().standIn.script('POST', SEND, [{ status: 500 }]);
    await recordFor(1100);
    await screen.findByTestId('chat-pending-document-0');
    expect(screen.getByTestId('chat-pending-document-0')).toHaveTextContent('voice_', { exact: false });
    fireEvent.press(screen.getByTestId('chat-send-button'));
    await gone('chat-pending-files');
    // The failed attempt was recorded as well, so the retry is the second request, at index 1.
    await waitFor(() => expect(sends()).toHaveLength(2));
    expect(sends()[1].files).toEqual([expect.objectContaining({ contentType: 'audio/m4a' })]);
  });

  test('shorter than a second is not sent', async () => {
    await openChat();
    await recordFor(300);
    // Allows time for a send that should not happen; without the wait, the empty list would prove
    // little.
    await sleep(100);
    expect(sends()).toEqual([]);
    expect(screen.getByTestId('chat-voice-button')).toBeTruthy();
  });
});
