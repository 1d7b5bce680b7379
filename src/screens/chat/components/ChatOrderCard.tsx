/*
 * Draws a tappable card for the order a message refers to. `orderCardLines` turns the order into
 * ready strings and this component only lays them out, dropping the optional ones that come back
 * null. `isClient` switches the colours between fixed whites and the theme palette, and a tap
 * hands the order's `id` to the caller, so opening the order is the caller's work.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatOrderRef } from '../../../types/chat';
import { orderCardLines } from '../chatBubbleRules';

export interface ChatOrderCardProps {
  order: ChatOrderRef;
  isClient: boolean;
  palette: ThemePalette;
  /**
   * When this is left out the card still renders with the button role, but a press does nothing.
   */
  onPress?: (orderId: number) => void;
}

/** The order a message refers to; a tap opens it by its database id. */
export function ChatOrderCard({ order, isClient, palette, onPress }: ChatOrderCardProps) {
  const { t } = useTranslation();
  // The number is always drawn. Only null removes one of the other rows; an empty string would
  // still take up a row.
  const lines = orderCardLines(order, t);
  // `color` goes to the bold number and price, `muted` to status and dates.
  const color = isClient ? '#ffffff' : palette.text;
  const muted = isClient ? 'rgba(255,255,255,0.85)' : palette.labelText;
  return (
    <Pressable
      testID="chat-order-card"
      accessibilityRole="button"
      onPress={onPress ? () => onPress(order.id) : undefined}
      style={[styles.card, { borderColor: isClient ? 'rgba(255,255,255,0.5)' : palette.separator }]}
    >
      <Ionicons name="cube-outline" size={22} color={isClient ? '#ffffff' : palette.accent} />
      <View style={styles.lines}>
        <Text testID="chat-order-card-number" style={[styles.bold, { color }]}>
          {lines.number}
        </Text>
        {lines.status !== null ? (
          <Text testID="chat-order-card-status" style={[styles.line, { color: muted }]}>
            {lines.status}
          </Text>
        ) : null}
        {lines.dates !== null ? (
          <Text testID="chat-order-card-dates" style={[styles.line, { color: muted }]}>
            {lines.dates}
          </Text>
        ) : null}
        {lines.price !== null ? (
          <Text testID="chat-order-card-price" style={[styles.bold, { color }]}>
            {lines.price}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: 1,
    borderRadius: 10,
    padding: 10,
    marginBottom: 6,
  },
  lines: { flexShrink: 1, gap: 2 },
  bold: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 13 },
});
