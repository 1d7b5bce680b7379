import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type RefObject, useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  type TextInputKeyPressEventData,
  View,
} from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatAttachedOrder, ChatMessage, PendingChatFile } from '../../../types/chat';
import { type ComposerKey, keySends, MAX_INPUT_LENGTH, sendButtonState } from '../chatScreenRules';
import { ChatAttachedOrderBar } from './ChatAttachedOrderBar';
import { ChatPendingFiles } from './ChatPendingFiles';
import { ChatReplyEditBar } from './ChatReplyEditBar';
import { VoiceRecordButton } from './VoiceRecordButton';

const ACCENT = '#a2845e';
const IDLE = '#c8c2ba';

export interface ChatInputBarProps {
  inputText: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onAttachPress: () => void;
  /** Without it there is no emoji button. */
  onEmojiPress?: () => void;
  /** The screen's verdict on what the send would carry. */
  hasSendableContent: boolean;
  isSending: boolean;
  editingMessage: ChatMessage | null;
  replyingTo: ChatMessage | null;
  attachedOrder: ChatAttachedOrder | null;
  pendingFiles: readonly PendingChatFile[];
  /** The tile's position in `pendingFiles`. */
  onRemoveFile: (index: number) => void;
  onCancelReplyEdit: () => void;
  onClearAttachedOrder: () => void;
  /** A finished recording; without it there is no voice button. */
  onVoiceSend?: (file: PendingChatFile) => void;
  palette: ThemePalette;
  isDark: boolean;
  inputRef: RefObject<TextInput | null>;
}

/**
 * The composer, top to bottom: the reply or edit bar, the attached order, the pending files, and the
 * input row (attach, emoji, text, send, voice). While a voice message is recorded the row holds the
 * recorder alone; the rest comes back unchanged when it ends.
 */
export function ChatInputBar({
  inputText,
  onChangeText,
  onSend,
  onAttachPress,
  onEmojiPress,
  hasSendableContent,
  isSending,
  editingMessage,
  replyingTo,
  attachedOrder,
  pendingFiles,
  onRemoveFile,
  onCancelReplyEdit,
  onClearAttachedOrder,
  onVoiceSend,
  palette,
  isDark,
  inputRef,
}: ChatInputBarProps) {
  const { t } = useTranslation();
  const [recording, setRecording] = useState(false);
  const editing = editingMessage !== null;
  const send = sendButtonState({ hasSendableContent, isSending, editing });
  const fieldBg = isDark ? 'rgba(255,255,255,0.06)' : '#f3efe9';
  // The microphone stands where the send button would, whenever there is nothing to send.
  const showVoice = Boolean(onVoiceSend) && (recording || (!hasSendableContent && !editing));

  // A phone's return key writes a new line; on a computer's keyboard Enter sends (the browser
  // hands over the whole keyboard event, Shift included).
  const handleKeyPress = (event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (!keySends(event.nativeEvent as ComposerKey)) return;
    event.preventDefault();
    if (send.enabled) onSend();
  };

  return (
    <View testID="chat-input-bar" style={[styles.container, { backgroundColor: palette.cardSolid }]}>
      <ChatReplyEditBar
        editingMessage={editingMessage}
        replyingTo={replyingTo}
        onCancel={onCancelReplyEdit}
        palette={palette}
      />
      <ChatAttachedOrderBar order={attachedOrder} onClear={onClearAttachedOrder} palette={palette} />
      <ChatPendingFiles files={pendingFiles} onRemove={onRemoveFile} palette={palette} />
      {/* Every control keeps its place while others come and go, so the recorder is never remounted. */}
      <View style={styles.row}>
        {recording ? null : (
          <Pressable
            testID="chat-attach-button"
            accessibilityRole="button"
            accessibilityLabel={t('A11y.attach')}
            hitSlop={6}
            onPress={onAttachPress}
            style={styles.iconButton}
          >
            <Ionicons name="add-circle-outline" size={26} color={palette.accent} />
          </Pressable>
        )}
        {onEmojiPress && !recording ? (
          <Pressable
            testID="chat-emoji-button"
            accessibilityRole="button"
            accessibilityLabel={t('A11y.emoji')}
            hitSlop={6}
            onPress={onEmojiPress}
            style={styles.iconButton}
          >
            <Ionicons name="happy-outline" size={24} color={palette.accent} />
          </Pressable>
        ) : null}
        {recording ? null : (
          <TextInput
            ref={inputRef}
            testID="chat-input"
            value={inputText}
            onChangeText={onChangeText}
            placeholder={t('Chat.inputPlaceholder')}
            placeholderTextColor={palette.labelText}
            multiline
            onKeyPress={Platform.OS === 'web' ? handleKeyPress : undefined}
            maxLength={MAX_INPUT_LENGTH}
            style={[styles.field, { color: palette.text, backgroundColor: fieldBg }]}
          />
        )}
        {send.shown && !recording ? (
          <Pressable
            testID="chat-send-button"
            accessibilityRole="button"
            accessibilityLabel={editing ? t('Common.save') : t('A11y.send')}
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
        {showVoice && onVoiceSend ? (
          <View style={recording ? styles.recorder : undefined}>
            <VoiceRecordButton onSend={onVoiceSend} palette={palette} onRecordingChange={setRecording} />
          </View>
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
  recorder: { flex: 1 },
});

export default ChatInputBar;
