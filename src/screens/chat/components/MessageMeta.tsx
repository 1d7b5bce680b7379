/*
 * Draws the small right-aligned row that closes a bubble. It keeps no state: each mark follows a
 * field of `item`, and `isClient` sets the colour and decides whether ticks appear at all.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import { messageTime } from '../chatBubbleRules';

const READ_TICK = '#4FC95D';

export interface MessageMetaProps {
  /**
   * `Pick` limits the input to the fields the row reads; `id` serves only the test ids.
   */
  item: Pick<ChatMessage, 'id' | 'edited' | 'createdAt' | 'read' | 'pinned'>;
  isClient: boolean;
  palette: ThemePalette;
}

/** The bubble's bottom line: edited mark, time, read ticks (own messages only), pin mark. */
export function MessageMeta({ item, isClient, palette }: MessageMetaProps) {
  const { t } = useTranslation();
  const color = isClient ? 'rgba(255,255,255,0.85)' : palette.labelText;
  // `read` is looked at only when `isClient` is set. Such a message shows one of two icons: a
  // double tick in `READ_TICK` once read, otherwise a single tick in the row's own colour.
  // Messages from the other side show neither.
  return (
    <View style={styles.row}>
      {item.edited ? <Text style={[styles.text, styles.edited, { color }]}>{t('Chat.edited')}</Text> : null}
      <Text testID={`chat-message-time-${item.id}`} style={[styles.text, { color }]}>
        {messageTime(item.createdAt)}
      </Text>
      {isClient ? (
        item.read ? (
          <Ionicons
            testID={`chat-message-read-${item.id}`}
            name="checkmark-done"
            size={15}
            color={READ_TICK}
          />
        ) : (
          <Ionicons testID={`chat-message-sent-${item.id}`} name="checkmark" size={15} color={color} />
        )
      ) : null}
      {item.pinned ? (
        <Ionicons testID={`chat-message-pinned-${item.id}`} name="pin" size={12} color={color} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4, marginTop: 4 },
  text: { fontSize: 11 },
  edited: { fontStyle: 'italic' },
});
