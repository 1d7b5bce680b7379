import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import { MAX_INPUT_LENGTH, sendButtonState } from '../chatScreenRules';
import { ChatReplyEditBar } from './ChatReplyEditBar';

const ACCENT = '#a2845e';
const IDLE = '#c8c2ba';

export interface ChatInputBarProps {
  inputText: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** Without it there is no emoji button. */
  onEmojiPress?: () => void;
  /** The screen's verdict on what the send would carry. */
  hasSendableContent: boolean;
  isSending: boolean;
  editingMessage: ChatMessage | null;
  replyingTo: ChatMessage | null;
  onCancelReplyEdit: () => void;
  palette: ThemePalette;
  isDark: boolean;
  inputRef: RefObject<TextInput | null>;
}

/**
 * The composer, top to bottom: the reply or edit bar, then the input row. The attached-order bar and
 * the strip of pending files stand between the two, the attach button leads the row and the voice
 * button ends it.
 */
export function ChatInputBar({
  inputText,
  onChangeText,
  onSend,
  onEmojiPress,
  hasSendableContent,
  isSending,
  editingMessage,
  replyingTo,
  onCancelReplyEdit,
  palette,
  isDark,
  inputRef,
}: ChatInputBarProps) {
  const { t } = useTranslation();
  const send = sendButtonState({ hasSendableContent, isSending, editing: editingMessage !== null });
  const fieldBg = isDark ? 'rgba(255,255,255,0.06)' : '#f3efe9';

  return (
    <View testID="chat-input-bar" style={[styles.container, { backgroundColor: palette.cardSolid }]}>
      <ChatReplyEditBar
        editingMessage={editingMessage}
        replyingTo={replyingTo}
        onCancel={onCancelReplyEdit}
        palette={palette}
      />
      <View style={styles.row}>
        {onEmojiPress ? (
          <Pressable
            testID="chat-emoji-button"
            accessibilityRole="button"
            accessibilityLabel="Emoji"
            hitSlop={6}
            onPress={onEmojiPress}
            style={styles.iconButton}
          >
            <Ionicons name="happy-outline" size={24} color={palette.accent} />
          </Pressable>
        ) : null}
        <TextInput
          ref={inputRef}
          testID="chat-input"
          value={inputText}
          onChangeText={onChangeText}
          placeholder={t('Chat.inputPlaceholder')}
          placeholderTextColor={palette.labelText}
          multiline
          maxLength={MAX_INPUT_LENGTH}
          style={[styles.field, { color: palette.text, backgroundColor: fieldBg }]}
        />
        {send.shown ? (
          <Pressable
            testID="chat-send-button"
            accessibilityRole="button"
            accessibilityLabel="Send"
            accessibilityState={{ disabled: !send.enabled, busy: isSending }}
            disabled={!send.enabled}
            onPress={onSend}
            style={[styles.send, { backgroundColor: send.filled ? ACCENT : IDLE }]}
          >
            {send.icon === 'spinner' ? (
              <ActivityIndicator testID="chat-send-spinner" size="small" color="#ffffff" />
            ) : (
              <Ionicons name={send.icon === 'check' ? 'checkmark' : 'send'} size={18} color="#ffffff" />
            )}
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, paddingHorizontal: 10, paddingTop: 8 },
  iconButton: { width: 36, height: 40, alignItems: 'center', justifyContent: 'center' },
  field: {
    flex: 1,
    minHeight: 40,
    maxHeight: 100,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingTop: 10,
    paddingBottom: 10,
    fontSize: 15,
  },
  send: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});

export default ChatInputBar;
