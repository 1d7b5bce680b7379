import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatAttachedOrder } from '../../../types/chat';

export interface ChatAttachedOrderBarProps {
  order: ChatAttachedOrder | null;
  onClear: () => void;
  palette: ThemePalette;
}

/** The order the next message carries, with its remove button. */
export function ChatAttachedOrderBar({ order, onClear, palette }: ChatAttachedOrderBarProps) {
  const { t } = useTranslation();
  if (!order) return null;
  return (
    <View testID="chat-attached-order" style={[styles.bar, { borderTopColor: palette.separator }]}>
      <Ionicons name="cube-outline" size={18} color={palette.accent} />
      <View style={styles.texts}>
        <Text style={[styles.label, { color: palette.accent }]}>{t('Chat.attachedOrder')}</Text>
        <Text
          testID="chat-attached-order-number"
          numberOfLines={1}
          style={[styles.text, { color: palette.text }]}
        >
          {`#${order.orderId}`}
        </Text>
      </View>
      <Pressable
        testID="chat-attached-order-clear"
        accessibilityRole="button"
        accessibilityLabel="Remove order"
        hitSlop={10}
        onPress={onClear}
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

export default ChatAttachedOrderBar;
