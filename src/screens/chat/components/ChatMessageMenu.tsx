/*
 * Shows a centred panel over a dimmed screen with quick reactions and the actions allowed for one
 * message. The message prop doubles as the open flag, and the actions are worked out from it on
 * each render. A tap only reports the emoji or entry to the parent, which already knows the
 * message; closing means the parent sets it back to null.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import { menuEntries, type MenuEntry, QUICK_REACTIONS } from '../chatScreenRules';

export interface ChatMessageMenuProps {
  /** The message the menu acts on; closed without one. */
  message: ChatMessage | null;
  /**
   * Called by a press on the backdrop and by the system back action, not after a reaction or an
   * entry; those handlers have to close the menu themselves if it should go.
   */
  onClose: () => void;
  onReact: (emoji: string) => void;
  onEntry: (entry: MenuEntry) => void;
  /** Once the menu has gone from the screen. */
  onDismissed?: () => void;
  palette: ThemePalette;
}

/**
 * Translation keys, not display text. The Record type makes a new menu entry a type error until it
 * has a key here.
 */
const LABEL_KEYS: Record<MenuEntry, string> = {
  reply: 'Chat.reply',
  copy: 'Chat.copy',
  edit: 'Common.edit',
  delete: 'Common.delete',
  pin: 'Chat.pin',
  unpin: 'Chat.unpin',
};

/** The long-press menu: quick reactions, then the entries this message allows. */
export function ChatMessageMenu({
  message,
  onClose,
  onReact,
  onEntry,
  onDismissed,
  palette,
}: ChatMessageMenuProps) {
  const { t } = useTranslation();
  // With no message there is nothing to base the entries on, so the list is empty rather than
  // computed from null.
  const entries = message ? menuEntries(message) : [];
  return (
    <Modal
      visible={message !== null}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      onDismiss={onDismissed}
    >
      <Pressable testID="chat-menu-backdrop" style={styles.backdrop} onPress={onClose}>
        {/* Taps on the panel stay in the panel. */}
        <Pressable testID="chat-menu" style={[styles.panel, { backgroundColor: palette.cardSolid }]}>
          <View style={styles.reactions}>
            {QUICK_REACTIONS.map((emoji) => (
              <Pressable
                key={emoji}
                testID={`chat-menu-react-${emoji}`}
                accessibilityRole="button"
                onPress={() => onReact(emoji)}
                style={styles.reaction}
              >
                <Text style={styles.reactionText}>{emoji}</Text>
              </Pressable>
            ))}
          </View>
          <View style={[styles.separator, { backgroundColor: palette.separator }]} />
          {entries.map((entry) => (
            <Pressable
              key={entry}
              testID={`chat-menu-${entry}`}
              accessibilityRole="button"
              onPress={() => onEntry(entry)}
              style={styles.entry}
            >
              <Text style={[styles.entryText, { color: entry === 'delete' ? '#e53935' : palette.text }]}>
                {t(LABEL_KEYS[entry])}
              </Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * The panel fills the width left by the 24-point padding, up to 340: a 360-wide screen gives 312,
 * while a 400-wide one would give 352 and is capped at 340.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: { width: '100%', maxWidth: 340, borderRadius: 16, paddingVertical: 8 },
  reactions: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  reaction: { padding: 4 },
  reactionText: { fontSize: 24 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  entry: { paddingHorizontal: 20, paddingVertical: 12 },
  entryText: { fontSize: 16 },
});
