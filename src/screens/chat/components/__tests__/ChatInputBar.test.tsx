// The composer's view from its props: which buttons stand in the row, the reply and order bars, the
// file strip, and the recorder taking the row while it records.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { TextInput } from 'react-native';

import { lightPalette } from '../../../../theme/palettes';
import type { ChatMessage, PendingChatFile } from '../../../../types/chat';
import { ChatInputBar, type ChatInputBarProps } from '../ChatInputBar';

jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('../../../../components/__testing__/iconsMock'),
);

/**
 * The defaults describe a read text message from the manager; fields is spread last, so a test
 * names only what matters to it.
 */
const message = (fields: Partial<ChatMessage>): ChatMessage => ({
  id: 7,
  text: 'Добрый день',
  senderType: 'manager',
  senderId: 901,
  senderName: 'Мария',
  attachments: [],
  read: true,
  createdAt: '2026-05-04T07:05:00.000Z',
  edited: false,
  deleted: false,
  pinned: false,
  messageType: 'text',
  reactions: null,
  ...fields,
});

const picture: PendingChatFile = { uri: 'file:///cache/hall.png', name: 'hall.png', type: 'image/png' };
const pdf: PendingChatFile = { uri: 'file:///cache/offer.pdf', name: 'offer.pdf', type: 'application/pdf' };
const clip: PendingChatFile = { uri: 'file:///cache/tour.mp4', name: 'tour.mp4', type: 'video/mp4' };

function renderBar(props: Partial<ChatInputBarProps> = {}) {
  const handlers = {
    onChangeText: jest.fn(),
    onSend: jest.fn(),
    onAttachPress: jest.fn(),
    onEmojiPress: jest.fn(),
    onRemoveFile: jest.fn(),
    onCancelReplyEdit: jest.fn(),
    onClearAttachedOrder: jest.fn(),
    onVoiceSend: jest.fn(),
  };
  // props comes after handlers, so an explicit undefined removes a default handler. The case
  // without voice and emoji handlers depends on this.
  const all: ChatInputBarProps = {
    inputText: '',
    hasSendableContent: false,
    isSending: false,
    editingMessage: null,
    replyingTo: null,
    attachedOrder: null,
    pendingFiles: [],
    palette: lightPalette,
    isDark: false,
    inputRef: createRef<TextInput>(),
    ...handlers,
    ...props,
  };
  const view = render(<ChatInputBar {...all} />);
  return {
    handlers,
    // Each rerender starts again from the props of the first render. Overrides given to an earlier
    // rerender do not carry over, so a test has to repeat those it still needs.
    rerender: (more: Partial<ChatInputBarProps>) => view.rerender(<ChatInputBar {...all} {...more} />),
  };
}

const has = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Filters a fixed list, so the result tells which controls are present, in the order of this list
 * and not in their order on screen.
 */
const row = () =>
  ['chat-attach-button', 'chat-emoji-button', 'chat-input', 'chat-send-button', 'chat-voice-button'].filter(
    has,
  );

describe('the input row', () => {
  // Each case gives the props that differ from an empty composer and the controls expected to be
  // left. The microphone and the send button never appear together, and without a voice handler an
  // empty composer shows neither.
  test.each<[string, Partial<ChatInputBarProps>, string[]]>([
    [
      'nothing to send: the microphone stands where send would',
      {},
      ['chat-attach-button', 'chat-emoji-button', 'chat-input', 'chat-voice-button'],
    ],
    [
      'text to send: send, no microphone',
      { inputText: 'Hi', hasSendableContent: true },
      ['chat-attach-button', 'chat-emoji-button', 'chat-input', 'chat-send-button'],
    ],
    [
      'an edit with an emptied field: a check mark, no microphone',
      { editingMessage: message({ senderType: 'client' }) },
      ['chat-attach-button', 'chat-emoji-button', 'chat-input', 'chat-send-button'],
    ],
    [
      'no voice handler, no emoji handler',
      { onVoiceSend: undefined, onEmojiPress: undefined },
      ['chat-attach-button', 'chat-input'],
    ],
  ])('%s', (_name, props, shown) => {
    renderBar(props);
    expect(row()).toEqual(shown);
  });

  test('an emptied edit offers a disabled check mark', () => {
    // editingMessage is set while hasSendableContent stays false: the edit keeps the button in the
    // row, and the missing content disables it.
    const { handlers } = renderBar({ editingMessage: message({ senderType: 'client' }) });
    const send = screen.getByTestId('chat-send-button');
    expect(send).toBeDisabled();
    expect(within(send).getByText('Ionicons:checkmark')).toBeTruthy();
    // The press has to be swallowed by the disabled button, so an emptied edit cannot be sent.
    fireEvent.press(send);
    expect(handlers.onSend).not.toHaveBeenCalled();
  });

  test('clearing the text brings the microphone back; a queued file or order keeps it away', () => {
    const { rerender } = renderBar({ inputText: 'Hi', hasSendableContent: true });
    expect(has('chat-voice-button')).toBe(false);
    // The microphone returns as soon as hasSendableContent is false and no edit is open.
    rerender({ inputText: '', hasSendableContent: false });
    expect(has('chat-voice-button')).toBe(true);
    rerender({ pendingFiles: [pdf], hasSendableContent: true });
    expect(has('chat-voice-button')).toBe(false);
  });

  test('the field refuses more than 2000 characters; attach calls its handler', () => {
    const { handlers } = renderBar();
    // The limit is read from the native field's own property, so the field itself stops the
    // typing.
    expect(screen.getByTestId('chat-input').props.maxLength).toBe(2000);
    fireEvent.press(screen.getByTestId('chat-attach-button'));
    expect(handlers.onAttachPress).toHaveBeenCalledTimes(1);
  });
});

describe('the bars above the row', () => {
  test('a reply bar and the attached order show together, the reply first', () => {
    const { handlers } = renderBar({
      replyingTo: message({}),
      attachedOrder: { id: 24, orderId: 10422, status: 'rent' },
    });
    const bars = screen
      .getAllByTestId(/^chat-(reply-edit-bar|attached-order)$/)
      .map((bar) => bar.props.testID);
    expect(bars).toEqual(['chat-reply-edit-bar', 'chat-attached-order']);
    // The bar shows orderId, 10422, and not the record's id, 24.
    expect(screen.getByTestId('chat-attached-order-number')).toHaveTextContent('#10422');
    expect(screen.getByTestId('chat-attached-order')).toHaveTextContent('Ionicons:cube-outline', {
      exact: false,
    });
    // Clearing the order must leave the reply alone, hence the second check that the reply's
    // cancel was not called.
    fireEvent.press(screen.getByTestId('chat-attached-order-clear'));
    expect(handlers.onClearAttachedOrder).toHaveBeenCalledTimes(1);
    expect(handlers.onCancelReplyEdit).not.toHaveBeenCalled();
  });

  test('pictures show as pictures of their own address, other files as named tiles; a mark removes by position', () => {
    // Test IDs carry the position in the whole queue, not a count per kind: hall.png is 0,
    // offer.pdf is 1 and tour.mp4 is 2. A video is drawn as a named tile like any other file that
    // is not a picture.
    const { handlers } = renderBar({ pendingFiles: [picture, pdf, clip], hasSendableContent: true });
    // The picture's source arrives as a list, so the address is read from its first entry.
    const source = screen.getByTestId('chat-pending-image-0').props.source as { uri: string }[];
    expect(source[0].uri).toBe('file:///cache/hall.png');
    expect(screen.getByTestId('chat-pending-document-1')).toHaveTextContent('offer.pdf', { exact: false });
    expect(screen.getByTestId('chat-pending-document-2')).toHaveTextContent('tour.mp4', { exact: false });
    expect(has('chat-pending-image-1')).toBe(false);
    // Position 1 is the PDF; the handler gets that queue index, so the parent has to remove from
    // the same array in the same order.
    fireEvent.press(screen.getByTestId('chat-pending-remove-1'));
    expect(handlers.onRemoveFile).toHaveBeenCalledWith(1);
  });

  test('no files, no strip', () => {
    renderBar();
    expect(has('chat-pending-files')).toBe(false);
  });
});

test('while recording the row holds the recorder alone; afterwards everything is back as it was', async () => {
  // hasSendableContent keeps its default of false even with a file and an order present, so the
  // microphone is there to be pressed. The row goes by that flag and does not work it out from the
  // queue.
  renderBar({
    replyingTo: message({}),
    pendingFiles: [pdf],
    attachedOrder: { id: 24, orderId: 10422, status: 'rent' },
  });
  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-voice-button'));
    // Gives promises started by the press five turns to settle while still inside act, so the
    // state changes that follow are drawn before the checks.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  expect(has('chat-voice-recording')).toBe(true);
  // The text field is missing too, not only the buttons, so the recorder has the row to itself.
  expect(row()).toEqual([]);
  // The bars and the file strip sit outside the row and have to stay in place during a recording.
  expect(['chat-reply-edit-bar', 'chat-attached-order', 'chat-pending-files'].every(has)).toBe(true);

  await act(async () => {
    fireEvent.press(screen.getByTestId('chat-voice-cancel'));
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
  // Cancelling brings back the same four controls as before the recording, the microphone among
  // them.
  expect(row()).toEqual(['chat-attach-button', 'chat-emoji-button', 'chat-input', 'chat-voice-button']);
  expect(['chat-reply-edit-bar', 'chat-attached-order', 'chat-pending-files'].every(has)).toBe(true);
});
