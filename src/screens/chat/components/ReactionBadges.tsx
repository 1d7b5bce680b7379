/*
 * Shows a message's reactions as a wrapping row of small buttons, aligned to the side `isClient`
 * gives. `reactionBadges` does the grouping and marks the user's own; this component draws the
 * result and passes taps on. It keeps no state, so a tap shows only when the parent supplies a
 * changed `item`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import type { ThemePalette } from '../../../theme/palettes';
import type { ChatMessage } from '../../../types/chat';
import { reactionBadges } from '../chatBubbleRules';

const OWN_COLOR = '#a2845e';

export interface ReactionBadgesProps {
  item: ChatMessage;
  userId: number;
  isClient: boolean;
  palette: ThemePalette;
  /**
   * Gets the emoji and the whole message but not whether the badge is the user's own, so adding or
   * removing is the handler's decision.
   */
  onReact?: (emoji: string, message: ChatMessage) => void;
}

/** One badge per reaction group, in the server's order; the user's own are tinted. */
export function ReactionBadges({ item, userId, isClient, palette, onReact }: ReactionBadgesProps) {
  // The emoji serves as the React key below, so there must be one badge for each emoji. A null
  // `count` leaves the emoji alone on its badge.
  const badges = reactionBadges(item.reactions, userId);
  if (badges.length === 0) return null;
  return (
    <View style={[styles.row, isClient ? styles.rowClient : styles.rowManager]}>
      {badges.map((badge) => (
        <Pressable
          key={badge.emoji}
          testID={`chat-reaction-${item.id}-${badge.emoji}`}
          accessibilityRole="button"
          // A toggle: the web reads aria-pressed (a button may not carry aria-selected), Android the
          // selected state.
          accessibilityState={{ selected: badge.own }}
          aria-pressed={badge.own}
          onPress={onReact ? () => onReact(badge.emoji, item) : undefined}
          style={[
            styles.badge,
            { backgroundColor: palette.cardSolid, borderColor: palette.separator },
            badge.own && styles.own,
          ]}
        >
          <Text style={styles.emoji}>{badge.emoji}</Text>
          {badge.count !== null ? (
            <Text style={[styles.count, { color: badge.own ? COLORS.primaryDark : palette.labelText }]}>
              {badge.count}
            </Text>
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * `own` stands last in the badge's style array, because its border and background must override
 * the palette's.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 4, marginTop: 4 },
  rowClient: { justifyContent: 'flex-end' },
  rowManager: { justifyContent: 'flex-start' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 7,
    paddingVertical: 2,
  },
  own: { borderColor: OWN_COLOR, backgroundColor: 'rgba(162,132,94,0.15)' },
  emoji: { fontSize: 14 },
  count: { fontSize: 12, fontWeight: '600' },
});
