/* eslint-disable @typescript-eslint/no-require-imports -- app modules load after the stand-in has started */
// The composer's files: a failed send puts them back at the front of the pending list.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { createRef, type ReactNode } from 'react';
import type { TextInput } from 'react-native';
import { Provider } from 'react-redux';

import { getEnv, makeStore, setUpChatScreenTests, type Store } from '../__testing__/chatScreenHarness';

setUpChatScreenTests();

const photo = { uri: 'file:///photo.jpg', name: 'photo.jpg', type: 'image/jpeg' };
const voice = { uri: 'file:///voice.m4a', name: 'voice_1.m4a', type: 'audio/m4a', duration: 3000 };
/**
 * getEnv is called inside the function, at each use, because the environment is not there yet when
 * this module loads.
 */
const sends = () => getEnv().standIn.requests('/api/v1/chat-messages/send', 'POST');

/**
 * The chat is loaded before the hook is required and mounted, so messages can be picked by index
 * right away.
 */
async function mountComposer() {
  const store: Store = await makeStore(1);
  await store.dispatch(getEnv().chat.initChatAsync());
  const { useChatComposer } = require('../useChatComposer') as typeof import('../useChatComposer');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // No text field is rendered, so the ref's current stays null and the hook has to work without
  // it.
  const inputRef = createRef<TextInput>();
  return { store, ...renderHook(() => useChatComposer(inputRef), { wrapper }) };
}

test('files alone are sendable, but not for an edit', async () => {
  const { result, store } = await mountComposer();
  expect(result.current.hasSendableContent).toBe(false);
  // The photo stays queued through the rest of this test, so the final false comes from edit mode
  // and not from an empty queue.
  act(() => result.current.setPendingFiles([photo]));
  expect(result.current.hasSendableContent).toBe(true);
  act(() => {
    store.dispatch(getEnv().chat.setEditingMessage(store.getState().chat.messages[1]));
  });
  // Edit mode fills the field with the message's text; emptied, files do not make it sendable.
  act(() => result.current.onChangeText(''));
  expect(result.current.hasSendableContent).toBe(false);
});

test('a failed send puts its files back in front of those added meanwhile, and its text into an empty field', async () => {
  const { result } = await mountComposer();
  // The 100 ms delay keeps the send under way long enough for the voice file to be added before
  // the failure arrives.
  getEnv().standIn.script('POST', '/api/v1/chat-messages/send', [{ status: 500, delayMs: 100 }]);
  act(() => {
    result.current.onChangeText('Фото зала');
    result.current.setPendingFiles([photo]);
  });
  act(() => result.current.onSend());
  // The queue and the field are emptied at once, before the server has answered.
  expect(result.current.pendingFiles).toEqual([]);
  expect(result.current.inputText).toBe('');
  // The updater form appends to whatever the queue holds at that moment, as a user adding a file
  // during the send would.
  act(() => result.current.setPendingFiles((files) => [...files, voice]));

  // Wait for the request first, then for its failure to be handled.
  await waitFor(() => expect(sends()).toHaveLength(1));
  // The returned photo goes before the voice file, and neither replaces the other.
  await waitFor(() => expect(result.current.pendingFiles).toEqual([photo, voice]));
  // Nothing was typed in the meantime, so the field was empty and could take the text back.
  expect(result.current.inputText).toBe('Фото зала');
  expect(result.current.hasSendableContent).toBe(true);
});
