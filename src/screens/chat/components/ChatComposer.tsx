/*
 * Wires the chat composer together: one hook holds the draft and its sending, another the attach
 * menu and order picker, and local state holds the emoji sheet. Files chosen through the
 * attachment hook go into the draft through the setter passed to it, and a picked emoji goes in
 * through the composer hook. The bar, sheet, menu and picker stay mounted side by side, and flags
 * decide which overlays show.
 */
import React, { type RefObject, useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

import { clearAttachedOrder } from '../../../store/chat.slice';
import { useAppDispatch } from '../../../store/hooks';
import type { ThemePalette } from '../../../theme/palettes';
import { useChatAttachments } from '../useChatAttachments';
import { useChatComposer } from '../useChatComposer';
import { ChatAttachMenu } from './ChatAttachMenu';
import { ChatEmojiSheet } from './ChatEmojiSheet';
import { ChatInputBar } from './ChatInputBar';
import { OrderSelectModal } from './OrderSelectModal';

export interface ChatComposerProps {
  palette: ThemePalette;
  isDark: boolean;
  /**
   * Created by the parent and shared: the composer hook and the text field get the same ref, so
   * both reach one input.
   */
  inputRef: RefObject<TextInput | null>;
}

/** The composer with its own state, so typing draws the composer alone, not the message list. */
export function ChatComposer({ palette, isDark, inputRef }: ChatComposerProps) {
  const dispatch = useAppDispatch();
  const composer = useChatComposer(inputRef);
  // Runs after the composer hook because it needs that hook's setter; picked files and the bar's
  // tiles therefore share one list.
  const attachments = useChatAttachments(composer.setPendingFiles);
  const [emojiOpen, setEmojiOpen] = useState(false);
  // Flips the previous state rather than a captured one, so the callback needs no dependencies and
  // two quick presses cancel out.
  const toggleEmoji = useCallback(() => setEmojiOpen((open) => !open), []);
  const closeEmoji = useCallback(() => setEmojiOpen(false), []);
  // The attached order is cleared in the store, not in local state.
  const onClearAttachedOrder = useCallback(() => dispatch(clearAttachedOrder()), [dispatch]);

  return (
    <>
      <ChatInputBar
        inputText={composer.inputText}
        onChangeText={composer.onChangeText}
        onSend={composer.onSend}
        onAttachPress={attachments.openMenu}
        onEmojiPress={toggleEmoji}
        hasSendableContent={composer.hasSendableContent}
        isSending={composer.isSending}
        editingMessage={composer.editingMessage}
        replyingTo={composer.replyingTo}
        attachedOrder={composer.attachedOrder}
        pendingFiles={composer.pendingFiles}
        onRemoveFile={composer.removeFile}
        onCancelReplyEdit={composer.onCancelReplyEdit}
        onClearAttachedOrder={onClearAttachedOrder}
        onVoiceSend={attachments.onVoiceSend}
        palette={palette}
        isDark={isDark}
        inputRef={inputRef}
      />
      <ChatEmojiSheet open={emojiOpen} onClose={closeEmoji} onPick={composer.addEmoji} />
      <ChatAttachMenu
        visible={attachments.menuOpen}
        onClose={attachments.closeMenu}
        onPhoto={attachments.onPhoto}
        onVideo={attachments.onVideo}
        onFile={attachments.onFile}
        onOrder={attachments.onOrder}
        palette={palette}
        isDark={isDark}
      />
      <OrderSelectModal
        visible={attachments.orderPickerOpen}
        onClose={attachments.closeOrderPicker}
        onSelect={attachments.onSelectOrder}
      />
    </>
  );
}

export default ChatComposer;
