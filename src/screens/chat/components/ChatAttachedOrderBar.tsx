/*
 * Fills the shared context bar with the attached order and passes a tap on its remove button to
 * the parent, which holds the order.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatAttachedOrder } from '../../../types/chat';
import { ChatContextBar } from './ChatContextBar';

export interface ChatAttachedOrderBarProps {
  order: ChatAttachedOrder | null;
  /**
   * Must clear the order in the parent's state; the bar goes away only when order comes back as
   * null.
   */
  onClear: () => void;
  palette: ThemePalette;
}

/** The order the next message carries, with its remove button. */
export function ChatAttachedOrderBar({ order, onClear, palette }: ChatAttachedOrderBarProps) {
  const { t } = useTranslation();
  // With no order attached nothing is drawn, so the parent can render this bar unconditionally.
  if (!order) return null;
  return (
    <ChatContextBar
      testID="chat-attached-order"
      placement="composer"
      icon="cube-outline"
      label={t('Chat.attachedOrder')}
      text={`#${order.orderId}`}
      textTestID="chat-attached-order-number"
      closeTestID="chat-attached-order-clear"
      closeLabel={t('A11y.removeOrder')}
      onClose={onClear}
      palette={palette}
    />
  );
}

export default ChatAttachedOrderBar;
