/*
 * Draws a small card of four entries over a dimmed, full-screen backdrop. The parent owns the open
 * state: it passes visible in, and taps only call the handlers it gave. All entries are drawn from
 * one list, so a new one needs just a row there and its handler in the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';

export interface ChatAttachMenuProps {
  visible: boolean;
  /**
   * Called by a tap on the backdrop and by the modal's close request, such as Android's back
   * button.
   */
  onClose: () => void;
  onPhoto: () => void;
  onVideo: () => void;
  onFile: () => void;
  onOrder: () => void;
  palette: ThemePalette;
  /**
   * Changes only the card's border: the separator colour in dark mode, transparent in light.
   */
  isDark: boolean;
}

/**
 * Taken from the icon component's own props, so a misspelled icon name fails the type check.
 */
type IconName = React.ComponentProps<typeof Ionicons>['name'];

/**
 * The attach button's menu: photo, video, file, order. The entries hand nothing back and the menu
 * does not close itself; the handlers close it.
 */
export function ChatAttachMenu({
  visible,
  onClose,
  onPhoto,
  onVideo,
  onFile,
  onOrder,
  palette,
  isDark,
}: ChatAttachMenuProps) {
  const { t } = useTranslation();
  // The array's order is the order on screen. Each id serves as the React key and ends the testID,
  // so 'photo' gives chat-attach-photo; renaming an id breaks tests that look it up. The list is
  // built on each render, so labels follow the current language.
  const entries: { id: string; icon: IconName; label: string; onPress: () => void }[] = [
    { id: 'photo', icon: 'camera-outline', label: t('Chat.attachPhoto'), onPress: onPhoto },
    { id: 'video', icon: 'videocam-outline', label: t('Chat.video'), onPress: onVideo },
    { id: 'file', icon: 'document-outline', label: t('Chat.attachFile'), onPress: onFile },
    { id: 'order', icon: 'cube-outline', label: t('Chat.attachOrder'), onPress: onOrder },
  ];

  // The card lies inside the backdrop's Pressable. It claims touches that no entry takes, such as
  // those on its padding; without that they would reach the backdrop and close the menu.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <Pressable testID="chat-attach-backdrop" style={styles.backdrop} onPress={onClose}>
        <View
          testID="chat-attach-menu"
          // Taps on the card stay on the card.
          onStartShouldSetResponder={() => true}
          style={[
            styles.card,
            { backgroundColor: palette.cardSolid, borderColor: isDark ? palette.separator : 'transparent' },
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.id}
              testID={`chat-attach-${entry.id}`}
              accessibilityRole="button"
              onPress={entry.onPress}
              style={({ pressed }) => [styles.entry, pressed && { backgroundColor: palette.separator }]}
            >
              <Ionicons name={entry.icon} size={22} color={palette.accent} />
              <Text style={[styles.label, { color: palette.text }]}>{entry.label}</Text>
            </Pressable>
          ))}
        </View>
      </Pressable>
    </Modal>
  );
}

/**
 * The card is placed against the full-screen backdrop, 150 above its bottom edge, not against the
 * attach button. Its hairline border is there in both themes and only changes colour, so the
 * card's size stays the same. Android draws the shadow from elevation, iOS from the shadow values.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)' },
  card: {
    position: 'absolute',
    left: 8,
    bottom: 150,
    minWidth: 200,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 6,
    elevation: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 16, paddingVertical: 12 },
  label: { fontSize: 16 },
});

export default ChatAttachMenu;
