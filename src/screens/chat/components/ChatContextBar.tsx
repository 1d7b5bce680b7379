import Ionicons from '@expo/vector-icons/Ionicons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';

export interface ChatContextBarProps {
  testID: string;
  icon: ComponentProps<typeof Ionicons>['name'];
  label: string;
  labelTestID?: string;
  text: string;
  textTestID: string;
  /** The second line's colour; the palette's text colour when not given. */
  textColor?: string;
  closeTestID: string;
  closeLabel: string;
  onClose: () => void;
  /**
   * `header`: under the chat's header, the whole bar a button, a line below it. `composer`: on top
   * of the input row, a line above it.
   */
  placement: 'header' | 'composer';
  /** The whole bar's press; only a header bar has one. */
  onPress?: () => void;
  palette: ThemePalette;
}

/** A bar of the chat: an icon, a label over one line of text, and a cross that closes it. */
export function ChatContextBar({
  testID,
  icon,
  label,
  labelTestID,
  text,
  textTestID,
  textColor,
  closeTestID,
  closeLabel,
  onClose,
  placement,
  onPress,
  palette,
}: ChatContextBarProps) {
  const look = LOOKS[placement];
  const body = (
    <>
      <Ionicons name={icon} size={look.iconSize} color={palette.accent} />
      <View style={styles.texts}>
        <Text testID={labelTestID} style={[look.label, { color: palette.accentText }]}>
          {label}
        </Text>
        <Text
          testID={textTestID}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[look.text, { color: textColor ?? palette.text }]}
        >
          {text}
        </Text>
      </View>
    </>
  );
  const close = (
    <Pressable
      testID={closeTestID}
      accessibilityRole="button"
      accessibilityLabel={closeLabel}
      hitSlop={10}
      onPress={onClose}
    >
      <Ionicons name="close" size={look.closeSize} color={palette.labelText} />
    </Pressable>
  );
  if (placement === 'header') {
    // The bar's own press and its close button are two controls side by side, never one inside
    // the other.
    return (
      <View
        style={[
          styles.bar,
          styles.header,
          { backgroundColor: palette.cardSolid, borderBottomColor: palette.separator },
        ]}
      >
        <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={styles.open}>
          {body}
        </Pressable>
        {close}
      </View>
    );
  }
  return (
    <View testID={testID} style={[styles.bar, styles.composer, { borderTopColor: palette.separator }]}>
      {body}
      {close}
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
  },
  header: { borderBottomWidth: StyleSheet.hairlineWidth },
  composer: { borderTopWidth: StyleSheet.hairlineWidth },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1 },
  headerLabel: { fontSize: 12, fontWeight: '600' },
  headerText: { fontSize: 14 },
  composerLabel: { fontSize: 13, fontWeight: '600' },
  composerText: { fontSize: 13 },
});

const LOOKS = {
  header: { iconSize: 16, closeSize: 18, label: styles.headerLabel, text: styles.headerText },
  composer: { iconSize: 18, closeSize: 20, label: styles.composerLabel, text: styles.composerText },
} as const;

export default ChatContextBar;
