/*
 * Fits the pinned message into the shared `ChatContextBar`, supplying the translated labels and
 * keeping the press on the bar apart from its close button.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import { ChatContextBar } from './ChatContextBar';

export interface ChatPinnedBarProps {
  /**
   * A message without text is passed on as an empty string, so the label alone says what the bar
   * is.
   */
  message: ChatMessage;
  onPress: () => void;
  onUnpin: () => void;
  palette: ThemePalette;
}

/** The pinned message under the header: a tap points it out, the cross unpins it. */
export function ChatPinnedBar({ message, onPress, onUnpin, palette }: ChatPinnedBarProps) {
  const { t } = useTranslation();
  return (
    <ChatContextBar
      testID="chat-pinned-bar"
      placement="header"
      onPress={onPress}
      icon="pin"
      label={t('Chat.pinnedMessage')}
      text={message.text ?? ''}
      textTestID="chat-pinned-text"
      closeTestID="chat-pinned-unpin"
      closeLabel={t('Chat.unpin')}
      onClose={onUnpin}
      palette={palette}
    />
  );
}
