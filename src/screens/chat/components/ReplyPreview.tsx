/*
 * Builds the quoted block inside a bubble. It is a plain function that uses no hooks, so a caller
 * may run it conditionally in its own render; the palette and the translated text therefore come
 * in as options.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatReplyRef } from '../../../types/chat';

export interface ReplyPreviewOptions {
  palette: ThemePalette;
  /** `Chat.messageDeleted`, already translated. */
  deletedText: string;
  /**
   * Receives the id of the quoted message, not of the bubble that holds the quote. A quote marked
   * as deleted stays pressable and reports its id too.
   */
  onPress: (messageId: number) => void;
}

/** The quoted block of a bubble, or nothing when the message replies to nothing. */
export function renderReplyPreview(
  replyTo: ChatReplyRef | null | undefined,
  isClient: boolean,
  { palette, deletedText, onPress }: ReplyPreviewOptions,
): ReactNode {
  if (!replyTo) return null;
  const barColor = isClient ? 'rgba(255,255,255,0.7)' : palette.accent;
  const textColor = isClient ? 'rgba(255,255,255,0.85)' : palette.labelText;
  const nameColor = isClient ? '#ffffff' : palette.text;
  // `deleted` is checked before the text, so a deleted message's text is not shown even if the
  // reference still carries it. A null text leaves the second line empty.
  return (
    <Pressable
      testID="chat-reply-preview"
      accessibilityRole="button"
      onPress={() => onPress(replyTo.id)}
      style={[
        styles.block,
        { borderLeftColor: barColor },
        isClient ? styles.blockClient : styles.blockManager,
      ]}
    >
      <Text numberOfLines={1} style={[styles.name, { color: nameColor }]}>
        {replyTo.senderName}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.text, { color: textColor }]}>
        {replyTo.deleted ? deletedText : (replyTo.text ?? '')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: {
    borderLeftWidth: 3,
    borderRadius: 6,
    paddingLeft: 8,
    paddingRight: 6,
    paddingVertical: 4,
    marginBottom: 6,
  },
  blockClient: { backgroundColor: 'rgba(255,255,255,0.15)' },
  blockManager: { backgroundColor: 'rgba(162,132,94,0.08)' },
  name: { fontSize: 13, fontWeight: '700' },
  text: { fontSize: 13 },
});
