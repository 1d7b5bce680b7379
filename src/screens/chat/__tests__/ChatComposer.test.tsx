/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The chat's composer on the screen, with the app's store and the real stand-in: typing, sending and
// its failures, replies, edits and their one rule, emojis.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  getEnv,
  gone,
  IVAN_CHAT as CHAT,
  longPress,
  navigationRef,
  openChat as openChatWith,
  setUpChatScreenTests,
  shownCount,
  sleep,
  tr,
} from '../__testing__/chatScreenHarness';

// The sheet's grid never lays out under jest; one button stands in for it.
jest.mock('rn-emoji-keyboard', () => {
  // Jest lifts this mock above the imports, so the factory cannot use imported names and loads
  // what it needs itself.
  const { Pressable, Text, View } = jest.requireActual('react-native');
  const React = jest.requireActual('react');
  function EmojiPicker({
    open,
    onEmojiSelected,
  }: {
    open: boolean;
    onEmojiSelected: (e: { emoji: string }) => void;
  }) {
    // A closed sheet draws nothing, so a test can pick an emoji only after the composer's button
    // has opened it.
    if (!open) return null;
    return React.createElement(
      View,
      { testID: 'emoji-sheet' },
      React.createElement(
        Pressable,
        { testID: 'emoji-pick-smile', onPress: () => onEmojiSelected({ emoji: '😊' }) },
        React.createElement(Text, null, '😊'),
      ),
    );
  }
  // The module flag makes a default import resolve to the component and not to the whole object.
  return { __esModule: true, default: EmojiPicker };
});

// Has to come before the hook below: beforeAll hooks run in the order they are registered, so the
// server is up before the screen is required.
setUpChatScreenTests();

let ChatScreen: ComponentType;
beforeAll(() => {
  ({ ChatScreen } = require('../ChatScreen'));
});

/**
 * Read at each call, because the environment is only assigned in a beforeAll hook and does not
 * exist yet while this module loads.
 */
const env = () => getEnv();
const calls = (path: string) => env().calls(path);
const openChat = () => openChatWith(ChatScreen);
const input = () => screen.getByTestId('chat-input');
const sendButton = () => screen.getByTestId('chat-send-button');

describe('the composer', () => {
  // The send requests the server received, oldest first; the tests pick them by index.
  const sends = () => env().standIn.requests('/api/v1/chat-messages/send', 'POST');
  const typingLog = () =>
    env()
      .socketLog()
      .filter((entry) => entry.event === 'typing');

  test('typing signals once per burst; a send carries only the text, clears the field and shows once', async () => {
    await openChat();
    // With an empty field and nothing attached there is no send button at all, rather than a
    // disabled one.
    expect(screen.queryByTestId('chat-send-button')).toBeNull();
    // Five quick changes make one burst. The last text ends in a space, which the body checked
    // below no longer has.
    for (const text of ['H', 'He', 'Hel', 'Hell', 'Hello ']) fireEvent.changeText(input(), text);
    expect(sendButton()).toBeEnabled();
    await waitFor(() => expect(typingLog()).toHaveLength(1));
    expect(typingLog()[0]).toMatchObject({ payload: CHAT, ok: true });

    fireEvent.press(sendButton());
    // Checked without waiting: the field empties on the press itself, before the server has
    // answered.
    expect(input().props.value).toBe('');
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sends()[0].body).toEqual({ fields: { text: 'Hello' }, files: [] });
    // The answer and the realtime event both bring it: one bubble, with one tick.
    const [sent] = await waitFor(() => {
      const found = screen.getAllByText('Hello');
      expect(found).toHaveLength(1);
      return found;
    });
    expect(sent).toBeTruthy();
    // The server assigns the id, so it is looked up there by text to build the test ids of the
    // ticks.
    const id = (env().standIn.state.chats as { messages: { id: number; text: string }[] }).messages.find(
      (m) => m.text === 'Hello',
    )!.id;
    expect(screen.getByTestId(`chat-message-sent-${id}`)).toBeTruthy();
    expect(shownCount(`chat-message-read-${id}`)).toBe(0);
  });

  test('a failed send gives its text back to an empty field, and keeps the reply; typing again wins', async () => {
    const store = await openChat();
    longPress(60);
    fireEvent.press(screen.getByTestId('chat-menu-reply'));
    expect(screen.getByTestId('chat-reply-edit-label')).toHaveTextContent(`${tr('Chat.replyingTo')} Олег`);

    // One scripted answer fails one send. Once it is used up the server answers normally again, as
    // the third send of this test shows.
    env().standIn.script('POST', '/api/v1/chat-messages/send', [{ status: 500, body: { message: 'down' } }]);
    fireEvent.changeText(input(), 'Первый');
    fireEvent.press(sendButton());
    expect(input().props.value).toBe('');
    await waitFor(() => expect(input().props.value).toBe('Первый'));
    expect(store.getState().chat.replyingTo?.id).toBe(60);
    expect(sends()[0].body).toMatchObject({ fields: { text: 'Первый', replyTo: '60' } });

    // The delay of 150 ms keeps the request open while new text is typed, so the failure meets a
    // field that is no longer empty.
    env().standIn.script('POST', '/api/v1/chat-messages/send', [{ status: 500, delayMs: 150 }]);
    fireEvent.press(sendButton());
    fireEvent.changeText(input(), 'Второй');
    await waitFor(() => expect(sends()).toHaveLength(2));
    // The failure must have been handled before the field is checked; without this wait the check
    // would pass too early and prove nothing.
    await waitFor(() => expect(store.getState().chat.isSending).toBe(false));
    expect(input().props.value).toBe('Второй');

    // Sent at last: the reply ends.
    fireEvent.press(sendButton());
    await gone('chat-reply-edit-bar');
    // Index 2 is the third request, after the two that failed. It still carries the reply, which a
    // failed send does not end.
    expect(sends()[2].body).toEqual({ fields: { text: 'Второй', replyTo: '60' }, files: [] });
  });

  test('an edit needs text: an emptied field offers a disabled check mark, even with an order attached', async () => {
    const store = await openChat();
    longPress(59);
    fireEvent.press(screen.getByTestId('chat-menu-edit'));
    expect(screen.getByTestId('chat-reply-edit-label')).toHaveTextContent(tr('Chat.editing'));
    expect(input().props.value).toBe('Отлично, жду подтверждения.');

    // An attached order is enough to send a new message, so having one here shows that an edit
    // does not accept it in place of text.
    act(() => {
      store.dispatch(env().chat.setAttachedOrder({ id: 1, orderId: 10481, status: 'pending_prepayment' }));
    });
    fireEvent.changeText(input(), '   ');
    expect(sendButton()).toBeDisabled();
    expect(within(sendButton()).getByText('Ionicons:checkmark')).toBeTruthy();
    fireEvent.press(sendButton());
    // There is no event to wait for when nothing should happen, so a short pause gives an unwanted
    // request time to show up.
    await sleep(50);
    expect(calls('/edit/')).toEqual([]);

    // A failed save gives the text back; the next one is a PUT of the trimmed text alone.
    env().standIn.script('PUT', '/api/v1/chat-messages/edit/59', [{ status: 500 }]);
    fireEvent.changeText(input(), ' Жду звонка ');
    fireEvent.press(sendButton());
    await waitFor(() => expect(calls('/edit/59')).toHaveLength(1));
    // The text comes back as it was typed, with its outer spaces, although the request carried it
    // trimmed.
    await waitFor(() => expect(input().props.value).toBe(' Жду звонка '));
    expect(store.getState().chat.editingMessage?.id).toBe(59);
    fireEvent.press(sendButton());
    await waitFor(() => expect(screen.getByTestId('chat-message-text-59')).toHaveTextContent('Жду звонка'));
    const edits = env().standIn.requests('/api/v1/chat-messages/edit/59', 'PUT');
    // Two equal bodies: the save that failed and the one that went through.
    expect(edits.map((request) => request.body)).toEqual([{ text: 'Жду звонка' }, { text: 'Жду звонка' }]);
    // Saving ends the edit but leaves the attached order in place for the next message.
    expect(store.getState().chat).toMatchObject({ editingMessage: null, attachedOrder: { id: 1 } });
    expect(sends()).toEqual([]);
  });

  test('cancelling an edit empties the field; leaving while editing keeps the text, which then goes as new', async () => {
    const store = await openChat();
    longPress(59);
    fireEvent.press(screen.getByTestId('chat-menu-edit'));
    fireEvent.press(screen.getByTestId('chat-reply-edit-cancel'));
    expect(input().props.value).toBe('');
    expect(store.getState().chat.editingMessage).toBeNull();

    longPress(59);
    fireEvent.press(screen.getByTestId('chat-menu-edit'));
    fireEvent.changeText(input(), 'Новый текст');
    // The tab navigator keeps a visited screen mounted, so leaving takes away the focus but not
    // the text in the field.
    act(() => navigationRef.navigate('CatalogTab'));
    await waitFor(() => expect(store.getState().chat.isChatScreenActive).toBe(false));
    expect(store.getState().chat.editingMessage).toBeNull();
    act(() => navigationRef.navigate('ChatTab'));
    await waitFor(() => expect(store.getState().chat.isChatScreenActive).toBe(true));
    expect(input().props.value).toBe('Новый текст');
    expect(shownCount('chat-reply-edit-bar')).toBe(0);
    fireEvent.press(sendButton());
    await waitFor(() => expect(sends()).toHaveLength(1));
    // The text left from the edit went out as a new message, and message 59 was not touched.
    expect(calls('/edit/')).toEqual([]);
  });

  test('a message of an attached order alone goes without text, and the order clears once it is sent', async () => {
    const store = await openChat();
    act(() => {
      store.dispatch(env().chat.setAttachedOrder({ id: 1, orderId: 10481, status: 'pending_prepayment' }));
    });
    expect(sendButton()).toBeEnabled();
    fireEvent.press(sendButton());
    await waitFor(() => expect(store.getState().chat.attachedOrder).toBeNull());
    // The order field is the attached order's id, 1, sent as a string, and not its order number
    // 10481. The exact match also proves that no empty text field goes along.
    expect(sends()[0].body).toEqual({ fields: { order: '1' }, files: [] });
    expect(await screen.findAllByTestId('chat-order-card')).not.toHaveLength(0);
  });

  test('picked emojis are added without a typing signal; the field takes at most 2000 characters', async () => {
    await openChat();
    expect(input().props.maxLength).toBe(2000);
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    // The emoji reaches the field through the picker's callback and not through a text change,
    // which is the path that signals typing.
    fireEvent.press(screen.getByTestId('emoji-pick-smile'));
    expect(input().props.value).toBe('😊');
    await sleep(50);
    expect(typingLog()).toEqual([]);
  });
});
