/*
 * Maps the composer's reply or edit state onto the shared `ChatContextBar`, and renders nothing
 * when neither is set.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import { ChatContextBar } from './ChatContextBar';

export interface ChatReplyEditBarProps {
  editingMessage: ChatMessage | null;
  replyingTo: ChatMessage | null;
  onCancel: () => void;
  palette: ThemePalette;
}

/** The composer's top bar while a message is being answered or edited. */
export function ChatReplyEditBar({ editingMessage, replyingTo, onCancel, palette }: ChatReplyEditBarProps) {
  const { t } = useTranslation();
  // Editing wins when both messages are set, and the icon and label below follow the same choice.
  const target = editingMessage ?? replyingTo;
  if (!target) return null;
  const editing = editingMessage !== null;
  // `filter(Boolean)` drops a missing sender name, so the label then ends without a trailing
  // space. The edit label names nobody.
  const label = editing
    ? t('Chat.editing')
    : [t('Chat.replyingTo'), replyingTo?.senderName].filter(Boolean).join(' ');
  return (
    <ChatContextBar
      testID="chat-reply-edit-bar"
      placement="composer"
      icon={editing ? 'pencil' : 'arrow-undo'}
      label={label}
      labelTestID="chat-reply-edit-label"
      text={target.text ?? ''}
      textTestID="chat-reply-edit-text"
      textColor={palette.labelText}
      closeTestID="chat-reply-edit-cancel"
      closeLabel={t('Common.cancel')}
      onClose={onCancel}
      palette={palette}
    />
  );
}
