import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';

export interface ChatReplyEditBarProps {
  editingMessage: ChatMessage | null;
  replyingTo: ChatMessage | null;
  onCancel: () => void;
  palette: ThemePalette;
}

/** The composer's top bar while a message is being answered or edited. */
export function ChatReplyEditBar({ editingMessage, replyingTo, onCancel, palette }: ChatReplyEditBarProps) {
  const { t } = useTranslation();
  const target = editingMessage ?? replyingTo;
  if (!target) return null;
  const editing = editingMessage !== null;
  const label = editing
    ? t('Chat.editing')
    : [t('Chat.replyingTo'), replyingTo?.senderName].filter(Boolean).join(' ');
  return (
    <View testID="chat-reply-edit-bar" style={[styles.bar, { borderTopColor: palette.separator }]}>
      <Ionicons name={editing ? 'pencil' : 'arrow-undo'} size={18} color={palette.accent} />
      <View style={styles.texts}>
        <Text testID="chat-reply-edit-label" style={[styles.label, { color: palette.accent }]}>
          {label}
        </Text>
        <Text
          testID="chat-reply-edit-text"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { color: palette.labelText }]}
        >
          {target.text ?? ''}
        </Text>
      </View>
      <Pressable
        testID="chat-reply-edit-cancel"
        accessibilityRole="button"
        accessibilityLabel="Cancel"
        hitSlop={10}
        onPress={onCancel}
      >
        <Ionicons name="close" size={20} color={palette.labelText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  label: { fontSize: 13, fontWeight: '600' },
  text: { fontSize: 13 },
});
