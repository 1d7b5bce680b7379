import { type RefObject, useCallback, useEffect, useState } from 'react';
import type { TextInput } from 'react-native';
import { useStore } from 'react-redux';

import { ChatSocketService } from '../../services/socket/ChatSocketService';
import { SESSION_ENDED } from '../../session/generation';
import { clearReplyEdit, editMessageAsync, sendMessageAsync } from '../../store/chat.slice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { RootState } from '../../store/rootReducer';
import type { PendingChatFile } from '../../types/chat';
import { appendEmoji, buildSendArgs, hasSendableContent as sendable } from './chatScreenRules';

// A failed send gives its text back only to a field the user has not started filling again.
const restoreText = (typed: string) => (current: string) => (current === '' ? typed : current);

/**
 * The composer's text and pending files, typing, edit mode and sending. The field clears at once; a
 * send or edit that fails brings its text back, and its files to the front of the pending list.
 */
export function useChatComposer(inputRef: RefObject<TextInput | null>) {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const chatId = useAppSelector((state) => state.chat.chatId);
  const editingMessage = useAppSelector((state) => state.chat.editingMessage);
  const replyingTo = useAppSelector((state) => state.chat.replyingTo);
  const attachedOrder = useAppSelector((state) => state.chat.attachedOrder);
  const isSending = useAppSelector((state) => state.chat.isSending);
  const [inputText, setInputText] = useState('');
  const [pendingFiles, setPendingFiles] = useState<PendingChatFile[]>([]);

  // Entering edit mode puts the message's text into the field, as the edit begins.
  const [editSeen, setEditSeen] = useState(editingMessage);
  if (editSeen !== editingMessage) {
    setEditSeen(editingMessage);
    if (editingMessage) setInputText(editingMessage.text ?? '');
  }
  useEffect(() => {
    if (editingMessage) inputRef.current?.focus();
  }, [editingMessage, inputRef]);

  const hasSendableContent = sendable({
    text: inputText,
    attachedOrder,
    pendingFiles,
    editing: editingMessage !== null,
  });

  const onChangeText = useCallback(
    (text: string) => {
      setInputText(text);
      if (chatId !== null) ChatSocketService.getInstance().emitTyping(chatId);
    },
    [chatId],
  );

  const addEmoji = useCallback((emoji: string) => setInputText((text) => appendEmoji(text, emoji)), []);

  const onSend = useCallback(() => {
    // The store, not this render: a second press before the next render must not send again.
    if (!hasSendableContent || store.getState().chat.isSending) return;
    const typed = inputText;
    setInputText('');
    if (editingMessage) {
      void dispatch(editMessageAsync({ messageId: editingMessage.id, text: typed.trim() })).then(
        (outcome) => {
          if (editMessageAsync.rejected.match(outcome) && outcome.payload !== SESSION_ENDED) {
            setInputText(restoreText(typed));
          }
        },
      );
      return;
    }
    const files = pendingFiles;
    setPendingFiles([]);
    const args = buildSendArgs({ text: typed, replyingTo, attachedOrder, pendingFiles: files });
    void dispatch(sendMessageAsync(args)).then((outcome) => {
      if (!sendMessageAsync.rejected.match(outcome) || outcome.payload === SESSION_ENDED) return;
      setInputText(restoreText(typed));
      if (files.length) setPendingFiles((current) => [...files, ...current]);
    });
  }, [
    attachedOrder,
    dispatch,
    editingMessage,
    hasSendableContent,
    inputText,
    pendingFiles,
    replyingTo,
    store,
  ]);

  const onCancelReplyEdit = useCallback(() => {
    if (editingMessage) setInputText('');
    dispatch(clearReplyEdit());
  }, [dispatch, editingMessage]);

  const removeFile = useCallback(
    (index: number) => setPendingFiles((current) => current.filter((_, position) => position !== index)),
    [],
  );

  return {
    inputText,
    onChangeText,
    addEmoji,
    pendingFiles,
    setPendingFiles,
    removeFile,
    hasSendableContent,
    isSending,
    editingMessage,
    replyingTo,
    attachedOrder,
    onSend,
    onCancelReplyEdit,
  };
}
