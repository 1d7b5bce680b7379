import React, { type RefObject, useCallback, useState } from 'react';
import type { TextInput } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import { useChatComposer } from '../useChatComposer';
import { ChatEmojiSheet } from './ChatEmojiSheet';
import { ChatInputBar } from './ChatInputBar';

export interface ChatComposerProps {
  palette: ThemePalette;
  isDark: boolean;
  inputRef: RefObject<TextInput | null>;
}

/** The composer with its own state, so typing draws the composer alone, not the message list. */
export function ChatComposer({ palette, isDark, inputRef }: ChatComposerProps) {
  const composer = useChatComposer(inputRef);
  const [emojiOpen, setEmojiOpen] = useState(false);
  const toggleEmoji = useCallback(() => setEmojiOpen((open) => !open), []);
  const closeEmoji = useCallback(() => setEmojiOpen(false), []);

  return (
    <>
      <ChatInputBar
        inputText={composer.inputText}
        onChangeText={composer.onChangeText}
        onSend={composer.onSend}
        onEmojiPress={toggleEmoji}
        hasSendableContent={composer.hasSendableContent}
        isSending={composer.isSending}
        editingMessage={composer.editingMessage}
        replyingTo={composer.replyingTo}
        onCancelReplyEdit={composer.onCancelReplyEdit}
        palette={palette}
        isDark={isDark}
        inputRef={inputRef}
      />
      <ChatEmojiSheet open={emojiOpen} onClose={closeEmoji} onPick={composer.addEmoji} />
    </>
  );
}

export default ChatComposer;
