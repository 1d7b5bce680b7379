import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';

export interface ChatPinnedBarProps {
  message: ChatMessage;
  onPress: () => void;
  onUnpin: () => void;
  palette: ThemePalette;
}

const UNPIN_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** The pinned message under the header: a tap points it out, the cross unpins it. */
export function ChatPinnedBar({ message, onPress, onUnpin, palette }: ChatPinnedBarProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      testID="chat-pinned-bar"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: palette.cardSolid, borderBottomColor: palette.separator }]}
    >
      <Ionicons name="pin" size={16} color={palette.accent} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: palette.accent }]}>{t('Chat.pinnedMessage')}</Text>
        <Text
          testID="chat-pinned-text"
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.text, { color: palette.text }]}
        >
          {message.text ?? ''}
        </Text>
      </View>
      <Pressable
        testID="chat-pinned-unpin"
        accessibilityRole="button"
        accessibilityLabel={t('Chat.unpin')}
        hitSlop={UNPIN_SLOP}
        onPress={onUnpin}
      >
        <Ionicons name="close" size={18} color={palette.labelText} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, fontWeight: '600' },
  text: { fontSize: 14 },
});
