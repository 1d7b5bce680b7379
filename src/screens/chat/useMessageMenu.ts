/*
 * Holds the message whose menu is open and turns the chosen entry into a store action, a clipboard
 * write or a delete prompt. The selected message doubles as the open flag: null means closed.
 * Choosing clears it first and goes on with a local copy. Reply and edit also leave a mark in a
 * ref, which onDismissed uses to focus the input once the modal has gone, so the modal's owner
 * must call onDismissed after closing.
 */
import * as Clipboard from 'expo-clipboard';
import { type RefObject, useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput } from 'react-native';

import { showAlert } from '../../services/alert';
import {
  deleteMessageAsync,
  pinMessageAsync,
  reactToMessageAsync,
  setEditingMessage,
  setReplyingTo,
} from '../../store/chat.slice';
import { useAppDispatch } from '../../store/hooks';
import type { ChatMessage } from '../../types/chat';
import type { MenuEntry } from './chatScreenRules';

/** The long-press menu: which message it acts on, and what each entry does. Every entry closes it. */
export function useMessageMenu(inputRef: RefObject<TextInput | null>) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const [selected, setSelected] = useState<ChatMessage | null>(null);
  // A browser modal hands focus back to what held it before it opened, once it has faded out.
  const focusAfterClose = useRef(false);

  const open = useCallback((message: ChatMessage) => {
    // A deleted message opens no menu.
    if (!message.deleted) setSelected(message);
  }, []);
  const close = useCallback(() => setSelected(null), []);

  const react = useCallback(
    (emoji: string) => {
      if (selected) void dispatch(reactToMessageAsync({ messageId: selected.id, emoji }));
      setSelected(null);
    },
    [dispatch, selected],
  );

  const confirmDelete = useCallback(
    (message: ChatMessage) => {
      // The message comes in as an argument because the selection is already cleared when this
      // prompt shows. Nothing is deleted until the destructive button is pressed.
      showAlert(t('Chat.deleteConfirmTitle'), t('Chat.deleteConfirmMessage'), [
        { text: t('Common.cancel'), style: 'cancel' },
        {
          text: t('Chat.deleteConfirm'),
          style: 'destructive',
          onPress: () => void dispatch(deleteMessageAsync(message.id)),
        },
      ]);
    },
    [dispatch, t],
  );

  const copy = useCallback(
    (message: ChatMessage) => {
      // A message without text leaves the clipboard alone and shows no alert.
      if (!message.text) return;
      Clipboard.setStringAsync(message.text).then(
        () => showAlert(t('Chat.copied')),
        () => showAlert(t('Common.error')),
      );
    },
    [t],
  );

  const choose = useCallback(
    (entry: MenuEntry) => {
      // Kept before the selection is cleared, since the entries below still need the message.
      const message = selected;
      setSelected(null);
      if (!message) return;
      switch (entry) {
        case 'reply':
          dispatch(setReplyingTo(message));
          // Reply focuses the input at once and asks for it again after the close, because the
          // closing modal may take the focus away.
          focusAfterClose.current = true;
          inputRef.current?.focus();
          break;
        case 'copy':
          copy(message);
          break;
        case 'edit':
          dispatch(setEditingMessage(message));
          // No direct focus here: useChatComposer focuses the input when the edited message
          // changes, and this mark repeats it after the close.
          focusAfterClose.current = true;
          break;
        case 'delete':
          confirmDelete(message);
          break;
        case 'pin':
        case 'unpin':
          // The direction comes from the message, not the entry: a pinned message sends pin false
          // whichever of the two was chosen.
          void dispatch(pinMessageAsync({ messageId: message.id, pin: !message.pinned }));
          break;
      }
    },
    [confirmDelete, copy, dispatch, inputRef, selected],
  );

  const onDismissed = useCallback(() => {
    if (focusAfterClose.current) inputRef.current?.focus();
    // Reset on each dismissal, so closing the menu after a later copy or delete doesn't pull focus
    // to the input.
    focusAfterClose.current = false;
  }, [inputRef]);

  return { selected, open, close, react, choose, onDismissed };
}
